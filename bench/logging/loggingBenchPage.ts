// Page of the logging benchmark: the same rows through `vlog` and through plain IndexedDB puts.
import { vlog } from '../../renderer/main_window/services/logging/logger';
import { getSessionId, openLogDb } from '../../renderer/main_window/services/logging/logDb';

const BURST = 1_000;
const SEGMENTS = 10;
const POLL_MS = 20;
const BENCH_MESSAGE = 'bench row';

export interface RunFigures {
  rows: number;
  milliseconds: number;
  longestTaskMs: number;
  /** Milliseconds from the start until each tenth of the rows was stored. */
  segmentEndsMs: number[];
}

const timerTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function argumentOf(i: number) {
  return {
    index: i,
    burst: Math.floor(i / BURST),
    url: '/api/v1/devices?page=2',
    user: { email: 'a@b.test' },
  };
}

/**
 * Notes when each tenth of a run's rows was stored. Rows arrive in batches, so the time at
 * which a tenth ended is read off the line between the two readings around it.
 */
class SegmentClock {
  readonly segmentEndsMs: number[] = [];
  private readonly start = performance.now();
  private lastCount = 0;
  private lastMs = 0;

  constructor(private readonly rows: number) {}

  stored(count: number): void {
    if (count <= this.lastCount) return;
    const nowMs = this.elapsed();
    const segment = this.rows / SEGMENTS;
    for (let end = (this.segmentEndsMs.length + 1) * segment; end <= count; end += segment) {
      const share = (end - this.lastCount) / (count - this.lastCount);
      this.segmentEndsMs.push(this.lastMs + share * (nowMs - this.lastMs));
    }
    this.lastCount = count;
    this.lastMs = nowMs;
  }

  elapsed(): number {
    return performance.now() - this.start;
  }
}

/** Runs `work` over `rows` rows and reports its times and the longest task seen meanwhile. */
async function measureRun(
  rows: number,
  work: (clock: SegmentClock) => Promise<void>,
): Promise<RunFigures> {
  let longestTaskMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const clock = new SegmentClock(rows);
  await work(clock);
  const milliseconds = clock.elapsed();
  await timerTurn();
  observer.disconnect();
  return { rows, milliseconds, longestTaskMs, segmentEndsMs: clock.segmentEndsMs };
}

/**
 * The number of bench rows stored: one more than the index of the newest. Each batch is one
 * transaction in call order, so all earlier rows are stored by then. (Counting rows would not
 * do: the clean-up worker prunes the session to 50,000 rows on its runs, and logs each run.)
 */
async function storedBenchRows(): Promise<number> {
  let cursor = await (await openLogDb()).transaction('logs').store.openCursor(null, 'prev');
  while (cursor && cursor.value.values[0] !== BENCH_MESSAGE) cursor = await cursor.continue();
  if (!cursor) return 0;
  return (JSON.parse(String(cursor.value.values[1])) as { index: number }).index + 1;
}

/** Opens the log database (which starts its heartbeat and clean-up worker) and lets them settle. */
async function prepare(): Promise<void> {
  await openLogDb();
  await pause(1_000);
}

async function callLogger(calls: number): Promise<void> {
  for (let i = 0; i < calls; i++) {
    vlog.log(vlog.Category.Metrics, BENCH_MESSAGE, argumentOf(i));
    if ((i + 1) % BURST === 0) await timerTurn();
  }
}

async function runLogger(calls: number): Promise<RunFigures> {
  return measureRun(calls, async (clock) => {
    const calling = callLogger(calls);
    let stored = 0;
    while (stored < calls) {
      await pause(POLL_MS);
      stored = await storedBenchRows();
      clock.stored(stored);
    }
    await calling;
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

function referenceRow(i: number, sessionId: string) {
  return {
    sessionId,
    time: Date.now(),
    level: '20',
    category: '📈 Metrics -',
    values: [BENCH_MESSAGE, JSON.stringify({ ...argumentOf(i), user: { email: '<PII_DATA>' } })],
  };
}

/** The same rows as the logger stores, put in a plain loop, one transaction per 1,000 rows. */
async function runReference(calls: number): Promise<RunFigures> {
  const db = await openReference();
  const sessionId = getSessionId();
  return measureRun(calls, async (clock) => {
    const done: Promise<void>[] = [];
    for (let first = 0; first < calls; first += BURST) {
      const end = Math.min(first + BURST, calls);
      const transaction = db.transaction('logs', 'readwrite');
      const store = transaction.objectStore('logs');
      for (let i = first; i < end; i++) store.put(referenceRow(i, sessionId));
      done.push(
        new Promise((resolve, reject) => {
          transaction.oncomplete = () => {
            clock.stored(end);
            resolve();
          };
          transaction.onabort = () => reject(transaction.error);
        }),
      );
      await timerTurn();
    }
    await Promise.all(done);
  });
}

Object.assign(window, { loggingBench: { prepare, runLogger, runReference } });
