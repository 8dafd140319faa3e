// A site's permission profile, as the cloud sends it, turned into a fixed frozen record of
// flags; and the site records turned inside out, per permission.
import { freezeObject } from '../../services/freezeObject';
import { permissionTable, type PermissionKey } from './permissionTable';

/** The profile of one site: permission fields, each true, false, null or absent. */
export type PermissionProfile = Readonly<Record<string, unknown>>;

/** One site in the cloud's answer. */
export interface SiteProfile {
  id: string;
  location_permission_profile?: PermissionProfile | null;
}

export type SitePermissionRecord = Readonly<Record<PermissionKey, boolean>>;

/** Site id -> its record; a record may carry further permissions set by hand. */
export type SitePermissions = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/** Permission -> (site id -> flag). */
export type LocationPermissions = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

function flagOf(profile: PermissionProfile, fields: readonly string[]): boolean {
  const chosen = fields.find((field) => profile[field] === true) ?? fields[fields.length - 1];
  return (profile[chosen] ?? false) as boolean;
}

export function sitePermissionRecord(
  profile: PermissionProfile | null | undefined,
): SitePermissionRecord {
  const record = {} as Record<PermissionKey, boolean>;
  for (const { key, fields } of permissionTable) record[key] = flagOf(profile ?? {}, fields);
  return freezeObject(record);
}

/** Freezes the record and every record inside it; a frozen record is left as it is. */
function freezeDeeply<T extends object>(value: T): Readonly<T> {
  if (Object.isFrozen(value)) return value;
  for (const member of Object.values(value)) {
    if (typeof member === 'object' && member !== null) freezeDeeply(member);
  }
  return freezeObject(value);
}

export function locationPermissionsOf(sites: SitePermissions): LocationPermissions {
  const result: Record<string, Record<string, unknown>> = {};
  for (const [siteId, record] of Object.entries(sites)) {
    for (const [key, flag] of Object.entries(record)) (result[key] ??= {})[siteId] = flag;
  }
  return freezeDeeply(result);
}

/** Permission -> true when its flag is true on at least one site. */
export function anyLocationPermissionsOf(
  locationPermissions: LocationPermissions,
): Readonly<Record<string, boolean>> {
  const entries = Object.entries(locationPermissions).map(([key, sites]) => [
    key,
    Object.values(sites).some((flag) => flag === true),
  ]);
  return freezeObject(Object.fromEntries(entries));
}
