// The page storage as redacted, tab-indented JSON text, for the diagnostic log export.
import { redactSensitive } from '../logging/redactSensitive';
import { safeStringify } from '../logging/safeStringify';

function storageRecord(storage: Storage): Record<string, string> {
  const entries: Array<[string, string]> = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index);
    if (key !== null) entries.push([key, storage.getItem(key) ?? '']);
  }
  return Object.fromEntries(entries);
}

/** The persistent storage as `local` and this window's own storage as `session`, redacted. */
export function dumpBrowserStorage(): string {
  const dump = { local: storageRecord(localStorage), session: storageRecord(sessionStorage) };
  return safeStringify(redactSensitive(dump), '\t') ?? '';
}
