/*
 * Checks parseCookieDate against one table of texts it must read and one of texts it must refuse.
 * The expected values come from Date.UTC, so they hold in any zone, while a reading in local time
 * would miss them by nine hours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseCookieDate } from './cookieDate';

// Every case runs with the machine's zone east of UTC, so that a date read in local time
// would show as hours off.
const EAST_OF_UTC = 'Asia/Tokyo';
let zoneBefore: string | undefined;
beforeAll(() => {
  zoneBefore = process.env.TZ;
  process.env.TZ = EAST_OF_UTC;
});
afterAll(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // unset before has to be deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('parseCookieDate', () => {
  // Proves that the zone change took hold: 21:01 UTC plus nine hours is 06:01 the next day.
  it('runs in a local zone nine hours east of UTC', () => {
    expect(new Date(Date.UTC(2017, 3, 15, 21, 1, 22)).getHours()).toBe(6);
  });

  // Months count from 0, so 3 is April. In "+0200" the plus is a delimiter, and 0200 could only
  // fill the year, which 2026 already holds.
  it.each([
    ['a date without a zone, two-digit year', 'Sat, 15-Apr-17 21:01:22', [2017, 3, 15, 21, 1, 22]],
    ['the usual form with GMT', 'Wed, 21 Oct 2026 07:28:00 GMT', [2026, 9, 21, 7, 28, 0]],
    ['the asctime form', 'Sun Nov  6 08:49:37 1994', [1994, 10, 6, 8, 49, 37]],
    ['fields in any order', '2026 07:28:00 Oct 21', [2026, 9, 21, 7, 28, 0]],
    [
      'a zone other than GMT is not applied',
      'Wed, 21 Oct 2026 07:28:00 +0200',
      [2026, 9, 21, 7, 28, 0],
    ],
    [
      'full month names and one-digit fields',
      'Friday, 5 December 2025 1:2:3',
      [2025, 11, 5, 1, 2, 3],
    ],
    ['trailing letters after numbers', '21st Oct 2026 07:28:00z', [2026, 9, 21, 7, 28, 0]],
    ['year 70 is 1970', '01 Jan 70 00:00:00', [1970, 0, 1, 0, 0, 0]],
    ['year 69 is 2069', '01 Jan 69 00:00:00', [2069, 0, 1, 0, 0, 0]],
    ['the last day of February in a leap year', '29 Feb 2028 12:00:00', [2028, 1, 29, 12, 0, 0]],
  ])('reads %s', (_case, text, [year, month, day, hour, minute, second]) => {
    expect(parseCookieDate(text)).toBe(Date.UTC(year, month, day, hour, minute, second));
  });

  // The 31st of April passes the range checks but Date.UTC rolls it to 1 May, whose day is not 31.
  // "007:28:00" does not have the form of a time, so the time stays missing.
  it.each([
    ['no time', 'Wed, 21 Oct 2026'],
    ['no month', '21 2026 07:28:00'],
    ['a day of 32', '32 Oct 2026 07:28:00'],
    ['a day of 0', '0 Oct 2026 07:28:00'],
    ['hour 24', '21 Oct 2026 24:00:00'],
    ['second 60', '21 Oct 2026 07:28:60'],
    ['a year before 1601', '21 Oct 1600 07:28:00'],
    ['a three-digit time field', '21 Oct 2026 007:28:00'],
    ['the 31st of April', '31 Apr 2026 07:28:00'],
    ['words', 'someday'],
    ['nothing', ''],
  ])('refuses %s', (_case, text) => {
    expect(parseCookieDate(text)).toBeUndefined();
  });
});
