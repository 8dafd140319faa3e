/*
 * Runs the log clean-up against an in-memory IndexedDB and checks both of its effects: what is
 * left in the stores and which lines are posted. The tests seed rows and heartbeats under made-up
 * session ids, then call the clean-up directly with a chosen time or through the run loop with
 * advanced timers. The database handle and the message recorder are replaced before each test.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createCleanUpLoop,
  cleanUpLogs,
  MAX_ROWS_PER_SESSION,
  RUN_INTERVAL_MS,
  SESSION_EXPIRY_MS,
} from './logCleanUp';
import { LOG_ROW_STORES, openLogsDatabase, type LogDb, type LogRowStore } from './logDbSchema';
import { freshLogEnvironment } from '../../../../test/support/logTestSupport';

const OWN = 'own-session';

/**
 * Each record carries both `values` and `value`, so the same one fits the log store and the two
 * value stores. Times climb by one from `firstTime`, which makes `row 0` the oldest and the first
 * to be pruned.
 */
async function seedRows(
  db: LogDb,
  storeName: LogRowStore,
  sessionId: string,
  count: number,
  firstTime = 1_000,
) {
  const tx = db.transaction(storeName, 'readwrite');
  for (let i = 0; i < count; i++) {
    void tx.store.add({
      sessionId,
      time: firstTime + i,
      level: '20',
      category: 'c -',
      values: [`row ${i}`],
      value: i,
    });
  }
  await tx.done;
}

async function seedSession(db: LogDb, sessionId: string, heartbeatTime: number) {
  for (const storeName of LOG_ROW_STORES) await seedRows(db, storeName, sessionId, 2);
  await db.put('heartbeat', { time: heartbeatTime }, sessionId);
}

async function sessionsIn(db: LogDb, storeName: LogRowStore | 'heartbeat') {
  if (storeName === 'heartbeat') return (await db.getAllKeys('heartbeat')).sort();
  return [...new Set((await db.getAll(storeName)).map((row) => row.sessionId))].sort();
}

let db: LogDb;
let posted: string[];
// Each test gets its own recorder, so a run still going from an earlier test cannot post into it.
let post: (message: string) => void;

beforeEach(async () => {
  freshLogEnvironment();
  db = await openLogsDatabase();
  const own: string[] = [];
  posted = own;
  post = (message) => own.push(message);
});
afterEach(() => {
  db.close();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('pruning the own session', () => {
  it.each([
    [MAX_ROWS_PER_SESSION, []],
    [MAX_ROWS_PER_SESSION + 1, ['Pruned 1 entries from logs store']],
  ])(
    'with %i rows in "logs" posts %j',
    async (count, pruned) => {
      await seedRows(db, 'logs', OWN, count);
      await seedRows(db, 'logs', 'other', 3);
      // No heartbeat was seeded, and expiry goes by heartbeat rows alone, so the three rows of
      // `other` must survive.
      await cleanUpLogs(db, OWN, post, Date.now());
      expect(posted).toEqual([`Cleaning up logs for session ${OWN}`, ...pruned]);
      const own = (await db.getAll('logs')).filter((row) => row.sessionId === OWN);
      expect(own).toHaveLength(MAX_ROWS_PER_SESSION);
      // With 50,001 rows the excess is 1, so `row 0` goes and `row 1` leads; with 50,000 nothing
      // is deleted. `getAll` returns rows in key order, which here is the order of insertion.
      expect(own[0].values).toEqual([`row ${count - MAX_ROWS_PER_SESSION}`]);
      expect(await db.count('logs')).toBe(MAX_ROWS_PER_SESSION + 3);
    },
    60_000,
  );

  it('prunes each row store on its own', async () => {
    await seedRows(db, 'ws', OWN, MAX_ROWS_PER_SESSION + 2);
    await cleanUpLogs(db, OWN, post, Date.now());
    expect(posted).toEqual([
      `Cleaning up logs for session ${OWN}`,
      'Pruned 2 entries from ws store',
    ]);
  }, 60_000);
});

describe('dropping ended sessions', () => {
  const now = 50_000_000;

  it.each([
    ['a heartbeat exactly at the limit', [], SESSION_EXPIRY_MS],
    ['a heartbeat just inside the limit', ['other'], SESSION_EXPIRY_MS - 1],
    ['a page hidden for four minutes', ['other'], 4 * 60_000],
    ['a heartbeat an hour old', [], 60 * 60_000],
  ])('for %s keeps %j beside the own session', async (_name, kept, age) => {
    // The own heartbeat is ten minutes old, twice the limit, so only the exemption by session id
    // keeps these rows.
    await seedSession(db, OWN, now - 10 * 60_000);
    // The limit is inclusive: at age 300,000 the heartbeat is 49,700,000, equal to the upper
    // bound, and is dropped; at 299,999 it is 49,700,001 and stays.
    await seedSession(db, 'other', now - age);
    await cleanUpLogs(db, OWN, post, now);
    const expected = [...kept, OWN].sort();
    for (const storeName of [...LOG_ROW_STORES, 'heartbeat'] as const) {
      expect(await sessionsIn(db, storeName)).toEqual(expected);
    }
    expect(posted).toEqual([`Cleaning up logs for session ${OWN}`]);
  });

  it('keeps a page hidden for ten minutes whose timers did not run', async () => {
    const logDb = await import('./logDb');
    const pageDb = await logDb.openLogDb();
    const session = logDb.getSessionId();
    await seedRows(pageDb, 'logs', session, 3);
    // Opening the database does not wait for the first heartbeat. Without that row the session
    // could not look expired later, and the exemption would go untested.
    await vi.waitUntil(async () => (await pageDb.get('heartbeat', session)) !== undefined);
    await seedSession(pageDb, 'closed-window', Date.now());
    // Moves the clock without firing timers, so both heartbeats are now ten minutes old.
    vi.setSystemTime(Date.now() + 10 * 60_000);
    await cleanUpLogs(pageDb, session, post, Date.now());
    expect(await sessionsIn(pageDb, 'logs')).toEqual([session]);
    expect(await pageDb.count('logs')).toBe(3);
  });
});

describe('the run loop', () => {
  it('runs at once and then 5 minutes after each run has ended', async () => {
    const start = createCleanUpLoop({ openDb: async () => db, post, now: () => Date.now() });
    await start(OWN);
    // The timer for the next run is already set, so this second start returns without a run.
    await start(OWN);
    expect(posted).toEqual([`Cleaning up logs for session ${OWN}`]);
    await vi.advanceTimersByTimeAsync(RUN_INTERVAL_MS - 1);
    expect(posted).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitUntil(() => posted.length === 2);
  });

  it('reports a failed run and runs again, opening the database anew', async () => {
    const openDb = vi.fn().mockRejectedValueOnce(new Error('disk gone')).mockResolvedValue(db);
    const start = createCleanUpLoop({ openDb, post, now: () => Date.now() });
    await start(OWN);
    expect(posted).toEqual(['Cleanup run failed: Error: disk gone']);
    await vi.advanceTimersByTimeAsync(RUN_INTERVAL_MS);
    await vi.waitUntil(() => posted.length === 2);
    expect(posted[1]).toBe(`Cleaning up logs for session ${OWN}`);
    // A failed opening clears the cached promise; if the rejection were kept, the count would stay
    // at 1 and later runs would fail too.
    expect(openDb).toHaveBeenCalledTimes(2);
  });
});
