/**
 * Open and closed section and group headers: toggling by the table, by the caller (events
 * and props), or in async mode through the caller; and the one-time "open-first" closing.
 */
import { shallowRef, watch } from 'vue';
import type { FilterTableEmit, FilterTableProps } from './filterTableProps';
import { copyRecord, emptyRecord } from './keyedRecords';
import type { FilterTableState } from './pipelineRecords';
import { groupRowId, isSection, sectionRowId, stripIdSuffix } from './rowModel';
import { sectionSuffix } from './structureCopy';
import type { TableGroup, TableSection } from './tableStructure';

/**
 * Keyed by row id, such as `group_g_s1`. An absent id means open, and so does a false value.
 */
export type ClosedRecord = Record<string, boolean>;

/**
 * Returns a new record and leaves the given one alone, which the shallow refs need: they notice a
 * new value, not a changed key. Flipping `section_s3` in an empty record gives `{ section_s3: true
 * }`, and flipping it again removes the key.
 */
function flipped(record: Readonly<ClosedRecord>, rowId: string): ClosedRecord {
  const copy = copyRecord(record);
  if (copy[rowId]) delete copy[rowId];
  else copy[rowId] = true;
  return copy;
}

export function useOpenHeaders(
  props: FilterTableProps,
  emit: FilterTableEmit,
  state: FilterTableState,
) {
  const localClosedSections = shallowRef<Readonly<ClosedRecord>>(emptyRecord());
  const localClosedGroups = shallowRef<Readonly<ClosedRecord>>(emptyRecord());

  function toggleSection(section: TableSection): void {
    const closed = flipped(localClosedSections.value, sectionRowId(section));
    // When the caller manages sections, the local record stays as it is; the change arrives later
    // through the `closedSections` prop. This check comes first, so it also wins over async mode.
    if (props.options.externallyManagedSections) emit('toggleSection', section.id);
    else if (props.options.async) {
      // The caller decides if and when the toggle takes effect. The record was computed at the
      // moment of the toggle, so running the callback later writes that state, whatever happened
      // in between.
      emit('asyncClosedSectionsUpdate', closed, () => {
        localClosedSections.value = closed;
      });
    } else localClosedSections.value = closed;
  }

  function toggleGroup(group: TableGroup): void {
    const closed = flipped(localClosedGroups.value, groupRowId(group));
    // The row id keeps the section suffix, while the caller gets the id without it: toggling g in
    // s1 reports `g`.
    if (props.options.externallyManagedGroups) emit('toggleGroup', stripIdSuffix(group.id));
    else if (props.options.async) {
      emit('asyncClosedGroupsUpdate', closed, () => {
        localClosedGroups.value = closed;
      });
    } else localClosedGroups.value = closed;
  }

  function toggleHeader(target: TableSection | TableGroup): void {
    if (isSection(target)) toggleSection(target);
    else toggleGroup(target);
  }

  /** Once per table, at the start of an update run: "open-first" closes all but the first. */
  function closeInitialGroups(): void {
    if (state.hasClosedInitialGroups) return;
    // Set before the mode is checked, so switching to "open-first" after the first run closes
    // nothing.
    state.hasClosedInitialGroups = true;
    if (props.options.initialOpenMode !== 'open-first') return;
    const sections = copyRecord(localClosedSections.value);
    const groups = copyRecord(localClosedGroups.value);
    // The first entry is skipped whole, so all groups of a first section stay open. Plain string
    // entries have no header to close.
    (props.objectStructure ?? []).slice(1).forEach((entry) => {
      if (typeof entry === 'string') return;
      if (!isSection(entry)) {
        groups[groupRowId(entry)] = true;
        return;
      }
      sections[sectionRowId(entry)] = true;
      const suffix = sectionSuffix(entry);
      for (const group of entry.groups.slice(1)) {
        // These groups come straight from the prop, so the section suffix is added here to match
        // the row ids of the table. For h in s2 the key is `group_h_s2`.
        groups[`group_${group.id || group.name}${suffix}`] = true;
      }
    });
    localClosedSections.value = sections;
    localClosedGroups.value = groups;
  }

  // Copies the caller's record into the local one whenever the prop is replaced, starting during
  // setup. The getters keep the props reactive, and `managed` is read at each change, so a record
  // that arrives while it is off is ignored.
  function followCaller(
    managed: () => boolean | undefined,
    closed: () => Readonly<ClosedRecord>,
    local: typeof localClosedSections,
    event: 'asyncClosedSectionsUpdate' | 'asyncClosedGroupsUpdate',
  ): void {
    let first = true;
    watch(
      closed,
      (value) => {
        if (!managed()) return;
        const copy = copyRecord(value);
        const apply = () => {
          local.value = copy;
        };
        if (props.options.async) {
          emit(event, copy, apply);
          // The first managed record is applied without waiting for the caller, so the table
          // starts with the given headers closed. Later ones wait for the callback in async mode.
          if (first) apply();
        } else apply();
        first = false;
      },
      { immediate: true },
    );
  }

  followCaller(
    () => props.options.externallyManagedSections,
    () => props.closedSections,
    localClosedSections,
    'asyncClosedSectionsUpdate',
  );
  followCaller(
    () => props.options.externallyManagedGroups,
    () => props.closedGroups,
    localClosedGroups,
    'asyncClosedGroupsUpdate',
  );

  return { localClosedSections, localClosedGroups, toggleHeader, closeInitialGroups };
}
