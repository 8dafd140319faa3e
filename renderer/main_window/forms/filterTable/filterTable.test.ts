/*
 * Mounts the filter table through the shared view suite and checks what it draws and emits: the
 * placeholder without rows, slots, row sizes, the search strip, the header select, exposed methods
 * and the scopes given to slots. Most tests follow one path: `show` mounts the table with props
 * and slots, a prop or method changes something, `frames.settle()` lets the view catch up, and the
 * DOM or the table's state is read. Timeouts are faked for each test, so delays pass only when a
 * test advances them. Scrolling is checked with a stub put in the scroller's place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, type Component } from 'vue';
import { DynamicScroller, RecycleScroller } from 'vue-virtual-scroller';
import {
  downloadRowsOf,
  downloadTableColumns,
  downloadTableOptions,
  downloadTableStructure,
} from '../../../../test/support/downloadTableSample';
import { tableViewSuite, type MountedTableView } from '../../../../test/support/filterTableView';
import QuendSelect from '../../kit/select/QuendSelect.vue';
import type { ColumnProp } from './columnProp';
import { TableGroup } from './tableStructure';

/**
 * The column used by tests that do not bring their own.
 */
const NAME: ColumnProp = {
  type: 'text',
  key: 'name',
  name: 'vidnook.file_name',
  getterFn: (object) => (object as { name: string }).name,
};
/**
 * Id and name are the same string, so a test can search by name and find rows by id with one word.
 */
const objects = (...names: string[]) => names.map((name) => ({ id: name, name }));

const { frames, show } = tableViewSuite({ colProps: [NAME] });
// The loading delay runs on fake time.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
// Gives back the real timers, so no later code waits on a clock that moves only by hand.
afterEach(() => vi.useRealTimers());

/**
 * Queries afresh at each call, so it can be used again after a render has added or removed the
 * element.
 */
const placeholder = (shown: MountedTableView) => shown.wrapper.find('.filter-no-objects');
const spinnerShown = (shown: MountedTableView) =>
  placeholder(shown).find('.preset-loading').exists();

describe('the placeholder without rows', () => {
  // The last value is the expected delay: plain `true` falls back to 600 ms, while a record brings
  // its own.
  it.each([
    ['true', true, 600],
    ['a record with its delay', { active: true, delay: 50 }, 50],
  ])('shows the loading spinner for %s only after the delay', async (_case, loading, delay) => {
    const shown = await show({ objectList: [], options: { loading } });
    // Stops one millisecond short, at 599 or 49, and then adds the last one, which pins the exact
    // moment and not just that the spinner appears at some time.
    vi.advanceTimersByTime(delay - 1);
    await frames.settle();
    expect(spinnerShown(shown)).toBe(false);
    vi.advanceTimersByTime(1);
    await frames.settle();
    expect(spinnerShown(shown)).toBe(true);
  });

  it('hides the loading spinner at once when rows arrive', async () => {
    const shown = await show({ objectList: [], options: { loading: true } });
    vi.advanceTimersByTime(600);
    // The delay has already run out here, and time is not advanced again, so the placeholder has
    // to go without any wait of its own.
    shown.props.objectList = objects('a', 'b');
    await frames.settle();
    expect(placeholder(shown).exists()).toBe(false);
    expect(shown.rows()).toHaveLength(2);
  });

  // The list itself is not empty here, which sets this text apart from the "No data available" of
  // a table without items.
  it('says "No results" when the search removed every row', async () => {
    const shown = await show({ objectList: objects('alpha', 'beta') });
    shown.table.requestSearch('zzz');
    await frames.settle();
    expect(placeholder(shown).text()).toBe('No results');
  });

  it.each([
    ['the empty text', {}, 'No data available'],
    [
      'the caller’s empty-list slot',
      { 'empty-list': () => h('b', 'Nothing queued') },
      'Nothing queued',
    ],
  ])('shows %s without items', async (_case, slots, text) => {
    const shown = await show({ objectList: [] }, slots);
    expect(placeholder(shown).text()).toBe(text);
  });

  // Mounts two tables that differ only in `forceNoDisableSearch`, so the class can be put down to
  // that prop.
  it('keeps the search field disabled without items unless told otherwise', async () => {
    const search = (shown: MountedTableView) => shown.wrapper.find('.advanced-search').classes();
    expect(search(await show({ objectList: [] }))).toContain('_disabled');
    expect(search(await show({ objectList: [], forceNoDisableSearch: true }))).not.toContain(
      '_disabled',
    );
  });
});

