/*
 * Tests of the throttle wrapper on a faked clock, and of the tick waiter against real framework
 * reactivity. The fake timers also move `Date.now`, which the throttle reads to measure its
 * window, so advancing them drives both the timer and the elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive, ref, watch } from 'vue';
import { throttleCalls, waitTicks } from './callTiming';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('throttleCalls', () => {
  it('runs at most once per window: first at once, the last of a window at its end', () => {
    const fn = vi.fn();
    const wrapped = throttleCalls(fn, 1000);
    wrapped('a');
    wrapped('b');
    vi.advanceTimersByTime(400);
    wrapped('c');
    expect(fn.mock.calls).toEqual([['a']]);
    vi.advanceTimersByTime(600);
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
    // The run of 'c' at 1000 opened a new window, so 'd' waits until 2000: 999 ms is too early,
    // one more runs it.
    wrapped('d');
    vi.advanceTimersByTime(999);
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['a'], ['c'], ['d']]);
    vi.advanceTimersByTime(5000);
    wrapped('e');
    expect(fn.mock.calls).toEqual([['a'], ['c'], ['d'], ['e']]);
  });

  it('cancel drops the call still waiting', () => {
    const fn = vi.fn();
    const wrapped = throttleCalls(fn, 1000);
    wrapped(1);
    wrapped(2);
    wrapped.cancel();
    vi.advanceTimersByTime(5000);
    expect(fn.mock.calls).toEqual([[1]]);
  });
});

describe('waitTicks', () => {
  it('resolves after the framework has applied pending updates', async () => {
    vi.useRealTimers();
    const state = reactive({ n: 0 });
    const seen = ref(-1);
    watch(
      () => state.n,
      (n) => (seen.value = n),
    );
    // The watcher is queued, not run on assignment, so `seen` stays -1 until a flush.
    state.n = 3;
    await waitTicks(2);
    expect(seen.value).toBe(3);
    await nextTick();
  });
});
