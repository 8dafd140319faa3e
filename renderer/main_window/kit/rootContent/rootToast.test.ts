/*
 * Checks when the root toast hides, using fake timers and a bare host component that runs the
 * composable. Each test shows toasts, moves the clock and reads the shared toast state; real
 * timers come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { useRootToast } from './rootToast';

let root: ReturnType<typeof useRootToast>;

beforeEach(() => {
  vi.useFakeTimers();
  mountWithKit(
    defineComponent({
      setup() {
        root = useRootToast();
        return () => h('div');
      },
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

/** Whether the toast shows at each of the times (ms from now), in order. */
function shownAt(times: number[]): boolean[] {
  let now = 0;
  return times.map((time) => {
    // The times are totals while the clock moves by steps: 500, 1999, 2000 advance it by 500, 1499
    // and 1.
    vi.advanceTimersByTime(time - now);
    now = time;
    return root.toast.show;
  });
}

describe('the root toast', () => {
  it('two toasts 1.5 s apart: the second text shows its full 2 s, until 3.5 s', () => {
    root.Toast('First', 'shared.actions.success');
    vi.advanceTimersByTime(1500);
    // Replaces the first toast's timer, which has 500 ms left and would otherwise hide this text
    // early.
    root.Toast('Second');
    expect(root.toast).toMatchObject({ show: true, text: 'Second', icon: null });
    // 2 s, 3.499 s and 3.5 s from the first toast
    expect(shownAt([500, 1999, 2000])).toEqual([true, true, false]);
  });

  it('a closeable toast 1 s after a timed one is hidden at 2 s by the earlier timer', () => {
    root.Toast('Timed');
    vi.advanceTimersByTime(1000);
    // A closeable toast starts no timer but leaves a pending one alone.
    root.Toast('Closeable', null, { closeable: true });
    expect(root.toast.closeable).toBe(true);
    expect(shownAt([999, 1000])).toEqual([true, false]);
  });

  it('a time of 5000 hides it after 5000 ms; closeToast hides it at once', () => {
    const target = document.createElement('div');
    root.Toast('Long', 'shared.actions.failure', { time: 5000, target });
    // Vue does not wrap DOM elements in proxies, so the reactive state gives back the same
    // element.
    expect(root.toast.target).toBe(target);
    expect(shownAt([4999, 5000])).toEqual([true, false]);
    root.Toast('Again', null, { closeable: true });
    root.closeToast();
    expect(root.toast.show).toBe(false);
  });
});
