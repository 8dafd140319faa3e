/**
 * The table's own selection (object id to object), kept as a copy of the `selectedItems` prop
 * and reported to the caller when it differs from the prop. The record is changed in place and
 * announced with one trigger, so selecting thousands of rows stays linear.
 */
import { shallowRef, triggerRef, watch } from 'vue';
import type { FilterTableEmit, FilterTableProps } from './filterTableProps';
import { copyRecord } from './keyedRecords';
import { SelectionMode, type TableObject } from './rowModel';

export type SelectionRecord = Record<string, TableObject>;

function keysDiffer(a: readonly string[], b: readonly string[]): boolean {
  return a.length !== b.length || a.some((key, index) => key !== b[index]);
}

export function useSelectionRecord(props: FilterTableProps, emit: FilterTableEmit) {
  const localSelectedItems = shallowRef<SelectionRecord>(copyRecord(props.selectedItems));

  function mutateSelection(change: (record: SelectionRecord) => void): void {
    change(localSelectedItems.value);
    triggerRef(localSelectedItems);
  }

  function replaceSelection(record: SelectionRecord): void {
    localSelectedItems.value = record;
  }

  watch(
    () => props.selectedItems,
    (selected) => replaceSelection(copyRecord(selected)),
    { deep: 1 },
  );

  watch(localSelectedItems, (record) => {
    const keys = Object.keys(record);
    const givenKeys = Object.keys(props.selectedItems ?? {});
    const differs =
      keys.length !== givenKeys.length ||
      (props.selectionMode === SelectionMode.RADIO && keysDiffer(keys, givenKeys));
    if (!differs) return;
    const reported = copyRecord(record);
    emit('selectedItems', reported);
    emit('update:selectedItems', reported);
  });

  return { localSelectedItems, mutateSelection, replaceSelection };
}

export type SelectionRecordState = ReturnType<typeof useSelectionRecord>;
