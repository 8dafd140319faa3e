// The application's one theme, "dark-nelo-tarnwick": the dark base theme's shared part with the
// application's own colours for the download statuses, the "all downloads" filter and the
// header strip.
import { buildDarkOrvelTheme } from './darkOrvelTheme';
import { dark, type DarkComponentPalette } from './componentPalettes';
import type { ThemeRecord } from './themeRecord';
import type { Colour } from './themeTypes';

interface ButtonKind {
  background: { default: Colour; press: Colour };
  text: Colour;
}

/** Text, normal background and selected (the button kind's pressed) background. */
function statusColours({ text, background }: ButtonKind) {
  return { color: text, backgroundColor: background.default, selected: background.press };
}

export function appThemeColours(palette: DarkComponentPalette) {
  const { button, white, black } = palette;
  return {
    status: {
      inProgress: statusColours(button.accent),
      waiting: statusColours(button.warning),
      done: statusColours(button.positive),
      error: statusColours(button.negative),
    },
    allDownloads: { backgroundColor: white.alpha(0.12), selected: white.alpha(0.24) },
    header: { backgroundColor: black.alpha(0.16), border: white.alpha(0.16) },
  };
}

export function buildAppTheme(palette: DarkComponentPalette) {
  return {
    name: 'dark-nelo-tarnwick',
    shared: buildDarkOrvelTheme(palette).shared,
    declaration: { constants: {}, colours: appThemeColours(palette), images: {}, legacy: {} },
    dark: true,
  } satisfies ThemeRecord;
}

/** The application's theme list, built once at load. */
export const appThemes: readonly ThemeRecord[] = [buildAppTheme(dark())];
