/**
 * The one write and read rule of both page storages. A writer with an older schema, or without
 * a schema version, never overwrites the entry of a newer one, and a successful write removes
 * the key's other entries.
 */
import { QuendLibLogCategory, vlog } from '../logging/logger';
import { entriesOfKey, versionedEntryName, type KeyEntry } from './storageEntries';
import { reportStorageSizeRateLimited, type StorageLabel } from './storageSizeReport';

/** The write that found the storage full, handed to the trimming rule. */
export interface PendingWrite {
  name: string;
  value: string;
}

/** Makes room in a full storage before the write is tried once more. */
export type TrimmingRule = (storage: Storage, write: PendingWrite) => void;

/**
 * Makes more room for a write that must not be lost, when the trimming rule was not enough;
 * answers whether it removed anything (only then is the write tried a last time).
 */
export type LastResort = (storage: Storage, write: PendingWrite) => boolean;

/** A storage with its label and its trimming rule (null: the write is just tried once more). */
export interface StoragePlace {
  storage: Storage;
  label: StorageLabel;
  trim: TrimmingRule | null;
  lastResort?: LastResort;
}

const NO_VERSION_REFUSAL = "Couldn't set existing localStorage item to no version";
const LOWER_VERSION_REFUSAL = "Couldn't set existing localStorage item to lower version";

function refusalOf(otherEntries: KeyEntry[], version: number | undefined): string | undefined {
  for (const entry of otherEntries) {
    if (version === undefined) return NO_VERSION_REFUSAL;
    if (entry.version !== undefined && version < entry.version) return LOWER_VERSION_REFUSAL;
  }
  return undefined;
}

function tryStore(storage: Storage, write: PendingWrite): boolean {
  try {
    storage.setItem(write.name, write.value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Stores the value; a storage that throws is trimmed and tried once more, and once again only
 * when the last resort made more room.
 */
function storeWithTrimming(place: StoragePlace, write: PendingWrite): boolean {
  if (tryStore(place.storage, write)) return true;
  vlog.error(QuendLibLogCategory.Script, "Couldn't add to full localStorage");
  reportStorageSizeRateLimited(place.storage, place.label);
  place.trim?.(place.storage, write);
  if (tryStore(place.storage, write)) return true;
  if (place.lastResort?.(place.storage, write) && tryStore(place.storage, write)) return true;
  vlog.error(
    QuendLibLogCategory.Script,
    'Failed to set localStorage item after trimming local storage',
  );
  return false;
}

/**
 * Writes the value under the key's entry name for the version. True when it was stored; false
 * when an entry of the key refuses it (reported on the developer console) or the storage failed.
 */
export function setVersionedStorageItem(
  place: StoragePlace,
  key: string,
  value: string,
  version?: number,
): boolean {
  const write = { name: versionedEntryName(key, version), value };
  const otherEntries = entriesOfKey(place.storage, key).filter(({ name }) => name !== write.name);
  const refusal = refusalOf(otherEntries, version);
  if (refusal) {
    console.error(refusal);
    return false;
  }
  if (!storeWithTrimming(place, write)) return false;
  for (const { name } of otherEntries) place.storage.removeItem(name);
  return true;
}

/** The text of exactly the key's entry for the version (no other version stands in), or null. */
export function getVersionedStorageItem(
  storage: () => Storage,
  key: string,
  version?: number,
): string | null {
  try {
    return storage().getItem(versionedEntryName(key, version));
  } catch (error) {
    vlog.error(QuendLibLogCategory.Script, 'Failed to get storage item', error);
    return null;
  }
}
