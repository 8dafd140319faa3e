/*
 * Runs TimeUtils against instants that Luxon builds directly from wall-clock fields, so an
 * expected value does not pass through the code under test. The groups cover calendar boundaries,
 * arithmetic across clock changes, formatting and parsing, single fields, offsets and ranges.
 * Translations are installed once for the whole run, and the logger is replaced by a spy, so log
 * calls can be checked. Tests that depend on the current time fix the clock themselves; the shared
 * cleanup then restores it.
 */
import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so a plain const would not be initialised yet when the
 * factory reads it; vi.hoisted moves the spy up as well.
 */
const { logged } = vi.hoisted(() => ({ logged: vi.fn() }));
vi.mock('../logging/logger', () => ({
  vlog: { error: logged, log: logged },
  QuendLibLogCategory: { Time: '🕒 Time', i18n: '🇰🇿 i18n' },
}));

import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { installTranslation, uninstallTranslation } from '../../localisation/translationSetup';
import { TimeUtils } from './timeUtils';

/**
 * Two zones that change their clocks on different dates, and one at +5:45, where local hours do
 * not line up with UTC hours.
 */
const NY = 'America/New_York';
const BERLIN = 'Europe/Berlin';
const KATHMANDU = 'Asia/Kathmandu';

/** Epoch ms of a wall-clock time in a zone. */
function at(zone: string, year: number, month: number, day: number, hour = 0, minute = 0) {
  // Months count from 1 here, unlike Date.UTC and the month field of DateTimeFields, which count
  // from 0.
  return DateTime.fromObject({ year, month, day, hour, minute }, { zone }).toMillis();
}

beforeAll(() => installTranslation(createTranslator({ locale: 'en', messages: englishMessages })));
afterAll(uninstallTranslation);
// Without this a fixed clock would leak into later tests, and a log check could pass on a call
// made by an earlier test.
afterEach(() => {
  vi.useRealTimers();
  logged.mockClear();
});

describe('calendar boundaries', () => {
  describe.each([NY, BERLIN, KATHMANDU])('in %s', (zone) => {
    it.each([
      ['a Sunday 15:00', at(zone, 2024, 5, 5, 15)],
      ['a Wednesday', at(zone, 2024, 5, 8, 9, 30)],
      ['a Saturday 23:00', at(zone, 2024, 5, 11, 23)],
    ])('weeks of %s run from Sunday 00:00 to Saturday 23:59:59.999', (_, time) => {
      // 5 May 2024 is a Sunday. Luxon's own weeks begin on Monday, which would put the Sunday row
      // into the week of 29 April.
      expect(TimeUtils.startOf('week', time, zone)).toBe(at(zone, 2024, 5, 5));
      // An end is the last millisecond inside the unit, hence the next Sunday's midnight minus 1.
      expect(TimeUtils.endOf('w', time, zone)).toBe(at(zone, 2024, 5, 12) - 1);
    });

    it('days, months and years start at midnight of the zone', () => {
      const time = at(zone, 2024, 5, 8, 9, 30);
      expect(TimeUtils.startOf('d', time, zone)).toBe(at(zone, 2024, 5, 8));
      expect(TimeUtils.startOf('M', time, zone)).toBe(at(zone, 2024, 5, 1));
      expect(TimeUtils.endOf('years', time, zone)).toBe(at(zone, 2025, 1, 1) - 1);
      expect(TimeUtils.startOf('ms', time, zone)).toBe(time);
      // The hour is that of the zone's clock: 09:30 in Kathmandu is 03:45 UTC, so cutting the
      // epoch value to whole hours would give 45 minutes instead of 30.
      expect(TimeUtils.sinceStartOf('hour', time, zone)).toBe(30 * 60_000);
    });
  });

  it('throws for a unit outside the table', () => {
    expect(() => TimeUtils.startOf('fortnight', 0)).toThrow('unknown unit: fortnight');
  });

  // 10 March 2024 has only 23 hours in New York, yet 01:00 and 23:00 are one day. In the last row
  // both times lie in 2024, so neither is after the other by year.
  it.each([
    ['isSame', 'day', at(NY, 2024, 3, 10, 1), at(NY, 2024, 3, 10, 23), true],
    ['isSame', 'day', at(NY, 2024, 3, 10, 23), at(NY, 2024, 3, 11, 0), false],
    ['isBefore', 'month', at(NY, 2024, 2, 29), at(NY, 2024, 3, 1), true],
    ['isAfter', 'year', at(NY, 2024, 12, 31), at(NY, 2024, 1, 1), false],
  ] as const)('%s by %s', (name, unit, a, b, expected) => {
    expect(TimeUtils[name](unit, a, b, NY)).toBe(expected);
  });
});

