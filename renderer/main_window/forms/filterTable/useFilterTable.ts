/**
 * `FilterTable`'s set-up without its drawing: the state record, the update run, the derived
 * rows, search, sort, selection and open headers, and the small derived values the view
 * reads. The component calls it with its props and `emit`.
 */
import { computed } from 'vue';
import { translate } from '../../services/translate';
import { pxToRem, sizeGetterFn, type DesignSize } from '../../theme/unitUtils';
import type { LoadingState } from './filterTableOptions';
import type { FilterTableEmit, FilterTableProps } from './filterTableProps';
import { createFilterTableState } from './pipelineRecords';
import { useRowCount } from './rowCount';
import { buildRowId, isGroup, isSection, SelectionMode, type TableObject } from './rowModel';
import type { TableGroup, TableSection } from './tableStructure';
import { useOpenHeaders } from './useOpenHeaders';
import { useRowInteractions } from './useRowInteractions';
import { useSelectionRecord } from './useSelectionRecord';
import { useTableColumns } from './useTableColumns';
import { useTableRows } from './useTableRows';
import { useTableSearch } from './useTableSearch';
import { useTableSelection } from './useTableSelection';
import { useTableSort } from './useTableSort';
import { useUpdateRun } from './useUpdateRun';

/**
 * Used when the loading option is absent or a plain flag; an object brings its own delay.
 */
const DEFAULT_LOADING_DELAY_MS = 600;

function useTableLayout(props: FilterTableProps, rows: ReturnType<typeof useTableRows>) {
  const sizeMode = computed(() => props.options.size ?? 'large');
  // Undefined while the published structure is absent or empty. The layout values below judge the
  // whole arrangement by this one entry, so a list is expected to hold a single kind of entry.
  const firstEntry = computed(() => rows.reactiveObjectStructure.value?.[0]);
  const { rowCount } = useRowCount();
  return {
    sizeMode,
    slimMode: computed(() => sizeMode.value !== 'large'),
    fullMode: computed(() => sizeMode.value !== 'small'),
    showHeader: computed(() => props.options.showHeader !== false),
    clickable: computed(() => props.options.clickable !== false),
    grouped: computed(() => {
      // A section with no groups counts as grouped, and its length is tested before `groups[0]` is
      // read, so an empty section cannot throw. Otherwise the name of its first group decides.
      const entry = firstEntry.value;
      if (isGroup(entry)) return true;
      return isSection(entry) && (entry.groups.length === 0 || entry.groups[0].name !== '');
    }),
    indented: computed(() => isSection(firstEntry.value)),
    itemSize: computed(() => sizeGetterFn(props.styleOptions.itemSize as DesignSize | undefined)),
    detailsSlotSize: computed(() =>
      sizeGetterFn(props.styleOptions.detailsSlotSize as DesignSize | undefined),
    ),
    tableCssVariables: computed(() => {
      const { itemSize } = props.styleOptions;
      // A numeric size is taken as pixels; any other form, or none, falls back to the base row
      // height from `useTableRows`. The result is converted to rem for the style sheet.
      const height = typeof itemSize === 'number' ? itemSize : rows.rowHeight.value.base;
      return { '--filter-table-item-js-height': `${pxToRem(height)}rem` };
    }),
    tableStyle: computed(() => ({
      height: props.styleOptions.height ?? 'auto',
      maxHeight: props.styleOptions.maxHeight,
    })),
    tableClass: computed(() => ({
      'filter-table-container': true,
      _expandable: !!props.options.expandable,
    })),
    loading: computed<LoadingState>(() => {
      const { loading } = props.options;
      // `typeof null` is "object" as well, hence the second test: null goes on to the flag case
      // and reads as not loading.
      if (typeof loading === 'object' && loading !== null) return loading;
      return { active: !!loading, delay: DEFAULT_LOADING_DELAY_MS };
    }),
    tableRows: computed(() =>
      props.objectStructure ? rowCount(props.objectStructure) : props.objectList.length,
    ),
  };
}

/**
 * The order of the calls matters, as later parts take the results of earlier ones: the rows need
 * the search test, the comparator, the closed headers and the selection record; the update run
 * needs `rows.publish`; the selection needs `updates.updateFn`; the row interactions need the
 * selection. These are constants, so reading one before its line would throw.
 */
