/**
 * Selecting objects, groups and sections (loading a closed group through the caller before
 * its rows are selected), the select-all state, and the load functions handed to header
 * slots.
 */
import { computed, shallowRef, type Ref } from 'vue';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import type { FilterTableEmit, FilterTableProps } from './filterTableProps';
import { copyRecord, emptyRecord } from './keyedRecords';
import type { DataRow, FilterTableState, GroupRow, SectionRow } from './pipelineRecords';
import {
  groupRowId,
  isDataRow,
  isGroup,
  isObjectRow,
  isSection,
  objectIdFromRowId,
  objectIdOf,
  sectionRowId,
  SelectionMode,
  stripIdSuffix,
  toPlainGroup,
  type TableObject,
  type TableStructure,
} from './rowModel';
import {
  allRowsSelected,
  groupIdsSelected,
  isObjectDisabled,
  sectionSelected as sectionIdsSelected,
  type SelectionView,
} from './selectedFlags';
import { sectionSuffix } from './structureCopy';
import { TableGroup, type TableSection } from './tableStructure';
import type { ClosedRecord } from './useOpenHeaders';
import type { SelectionRecordState } from './useSelectionRecord';
import type { TableRows } from './useTableRows';

/**
 * What the selection shares with the rest of the table. Changes to the selection go through
 * `record`, `rows` supplies the filtered view, and `updateFn` requests an update after a load.
 * `localClosedSections` is also written here, when a section is opened for loading.
 */
export interface SelectionInputs {
  record: SelectionRecordState;
  rows: TableRows;
  localClosedSections: Ref<Readonly<ClosedRecord>>;
  localClosedGroups: Ref<Readonly<ClosedRecord>>;
  hasSelectionCheckbox: Ref<boolean>;
  updateFn: () => void;
}

type SelectTarget = TableSection | TableGroup | TableObject;

/** The ids of the caller's group of this id in the arrangement; the last match counts. */
function callerGroupSize(structure: TableStructure | undefined, groupId: string): number {
  let size = 0;
  for (const entry of structure ?? []) {
    // An arrangement may hold sections, groups or bare objects. Bare objects contribute no groups,
    // so an arrangement without groups gives a size of 0.
    const groups = isSection(entry) ? entry.groups : isGroup(entry) ? [entry] : [];
    for (const group of groups) if (group.id === groupId) size = group.objectIds.length;
  }
  return size;
}

/**
 * `select` sorts a target by kind and passes it on: objects go directly to the record, sections
 * and groups through `selectRowIds`. Rows are looked up by row id each time and not kept, because
 * every publication replaces them.
 */
