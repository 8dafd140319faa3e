/*
 * Checks in tables how server feedback is read: which values count as a stream time, which
 * statuses a pane takes over unchanged, and which times a locked range shuts out.
 */
import { describe, expect, it } from 'vitest';
import {
  feedbackStatusToPaneStatus,
  isOutsideLockedRange,
  parseFeedbackTime,
} from './feedbackOperations';

/**
 * Date.UTC counts months from 0, so 11 is December and AT equals 2026-12-29T10:00:00.000Z.
 */
const AT = Date.UTC(2026, 11, 29, 10, 0, 0);

describe('reading feedback', () => {
  it.each([
    [AT, AT],
    [0, 0],
    ['2026-12-29T10:00:00.000Z', AT],
    ['2026-12-29T11:00:00+01:00', AT],
    ['soon', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ at: AT }, undefined],
  ])('takes the time %o as %s', (value, expected) => {
    expect(parseFeedbackTime(value)).toBe(expected);
  });

  it('maps each pane status to itself and anything else to none', () => {
    const statuses = [
      'playing',
      'blocked',
      'waiting',
      'none',
      'finished',
      'stopVideo',
      'backwardsOnBackup',
      'tooManyRequests',
      'forbidden',
    ];
    for (const status of statuses) expect(feedbackStatusToPaneStatus({ status })).toBe(status);
    for (const status of ['ended', 'PLAYING', '', 3, undefined])
      expect(feedbackStatusToPaneStatus({ status })).toBeUndefined();
  });

  // Both bounds belong to the range: with the end AT + 10, the time AT + 10 is inside and AT + 11
  // outside. A null bound leaves its side open, so even 0 is inside without a start.
  it.each([
    [undefined, AT, false],
    [{ start: AT, end: AT + 10 }, AT - 1, true],
    [{ start: AT, end: AT + 10 }, AT + 11, true],
    [{ start: AT, end: AT + 10 }, AT + 10, false],
    [{ start: null, end: AT + 10 }, 0, false],
    [{ start: new Date(AT), end: null }, AT + 999_999, false],
    [{ start: new Date(AT), end: null }, AT - 1, true],
  ])('with the lock %o the time %s is outside: %s', (locked, time, outside) => {
    expect(isOutsideLockedRange(locked, time)).toBe(outside);
  });
});
