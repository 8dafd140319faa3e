// Keeps account of the timers and intervals started through the global functions, so that a
// test file can end those still pending when it finishes, as closing a page ends its timers.
// Without it a timer of a finished file (a logger's flush, a throttled storage report, a
// control library's delay) fires after the file's page environment is gone and fails the run
// with an unhandled error such as "navigator is not defined".

type TimerHandle = ReturnType<typeof setTimeout>;

export interface TimerLedger {
  /** The number of timers and intervals started and neither fired nor cleared. */
  pendingCount(): number;
  /** Clears every pending timer and interval. */
  endPending(): void;
}

/** Puts the ledger in front of the global timer functions of `target`. */
export function installTimerLedger(target: typeof globalThis = globalThis): TimerLedger {
  const pending = new Set<TimerHandle>();
  const { setTimeout: startTimeout, clearTimeout: stopTimeout } = target;
  const { setInterval: startInterval, clearInterval: stopInterval } = target;
  // A handle kept in a reactive record reaches the clear functions as a proxy of itself.
  const own = (handle: unknown) => (handle as { __v_raw?: TimerHandle })?.__v_raw ?? handle;

  target.setTimeout = ((
    callback: (...args: unknown[]) => void,
    delay?: number,
    ...args: unknown[]
  ) => {
    const handle = startTimeout(
      (...callArgs: unknown[]) => {
        pending.delete(handle);
        callback(...callArgs);
      },
      delay,
      ...args,
    );
    pending.add(handle);
    return handle;
  }) as typeof setTimeout;
  target.setInterval = ((
    callback: (...args: unknown[]) => void,
    delay?: number,
    ...args: unknown[]
  ) => {
    const handle = startInterval(callback, delay, ...args);
    pending.add(handle);
    return handle;
  }) as typeof setInterval;
  target.clearTimeout = ((handle?: TimerHandle) => {
    pending.delete(own(handle) as TimerHandle);
    stopTimeout(handle);
  }) as typeof clearTimeout;
  target.clearInterval = ((handle?: TimerHandle) => {
    pending.delete(own(handle) as TimerHandle);
    stopInterval(handle);
  }) as typeof clearInterval;

  return {
    pendingCount: () => pending.size,
    endPending() {
      for (const handle of pending) {
        stopTimeout(handle);
        stopInterval(handle);
      }
      pending.clear();
    },
  };
}
