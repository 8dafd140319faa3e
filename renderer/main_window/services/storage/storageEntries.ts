/**
 * Names of versioned storage entries. An entry of a key is stored under the bare key or under
 * the key followed by "/" and a version text; the version is the decimal number that text
 * begins with.
 */

/** One stored entry of a key, with its version when its version text begins with a number. */
export interface KeyEntry {
  name: string;
  version: number | undefined;
}

const LEADING_DECIMAL = /^-?\d+(?:\.\d+)?/;

/** The entry name of a key: the key and "/" and the version, or the bare key. */
export function versionedEntryName(key: string, version?: number): string {
  return version === undefined ? key : `${key}/${version}`;
}

function versionOfText(versionText: string): number | undefined {
  const leading = LEADING_DECIMAL.exec(versionText);
  return leading ? Number(leading[0]) : undefined;
}

/** Every name in the storage, in the storage's own order, collected before anything is removed. */
export function storageNames(storage: Storage): string[] {
  const names: string[] = [];
  for (let index = 0; index < storage.length; index++) {
    const name = storage.key(index);
    if (name !== null) names.push(name);
  }
  return names;
}

/** The entries of a key: the bare key and the names that begin with the key and "/". */
export function entriesOfKey(storage: Storage, key: string): KeyEntry[] {
  const prefix = `${key}/`;
  const entries: KeyEntry[] = [];
  for (const name of storageNames(storage)) {
    if (name === key) entries.push({ name, version: undefined });
    else if (name.startsWith(prefix))
      entries.push({ name, version: versionOfText(name.slice(prefix.length)) });
  }
  return entries;
}

/** Removes every entry whose name matches; the names are collected first. */
export function removeEntriesWhere(storage: Storage, matches: (name: string) => boolean): void {
  for (const name of storageNames(storage).filter(matches)) storage.removeItem(name);
}
