// The library's dark base theme "dark-orvel"; the application's theme takes its shared part.
import { baseThemeRecord } from './baseThemeRecord';
import type { DarkComponentPalette } from './componentPalettes';
import { darkComponentColours } from './darkComponentColours';
import { darkLegacyValues } from './legacyValues';

export function buildDarkOrvelTheme(palette: DarkComponentPalette) {
  return baseThemeRecord('dark-orvel', true, {
    colours: darkComponentColours(palette),
    images: { login: palette.images.login },
    legacy: darkLegacyValues,
  });
}
