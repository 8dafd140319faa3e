/*
 * Covers the arrangement records and the reordering of display rows. The first half builds groups
 * and sections and reads their ids and counts, where a count in the params goes before the counted
 * ids; the second half feeds one fixed row list to `orderRowsByGroup` and compares the resulting
 * ids.
 */
import { describe, expect, it } from 'vitest';
import { orderRowsByGroup, TableGroup, TableSection, type TableParams } from './tableStructure';

describe('records', () => {
  it('takes the name as id when the id is absent or empty', () => {
    expect(new TableGroup('n', []).id).toBe('n');
    expect(new TableGroup('n', [], '').id).toBe('n');
    expect(new TableSection('s', [], 'x').id).toBe('x');
  });

  // With three ids, absent params fall back to 3. A `filterCount` of 2 is used when the caller
  // asks for it, or without asking once `alwaysUseFilterCount` is set, which is why the last case
  // gives 2 twice.
  const ids = ['a', 'b', 'c'];
  it.each([
    [null, 3, 3],
    [{ count: 10 }, 10, 10],
    [{ count: 10, filterCount: 2 }, 10, 2],
    [{ count: 10, filterCount: 2, alwaysUseFilterCount: true }, 2, 2],
  ] as [TableParams | null, number, number][])(
    'a group of 3 ids with %o counts %i, and %i with the filter',
    (params, plain, filtered) => {
      const group = new TableGroup('g', ids, undefined, params);
      expect([group.count(), group.count(true)]).toEqual([plain, filtered]);
    },
  );

  // The same two groups give 4 from the params and 3 + 4 = 7 without them.
  it('counts a section by its params, else by its groups', () => {
    const groups = [
      new TableGroup('a', ['1', '2', '3']),
      new TableGroup('b', ['4', '5', '6', '7']),
    ];
    expect(new TableSection('s', groups, undefined, { count: 4 }).count()).toBe(4);
    expect(new TableSection('s', groups).count()).toBe(7);
    expect(new TableSection('s', []).count()).toBe(0);
  });
});

describe('orderRowsByGroup', () => {
  const g = (id: string) => ({ type: 'group', object: { id }, id: `group_${id}` });
  const o = (id: string, group: string) => ({ type: 'base', group: { id: group }, id });
  const rows = [g('x'), o('x1', 'x'), g('end'), o('e1', 'end'), g('y'), o('y1', 'y')];
  const idsOf = (list: readonly { id: string }[]) => list.map((row) => row.id);

  it('moves the end group header, then its rows, to the end', () => {
    expect(idsOf(orderRowsByGroup(rows, undefined, 'end'))).toEqual([
      'group_x',
      'x1',
      'group_y',
      'y1',
      'group_end',
      'e1',
    ]);
  });

  // The group named `end` has no special role here: with `y` first and `x` last it falls among the
  // other rows and stays between them.
  it('puts the start group first and the end group last', () => {
    expect(idsOf(orderRowsByGroup(rows, 'y', 'x'))).toEqual([
      'group_y',
      'y1',
      'group_end',
      'e1',
      'group_x',
      'x1',
    ]);
  });

  // `toBe` checks that the very same array comes back, not an equal copy; absent rows give a new
  // empty list instead.
  it('leaves the rows as they are with a section row among them, or without ids', () => {
    const withSection = [{ type: 'section', id: 's' }, ...rows];
    expect(orderRowsByGroup(withSection, 'y', 'x')).toBe(withSection);
    expect(orderRowsByGroup(rows, '', null)).toBe(rows);
    expect(orderRowsByGroup(undefined, 'y')).toEqual([]);
  });
});
