/** The per-window page storage, through the versioned storage rule (no trimming when full). */
import { getVersionedStorageItem, setVersionedStorageItem } from './versionedStorage';

/** Writes the value under the key and version; true when it was stored. */
export function setSessionStorageItem(key: string, value: string, version?: number): boolean {
  return setVersionedStorageItem(
    { storage: sessionStorage, label: 'session', trim: null },
    key,
    value,
    version,
  );
}

/** The text stored under exactly the key and version, or null. */
export function getSessionStorageItem(key: string, version?: number): string | null {
  return getVersionedStorageItem(() => sessionStorage, key, version);
}
