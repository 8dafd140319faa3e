// The sign-in page against the simulated cloud: which step follows the authentication status
// and its failures, where the page goes after sign-in, the reset step, and three whole
// sign-ins (password; password and code; password and authenticator set-up).
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignInAccount } from '../../../../test/cloud/signInApi';
import { totpCode } from '../../../../test/cloud/totp';
import { useLoginCloud } from '../../../../test/support/loginCloudHarness';
import {
  mountSignIn,
  pasteInto,
  typeInto,
  useSignInPageTest,
} from '../../../../test/support/signInPageTesting';
import { addSignInUser } from '../../../../test/support/signInTesting';
import { loginStoreNames } from '../login/loginNames';
import Login from './Login.vue';
import { pageLocation } from './pageAddress';

/**
 * Each test prepares an account and the cloud's behaviour, mounts the page, fills in the real
 * fields through the document and then waits for answers in the cloud's request log. The usual
 * order is user, mountPage, passwordStep, statusSettled, because the later helpers read what the
 * earlier ones set up. The outcome is read from the page's logged-in events, its toasts and
 * dialogs, or the addresses it tried to load.
 */
const ACME = 'acme.cloud.nelo.test';
const SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const PASSWORD = 'correct horse';
const { mutations } = loginStoreNames;
const context = useLoginCloud([ACME]);

const page = useSignInPageTest([PASSWORD]);
let loaded: string[];

beforeEach(() => {
  // Set again before each test, since several tests commit another product or referrer.
  context.store.commit(mutations.setCustomHttpUrl, `https://${ACME}`);
  context.store.commit(mutations.setProduct, 'brenmoor');
  context.store.commit(mutations.setReferrer, null);
  loaded = [];
  // Records the address in place of leaving the page, so a test can compare where sign-in would
  // lead.
  vi.spyOn(pageLocation, 'load').mockImplementation((address) => void loaded.push(address));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Tests switch the status answer off on the simulated deployment, so it is switched on again
  // here. The body is emptied because query searches the whole document and would find elements
  // left by an earlier page.
  context.cloud.signInApi.configure(ACME, { authStatusMissing: false });
  document.body.innerHTML = '';
});

/**
 * With these props the page keeps its route and reports the end of sign-in as an event; tests of
 * the address loaded afterwards pass empty props instead.
 */
const IN_APP = { noRouting: true, emitOnLoggedIn: true };

/**
 * The mounted page is kept in page.mounted, which loggedIn reads; a second call replaces it, so
 * the count then belongs to the newer page.
 */
async function mountPage(props: Record<string, unknown> = IN_APP, route = '/login') {
  page.mounted = await mountSignIn(Login, {
    store: context.store,
    props,
    route,
    events: ['logged-in', 'username'],
  });
  return page.mounted;
}

const query = <E extends HTMLElement = HTMLElement>(selector: string) =>
  document.querySelector<E>(selector);
const loggedIn = () => page.mounted!.events.filter(([name]) => name === 'logged-in').length;
/**
 * Includes requests still waiting for an answer. A request has a status only once it is answered,
 * which is what the waits below test for.
 */
const statusRequests = () => context.cloud.requests.filter((r) => r.url === '/api/v1/auth');
const answered = (url: string) => context.cloud.requests.some((r) => r.url === url && r.status);

/**
 * Returns once some password request has been answered. In a second sign-in of the same test the
 * earlier answer already meets this condition, so statusSettled(2) does the real waiting there.
 */
async function passwordStep(email: string, password = PASSWORD): Promise<void> {
  await typeInto(query<HTMLInputElement>('.username-input input')!, email);
  await pasteInto(query<HTMLInputElement>('.password-input input')!, password);
  query('form.login-form')!.dispatchEvent(new Event('submit'));
  await vi.waitFor(() => expect(answered('/api/v1/dologin')).toBe(true), 5000);
}

/**
 * The count is the total of answered status requests in the test so far, and it must match
 * exactly. The flush afterwards lets the page act on the answer before anything is checked.
 */
async function statusSettled(count = 1): Promise<void> {
  await vi.waitFor(
    () => expect(statusRequests().filter((r) => r.status)).toHaveLength(count),
    5000,
  );
  await flushPromises();
}

/**
 * The account's fields are spread last, so a test can also replace the default password.
 */
function user(account: SignInAccount = {}) {
  return addSignInUser(context.cloud, ACME, { password: PASSWORD, ...account });
}

