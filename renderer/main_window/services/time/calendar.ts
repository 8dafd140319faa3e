import { DateTime, type DateTimeUnit } from 'luxon';
import { getDateLocale } from './dateLocale';
import { QuendLibLogCategory, vlog } from '../logging/logger';
import { normaliseUnit, type TimeUnit } from './timeUnits';
import { resolveZone, type Zone } from './timeZones';

/** Calendar boundaries and arithmetic in a zone; weeks start on Sunday. */

export function inZone(time: number, zone: Zone): DateTime {
  return DateTime.fromMillis(time, { zone: resolveZone(zone), locale: getDateLocale() });
}

/** Sunday 00:00 of the week holding the date (the same day when it is a Sunday). */
function startOfSundayWeek(date: DateTime): DateTime {
  return date.startOf('day').minus({ days: date.weekday % 7 });
}

/** The date library names calendar boundaries by the singular unit. */
function singular(unit: TimeUnit): DateTimeUnit {
  return unit.slice(0, -1) as DateTimeUnit;
}

function startOfUnit(unit: TimeUnit, date: DateTime): DateTime {
  return unit === 'weeks' ? startOfSundayWeek(date) : date.startOf(singular(unit));
}

export function startOf(unit: string, time: number, zone?: Zone): number {
  const canonical = normaliseUnit(unit);
  if (canonical === 'milliseconds') return time;
  return startOfUnit(canonical, inZone(time, zone)).toMillis();
}

export function endOf(unit: string, time: number, zone?: Zone): number {
  const canonical = normaliseUnit(unit);
  if (canonical === 'milliseconds') return time;
  const date = inZone(time, zone);
  if (canonical === 'weeks')
    return startOfSundayWeek(date).plus({ days: 6 }).endOf('day').toMillis();
  return date.endOf(singular(canonical)).toMillis();
}

export function sinceStartOf(unit: string, time: number, zone?: Zone): number {
  return time - startOf(unit, time, zone);
}

export function isSame(unit: string, a: number, b: number, zone?: Zone): boolean {
  return startOf(unit, a, zone) === startOf(unit, b, zone);
}

export function isBefore(unit: string, a: number, b: number, zone?: Zone): boolean {
  return startOf(unit, a, zone) < startOf(unit, b, zone);
}

export function isAfter(unit: string, a: number, b: number, zone?: Zone): boolean {
  return startOf(unit, a, zone) > startOf(unit, b, zone);
}

/** Calendar arithmetic: a day later keeps the wall-clock time across a daylight-saving change. */
export function add(unit: string, amount: number, time: number, zone?: Zone): number {
  const canonical = normaliseUnit(unit);
  if (canonical === 'milliseconds') return time + amount;
  return inZone(time, zone)
    .plus({ [canonical]: amount })
    .toMillis();
}

export function subtract(unit: string, amount: number, time: number, zone?: Zone): number {
  return add(unit, -amount, time, zone);
}

/** Whole units from b to a, computed in the zone and rounded down. */
export function diff(a: number, b: number, unit: string, zone?: Zone): number {
  const canonical = normaliseUnit(unit);
  const amount =
    canonical === 'milliseconds'
      ? a - b
      : inZone(a, zone).diff(inZone(b, zone), canonical).as(canonical);
  if (!Number.isFinite(amount)) {
    vlog.error(
      QuendLibLogCategory.Time,
      `diff returned non-number value for unit ${unit}, returning 0`,
    );
    return 0;
  }
  return Math.floor(amount);
}
