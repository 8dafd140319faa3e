/**
 * The display rows handed to the scroller, built in one pass over the flattened entries:
 * header and object rows with their flags and heights, slot rows of sections and empty
 * headers, error rows, the group reordering and the last-of-section marks. Frozen at the end.
 */
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { freezeObject } from '../../services/freezeObject';
import { ownValue } from '../../services/ownProperty';
import type { FilterOptions, SortOptions, TableOptions } from './filterTableOptions';
import type { FlatEntry } from './flatten';
import { freezeRecord } from './freezeRecord';
import { hasEntries } from './keyedRecords';
import type {
  BaseRow,
  BaseSortItem,
  ErrorRow,
  FormattedItem,
  GroupSortItem,
  SectionSortItem,
  SlotRow,
  SortItem,
  StatusCountEntry,
} from './pipelineRecords';
import type { RowHeights } from './rowHeights';
import { objectIdOf, toPlainGroup, toPlainSection } from './rowModel';
import {
  groupIdsSelected,
  isObjectSelected,
  sectionSelected,
  type SelectionView,
} from './selectedFlags';
import { orderRowsByGroup, type TableGroup, type TableSection } from './tableStructure';

/**
 * The inputs of one pass. `sortItemsMap` is read both by the ids of the flat entries and by the
 * `objectIds` of groups, so the two must use the same row ids.
 */
export interface FormatContext {
  sortItemsMap: ReadonlyMap<string, SortItem>;
  /** The sort item map was to be built, so a missing item is worth a warning. */
  sortMapExpected: boolean;
  idLabel: string;
  heights: RowHeights;
  /**
   * When set, each object row takes the base height, and the item and details size functions are
   * not called.
   */
  fixedItemSize: number | undefined;
  closedSections: Readonly<Record<string, boolean>>;
  closedGroups: Readonly<Record<string, boolean>>;
  selection: SelectionView;
  singleSelectedId: string | undefined;
  editingItems: Readonly<Record<string, unknown>> | undefined;
  addingItems: Readonly<Record<string, unknown>> | undefined;
  options: TableOptions;
  filterOptions: FilterOptions;
  sortOptions: SortOptions;
  /** The table's status entries, when section headers show per-status counts. */
  sectionStatusEntries: readonly StatusCountEntry[] | undefined;
  texts: { empty: string; failed: string };
  hasSections: boolean;
}

/** The rows built so far, and those of them that close a section. */
interface RowList {
  rows: FormattedItem[];
  /**
   * Holds the row objects themselves, not ids or positions, so the marks survive a later
   * reordering of the rows. A row in here must not be replaced by a copy before the final mapping.
   */
  closing: Set<FormattedItem>;
}

/**
 * One slot can stand both before and after its section, so the suffix keeps the row ids apart, as
 * in `slot_inside-section_s1_before` and `slot_inside-section_s1_after`.
 */
function slotCopy(slot: SlotRow, suffix: string): SlotRow {
  return freezeRecord({ ...slot, id: slot.id + suffix });
}

function emptyText(params: TableSection['params'], context: FormatContext): string {
  return params?.dataLoadFailed ? context.texts.failed : context.texts.empty;
}

/**
 * Counts by going through the row ids of the section's groups, so an id listed in two groups
 * counts twice. Ids without an object sort item add nothing.
 */
function sectionStatusCounts(section: TableSection, context: FormatContext): StatusCountEntry[] {
  const given = section.params?.statusCounts;
  return (context.sectionStatusEntries ?? []).map((entry) => {
    // The test is for an own key, not for a truthy value, so a given count of 0 is kept rather
    // than counted anew.
    if (given && Object.hasOwn(given, entry.key)) return { ...entry, count: given[entry.key] };
    let count = 0;
    for (const group of section.groups) {
      for (const rowId of group.objectIds) {
        const item = context.sortItemsMap.get(rowId);
        if (item?.type === 'base' && item.cache.status[entry.key]) count++;
      }
    }
    return { ...entry, count };
  });
}