export function useTableSelection(
  props: FilterTableProps,
  emit: FilterTableEmit,
  state: FilterTableState,
  inputs: SelectionInputs,
) {
  const { record, rows } = inputs;
  // Keyed by group row id. The record is replaced at every change and never altered in place,
  // since a shallow ref reacts only to a new value.
  const pendingSelect = shallowRef<Readonly<Record<string, boolean>>>(emptyRecord());

  const view = (): SelectionView => ({
    selected: record.localSelectedItems.value,
    disabled: props.disabledItems,
  });

  function setPending(rowId: string, pending: boolean): void {
    const next = copyRecord(pendingSelect.value);
    if (pending) next[rowId] = true;
    else delete next[rowId];
    pendingSelect.value = next;
  }

  // Acts on exactly the object it is given; the check for disabled ids is made only in
  // `selectRowIds`.
  function selectObject(object: TableObject, flag: boolean): void {
    const id = objectIdOf(object, props.idLabel);
    record.mutateSelection((selected) => {
      if (flag) selected[id] = object;
      else delete selected[id];
    });
  }

  /** Selects or unselects the objects of the row ids, skipping disabled ones. */
  function selectRowIds(rowIds: readonly string[], flag: boolean): void {
    const current = view();
    record.mutateSelection((selected) => {
      for (const rowId of rowIds) {
        const id = objectIdFromRowId(rowId);
        const object = state.objectMap.get(id);
        // Applies in both directions: a disabled object is not selected along with its group, and
        // one that is already selected stays so when the group is unselected. Ids without a known
        // object are passed over.
        if (!object || isObjectDisabled(id, current)) continue;
        if (flag) selected[id] = object;
        else delete selected[id];
      }
    });
  }

  // Finds the filtered counterpart of a section by row id, so the caller may pass another instance
  // of it. The result is undefined when the filter removed the section or the structure does not
  // consist of sections.
  function filteredSectionOf(section: TableSection): TableSection | undefined {
    const rowId = sectionRowId(section);
    const structure = rows.filteredStructure.value;
    if (!isSection(structure[0])) return undefined;
    return (structure as readonly TableSection[]).find((entry) => sectionRowId(entry) === rowId);
  }

  // Works on the structure as it is before flattening, so rows inside closed groups are included,
  // while rows removed by the filter are not. A section that is filtered out is neither changed
  // nor reported.
  function selectSection(section: TableSection, flag: boolean): void {
    const filtered = filteredSectionOf(section);
    if (!filtered) return;
    selectRowIds(
      filtered.groups.flatMap((group) => group.objectIds),
      flag,
    );
    emit('selectedSection', { section: filtered, selected: flag });
  }

  // Gives the group's current display row, or undefined when the group is not shown.
  function groupRowOf(rowId: string): GroupRow | undefined {
    const row = state.formattedItemsMap.get(rowId);
    return row?.type === 'group' ? row : undefined;
  }

  function selectGroupRows(rowId: string, groupId: string, flag: boolean): void {
    const row = groupRowOf(rowId);
    if (!row) return;
    const ids = row.filteredObject.objectIds;
    selectRowIds(ids, flag);
    // `selectedAllItems` compares the filtered rows with the size of the caller's group. If the
    // caller lists 2 ids and the filter leaves 1, the group is reported as selected but not
    // completely.
    emit('selectedGroup', {
      group: row.filteredObject,
      selected: flag,
      selectedAllItems: flag && ids.length === callerGroupSize(props.objectStructure, groupId),
    });
  }

  /** Resolves after the caller has loaded the group and the next update has been published. */
  async function loadThroughCaller(groupId: string): Promise<void> {
    // The cast relies on both callers having checked that the callback exists. If it rejects, the
    // lines below are skipped and the error goes to the caller.
    await (props.expandGroupCallback as (id: string) => Promise<unknown>)(groupId);
    // Set before the update is requested, so that the run it starts finds the flag.
    state.updatedObjects = true;
    inputs.updateFn();
    // Waits for the published rows; continuing right after the callback would read the rows from
    // before the load.
    await new Promise<void>((resolve) => state.triggerReactivityTasks.push(resolve));
  }

  async function selectGroup(group: TableGroup, flag: boolean): Promise<void> {
    const rowId = groupRowId(group);
    const row = groupRowOf(rowId);
    if (!row) return;
    const groupId = stripIdSuffix(group.id);
    // Loading is needed only when selecting a closed group that has a caller id, and only if the
    // caller offers a callback. In all other cases the present rows are used.
    if (!flag || !props.expandGroupCallback || !row.closed || !groupId) {
      selectGroupRows(rowId, groupId, flag);
      return;
    }
    setPending(rowId, true);
    try {
      await loadThroughCaller(groupId);
    } catch (error) {
      vlog.warn(
        QuendLibLogCategory.FilterTable,
        'Filter Table: loading the group failed',
        groupId,
        error,
      );
      // The block below still runs on this return, so the pending mark is removed after a failure
      // as well.
      return;
    } finally {
      setPending(rowId, false);
    }
    // Looks the row up again by id, because the `row` read above dates from before the load and
    // lacks the new objects.
    selectGroupRows(rowId, groupId, flag);
  }

  function select(target: SelectTarget, flag: boolean): void {
    // Radio mode keeps at most one object: the whole record is replaced, whatever the flag says,
    // and sections and groups are ignored.
    if (props.selectionMode === SelectionMode.RADIO) {
      if (!isObjectRow(target)) return;
      const only = emptyRecord<TableObject>();
      only[objectIdOf(target, props.idLabel)] = target;
      record.replaceSelection(only);
      return;
    }
    if (isSection(target)) selectSection(target, flag);
    else if (isGroup(target)) void selectGroup(target, flag);
    else selectObject(target, flag);
  }

  // Returns the group as currently filtered, after loading it if needed. A failed load is not
  // caught here, so it rejects for the header slot that asked.
  async function loadGroup(group: TableGroup): Promise<TableGroup> {
    const rowId = groupRowId(group);
    // A function, because it has to give the rows of the moment, before or after the load. A group
    // without a display row falls back to a plain copy of the one passed in.
    const current = () => groupRowOf(rowId)?.filteredObject ?? toPlainGroup(group);
    const row = groupRowOf(rowId);
    // The group may have no row yet, for instance when its section was opened a moment ago; the
    // closed record then answers instead.
    const closed = row ? row.closed : !!inputs.localClosedGroups.value[rowId];
    const groupId = stripIdSuffix(group.id);
    if (!props.expandGroupCallback || !closed || !groupId) return current();
    await loadThroughCaller(groupId);
    return current();
  }

  /** Opens the section when closed and loads its (caller-id) groups at once. */
  async function loadSection(section: TableSection): Promise<TableSection> {
    const rowId = sectionRowId(section);
    if (inputs.localClosedSections.value[rowId]) {
      // Edits a copy, so that assigning it triggers the rows to be flattened again.
      const open = copyRecord(inputs.localClosedSections.value);
      delete open[rowId];
      inputs.localClosedSections.value = open;
    }
    // Rows are keyed by group id plus section suffix: group "g" in section "Lab" has the row
    // "group_g_Lab". Without the suffix `loadGroup` would not find the row.
    const suffix = sectionSuffix(section);
    await Promise.all(
      section.groups.map((group) =>
        loadGroup(new TableGroup(group.name, group.objectIds, group.id + suffix, group.params)),
      ),
    );
    // Read only after the loads, so the new objects are included. Without a row the section is
    // returned as it was given.
    const row = state.formattedItemsMap.get(rowId) as SectionRow | undefined;
    return row?.filteredObject ?? section;
  }

  function objectSelected(object: TableObject): boolean {
    // An own-property test, so an id that matches an inherited name is not taken for selected.
    return Object.hasOwn(record.localSelectedItems.value, objectIdOf(object, props.idLabel));
  }

  // The section is always taken from the filtered structure, whatever `useFilter` says; the flag
  // is passed on to decide how its objects are judged.
  function sectionSelected(section: TableSection, useFilter = true): boolean {
    return sectionIdsSelected(filteredSectionOf(section), useFilter, view());
  }

  function groupSelected(group: TableGroup | undefined, useFilter = true): boolean {
    // An empty group never counts as selected, although none of its objects would contradict that.
    if (!group || group.count(useFilter) === 0) return false;
    const rowId = groupRowId(group);
    // A group that is not among the flattened rows counts as not selected, even when all its
    // objects are.
    if (!Object.hasOwn(rows.filterLookup.value, rowId)) return false;
    // With the filter on, the ids come from the current display row; without it, from the group
    // that was passed in.
    const ids = useFilter ? groupRowOf(rowId)?.filteredObject.objectIds : group.objectIds;
    return groupIdsSelected(group, ids, useFilter, view());
  }

  // Selects only rows of the outermost type, and `select` carries the choice down to their
  // objects. With sections shown, one call per section also covers the rows in closed groups.
  function writeSelectAll(flag: boolean): void {
    const type = rows.structureType.value;
    for (const row of rows.formattedItems.value) {
      if (!isDataRow(row)) continue;
      const hiddenSection = type === 'section' && !!row.section?.params?.hidden;
      // Inside a hidden section the group rows are selected themselves, or the object rows as well
      // when groups are hidden too, so that its objects are not left out.
      const standsIn =
        hiddenSection &&
        (row.type === 'group' || (row.type === 'base' && !!props.options.hideGroups));
      if (standsIn || row.type === type) select(row.object, flag);
    }
  }

  // Reads as false for an empty object list, for no visible rows and when there is no selection
  // checkbox, so "all of nothing" never appears as selected. Writing goes through the same
  // `select` as a click on a single row.
  const selectAll = computed({
    get: () => {
      const items = rows.formattedItems.value;
      if (props.objectList.length === 0 || items.length === 0) return false;
      if (!inputs.hasSelectionCheckbox.value) return false;
      return allRowsSelected(items.filter((row): row is DataRow => isDataRow(row)));
    },
    set: writeSelectAll,
  });

  // One load function per visible section, keyed by row id; the record is empty when the caller
  // cannot load groups. It is rebuilt with the rows, so each function holds the section of the
  // latest build.
  const loadSectionsFn = computed(() => {
    const functions = emptyRecord<() => Promise<TableSection>>();
    if (!props.expandGroupCallback) return functions;
    for (const row of rows.formattedItems.value) {
      if (row.type === 'section') functions[row.id] = () => loadSection(row.filteredObject);
    }
    return functions;
  });
  // The same for groups. The functions are offered for open groups too, where `loadGroup` returns
  // the present rows without calling the caller.
  const loadGroupsFn = computed(() => {
    const functions = emptyRecord<() => Promise<TableGroup>>();
    if (!props.expandGroupCallback) return functions;
    for (const row of rows.formattedItems.value) {
      if (row.type === 'group') functions[row.id] = () => loadGroup(row.object);
    }
    return functions;
  });

  return {
    pendingSelect,
    select,
    selectObject,
    selectSection,
    selectGroup,
    loadGroup,
    loadSection,
    objectSelected,
    sectionSelected,
    groupSelected,
    selectAll,
    loadSectionsFn,
    loadGroupsFn,
  };
}
