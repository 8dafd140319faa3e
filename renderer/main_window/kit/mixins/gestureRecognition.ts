// Recognises press, move, release, click, double click and drag from mouse and one-finger touch
// events per element key, and counts nested drag-enter and drag-leave events so that a drop
// target sees one enter, one leave and the drop.
import { markRaw } from 'vue';
import { ReactiveRecord } from '../../services/reactiveRecord';
import type { ListenerCallback } from './listenerEntries';
import {
  applyGestureOptions,
  CLICK_WINDOW_MS,
  DRAG_DISTANCE_FRACTION,
  type ClickGestureCallback,
  type ClickGestureType,
  type ClickKeyEntry,
  type DragKeyEntry,
  type DropGestureCallback,
  type DropGestureType,
  type GestureOptions,
  type GestureState,
} from './gestureTypes';

/** What the recognition needs of the component that carries it. */
export interface GestureHost {
  dragClickDoubleClick_: GestureState;
  _addEventListener(
    target: EventTarget,
    event: string,
    callback: ListenerCallback,
    key: string,
    options?: AddEventListenerOptions | boolean,
  ): string | null;
  _removeEventListener(key: string): void;
  _setTimeout(callback: () => void, delayMs: number): string | null;
}

const LISTENER_PREFIX = 'dragClickDoubleClick__';
const PRESS_LISTENERS = ['mouseDown', 'touchStart'] as const;
/**
 * These are attached only from a press to its release, unlike the press listeners, which stay on
 * the element for as long as its entry has a gesture.
 */
const WINDOW_LISTENERS = ['mouseMove', 'touchMove', 'mouseUp', 'touchEnd'] as const;
const DROP_LISTENERS = ['dragOver', 'dragEnter', 'dragLeave', 'drop'] as const;

/** The listener key of one platform event of an element key. */
export function gestureListenerKey(listener: string, elementKey: string): string {
  // For 'mouseMove' and the element key 'row1' this gives 'dragClickDoubleClick__mouseMoverow1'.
  // Adding and removing must both build the key here, or a removal would miss its listener.
  return `${LISTENER_PREFIX}${listener}${elementKey}`;
}

function isTouch(event: Event): event is TouchEvent {
  return event.type.startsWith('touch');
}

function isMainButton(event: Event): boolean {
  return isTouch(event) || (event as MouseEvent).button === 0;
}

/**
 * Only presses and moves may be passed in: at the touchend of the last finger the touches list is
 * empty and there would be no point to read.
 */
function pointOf(event: Event): { x: number; y: number } {
  const source = isTouch(event) ? event.touches[0] : (event as MouseEvent);
  return { x: source.clientX, y: source.clientY };
}

/**
 * A handler's callback takes the place of its options, which are applied here only when there is
 * no callback. onPress and onMove also apply the options of dragStart and drag directly, whether
 * or not these have a callback.
 */
function callClickHandler(
  entry: ClickKeyEntry,
  type: ClickGestureType,
  event: Event,
  path: EventTarget[] = [],
): void {
  const handler = entry.events[type];
  if (!handler) return;
  if (handler.callback) handler.callback(event, handler.params, path);
  else applyGestureOptions(event, handler.options);
}

function callDropHandler(entry: DragKeyEntry, type: DropGestureType, event: Event): void {
  const handler = entry.events[type];
  if (!handler) return;
  if (handler.callback) handler.callback(event, handler.params);
  else applyGestureOptions(event, handler.options);
}

function removeListeners(host: GestureHost, listeners: readonly string[], key: string): void {
  listeners.forEach((listener) => host._removeEventListener(gestureListenerKey(listener, key)));
}

