// @vitest-environment node
// The permissions module in a store of its own, loading from the simulated cloud over the
// page's road.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPageRequestRoad, type PageRequestRoad } from '../../../../test/cloud/pageRequestRoad';
import { startSimulatedCloud, type SimulatedCloud } from '../../../../test/cloud/simulatedCloud';
import { addSignInUser } from '../../../../test/support/signInTesting';
import { vlog } from '../../services/logging/logger';
import { httpClient } from '../../services/rest/http';
import { apiBaseUrl, setApiBaseUrl } from '../api/apiBaseUrl';
import { createTypedStore, namespaceNames, type TypedStore } from '../typedStore';
import { permissionNames } from './permissionNames';
import { createPermissionsModule } from './permissionsModule';
import type { SiteProfile } from './sitePermissions';

/**
 * The simulated cloud, the base URL and the injected fault must all name the same deployment, or a
 * request would miss the one under test.
 */
const DEPLOYMENT = 'acme.cloud.nelo.test';
/**
 * The module registers bare names; from outside, the store is read by the namespaced ones. The
 * 'permissions' given here has to match the key under which beforeEach mounts the module.
 */
const names = namespaceNames('permissions', permissionNames);
const { global } = names.getters;
const { mutations } = names;

/**
 * One cloud serves the whole file, while the road and the store are made anew for each test, so no
 * permission state leaks from one case to the next.
 */
let cloud: SimulatedCloud;
let road: PageRequestRoad;
let store: TypedStore<object>;
/**
 * Both originals are copied while the file loads, before any hook replaces them. The imported
 * apiBaseUrl is a live binding, so reading it later would give the test's own URL.
 */
const adapterBefore = httpClient.defaults.adapter;
const baseBefore = apiBaseUrl;

beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
});
afterAll(() => cloud.close());

// The road has to be open before its adapter can be installed on the shared HTTP client. The spy
// on vlog.error both silences the log and records the calls that failedLoad waits for.
beforeEach(async () => {
  road = await openPageRequestRoad(cloud);
  httpClient.defaults.adapter = road.adapter;
  setApiBaseUrl(`https://${DEPLOYMENT}`);
  vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
  store = createTypedStore({ modules: { permissions: createPermissionsModule() }, state: {} });
});
// The cloud outlives each test, so a fault left set would fail the next load as well. Restoring
// the mocks drops the recorded log calls; otherwise a later failedLoad could take an old call for
// its own.
afterEach(async () => {
  cloud.signInApi.clearFaults();
  httpClient.defaults.adapter = adapterBefore;
  setApiBaseUrl(baseBefore);
  vi.restoreAllMocks();
  await road.close();
});

/** Waits for the page's real network work, bounded. */
async function eventually(check: () => boolean, limitMs = 5000): Promise<void> {
  const deadline = Date.now() + limitMs;
  // The condition is checked before the deadline, so one that already holds returns without a
  // wait.
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    // setImmediate gives the event loop a turn, in which network callbacks can run. Awaiting an
    // already resolved promise would only queue microtasks and starve the very work being waited
    // for.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const site = (id: string, profile: SiteProfile['location_permission_profile']) => ({
  id,
  location_permission_profile: profile,
});
/**
 * Yields undefined for a name without a getter, in spite of the cast; the test of unregistered
 * names relies on that.
 */
const read = (name: string) => store.getters[name] as Record<string, unknown>;
/**
 * Taken from the names, not from permissionTable, so a name that no row serves reads as undefined
 * and fails the comparison with an empty record. Without the global group, the feature toggles and
 * viewLiveView, 41 names remain.
 */
const perPermissionNames = Object.entries(names.getters)
  .filter(([group]) => !['global', 'featureToggles'].includes(group))
  .flatMap(([, group]) => Object.values(group))
  .filter((name) => name !== names.getters.videoWall.viewLiveView);

/** A load that the deployment fails, awaited through the log line it leaves. */
async function failedLoad() {
  cloud.signInApi.setFault('permissions', { status: 500 }, DEPLOYMENT);
  // The action does not hand back its request, so awaiting the dispatch says nothing about the
  // load being finished.
  expect(await store.dispatch(names.actions.loadAllPermissions)).toBeUndefined();
  // The module logs first and then sets its error flag in the same synchronous stretch. Once this
  // poll sees the log call, the state has settled too.
  await eventually(() => vi.mocked(vlog.error).mock.calls.length > 0);
  expect(vlog.error).toHaveBeenCalledWith(
    vlog.Category.Network,
    'Failed to load permissions',
    expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }),
  );
}

