// Page of the logging benchmark: the same rows through `vlog` and through plain IndexedDB puts.
import { vlog } from '../../renderer/main_window/services/logging/logger';
import { getSessionId, openLogDb } from '../../renderer/main_window/services/logging/logDb';

const BURST = 1_000;
const BENCH_MESSAGE = 'bench row';

export interface RunFigures {
  rows: number;
  milliseconds: number;
  longestTaskMs: number;
}

const timerTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

function argumentOf(i: number) {
  return {
    index: i,
    burst: Math.floor(i / BURST),
    url: '/api/v1/devices?page=2',
    user: { email: 'a@b.test' },
  };
}

/** Runs `work` and reports the longest task seen meanwhile. */
async function withLongTasks(work: () => Promise<number>): Promise<RunFigures> {
  let longestTaskMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const start = performance.now();
  const rows = await work();
  const milliseconds = performance.now() - start;
  await timerTurn();
  observer.disconnect();
  return { rows, milliseconds, longestTaskMs };
}

/**
 * True once the newest stored bench row is the last call's. Rows are added one transaction
 * each in call order, so all earlier rows are stored by then. (Counting rows would not do: the
 * clean-up worker prunes the session to 50,000 rows on its next run, and logs that run.)
 */
async function lastCallStored(lastIndex: number): Promise<boolean> {
  let cursor = await (await openLogDb()).transaction('logs').store.openCursor(null, 'prev');
  while (cursor && cursor.value.values[0] !== BENCH_MESSAGE) cursor = await cursor.continue();
  return String(cursor?.value.values[1]).startsWith(`{"index":${lastIndex},`);
}

/** Opens the log database (which starts its heartbeat and clean-up worker) and lets them settle. */
async function prepare(): Promise<void> {
  await openLogDb();
  await new Promise((resolve) => setTimeout(resolve, 1_000));
}

async function runLogger(calls: number): Promise<RunFigures> {
  return withLongTasks(async () => {
    for (let i = 0; i < calls; i++) {
      vlog.log(vlog.Category.Metrics, BENCH_MESSAGE, argumentOf(i));
      if ((i + 1) % BURST === 0) await timerTurn();
    }
    while (!(await lastCallStored(calls - 1)))
      await new Promise((resolve) => setTimeout(resolve, 20));
    return calls;
  });
}

function openReference(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('BenchReference', 1);
    request.onupgradeneeded = () =>
      request.result
        .createObjectStore('logs', { autoIncrement: true })
        .createIndex('sessionAndTime', ['sessionId', 'time']);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The same rows as the logger stores, one put per transaction as the logger adds them. */
async function runReference(calls: number): Promise<RunFigures> {
  const db = await openReference();
  const sessionId = getSessionId();
  return withLongTasks(async () => {
    const done: Promise<void>[] = [];
    for (let i = 0; i < calls; i++) {
      const values = [
        BENCH_MESSAGE,
        JSON.stringify({ ...argumentOf(i), user: { email: '<PII_DATA>' } }),
      ];
      const tx = db.transaction('logs', 'readwrite');
      tx.objectStore('logs').put({
        sessionId,
        time: Date.now(),
        level: '20',
        category: '📈 Metrics -',
        values,
      });
      done.push(new Promise((resolve) => (tx.oncomplete = tx.onerror = () => resolve())));
      if ((i + 1) % BURST === 0) await timerTurn();
    }
    await Promise.all(done);
    return calls;
  });
}

Object.assign(window, { loggingBench: { prepare, runLogger, runReference } });
