/**
 * The derived half of the pipeline: the published working copy filtered, sorted, flattened
 * and formatted into display rows, with the row heights and the status counts. Every
 * publication re-runs the chain, also when the working copy is the same list.
 */
import { computed, nextTick, shallowRef, triggerRef, watch, type Ref } from 'vue';
import { freezeObject } from '../../services/freezeObject';
import { useThemeStore } from '../../theme/themeStore';
import { buildFormattedItems } from './displayRows';
import type { FilterTableProps } from './filterTableProps';
import { flattenListRecursive, thingsOf } from './flatten';
import { emptyRecord } from './keyedRecords';
import type { DataRow, FilterTableState, SortItem } from './pipelineRecords';
import { fixedItemSize, rowHeight } from './rowHeights';
import {
  isDataRow,
  isSectionList,
  objectIdOf,
  stripIdSuffix,
  structureTypeOf,
  type TableStructure,
} from './rowModel';
import type { SelectionRecord } from './useSelectionRecord';
import { statusCounts } from './statusCounts';
import { duplicateStructureRecursive } from './structureCopy';
import { filterStructureRecursive, type RowTest } from './structureFilter';
import { sortStructureRecursive, type ItemComparator } from './structureSort';
import type { ClosedRecord } from './useOpenHeaders';
import { shouldBuildSortMapItem, structureHasItems } from './updateRun';

/**
 * Refs owned by the caller of `useTableRows`. Each is read inside the computed that needs it, so a
 * new row test starts again at the filter, while a changed closed record starts only at the
 * flattening.
 */
export interface RowInputs {
  rowTest: Ref<RowTest | undefined>;
  rowComparator: Ref<ItemComparator | undefined>;
  isFiltering: Ref<boolean>;
  localClosedSections: Ref<Readonly<ClosedRecord>>;
  localClosedGroups: Ref<Readonly<ClosedRecord>>;
  localSelectedItems: Ref<SelectionRecord>;
}

/**
 * Turns an item back into the id the caller knows. A section's id is used as it stands (empty when
 * it has none), a group's loses its added suffix, and an object's is read through `idLabel`.
 */
function callerIdOf(item: SortItem, idLabel: string): string {
  if (item.type === 'section') return item.object.id ?? '';
  if (item.type === 'group') return stripIdSuffix(item.object.id);
  return objectIdOf(item.object, idLabel);
}

/**
 * Builds a chain of lazy computeds over one published structure: filter and sort, flatten, look up
 * the sort items, format. `state.sortItemsMap` is shared by nearly all of these steps, so the run
 * has to fill it before it calls `publish`.
 */
