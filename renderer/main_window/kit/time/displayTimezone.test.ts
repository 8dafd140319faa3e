/*
 * Checks which zone DisplayTimezone and TimezoneInfo choose for a preference, an override and a
 * device zone, and the arithmetic and formatting done in that zone. Fresh preferences are put into
 * the kit tables before each test; the code reads them again at each call, so a test can change
 * the preference halfway and see the effect at once. System, device and custom zone are three
 * different places, which lets a result reveal which one was picked.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createTestKitPreferences,
  type TestKitPreferences,
} from '../../../../test/support/kit/kitTestTables';
import type { PreferredTimezone } from '../setup/kitPreferences';
import { keepKitTables } from '../setup/kitTables';
import { DisplayTimezone } from './displayTimezone';
import { TimezoneInfo } from './timezoneInfo';

// The system zone is read when the time utilities load, so it is fixed before any import.
const originalZone = vi.hoisted(() => {
  const zone = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
  return zone;
});
afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * On the tested date these zones stand at +1, -5 and +9 hours from UTC, and the expected
 * differences below follow from that.
 */
const SYSTEM = 'Europe/Berlin';
const DEVICE = 'America/New_York';
const CUSTOM = 'Asia/Tokyo';
/** 31 December 2024, 15:00 UTC: 16:00 in Berlin, 10:00 in New York, 00:00 next day in Tokyo. */
const NEW_YEARS_EVE = Date.UTC(2024, 11, 31, 15);
const HOUR = 3_600_000;

let preferences: TestKitPreferences;

// Replacing the preferences keeps a zone chosen in one test from reaching the next.
beforeEach(() => {
  preferences = createTestKitPreferences();
  keepKitTables({ preferences });
});

describe('the preferred display zone', () => {
  // The secondary zone is the one offered beside the primary: the device zone for the custom and
  // browser kinds, the system zone for the device kind. A kind outside these three gives the
  // system zone for both.
  it.each([
    ['custom', CUSTOM, DEVICE],
    ['device', DEVICE, SYSTEM],
    ['browser', SYSTEM, DEVICE],
    ['unknown', SYSTEM, SYSTEM],
  ] as const)('for the kind %s is %s, and %s as the secondary zone', (kind, primary, secondary) => {
    // The cast lets the 'unknown' row past the compiler, to reach the default branch.
    preferences.preferTimezone({ kind: kind as PreferredTimezone['kind'], customTimezone: CUSTOM });
    expect(DisplayTimezone.getPreferredDisplayTimezone(DEVICE)).toBe(primary);
    expect(DisplayTimezone.getPreferredDisplayTimezone(DEVICE, true)).toBe(secondary);
  });

  it('follows the browser kind: the system zone, no extra info', () => {
    preferences.preferTimezone();
    expect(DisplayTimezone.getUserTz()).toBe(SYSTEM);
    expect(DisplayTimezone.customTimezone()).toBe(SYSTEM);
    expect(DisplayTimezone.showAdditionalTimezoneInfo()).toBe(false);
  });

  // The custom zone is still stored with the kind "device", but it is ignored and the system zone
  // takes its place.
  it('makes the custom zone the user zone only while the kind is "custom"', () => {
    preferences.preferTimezone({ kind: 'custom', customTimezone: CUSTOM });
    expect(DisplayTimezone.getUserTz()).toBe(CUSTOM);
    preferences.preferTimezone({ kind: 'device', customTimezone: CUSTOM });
    expect(DisplayTimezone.getUserTz()).toBe(SYSTEM);
  });
});

describe('the current zones', () => {
  // The overrides 'user' and 'forced-custom' drop the device zone in favour of the system zone,
  // even when one is given. Otherwise the device zone is used, and a null one falls back to the
  // system zone. The user zone does not depend on the override.
  it.each([
    [undefined, DEVICE, DEVICE],
    [undefined, null, SYSTEM],
    ['device', DEVICE, DEVICE],
    ['user', DEVICE, SYSTEM],
    ['forced-custom', DEVICE, SYSTEM],
  ] as const)(
    'with the override %s and the device zone %s give the device %s',
    (option, device, expected) => {
      preferences.preferTimezone({ kind: 'custom', customTimezone: CUSTOM });
      expect(DisplayTimezone.getCurrentTimezones(option, device)).toEqual({
        device: expected,
        user: CUSTOM,
        pref: { kind: 'custom', customTimezone: CUSTOM, showAdditionalInfo: false },
      });
    },
  );
});

