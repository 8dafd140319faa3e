// Where an anchored popup's bubble goes: the point it opens from, the rectangle it asks for,
// and the rectangle it gets inside the window limits (swapped, shifted or cut). Plain
// functions of the measured anchor and the popup's settings, in window pixels.
import {
  popupOverflow,
  type Edges,
  type PivotPosition,
  type PopupOverflow,
  type PopupRect,
  type WindowMargin,
} from './popupGeometry';
import {
  directionSide,
  oppositeDirection,
  oppositeSide,
  PopupConstants,
  type PopupDirection,
  type PopupFit,
  type PopupSide,
} from './popupVocabulary';

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

/** What the requested rectangle is built from. */
export interface PlacementInput {
  /** The anchor as the popup sees it (sides already exchanged for an internal popup). */
  pivotPosition: PivotPosition;
  contentSize: Size;
  /** The arrow's base (width) and height in window pixels. */
  arrowSize: Size;
  noArrow: boolean;
  /** Share of the bubble's cross size that lies before the anchor's centre line. */
  pivot: number | null | undefined;
  /** Keep fractional pivot coordinates. */
  reactive: boolean;
  customOffset: Offset | null | undefined;
}

export type WindowMarginSetting =
  number | Partial<WindowMargin> | Partial<Offset> | null | undefined;

export interface AcceptedPlacement {
  rect: PopupRect;
  /** The opposite direction taken because the requested side did not fit. */
  swappedTo: PopupDirection | null;
  /** The bubble passed the right or bottom limit. */
  overflowed: boolean;
}

const DEFAULT_PIVOT = 0.5;
const SIDES: readonly PopupSide[] = ['top', 'right', 'bottom', 'left'];

export const isVertical = (direction: PopupDirection) => direction === 'up' || direction === 'down';

/** The anchor with its sides exchanged, so the bubble opens from the near edge over it. */
export function internalPivotPosition(position: PivotPosition): PivotPosition {
  const { left, right, top, bottom } = position;
  return { ...position, left: right, right: left, top: bottom, bottom: top };
}

export const NO_PIVOT_POSITION: PivotPosition = {
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  x: 0,
  y: 0,
};

/** The point of the anchor a bubble opening in the direction starts from. */
export function calcPivot(input: PlacementInput, direction: PopupDirection | undefined): Offset {
  const { left, right, top, bottom } = input.pivotPosition;
  let { x, y } = input.pivotPosition;
  if (direction === 'left') x = left;
  else if (direction === 'right') x = right;
  else if (direction === 'up') y = top;
  else if (direction === 'down') y = bottom;
  return input.reactive ? { x, y } : { x: Math.round(x), y: Math.round(y) };
}

/** The side of the bubble that carries the arrow; null without an arrow. */
export function calcArrowPosition(noArrow: boolean, direction: PopupDirection): PopupSide | null {
  return noArrow ? null : oppositeSide[directionSide[direction]];
}

/** The arrow's height on the arrow's own side, 0 on the others. */
export function arrowPadding(
  side: PopupSide,
  arrowSide: PopupSide | null,
  arrowHeight: number,
): number {
  return side === arrowSide ? arrowHeight : 0;
}

export function paddingsOf(
  arrowSide: PopupSide | null,
  arrowHeight: number,
): Record<PopupSide, number> {
  return Object.fromEntries(
    SIDES.map((side) => [side, arrowPadding(side, arrowSide, arrowHeight)]),
  ) as Record<PopupSide, number>;
}

/** The bubble, arrow included, that a popup opening in the direction asks for. */
export function calcRequestedRect(input: PlacementInput, direction: PopupDirection): PopupRect {
  const pad = paddingsOf(calcArrowPosition(input.noArrow, direction), input.arrowSize.height);
  const height = input.contentSize.height + pad.top + pad.bottom;
  const width = input.contentSize.width + pad.left + pad.right;
  const point = calcPivot(input, direction);
  const pivot = input.pivot ?? DEFAULT_PIVOT;
  let left = point.x;
  let top = point.y;
  if (isVertical(direction)) left -= pivot * width;
  else top -= pivot * height;
  if (direction === 'up') top -= height;
  if (direction === 'left') left -= width;
  left += input.customOffset?.x ?? 0;
  top += input.customOffset?.y ?? 0;
  return { left, right: left + width, top, bottom: top + height, width, height, direction };
}