describe('the step after the password', () => {
  // Each row holds a name, the account, a change to the cloud, the selector of the expected step
  // and the expected number of logged-in events. A required password reset ends sign-in even
  // though an authenticator is set, and so does a 404, while a 500 leaves the password form in
  // place.
  it.each<[string, SignInAccount, () => void, string | null, number]>([
    [
      'a password reset with a code challenge: the first rule wins',
      { pwResetRequired: true, authenticators: [{ name: 'phone', secret: SECRET }] },
      () => undefined,
      null,
      1,
    ],
    [
      'a code challenge',
      { authenticators: [{ name: 'phone', secret: SECRET }] },
      () => undefined,
      '.login-2fa-form',
      0,
    ],
    ['a set-up to do', { mfaResetRequired: true }, () => undefined, '.two-factor-setup-dialog', 0],
    [
      'no status on the deployment (404)',
      {},
      () => context.cloud.signInApi.configure(ACME, { authStatusMissing: true }),
      null,
      1,
    ],
    [
      'a failing status (500)',
      {},
      () => context.cloud.signInApi.setFault('auth', { status: 500 }),
      '.login-form',
      0,
    ],
  ])('for %s', async (_case, account, arrange, step, ends) => {
    const signInUser = user(account);
    // Runs before the page is mounted, so the changed answer is in place for the first status
    // request.
    arrange();
    await mountPage();
    await passwordStep(signInUser.email);
    await statusSettled();
    expect(loggedIn()).toBe(ends);
    // Rows that end sign-in name no step; for them the event count alone is the proof.
    if (step) expect(query(step)).not.toBeNull();
  });

  it('toasts a failing status, but not for the referrer "cloud"', async () => {
    const signInUser = user();
    context.cloud.signInApi.setFault('auth', { status: 500 });
    const { root } = await mountPage();
    await passwordStep(signInUser.email);
    await statusSettled();
    expect(root.toasts.map((toast) => [toast.text, toast.icon])).toEqual([
      ['Failed to login', 'shared.actions.failure'],
    ]);
    // The first page has to go before the second is mounted, or query would find its fields first.
    page.mounted!.unmount();
    context.store.commit(mutations.setReferrer, 'cloud');
    const again = await mountPage();
    await passwordStep(signInUser.email);
    // Waiting for two answers shows that the second page did ask, so its empty toast list is not
    // merely the lack of a request.
    await statusSettled(2);
    expect(again.root.toasts).toEqual([]);
    expect(statusRequests()).toHaveLength(2);
  });

  it('asks again with the kept credentials when the account is already configured', async () => {
    // The account needs a set-up but already has an authenticator. The first status opens the
    // set-up dialog, and the page then asks for the status a second time.
    const signInUser = user({
      mfaResetRequired: true,
      authenticators: [{ name: 'p', secret: SECRET }],
    });
    // The delay keeps the set-up request open long enough to check the dialog and switch the
    // status answer to missing before the page asks again.
    context.cloud.signInApi.setFault('createTotp', { delayMs: 300 });
    await mountPage();
    await passwordStep(signInUser.email);
    await statusSettled();
    expect(query('.two-factor-setup-dialog')).not.toBeNull();
    // The second status is missing: only kept credentials end the sign-in on a 404.
    context.cloud.signInApi.configure(ACME, { authStatusMissing: true });
    await statusSettled(2);
    expect(loggedIn()).toBe(1);
  });
});

describe('a status the page asks for on its own', () => {
  // Here the page asks for the status when it opens, with no password typed. A 404 that ends
  // sign-in after a typed password must therefore do nothing in this case.
  it.each([
    ['404 of a signed-in user does nothing', true],
    ['401 keeps the password step', false],
  ])('(referrer "tessil"): %s', async (_case, signedIn) => {
    const signInUser = user();
    if (signedIn) {
      // Signs the user in outside the page, so the status request comes from a signed-in user and
      // is answered with 404 instead of 401.
      await context.road.signIn(ACME, signInUser.id);
      context.cloud.signInApi.configure(ACME, { authStatusMissing: true });
    }
    context.store.commit(mutations.setReferrer, 'tessil');
    const { root } = await mountPage();
    await statusSettled();
    expect(statusRequests().map((r) => r.status)).toEqual([signedIn ? 404 : 401]);
    expect([loggedIn(), root.toasts.length]).toEqual([0, 0]);
    expect(query('.login-form')).not.toBeNull();
  });

  it('is not asked for without a referrer or with "cloud"', async () => {
    // Both referrers are tried in turn against one request log, so the single check at the end
    // covers both pages.
    for (const referrer of [null, 'cloud']) {
      context.store.commit(mutations.setReferrer, referrer);
      await mountPage();
      page.mounted!.unmount();
    }
    expect(statusRequests()).toEqual([]);
  });
});

