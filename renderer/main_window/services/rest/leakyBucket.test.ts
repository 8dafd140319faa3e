import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeakyBucket } from './leakyBucket';

/** Indexes of the takes granted so far, in grant order. */
function grantsOf(takes: Promise<boolean>[]): number[] {
  const granted: number[] = [];
  takes.forEach((take, index) => void take.then((ok) => ok && granted.push(index)));
  return granted;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the leaky bucket', () => {
  it('grants the capacity at once, then that many per interval, in order', async () => {
    const bucket = new LeakyBucket({ capacity: 2, intervalMs: 1000, timeoutMs: 60_000 });
    const granted = grantsOf(Array.from({ length: 5 }, () => bucket.take()));
    await vi.advanceTimersByTimeAsync(0);
    expect(granted).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(499);
    expect(granted).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(granted).toEqual([0, 1, 2]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(granted).toEqual([0, 1, 2, 3, 4]);
  });

  it("refuses a taker once a time-out's worth of units is spent or waiting", async () => {
    const bucket = new LeakyBucket({ capacity: 2, intervalMs: 1000, timeoutMs: 3000 });
    const takes = Array.from({ length: 7 }, () => bucket.take());
    expect(await takes[6]).toBe(false);
    const granted = grantsOf(takes.slice(0, 6));
    await vi.advanceTimersByTimeAsync(2000);
    expect(granted).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('spends the unspent units above a lower capacity first, then refills at its rate', async () => {
    const bucket = new LeakyBucket({ capacity: 35, intervalMs: 1000, timeoutMs: 60_000 });
    bucket.setCapacity(2);
    const granted = grantsOf(Array.from({ length: 3 }, () => bucket.take()));
    await vi.advanceTimersByTimeAsync(499);
    expect(granted).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(granted).toEqual([0, 1, 2]);
  });

  it('grants a rate below one unit per interval whenever the bucket is full', async () => {
    const bucket = new LeakyBucket({ capacity: 0.5, intervalMs: 1000, timeoutMs: 60_000 });
    const granted = grantsOf([bucket.take(), bucket.take()]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(granted).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(granted).toEqual([0, 1]);
  });

  it('grants every waiting taker at once on release', async () => {
    const bucket = new LeakyBucket({ capacity: 1, intervalMs: 1000, timeoutMs: 60_000 });
    const granted = grantsOf(Array.from({ length: 4 }, () => bucket.take()));
    bucket.releaseAll();
    await vi.advanceTimersByTimeAsync(0);
    expect(granted).toEqual([0, 1, 2, 3]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
