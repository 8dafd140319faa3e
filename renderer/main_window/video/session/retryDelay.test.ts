/*
 * Checks the retry wait exactly at both ends and the middle of its jitter by pinning the random
 * source, then samples the platform's.
 */
import { describe, expect, it } from 'vitest';
import { getRetryDelayMillis } from './retryDelay';

const LOWEST = () => 0;
/**
 * Exactly 1 would overshoot: base 1000 would give 1201.
 */
const HIGHEST = () => 1 - Number.EPSILON;
const MIDDLE = () => 0.5;

describe('getRetryDelayMillis', () => {
  // Base 500 has jitter 100, but the floor keeps 400 from appearing. Five retries give 16,000,
  // capped to 10,000.
  it.each([
    [-1, 500, 600, 500],
    [0, 500, 600, 500],
    [1, 800, 1200, 1000],
    [2, 1600, 2400, 2000],
    [3, 3200, 4800, 4000],
    [4, 6400, 9600, 8000],
    [5, 8000, 12000, 10000],
    [12, 8000, 12000, 10000],
  ])(
    'after %i retries waits %i to %i ms, the base %i in the middle',
    (attempts, low, high, base) => {
      expect(getRetryDelayMillis(attempts, LOWEST)).toBe(low);
      expect(getRetryDelayMillis(attempts, HIGHEST)).toBe(high);
      expect(getRetryDelayMillis(attempts, MIDDLE)).toBe(base);
    },
  );

  it('stays within the range for the platform random source', () => {
    for (let i = 0; i < 200; i++) {
      const delay = getRetryDelayMillis(1);
      expect(Number.isInteger(delay)).toBe(true);
      expect(delay).toBeGreaterThanOrEqual(800);
      expect(delay).toBeLessThanOrEqual(1200);
    }
  });
});