describe('the rows in the virtual list', () => {
  // The slot is given once but expected twice, with the order of the marks showing that it sits
  // inside the before and after slots.
  it('draws the before-after-list slot both before and after the rows', async () => {
    const shown = await show(
      { objectList: objects('a') },
      {
        'before-list': () => h('i', { class: 'mark' }, 'before'),
        'before-after-list': () => h('i', { class: 'mark' }, 'both'),
        'after-list': () => h('i', { class: 'mark' }, 'after'),
      },
    );
    expect(shown.wrapper.findAll('.mark').map((mark) => mark.text())).toEqual([
      'before',
      'both',
      'both',
      'after',
    ]);
  });

  // A function, so each case gets groups of its own and cannot pass changes on to the next.
  const withEmptyGroup = () => [new TableGroup('Cameras', ['a']), new TableGroup('Empty', [])];

  it.each([
    ['its text', {}, 'No data available'],
    ['the caller’s slot', { 'empty-group': () => h('b', 'Add a camera') }, 'Add a camera'],
  ])('shows a slot row with %s at its height', async (_case, slots, text) => {
    const shown = await show(
      {
        objectList: objects('a'),
        objectStructure: withEmptyGroup(),
        options: { emptyGroupSlot: 64 },
        filterOptions: { alwaysShowGroups: true },
      },
      slots,
    );
    // Only the "Empty" group has no objects, so this is its row. The 64 of `emptyGroupSlot` should
    // arrive unchanged as the row's pixel height.
    const slotRow = shown.wrapper.find('.slot-row-holder');
    expect([slotRow.text(), slotRow.attributes('style')]).toEqual([text, 'height: 64px;']);
  });

  it('tells rows where they stand and marks active ones by id and index', async () => {
    const shown = await show({ objectList: objects('a', 'b') });
    // The virtual list reuses its elements, so their order in the DOM need not be the order of the
    // rows. Sorting goes by the index attribute, turned into a number because attributes are
    // strings.
    const marks = shown
      .rows()
      .map((row) => [row.attributes('data-nelo'), row.attributes('data-nelo-index')])
      .sort((a, b) => Number(a[1]) - Number(b[1]));
    expect(marks).toEqual([
      ['filter-table-element-a', '0'],
      ['filter-table-element-b', '1'],
    ]);
  });
});

