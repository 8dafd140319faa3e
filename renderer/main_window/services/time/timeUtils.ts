/*
 * Gathers the time functions of the neighbouring modules into one TimeUtils object and adds
 * calculations on fields, weekdays, months and ranges. Times enter and leave as epoch
 * milliseconds. For calendar work, inZone turns them into a Luxon date in the zone, where fields
 * are read or set, and toMillis leads back. The range functions are plain arithmetic and take no
 * zone. No state is kept here; functions that compare with now read the clock at each call.
 */
import { Info } from 'luxon';
import {
  add,
  diff,
  endOf,
  inZone,
  isAfter,
  isBefore,
  isSame,
  sinceStartOf,
  startOf,
  subtract,
} from './calendar';
import { changeLocale, getDateLocale } from './dateLocale';
import { formatISO, getCurrentTimeISO, getCurrentTimeMillis, parseTime } from './epochTime';
import {
  convertFormatPattern,
  format,
  formatTime,
  formatTimeUnlocalised,
  getLocalisedDate,
  timeAtZone,
} from './timeFormatting';
import {
  formatDuration,
  formatDurationSummary,
  formatDurationText,
  formatTimeFromNow,
  secondsToReadable,
} from './timeTexts';
import * as units from './timeUnits';
import {
  currentTimezone,
  fallbackTimezone,
  formatUTCTimezone,
  formatUTCTimezoneList,
  getOffsetForTime,
  getTimeOffset,
  isAmerica,
  isSupportedTimezone,
  type Zone,
} from './timeZones';
import { supportedTimeZones } from './supportedTimeZones';
import { getWeek, getWeeksInMonth } from './weekUtils';

/** The one place where the page turns epoch milliseconds into calendar facts and texts. */

export { formatISO, getCurrentTimeMillis, parseTime };
export const { MILLIS_IN_MINUTE, MILLIS_IN_DAY } = units;

/**
 * Both bounds are epoch milliseconds. In getMonthInfo the end is the month's last millisecond, not
 * the start of the next month.
 */
export interface TimeRange {
  start: number;
  end: number;
}

/**
 * Fields to replace in a time; those left out keep their value.
 */
export interface DateTimeFields {
  year?: number;
  /** Counted from 0. */
  month?: number;
  /**
   * The day of the month, counted from 1, unlike month.
   */
  date?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

export type DayOfWeekKey = 'm' | 'tu' | 'w' | 'th' | 'f' | 'sa' | 'su';

/** Monday first, as the next-day order runs. */
const weekdayKeys: readonly DayOfWeekKey[] = ['m', 'tu', 'w', 'th', 'f', 'sa', 'su'];

/** The calendar date of `date` with the time of day of `time`, both in the zone. */
function combineDateAndTimeOfDay(date: number, time: number, zone?: Zone): number {
  // Clock fields are copied instead of adding elapsed milliseconds, because midnight of 10 March
  // 2024 in New York plus 14 h 45 min would read 15:45 after the clock change.
  const timeOfDay = inZone(time, zone);
  return inZone(date, zone)
    .set({
      hour: timeOfDay.hour,
      minute: timeOfDay.minute,
      second: timeOfDay.second,
      millisecond: timeOfDay.millisecond,
    })
    .toMillis();
}

function setDateTime(time: number, fields: DateTimeFields, zone?: Zone): number {
  const values = {
    year: fields.year,
    month: fields.month === undefined ? undefined : fields.month + 1,
    day: fields.date,
    hour: fields.hours,
    minute: fields.minutes,
    second: fields.seconds,
    millisecond: fields.milliseconds,
  };
  const given = Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  );
  // All fields are set in one step. If the month changes without a date, Luxon limits the day to
  // the new month's length, so 31 January with month 1 becomes the last day of February.
  return inZone(time, zone).set(given).toMillis();
}

function withTime(time: number, hour: number, minute: number, second: number, zone?: Zone): number {
  // Milliseconds are not reset: a time ending in .008 still ends in .008.
  return inZone(time, zone).set({ hour, minute, second }).toMillis();
}

function withUTCTime(time: number, hour: number, minute: number, second: number): number {
  return withTime(time, hour, minute, second, 'Etc/UTC');
}

