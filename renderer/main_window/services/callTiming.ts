// Written here: small wrappers, and no library in use offers throttling.
import { nextTick } from 'vue';

/**
 * Runs the function at most once per window: a call outside a window runs at once, and the
 * last call made inside one runs when the window ends. `cancel` drops a call still waiting.
 */
export function throttleCalls<A extends unknown[]>(fn: (...args: A) => void, windowMs: number) {
  let lastRun = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waitingArgs: A | undefined;

  const run = (args: A): void => {
    lastRun = Date.now();
    fn(...args);
  };

  const throttled = (...args: A): void => {
    const elapsed = Date.now() - lastRun;
    if (timer === undefined && elapsed >= windowMs) {
      run(args);
      return;
    }
    waitingArgs = args;
    timer ??= setTimeout(() => {
      timer = undefined;
      const pendingArgs = waitingArgs as A;
      waitingArgs = undefined;
      run(pendingArgs);
    }, windowMs - elapsed);
  };

  throttled.cancel = (): void => {
    clearTimeout(timer);
    timer = undefined;
    waitingArgs = undefined;
  };
  return throttled;
}

/** Resolves after the component framework has flushed its pending updates `count` times. */
export async function waitTicks(count: number): Promise<void> {
  for (let tick = 0; tick < count; tick++) await nextTick();
}
