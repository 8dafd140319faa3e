/*
 * Compares the leaves of the dark colour tree with two tables of expected values, checks by
 * identity that several button kinds are one record, and builds the tree again from another
 * palette to show that the result follows the palette passed in. Colour keeps a registry between
 * calls, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { leafAt } from '../../../test/support/theme/colourLeaves';
import { darkTreeTableValues } from '../../../test/support/theme/darkTreeTableValues';
import { darkTreeNamedValues } from '../../../test/support/theme/namedTreeValues';
import { dark } from './componentPalettes';
import { darkComponentColours } from './darkComponentColours';
import { ThemePalettes } from './themePalettes';
import { Colour } from './themeTypes';

beforeEach(() => Colour.reset());

describe('the dark tree of the default palette', () => {
  it.each([...darkTreeTableValues, ...darkTreeNamedValues])('gives %s %s', (path, value) => {
    expect(leafAt(darkComponentColours(dark()), path).value).toBe(value);
  });

  it('shares one record among the neutral button kinds', () => {
    const { button } = darkComponentColours(dark());
    // toBe compares identity, so an equal copy per kind would fail here.
    for (const kind of [button.secondary, button.tertiary, button.iconed, button.segmented]) {
      expect(kind).toBe(button.normal);
    }
  });
});

describe('the dark tree of a customised palette', () => {
  it('builds from the quend palette', () => {
    const tree = darkComponentColours(ThemePalettes.Dark.otherPalettes.quend);
    expect(tree.accent.base.value).toBe('#32CD32');
    expect(tree.filterTable.sectionedGroup.bg.value).toBe('#262D5D7A');
  });
});
