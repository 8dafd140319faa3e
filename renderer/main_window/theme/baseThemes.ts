// The library's base themes "dark-orvel" and "light-orvel": the shared constants, a component
// colour tree, the palette's sign-in images and a legacy value set. Both records are built when
// the module loads, so that their registry checks run in every build; the application never
// shows them, and the theme generator writes their reduced style classes from them. The page
// does not load this module: its theme takes only the dark record's shared part.
import { baseThemeRecord } from './baseThemeRecord';
import { dark, light, type LightComponentPalette } from './componentPalettes';
import { buildDarkOrvelTheme } from './darkOrvelTheme';
import { lightLegacyValues } from './legacyValues';
import { lightComponentColours } from './lightComponentColours';
import type { ThemeRecord } from './themeRecord';

export function buildLightOrvelTheme(palette: LightComponentPalette) {
  return baseThemeRecord('light-orvel', false, {
    colours: lightComponentColours(palette),
    images: { login: palette.images.login },
    legacy: lightLegacyValues,
  });
}

/** Dark first, then light, each from its kind's default component palette. */
export const baseThemes: readonly ThemeRecord[] = [
  buildDarkOrvelTheme(dark()),
  buildLightOrvelTheme(light()),
];