function onPress(host: GestureHost, key: string, event: Event): void {
  // A second finger does not start a new gesture, and a mouse press counts only with the main
  // button.
  if (isTouch(event) ? !event.touches || event.touches.length >= 2 : !isMainButton(event)) return;
  const entry = host.dragClickDoubleClick_.clickKeys[key];
  if (!entry) return;
  const { x, y } = pointOf(event);
  Object.assign(entry, { startTime: event.timeStamp, startX: x, startY: y });
  // The press event is kept because the drag start is reported later, from a move, but with the
  // event that began it.
  Object.assign(entry, { isDragging: false, startDrag: event });
  callClickHandler(entry, 'mouseDown', event);
  const dragStart = entry.events.dragStart;
  // The options must act on the press while it is being dispatched; when the drag start is
  // reported, stopping or preventing that event would come too late.
  if (dragStart) applyGestureOptions(event, dragStart.options);
  const move = (incoming: Event) => onMove(host, key, incoming);
  const release = (incoming: Event) => onRelease(host, key, incoming);
  // Listening on the window keeps the gesture going when the pointer leaves the element. The
  // listener keys are fixed per element, so another press before the release replaces these four
  // listeners instead of doubling them.
  host._addEventListener(window, 'mousemove', move, gestureListenerKey('mouseMove', key));
  host._addEventListener(window, 'touchmove', move, gestureListenerKey('touchMove', key));
  host._addEventListener(window, 'mouseup', release, gestureListenerKey('mouseUp', key));
  host._addEventListener(window, 'touchend', release, gestureListenerKey('touchEnd', key));
}

/**
 * Time alone is enough: a move 201 ms after the press is a drag even at the same point. Within 200
 * ms the distance decides: in a window 1000 px wide, 10 px sideways is not yet a drag and 11 px
 * is.
 */
function isDragMove(entry: ClickKeyEntry, event: Event): boolean {
  const { x, y } = pointOf(event);
  return (
    event.timeStamp - entry.startTime > CLICK_WINDOW_MS ||
    Math.abs(x - entry.startX) > DRAG_DISTANCE_FRACTION * window.innerWidth ||
    Math.abs(y - entry.startY) > DRAG_DISTANCE_FRACTION * window.innerHeight
  );
}

function onMove(host: GestureHost, key: string, event: Event): void {
  if (isTouch(event) && event.touches.length >= 2) return;
  const entry = host.dragClickDoubleClick_.clickKeys[key];
  if (!entry) return;
  if (isDragMove(entry, event)) {
    // The flag stays set until the next press, so moving back near the start within the time
    // window does not turn the release into a click.
    entry.isDragging = true;
    const press = entry.startDrag;
    if (press) {
      // Cleared before the callback runs, so that the drag start is reported once per press.
      entry.startDrag = null;
      callClickHandler(entry, 'dragStart', press);
    }
    callClickHandler(entry, 'drag', event);
  } else {
    // Below the threshold the drag callback is not called, but its options already act on the
    // move, for instance to hold back a default action before the drag is recognised.
    const drag = entry.events.drag;
    if (drag) applyGestureOptions(event, drag.options);
  }
  callClickHandler(entry, 'mouseMove', event);
}

function onRelease(host: GestureHost, key: string, event: Event): void {
  // Releasing another mouse button leaves the gesture and its window listeners in place.
  if (!isMainButton(event)) return;
  const entry = host.dragClickDoubleClick_.clickKeys[key];
  if (!entry) return;
  callClickHandler(entry, 'mouseUp', event);
  if (entry.isDragging) {
    callClickHandler(entry, 'dragEnd', event);
  } else {
    // The path is read now because it is empty once dispatch has ended, and the click callback
    // runs 200 ms later.
    const path = event.composedPath();
    // Releases at 0 and 150 ms: the first sets clicks to 1 and starts a timer, the second sets 2
    // and reports the double click, and the timer at 200 ms sees 2 and reports no click. Releases
    // at 0 and 250 ms give two clicks.
    if (entry.clicks === 1) {
      entry.clicks = 2;
      callClickHandler(entry, 'dblClick', event);
      // Until this timer resets the count, a further release counts as neither a click nor the
      // start of another double click.
      host._setTimeout(() => (entry.clicks = 0), CLICK_WINDOW_MS);
    } else if (!entry.clicks) {
      entry.clicks = 1;
      host._setTimeout(() => {
        if (entry.clicks !== 1) return;
        callClickHandler(entry, 'click', event, path);
        entry.clicks = 0;
      }, CLICK_WINDOW_MS);
    }
  }
  removeListeners(host, WINDOW_LISTENERS, key);
}