describe('calendar arithmetic across daylight-saving changes', () => {
  // The last column is the real time between the two noons: 23 hours when clocks go forward, 25
  // when they go back, 24 without a change.
  it.each([
    [NY, at(NY, 2024, 3, 9, 12), at(NY, 2024, 3, 10, 12), 23],
    [NY, at(NY, 2024, 11, 2, 12), at(NY, 2024, 11, 3, 12), 25],
    [BERLIN, at(BERLIN, 2024, 10, 26, 12), at(BERLIN, 2024, 10, 27, 12), 25],
    [KATHMANDU, at(KATHMANDU, 2024, 3, 9, 12), at(KATHMANDU, 2024, 3, 10, 12), 24],
  ])('in %s one day later keeps the wall clock', (zone, time, expected, hours) => {
    expect(TimeUtils.add('day', 1, time, zone)).toBe(expected);
    expect(TimeUtils.subtract('days', 1, expected, zone)).toBe(time);
    expect(TimeUtils.diff(expected, time, 'hours', zone)).toBe(hours);
    // The same span that counts 23 or 25 hours is exactly one calendar day.
    expect(TimeUtils.diff(expected, time, 'days', zone)).toBe(1);
  });

  it('adds a month to the 31st as the last day of a shorter month', () => {
    // 2024 is a leap year, so 31 January moves to 29 February; the 08:00 stays.
    expect(TimeUtils.add('M', 1, at(BERLIN, 2024, 1, 31, 8), BERLIN)).toBe(
      at(BERLIN, 2024, 2, 29, 8),
    );
  });

  // Differences round down, not towards zero: -90 minutes is -1.5 hours and gives -2.
  it.each([
    [90, 1],
    [-90, -2],
    [59, 0],
  ])('diff of %i minutes in hours is %i', (minutes, hours) => {
    expect(TimeUtils.diff(minutes * 60_000, 0, 'h', 'Etc/UTC')).toBe(hours);
  });

  it('diff without a number logs under Time and gives 0', () => {
    expect(TimeUtils.diff(NaN, 0, 'hours')).toBe(0);
    expect(logged).toHaveBeenCalledWith(
      '🕒 Time',
      'diff returned non-number value for unit hours, returning 0',
    );
  });

  it('gives NaN for arithmetic on an invalid time', () => {
    expect(TimeUtils.add('day', 1, NaN)).toBeNaN();
  });
});

