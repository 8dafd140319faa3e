/**
 * Flattening of a filtered and sorted copy into the table's entries: each section, then its
 * groups unless it is closed; each group, then its objects unless it is closed. Each entry
 * carries its row id, so the rows are found without building ids again.
 */
import { freezeObject } from '../../services/freezeObject';
import type { SortItem } from './pipelineRecords';
import {
  groupRowId,
  isGroupList,
  isSectionList,
  sectionRowId,
  type TableObject,
  type TableStructure,
} from './rowModel';
import type { TableGroup, TableSection } from './tableStructure';

/** A shown section, group or object under its row id; an object's entry is its sort item. */
export interface FlatEntry {
  readonly id: string;
  readonly object: TableSection | TableGroup | TableObject;
}

export interface FlattenContext {
  closedSections: Readonly<Record<string, boolean>>;
  closedGroups: Readonly<Record<string, boolean>>;
  sortItemsMap: ReadonlyMap<string, SortItem>;
}

/** The filter kept only rows with a sort item, which then stands for the object. */
function pushObjects(rowIds: readonly string[], context: FlattenContext, out: FlatEntry[]): void {
  for (const rowId of rowIds) {
    const item = context.sortItemsMap.get(rowId);
    if (item) out.push(item);
  }
}

function pushGroups(groups: readonly TableGroup[], context: FlattenContext, out: FlatEntry[]) {
  for (const group of groups) {
    const rowId = groupRowId(group);
    out.push({ id: rowId, object: group });
    if (group.objectIds.length > 0 && !context.closedGroups[rowId]) {
      pushObjects(group.objectIds, context, out);
    }
  }
}

/** The entries in the order the rows are shown. */
export function flattenListRecursive(
  list: TableStructure,
  context: FlattenContext,
): readonly FlatEntry[] {
  const out: FlatEntry[] = [];
  if (isSectionList(list)) {
    for (const section of list as readonly TableSection[]) {
      const rowId = sectionRowId(section);
      out.push({ id: rowId, object: section });
      if (section.groups.length > 0 && !context.closedSections[rowId]) {
        pushGroups(section.groups, context, out);
      }
    }
  } else if (isGroupList(list)) {
    pushGroups(list as readonly TableGroup[], context, out);
  } else {
    pushObjects(list as readonly string[], context, out);
  }
  return freezeObject(out);
}

/** The sections, groups and objects of the entries (`filteredObjects`). */
export function thingsOf(
  entries: readonly FlatEntry[],
): readonly (TableSection | TableGroup | TableObject)[] {
  return freezeObject(entries.map((entry) => entry.object));
}
