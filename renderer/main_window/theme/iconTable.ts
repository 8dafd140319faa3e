// The page's icon table: icon key to SVG name, and the size of every SVG name. A name with a
// leading "!" is a drawing in a file of its own; every other name is a symbol of the sprite.
import { freezeObject } from '../services/freezeObject';
import {
  appIconRows,
  separateFileIconRows,
  sharedIconRows,
  sizeExceptions,
  type IconRow,
} from './iconRows';

/** The attributes an svg element showing the drawing takes. */
export interface SvgSize {
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
}

export interface SvgConfig {
  readonly lookups: Readonly<Record<string, string>>;
  readonly svgProps: Readonly<Record<string, SvgSize>>;
}

/** Marks an icon value whose drawing is a file of its own. */
export const SEPARATE_FILE_MARK = '!';

const BASE_SUFFIX = '.base';

/** Each key ending in ".base" also stands without it, for the same drawing. */
function shortTwins(rows: readonly IconRow[]): IconRow[] {
  return rows
    .filter(([key]) => key.endsWith(BASE_SUFFIX))
    .map(([key, svgName]) => [key.slice(0, -BASE_SUFFIX.length), svgName]);
}

const lookupRows: readonly IconRow[] = [
  ...sharedIconRows,
  ...appIconRows,
  ...separateFileIconRows,
  ...shortTwins(sharedIconRows),
];

function svgNameOf(value: string): string {
  return value.startsWith(SEPARATE_FILE_MARK) ? value.slice(SEPARATE_FILE_MARK.length) : value;
}

const exceptionalSizes = new Map(
  sizeExceptions.map(([name, width, height]) => [name, { width, height }]),
);

/** n by n for a name ending in "_" and n, unless the name is one of the exceptions. */
function sizeOf(svgName: string): SvgSize {
  const sides = exceptionalSizes.get(svgName) ?? squareSides(svgName);
  return freezeObject({ ...sides, viewBox: `0 0 ${sides.width} ${sides.height}` });
}

function squareSides(svgName: string): { width: number; height: number } {
  const side = /_(\d+)$/.exec(svgName)?.[1];
  if (side === undefined) throw new Error(`No size for the icon ${svgName}`);
  return { width: Number(side), height: Number(side) };
}

function buildSvgConfig(rows: readonly IconRow[]): SvgConfig {
  const lookups: Record<string, string> = {};
  const svgProps: Record<string, SvgSize> = {};
  for (const [key, value] of rows) {
    if (Object.hasOwn(lookups, key)) throw new Error(`The icon key ${key} is in the table twice`);
    lookups[key] = value;
    const svgName = svgNameOf(value);
    if (!Object.hasOwn(svgProps, svgName)) svgProps[svgName] = sizeOf(svgName);
  }
  return freezeObject({ lookups: freezeObject(lookups), svgProps: freezeObject(svgProps) });
}

export const svgConfig: SvgConfig = buildSvgConfig(lookupRows);

/** The SVG names drawn as symbols of the sprite, in the order of the size records. */
export const spriteSymbolNames: readonly string[] = freezeObject(
  [...new Set(Object.values(svgConfig.lookups))].filter(
    (value) => !value.startsWith(SEPARATE_FILE_MARK),
  ),
);
