/**
 * Working copies of an arrangement, which the table alone changes, and the depth-first walk
 * over one that the sort item map is built from.
 */
import { freezeObject } from '../../services/freezeObject';
import { freezeRecord } from './freezeRecord';
import { localeLowerCase } from './localeLowerCase';
import {
  isGroupList,
  isSectionList,
  objectIdFromRowId,
  type TableObject,
  type TableStructure,
} from './rowModel';
import { TableGroup, TableSection } from './tableStructure';

/** "_" and the section's id (or name) that makes its groups' ids unique; none when both are empty. */
export function sectionSuffix(section: TableSection): string {
  const id = section.id || section.name;
  return id ? `_${id}` : '';
}

/**
 * A new list of new records; ids of groups inside sections take their section's suffix when
 * `unique` is set. Id lists keep the ids whose object is in the map.
 */
export function duplicateStructureRecursive(
  list: TableStructure | null | undefined,
  unique: boolean,
  suffix: string,
  objectMap: ReadonlyMap<string, TableObject>,
): TableStructure {
  if (!list || list.length === 0) return freezeObject([]);
  if (isSectionList(list)) {
    return (list as readonly TableSection[]).map(
      (section) =>
        new TableSection(
          section.name,
          duplicateStructureRecursive(
            section.groups,
            unique,
            sectionSuffix(section),
            objectMap,
          ) as TableGroup[],
          section.id,
          section.params,
        ),
    );
  }
  if (isGroupList(list)) {
    return (list as readonly TableGroup[]).map(
      (group) =>
        new TableGroup(
          group.name,
          duplicateStructureRecursive(group.objectIds, unique, suffix, objectMap) as string[],
          (group.id || group.name) + (unique ? suffix : ''),
          group.params,
        ),
    );
  }
  return freezeRecord(
    (list as readonly string[]).filter(
      (id) => objectMap.has(id) || objectMap.has(objectIdFromRowId(id)),
    ),
  );
}

export type StructureVisitor = (
  node: TableSection | TableGroup | TableObject,
  sectionName: string | undefined,
  groupName: string | undefined,
  section: TableSection | null,
  group: TableGroup | null,
) => void;

function nameOf(record: { name?: string | null }): string {
  return localeLowerCase(record.name ?? '');
}

function visitIds(
  ids: readonly string[],
  objectMap: ReadonlyMap<string, TableObject>,
  visitor: StructureVisitor,
  sectionName: string | undefined,
  groupName: string | undefined,
  section: TableSection | null,
  group: TableGroup | null,
): void {
  for (const id of ids) {
    const object = objectMap.get(objectIdFromRowId(id));
    if (object) visitor(object, sectionName, groupName, section, group);
  }
}

function visitGroups(
  groups: readonly TableGroup[],
  objectMap: ReadonlyMap<string, TableObject>,
  visitor: StructureVisitor,
  sectionName: string | undefined,
  section: TableSection | null,
): void {
  for (const group of groups) {
    const groupName = nameOf(group);
    visitor(group, sectionName, groupName, section, group);
    visitIds(group.objectIds, objectMap, visitor, sectionName, groupName, section, group);
  }
}

/** Every section, group and object in order, with the lower-cased names of where it is. */
export function mapStructureRecursive(
  list: TableStructure,
  objectMap: ReadonlyMap<string, TableObject>,
  visitor: StructureVisitor,
): void {
  if (isSectionList(list)) {
    for (const section of list as readonly TableSection[]) {
      const sectionName = nameOf(section);
      visitor(section, sectionName, undefined, section, null);
      visitGroups(section.groups, objectMap, visitor, sectionName, section);
    }
  } else if (isGroupList(list)) {
    visitGroups(list as readonly TableGroup[], objectMap, visitor, undefined, null);
  } else {
    visitIds(list as readonly string[], objectMap, visitor, undefined, undefined, null, null);
  }
}