export function addClickGesture(
  host: GestureHost,
  type: ClickGestureType,
  target: EventTarget,
  key: string,
  callback: ClickGestureCallback | undefined,
  params: unknown,
  options: GestureOptions | undefined,
): void {
  const keys = host.dragClickDoubleClick_.clickKeys;
  // All click gestures of a key share one entry, so adding another type leaves a running press and
  // the click count untouched.
  if (!keys[key]) {
    ReactiveRecord.set(
      keys,
      key,
      markRaw<ClickKeyEntry>({
        events: {},
        startTime: 0,
        startX: 0,
        startY: 0,
        isDragging: false,
        startDrag: null,
        clicks: 0,
      }),
    );
  }
  const press = (event: Event) => onPress(host, key, event);
  // Each add registers the press listeners again under the same listener keys, which replaces the
  // earlier pair. A press is therefore handled once however many gesture types the key has, and
  // the target passed last is the one that counts.
  host._addEventListener(target, 'mousedown', press, gestureListenerKey('mouseDown', key));
  host._addEventListener(target, 'touchstart', press, gestureListenerKey('touchStart', key), {
    passive: true,
  });
  // A second registration of the same type replaces the first handler.
  keys[key].events[type] = { callback, params, options: options ?? {} };
}

export function removeClickGesture(host: GestureHost, type: ClickGestureType, key: string): void {
  const keys = host.dragClickDoubleClick_.clickKeys;
  const entry = keys[key];
  if (!entry) return;
  delete entry.events[type];
  // The listeners serve all types of the key and may go only with the last one. The window
  // listeners go too, since a press may still be in progress.
  if (Object.keys(entry.events).length > 0) return;
  removeListeners(host, [...PRESS_LISTENERS, ...WINDOW_LISTENERS], key);
  ReactiveRecord.delete(keys, key);
}

const DROP_STEPS: Record<
  (typeof DROP_LISTENERS)[number],
  (entry: DragKeyEntry, event: Event) => void
> = {
  dragEnter(entry, event) {
    // Moving onto a child fires its dragenter before the dragleave of the element left, and both
    // bubble to the target. The count runs 1, 2, 1 and reaches 0 only when the pointer leaves the
    // target itself.
    entry.enterCount += 1;
    if (entry.enterCount === 1) callDropHandler(entry, 'dragEnter', event);
    event.preventDefault();
  },
  dragLeave(entry, event) {
    entry.enterCount -= 1;
    if (entry.enterCount === 0) callDropHandler(entry, 'dragLeave', event);
    event.preventDefault();
  },
  dragOver(entry, event) {
    if (entry.enterCount < 0) return;
    callDropHandler(entry, 'dragOver', event);
    // The browser permits a drop only where the default action of dragover is prevented, so this
    // happens even without a dragOver handler.
    event.preventDefault();
  },
  drop(entry, event) {
    // No dragleave follows a drop. Without the reset the next drag would enter with a count of 2
    // and its dragEnter would go unreported.
    entry.enterCount = 0;
    callDropHandler(entry, 'drop', event);
  },
};

export function addDropGesture(
  host: GestureHost,
  type: DropGestureType,
  target: EventTarget,
  key: string,
  callback: DropGestureCallback | undefined,
  params: unknown,
  options: GestureOptions | undefined,
): void {
  const keys = host.dragClickDoubleClick_.dragKeys;
  if (!keys[key]) ReactiveRecord.set(keys, key, markRaw({ events: {}, enterCount: 0 }));
  // All four listeners are needed whichever type is added: a key with only a drop handler still
  // depends on the counting and on the prevented defaults.
  for (const listener of DROP_LISTENERS) {
    const step = (event: Event) => {
      const entry = host.dragClickDoubleClick_.dragKeys[key];
      if (entry) DROP_STEPS[listener](entry, event);
    };
    // DOM event names are lower case, so 'dragOver' is registered as 'dragover', while the
    // listener key keeps the mixed case.
    host._addEventListener(target, listener.toLowerCase(), step, gestureListenerKey(listener, key));
  }
  keys[key].events[type] = { callback, params, options: options ?? {} };
}

export function removeDropGesture(host: GestureHost, type: DropGestureType, key: string): void {
  const keys = host.dragClickDoubleClick_.dragKeys;
  const entry = keys[key];
  if (!entry) return;
  delete entry.events[type];
  // The entry holds the enter count for the remaining types, so it is dropped together with the
  // listeners only after the last handler is gone.
  if (Object.keys(entry.events).length > 0) return;
  removeListeners(host, DROP_LISTENERS, key);
  ReactiveRecord.delete(keys, key);
}
