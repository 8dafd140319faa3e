/**
 * The filter table's row model: row and selection kinds, default texts, the filter keys of
 * section and group names, the row ids that keep every row unique (one object in several
 * groups, one group id in several sections) and the type tests over the arrangement records.
 */
import { translate } from '../../services/translate';
import { TableGroup, TableSection } from './tableStructure';

/** A caller's object shown as a row; its id is the field the table's `idLabel` names. */
export type TableObject = object;

/** The arrangement of object ids handed to, and copied by, the table. */
export type TableStructure = readonly TableSection[] | readonly TableGroup[] | readonly string[];

export const RowType = {
  Section: 'section',
  Group: 'group',
  /** An object row. */
  Base: 'base',
} as const;
export type RowType = (typeof RowType)[keyof typeof RowType];

export const SelectionMode = {
  NONE: 'none',
  ALWAYS: 'always',
  HOVER: 'hover',
  RADIO: 'radio',
} as const;
export type SelectionMode = (typeof SelectionMode)[keyof typeof SelectionMode];

/** The table's default texts, translated when the record is made. */
export class TableTexts {
  empty = translate('shared.tables.default.empty');
  noResults = translate('shared.tables.default.no_results');
  failed = translate('shared.tables.default.failed');
}

/** Filter-cache keys of the lower-cased group and section names of a row. */
export const groupNameFilterKey = '--group';
export const sectionNameFilterKey = '--section';

export function isSection(value: unknown): value is TableSection {
  return value instanceof TableSection;
}

export function isGroup(value: unknown): value is TableGroup {
  return value instanceof TableGroup;
}

export function isObjectRow(value: unknown): value is TableObject {
  return value !== undefined && value !== null && !isSection(value) && !isGroup(value);
}

export function isSectionList(list: readonly unknown[] | null | undefined): boolean {
  return !!list && list.length > 0 && isSection(list[0]);
}

export function isGroupList(list: readonly unknown[] | null | undefined): boolean {
  return !!list && list.length > 0 && isGroup(list[0]);
}

export type StructureType = 'section' | 'group' | 'base';

export function structureTypeOf(list: readonly unknown[] | null | undefined): StructureType {
  if (isSectionList(list)) return 'section';
  if (isGroupList(list)) return 'group';
  return 'base';
}

/** The text up to its last "_"; a text without "_" unchanged. */
export function stripIdSuffix<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string') return text;
  const end = text.lastIndexOf('_');
  return (end < 0 ? text : text.slice(0, end)) as T;
}

const OBJECT_ROW_PREFIX = 'object_';

/** The object id inside an object row id; any other text unchanged. */
export function objectIdFromRowId<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string' || !text.includes('~')) return text;
  return text.slice(OBJECT_ROW_PREFIX.length, text.lastIndexOf('~')) as T;
}

/** What follows the object id in the row ids of a group's objects. */
export function objectRowIdEnd(group: TableGroup): string {
  return `~${stripIdSuffix(group.id || group.name)}`;
}

/** The row id of an object in a group, from the group's `objectRowIdEnd`. */
export function groupedObjectRowId(objectId: string, end: string): string {
  return OBJECT_ROW_PREFIX + objectId + end;
}

/** The row id of an object listed in the group, or of an object of a flat list. */
export function objectRowId(objectId: string, group?: TableGroup | null): string {
  return group ? groupedObjectRowId(objectId, objectRowIdEnd(group)) : objectId;
}

export function sectionRowId(section: TableSection): string {
  return `section_${section.id || section.name}`;
}

export function groupRowId(group: TableGroup): string {
  return `group_${group.id || group.name}`;
}

/** The object's own id: its field named by the id label, as text. */
export function objectIdOf(object: TableObject, idLabel: string): string {
  return String((object as Record<string, unknown>)[idLabel]);
}

export function buildRowId(
  thing: TableSection | TableGroup | TableObject,
  idLabel?: string | null,
  group?: TableGroup | null,
): string {
  if (isSection(thing)) return sectionRowId(thing);
  if (isGroup(thing)) return groupRowId(thing);
  if (!idLabel || !Object.hasOwn(thing, idLabel)) {
    throw new Error(`Unable to find unique identifier "${idLabel}" for ${JSON.stringify(thing)}`);
  }
  return objectRowId(objectIdOf(thing, idLabel), group);
}

/** The group under its caller's id: a table id's section suffix removed. */
export function toPlainGroup(group: TableGroup): TableGroup {
  if (!group.id || !group.id.includes('_')) return group;
  return new TableGroup(group.name, group.objectIds, stripIdSuffix(group.id), group.params);
}

export function toPlainSection(section: TableSection): TableSection {
  const groups = section.groups.map(toPlainGroup);
  if (groups.every((group, index) => group === section.groups[index])) return section;
  return new TableSection(section.name, groups, section.id, section.params);
}

export function isDataRow(row: { type: string }): boolean {
  return row.type === RowType.Base || row.type === RowType.Group || row.type === RowType.Section;
}
