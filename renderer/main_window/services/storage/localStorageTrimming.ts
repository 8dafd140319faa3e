/**
 * Makes room in a full persistent storage: search history goes, and so do the recording-range
 * caches and iterator states of videos that the stored download queue no longer holds (their
 * video was removed or finished while its caches stayed behind). When that is not enough for a
 * write of the download records, the recording-range lists of the queued videos go as well:
 * the chunk walk reads a lost list again from the deployment, a lost record is lost for good.
 */
import { QuendLibLogCategory, vlog } from '../logging/logger';
import { LocalStorageKeys } from '../storageKeys';
import { removeEntriesWhere, storageNames, versionedEntryName } from './storageEntries';
import type { PendingWrite } from './versionedStorage';

const { videoDetails, queuedRequests, playbackRangeLocationsCache } = LocalStorageKeys.vidnook;
const QUEUE_ENTRY_NAME = versionedEntryName(videoDetails, 2);
/** The download store's records: the videos and the held-back requests. */
const RECORD_ENTRY_NAMES = [QUEUE_ENTRY_NAME, versionedEntryName(queuedRequests, 2)];
const RANGE_LIST_PREFIX = `${playbackRangeLocationsCache}/`;
const RANGE_CACHE_PREFIXES = [
  playbackRangeLocationsCache,
  LocalStorageKeys.vidnook.playbackRangeLocationIterators,
].map((table) => `${table}/`);

/** The video ids of a stored queue text (a record keyed by video id), or null when unreadable. */
function videoIdsOfQueue(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const queue: unknown = JSON.parse(text);
    const isRecord = typeof queue === 'object' && queue !== null && !Array.isArray(queue);
    return isRecord ? Object.keys(queue) : null;
  } catch {
    return null;
  }
}

/**
 * The videos that the queue holds: those stored, and those of the queue being written when the
 * write is the queue itself. Null when no queue can be read: then no cache counts as orphaned.
 */
function heldVideoIds(storage: Storage, write: PendingWrite): Set<string> | null {
  const queues = [storage.getItem(QUEUE_ENTRY_NAME)];
  if (write.name === QUEUE_ENTRY_NAME) queues.push(write.value);
  const readable = queues.map(videoIdsOfQueue).filter((ids) => ids !== null);
  return readable.length === 0 ? null : new Set(readable.flat());
}

/** True for a cache entry "<table>/<videoId>/…" whose video id is none of the held ones. */
function isOrphanedRangeCache(name: string, heldVideos: Set<string>): boolean {
  const prefix = RANGE_CACHE_PREFIXES.find((candidate) => name.startsWith(candidate));
  if (prefix === undefined) return false;
  const rest = name.slice(prefix.length);
  // A video id may itself hold "/", so every leading run of path parts is tried.
  for (let slash = rest.indexOf('/'); slash !== -1; slash = rest.indexOf('/', slash + 1)) {
    if (heldVideos.has(rest.slice(0, slash))) return false;
  }
  return true;
}

/** The trimming rule of the persistent storage. */
export function trimLocalStorage(storage: Storage, write: PendingWrite): void {
  const heldVideos = heldVideoIds(storage, write);
  removeEntriesWhere(
    storage,
    (name) =>
      name.startsWith(LocalStorageKeys.search.historyState) ||
      (heldVideos !== null && isOrphanedRangeCache(name, heldVideos)),
  );
}

/** The last resort of the persistent storage, for a write of the download records only. */
export function dropRangeListsForRecords(storage: Storage, write: PendingWrite): boolean {
  if (!RECORD_ENTRY_NAMES.includes(write.name)) return false;
  const rangeLists = storageNames(storage).filter((name) => name.startsWith(RANGE_LIST_PREFIX));
  if (rangeLists.length === 0) return false;
  vlog.warn(
    QuendLibLogCategory.Script,
    `Removing ${rangeLists.length} recording-range lists to store ${write.name}`,
  );
  for (const name of rangeLists) storage.removeItem(name);
  return true;
}
