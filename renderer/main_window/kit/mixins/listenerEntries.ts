// What the keyed listener registries keep per listener, shared by the listener mixin and the
// setup-function registry.
import { markRaw } from 'vue';

/** A function of the event, or an object that handles it. */
export type ListenerCallback = ((event: Event) => unknown) | { handleEvent(event: Event): unknown };

export interface ListenerEntry {
  target: EventTarget;
  event: string;
  callback: ListenerCallback;
  /** The function actually registered with the target. */
  wrappedCallback: (event: Event | null) => void;
  options: AddEventListenerOptions | boolean;
}

/** Kept out of change tracking: targets, callbacks and options are used as they are. */
export function listenerEntry(entry: ListenerEntry): ListenerEntry {
  return markRaw(entry);
}

/** A registered listener of the same target, event name and callback (targets and callbacks by identity). */
export function findListener(
  registry: Readonly<Record<string, ListenerEntry>>,
  target: EventTarget | null | undefined,
  event: string,
  callback: ListenerCallback | null | undefined,
): ListenerEntry | undefined {
  return Object.values(registry).find(
    (entry) => entry.target === target && entry.event === event && entry.callback === callback,
  );
}

/**
 * A registry's entries by target: a keyless duplicate is found among the few entries of its
 * target instead of in a scan of the whole registry, which on the page's global listener host
 * grows with every row drawn.
 */
export class ListenerIndex {
  private readonly byTarget = new WeakMap<EventTarget, ListenerEntry[]>();

  add(entry: ListenerEntry): void {
    const entries = this.byTarget.get(entry.target);
    if (entries) entries.push(entry);
    else this.byTarget.set(entry.target, [entry]);
  }

  remove(entry: ListenerEntry): void {
    const entries = this.byTarget.get(entry.target) ?? [];
    const at = entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
    if (entries.length === 0) this.byTarget.delete(entry.target);
  }

  /** The entry of the same target, event name and callback (targets and callbacks by identity). */
  find(
    target: EventTarget | null | undefined,
    event: string,
    callback: ListenerCallback | null | undefined,
  ): ListenerEntry | undefined {
    if (!target) return undefined;
    return this.byTarget
      .get(target)
      ?.find((entry) => entry.event === event && entry.callback === callback);
  }
}

export function callListener(callback: ListenerCallback, event: Event): void {
  if (typeof callback === 'function') callback(event);
  else callback.handleEvent(event);
}
