// The deployment sign-in view against the simulated cloud, with the page's `vidnook` over the
// fake shell and a router whose "login" route shows the view: the deployment step and which
// addresses it accepts, single sign-on with its checks and its whole round trip through the
// identity provider and the deep link, and password sign-ins through the shared sign-in page.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { testConfig } from '../../../../config/profiles';
import { parseDeepLink } from '../../../../host/app/deepLinks';
import { totpCode } from '../../../../test/cloud/totp';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import { useLoginCloud } from '../../../../test/support/loginCloudHarness';
import { createPageHost } from '../../../../test/support/pageHost';
import { pasteInto, useSignInPageTest } from '../../../../test/support/signInPageTesting';
import { addSignInUser } from '../../../../test/support/signInTesting';
import { ssoDeepLinkOf } from '../../../../test/support/ssoDeepLink';
import {
  createTestRootContent,
  type TestRootContent,
} from '../../../../test/support/testRootContent';
import { registerRootContent, unregisterRootContent } from '../../kit/rootContent/rootContentHost';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { setLocalStorageItem } from '../../services/storage/localStorageUtils';
import { imgConfig } from '../../theme/imageTable';
import { loginStoreNames } from '../../cloud/login/loginNames';
import { useAuthStore } from './authStore';
import { cloudHosts } from '../../cloudHosts';
import { loginRouteProps } from './loginRouteProps';
import { pageLocation } from '../../cloud/signin/pageAddress';
import DeploymentLoginApp from './DeploymentLoginApp.vue';

const ACME = 'acme.cloud.nelo.test';
const PASSWORD = 'correct horse';
/**
 * Given both to the simulated account and to totpCode, so the code the test types is the one the
 * cloud expects.
 */
const SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
/**
 * The cloud and the store come from one shared context, so beforeEach has to bring the
 * deployment's settings back to a known state.
 */
const context = useLoginCloud([ACME]);
const page = useSignInPageTest();

interface ViewMount {
  wrapper: VueWrapper;
  router: Router;
  root: TestRootContent;
}
let view: ViewMount | undefined;
let opened: string[];
let defaultPublicConfig: Record<string, unknown> | undefined;

beforeEach(() => {
  localStorage.clear();
  context.store.commit(loginStoreNames.mutations.setProduct, 'brenmoor');
  createPageHost();
  opened = [];
  // Keeps the address instead of opening a window; startSso reads the single sign-on link from
  // here.
  vi.spyOn(window, 'open').mockImplementation((address) => {
    opened.push(String(address));
    return null;
  });
  // Copied once, before the first test can change anything. Each test then gets its own clone, so
  // the unified sign-in test, which replaces the configuration, affects no later test, and the
  // kept copy stays unchanged.
  defaultPublicConfig ??= structuredClone(context.cloud.signInApi.config(ACME).publicConfig);
  context.cloud.signInApi.configure(ACME, {
    samlInfo: { enabled: false },
    publicConfig: structuredClone(defaultPublicConfig),
  });
  // A look-up answer set by one refusal case would otherwise redirect the name "acme" in the next
  // test.
  context.cloud.deployments.clearDeploymentUrlAnswers();
});
afterEach(() => {
  // A test may fail before openView has finished, so there may be no view to take down.
  view?.wrapper.unmount();
  if (view) unregisterRootContent(view.root);
  view = undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
  document.body.innerHTML = '';
});

const empty = defineComponent({ render: () => null });

async function openView(query: Record<string, string> = {}): Promise<ViewMount> {
  const root = createTestRootContent();
  // The root content is registered before the view is mounted, so that toasts raised while it
  // opens are recorded; toastTexts reads them from there.
  registerRootContent(root);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'login', component: DeploymentLoginApp, props: loginRouteProps },
      { path: '/', name: 'download', component: empty },
    ],
  });
  // The route is reached before mounting, so the view has the query's host, reason or code from
  // its first render, as when the program opens it that way.
  await router.push({ name: 'login', query });
  const wrapper = await mountInRootLayer(() => h(RouterView), {
    kit: {
      i18n: createTranslator({ locale: 'en', messages: englishMessages }),
      imgConfig,
      store: context.store,
      router,
    },
  });
  await flushPromises();
  view = { wrapper, router, root };
  page.mounted = undefined;
  return view;
}