/** The margin kept from each window edge; a side of 0 or none takes the default. */
export function parseWindowMargin(
  setting: WindowMarginSetting,
  defaultMargin: number,
): WindowMargin {
  const value = setting ?? defaultMargin;
  let sides: Partial<WindowMargin>;
  if (typeof value === 'number') {
    sides = { left: value, right: value, top: value, bottom: value };
  } else if ('left' in value) {
    sides = value;
  } else {
    const { x, y } = value as Partial<Offset>;
    sides = { left: x, right: x, top: y, bottom: y };
  }
  const side = (margin: number | undefined) => margin || defaultMargin;
  return {
    left: side(sides.left),
    right: side(sides.right),
    top: side(sides.top),
    bottom: side(sides.bottom),
  };
}

export function windowLimits(margin: WindowMargin, window: Size): Edges {
  return {
    left: margin.left,
    right: window.width - margin.right,
    top: margin.top,
    bottom: window.height - margin.bottom,
  };
}

const mainOverflow = (overflow: PopupOverflow, direction: PopupDirection) =>
  isVertical(direction) ? overflow.y : overflow.x;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Cuts the rectangle to the limits and marks the axis whose far edge reached its limit. */
function clipRect(rect: PopupRect, limits: Edges, overflow: PopupOverflow): PopupRect {
  const left = clamp(rect.left, limits.left, limits.right);
  const right = clamp(rect.right, limits.left, limits.right);
  const top = clamp(rect.top, limits.top, limits.bottom);
  const bottom = clamp(rect.bottom, limits.top, limits.bottom);
  const { direction } = rect;
  return {
    left,
    right,
    top,
    bottom,
    width: right - left,
    height: bottom - top,
    direction,
    limitHeight:
      (direction === 'up' && overflow.top > -1) || (direction === 'down' && overflow.bottom > -1),
    limitWidth:
      (direction === 'left' && overflow.left > -1) ||
      (direction === 'right' && overflow.right > -1),
  };
}

/**
 * The rectangle actually used: with a fit, the opposite side when only that one fits along the
 * main axis (and swapping is allowed), moved along the cross axis for "shift", and cut to the
 * limits unless the popup is never clipped. Without a fit the request stands as it is.
 */
export function acceptRect(
  request: (direction: PopupDirection) => PopupRect,
  direction: PopupDirection,
  options: { fit: PopupFit | null | undefined; allowSwap: boolean; neverClip: boolean },
  limits: Edges,
): AcceptedPlacement {
  let rect = { ...request(direction) };
  if (!options.fit) return { rect, swappedTo: null, overflowed: false };
  let overflow = popupOverflow(rect, limits);
  let swappedTo: PopupDirection | null = null;
  if (mainOverflow(overflow, direction) !== 0 && options.allowSwap) {
    const opposite = oppositeDirection[direction];
    const swapped = request(opposite);
    const swappedOverflow = popupOverflow(swapped, limits);
    if (mainOverflow(swappedOverflow, opposite) === 0) {
      rect = { ...swapped };
      overflow = swappedOverflow;
      swappedTo = opposite;
    }
  }
  const overflowed = overflow.x > 0 || overflow.y > 0;
  if (options.fit === PopupConstants.FIT.SHIFT) {
    rect = isVertical(rect.direction)
      ? { ...rect, left: rect.left - overflow.x, right: rect.right - overflow.x }
      : { ...rect, top: rect.top - overflow.y, bottom: rect.bottom - overflow.y };
  }
  if (!options.neverClip) rect = clipRect(rect, limits, overflow);
  return { rect, swappedTo, overflowed };
}

/** Where along its side the arrow tip sits, as a share of the bubble's width or height. */
export function acceptedPivotOf(
  input: PlacementInput,
  rect: PopupRect,
  fallbackPivot: number | null | undefined,
): number {
  const point = calcPivot(input, rect.direction);
  const offset = input.customOffset ?? { x: 0, y: 0 };
  const fraction = isVertical(rect.direction)
    ? (point.x + offset.x - rect.left) / rect.width
    : (point.y + offset.y - rect.top) / rect.height;
  if (Number.isNaN(fraction)) return fallbackPivot ?? DEFAULT_PIVOT;
  return clamp(fraction, 0, 1);
}
