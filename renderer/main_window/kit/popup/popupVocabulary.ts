// The popup engine's shared vocabulary: the direction a popup opens in, the side of the bubble
// that carries the arrow, their mappings, and the fit and placement options.

export const PopupDirection = { UP: 'up', DOWN: 'down', LEFT: 'left', RIGHT: 'right' } as const;
export type PopupDirection = (typeof PopupDirection)[keyof typeof PopupDirection];

export const PopupSide = { TOP: 'top', BOTTOM: 'bottom', LEFT: 'left', RIGHT: 'right' } as const;
export type PopupSide = (typeof PopupSide)[keyof typeof PopupSide];

export const oppositeDirection: Readonly<Record<PopupDirection, PopupDirection>> = {
  up: 'down',
  down: 'up',
  left: 'right',
  right: 'left',
};

export const directionSide: Readonly<Record<PopupDirection, PopupSide>> = {
  up: 'top',
  down: 'bottom',
  left: 'left',
  right: 'right',
};

export const sideDirection: Readonly<Record<PopupSide, PopupDirection>> = {
  top: 'up',
  bottom: 'down',
  left: 'left',
  right: 'right',
};

export const oppositeSide: Readonly<Record<PopupSide, PopupSide>> = {
  left: 'right',
  right: 'left',
  top: 'bottom',
  bottom: 'top',
};

export const PopupConstants = {
  /** What a popup does when its bubble does not fit the window limits (null: nothing). */
  FIT: { SCROLL: 'scroll', SHIFT: 'shift' },
  /** Where the floating layer lives: chosen by the anchor's ancestors, beside it, or in the root. */
  PLACEMENT: { Auto: 'auto', Inline: 'inline', Root: 'root' },
} as const;

export type PopupFit = (typeof PopupConstants.FIT)[keyof typeof PopupConstants.FIT];
export type PopupPlacement =
  (typeof PopupConstants.PLACEMENT)[keyof typeof PopupConstants.PLACEMENT];
