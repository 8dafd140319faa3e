// The base themes: their records, the shared constants, the legacy value sets and the hex
// mixing behind them, and the order in which the theme modules build their records.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLightOrvelTheme } from './baseThemes';
import { dark, light } from './componentPalettes';
import { buildDarkOrvelTheme } from './darkOrvelTheme';
import { darkenHex, lightenHex, mixHex } from './hexMix';
import { darkLegacyValues, lightLegacyValues } from './legacyValues';
import { themeConstants } from './themeConstants';
import { Colour, Px, RawValue } from './themeTypes';

// Loading the base themes has already built both records and their colours. Starting each test in
// an empty registry is what lets the size check below expect 0.
beforeEach(() => Colour.reset());

describe('hex mixing', () => {
  it.each([
    ['lightenHex', '#4C4C4D', 0.08, '#5a5a5b'],
    ['lightenHex', '#4C4C4D', 0.16, '#686869'],
    ['darkenHex', '#C1C1C3', 0.24, '#929294'],
    ['darkenHex', '#C1C1C3', 0.48, '#646465'],
    ['darkenHex', '#C1C1C3', 0, '#c1c1c3'],
    ['darkenHex', '#0A0B0C', 1, '#000000'],
  ] as const)('%s(%s, %s) gives %s', (name, colour, amount, expected) => {
    // Channels are mixed one at a time and rounded down. Lightening 4C (76) by 0.08 gives 76 + 179
    // × 0.08 = 90.32, so 90, which is 5a. Darkening C1 (193) by 0.24 gives 193 × 0.76 = 146.68, so
    // 146, which is 92.
    expect({ lightenHex, darkenHex }[name](colour, amount)).toBe(expected);
  });

  it('mixes towards any target, rounding down with two digits per channel, and registers nothing', () => {
    expect(mixHex('#FF0000', '#0000ff', 0.5)).toBe('#7f007f');
    // Red is 16 × 0.1 + 15 × 0.9 = 15.1, so 15. It has to be written as 0f, since a lone f would
    // leave the string a digit short.
    expect(mixHex('#102030', '#0F0F0F', 0.9)).toBe('#0f1012');
    // These helpers work on plain strings, so using them for legacy values must leave no entry in
    // the colour registry.
    expect(Colour.__definedColours.size).toBe(0);
  });
});

describe('the legacy value sets', () => {
  it('hold their members in the order of the "--shared-" variables', () => {
    for (const values of [darkLegacyValues, lightLegacyValues]) {
      // Comparing key arrays checks the order as well as the names, which comparing the objects
      // would not.
      expect(Object.keys(values)).toEqual([
        'logo',
        'border',
        'input',
        'multiselect',
        'listElement',
        'timefield',
      ]);
      expect(Object.keys(values.multiselect)).toEqual([
        'activeBg',
        'activeColor',
        'highlightText',
        'optionBg',
        'disabledBg',
        'disabledColor',
        'chipColor',
        'chipBg',
        'chipHoverBorder',
        'chipDelete',
        'chipDeleteIcon',
        'scrollbarColor',
        'scrollbarOpacity',
        'arrowColor',
      ]);
    }
  });

  it('differ by theme kind in borders, inputs and list elements', () => {
    expect([darkLegacyValues.border, lightLegacyValues.border]).toEqual([
      { base: '#4C4C4D', hover: '#5a5a5b', press: '#686869' },
      { base: '#C1C1C3', hover: '#929294', press: '#646465' },
    ]);
    expect(lightLegacyValues.listElement).toEqual({
      selected: { border: 'px(1) solid #006ED7', backgroundColor: 'transparent' },
      content: { borderRadius: 'px(8)', backgroundColor: '#eff0f0' },
    });
    expect(darkLegacyValues.input).toEqual({
      bg: '#f4f4f6',
      normal: { bgOpacity: 0.12 },
      active: { bgOpacity: 1 },
    });
  });
});

describe('the theme constants', () => {
  // Recursion stops at a Px or RawValue, so each leaf of the constants has to be one of the two. A
  // bare number would drop out of the count unnoticed, and a bare string would recurse without
  // end.
  function leaves(tree: object): unknown[] {
    return Object.values(tree).flatMap((value) =>
      value instanceof Px || value instanceof RawValue ? [value] : leaves(value),
    );
  }

  it('hold 32 sizes and 23 layer orders, the layers under zIndex', () => {
    const all = leaves(themeConstants);
    expect(all.filter((leaf) => leaf instanceof Px)).toHaveLength(32);
    expect(leaves(themeConstants.zIndex)).toHaveLength(23);
    expect(leaves(themeConstants.zIndex).every((leaf) => leaf instanceof RawValue)).toBe(true);
    expect(Object.keys(themeConstants).slice(0, 5)).toEqual([
      'px',
      'dptz',
      'select',
      'zIndex',
      'navigation',
    ]);
  });
});

describe('the base records', () => {
  it('share one constants object and carry the images and legacy values of their kind', () => {
    const darkTheme = buildDarkOrvelTheme(dark());
    const lightTheme = buildLightOrvelTheme(light());
    // Identity is checked here, not equality: a record that copied the constants would fail.
    expect(darkTheme.shared.constants).toBe(themeConstants);
    expect(lightTheme.shared.constants).toBe(darkTheme.shared.constants);
    expect(darkTheme.shared.images.login.background.path).toBe('/static/bg@2x.png');
    expect(lightTheme.shared.images.login.background.path).toBe('/static/orvel-bg-light.png');
    expect([darkTheme.shared.legacy, lightTheme.shared.legacy]).toEqual([
      darkLegacyValues,
      lightLegacyValues,
    ]);
    expect([darkTheme.name, darkTheme.dark, lightTheme.name, lightTheme.dark]).toEqual([
      'dark-orvel',
      true,
      'light-orvel',
      false,
    ]);
    expect(lightTheme.declaration).toEqual({ constants: {}, colours: {}, images: {}, legacy: {} });
  });

  it.each([
    ['the base themes', './baseThemes', ['dark', 'light']],
    ["the application's theme, without the base themes", './appTheme', ['dark']],
  ])('%s are built at load: %j', async (_name, module, expected) => {
    // The import at the top has already evaluated the base themes. Without this reset the import
    // below would return the cached module and no build would be recorded.
    vi.resetModules();
    const builds: string[] = [];
    // Wraps one export of the real module so that a call notes its kind and then still builds the
    // real colours. The noted order is therefore the order of the calls.
    const recordBuild = async (kind: string, module: string, name: string) => {
      const actual = await vi.importActual<Record<string, (...args: unknown[]) => unknown>>(module);
      return {
        ...actual,
        [name]: (...args: unknown[]) => {
          builds.push(kind);
          return actual[name](...args);
        },
      };
    };
    // Unlike vi.mock, doMock is not hoisted, so its factory can use recordBuild, and it affects
    // only imports that come after it.
    vi.doMock('./darkComponentColours', () =>
      recordBuild('dark', './darkComponentColours', 'darkComponentColours'),
    );
    vi.doMock('./lightComponentColours', () =>
      recordBuild('light', './lightComponentColours', 'lightComponentColours'),
    );
    try {
      // Evaluating the module is the whole test, as the records are made by its top-level code.
      // The second case expects no light build, which keeps the light tree out of the
      // application's load.
      await import(module);
      expect(builds).toEqual(expected);
    } finally {
      // Runs even when the expectation fails, so that the wrappers do not reach later imports.
      vi.doUnmock('./darkComponentColours');
      vi.doUnmock('./lightComponentColours');
    }
  });
});
