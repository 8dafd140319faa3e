/*
 * Mounts whole filter tables through the shared suite and checks what their rows show and send:
 * disabled state, header counts and toggles, and object cells of several column types. A test
 * passes objects, columns and options to `show`, finds a row by its id, triggers DOM or component
 * events on it, then reads classes, styles or recorded events. Changes that reach the table as a
 * whole, such as a search, a resize or a closed header, need `frames.settle()` before the result
 * is read. The tooltip state is shared between tests and is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tableViewSuite, type MountedTableView } from '../../../../../test/support/filterTableView';
import { tooltipState } from '../../../kit/tooltip/tooltipState';
import QuendMultiselect from '../../../kit/multiselect/QuendMultiselect.vue';
import QuendSelect from '../../../kit/select/QuendSelect.vue';
import type { ColumnProp } from '../columnProp';
import type { DataRow } from '../pipelineRecords';
import { TableGroup, TableSection, type TableParams } from '../tableStructure';
import { cellRecords } from './rowValues';

interface Camera {
  id: string;
  name: string;
  on?: boolean;
}

/**
 * The key serves twice, as the column's key and as the field the getter reads, so a cell marked
 * "column-name" shows the object's `name`. A field the object lacks gives undefined.
 */
const textColumn = (key: keyof Camera & string): ColumnProp => ({
  type: 'text',
  key,
  getterFn: (object) => (object as Camera)[key],
});
/**
 * Numbering starts at 0, so `cameras(2)` gives c0 and c1, and `cameras(12)` ends with "Camera 11".
 * The search counts further down depend on these names.
 */
const cameras = (count: number): Camera[] =>
  Array.from({ length: count }, (_, index) => ({ id: `c${index}`, name: `Camera ${index}` }));

const { frames, show } = tableViewSuite({ colProps: [textColumn('name')] });
// The tooltip state lives in its module, not in the mounted table, so a text left by one test
// would otherwise be read by the next.
beforeEach(() => (tooltipState.value = null));

/** Rows the scroller shows; rows it keeps for reuse carry no row mark. */
const activeRows = (shown: MountedTableView) =>
  shown.rows().filter((row) => row.attributes('data-nelo') !== undefined);

/**
 * An event that was never sent is recorded as undefined; the empty list lets callers map over the
 * payloads without a check.
 */
const emitted = (shown: MountedTableView, id: string, event: string) =>
  shown.row(id).emitted(event) ?? [];

describe('disabled rows', () => {
  // Only a non-empty string becomes the tooltip. The flag `true` disables the row in the same way
  // but leaves the tooltip null.
  it.each([
    ['a text', 'Offline since noon', 'Offline since noon'],
    ['true', true, null],
  ])('with %s as disabled send nothing and show the text as tooltip', async (_c, disabled, tip) => {
    const shown = await show({ objectList: cameras(1), disabledItems: { c0: disabled } });
    const row = shown.row('c0');
    expect(row.classes()).toContain('_disabled-with-events');
    // The hover is part of the list because the tooltip check below needs the pointer to have
    // entered the row; the other three must leave no event behind.
    for (const event of ['click', 'dblclick', 'contextmenu', 'mouseenter']) {
      await row.trigger(event);
    }
    await row.trigger('keyup', { key: 'Enter' });
    // Undefined means that the row never sent the event, which is stricter than finding no payload
    // of a certain kind.
    expect(
      ['click', 'selectrow', 'dblclick', 'contextmenu'].map((name) => row.emitted(name)),
    ).toEqual([undefined, undefined, undefined, undefined]);
    // Covers both ways of having no tooltip, a null state and a state without content, so that the
    // flag case can compare with null.
    expect(tooltipState.value?.content ?? null).toBe(tip);
    expect(row.find('.table-row-element-row').attributes('aria-label')).toBe('Disabled');
  });
});

