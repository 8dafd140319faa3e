/**
 * The table's column lists as derived values: the shown columns after the small-screen cut,
 * the column list for sorting and filtering with its map, the used columns with the
 * selection column first, and the column roles of the item cache.
 */
import { computed } from 'vue';
import { useMobileStore } from '../../kit/sensors/mobileStore';
import { remFromTheme } from '../../theme/unitUtils';
import { createColumnProp, type StyleRecord } from './columnProp';
import {
  columnsByKey,
  computedColProps,
  searchSimpleData,
  tableColumnList,
  unsearchedExtraKeys,
} from './columnSets';
import type { FilterTableProps } from './filterTableProps';
import { SelectionMode } from './rowModel';

const SELECTION_COLUMN_WIDTH = 28;

/** The first used column in the selection modes. */
export function selectionColumn(radio: boolean, customStyle: StyleRecord | undefined) {
  // The custom style is spread after the width, so a width given by the caller replaces the
  // default one.
  return createColumnProp(
    radio ? 'radio' : 'checkbox',
    '--selected',
    '',
    undefined,
    undefined,
    undefined,
    {
      width: `${remFromTheme(SELECTION_COLUMN_WIDTH)}rem`,
      ...customStyle,
    },
  );
}

/**
 * Each list builds on the one before: the screen cut first, then the sorting list with its map,
 * then the shown and used columns. All are computed, so a changed prop or a turned phone updates
 * them without a call.
 */
export function useTableColumns(props: FilterTableProps) {
  const mobile = useMobileStore();

  const shownColProps = computed(() =>
    computedColProps(props.colProps, {
      isMobilePortrait: mobile.isMobilePortrait,
      isMobileLandscape: mobile.isMobileLandscape,
    }),
  );
  // Built from the columns left after the cut, so a column dropped on a small screen can no longer
  // be sorted or searched by. The extra properties are added without being shown.
  const sortFilterProps = computed(() => tableColumnList(shownColProps.value, props.extraProps));
  const sortFilterPropsMap = computed(() => columnsByKey(sortFilterProps.value));
  // Swaps each shown column for the map's entry of the same key, so that drawing, sorting and
  // filtering work on the same column object.
  const shownColumns = computed(() =>
    shownColProps.value.map((column) => sortFilterPropsMap.value.get(column.key) ?? column),
  );
  const hasSelectionCol = computed(() => props.selectionMode !== SelectionMode.NONE);
  // The selection column is added only here, which keeps it out of sorting, filtering and the
  // column roles.
  const usedColProps = computed(() =>
    hasSelectionCol.value
      ? [
          selectionColumn(
            props.selectionMode === SelectionMode.RADIO,
            props.styleOptions.customCheckboxStyle,
          ),
          ...shownColumns.value,
        ]
      : shownColumns.value,
  );
  const columnRoles = computed(() =>
    searchSimpleData({
      columns: sortFilterProps.value,
      shown: shownColumns.value,
      sortOptions: props.sortOptions,
      filterOptions: props.filterOptions,
    }),
  );
  const filterableCols = computed(() => columnRoles.value.filterableCols);
  const unsearchedKeys = computed(() => unsearchedExtraKeys(props.extraProps));

  // `computedColProps` and `searchSimpleData` in this result are refs, unlike the imported
  // functions of the same names.
  return {
    computedColProps: shownColProps,
    sortFilterProps,
    sortFilterPropsMap,
    usedColProps,
    searchSimpleData: columnRoles,
    filterableCols,
    unsearchedKeys,
  };
}

export type TableColumns = ReturnType<typeof useTableColumns>;
