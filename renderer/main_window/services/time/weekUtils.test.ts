/*
 * Checks Sunday-started week numbers, week differences and weeks per month, with the same cases
 * repeated in three zones so that clock changes are covered. Each instant is built in the zone
 * under test and handed over with that zone, because a week start is a local midnight. Cases sit
 * at noon unless an hour is given, and the expected values are literals.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { WeekUtils } from './weekUtils';

const day = (zone: string, year: number, month: number, date: number, hour = 12) =>
  DateTime.fromObject({ year, month, day: date, hour }, { zone }).toMillis();

describe.each(['Etc/UTC', 'America/New_York', 'Australia/Sydney'])('week numbers in %s', (zone) => {
  it.each([
    ['Sunday 28 December 2025', 2025, 12, 28, 2026, 1],
    ['Saturday 27 December 2025', 2025, 12, 27, 2025, 52],
    ['Thursday 31 December 2020', 2020, 12, 31, 2021, 1],
    ['Sunday 1 January 2023', 2023, 1, 1, 2023, 1],
    ['Saturday 31 December 2022', 2022, 12, 31, 2022, 53],
    ['Wednesday 13 March 2024, after a change of clocks', 2024, 3, 13, 2024, 11],
    ['Sunday 7 April 2024, after a change of clocks', 2024, 4, 7, 2024, 15],
  ])('%s: week year %i, week %i', (_, year, month, date, weekYear, week) => {
    const time = day(zone, year, month, date);
    expect(WeekUtils.getWeekYear(time, zone)).toBe(weekYear);
    // In New York, the span from 31 December 2023 to 7 April 2024 is 98 days less one hour;
    // rounding still gives 14 weeks, hence week 15.
    expect(WeekUtils.getWeek(time, zone)).toBe(week);
  });

  it('week year 2026 starts on Sunday 28 December 2025 at midnight', () => {
    expect(WeekUtils.startOfWeekYear(day(zone, 2026, 6, 1), zone)).toBe(day(zone, 2025, 12, 28, 0));
  });

  it.each([
    ['the same week', day(zone, 2024, 3, 3), day(zone, 2024, 3, 9), 0],
    ['across a change of clocks', day(zone, 2024, 3, 9), day(zone, 2024, 3, 10), 1],
    ['backwards', day(zone, 2024, 11, 10), day(zone, 2024, 10, 27), -2],
  ])('differenceInCalendarWeeks, %s', (_, first, second, expected) => {
    expect(WeekUtils.differenceInCalendarWeeks(first, second, zone)).toBe(expected);
  });

  it.each([
    ['October 2023, 31 days from a Sunday', 2023, 10, 5],
    ['February 2026, 28 days from a Sunday', 2026, 2, 4],
    ['March 2024, 31 days from a Friday', 2024, 3, 6],
  ])('getWeeksInMonth of %s is %i', (_, year, month, expected) => {
    // March 2024 reaches from the week of 25 February to the week of 31 March, 5 week starts
    // apart, so 6 weeks. The end must stay inside the month: 1 March 2026 is a Sunday and would
    // give February a fifth week.
    const start = DateTime.fromObject({ year, month, day: 1 }, { zone });
    const weeks = WeekUtils.getWeeksInMonth(
      start.toMillis(),
      start.endOf('month').toMillis(),
      zone,
    );
    expect(weeks).toBe(expected);
  });
});
