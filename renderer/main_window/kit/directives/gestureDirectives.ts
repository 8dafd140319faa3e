// The listener directives: each hands its bound function to one gesture of the page's global
// listener host under the element's shared listener key.
import type { Directive } from 'vue';
import { oncePerAnimationFrame } from '../../services/frameBatching';
import {
  addGlobalDoubleClickListener,
  addGlobalDragEndListener,
  addGlobalDragEnterListener,
  addGlobalDragLeaveListener,
  addGlobalDragListener,
  addGlobalDragOverListener,
  addGlobalDragStartListener,
  addGlobalDropListener,
  addGlobalSingleClickListener,
  removeGlobalDoubleClickListener,
  removeGlobalDragEndListener,
  removeGlobalDragEnterListener,
  removeGlobalDragLeaveListener,
  removeGlobalDragListener,
  removeGlobalDragOverListener,
  removeGlobalDragStartListener,
  removeGlobalDropListener,
  removeGlobalSingleClickListener,
} from '../mixins/globalListenerDelegates';
import type { GestureOptions } from '../mixins/gestureTypes';
import { elementListenerKey } from './elementListenerKey';

/** An add delegate of the global listener host: (target, key, callback, params, options). */
type AddDelegate<C> = (
  target: EventTarget,
  key: string,
  callback?: C,
  params?: unknown,
  options?: GestureOptions,
) => void;
type RemoveDelegate = (key: string) => void;

export interface ListenerDirectiveOptions {
  /** At most one call per animation frame (moves). */
  limit?: boolean;
  /** Runs after the element is mounted. */
  mounted?: (element: Element) => void;
}

const doNothing = () => {};

/**
 * A directive that registers its bound function (nothing for an empty value) under the
 * element's listener key; its modifiers stop and prevent reach the handler's options.
 */
export function makeListenerDirective<C extends (...args: never[]) => void>(
  add: AddDelegate<C>,
  remove: RemoveDelegate,
  { limit = false, mounted }: ListenerDirectiveOptions = {},
): Directive<Element, C | null | undefined> {
  return {
    beforeMount(element, binding) {
      const bound = typeof binding.value === 'function' ? binding.value : (doNothing as C);
      const handler = limit ? (oncePerAnimationFrame(bound) as C) : bound;
      add(element, elementListenerKey(element), handler, undefined, {
        stop: !!binding.modifiers.stop,
        prevent: !!binding.modifiers.prevent,
      });
    },
    mounted(element) {
      mounted?.(element);
    },
    unmounted(element) {
      remove(elementListenerKey(element));
    },
  };
}

export const singleClickDirective = makeListenerDirective(
  addGlobalSingleClickListener,
  removeGlobalSingleClickListener,
);
export const doubleClickDirective = makeListenerDirective(
  addGlobalDoubleClickListener,
  removeGlobalDoubleClickListener,
);
export const dragStartDirective = makeListenerDirective(
  addGlobalDragStartListener,
  removeGlobalDragStartListener,
);
export const dragDirective = makeListenerDirective(
  addGlobalDragListener,
  removeGlobalDragListener,
  { limit: true },
);
export const dragEndDirective = makeListenerDirective(
  addGlobalDragEndListener,
  removeGlobalDragEndListener,
);
export const dragEnterDirective = makeListenerDirective(
  addGlobalDragEnterListener,
  removeGlobalDragEnterListener,
);
export const dragLeaveDirective = makeListenerDirective(
  addGlobalDragLeaveListener,
  removeGlobalDragLeaveListener,
);
export const dragOverDirective = makeListenerDirective(
  addGlobalDragOverListener,
  removeGlobalDragOverListener,
  { limit: true },
);
export const dropDirective = makeListenerDirective(addGlobalDropListener, removeGlobalDropListener);
