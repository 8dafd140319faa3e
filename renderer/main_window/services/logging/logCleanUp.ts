import { LOG_ROW_STORES, sessionKeyRange, type LogDb, type LogRowStore } from './logDbSchema';

export const MAX_ROWS_PER_SESSION = 50_000;
/**
 * A session counts as ended when its heartbeat is this old. Hidden windows run their timers
 * as rarely as once a minute, so a much shorter limit would take live sessions for ended.
 */
export const SESSION_EXPIRY_MS = 5 * 60_000;
export const RUN_INTERVAL_MS = 5 * 60_000;

export type PostLog = (message: string) => void;

/** Deletes the oldest rows of a session until at most `MAX_ROWS_PER_SESSION` are left in a store. */
async function pruneStore(
  db: LogDb,
  storeName: LogRowStore,
  sessionId: string,
  post: PostLog,
): Promise<void> {
  const range = sessionKeyRange(sessionId);
  const count = await db.countFromIndex(storeName, 'sessionAndTime', range);
  if (count <= MAX_ROWS_PER_SESSION) return;
  const tx = db.transaction(storeName, 'readwrite');
  let deleted = 0;
  let cursor = await tx.store.index('sessionAndTime').openCursor(range);
  while (cursor && deleted < count - MAX_ROWS_PER_SESSION) {
    await cursor.delete();
    deleted++;
    cursor = await cursor.continue();
  }
  await tx.done;
  post(`Pruned ${deleted} entries from ${storeName} store`);
}

export async function pruneSession(db: LogDb, sessionId: string, post: PostLog): Promise<void> {
  await Promise.all(LOG_ROW_STORES.map((storeName) => pruneStore(db, storeName, sessionId, post)));
}

async function deleteStoreRows(
  db: LogDb,
  storeName: LogRowStore,
  sessionId: string,
): Promise<void> {
  const tx = db.transaction(storeName, 'readwrite');
  let cursor = await tx.store.index('sessionAndTime').openCursor(sessionKeyRange(sessionId));
  while (cursor) {
    await cursor.delete();
    cursor = await cursor.continue();
  }
  await tx.done;
}

export async function deleteSessionRows(db: LogDb, sessionId: string): Promise<void> {
  await Promise.all(LOG_ROW_STORES.map((storeName) => deleteStoreRows(db, storeName, sessionId)));
}

/** Deletes every session whose heartbeat has gone stale, except the one this worker serves. */
export async function dropExpiredSessions(
  db: LogDb,
  ownSessionId: string,
  now: number,
): Promise<void> {
  const deletions: Promise<void>[] = [];
  const tx = db.transaction('heartbeat', 'readwrite');
  let cursor = await tx.store
    .index('time')
    .openCursor(IDBKeyRange.upperBound(now - SESSION_EXPIRY_MS));
  while (cursor) {
    const sessionId = cursor.primaryKey;
    if (sessionId !== ownSessionId) {
      deletions.push(deleteSessionRows(db, sessionId));
      await cursor.delete();
    }
    cursor = await cursor.continue();
  }
  await tx.done;
  await Promise.all(deletions);
}

export async function cleanUpLogs(
  db: LogDb,
  sessionId: string,
  post: PostLog,
  now: number,
): Promise<void> {
  post(`Cleaning up logs for session ${sessionId}`);
  await Promise.all([pruneSession(db, sessionId, post), dropExpiredSessions(db, sessionId, now)]);
}

export interface CleanUpLoopOptions {
  openDb: () => Promise<LogDb>;
  post: PostLog;
  now: () => number;
}

/**
 * Runs the clean-up at once and then 5 minutes after each run has ended. A failed run is
 * reported and does not stop the loop; a failed opening is retried by the next run.
 */
export function createCleanUpLoop({
  openDb,
  post,
  now,
}: CleanUpLoopOptions): (sessionId: string) => Promise<void> {
  let opening: Promise<LogDb> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;

  const database = () =>
    (opening ??= openDb().catch((error: unknown) => {
      opening = undefined;
      throw error;
    }));

  const start = async (sessionId: string): Promise<void> => {
    if (timer !== undefined || running) return;
    running = true;
    try {
      await cleanUpLogs(await database(), sessionId, post, now());
    } catch (error) {
      post(`Cleanup run failed: ${String(error)}`);
    } finally {
      running = false;
    }
    timer = setTimeout(() => {
      timer = undefined;
      void start(sessionId);
    }, RUN_INTERVAL_MS);
  };
  return start;
}
