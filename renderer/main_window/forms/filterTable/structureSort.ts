/**
 * The sort pass over a filtered copy: sections and groups by name when asked, then the rows
 * of every id list by the row comparator. Without a comparator nothing moves. Stable.
 */
import { SortUtils } from '../../services/sortUtils';
import type { SortOptions } from './filterTableOptions';
import { freezeRecord } from './freezeRecord';
import type { BaseSortItem, SortItem } from './pipelineRecords';
import { isGroupList, isSectionList, type TableStructure } from './rowModel';
import type { TableGroup, TableSection } from './tableStructure';

export type ItemComparator = (a: BaseSortItem, b: BaseSortItem) => number;

export interface SortContext {
  rowComparator: ItemComparator | undefined;
  sortOptions: SortOptions;
  sortItemsMap: ReadonlyMap<string, SortItem>;
}

const byName = SortUtils.sortByText<{ name: string }>((record) => record.name);

function sortRowIds(rowIds: readonly string[], context: SortContext): readonly string[] {
  const comparator = context.rowComparator as ItemComparator;
  const items = rowIds.map((rowId) => context.sortItemsMap.get(rowId) as BaseSortItem);
  items.sort(comparator);
  return freezeRecord(items.map((item) => item.id));
}

function sortGroups(groups: readonly TableGroup[], context: SortContext): readonly TableGroup[] {
  const ordered = context.sortOptions.sortGroups ? [...groups].sort(byName) : groups;
  for (const group of ordered) group.objectIds = sortRowIds(group.objectIds, context);
  return ordered;
}

function sortSections(
  sections: readonly TableSection[],
  context: SortContext,
): readonly TableSection[] {
  const ordered = context.sortOptions.sortSections ? [...sections].sort(byName) : sections;
  for (const section of ordered) section.groups = sortGroups(section.groups, context);
  return ordered;
}

/** Sorts a filtered copy (whose id lists hold row ids); gives the ordered list. */
export function sortStructureRecursive(list: TableStructure, context: SortContext): TableStructure {
  if (!context.rowComparator) return list;
  if (isSectionList(list)) return sortSections(list as readonly TableSection[], context);
  if (isGroupList(list)) return sortGroups(list as readonly TableGroup[], context);
  return sortRowIds(list as readonly string[], context);
}
