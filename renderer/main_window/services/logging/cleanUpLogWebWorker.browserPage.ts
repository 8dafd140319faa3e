// Page of the clean-up worker's browser test: seeds the log database, opens it the way the
// app does (which starts the real worker) and reports what the database holds.
import { getSessionId, openLogDb } from './logDb';
import { LOG_ROW_STORES, openLogsDatabase, sessionKeyRange } from './logDbSchema';
// The logger stores the worker's lines, as it does in the app.
import './logger';

async function seed(ownRows: number): Promise<string> {
  const sessionId = getSessionId();
  const db = await openLogsDatabase();
  const tx = db.transaction([...LOG_ROW_STORES, 'heartbeat'], 'readwrite');
  for (let i = 0; i < ownRows; i++) {
    void tx
      .objectStore('logs')
      .add({ sessionId, time: i, level: '20', category: 'seed -', values: [`row ${i}`] });
  }
  for (const storeName of LOG_ROW_STORES) {
    void tx
      .objectStore(storeName)
      .add({ sessionId: 'ended', time: 1, level: '20', category: 'seed -', values: [], value: 1 });
  }
  void tx.objectStore('heartbeat').put({ time: Date.now() - 10 * 60_000 }, 'ended');
  await tx.done;
  db.close();
  return sessionId;
}

/** What the database holds, read cheaply: only the newest rows are walked. */
async function report() {
  const db = await openLogDb();
  const sessionId = getSessionId();
  const index = db.transaction('logs').store.index('sessionAndTime');
  const workerMessages: unknown[] = [];
  let cursor = await index.openCursor(sessionKeyRange(sessionId), 'prev');
  while (cursor && cursor.value.category !== 'seed -') {
    workerMessages.push(cursor.value.values[0]);
    cursor = await cursor.continue();
  }
  const ownRows = await db.countFromIndex('logs', 'sessionAndTime', sessionKeyRange(sessionId));
  const ended = LOG_ROW_STORES.map((name) =>
    db.countFromIndex(name, 'sessionAndTime', sessionKeyRange('ended')),
  );
  return {
    workerMessages: workerMessages.reverse(),
    firstSeeded: (await db.getFromIndex('logs', 'sessionAndTime', sessionKeyRange(sessionId)))
      ?.values[0],
    seededRows: ownRows - workerMessages.length,
    endedRows: (await Promise.all(ended)).reduce((sum, count) => sum + count, 0),
    heartbeats: (await db.getAllKeys('heartbeat')).sort(),
  };
}

Object.assign(window, {
  logHarness: { seed, open: () => openLogDb().then(() => undefined), report },
});
