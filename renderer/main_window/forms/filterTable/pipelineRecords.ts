/**
 * The records of the filter table's pipeline: the per-table state kept outside change
 * tracking, the sort item of every row with its cached values, and the display rows.
 */
import { markRaw } from 'vue';
import type { HoverStatus, PresetFilter, StatusDescriptor } from './filterTableOptions';
import type { TableObject, TableStructure } from './rowModel';
import type { TableGroup, TableSection } from './tableStructure';

/**
 * The values are `unknown`, so a reader has to narrow each one before using it.
 */
type ValueRecord = Readonly<Record<string, unknown>>;

/** The computed values of one object, frozen with its records. */
export interface ItemCache {
  /**
   * Strings are lower-cased and other primitives kept: 'Abc' becomes 'abc', 42 stays 42. A null,
   * undefined or object value gets no entry, so a missing key means there is nothing to sort by.
   */
  readonly sort: ValueRecord;
  /** Lower-cased display texts, and the lower-cased section and group names. */
  readonly filter: Readonly<Record<string, string>>;
  /**
   * Raw results of the status descriptors' getters, to be tested for truthiness. Rows of a table
   * without descriptors share one frozen empty record.
   */
  readonly status: ValueRecord;
  /**
   * Values by column key. A select column holds the looked-up option name instead of the option's
   * value, and has no entry when no name is found.
   */
  readonly getter: ValueRecord;
  /**
   * Holds entries just for columns with a `displayFn`. `RowCache` makes it together with `filter`
   * on the first read of either.
   */
  readonly display: ValueRecord;
  /**
   * The caller's cache key at the time of building. The cache is kept if the next key is strictly
   * equal and neither null nor undefined, so a key function returning a fresh object each time
   * forces a rebuild.
   */
  readonly key?: unknown;
}

export interface SectionSortItem {
  readonly id: string;
  readonly type: 'section';
  readonly object: TableSection;
  readonly section: TableSection;
  readonly group: null;
}

export interface GroupSortItem {
  readonly id: string;
  readonly type: 'group';
  readonly object: TableGroup;
  readonly section: TableSection | null;
  readonly group: TableGroup;
}

/**
 * Having both `id` and `object`, it serves directly as a flat entry, so flattening pushes the item
 * itself and allocates nothing per object row.
 */
export interface BaseSortItem {
  readonly id: string;
  readonly type: 'base';
  readonly object: TableObject;
  readonly section: TableSection | null;
  readonly group: TableGroup | null;
  readonly cache: ItemCache;
}

/**
 * Check `type` before reading `cache`: section and group items have none.
 */
export type SortItem = SectionSortItem | GroupSortItem | BaseSortItem;

export interface StatusCountEntry {
  key: string;
  name?: string;
  icon?: string;
  count: number;
  omitFromTotal?: boolean;
  style?: StatusDescriptor['style'];
}

export type SectionRow = SectionSortItem & {
  readonly filteredObject: TableSection;
  readonly multiSelected: boolean;
  readonly filterCount: number;
  readonly size: number;
  readonly statusCounts: readonly StatusCountEntry[];
  readonly disabled: boolean;
  readonly closed: boolean;
  readonly lastOfSection?: boolean;
};

export type GroupRow = GroupSortItem & {
  readonly filteredObject: TableGroup;
  readonly multiSelected: boolean;
  readonly filterCount: number;
  readonly size: number;
  /** The params' value unchanged: a text is the tooltip of the disabled selection. */
  readonly disabled: boolean | string | undefined;
  readonly closed: boolean;
  readonly lastOfSection?: boolean;
};

export type BaseRow = BaseSortItem & {
  readonly filteredObject: TableObject;
  readonly multiSelected: boolean;
  readonly singleSelected: boolean;
  readonly editing: boolean;
  readonly itemSize: number;
  readonly slotSize: number;
  readonly size: number;
  /** The object's `disabledItems` entry: a flag or the tooltip text. */
  readonly disabled: unknown;
  readonly lastOfSection?: boolean;
};

export type SlotName = 'inside-section' | 'empty-section' | 'empty-group';

export interface SlotRow {
  readonly type: 'slot';
  readonly id: string;
  readonly name: SlotName;
  readonly text?: string;
  readonly size: number;
  readonly section: TableSection | null;
  readonly group: TableGroup | null;
}

export interface ErrorRow {
  readonly type: 'error';
  readonly id: string;
  readonly size: number;
  readonly section: TableSection | null;
  readonly group: TableGroup | null;
  readonly err: unknown;
  readonly disabled: unknown;
}

export type DataRow = SectionRow | GroupRow | BaseRow;
/**
 * Slot and error rows carry no `object`, so code walking a mixed list has to narrow on `type`
 * first.
 */
export type FormattedItem = DataRow | SlotRow | ErrorRow;

/** Per table, never observed: writing it re-draws nothing. Keyed records are `Map`s. */
export interface FilterTableState {
  unreactiveFilterText: string;
  unreactiveUserAdvancedSearchFilter: readonly PresetFilter[];
  unreactiveAdvancedSearchFilter: Record<string, string> | null;
  scroller: unknown;
  /**
   * Keyed by row id. Flattening silently drops a row id that has no item here, and cache reuse
   * needs the items of the preceding run.
   */
  sortItemsMap: Map<string, SortItem>;
  objectMap: Map<string, TableObject>;
  localObjectStructure: TableStructure | null;
  /**
   * Holds data rows only; slot and error rows can't be looked up here.
   */
  formattedItemsMap: Map<string, DataRow>;
  hoverstatus: HoverStatus | null;
  updatedObjects: boolean;
  updatedStructure: boolean;
  hasClosedInitialGroups: boolean;
  clearCache: boolean;
  triggerReactivityTasks: (() => void)[];
}

/**
 * Each call makes new maps and arrays, so tables share no state. `markRaw` covers this outer
 * object alone: a map taken out of it and handed to `ref` or `reactive` would still be wrapped and
 * tracked.
 */
export function createFilterTableState(): FilterTableState {
  return markRaw({
    unreactiveFilterText: '',
    unreactiveUserAdvancedSearchFilter: [],
    unreactiveAdvancedSearchFilter: null,
    scroller: null,
    sortItemsMap: new Map(),
    objectMap: new Map(),
    localObjectStructure: null,
    formattedItemsMap: new Map(),
    hoverstatus: null,
    updatedObjects: false,
    updatedStructure: false,
    hasClosedInitialGroups: false,
    clearCache: false,
    triggerReactivityTasks: [],
  });
}
