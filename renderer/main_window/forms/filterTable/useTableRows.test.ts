/*
 * Drives the mounted table from changed props, objects and searches to the finished row list, and
 * checks the rows, their caches and the counts. Changes to objects, columns or the search text
 * take effect in an update run on a later frame, so those tests settle the frames before reading.
 * Header toggles, sorting and the end of search editing show without a settled frame. The logger
 * is silenced before each test, and the error spy also serves for assertions.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { nextTick, reactive } from 'vue';
import {
  dataRow,
  rowIds,
  tableSuite,
  type MountedTable,
} from '../../../../test/support/filterTableHarness';
import { useMobileStore } from '../../kit/sensors/mobileStore';
import { vlog } from '../../services/logging/logger';
import type { ColumnProp } from './columnProp';
import type { BaseRow } from './pipelineRecords';
import { TableGroup, TableSection } from './tableStructure';

const field = (key: string) => (object: object) => (object as Record<string, unknown>)[key];
/**
 * The extra fields are spread last, so a test can replace the getter or add a display function.
 */
const text = (key: string, extra: Partial<ColumnProp> = {}): ColumnProp => ({
  type: 'text',
  key,
  name: key,
  getterFn: field(key),
  ...extra,
});

const { frames, mount, show } = tableSuite({ colProps: [text('name')] });
let errors: MockInstance<typeof vlog.error>;
beforeEach(() => {
  errors = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
  vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
});

/**
 * Uses each name as the id too, so the expected row ids can be read directly from the names.
 */
const objects = (...names: string[]) => names.map((name) => ({ id: name, name }));
/**
 * Reads the cached texts of object rows only, in row order; header, slot and error rows are left
 * out.
 */
const displayOf = (table: MountedTable['table'], key: string) =>
  table.formattedItems.value
    .filter((row): row is BaseRow => row.type === 'base')
    .map((row) => row.cache.display[key]);

