/*
 * Compares the light tree, built from the default light palette, with listed colour texts, and
 * checks that certain leaves are the very same value as their source.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { leafAt } from '../../../test/support/theme/colourLeaves';
import { lightTreeNamedValues } from '../../../test/support/theme/namedTreeValues';
import { light } from './componentPalettes';
import { lightComponentColours } from './lightComponentColours';
import { Colour } from './themeTypes';

// The registry of defined colours belongs to the Colour class, so it would otherwise carry over
// between cases.
beforeEach(() => Colour.reset());

describe('the light tree of the default palette', () => {
  it.each(lightTreeNamedValues)('gives %s %s', (path, value) => {
    expect(leafAt(lightComponentColours(light()), path).value).toBe(value);
  });

  it("copies the common video group and takes the palette's section tints", () => {
    const palette = light();
    const tree = lightComponentColours(palette);
    expect(tree.video.title).toBe(palette.media.foreground);
    expect(tree.filterTable.sectionedGroup.bg).toBe(palette.filterTable.group.background);
    // Both come from one darkened yellow and must stay one value.
    expect(tree.hint.warning.popup.text).toBe(tree.problem.warning.color);
  });
});
