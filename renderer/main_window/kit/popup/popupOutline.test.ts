/*
 * Tests the path builder through the strings it produces, then the bubble outline built on top of
 * it. Exact strings are compared after whitespace is collapsed, while the arrow tests reduce a
 * path to the points it passes through and look up the tip or its neighbours. The outline cases
 * share one 200 by 100 bubble and vary the arrow side, its fraction and the inset.
 */
import { describe, expect, it } from 'vitest';
import { buildPath, type PopupOutlineGeometry } from './popupOutline';
import { createSvgPathBuilder } from './svgPathBuilder';

const normalised = (path: string) => path.replace(/\s+/g, ' ').trim();

/** The points a path passes through, in order (curve control points left out). */
function pointsOf(path: string): Array<[number, number]> {
  // A match takes one command letter and the text up to the next one, so the closing Z yields no
  // point. A Q carries its control point first, hence the slice to the last two numbers. Splitting
  // relies on single spaces between numbers.
  return [...path.matchAll(/([MLQ])([^MLQZ]*)/g)].map(([, letter, numbers]) => {
    const values = numbers.trim().split(' ').map(Number);
    const end = letter === 'Q' ? values.slice(2) : values;
    return [end[0], end[1]];
  });
}

describe('svg path builder', () => {
  it.each([
    [
      'absolute lines',
      (b = createSvgPathBuilder()) => b.start(1, 2).lineTo(3, 4).lineToX(5).lineToY(6).end(),
      'M 1 2 L 3 4 L 5 4 L 5 6',
    ],
    [
      'relative lines',
      (b = createSvgPathBuilder()) => b.start(1, 2).line(2, 2).lineX(-1).lineY(0.5).end(),
      'M 1 2 L 3 4 L 2 4 L 2 4.5',
    ],
    [
      'curves',
      (b = createSvgPathBuilder()) =>
        b.start(0, 0).curveAt(1, 2, 3, 4).curveAtXY(5, 6).curveAtYX(8, 7).end(),
      'M 0 0 Q 1 2 3 4 Q 5 4 5 6 Q 5 8 7 8',
    ],
    [
      'relative curves',
      (b = createSvgPathBuilder()) =>
        b.start(1, 1).curve(1, 0, 2, 2).curveXY(2, 2).curveYX(2, -2).endLoop(),
      'M 1 1 Q 2 1 3 3 Q 5 3 5 5 Q 5 7 3 7 Z',
    ],
    [
      'a chain with an edge in the middle, tiny numbers in plain form',
      (b = createSvgPathBuilder()) =>
        b
          .start(0, 0)
          .then((edge) => edge.lineX(0.0000001))
          .end(),
      'M 0 0 L 0.0000001 0',
    ],
    [
      'a second start',
      (b = createSvgPathBuilder()) => b.start(9, 9).lineTo(1, 1).start(2, 3).end(),
      'M 2 3',
    ],
  ])('%s', (_case, draw, expected) => {
    // Calling draw without an argument lets the default parameter make a fresh builder for the
    // case.
    expect(normalised(draw())).toBe(expected);
  });

  it('starts each segment after the first on a new line', () => {
    // Checked on the raw string, since normalised would hide the line breaks.
    expect(createSvgPathBuilder().start(0, 0).lineTo(1, 1).endLoop()).toMatch(
      /^M 0 0\n\s+L 1 1\n\s+Z$/,
    );
  });
});

describe('buildPath', () => {
  const bubble: PopupOutlineGeometry = {
    width: 200,
    height: 100,
    radius: 8,
    arrowWidth: 10,
    arrowHeight: 5,
  };

  it('traces a plain rounded rectangle of exactly W by H without an arrow', () => {
    const points = pointsOf(buildPath(bubble));
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    // Dropping control points loses nothing here: the curves end on the outer edges, so the
    // extremes are still 0, 200 and 0, 100.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([
      0, 200, 0, 100,
    ]);
    expect(normalised(buildPath(bubble))).toBe(
      'M 8 0 L 192 0 Q 200 0 200 8 L 200 92 Q 200 100 192 100 L 8 100 Q 0 100 0 92 L 0 8 Q 0 0 8 0 Z',
    );
  });

  it('points a centred top arrow at W / 2, narrowed by the inset', () => {
    const geometry = { ...bubble, arrowPosition: 'top' as const, arrowCenter: 0.5 };
    // The first point is the path's start at x 8. The top edge is 184 long and its fraction is
    // (100 - 8) / 184 = 0.5, so the base starts at 8 + 92 - 5 = 95, on y 5 below the tip.
    const [, baseStart, tip, baseEnd] = pointsOf(buildPath(geometry));
    expect([baseStart, tip, baseEnd]).toEqual([
      [95, 5],
      [100, 0],
      [105, 5],
    ]);
    const inset = 1;
    const [, insetStart, insetTip, insetEnd] = pointsOf(buildPath(geometry, inset));
    // With inset 1 the base is 8 wide, from 96 to 104, and the tip stays at 100.
    expect(insetEnd[0] - insetStart[0]).toBe(bubble.arrowWidth - 2 * inset);
    expect(insetTip[0]).toBe(100);
  });

  it('widens a bottom arrow by the inset and reaches the outer tip', () => {
    const geometry = { ...bubble, arrowPosition: 'bottom' as const, arrowCenter: 0.5 };
    const inset = 1.5;
    const points = pointsOf(buildPath(geometry, inset));
    // Only the tip touches y 100: the bottom edge itself runs at 93.5, and the rise is 5 + 1.5 =
    // 6.5.
    const tipIndex = points.findIndex(([, y]) => y === 100);
    const [baseStart, tip, baseEnd] = points.slice(tipIndex - 1, tipIndex + 2);
    // The bottom edge is drawn from right to left, so the base starts at the larger x: 106.5 -
    // 93.5 = 13.
    expect(baseStart[0] - baseEnd[0]).toBe(bubble.arrowWidth + 2 * inset);
    expect(tip).toEqual([100, 100]);
  });

  it('points an off-centre arrow at its fraction of the whole width', () => {
    const points = pointsOf(buildPath({ ...bubble, arrowPosition: 'bottom', arrowCenter: 0.25 }));
    // The fraction counts from the left although the edge is drawn from the right: 192 - 137 - 5 =
    // 50.
    expect(points.find(([, y]) => y === 100)).toEqual([50, 100]);
  });

  it('puts a side arrow on the named side at its fraction of the height', () => {
    const left = pointsOf(buildPath({ ...bubble, arrowPosition: 'left', arrowCenter: 0.5 }));
    const right = pointsOf(buildPath({ ...bubble, arrowPosition: 'right', arrowCenter: 0.5 }));
    // The body begins 5 px in from the arrow's side, so the tip is the one point on x 0 or x 200.
    expect(left.find(([x]) => x === 0)).toEqual([0, 50]);
    expect(right.find(([x]) => x === 200)).toEqual([200, 50]);
  });
});
