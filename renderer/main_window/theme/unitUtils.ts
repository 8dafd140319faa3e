// Unit formatting: pixels and rem by the root font size, the overlap of two rectangles, byte
// sizes and bit rates with the unit texts of the current language, and size getters.
import { perLanguageText } from '../localisation/perLanguageText';
import { translate } from '../services/translate';
import { getRootFontSize } from './rootFontSize';

/** Pixels per rem of the designs, whatever the page's root font size. */
const DESIGN_BASE = 16;
/** Below this an area counts as none. */
const AREA_EPSILON = 0.0001;

export interface Rectangle {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A design size in pixels, or a function giving one from its argument. */
export type DesignSize = number | ((argument: unknown) => number);
export type SizeGetter = (argument?: unknown) => number;

/** The root font size of this moment; 16 when it is not a number. */
function currentRootFontSize(): number {
  const { size } = getRootFontSize();
  return typeof size === 'number' && !Number.isNaN(size) ? size : DESIGN_BASE;
}

export function pxToRem(px: number): number {
  return px / currentRootFontSize();
}

export function remToPx(rem: number): number {
  return rem * currentRootFontSize();
}

export function remFromTheme(px: number): number {
  return px / DESIGN_BASE;
}

/** A design size scaled to the current root font size. */
export function pxFromTheme(px: number): number {
  return remToPx(px / DESIGN_BASE);
}

/** Rounded to the nearest at the given places, a tie going to the larger value. */
function fixedPlaces(value: number, places: number): string {
  const scale = 10 ** places;
  const rounded = Math.round(Number((value * scale).toPrecision(12))) / scale;
  return rounded.toFixed(places);
}

/** One decimal place below 100, none from 100 on (chosen on the unrounded value). */
function shortForm(value: number): string {
  return fixedPlaces(value, value < 100 ? 1 : 0);
}

// Translated once per language: the download table writes a size in every running row.
const byteUnit = perLanguageText('shared.size_unit.byte');
const byteUnits = [
  [4, perLanguageText('shared.size_unit.tetra_byte')],
  [3, perLanguageText('shared.size_unit.giga_byte')],
  [2, perLanguageText('shared.size_unit.mega_byte')],
  [1, perLanguageText('shared.size_unit.kilo_byte')],
] as const;

export function bytesToReadableWithBase(bytes: number | null | undefined, base: number): string {
  if (bytes === undefined || bytes === null) {
    return translate('shared.untranslatable.general.empty_placeholder');
  }
  if (bytes < 0) return `0.0${byteUnit()}`;
  for (const [power, unit] of byteUnits) {
    const step = base ** power;
    if (bytes >= step) return `${shortForm(bytes / step)}${unit()}`;
  }
  return `${shortForm(bytes)}${byteUnit()}`;
}

export function bytesToReadable(bytes: number | null | undefined): string {
  return bytesToReadableWithBase(bytes, 1024);
}

export function bytesToReadableDecimal(bytes: number | null | undefined): string {
  if (bytes === undefined || bytes === null) return '';
  return bytesToReadableWithBase(bytes, 1000);
}

export function bytesToReadableDecimalWithUnknown(bytes: number | null | undefined): string {
  if (bytes === -1) return translate('shared.untranslatable.general.empty_placeholder');
  return bytesToReadableDecimal(bytes);
}

/** Bits per second in Gbps, Mbps or Kbps with two places; "0" for nothing. */
export function formatBitSpeed(bitsPerSecond: number): string {
  if (bitsPerSecond <= 0) return '0';
  if (bitsPerSecond >= 1_000_000_000) {
    return `${fixedPlaces(bitsPerSecond / 1_000_000_000, 2)} ${translate('shared.speed_unit.giga_bit_per_second')}`;
  }
  if (bitsPerSecond >= 1_000_000) {
    return `${fixedPlaces(bitsPerSecond / 1_000_000, 2)} ${translate('shared.speed_unit.mega_bit_per_second')}`;
  }
  return `${fixedPlaces(bitsPerSecond / 1000, 2)} ${translate('shared.speed_unit.kilo_bit_per_second')}`;
}

/** Gigabits with as many places as the value needs (none, one or two). */
function gigabitText(megabits: number): string {
  if (megabits % 1000 === 0) return String(megabits / 1000);
  if (megabits % 100 === 0) return fixedPlaces(megabits / 1000, 1);
  return fixedPlaces(megabits / 1000, 2);
}

/** Megabits per second; "0" for 0 and -1 (nothing known), "" for other negative values. */
export function formatSpeed(megabitsPerSecond: number): string {
  if (megabitsPerSecond > 1000) {
    return `${gigabitText(megabitsPerSecond)} ${translate('shared.speed_unit.giga_bit_per_second')}`;
  }
  if (megabitsPerSecond > 0) {
    return `${String(megabitsPerSecond)} ${translate('shared.speed_unit.mega_bit_per_second')}`;
  }
  return megabitsPerSecond === 0 || megabitsPerSecond === -1 ? '0' : '';
}

function area(rectangle: Rectangle): number {
  return (rectangle.right - rectangle.left) * (rectangle.bottom - rectangle.top);
}

function liesInside(inner: Rectangle, outer: Rectangle): boolean {
  return (
    inner.left >= outer.left &&
    inner.top >= outer.top &&
    inner.right <= outer.right &&
    inner.bottom <= outer.bottom
  );
}

/**
 * The share of the two rectangles that they have in common: intersection over union, or over
 * the smaller area. A point or a line counts as overlapping (1) when it lies inside the other.
 */
export function overlap(
  a: Rectangle | null | undefined,
  b: Rectangle | null | undefined,
  relativeToSmaller = false,
): number {
  if (!a || !b) return 0;
  const width = Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left));
  const height = Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
  const intersection = width * height;
  const areaA = area(a);
  const areaB = area(b);
  if (intersection < AREA_EPSILON) {
    if (areaA >= AREA_EPSILON && areaB >= AREA_EPSILON) return 0;
    const [smaller, other] = areaA < areaB ? [a, b] : [b, a];
    return liesInside(smaller, other) ? 1 : 0;
  }
  if (relativeToSmaller) return intersection / Math.min(areaA, areaB);
  return intersection / (areaA + areaB - intersection);
}

/**
 * A function giving pixels for a design size: fixed when the size is made for a number,
 * computed at every call for a function; nothing for nothing.
 */
export function sizeGetterFn(size: DesignSize | null | undefined): SizeGetter | undefined {
  if (size === undefined || size === null) return undefined;
  if (typeof size === 'number') {
    const pixels = pxFromTheme(size);
    return () => pixels;
  }
  if (typeof size === 'function') return (argument) => pxFromTheme(size(argument));
  throw new Error('size must be a number or a function');
}

export const UnitUtils = {
  pxToRem,
  remToPx,
  remFromTheme,
  pxFromTheme,
  overlap,
  bytesToReadableWithBase,
  bytesToReadable,
  bytesToReadableDecimal,
  bytesToReadableDecimalWithUnknown,
  formatBitSpeed,
  formatSpeed,
  sizeGetterFn,
};
