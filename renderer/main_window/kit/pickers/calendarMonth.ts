// The shown month of a calendar in one zone: its blank cells, the days of a range that fall in
// it, the days that may be chosen, and what a click on a day makes of the range.
import { TimeUtils } from '../../services/time/timeUtils';
import { hasTime, type TimeRange } from './timeRange';

/** Day numbers standing for the days before the month's first day and after its last. */
export const BEFORE_MONTH = -1;
export const AFTER_MONTH = 99;

/** A calendar shown upwards always has six rows of seven cells below its weekday headings. */
export const FULL_CALENDAR_CELLS = 42;

export type DisabledDates = 'future' | 'past' | 'past-and-present';

export interface ShownMonth {
  start: number;
  end: number;
  days: number;
  /** Blank cells before day 1. */
  blanks: number;
}

export interface DaySpan {
  start: number;
  end: number;
}

export interface DayLimits {
  disableDates?: DisabledDates | string;
  disableBefore?: number | null;
  disableAfter?: number | null;
}

export function shownMonth(
  displayMonth: number,
  zone: string | undefined,
  firstDay: number,
): ShownMonth {
  const info = TimeUtils.getMonthInfo(displayMonth, zone);
  return {
    start: info.range.start,
    end: info.range.end,
    days: info.days,
    blanks: (((info.firstDay - firstDay) % 7) + 7) % 7,
  };
}

function inMonth(time: number, month: ShownMonth): boolean {
  return time >= month.start && time <= month.end;
}

const dayOf = (time: number, zone: string | undefined) => TimeUtils.getDayOfMonth(time, zone);

/** The range's days in the shown month: a start before it is -1, an end after it 99. */
export function committedDays(
  value: TimeRange | null | undefined,
  month: ShownMonth,
  zone: string | undefined,
): DaySpan {
  const span = { start: AFTER_MONTH, end: BEFORE_MONTH };
  const start = value?.start;
  const end = value?.end;
  if (hasTime(start)) {
    if (inMonth(start, month)) span.start = dayOf(start, zone);
    else if (start < month.start) span.start = BEFORE_MONTH;
  }
  if (hasTime(end)) {
    if (inMonth(end, month)) span.end = dayOf(end, zone);
    else if (end > month.end) span.end = AFTER_MONTH;
  }
  return span;
}

/** The committed days with the end being chosen put on the hovered day. */
export function previewDays(
  committed: DaySpan,
  hoverDay: number | null,
  singleDate: boolean,
  selectingEnd: boolean,
): DaySpan {
  if (hoverDay === null || singleDate) return committed;
  return selectingEnd ? { ...committed, end: hoverDay } : { ...committed, start: hoverDay };
}

/** The day of the time when it lies in the month, else the given outside day or null. */
function dayIn(time: number, month: ShownMonth, zone: string | undefined): number | null {
  return inMonth(time, month) ? dayOf(time, zone) : null;
}

/** The shown month with the time it was shown for, the current time and the zone. */
export interface MonthContext {
  month: ShownMonth;
  displayMonth: number;
  now: number;
  zone: string | undefined;
}

/** Days after this one are disabled; 99 means none. */
export function lastAllowedDay(limits: DayLimits, context: MonthContext): number {
  const { month, displayMonth, now, zone } = context;
  const after = limits.disableAfter;
  if (hasTime(after) && after <= month.end) {
    const day = dayIn(after, month, zone);
    if (day !== null) return day;
    if (displayMonth > after) return BEFORE_MONTH;
  }
  if (limits.disableDates === 'future') {
    const today = dayIn(now, month, zone);
    if (today !== null) return today;
    if (now < month.end) return BEFORE_MONTH;
  }
  return AFTER_MONTH;
}

/** Days before this one are disabled; -1 means none. */
export function firstAllowedDay(limits: DayLimits, context: MonthContext): number {
  const { month, displayMonth, now, zone } = context;
  const before = limits.disableBefore;
  if (hasTime(before) && before >= month.start) {
    const day = dayIn(before, month, zone);
    if (day !== null) return day;
    if (displayMonth < before) return AFTER_MONTH;
  }
  const reference =
    limits.disableDates === 'past'
      ? now
      : limits.disableDates === 'past-and-present'
        ? TimeUtils.add('days', 1, TimeUtils.startOf('days', now, zone), zone)
        : null;
  if (reference !== null) {
    const day = dayIn(reference, month, zone);
    if (day !== null) return day;
    if (reference > month.start) return AFTER_MONTH;
  }
  return BEFORE_MONTH;
}

export interface DayFlags {
  preview: DaySpan;
  committed: DaySpan;
  first: number;
  last: number;
  blanks: number;
  days: number;
  selectingEnd: boolean;
}

export function dayClasses(day: number, flags: DayFlags): Record<string, boolean> {
  const { preview, committed } = flags;
  const column = (day + 7 + flags.blanks) % 7;
  return {
    'selected-before': preview.start < day && day <= preview.end,
    'selected-after': preview.start <= day && day < preview.end,
    'week-start': column === 1,
    'week-end': column === 0,
    'month-start': day === 1,
    'month-end': day === flags.days,
    _disabled: day > flags.last || day < flags.first,
    selected: day === committed.start || day === committed.end,
    selecting: day === preview.start || day === preview.end,
    active: day === (flags.selectingEnd ? committed.end : committed.start),
  };
}

export interface Pick {
  value: TimeRange;
  /** The click started the range over at one day. */
  restarted: boolean;
}

/** The range after a click on the day whose time is `time`. */
export function pickDay(
  value: TimeRange | null | undefined,
  time: number,
  singleDate: boolean,
  selectingEnd: boolean,
): Pick {
  if (singleDate) return { value: { start: time, end: 0 }, restarted: false };
  const start = value?.start;
  const end = value?.end;
  if (selectingEnd) {
    if (!hasTime(start) || time < start)
      return { value: { start: time, end: time }, restarted: true };
    return { value: { ...value, end: time }, restarted: false };
  }
  if (!hasTime(end) || time > end) return { value: { start: time, end: time }, restarted: true };
  return { value: { ...value, start: time }, restarted: false };
}
