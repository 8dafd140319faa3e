import { redactAddressSecrets } from './addressSecrets';
import { isDebugCategoryEnabled } from './debugCategories';
import { LogLevel, QuendLibLogCategory } from './logCategories';
import { addLogRow, addLogRows, receiveCleanUpWorkerLines, type NewRow } from './logDb';
import { redactSensitive } from './redactSensitive';
import { safeStringify } from './safeStringify';
import { getCurrentTimeMillis } from '../time/epochTime';

export { LogLevel, QuendLibLogCategory };

const BATCH_DELAY_MS = 100;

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
  /** The rows of the batch being handed over, written together when it ends. */
  private batchRows: NewRow[] | undefined;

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
    if (this.batchRows) this.batchRows.push(row);
    else addLogRow('logs', row).catch(() => undefined);
  }

  /** Runs `logCalls` and stores the rows of its calls together, in one transaction. */
  storeAsOneBatch(logCalls: () => void): void {
    const rows: NewRow[] = [];
    this.batchRows = rows;
    try {
      logCalls();
    } finally {
      this.batchRows = undefined;
    }
    addLogRows('logs', rows).catch(() => undefined);
  }
}

export const logger = new Logger();

let pending: PendingCall[] | undefined;

function handOverBatch(): void {
  const calls = pending ?? [];
  pending = undefined;
  logger.storeAsOneBatch(() => {
    for (const call of calls) logger.log(call.level, call.category, call.message, ...call.args);
  });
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
