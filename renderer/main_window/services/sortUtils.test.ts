/*
 * Checks the comparators behind `SortUtils` in two ways: by sorting small lists, which shows where
 * missing, empty and mixed values end up, and by calling a comparator on a single pair, which
 * fixes the exact number it returns. The last group covers chained comparators and the split of a
 * list into older and newer items.
 */
import { describe, expect, it } from 'vitest';
import { SortUtils } from './sortUtils';

type Row = { name?: string | null; v?: unknown };
/**
 * Writes an absent name as 'missing', so that it can be told from an empty one in the expected
 * lists.
 */
const names = (rows: Row[]) => rows.map((row) => (row.name === undefined ? 'missing' : row.name));

describe('sortByTextProp', () => {
  // Builds a new array for each case, since `sort` reorders in place.
  const rows = (): Row[] => [{ name: 'beta' }, {}, { name: 'Alpha' }, { name: '' }];

  // Descending swaps only 'Alpha' and 'beta'; the empty and the missing name keep their ends.
  it.each([
    [false, ['', 'Alpha', 'beta', 'missing']],
    [true, ['', 'beta', 'Alpha', 'missing']],
  ])('descending %s: empty first, missing last', (descending, expected) => {
    expect(names(rows().sort(SortUtils.sortByTextProp('name', descending)))).toEqual(expected);
  });

  it('two missing values give 1 and two empty texts -1', () => {
    const compare = SortUtils.sortByTextProp<Row>('name');
    expect(compare({}, {})).toBe(1);
    expect(compare({ name: '' }, { name: '' })).toBe(-1);
  });
});

describe('IP order', () => {
  // The first part that differs decides: 9 - 10 gives -1, 192 - 10 gives 1. In the last two rows
  // that part is 'x' or absent, which parses to NaN and counts as 0.
  it.each([
    ['10.0.0.9', '10.0.0.10', -1],
    ['192.168.1.1', '10.0.0.1', 1],
    ['1.2.3.4', '1.2.3.4', 0],
    ['1.x.3.4', '1.2.3.4', 0],
    ['1.2.3', '1.2.3.4', 0],
  ])('sortIPString(%s, %s) = %i', (a, b, expected) => {
    expect(SortUtils.sortIPString(a, b)).toBe(expected);
  });

  it('sortByIPProp sorts numerically, missing last', () => {
    const rows = [{ ip: '10.0.0.10' }, { ip: null }, { ip: '10.0.0.9' }, { ip: '9.1.1.1' }];
    expect(rows.sort(SortUtils.sortByIPProp('ip')).map((r) => r.ip)).toEqual([
      '9.1.1.1',
      '10.0.0.9',
      '10.0.0.10',
      null,
    ]);
  });
});

describe('sortByNumericProp', () => {
  it.each([
    [false, [1, 2, 3, null]],
    [true, [3, 2, 1, null]],
  ])('descending %s keeps missing values last', (descending, expected) => {
    const rows = [{ v: 2 }, { v: null }, { v: 3 }, { v: 1 }];
    expect(rows.sort(SortUtils.sortByNumericProp('v', descending)).map((r) => r.v)).toEqual(
      expected,
    );
  });
});

describe('sortByMixedProp', () => {
  const record = { r: 1 };
  const rows = (): Row[] => [{ v: 'text' }, { v: 2 }, { v: record }, { v: true }, {}];

  // Both directions expect the same list, because descending applies only within a kind and here
  // each kind occurs once.
  it.each([
    [false, [undefined, record, true, 2, 'text']],
    [true, [undefined, record, true, 2, 'text']],
  ])('descending %s keeps the kinds in their order', (descending, expected) => {
    expect(
      rows()
        .sort(SortUtils.sortByMixedProp('v', descending))
        .map((r) => r.v),
    ).toEqual(expected);
  });

  // In turn: 0 - 1 is -1; 'b' comes after 'a' once case is dropped; 1 before 5 is -1, turned to 1
  // by descending; two missing values give 1 before the direction is applied.
  it.each([
    [{ v: false }, { v: true }, false, -1],
    [{ v: 'b' }, { v: 'A' }, false, 1],
    [{ v: 1 }, { v: 5 }, true, 1],
    [{}, {}, true, 1],
  ])('compares %o with %o (descending %s) as %i', (a, b, descending, expected) => {
    expect(SortUtils.sortByMixedProp<Row>('v', descending)(a, b)).toBe(expected);
  });
});

describe('combining and grouping sorts', () => {
  it('combineSortFunctions returns a single comparator itself and chains several', () => {
    const byName = SortUtils.sortByTextProp<Row>('name');
    // The same function comes back, with no wrapper around it.
    expect(SortUtils.combineSortFunctions(byName)).toBe(byName);
    const rows = [
      { name: 'b', v: 1 },
      { name: 'a', v: 2 },
      { name: 'a', v: 1 },
    ];
    // The two rows named 'a' tie on the name, so `v` puts 1 before 2.
    rows.sort(SortUtils.combineSortFunctions(byName, SortUtils.sortByNumericProp('v')));
    expect(rows).toEqual([
      { name: 'a', v: 1 },
      { name: 'a', v: 2 },
      { name: 'b', v: 1 },
    ]);
  });

  it('sortPreExistingItemsByName: old items by name, then newer ones by key', () => {
    const items = [
      { name: 'zed', created: 1 },
      { name: 'new2', created: 30 },
      { name: 'Abe', created: 5 },
      { name: 'new1', created: 20 },
    ];
    // With threshold 10 the items created at 1 and 5 are old and go by name, Abe before zed; those
    // at 30 and 20 follow by key, 20 first.
    const sorted = SortUtils.sortPreExistingItemsByName(items, 'name', (i) => i.created, 10);
    expect(sorted.map((i) => i.name)).toEqual(['Abe', 'zed', 'new1', 'new2']);
  });
});
