import { DateTime } from 'luxon';
import { inZone, startOf } from './calendar';
import { MILLIS_IN_WEEK } from './timeUnits';
import { getOffsetForTime, resolveZone, type Zone } from './timeZones';

/**
 * Week numbering over Sunday-started weeks: week 1 of a year is the week holding 1 January,
 * so the last days of December can belong to the next week year.
 */

function startOfWeekOfNewYear(year: number, zone: Zone): number {
  const newYear = DateTime.fromObject({ year, month: 1, day: 1 }, { zone: resolveZone(zone) });
  return startOf('weeks', newYear.toMillis(), zone);
}

export function getWeekYear(time: number, zone?: Zone): number {
  const year = inZone(time, zone).year;
  return time >= startOfWeekOfNewYear(year + 1, zone) ? year + 1 : year;
}

export function startOfWeekYear(time: number, zone?: Zone): number {
  return startOfWeekOfNewYear(getWeekYear(time, zone), zone);
}

/** Rounding absorbs the hour a daylight-saving change adds to or takes from the span. */
export function getWeek(time: number, zone?: Zone): number {
  const span = startOf('weeks', time, zone) - startOfWeekYear(time, zone);
  return Math.round(span / MILLIS_IN_WEEK) + 1;
}

/** Week starts (Sunday) from the first time's week to the second's, counted as wall-clock time. */
export function differenceInCalendarWeeks(first: number, second: number, zone?: Zone): number {
  const wallClockWeekStart = (time: number) => {
    const weekStart = startOf('weeks', time, zone);
    return weekStart + getOffsetForTime(weekStart, resolveZone(zone));
  };
  return Math.round((wallClockWeekStart(second) - wallClockWeekStart(first)) / MILLIS_IN_WEEK);
}

/** The number of calendar weeks that a month touches. */
export function getWeeksInMonth(start: number, end: number, zone?: Zone): number {
  return differenceInCalendarWeeks(start, end, zone) + 1;
}

export const WeekUtils = {
  getWeekYear,
  startOfWeekYear,
  getWeek,
  differenceInCalendarWeeks,
  getWeeksInMonth,
};