/** Adds a section's rows; gives its pending "inside-section" slot row. */
function addSection(
  list: RowList,
  item: SectionSortItem,
  section: TableSection,
  pending: SlotRow | undefined,
  context: FormatContext,
): SlotRow | undefined {
  const params = section.params;
  const disabled = !!params?.disabled;
  // Disabling a section also closes it, whatever `closedSections` says, and so takes away its
  // slots and its empty row.
  const closed = !!context.closedSections[item.id] || disabled;
  const { rows } = list;
  // Has to run before this section pushes anything: at this point the last row still belongs to
  // what came before, while later it would be this section's own header.
  if (rows.length > 0) list.closing.add(rows[rows.length - 1]);
  if (pending) rows.push(slotCopy(pending, '_after'));
  // With `alwaysShowGroups`, a section that has groups gets no inside-section slot; one without
  // groups still can.
  const hasSlots =
    !closed &&
    !!params?.slots &&
    !(context.filterOptions.alwaysShowGroups && section.groups.length > 0);
  const slot: SlotRow | undefined = hasSlots
    ? {
        type: 'slot',
        id: `slot_inside-section_${item.id}`,
        name: 'inside-section',
        size: context.heights.base,
        section: item.section,
        group: null,
      }
    : undefined;
  // Hiding a section drops only its header row. The slot and empty rows below are still added.
  if (!params?.hidden) {
    rows.push(
      freezeRecord({
        ...item,
        filteredObject: toPlainSection(section),
        multiSelected: sectionSelected(section, false, context.selection),
        filterCount: section.count(true),
        size: context.heights.header,
        statusCounts: sectionStatusCounts(section, context),
        disabled,
        closed,
      }),
    );
  }
  if (slot && (params?.slots === 'before' || params?.slots === 'before-after')) {
    rows.push(slotCopy(slot, '_before'));
  }
  const { emptySection } = context.heights;
  // An `emptySection` height of null turns this row off. Emptiness is judged by `count(false)`,
  // not by the `count(true)` that fills `filterCount`.
  if (!closed && emptySection !== null && section.count(false) === 0) {
    rows.push(
      freezeRecord<SlotRow>({
        type: 'slot',
        id: `slot_empty-section_${item.id}`,
        name: 'empty-section',
        text: emptyText(params, context),
        size: emptySection,
        section: item.section,
        group: null,
      }),
    );
  }
  // Returned as a template and not pushed: the section's groups and objects are still to come, so
  // the caller holds it until the next section or the end of the list.
  return slot;
}

function addGroup(
  rows: FormattedItem[],
  item: GroupSortItem,
  group: TableGroup,
  context: FormatContext,
): void {
  // Leaves out the empty-group slot along with the header. The group's object rows come from their
  // own entries and are still shown.
  if (context.options.hideGroups) return;
  const params = group.params;
  // Kept as given for the row's `disabled` field; only `closed` is turned into a boolean.
  const disabled = params?.disabled;
  const closed = !!disabled || !!context.closedGroups[item.id];
  rows.push(
    freezeRecord({
      ...item,
      filteredObject: toPlainGroup(group),
      multiSelected: groupIdsSelected(group, group.objectIds, false, context.selection),
      filterCount: group.count(true),
      size: context.heights.header,
      disabled,
      closed,
    }),
  );
  const { emptyGroup } = context.heights;
  if (!closed && emptyGroup !== null && group.count(false) === 0) {
    rows.push(
      freezeRecord<SlotRow>({
        type: 'slot',
        id: `slot_empty-group_${item.id}`,
        name: 'empty-group',
        text: emptyText(params, context),
        size: emptyGroup,
        section: item.section,
        group: item.group,
      }),
    );
  }
}

/**
 * The object rows of earlier passes by sort item: a search or sort that changes none of a
 * row's flags and sizes hands on the same frozen row.
 */
const earlierBaseRows = new WeakMap<BaseSortItem, BaseRow>();

/** Whether any object row flag depends on the object's id in this pass. */
function readsObjectIds(context: FormatContext): boolean {
  // When this is false, `objectRow` skips the id lookup and leaves the flags at their defaults. A
  // new flag that depends on the object's id needs its source listed here, or it will be missed
  // whenever the other records are empty.
  return (
    context.singleSelectedId !== undefined ||
    hasEntries(context.selection.selected) ||
    hasEntries(context.selection.disabled) ||
    hasEntries(context.editingItems) ||
    hasEntries(context.addingItems)
  );
}

/**
 * Being listed is enough: a key whose value is undefined or false counts too.
 */
function isListed(record: Readonly<Record<string, unknown>> | undefined, id: string): boolean {
  return !!record && Object.hasOwn(record, id);
}

/** The copy of a row that closes its section, the same while the row is the same. */
const closingCopies = new WeakMap<FormattedItem, FormattedItem>();

/**
 * The original row may be reused by a later pass in which it no longer closes a section, so the
 * mark goes on a copy. Remembering the copy gives the scroller the same object again while the row
 * is unchanged.
 */
function closingCopy(row: FormattedItem): FormattedItem {
  let copy = closingCopies.get(row);
  if (!copy) {
    copy = freezeRecord({ ...row, lastOfSection: true });
    closingCopies.set(row, copy);
  }
  return copy;
}