describe('update runs', () => {
  it('makes one run of many changes within one frame', async () => {
    const getter = vi.fn(field('name'));
    const list = reactive(objects('a', 'b'));
    const { table, wrapper } = await show({
      objectList: list,
      colProps: [text('name', { getterFn: getter })],
    });
    // Forgets the reads made while mounting, so the later count covers only the run under test.
    getter.mockClear();
    list.push({ id: 'c', name: 'c' });
    list[0].name = 'A';
    await wrapper.setProps({ objectStructure: undefined, idLabel: 'id' });
    await nextTick();
    // A push, a rename and new props have all asked for an update by now, and a single frame is
    // waiting for them.
    expect(frames.pending).toBe(1);
    await frames.settle();
    // Three objects and three calls: each object is read once for the whole burst of changes.
    expect(getter).toHaveBeenCalledTimes(3);
    expect(rowIds(table)).toEqual(['a', 'b', 'c']);
  });

  it('logs two objects of one id once and shows the later one', async () => {
    const { table } = await show({
      objectList: [
        { id: 'a', name: 'first' },
        { id: 'a', name: 'later' },
      ],
    });
    // The message is the second argument of the log call. Comparing the whole list also proves
    // that it was logged only once.
    expect(errors.mock.calls.map((call) => call[1])).toEqual([
      'Filter Table: multiple objects provided with the same id!',
    ]);
    expect(displayOf(table, 'name')).toEqual(['later']);
  });

  it('logs an object without its id field, leaves it out and keeps running', async () => {
    const list = reactive<object[]>([{ name: 'nameless' }, { id: 'b', name: 'b' }]);
    const { table } = await show({ objectList: list });
    expect(errors.mock.calls[0][1]).toBe(
      'Unable to find unique identifier "id" for {"name":"nameless"}',
    );
    expect(rowIds(table)).toEqual(['b']);
    // A later change still has to be picked up, which shows that the bad object did not stop the
    // updates.
    list.push({ id: 'c', name: 'c' });
    await frames.settle();
    expect(rowIds(table)).toEqual(['b', 'c']);
  });

  it('shows new display texts after a change of columns, with no other change', async () => {
    const { table, wrapper } = await show({ objectList: objects('a') });
    // The objects stay the same here, so the new text can only appear if a change of columns
    // rebuilds the cached displays.
    await wrapper.setProps({ colProps: [text('name', { displayFn: (value) => `<${value}>` })] });
    await frames.settle();
    expect(displayOf(table, 'name')).toEqual(['<a>']);
  });

  it('keeps a row’s cache while its cache key is unchanged, until `watch` reports a change', async () => {
    const list = reactive(objects('a'));
    const version = reactive({ value: 1 });
    const options = {
      // The key is the id, which a rename does not touch. The first run therefore keeps the text
      // `a`, and only the raised version, read through `watch`, brings in `renamed`.
      cacheKey: (object: object) => (object as { id: string }).id,
      watch: () => version.value,
    };
    const { table } = await show({ objectList: list, options });
    list[0].name = 'renamed';
    await frames.settle();
    expect(displayOf(table, 'name')).toEqual(['a']);
    version.value++;
    await frames.settle();
    expect(displayOf(table, 'name')).toEqual(['renamed']);
  });

  // The object itself serves as the cache key, so replacing b by a new object changes the key of b
  // alone.
  it('hands on the row of an unchanged object when its cache key and arrangement stay', async () => {
    const arrangement = (names: string[]) => [new TableSection('S', [new TableGroup('g', names)])];
    const list = objects('a', 'b', 'c');
    const { table, wrapper } = await show({
      objectList: list,
      objectStructure: arrangement(['a', 'b', 'c']),
      options: { cacheKey: (object: object) => object },
    });
    // The section and group headers take the first two places, so the rows of a and b are at
    // indexes 2 and 3.
    const [, , rowA, rowB] = table.formattedItems.value;
    // The structure is built anew with equal content, so reuse of a row must not depend on getting
    // the same section or group instances.
    await wrapper.setProps({
      objectList: [list[0], { id: 'b', name: 'bb' }, list[2]],
      objectStructure: arrangement(['a', 'b', 'c']),
    });
    await frames.settle();
    expect(displayOf(table, 'name')).toEqual(['a', 'bb', 'c']);
    expect(table.formattedItems.value[2]).toBe(rowA);
    expect(table.formattedItems.value[3]).not.toBe(rowB);
    // Object b is still in the object list but no longer in any group, and so it has no row.
    await wrapper.setProps({ objectStructure: arrangement(['a', 'c']) });
    await frames.settle();
    expect(rowIds(table)).toEqual(['section_S', 'group_g_S', 'object_a~g', 'object_c~g']);
  });

  it('freezes every row, cache and id list', async () => {
    const { table } = await show({
      objectList: objects('a', 'b'),
      objectStructure: [new TableSection('S', [new TableGroup('g', ['a', 'b'])])],
    });
    const rows = table.formattedItems.value;
    // One section, one group and two objects make four rows.
    expect(rows.length).toBe(4);
    expect(rows.every((row) => Object.isFrozen(row))).toBe(true);
    const base = rows.find((row): row is BaseRow => row.type === 'base') as BaseRow;
    // Freezing is shallow in JavaScript, so the nested filter record and the id lists are checked
    // separately from their owners.
    expect(Object.isFrozen(base.cache) && Object.isFrozen(base.cache.filter)).toBe(true);
    const [section] = table.filteredStructure.value as readonly TableSection[];
    expect(Object.isFrozen(section.groups[0].objectIds)).toBe(true);
  });
});

