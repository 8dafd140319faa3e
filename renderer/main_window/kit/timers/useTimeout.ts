// Named timers for components written as setup functions and for long-lived objects outside
// components: a new timer under a name replaces the pending one, and every pending timer is
// stopped when the owner goes away.
import { onBeforeUnmount, onScopeDispose, reactive } from 'vue';
import { generateId } from '../../services/idUtils';
import { ReactiveRecord } from '../../services/reactiveRecord';
import { jitteredDelay } from '../mixins/timerJitter';

export interface UseTimeoutOptions {
  /** The owner is the surrounding reactive scope, not the calling component. */
  noComponentContext?: boolean;
}

export function useTimeout({ noComponentContext = false }: UseTimeoutOptions = {}) {
  const timeoutIds = reactive<Record<string, ReturnType<typeof setTimeout>>>({});
  let disposed = false;

  function clearNeloTimeout(key: string | null | undefined): void {
    if (!key || !Object.hasOwn(timeoutIds, key)) return;
    clearTimeout(timeoutIds[key]);
    ReactiveRecord.delete(timeoutIds, key);
  }

  /** Starts the timer under the key (a fresh one when none); null once the owner has gone. */
  function setNeloTimeout(callback: () => void, delayMs: number, key?: string | null) {
    if (disposed) return null;
    if (key) clearNeloTimeout(key);
    const timerKey = key || generateId();
    const handle = setTimeout(() => {
      ReactiveRecord.delete(timeoutIds, timerKey);
      callback();
    }, delayMs);
    ReactiveRecord.set(timeoutIds, timerKey, handle);
    return timerKey;
  }

  function dispose(): void {
    disposed = true;
    Object.keys(timeoutIds).forEach(clearNeloTimeout);
  }

  if (noComponentContext) onScopeDispose(dispose);
  else onBeforeUnmount(dispose);

  return {
    setNeloTimeout,
    setTimeoutWithJitter: (callback: () => void, delayMs: number, key?: string | null) =>
      setNeloTimeout(callback, jitteredDelay(delayMs), key),
    clearNeloTimeout,
    getTimeoutIds: () => timeoutIds,
  };
}
