import { QuendLibLogCategory } from './logCategories';
import { getSessionId, openLogDb } from './logDb';
import {
  sessionKeyRange,
  type LogDb,
  type LogDbSchema,
  type LogRow,
  type LogRowStore,
} from './logDbSchema';
import { LogReadableStream, StringReadableStream } from './logStreamKinds';
import { formatISO } from '../time/epochTime';

export interface ReadRowsOptions {
  /** Keep only the last so many rows; 0 or absent keeps all. */
  truncateLogs?: number;
}

/** Rows are read in batches, each in its own transaction, so a slow reader never holds one open. */
const ROWS_PER_READ = 500;

interface CursorPosition {
  key: IDBValidKey;
  primaryKey: IDBValidKey;
}

type RowOf<S extends LogRowStore> = LogDbSchema[S]['value'];

async function openCursorAfter<S extends LogRowStore>(
  db: LogDb,
  storeName: S,
  range: IDBKeyRange,
  after?: CursorPosition,
) {
  const index = db.transaction(storeName).store.index('sessionAndTime');
  if (!after) return index.openCursor(range);
  let cursor = await index.openCursor(IDBKeyRange.bound(after.key, range.upper));
  const atKey = () => cursor !== null && indexedDB.cmp(cursor.key, after.key) === 0;
  if (atKey() && indexedDB.cmp(cursor!.primaryKey, after.primaryKey) < 0) {
    cursor = await cursor!.continuePrimaryKey(after.key as never, after.primaryKey as never);
  }
  if (atKey() && indexedDB.cmp(cursor!.primaryKey, after.primaryKey) === 0)
    cursor = await cursor!.continue();
  return cursor;
}

/**
 * The current session's rows of a store, oldest first (rows of equal time in the order they
 * were added).
 */
export async function readSessionRows<S extends LogRowStore>(
  storeName: S,
  options: ReadRowsOptions = {},
): Promise<LogReadableStream<RowOf<S>>> {
  const db = await openLogDb();
  const range = sessionKeyRange(getSessionId());
  const count = await db.countFromIndex(storeName, 'sessionAndTime', range);
  const keep = options.truncateLogs;
  let skip = keep && count > keep ? count - keep : 0;
  let position: CursorPosition | undefined;
  return new LogReadableStream<RowOf<S>>({
    async pull(controller) {
      let cursor = await openCursorAfter(db, storeName, range, position);
      if (cursor && skip > 0) cursor = await cursor.advance(skip);
      skip = 0;
      const rows: RowOf<S>[] = [];
      while (cursor && rows.length < ROWS_PER_READ) {
        if (cursor.value) rows.push(cursor.value as RowOf<S>);
        position = { key: cursor.key, primaryKey: cursor.primaryKey };
        cursor = await cursor.continue();
      }
      for (const row of rows) controller.enqueue(row);
      if (!cursor) controller.close();
    },
  });
}

const ERROR_CATEGORY_LABELS = [QuendLibLogCategory.UiFramework, QuendLibLogCategory.Script].map(
  (label) => label.toLowerCase(),
);

/** True for error lines and for every line of the framework and uncaught-script categories. */
export function isErrorLogLine(level: string, category: string): boolean {
  const lower = String(category).toLowerCase();
  return level === '40' || ERROR_CATEGORY_LABELS.some((label) => lower.includes(label));
}

function fieldText(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch (error) {
    return `failed to stringify log arg - ${error instanceof Error ? error.message : String(error)}`;
  }
}

function isoTextOrEmpty(time: unknown): string {
  try {
    return typeof time === 'number' ? formatISO(time) || '' : '';
  } catch {
    return '';
  }
}

/**
 * One tab-separated export line. A tab or line break inside a field is written as a blank,
 * so no text can split its line or forge another.
 */
export function toExportLine(row: LogRow): string {
  const values = Array.isArray(row.values) ? row.values : [];
  const fields = [row.time, isoTextOrEmpty(row.time), row.level, row.category, ...values];
  return `${fields.map((field) => fieldText(field).replace(/[\t\r\n]/g, ' ')).join('\t')}\n`;
}

export interface LogStreams {
  allLogsReadableStream: StringReadableStream;
  errorOnlyLogsReadableStream: StringReadableStream;
}

/**
 * Export lines of the current session's log rows, all of them and the error lines only. The
 * error stream is filled while the all-lines stream is read.
 */
export function buildLogStreams(options: ReadRowsOptions = {}): LogStreams {
  const rows = readSessionRows('logs', options);
  // A failed read is reported by the all-lines stream, not as an unhandled rejection.
  rows.catch(() => undefined);
  let errorLines!: ReadableStreamDefaultController<string>;
  const errorOnlyLogsReadableStream = new StringReadableStream({
    start(controller) {
      errorLines = controller;
    },
  });
  const allLogsReadableStream = new StringReadableStream({
    async pull(controller) {
      try {
        const reader = (await rows).getReader();
        for (let next = await reader.read(); !next.done; next = await reader.read()) {
          const line = toExportLine(next.value);
          controller.enqueue(line);
          if (isErrorLogLine(next.value.level, next.value.category)) errorLines.enqueue(line);
        }
      } catch (error) {
        errorLines.error(error);
        throw error;
      }
      controller.close();
      errorLines.close();
    },
  });
  return { allLogsReadableStream, errorOnlyLogsReadableStream };
}
