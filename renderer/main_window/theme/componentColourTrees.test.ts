// What the dark and the light component colour tree share: their leaves, the fixed colours
// and a build that can run again.
import { beforeEach, describe, expect, it } from 'vitest';
import { colourLeaves, leafAt } from '../../../test/support/theme/colourLeaves';
import { componentColourLeafPaths } from '../../../test/support/theme/componentColourLeafPaths';
import { fixedAndCommonTreeValues } from '../../../test/support/theme/namedTreeValues';
import { commonComponentColours } from './commonComponentColours';
import { dark, light } from './componentPalettes';
import { darkComponentColours } from './darkComponentColours';
import { fixedComponentColours } from './fixedComponentColours';
import { fixed } from './fixedPalette';
import { lightComponentColours } from './lightComponentColours';
import { Colour } from './themeTypes';

beforeEach(() => Colour.reset());

/**
 * The entries are functions, so nothing is built while tests are collected; each test makes its
 * own tree after the reset. The palette is the argument, so it is finished before the tree starts.
 */
const trees = [
  ['dark', () => darkComponentColours(dark())],
  ['light', () => lightComponentColours(light())],
] as const;

describe.each(trees)('the %s tree', (_kind, buildTree) => {
  // The array comparison fixes the order of the leaves too, so moving a member in a tree fails
  // here. The 79 groups are the top-level members.
  it('has the 537 leaf paths in their order, in 79 groups', () => {
    const tree = buildTree();
    expect(colourLeaves(tree).map(([path]) => path)).toEqual(componentColourLeafPaths);
    expect(Object.keys(tree)).toHaveLength(79);
  });

  it('writes every leaf as #RRGGBB or #RRGGBBAA', () => {
    // Gathering the bad leaves first makes a failure show their paths and not just a false result.
    const malformed = colourLeaves(buildTree()).filter(
      ([, colour]) => !/^#[0-9A-F]{6}([0-9A-F]{2})?$/.test(colour.value),
    );
    expect(malformed).toEqual([]);
  });

  it('holds the fixed component colours as the same objects', () => {
    const tree = buildTree();
    // The fixed colours are made once, at load, and outlive each registry reset. Identity holds
    // because copyGroup copies containers and passes leaves through.
    for (const [path, colour] of colourLeaves(fixedComponentColours)) {
      expect(leafAt(tree, path), path).toBe(colour);
    }
  });

  it.each(fixedAndCommonTreeValues)('gives %s %s', (path, value) => {
    expect(leafAt(buildTree(), path).value).toBe(value);
  });

  it('gives equal trees when built twice in a row', () => {
    // Both builds make the same hex colours, so this also needs each build to begin its own
    // registry round.
    expect(buildTree()).toEqual(buildTree());
  });
});

describe('the common tree', () => {
  it("holds the fixed palette's timeline colours before its own members", () => {
    const palette = dark();
    // As the trees do: the common tree makes colours that the palette's round holds.
    Colour.reset();
    const { timeline } = commonComponentColours(palette);
    expect(Object.keys(timeline)).toEqual([
      ...Object.keys(fixed.timeline),
      'alarm',
      'anomaly',
      'text',
      'textInverse',
      'textShadow',
      'shadow',
      'savedClips',
      'range',
    ]);
    // The names are spelled out because the expectation above reads them from the fixed palette
    // itself and would accept a change there.
    expect(Object.keys(fixed.timeline)).toEqual([
      'motionBase',
      'unavailable',
      'live_bar_bg',
      'people',
      'vehicle',
      'audio',
      'path',
      'cloudBackupStorage',
      'zoom_control',
      'thumbnail',
    ]);
    expect(timeline.people.fill).toBe(fixed.timeline.people.fill);
  });

  it("takes the palette's own objects for the leaves it copies", () => {
    const palette = dark();
    const tree = darkComponentColours(palette);
    expect(tree.accent.press).toBe(palette.accent.press);
    // The palette's single link colour turns into the `base` of a group in the tree, still as the
    // same object.
    expect(tree.text.link.base).toBe(palette.text.link);
    expect(tree.button.accent.background.press).toBe(palette.button.accent.background.press);
    expect(tree.toast.bgColor).toBe(palette.toast.bgColor);
    expect(tree.input.text.fg.active).toBe(palette.input.text.fg.active);
  });
});
