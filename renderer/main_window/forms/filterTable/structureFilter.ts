/**
 * The filter pass over a working copy, bottom up: id lists keep the rows that pass the row
 * test (as row ids from here on), groups and sections stay by their counts and the options.
 */
import type { FilterOptions, TableOptions } from './filterTableOptions';
import { freezeRecord } from './freezeRecord';
import type { BaseSortItem, SortItem } from './pipelineRecords';
import {
  groupedObjectRowId,
  isGroupList,
  isSectionList,
  objectRowIdEnd,
  type TableStructure,
} from './rowModel';
import type { TableGroup, TableSection } from './tableStructure';

export type RowTest = (item: BaseSortItem) => boolean;

export interface FilterContext {
  sortItemsMap: ReadonlyMap<string, SortItem>;
  /** None: every row passes. */
  rowTest: RowTest | undefined;
  filterOptions: FilterOptions;
  options: TableOptions;
  /** The search field is being edited: empty groups and sections get no slot rows. */
  isFiltering: boolean;
}

/** Object id to its sort item in one group (none when it has none). */
type ItemsById = Map<string, BaseSortItem | null>;

/**
 * The sort items of a run's object rows by group ending and object id, kept with the run's
 * sort item map: every search or sort until the next run finds them without building and
 * hashing their row ids again.
 */
const itemsOfRun = new WeakMap<ReadonlyMap<string, SortItem>, Map<string, ItemsById>>();

function itemsFor(sortItemsMap: ReadonlyMap<string, SortItem>, end: string): ItemsById {
  let byEnd = itemsOfRun.get(sortItemsMap);
  if (!byEnd) {
    byEnd = new Map();
    itemsOfRun.set(sortItemsMap, byEnd);
  }
  let items = byEnd.get(end);
  if (!items) {
    items = new Map();
    byEnd.set(end, items);
  }
  return items;
}

function baseItem(item: SortItem | undefined): BaseSortItem | null {
  return item?.type === 'base' ? item : null;
}

function groupedItem(
  id: string,
  end: string,
  known: ItemsById,
  sortItemsMap: ReadonlyMap<string, SortItem>,
): BaseSortItem | null {
  let item = known.get(id);
  if (item === undefined) {
    item = baseItem(sortItemsMap.get(groupedObjectRowId(id, end)));
    known.set(id, item);
  }
  return item;
}

/** The row ids of the listed objects that have a sort item and pass the row test. */
function filterIds(
  ids: readonly string[],
  group: TableGroup | null,
  context: FilterContext,
): readonly string[] {
  const { sortItemsMap, rowTest } = context;
  const end = group && objectRowIdEnd(group);
  const known = end ? itemsFor(sortItemsMap, end) : undefined;
  const kept: string[] = [];
  for (const id of ids) {
    const item = end
      ? groupedItem(id, end, known as ItemsById, sortItemsMap)
      : baseItem(sortItemsMap.get(id));
    if (item && (!rowTest || rowTest(item))) kept.push(item.id);
  }
  return freezeRecord(kept);
}

function keepsEmptyGroups(context: FilterContext): boolean {
  return !context.isFiltering && !!context.options.emptyGroupSlot;
}

function filterGroups(groups: readonly TableGroup[], context: FilterContext): TableGroup[] {
  const kept: TableGroup[] = [];
  for (const group of groups) {
    if (group.params?.hidden) continue;
    group.objectIds = filterIds(group.objectIds, group, context);
    if (
      group.count(true) > 0 ||
      context.filterOptions.alwaysShowGroups ||
      keepsEmptyGroups(context)
    ) {
      kept.push(group);
    }
  }
  return kept;
}

function keepsEmptySections(context: FilterContext): boolean {
  const { filterOptions, options } = context;
  if (filterOptions.alwaysShowGroups || filterOptions.alwaysShowSections) return true;
  return !context.isFiltering && (!!options.emptyGroupSlot || !!options.emptySectionSlot);
}

function filterSections(sections: readonly TableSection[], context: FilterContext): TableSection[] {
  const kept: TableSection[] = [];
  for (const section of sections) {
    section.groups = filterGroups(section.groups, context);
    if (section.groups.length > 0 || keepsEmptySections(context)) kept.push(section);
  }
  return kept;
}

/** Filters a working copy in place of its records; gives the list of what stays. */
export function filterStructureRecursive(
  list: TableStructure,
  group: TableGroup | null,
  context: FilterContext,
): TableStructure {
  if (isSectionList(list)) return filterSections(list as readonly TableSection[], context);
  if (isGroupList(list)) return filterGroups(list as readonly TableGroup[], context);
  return filterIds(list as readonly string[], group, context);
}