describe('row sizes of the virtual list', () => {
  // Builds a one-row download table with sections and its own style options, which the last case
  // below overrides with empty ones.
  const sectioned = () => {
    const rows = downloadRowsOf([
      { id: 'v1', name: 'Lobby', host: 'one.test', status: 'done', createdAt: 1, cameraNames: [] },
    ]);
    return {
      objectList: rows,
      objectStructure: downloadTableStructure(rows),
      ...downloadTableColumns(rows),
      ...downloadTableOptions,
    };
  };

  // Each case gives the props, whether rows are measured, and the expected size: the fixed height
  // of a row, or the height assumed until it has been measured.
  it.each([
    ['a flat table without size options uses the fixed base height', {}, false, 48],
    [
      'an item size switches to rows measured, assumed of that size until measured',
      { styleOptions: { itemSize: 60 } },
      true,
      60,
    ],
    [
      'a table with sections, as the download view’s, measures its rows, assumed of its row size',
      sectioned(),
      true,
      60,
    ],
    [
      'a table with sections and no item size assumes the base height for unmeasured rows',
      { ...sectioned(), styleOptions: {} },
      true,
      48,
    ],
  ])('%s', async (_case, props, measured, size) => {
    // The case's props are spread last, so the sectioned cases replace the two plain objects with
    // their own list.
    const shown = await show({ objectList: objects('a', 'b'), ...props });
    const scroller = shown.wrapper.findComponent(
      (measured ? DynamicScroller : RecycleScroller) as Component,
    );
    // Looks for DynamicScroller in both cases because it renders a RecycleScroller inside itself;
    // finding a RecycleScroller would not tell the two apart.
    expect(shown.wrapper.findComponent(DynamicScroller as Component).exists()).toBe(measured);
    const handed: Record<string, unknown> = scroller.props();
    // The two scrollers take the size under different props: `minItemSize` is a lower bound for
    // measured rows, `itemSize` the exact height.
    expect(handed[measured ? 'minItemSize' : 'itemSize']).toBe(size);
  });

  // At 16 pixels to the rem, an item size of 60 gives 60 / 16 = 3.75.
  it('sets the row height variable in rem from the item size', async () => {
    const shown = await show({ objectList: objects('a'), styleOptions: { itemSize: 60 } });
    expect(shown.wrapper.find('.filter-table-container').attributes('style')).toContain(
      '--filter-table-item-js-height: 3.75rem',
    );
  });
});

describe('the search strip', () => {
  it.each([
    ['in full mode a search button', {}, 'hidden-button'],
    ['in small mode a plain field', { size: 'small' }, 'searchbar-container'],
  ])('shows %s', async (_case, options, part) => {
    const shown = await show({ objectList: objects('a'), options });
    expect(shown.wrapper.find(`.advanced-search .${part}`).exists()).toBe(true);
  });

  // One object is selected throughout, so "7 selected" can only come from the caller's function.
  // Cases with undefined expect no counter at all.
  it.each([
    ['selected rows in full mode', { selectionMode: 'always' }, '1 selected'],
    [
      'the caller’s count',
      { selectionMode: 'always', options: { customSelectionCount: () => 7 } },
      '7 selected',
    ],
    ['a radio selection', { selectionMode: 'radio' }, undefined],
    ['small mode', { selectionMode: 'always', options: { size: 'small' } }, undefined],
    [
      'hideSelectionCount',
      { selectionMode: 'always', options: { hideSelectionCount: true } },
      undefined,
    ],
  ])('counts the selection with %s', async (_case, props, text) => {
    const shown = await show({
      objectList: objects('a', 'b'),
      selectedItems: { a: { id: 'a' } },
      ...props,
    });
    const count = shown.wrapper.find('.selected-count');
    // Maps a missing element to undefined, which keeps it distinct from a counter that is there
    // but has no text.
    expect(count.exists() ? count.text() : undefined).toBe(text);
  });

  // An empty array must behave like no option at all, so the button depends on there being entries
  // and not on the prop being set.
  it.each([
    ['no moreOptions', false, {}],
    ['an empty moreOptions', false, { moreOptions: [] }],
    ['moreOptions with an entry', true, { moreOptions: [{ id: 'x', label: 'Export' }] }],
  ])('with %s shows the more-options button: %s', async (_case, shownButton, options) => {
    const shown = await show({ objectList: objects('a'), options });
    expect(shown.wrapper.find('[data-nelo="filter-table-more-options"]').exists()).toBe(
      shownButton,
    );
  });
});

describe('the header select', () => {
  it('sets the chosen value on every object through the column', async () => {
    const setterFn = vi.fn();
    const column: ColumnProp = {
      type: 'select',
      key: 'state',
      name: 'vidnook.file_name',
      optionsFn: () => [{ id: 'off', name: 'Off' }],
      setterFn,
    };
    // Kept in a variable so that the setter's calls can be compared with the objects handed in.
    const list = objects('a', 'b');
    const shown = await show({ objectList: list, colProps: [NAME, column] });
    // Emits the select's update event directly, which leaves the opening and clicking of the
    // dropdown out of this test.
    shown.wrapper
      .find('.filter-table-header')
      .findComponent(QuendSelect)
      .vm.$emit('update:value', 'off');
    // Expects one call per object in list order, with `forAll` true to tell a header change from
    // one made in a single row.
    expect(setterFn.mock.calls).toEqual(list.map((object) => [object, 'off', true]));
    expect(shown.tableWrapper().emitted('setValue')).toHaveLength(2);
  });
});

