import { throwUnexpectedItem } from '../valueChecks';

export const MILLIS_IN_SECOND = 1000;
export const MILLIS_IN_MINUTE = 60_000;
export const MILLIS_IN_HOUR = 3_600_000;
export const MILLIS_IN_DAY = 86_400_000;
export const MILLIS_IN_WEEK = 604_800_000;
export const SECONDS_IN_DAY = 86400;
export const SECONDS_IN_HOUR = 3600;
export const SECONDS_IN_MINUTE = 60;
export const durationUnit = ['minutes', 'seconds'] as const;

/** The canonical plural of each calendar unit, as the date library names it. */
export type TimeUnit =
  'years' | 'months' | 'weeks' | 'days' | 'hours' | 'minutes' | 'seconds' | 'milliseconds';

const unitAliases: Record<string, TimeUnit> = {
  y: 'years',
  year: 'years',
  years: 'years',
  M: 'months',
  month: 'months',
  months: 'months',
  w: 'weeks',
  week: 'weeks',
  weeks: 'weeks',
  d: 'days',
  day: 'days',
  days: 'days',
  h: 'hours',
  hour: 'hours',
  hours: 'hours',
  m: 'minutes',
  minute: 'minutes',
  minutes: 'minutes',
  s: 'seconds',
  second: 'seconds',
  seconds: 'seconds',
  ms: 'milliseconds',
  millisecond: 'milliseconds',
  milliseconds: 'milliseconds',
};

/** Maps a unit or its short form to its canonical plural; any other unit throws. */
export function normaliseUnit(unit: string): TimeUnit {
  return Object.hasOwn(unitAliases, unit)
    ? unitAliases[unit]
    : throwUnexpectedItem(unit, 'unknown unit');
}