describe('zone information of time options', () => {
  // In the results the kind 'browser' marks the user's side and not literally the browser's zone:
  // with a custom preference it carries Tokyo. Without an override the primary takes the kind of
  // the preference itself.
  it.each([
    [
      'the device override',
      { overrideTimezoneOption: 'device', deviceTimezone: DEVICE },
      { kind: 'device', tz: DEVICE },
      { kind: 'browser', tz: CUSTOM },
    ],
    [
      'the user preset',
      TimezoneInfo.presets.user,
      { kind: 'browser', tz: CUSTOM },
      { kind: 'device', tz: SYSTEM },
    ],
    [
      'the UTC preset',
      TimezoneInfo.presets.utc,
      { kind: 'forced-custom', tz: 'Etc/UTC' },
      { kind: 'browser', tz: CUSTOM },
    ],
    [
      'no override',
      { deviceTimezone: DEVICE },
      { kind: 'custom', tz: CUSTOM },
      { kind: 'device', tz: DEVICE },
    ],
  ] as const)('for %s', (_name, options, primary, secondary) => {
    preferences.preferTimezone({ kind: 'custom', customTimezone: CUSTOM });
    expect(TimezoneInfo.getTimezoneInfo(options)).toEqual({ primary, secondary });
  });

  it('without an override offers the user zone beside a preferred device zone', () => {
    preferences.preferTimezone({ kind: 'device', showAdditionalInfo: true });
    expect(TimezoneInfo.getTimezoneInfo({ deviceTimezone: DEVICE })).toEqual({
      primary: { kind: 'device', tz: DEVICE },
      secondary: { kind: 'browser', tz: SYSTEM },
    });
  });

  // An unknown override throws instead of falling back, unlike an unknown preference kind, which
  // gives the system zone.
  it('refuses an override it does not know', () => {
    const bogus = { overrideTimezoneOption: 'bogus' } as never;
    expect(() => TimezoneInfo.getTimezoneInfo(bogus)).toThrow(
      'unhandled time override type: bogus',
    );
  });
});

describe('the same wall-clock time in other zones', () => {
  // These are the starting values of the minimum and maximum searches, returned untouched when the
  // list is empty, so a caller has to expect them.
  it('is the largest safe integer at the earliest and 0 at the latest for no zones', () => {
    expect(DisplayTimezone.getEarliest(NEW_YEARS_EVE, [])).toBe(Number.MAX_SAFE_INTEGER);
    expect(DisplayTimezone.getLatest(NEW_YEARS_EVE, [])).toBe(0);
  });

  // The user's clock in Berlin shows 16:00. Tokyo is 9 - 1 = 8 hours ahead of it, so its clock
  // showed 16:00 eight hours earlier; New York is -5 - 1 = -6 hours away and gets there six hours
  // later. UTC, one hour later, lies between the two.
  it('comes first in the zone furthest east and last in the zone furthest west', () => {
    const zones = ['Etc/UTC', CUSTOM, DEVICE];
    expect(DisplayTimezone.getEarliest(NEW_YEARS_EVE, zones)).toBe(NEW_YEARS_EVE - 8 * HOUR);
    expect(DisplayTimezone.getLatest(NEW_YEARS_EVE, zones)).toBe(NEW_YEARS_EVE + 6 * HOUR);
  });
});

