/*
 * Mounts the filter table through the shared harness and checks the sort that results, both in the
 * sort state and in the order of row ids. A test passes its props to the suite, drives the sort as
 * a header click would by calling `updateSortCol`, and reads the rows again. The first group
 * covers sorting done by the table itself. The second covers a caller who sorts, where a request
 * is emitted with a function that applies it.
 */
import { describe, expect, it, vi } from 'vitest';
import { rowIds, tableSuite } from '../../../../test/support/filterTableHarness';
import type { ColumnProp } from './columnProp';
import type { SortRequest } from './filterTableOptions';
import { TableGroup, TableSection } from './tableStructure';

const field = (key: string) => (object: object) => (object as Record<string, unknown>)[key];
const name: ColumnProp = { type: 'text', key: 'name', getterFn: field('name') };
const size: ColumnProp = { type: 'number', key: 'size', getterFn: field('size') };
const toggle: ColumnProp = { type: 'toggle', key: 'on', getterFn: field('on') };
/**
 * List order b, c, a differs from the sorted order a, b, c, so an unsorted table cannot pass for a
 * sorted one. The null size of c serves the missing value cases.
 */
const objectList = [
  { id: 'b', name: 'Beta', size: 2 },
  { id: 'c', name: 'gamma', size: null },
  { id: 'a', name: 'alpha', size: 1 },
];

const suite = tableSuite({ objectList, colProps: [name, size, toggle] });
const show = async (props: Record<string, unknown> = {}) => (await suite.show(props)).table;

describe('sort column', () => {
  it('starts with the first sortable column, ascending', async () => {
    const table = await show();
    expect(table.sortCol.value?.key).toBe('name');
    expect(rowIds(table)).toEqual(['a', 'b', 'c']);
  });

  it('flips on a second request and starts another column ascending', async () => {
    const table = await show({ sortOptions: { defaultSortKey: 'size', reverse: true } });
    // Descending by size puts the missing value of c first, then 2, then 1.
    expect(rowIds(table)).toEqual(['c', 'b', 'a']);
    // Size is only the default here, but the request is compared by key with the column in effect,
    // so it flips reverse from true to false.
    table.updateSortCol(size);
    expect([table.reverseSort.value, rowIds(table)]).toEqual([false, ['a', 'b', 'c']]);
    table.updateSortCol(name);
    expect([table.reverseSort.value, rowIds(table)]).toEqual([false, ['a', 'b', 'c']]);
    table.updateSortCol(name);
    expect([table.reverseSort.value, rowIds(table)]).toEqual([true, ['c', 'b', 'a']]);
  });

  it.each([
    [false, ['a', 'b', 'c']],
    [true, ['c', 'b', 'a']],
  ])(
    'puts missing values last ascending and first descending (reverse %s)',
    async (reverse, ids) => {
      const table = await show({ sortOptions: { defaultSortKey: 'size', reverse } });
      expect(rowIds(table)).toEqual(ids);
    },
  );

  it('keeps the order for a column that cannot sort, and ignores ignored keys', async () => {
    const table = await show({ sortOptions: { ignoreKeys: ['size'] } });
    // Neither request may change anything: the toggle column cannot sort, and size is dropped by
    // `ignoreKeys` before a choice is made.
    table.updateSortCol(toggle);
    table.updateSortCol(size);
    expect(table.sortCol.value?.key).toBe('name');
    expect(rowIds(table)).toEqual(['a', 'b', 'c']);
  });

  it('breaks ties by the row ids in the chosen direction unless told not to', async () => {
    const tied = [
      { id: 'y', name: 'same' },
      { id: 'x', name: 'same' },
      { id: 'z', name: 'same' },
    ];
    const { table, wrapper } = await suite.show({
      objectList: tied,
      sortOptions: { reverse: true },
    });
    expect(rowIds(table)).toEqual(['z', 'y', 'x']);
    // The new `sortOptions` object replaces the whole prop, so `reverse` is gone as well. With
    // equal names and no id order, the rows fall back to their list order y, x, z.
    await wrapper.setProps({ sortOptions: { disableDefaultSortByIDField: true } });
    expect(rowIds(table)).toEqual(['y', 'x', 'z']);
  });

  it('puts rows being added first', async () => {
    // By name c would come last; being in `addingItems` outranks the sort column.
    const table = await show({ addingItems: { c: true } });
    expect(rowIds(table)).toEqual(['c', 'a', 'b']);
  });

  it('uses `sortFnAdvanced` as it is and negates `sortFn` when reversed', async () => {
    // Beta has 4 letters, gamma and alpha have 5. Negated, this puts c and a before b, and the tie
    // keeps list order because the id order is disabled.
    const byLength = (a: object, b: object) =>
      String(field('name')(a)).length - String(field('name')(b)).length;
    const advanced = vi.fn((a: object, b: object, _reversed: boolean) => byLength(a, b));
    const table = await show({
      colProps: [
        { type: 'custom', key: 'len', sortFn: byLength },
        { type: 'custom', key: 'adv', sortFnAdvanced: advanced },
      ],
      sortOptions: { defaultSortKey: 'len', reverse: true, disableDefaultSortByIDField: true },
    });
    expect(rowIds(table)).toEqual(['c', 'a', 'b']);
    // Another key than `len` starts ascending, so the comparator must receive false as its third
    // argument and its result stands: b first, then c and a.
    table.updateSortCol({ type: 'custom', key: 'adv', sortFnAdvanced: advanced });
    expect(advanced.mock.calls.every((call) => call[2] === false)).toBe(true);
    expect(rowIds(table)).toEqual(['b', 'c', 'a']);
  });
});

describe('sorting by the caller', () => {
  it('sorts nothing, not even sections, and reports header requests', async () => {
    const { table, events } = await suite.show({
      objectStructure: [
        new TableSection('Z', [new TableGroup('g', ['b', 'a'])]),
        new TableSection('A', [new TableGroup('h', ['c'])]),
      ],
      sortOptions: { externallyManaged: true, sortSections: true },
    });
    // Section Z stays before A and b before a, although `sortSections` is set: external management
    // overrides it.
    expect(rowIds(table)).toEqual([
      'section_Z',
      'group_g_Z',
      'object_b~g',
      'object_a~g',
      'section_A',
      'group_h_A',
      'object_c~h',
    ]);
    // Name is already the default column in ascending order, so the request asks for reverse true.
    // The state changes only once the emitted function is called.
    table.updateSortCol(name);
    const [request, choose] = events('asyncSortUpdate')[0] as [SortRequest, () => void];
    expect(request).toEqual({ key: 'name', reverse: true });
    choose();
    expect(table.reverseSort.value).toBe(true);
    // Even after the choice is applied, the rows keep the caller's order.
    expect(rowIds(table)[2]).toBe('object_b~g');
  });

  it('reports the sort once when mounted in async mode, with a function that does nothing', async () => {
    const { table, events } = await suite.show({ options: { async: true } });
    const reports = events('asyncSortUpdate');
    expect(reports.map(([request]) => request)).toEqual([{ key: 'name', reverse: false }]);
    // Unlike the function sent with a header request, which would flip the direction here, this
    // one must leave column and direction as they were.
    (reports[0][1] as () => void)();
    expect(table.sortCol.value?.key).toBe('name');
    expect(table.reverseSort.value).toBe(false);
  });
});
