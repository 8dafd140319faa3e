import { redactAddressSecrets } from './addressSecrets';
import { isDebugCategoryEnabled } from './debugCategories';
import { LogLevel, QuendLibLogCategory } from './logCategories';
import {
  addLogRow,
  addLogRows,
  openLogRowBatchNow,
  receiveCleanUpWorkerLines,
  type NewRow,
} from './logDb';
import { redactSensitive } from './redactSensitive';
import { safeStringify } from './safeStringify';
import { getCurrentTimeMillis } from '../time/epochTime';

export { LogLevel, QuendLibLogCategory };

const BATCH_DELAY_MS = 100;
/**
 * The main-thread time one part of a handed-over batch may take before the rest waits for the
 * next task: a burst of tens of thousands of calls would otherwise hold the page for a second.
 */
const PART_BUDGET_MS = 25;

/** Receives every line as stored, when one is installed on the logger. */
export interface LogHook {
  logHook(level: LogLevel, category: string, ...values: unknown[]): void;
}

interface PendingCall {
  level: LogLevel;
  category: string;
  message: unknown;
  args: unknown[];
}

function stringifyArgument(argument: unknown): string | undefined {
  try {
    return safeStringify(argument, 0);
  } catch (error) {
    return `failed to stringify log arg - ${String(error)}`;
  }
}

/** Redacts, stores and prints log lines; never fails its caller. */
export class Logger {
  hook: LogHook | undefined;
  /** Takes the rows of the calls being handed over, while a batch is. */
  private addToBatch: ((row: NewRow) => void) | undefined;

  constructor(
    readonly consoleLogger: Console = globalThis.console,
    readonly isBrowser: boolean = typeof window !== 'undefined',
  ) {}

  log(level: LogLevel, category: string, message: unknown, ...args: unknown[]): void {
    try {
      const time = getCurrentTimeMillis();
      const positional = redactSensitive(
        Object.fromEntries(args.map((arg, i) => [String(i), arg])),
      );
      const redacted = args.map((_, i) => (positional as Record<string, unknown>)[String(i)]);
      const text = typeof message === 'string' ? redactAddressSecrets(message) : message;
      const values = [text, ...redacted.map(stringifyArgument)];
      this.hook?.logHook(level, category, ...values);
      const prefix = `${category} -`;
      this.store(time, level, prefix, ...values);
      const printed = redacted.map((arg) => (typeof arg === 'string' ? JSON.stringify(arg) : arg));
      this.printToConsole(level, category, prefix, [text, ...printed]);
    } catch (error) {
      this.consoleLogger.warn('Failed to log a line', category, error);
    }
  }

  printToConsole(level: LogLevel, category: string, prefix: string, list: unknown[]): void {
    const [message, ...rest] = list;
    const parts = message ? [prefix, message, ...rest] : [prefix, ...rest];
    if (level === LogLevel.Error) this.consoleLogger.error(...parts);
    else if (level === LogLevel.Warn) this.consoleLogger.warn(...parts);
    else if (level === LogLevel.Debug && isDebugCategoryEnabled(category))
      this.consoleLogger.debug(...parts);
  }

  store(time: number, level: LogLevel, category: string, ...values: unknown[]): void {
    if (!this.isBrowser) return;
    const row = { time, level, category, values };
    if (this.addToBatch) this.addToBatch(row);
    else addLogRow('logs', row).catch(() => undefined);
  }

  /**
   * Runs `logCalls` and stores the rows of its calls in one transaction. Once the database is
   * open each row is added as its call is made, so the database's copy of a row counts in the
   * time the calls take; before, the rows wait for the opening together.
   */
  storeAsOneBatch(logCalls: () => void): void {
    const batch = this.isBrowser ? openLogRowBatchNow('logs') : undefined;
    const waiting: NewRow[] = [];
    this.addToBatch = batch ? batch.add : (row) => waiting.push(row);
    try {
      logCalls();
    } finally {
      this.addToBatch = undefined;
    }
    if (waiting.length > 0) addLogRows('logs', waiting).catch(() => undefined);
  }
}

export const logger = new Logger();

let pending: PendingCall[] | undefined;
/** Handed-over calls not stored yet, oldest first; `next` is the first of them. */
let handedOver: PendingCall[] = [];
let next = 0;

/**
 * Stores handed-over calls, in call order, until the part's time is spent, all in one
 * transaction; what is left follows in the next task. A small batch is one part.
 */
function storeNextPart(): void {
  logger.storeAsOneBatch(() => {
    const deadline = performance.now() + PART_BUDGET_MS;
    while (next < handedOver.length) {
      const call = handedOver[next++];
      logger.log(call.level, call.category, call.message, ...call.args);
      if (performance.now() >= deadline) break;
    }
  });
  if (next < handedOver.length) {
    setTimeout(storeNextPart, 0);
    return;
  }
  handedOver = [];
  next = 0;
}

function handOverBatch(): void {
  const calls = pending ?? [];
  pending = undefined;
  // While earlier calls are still being stored, these join the end of the line.
  if (next < handedOver.length) {
    handedOver = handedOver.concat(calls);
    return;
  }
  handedOver = calls;
  next = 0;
  storeNextPart();
}

function queueAt(level: LogLevel) {
  return (category: string, message: unknown, ...args: unknown[]): void => {
    if (!pending) {
      pending = [];
      setTimeout(handOverBatch, BATCH_DELAY_MS);
    }
    pending.push({ level, category, message, args });
  };
}

/** The page's logging facade: calls are collected and handed to the logger 100 ms after the first. */
export const vlog = {
  debug: queueAt(LogLevel.Debug),
  log: queueAt(LogLevel.Info),
  warn: queueAt(LogLevel.Warn),
  error: queueAt(LogLevel.Error),
  Category: QuendLibLogCategory,
};

receiveCleanUpWorkerLines((message) => vlog.log(QuendLibLogCategory.CleanUpWebWorker, message));
