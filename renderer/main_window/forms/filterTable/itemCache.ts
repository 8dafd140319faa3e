/**
 * The cache of one object row: its getter, display, sort, filter and status values, computed
 * once per update run (or kept while the caller's cache key is unchanged), never during a
 * comparison or a search.
 */
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import type { ColumnProp } from './columnProp';
import { optionKey, type SearchSimpleData } from './columnSets';
import type { StatusOptions, TableOptions } from './filterTableOptions';
import { freezeRecord } from './freezeRecord';
import { localeLowerCase } from './localeLowerCase';
import type { ItemCache, SortItem } from './pipelineRecords';
import { groupNameFilterKey, sectionNameFilterKey, type TableObject } from './rowModel';
import type { TableGroup, TableSection } from './tableStructure';

/** What the cache of every row is made from, fixed for one update run. */
export interface CacheColumns {
  searchSimpleData: SearchSimpleData;
  /** Status counts are on when it has descriptors. */
  statusOptions: StatusOptions | undefined;
  /** Its `cacheKey` keeps a row's cache while the key is unchanged. */
  options: TableOptions;
}

export interface CacheRequest {
  object: TableObject;
  rowId: string;
  sectionName: string | undefined;
  groupName: string | undefined;
  section: TableSection | null;
  group: TableGroup | null;
  /** Rebuild even when the cache key allows keeping the previous cache. */
  rebuild: boolean;
}

/** A cache while it is being filled. */
export interface CacheDraft {
  sort: Record<string, unknown>;
  filter: Record<string, string>;
  status: Record<string, unknown>;
  getter: Record<string, unknown>;
  display: Record<string, unknown>;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Fills the cache's records for one column; sort and filter only when `forSortAndFilter`. */
export function setCacheData(
  cache: CacheDraft,
  value: unknown,
  column: ColumnProp,
  object: TableObject,
  forSortAndFilter: boolean,
): void {
  const { key } = column;
  cache.getter[key] = value;
  if (forSortAndFilter && isPresent(value)) {
    if (typeof value === 'string') cache.sort[key] = localeLowerCase(value);
    else if (typeof value === 'object') {
      vlog.warn(QuendLibLogCategory.FilterTable, 'Getter returned an object!', key);
    } else cache.sort[key] = value;
  }
  if (!column.displayFn) return;
  const display = column.displayFn(value, object);
  cache.display[key] = display;
  if (!forSortAndFilter || !isPresent(display)) return;
  if (typeof display !== 'string') {
    vlog.warn(QuendLibLogCategory.FilterTable, 'Display getter did not return a string!', key);
  }
  cache.filter[key] = localeLowerCase(String(display));
}

function reusableCache(
  request: CacheRequest,
  previous: ReadonlyMap<string, SortItem>,
  columns: CacheColumns,
): ItemCache | undefined {
  const { options } = columns;
  if (request.rebuild || !options.cacheKey) return undefined;
  const earlier = previous.get(request.rowId);
  if (earlier?.type !== 'base' || !earlier.cache) return undefined;
  const key = options.cacheKey(request.object);
  return isPresent(key) && key === earlier.cache.key ? earlier.cache : undefined;
}

function buildCache(request: CacheRequest, columns: CacheColumns): ItemCache {
  const { object, groupName } = request;
  const { sortFilterProps, selectLookups, otherProps } = columns.searchSimpleData;
  // Keyed by column keys of the caller's code, not by data: plain records keep their fast
  // shape, which the search reads on every pass.
  const cache: CacheDraft = { sort: {}, filter: {}, status: {}, getter: {}, display: {} };
  for (const column of sortFilterProps) {
    setCacheData(cache, column.getterFn?.(object, groupName), column, object, true);
  }
  for (const { column, names } of selectLookups) {
    const value = column.getterFn?.(object, groupName);
    const name = isPresent(value) ? names[optionKey(value)] : undefined;
    if (isPresent(name)) setCacheData(cache, name, column, object, true);
  }
  for (const column of otherProps) {
    setCacheData(cache, column.getterFn?.(object, groupName), column, object, false);
  }
  if (request.section) cache.filter[sectionNameFilterKey] = request.sectionName ?? '';
  if (request.group) cache.filter[groupNameFilterKey] = groupName ?? '';
  for (const descriptor of columns.statusOptions?.descriptors ?? []) {
    cache.status[descriptor.key] = descriptor.getterFn?.(
      object,
      request.group?.id ?? null,
      request.section?.id ?? null,
    );
  }
  freezeRecord(cache.sort);
  freezeRecord(cache.filter);
  freezeRecord(cache.status);
  freezeRecord(cache.getter);
  freezeRecord(cache.display);
  const { options } = columns;
  return freezeRecord(options.cacheKey ? { ...cache, key: options.cacheKey(object) } : cache);
}

/** The row's cache: the previous one while the caller's cache key allows, else a new one. */
export function getCache(
  request: CacheRequest,
  previous: ReadonlyMap<string, SortItem>,
  columns: CacheColumns,
): ItemCache {
  return reusableCache(request, previous, columns) ?? buildCache(request, columns);
}
