/**
 * The cache of one object row: its getter, display, sort, filter and status values, computed
 * once per update run (or kept while the caller's cache key is unchanged), never during a
 * comparison; its texts once the row is first drawn or searched.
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

/** The values of a cache that every row needs: sorting and status counts read them all. */
interface ValueDraft {
  sort: Record<string, unknown>;
  status: Record<string, unknown>;
  getter: Record<string, unknown>;
}

/** The texts of a cache, made once the row is drawn or searched. */
interface TextDraft {
  filter: Record<string, string>;
  display: Record<string, unknown>;
}

/** A column the cache holds a value of, and whether it is sorted and searched by. */
interface CachedColumn {
  column: ColumnProp;
  forSortAndFilter: boolean;
}

/** One column's value of the row. */
interface CachedValue extends CachedColumn {
  value: unknown;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function setValueData(values: ValueDraft, { column, value, forSortAndFilter }: CachedValue): void {
  const { key } = column;
  values.getter[key] = value;
  if (!forSortAndFilter || !isPresent(value)) return;
  if (typeof value === 'string') values.sort[key] = localeLowerCase(value);
  else if (typeof value === 'object') {
    vlog.warn(QuendLibLogCategory.FilterTable, 'Getter returned an object!', key);
  } else values.sort[key] = value;
}

function setTextData(
  texts: TextDraft,
  { column, forSortAndFilter }: CachedColumn,
  value: unknown,
  object: TableObject,
): void {
  if (!column.displayFn) return;
  const { key } = column;
  const display = column.displayFn(value, object);
  texts.display[key] = display;
  if (!forSortAndFilter || !isPresent(display)) return;
  if (typeof display !== 'string') {
    vlog.warn(QuendLibLogCategory.FilterTable, 'Display getter did not return a string!', key);
  }
  texts.filter[key] = localeLowerCase(String(display));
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

/** The columns' values of the row, in column order, as the getters give them. */
function cachedValues(request: CacheRequest, columns: CacheColumns): CachedValue[] {
  const { object, groupName } = request;
  const { sortFilterProps, selectLookups, otherProps } = columns.searchSimpleData;
  const values: CachedValue[] = [];
  for (const column of sortFilterProps) {
    values.push({ column, value: column.getterFn?.(object, groupName), forSortAndFilter: true });
  }
  for (const { column, names } of selectLookups) {
    const value = column.getterFn?.(object, groupName);
    const name = isPresent(value) ? names[optionKey(value)] : undefined;
    if (isPresent(name)) values.push({ column, value: name, forSortAndFilter: true });
  }
  for (const column of otherProps) {
    values.push({ column, value: column.getterFn?.(object, groupName), forSortAndFilter: false });
  }
  return values;
}

/** The status values of every row of a table without status counts. */
const NO_STATUS: Readonly<Record<string, unknown>> = freezeRecord({});

/** The cached columns in the order their values are made, once per set of columns. */
const cachedColumnLists = new WeakMap<SearchSimpleData, readonly CachedColumn[]>();

function cachedColumnsOf(data: SearchSimpleData): readonly CachedColumn[] {
  let list = cachedColumnLists.get(data);
  if (!list) {
    list = [
      ...data.sortFilterProps.map((column) => ({ column, forSortAndFilter: true })),
      ...data.selectLookups.map(({ column }) => ({ column, forSortAndFilter: true })),
      ...data.otherProps.map((column) => ({ column, forSortAndFilter: false })),
    ];
    cachedColumnLists.set(data, list);
  }
  return list;
}

/** The texts of the columns whose values the cache holds (a select without a name has none). */
function buildTexts(
  request: CacheRequest,
  columns: readonly CachedColumn[],
  getter: Readonly<Record<string, unknown>>,
): Readonly<TextDraft> {
  const texts: TextDraft = { filter: {}, display: {} };
  for (const cached of columns) {
    const { key } = cached.column;
    if (Object.hasOwn(getter, key)) setTextData(texts, cached, getter[key], request.object);
  }
  if (request.section) texts.filter[sectionNameFilterKey] = request.sectionName ?? '';
  if (request.group) texts.filter[groupNameFilterKey] = request.groupName ?? '';
  freezeRecord(texts.filter);
  freezeRecord(texts.display);
  return texts;
}

/**
 * A row's cache. The getter, sort and status values are made at once; the display and filter
 * texts when first read, from the same getter values: only the drawn rows need them until a
 * search runs. A class, so the text accessors sit once on its prototype instead of on each of
 * thousands of records.
 */
class RowCache implements ItemCache {
  readonly sort: ItemCache['sort'];
  readonly status: ItemCache['status'];
  readonly getter: ItemCache['getter'];
  readonly key: unknown;
  readonly #request: CacheRequest;
  readonly #columns: readonly CachedColumn[];
  #texts: Readonly<TextDraft> | undefined;

  constructor(
    request: CacheRequest,
    columns: readonly CachedColumn[],
    drafts: ValueDraft,
    key: unknown,
  ) {
    this.sort = freezeRecord(drafts.sort);
    this.status = drafts.status === NO_STATUS ? NO_STATUS : freezeRecord(drafts.status);
    this.getter = freezeRecord(drafts.getter);
    this.key = key;
    this.#request = request;
    this.#columns = columns;
    // Frozen, so the framework never wraps it (its private fields stay writable).
    freezeRecord(this);
  }

  get filter(): ItemCache['filter'] {
    return this.#textsOf().filter;
  }

  get display(): ItemCache['display'] {
    return this.#textsOf().display;
  }

  #textsOf(): Readonly<TextDraft> {
    return (this.#texts ??= buildTexts(this.#request, this.#columns, this.getter));
  }
}

function buildCache(request: CacheRequest, columns: CacheColumns): ItemCache {
  const { object } = request;
  // Keyed by column keys of the caller's code, not by data: plain records keep their fast
  // shape, which the search reads on every pass.
  const descriptors = columns.statusOptions?.descriptors ?? [];
  const status = descriptors.length > 0 ? {} : NO_STATUS;
  const values: ValueDraft = { sort: {}, status, getter: {} };
  for (const cached of cachedValues(request, columns)) setValueData(values, cached);
  for (const descriptor of descriptors) {
    values.status[descriptor.key] = descriptor.getterFn?.(
      object,
      request.group?.id ?? null,
      request.section?.id ?? null,
    );
  }
  const { cacheKey } = columns.options;
  const cachedColumns = cachedColumnsOf(columns.searchSimpleData);
  return new RowCache(request, cachedColumns, values, cacheKey ? cacheKey(object) : undefined);
}

/** The row's cache: the previous one while the caller's cache key allows, else a new one. */
export function getCache(
  request: CacheRequest,
  previous: ReadonlyMap<string, SortItem>,
  columns: CacheColumns,
): ItemCache {
  return reusableCache(request, previous, columns) ?? buildCache(request, columns);
}
