// Named repeating timers for components and setup stores: a new timer under a name replaces
// the running one, and every timer stops when the owner goes away.
import { onBeforeUnmount, onScopeDispose } from 'vue';
import { jitteredDelay } from '../../kit/mixins/timerJitter';
import { generateId } from '../../services/idUtils';

export interface UseIntervalOptions {
  /** The owner is the surrounding reactive scope (a setup store), not the calling component. */
  noComponentContext?: boolean;
}

type TimerHandle = ReturnType<typeof setTimeout>;

export function useInterval({ noComponentContext = false }: UseIntervalOptions = {}) {
  // An interval's handle, or the handle of a jittered chain's pending step.
  const intervalIds: Record<string, TimerHandle> = {};
  let disposed = false;

  function clearIntervalByKey(key: string): void {
    if (!Object.hasOwn(intervalIds, key)) return;
    clearInterval(intervalIds[key]);
    clearTimeout(intervalIds[key]);
    delete intervalIds[key];
  }

  function setNeloInterval(callback: () => void, periodMs: number, key?: string, runNow = false) {
    if (disposed) return null;
    const timerKey = key || generateId();
    clearIntervalByKey(timerKey);
    intervalIds[timerKey] = setInterval(callback, periodMs);
    if (runNow) callback();
    return timerKey;
  }

  /** A chain of one-shot timers, each waiting the period moved by up to ±5 %. */
  function setIntervalWithJitter(
    callback: () => void,
    periodMs: number,
    key?: string,
    runNow = false,
  ) {
    if (disposed) return;
    const timerKey = key || generateId();
    clearIntervalByKey(timerKey);
    const step = () => {
      const handle: TimerHandle = setTimeout(() => {
        callback();
        // A callback that cleared or restarted the key ends this chain.
        if (intervalIds[timerKey] === handle) step();
      }, jitteredDelay(periodMs));
      intervalIds[timerKey] = handle;
    };
    step();
    if (runNow) callback();
  }

  function dispose(): void {
    disposed = true;
    Object.keys(intervalIds).forEach(clearIntervalByKey);
  }

  if (noComponentContext) onScopeDispose(dispose);
  else onBeforeUnmount(dispose);

  return {
    setNeloInterval,
    setIntervalWithJitter,
    clearIntervalByKey,
    getIntervalIds: () => intervalIds,
  };
}
