/*
 * Checks the key tables first on small hand-made key lists, then on the real tables built when the
 * module under test loads. Since every leaf should hold its own dotted path, flattening a tree
 * must give back the list of keys it was built from, and walking a path must end at that path
 * joined with dots. The remaining cases cover the merged table: order, shared subtrees and
 * freezing.
 */
import { describe, expect, it } from 'vitest';
import {
  buildKeyTree,
  messageKeysOf,
  mirrowkitTranslationKeys,
  sharedTranslationKeys,
  translationKeys,
  type KeyTree,
} from './keyTables';
import { englishMessages } from './rawStrings_en';

/**
 * Walks one segment at a time, so a segment may be empty or contain anything but needs no dot
 * parsing. Each segment before the last must name a group.
 */
function leafAt(tree: KeyTree, path: readonly string[]): unknown {
  return path.reduce<unknown>((node, segment) => (node as KeyTree)[segment], tree);
}

describe('buildKeyTree', () => {
  it('puts each key at its own path, groups in the order keys come', () => {
    const tree = buildKeyTree(['a.x.one', 'b.two', 'a.y', 'a.x.three']);
    expect(tree).toEqual({
      a: { x: { one: 'a.x.one', three: 'a.x.three' }, y: 'a.y' },
      b: { two: 'b.two' },
    });
    // Needed besides toEqual, which ignores the order of members. The late a.x.three joins the
    // existing group x, so x stays ahead of y.
    expect(Object.keys(tree.a as KeyTree)).toEqual(['x', 'y']);
  });

  it('refuses a key below a message', () => {
    // Storing a.b leaves a string there, and the walk for a.b.c meets that string where it needs a
    // group.
    expect(() => buildKeyTree(['a.b', 'a.b.c'])).toThrow('Key a.b.c lies below the message a.b');
  });
});

describe('the message key tables', () => {
  it('has one leaf for each message of the shared namespace, in table order', () => {
    const leaves = (tree: KeyTree): string[] =>
      Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));
    expect(leaves(sharedTranslationKeys)).toEqual(
      messageKeysOf(englishMessages.en.shared, 'shared'),
    );
    expect(Object.keys(sharedTranslationKeys.shared as KeyTree).slice(0, 4)).toEqual([
      'metadata',
      'heatmaps',
      'analytics',
      'countries',
    ]);
  });

  // A key ending in a dot splits into a last segment of '', so its leaf sits under the empty name.
  it.each([
    [['shared', 'countries', 'CM', 'regions', 'ES'], 'shared.countries.CM.regions.ES'],
    [['shared', 'countries', 'CL', 'regions', ''], 'shared.countries.CL.regions.'],
    [['shared', 'metadata', 'too_small'], 'shared.metadata.too_small'],
    [['mirrowkit', 'untranslatable', 'version'], 'mirrowkit.untranslatable.version'],
  ])('the leaf at %j holds %s', (path, key) => {
    expect(leafAt(translationKeys, path)).toBe(key);
  });

  it('merges the mirrowkit namespace before the shared one', () => {
    expect(Object.keys(translationKeys)).toEqual(['mirrowkit', 'shared']);
    // Identity, not equality: the merge spreads top-level members only, so the subtree is the same
    // object.
    expect(translationKeys.shared).toBe(sharedTranslationKeys.shared);
    expect(Object.keys(mirrowkitTranslationKeys.mirrowkit as KeyTree).slice(0, 4)).toEqual([
      'untranslatable',
      'hybrid',
      'file_player',
      'servers',
    ]);
  });

  it('refuses every change at every level', () => {
    // A group three levels down shows that freezing recurses; the added top-level member below
    // tests the merged object itself.
    const group = leafAt(translationKeys, ['shared', 'countries', 'CM']) as Record<string, unknown>;
    expect(() => {
      group.name = 'changed';
    }).toThrow(TypeError);
    expect(() => {
      (translationKeys as Record<string, unknown>).extra = {};
    }).toThrow(TypeError);
    expect(group.name).toBe('shared.countries.CM.name');
    expect(Object.keys(translationKeys)).toEqual(['mirrowkit', 'shared']);
  });
});
