/*
 * Checks which rows stay visible after typed text, tags, a chosen status and presets, on a table
 * mounted through the shared harness. The pattern is to send input through the table's own
 * methods, let the batched frame run with `frames.settle()`, then compare the row ids. The three
 * objects declared at the top serve every case, and each test overrides only the props it is
 * about. In async mode the test plays the caller: it takes the emitted callbacks and decides when
 * a search is applied or abandoned.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { rowIds, tableSuite, type MountedTable } from '../../../../test/support/filterTableHarness';
import { vlog } from '../../services/logging/logger';
import * as searchField from '../search/searchField';
import type { ColumnProp } from './columnProp';
import type { SearchParams } from './filterTableOptions';
import { TableGroup, TableSection } from './tableStructure';

const field = (key: string) => (object: object) => (object as Record<string, unknown>)[key];
/**
 * The extra fields are spread last, so a test can replace the type or any other default.
 */
const column = (key: string, extra: Partial<ColumnProp> = {}): ColumnProp => ({
  type: 'text',
  key,
  name: `label.${key}`,
  getterFn: field(key),
  ...extra,
});

/**
 * The values overlap on purpose: "ab" occurs in "ABle" and "cable" but not in "bravo", and "b"
 * occurs in all three. Codes share no text with names, so a hit on a code proves that the extra
 * column was searched.
 */
const objectList = [
  { id: 'r1', name: 'ABle', code: 'x1', at: 100, online: true },
  { id: 'r2', name: 'bravo', code: 'y2', at: 200, online: false },
  { id: 'r3', name: 'cable', code: 'z3', at: 300, online: true },
];

/**
 * Only `name` is a real column here; `code` and `at` are extra columns, which plain text does not
 * search by default.
 */
const suite = tableSuite({
  objectList,
  colProps: [column('name')],
  extraProps: [
    column('code'),
    column('at', { type: 'number', advancedFilterType: 'datetime-range' }),
  ],
});
const { frames } = suite;
const show = async (props: Record<string, unknown> = {}) => (await suite.show(props)).table;
let warnings: MockInstance<typeof vlog.warn>;
beforeEach(() => {
  // Silences the warnings and records them, so a test can assert on them.
  warnings = vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
});

/**
 * The rows are read only after the frames settle, because `requestSearch` merely schedules the
 * search.
 */
async function search(table: MountedTable['table'], text: string): Promise<string[]> {
  table.requestSearch(text);
  await frames.settle();
  return rowIds(table);
}

describe('simple search', () => {
  // Text of blanks only counts as no search and keeps every row, while "x1" occurs in a code alone
  // and therefore finds nothing.
  it.each([
    ['   ', ['r1', 'r2', 'r3']],
    ['ab', ['r1', 'r3']],
    ['x1', []],
  ])('of %o keeps %o (extra columns are not searched)', async (text, expected) => {
    expect(await search(await show(), text)).toEqual(expected);
  });

  it('looks at an extra column with `forceInclude`', async () => {
    const table = await show({ extraProps: [column('code', { forceInclude: true })] });
    expect(await search(table, 'x1')).toEqual(['r1']);
  });

  // "lab" does not occur in "bravo", so r2 can stay only because its section is called "Lab". With
  // `dontFilterSections` the name no longer counts and the headers go along with the row.
  it.each([
    [{}, ['section_Lab', 'group_g_Lab', 'object_r2~g']],
    [{ dontFilterSections: true }, []],
  ])('with %o a section’s name keeps its rows', async (filterOptions, expected) => {
    const table = await show({
      filterOptions,
      objectStructure: [new TableSection('Lab', [new TableGroup('g', ['r2'])])],
    });
    expect(await search(table, 'lab')).toEqual(expected);
  });

  it('applies the keystrokes of one frame once, with the last text', async () => {
    const table = await show();
    // Drops the calls logged while mounting, so that only the searches of this test are counted.
    vi.mocked(vlog.log).mockClear();
    table.requestSearch('b');
    table.requestSearch('br');
    table.requestSearch('BRA');
    await frames.settle();
    const searches = vi
      .mocked(vlog.log)
      .mock.calls.filter((call) => call[1] === 'updateSearchParams');
    // Three requests give one logged search, carrying the last text in lower case.
    expect(searches).toEqual([
      [vlog.Category.FilterTable, 'updateSearchParams', { simple: 'bra', advanced: {} }],
    ]);
    expect(rowIds(table)).toEqual(['r2']);
  });
});

