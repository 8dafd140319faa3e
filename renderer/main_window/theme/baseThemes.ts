// The library's base themes "dark-orvel" and "light-orvel": the shared constants, a component
// colour tree, the palette's sign-in images and a legacy value set. Both records are built when
// the module loads, so that their registry checks run in every build; the application never
// shows them, and the theme generator writes their reduced style classes from them.
import {
  dark,
  light,
  type DarkComponentPalette,
  type LightComponentPalette,
} from './componentPalettes';
import { darkComponentColours } from './darkComponentColours';
import { darkLegacyValues, lightLegacyValues } from './legacyValues';
import { lightComponentColours } from './lightComponentColours';
import { themeConstants } from './themeConstants';
import { emptyThemePart, type ThemeRecord } from './themeRecord';

export function buildDarkOrvelTheme(palette: DarkComponentPalette) {
  return {
    name: 'dark-orvel',
    shared: {
      constants: themeConstants,
      colours: darkComponentColours(palette),
      images: { login: palette.images.login },
      legacy: darkLegacyValues,
    },
    declaration: emptyThemePart(),
    dark: true,
  } satisfies ThemeRecord;
}

export function buildLightOrvelTheme(palette: LightComponentPalette) {
  return {
    name: 'light-orvel',
    shared: {
      constants: themeConstants,
      colours: lightComponentColours(palette),
      images: { login: palette.images.login },
      legacy: lightLegacyValues,
    },
    declaration: emptyThemePart(),
    dark: false,
  } satisfies ThemeRecord;
}

/** Dark first, then light, each from its kind's default component palette. */
export const baseThemes: readonly ThemeRecord[] = [
  buildDarkOrvelTheme(dark()),
  buildLightOrvelTheme(light()),
];
