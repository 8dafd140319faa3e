import { unwrap } from 'idb';
import { generateId } from '../idUtils';
import {
  HEARTBEAT_INTERVAL_MS,
  NO_INDEXED_DB_MESSAGE,
  openLogsDatabase,
  type LogDb,
  type LogRow,
  type LogRowStore,
  type SessionValueRow,
} from './logDbSchema';
import { SessionStorageKeys } from '../storageKeys';
import { getCurrentTimeMillis } from '../time/epochTime';

/** A row as its writer gives it; the session id is added on the way in. */
export type NewRow = Omit<LogRow, 'sessionId'> | Omit<SessionValueRow, 'sessionId'>;
type StoredRow = LogRow | SessionValueRow;

const CLONE_FAILURE_PLACEHOLDER = '*** log object removed because serialising it failed ***';

let opening: Promise<LogDb> | undefined;
/** The handle once the database is open. */
let opened: LogDb | undefined;
let serviceWorkerSessionId: string | undefined;
let heartbeatTimer: ReturnType<typeof setTimeout> | undefined;
let heartbeatWriting = false;
let receiveWorkerLine: ((message: string) => void) | undefined;

function isServiceWorker(): boolean {
  const scope = (globalThis as { ServiceWorkerGlobalScope?: abstract new () => unknown })
    .ServiceWorkerGlobalScope;
  return scope !== undefined && globalThis instanceof scope;
}

function isPage(): boolean {
  return typeof window !== 'undefined';
}

/**
 * Hands each line the clean-up worker reports to `receive`. The logger sets it when it loads:
 * it stores its rows through this module, so this module cannot import it.
 */
export function receiveCleanUpWorkerLines(receive: (message: string) => void): void {
  receiveWorkerLine = receive;
}

function startCleanUpWorker(): void {
  try {
    const worker = new Worker(new URL('./cleanUpLogWebWorker.ts', import.meta.url), {
      type: 'module',
    });
    worker.addEventListener(
      'message',
      (event: MessageEvent<{ type?: unknown; message?: unknown }>) => {
        if (event.data?.type === 'log') receiveWorkerLine?.(String(event.data.message));
      },
    );
    worker.postMessage({ sessionId: getSessionId() });
  } catch (error) {
    console.warn('Could not start the log clean-up worker', error);
  }
}

async function openAndStart(): Promise<LogDb> {
  const db = await openLogsDatabase();
  opened = db;
  void startHeartbeat();
  if (isPage() && !isServiceWorker()) startCleanUpWorker();
  return db;
}

/** The one shared handle of the log database; the first call opens it and starts its helpers. */
export function openLogDb(): Promise<LogDb> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error(NO_INDEXED_DB_MESSAGE));
  opening ??= openAndStart().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Records the page's session id inside the service worker. */
export function setServiceWorkerSessionId(id: string): void {
  serviceWorkerSessionId = id;
}

/** The id of this window's session: kept in session storage, so it survives reloads. */
export function getSessionId(): string {
  if (isServiceWorker()) {
    if (serviceWorkerSessionId === undefined) {
      throw new Error(
        'serviceWorkerSessionId is not set, you need to set it when initializing the service worker',
      );
    }
    return serviceWorkerSessionId;
  }
  const key = SessionStorageKeys.sessionId;
  const stored = sessionStorage.getItem(key);
  if (stored) return stored;
  const id = generateId();
  sessionStorage.setItem(key, id);
  window.addEventListener('load', () => sessionStorage.setItem(key, id), { once: true });
  return id;
}

/** Proves the session alive: its heartbeat row holds the time of the last write. */
export async function writeHeartbeat(): Promise<void> {
  const db = await openLogDb();
  await db.put('heartbeat', { time: getCurrentTimeMillis() }, getSessionId());
}

/** Writes the heartbeat now and then every 10 s for the life of the page; a failed write is dropped. */
export async function startHeartbeat(): Promise<void> {
  if (heartbeatTimer !== undefined || heartbeatWriting) return;
  heartbeatWriting = true;
  try {
    await writeHeartbeat();
  } catch {
    // The next write still comes on time.
  } finally {
    heartbeatWriting = false;
  }
  heartbeatTimer = setTimeout(() => {
    heartbeatTimer = undefined;
    void startHeartbeat();
  }, HEARTBEAT_INTERVAL_MS);
}

function jsonTextOrPlaceholder(item: unknown): string | undefined {
  try {
    return JSON.stringify(item);
  } catch {
    return CLONE_FAILURE_PLACEHOLDER;
  }
}

function isCloneFailure(error: unknown): boolean {
  return error instanceof Error && error.message.includes('could not be cloned');
}

/** The row to add instead of one the database could not store, if there is one. */
function fallbackRow(row: StoredRow, error: unknown): StoredRow | undefined {
  if (!isCloneFailure(error) || !('values' in row) || !Array.isArray(row.values)) return undefined;
  return { ...row, values: row.values.map(jsonTextOrPlaceholder) };
}

/**
 * Adds a row inside an open transaction. The database clones the row when `add` is called, so
 * a clone failure throws here and the fallback takes the row's place in the order. A request
 * that fails later is marked handled, so that it does not abort the transaction with it.
 */
function addInTransaction(store: IDBObjectStore, row: StoredRow): void {
  let request: IDBRequest;
  try {
    request = store.add(row);
  } catch (error) {
    const fallback = fallbackRow(row, error);
    if (!fallback) return;
    try {
      request = store.add(fallback);
    } catch {
      return;
    }
  }
  request.onerror = (event) => event.preventDefault();
}

/** Rows of this session added one by one to one read-write transaction of a row store. */
export interface LogRowBatch {
  /** Adds a row now: the database copies it at once, so its cost falls on the caller's task. */
  add(row: NewRow): void;
  /** Resolves when the transaction has completed or failed. */
  done: Promise<void>;
}

const droppedBatch: LogRowBatch = { add: () => undefined, done: Promise.resolve() };

function batchOf(db: LogDb, storeName: LogRowStore): LogRowBatch {
  const sessionId = getSessionId();
  try {
    const transaction = unwrap(db).transaction(storeName, 'readwrite');
    const done = new Promise<void>((resolve) => {
      transaction.oncomplete = transaction.onabort = () => resolve();
    });
    const store = transaction.objectStore(storeName);
    return { add: (row) => addInTransaction(store, { sessionId, ...row }), done };
  } catch {
    return droppedBatch;
  }
}

/**
 * A batch whose rows are added in order, so their keys grow in that order; add in the task that
 * opened it. A row the database cannot store is stored with its values as JSON texts; any
 * other failure is dropped. Undefined until the database is open.
 */
export function openLogRowBatchNow(storeName: LogRowStore): LogRowBatch | undefined {
  return opened && batchOf(opened, storeName);
}

/** Adds rows of this session to a row store in one transaction, as a `LogRowBatch` does. */
export async function addLogRows(storeName: LogRowStore, rows: readonly NewRow[]): Promise<void> {
  if (rows.length === 0) return;
  const batch = batchOf(await openLogDb(), storeName);
  for (const row of rows) batch.add(row);
  await batch.done;
}

/** Adds one row of this session to a row store, as `addLogRows` does. */
export function addLogRow(storeName: LogRowStore, row: NewRow): Promise<void> {
  return addLogRows(storeName, [row]);
}
