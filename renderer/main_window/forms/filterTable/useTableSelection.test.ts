/*
 * Checks which objects end up selected, and which events are sent, when sections, groups, single
 * objects or everything is selected. The first group of tests works on a fixed two-section
 * structure with filters, disabled items and radio mode. The second starts from a closed, empty
 * group whose rows arrive through `expandGroupCallback`, and the tests play the caller by setting
 * the new structure themselves. Selections are compared by id, after settling where the change
 * goes through a frame.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { reactive } from 'vue';
import {
  dataRow,
  rowIds,
  tableSuite,
  type MountedTable,
} from '../../../../test/support/filterTableHarness';
import { vlog } from '../../services/logging/logger';
import type { ColumnProp } from './columnProp';
import type { GroupRow } from './pipelineRecords';
import { TableGroup, TableSection } from './tableStructure';

/**
 * An object's name equals its id, so a search for "a" keeps exactly the objects whose id contains
 * that letter.
 */
const name: ColumnProp = {
  type: 'text',
  key: 'name',
  getterFn: (object) => (object as { name: string }).name,
};
const objects = (...ids: string[]) => ids.map((id) => ({ id, name: id }));

/**
 * Every test starts with selection mode "always" unless it passes another one.
 */
const { frames, mount, show } = tableSuite({ colProps: [name], selectionMode: 'always' });
let warnings: MockInstance<typeof vlog.warn>;
beforeEach(() => {
  warnings = vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
});

const selectedIds = (table: MountedTable['table']) => Object.keys(table.localSelectedItems.value);
/**
 * The record sent with the most recent report, or undefined when nothing was reported.
 */
const lastReport = (table: MountedTable) => table.events('update:selectedItems').at(-1)?.[0];

describe('sections and groups', () => {
  // Builds new instances on each call, so no test can see changes another one made to a section or
  // group.
  const structure = () => [
    new TableSection('S', [
      new TableGroup('open', ['a1', 'b1']),
      new TableGroup('shut', ['a2', 'a3']),
    ]),
    new TableSection('T', [new TableGroup('other', ['a4'])]),
  ];

  it('selects the section’s rows that pass the filter, closed groups included, not disabled ones', async () => {
    const table = await show({
      objectList: objects('a1', 'b1', 'a2', 'a3', 'a4'),
      objectStructure: structure(),
      disabledItems: { a3: true },
      filterOptions: { dontFilterSections: true, dontFilterGroups: true },
    });
    const { table: setup } = table;
    // Rows 0 to 3 are section S, its group "open", a1 and b1, so row 4 is the group "shut", which
    // is closed here.
    setup.toggleHeader(dataRow(setup, 4).object as TableGroup);
    setup.requestSearch('a');
    await frames.settle();
    expect(rowIds(setup)).toEqual([
      'section_S',
      'group_open_S',
      'object_a1~open',
      'group_shut_S',
      'section_T',
      'group_other_T',
      'object_a4~other',
    ]);
    // Selecting S takes a1 and a2. The search removed b1 and a3 is disabled, whereas a2 counts
    // although its closed group shows no rows.
    setup.select(dataRow(setup, 0).object, true);
    await frames.settle();
    expect(selectedIds(setup)).toEqual(['a1', 'a2']);
    expect(table.events('selectedSection')[0][0]).toMatchObject({ selected: true });
    expect(Object.keys(lastReport(table) as object)).toEqual(['a1', 'a2']);
  });

  // Of the four objects in S three are disabled, and the remaining a3 is selected, which is
  // enough. The value "locked" disables b1 just as true does.
  it('counts a section whose other objects are all disabled as selected', async () => {
    const { table } = await show({
      objectList: objects('a1', 'b1', 'a2', 'a3', 'a4'),
      objectStructure: structure(),
      disabledItems: { a1: true, b1: 'locked', a2: true },
      selectedItems: { a3: { id: 'a3' } },
    });
    expect(dataRow(table, 0)).toMatchObject({ type: 'section', multiSelected: true });
    // A newly built section serves as the argument, which works because the section is looked up
    // by its row id and not by identity.
    expect(table.sectionSelected(structure()[0])).toBe(true);
    // The table ends with section T, its group and a4, so the third row from the end is T.
    expect(table.formattedItems.value.at(-3)).toMatchObject({
      id: 'section_T',
      multiSelected: false,
    });
  });

  it('selects all through the sections in "always" mode and then reads all selected', async () => {
    const { table } = await show({
      objectList: objects('a1', 'b1', 'a2', 'a3', 'a4'),
      objectStructure: structure(),
    });
    expect(table.selectAll.value).toBe(false);
    table.selectAll.value = true;
    await frames.settle();
    // Sorted before comparing, because the order in which the ids were added is not under test.
    expect(selectedIds(table).sort()).toEqual(['a1', 'a2', 'a3', 'a4', 'b1']);
    expect(table.selectAll.value).toBe(true);
  });

  // Rows 0 and 1 are a section and a group, and both calls are ignored. The call for b1 replaces
  // a1 even though its flag is false, since radio mode does not look at the flag.
  it('in radio mode replaces the selection by an object and ignores groups and sections', async () => {
    const mountedTable = await show({
      objectList: objects('a1', 'b1', 'a2', 'a3', 'a4'),
      objectStructure: structure(),
      selectionMode: 'radio',
      selectedItems: { a1: { id: 'a1' } },
    });
    const { table } = mountedTable;
    table.select(dataRow(table, 0).object, true);
    table.select(dataRow(table, 1).object, true);
    table.select(table.state.objectMap.get('b1') as object, false);
    await frames.settle();
    expect(selectedIds(table)).toEqual(['b1']);
    expect(Object.keys(lastReport(mountedTable) as object)).toEqual(['b1']);
  });
});

