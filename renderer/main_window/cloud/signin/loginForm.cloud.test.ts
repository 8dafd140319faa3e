// The password form against the simulated cloud: what each refusal shows, the e-mail hint,
// validity of a browser-filled form, unified mode, and what a sign-in sends.
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, provide, ref } from 'vue';
import type { RefusalCode } from '../../../../test/cloud/signInApi';
import { useLoginCloud } from '../../../../test/support/loginCloudHarness';
import {
  mountSignIn,
  pasteInto,
  typeInto,
  useSignInPageTest,
} from '../../../../test/support/signInPageTesting';
import { addSignInUser } from '../../../../test/support/signInTesting';
import QuendInput from '../../kit/input/QuendInput.vue';
import { loginStoreNames } from '../login/loginNames';
import type { PublicConfig } from '../login/loginRecords';
import LoginForm from './LoginForm.vue';
import {
  createUnificationContext,
  USER_UNIFICATION_KEY,
  type Unification,
} from './unificationContext';

const ACME = 'acme.cloud.nelo.test';
const PASSWORD = 'correct horse';
const { mutations } = loginStoreNames;
const context = useLoginCloud([ACME]);

const page = useSignInPageTest([PASSWORD]);

// Each test starts from product 'brenmoor'; a test about another product commits its own before
// mounting.
beforeEach(() => {
  context.store.commit(mutations.setCustomHttpUrl, `https://${ACME}`);
  context.store.commit(mutations.setProduct, 'brenmoor');
});

/**
 * The configuration is committed before the form is mounted, so the form finds it at set-up. The
 * default null stands for no organisation and gives the password form; a configuration with org_id
 * gives the unified form, which has no password field.
 */
async function mountForm(config: PublicConfig | null = null) {
  context.store.commit(mutations.setPublicConfig, config);
  page.mounted = await mountSignIn(LoginForm, {
    store: context.store,
    props: { emailIsUsername: true },
    events: ['next', 'reset', 'username'],
  });
  return page.mounted;
}

/**
 * Gives null when the field is not drawn, which the unified tests use to tell the two modes apart.
 */
function field(name: 'username' | 'password'): HTMLInputElement | null {
  const holder = name === 'username' ? '.username-input' : '.password-input';
  return document.querySelector<HTMLInputElement>(`.login-form ${holder} input`);
}

function signInButton(): HTMLElement {
  return document.querySelector<HTMLElement>('.login-form .sign-in-button')!;
}

const isDisabled = (element: Element) => element.classList.contains('_disabled');
const errorLine = () => document.querySelector('.login-error')?.textContent ?? null;
/**
 * Filtered by path, so reads of the public configuration neither count as sign-ins nor shift the
 * index of the first one.
 */
const loginRequests = () => context.cloud.requests.filter((r) => r.url === '/api/v1/dologin');

/**
 * Returns once the cloud has recorded an answer and the page has had a turn to show it. typeInto
 * adds to what a field already holds, so both fields must be empty when this is called.
 */
async function signIn(username: string, password: string): Promise<void> {
  await typeInto(field('username')!, username);
  await typeInto(field('password')!, password);
  document.querySelector('form.login-form')!.dispatchEvent(new Event('submit'));
  await vi.waitFor(() => expect(loginRequests().at(-1)?.status).toBeDefined(), 5000);
  await flushPromises();
}

describe('a refused sign-in', () => {
  const NOT_EMAIL =
    'Invalid credentials.\nThis should be your email address if it has been verified.';

  // Each row holds the case, the refusal code set on the account, the user name to type (null for
  // the account's own e-mail address) and the text expected. The time and address refusals share
  // one text because REFUSAL_REASONS maps both codes to the same message key.
  it.each<[string, RefusalCode | null, string | null, string]>([
    ['a locked account', 'locked', null, 'Account currently locked. Please try again later'],
    [
      'a time of day',
      'login_time_denied',
      null,
      'You cannot sign in at this time, try again later.',
    ],
    ['an address', 'ip_address_denied', null, 'You cannot sign in at this time, try again later.'],
    ['a wrong password', null, null, 'Invalid credentials'],
    ['a user name that is not an e-mail address', null, 'alice', NOT_EMAIL],
  ])('for %s shows its reason', async (_case, refusal, username, reason) => {
    const user = addSignInUser(context.cloud, ACME, {
      password: PASSWORD,
      ...(refusal ? { refusal } : {}),
    });
    const { events } = await mountForm();
    // With a refusal code the right password is sent, so the code alone causes the refusal.
    // Without one the password is wrong, and the text then depends on whether the name is an
    // e-mail address: 'alice' gets the longer message.
    await signIn(username ?? user.email, refusal ? PASSWORD : 'wrong');
    expect(errorLine()).toBe(reason);
    expect(events.map(([name]) => name)).toEqual([]);
    expect(field('username')!.value).toBe(username ?? user.email);
    // findComponent returns the first match, which is the user-name field.
    expect(page.mounted!.wrapper.findComponent(QuendInput).props('warning')).toBe(true);
  });

  it('keeps the e-mail hint on the user field until the name is an e-mail address', async () => {
    await mountForm();
    await signIn('alice', 'wrong');
    const userInput = () => page.mounted!.wrapper.findComponent(QuendInput);
    // The property holds the message key, not the translated text that errorLine reads.
    expect(userInput().props('warningHint')).toBe('shared.login.still_not_email');
    await typeInto(field('username')!, '@acme');
    expect(userInput().props('warningHint')).toBe('shared.login.still_not_email');
    await typeInto(field('username')!, '.test');
    expect(userInput().props('warningHint')).toBeUndefined();
  });
});