describe('formatting and parsing across zones', () => {
  // Date.UTC counts months from 0, so this is 1 May, 09:30:00.250; the 250 ms show whether a
  // format drops or keeps the fraction.
  const instant = Date.UTC(2024, 4, 1, 9, 30, 0, 250);

  it.each([
    ['Etc/UTC', '2024-05-01_09-30-00'],
    [NY, '2024-05-01_05-30-00'],
    [BERLIN, '2024-05-01_11-30-00'],
    [KATHMANDU, '2024-05-01_15-15-00'],
  ])('file_safe in %s gives %s', (zone, expected) => {
    expect(TimeUtils.timeAtZone(instant, zone, TimeUtils.format.file_safe)).toBe(expected);
  });

  // Each daylight-saving zone is read half an hour before and after its change. New York jumps at
  // 07:00 UTC from 02:00 to 03:00, so one real hour moves the text from 01:30 to 03:30.
  it.each([
    [Date.UTC(2024, 2, 10, 6, 30), NY, '01:30 EST -0500'],
    [Date.UTC(2024, 2, 10, 7, 30), NY, '03:30 EDT -0400'],
    [Date.UTC(2024, 2, 31, 0, 30), BERLIN, '01:30 GMT+1 +0100'],
    [Date.UTC(2024, 2, 31, 1, 30), BERLIN, '03:30 GMT+2 +0200'],
    [Date.UTC(2024, 2, 31, 1, 30), KATHMANDU, '07:15 GMT+5:45 +0545'],
  ])('%i in %s around the change reads %s', (time, zone, expected) => {
    expect(TimeUtils.timeAtZone(time, zone, 'HH:mm z ZZ')).toBe(expected);
  });

  // Square brackets mark literal text, while single quotes, Luxon's own literal marks, must come
  // out as written. Letters that are no tokens of this pattern language stay letters too, even f,
  // which Luxon alone would expand to a date and time.
  it.each([
    ["[at] HH:mm [o'clock]", "at 09:30 o'clock"],
    ["['quoted']", "'quoted'"],
    ['[YYYY] YYYY', 'YYYY 2024'],
    ['h:mm A, D MMMM YY', '9:30 AM, 1 May 24'],
    ['L', '05/01/2024'],
    ['ddd MMM r f l Q', 'ddd May r f l Q'],
  ])('pattern %s gives %s', (pattern, expected) => {
    expect(TimeUtils.formatTimeUnlocalised(instant, pattern)).toBe(expected);
  });

  it('leaves zone names out unless the caller asks for them', () => {
    // The zone name becomes empty, but the space before it in the pattern remains.
    expect(TimeUtils.formatTimeUnlocalised(instant, 'HH:mm z')).toBe('09:30 ');
    expect(TimeUtils.timeAtZone(instant, 'Etc/UTC', 'HH:mm z')).toBe('09:30 UTC');
  });

  it('writes ISO text in UTC without milliseconds unless asked', () => {
    expect(TimeUtils.formatISO(instant)).toBe('2024-05-01T09:30:00Z');
    expect(TimeUtils.formatISO(instant, true)).toBe('2024-05-01T09:30:00.250Z');
    // -1500 ms is 23:59:58.500, so dropping the fraction must round down to :58; cutting -1.5
    // seconds towards zero would give :59.
    expect(TimeUtils.formatISO(-1500)).toBe('1969-12-31T23:59:58Z');
    expect(TimeUtils.formatTime(instant)).toBe('2024-05-01T09:30:00Z');
    vi.useFakeTimers({ now: instant });
    expect(TimeUtils.getCurrentTimeISO()).toBe('2024-05-01T09:30:00Z');
  });

  // The calls are wrapped in functions because table rows are evaluated while tests are collected,
  // before beforeAll installs the translation.
  it.each([
    ['timeAtZone', () => TimeUtils.timeAtZone(NaN, NY, 'HH:mm')],
    ['formatTime', () => TimeUtils.formatTime(NaN, 'HH:mm')],
    ['formatTimeUnlocalised', () => TimeUtils.formatTimeUnlocalised(NaN, 'HH:mm')],
    ['formatISO', () => TimeUtils.formatISO(NaN)],
  ])('%s of an invalid time gives the invalid text', (_, run) => {
    expect(run()).toBe('Invalid date');
  });

  // Missing values give 0 and unreadable text gives NaN, so callers can tell the two apart. The
  // offset in a text decides the instant: both 31 March rows name 01:30 UTC.
  it.each([
    [undefined, 0],
    [null, 0],
    ['not a date', NaN],
    [1234, 1234],
    [new Date(99), 99],
    ['2024-03-10T03:30:00-04:00', Date.UTC(2024, 2, 10, 7, 30)],
    ['2024-03-31T03:30:00+02:00', Date.UTC(2024, 2, 31, 1, 30)],
    ['2024-03-31T07:15:00+05:45', Date.UTC(2024, 2, 31, 1, 30)],
    ['2024-05-01T09:30:00Z', Date.UTC(2024, 4, 1, 9, 30)],
  ])('parseTime(%s) = %s', (value, expected) => {
    expect(TimeUtils.parseTime(value)).toBe(expected);
  });
});

