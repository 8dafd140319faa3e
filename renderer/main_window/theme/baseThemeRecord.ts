// A base theme's record: the shared constants with its kind's component colours, sign-in images
// and legacy values, and no values of its own.
import { themeConstants } from './themeConstants';
import { emptyThemePart, type ThemePart, type ThemeRecord } from './themeRecord';

export function baseThemeRecord<Part extends Omit<ThemePart, 'constants'>>(
  name: string,
  dark: boolean,
  part: Part,
) {
  return {
    name,
    shared: { constants: themeConstants, ...part },
    declaration: emptyThemePart(),
    dark,
  } satisfies ThemeRecord;
}