describe('arithmetic and formatting in the user zone', () => {
  it('counts calendar days of the user zone, and nothing when a time is missing', () => {
    preferences.preferTimezone({ kind: 'custom', customTimezone: CUSTOM });
    // 15:00 UTC is already the next day in Tokyo, while 14:00 UTC is not.
    expect(DisplayTimezone.getDaysDiff(NEW_YEARS_EVE, NEW_YEARS_EVE - HOUR)).toBe(1);
    expect(DisplayTimezone.getDaysDiff(NEW_YEARS_EVE, null)).toBeNull();
    expect(DisplayTimezone.getDaysDiff(undefined, NEW_YEARS_EVE)).toBeNull();
    // 15:00 UTC is exactly midnight in Tokyo, so the start of the day is the time itself and the
    // hour is 0.
    expect(DisplayTimezone.startOf('days', NEW_YEARS_EVE)).toBe(NEW_YEARS_EVE);
    expect(DisplayTimezone.getHours(NEW_YEARS_EVE)).toBe(0);
    expect(DisplayTimezone.getLocalOffsetForTime(NEW_YEARS_EVE)).toBe(9 * HOUR);
  });

  // In Tokyo the instant is 1 January, 00:00. That day ends at 14:59:59.999 UTC, and a month
  // forward or back lands on midnight of 1 February or 1 December, which is 15:00 UTC on the day
  // before. Three hours less a millisecond counts as 2, since incomplete hours are dropped.
  it('takes calendar boundaries, steps and clock readings in the custom zone', () => {
    preferences.preferTimezone({ kind: 'custom', customTimezone: CUSTOM });
    const quarterPast = NEW_YEARS_EVE + HOUR / 4;
    expect({
      endOfDay: DisplayTimezone.endOf('days', NEW_YEARS_EVE),
      nextMonth: DisplayTimezone.add('months', 1, NEW_YEARS_EVE),
      lastMonth: DisplayTimezone.subtract('months', 1, NEW_YEARS_EVE),
      hours: DisplayTimezone.diff(NEW_YEARS_EVE + 3 * HOUR - 1, NEW_YEARS_EVE, 'hours'),
      minutes: DisplayTimezone.getMinutes(quarterPast),
      shown: DisplayTimezone.formatTime(quarterPast, 'HH:mm L'),
    }).toEqual({
      endOfDay: Date.UTC(2025, 0, 1, 14, 59, 59, 999),
      nextMonth: Date.UTC(2025, 0, 31, 15),
      lastMonth: Date.UTC(2024, 10, 30, 15),
      hours: 2,
      minutes: 15,
      shown: '00:15 01/01/2025',
    });
  });

  // No preference is set here, so the user zone is Berlin. The time of day is carried over as a
  // clock reading and not as a UTC offset, which is why the change from summer to winter time
  // moves the result by an hour.
  it('combines the date of one time with the time of day of another', () => {
    const morning = Date.UTC(2024, 5, 1, 6, 30);
    // 06:30 UTC is 08:30 in summer Berlin; on 31 December that is 07:30 UTC.
    expect(DisplayTimezone.combineDateAndTimeOfDay(NEW_YEARS_EVE, morning)).toBe(
      Date.UTC(2024, 11, 31, 7, 30),
    );
  });

  // The device zone matters only when the kind is "device"; the browser rows give the same text
  // with and without it. With no device zone the user zone is used, so the custom row shows
  // midnight in Tokyo, written 12:00AM in the short form and 00:00:00 in the history form.
  it.each([
    ['browser', undefined, '12/31/24  4:00PM', '16:00:00  12/31'],
    ['browser', DEVICE, '12/31/24  4:00PM', '16:00:00  12/31'],
    ['device', DEVICE, '12/31/24  10:00AM', '10:00:00  12/31'],
    ['custom', undefined, '01/01/25  12:00AM', '00:00:00  01/01'],
  ] as const)('with the kind %s and the device zone %s', (kind, device, short, history) => {
    preferences.preferTimezone({ kind, customTimezone: CUSTOM });
    expect(DisplayTimezone.formatShortLocalTime(NEW_YEARS_EVE, device)).toBe(short);
    expect(DisplayTimezone.formatHistoryItemTime(NEW_YEARS_EVE, device)).toBe(history);
  });
});
