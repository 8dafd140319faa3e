// @vitest-environment node
// The page's root store as the page code loads it, and its sign-in module's request over the
// page's road to the simulated cloud.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openPageRequestRoad } from '../../test/cloud/pageRequestRoad';
import { startSimulatedCloud, type SimulatedCloud } from '../../test/cloud/simulatedCloud';
import { addSignInUser } from '../../test/support/signInTesting';
import { loginStoreNames } from './cloud/login/loginNames';

/**
 * Used both as the simulated deployment and as the host in the custom URL; the two must agree for
 * the request to arrive.
 */
const DEPLOYMENT = 'acme.cloud.nelo.test';

/** The store's own registries, which its interface does not list. */
interface StoreRegistries {
  _mutations: Record<string, unknown>;
  _actions: Record<string, unknown>;
}

/** The page code loaded afresh: a new root store. */
async function loadRootStore() {
  // `rootStore` is created when its module is first evaluated, so a fresh store needs an emptied
  // module registry. Both imports follow the same reset, so the client returned here is the one
  // that the store's sign-in uses.
  vi.resetModules();
  const { rootStore } = await import('./rootStore');
  const { httpClient } = await import('./services/rest/http');
  return { rootStore, httpClient };
}

describe('rootStore', () => {
  it('reads no product until the page entry commits "brenmoor"', async () => {
    const { rootStore } = await loadRootStore();
    expect(rootStore.getters[loginStoreNames.getters.product]).toBeNull();
    rootStore.commit(loginStoreNames.mutations.setProduct, 'brenmoor');
    expect(rootStore.getters[loginStoreNames.getters.product]).toBe('brenmoor');
  });

  it('holds the two modules in their start state, and nothing at its top level', async () => {
    const { rootStore } = await loadRootStore();
    const registries = rootStore as unknown as StoreRegistries;
    const members = [
      ...Object.keys(rootStore.getters),
      ...Object.keys(registries._mutations),
      ...Object.keys(registries._actions),
    ];
    // Every getter, mutation and action must carry the prefix of one of the two modules. A name
    // without it would have been registered at the top level.
    expect(members.filter((name) => !/^(login|permissions)\//.test(name))).toEqual([]);
    // The terms follow the order of the list above: 53 getters, 12 mutations and 15 actions, over
    // both modules together. Adding or removing a member in either module means changing its term.
    expect(members).toHaveLength(53 + 12 + 15);
    expect(rootStore.state).toEqual({
      login: {
        referrer: null,
        product: null,
        redirectHostUrl: null,
        defaultLoginUsername: null,
        publicConfig: null,
        customHttpUrl: null,
      },
      permissions: { sitePermissions: {}, errored: false, generalPermissions: {} },
    });
  });

  it('reads nothing for a getter of a module it lacks', async () => {
    const { rootStore } = await loadRootStore();
    // A getter that was never registered reads as `undefined` and does not throw, unlike
    // `product`, which is registered and starts as `null`.
    expect(rootStore.getters['sharedDevices/DEVICES']).toBeUndefined();
  });
});

describe("rootStore's sign-in", () => {
  let cloud: SimulatedCloud;
  beforeAll(async () => {
    cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
  });
  afterAll(() => cloud.close());

  it('posts LOGIN to "/api/v1/dologin" below HTTP_URL', async () => {
    const { rootStore, httpClient } = await loadRootStore();
    const road = await openPageRequestRoad(cloud);
    // Sends the client's requests to the simulated cloud. It must be in place before the dispatch
    // below.
    httpClient.defaults.adapter = road.adapter;
    try {
      const user = addSignInUser(cloud, DEPLOYMENT, { password: 'p' });
      // Sets the base to which the sign-in path is added. Committed before the login, since the
      // request is built from the state at that moment.
      rootStore.commit(loginStoreNames.mutations.setCustomHttpUrl, `https://${DEPLOYMENT}`);
      await rootStore.dispatch(loginStoreNames.actions.login, {
        username: user.email,
        password: 'p',
      });
      // Other methods are left out, so the comparison shows that signing in posts exactly once, to
      // this host and path, and succeeds.
      const posted = cloud.requests.filter((request) => request.method === 'POST');
      expect(posted.map((request) => [request.host, request.url, request.status])).toEqual([
        [DEPLOYMENT, '/api/v1/dologin', 200],
      ]);
    } finally {
      // Closed even after a failed expectation, before `afterAll` closes the cloud behind it.
      await road.close();
    }
  });
});
