// The queue as page storage held it: the whole video record in "vidnook/videoDetails" v2 (older
// entries listing their chunks in "vidnook/chunkDetails"), the held-back requests in
// "vidnook/queuedRequests" v2. It is read once to move it into the queue's database, and kept
// as the store of a run whose database cannot be opened.
import type { DownloadRequest } from '../../../../../host/bridge/bridgeRecords';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import {
  clearLocalStorageItem,
  getLocalStorageItem,
  setLocalStorageItem,
} from '../../../services/storage/localStorageUtils';
import { versionedEntryName } from '../../../services/storage/storageEntries';
import { LocalStorageKeys } from '../../../services/storageKeys';
import type { QueuedDownloadRequest, VideoRecord } from '../records/downloadRecords';
import {
  migrateLegacyVideo,
  type LegacyChunkDetails,
  type LegacyVideoRecord,
  type MigrationPreferences,
} from './legacyMigration';
import type { QueueStore } from './storeContext';
import { checkStoredVideo, serializeVideos, type CipherOf } from './storedVideos';

const log = QuendLibLogCategory.DesktopBrenmoor;
const STORAGE_VERSION = 2;
const { videoDetails, queuedRequests, chunkDetails } = LocalStorageKeys.vidnook;

/** What a stored queue gives the store: its videos in order, and the held-back requests. */
export interface StoredQueue {
  /** Video records as stored (passwords in their stored form), in queue order. */
  videos: Map<string, VideoRecord>;
  /** Older downloads that were not finished: requested from the cloud again. */
  requestedAgain: DownloadRequest[];
  queuedRequests: Record<string, QueuedDownloadRequest> | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readStoredRecord(key: string): Record<string, unknown> | null {
  const text = getLocalStorageItem(key, STORAGE_VERSION);
  if (text === null) return null;
  try {
    const stored: unknown = JSON.parse(text);
    return isRecord(stored) ? stored : null;
  } catch (error) {
    vlog.error(log, `Unable to read the stored ${key}`, error);
    return null;
  }
}

function readVideos(queue: StoredQueue, preferences: MigrationPreferences): void {
  const stored = readStoredRecord(videoDetails);
  if (!stored) return;
  let legacyChunks: LegacyChunkDetails | undefined;
  for (const [id, entry] of Object.entries(stored)) {
    if (!isRecord(entry)) continue;
    if (entry.version !== undefined) {
      const video = checkStoredVideo(id, entry);
      if (typeof video === 'string') vlog.error(log, `Skipping stored video ${id}: ${video}`);
      else queue.videos.set(id, video);
      continue;
    }
    const legacy = entry as unknown as LegacyVideoRecord;
    if (legacy.notStarted) continue;
    legacyChunks ??= (readStoredRecord(chunkDetails) ?? {}) as LegacyChunkDetails;
    const migrated = migrateLegacyVideo(legacy, legacyChunks, preferences);
    if (migrated) queue.videos.set(id, migrated);
    else queue.requestedAgain.push({ host: legacy.host, requestId: id, userId: legacy.userId });
  }
}

/** The queue page storage holds, or null when it holds none. */
export function readPageStorageQueue(preferences: MigrationPreferences): StoredQueue | null {
  const requests = readStoredRecord(queuedRequests);
  const queue: StoredQueue = {
    videos: new Map(),
    requestedAgain: [],
    queuedRequests: requests as Record<string, QueuedDownloadRequest> | null,
  };
  readVideos(queue, preferences);
  const found = requests !== null || getLocalStorageItem(videoDetails, STORAGE_VERSION) !== null;
  return found ? queue : null;
}

/** Removes the queue's page-storage entries, once their records are stored elsewhere. */
export function removePageStorageQueue(): void {
  for (const key of [videoDetails, chunkDetails, queuedRequests])
    clearLocalStorageItem(versionedEntryName(key, STORAGE_VERSION));
}

function stored(saved: boolean, what: string): Promise<void> {
  return saved ? Promise.resolve() : Promise.reject(new Error(`Page storage did not take ${what}`));
}

/** Page storage as the queue's store: every save writes the whole video record. */
export function pageStorageQueueStore(
  records: () => Record<string, VideoRecord>,
  cipherOf: CipherOf,
): QueueStore {
  return {
    saveVideos: () =>
      stored(
        setLocalStorageItem(videoDetails, serializeVideos(records(), cipherOf), STORAGE_VERSION),
        videoDetails,
      ),
    saveQueuedRequests: (text) =>
      stored(setLocalStorageItem(queuedRequests, text, STORAGE_VERSION), queuedRequests),
    close: () => undefined,
  };
}
