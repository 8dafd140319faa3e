/**
 * The date-range search tag: its range (from its value, else the start of today until now),
 * the summary of that range, and a range moved to other days keeping each end's time of day,
 * all in the user's time zone.
 */
import { computed } from 'vue';
import { DisplayTimezone } from '../../kit/time/displayTimezone';
import type { TimeOptions } from '../../kit/time/timeOptions';
import { TimezoneInfo } from '../../kit/time/timezoneInfo';
import { TimeUtils } from '../../services/time/timeUtils';
import type { Zone } from '../../services/time/timeZones';
import { parseDateRange, PropTypes, serializeDateRange, type SearchDateRange } from './searchField';

/** How each end of the range is summarised. */
export const summaryTimeOptions: TimeOptions = Object.freeze({
  overrideTimezoneOption: 'user',
  format: TimeUtils.format.default,
  forceHideHint: true,
  forceHideIcon: true,
  forceHideTimezone: true,
});

/** The footer's time inputs show no date. */
export const hiddenDate = Object.freeze({ date: true });

export function todayUntilNow(zone: Zone, now: number): SearchDateRange {
  return { start: TimeUtils.startOf('days', now, zone), end: now };
}

export function tagDateRange(
  value: string | null | undefined,
  zone: Zone,
  now: number,
): SearchDateRange {
  return parseDateRange(value) ?? todayUntilNow(zone, now);
}

/** Now, the start and the end fall in one year. */
export function yearHidden(range: SearchDateRange, zone: Zone, now: number): boolean {
  return (
    TimeUtils.isSame('years', now, range.start, zone) &&
    TimeUtils.isSame('years', now, range.end, zone)
  );
}

/** The picked days, each end at the time of day it had. */
export function rangeOnDays(
  range: SearchDateRange,
  days: SearchDateRange,
  zone: Zone,
): SearchDateRange {
  return {
    start: TimeUtils.setDateNumeric(range.start, days.start, zone),
    end: TimeUtils.setDateNumeric(range.end, days.end, zone),
  };
}

export interface DateRangeTagProps {
  value?: string | null;
  type?: string;
}

/**
 * A date-range tag without a value reports its default range at creation, so the search
 * filters by it at once; every change reports the serialised range.
 */
export function useDateRangeTag(props: DateRangeTagProps, report: (value: string) => void) {
  const isDateRange = computed(() => props.type === PropTypes.DatetimeRange);
  const userTz = computed(() => DisplayTimezone.getUserTz());
  const dateRange = computed(() =>
    tagDateRange(props.value, userTz.value, TimeUtils.getCurrentTimeMillis()),
  );
  const hideYear = computed(() =>
    yearHidden(dateRange.value, userTz.value, TimeUtils.getCurrentTimeMillis()),
  );

  function serializeRange(range: SearchDateRange): void {
    report(serializeDateRange(range));
  }

  function updateRangeDates(days: SearchDateRange): void {
    serializeRange(rangeOnDays(dateRange.value, days, userTz.value));
  }

  if (isDateRange.value && !props.value) serializeRange(dateRange.value);

  return {
    isDateRange,
    userTz,
    tzOptions: TimezoneInfo.presets.user,
    hiddenDate,
    summaryTimeOptions,
    dateRange,
    hideYear,
    serializeRange,
    updateRangeDates,
  };
}
