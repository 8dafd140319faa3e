// Keyed event listeners of a component on any target: removed when it unmounts, muted while it
// sits inactive in a cache of views.
import { defineComponent, markRaw } from 'vue';
import { generateId } from '../../services/idUtils';
import { ReactiveRecord } from '../../services/reactiveRecord';
import { BaseComponentMixin } from './baseComponentMixin';
import {
  callListener,
  ListenerIndex,
  listenerEntry,
  type ListenerCallback,
  type ListenerEntry,
} from './listenerEntries';

export const EventListenerMixin = defineComponent({
  mixins: [BaseComponentMixin],
  data() {
    return {
      eventListenerIds_: {} as Record<string, ListenerEntry>,
      listenerIndex_: markRaw(new ListenerIndex()),
    };
  },
  beforeUnmount() {
    this._removeAllEventListeners();
  },
  methods: {
    /**
     * Registers the callback under the key (replacing the key's listener) or under a fresh key;
     * null once unmounting began, for a missing target or callback, and for a keyless duplicate.
     */
    _addEventListener(
      target: EventTarget | null | undefined,
      event: string,
      callback: ListenerCallback | null | undefined,
      key?: string | null,
      options: AddEventListenerOptions | boolean = false,
    ): string | null {
      if (this.destroyed_) return null;
      if (!key) {
        if (this.listenerIndex_.find(target, event, callback)) {
          console.warn(
            `event listener already exists for ${event} on ${String(target)} with the requested callback!`,
          );
          return null;
        }
      } else {
        this._removeEventListener(key);
      }
      if (!target || !callback) return null;
      const listenerKey = key || generateId();
      const wrappedCallback = (incoming: Event | null) => {
        const current = this.eventListenerIds_[listenerKey];
        if (!incoming || !this.active_ || current?.wrappedCallback !== wrappedCallback) return;
        callListener(callback, incoming);
      };
      target.addEventListener(event, wrappedCallback, options);
      const entry = listenerEntry({ target, event, callback, wrappedCallback, options });
      ReactiveRecord.set(this.eventListenerIds_, listenerKey, entry);
      this.listenerIndex_.add(entry);
      return listenerKey;
    },
    _removeEventListener(key: string | null | undefined): void {
      if (!key || !Object.hasOwn(this.eventListenerIds_, key)) return;
      const entry = this.eventListenerIds_[key];
      entry.target.removeEventListener(entry.event, entry.wrappedCallback, entry.options);
      ReactiveRecord.delete(this.eventListenerIds_, key);
      this.listenerIndex_.remove(entry);
    },
    _removeAllEventListeners(): void {
      Object.keys(this.eventListenerIds_).forEach((key) => this._removeEventListener(key));
    },
  },
});
