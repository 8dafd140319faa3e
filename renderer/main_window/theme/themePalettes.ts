// The palettes' namespace, with the named component palettes built when the module loads.
import { darkColours, lightColours } from './basePalettes';
import { dark, light } from './componentPalettes';
import { fixed } from './fixedPalette';
import { opacityLevels } from './opacityLevels';
import { sharedColours } from './sharedColours';
import { Colour } from './themeTypes';

const darkPalettes = { nelo: dark() };

type DarkPaletteName = keyof typeof darkPalettes;

const quend = dark(
  darkColours((shared) => ({
    accent: Colour.fromHex('#32CD32'),
    textLink: Colour.fromHex('#32CD33'),
    primaryBackground: Colour.fromHex('#090e30'),
    secondaryBackground: Colour.fromHex('#1d2557'),
    login: { background: shared.fadedBlue, shadow: shared.darkBlue.alpha(0.64) },
  })),
);

/** The name itself when it names one of `Dark.palettes`, else "nelo". */
function getPaletteFromString(name: string): DarkPaletteName {
  return Object.hasOwn(darkPalettes, name) ? (name as DarkPaletteName) : 'nelo';
}

export const ThemePalettes = {
  opacityLevels,
  sharedColours,
  fixed,
  darkColours,
  dark,
  lightColours,
  light,
  Dark: { palettes: darkPalettes, otherPalettes: { quend }, getPaletteFromString },
  Light: { palettes: { kestrane: light() } },
};