/**
 * Searches the whole document rather than the mounted wrapper, so leftovers of an earlier test
 * would be found too; afterEach empties the body.
 */
const query = <E extends Element = HTMLElement>(selector: string) =>
  document.querySelector<E>(selector);
const toastTexts = () => view!.root.toasts.map((toast) => toast.text);
const addressOf = (c: { url?: string }) => new URL(c.url!);
const PROMOTION_HOST = new URL(cloudHosts.promotionEndpoint).host;
/** What was sent beside the promotion request that every sign-in screen makes. */
const signInRequests = () => context.sent.filter((c) => addressOf(c).host !== PROMOTION_HOST);
const sentTo = (host: string) => signInRequests().filter((c) => addressOf(c).host === host);
/**
 * Host and path without scheme or query, for example "acme.cloud.nelo.test/api/v1/public/config",
 * in the order sent.
 */
const sentPaths = () => signInRequests().map((c) => `${addressOf(c).host}${addressOf(c).pathname}`);

/**
 * Retries until the condition holds or 5 seconds have passed, then lets pending updates finish so
 * the next query sees the settled page. The text names the awaited step when it fails.
 */
async function settle(condition: () => boolean, what: string): Promise<void> {
  await vi.waitFor(() => {
    if (!condition()) throw new Error(`still waiting for ${what}`);
  }, 5000);
  await flushPromises();
}

async function enterDeployment(name: string): Promise<void> {
  await pasteInto(query<HTMLInputElement>('.deployment-name-input input')!, name);
  query('.next-btn')!.dispatchEvent(new MouseEvent('click'));
  // The step ends either with the login form or with a toast, so accepted and refused names share
  // this helper. A toast already on show would end the wait at once, so it is meant for a freshly
  // opened view.
  await settle(() => !!query('.login-form') || toastTexts().length > 0, 'the deployment step');
}

/**
 * Has to run before openView, because the auth store reads the storage during its setup. The
 * version 1 must match the one the store asks for.
 */
function saveDeployment(host: string, valid: boolean): void {
  const auth = { host, valid, userInfo: null, lastUpdated: 1 };
  setLocalStorageItem('vidnook/deploymentAuths', JSON.stringify({ [host]: auth }), 1);
}

