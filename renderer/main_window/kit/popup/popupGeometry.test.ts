/*
 * Checks the two small layers the placement code rests on: the lookup tables between directions
 * and sides, and the rectangle arithmetic. The table tests go through the tables in both
 * directions, so an entry changed in one alone fails here. The rectangle tests feed plain edge
 * objects to the functions and compare whole results, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { isTransformed, pivotPositionOf, popupOverflow } from './popupGeometry';
import {
  directionSide,
  oppositeDirection,
  oppositeSide,
  PopupDirection,
  sideDirection,
} from './popupVocabulary';

describe('popup vocabulary', () => {
  it.each([
    ['up', 'down', 'top', 'bottom'],
    ['down', 'up', 'bottom', 'top'],
    ['left', 'right', 'left', 'right'],
    ['right', 'left', 'right', 'left'],
  ] as const)('a popup opening %s', (direction, opposite, side, arrowSide) => {
    expect([oppositeDirection[direction], directionSide[direction]]).toEqual([opposite, side]);
    expect([sideDirection[side], oppositeSide[side]]).toEqual([direction, arrowSide]);
    // The arrow sits on the bubble side facing the anchor: a popup opening up lies at the top, so
    // its arrow is at the bottom.
    expect(oppositeSide[directionSide[direction]]).toBe(arrowSide);
  });

  it('holds the four directions', () => {
    expect(Object.values(PopupDirection)).toEqual(['up', 'down', 'left', 'right']);
  });
});

describe('popup rectangles', () => {
  const limit = { left: 0, right: 100, top: 0, bottom: 50 };
  it.each([
    [
      'inside',
      { left: 10, right: 90, top: 5, bottom: 45 },
      { left: -10, right: -10, top: -5, bottom: -5, x: 0, y: 0 },
    ],
    [
      'across the right and bottom',
      { left: 60, right: 120, top: 20, bottom: 70 },
      { left: -60, right: 20, top: -20, bottom: 20, x: 20, y: 20 },
    ],
    [
      'across the left and top',
      { left: -15, right: 40, top: -8, bottom: 30 },
      { left: 15, right: -60, top: 8, bottom: -20, x: -15, y: -8 },
    ],
    [
      'beyond both sides',
      { left: -10, right: 130, top: -5, bottom: 52 },
      { left: 10, right: 30, top: 5, bottom: 2, x: 20, y: -3 },
    ],
  ])('%s the limits', (_case, rect, overflow) => {
    // A positive edge value means beyond the limit. In the last case right 30 minus left 10 gives
    // x 20, and bottom 2 minus top 5 gives y -3.
    expect(popupOverflow(rect, limit)).toEqual(overflow);
  });

  it('centres a pivot on its anchor', () => {
    // The centre keeps its half pixel, (4 + 9) / 2 = 6.5; rounding is left to calcPivot.
    expect(pivotPositionOf({ left: 10, right: 30, top: 4, bottom: 9 })).toEqual({
      left: 10,
      right: 30,
      top: 4,
      bottom: 9,
      x: 20,
      y: 6.5,
    });
  });

  it.each([
    [undefined, false],
    [{ transform: 'none' }, false],
    [{ transform: '' }, false],
    [{ transform: 'translateX(4px)' }, true],
  ])('tells a transformed style (%o)', (style, transformed) => {
    // The cast suffices because isTransformed reads nothing but the transform property.
    expect(isTransformed(style as CSSStyleDeclaration | undefined)).toBe(transformed);
  });
});
