// The deployment sign-in records against the simulated cloud, over the road the page's
// requests take in the program: through the host's cookie handler, with its cookies.
import { createPinia, setActivePinia } from 'pinia';
import { createApp } from 'vue';
import type { Router } from 'vue-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testConfig } from '../../../../config/profiles';
import { createPageBridge } from '../../../../host/shell/fake/pageBridge';
import { openAppWindow } from '../../../../test/support/testHost';
import { openPageRequestRoad, type PageRequestRoad } from '../../../../test/cloud/pageRequestRoad';
import { startSimulatedCloud, type SimulatedCloud } from '../../../../test/cloud/simulatedCloud';
import { addSignInUser, pkcePair, ssoCodeFor } from '../../../../test/support/signInTesting';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { httpClient } from '../../services/rest/http';
import { createPlaceholderRouter } from '../../../../test/support/placeholderRouter';
import { DOWNLOAD_ROUTE, LOGIN_ROUTE } from '../start/routeTable';
import { useAuthStore } from './authStore';
import type { DeploymentAuth } from './deploymentAuth';

const DEPLOYMENT = 'acme.cloud.nelo.test';
const OTHER = 'globex.cloud.nelo.test';
/**
 * The raw storage key, with the store's record version 1 as its last part. The tests read and
 * write localStorage directly under it, so a new version number in the store has to be followed
 * here.
 */
const STORED = 'vidnook/deploymentAuths/1';
const DESKTOP = QuendLibLogCategory.DesktopBrenmoor;

let cloud: SimulatedCloud;
let road: PageRequestRoad;
let router: Router;
let removeRoutes: (() => void)[] = [];
/**
 * Taken once while the file loads, before a test replaces it; the HTTP client is a shared object
 * and has to get its own adapter back.
 */
const adapterBefore = httpClient.defaults.adapter;

// One cloud serves the whole file, so users, faults, routes and settings outlive a test unless the
// hooks or the test itself undo them.
beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT, OTHER] });
});
afterAll(() => cloud.close());

