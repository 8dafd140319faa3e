// Fake timers for each test of the file, on a clock that starts at the given time.
import { afterEach, beforeEach, vi } from 'vitest';

export function runOnFixedClock(startMillis: number): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(startMillis);
  });
  afterEach(() => vi.useRealTimers());
}
