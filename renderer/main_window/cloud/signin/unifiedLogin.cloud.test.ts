// Unified sign-in across regions against the simulated cloud: the user look-up, the region
// logout with the page's access-token cookies, and the navigation to the sign-in service,
// whose page checks the parameters and the look-up's nonce.
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defineComponent, h, inject, ref } from 'vue';
import { createHttpsClient } from '../../../../host/shell/httpsClient';
import { useLoginCloud } from '../../../../test/support/loginCloudHarness';
import { mountSignIn, useSignInPageTest } from '../../../../test/support/signInPageTesting';
import { addSignInUser } from '../../../../test/support/signInTesting';
import { cloudHosts } from '../../cloudHosts';
import { logger } from '../../services/logging/logger';
import { DeviceLibLogCategory } from '../deviceLibLog/deviceLibLogCategory';
import { loginStoreNames } from '../login/loginNames';
import type { PublicConfig } from '../login/loginRecords';
import { pageLocation } from './pageAddress';
import { pageCookies } from './pageCookies';
import { USER_UNIFICATION_KEY, type UnificationContext } from './unificationContext';
import { useUnifiedLogin } from './useUnifiedLogin';

const ACME = 'acme.cloud.nelo.test';
const API_HOST = `api.${cloudHosts.signInHosts[0]}`;
const SIGN_IN_HOST = cloudHosts.signInHosts[1];
const REDIRECT = `https://${ACME}/`;
const context = useLoginCloud([ACME]);
const page = useSignInPageTest();

let loaded: string[];
let written: string[];
let cookieText: string;
let logLines: MockInstance;

function https() {
  return createHttpsClient({
    hostResolverRules: context.cloud.hostResolverRules,
    ca: context.cloud.caPem,
  });
}

/** The page's own request function, taking the host's HTTPS client to the simulated cloud. */
async function cloudFetch(input: string, init: RequestInit = {}) {
  const response = await https().request(input, {
    method: init.method,
    headers: init.headers as Record<string, string>,
  });
  response.body.resume();
  return { ok: response.status >= 200 && response.status < 300, status: response.status };
}