// Storage is emptied and the page's globals are put in place before a test first calls
// useAuthStore, because the store reads its records and registers its listener once, during setup.
beforeEach(async () => {
  localStorage.clear();
  cloud.clearRequests();
  road = await openPageRequestRoad(cloud);
  httpClient.defaults.adapter = road.adapter;
  await road.signIn(DEPLOYMENT);
  openAppWindow(road.host);
  // The store's setup calls vidnook.onLoggedIn, so without this stub the first useAuthStore would
  // throw.
  vi.stubGlobal('vidnook', createPageBridge(road.host.shell));
  vi.spyOn(vlog, 'log').mockImplementation(() => undefined);
  vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
  vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
  // A new pinia gives each test a store that is set up afresh. It must share an app with the
  // router, since useRouter in the store's setup finds the router through that app.
  const pinia = createPinia();
  router = createPlaceholderRouter();
  createApp({}).use(pinia).use(router);
  setActivePinia(pinia);
  // Starting on the login route makes the later move to the download view visible.
  await router.push({ name: LOGIN_ROUTE });
});
afterEach(async () => {
  cloud.deployments.clearFaults();
  for (const remove of removeRoutes) remove();
  removeRoutes = [];
  httpClient.defaults.adapter = adapterBefore;
  // The network error case has already closed the road within its test, so closing must work a
  // second time.
  await road.close();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Waits for the page's real network work, bounded. */
async function eventually(check: () => boolean, limitMs = 5000): Promise<void> {
  // The condition is tried before the clock is looked at, so one already met returns without
  // waiting; otherwise it is tried again about every 5 ms until the limit has passed.
  const deadline = Date.now() + limitMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const storedAuths = (): Record<string, DeploymentAuth> => JSON.parse(localStorage.getItem(STORED)!);

/**
 * The namespace is a fixed text, so the result fits only a host whose default user has the
 * nickname "acme".
 */
function signedInUserInfo(host = DEPLOYMENT) {
  const user = cloud.deployments.defaultUser(host);
  return { email: user.email, userId: user.id, kind: user.kind, namespace: 'acme' };
}

describe('checkAuth', () => {
  it('records the signed-in user as valid, stores the records and logs the update', async () => {
    const store = useAuthStore();
    await store.checkAuth(DEPLOYMENT);
    expect(store.deployments[DEPLOYMENT]).toEqual({
      host: DEPLOYMENT,
      valid: true,
      userInfo: signedInUserInfo(),
      lastUpdated: expect.any(Number),
    });
    expect(storedAuths()).toEqual(store.deployments);
    expect(store.noSavedDeployments).toBe(false);
    expect(vlog.log).toHaveBeenCalledWith(DESKTOP, 'Deployment auth updated', {
      host: DEPLOYMENT,
      valid: true,
      userId: signedInUserInfo().userId,
    });
  });

  // These three are answers from the deployment itself, so checkAuth calls setDeployment with
  // null: valid turns false and userInfo is carried over from the earlier record. The 502 needs
  // its own case because the host also answers 502 when it cannot reach the deployment, and that
  // one must leave the record alone.
  it.each([
    { answer: 'no session (401)', fault: { status: 401 } },
    { answer: 'a 500', fault: { status: 500 } },
    { answer: "the deployment's own 502", fault: { status: 502 } },
  ])('after a good check, $answer gives valid false and keeps the user', async ({ fault }) => {
    const store = useAuthStore();
    // The good check comes first to put a user in the record; without it userInfo would be null
    // and there would be nothing to keep.
    await store.checkAuth(DEPLOYMENT);
    cloud.deployments.setFault('me', fault, DEPLOYMENT);
    await store.checkAuth(DEPLOYMENT);
    expect(store.deployments[DEPLOYMENT]).toMatchObject({
      valid: false,
      userInfo: signedInUserInfo(),
    });
    expect(storedAuths()[DEPLOYMENT].valid).toBe(false);
  });

  it('records valid false for an answer without any user', async () => {
    // The body "{}" has no first value, so firstUser gives null although the request succeeded. No
    // earlier record exists here, hence userInfo is null too. The route is removed after the test
    // because the cloud is shared.
    removeRoutes.push(
      cloud.addRoute(DEPLOYMENT, 'GET', '/api/v1/me', (_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      }),
    );
    const store = useAuthStore();
    await store.checkAuth(DEPLOYMENT);
    expect(store.deployments[DEPLOYMENT]).toMatchObject({ valid: false, userInfo: null });
  });

  // In both cases the deployment gave no answer, so checkAuth returns before setDeployment and
  // neither the record nor the storage is written.
  it.each([
    {
      answer: "the host's 502 when it cannot reach the deployment",
      cutOff: () => cloud.deployments.setFault('me', { reset: true }, DEPLOYMENT),
    },
    { answer: 'a network error', cutOff: () => road.close() },
  ])('after a good check, $answer keeps the record as it is and logs', async ({ cutOff }) => {
    const store = useAuthStore();
    await store.checkAuth(DEPLOYMENT);
    // A copy, so that a change made to the record in place would also show. It includes
    // lastUpdated, which a kept record must not renew.
    const before = { ...store.deployments[DEPLOYMENT] };
    const storedBefore = localStorage.getItem(STORED);
    await cutOff();
    await store.checkAuth(DEPLOYMENT);
    expect(store.deployments[DEPLOYMENT]).toEqual(before);
    expect(localStorage.getItem(STORED)).toBe(storedBefore);
    expect(vlog.warn).toHaveBeenCalledWith(
      DESKTOP,
      'Deployment auth kept: no answer from the deployment',
      { host: DEPLOYMENT, valid: true },
    );
  });

  it('gives a user without a namespace a record without one', async () => {
    const user = cloud.deployments.addUser(OTHER, { email: 'solo@globex.test' });
    // The hook signs in to the first deployment only, so this one needs its own session, for the
    // user without a nickname.
    await road.signIn(OTHER, user.id);
    const store = useAuthStore();
    await store.checkAuth(OTHER);
    expect(store.deployments[OTHER].userInfo).toEqual({
      email: 'solo@globex.test',
      userId: user.id,
      kind: 'user',
    });
  });
});

describe('the stored records', () => {
  const record = (host: string): DeploymentAuth => ({
    host,
    valid: true,
    userInfo: { email: 'a@b.test', userId: 'u1', kind: 'user' },
    lastUpdated: 1,
  });

  it('load without the sign-in hosts, which stay stored until the next write', () => {
    const signInHost = testConfig.signInHosts[1];
    const stored = { [DEPLOYMENT]: record(DEPLOYMENT), [signInHost]: record(signInHost) };
    // The records must be stored before useAuthStore is called; the store never reads them again
    // after its setup.
    localStorage.setItem(STORED, JSON.stringify(stored));
    const store = useAuthStore();
    expect(Object.keys(store.deployments)).toEqual([DEPLOYMENT]);
    // Loading drops the sign-in host from memory only. The next write stores the whole of memory,
    // so after setDeployment the storage holds the two deployments and the sign-in host is gone.
    expect(storedAuths()).toEqual(stored);
    store.setDeployment(OTHER, null);
    expect(Object.keys(storedAuths()).sort()).toEqual([OTHER, DEPLOYMENT].sort());
  });

  it('that cannot be read leave the store empty, with an error logged', () => {
    localStorage.setItem(STORED, '{not json');
    const store = useAuthStore();
    expect(store.noSavedDeployments).toBe(true);
    expect(vlog.error).toHaveBeenCalledWith(
      DESKTOP,
      'Unable to read the stored deployment auths',
      expect.anything(),
    );
  });
});

describe('logout', () => {
  it('signs out of the deployment, then forgets it', async () => {
    const store = useAuthStore();
    await store.checkAuth(DEPLOYMENT);
    await store.logout(DEPLOYMENT);
    expect(store.deployments).toEqual({});
    expect(store.noSavedDeployments).toBe(true);
    // Logging out writes an empty object rather than removing the entry.
    expect(storedAuths()).toEqual({});
    expect(cloud.requests.filter((r) => r.url === '/api/v1/logout')).toHaveLength(1);
    // Asking the deployment again shows that the session itself has ended; had only the record
    // been deleted, this check would give valid true.
    await store.checkAuth(DEPLOYMENT);
    expect(store.deployments[DEPLOYMENT].valid).toBe(false);
  });

  it('that fails keeps the record and fails the call', async () => {
    const store = useAuthStore();
    await store.checkAuth(DEPLOYMENT);
    cloud.deployments.setFault('logout', { status: 500 }, DEPLOYMENT);
    // The failed request throws before the record is deleted, so memory and storage both keep it.
    await expect(store.logout(DEPLOYMENT)).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.deployments[DEPLOYMENT].valid).toBe(true);
    expect(storedAuths()[DEPLOYMENT].valid).toBe(true);
  });
});

describe('ssoLogin', () => {
  // Read before each test and put back after it, because the expired-code case sets the lifetime
  // to 0 on the shared cloud and later codes would be refused.
  const lifetimeBefore = () => cloud.signInApi.config(DEPLOYMENT).ssoCodeLifetimeMs;
  let lifetime: number;
  beforeEach(() => (lifetime = lifetimeBefore()));
  afterEach(() => cloud.signInApi.configure(DEPLOYMENT, { ssoCodeLifetimeMs: lifetime }));

  it("exchanges the identity provider's code with its verifier, recording nothing", async () => {
    const user = addSignInUser(cloud, DEPLOYMENT, {}, { email: 'sso@acme.test' });
    const { verifier, challenge } = pkcePair();
    const code = await ssoCodeFor(cloud, DEPLOYMENT, challenge, user.email);
    const store = useAuthStore();
    const answer = await store.ssoLogin(DEPLOYMENT, code, verifier);
    expect(answer).toMatchObject({ status: 200 });
    const exchange = cloud.requests.find((r) => r.url === '/api/v1/doMobileSSOLogin');
    expect(JSON.parse(exchange!.body!)).toEqual({ code, code_verifier: verifier });
    expect(store.noSavedDeployments).toBe(true);
    // The hook had signed in the default user. Finding the single sign-on user's id here shows
    // that the exchange changed the session, which the store learns only by this check.
    await store.checkAuth(DEPLOYMENT);
    expect(store.deployments[DEPLOYMENT].userInfo?.userId).toBe(user.id);
  });

  async function issuedCode(host = DEPLOYMENT) {
    const pair = pkcePair();
    return { ...pair, code: await ssoCodeFor(cloud, host, pair.challenge) };
  }

  // The attempts are functions because the table is built before beforeAll has started the cloud;
  // a code can be issued only once the test runs.
  it.each([
    [
      'the same code a second time',
      async () => {
        const { code, verifier } = await issuedCode();
        // The first exchange succeeds and uses up the code, so the one made by the test body is
        // the second.
        await useAuthStore().ssoLogin(DEPLOYMENT, code, verifier);
        return { code, verifier };
      },
    ],
    ['a wrong verifier', async () => ({ ...(await issuedCode()), verifier: pkcePair().verifier })],
    ['a code issued by another deployment', () => issuedCode(OTHER)],
    [
      'a code past its lifetime',
      async () => {
        // The lifetime must be 0 before the code is issued, so that the code has expired by the
        // time it is exchanged.
        cloud.signInApi.configure(DEPLOYMENT, { ssoCodeLifetimeMs: 0 });
        return issuedCode();
      },
    ],
  ])('fails for %s, as the deployment refuses it', async (_name, attempt) => {
    const { code, verifier } = await attempt();
    await expect(useAuthStore().ssoLogin(DEPLOYMENT, code, verifier)).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  it('spends nothing on a refused exchange: the right verifier still passes', async () => {
    const { code, verifier } = await issuedCode();
    const store = useAuthStore();
    // The wrong verifier comes from a fresh pair, so it cannot match the challenge the code was
    // issued for.
    await expect(store.ssoLogin(DEPLOYMENT, code, pkcePair().verifier)).rejects.toBeTruthy();
    await expect(store.ssoLogin(DEPLOYMENT, code, verifier)).resolves.toMatchObject({
      status: 200,
    });
  });
});

describe('a sign-in in the host', () => {
  it('checks the deployment and opens the download view', async () => {
    // The store has to exist before the message is sent, as its setup registers the listener.
    const store = useAuthStore();
    road.host.ctx.ipc.send('loggedIn', { host: DEPLOYMENT });
    // The listener starts the check without waiting for it, so the test has no promise to await
    // and polls the record instead.
    await eventually(() => store.deployments[DEPLOYMENT]?.valid === true);
    expect(router.currentRoute.value.name).toBe(DOWNLOAD_ROUTE);
  });
});
