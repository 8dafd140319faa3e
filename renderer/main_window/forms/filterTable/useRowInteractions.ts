/** Clicks, double clicks, hover reports, the table size and value changes of cells. */
import { ref, type Ref } from 'vue';
import type { ColumnProp } from './columnProp';
import type { HoverStatus } from './filterTableOptions';
import type { FilterTableEmit, FilterTableProps } from './filterTableProps';
import type { FilterTableState, FormattedItem } from './pipelineRecords';
import { isGroup, isSection, type TableObject } from './rowModel';
import type { TableGroup, TableSection } from './tableStructure';

export interface TableSize {
  width: number;
  height: number;
}

/**
 * What clicks need from the selection code, passed in so that this module holds no selection of
 * its own.
 */
export interface InteractionInputs {
  hasSelectionCol: Ref<boolean>;
  objectSelected(object: TableObject): boolean;
  select(target: TableObject, flag: boolean): void;
}

/**
 * Looks only at the element that was hit, so a click on a checkbox or radio input does not count
 * as a click on its row as well.
 */
function isInputTarget(event: Event): boolean {
  return (event.target as Element | null)?.tagName === 'INPUT';
}

export function useRowInteractions(
  props: FilterTableProps,
  emit: FilterTableEmit,
  state: FilterTableState,
  inputs: InteractionInputs,
) {
  const tableSize = ref<TableSize | undefined>(undefined);

  // An unset `clickable` counts as clickable; only an explicit false turns clicks off.
  const ignored = (event: Event) => isInputTarget(event) || props.options.clickable === false;

  // Section clicks are dropped, group clicks give one event, and object clicks give two. With
  // `selectAny` and a selection column, the object's selection is flipped before those events go
  // out.
  function click(event: Event, target: TableSection | TableGroup | TableObject): void {
    if (ignored(event) || isSection(target)) return;
    if (isGroup(target)) {
      emit('click-group', target);
      return;
    }
    if (inputs.hasSelectionCol.value && props.options.selectAny) {
      inputs.select(target, !inputs.objectSelected(target));
    }
    emit('click', target);
    emit('update:singleSelectedItem', target);
  }

  function dblclick(event: Event, target: TableSection | TableGroup | TableObject): void {
    if (ignored(event) || isSection(target) || isGroup(target)) return;
    emit('dblclick', target);
  }

  // A row reports its object, group and section, with null for what it lacks; a header row
  // therefore has a null item. Calling without a row means that the pointer has left.
  function hoverUpdate(row?: FormattedItem | null): void {
    if (row) {
      const status: HoverStatus = {
        item: row.type === 'base' ? row.object : null,
        group: row.group ?? null,
        section: row.section ?? null,
      };
      state.hoverstatus = status;
      emit('hoverUpdate', status);
      return;
    }
    // Leaving is reported once: further calls without a row find no stored status and stay silent.
    if (!state.hoverstatus) return;
    state.hoverstatus = null;
    emit('hoverUpdate', { item: null, group: null, section: null });
  }

  function tableResize(size: TableSize): void {
    // A width of zero, as an element that is not displayed has, is ignored, so the last usable
    // size stays.
    if (size.width > 0) tableSize.value = size;
  }

  function setValue(object: TableObject, key: string, value: unknown, extra?: string): void {
    emit('setValue', object, key, value, extra ?? '');
  }

  function input(object: TableObject, key: string, value: unknown, extra?: string): void {
    emit('input', object, key, value, extra ?? '');
  }

  /** The header's value for a whole column: written by its setter, then reported per object. */
  function setSelectedValueForAll(column: ColumnProp, value: unknown, extra?: string): void {
    // Taken from the full object list rather than the visible rows, so objects hidden by a search
    // or a closed header are changed too.
    const objects = props.objectList.filter(
      (object): object is TableObject => object !== undefined && object !== null,
    );
    // All setters run before the first event, so a listener that reads other objects during
    // `setValue` already finds them written.
    if (column.setterFn) for (const object of objects) column.setterFn(object, value, true);
    for (const object of objects) setValue(object, column.key, value, extra);
  }

  return {
    tableSize,
    click,
    dblclick,
    hoverUpdate,
    tableResize,
    setValue,
    input,
    setSelectedValueForAll,
  };
}
