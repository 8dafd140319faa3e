/**
 * The table's sort choice: the chosen column and direction (the default column with the
 * configured direction while none is chosen), header requests (handed to the caller in async
 * mode or when the caller sorts), and the row comparator built from them.
 */
import { computed, onMounted, ref, shallowRef, type ComputedRef } from 'vue';
import type { ColumnProp } from './columnProp';
import { canSortBy, colSortFn, defaultSortCol, inlineSortFn } from './comparators';
import type { SortRequest } from './filterTableOptions';
import type { FilterTableEmit, FilterTableProps } from './filterTableProps';

export interface SortColumns {
  sortFilterProps: ComputedRef<readonly ColumnProp[]>;
  sortFilterPropsMap: ComputedRef<ReadonlyMap<string, ColumnProp>>;
}

export function useTableSort(props: FilterTableProps, emit: FilterTableEmit, columns: SortColumns) {
  const chosenCol = shallowRef<ColumnProp | undefined>(undefined);
  const chosenReverse = ref(false);

  const sortEnabled = computed(() => props.sortOptions.enabled !== false);
  const defaultCol = computed(() =>
    defaultSortCol(
      columns.sortFilterProps.value,
      columns.sortFilterPropsMap.value,
      props.sortOptions,
    ),
  );
  /** While none is chosen, the default column in the configured direction. */
  const sortCol = computed(() => chosenCol.value ?? defaultCol.value);
  const reverseSort = computed(() =>
    chosenCol.value ? chosenReverse.value : !!props.sortOptions.reverse,
  );

  /** None clears the choice; the chosen column flips; another sortable one starts ascending. */
  function chooseSortCol(column: ColumnProp | undefined): void {
    if (!column) {
      chosenCol.value = undefined;
      return;
    }
    if (column.key === sortCol.value?.key) {
      const reverse = !reverseSort.value;
      chosenCol.value = sortCol.value;
      chosenReverse.value = reverse;
      return;
    }
    if (!canSortBy(column)) return;
    chosenCol.value = column;
    chosenReverse.value = false;
  }

  function updateSortCol(column: ColumnProp | undefined): void {
    if (column && props.sortOptions.ignoreKeys?.includes(column.key)) return;
    if (!props.options.async && !props.sortOptions.externallyManaged) {
      chooseSortCol(column);
      return;
    }
    const request: SortRequest = {
      key: column?.key,
      reverse: !!column && column.key === sortCol.value?.key ? !reverseSort.value : false,
    };
    emit('asyncSortUpdate', request, () => chooseSortCol(column));
  }

  const columnOrder = computed(() =>
    colSortFn({
      sortCol: sortCol.value,
      defaultCol: defaultCol.value,
      reverse: reverseSort.value,
      sortOptions: props.sortOptions,
    }),
  );
  const rowComparator = computed(() =>
    inlineSortFn(columnOrder.value, props.addingItems, props.idLabel),
  );

  onMounted(() => {
    if (!props.options.async) return;
    const request: SortRequest = { key: sortCol.value?.key, reverse: reverseSort.value };
    emit('asyncSortUpdate', request, () => undefined);
  });

  return {
    sortEnabled,
    defaultSortCol: defaultCol,
    sortCol,
    reverseSort,
    chooseSortCol,
    updateSortCol,
    colSortFn: columnOrder,
    inlineSortFn: rowComparator,
  };
}
