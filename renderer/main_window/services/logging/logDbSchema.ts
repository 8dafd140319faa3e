import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

export const LOG_DB_NAME = 'Logs';
export const LOG_DB_VERSION = 1;
export const LOG_ROW_STORES = ['logs', 'xhr', 'ws'] as const;
export type LogRowStore = (typeof LOG_ROW_STORES)[number];
export const HEARTBEAT_INTERVAL_MS = 10_000;
export const NO_INDEXED_DB_MESSAGE =
  'IndexedDB is not supported in this environment, you need to make sure you do not include logDB in this environment';

/** One logger call: the message followed by the compact JSON texts of the redacted arguments. */
export interface LogRow {
  sessionId: string;
  time: number;
  level: string;
  category: string;
  values: unknown[];
}

/** One REST exchange ("xhr") or websocket message ("ws") of a session. */
export interface SessionValueRow {
  sessionId: string;
  time: number;
  value: unknown;
}

/** Stored under the session id: the time of the session's last heartbeat. */
export interface HeartbeatRow {
  time: number;
}

type SessionIndexKey = [string, number];

export interface LogDbSchema extends DBSchema {
  logs: { key: number; value: LogRow; indexes: { sessionAndTime: SessionIndexKey } };
  xhr: { key: number; value: SessionValueRow; indexes: { sessionAndTime: SessionIndexKey } };
  ws: { key: number; value: SessionValueRow; indexes: { sessionAndTime: SessionIndexKey } };
  heartbeat: { key: string; value: HeartbeatRow; indexes: { time: number } };
}

export type LogDb = IDBPDatabase<LogDbSchema>;

/** Every index key of "sessionAndTime" that belongs to one session. */
export function sessionKeyRange(sessionId: string): IDBKeyRange {
  return IDBKeyRange.bound([sessionId], [sessionId, []]);
}

/** Opens "Logs", creating its stores when the database is new. */
export function openLogsDatabase(): Promise<LogDb> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error(NO_INDEXED_DB_MESSAGE));
  return openDB<LogDbSchema>(LOG_DB_NAME, LOG_DB_VERSION, {
    upgrade(db) {
      for (const name of LOG_ROW_STORES) {
        db.createObjectStore(name, { autoIncrement: true }).createIndex(
          'sessionAndTime',
          ['sessionId', 'time'],
          {
            unique: false,
          },
        );
      }
      db.createObjectStore('heartbeat').createIndex('time', 'time');
    },
  });
}
