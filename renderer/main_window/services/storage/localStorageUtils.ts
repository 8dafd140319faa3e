/** The persistent page storage, through the versioned storage rule. */
import { dropRangeListsForRecords, trimLocalStorage } from './localStorageTrimming';
import { getVersionedStorageItem, setVersionedStorageItem } from './versionedStorage';

/** Writes the value under the key and version; true when it was stored. */
export function setLocalStorageItem(key: string, value: string, version?: number): boolean {
  return setVersionedStorageItem(
    {
      storage: localStorage,
      label: 'local',
      trim: trimLocalStorage,
      lastResort: dropRangeListsForRecords,
    },
    key,
    value,
    version,
  );
}

/** The text stored under exactly the key and version, or null. */
export function getLocalStorageItem(key: string, version?: number): string | null {
  return getVersionedStorageItem(() => localStorage, key, version);
}

/** Removes the entry of exactly this name (the caller passes the full name, version included). */
export function clearLocalStorageItem(key: string): void {
  localStorage.removeItem(key);
}

export const LocalStorageUtils = {
  setLocalStorageItem,
  getLocalStorageItem,
  clearLocalStorageItem,
};