describe('tags, status and presets', () => {
  const range = (start: number, end: number) => searchField.serializeDateRange({ start, end });

  // Both ends of a range are inclusive: 100 to 200 keeps r1 at 100 and r2 at 200. A value that is
  // not a pair of numbers filters nothing.
  it.each([
    [range(100, 200), ['r1', 'r2']],
    [range(200, 300), ['r2', 'r3']],
    ['12,abc', ['r1', 'r2', 'r3']],
  ])('a date-range tag %s keeps %o', async (value, expected) => {
    const table = await show();
    table.handleAdvancedInput([{ key: 'at', value }]);
    await frames.settle();
    expect(rowIds(table)).toEqual(expected);
  });

  // `handleAdvancedInput` requests a search without text, which empties the typed "bravo". The tag
  // "ABLE" is lowered and then matches "ABle" and "cable".
  it('empties the typed text when the tags change', async () => {
    const table = await show();
    await search(table, 'bravo');
    table.handleAdvancedInput([{ key: 'name', value: 'ABLE' }]);
    await frames.settle();
    expect(table.filterText.value).toBe('');
    expect(rowIds(table)).toEqual(['r1', 'r3']);
  });

  it('clears the text and the tags at once on `ClearSearch`, keeping the presets', async () => {
    const table = await show({ filterOptions: { presetFilter: [{ key: 'code', value: 'Z3' }] } });
    table.handleAdvancedInput([{ key: 'name', value: 'cab' }]);
    await search(table, 'able');
    // No settling follows, because `ClearSearch` applies the search itself instead of waiting for
    // a frame. Only the preset, lowered from "Z3", remains and keeps r3.
    table.ClearSearch();
    expect([table.filterText.value, { ...table.advancedSearchFilter.value }]).toEqual([
      '',
      { code: 'z3' },
    ]);
    expect(rowIds(table)).toEqual(['r3']);
  });

  // The status leaves r1 and r3, the online ones. "b" matches both, whereas "bravo" matches only
  // r2, which is offline, so nothing passes both conditions.
  it('needs both a chosen status and the text', async () => {
    const table = await show({
      statusOptions: { descriptors: [{ key: 'online', getterFn: field('online') }] },
    });
    table.updateSelectedStatus('online');
    expect(await search(table, 'b')).toEqual(['r1', 'r3']);
    expect(await search(table, 'bravo')).toEqual([]);
  });

  // Preset and tag share the key `name`, and the preset's "cab" wins until the list is emptied.
  // The tag was kept all along, so "bravo" then takes effect and `filtering` stays true without a
  // preset.
  it('lets a preset replace a tag of its key and follows a changed preset list', async () => {
    const { table, wrapper } = await suite.show({
      filterOptions: { presetFilter: [{ key: 'name', value: 'Cab' }] },
    });
    expect(rowIds(table)).toEqual(['r3']);
    table.handleAdvancedInput([{ key: 'name', value: 'bravo' }]);
    await frames.settle();
    expect(rowIds(table)).toEqual(['r3']);
    await wrapper.setProps({ filterOptions: { presetFilter: [] } });
    await frames.settle();
    expect(rowIds(table)).toEqual(['r2']);
    expect(table.filtering.value).toBe(true);
  });

  // The unknown key is left out of the options and costs one warning; the known one takes its type
  // from `advancedFilterType`.
  it('offers the listed keys, warning about one without a column', async () => {
    const table = await show({
      filterOptions: { advancedSearchEnabled: true, advancedSearchKeys: ['at', 'nothing'] },
    });
    expect(table.advancedSearchProps.value).toEqual([
      { key: 'at', label: 'label.at', caseSensitive: undefined, type: 'datetime-range' },
    ]);
    expect(warnings).toHaveBeenCalledWith(
      vlog.Category.FilterTable,
      'there is no colProps or extraProps object with the key: nothing',
    );
  });
});

describe('async mode', () => {
  it('hands the search to the caller; the spinner stays until apply or abandon', async () => {
    const { table, events } = await suite.show({ options: { async: true } });
    const requests = () => events('asyncFilterUpdate');
    await search(table, 'ab');
    expect(table.showSearchSpinner.value).toBe(true);
    expect(rowIds(table)).toEqual(['r1', 'r2', 'r3']);
    // The event carries the parameters, then the apply callback, then the abandon callback. Until
    // one of them is called the rows stay as they were.
    const [params, apply] = requests()[0] as [SearchParams, () => void, () => void];
    expect(params).toEqual({ simple: 'ab', advanced: {} });
    apply();
    await frames.settle();
    expect(table.showSearchSpinner.value).toBe(false);
    expect(rowIds(table)).toEqual(['r1', 'r3']);

    await search(table, 'zzz');
    expect(table.showSearchSpinner.value).toBe(true);
    // Third argument of the second request: abandoning stops the spinner and leaves the rows of
    // the last applied search.
    (requests()[1][2] as () => void)();
    expect(table.showSearchSpinner.value).toBe(false);
    expect(rowIds(table)).toEqual(['r1', 'r3']);
  });

  // Neither extra column sets `forceInclude`, so only `name` is reported.
  it('reports the filterable columns without the unsearched extras', async () => {
    const { events } = await suite.show({ options: { async: true } });
    expect(events('updateFilterableCols')).toEqual([[{ name: true }]]);
  });
});
