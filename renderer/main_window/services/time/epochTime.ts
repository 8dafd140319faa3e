/** Epoch milliseconds: the clock of the page, and ISO 8601 text in UTC. */
import { translate } from '../translate';

export const INVALID_TIME_MESSAGE = 'shared.datetime.invalid';

/** Milliseconds since the epoch, the single clock the page reads. */
export function getCurrentTimeMillis(): number {
  return Date.now();
}

/**
 * ISO 8601 text in UTC ending in "Z". Without milliseconds they are set to zero and left out
 * ("2024-05-01T09:30:00Z"); with them they are written ("2024-05-01T09:30:00.250Z").
 * A time that is not a number gives the invalid-date message.
 */
export function formatISO(time: number | Date, withMillis = false): string {
  const millis = typeof time === 'number' ? time : time.getTime();
  if (!Number.isFinite(millis)) return translate(INVALID_TIME_MESSAGE);
  if (withMillis) return new Date(millis).toISOString();
  return new Date(Math.floor(millis / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

export function getCurrentTimeISO(): string {
  return formatISO(getCurrentTimeMillis());
}

/** Epoch ms of a date text, a number or a date; nothing gives 0, an unreadable text NaN. */
export function parseTime(value: string | number | Date | null | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  return new Date(value).getTime();
}
