// The user's storage entries on the deployment that `apiBaseUrl` names when a request is made:
// one entry read, written and deleted by key, and all preference entries read at once.
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { restClient } from '../../services/rest/restClient';
import { apiBaseUrl } from '../api/apiBaseUrl';
import { isPlainRecord } from './plainRecord';
import { preferenceKeyNames, preferenceKeys, type PreferenceKey } from './preferenceKeys';

/** The answer to a GET of one entry. */
export interface StorageEntry {
  value?: unknown;
  user_id?: string;
}

/** The answer to a GET of several entries: key to stored value, present keys only. */
export type StorageEntries = Partial<Record<PreferenceKey, unknown>>;

const STORAGE_PATH = '/api/v1/me/storage';
const KEY_PARAMETER = ':eq:key';

/** True for a request that the deployment answered 404. */
export function isNotFound(error: unknown): boolean {
  return (error as { response?: { status?: number } } | null)?.response?.status === 404;
}

const entryUrl = (key: PreferenceKey) =>
  `${apiBaseUrl}${STORAGE_PATH}/${preferenceKeys[key].urlSuffix}`;

/** One ":eq:key" parameter per key, in the key table's order, form-encoded. */
function allEntriesUrl(): string {
  const query = new URLSearchParams(
    preferenceKeyNames.map((key) => [KEY_PARAMETER, preferenceKeys[key].urlSuffix]),
  );
  return `${apiBaseUrl}${STORAGE_PATH}?${query.toString()}`;
}

const valueOf = (body: unknown): unknown => (isPlainRecord(body) ? body.value : undefined);

/** The entry's value; a failure, 404 included, is passed on. */
export async function getStorageEntry(key: PreferenceKey): Promise<unknown> {
  const response = await restClient.get<StorageEntry>(entryUrl(key));
  return valueOf(response.body);
}

/** The entry's value, nothing for an answer without one, null for a missing entry (404). */
export async function loadStorageItem(key: PreferenceKey): Promise<unknown> {
  try {
    return await getStorageEntry(key);
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

/**
 * Writes the entry. Unless `replace` is set, a record over a stored record is merged into it
 * (the new fields win); any other value is written as it is.
 */
export async function saveStorageItem(
  key: PreferenceKey,
  value: unknown,
  replace = false,
): Promise<void> {
  let stored: unknown;
  try {
    stored = await loadStorageItem(key);
  } catch (error) {
    vlog.error(QuendLibLogCategory.UserPreferences, `Failed to load storage, ${String(error)}`);
    throw error;
  }
  const body =
    !replace && isPlainRecord(stored) && isPlainRecord(value) ? { ...stored, ...value } : value;
  await restClient.put(entryUrl(key), body);
}

export async function deleteStorageEntry(key: PreferenceKey): Promise<void> {
  await restClient.delete(entryUrl(key));
}

/** All preference entries that exist, in one request. */
export async function getAllStorageEntries(): Promise<StorageEntries> {
  const response = await restClient.get<StorageEntries | ''>(allEntriesUrl());
  return isPlainRecord(response.body) ? response.body : {};
}
