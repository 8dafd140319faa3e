/**
 * The order of a table's rows: the chosen column's comparator, then the default column's,
 * then the row ids, with rows being added first. Comparators read the rows' cached values.
 */
import { SortUtils, type Comparator } from '../../services/sortUtils';
import { isSortableColumnType, type ColumnProp } from './columnProp';
import type { SortOptions } from './filterTableOptions';
import type { BaseSortItem } from './pipelineRecords';
import { objectIdOf } from './rowModel';
import type { ItemComparator } from './structureSort';

function negated<T>(comparator: Comparator<T>): Comparator<T> {
  return (a, b) => -comparator(a, b);
}

function cachedValueComparator(column: ColumnProp): ItemComparator {
  const { key } = column;
  const value = (item: BaseSortItem) => item.cache.sort[key];
  switch (column.type) {
    case 'number':
    case 'datetime':
      return SortUtils.sortByNumeric(value);
    case 'ip':
      return SortUtils.sortByText(value, false, true);
    case 'mixed':
    case 'custom':
      return SortUtils.sortByMixed(value);
    default:
      return SortUtils.sortByText(value);
  }
}

/** A column's comparator of two rows in the direction given; none for a column that cannot sort. */
export function columnComparator(column: ColumnProp, reverse: boolean): ItemComparator | undefined {
  const { sortFnAdvanced, sortFn } = column;
  if (sortFnAdvanced) return (a, b) => sortFnAdvanced(a.object, b.object, reverse);
  let ascending: ItemComparator | undefined;
  if (sortFn) ascending = (a, b) => sortFn(a.object, b.object);
  else if (column.key && isSortableColumnType(column.type))
    ascending = cachedValueComparator(column);
  if (!ascending) return undefined;
  return reverse ? negated(ascending) : ascending;
}

/** A column can be chosen for sorting when it has a `sortFn` or a sortable type. */
export function canSortBy(column: ColumnProp): boolean {
  return !!column.sortFn || isSortableColumnType(column.type);
}

export function defaultSortCol(
  columns: readonly ColumnProp[],
  byKey: ReadonlyMap<string, ColumnProp>,
  sortOptions: SortOptions,
): ColumnProp | undefined {
  if (columns.length === 0) return undefined;
  const { defaultSortKey } = sortOptions;
  if (defaultSortKey !== undefined && byKey.has(defaultSortKey)) return byKey.get(defaultSortKey);
  if (sortOptions.enabled === false) return undefined;
  return columns.find((column) => isSortableColumnType(column.type));
}

export interface ColumnSortInputs {
  sortCol: ColumnProp | undefined;
  defaultCol: ColumnProp | undefined;
  reverse: boolean;
  sortOptions: SortOptions;
}

const byRowId = SortUtils.sortByText<BaseSortItem>((item) => item.id);

export function colSortFn(inputs: ColumnSortInputs): ItemComparator | undefined {
  const { sortCol, defaultCol, reverse, sortOptions } = inputs;
  if (!sortCol || sortOptions.externallyManaged) return undefined;
  const chain: ItemComparator[] = [];
  const chosen = columnComparator(sortCol, reverse);
  if (chosen) chain.push(chosen);
  if (defaultCol && defaultCol.key !== sortCol.key) {
    const fallback = columnComparator(defaultCol, reverse);
    if (fallback) chain.push(fallback);
  }
  if (!sortOptions.disableDefaultSortByIDField) chain.push(reverse ? negated(byRowId) : byRowId);
  if (chain.length === 0) return () => 0;
  return SortUtils.combineSortFunctions(...chain);
}

/** Rows whose object is being added come first; then the column order. */
export function inlineSortFn(
  columnOrder: ItemComparator | undefined,
  addingItems: Readonly<Record<string, unknown>> | undefined,
  idLabel: string,
): ItemComparator | undefined {
  if (!addingItems || Object.keys(addingItems).length === 0) return columnOrder;
  const isAdding = (item: BaseSortItem) =>
    Object.hasOwn(addingItems, objectIdOf(item.object, idLabel));
  return (a, b) => {
    const addingA = isAdding(a);
    if (addingA !== isAdding(b)) return addingA ? -1 : 1;
    return columnOrder ? columnOrder(a, b) : 0;
  };
}
