/*
 * Compares the fixed palette, order included, with a table of expected values, then checks by
 * identity that members naming a shared colour hold that very object and not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { colourTexts } from '../../../test/support/theme/colourLeaves';
import { fixedPaletteValues } from '../../../test/support/theme/paletteValues';
import { fixed } from './fixedPalette';

describe('the fixed palette', () => {
  it('holds the members of every theme in their order', () => {
    expect(colourTexts(fixed)).toEqual(fixedPaletteValues);
  });

  it('reuses its shared colours for the members that name them', () => {
    expect(fixed.heatmap.extreme).toBe(fixed.red);
    expect(fixed.maps.icon.camera.colour).toBe(fixed.white);
    expect(fixed.timeline.people.line).toBe(fixed.people);
  });
});