describe('methods and scrolling', () => {
  it('clears the search text and tags at once with ClearSearch', async () => {
    const shown = await show({ objectList: objects('alpha', 'beta') });
    shown.table.requestSearch('alp');
    await frames.settle();
    expect(shown.table.formattedItems.value).toHaveLength(1);
    (shown.tableWrapper().vm as unknown as { ClearSearch(): void }).ClearSearch();
    // Read before settling on purpose: the text must be cleared in the same call, while the rows
    // may follow with the next update.
    expect(shown.table.filterText.value).toBe('');
    await frames.settle();
    expect(shown.table.formattedItems.value).toHaveLength(2);
  });

  // The expected calls are lists of arguments: `[[2]]` means one call with 2, the index of object
  // "c".
  it.each([
    ['scrolls to the single selected object when it changes', true, [[2]]],
    ['leaves the list alone without autoScrollToSelected', false, []],
  ])('%s', async (_case, autoScrollToSelected, calls) => {
    const list = objects('a', 'b', 'c');
    const shown = await show({ objectList: list, options: { autoScrollToSelected } });
    const ScrollToItem = vi.fn();
    // Replaced only after mounting, so scrolling done during the mount is not recorded.
    shown.table.state.scroller = { ScrollToItem };
    shown.props.singleSelectedItem = list[2];
    await frames.settle();
    expect(ScrollToItem.mock.calls).toEqual(calls);
  });

  it('scrolls to the row count with ScrollToBottom', async () => {
    const shown = await show({ objectList: objects('a', 'b', 'c') });
    const ScrollToItem = vi.fn();
    shown.table.state.scroller = { ScrollToItem };
    (shown.tableWrapper().vm as unknown as { ScrollToBottom(): void }).ScrollToBottom();
    // With three rows the last index is 2; the method passes the count, 3, one past the last row.
    expect(ScrollToItem).toHaveBeenCalledWith(3);
  });
});

describe('the caller’s row slots', () => {
  // Getter and display function give different results, 3 and "3 MB", so a slot that mixed them up
  // would be noticed.
  const CUSTOM: ColumnProp = {
    type: 'custom',
    key: 'size',
    getterFn: (object) => (object as { size: number }).size,
    displayFn: (value) => `${value} MB`,
  };
  const scopes: Record<string, Record<string, unknown>> = {};
  // Returns a slot function that stores the scope it was last called with under the slot's name
  // and draws that name as its content.
  const recording = (name: string) => (scope: never) => {
    scopes[name] = scope;
    return h('i', name);
  };

  it('hands the item, custom and selection slots the row’s values', async () => {
    const object = { id: 'a', name: 'alpha', size: 3 };
    await show(
      {
        objectList: [object],
        objectStructure: [new TableGroup('Cameras', ['a'])],
        colProps: [CUSTOM],
        selectionMode: 'always',
        options: { hideGroups: true },
      },
      {
        item: recording('item'),
        custom: recording('custom'),
        'custom-base-selection': recording('custom-base-selection'),
      },
    );
    // `toEqual` fixes the whole scope of the item slot, so an additional defined key fails here.
    // The other two slots use `toMatchObject`, which allows more keys.
    expect(scopes.item).toEqual({ item: object, active: true, hover: false });
    expect(scopes.custom).toMatchObject({
      col: { key: 'size' },
      object,
      index: 0,
      getter: 3,
      display: '3 MB',
      active: true,
      hover: false,
    });
    // The row still knows its group although `hideGroups` leaves out the group's header, which is
    // also why the custom slot above expects index 0.
    expect(scopes['custom-base-selection']).toMatchObject({
      baseId: 'a',
      groupId: 'Cameras',
      object,
      active: true,
    });
  });
});
