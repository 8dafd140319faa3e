/*
 * Runs the timer ledger on Vitest's fake clock: each test starts timers through its own record of
 * timer functions, then reads the pending count. The fake clock must be in place before that
 * record is built, since the record captures the functions the globals hold then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { installTimerLedger } from './timerLedger';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The ledger over a record of the (fake) timer functions, leaving the globals alone. */
function ledgerOverFakeTimers() {
  const timers = { setTimeout, clearTimeout, setInterval, clearInterval } as typeof globalThis;
  return { timers, ledger: installTimerLedger(timers) };
}

describe('installTimerLedger', () => {
  it('ends the timers and intervals still pending, and forgets fired and cleared ones', () => {
    const { timers, ledger } = ledgerOverFakeTimers();
    const fired = vi.fn();
    timers.setTimeout(fired, 10);
    timers.clearTimeout(timers.setTimeout(fired, 20));
    timers.setTimeout(() => fired('late'), 1000);
    timers.setInterval(() => fired('tick'), 300);
    vi.advanceTimersByTime(10);
    expect(ledger.pendingCount()).toBe(2);
    ledger.endPending();
    vi.advanceTimersByTime(5000);
    // One empty argument list is the 10 ms timeout; "late" and "tick" never arrive.
    expect([fired.mock.calls, ledger.pendingCount()]).toEqual([[[]], 0]);
  });

  it('counts a timer cleared through the reactive record that kept its handle as ended', () => {
    const { timers, ledger } = ledgerOverFakeTimers();
    const record = reactive<Record<string, ReturnType<typeof setTimeout>>>({});
    record.autofill = timers.setTimeout(() => undefined, 500);
    // An object handle read back here is a proxy, which the ledger must unwrap to find its entry.
    timers.clearTimeout(record.autofill);
    expect(ledger.pendingCount()).toBe(0);
  });
});
