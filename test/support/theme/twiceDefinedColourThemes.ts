// A module of theme records whose colours define one colour twice, for the theme generator's
// failure path.
import { emptyThemePart, type ThemeRecord } from '../../../renderer/main_window/theme/themeRecord';
import { Colour } from '../../../renderer/main_window/theme/themeTypes';

function twiceDefinedColours() {
  Colour.reset();
  return {
    header: Colour.fromHex('#123456', 'the header'),
    footer: Colour.fromHex('#123456', 'the footer'),
  };
}

export const appThemes: readonly ThemeRecord[] = [
  {
    name: 'twice',
    shared: emptyThemePart(),
    declaration: { ...emptyThemePart(), colours: twiceDefinedColours() },
    dark: true,
  },
];