describe('after sign-in', () => {
  // Each row gives a starting route and the address loaded after sign-in. The encoded query
  // "%2Fdownload%3Fx%3D1" reads as "/download?x=1" and is followed, while an address on another
  // host falls back to "/".
  it.each([
    ['the "url" query, also on /login', '/login?url=%2Fdownload%3Fx%3D1', '/download?x=1'],
    ['the full path of another route', '/elsewhere?y=2#z', '/elsewhere?y=2#z'],
    ['nothing on /login', '/login', '/'],
    ['a "url" query of another site, refused', '/login?url=https%3A%2F%2Fevil.test%2F', '/'],
    ['a protocol-relative "url" query, refused', '/login?url=%2F%2Fevil.test', '/'],
  ])('loads %s', async (_case, route, address) => {
    const signInUser = user();
    const { router } = await mountPage({}, route);
    // The page has already moved to /login, even when it was opened on /elsewhere, so the address
    // to return to must have been kept before that move.
    expect(router.currentRoute.value.fullPath).toBe('/login');
    await passwordStep(signInUser.email);
    await statusSettled();
    expect(loaded).toEqual([address]);
  });

  // The counterpart of the cases above: the route stays as it was, one event is sent and no
  // address is loaded.
  it('without routing keeps the route and reports the end of sign-in', async () => {
    const signInUser = user();
    const { router } = await mountPage(IN_APP, '/elsewhere');
    await passwordStep(signInUser.email);
    await statusSettled();
    expect(router.currentRoute.value.fullPath).toBe('/elsewhere');
    expect([loggedIn(), loaded.length]).toEqual([1, 0]);
  });
});

describe('the reset step', () => {
  const resetRequests = () =>
    context.cloud.requests.filter((r) => r.url === '/api/v1/resetPassword');

  it('names the address as typed and sends the same address again', async () => {
    const { root } = await mountPage();
    query('.forgot-link')!.click();
    await flushPromises();
    // With no address typed yet, the submit button starts out disabled.
    expect(query('.reset-submit')!.classList.contains('_disabled')).toBe(true);
    await typeInto(query<HTMLInputElement>('.reset-email input')!, 'Ann.Lee@Acme.test');
    query('.reset-submit')!.click();
    await vi.waitFor(() => expect(query('.reset-success')).not.toBeNull(), 5000);
    expect(query('.reset-success')!.textContent).toBe('Email has been sent to Ann.Lee@Acme.test');
    expect(query('.reset-success .highlight')!.textContent).toBe('Ann.Lee@Acme.test');
    query('.reset-retry')!.click();
    // Counts answered requests only, because the second one appears in the log before its answer
    // arrives.
    await vi.waitFor(() => expect(resetRequests().filter((r) => r.status)).toHaveLength(2), 5000);
    // Comparing the bodies shows that the capitals are sent as typed and that the retry repeats
    // the same address.
    expect(resetRequests().map((r) => JSON.parse(r.body!))).toEqual([
      { email: 'Ann.Lee@Acme.test' },
      { email: 'Ann.Lee@Acme.test' },
    ]);
    expect(root.toasts.map((toast) => toast.text)).toEqual(['Email sent', 'Email sent']);
    query('.reset-back')!.click();
    await flushPromises();
    expect(query('.login-form')).not.toBeNull();
  });

  it('keeps the address for another try after a failure', async () => {
    context.cloud.signInApi.setFault('resetPassword', { status: 500 });
    const { root } = await mountPage();
    query('.forgot-link')!.click();
    await flushPromises();
    await typeInto(query<HTMLInputElement>('.reset-email input')!, 'a@b.test');
    query('.reset-submit')!.click();
    // The toast marks the end of the failed request; only then is it meaningful to check that the
    // field still holds the address.
    await vi.waitFor(
      () => expect(root.toasts.map((t) => t.text)).toEqual(['Could not send email']),
      5000,
    );
    expect(query<HTMLInputElement>('.reset-email input')!.value).toBe('a@b.test');
    expect(page.output.consoleLines()).toEqual(['Failed to request a password reset status 500']);
  });
});

