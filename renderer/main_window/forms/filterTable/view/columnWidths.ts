/**
 * Column widths of the filter table header: the default widths that fill the table from the
 * columns' own style widths, the clamped pair of widths while a divider is dragged, and the
 * style records the header hands every row so that cells line up with their header.
 */
import { pxFromTheme, remToPx } from '../../../theme/unitUtils';
import type { ColumnProp, StyleRecord } from '../columnProp';

/** Column position to width in pixels. */
export type ColumnWidths = Readonly<Record<number, number>>;

export interface WidthLimits {
  min: number;
  max: number;
}

const MIN_COLUMN_WIDTH = 64;
const MAX_COLUMN_WIDTH = 512;
const OPACITY_DIVISOR = 0.8;

/** The drag limits in pixels of this page. */
export function columnWidthLimits(): WidthLimits {
  return { min: pxFromTheme(MIN_COLUMN_WIDTH), max: pxFromTheme(MAX_COLUMN_WIDTH) };
}

/** A column's style as the header sees it: a style function is asked without an object. */
export function headerColumnStyle(column: ColumnProp): StyleRecord {
  const { elementStyle } = column;
  if (typeof elementStyle === 'function') {
    return elementStyle(undefined, { sectionName: null, groupName: null }) ?? {};
  }
  return elementStyle ?? {};
}

/** A style width in pixels: "px", "rem" or "%" of the table width; anything else is 0. */
export function explicitWidth(width: unknown, tableWidth: number): number {
  if (typeof width !== 'string') return 0;
  const amount = parseFloat(width);
  if (Number.isNaN(amount)) return 0;
  if (width.endsWith('px')) return amount;
  if (width.endsWith('rem')) return remToPx(amount);
  if (width.endsWith('%')) return (amount / 100) * tableWidth;
  return 0;
}

export interface DefaultWidthInput {
  columns: readonly ColumnProp[];
  tableWidth: number | undefined;
  /** The first column is the table's selection column. */
  hasSelectionCol: boolean;
  maintainExplicitColumnWidths: boolean;
}

function evenWidths(count: number, width: number, first = 0): Record<number, number> {
  const widths: Record<number, number> = {};
  for (let index = first; index < count; index++) widths[index] = width;
  return widths;
}

/**
 * The columns after the selection column, filling `width`: a column without an explicit
 * width gets the average explicit width (keeping explicit widths: an even share of what is
 * left, at least the drag minimum), then all are scaled to fill the width exactly (keeping
 * explicit widths: not scaled).
 */
function filledWidths(explicit: readonly number[], width: number, maintain: boolean): number[] {
  const total = explicit.reduce((sum, each) => sum + each, 0);
  const free = explicit.filter((each) => each === 0).length;
  const sized = explicit.length - free;
  let fill = 0;
  if (free > 0) {
    if (!maintain) fill = total / sized;
    else fill = total >= width ? columnWidthLimits().min : (width - total) / free;
  }
  const filledTotal = total + fill * free;
  const scale = maintain ? 1 : width / filledTotal;
  return explicit.map((each) => (each === 0 ? fill : each) * scale);
}

/**
 * Widths that fill the table from the columns' explicit widths; the selection column keeps
 * its own width. Empty while the table width is unknown or there are no columns.
 */
export function defaultWidths({
  columns,
  tableWidth,
  hasSelectionCol,
  maintainExplicitColumnWidths,
}: DefaultWidthInput): ColumnWidths {
  const count = columns.length;
  if (!tableWidth || tableWidth <= 1 || count === 0) return {};
  const explicit = columns.map((column) =>
    explicitWidth(headerColumnStyle(column).width, tableWidth),
  );
  const total = explicit.reduce((sum, width) => sum + width, 0);
  if (total <= 1) return evenWidths(count, tableWidth / count);
  if (!hasSelectionCol) {
    return { ...filledWidths(explicit, tableWidth, maintainExplicitColumnWidths) };
  }
  const selectionWidth = explicit[0];
  if (total - selectionWidth <= 1) {
    return {
      ...evenWidths(count, (tableWidth - selectionWidth) / (count - 1), 1),
      0: selectionWidth,
    };
  }
  const others = filledWidths(
    explicit.slice(1),
    tableWidth - selectionWidth,
    maintainExplicitColumnWidths,
  );
  return { ...[selectionWidth, ...others] };
}

export interface DragBase {
  current: number;
  next: number;
}

const within = (width: number, limits: WidthLimits) => width >= limits.min && width <= limits.max;

/**
 * The widths of the two columns beside a divider moved by `shift` pixels. Outside the limits
 * the pair is clamped keeping its sum; null when even that leaves one outside.
 */
export function draggedWidths(
  base: DragBase,
  shift: number,
  limits: WidthLimits,
): [number, number] | null {
  let current = base.current + shift;
  let next = base.next - shift;
  if (within(current, limits) && within(next, limits)) return [current, next];
  const sum = base.current + base.next;
  current =
    shift > 0
      ? Math.max(limits.min, Math.min(limits.max, sum - limits.min))
      : Math.min(limits.max, Math.max(limits.min, sum - limits.max));
  next = sum - current;
  return within(current, limits) && within(next, limits) ? [current, next] : null;
}

/** A column's width: dragged, else default; undefined while neither is known. */
export function columnWidth(
  index: number,
  customWidths: ColumnWidths,
  defaults: ColumnWidths,
): number | undefined {
  return customWidths[index] ?? defaults[index];
}

/** The style every row cell of the column gets: its width in pixels, opacity lifted. */
export function usedColumnStyle(column: ColumnProp, width: number | undefined): StyleRecord {
  const style: StyleRecord = { ...headerColumnStyle(column) };
  if (width !== undefined) style.width = `${width}px`;
  if (style.opacity !== undefined) {
    style.opacity = String(Math.min(1, Number(style.opacity) / OPACITY_DIVISOR));
  }
  return style;
}

/** The style of the column's header cell: full height, no colour or opacity. */
export function headerCellStyle(column: ColumnProp, width: number | undefined): StyleRecord {
  const { color: _color, opacity: _opacity, ...style } = headerColumnStyle(column);
  style.height = '100%';
  if (width !== undefined) style.width = `${width}px`;
  return style;
}
