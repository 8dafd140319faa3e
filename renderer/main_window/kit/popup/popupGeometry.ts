// The rectangles a popup is placed with, in window pixels.
import type { PopupDirection } from './popupVocabulary';

export interface Edges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The anchor's edges and its centre. */
export interface PivotPosition extends Edges {
  x: number;
  y: number;
}

/** The bubble, arrow included; the two limits are set once it has been clipped. */
export interface PopupRect extends Edges {
  width: number;
  height: number;
  direction: PopupDirection;
  limitWidth?: boolean;
  limitHeight?: boolean;
}

/** How far each edge lies beyond its limit (positive: beyond), and the net shift per axis. */
export interface PopupOverflow extends Edges {
  x: number;
  y: number;
}

export type WindowMargin = Edges;

export function pivotPositionOf({ left, right, top, bottom }: Edges): PivotPosition {
  return { left, right, top, bottom, x: (left + right) / 2, y: (top + bottom) / 2 };
}

export function popupOverflow(rect: Edges, limit: Edges): PopupOverflow {
  const left = limit.left - rect.left;
  const right = rect.right - limit.right;
  const top = limit.top - rect.top;
  const bottom = rect.bottom - limit.bottom;
  return {
    left,
    right,
    top,
    bottom,
    x: Math.max(0, right) - Math.max(0, left),
    y: Math.max(0, bottom) - Math.max(0, top),
  };
}

/** Whether the style carries a transform (which makes fixed children place by the element). */
export function isTransformed(style: CSSStyleDeclaration | null | undefined): boolean {
  return !!style && !!style.transform && style.transform !== 'none';
}
