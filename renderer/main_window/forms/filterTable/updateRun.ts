/**
 * The table's update run: the object map, the working copy of the arrangement and the sort
 * item map with its caches, then the publication that re-runs every derived pass. Plain
 * functions over the state record, so they run without a component.
 */
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { freezeObject } from '../../services/freezeObject';
import type { FilterOptions } from './filterTableOptions';
import { freezeRecord } from './freezeRecord';
import { getCache, type CacheColumns, type CacheRequest } from './itemCache';
import type { FilterTableState, ItemCache, SortItem } from './pipelineRecords';
import {
  buildRowId,
  isGroup,
  isGroupList,
  isSection,
  isSectionList,
  type TableObject,
  type TableStructure,
} from './rowModel';
import { duplicateStructureRecursive, mapStructureRecursive } from './structureCopy';
import { sameStructure } from './structureEquality';
import type { TableGroup, TableSection } from './tableStructure';

const category = QuendLibLogCategory.FilterTable;

export type ObjectList = readonly (TableObject | null | undefined)[];

/**
 * Object id to object; a repeated id is logged and the later object wins. An object without
 * its id field is logged and left out.
 */
export function buildObjectMap(objectList: ObjectList, idLabel: string): Map<string, TableObject> {
  const objectMap = new Map<string, TableObject>();
  for (const object of objectList) {
    if (object === undefined || object === null) continue;
    let id: string;
    try {
      id = buildRowId(object, idLabel);
    } catch (error) {
      vlog.error(category, (error as Error).message);
      continue;
    }
    const earlier = objectMap.get(id);
    if (earlier) {
      vlog.error(
        category,
        'Filter Table: multiple objects provided with the same id!',
        id,
        idLabel,
        object,
        earlier,
      );
    }
    objectMap.set(id, object);
  }
  return objectMap;
}

/**
 * The working copy: the arrangement with unique group ids, or, without one, the object ids in
 * list order, each once.
 */
export function buildLocalObjectStructure(
  objectStructure: TableStructure | null | undefined,
  objectMap: ReadonlyMap<string, TableObject>,
): TableStructure {
  if (objectStructure) return duplicateStructureRecursive(objectStructure, true, '', objectMap);
  return freezeObject([...objectMap.keys()]);
}

export function structureHasItems(
  structure: TableStructure | null | undefined,
  objectList: ObjectList,
): boolean {
  if (!structure) return false;
  if (isSectionList(structure) || isGroupList(structure)) {
    return (structure as readonly (TableSection | TableGroup)[]).some((entry) => entry.count() > 0);
  }
  return objectList.length > 0;
}

export function shouldBuildSortMapItem(
  structure: TableStructure | null | undefined,
  objectList: ObjectList,
  filterOptions: FilterOptions,
): boolean {
  return (
    structureHasItems(structure, objectList) ||
    !!filterOptions.alwaysShowGroups ||
    !!filterOptions.alwaysShowSections
  );
}

/** What one update run reads of the table's props and derived columns. */
export interface UpdateInputs {
  objectList: ObjectList;
  objectStructure: TableStructure | null | undefined;
  idLabel: string;
  filterOptions: FilterOptions;
  cacheColumns: CacheColumns;
}

/** The earlier run's item while it holds the same records, so unchanged rows stay the same. */
function keptItem(
  earlier: SortItem | undefined,
  object: TableSection | TableGroup | TableObject,
  section: TableSection | null,
  group: TableGroup | null,
  cache?: ItemCache,
): SortItem | undefined {
  if (!earlier || earlier.object !== object) return undefined;
  if (earlier.section !== section || earlier.group !== group) return undefined;
  return earlier.type !== 'base' || earlier.cache === cache ? earlier : undefined;
}

// The items are written out field by field: this runs for every row of every update run.
function sortItemOf(
  node: TableSection | TableGroup | TableObject,
  place: Omit<CacheRequest, 'object'>,
  previous: ReadonlyMap<string, SortItem>,
  columns: CacheColumns,
): SortItem {
  const { rowId, section, group } = place;
  const earlier = previous.get(rowId);
  if (isSection(node)) {
    return (
      keptItem(earlier, node, node, null) ??
      freezeRecord({ id: rowId, type: 'section', object: node, section: node, group: null })
    );
  }
  if (isGroup(node)) {
    return (
      keptItem(earlier, node, section, node) ??
      freezeRecord({ id: rowId, type: 'group', object: node, section, group: node })
    );
  }
  const request: CacheRequest = {
    object: node,
    rowId,
    sectionName: place.sectionName,
    groupName: place.groupName,
    section,
    group,
    rebuild: place.rebuild,
  };
  const cache = getCache(request, previous, columns);
  return (
    keptItem(earlier, node, section, group, cache) ??
    freezeRecord({ id: rowId, type: 'base', object: node, section, group, cache })
  );
}

/** Row id to sort item over the working copy; empty while there is nothing to show. */
export function buildSortItemsMap(
  state: FilterTableState,
  inputs: UpdateInputs,
): Map<string, SortItem> {
  const map = new Map<string, SortItem>();
  const structure = state.localObjectStructure;
  if (!structure || !shouldBuildSortMapItem(structure, inputs.objectList, inputs.filterOptions)) {
    return map;
  }
  const rebuild = state.clearCache;
  state.clearCache = false;
  const previous = state.sortItemsMap;
  mapStructureRecursive(
    structure,
    state.objectMap,
    (node, sectionName, groupName, section, group) => {
      const rowId = buildRowId(node, inputs.idLabel, group);
      const earlier = map.get(rowId);
      if (earlier) {
        vlog.error(
          category,
          'Filter Table: items objects provided with the same id!',
          node,
          earlier,
        );
      }
      const place = { rowId, sectionName, groupName, section, group, rebuild };
      map.set(rowId, sortItemOf(node, place, previous, inputs.cacheColumns));
    },
  );
  return map;
}

export interface UpdateHooks {
  closeInitialGroups(): void;
  /** Hands the frozen working copy to the derived passes; resolves once they have taken it. */
  publish(structure: TableStructure): Promise<void>;
}

/** One update run; the table calls it through its frame-batched `updateFn` only. */
export function handleUpdate(
  state: FilterTableState,
  inputs: UpdateInputs,
  hooks: UpdateHooks,
): void {
  hooks.closeInitialGroups();
  if (state.updatedObjects) state.objectMap = buildObjectMap(inputs.objectList, inputs.idLabel);
  if (state.updatedObjects || state.updatedStructure) {
    const rebuilt = buildLocalObjectStructure(inputs.objectStructure, state.objectMap);
    const earlier = state.localObjectStructure;
    if (!earlier || !sameStructure(earlier, rebuilt)) state.localObjectStructure = rebuilt;
  }
  state.sortItemsMap = buildSortItemsMap(state, inputs);
  // Tasks queued from now on wait for the next run's publication.
  const tasks = state.triggerReactivityTasks.splice(0);
  void hooks.publish(freezeObject(state.localObjectStructure ?? [])).then(() => {
    for (const task of tasks) task();
  });
  state.updatedObjects = false;
  state.updatedStructure = false;
}