function objectRow(item: BaseSortItem, context: FormatContext, readIds: boolean): BaseRow {
  const { object } = item;
  const { heights } = context;
  let size = heights.base;
  let slotSize = 0;
  // For example, an item height of 60 with details of 20 and a margin of 8 gives a `slotSize` of
  // 28 and a `size` of 88; `itemSize` is later worked back as 88 - 28 = 60.
  if (context.fixedItemSize === undefined) {
    if (heights.item) size = heights.item(object);
    if (heights.detailsSlot) slotSize = heights.detailsSlot(object) + heights.slotMargin;
    size += slotSize;
  }
  let multiSelected = false;
  let singleSelected = false;
  let editing = false;
  let disabled: unknown = undefined;
  if (readIds) {
    const objectId = objectIdOf(object, context.idLabel);
    multiSelected = isObjectSelected(objectId, context.selection);
    singleSelected = context.singleSelectedId === objectId;
    editing = isListed(context.editingItems, objectId) || isListed(context.addingItems, objectId);
    disabled = ownValue(context.selection.disabled, objectId);
  }
  // Object, section, group and cache are not compared because they are read from the sort item,
  // which is the key of the map. This holds only while sort items are replaced rather than changed
  // in place. Any further value computed per pass must join the comparison, or stale rows would be
  // handed on.
  const earlier = earlierBaseRows.get(item);
  if (
    earlier &&
    earlier.multiSelected === multiSelected &&
    earlier.singleSelected === singleSelected &&
    earlier.editing === editing &&
    earlier.size === size &&
    earlier.slotSize === slotSize &&
    earlier.disabled === disabled
  ) {
    return earlier;
  }
  const row: BaseRow = freezeRecord({
    id: item.id,
    type: item.type,
    object,
    section: item.section,
    group: item.group,
    cache: item.cache,
    multiSelected,
    singleSelected,
    editing,
    itemSize: size - slotSize,
    slotSize,
    size,
    filteredObject: object,
    disabled,
  });
  // Only the latest row is remembered, so switching a flag on and off again builds a new row each
  // time. The weak map lets rows go together with their sort items.
  earlierBaseRows.set(item, row);
  return row;
}

function addObject(
  rows: FormattedItem[],
  item: BaseSortItem,
  context: FormatContext,
  readIds: boolean,
): void {
  const row = objectRow(item, context, readIds);
  rows.push(row);
  if (!context.options.showErrors) return;
  const { object } = item;
  // A falsy validator result falls through to the object's own `err`, so an object can show an
  // error without a validator or despite one that passes.
  const err = context.options.validator?.(object) || ownValue(object, 'err');
  if (!err) return;
  const errorRow: ErrorRow = {
    type: 'error',
    id: `__error__${item.id}`,
    size: context.heights.base,
    section: item.section,
    group: item.group,
    err,
    disabled: row.disabled,
  };
  rows.push(freezeRecord(errorRow));
}

/**
 * Entries must come in display order, a section ahead of its groups and objects, since the closing
 * marks and the pending slot depend on what has been pushed so far.
 */
export function buildFormattedItems(
  entries: readonly FlatEntry[],
  context: FormatContext,
): readonly FormattedItem[] {
  const list: RowList = { rows: [], closing: new Set() };
  const { rows } = list;
  const readIds = readsObjectIds(context);
  let pending: SlotRow | undefined;
  for (const entry of entries) {
    const item = context.sortItemsMap.get(entry.id);
    if (!item) {
      if (context.sortMapExpected) {
        vlog.warn(QuendLibLogCategory.FilterTable, "Didn't find valid sort item", entry.id);
      }
      // An entry without a sort item is left out and the pass goes on, so one missing item costs
      // one row and not the list.
      continue;
    }
    if (item.type === 'section') {
      pending = addSection(list, item, entry.object as TableSection, pending, context);
    } else if (item.type === 'group') addGroup(rows, item, entry.object as TableGroup, context);
    else addObject(rows, item, context, readIds);
  }
  // No further section follows to push the last section's slot, so it is added here.
  if (pending) rows.push(slotCopy(pending, '_after'));
  const { groupAtStartId, groupAtEndId } = context.sortOptions;
  const ordered =
    groupAtStartId || groupAtEndId
      ? [...orderRowsByGroup(rows, groupAtStartId, groupAtEndId)]
      : rows;
  // Taken from the reordered list, because moving a group to the start or end can change which row
  // is last.
  if (context.hasSections && ordered.length > 0) list.closing.add(ordered[ordered.length - 1]);
  // Closing rows are swapped for their copies only now, after the reordering, as `closing` knows
  // the original row objects.
  return freezeObject(ordered.map((row) => (list.closing.has(row) ? closingCopy(row) : row)));
}
