/**
 * The row test of the table's search: the chosen status, then the advanced tags, then the
 * simple text, each over the row's cached values; a row must pass every active part.
 */
import * as searchField from '../search/searchField';
import type { ColumnProp } from './columnProp';
import type { SearchSimpleData } from './columnSets';
import type { AdvancedSearchFilter, FilterOptions } from './filterTableOptions';
import type { BaseSortItem, ItemCache } from './pipelineRecords';
import { groupNameFilterKey, sectionNameFilterKey, type TableObject } from './rowModel';
import type { RowTest } from './structureFilter';

export function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

export function hasKeys(record: object | null | undefined): boolean {
  return !!record && Object.keys(record).length > 0;
}

/** Joins a row's searched texts; no search text can reach across it unless it holds one. */
const SEPARATOR = '\u0000';

/** The keys the simple search reads, and each cache's texts under them joined. */
export interface SearchedKeys {
  keys: readonly string[];
  joined: WeakMap<ItemCache, string>;
}

/** One record per set of keys, so joined texts outlive a search while their caches live. */
const searchedKeySets = new Map<string, SearchedKeys>();

function searchedKeysOf(keys: readonly string[]): SearchedKeys {
  const signature = keys.join(SEPARATOR);
  let searched = searchedKeySets.get(signature);
  if (!searched) {
    searched = { keys, joined: new WeakMap() };
    searchedKeySets.set(signature, searched);
  }
  return searched;
}

function joinedTextOf(cache: ItemCache, searched: SearchedKeys): string {
  let joined = searched.joined.get(cache);
  if (joined === undefined) {
    joined = searched.keys
      .map((key) => cache.filter[key])
      .filter((text) => text !== undefined)
      .join(SEPARATOR);
    searched.joined.set(cache, joined);
  }
  return joined;
}

/**
 * Some shown text of the row (or its section or group name) under one of the searched keys
 * holds the lower-cased text.
 */
export function shouldShowSimple(
  item: BaseSortItem,
  filterText: string,
  searched: SearchedKeys,
): boolean {
  const { cache } = item;
  if (!filterText.includes(SEPARATOR)) return joinedTextOf(cache, searched).includes(filterText);
  return searched.keys.some((key) => cache.filter[key]?.includes(filterText));
}

/** The column's value of the object alone is a number inside the range; no range keeps all. */
export function matchesDateTimeRange(
  object: TableObject,
  column: ColumnProp,
  rangeText: string,
): boolean {
  const range = searchField.parseDateRange(rangeText);
  if (!range) return true;
  const value = column.getterFn?.(object);
  return typeof value === 'number' && range.start <= value && value <= range.end;
}

export function shouldShowAdvanced(
  item: BaseSortItem,
  advanced: AdvancedSearchFilter,
  columns: ReadonlyMap<string, ColumnProp>,
): boolean {
  for (const key of Object.keys(advanced)) {
    const column = columns.get(key);
    if (column?.advancedFilterType === searchField.PropTypes.DatetimeRange) {
      if (!matchesDateTimeRange(item.object, column, advanced[key])) return false;
    } else if (!item.cache.filter[key]?.includes(advanced[key])) {
      return false;
    }
  }
  return true;
}

export interface RowTestInputs {
  selectedStatus: string | null | undefined;
  /** Applied, lower-cased. */
  filterText: string;
  advancedSearchFilter: AdvancedSearchFilter | null;
  filterOptions: FilterOptions;
  /** The table's column list by key. */
  columns: ReadonlyMap<string, ColumnProp>;
  /** The column roles of the item cache: which columns fill its filter record. */
  searchSimpleData: SearchSimpleData;
  /** Keys of extra columns that the simple search skips. */
  unsearchedKeys: ReadonlySet<string>;
}

/**
 * Every key a filter cache can hold (of the columns that fill it, and the two name keys) less
 * the skipped ones: the extra columns without `forceInclude`, and the names when asked.
 */
function simpleSearchedKeys(inputs: RowTestInputs): SearchedKeys {
  const { filterOptions, unsearchedKeys, searchSimpleData } = inputs;
  const filled = [
    ...searchSimpleData.sortFilterProps,
    ...searchSimpleData.selectLookups.map((lookup) => lookup.column),
  ].map((column) => column.key);
  const keys = [...new Set(filled)].filter((key) => !unsearchedKeys.has(key));
  if (!filterOptions.dontFilterSections) keys.push(sectionNameFilterKey);
  if (!filterOptions.dontFilterGroups) keys.push(groupNameFilterKey);
  return searchedKeysOf(keys);
}

/** The joined row test, or none while no part is active. */
export function inlineFilterFn(inputs: RowTestInputs): RowTest | undefined {
  const { selectedStatus, filterText, advancedSearchFilter, filterOptions, columns } = inputs;
  const tests: RowTest[] = [];
  if (selectedStatus !== undefined && selectedStatus !== null) {
    tests.push((item) => !!item.cache.status[selectedStatus]);
  }
  if (advancedSearchFilter && hasKeys(advancedSearchFilter)) {
    const { advancedSearchFn } = filterOptions;
    tests.push(
      (item) =>
        shouldShowAdvanced(item, advancedSearchFilter, columns) ||
        advancedSearchFn?.(item.object, advancedSearchFilter) === true,
    );
  }
  if (!isBlank(filterText)) {
    const searchedKeys = simpleSearchedKeys(inputs);
    const { filterFn } = filterOptions;
    tests.push(
      (item) =>
        shouldShowSimple(item, filterText, searchedKeys) ||
        filterFn?.(item.object, filterText) === true,
    );
  }
  if (tests.length === 0) return undefined;
  if (tests.length === 1) return tests[0];
  return (item) => tests.every((test) => test(item));
}