describe('a sign-in', () => {
  it('sends the fields cleaned of outer blanks and line breaks, inner blanks kept', async () => {
    const user = addSignInUser(context.cloud, ACME, { password: PASSWORD });
    const { events } = await mountForm();
    // The blanks around the address must be gone both from the request and from the credentials
    // handed on with 'next', while the blank inside the password stays in both.
    await signIn(` ${user.email} `, PASSWORD);
    expect(JSON.parse(loginRequests()[0].body!)).toEqual({
      username: user.email,
      password: PASSWORD,
    });
    expect(events).toEqual([['next', [{ username: user.email, password: PASSWORD }]]]);
  });

  // Here 'a\r\nb' must arrive as 'ab' and 'pass\nword\r' as 'password'. No account is added, so
  // the sign-in itself cannot succeed; the test waits for the request's body rather than for its
  // answer.
  it('sends a pasted user name and password without their line breaks', async () => {
    await mountForm();
    await pasteInto(field('username')!, 'a\r\nb');
    await pasteInto(field('password')!, 'pass\nword\r');
    document.querySelector('form.login-form')!.dispatchEvent(new Event('submit'));
    await vi.waitFor(() => expect(loginRequests()[0]?.body).toBeDefined(), 5000);
    expect(JSON.parse(loginRequests()[0].body!)).toEqual({ username: 'ab', password: 'password' });
  });

  it('keeps the password-mode button enabled while the sign-in runs', async () => {
    const user = addSignInUser(context.cloud, ACME, { password: PASSWORD });
    // The delay holds the answer back for 300 ms, which leaves time to look at the button while
    // the request is under way. The 401 then ends the sign-in with the general message.
    context.cloud.signInApi.setFault('dologin', { delayMs: 300, status: 401 });
    await mountForm();
    await typeInto(field('username')!, user.email);
    await typeInto(field('password')!, PASSWORD);
    document.querySelector('form.login-form')!.dispatchEvent(new Event('submit'));
    // Without this wait the button could be checked before the request had reached the cloud, and
    // the check would say nothing about a running sign-in.
    await context.cloud.waitForRequest((request) => request.url === '/api/v1/dologin');
    expect(isDisabled(signInButton())).toBe(false);
    await vi.waitFor(() => expect(errorLine()).toBe('Invalid credentials'), 5000);
  });
});

describe('validity of the fields', () => {
  it('holds at once for a browser-filled form and follows the fields after typing', async () => {
    await mountForm();
    expect(isDisabled(signInButton())).toBe(true);
    // The event marks the form as filled while both model fields are still empty, so
    // isFormInputValid is true through its autofilled flag alone.
    page.mounted!.wrapper.findComponent(QuendInput).vm.$emit('autofill');
    await flushPromises();
    expect(isDisabled(signInButton())).toBe(false);
    // Typing ends the autofilled state: with a name but no password the fields are judged by their
    // content again, and the button is disabled.
    await typeInto(field('username')!, 'a@b.test');
    expect(isDisabled(signInButton())).toBe(true);
    await typeInto(field('password')!, 'p');
    expect(isDisabled(signInButton())).toBe(false);
    // Pasting replaces the 'p', and a password of two blanks counts as empty.
    await pasteInto(field('password')!, '  ');
    expect(isDisabled(signInButton())).toBe(true);
  });
});

