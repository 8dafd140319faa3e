// Keyed DOM listeners owned by a component written as a setup function: removed when it
// unmounts, muted while it sits deactivated in a cache of views.
import { onActivated, onBeforeUnmount, onDeactivated, reactive } from 'vue';
import { generateId } from '../../services/idUtils';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { ReactiveRecord } from '../../services/reactiveRecord';
import {
  callListener,
  findListener,
  listenerEntry,
  type ListenerCallback,
  type ListenerEntry,
} from '../mixins/listenerEntries';

export function useEventListeners() {
  const eventListenerIds = reactive<Record<string, ListenerEntry>>({});
  let destroyed = false;
  let active = true;

  function removeEventListener(id: string): void {
    const entry = eventListenerIds[id];
    if (!entry) return;
    entry.target.removeEventListener(entry.event, entry.wrappedCallback, entry.options);
    ReactiveRecord.delete(eventListenerIds, id);
  }

  function removeAllEventListeners(): void {
    Object.keys(eventListenerIds).forEach(removeEventListener);
  }

  /**
   * Registers the callback under the key (replacing the key's listener) or under a fresh id;
   * null after unmounting, for a missing target or callback, and for a keyless duplicate.
   */
  function addEventListener(
    target: EventTarget | null | undefined,
    event: string,
    callback: ListenerCallback | null | undefined,
    key: string | null = null,
    options: AddEventListenerOptions | boolean = false,
  ): string | null {
    if (destroyed) return null;
    if (!key) {
      if (findListener(eventListenerIds, target, event, callback)) {
        vlog.warn(
          QuendLibLogCategory.Script,
          `event listener already exists for ${event} on ${String(target)} with the requested callback!`,
        );
        return null;
      }
    } else if (eventListenerIds[key]) {
      removeEventListener(key);
    }
    if (!target || !callback) return null;
    const id = key || generateId();
    const wrappedCallback = (incoming: Event | null) => {
      if (!incoming || !active || eventListenerIds[id]?.wrappedCallback !== wrappedCallback) return;
      callListener(callback, incoming);
    };
    target.addEventListener(event, wrappedCallback, options);
    ReactiveRecord.set(
      eventListenerIds,
      id,
      listenerEntry({ target, event, callback, wrappedCallback, options }),
    );
    return id;
  }

  onBeforeUnmount(() => {
    destroyed = true;
    removeAllEventListeners();
  });
  onDeactivated(() => (active = false));
  onActivated(() => (active = true));

  return { addEventListener, removeEventListener, removeAllEventListeners, eventListenerIds };
}