describe('sections and groups', () => {
  // Both groups are named G with the id g. Their row ids use the id plus a section suffix,
  // `group_g_S1` and `group_g_S2`, while the ids handed outside stay plain.
  it('makes two rows of one group id in two sections, reported without the suffix', async () => {
    const { table } = await show({
      objectList: objects('a', 'b'),
      objectStructure: [
        new TableSection('S1', [new TableGroup('G', ['a'], 'g')]),
        new TableSection('S2', [new TableGroup('G', ['b'], 'g')]),
      ],
    });
    expect(rowIds(table)).toEqual([
      'section_S1',
      'group_g_S1',
      'object_a~g',
      'section_S2',
      'group_g_S2',
      'object_b~g',
    ]);
    const groups = table.formattedItems.value.filter((row) => row.type === 'group');
    expect(groups.map((row) => (row.type === 'group' ? row.filteredObject.id : ''))).toEqual([
      'g',
      'g',
    ]);
    // Maps every row back to the caller's own id, with headers and objects alike in row order.
    expect(Object.values(table.formattedItemsOriginalId.value)).toEqual([
      'S1',
      'g',
      'a',
      'S2',
      'g',
      'b',
    ]);
  });

  it('drops a hidden group with its rows and only the header of a hidden section', async () => {
    const { table } = await show({
      objectList: objects('a', 'b', 'c'),
      objectStructure: [
        new TableSection(
          'S',
          [new TableGroup('g', ['a']), new TableGroup('h', ['b'], undefined, { hidden: true })],
          undefined,
          { hidden: true },
        ),
        new TableSection('T', [new TableGroup('k', ['c'])]),
      ],
    });
    // Hiding works differently per level: group h takes object b with it, while section S loses
    // only its header line. The suffix `_S` stays in the row id of g.
    expect(rowIds(table)).toEqual([
      'group_g_S',
      'object_a~g',
      'section_T',
      'group_k_T',
      'object_c~k',
    ]);
  });

  it('shows only the header of a closed section or group', async () => {
    const structure = [
      new TableSection('S', [new TableGroup('g', ['a']), new TableGroup('h', ['b'])]),
      new TableSection('T', [new TableGroup('k', ['c'])]),
    ];
    const { table } = await show({
      objectList: objects('a', 'b', 'c'),
      objectStructure: structure,
    });
    // The section is the caller's own instance and the group is taken from a table row; both work,
    // since closing goes by row id. Closing T first does not move the group at index 1.
    table.toggleHeader(structure[1]);
    table.toggleHeader(dataRow(table, 1).object as TableGroup);
    expect(rowIds(table)).toEqual([
      'section_S',
      'group_g_S',
      'group_h_S',
      'object_b~h',
      'section_T',
    ]);
  });

  it('hides emptied groups while the search is edited, and shows slot rows after', async () => {
    // Only `apple` matches the search, which leaves the group `other` empty. While editing goes on
    // that group is hidden; once it ends, the group returns with a slot row that stands in for its
    // objects.
    const { table } = await show({
      objectList: objects('apple', 'pear'),
      objectStructure: [new TableGroup('fruit', ['apple']), new TableGroup('other', ['pear'])],
      options: { emptyGroupSlot: true },
      filterOptions: { dontFilterGroups: true },
    });
    table.updateIsFiltering(true);
    table.requestSearch('app');
    await frames.settle();
    expect(rowIds(table)).toEqual(['group_fruit', 'object_apple~fruit']);
    table.updateIsFiltering(false);
    // Ending the edit needs no frame, only a tick, unlike the search request above.
    await nextTick();
    expect(rowIds(table)).toEqual([
      'group_fruit',
      'object_apple~fruit',
      'group_other',
      'slot_empty-group_group_other',
    ]);
    expect(table.formattedItems.value[3]).toMatchObject({
      name: 'empty-group',
      text: 'No data available',
    });
  });

  // The values `before` and `before-after` give the same rows, with a slot at both ends of the
  // section, while `true` gives only the one at the end.
  it.each([
    [
      'before',
      [
        'section_S',
        'slot_inside-section_section_S_before',
        'group_g_S',
        'object_a~g',
        'slot_inside-section_section_S_after',
      ],
    ],
    [
      'before-after',
      [
        'section_S',
        'slot_inside-section_section_S_before',
        'group_g_S',
        'object_a~g',
        'slot_inside-section_section_S_after',
      ],
    ],
    [true, ['section_S', 'group_g_S', 'object_a~g', 'slot_inside-section_section_S_after']],
  ])('places the slot rows of a section whose slots are %o', async (slots, expected) => {
    const { table } = await show({
      objectList: objects('a'),
      objectStructure: [new TableSection('S', [new TableGroup('g', ['a'])], undefined, { slots })],
    });
    expect(rowIds(table)).toEqual(expected);
    // The mark belongs to the last row of any type, here the slot row and not the object above it.
    expect(table.formattedItems.value.at(-1)).toMatchObject({ lastOfSection: true });
  });
});

