// Plain functions through which any code (the directives above all) registers listeners and
// gestures on the page's one GlobalEventListener; without it they do nothing.
import type { GestureMethods } from './gestureMixin';
import type { ListenerCallback } from './listenerEntries';

/** What the page's global listener host offers. */
export interface GlobalListenerHost extends GestureMethods {
  _addEventListener(
    target: EventTarget | null | undefined,
    event: string,
    callback: ListenerCallback | null | undefined,
    key?: string | null,
    options?: AddEventListenerOptions | boolean,
  ): string | null;
  _removeEventListener(key: string | null | undefined): void;
}

/** The registered GlobalEventListener, or nothing. */
export const globalEventListenerHost: { value: GlobalListenerHost | null } = { value: null };

/**
 * Returns undefined when no host is registered, and otherwise whatever the host returns: a key to
 * keep for removeGlobalEventListener, or null. A caller that needs to know whether its listener
 * was registered has to check for both.
 */
export function addGlobalEventListener(
  target: EventTarget | null | undefined,
  event: string,
  callback: ListenerCallback | null | undefined,
  key?: string | null,
  options: AddEventListenerOptions | boolean = false,
): string | null | undefined {
  return globalEventListenerHost.value?._addEventListener(target, event, callback, key, options);
}

export function removeGlobalEventListener(key: string | null | undefined): void {
  globalEventListenerHost.value?._removeEventListener(key);
}

/**
 * Limits delegates to the gesture operations; the plain listener pair has its own functions above
 * because they also pass on a result.
 */
type HostMethod = keyof GestureMethods;

/** A delegate of one gesture operation of the host. */
function delegate<M extends HostMethod>(method: M): GestureMethods[M] {
  // The host is read at each call, not when the delegate is made. The constants below can thus be
  // created at module load, before a host exists. A call made without a host is dropped, not
  // queued, so a gesture added too early has to be added again.
  return ((...args: Parameters<GestureMethods[M]>) => {
    const host = globalEventListenerHost.value;
    // Calling through host[method] keeps the host as "this", which the gesture methods need to
    // reach their state. The cast is there because the compiler cannot match the arguments to a
    // method chosen by a generic name.
    if (host) (host[method] as (...all: Parameters<GestureMethods[M]>) => void)(...args);
  }) as GestureMethods[M];
}

/**
 * Calling this with an element, 'row1' and a callback runs _addSingleClickListener on the host
 * with the same arguments; the matching remove takes just 'row1'. As one host serves the page,
 * element keys must be distinct across callers that do not mean to share an entry.
 */
export const addGlobalSingleClickListener = delegate('_addSingleClickListener');
export const removeGlobalSingleClickListener = delegate('_removeSingleClickListener');
export const addGlobalDoubleClickListener = delegate('_addDoubleClickListener');
export const removeGlobalDoubleClickListener = delegate('_removeDoubleClickListener');
export const addGlobalDragStartListener = delegate('_addDragStartListener');
export const removeGlobalDragStartListener = delegate('_removeDragStartListener');
export const addGlobalDragListener = delegate('_addDragListener');
export const removeGlobalDragListener = delegate('_removeDragListener');
export const addGlobalDragEndListener = delegate('_addDragEndListener');
export const removeGlobalDragEndListener = delegate('_removeDragEndListener');
export const addGlobalDragOverListener = delegate('_addDragOverListener');
export const removeGlobalDragOverListener = delegate('_removeDragOverListener');
export const addGlobalDragEnterListener = delegate('_addDragEnterListener');
export const removeGlobalDragEnterListener = delegate('_removeDragEnterListener');
export const addGlobalDragLeaveListener = delegate('_addDragLeaveListener');
export const removeGlobalDragLeaveListener = delegate('_removeDragLeaveListener');
export const addGlobalDropListener = delegate('_addDropListener');
export const removeGlobalDropListener = delegate('_removeDropListener');
