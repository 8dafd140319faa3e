/*
 * Follows a bubble through placement: the rectangle it requests beside its anchor, the limits left
 * by the window margin, the rectangle it is granted, and the share at which its arrow then points.
 * The inputs are built by one helper and the granted rectangle mostly by another, so a case states
 * only what differs. Expected numbers are worked out for a 1280 by 768 window with a margin of 5.
 */
import { describe, expect, it } from 'vitest';
import { pivotPositionOf } from './popupGeometry';
import {
  acceptedPivotOf,
  acceptRect,
  calcPivot,
  calcRequestedRect,
  internalPivotPosition,
  parseWindowMargin,
  windowLimits,
  type PlacementInput,
} from './popupPlacement';
import type { PopupDirection, PopupFit } from './popupVocabulary';

const WINDOW = { width: 1280, height: 768 };
/**
 * The resulting limits are 5 to 1275 across and 5 to 763 down.
 */
const LIMITS = windowLimits(parseWindowMargin(undefined, 5), WINDOW);

/** A 200 by 100 content beside an anchor of 40 by 20 px whose top left is at (x, y). */
function inputAt(x: number, y: number, changes: Partial<PlacementInput> = {}): PlacementInput {
  // The changes are spread last so that a case can override any default, the anchor included.
  return {
    pivotPosition: pivotPositionOf({ left: x, right: x + 40, top: y, bottom: y + 20 }),
    contentSize: { width: 200, height: 100 },
    arrowSize: { width: 20, height: 10 },
    noArrow: false,
    pivot: 0.5,
    reactive: false,
    customOffset: undefined,
    ...changes,
  };
}

function place(
  input: PlacementInput,
  direction: PopupDirection,
  options: { fit?: PopupFit | null; allowSwap?: boolean; neverClip?: boolean } = {},
) {
  // A default applies to undefined only, so a case passing fit null really tests placement without
  // a fit.
  const { fit = 'shift', allowSwap = false, neverClip = false } = options;
  return acceptRect(
    (side) => calcRequestedRect(input, side),
    direction,
    { fit, allowSwap, neverClip },
    LIMITS,
  );
}

describe('requested rectangle', () => {
  it.each([
    ['down', { left: 520, top: 320, width: 200, height: 110 }],
    ['up', { left: 520, top: 190, width: 200, height: 110 }],
    ['right', { left: 640, top: 260, width: 210, height: 100 }],
    ['left', { left: 390, top: 260, width: 210, height: 100 }],
  ] as const)('opens %s from the anchor, centred on it, arrow included', (direction, box) => {
    // The anchor spans 600 to 640 and 300 to 320, with its centre at (620, 310). Opening up, the
    // bubble is 100 + 10 high and starts at 300 - 110 = 190; across, it starts at 620 - 100 = 520.
    const rect = calcRequestedRect(inputAt(600, 300), direction);
    expect(rect).toMatchObject({ ...box, direction });
    expect([rect.right - rect.left, rect.bottom - rect.top]).toEqual([box.width, box.height]);
  });

  it('takes the pivot share before the centre line, the custom offset and no arrow', () => {
    const rect = calcRequestedRect(
      inputAt(600, 300, { pivot: 0, noArrow: true, customOffset: { x: 7, y: -3 } }),
      'down',
    );
    // A pivot of 0 is kept rather than replaced by 0.5, so the left edge is the centre line plus
    // the offset, 620 + 7 = 627. The top is 320 - 3 = 317, and the height has no arrow in it.
    expect(rect).toMatchObject({ left: 627, top: 317, width: 200, height: 100 });
  });

  it('rounds the anchor point unless reactive, and opens an internal popup over the anchor', () => {
    const input = inputAt(0, 0, {
      pivotPosition: pivotPositionOf({ left: 80.4, right: 120.4, top: 10, bottom: 30 }),
    });
    expect(calcPivot(input, 'down')).toEqual({ x: 100, y: 30 });
    expect(calcPivot({ ...input, reactive: true }, 'down').x).toBeCloseTo(100.4);
    const internal = { ...input, pivotPosition: internalPivotPosition(input.pivotPosition) };
    // With the sides exchanged, opening down starts at the anchor's top, 10, and opening left at
    // its right edge, 120.4 rounded to 120.
    expect([calcPivot(internal, 'down').y, calcPivot(internal, 'left').x]).toEqual([10, 120]);
  });
});

