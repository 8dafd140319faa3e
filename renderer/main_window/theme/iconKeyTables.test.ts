/*
 * Checks how dotted icon keys are nested into trees, first with a short list given to the builder,
 * then on the tables built from the icon table at import. One helper walks down to a group and
 * another flattens a tree into member and key pairs, so each key can be compared with the place it
 * stands at. Counts and member order are pinned, so adding or removing a shared key means updating
 * the numbers here.
 */
import { describe, expect, it } from 'vitest';
import type { KeyTree } from '../localisation/keyTables';
import {
  BASE_MEMBER,
  buildIconKeyTree,
  iconKeys,
  projectIconKeys,
  sharedIconKeys,
} from './iconKeyTables';

const shared = sharedIconKeys.shared as KeyTree;
/**
 * Paths start below `shared`; with no segments it returns `shared` itself, the group of a key with
 * two segments.
 */
const groupAt = (...path: string[]) =>
  path.reduce<KeyTree>((node, segment) => node[segment] as KeyTree, shared);

/**
 * Pairs carry the last member name only, as in `small` with `shared.info.small`; the full path is
 * read from the key.
 */
function leavesOf(tree: KeyTree): [string, string][] {
  return Object.entries(tree).flatMap(([member, value]) =>
    typeof value === 'string' ? [[member, value]] : leavesOf(value),
  );
}

describe('buildIconKeyTree', () => {
  it('puts a bare key last in its group as __base, also in subgroups', () => {
    const tree = buildIconKeyTree([
      'a.more',
      'a.more.base',
      'a.more.small',
      'a.more.small.base',
      'a.i',
    ]);
    expect(tree).toEqual({
      a: {
        more: {
          base: 'a.more.base',
          small: { base: 'a.more.small.base', __base: 'a.more.small' },
          __base: 'a.more',
        },
        i: 'a.i',
      },
    });
    // `toEqual` on objects ignores member order, so the order is checked apart: `a.more` comes
    // first in the list, yet its `__base` must come last.
    expect(Object.keys((tree.a as KeyTree).more as KeyTree)).toEqual([
      'base',
      'small',
      BASE_MEMBER,
    ]);
  });
});

describe('the shared icon key table', () => {
  it('has one namespace of 98 members, 354 leaves and 90 __base members', () => {
    expect(Object.keys(sharedIconKeys)).toEqual(['shared']);
    const members = Object.keys(shared);
    expect(members).toHaveLength(98);
    expect(members.slice(0, 2)).toEqual(['breadcrumbs', 'cursor']);
    expect(members[97]).toBe('search_assist');
    const leaves = leavesOf(sharedIconKeys);
    expect(leaves).toHaveLength(354);
    expect(leaves.filter(([member]) => member === BASE_MEMBER)).toHaveLength(90);
  });

  it('holds every key at its own path, a bare key as its group __base', () => {
    for (const [member, key] of leavesOf(sharedIconKeys)) {
      // Drops the `shared` segment: `shared.info.small` is looked up as `small` in group `info`,
      // while the bare `shared.info` is that group's `__base`.
      const path = key.split('.').slice(1);
      if (member === BASE_MEMBER) expect(groupAt(...path)[BASE_MEMBER]).toBe(key);
      else expect(groupAt(...path.slice(0, -1))[path.at(-1) as string]).toBe(key);
    }
  });

  it.each([
    [
      ['info'],
      {
        small: 'shared.info.small',
        base: 'shared.info.base',
        large: 'shared.info.large',
        __base: 'shared.info',
      },
    ],
    [
      ['cursor', 'resizebrackets'],
      { left: 'shared.cursor.resizebrackets.left', right: 'shared.cursor.resizebrackets.right' },
    ],
  ])('the group %j holds exactly its keys, in order', (path, members) => {
    // Entries are compared as arrays, which makes the order count.
    expect(Object.entries(groupAt(...path))).toEqual(Object.entries(members));
  });

  it('gives the arrow group no leaf base (its base is a group of directions), and the more group base, its subgroups and last __base', () => {
    const arrow = groupAt('arrow');
    expect(BASE_MEMBER in arrow).toBe(false);
    expect(groupAt('arrow', 'base').down).toBe('shared.arrow.base.down');
    expect(Object.keys(groupAt('more'))).toEqual(['base', 'tiny', 'small', BASE_MEMBER]);
    expect(groupAt('more')[BASE_MEMBER]).toBe('shared.more');
    expect(groupAt('more', 'tiny')[BASE_MEMBER]).toBe('shared.more.tiny');
    expect(groupAt('more', 'small')[BASE_MEMBER]).toBe('shared.more.small');
  });

  it('has no leaf for the application keys outside "shared"', () => {
    const allKeys = leavesOf(iconKeys).map(([, key]) => key);
    expect(allKeys.filter((key) => !key.startsWith('shared.'))).toEqual([]);
    expect(Object.keys(iconKeys)).toEqual(['shared']);
    // Identity, not equality: the merged record must hold the very same group object.
    expect(iconKeys.shared).toBe(sharedIconKeys.shared);
  });

  it('refuses a change at every level of both trees and of the merged record', () => {
    const levels: Record<string, unknown>[] = [
      projectIconKeys,
      sharedIconKeys,
      iconKeys,
      shared,
      groupAt('more'),
      groupAt('more', 'small'),
    ];
    // Each depth is tried separately, as a frozen parent does not freeze its children.
    // `projectIconKeys` is empty, so only the added member is tried on it.
    for (const level of levels) {
      const before = JSON.stringify(level);
      expect(() => {
        level.added = 'new';
      }).toThrow(TypeError);
      for (const member of Object.keys(level)) {
        expect(() => {
          level[member] = 'changed';
        }).toThrow(TypeError);
      }
      // Shows that the refused writes left nothing behind.
      expect(JSON.stringify(level)).toBe(before);
    }
  });
});
