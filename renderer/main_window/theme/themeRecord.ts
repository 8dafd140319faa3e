// A theme as written in code: trees of value-class leaves, one part every theme of the library
// shares and one of the theme's own. The theme generator turns it into the theme's style class
// and its resolved values.
import type { ColourTree } from './colourTree';
import type { Image, Px, RawValue } from './themeTypes';

/** Sizes and plain numbers (layer orders). */
export interface ConstantTree {
  readonly [member: string]: Px | RawValue | ConstantTree;
}

export interface ImageTree {
  readonly [member: string]: Image | ImageTree;
}

/** Plain texts and numbers that older component styles read as "--shared-" variables. */
export interface LegacyTree {
  readonly [member: string]: string | number | LegacyTree;
}

export interface ThemePart {
  readonly constants: ConstantTree;
  readonly colours: ColourTree;
  readonly images: ImageTree;
  readonly legacy: LegacyTree;
}

export interface ThemeRecord {
  /** The style class is "_v-theme-" followed by the name. */
  readonly name: string;
  /** Values every theme has; their style variables carry "shared" after the family. */
  readonly shared: ThemePart;
  /** The theme's own values; their style variables carry no such segment. */
  readonly declaration: ThemePart;
  readonly dark: boolean;
}

/** A part with no values. */
export function emptyThemePart(): ThemePart {
  return { constants: {}, colours: {}, images: {}, legacy: {} };
}
