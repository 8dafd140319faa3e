// Gesture recognition per element key on top of the keyed timers and listeners: one add and
// one remove operation per gesture kind ("_addSingleClickListener", "_removeDropListener", ...).
import { defineComponent } from 'vue';
import { EventListenerMixin } from './eventListenerMixin';
import {
  addClickGesture,
  addDropGesture,
  removeClickGesture,
  removeDropGesture,
  type GestureHost,
} from './gestureRecognition';
import {
  GESTURE_KINDS,
  isDropType,
  type ClickGestureCallback,
  type DropGestureCallback,
  type GestureKind,
  type GestureOptions,
  type GestureState,
} from './gestureTypes';
import { TimeoutMixin } from './timeoutMixin';

/**
 * The union has to match the types for which isDropType returns true: CallbackOf picks the
 * callback signature from it, while gestureMethods picks the implementation at run time from the
 * type string.
 */
type DropKind = 'DragEnter' | 'DragLeave' | 'DragOver' | 'Drop';
type CallbackOf<K extends GestureKind> = K extends DropKind
  ? DropGestureCallback
  : ClickGestureCallback;

export type AddGestureListener<K extends GestureKind> = (
  target: EventTarget,
  elementKey: string,
  callback?: CallbackOf<K>,
  params?: unknown,
  options?: GestureOptions,
) => void;
export type RemoveGestureListener = (elementKey: string) => void;

/**
 * Each name in GESTURE_KINDS yields two methods, so a kind entered in that table appears here
 * without another edit.
 */
export type GestureMethods = {
  [K in GestureKind as `_add${K}Listener`]: AddGestureListener<K>;
} & {
  [K in GestureKind as `_remove${K}Listener`]: RemoveGestureListener;
};

/**
 * Fills the methods in a loop over the table. DoubleClick, for example, maps to 'dblClick', which
 * is no drop type, so _addDoubleClickListener hands 'dblClick' to addClickGesture.
 */
function gestureMethods(): GestureMethods {
  const methods: Record<string, (this: GestureHost, ...args: never[]) => void> = {};
  for (const [kind, type] of Object.entries(GESTURE_KINDS)) {
    if (isDropType(type)) {
      // A plain function is needed instead of an arrow function, because the component arrives as
      // "this" and is passed on as the host.
      methods[`_add${kind}Listener`] = function (
        this: GestureHost,
        target: EventTarget,
        key: string,
        callback?: DropGestureCallback,
        params?: unknown,
        options?: GestureOptions,
      ) {
        addDropGesture(this, type, target, key, callback, params, options);
      };
      methods[`_remove${kind}Listener`] = function (this: GestureHost, key: string) {
        removeDropGesture(this, type, key);
      };
    } else {
      methods[`_add${kind}Listener`] = function (
        this: GestureHost,
        target: EventTarget,
        key: string,
        callback?: ClickGestureCallback,
        params?: unknown,
        options?: GestureOptions,
      ) {
        addClickGesture(this, type, target, key, callback, params, options);
      };
      methods[`_remove${kind}Listener`] = function (this: GestureHost, key: string) {
        removeClickGesture(this, type, key);
      };
    }
  }
  // The names are put together at run time, where the compiler cannot follow them, so the template
  // strings above must stay in step with those in GestureMethods.
  return methods as unknown as GestureMethods;
}

export const GestureMixin = defineComponent({
  mixins: [TimeoutMixin, EventListenerMixin],
  data() {
    return { dragClickDoubleClick_: { clickKeys: {}, dragKeys: {} } as GestureState };
  },
  // Event steps look up their entry by key each time they run, so with fresh records an event that
  // still arrives finds nothing and ends without a callback.
  beforeUnmount() {
    this.dragClickDoubleClick_.clickKeys = {};
    this.dragClickDoubleClick_.dragKeys = {};
  },
  methods: gestureMethods(),
});