describe('the permissions module', () => {
  it.each([
    {
      case: 'sites without general permissions: a failed load sets the error',
      // General permissions start as an empty record, so site A alone does not count as loaded and
      // the failure is reported.
      run: async () => {
        store.commit(mutations.setLocationPermissions, [site('A', { can_view_devices: true })]);
        await failedLoad();
        return [read(global.hasLoadedPermissions), read(global.permissionLoadError)];
      },
      expected: [false, true],
    },
    {
      case: 'sites and general permissions: a failed load keeps them and sets no error',
      // One general permission besides site A is enough to count as loaded, so the same failure
      // leaves the error flag false and site A in place.
      run: async () => {
        store.commit(mutations.setLocationPermissions, [site('A', { can_view_devices: true })]);
        store.commit(mutations.setGeneralPermissions, { isAdmin: true });
        await failedLoad();
        const kept = Object.keys(read(global.allSitePermissions));
        return [read(global.hasLoadedPermissions), read(global.permissionLoadError), kept];
      },
      expected: [true, false, ['A']],
    },
    {
      case: 'clip flags fall back to all_permissions; a missing can_search is false',
      // For A, viewClips passes over false and null to reach all_permissions, and addEditClips
      // gets there although its own field is absent. B has a null profile, which is treated as an
      // empty one, so its flags are false.
      run: () => {
        const profile = {
          can_view_clips: false,
          all_clip_permissions: null,
          all_permissions: true,
        };
        store.commit(mutations.setLocationPermissions, [site('A', profile), site('B', null)]);
        const { A, B } = read(global.allSitePermissions) as Record<string, Record<string, unknown>>;
        return [A.viewClips, A.addEditClips, A.searchOnDevice, A.viewLiveVideo, B.viewClips];
      },
      expected: [true, true, false, false, false],
    },
    {
      case: 'two sites: the flags per site, and true on any location',
      // The frozen check covers three levels: the index by permission, one inner record of site
      // flags, and the record of what holds anywhere.
      run: () => {
        store.commit(mutations.setLocationPermissions, [
          site('A', { can_view_live_video: true }),
          site('B', { can_view_live_video: false }),
        ]);
        const anywhere = read(global.hasLocationPermissionOnALocation);
        const byPermission = read(global.locationPermissions);
        const frozen = [byPermission, byPermission.viewLiveVideo, anywhere].every(Object.isFrozen);
        return [read(names.getters.shared.viewLiveVideo), anywhere.viewLiveVideo, frozen];
      },
      expected: [{ A: true, B: false }, true, true],
    },
    {
      case: 'no site: every per-permission getter gives an empty record',
      run: () => perPermissionNames.map(read),
      expected: Array(41).fill({}),
    },
    {
      case: 'access points follow the device flags',
      // The two sites have opposite flags, so a getter wired to the wrong row would show up as
      // swapped values.
      run: () => {
        store.commit(mutations.setLocationPermissions, [
          site('A', { can_view_devices: true, can_delete_devices: false }),
          site('B', { can_view_devices: false, can_delete_devices: true }),
        ]);
        const { accessControl, devices } = names.getters;
        return [
          [read(accessControl.canViewAcPoints), read(devices.viewDeviceList)],
          [read(accessControl.canDeleteAcPoints), read(devices.deleteDevices)],
        ];
      },
      expected: [
        [
          { A: true, B: false },
          { A: true, B: false },
        ],
        [
          { A: false, B: true },
          { A: false, B: true },
        ],
      ],
    },
    {
      case: 'SET_LOCATION_PERMISSIONS of one site keeps the others',
      // The identity check on A shows that the second commit carries its record over as the same
      // object instead of rebuilding it.
      run: () => {
        store.commit(mutations.setLocationPermissions, [site('A', { can_view_maps: true })]);
        const first = read(global.allSitePermissions).A;
        store.commit(mutations.setLocationPermissions, [site('B', { can_view_maps: false })]);
        const sites = read(global.allSitePermissions);
        return [Object.keys(sites), sites.A === first, read(names.getters.maps.viewMaps)];
      },
      expected: [['A', 'B'], true, { A: true, B: false }],
    },
    {
      case: '__TEST_SET_PERMISSION on a frozen record replaces the record',
      // Writing to the frozen record would throw in module code, which is strict. The old record
      // therefore still says false, and the new one keeps the untouched shareVideo flag.
      run: () => {
        store.commit(mutations.setLocationPermissions, [site('A', {})]);
        const before = read(global.allSitePermissions).A as Record<string, unknown>;
        const permission = { location: 'A', permission: 'viewLiveVideo', value: true };
        store.commit(mutations.__testSetPermission, permission);
        const after = read(global.allSitePermissions).A as Record<string, unknown>;
        return [
          Object.isFrozen(before),
          before.viewLiveVideo,
          after.viewLiveVideo,
          after.shareVideo,
        ];
      },
      expected: [true, false, true, false],
    },
  ])('$case', async ({ run, expected }) => {
    // Awaiting works for both kinds of case, since a plain return value passes through unchanged.
    expect(await run()).toEqual(expected);
  });

  it('starts empty and reads nothing under the names it has no getter for', () => {
    const { featureToggles, videoWall } = names.getters;
    const unread = [videoWall.viewLiveView, ...Object.values(featureToggles)].map(read);
    expect(unread).toEqual([undefined, undefined, undefined, undefined]);
    expect(store.state).toEqual({
      permissions: { sitePermissions: {}, errored: false, generalPermissions: {} },
    });
  });

  it("loads the signed-in user's sites into 38 frozen flags each", async () => {
    const sites = [site('A', { can_view_live_video: true, can_search: null }), site('B', {})];
    const user = addSignInUser(cloud, DEPLOYMENT, { sites });
    await road.signIn(DEPLOYMENT, user.id);
    store.dispatch(names.actions.loadAllPermissions);
    // All sites of an answer arrive in a single commit, so the count goes from 0 to 2 in one step.
    await eventually(() => Object.keys(read(global.allSitePermissions)).length === 2);
    const loaded = read(global.allSitePermissions) as Record<string, Record<string, unknown>>;
    expect([Object.keys(loaded.A).length, Object.isFrozen(loaded.A)]).toEqual([38, true]);
    expect([loaded.A.viewLiveVideo, loaded.A.searchOnDevice, loaded.B.viewLiveVideo]).toEqual([
      true,
      false,
      false,
    ]);
    expect(read(global.permissionLoadError)).toBe(false);
  });
});
