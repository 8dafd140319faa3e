// The box a tooltip points at: the element's rectangle grown by a small margin on every side
// and cut to the window, in window pixels.
import type { Edges } from '../popup/popupGeometry';
import type { Size } from '../popup/popupPlacement';

export interface AnchorBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function tooltipAnchorBox(rect: Edges, margin: number, window: Size): AnchorBox {
  const left = Math.max(rect.left - margin, 0);
  const right = Math.min(rect.right + margin, window.width);
  const top = Math.max(rect.top - margin, 0);
  const bottom = Math.min(rect.bottom + margin, window.height);
  return { left, top, width: right - left, height: bottom - top };
}