export function useTableRows(props: FilterTableProps, state: FilterTableState, inputs: RowInputs) {
  const theme = useThemeStore();
  const reactiveObjectStructure = shallowRef<TableStructure | null>(null);

  /** Hands a run's working copy to the chain; resolves after the framework's next tick. */
  function publish(structure: TableStructure): Promise<void> {
    reactiveObjectStructure.value = structure;
    // Assigning the same list to a shallow ref triggers nothing, so a working copy changed in
    // place would go unnoticed without this explicit trigger.
    triggerRef(reactiveObjectStructure);
    // The watcher at the end of this function runs in the same flush, so once this promise
    // resolves `state.formattedItemsMap` matches the published rows.
    return nextTick();
  }

  const hasSections = computed(() => isSectionList(reactiveObjectStructure.value));
  const structureType = computed(() =>
    reactiveObjectStructure.value ? structureTypeOf(reactiveObjectStructure.value) : null,
  );
  const hasItems = computed(() =>
    structureHasItems(reactiveObjectStructure.value, props.objectList),
  );

  // The filter is given a duplicate of the published structure, and sorting comes last so that it
  // handles only the entries that were kept. Before the first publication the result is a frozen
  // empty list, which lets the later steps run without a null check.
  const filteredStructure = computed(() => {
    const published = reactiveObjectStructure.value;
    if (!published) return freezeObject([]) as TableStructure;
    const copy = duplicateStructureRecursive(published, false, '', state.objectMap);
    const filtered = filterStructureRecursive(copy, null, {
      sortItemsMap: state.sortItemsMap,
      rowTest: inputs.rowTest.value,
      filterOptions: props.filterOptions,
      options: props.options,
      isFiltering: inputs.isFiltering.value,
    });
    return sortStructureRecursive(filtered, {
      rowComparator: inputs.rowComparator.value,
      sortOptions: props.sortOptions,
      sortItemsMap: state.sortItemsMap,
    });
  });

  // The closed records are first read here, so opening or closing a header repeats the flattening
  // and formatting but not the filter and the sort.
  const flatEntries = computed(() =>
    flattenListRecursive(filteredStructure.value, {
      closedSections: inputs.localClosedSections.value,
      closedGroups: inputs.localClosedGroups.value,
      sortItemsMap: state.sortItemsMap,
    }),
  );
  const filteredObjects = computed(() => thingsOf(flatEntries.value));
  // Entries without a record in `sortItemsMap` are dropped, so this list can be shorter than
  // `flatEntries` and the two must not be matched by index.
  const filteredItems = computed(() =>
    freezeObject(
      flatEntries.value
        .map((entry) => state.sortItemsMap.get(entry.id))
        .filter((item): item is SortItem => item !== undefined),
    ),
  );
  // Keyed by row id. The selection code tests a group's row id against it with `Object.hasOwn` to
  // learn whether the group is among the flattened rows.
  const filterLookup = computed(() => {
    const lookup = emptyRecord<SortItem>();
    for (const item of filteredItems.value) lookup[item.id] = item;
    return freezeObject(lookup);
  });
  // Maps each row id to the caller's own id.
  const formattedItemsOriginalId = computed(() => {
    const ids = emptyRecord<string>();
    for (const item of filteredItems.value) ids[item.id] = callerIdOf(item, props.idLabel);
    return freezeObject(ids);
  });

  // The pixel values may be absent from the theme; the margin is then 0 and the heights are still
  // computed.
  const slotMargin = computed(() => theme._px?.shared.filterTable.expandedRows.margin ?? 0);
  const heights = computed(() => rowHeight(props.options, props.styleOptions, slotMargin.value));
  const fixedSize = computed(() => fixedItemSize(heights.value, hasSections.value, props.options));

  const counts = computed(() => {
    // `statusCounts` is not handed the structure, so this read is what makes a publication repeat
    // the count.
    void reactiveObjectStructure.value;
    return statusCounts(state.sortItemsMap, props.statusOptions, props.objectList.length);
  });
  // Stays undefined without a single selected item, so that no row can match by an empty id.
  const singleSelectedId = computed(() =>
    props.singleSelectedItem ? objectIdOf(props.singleSelectedItem, props.idLabel) : undefined,
  );

  // Its own value, so that new objects that leave it unchanged do not rebuild the rows.
  const sortMapExpected = computed(() =>
    shouldBuildSortMapItem(reactiveObjectStructure.value, props.objectList, props.filterOptions),
  );
  // The one place where structure, selection, editing state, heights and texts meet. The counts
  // are read only with `showSectionCounts` set; otherwise a new count does not rebuild the rows.
  const formattedItems = computed(() =>
    buildFormattedItems(flatEntries.value, {
      sortItemsMap: state.sortItemsMap,
      sortMapExpected: sortMapExpected.value,
      idLabel: props.idLabel,
      heights: heights.value,
      fixedItemSize: fixedSize.value,
      closedSections: inputs.localClosedSections.value,
      closedGroups: inputs.localClosedGroups.value,
      selection: { selected: inputs.localSelectedItems.value, disabled: props.disabledItems },
      singleSelectedId: singleSelectedId.value,
      editingItems: props.editingItems,
      addingItems: props.addingItems,
      options: props.options,
      filterOptions: props.filterOptions,
      sortOptions: props.sortOptions,
      sectionStatusEntries: props.statusOptions?.showSectionCounts
        ? counts.value?.descriptors
        : undefined,
      texts: props.text,
      hasSections: hasSections.value,
    }),
  );

  // Copies the data rows into a plain map by row id for lookups outside the chain. It is replaced
  // as a whole at the flush, so between a change and that flush it still holds the earlier rows.
  // The immediate run fills it during setup.
  watch(
    formattedItems,
    (rows) => {
      state.formattedItemsMap = new Map(
        rows.filter((row): row is DataRow => isDataRow(row)).map((row) => [row.id, row]),
      );
    },
    { immediate: true },
  );

  return {
    reactiveObjectStructure,
    publish,
    hasSections,
    structureType,
    hasItems,
    filteredStructure,
    filteredObjects,
    filteredItems,
    filterLookup,
    formattedItemsOriginalId,
    rowHeight: heights,
    fixedItemSize: fixedSize,
    statusCounts: counts,
    singleSelectedId,
    formattedItems,
  };
}

export type TableRows = ReturnType<typeof useTableRows>;
