// Test support for the log-download worker in Node: a service worker scope for the log
// database's session id, a fresh in-memory database, seeded rows, the worker with its log
// channel, and the archive read back entry by entry.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, vi } from 'vitest';
import type { LogDownloadSetup } from '../../renderer/main_window/services/logArchive/logDownloadSetup';
import type { LogRowStore } from '../../renderer/main_window/services/logging/logDbSchema';

export const WORKER_ORIGIN = 'http://127.0.0.1:4173';
export const DOWNLOAD_URL = `${WORKER_ORIGIN}/logs/x./assets/download-ui-logs`;
export const SESSION_ID = 'session-under-test';
const CHANNEL_NAME = 'quend-lib-log-channel';

/** Makes `globalThis` pass for a service worker scope, as the log database checks it. */
function actAsServiceWorkerScope(): void {
  vi.stubGlobal(
    'ServiceWorkerGlobalScope',
    class {
      static [Symbol.hasInstance](value: unknown) {
        return value === globalThis;
      }
    },
  );
}

/** A new worker: empty database, module state loaded afresh, timers under the test's control. */
function freshWorkerEnvironment(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  globalThis.indexedDB = new IDBFactory();
  actAsServiceWorkerScope();
  vi.resetModules();
}

function endWorkerEnvironment(): void {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}

type SeedRow = { time: number } & Record<string, unknown>;

/** Adds rows of a session to a store, in order. */
export async function seedRows(
  storeName: LogRowStore,
  rows: readonly SeedRow[],
  sessionId = SESSION_ID,
): Promise<void> {
  const { openLogsDatabase } =
    await import('../../renderer/main_window/services/logging/logDbSchema');
  const db = await openLogsDatabase();
  const tx = db.transaction(storeName, 'readwrite');
  for (const row of rows) void tx.store.add({ sessionId, ...row } as never);
  await tx.done;
  db.close();
}

/** A log row as the logger stores it, of a category that is not an error category. */
export function logRow(time: number, level: string, message: string): SeedRow {
  return { time, level, category: '🌐 Network -', values: [message] };
}

export function setupMessage(overrides: Partial<LogDownloadSetup> = {}): LogDownloadSetup {
  return {
    type: 'setup',
    msgId: 7,
    sessionId: SESSION_ID,
    items: [],
    zipFileName: 'Vidnook Logs.zip',
    logFileName: 'activity.log',
    errorLogFileName: 'errors.log',
    harFileName: 'requests.har',
    ...overrides,
  };
}

/** The worker, with a second channel object that hears what the worker posts. */
async function startWorker() {
  const { createLogDownloadWorker } =
    await import('../../renderer/main_window/services/logArchive/logDownloadWorker');
  const workerChannel = new BroadcastChannel(CHANNEL_NAME);
  const pageChannel = new BroadcastChannel(CHANNEL_NAME);
  const lines: unknown[] = [];
  pageChannel.onmessage = ({ data }) => lines.push(data);
  const worker = createLogDownloadWorker({ ownOrigin: WORKER_ORIGIN, channel: workerChannel });
  const answers: unknown[] = [];
  const sendSetup = (data: unknown, origin = WORKER_ORIGIN) =>
    worker.receiveMessage({ origin, data, source: { postMessage: (a) => answers.push(a) } });
  return {
    worker,
    lines,
    answers,
    pageChannel,
    sendSetup,
    close() {
      workerChannel.close();
      pageChannel.close();
    },
  };
}

/** The archive's entries, name to text, in the archive's order. */
export async function readArchive(response: Response): Promise<Record<string, string>> {
  const files = unzipSync(new Uint8Array(await response.arrayBuffer()));
  const decoder = new TextDecoder();
  return Object.fromEntries(
    Object.entries(files).map(([name, bytes]) => [name, decoder.decode(bytes)]),
  );
}

export type RunningWorker = Awaited<ReturnType<typeof startWorker>>;

/** Starts a fresh worker before each test of the file and ends it after; gives the current one. */
export function useLogDownloadWorker(): () => RunningWorker {
  let running: RunningWorker;
  beforeEach(async () => {
    freshWorkerEnvironment();
    running = await startWorker();
  });
  afterEach(() => {
    running.close();
    endWorkerEnvironment();
  });
  return () => running;
}
