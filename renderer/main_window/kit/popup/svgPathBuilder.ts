// Builds an SVG path text segment by segment from a current point; every operation returns the
// builder, so calls chain. Relative operations are written as absolute segments.

export interface SvgPathBuilder {
  x: number;
  y: number;
  path: string;
  start(x: number, y: number): SvgPathBuilder;
  lineTo(x: number, y: number): SvgPathBuilder;
  lineToX(x: number): SvgPathBuilder;
  lineToY(y: number): SvgPathBuilder;
  line(dx: number, dy: number): SvgPathBuilder;
  lineX(dx: number): SvgPathBuilder;
  lineY(dy: number): SvgPathBuilder;
  curveAt(cx: number, cy: number, x: number, y: number): SvgPathBuilder;
  /** Leaves horizontally, arrives vertically. */
  curveAtXY(x: number, y: number): SvgPathBuilder;
  /** Leaves vertically, arrives horizontally. */
  curveAtYX(y: number, x: number): SvgPathBuilder;
  /**
   * All four numbers are offsets from the point where the segment begins, so the end offset is not
   * added to the control point. From (10, 10), `curve(5, 0, 5, 5)` writes "Q 15 10 15 15".
   */
  curve(dcx: number, dcy: number, dx: number, dy: number): SvgPathBuilder;
  curveXY(dx: number, dy: number): SvgPathBuilder;
  /** The vertical distance first. */
  curveYX(dy: number, dx: number): SvgPathBuilder;
  then(draw: (builder: SvgPathBuilder) => unknown): SvgPathBuilder;
  end(): string;
  endLoop(): string;
}

const SEGMENT_BREAK = '\n  ';

/** Plain decimal form: never exponent notation, fractions kept. */
function formatNumber(value: number): string {
  const text = String(value);
  // String switches to an exponent for small fractions: 1e-7 becomes "1e-7". Here toFixed(20)
  // spells it out and the trailing zeros are cut, leaving "0.0000001".
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

export function createSvgPathBuilder(): SvgPathBuilder {
  // Appends text without moving the point. The drawing methods set x and y afterwards, because
  // relative operations compute from them.
  const segment = (builder: SvgPathBuilder, letter: string, ...numbers: number[]) => {
    const text = [letter, ...numbers.map(formatNumber)].join(' ');
    builder.path = builder.path === '' ? text : `${builder.path}${SEGMENT_BREAK}${text}`;
  };
  const builder: SvgPathBuilder = {
    x: 0,
    y: 0,
    path: '',
    start(x, y) {
      // Clearing the text first lets one builder be reused: a second `start` drops the earlier
      // drawing.
      builder.path = '';
      segment(builder, 'M', x, y);
      return Object.assign(builder, { x, y });
    },
    lineTo(x, y) {
      segment(builder, 'L', x, y);
      return Object.assign(builder, { x, y });
    },
    lineToX: (x) => builder.lineTo(x, builder.y),
    lineToY: (y) => builder.lineTo(builder.x, y),
    line: (dx, dy) => builder.lineTo(builder.x + dx, builder.y + dy),
    lineX: (dx) => builder.lineTo(builder.x + dx, builder.y),
    lineY: (dy) => builder.lineTo(builder.x, builder.y + dy),
    curveAt(cx, cy, x, y) {
      segment(builder, 'Q', cx, cy, x, y);
      return Object.assign(builder, { x, y });
    },
    // The control point is the corner (x, current y), which makes the curve leave horizontally.
    // From (0, 0), `curveAtXY(10, 5)` writes "Q 10 0 10 5".
    curveAtXY: (x, y) => builder.curveAt(x, builder.y, x, y),
    curveAtYX: (y, x) => builder.curveAt(builder.x, y, x, y),
    curve: (dcx, dcy, dx, dy) =>
      builder.curveAt(builder.x + dcx, builder.y + dcy, builder.x + dx, builder.y + dy),
    curveXY: (dx, dy) => builder.curveAtXY(builder.x + dx, builder.y + dy),
    curveYX: (dy, dx) => builder.curveAtYX(builder.y + dy, builder.x + dx),
    // The callback's return value is ignored; what it draws stays because it works on this same
    // builder.
    then(draw) {
      draw(builder);
      return builder;
    },
    end: () => builder.path,
    endLoop() {
      // The Z is stored in the path, so unlike `end` this changes the builder, and a second call
      // would add another Z.
      segment(builder, 'Z');
      return builder.path;
    },
  };
  return builder;
}
