/*
 * Pins the shared colours by value and order, their effect on the registry of defined colours, and
 * the named alpha values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { colourTexts } from '../../../test/support/theme/colourLeaves';
import { sharedColourValues } from '../../../test/support/theme/paletteValues';
import { opacityLevels } from './opacityLevels';
import { sharedColours } from './sharedColours';
import { Colour } from './themeTypes';

beforeEach(() => Colour.reset());

describe('sharedColours', () => {
  it('gives the 35 shared colours in their order', () => {
    expect(colourTexts(sharedColours())).toEqual(sharedColourValues);
  });

  it('leaves black out of the round it begins', () => {
    // Registered beforehand to show that sharedColours clears the registry: this colour must be
    // gone afterwards.
    Colour.fromHex('#123456');
    sharedColours();
    // Transparent is black at alpha 0, and an alpha registers nothing.
    expect(Colour.__definedColours.size).toBe(33);
    // Black and transparent are the two of the 35 that are missing, which leaves 33.
    expect(Colour.__definedColours.has('#000000')).toBe(false);
    expect(Colour.__definedColours.has('#123456')).toBe(false);
  });

  it('gives equal records when called twice', () => {
    // The second call clears what the first registered, and the result must not depend on that.
    expect(sharedColours()).toEqual(sharedColours());
  });
});

describe('opacityLevels', () => {
  // Counts leaves, not top-level names: text alone holds three. Any changed, added or dropped
  // alpha fails the comparison.
  it('names the 15 alphas', () => {
    expect(opacityLevels).toEqual({
      transparent: 0,
      overlay: { base: 0.3, inverted: 0.8 },
      overlay_light: { inverted: 0.95 },
      disabled: 0.4,
      highlight: 0.12,
      scrollbar: 0.32,
      shadow: 0.16,
      text: { secondary: 0.6, tertiary: 0.4, placeholder: 0.4 },
      input: { border: { base: 0.42, hover: 0.52 } },
      border: { base: 0.24, hover: 0.32 },
    });
  });
});
