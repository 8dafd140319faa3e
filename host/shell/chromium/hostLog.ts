// The host's log file in the user data folder: one line per entry, the previous run's file
// kept once it grows large. Only the user can read it.
import { appendFileSync, chmodSync, existsSync, renameSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { HostLogFile } from '../types';

const ROTATE_BYTES = 5 * 1024 * 1024;

function detailText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

export function createHostLogFile(userData: string, now: () => number = Date.now): HostLogFile {
  const file = join(userData, 'vidnook.log');
  if (existsSync(file) && statSync(file).size > ROTATE_BYTES) renameSync(file, `${file}.old`);
  if (existsSync(file) && (statSync(file).mode & 0o077) !== 0) chmodSync(file, 0o600);
  const write = (level: string, message: string, details: unknown[]) => {
    const line = [
      new Date(now()).toISOString(),
      `[${level}]`,
      message,
      ...details.map(detailText),
    ].join(' ');
    try {
      appendFileSync(file, `${line}\n`, { mode: 0o600 });
    } catch {
      process.stderr.write(`${line}\n`);
    }
  };
  return {
    info: (message, ...details) => write('info', message, details),
    warn: (message, ...details) => write('warn', message, details),
    error: (message, ...details) => write('error', message, details),
  };
}