describe('the deployment step', () => {
  // Both cases open with the same reason "auth-failed"; the saved record's valid flag alone
  // decides whether the warning shows.
  it.each([
    ['a saved invalid one: preset and the expired warning', false, true],
    ['a saved valid one: preset, no warning', true, false],
  ])('opened for %s', async (_case, valid, warned) => {
    saveDeployment(ACME, valid);
    await openView({ host: ACME, reason: 'auth-failed' });
    expect(query<HTMLInputElement>('.deployment-name-input input')!.value).toBe(ACME);
    expect(query('.auth-failed-msg')?.textContent?.trim() ?? null).toBe(
      warned ? 'Your session has expired, please log in to continue downloading videos' : null,
    );
    expect(query('.back-text-btn')).not.toBeNull();
  });

  it('has no Back button while nothing is saved', async () => {
    await openView();
    expect(query('.back-text-btn')).toBeNull();
  });

  it.each<[string, string, string | null, string[]]>([
    ['a central-domain name, without a look-up', ACME, null, [`${ACME}/api/v1/public/config`]],
    ['an https address unchanged', `https://${ACME}`, null, [`${ACME}/api/v1/public/config`]],
    [
      'a name the look-up knows',
      'acme',
      null,
      ['cloud.nelo.test/api/v1/public/deploymentUrl', `${ACME}/api/v1/public/config`],
    ],
  ])('accepts %s', async (_case, typed, _unused, paths) => {
    await openView();
    await enterDeployment(typed);
    // The single sign-on information request is left out, so the list holds just the look-up and
    // the configuration.
    expect(sentPaths().filter((path) => !path.endsWith('/saml/info'))).toEqual(paths);
    expect(query('.login-form')).not.toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it.each<[string, string, string | null]>([
    ['a typed http address', `http://${ACME}`, null],
    ['a look-up answering http', 'acme', `http://${ACME}`],
    ['a look-up answering a host outside the central domains', 'acme', 'https://acme.outside.test'],
    ['an https address merely ending like a central domain', 'https://evilnelocloud.test', null],
    [
      'a name merely ending like a central domain, unknown to the look-up',
      'evilnelocloud.test',
      null,
    ],
  ])('refuses %s: "Invalid deployment name", nothing sent there', async (_case, typed, answer) => {
    if (answer) context.cloud.deployments.setDeploymentUrlAnswer('acme', answer);
    await openView();
    await enterDeployment(typed);
    expect(toastTexts()).toEqual(['Invalid deployment name']);
    const hosts = signInRequests().map((c) => addressOf(c).host);
    // Asking the central host about a name is allowed, and so is sending nothing; a request to any
    // other host fails the test.
    expect(hosts.every((host) => host === 'cloud.nelo.test')).toBe(true);
    expect(query('.deployment-name-input')).not.toBeNull();
  });
});

describe('single sign-on', () => {
  const TENANT = { samlInfo: { enabled: true, tenant: 'acme-idp' } };

  async function passwordStep(withTenant = true) {
    // The tenant is set before the view opens, so that the view finds it when it asks the
    // deployment.
    if (withTenant) context.cloud.signInApi.configure(ACME, TENANT);
    await openView();
    await enterDeployment(ACME);
    // The button can be on the page while still disabled; a click is useful only once the
    // "_disabled" class is gone.
    if (withTenant) await settle(() => !!query('.sso-button:not(._disabled)'), 'the SSO button');
  }

  async function startSso(): Promise<string> {
    query('.sso-button')!.dispatchEvent(new MouseEvent('click'));
    await flushPromises();
    // The latest address, since a test may start single sign-on twice.
    return opened.at(-1)!;
  }

  const exchanges = () => sentTo(ACME).filter((c) => c.url!.endsWith('/doMobileSSOLogin'));

  it('offers no button without a tenant', async () => {
    await passwordStep(false);
    // Gives a button that appears late the chance to show before its absence is checked.
    await flushPromises();
    expect(query('.sso-button')).toBeNull();
  });

  // 32 bytes written in base64url without padding take 43 characters, which is the length the
  // pattern demands.
  it('opens the deployment page with a 43-character challenge, new after Cancel', async () => {
    await passwordStep();
    const first = await startSso();
    expect(first).toMatch(
      new RegExp(`^https://${ACME}/loginSamlMobile\\?codeChallenge=[\\w-]{43}$`),
    );
    expect(query('.redirected-text')?.textContent).toContain('You are redirected');
    expect(query('.back-text-btn')).toBeNull();
    query('.cancel-sso-button')!.dispatchEvent(new MouseEvent('click'));
    // After Cancel the button becomes usable again once a new challenge is ready; clicking earlier
    // could not show that the second link differs from the first.
    await settle(() => !!query('.sso-button:not(._disabled)'), 'a new challenge');
    expect(await startSso()).not.toBe(first);
  });

  // The answers are made by functions because the second case must start single sign-on on the
  // open view first. It then waits for an answer from this deployment, and one naming another host
  // must not use its verifier.
  it.each<[string, (link: string) => Promise<Record<string, string>>]>([
    ['an answer while no single sign-on was started', async () => ({ host: ACME, code: 'c1' })],
    [
      'an answer for another deployment',
      async () => {
        await startSso();
        return { host: 'other.cloud.nelo.test', code: 'c1' };
      },
    ],
  ])('refuses %s: "Failed to log in", no exchange', async (_case, arrange) => {
    await passwordStep();
    const answer = await arrange('');
    // The answer arrives as a new query on the route already shown, so the mounted view has to
    // react to changed props rather than to being opened.
    await view!.router.push({ name: 'login', query: answer });
    await flushPromises();
    expect(toastTexts()).toEqual(['Failed to log in']);
    expect(exchanges()).toEqual([]);
  });

  it('refuses an answer the view is opened with: it has no verifier', async () => {
    await openView({ host: ACME, code: 'c1' });
    expect(toastTexts()).toEqual(['Failed to log in']);
    // The refusal comes before any request, so not even the deployment's configuration is fetched.
    expect(signInRequests()).toEqual([]);
  });

  it('round trip: identity provider, deep link, exchange, then the download view', async () => {
    await passwordStep();
    const samlLink = await startSso();
    // Plays the identity provider's part: it follows the opened link and gives back the deep link
    // that ends the sign-in.
    const deepLink = await ssoDeepLinkOf(context.cloud, samlLink);
    expect(deepLink).toMatch(/^nelo-vidnook:\/\/login\//);
    // The link goes through the host's own parser, so the query below carries what the program
    // would pass on. The type check after it also lets TypeScript see the host and code fields.
    const action = parseDeepLink(deepLink, testConfig);
    if (action.type !== 'login') throw new Error(`not a login link: ${JSON.stringify(action)}`);
    // The host's letter case may differ from the deployment's: it is still that deployment.
    await view!.router.push({
      name: 'login',
      query: { host: action.host.toUpperCase(), code: action.code },
    });
    await settle(() => view!.router.currentRoute.value.name === 'download', 'the download view');
    expect(exchanges()).toHaveLength(1);
    expect(toastTexts()).toEqual(['Logged in successfully']);
    // The record lies under the lower-case name although the answer spelled the host in capitals.
    expect(useAuthStore().deployments[ACME]).toMatchObject({ valid: true });

    // The verifier went with the exchange: the same answer again is refused unsent.
    await view!.router.push({ name: 'login', query: { host: action.host, code: action.code } });
    await flushPromises();
    // The list still holds exactly one exchange, the one from the first answer.
    expect([toastTexts().at(-1), exchanges()]).toEqual(['Failed to log in', [expect.anything()]]);
  });
});

describe('unified sign-in through the view', () => {
  it('sends the page to the sign-in service, to come back to the deployment', async () => {
    const signInHost = cloudHosts.signInHosts[1];
    const publicConfig = { org_id: 'org-7', signin_host: signInHost, region: 'prod' };
    // Naming a sign-in host in the public configuration, together with a unified user, is what
    // this test sets up to send the page away from the deployment.
    context.cloud.signInApi.configure(ACME, { publicConfig });
    const user = addSignInUser(context.cloud, ACME, { unified: true });
    const loaded: string[] = [];
    // Records the address in place of a real page load, which would leave the test page.
    vi.spyOn(pageLocation, 'load').mockImplementation((address) => void loaded.push(address));
    await openView();
    await enterDeployment(ACME);
    await pasteInto(query<HTMLInputElement>('.username-input input')!, user.email);
    // The form is submitted with the email alone; no password is typed on the deployment's page.
    query('form.login-form')!.dispatchEvent(new Event('submit'));
    await settle(() => loaded.length > 0, 'the sign-in service');
    const address = new URL(loaded[0]);
    // The sign-in service must receive the deployment's full https address as the way back, and
    // the email so that it is not lost on the way.
    expect([address.host, address.searchParams.get('redirectUrl')]).toEqual([
      signInHost,
      `https://${ACME}`,
    ]);
    expect(address.searchParams.get('email')).toBe(user.email);
  });
});

describe('password sign-in through the view', () => {
  it.each([
    ['a password', {}, null],
    ['a password and a code', { authenticators: [{ name: 'phone', secret: SECRET }] }, SECRET],
  ])('with %s ends in the download view with a valid record', async (_case, account, secret) => {
    // The account's extra fields are spread in, so the first case creates a user without a second
    // factor and the second one with an authenticator.
    const user = addSignInUser(context.cloud, ACME, { password: PASSWORD, ...account });
    await openView();
    await enterDeployment(ACME);
    await pasteInto(query<HTMLInputElement>('.username-input input')!, user.email);
    await pasteInto(query<HTMLInputElement>('.password-input input')!, PASSWORD);
    query('form.login-form')!.dispatchEvent(new Event('submit'));
    // The code step exists only for the account with an authenticator; waiting for it in the other
    // case would run into the time limit.
    if (secret) {
      await settle(() => !!query('.login-2fa-form'), 'the code step');
      // The code depends on the clock, so it is computed only when the form is there to take it.
      await pasteInto(
        query<HTMLInputElement>('.login-2fa-form input')!,
        totpCode(secret, Date.now()),
      );
      query('form.login-2fa-form')!.dispatchEvent(new Event('submit'));
    }
    await settle(() => view!.router.currentRoute.value.name === 'download', 'the download view');
    // The record is checked as well as the route, because the download view alone would not show
    // that the store holds a valid sign-in.
    expect(useAuthStore().deployments[ACME]).toMatchObject({ valid: true, host: ACME });
    expect(toastTexts()).toEqual(['Logged in successfully']);
  });
});
