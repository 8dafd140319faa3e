// The gestures the kit recognises per element key, and the handlers callers register for them.

export const CLICK_WINDOW_MS = 200;
/** A move beyond this share of the window's inner width or height is a drag. */
export const DRAG_DISTANCE_FRACTION = 0.01;

export type ClickGestureType =
  'mouseDown' | 'mouseUp' | 'mouseMove' | 'click' | 'dblClick' | 'dragStart' | 'drag' | 'dragEnd';
export type DropGestureType = 'dragEnter' | 'dragLeave' | 'dragOver' | 'drop';
export type GestureType = ClickGestureType | DropGestureType;

/** What is done to an event on its way: stop its propagation, prevent its default action. */
export interface GestureOptions {
  stop?: boolean;
  prevent?: boolean;
}

/** Click family: (event, params, the composed path at the release for "click", else []). */
export type ClickGestureCallback = (event: Event, params: unknown, path: EventTarget[]) => void;
/** Drag-and-drop family: (event, params). */
export type DropGestureCallback = (event: Event, params: unknown) => void;

export interface GestureHandler<C> {
  callback?: C;
  params: unknown;
  options: GestureOptions;
}

export interface ClickKeyEntry {
  events: Partial<Record<ClickGestureType, GestureHandler<ClickGestureCallback>>>;
  /** Time stamp of the last press, ms. */
  startTime: number;
  startX: number;
  startY: number;
  isDragging: boolean;
  /** The press event until the drag start has been reported. */
  startDrag: Event | null;
  /** 0: idle; 1: one release seen, waiting for a second; 2: double click reported. */
  clicks: 0 | 1 | 2;
}

export interface DragKeyEntry {
  events: Partial<Record<DropGestureType, GestureHandler<DropGestureCallback>>>;
  enterCount: number;
}

export interface GestureState {
  clickKeys: Record<string, ClickKeyEntry>;
  dragKeys: Record<string, DragKeyEntry>;
}

/** The operation kinds, each with an add and a remove operation named after it. */
export const GESTURE_KINDS = {
  MouseDown: 'mouseDown',
  MouseUp: 'mouseUp',
  MouseMove: 'mouseMove',
  SingleClick: 'click',
  DoubleClick: 'dblClick',
  DragStart: 'dragStart',
  Drag: 'drag',
  DragEnd: 'dragEnd',
  DragEnter: 'dragEnter',
  DragLeave: 'dragLeave',
  DragOver: 'dragOver',
  Drop: 'drop',
} as const satisfies Record<string, GestureType>;

export type GestureKind = keyof typeof GESTURE_KINDS;

export const DROP_TYPES: readonly DropGestureType[] = [
  'dragEnter',
  'dragLeave',
  'dragOver',
  'drop',
];

export function isDropType(type: GestureType): type is DropGestureType {
  return (DROP_TYPES as readonly GestureType[]).includes(type);
}

export function applyGestureOptions(event: Event, options: GestureOptions): void {
  if (options.stop) event.stopPropagation();
  if (options.prevent) event.preventDefault();
}