beforeEach(() => {
  loaded = [];
  written = [];
  cookieText = '';
  vi.spyOn(pageLocation, 'load').mockImplementation((address) => void loaded.push(address));
  vi.spyOn(pageCookies, 'read').mockImplementation(() => cookieText);
  vi.spyOn(pageCookies, 'write').mockImplementation((cookie) => void written.push(cookie));
  vi.stubGlobal('fetch', cloudFetch);
  logLines = vi.spyOn(logger, 'log');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function configure(config: Partial<PublicConfig>): void {
  const publicConfig = {
    org_id: 'org-7',
    signin_host: SIGN_IN_HOST,
    region: 'prod',
    api_host: API_HOST,
    ...config,
  };
  context.cloud.signInApi.configure(ACME, { publicConfig });
}

/** Mounts a view that uses unified sign-in, with a child reading the provided context. */
async function mountUnified(redirectUrl: string | null = REDIRECT) {
  const seen: { context?: UnificationContext } = {};
  const Child = defineComponent({
    setup() {
      seen.context = inject<UnificationContext>(USER_UNIFICATION_KEY);
      return () => null;
    },
  });
  let unified!: ReturnType<typeof useUnifiedLogin>;
  const View = defineComponent({
    setup() {
      unified = useUnifiedLogin(ref(redirectUrl));
      return () => h(Child);
    },
  });
  context.store.commit(loginStoreNames.mutations.setCustomHttpUrl, `https://${ACME}`);
  await context.store.dispatch(loginStoreNames.actions.getPublicConfig);
  page.mounted = await mountSignIn(View, { store: context.store });
  return { unified, context: seen.context! };
}

const logoutRequests = () => context.cloud.requests.filter((r) => r.url === '/auth/logout');
const vmsLoginLines = () =>
  logLines.mock.calls
    .filter(([, category]) => category === DeviceLibLogCategory.VMSLogin)
    .map(([level, , message]) => `${level} ${String(message)}`);

function unifiedUser(email = 'ann@acme.test') {
  return addSignInUser(context.cloud, ACME, { password: 'pw', unified: true }, { email });
}

describe('a unified account', () => {
  it('goes to the sign-in service with the query in order, form-encoded, and is accepted', async () => {
    configure({});
    unifiedUser('a b+c@x.test');
    const { unified } = await mountUnified();
    await unified.checkUserUnifiedAndRedirect('a b+c@x.test');

    expect(loaded).toHaveLength(1);
    const address = new URL(loaded[0]);
    expect(`${address.origin}${address.pathname}`).toBe(`https://${SIGN_IN_HOST}/signin`);
    expect([...address.searchParams.keys()]).toEqual([
      'service',
      'orgId',
      'redirectUrl',
      'region',
      'email',
      'nonce',
    ]);
    expect(address.search).toContain('&email=a+b%2Bc%40x.test&');
    const signInPage = await https().request(loaded[0]);
    signInPage.body.resume();
    expect(signInPage.status).toBe(200);
  });

  it('is refused by the sign-in page with a nonce the look-up did not issue', async () => {
    configure({});
    unifiedUser();
    const { unified } = await mountUnified();
    await unified.checkUserUnifiedAndRedirect('ann@acme.test');
    const forged = new URL(loaded[0]);
    forged.searchParams.set('nonce', 'f'.repeat(32));
    const signInPage = await https().request(forged.href);
    signInPage.body.resume();
    expect(signInPage.status).toBe(400);
  });

  it.each<[string, Partial<PublicConfig>, string, string[], string[]]>([
    [
      '"prodeu1" with its own and the "prod" cookie of one value: one logout, both expired',
      { region: 'prodeu1' },
      'accessToken-eu=tok%3D%3D; other=1; accessToken=tok%3D%3D',
      ['tok=='],
      [
        'accessToken-eu=; Path=/; Max-Age=0; Domain=.nelocloud.test',
        'accessToken=; Path=/; Max-Age=0; Domain=.nelocloud.test',
      ],
    ],
    [
      '"prod" with two tokens: one request each',
      { region: 'prod' },
      'accessToken=a; accessToken-eu=b; accessToken=c',
      ['a', 'c'],
      ['accessToken=; Path=/; Max-Age=0; Domain=.nelocloud.test'],
    ],
  ])('%s', async (_case, config, cookies, tokens, expired) => {
    configure(config);
    unifiedUser();
    cookieText = cookies;
    const { unified } = await mountUnified();
    await unified.checkUserUnifiedAndRedirect('ann@acme.test');
    expect(
      logoutRequests().map((r) => [r.host, r.method, r.headers.authorization, r.body]),
    ).toEqual(tokens.map((token) => [API_HOST, 'POST', token, '']));
    expect(written).toEqual(expired);
    expect(loaded).toHaveLength(1);
  });

  it('without a region logs it, signs nothing out and still navigates', async () => {
    configure({ region: undefined });
    unifiedUser();
    cookieText = 'accessToken=tok';
    const { unified } = await mountUnified();
    await unified.checkUserUnifiedAndRedirect('ann@acme.test');
    expect(vmsLoginLines()).toEqual(['40 No region found for logout']);
    expect([logoutRequests(), written]).toEqual([[], []]);
    expect(new URL(loaded[0]).searchParams.has('region')).toBe(false);
  });

  it('without a redirect address comes back to the page address', async () => {
    configure({});
    unifiedUser();
    const { unified } = await mountUnified(null);
    await unified.checkUserUnifiedAndRedirect('ann@acme.test');
    expect(new URL(loaded[0]).searchParams.get('redirectUrl')).toBe(window.location.href);
  });
});

describe('failures and accounts that are not unified', () => {
  it.each<[string, Partial<PublicConfig>, string]>([
    ['an org_id of 0', { org_id: 0 }, 'no-org-id'],
    ['no sign-in host', { signin_host: '' }, 'no-signin-host'],
  ])('%s: toast, the reason as the error, no navigation', async (_case, config, reason) => {
    configure(config);
    unifiedUser();
    const { unified, context: unification } = await mountUnified();
    await unified.checkUserUnifiedAndRedirect('ann@acme.test');
    expect(page.mounted!.root.toasts.map((t) => t.text)).toEqual([
      'Failed to redirect to login page',
    ]);
    expect([unification.error.value, loaded, unified.isSubmitting.value]).toEqual([
      reason,
      [],
      false,
    ]);
  });

  it('a failed look-up: logged, toast, the error "lookup-failed", submitting ends', async () => {
    configure({});
    context.cloud.signInApi.setFault('lookupUser', { status: 500 });
    const { unified, context: unification } = await mountUnified();
    const check = unified.checkUserUnifiedAndRedirect('ann@acme.test');
    expect(unified.isSubmitting.value).toBe(true);
    await check;
    await flushPromises();
    expect(vmsLoginLines()).toEqual(['40 lookupUser GET request failed']);
    expect(page.mounted!.root.toasts).toHaveLength(1);
    expect([unification.error.value, unification.user.value, unified.isSubmitting.value]).toEqual([
      'lookup-failed',
      null,
      false,
    ]);
  });

  it('a look-up answering dorvik null is not unified: no logout, no navigation', async () => {
    configure({});
    addSignInUser(context.cloud, ACME, { password: 'pw' }, { email: 'bo@acme.test' });
    const { unified, context: unification } = await mountUnified();
    await unified.checkUserUnifiedAndRedirect('bo@acme.test');
    expect(unification.user.value).toEqual({ kind: 'not-unified' });
    expect([loaded, logoutRequests(), page.mounted!.root.toasts]).toEqual([[], [], []]);
  });
});