/** Sunday 0 to Saturday 6. */
function weekdayFromSunday(time: number, zone?: Zone): number {
  // Luxon numbers Monday 1 to Sunday 7, so the remainder changes only Sunday, from 7 to 0.
  return inZone(time, zone).weekday % 7;
}

function dayOfWeekKey(time: number, zone?: Zone): DayOfWeekKey {
  // Shifts from Sunday-first to the Monday-first table: Sunday 0 gives index 6, Tuesday 2 gives 1.
  return weekdayKeys[(weekdayFromSunday(time, zone) + 6) % 7];
}

function getNextDayOfWeek(key: string): DayOfWeekKey {
  const index = weekdayKeys.indexOf(key as DayOfWeekKey);
  // An unknown key gives Monday, the same as after Sunday; from index 6, (6 + 1) % 7 wraps to 0.
  return index < 0 ? 'm' : weekdayKeys[(index + 1) % 7];
}

/** Days from weekday a forward to weekday b, 1 to 7; an unknown key counts as Sunday. */
function getDayDifference(a: string, b: string): number {
  const position = (key: string) => {
    const index = weekdayKeys.indexOf(key as DayOfWeekKey);
    return index < 0 ? 6 : index;
  };
  // Adding 7 keeps the remainder from going negative: Saturday to Monday is (0 - 5 + 7) % 7 = 2.
  // Equal days give 0, which becomes a full week.
  return (position(b) - position(a) + 7) % 7 || 7;
}

/** One-letter day names of the date locale from the given weekday (1 Monday; 0 and 7 Sunday). */
function dayOfWeekChars(firstDay: number): string[] {
  const mondayFirst = Info.weekdays('narrow', { locale: getDateLocale() });
  // The index of the first day in the Monday-first list: 1 gives 0, while 0 and 7 both give 6.
  const start = ((firstDay % 7) + 6) % 7;
  return [...mondayFirst.slice(start), ...mondayFirst.slice(0, start)];
}

/** The value of the unit in the time: weeks by week number, days by weekday from Sunday. */
function unitValue(unit: units.TimeUnit, time: number, zone?: Zone): number {
  const date = inZone(time, zone);
  // The switch covers each member of TimeUnit and has no default, so a unit added to that type
  // needs a case here.
  switch (unit) {
    case 'years':
      return date.year;
    case 'months':
      return date.month - 1;
    case 'weeks':
      return getWeek(time, zone);
    case 'days':
      return date.weekday % 7;
    case 'hours':
      return date.hour;
    case 'minutes':
      return date.minute;
    case 'seconds':
      return date.second;
    case 'milliseconds':
      return date.millisecond;
  }
}

function isMultipleOf(unit: string, n: number, time: number, zone?: Zone): boolean {
  // A value of 0 is a multiple of any n except 0, so Sunday, January and midnight match. Days with
  // n = 2 match Sunday, Tuesday, Thursday and Saturday. An unknown unit throws.
  return unitValue(units.normaliseUnit(unit), time, zone) % n === 0;
}

function isToday(time: number, zone?: Zone): boolean {
  return isSame('days', time, getCurrentTimeMillis(), zone);
}

function isYesterday(time: number, zone?: Zone): boolean {
  // Steps back one calendar day, not 24 hours: at 00:30 on 11 March 2024 in New York, 24 hours
  // earlier is already 9 March.
  return isSame('days', time, subtract('days', 1, getCurrentTimeMillis(), zone), zone);
}

function isTomorrow(time: number, zone?: Zone): boolean {
  // For the same reason, on a 25-hour day 24 hours after 00:30 would still be today.
  return isSame('days', time, add('days', 1, getCurrentTimeMillis(), zone), zone);
}

/**
 * start and end are computed once and shared, so the range, the week count and the first weekday
 * (Sunday 0) describe the same month in the same zone.
 */
function getMonthInfo(time: number, zone?: Zone) {
  const start = startOf('months', time, zone);
  const end = endOf('months', time, zone);
  return {
    range: { start, end },
    days: inZone(time, zone).daysInMonth as number,
    weeks: getWeeksInMonth(start, end, zone),
    firstDay: weekdayFromSunday(start, zone),
  };
}

