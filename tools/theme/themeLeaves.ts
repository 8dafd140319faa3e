// Walks a theme record into its leaves: the value-class leaves of its constants, colours and
// images, and its legacy values, each with its path from the resolved tree's top (the shared
// part's under "shared").
import type { ThemePart, ThemeRecord } from '../../renderer/main_window/theme/themeRecord';
import { Colour, Image, Px, RawValue } from '../../renderer/main_window/theme/themeTypes';

export type ThemeLeaf = Colour | Px | RawValue | Image;

export interface LeafAt<Leaf> {
  path: readonly string[];
  leaf: Leaf;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

function isThemeLeaf(value: unknown): value is ThemeLeaf {
  return (
    value instanceof Colour ||
    value instanceof Px ||
    value instanceof RawValue ||
    value instanceof Image
  );
}

function walk<Leaf>(
  tree: object,
  path: readonly string[],
  isLeaf: (value: unknown) => value is Leaf,
): LeafAt<Leaf>[] {
  return Object.entries(tree).flatMap(([member, value]) => {
    const at = [...path, member];
    if (isLeaf(value)) return [{ path: at, leaf: value }];
    if (isPlainRecord(value)) return walk(value, at, isLeaf);
    throw new Error(`The theme value at ${at.join('.')} is neither a theme value nor a group`);
  });
}

function isLegacyValue(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** The theme's own part at the top, the shared part under "shared". */
function partsOf(record: ThemeRecord): [readonly string[], ThemePart][] {
  return [
    [[], record.declaration],
    [['shared'], record.shared],
  ];
}

/** Every value-class leaf, own before shared, and in each part constants, colours, images. */
export function themeLeaves(record: ThemeRecord): LeafAt<ThemeLeaf>[] {
  return partsOf(record).flatMap(([prefix, part]) =>
    [part.constants, part.colours, part.images].flatMap((tree) => walk(tree, prefix, isThemeLeaf)),
  );
}

export function legacyLeaves(record: ThemeRecord): LeafAt<string | number>[] {
  return partsOf(record).flatMap(([prefix, part]) => walk(part.legacy, prefix, isLegacyValue));
}