describe('window margin', () => {
  it.each([
    ['none', undefined, { left: 5, right: 5, top: 5, bottom: 5 }],
    ['0, as the default', 0, { left: 5, right: 5, top: 5, bottom: 5 }],
    ['a number', 12, { left: 12, right: 12, top: 12, bottom: 12 }],
    ['x and y', { x: 10, y: 20 }, { left: 10, right: 10, top: 20, bottom: 20 }],
    [
      'four sides, 0 taking the default',
      { left: 1, right: 0, top: 3, bottom: 4 },
      { left: 1, right: 5, top: 3, bottom: 4 },
    ],
  ])('from %s', (_case, setting, margin) => {
    // A 0 cannot switch the margin off, whether given as the number or for a single side.
    expect(parseWindowMargin(setting, 5)).toEqual(margin);
  });

  it('keeps the limits that far from the window edges', () => {
    expect(windowLimits(parseWindowMargin({ x: 10, y: 20 }, 5), WINDOW)).toEqual({
      left: 10,
      right: 1270,
      top: 20,
      bottom: 748,
    });
  });
});

describe('accepted rectangle', () => {
  it('opens on the other side when only that one fits, and tells so', () => {
    const placed = place(inputAt(600, 708), 'down', { allowSwap: true });
    // Down would reach 728 + 110 = 838, past 763, while up spans 598 to 708. The overflow flag
    // describes the side finally taken, so it is false after the swap.
    expect(placed).toMatchObject({ swappedTo: 'up', overflowed: false });
    expect(placed.rect).toMatchObject({ direction: 'up', top: 598, bottom: 708 });
  });

  it('stays on its side, cut at the limit, when neither side fits or swapping is not allowed', () => {
    const tall = inputAt(600, 300, { contentSize: { width: 200, height: 500 } });
    // Down would end at 830 and up would start at -210, so the requested side is kept and cut: 763
    // - 320 = 443.
    const neither = place(tall, 'down', { allowSwap: true });
    expect(neither).toMatchObject({ swappedTo: null, overflowed: true });
    expect(neither.rect).toMatchObject({ direction: 'down', top: 320, bottom: 763 });
    expect(neither.rect).toMatchObject({ height: 443, limitHeight: true, limitWidth: false });
    const noSwap = place(inputAt(600, 708), 'down');
    expect(noSwap.rect).toMatchObject({ direction: 'down', limitHeight: true });
  });

  it('keeps the request beyond the window without a fit', () => {
    const input = inputAt(1240, 300);
    // Whole-object equality also shows that no limit flags were set, as the clipping step is
    // skipped.
    expect(place(input, 'down', { fit: null })).toEqual({
      rect: calcRequestedRect(input, 'down'),
      swappedTo: null,
      overflowed: false,
    });
  });

  it.each([
    ['shift', 1045, 200, 0.65],
    ['scroll', 1075, 200 - 30, 0.5 * (200 / 170)],
  ] as const)(
    'with fit %s handles a downward bubble 30 px past the right limit',
    (fit, left, width, arrowShare) => {
      // Anchor centre at 1175: the bubble asks for 1075..1275, the limit is 1275 - 30.
      const input = inputAt(1155, 300, { contentSize: { width: 200, height: 100 } });
      const limited = acceptRect(
        (side) => calcRequestedRect(input, side),
        'down',
        { fit, allowSwap: false, neverClip: false },
        { ...LIMITS, right: 1245 },
      );
      // Shift moves the bubble 30 px left at full width; scroll leaves it in place and cuts its
      // width to 170.
      expect(limited).toMatchObject({ overflowed: true, rect: { left, width } });
      const pivot = acceptedPivotOf(input, limited.rect, 0.5);
      expect(pivot).toBeCloseTo(arrowShare);
      // Whichever fit is used, the arrow must still point at the anchor's centre. For shift that
      // is (1175 - 1045) / 200 = 0.65.
      expect(limited.rect.left + pivot * limited.rect.width).toBeCloseTo(1175);
    },
  );

  it('moves a sideways bubble up by the bottom overflow, and never cuts with neverClip', () => {
    const shifted = place(inputAt(600, 720), 'right');
    // The request spans 680 to 780, which is 17 past the limit of 763.
    expect(shifted.rect).toMatchObject({ top: 663, bottom: 763 });
    const unclipped = place(
      inputAt(600, 300, { contentSize: { width: 200, height: 900 } }),
      'down',
      {
        neverClip: true,
      },
    );
    // Shift acts on the cross axis alone, so a downward bubble that is too tall keeps its top and
    // runs past the bottom limit.
    expect(unclipped.rect).toMatchObject({ top: 320, height: 910 });
  });
});

describe('arrow share', () => {
  it('falls back to the pivot for an empty rectangle', () => {
    const input = inputAt(0, 0, {
      pivotPosition: pivotPositionOf({ left: 0, right: 0, top: 0, bottom: 0 }),
    });
    const empty = {
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      width: 0,
      height: 0,
      direction: 'down' as const,
    };
    // Zero distance over zero width is NaN, which the clamp would let through; the fallback pivot
    // replaces it.
    expect(acceptedPivotOf(input, empty, 0.3)).toBe(0.3);
  });
});
