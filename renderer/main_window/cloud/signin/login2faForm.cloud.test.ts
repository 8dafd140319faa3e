// The code step against the simulated cloud: the code sent without its blanks under the
// account's authenticator, a code of blanks never sent, and every refusal shown alike.
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { totpCode } from '../../../../test/cloud/totp';
import { useLoginCloud } from '../../../../test/support/loginCloudHarness';
import {
  mountSignIn,
  pasteInto,
  useSignInPageTest,
} from '../../../../test/support/signInPageTesting';
import { addSignInUser, otherSecretCode } from '../../../../test/support/signInTesting';
import { loginStoreNames } from '../login/loginNames';
import type { AuthStatus } from '../login/loginRecords';
import Login2faForm from './Login2faForm.vue';

const ACME = 'acme.cloud.nelo.test';
/**
 * The simulated account and totpCode share this secret, so a code computed in a test is one the
 * cloud can accept for that account.
 */
const SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const PASSWORD = 'correct horse';
const context = useLoginCloud([ACME]);

const page = useSignInPageTest([PASSWORD]);

beforeEach(() => {
  context.store.commit(loginStoreNames.mutations.setCustomHttpUrl, `https://${ACME}`);
});

/**
 * Only the challenge flag is true, the combination for which stepAfterStatus in loginSteps.ts
 * answers 'login-2fa'. The argument becomes the list of authenticator names the form is given.
 */
function status(authenticators: string[]): AuthStatus {
  return {
    pwResetRequired: false,
    mfaResetRequired: false,
    mfaChallengeRequired: true,
    mfaRequired: false,
    totpAuthenticators: authenticators,
  };
}

/**
 * The parameter changes only what the status reports: the account in the cloud keeps its
 * authenticator 'phone' even when the list is empty. The user name goes in with a blank on each
 * side, and the first test expects the request to carry it without them.
 */
async function mountCodeStep(authenticators = ['phone']) {
  const user = addSignInUser(context.cloud, ACME, {
    password: PASSWORD,
    authenticators: [{ name: 'phone', secret: SECRET }],
  });
  page.mounted = await mountSignIn(Login2faForm, {
    store: context.store,
    props: {
      authConfig: status(authenticators),
      validatedCredentials: { username: ` ${user.email} `, password: PASSWORD },
    },
    events: ['next'],
  });
  return { ...page.mounted!, user };
}

const codeField = () => document.querySelector<HTMLInputElement>('.login-2fa-form input')!;
const confirm = () => document.querySelector<HTMLElement>('.confirm-button')!;
const invalidLine = () => document.querySelector('.invalid-code')!;
const codeRequests = () =>
  context.cloud.requests.filter((request) => request.url === '/api/v1/totp');

/**
 * The submit event is dispatched on the form itself, not by clicking the button, so a submission
 * is attempted even while the button is disabled. The test with a code of blanks depends on that.
 */
async function submitCode(code: string): Promise<void> {
  await pasteInto(codeField(), code);
  document.querySelector('form.login-2fa-form')!.dispatchEvent(new Event('submit'));
  await flushPromises();
}

/**
 * Waits first for the cloud to record its answer, then for the page to have handled it, which
 * shows in the button being enabled again. With no request yet, the optional chaining gives
 * undefined and the first wait goes on.
 */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(codeRequests().at(-1)?.status).toBeDefined(), 5000);
  await vi.waitFor(() => expect(confirm().classList.contains('_disabled')).toBe(false), 5000);
}

describe('the code step', () => {
  it('sends the code without its blanks and goes on', async () => {
    const { events, user } = await mountCodeStep();
    const code = totpCode(SECRET, Date.now());
    // Splits the code into pairs, so 123456 would be pasted as "12 34 56" while the body must hold
    // 123456.
    await submitCode(`${code.slice(0, 2)} ${code.slice(2, 4)} ${code.slice(4)}`);
    await vi.waitFor(() => expect(events).toEqual([['next', []]]), 5000);
    expect(JSON.parse(codeRequests()[0].body!)).toEqual({
      code,
      name: 'phone',
      username: user.email,
      password: PASSWORD,
    });
  });

  it('never sends a code of blanks', async () => {
    await mountCodeStep();
    await submitCode('   ');
    expect(confirm().classList.contains('_disabled')).toBe(true);
    // An empty list covers requests of every kind, so mounting the step must not send anything
    // either.
    expect(context.sent).toEqual([]);
  });

  it('sends an empty authenticator name with a warning when the status names none', async () => {
    await mountCodeStep([]);
    await submitCode('123456');
    await settled();
    expect(JSON.parse(codeRequests()[0].body!)).toMatchObject({ name: '' });
    expect(page.output.logLines()).toContain(
      'warn 🔓 Login Sending totp request with null authenticator name',
    );
  });

  it.each([
    ['a wrong code', () => undefined],
    ['a failing deployment', () => context.cloud.signInApi.setFault('totp', { status: 500 })],
  ])('shows "Invalid code" for %s and keeps the code', async (_case, arrange) => {
    // The fault has to be set before the form submits; the first case changes nothing and relies
    // on the code alone being refused.
    arrange();
    const { events } = await mountCodeStep();
    const wrong = otherSecretCode(SECRET, Date.now());
    await submitCode(wrong);
    await settled();
    expect(invalidLine().classList.contains('shown')).toBe(true);
    expect(invalidLine().textContent?.trim()).toBe('Invalid code');
    expect(codeField().value).toBe(wrong);
    expect(events).toEqual([]);
    // Exactly one line of level "log" is expected, and the pattern leaves open what follows its
    // last blank.
    expect(page.output.logLines().filter((line) => line.startsWith('log '))).toEqual([
      expect.stringMatching(/^log 🔓 Login Invalid totp given /),
    ]);
    // Changing the field is enough to hide the refusal; no new submission is needed.
    await pasteInto(codeField(), `${wrong}1`);
    expect(invalidLine().classList.contains('shown')).toBe(false);
  });
});