export function useFilterTable(props: FilterTableProps, emit: FilterTableEmit) {
  // One mutable record per table, handed to search, headers, rows, updates, selection and
  // interactions alike, so a change made by one is seen by the others.
  const state = createFilterTableState();
  const columns = useTableColumns(props);
  const search = useTableSearch(props, emit, state, columns);
  const sort = useTableSort(props, emit, columns);
  const headers = useOpenHeaders(props, emit, state);
  const record = useSelectionRecord(props, emit);
  const rows = useTableRows(props, state, {
    rowTest: search.rowTest,
    rowComparator: sort.inlineSortFn,
    isFiltering: search.isFiltering,
    localClosedSections: headers.localClosedSections,
    localClosedGroups: headers.localClosedGroups,
    localSelectedItems: record.localSelectedItems,
  });
  // `closeInitialGroups` and `publish` bear the names of the `handleUpdate` hooks: the first runs
  // before the maps are rebuilt, the second once the sort items are in place.
  const updates = useUpdateRun(props, emit, state, {
    columns,
    closeInitialGroups: headers.closeInitialGroups,
    publish: rows.publish,
  });

  const hasSelectionCheckbox = computed(
    () =>
      props.selectionMode === SelectionMode.ALWAYS || props.selectionMode === SelectionMode.HOVER,
  );
  const hasSelectionRadio = computed(() => props.selectionMode === SelectionMode.RADIO);
  // The mode holds a single value, so checkbox and radio exclude each other, and `none` leaves the
  // table without a selection column.
  const hasSelectionCol = computed(() => hasSelectionCheckbox.value || hasSelectionRadio.value);

  const selection = useTableSelection(props, emit, state, {
    record,
    rows,
    localClosedSections: headers.localClosedSections,
    localClosedGroups: headers.localClosedGroups,
    hasSelectionCheckbox,
    updateFn: updates.updateFn,
  });
  const interactions = useRowInteractions(props, emit, state, {
    hasSelectionCol,
    objectSelected: selection.objectSelected,
    select: selection.select,
  });

  const selectionCount = computed(() => {
    const selected = record.localSelectedItems.value;
    // `??` keeps a custom count of 0; the number of selected keys is used when there is no custom
    // function or it returns null or undefined.
    return props.options.customSelectionCount?.(selected) ?? Object.keys(selected).length;
  });

  // Looks up the object's own id rather than its row id, so an object shown in several groups is
  // in editing in all of them. The presence of the key decides, whatever value it holds.
  function isEditing(object: TableObject): boolean {
    const id = getOriginalBaseId(object);
    return (
      (!!props.editingItems && Object.hasOwn(props.editingItems, id)) ||
      (!!props.addingItems && Object.hasOwn(props.addingItems, id))
    );
  }

  // The group takes part in building the id, so pass the one the row is shown in. The sample rows
  // show the difference: `object_v3~` here, `v3` from `getOriginalBaseId`.
  function getId(thing: TableSection | TableGroup | TableObject, group?: TableGroup | null) {
    return buildRowId(thing, props.idLabel, group);
  }

  // Does not check that the field exists: an object without it yields the text "undefined".
  function getOriginalBaseId(object: TableObject): string {
    return String((object as Record<string, unknown>)[props.idLabel]);
  }

  // The parts are merged flat, so a name returned by two of them would silently take the later
  // value; keep the names distinct. Spreading copies the refs themselves, which therefore stay
  // live. From the selection record just the selected items are passed on.
  return {
    state,
    ...columns,
    ...search,
    ...sort,
    ...headers,
    ...rows,
    ...updates,
    ...selection,
    ...interactions,
    ...useTableLayout(props, rows),
    localSelectedItems: record.localSelectedItems,
    statusEnabled: computed(() => !!props.statusOptions?.descriptors),
    hasSelectionCheckbox,
    hasSelectionRadio,
    hasSelectionCol,
    hoverSelectionMode: computed(() => props.selectionMode === SelectionMode.HOVER),
    selectionCount,
    selectedText: computed(() =>
      translate({
        path: 'shared.filter_table.selection_count',
        args: { count: selectionCount.value },
      }),
    ),
    isEditing,
    getId,
    getOriginalBaseId,
  };
}

/**
 * Derived from the return value, so a member added there appears here without a second
 * declaration.
 */
export type FilterTableSetup = ReturnType<typeof useFilterTable>;