describe('error rows and status counts', () => {
  it('follows an object with its error row only with `showErrors`', async () => {
    const list = [
      { id: 'a', name: 'a', err: 'broken' },
      { id: 'b', name: 'b' },
    ];
    // Object a carries its own `err` text, while b gets one from the validator, so both sources of
    // an error row are covered.
    const validator = (object: object) =>
      (object as { id: string }).id === 'b' ? 'bad' : undefined;
    const { table, wrapper } = await show({ objectList: list, options: { validator } });
    expect(rowIds(table)).toEqual(['a', 'b']);
    // The options are replaced as a whole, so the validator has to be passed again.
    await wrapper.setProps({ options: { validator, showErrors: true } });
    expect(rowIds(table)).toEqual(['a', '__error__a', 'b', '__error__b']);
    expect(
      table.formattedItems.value.map((row) => (row.type === 'error' ? row.err : null)),
    ).toEqual([null, 'broken', null, 'bad']);
  });

  // Objects a and b are online and c is not, so the table counts 2 of 3. Section S holds a and c
  // and counts 1; T would count 1 for b, but its given 9 is shown and does not enter the table's
  // own count.
  it('counts statuses over every object row and per section, a given count winning', async () => {
    const online = (object: object) => (object as { name: string }).name !== 'c';
    const { table } = await show({
      objectList: objects('a', 'b', 'c'),
      objectStructure: [
        new TableSection('S', [new TableGroup('g', ['a', 'c'])]),
        new TableSection('T', [new TableGroup('h', ['b'])], undefined, {
          statusCounts: { online: 9 },
        }),
      ],
      statusOptions: {
        showSectionCounts: true,
        descriptors: [{ key: 'online', name: 'shared.status.active', getterFn: online }],
      },
    });
    expect(table.statusCounts.value).toMatchObject({
      total: 3,
      descriptors: [{ key: 'online', count: 2 }],
      options: { alwaysShowStatuses: true },
    });
    const sections = table.formattedItems.value.filter((row) => row.type === 'section');
    expect(sections.map((row) => (row.type === 'section' ? row.statusCounts[0].count : 0))).toEqual(
      [1, 9],
    );
  });
});

describe('small screens', () => {
  it('shows, sorts and searches by two of five columns on a portrait phone, plus the extras', async () => {
    const pick = ['a', 'b', 'c', 'd', 'e'];
    const mounted = mount({
      objectList: [
        { id: '1', a: 'x', b: 'b2', e: 'zeta', extra: 2 },
        { id: '2', a: 'y', b: 'b1', e: 'eta', extra: 1 },
      ],
      colProps: pick.map((key) => text(key)),
      extraProps: [{ type: 'number', key: 'extra', getterFn: field('extra') }],
    });
    // Set after mounting, so the column lists have to react to the store and not just read it
    // once.
    useMobileStore(mounted.pinia).isMobilePortrait = true;
    await frames.settle();
    const { table } = mounted;
    expect(table.usedColProps.value.map((column) => column.key)).toEqual(['a', 'b']);
    expect(table.sortFilterProps.value.map((column) => column.key)).toEqual(['a', 'b', 'extra']);
    expect(vlog.log).toHaveBeenCalledWith(
      vlog.Category.FilterTable,
      'mobile layout detecte, keeping only 2 cols',
    );
    // The extra property has no visible column but can still be sorted by: object 2 has the value
    // 1 and comes before object 1 with the value 2.
    table.updateSortCol(table.sortFilterPropsMap.value.get('extra'));
    expect(rowIds(table)).toEqual(['2', '1']);
    // Both objects contain `eta` in column e, but that column was cut, so nothing matches and the
    // list is empty.
    table.requestSearch('eta');
    await frames.settle();
    expect(rowIds(table)).toEqual([]);
  });
});
