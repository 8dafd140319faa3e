/*
 * Compares the dark and light base palettes with listed colour values, after flattening each
 * palette to pairs of path and colour text. Shared colours are checked apart from those that a
 * palette adds itself. The colour registry is global state, so it is emptied before each test, and
 * the palette builders also empty it themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { colourTexts } from '../../../test/support/theme/colourLeaves';
import {
  darkBasePaletteValues,
  lightBasePaletteValues,
  sharedColourValues,
} from '../../../test/support/theme/paletteValues';
import { darkColours, lightColours } from './basePalettes';
import { Colour } from './themeTypes';

beforeEach(() => Colour.reset());

const sharedNames = new Set(sharedColourValues.map(([name]) => name));

/** The palette's colours past the shared ones, as a record of path to colour text. */
function ownColours(palette: object): Record<string, string> {
  // Only the first path step decides: "input.text.caret" is kept or dropped by "input". As a
  // record, the result no longer checks order.
  return Object.fromEntries(
    colourTexts(palette).filter(([path]) => !sharedNames.has(path.split('.')[0])),
  );
}

describe('darkColours', () => {
  it('holds the shared colours and the dark members', () => {
    const palette = darkColours();
    // The builders spread the shared colours first, so they fill the first 35 places.
    expect(colourTexts(palette).slice(0, 35)).toEqual(sharedColourValues);
    expect(ownColours(palette)).toEqual(Object.fromEntries(darkBasePaletteValues));
  });

  it('builds the defaults when the customisation gives nothing', () => {
    expect(darkColours(() => undefined)).toEqual(darkColours());
  });

  it('takes the colours of a customisation, made in its own round', () => {
    const palette = darkColours((shared) => ({
      accent: Colour.fromHex('#32CD32'),
      textLink: Colour.fromHex('#32CD33'),
      primaryBackground: Colour.fromHex('#090e30'),
      secondaryBackground: Colour.fromHex('#1d2557'),
      login: { background: shared.fadedBlue, shadow: shared.darkBlue.alpha(0.64) },
    }));
    // The one custom accent must reach the active border, the caret and the list selection. Hex
    // text comes out in upper case, and alpha 0.64 becomes A3 (0.64 × 255 ≈ 163).
    expect(ownColours(palette)).toMatchObject({
      accent: '#32CD32',
      link: '#32CD33',
      'background.primary': '#090E30',
      'background.secondary': '#1D2557',
      'input.text.border.active': '#32CD32',
      'input.text.caret': '#32CD32',
      'list.selected': '#32CD32',
      'login.background': '#181F32',
      'login.shadow': '#0B0F19A3',
    });
    // Checks identity, not just equal text: the shared colour is reused, not made again.
    expect(palette.login.background).toBe(palette.fadedBlue);
  });

  it('starts a new registry round on every call', () => {
    // Registers a colour before the builder runs. The two builder calls below also define the same
    // hex texts twice, which works because each starts by resetting the registry.
    Colour.fromHex('#2180DC');
    expect(darkColours().link.value).toBe('#2180DC');
    expect(darkColours().background.popup.value).toBe('#151922');
  });
});

describe('lightColours', () => {
  it('holds the shared colours and the light members in their order', () => {
    const palette = lightColours();
    // Kept as a list, unlike `ownColours`, so that the order of the members is compared too.
    const own = colourTexts(palette).filter(([path]) => !sharedNames.has(path.split('.')[0]));
    expect(colourTexts(palette).slice(0, 35)).toEqual(sharedColourValues);
    expect(own).toEqual(lightBasePaletteValues);
  });

  it('registers the old foreground with the text that names its replacement', () => {
    lightColours();
    expect(Colour.__definedColours.get('#00003C')).toBe(
      'Foreground colour updated in VD. Use #0F0E23, not #00003C',
    );
  });
});
