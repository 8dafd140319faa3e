/*
 * Checks the dark and light component palettes by the hex text of chosen leaves, reached by dotted
 * path. The default palettes pin the arithmetic of fading, lightening and darkening, and a
 * customised base shows that derived colours follow their source. Other tests compare object
 * identity, to prove that base and fixed colours are passed on and not remade. Each test starts
 * with an empty registry, and each palette built from a default base begins a further round of its
 * own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { colourTexts, leafAt } from '../../../test/support/theme/colourLeaves';
import { darkColours, lightColours } from './basePalettes';
import { dark, light } from './componentPalettes';
import { fixed } from './fixedPalette';
import { Colour } from './themeTypes';

beforeEach(() => Colour.reset());

/**
 * Keeps the order of the paths, so the expected values must be listed in that same order.
 */
function valuesAt(palette: object, paths: string[]): string[] {
  return paths.map((path) => leafAt(palette, path).value);
}

/**
 * The order of the four values in both button tables: the three backgrounds, then the text.
 */
const buttonStates = ['background.default', 'background.hover', 'background.press', 'text'];

describe('the dark component palette', () => {
  it.each([
    ['accent.hover', '#0065C5'],
    ['accent.press', '#005CB4'],
    ['accent.highlight', '#006ED71E'],
    ['accent.disabled', '#006ED766'],
    ['media.element.background.hover', '#1E222B'],
    ['media.element.background.press', '#32353D'],
    ['background.popup', '#151922'],
    ['popup.modalOverlay', '#0C1019CC'],
    ['text.inverse.secondary', '#00000099'],
    ['border.inverse', '#000000CC'],
  ])('gives %s %s by default', (path, value) => {
    // Alpha is written as two more digits, rounded down: #006ED7 with 66 is 102 of 255, or 0.4.
    expect(leafAt(dark(), path).value).toBe(value);
  });

  it.each([
    ['accent', ['#0082FF3D', '#0082FF66', '#2896FF66', '#1F93FF']],
    ['positive', ['#20C62F3D', '#20C62F66', '#43CF5066', '#78DC81']],
    ['warning', ['#EAA3013D', '#EAA30166', '#EDB12966', '#F2C765']],
    ['negative', ['#DE11113D', '#DE111166', '#E3373766', '#EE8787']],
  ])('makes the %s button kind', (kind, values) => {
    // For the accent kind, 0.24 × 255 = 61.2 gives 3D and 0.4 gives 66. The press state lightens
    // only the colour channels, so #0082FF66 becomes #2896FF66 with its alpha unchanged.
    const paths = buttonStates.map((state) => `button.${kind}.${state}`);
    expect(valuesAt(dark(), paths)).toEqual(values);
  });

  it('derives the accent states from a customised accent', () => {
    const palette = dark(
      darkColours((shared) => ({
        accent: Colour.fromHex('#32CD32'),
        textLink: Colour.fromHex('#32CD33'),
        primaryBackground: Colour.fromHex('#090e30'),
        secondaryBackground: Colour.fromHex('#1d2557'),
        login: { background: shared.fadedBlue, shadow: shared.darkBlue.alpha(0.64) },
      })),
    );
    // Hover darkens by 0.08: 50 × 0.92 = 46 is 2E and 205 × 0.92 = 188.6 gives BC. The last two
    // states keep the base channels and add alpha only.
    expect(colourTexts(palette.accent)).toEqual([
      ['base', '#32CD32'],
      ['hover', '#2EBC2E'],
      ['press', '#2AAC2A'],
      ['highlight', '#32CD321E'],
      ['disabled', '#32CD3266'],
    ]);
    expect(palette.filterTable.backgroundTint.value).toBe('#1D2557');
  });

  it('builds again and again, each build in a new registry round', () => {
    // Each build makes the same literal colours again, so five in a row work only because every
    // default base begins a new round.
    const palettes = Array.from({ length: 5 }, () => dark());
    for (const palette of palettes) expect(palette).toEqual(palettes[0]);
  });

  it('starts with the whole fixed palette and keeps the base palette’s own objects', () => {
    const base = darkColours();
    const palette = dark(base);
    // Holds because the fixed palette is spread first; a member set again later keeps its early
    // position.
    expect(Object.keys(palette).slice(0, Object.keys(fixed).length)).toEqual(Object.keys(fixed));
    // The spread is shallow, so nested groups are the fixed palette's own objects. Writing to one
    // would change it for every palette.
    expect(palette.timeline).toBe(fixed.timeline);
    expect(palette.input).toBe(base.input);
    expect(palette.toast.bgColor).toBe(base.background.popup);
    expect(palette.images.login.background.cssValue).toBe('url("/static/bg@2x.png")');
  });
});

describe('the light component palette', () => {
  it.each([
    ['background.popup', '#DBEAF9'],
    ['filterTable.section.background', '#00162B0A'],
    ['filterTable.section.hover', '#0014270A'],
    ['filterTable.item.background', '#00428114'],
    ['media.element.background.hover', '#F4F4F4'],
    ['media.element.background.press', '#EAEAEA'],
    ['overlay.base', '#FFFFFFF2'],
    ['text.primary', '#0B0F19'],
    ['text.link', '#2B86DD'],
  ])('gives %s %s by default', (path, value) => {
    // The popup background is the accent lightened by 0.86: red 0 + 255 × 0.86 = 219.3 gives DB,
    // and green 110 + 145 × 0.86 = 234.7 gives EA.
    expect(leafAt(light(), path).value).toBe(value);
  });

  it.each([
    ['accent', ['#006ED728', '#006ED73D', '#2885DD3D', '#006ED7']],
    ['negative', ['#DE111128', '#DE11113D', '#E337373D', '#A80C0C']],
    ['positive', ['#20C62F28', '#20C62F3D', '#43CF503D', '#13761C']],
    ['warning', ['#EAA30128', '#EAA3013D', '#EDB1293D', '#7A5500']],
  ])('makes the %s button kind', (kind, values) => {
    const paths = buttonStates.map((state) => `button.${kind}.${state}`);
    // The light alphas are 0.16 and 0.24: 40.8 rounds down to 40, which is 28, and 61.2 to 61,
    // which is 3D.
    expect(valuesAt(light(), paths)).toEqual(values);
  });

  it('holds the light image set', () => {
    const { login } = light(lightColours()).images;
    expect([login.background.path, login.sidepanelBackground.path]).toEqual([
      '/static/orvel-bg-light.png',
      '/static/images/shared/bg_sign-in.jpg',
    ]);
  });
});
