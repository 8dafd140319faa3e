// Keyed timers of a component: a new timer under a key replaces the pending one, and every
// pending timer is stopped when the component unmounts.
import { defineComponent } from 'vue';
import { generateId } from '../../services/idUtils';
import { ReactiveRecord } from '../../services/reactiveRecord';
import { BaseComponentMixin } from './baseComponentMixin';
import { jitteredDelay } from './timerJitter';

export const TimeoutMixin = defineComponent({
  mixins: [BaseComponentMixin],
  data() {
    return {
      /** Key to timer handle, only while the timer is pending. */
      timeoutIds_: {} as Record<string, ReturnType<typeof setTimeout>>,
    };
  },
  beforeUnmount() {
    Object.keys(this.timeoutIds_).forEach((key) => this._clearTimeout(key));
  },
  methods: {
    /** Starts the timer under the key (a fresh one when none); null once unmounting began. */
    _setTimeout(callback: () => void, delayMs: number, key?: string | null): string | null {
      if (this.destroyed_) return null;
      if (key) this._clearTimeout(key);
      const timerKey = key || generateId();
      const handle = setTimeout(() => {
        ReactiveRecord.delete(this.timeoutIds_, timerKey);
        callback();
      }, delayMs);
      ReactiveRecord.set(this.timeoutIds_, timerKey, handle);
      return timerKey;
    },
    _setTimeoutWithJitter(callback: () => void, delayMs: number, key?: string | null) {
      return this._setTimeout(callback, jitteredDelay(delayMs), key);
    },
    _clearTimeout(key: string | null | undefined): void {
      if (!key || !Object.hasOwn(this.timeoutIds_, key)) return;
      clearTimeout(this.timeoutIds_[key]);
      ReactiveRecord.delete(this.timeoutIds_, key);
    },
  },
});
