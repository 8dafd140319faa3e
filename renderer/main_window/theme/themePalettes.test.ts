/*
 * Checks the palettes that themePalettes builds at load time against freshly built ones and
 * against exact colour texts. The named palettes are made once on import, while the tests that
 * call a builder make new colours, so the registry is emptied before each test. The last test
 * confirms that the namespace hands out the builders and the fixed values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dark, light } from './componentPalettes';
import { ThemePalettes } from './themePalettes';
import { Colour } from './themeTypes';

beforeEach(() => Colour.reset());

const { Dark, Light } = ThemePalettes;

describe('the named palettes', () => {
  it.each([
    ['nelo', 'nelo'],
    ['quend', 'nelo'],
    ['kestrane', 'nelo'],
    ['', 'nelo'],
    ['unknown', 'nelo'],
    ['toString', 'nelo'],
  ])('finds the dark palette of %o as %o', (name, expected) => {
    // "quend" lies under otherPalettes, not palettes, so it falls back to nelo. "toString" does
    // too, because the lookup accepts own members and not inherited ones.
    expect(Dark.getPaletteFromString(name)).toBe(expected);
  });

  it('builds nelo and kestrane with their defaults', () => {
    expect(Dark.palettes.nelo).toEqual(dark());
    expect(Light.palettes.kestrane).toEqual(light());
  });

  it('builds quend from its customised base palette', () => {
    const { quend } = Dark.otherPalettes;
    // Texts come out in upper case, so '#090e30' reads '#090E30'. The shadow's alpha 0.64 gives
    // 0.64 * 255 = 163.2, rounded to 163, which is A3.
    expect(
      [
        quend.accent.base,
        quend.text.link,
        quend.background.primary,
        quend.background.secondary,
        quend.login.background,
        quend.login.panel.shadow,
      ].map((colour) => colour.value),
    ).toEqual(['#32CD32', '#32CD33', '#090E30', '#1D2557', '#181F32', '#0B0F19A3']);
  });

  it('gathers the palette builders and the fixed palette', () => {
    expect(ThemePalettes.fixed.stats.utils[14].value).toBe('#00FF99');
    expect(ThemePalettes.opacityLevels.border.hover).toBe(0.32);
    expect(ThemePalettes.sharedColours().audio.value).toBe('#FFE6B3');
    expect(ThemePalettes.darkColours().link.value).toBe('#2180DC');
    expect(ThemePalettes.lightColours().link.value).toBe('#2B86DD');
    expect(ThemePalettes.dark).toBe(dark);
    expect(ThemePalettes.light).toBe(light);
  });
});