describe('fields of a time in a zone', () => {
  // The time of day comes from January, in winter time, and the date is the day of the change; the
  // result must still read 14:45.
  it('combines a date with the time of day of another time, across a change', () => {
    const date = at(NY, 2024, 3, 10);
    const time = at(NY, 2024, 1, 2, 14, 45);
    expect(TimeUtils.combineDateAndTimeOfDay(date, time, NY)).toBe(at(NY, 2024, 3, 10, 14, 45));
    expect(TimeUtils.setTimeNumeric(date, time, NY)).toBe(at(NY, 2024, 3, 10, 14, 45));
    // setDateNumeric takes the time first and the date second, the reverse of the two calls above.
    expect(TimeUtils.setDateNumeric(time, date, NY)).toBe(at(NY, 2024, 3, 10, 14, 45));
  });

  it('sets fields with months counted from 0', () => {
    const time = at(BERLIN, 2024, 5, 8, 9, 30);
    // Month 0 is January, and the minutes, which are not given, keep their 30.
    expect(TimeUtils.setDateTime(time, { month: 0, date: 2, hours: 7 }, BERLIN)).toBe(
      at(BERLIN, 2024, 1, 2, 7, 30),
    );
    expect(TimeUtils.withTime(time, 23, 5, 0, BERLIN)).toBe(at(BERLIN, 2024, 5, 8, 23, 5));
    // Only hour, minute and second are replaced; the 8 ms survive.
    expect(TimeUtils.withUTCTime(Date.UTC(2024, 0, 1, 5, 6, 7, 8), 1, 2, 3)).toBe(
      Date.UTC(2024, 0, 1, 1, 2, 3, 8),
    );
    // 09:30 in Berlin's summer time is 07:30 UTC, which is 13:15 in Kathmandu.
    expect(TimeUtils.getHours(time, KATHMANDU)).toBe(13);
    expect(TimeUtils.getMinutes(time, KATHMANDU)).toBe(15);
    expect(TimeUtils.getDayOfMonth(time, BERLIN)).toBe(8);
    expect(TimeUtils.setDayOfMonth(time, 20, BERLIN)).toBe(at(BERLIN, 2024, 5, 20, 9, 30));
  });

  // Equal days are a full week apart, not 0. The unknown key x counts as Sunday, one day before
  // Monday.
  it.each([
    ['m', 'm', 7],
    ['sa', 'm', 2],
    ['m', 'su', 6],
    ['x', 'm', 1],
  ])('getDayDifference(%s, %s) = %i', (a, b, expected) => {
    expect(TimeUtils.getDayDifference(a, b)).toBe(expected);
  });

  it('names weekdays and their order', () => {
    expect(TimeUtils.dayOfWeekKey(at(NY, 2024, 5, 5, 12), NY)).toBe('su');
    expect(TimeUtils.dayOfWeekKey(at(NY, 2024, 5, 7, 12), NY)).toBe('tu');
    expect(['su', 'sa', 'x'].map(TimeUtils.getNextDayOfWeek)).toEqual(['m', 'su', 'm']);
    expect(TimeUtils.dayOfWeekChars(1).join('')).toBe('MTWTFSS');
    expect(TimeUtils.dayOfWeekChars(0).join('')).toBe('SMTWTFS');
    expect(TimeUtils.dayOfWeekChars(7).join('')).toBe('SMTWTFS');
  });

  // Days count from Sunday 0, so Tuesday is 2 and Monday 1; months count from 0, so May is 4. 7
  // January must fall in an even week, which ISO numbering, with that Sunday still in week 1,
  // would not give.
  it.each([
    ['days', 2, at(NY, 2024, 5, 7, 12), true],
    ['days', 2, at(NY, 2024, 5, 6, 12), false],
    ['months', 4, at(NY, 2024, 5, 7), true],
    ['weeks', 2, at(NY, 2024, 1, 7), true],
    ['hours', 6, at(NY, 2024, 5, 7, 18), true],
  ])('isMultipleOf %s %i', (unit, n, time, expected) => {
    expect(TimeUtils.isMultipleOf(unit, n, time, NY)).toBe(expected);
  });

  // Berlin's clocks go back within this month, so it lasts an hour more than 31 times 24 hours;
  // the day count must still be 31.
  it('describes a 31-day month that begins on a Sunday', () => {
    const info = TimeUtils.getMonthInfo(at(BERLIN, 2023, 10, 15), BERLIN);
    expect(info).toEqual({
      range: { start: at(BERLIN, 2023, 10, 1), end: at(BERLIN, 2023, 11, 1) - 1 },
      days: 31,
      weeks: 5,
      firstDay: 0,
    });
  });

  it('tells today, yesterday and tomorrow in the zone', () => {
    // Half an hour into a 23-hour day: yesterday and tomorrow are whole calendar days, so 23:00 on
    // 11 March counts although it is more than 45 hours away.
    vi.useFakeTimers({ now: at(NY, 2024, 3, 10, 0, 30) });
    expect(TimeUtils.isToday(at(NY, 2024, 3, 10, 23), NY)).toBe(true);
    expect(TimeUtils.isYesterday(at(NY, 2024, 3, 9, 1), NY)).toBe(true);
    expect(TimeUtils.isTomorrow(at(NY, 2024, 3, 11, 23), NY)).toBe(true);
    expect(TimeUtils.isToday(at(NY, 2024, 3, 10, 0, 30), BERLIN)).toBe(true);
  });
});