describe('whole sign-ins', () => {
  it('with a password only', async () => {
    const signInUser = user();
    await mountPage();
    await passwordStep(signInUser.email);
    await statusSettled();
    expect(loggedIn()).toBe(1);
  });

  it("with a password and the code of the user's authenticator", async () => {
    const signInUser = user({ authenticators: [{ name: 'phone', secret: SECRET }] });
    await mountPage();
    await passwordStep(signInUser.email);
    await statusSettled();
    // The code depends on the time, so it is computed just before use, from the same secret the
    // account was given.
    const code = totpCode(SECRET, Date.now());
    await pasteInto(query<HTMLInputElement>('.login-2fa-form input')!, code);
    query('form.login-2fa-form')!.dispatchEvent(new Event('submit'));
    await vi.waitFor(() => expect(loggedIn()).toBe(1), 5000);
    // The one-time code must not turn up in anything the page writes out.
    for (const line of page.writtenLines()) expect(line).not.toContain(code);
  });

  it('with a password and the set-up of an authenticator', async () => {
    const signInUser = user({ mfaResetRequired: true, mfaRequired: true });
    const { root } = await mountPage();
    await passwordStep(signInUser.email);
    await statusSettled();
    // The key is shown only some time after the dialog opens, so the test waits for it before
    // reading it.
    await vi.waitFor(() => expect(query('.key-row .copyable-value')).not.toBeNull(), 5000);
    expect(query('.cancel-button')!.textContent?.trim()).toBe('Close');
    // The test does not know this key beforehand; it reads it from the page, as a user would, and
    // derives the code from it.
    const setupKey = query('.key-row .copyable-value')!.textContent!.trim();
    const code = totpCode(setupKey, Date.now());
    await pasteInto(query<HTMLInputElement>('.two-factor-setup .code-input input')!, code);
    query('.done-button')!.click();
    await vi.waitFor(() => expect(loggedIn()).toBe(1), 5000);
    expect(root.toasts.map((toast) => toast.text)).toEqual(['2FA enabled']);
    // Neither the password, the new key nor the code may appear in the written lines.
    for (const line of page.writtenLines()) {
      for (const secret of [PASSWORD, setupKey, code]) expect(line).not.toContain(secret);
    }
  });
});

describe('the moved deployment', () => {
  it('offers only Continue, which loads the new address with the path', async () => {
    // The new address is set only while the page mounts. The dialog opened by then keeps it, as
    // pressing "ok" still leads there after the store is reset to null.
    context.store.commit(mutations.setRedirectHostUrl, 'https://new.acme.test');
    const { root } = await mountPage({}, '/elsewhere?y=2');
    context.store.commit(mutations.setRedirectHostUrl, null);
    expect(root.dialogs).toHaveLength(1);
    const { options } = root.dialogs[0];
    expect(options).toMatchObject({
      stringKey: 'shared.login.domain_change_dialog',
      content: 'redirect-dialog',
      stringValues: { message: { args: { url: 'https://new.acme.test' } } },
    });
    // A single callback means the user can only continue; there is no way to cancel.
    expect(Object.keys(options.callbacks)).toEqual(['ok']);
    await root.press('ok');
    // The path and query of the current route are carried over to the new host.
    expect(loaded).toEqual(['https://new.acme.test/elsewhere?y=2']);
  });
});

describe('the card', () => {
  // Each row gives the product, the logo's tag, its relevant classes and the end of its file name.
  // No product at all looks the same as "brenmoor", and "harlex" has a plain div without a
  // picture.
  it.each([
    [null, 'img', 'quend-logo tessil', 'video-vertical.svg'],
    ['brenmoor', 'img', 'quend-logo tessil', 'video-vertical.svg'],
    ['fathorn', 'img', 'quend-logo fathorn', 'orvel_fathorn_vertical.svg'],
    ['camera', 'img', 'quend-logo camera', 'orvel_camera_vertical.svg'],
    ['harlex', 'div', 'quend-logo', null],
  ])(
    'of product %s shows its logo and the small company logo',
    async (product, tag, classes, file) => {
      context.store.commit(mutations.setProduct, product);
      await mountPage();
      const logo = query('.login-card-header > *')!;
      // Other classes on the logo are filtered out first, so only the logo and product names are
      // compared.
      expect([
        logo.tagName.toLowerCase(),
        [...logo.classList]
          .filter((c) => c.startsWith('quend-logo') || ['tessil', 'fathorn', 'camera'].includes(c))
          .join(' '),
      ]).toEqual([tag, classes]);
      // Only the end of the address is matched, so the folder the picture is served from does not
      // matter.
      if (file) expect(logo.getAttribute('src')).toMatch(new RegExp(`${file}$`));
      expect(query('img.tessil-logo-small')!.getAttribute('src')).toMatch(
        /kestrane_orvel_white\.svg$/,
      );
    },
  );
});
