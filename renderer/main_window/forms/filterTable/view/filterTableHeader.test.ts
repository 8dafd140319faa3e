/*
 * Mounts the table header alone and checks its column widths, dividers, sorting, select-all box
 * and header selects. `mountHeader` keeps the current wrapper in `header`, which is unmounted
 * after each test, while the English texts are installed once for the whole run. Tests act through
 * DOM events, window mouse events or events emitted by the child selects, then compare the
 * rendered state and the events the header sent.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  installEnglish,
  uninstallTranslation,
} from '../../../../../test/support/filterTableHarness';
import { mountWithEnglishKit } from '../../../../../test/support/filterTableView';
import { nextTick } from 'vue';
import QuendMultiselect from '../../../kit/multiselect/QuendMultiselect.vue';
import QuendSelect from '../../../kit/select/QuendSelect.vue';
import type { ColumnProp } from '../columnProp';
import FilterTableHeader from './FilterTableHeader.vue';

let header: VueWrapper | undefined;

beforeAll(installEnglish);
afterAll(uninstallTranslation);
// The header is attached to the document body, so without unmounting it would still be in the page
// when the next test mounts its own.
afterEach(() => {
  header?.unmount();
  header = undefined;
});

const column = (key: string, width?: string): ColumnProp => ({
  type: 'text',
  key,
  name: 'vidnook.file_name',
  elementStyle: width ? { width } : undefined,
});
/**
 * The widths add up to 500, the table width that `mountHeader` passes.
 */
const THREE = [column('a', '100px'), column('b', '150px'), column('c', '250px')];

/**
 * Given props replace the defaults whole, without merging: a test that passes `options` must
 * repeat `resizableColumns` if it needs dividers. Call it once per test, since a second call
 * overwrites the reference that the cleanup uses.
 */
function mountHeader(props: Record<string, unknown> = {}) {
  header = mountWithEnglishKit(FilterTableHeader, {
    props: {
      colProps: THREE,
      styleOptions: { maintainExplicitColumnWidths: true },
      options: { resizableColumns: true },
      sortEnabled: true,
      tableSize: { width: 500, height: 300 },
      ...props,
    },
    attachTo: document.body,
  });
  return header;
}

/**
 * Reads the inline style that the header writes, not a measured width.
 */
const widths = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.table-row-element-holder')
    .map((holder) => (holder.element as HTMLElement).style.width);

/**
 * Presses at x 200 and moves by `shift`, so only the difference counts. The move goes to the
 * window, and no mouseup follows, so the drag is still running when the promise resolves. Await
 * it, because the new widths are drawn on the next tick.
 */
function drag(wrapper: VueWrapper, divider: number, shift: number) {
  const handle = wrapper.findAll('.column-divider-holder')[divider];
  return handle.trigger('mousedown', { clientX: 200 }).then(async () => {
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 200 + shift }));
    await wrapper.vm.$nextTick();
  });
}

describe('FilterTableHeader', () => {
  // A drag shares out the 250 px of the two neighbours and leaves the third column alone. Moving
  // 300 right would push the right one below zero, so it stops at 64 and the left one gets 250 -
  // 64 = 186; moving left mirrors this.
  it.each([
    ['300 px right: the right column stops at 64', 300, ['186px', '64px', '250px']],
    ['far left: the left column stops at 64', -300, ['64px', '186px', '250px']],
  ])('drags the border between 100 and 150 px %s', async (_case, shift, expected) => {
    const wrapper = mountHeader();
    await drag(wrapper, 0, shift);
    expect(widths(wrapper)).toEqual(expected);
  });

  it('hands the rows their widths at creation and after every change', async () => {
    const wrapper = mountHeader();
    await drag(wrapper, 0, 20);
    const updates = (wrapper.emitted('styleUpdate') ?? []).map(([styles]) =>
      (styles as { width: string }[]).map((style) => style.width),
    );
    // Exactly two updates are expected: the starting widths, then 100 + 20 and 150 - 20 after the
    // drag.
    expect(updates).toEqual([
      ['100px', '150px', '250px'],
      ['120px', '130px', '250px'],
    ]);
  });

  // Three columns have two borders between them; `lastColumnNoResize` removes the one beside the
  // last column.
  it.each([
    [false, 2],
    [true, 1],
  ])('with lastColumnNoResize %s draws %d dividers', (lastColumnNoResize, count) => {
    const wrapper = mountHeader({ options: { resizableColumns: true, lastColumnNoResize } });
    expect(wrapper.findAll('.column-divider-holder')).toHaveLength(count);
  });

  it('asks to sort on a title click or Enter, but not during a drag', async () => {
    const wrapper = mountHeader();
    const title = () => wrapper.findAll('.table-header-header')[1];
    await title().trigger('click');
    await title().trigger('keyup', { key: 'Enter' });
    // This press starts a drag, so the next title click is ignored until the mouseup on the window
    // ends it. Of the four attempts to sort, three remain.
    await wrapper.findAll('.column-divider-holder')[0].trigger('mousedown', { clientX: 10 });
    await title().trigger('click');
    window.dispatchEvent(new MouseEvent('mouseup'));
    await title().trigger('click');
    expect(
      (wrapper.emitted('sortColUpdate') ?? []).map(([col]) => (col as ColumnProp).key),
    ).toEqual(['b', 'b', 'b']);
  });

  it.each([
    [false, ['none', 'ascending', 'none']],
    [true, ['none', 'descending', 'none']],
  ])('marks the sorted column (reversed %s) for assistive tools', (reverseSort, sorts) => {
    const wrapper = mountHeader({ sortCol: THREE[1], reverseSort });
    const cells = wrapper.findAll('[role="columnheader"]');
    expect(cells.map((cell) => cell.attributes('aria-sort'))).toEqual(sorts);
    // The arrow carries "down" only for the reversed order, in step with "descending" above.
    expect(wrapper.findAll('.table-header-sort-icon.down')).toHaveLength(reverseSort ? 1 : 0);
  });

  // A sort column is passed on purpose: with sorting disabled it must not show, and all three
  // cells report "none".
  it('shows no arrow and no sort state while sorting is disabled', () => {
    const wrapper = mountHeader({ sortCol: THREE[1], sortEnabled: false });
    expect(wrapper.find('.table-header-sort-icon').exists()).toBe(false);
    expect(wrapper.findAll('[aria-sort="none"]')).toHaveLength(3);
  });

  it.each([
    ['a checkbox selection column', 'checkbox', {}, true],
    ['hideSelectAll', 'checkbox', { hideSelectAll: true }, false],
    ['a radio selection column', 'radio', {}, false],
  ])('offers select-all for %s', async (_case, type, options, shown) => {
    // The table of cases widens the type to a plain string; the cast satisfies `ColumnProp` for
    // the radio case too.
    const selection: ColumnProp = {
      type: type as 'checkbox',
      key: '--selected',
      elementStyle: { width: '1.75rem' },
    };
    const wrapper = mountHeader({
      colProps: [selection, ...THREE],
      hasSelectionCol: true,
      options,
    });
    const checkbox = wrapper.find('.orvel-checkbox input');
    expect(checkbox.exists()).toBe(shown);
    // Without a checkbox there is nothing to tick, and setting a value on a missing element would
    // throw.
    if (!shown) return;
    await checkbox.setValue(true);
    expect(wrapper.emitted('selectAllUpdate')).toEqual([[true]]);
  });
});

