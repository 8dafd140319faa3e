// The permissions store module: what the signed-in user may do on each site of a deployment,
// and general permissions beside them, per site and per permission.
import { freezeObject } from '../../services/freezeObject';
import { vlog } from '../../services/logging/logger';
import { restClient } from '../../services/rest/restClient';
import { apiBaseUrl } from '../api/apiBaseUrl';
import {
  defineTypedModule,
  type ActionReceiver,
  type GetterReceiver,
  type MutationReceiver,
  type TypedModule,
} from '../typedStore';
import { permissionNames } from './permissionNames';
import { permissionTable, type PermissionKey } from './permissionTable';
import {
  anyLocationPermissionsOf,
  locationPermissionsOf,
  sitePermissionRecord,
  type LocationPermissions,
  type SitePermissions,
  type SiteProfile,
} from './sitePermissions';

export interface PermissionsState {
  sitePermissions: SitePermissions;
  /** A load failed while nothing was loaded. */
  errored: boolean;
  /**
   * Null and an empty record both count as not loaded; readers of the getter get an empty record
   * for either.
   */
  generalPermissions: Readonly<Record<string, unknown>> | null;
}

/** The payload of "__TEST_SET_PERMISSION": one permission of a site, or a general one. */
export interface TestPermission {
  /**
   * Null addresses the general permissions; otherwise it is a site id, which need not be loaded
   * yet.
   */
  location: string | null;
  permission: string;
  value: unknown;
}

type Getters = GetterReceiver<PermissionsState, unknown>;
type Mutations = MutationReceiver<PermissionsState>;

const { getters, mutations, actions } = permissionNames;
/**
 * One shared frozen object, so readers that find nothing get the same reference each time and
 * cannot write into it.
 */
const EMPTY_RECORD = freezeObject({});

/**
 * Only the presence of keys counts, not their values: { isAdmin: false } is filled, while {} and
 * null are not.
 */
function isFilled(record: object | null | undefined): boolean {
  return !!record && Object.keys(record).length > 0;
}

/**
 * Looks the key up in the index by permission that another getter derives. With no site loaded the
 * index has no keys at all, hence the fallback.
 */
function sitesWith(this: Getters, key: PermissionKey) {
  const byPermission = this.getters[getters.global.locationPermissions] as LocationPermissions;
  return byPermission[key] ?? EMPTY_RECORD;
}

const globalGetters = {
  [getters.global.allSitePermissions](this: Getters) {
    return this.state.sitePermissions;
  },
  [getters.global.hasLoadedPermissions](this: Getters) {
    return isFilled(this.state.sitePermissions) && isFilled(this.state.generalPermissions);
  },
  [getters.global.permissionLoadError](this: Getters) {
    return this.state.errored;
  },
  [getters.global.locationPermissions](this: Getters) {
    return locationPermissionsOf(this.state.sitePermissions);
  },
  [getters.global.hasLocationPermissionOnALocation](this: Getters) {
    return anyLocationPermissionsOf(
      this.getters[getters.global.locationPermissions] as LocationPermissions,
    );
  },
  [getters.global.generalPermissions](this: Getters) {
    return this.state.generalPermissions ?? EMPTY_RECORD;
  },
};

/**
 * One entry per getter name, so the viewDevices row yields two functions over the same key. They
 * are function expressions because an arrow function would not receive the getter's "this".
 */
const perPermissionGetters = Object.fromEntries(
  permissionTable.flatMap(({ key, getters: names }) =>
    names.map((name) => [
      name,
      function (this: Getters) {
        return sitesWith.call(this, key);
      },
    ]),
  ),
);

/**
 * Copies instead of writing, since site records are frozen. Spreading null or undefined adds
 * nothing, so an unknown site starts with just this one permission.
 */
function withPermission(record: object | null | undefined, permission: string, value: unknown) {
  return { ...record, [permission]: value };
}

const permissionMutations = {
  // Merges by site id: sites absent from the payload keep their record, and of two entries with
  // one id the later wins. The map is built aside and assigned once, so no getter sees a
  // half-filled state.
  [mutations.setLocationPermissions](this: Mutations, sites: readonly SiteProfile[]) {
    const next: Record<string, SitePermissions[string]> = { ...this.state.sitePermissions };
    for (const site of sites)
      next[site.id] = sitePermissionRecord(site.location_permission_profile);
    this.state.sitePermissions = next;
  },
  // Replaces the whole map without converting it, so the payload must hold finished records, not
  // profiles as the cloud sends them.
  [mutations.loadPreviousPermissions](this: Mutations, sitePermissions: SitePermissions) {
    this.state.sitePermissions = sitePermissions;
  },
  [mutations.setLocationPermissionsFailed](this: Mutations) {
    this.state.errored = true;
  },
  [mutations.setGeneralPermissions](this: Mutations, permissions: Record<string, unknown>) {
    this.state.generalPermissions = permissions;
  },
  [mutations.__testSetPermission](
    this: Mutations,
    { location, permission, value }: TestPermission,
  ) {
    const { state } = this;
    if (location === null || location === undefined) {
      state.generalPermissions = withPermission(state.generalPermissions, permission, value);
      return;
    }
    const record = withPermission(state.sitePermissions[location], permission, value);
    state.sitePermissions = { ...state.sitePermissions, [location]: record };
  },
  [mutations.guestAddLocation]() {},
};

type Actions = ActionReceiver<PermissionsState, unknown>;

/**
 * A failed request is caught and logged here, because the action that starts this does not wait
 * for it. Success fills only the sites; general permissions come through their own mutation.
 */
async function loadPermissions(store: Actions): Promise<void> {
  try {
    const answer = await restClient.get<SiteProfile[]>(`${apiBaseUrl}/api/v1/permissions`);
    store.commit(mutations.setLocationPermissions, answer.body);
  } catch (error) {
    vlog.error(vlog.Category.Network, 'Failed to load permissions', error);
    // With both sites and general permissions present, the earlier data stays usable and the
    // failure is only logged. Sites with general permissions still {} do set the flag.
    if (!store.getters[getters.global.hasLoadedPermissions])
      store.commit(mutations.setLocationPermissionsFailed);
  }
}

const permissionActions = {
  /** Starts the load and returns at once. */
  [actions.loadAllPermissions](this: Actions) {
    void loadPermissions(this);
  },
};

/**
 * A function, so that each store gets objects of its own instead of sharing one initial state.
 */
function initialPermissionsState(): PermissionsState {
  return { sitePermissions: {}, errored: false, generalPermissions: {} };
}

export function createPermissionsModule(): TypedModule<PermissionsState, unknown> {
  return defineTypedModule<PermissionsState, unknown>(
    { names: permissionNames, rootState: {} },
    {
      namespaced: true,
      state: initialPermissionsState,
      getters: { ...globalGetters, ...perPermissionGetters },
      mutations: permissionMutations,
      actions: permissionActions,
    },
  );
}
