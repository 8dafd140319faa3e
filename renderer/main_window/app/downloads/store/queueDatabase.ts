// The download queue's own IndexedDB: one row per video, keyed by the video's id, holding the
// record's stored JSON text and its place in the queue, and one row holding the held-back
// requests. Page storage holds about 5 MB, a queue of a thousand four-camera videos; this
// holds far more, and a save writes only the rows that changed.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

export const QUEUE_DB_NAME = 'DownloadQueue';
const QUEUE_DB_VERSION = 1;
const QUEUED_REQUESTS_KEY = 'queuedRequests';

/** A video as stored: its place in the queue (record order) and its JSON text. */
export interface StoredVideoRow {
  order: number;
  json: string;
}

interface QueueDbSchema extends DBSchema {
  videos: { key: string; value: StoredVideoRow };
  requests: { key: string; value: string };
}

export type QueueDb = IDBPDatabase<QueueDbSchema>;

/** What a read found: the rows unchecked (a damaged one is the reader's to skip). */
export interface StoredQueueRows {
  videos: { id: string; row: unknown }[];
  queuedRequests: string | undefined;
}

/** One durable transaction: rows to write, video ids to delete, the held-back requests' text. */
export interface QueueWrite {
  rows?: Iterable<[string, StoredVideoRow]>;
  deletes?: Iterable<string>;
  queuedRequests?: string;
}

export function openQueueDatabase(): Promise<QueueDb> {
  if (typeof indexedDB === 'undefined')
    return Promise.reject(new Error('IndexedDB is not available in this page'));
  return openDB<QueueDbSchema>(QUEUE_DB_NAME, QUEUE_DB_VERSION, {
    upgrade(db) {
      db.createObjectStore('videos');
      db.createObjectStore('requests');
    },
  });
}

export async function readQueueRows(db: QueueDb): Promise<StoredQueueRows> {
  const tx = db.transaction(['videos', 'requests'], 'readonly');
  const videos = tx.objectStore('videos');
  const [ids, rows, queuedRequests] = await Promise.all([
    videos.getAllKeys(),
    videos.getAll(),
    tx.objectStore('requests').get(QUEUED_REQUESTS_KEY),
    tx.done,
  ]);
  return { videos: ids.map((id, index) => ({ id, row: rows[index] })), queuedRequests };
}

/**
 * Writes in one transaction with strict durability: it completes only once the data is on
 * disk, so a finished state survives a power cut as well as a crash of the program. Rejects
 * when the transaction fails (a full disk or quota among others); then nothing of it is kept.
 */
export async function writeQueue(db: QueueDb, write: QueueWrite): Promise<void> {
  const tx = db.transaction(['videos', 'requests'], 'readwrite', { durability: 'strict' });
  const videos = tx.objectStore('videos');
  const requests: Promise<unknown>[] = [tx.done];
  try {
    for (const [id, row] of write.rows ?? []) requests.push(videos.put(row, id));
    for (const id of write.deletes ?? []) requests.push(videos.delete(id));
    if (write.queuedRequests !== undefined)
      requests.push(tx.objectStore('requests').put(write.queuedRequests, QUEUED_REQUESTS_KEY));
  } catch (error) {
    // A request refused at once: nothing of this write may be kept.
    tx.abort();
    await Promise.allSettled(requests);
    throw error;
  }
  await Promise.all(requests);
}