describe('zone offsets', () => {
  it.each([
    [Date.UTC(2024, 0, 15), NY, -300],
    [Date.UTC(2024, 6, 15), NY, -240],
    [Date.UTC(2024, 6, 15), BERLIN, 120],
    [Date.UTC(2024, 6, 15), KATHMANDU, 345],
  ])('at %i %s is %i minutes', (time, zone, minutes) => {
    expect(TimeUtils.getTimeOffset(time, zone)).toBe(minutes);
    expect(TimeUtils.getOffsetForTime(time, zone)).toBe(minutes * 60_000);
  });

  // toBe compares with Object.is, so it tells -0 from 0 and accepts NaN as equal to NaN.
  it.each([
    ['', -0, 'getTimeOffset tzName should not be an empty string, returning -0 for time offset'],
    [null, NaN, 'getTimeOffset tzName should not be null, returning NaN for time offset'],
  ])('a zone of %o gives %s and logs', (zone, expected, message) => {
    expect(TimeUtils.getTimeOffset(0, zone)).toBe(expected);
    expect(logged).toHaveBeenCalledWith('🕒 Time', message);
  });

  it.each([
    ['America/St_Johns', -3.5, 'UTC-3:30', 'UTC -3:30 America/St Johns'],
    [KATHMANDU, 5.75, 'UTC+5:45', 'UTC +5:45 Asia/Kathmandu'],
    ['Etc/UTC', 0, 'UTC+0', 'UTC +0 Etc/UTC'],
  ])('formatUTCTimezone(%s) in January', (name, utcNum, utcString, formattedName) => {
    // The offset is that of the current moment, so the clock must stand in winter; in July St
    // John's would be at -2:30.
    vi.useFakeTimers({ now: Date.UTC(2024, 0, 15) });
    expect(TimeUtils.formatUTCTimezone(name)).toEqual({
      formattedName,
      unformattedName: name,
      utcNum,
      utcString,
    });
  });

  it('refuses unsupported zones and lists the supported ones by offset', () => {
    expect(TimeUtils.formatUTCTimezone('Mars/Olympus')).toBeNull();
    const list = TimeUtils.formatUTCTimezoneList();
    expect(list).toHaveLength(TimeUtils.supportedTimeZones.length);
    // map makes a new array, so the sort here does not reorder the list being checked.
    expect(list.map((zone) => zone.utcNum)).toEqual(
      list.map((zone) => zone.utcNum).sort((a, b) => a - b),
    );
    // Zones with equal offsets must keep the order of the table, which filter preserves.
    const ordered = TimeUtils.supportedTimeZones.filter(
      (name) => TimeUtils.getTimeOffset(Date.now(), name) === 0,
    );
    expect(list.filter((zone) => zone.utcNum === 0).map((zone) => zone.unformattedName)).toEqual(
      ordered,
    );
  });

  it('every supported zone resolves in the date library', () => {
    for (const name of TimeUtils.supportedTimeZones) {
      expect(DateTime.now().setZone(name).isValid, name).toBe(true);
    }
  });
});

describe('ranges', () => {
  it('expands a range around its centre', () => {
    // The centre is 150 and the half length 100 × 3 / 2 = 150, giving 0 to 300.
    expect(TimeUtils.numericExpandRange({ start: 100, end: 200 }, 3)).toEqual({
      start: 0,
      end: 300,
    });
    expect(TimeUtils.numericExpandRange(null, 3)).toBeNull();
  });

  // Now is 100,000 in every row. In the third, 6,000 ms are missing but only 1,000 fit before now,
  // so the start takes the other 5,000. In the last, 21,000 ms are too many, and 10,500 come off
  // each side.
  it.each([
    [
      'long enough in the past: unchanged',
      { start: 0, end: 50_000 },
      10,
      { start: 0, end: 50_000 },
    ],
    [
      'short in the past with room: grown on both sides',
      { start: 40_000, end: 50_000 },
      20,
      { start: 35_000, end: 55_000 },
    ],
    [
      'short near now: the end stops at now',
      { start: 95_000, end: 99_000 },
      10,
      { start: 90_000, end: 100_000 },
    ],
    [
      'long into the future: cut to the target, ending at now',
      { start: 90_000, end: 110_000 },
      10,
      { start: 90_000, end: 100_000 },
    ],
    [
      'long, ending just after now: cut on both sides',
      { start: 70_000, end: 101_000 },
      10,
      { start: 80_500, end: 90_500 },
    ],
  ])('numericExpandRangeTo, %s', (_, range, seconds, expected) => {
    vi.useFakeTimers({ now: 100_000 });
    expect(TimeUtils.numericExpandRangeTo(range, seconds)).toEqual(expected);
  });

  it('keeps the milliseconds within a day', () => {
    // 3 January 01:00:00.005 UTC leaves one hour and 5 ms after whole days are removed.
    expect(TimeUtils.toMillisWithinDayNumber(Date.UTC(2024, 0, 3, 1, 0, 0, 5))).toBe(3_600_005);
  });
});