describe('section and group headers', () => {
  // Built anew on each call, so no section or group object is shared between tests.
  const sections = () => [new TableSection('Lobby', [new TableGroup('Doors', ['c0', 'c1'])])];

  // Gives the totals since mounting as [toggleHeader, click]. A later pair therefore includes the
  // earlier one: [1, 0] followed by [2, 1] means that the second action sent one of each.
  const counts = (row: ReturnType<MountedTableView['row']>) =>
    ['toggleHeader', 'click'].map((name) => (row.emitted(name) ?? []).length);

  // With button 0 the press toggles but the row's click is held back, giving [1, 0]. With button 2
  // both are sent, giving [1, 1]. The header click then adds one to each number, which shows that
  // the holding back ends with the click it was meant for.
  it.each([
    ['the main button toggles without a click', 0, [1, 0], [2, 1]],
    ['another button suppresses nothing', 2, [1, 1], [2, 2]],
  ])(
    'a press on a section’s toggle button: %s, and the next header click counts',
    async (_case, button, afterToggle, afterHeaderClick) => {
      const shown = await show({ objectList: cameras(2), objectStructure: sections() });
      const row = shown.row('section_Lobby');
      const toggle = row.find('.table-section-icon');
      // A triggered click brings no mousedown with it, so the press is sent first, as in a
      // browser. Its button number is what separates the two cases.
      await toggle.trigger('mousedown', { button });
      await toggle.trigger('click');
      expect(counts(row)).toEqual(afterToggle);
      await row.find('.table-body-header-content').trigger('click');
      expect(counts(row)).toEqual(afterHeaderClick);
    },
  );

  it('opens and closes a section by its header and turns its button', async () => {
    const shown = await show({ objectList: cameras(2), objectStructure: sections() });
    const button = () => shown.row('section_Lobby').find('.table-section-icon');
    // The mark names what a press would do, not the present state: an open section carries
    // "close-icon", and a closed one "open-icon".
    expect(button().attributes('data-nelo')).toBe('close-icon');
    await shown.row('section_Lobby').find('.table-body-header-content').trigger('click');
    await frames.settle();
    expect(button().attributes('data-nelo')).toBe('open-icon');
    // The one row left is the section's own header; the group header and both cameras are gone
    // from the scroller.
    expect(activeRows(shown)).toHaveLength(1);
  });

  it('toggles a group by its icon without a group click, and a click elsewhere is one', async () => {
    const shown = await show({
      objectList: cameras(2),
      objectStructure: [new TableGroup('Doors', ['c0', 'c1'])],
    });
    const icon = shown.row('group_Doors').find('.group-icon');
    // The press has to come before the click here too, since the main button's mousedown is what
    // keeps the click from counting as one on the group.
    await icon.trigger('mousedown', { button: 0 });
    await icon.trigger('click');
    await frames.settle();
    expect(shown.tableWrapper().emitted('click-group')).toBeUndefined();
    expect(activeRows(shown)).toHaveLength(1);
    await shown.row('group_Doors').trigger('click');
    // A length of one also confirms that the icon's click was not merely reported late.
    expect(shown.tableWrapper().emitted('click-group')).toHaveLength(1);
  });

  /** A group of twelve cameras, of which "camera 1" finds three (1, 10 and 11). */
  const twelveCameras = (params: TableParams | null) =>
    new TableGroup(
      'Doors',
      cameras(12).map((camera) => camera.id),
      null,
      params,
    );

  // An empty search means no filtering, so the header shows its own total of 12. "camera 1" leaves
  // 3 matches, shown as 3/12, or as 3 with the total hidden. A failed load is decided before
  // either count is looked at, so it gives the placeholder "-" with and without a search. The last
  // value also says whether the header must look empty.
  it.each([
    ['not filtering', {}, '', '(12)', false],
    ['filtering with 3 matches', {}, 'camera 1', '(3/12)', false],
    ['hideTotalCount', { hideTotalCount: true }, 'camera 1', '(3)', false],
    ['dataLoadFailed', {}, '', '(-)', true],
    ['dataLoadFailed while filtering', {}, 'camera 1', '(-)', true],
  ])('counts a header %s', async (_case, filterOptions, search, text, failed) => {
    const group = twelveCameras(failed ? { dataLoadFailed: true } : null);
    const shown = await show({
      objectList: cameras(12),
      objectStructure: [group],
      filterOptions,
    });
    if (search) {
      shown.table.requestSearch(search);
      await frames.settle();
    }
    const header = shown.row('group_Doors');
    expect(header.find('.name-count').text()).toBe(text);
    // A failed load makes the header empty even though the group lists twelve cameras; in the
    // other cases the count is 12 or 3, above the zero that would do so.
    expect(header.find('.table-body-header-content').classes('empty-header')).toBe(failed);
  });
});