describe('loading a closed group before selecting it', () => {
  // Mounts a table with one filled and one empty group. The spy first awaits the given callback
  // and only then adds l1 and l2, so a test controls when, or whether, the load succeeds. The new
  // ids are just stored in `groups`; the test has to hand them over with `setProps`.
  function loadingTable(callback: (id: string) => Promise<unknown>) {
    const list = reactive(objects('a'));
    const groups = reactive({ lazy: [] as string[] });
    const callbackSpy = vi.fn(async (id: string) => {
      await callback(id);
      list.push(...objects('l1', 'l2'));
      groups.lazy = ['l1', 'l2'];
    });
    const mounted = mount({
      objectList: list,
      objectStructure: [new TableGroup('first', ['a']), new TableGroup('lazy', [])],
      expandGroupCallback: callbackSpy,
      options: { emptyGroupSlot: true },
    });
    return { mounted, callbackSpy, groups, list };
  }

  // Closes the empty group, since only a closed group is loaded before it is selected.
  async function closedLazyGroup(table: MountedTable['table']) {
    await frames.settle();
    const lazy = table.formattedItems.value.find((row) => row.id === 'group_lazy') as GroupRow;
    table.toggleHeader(lazy.object);
    return lazy.object;
  }

  it('marks the group pending, loads it, then selects the rows that arrived', async () => {
    // A placeholder until the callback runs, when the promise's own resolver takes its place.
    let finishLoad = () => undefined as void;
    const { mounted, callbackSpy, groups } = loadingTable(
      () => new Promise<void>((resolve) => (finishLoad = resolve)),
    );
    const { table, wrapper } = mounted;
    const lazy = await closedLazyGroup(table);
    const selecting = table.selectGroup(lazy, true);
    // Already true before anything is awaited, because the mark is set in the synchronous part of
    // `selectGroup`.
    expect(table.pendingSelect.value).toEqual({ group_lazy: true });
    expect(callbackSpy).toHaveBeenCalledWith('lazy');
    finishLoad();
    // Gives the spy a turn to go on after the load and store the new ids before they are read
    // below.
    await Promise.resolve();
    await wrapper.setProps({
      objectStructure: [new TableGroup('first', ['a']), new TableGroup('lazy', groups.lazy)],
    });
    // Has to come before awaiting `selecting`, which resolves only after the next update has been
    // published.
    await frames.settle();
    await selecting;
    expect(table.pendingSelect.value).toEqual({});
    expect(selectedIds(table)).toEqual(['l1', 'l2']);
    // Two rows were selected and the caller's group now lists two ids, hence `selectedAllItems`.
    expect(mounted.events('selectedGroup')[0][0]).toMatchObject({
      selected: true,
      selectedAllItems: true,
    });
  });

  it('loads a closed group for its slot and resolves with the rows that arrived', async () => {
    const { mounted, groups } = loadingTable(async () => undefined);
    const { table, wrapper } = mounted;
    const lazy = await closedLazyGroup(table);
    expect(Object.keys(table.loadGroupsFn.value)).toEqual(['group_first', 'group_lazy']);
    const loaded = table.loadGroup(lazy);
    await Promise.resolve();
    await wrapper.setProps({
      objectStructure: [new TableGroup('first', ['a']), new TableGroup('lazy', groups.lazy)],
    });
    await frames.settle();
    // The result is the group as it stands after the load, with row ids made of the object id and
    // the group.
    expect((await loaded).objectIds).toEqual(['object_l1~lazy', 'object_l2~lazy']);
  });

  // Unselecting goes straight to the rows in hand. `selectedAllItems` is false whatever the count,
  // because it requires selecting.
  it('never loads when unselecting', async () => {
    const { mounted, callbackSpy } = loadingTable(async () => undefined);
    const { table } = mounted;
    await table.selectGroup(await closedLazyGroup(table), false);
    expect(callbackSpy).not.toHaveBeenCalled();
    expect(mounted.events('selectedGroup')[0][0]).toMatchObject({
      selected: false,
      selectedAllItems: false,
    });
  });

  // The rejection is caught inside `selectGroup`, so awaiting it does not throw. The group keeps
  // its header and stays without rows.
  it('clears the mark when the load fails, selecting and reporting nothing', async () => {
    const { mounted } = loadingTable(() => Promise.reject(new Error('offline')));
    const { table } = mounted;
    await table.selectGroup(await closedLazyGroup(table), true);
    expect(table.pendingSelect.value).toEqual({});
    expect(selectedIds(table)).toEqual([]);
    expect(mounted.events('selectedGroup')).toEqual([]);
    expect(warnings).toHaveBeenCalled();
    expect(rowIds(table)).toEqual(['group_first', 'object_a~first', 'group_lazy']);
  });
});
