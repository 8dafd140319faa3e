// The download queue's database as a test sees it: the stored videos and held-back requests
// read back, and rows put in as an earlier run would have left them.
import {
  openQueueDatabase,
  readQueueRows,
  writeQueue,
  type StoredVideoRow,
} from '../../renderer/main_window/app/downloads/store/queueDatabase';
import type {
  QueuedDownloadRequest,
  VideoRecord,
} from '../../renderer/main_window/app/downloads/records/downloadRecords';

async function withDatabase<T>(
  use: (db: Awaited<ReturnType<typeof openQueueDatabase>>) => Promise<T>,
) {
  const db = await openQueueDatabase();
  try {
    return await use(db);
  } finally {
    db.close();
  }
}

/** The stored videos by id, in queue order. */
export function storedVideos(): Promise<Record<string, VideoRecord>> {
  return withDatabase(async (db) => {
    const { videos } = await readQueueRows(db);
    const rows = videos.map(({ id, row }) => ({ id, row: row as StoredVideoRow }));
    rows.sort((a, b) => a.row.order - b.row.order);
    return Object.fromEntries(rows.map(({ id, row }) => [id, JSON.parse(row.json) as VideoRecord]));
  });
}

export function storedQueuedRequests(): Promise<Record<string, QueuedDownloadRequest> | null> {
  return withDatabase(async (db) => {
    const { queuedRequests } = await readQueueRows(db);
    return queuedRequests === undefined ? null : JSON.parse(queuedRequests);
  });
}

/** Stores the videos as they are, each in its place of the list; `rows` writes raw rows. */
export function storeVideos(videos: VideoRecord[], rows: [string, unknown][] = []): Promise<void> {
  return withDatabase((db) =>
    writeQueue(db, {
      rows: [
        ...videos.map((video, order): [string, StoredVideoRow] => [
          video.id,
          { order, json: JSON.stringify(video) },
        ]),
        ...(rows as [string, StoredVideoRow][]),
      ],
    }),
  );
}