/** A range of length × factor around the same centre. */
function numericExpandRange(range: TimeRange | null | undefined, factor: number): TimeRange | null {
  if (!range) return null;
  const centre = (range.start + range.end) / 2;
  // A factor below 1 shrinks the range; 1 leaves its bounds in place.
  const halfLength = ((range.end - range.start) * factor) / 2;
  return { start: centre - halfLength, end: centre + halfLength };
}

/**
 * The range brought to the given length without passing now: grown (or, when it ends in the
 * future, cut) on both sides, with the end moved no later than now.
 */
function numericExpandRangeTo(range: TimeRange, seconds: number): TimeRange {
  const target = seconds * units.MILLIS_IN_SECOND;
  const now = getCurrentTimeMillis();
  // A range that ends by now and is long enough is returned as the same object, not a copy, and
  // may be longer than the target.
  if (range.end <= now && range.end - range.start >= target) return range;
  // Negative when the range is too long, which makes the steps below cut instead of grow.
  let missing = target - (range.end - range.start);
  const room = now - range.end;
  let end: number;
  // Half of the missing length would push the end past now, so the end stops there and the start
  // takes the rest. With now 100,000, a target of 10,000 and a range of 95,000 to 99,000, missing
  // is 6,000 and room 1,000, so the start moves back 5,000 to 90,000.
  if (room < missing / 2) {
    end = now;
    missing -= room;
  } else {
    end = range.end + missing / 2;
    missing /= 2;
  }
  return { start: range.start - missing, end };
}

function toMillisWithinDayNumber(time: number): number {
  // Days are counted in UTC from the epoch, so this is the UTC time of day, not that of a zone.
  return time % units.MILLIS_IN_DAY;
}

export const TimeUtils = {
  MILLIS_IN_SECOND: units.MILLIS_IN_SECOND,
  MILLIS_IN_MINUTE: units.MILLIS_IN_MINUTE,
  MILLIS_IN_HOUR: units.MILLIS_IN_HOUR,
  MILLIS_IN_DAY: units.MILLIS_IN_DAY,
  MILLIS_IN_WEEK: units.MILLIS_IN_WEEK,
  SECONDS_IN_DAY: units.SECONDS_IN_DAY,
  SECONDS_IN_HOUR: units.SECONDS_IN_HOUR,
  SECONDS_IN_MINUTE: units.SECONDS_IN_MINUTE,
  durationUnit: units.durationUnit,
  format,
  supportedTimeZones,
  getCurrentTimeMillis,
  getCurrentTimeISO,
  parseTime,
  formatISO,
  timeAtZone,
  formatTime,
  formatTimeUnlocalised,
  getLocalisedDate,
  convertFormatPattern,
  startOf,
  endOf,
  sinceStartOf,
  isSame,
  isBefore,
  isAfter,
  add,
  subtract,
  diff,
  isMultipleOf,
  isToday,
  isYesterday,
  isTomorrow,
  combineDateAndTimeOfDay,
  setTimeNumeric: (date: number, time: number, zone?: Zone) =>
    combineDateAndTimeOfDay(date, time, zone),
  // Takes the time first and swaps the arguments for combineDateAndTimeOfDay, which expects the
  // date first.
  setDateNumeric: (time: number, date: number, zone?: Zone) =>
    combineDateAndTimeOfDay(date, time, zone),
  setDateTime,
  withTime,
  withUTCTime,
  getHours: (time: number, zone?: Zone) => inZone(time, zone).hour,
  getMinutes: (time: number, zone?: Zone) => inZone(time, zone).minute,
  getDayOfMonth: (time: number, zone?: Zone) => inZone(time, zone).day,
  setDayOfMonth: (time: number, day: number, zone?: Zone) =>
    inZone(time, zone).set({ day }).toMillis(),
  dayOfWeekKey,
  getNextDayOfWeek,
  getDayDifference,
  dayOfWeekChars,
  getMonthInfo,
  getTimeOffset,
  getOffsetForTime,
  currentTimezone,
  fallbackTimezone,
  isSupportedTimezone,
  formatUTCTimezone,
  formatUTCTimezoneList,
  isAmerica,
  changeLocale,
  numericExpandRange,
  numericExpandRangeTo,
  toMillisWithinDayNumber,
  secondsToReadable,
  formatDuration,
  formatDurationText,
  formatDurationSummary,
  formatTimeFromNow,
};