describe('unified sign-in', () => {
  // The org_id alone switches the form to unified mode; tests that need a sign-in host add one to
  // this record.
  const ORG = { org_id: 'org-7' };

  it('without a sign-in host toasts, enables the button again and sends nothing', async () => {
    const { root, events } = await mountForm(ORG);
    expect(field('password')).toBeNull();
    await typeInto(field('username')!, 'a@b.test');
    signInButton().click();
    await flushPromises();
    expect(root.toasts.map((toast) => [toast.text, toast.icon])).toEqual([
      ['Failed to redirect to login page', 'shared.actions.failure'],
    ]);
    // The failed redirect must leave the form usable, so the user can try again without reloading
    // the page.
    expect(isDisabled(signInButton())).toBe(false);
    expect(events).toEqual([]);
    expect(context.sent).toEqual([]);
  });

  // Clicking only emits the name; looking the account up is left to whoever listens. Nothing
  // answers in this test, so the button stays disabled with its spinner.
  it('hands the user name on and waits with a spinner for the check', async () => {
    const { events } = await mountForm({ ...ORG, signin_host: 'signin.nelo.test' });
    await typeInto(field('username')!, 'a@b.test');
    signInButton().click();
    await flushPromises();
    expect(events).toEqual([['username', ['a@b.test']]]);
    expect(isDisabled(signInButton())).toBe(true);
    expect(signInButton().querySelector('[data-nelo-is-quend-infinite-spinner]')).not.toBeNull();
  });

  it('becomes a password form, the name kept, once the account is not unified', async () => {
    context.store.commit(mutations.setPublicConfig, ORG);
    const unification = createUnificationContext();
    const user = ref<Unification | null>(null);
    // A component sees only what its ancestors provide, so the form is wrapped in one that
    // provides the context. The spread keeps the other members of the real context and replaces
    // user with a ref the test holds, which lets it change the verdict from outside.
    const Provider = defineComponent({
      setup() {
        provide(USER_UNIFICATION_KEY, { ...unification, user });
        return () => h(LoginForm, { emailIsUsername: true });
      },
    });
    page.mounted = await mountSignIn(Provider, { store: context.store });
    await typeInto(field('username')!, 'a@b.test');
    expect(field('password')).toBeNull();
    // The verdict moves from null, not known yet, to 'not-unified'. The form must change in place,
    // without a new mount, or the typed name would be lost.
    user.value = { kind: 'not-unified' };
    await flushPromises();
    expect(field('password')).not.toBeNull();
    expect(field('username')!.value).toBe('a@b.test');
    expect(document.querySelector('.forgot-link')?.textContent).toBe('Forgot password?');
  });

  it('ends the submission when the check fails with "lookup-failed"', async () => {
    context.store.commit(mutations.setPublicConfig, { ...ORG, signin_host: 'signin.nelo.test' });
    const unification = createUnificationContext();
    const error = ref<string | null>(null);
    const Provider = defineComponent({
      setup() {
        // The spread copies references, so isSubmitting on the test's own context is the same ref
        // the form works with; only error is swapped for one the test controls.
        provide(USER_UNIFICATION_KEY, { ...unification, error });
        return () => h(LoginForm, { emailIsUsername: true });
      },
    });
    page.mounted = await mountSignIn(Provider, { store: context.store });
    await typeInto(field('username')!, 'a@b.test');
    signInButton().click();
    await flushPromises();
    // Checked before the error is set, so that the false expected afterwards shows a submission
    // ending rather than one that never began.
    expect(unification.isSubmitting.value).toBe(true);
    error.value = 'lookup-failed';
    await flushPromises();
    expect(unification.isSubmitting.value).toBe(false);
    expect(isDisabled(signInButton())).toBe(false);
  });

  // A sign-in host without org_id is not enough for unified mode.
  it('is a password form without an organisation', async () => {
    await mountForm({ signin_host: 'signin.nelo.test' });
    expect(field('password')).not.toBeNull();
    expect(signInButton().textContent?.trim()).toBe('Sign in');
  });
});

describe('the product', () => {
  it('fathorn links to the cloud application at its primary domain', async () => {
    context.store.commit(mutations.setProduct, 'fathorn');
    await mountForm();
    const primary = context.cloud.signInApi.config(ACME).primaryDomain;
    // The link appears only some time after mounting, so the test waits for it before reading its
    // address. That address starts with "//" and therefore takes the scheme of the page.
    await vi.waitFor(() => expect(document.querySelector('.cloud-link a')).not.toBeNull(), 5000);
    const link = document.querySelector<HTMLAnchorElement>('.cloud-link a')!;
    expect([link.getAttribute('href'), link.target]).toEqual([`//${primary}`, '_blank']);
    expect(document.querySelector('.cloud-link')!.textContent).toMatch(/, please click here$/);
  });

  it('plenx reads the public configuration on showing', async () => {
    context.store.commit(mutations.setProduct, 'plenx');
    await mountForm();
    // Looks for the address among all requests sent, so others before or after it do not matter.
    await vi.waitFor(
      () =>
        expect(context.sent.map((request) => request.url)).toContain(
          `https://${ACME}/api/v1/public/config`,
        ),
      5000,
    );
  });
});

describe('the forgotten-credentials link', () => {
  // The last column selects what is checked after the click: 'reset' expects the form's event,
  // 'dialog' expects one dialog titled with the link's own text.
  it.each([
    ['brenmoor', 'Forgot password?', 'reset'],
    ['fathorn', 'Where to find the credentials?', 'dialog'],
  ])('of product %s reads %s and opens the %s', async (product, text, outcome) => {
    context.store.commit(mutations.setProduct, product);
    const { root, events } = await mountForm();
    const link = document.querySelector<HTMLElement>('.forgot-link')!;
    expect(link.textContent).toBe(text);
    link.click();
    await flushPromises();
    if (outcome === 'reset') expect(events).toEqual([['reset', []]]);
    else expect(root.dialogs.map((dialog) => dialog.options.title)).toEqual([text]);
  });
});
