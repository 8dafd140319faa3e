// The outline of a popup bubble: a rounded rectangle traced clockwise from the top left, with
// an optional arrow on one side, drawn as one closed SVG path.
import { createSvgPathBuilder, type SvgPathBuilder } from './svgPathBuilder';
import type { PopupSide } from './popupVocabulary';

export interface PopupOutlineGeometry {
  /** Width and height of the drawing in pixels, arrow included. */
  width: number;
  height: number;
  /** The side carrying the arrow; none for no arrow. */
  arrowPosition?: PopupSide | null;
  /** Where the arrow tip points along its side, as a fraction of the whole width or height. */
  arrowCenter?: number | null;
  /** Corner radius in window pixels. */
  radius: number;
  arrowWidth: number;
  arrowHeight: number;
}

/** One edge: its direction of travel and the outward normal, as unit steps. */
interface EdgeCourse {
  along: [number, number];
  outward: [number, number];
  /** Edges drawn backwards (bottom, left) widen their arrow with the inset, the others narrow it. */
  backwards: boolean;
}

const EDGES: Record<PopupSide, EdgeCourse> = {
  top: { along: [1, 0], outward: [0, -1], backwards: false },
  right: { along: [0, 1], outward: [1, 0], backwards: false },
  bottom: { along: [-1, 0], outward: [0, 1], backwards: true },
  left: { along: [0, -1], outward: [-1, 0], backwards: true },
};

function drawEdge(
  builder: SvgPathBuilder,
  side: PopupSide,
  length: number,
  arrow: { fraction: number; width: number; height: number; inset: number } | null,
): void {
  const { along, outward, backwards } = EDGES[side];
  const step = (distance: number, rise = 0) =>
    builder.line(along[0] * distance + outward[0] * rise, along[1] * distance + outward[1] * rise);
  if (!arrow) {
    step(length);
    return;
  }
  const sign = backwards ? 1 : -1;
  const base = arrow.width + sign * 2 * arrow.inset;
  const rise = arrow.height + sign * arrow.inset;
  const before = length * arrow.fraction - base / 2;
  step(before);
  step(base / 2, rise);
  step(base / 2, -rise);
  step(length - before - base);
}

/** The bubble's path with the given inset (0 for the border, the highlight's inset otherwise). */
export function buildPath(geometry: PopupOutlineGeometry, inset = 0): string {
  const { width: W, height: H, radius: r, arrowPosition, arrowWidth, arrowHeight } = geometry;
  const e = inset;
  const pad = (side: PopupSide) => (arrowPosition === side ? arrowHeight : 0);
  const horizontal = W - 2 * (e + r) - pad('left') - pad('right');
  const vertical = H - 2 * (e + r) - pad('top') - pad('bottom');
  const c = geometry.arrowCenter ?? 0;
  const fx = (c * W - r) / (W - 2 * r);
  const fy = (c * H - r) / (H - 2 * r);
  const arrowOn = (side: PopupSide, fraction: number) =>
    arrowPosition === side ? { fraction, width: arrowWidth, height: arrowHeight, inset: e } : null;

  return createSvgPathBuilder()
    .start(pad('left') + r + e, pad('top') + e)
    .then((b) => drawEdge(b, 'top', horizontal, arrowOn('top', fx)))
    .curveXY(r, r)
    .then((b) => drawEdge(b, 'right', vertical, arrowOn('right', fy)))
    .curveYX(r, -r)
    .then((b) => drawEdge(b, 'bottom', horizontal, arrowOn('bottom', 1 - fx)))
    .curveXY(-r, -r)
    .then((b) => drawEdge(b, 'left', vertical, arrowOn('left', 1 - fy)))
    .curveYX(-r, r)
    .endLoop();
}
