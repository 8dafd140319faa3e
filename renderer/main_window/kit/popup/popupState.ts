// The state each anchored popup starts with: its two measurements throttled to one per frame,
// the outline inset and window margin in window pixels, and what it has measured so far.
import { throttleAnimationFrame } from '../../services/frameBatching';
import { pxFromTheme } from '../../theme/unitUtils';
import type { PivotPosition } from './popupGeometry';

export interface PopupMeasurements {
  /** Measures the anchor again and places the bubble. */
  updatePosition(): void;
  /** Takes the content size reported by the resize sensor. */
  contentResized(size: { width: number; height: number }): void;
}

export interface PopupState {
  throttledUpdate: () => void;
  throttledResize: (size: { width: number; height: number }) => void;
  /** Inset of the highlight outline inside the bubble. */
  inset: number;
  /** Distance kept from each window edge. */
  defaultWindowMargin: number;
  autoHeight: number | null;
  autoWidth: number | null;
  /** The anchor's last measured rectangle. */
  basePivotPosition: PivotPosition | null;
  /** The accumulated scroll offset of the anchor's ancestors. */
  scrollOffset: { x: number; y: number } | null;
  /** An ancestor has a transform. */
  parentTransformed: boolean;
}

export function createPopupState({
  updatePosition,
  contentResized,
}: PopupMeasurements): PopupState {
  return {
    throttledUpdate: throttleAnimationFrame(updatePosition),
    throttledResize: throttleAnimationFrame(contentResized),
    inset: pxFromTheme(0.5),
    defaultWindowMargin: pxFromTheme(5),
    autoHeight: null,
    autoWidth: null,
    basePivotPosition: null,
    scrollOffset: null,
    parentTransformed: false,
  };
}
