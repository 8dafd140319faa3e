/** Whether a section, a group or the whole table counts as selected. */
import { ownValue } from '../../services/ownProperty';
import { hasEntries } from './keyedRecords';
import type { DataRow } from './pipelineRecords';
import { objectIdFromRowId, type TableObject } from './rowModel';
import type { TableGroup, TableSection } from './tableStructure';

export interface SelectionView {
  /** Object id to object. */
  selected: Readonly<Record<string, TableObject>>;
  /** The caller's `disabledItems`: object id to a flag or a tooltip text. */
  disabled: Readonly<Record<string, unknown>>;
}

export function isObjectSelected(objectId: string, view: SelectionView): boolean {
  return Object.hasOwn(view.selected, objectId);
}

export function isObjectDisabled(objectId: string, view: SelectionView): boolean {
  return !!ownValue(view.disabled, objectId);
}

/**
 * True when at least one listed object is selected and every one that is not disabled is;
 * the ids are row ids or object ids.
 */
export function rowsSelected(ids: readonly string[], view: SelectionView): boolean {
  if (!hasEntries(view.selected)) return false;
  let anySelected = false;
  for (const id of ids) {
    const objectId = objectIdFromRowId(id);
    if (isObjectSelected(objectId, view)) anySelected = true;
    else if (!isObjectDisabled(objectId, view)) return false;
  }
  return anySelected;
}

export function sectionSelected(
  section: TableSection | undefined,
  useFilter: boolean,
  view: SelectionView,
): boolean {
  if (!section || section.count(useFilter) === 0) return false;
  return rowsSelected(
    section.groups.flatMap((group) => group.objectIds),
    view,
  );
}

/** The group's ids are visited; the caller chooses between its own ids and the filtered ones. */
export function groupIdsSelected(
  group: TableGroup | undefined,
  ids: readonly string[] | undefined,
  useFilter: boolean,
  view: SelectionView,
): boolean {
  if (!group || !ids || group.count(useFilter) === 0) return false;
  return rowsSelected(ids, view);
}

/** Select-all as the header reads it, over the table's data rows. */
export function allRowsSelected(rows: Iterable<DataRow>): boolean {
  let counted = false;
  for (const row of rows) {
    if (row.type !== 'base' && row.filterCount <= 0) continue;
    if (!row.multiSelected) return false;
    counted = true;
  }
  return counted;
}