describe('the header selects', () => {
  const STATES = [
    { id: 'on', name: 'On' },
    { id: 'off', name: 'Off' },
  ];
  const TAGS = [
    { label: 'Red', value: 'r' },
    { label: 'Green', value: 'g' },
  ];
  const selectColumn = (extra: Partial<ColumnProp> = {}): ColumnProp => ({
    type: 'select',
    key: 'state',
    name: 'vidnook.file_name',
    // Returns the states only when called without an object, so finding STATES in the select
    // proves that the header asks for its options without one.
    optionsFn: (object) => (object ? [] : STATES),
    ...extra,
  });
  // Takes unknown because the tests pass either a plain list or a record with `options`, `actions`
  // and a mode.
  const multiColumn = (options: unknown = TAGS): ColumnProp => ({
    type: 'multiselect',
    key: 'tags',
    name: 'vidnook.file_name',
    optionsFn: () => options,
  });
  const mountSelects = (colProps: ColumnProp[], options: Record<string, unknown> = {}) =>
    mountHeader({ colProps, options, styleOptions: {} });

  it('draws a select of the header options, opened by its icon, whose choice sets the column', async () => {
    const wrapper = mountSelects([selectColumn()]);
    const select = wrapper.findComponent(QuendSelect);
    expect(select.props()).toMatchObject({
      clickIconOnly: true,
      fit: 'fixed',
      value: undefined,
      options: STATES,
      label: 'name',
      valueLabel: 'id',
    });
    select.vm.$emit('update:value', 'off');
    // With `clickIconOnly` the select reports a click beside its icon as ignored, and the header
    // treats that as a request to sort.
    select.vm.$emit('clickIgnored');
    expect(wrapper.emitted('setValue')).toEqual([[selectColumn(), 'off', '']].map(withKey));
    expect(wrapper.emitted('sortColUpdate')).toHaveLength(1);
  });

  // Compares columns by key alone, since each call of a column helper makes new functions that
  // would never be equal. It may be declared below its first use because test bodies run after the
  // describe body has finished.
  const withKey = ([column, ...rest]: unknown[]) => [
    expect.objectContaining({ key: (column as ColumnProp).key }),
    ...rest,
  ];

  // `singleMode` turns `multiple` off and makes the list close on a choice. In both modes the
  // choice is sent on at once, stays as the value while the list is open, and is emptied by
  // "close".
  it.each([
    ['several values', {}, true],
    ['one value in single mode', { singleMode: true }, false],
  ])('a multiselect header takes %s and keeps them only while open', async (_c, mode, multiple) => {
    const wrapper = mountSelects([multiColumn({ options: TAGS, actions: [], ...mode })]);
    const multiselect = wrapper.findComponent(QuendMultiselect);
    expect(multiselect.props()).toMatchObject({ multiple, closeOnSelect: !multiple });
    multiselect.vm.$emit('update:value', [TAGS[1]]);
    await nextTick();
    expect(multiselect.props('value')).toEqual([TAGS[1]]);
    expect(wrapper.emitted('setValue')).toEqual([[multiColumn(), [TAGS[1]], '']].map(withKey));
    multiselect.vm.$emit('close');
    await nextTick();
    expect(multiselect.props('value')).toEqual([]);
  });

  // Each case alone is enough to bring back the plain title; in the last one the column's options
  // function returns an empty list.
  it.each([
    ['noSelectHeader', [selectColumn({ colOptions: { noSelectHeader: true } })], {}],
    ['readOnlyMode', [selectColumn()], { readOnlyMode: true }],
    ['fixedHeader', [selectColumn()], { fixedHeader: true }],
    ['a multiselect without header options', [multiColumn([])], {}],
  ])('with %s shows the title instead', (_case, colProps, options) => {
    const wrapper = mountSelects(colProps, options);
    expect(wrapper.findComponent(QuendSelect).exists()).toBe(false);
    expect(wrapper.findComponent(QuendMultiselect).exists()).toBe(false);
    expect(wrapper.find('.table-header-header').exists()).toBe(true);
  });
});
