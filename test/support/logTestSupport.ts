// Test support for the logging modules: a fresh in-memory database, a recording stand-in
// for the clean-up worker, and a way to let database work finish under fake timers.
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';

export class RecordingWorker {
  static instances: RecordingWorker[] = [];
  readonly posted: unknown[] = [];
  private readonly listeners: ((event: MessageEvent) => void)[] = [];

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    RecordingWorker.instances.push(this);
  }

  postMessage(message: unknown): void {
    this.posted.push(message);
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.push(listener);
  }

  emit(data: unknown): void {
    for (const listener of this.listeners) listener(new MessageEvent('message', { data }));
  }
}

/** A new window: empty database and session storage, module state loaded afresh. */
export function freshLogEnvironment(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  globalThis.indexedDB = new IDBFactory();
  sessionStorage.clear();
  localStorage.clear();
  RecordingWorker.instances = [];
  vi.stubGlobal('Worker', RecordingWorker);
  vi.resetModules();
}

/** A reload of the same window: same database and session storage, module state loaded afresh. */
export function reloadWindow(): void {
  vi.resetModules();
}

const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets pending database work run until the check holds (the fake clock does not move). */
type Falsy = false | undefined | null | 0 | '';

/** The longest real time a check may take to hold: a busy machine can load a chunk slowly. */
const UNTIL_LIMIT_MS = 10_000;

/** Milliseconds of real time, which no fake clock of a test moves or stops. */
const realMillis = () => Number(process.hrtime.bigint() / 1_000_000n);

export async function until<T>(check: () => Promise<T | Falsy> | T | Falsy): Promise<T> {
  const giveUpAt = realMillis() + UNTIL_LIMIT_MS;
  for (;;) {
    const result = await check();
    if (result) return result as T;
    if (realMillis() > giveUpAt) throw new Error('condition not met');
    await realTurn();
  }
}

/** Lets every pending database task run. */
export async function settle(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await realTurn();
}