describe('object cells', () => {
  const checkColumn = (extra: Partial<ColumnProp> = {}): ColumnProp => ({
    type: 'checkbox',
    key: 'on',
    getterFn: (object) => (object as Camera).on,
    ...extra,
  });
  const onOff = [
    { id: 'a', name: 'A', on: true },
    { id: 'b', name: 'B', on: false },
  ];

  // The last two lists hold the expected tick and control for rows a and b. In the first case row
  // b has neither, because a false field in a read-only cell draws nothing. Editing a row, or
  // `noReadOnly` on the column, replaces the tick with a real checkbox, even for the true field.
  it.each([
    ['a tick for a truthy field only', {}, {}, [true, false], [false, false]],
    ['their controls to editing rows', {}, { a: true, b: true }, [false, false], [true, true]],
    ['their controls under noReadOnly', { noReadOnly: true }, {}, [false, false], [true, true]],
  ])('read-only checkbox columns give %s', async (_case, extra, editingItems, ticks, controls) => {
    const shown = await show({
      objectList: onOff,
      colProps: [checkColumn(extra)],
      options: { readOnlyMode: true },
      editingItems,
    });
    const cells = ['a', 'b'].map((id) => shown.row(id).find('[data-nelo="column-on"]'));
    expect(cells.map((cell) => cell.find('.quend-icon-holder').exists())).toEqual(ticks);
    expect(cells.map((cell) => cell.find('.orvel-checkbox').exists())).toEqual(controls);
  });

  // Default parameters are evaluated on each call, so a caller that passes no spies still gets new
  // ones.
  const editable = (blur = vi.fn(), setterFn = vi.fn()): ColumnProp => ({
    type: 'editable',
    key: 'name',
    getterFn: (object) => (object as Camera).name,
    blur,
    setterFn,
  });

  // The setter is a spy that stores nothing, so the object keeps "A". "Aisle" therefore still
  // differs when the blur comes, and the setter runs twice, once for typing and once for the blur.
  // The unchanged "A" never reaches it, and only `enterValue` is sent.
  it.each([
    ['an unchanged value on blur', 'A', 'blur', 0, ['enterValue']],
    ['a typed value not yet stored, again on blur', 'Aisle', 'blur', 2, ['setValue', 'enterValue']],
    ['a changed value while typing', 'Ai', '', 1, ['setValue', 'enterValue']],
  ])('an editable cell hands on %s', async (_case, value, reason, setterCalls, events) => {
    const blur = vi.fn();
    const setterFn = vi.fn();
    const shown = await show({
      objectList: [{ id: 'a', name: 'A' }],
      colProps: [editable(blur, setterFn)],
    });
    const input = shown.row('a').find('input');
    await input.setValue(value);
    if (reason === 'blur') await input.trigger('blur');
    const row = shown.row('a');
    // Payload index 2 is the value and index 3 the reason. Filtering a fixed list of names tells
    // which events were sent with both, but not in what order.
    const sent = (['setValue', 'enterValue'] as const).filter((name) =>
      (row.emitted(name) ?? []).some((payload) => payload[3] === reason && payload[2] === value),
    );
    expect(sent).toEqual(events);
    expect(setterFn).toHaveBeenCalledTimes(setterCalls);
    expect(blur).toHaveBeenCalledTimes(reason === 'blur' ? 1 : 0);
  });

  const indents = (shown: MountedTableView, id: string) =>
    shown
      .row(id)
      .findAll('.table-row-element')
      .map((cell) => cell.classes('indent'));

  // The indent goes to index 1 behind a selection control, otherwise to index 0 if that column is
  // text. Expected lists include the selection cell, so two columns with selection give three
  // values. Size "small" switches the indent off altogether.
  it.each([
    [
      'the second cell behind a selection column',
      { selectionMode: 'always' },
      [textColumn('name'), textColumn('id')],
      [false, true, false],
    ],
    ['a first text column', {}, [textColumn('name'), textColumn('id')], [true, false]],
    [
      'nothing when the first column is no text',
      {},
      [{ type: 'number', key: 'id' }, textColumn('name')],
      [false, false],
    ],
    [
      'nothing at size "small"',
      { selectionMode: 'always', options: { size: 'small' } },
      [textColumn('name')],
      [false, false],
    ],
  ])('indents %s in a grouped table', async (_case, props, colProps, expected) => {
    const shown = await show({
      objectList: cameras(1),
      objectStructure: [new TableGroup('Doors', ['c0'])],
      colProps,
      ...props,
    });
    // Inside a group the row's id joins the object's id and the group's, unlike the plain "c0" of
    // an ungrouped table.
    expect(indents(shown, 'object_c0~Doors')).toEqual(expected);
  });

  it('takes a cell’s width from the header and its other style values from the column', async () => {
    const styled: ColumnProp = {
      ...textColumn('name'),
      elementStyle: { width: '300px', color: 'rgb(255, 0, 0)' },
    };
    const shown = await show({ objectList: cameras(1), colProps: [styled] });
    // The only column fills the whole table, so the header gives it 800px. The column's own 300px
    // is dropped from the cell's style, while its colour is kept.
    shown.table.tableResize({ width: 800, height: 400 });
    await frames.settle();
    const cell = shown.row('c0').find('[data-nelo="column-name"]').element as HTMLElement;
    expect([cell.style.width, cell.style.color]).toEqual(['800px', 'rgb(255, 0, 0)']);
  });

  it('selects by a radio with true', async () => {
    const radio = await show({ objectList: cameras(1), selectionMode: 'radio' });
    await radio.row('c0').find('.orvel-radio input').setValue(true);
    expect(emitted(radio, 'c0', 'select').map((payload) => payload[1])).toEqual([true]);
  });

  it.each([
    ['its translated fallback', 'shared.tables.default.empty', 'No data available'],
    ['nothing without a fallback', undefined, ''],
  ])('shows a datetime cell without a time as %s', async (_case, fallbackText, text) => {
    const column: ColumnProp = {
      type: 'datetime',
      key: 'at',
      fallbackText,
      // An empty record is enough here, since the time itself is null and the cell falls back to
      // its text.
      timeOptionsFn: () => ({}),
    };
    const shown = await show({ objectList: [{ id: 'a', at: null }], colProps: [column] });
    expect(shown.row('a').find('[data-nelo="column-at"]').text()).toBe(text);
  });

  it('labels cells by their key and display text', async () => {
    const shown = await show({ objectList: cameras(1) });
    const cell = shown.row('c0').find('[data-nelo="column-name"]');
    expect(cell.attributes('aria-label')).toBe('name: Camera 0');
  });
});

