/*
 * Pins down the edge cases of the list helpers: empty and missing lists, ties, duplicates, and
 * whether a call edits its argument or returns a new list. Most tables hold functions rather than
 * results, so that each helper runs inside its own test and a throw is charged to that row.
 * Several helpers look alike but differ in how they compare items or in what they drop, and the
 * rows are chosen to show the difference.
 */
import { describe, expect, it } from 'vitest';
import { ArrayUtils, countMatching, groupByKey, sumNumbers } from './arrayUtils';

describe('finding and positions', () => {
  const three = ['a', 'b', 'c'];
  // Circular positions wrap in both directions: with three items, 0 - 1 becomes 2, and 0 + 4
  // becomes 1. In the tie for nearest, 8 and 12 are both 2 away from 10, and the earlier one wins.
  // For an empty list `findNearest` gives `undefined` but `findMax` gives `null`.
  it.each([
    [
      'circular index 0, offset -1: the last item',
      () => ArrayUtils.getItemCircular(three, 0, -1),
      'c',
    ],
    [
      'circular index 0, offset 4: the second item',
      () => ArrayUtils.getItemCircular(three, 0, 4),
      'b',
    ],
    ['circular of an empty list', () => ArrayUtils.getItemCircular([], 0, 1), undefined],
    ['nearest, earlier on ties', () => ArrayUtils.findNearest([8, 2, 12], (n) => n, 10), 8],
    ['nearest of an empty list', () => ArrayUtils.findNearest([], (n: number) => n), undefined],
    [
      'max, earlier on ties',
      () => ArrayUtils.findMax([{ v: 1 }, { v: 3, i: 1 }, { v: 3 }], (x) => x.v),
      { v: 3, i: 1 },
    ],
    ['max of an empty list', () => ArrayUtils.findMax([], () => 0), null],
    ['includes not-a-number', () => ArrayUtils.includes([1, NaN], NaN), true],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('changing lists', () => {
  it('edits in place where the rule says so', () => {
    // The steps share this list, and each builds on the one before, so their order matters.
    const list = [1, 2, 3];
    expect(ArrayUtils.addOrUpdateElement(list, 20, (n) => n === 2)).toBe(list);
    // No element is 9, so 4 is appended. The 20 in second place comes from the call above, which
    // replaced the 2.
    expect(ArrayUtils.addOrUpdateElement(list, 4, (n) => n === 9)).toEqual([1, 20, 3, 4]);
    // Removes the first match only: 20 goes, while 3 and 4 are also above 2 and stay.
    expect(ArrayUtils.removeElement(list, (n) => n > 2)).toEqual([1, 3, 4]);
    // A negative index changes nothing. A bare `splice(-1, 1)` would have taken the last element.
    expect(ArrayUtils.removeIndex(list, -1)).toEqual([1, 3, 4]);
    expect(ArrayUtils.removeIndex(list, 0)).toEqual([3, 4]);
    expect(ArrayUtils.move(list, 0, 1)).toEqual([4, 3]);
    const original = [1, 2, 3];
    // The counterpart of `move` that leaves its argument alone, as the next line confirms.
    expect(ArrayUtils.moveImmutable(original, 2, 0)).toEqual([3, 1, 2]);
    expect(original).toEqual([1, 2, 3]);
  });

  // The pairs to keep apart are `nonNull` and `compactMap`: the first drops every falsy result, 0
  // included, the second only missing ones. `nonNull` and `compactMap` judge the results, whereas
  // `mapNotNull` skips missing items before calling the function.
  it.each([
    ['toggle removes every occurrence', () => ArrayUtils.toggleArrayItem([1, 2, 1], 1), [2]],
    ['toggle appends a missing item', () => ArrayUtils.toggleArrayItem([1], 2), [1, 2]],
    ['includeIf true', () => ArrayUtils.includeIf(1, 'a', 'b'), ['a', 'b']],
    ['includeIf false', () => ArrayUtils.includeIf('', 'a'), []],
    ['insertIf', () => ArrayUtils.insertIf(true, 'a'), ['a']],
    ['filterFalsy', () => ArrayUtils.filterFalsy([0, 1, '', 'x', null, NaN, false]), [1, 'x']],
    ['nonNull drops 0 results', () => ArrayUtils.nonNull([1, 2], (n) => (n === 1 ? 0 : n)), [2]],
    ['nonNull of a missing list', () => ArrayUtils.nonNull(null, (n) => n), []],
    ['compactMap keeps 0', () => ArrayUtils.compactMap([1, 2], (n) => (n === 1 ? 0 : null)), [0]],
    [
      'mapNotNull skips missing items',
      () => ArrayUtils.mapNotNull([1, null, 2], (n) => n * 2),
      [2, 4],
    ],
    ['removeNulls', () => ArrayUtils.removeNulls([0, null, undefined, '']), [0, '']],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('flatten returns a single inner list itself', () => {
    const inner = [1, 2];
    // With one inner list there is no copy, so a caller that edits the result edits that inner
    // list too.
    expect(ArrayUtils.flatten([inner])).toBe(inner);
    expect(ArrayUtils.flatten([[1], [2, 3]])).toEqual([1, 2, 3]);
  });
});

describe('unique and duplicates', () => {
  const twin = { a: 1 };
  // Object keys that are whole numbers are listed in ascending order, and other keys in order of
  // insertion. That is why [3, 1, 2, 1] comes back sorted and the texts don't.
  it.each([
    ['numbers come back in record key order', [3, 1, 2, 1], [1, 2, 3]],
    ['texts in order of first appearance', ['b', 'a', 'b'], ['b', 'a']],
    ['distinct records with equal fields stay', [{ a: 1 }, { a: 1 }], [{ a: 1 }, { a: 1 }]],
  ])('unique: %s', (_, list, expected) => {
    expect(ArrayUtils.unique(list as unknown[])).toEqual(expected);
  });

  it('uniqueObjects compares by identity; uniqueBy keeps the first per key', () => {
    // `twin` appears twice as the same object and counts once; the third record has equal fields
    // but is another object, so 2 remain.
    expect(ArrayUtils.uniqueObjects([twin, twin, { a: 1 }])).toHaveLength(2);
    // The number 1 and the text '1' count as the same key, so the second record is dropped.
    expect(
      ArrayUtils.uniqueBy(
        [
          { k: 1, n: 'a' },
          { k: '1', n: 'b' },
        ],
        (x) => x.k,
      ),
    ).toEqual([{ k: 1, n: 'a' }]);
  });

  // Compares by content, unlike `unique` above: two separate records with equal fields are
  // duplicates here.
  it.each([
    [null, false],
    [[{ a: 1 }, { a: 2 }], false],
    [[{ a: 1 }, { a: 1 }], true],
  ])('hasDuplicates of %o is %s', (list, expected) => {
    expect(ArrayUtils.hasDuplicates(list)).toBe(expected);
  });

  it('getDifferences gives text forms added and removed', () => {
    // 'added' is what only the first list has, 'removed' what only the second has. The empty text
    // and `null` are ignored.
    expect(ArrayUtils.getDifferences(['x', 'y', '', null], ['y', 'z'])).toEqual({
      added: ['x'],
      removed: ['z'],
    });
    // Numbers come back as texts and in ascending order, not in list order.
    expect(ArrayUtils.getDifferences([2, 1], [])).toEqual({ added: ['1', '2'], removed: [] });
  });
});

describe('lists to records', () => {
  const items = [{ id: 'a', v: 1 }, null, { id: 'b', v: 2 }, { id: 'a', v: 3 }];

  it('toRecord skips missing items and lets a later item win', () => {
    // Both items with the id 'a' are stored under one key, and v: 3 replaces v: 1.
    expect(ArrayUtils.toRecord(items, 'id')).toEqual({
      a: { id: 'a', v: 3 },
      b: { id: 'b', v: 2 },
    });
    expect(ArrayUtils.toRecord(items, 'id', (i) => i.v)).toEqual({ a: 3, b: 2 });
  });

  it('mapToRecord skips missing keys; the non-null form also missing values', () => {
    const list = [
      { k: 'x', v: null },
      { k: null, v: 1 },
      { k: 'y', v: 2 },
    ];
    // The item without a key is skipped in both forms. The `null` value of 'x' is kept here and
    // dropped by the non-null form below.
    expect(
      ArrayUtils.mapToRecord(
        list,
        (i) => i.k,
        (i) => i.v,
      ),
    ).toEqual({ x: null, y: 2 });
    expect(
      ArrayUtils.mapToRecordNonNull(
        list,
        (i) => i.k,
        (i) => i.v,
      ),
    ).toEqual({ y: 2 });
    expect(
      ArrayUtils.mapToRecord(
        null,
        (i: { k: string }) => i.k,
        (i) => i,
      ),
    ).toEqual({});
  });

  it('groups values by key in list order', () => {
    const list = [
      { g: 2, n: 'a' },
      { g: 1, n: 'b' },
      { g: 2, n: 'c' },
      { g: null, n: 'd' },
    ];
    // Within a group the list order is kept: 'a' before 'c' under 2. The item whose key is `null`
    // joins no group.
    expect(ArrayUtils.groupBy(list, (i) => i.g)).toEqual({ 1: [list[1]], 2: [list[0], list[2]] });
    expect(groupByKey(list, (i) => i.g)).toEqual(ArrayUtils.groupBy(list, (i) => i.g));
    expect(
      ArrayUtils.mapToGroupedRecord(
        list,
        (i) => i.g,
        (i) => i.n,
      ),
    ).toEqual({ 1: ['b'], 2: ['a', 'c'] });
  });
});

describe('reduceMultiple', () => {
  // Gives the common result if all agree and the fallback 'several' once two differ. An empty list
  // has no result to share and gives `null`, not the fallback.
  it.each([
    ['all give 5', [5, 5], 5],
    ['5 and 6', [5, 6], 'several'],
    ['missing results before the first are passed over', [null, 5, 5], 5],
    ['an empty list', [], null],
  ])('%s', (_, results, expected) => {
    expect(ArrayUtils.reduceMultiple(results, 'several', (r) => r)).toBe(expected);
  });
});

describe('sums and counts', () => {
  it('adds numbers and counts matches', () => {
    // The sum of no arguments is 0, so callers can spread an empty list.
    expect(sumNumbers()).toBe(0);
    expect(sumNumbers(1, 2.5, -1)).toBe(2.5);
    expect(countMatching([1, 2, 3, 4], (n) => n % 2 === 0)).toBe(2);
  });
});
