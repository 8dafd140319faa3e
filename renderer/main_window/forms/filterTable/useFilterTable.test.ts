/*
 * Runs the whole table set-up through mounted tables and reads back its rows, derived values and
 * emitted events. The first half uses the download view's columns and options over four videos, so
 * sections, camera rows, sorting, search and clicks are exercised together. The second half uses
 * tiny lists to check single settings: selection modes, header values, loading, hover and sizes.
 * Searches are followed by `frames.settle()` before the rows are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import {
  downloadRowsOf,
  downloadTableColumns,
  downloadTableOptions,
  downloadTableStructure,
  type SampleDownloadRow,
} from '../../../../test/support/downloadTableSample';
import { dataRow, rowIds, tableSuite } from '../../../../test/support/filterTableHarness';
import type { ColumnProp } from './columnProp';
import { filterTableProps } from './filterTableProps';
import type { SectionRow } from './pipelineRecords';

const { frames, show } = tableSuite();

describe('the download view’s configuration', () => {
  // Two videos are `done` and two are not, which gives both sections content. The creation times
  // rise from v1 to v4, so newest first means v3 before v1 and v4 before v2. The last video has no
  // cameras and thus gets no camera row.
  const videos = [
    {
      id: 'v1',
      name: 'Lobby',
      host: 'one.test',
      status: 'in-progress',
      createdAt: 10,
      cameraNames: ['Door', 'Aisle'],
    },
    {
      id: 'v2',
      name: 'Yard',
      host: 'two.test',
      status: 'done',
      createdAt: 20,
      cameraNames: ['Gate'],
    },
    {
      id: 'v3',
      name: 'Dock',
      host: 'one.test',
      status: 'paused',
      createdAt: 30,
      cameraNames: ['Bay'],
    },
    { id: 'v4', name: 'Roof', host: 'two.test', status: 'done', createdAt: 40, cameraNames: [] },
  ];

  async function downloadTable() {
    const rows = downloadRowsOf(videos);
    return show({
      objectList: rows,
      objectStructure: downloadTableStructure(rows),
      ...downloadTableColumns(rows),
      ...downloadTableOptions,
    });
  }

  it('lists the unfinished rows, then the counted "Finished" header and its rows, newest first', async () => {
    const { table } = await downloadTable();
    expect(rowIds(table)).toEqual([
      'object_v3~',
      'object_v3_ds0~',
      'object_v1~',
      'object_v1_ds0~',
      'object_v1_ds1~',
      'section_Finished',
      'object_v4~',
      'object_v2~',
      'object_v2_ds0~',
    ]);
    // Three rows follow the header, but the count is 2: the camera row of v2 is not counted.
    const finished = dataRow(table, 5) as SectionRow;
    expect([finished.filterCount, finished.filteredObject.name]).toEqual([2, 'Finished']);
    // Row 4, the second camera of v1, is the last one before the "Finished" header and so closes
    // the unfinished section, although that section shows no header of its own.
    expect(dataRow(table, 4)).toMatchObject({ lastOfSection: true });
    expect(table.fixedItemSize.value).toBeUndefined();
  });

  it('keeps the "Finished" header when that section is closed', async () => {
    const { table } = await downloadTable();
    // The toggle is given the row's `object`, not its `filteredObject`.
    table.toggleHeader((dataRow(table, 5) as SectionRow).object);
    expect(rowIds(table).slice(4)).toEqual(['object_v1_ds1~', 'section_Finished']);
  });

  // Ascending, Dock (v3) precedes Lobby (v1), and under Lobby the camera Aisle (`v1_ds1`) precedes
  // Door (`v1_ds0`). Descending reverses both levels separately, so the video row still stands
  // above its cameras.
  it.each([
    [false, ['v3', 'v3_ds0', 'v1', 'v1_ds1', 'v1_ds0']],
    [true, ['v1', 'v1_ds0', 'v1_ds1', 'v3', 'v3_ds0']],
  ])(
    'keeps camera rows under their video sorting by name (descending %s)',
    async (descending, order) => {
      const { table, wrapper } = await downloadTable();
      const fileName = table.sortFilterPropsMap.value.get('fileName') as ColumnProp;
      table.updateSortCol(fileName);
      // Choosing the column a second time turns the direction round; one call leaves it ascending.
      if (descending) table.updateSortCol(fileName);
      expect(table.reverseSort.value).toBe(descending);
      // The first five rows are the unfinished ones. Cutting seven characters in front and one
      // behind turns `object_v3_ds0~` into `v3_ds0`.
      const unfinished = rowIds(table)
        .slice(0, 5)
        .map((id) => id.slice(7, -1));
      expect(unfinished).toEqual(order);
      expect(wrapper.emitted('click')).toBeUndefined();
    },
  );

  it('finds a video by its deployment and the shown counts, and emits clicks on rows', async () => {
    const mountedTable = await downloadTable();
    const { table } = mountedTable;
    table.requestSearch('two.test');
    await frames.settle();
    // The match on v2 does not bring in its camera row `v2_ds0`, and the unfinished section
    // vanishes as neither of its videos has this host.
    expect(rowIds(table)).toEqual(['section_Finished', 'object_v4~', 'object_v2~']);
    const video = dataRow(table, 1).object as SampleDownloadRow;
    table.click(new MouseEvent('click'), video);
    const onInput = new MouseEvent('click');
    // Dispatching the event first gives it an input as its target. The table then ignores the
    // click, so one `click` event is expected from two calls.
    document.createElement('input').dispatchEvent(onInput);
    table.click(onInput, video);
    expect(mountedTable.events('click')).toEqual([[video]]);
    expect(mountedTable.events('update:singleSelectedItem')).toEqual([[video]]);
  });
});

describe('set-up', () => {
  it('fails the prop check for a selection mode outside the four', () => {
    const { validator } = filterTableProps.selectionMode;
    // `map` also passes the index and the array, so the validator must judge by its first argument
    // alone.
    expect(['none', 'always', 'hover', 'radio'].map(validator)).toEqual([true, true, true, true]);
    expect(validator('multi')).toBe(false);
  });

  it('writes a header value into every object through the setter, then reports each', async () => {
    const list = reactive([
      { id: 'a', on: false },
      { id: 'b', on: false },
    ]);
    const setterFn = vi.fn((object: object, value: unknown, _forAll: boolean) => {
      (object as { on: unknown }).on = value;
    });
    const { table, events } = await show({ objectList: list, colProps: [] });
    // The column is passed directly and is not among the table's `colProps`, which are empty here.
    table.setSelectedValueForAll({ type: 'toggle', key: 'on', setterFn }, true);
    expect(setterFn.mock.calls.map((call) => call[2])).toEqual([true, true]);
    expect(list.map((object) => object.on)).toEqual([true, true]);
    // The first payload entry is cut off; the rest holds the key and the new value, once for each
    // of the two objects.
    expect(events('setValue').map((payload) => payload.slice(1))).toEqual([
      ['on', true, ''],
      ['on', true, ''],
    ]);
  });

  it.each([
    [undefined, { active: false, delay: 600 }],
    [true, { active: true, delay: 600 }],
    [
      { active: true, delay: 50 },
      { active: true, delay: 50 },
    ],
  ])('reads the loading option %o as %o', async (loading, expected) => {
    const { table } = await show({ objectList: [], colProps: [], options: { loading } });
    expect(table.loading.value).toEqual(expected);
  });

  // The second call without a row emits nothing, since the leaving was already reported.
  it('reports the hovered row and, once, the pointer leaving', async () => {
    const { table, events } = await show({ objectList: [{ id: 'a' }], colProps: [] });
    const row = dataRow(table, 0);
    table.hoverUpdate(row);
    table.hoverUpdate();
    table.hoverUpdate();
    expect(events('hoverUpdate')).toEqual([
      [{ item: row.object, group: null, section: null }],
      [{ item: null, group: null, section: null }],
    ]);
  });

  it('uses a fixed row height without sections and counts the selection', async () => {
    const { table } = await show({
      objectList: [{ id: 'a' }, { id: 'b' }],
      colProps: [],
      selectionMode: 'hover',
      selectedItems: { a: { id: 'a' } },
    });
    // Neither sections nor a configured size are given here, so a single height of 48 holds for
    // the rows.
    expect(table.fixedItemSize.value).toBe(48);
    // The checkbox column is put in front by the selection mode, as the caller's column list is
    // empty.
    expect(table.usedColProps.value[0]).toMatchObject({
      type: 'checkbox',
      key: '--selected',
      elementStyle: { width: '1.75rem' },
    });
    expect(table.selectedText.value).toBe('1 selected');
    expect(table.tableRows.value).toBe(2);
  });
});
