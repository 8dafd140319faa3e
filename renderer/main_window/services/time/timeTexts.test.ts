/*
 * Pins the wording and rounding of relative times and durations in English. Relative times are
 * measured against a frozen clock, and the duration cases cover three styles that treat zero units
 * differently.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { installTranslation, uninstallTranslation } from '../../localisation/translationSetup';
import {
  formatDuration,
  formatDurationSummary,
  formatDurationText,
  formatTimeFromNow,
  secondsToReadable,
} from './timeTexts';

/**
 * Months count from 0, so this is noon UTC on 1 May 2024.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
const SECOND = 1000;
const HOUR = 3600 * SECOND;

beforeAll(() => installTranslation(createTranslator({ locale: 'en', messages: englishMessages })));
afterAll(uninstallTranslation);
afterEach(() => vi.useRealTimers());

describe('formatTimeFromNow', () => {
  // Future times round up and past ones down: 90 seconds ahead reads 2 minutes, 90 seconds ago 1
  // minute. Less than a second either way is 'Now', and 0 counts as invalid, like a missing time.
  it.each([
    ['now + 90 s', NOW + 90 * SECOND, 'in 2 minutes'],
    ['now - 90 s', NOW - 90 * SECOND, '1 minute ago'],
    ['now + 0.5 s', NOW + 500, 'Now'],
    ['now - 0.999 s', NOW - 999, 'Now'],
    ['now + 1 s', NOW + SECOND, 'in 1 second'],
    ['now - 59.5 s', NOW - 59_500, '59 seconds ago'],
    ['now - 3 h and a bit', NOW - 3 * HOUR - 1, '3 hours ago'],
    ['now + 25 h', NOW + 25 * HOUR, 'in 2 days'],
    ['now - 47 h', NOW - 47 * HOUR, '1 day ago'],
    ['zero', 0, 'Invalid date'],
    ['not a number', NaN, 'Invalid date'],
    ['missing', undefined, 'Invalid date'],
  ])('%s: %s', (_, time, expected) => {
    vi.useFakeTimers({ now: NOW });
    expect(formatTimeFromNow(time)).toBe(expected);
  });
});

describe('durations', () => {
  // 59.6 rounds to 60 seconds and reads '1m', since zero units are left out; a zero duration
  // therefore gives an empty text.
  it.each([
    [3661, '1h 1m 1s'],
    [59.6, '1m'],
    [0, ''],
    [90_061, '1d 1h 1m 1s'],
    [86_400, '1d'],
  ])('secondsToReadable(%s) = "%s"', (seconds, expected) => {
    expect(secondsToReadable(seconds)).toBe(expected);
  });

  // Hours do not roll over into days, and a started second is dropped.
  it.each([
    [3723 * SECOND, '01:02:03', '1h 2m 3s'],
    [100 * HOUR + 5 * SECOND, '100:00:05', '100h 0m 5s'],
    [999, '00:00:00', '0h 0m 0s'],
  ])('the span %i ms reads %s', (span, clock, text) => {
    expect(formatDuration(NOW + span, NOW)).toBe(clock);
    expect(formatDurationText(span)).toBe(text);
  });

  // Zero units are left out here too, but a zero duration still reads '0s'.
  it.each([
    [0, '0s'],
    [3723 * SECOND, '1h 2m 3s'],
    [HOUR, '1h'],
    [61 * SECOND, '1m 1s'],
    [HOUR + 5 * SECOND, '1h 5s'],
  ])('formatDurationSummary(%i) = "%s"', (milliseconds, expected) => {
    expect(formatDurationSummary(milliseconds)).toBe(expected);
  });
});