describe('select and multiselect cells', () => {
  interface Paint {
    id: string;
    colour: string;
    tags?: { label: string; value: string }[];
  }
  const COLOURS = { a: { id: 'a', name: 'Amber' }, b: { id: 'b', name: 'Blue' } };
  const selectColumn = (extra: Partial<ColumnProp> = {}): ColumnProp => ({
    type: 'select',
    key: 'colour',
    name: 'vidnook.file_name',
    getterFn: (object) => (object as Paint).colour,
    optionsFn: () => COLOURS,
    ...extra,
  });
  const tags = [
    { label: 'Red', value: 'r' },
    { label: 'Green', value: 'g' },
  ];
  const multiselectColumn: ColumnProp = {
    type: 'multiselect',
    key: 'tags',
    getterFn: (object) => (object as Paint).tags,
    optionsFn: () => tags,
  };
  const cell = (shown: MountedTableView, key: string) =>
    shown.row('p').find(`[data-nelo="column-${key}"]`);

  // The record's values become a list in key order, hence Amber before Blue. A column hidden for
  // the object draws no select at all, which the test expresses as undefined.
  it.each([
    ['shows the values of an options record', {}, ['Amber', 'Blue']],
    ['is empty when the column hides it', { colOptions: { hide: () => true } }, undefined],
  ])('a select cell %s', async (_case, extra, labels) => {
    const shown = await show({
      objectList: [{ id: 'p', colour: 'a' }],
      colProps: [selectColumn(extra)],
    });
    const select = cell(shown, 'colour').findComponent(QuendSelect);
    expect(
      select.exists()
        ? (select.props('options') as { name: string }[]).map((option) => option.name)
        : undefined,
    ).toEqual(labels);
  });

  // The object holds "a". Choosing "b" calls the setter once and sends both events; choosing "a"
  // again changes nothing to store, so only `enterValue` is sent.
  it.each([
    ['another value', 'b', 1, ['setValue', 'enterValue']],
    ['the value the object holds', 'a', 0, ['enterValue']],
  ])('a choice of %s in a select cell is handed on', async (_case, value, setterCalls, events) => {
    const setterFn = vi.fn();
    const shown = await show({
      objectList: [{ id: 'p', colour: 'a' }],
      colProps: [selectColumn({ setterFn })],
    });
    // Emitting from the select itself skips its list, so the test covers only what the cell does
    // with a choice.
    cell(shown, 'colour').findComponent(QuendSelect).vm.$emit('update:value', value);
    const row = shown.row('p');
    const sent = (['setValue', 'enterValue'] as const).filter((name) =>
      (row.emitted(name) ?? []).some((payload) => payload[2] === value && payload[3] === ''),
    );
    expect(sent).toEqual(events);
    expect(setterFn).toHaveBeenCalledTimes(setterCalls);
  });

  it('a multiselect cell is given its chosen options as text chips, kept listed with a tick', async () => {
    const shown = await show({
      objectList: [{ id: 'p', colour: 'a', tags: [tags[0]] }],
      colProps: [multiselectColumn],
    });
    // The chips themselves draw in the root layer, which this mount has not: the browser scene
    // shows them.
    const multiselect = cell(shown, 'tags').findComponent(QuendMultiselect);
    expect(multiselect.props()).toMatchObject({
      value: [tags[0]],
      options: tags,
      textChip: true,
      showSelectedCheck: true,
      hideSelected: false,
    });
  });

  it('header rows get no option records', () => {
    // A row type other than "base" has no object, so `cellRecords` returns its empty records
    // before it looks at a column. The cast allows a header with no more than that path needs.
    const header = { type: 'group', object: { count: () => 1 } } as unknown as DataRow;
    const records = cellRecords(header, [selectColumn(), multiselectColumn]);
    expect([records.colOptions, records.colMultiSelectOptions]).toEqual([{}, {}]);
  });
});
