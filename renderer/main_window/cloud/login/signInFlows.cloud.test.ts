// @vitest-environment node
// The sign-in flows of a simulated deployment, driven through the sign-in module's actions as
// the sign-in pages drive them: the session a sign-in opens, the authentication status by
// account, time-based codes and the set-up of an authenticator, and the user look-up.
import { beforeEach, describe, expect, it } from 'vitest';
import type { SignInAccount } from '../../../../test/cloud/signInApi';
import { totpCode } from '../../../../test/cloud/totp';
import { useLoginCloud } from '../../../../test/support/loginCloudHarness';
import { addSignInUser, otherSecretCode } from '../../../../test/support/signInTesting';
import { restClient } from '../../services/rest/restClient';
import { loginStoreNames } from './loginNames';
import type { AuthStatus, TotpSetupRecord } from './loginRecords';

const ACME = 'acme.cloud.nelo.test';
const ACME_ORIGIN = `https://${ACME}`;
const SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const { actions, mutations } = loginStoreNames;

const context = useLoginCloud([ACME]);

beforeEach(() => context.store.commit(mutations.setCustomHttpUrl, ACME_ORIGIN));

function dispatch<T = unknown>(action: string, payload?: unknown): Promise<T> {
  return context.store.dispatch(action, payload);
}

/** The status of "/api/v1/me" and the user ids it answers, over the road's cookies. */
async function signedInUsers(): Promise<[number, string[]]> {
  try {
    const answer = await restClient.get<Record<string, unknown>>(`${ACME_ORIGIN}/api/v1/me`);
    return [answer.status, Object.keys(answer.body)];
  } catch (error) {
    return [(error as { response: { status: number } }).response.status, []];
  }
}

describe('a password sign-in', () => {
  it("opens the user's session, which /api/v1/me then accepts", async () => {
    const user = addSignInUser(context.cloud, ACME, { password: 'secret words' });
    expect(await signedInUsers()).toEqual([401, []]);
    await dispatch(actions.login, { username: user.email, password: 'secret words' });
    expect(await signedInUsers()).toEqual([200, [user.id]]);
  });
});

describe('the authentication status after a password sign-in', () => {
  const none = {
    pwResetRequired: false,
    mfaResetRequired: false,
    mfaChallengeRequired: false,
    mfaRequired: false,
    totpAuthenticators: [],
  };

  it.each<[string, SignInAccount, Partial<AuthStatus>]>([
    ['no second factor', {}, {}],
    [
      'a code challenge with named authenticators',
      {
        authenticators: [
          { name: 'phone', secret: SECRET },
          { name: 'tablet', secret: SECRET },
        ],
      },
      { mfaChallengeRequired: true, totpAuthenticators: ['phone', 'tablet'] },
    ],
    ['a set-up that may be skipped', { mfaResetRequired: true }, { mfaResetRequired: true }],
    [
      'a required set-up',
      { mfaResetRequired: true, mfaRequired: true },
      { mfaResetRequired: true, mfaRequired: true },
    ],
    ['a password reset', { pwResetRequired: true }, { pwResetRequired: true }],
  ])('of an account with %s', async (_name, account, status) => {
    const user = addSignInUser(context.cloud, ACME, { password: 'p', ...account });
    await dispatch(actions.login, { username: user.email, password: 'p' });
    await expect(dispatch(actions.getAuthStatus)).resolves.toEqual({ ...none, ...status });
  });

  it('no longer asks for a set-up once it was skipped', async () => {
    const user = addSignInUser(context.cloud, ACME, { password: 'p', mfaResetRequired: true });
    await dispatch(actions.login, { username: user.email, password: 'p' });
    await dispatch(actions.twoFa.skipSetup);
    await expect(dispatch(actions.getAuthStatus)).resolves.toMatchObject({
      mfaResetRequired: false,
    });
  });
});

describe('a code sign-in', () => {
  it.each([
    ["the current code of the user's secret", () => totpCode(SECRET, Date.now()), 200],
    ['the code of another secret', () => otherSecretCode(SECRET, Date.now()), 401],
  ])('with %s answers %s', async (_name, code, status) => {
    const account = { password: 'p', authenticators: [{ name: 'phone', secret: SECRET }] };
    const user = addSignInUser(context.cloud, ACME, account);
    const request = { code: code(), name: 'phone', username: user.email, password: 'p' };
    const outcome = await dispatch(actions.twoFa.loginWithCode, request).then(
      (answer) => (answer as { status: number }).status,
      (error: { response: { status: number } }) => error.response.status,
    );
    expect(outcome).toBe(status);
    expect((await signedInUsers())[0]).toBe(status);
  });
});

describe('the set-up of an authenticator', () => {
  async function setupRequest() {
    const user = addSignInUser(context.cloud, ACME, { password: 'p', mfaResetRequired: true });
    await context.road.signIn(ACME, user.id);
    const record = await dispatch<TotpSetupRecord>(actions.twoFa.createSetupRequest);
    return { user, record, uri: new URL(record.uri) };
  }

  it('gives an otpauth URI with the issuer, the account and a fresh secret', async () => {
    const first = await setupRequest();
    const second = await setupRequest();
    expect([first.uri.protocol, first.uri.host]).toEqual(['otpauth:', 'totp']);
    const label = decodeURIComponent(first.uri.pathname);
    expect(label).toBe(`/Nelo Cloud acme:${first.user.email}`);
    expect(first.uri.searchParams.get('issuer')).toBe('Nelo Cloud acme');
    expect(first.uri.searchParams.get('secret')).toMatch(/^[A-Z2-7]{32}$/);
    expect(second.uri.searchParams.get('secret')).not.toBe(first.uri.searchParams.get('secret'));
  });

  it('accepts the code of its secret after refusing another, and is then done', async () => {
    const { record, uri } = await setupRequest();
    const secret = uri.searchParams.get('secret')!;
    const wrong = { ...record, verification_code: otherSecretCode(secret, Date.now()) };
    await expect(dispatch(actions.twoFa.setup, wrong)).rejects.toMatchObject({
      response: { status: 400 },
    });
    const right = { ...record, verification_code: totpCode(secret, Date.now()) };
    await expect(dispatch(actions.twoFa.setup, right)).resolves.toMatchObject({ status: 200 });
    await expect(dispatch(actions.getAuthStatus)).resolves.toMatchObject({
      mfaResetRequired: false,
      mfaChallengeRequired: true,
      totpAuthenticators: [record.name],
    });
    await expect(dispatch(actions.twoFa.createSetupRequest)).rejects.toMatchObject({
      response: { status: 422, data: { kind: 'FAILED_PRECONDITION' } },
    });
  });
});

describe('the user look-up', () => {
  it('gives a unified account its record with a fresh nonce, any other none', async () => {
    const unified = addSignInUser(context.cloud, ACME, { unified: true });
    const plain = addSignInUser(context.cloud, ACME, { password: 'p' });
    const lookUp = (username: string) => dispatch(actions.lookupUser, { username });
    const [first, second] = [await lookUp(unified.email), await lookUp(unified.email)];
    expect(first).toEqual({ dorvik: { email: unified.email }, nonce: expect.any(String) });
    expect(second).toMatchObject({ dorvik: { email: unified.email } });
    expect((second as { nonce: string }).nonce).not.toBe((first as { nonce: string }).nonce);
    await expect(lookUp(plain.email)).resolves.toEqual({ dorvik: null });
    await expect(lookUp('nobody@acme.test')).resolves.toEqual({ dorvik: null });
  });
});
