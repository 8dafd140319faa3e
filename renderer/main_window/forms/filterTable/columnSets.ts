/**
 * The column lists of a table: the shown columns after the small-screen cut, the column list
 * for sorting and filtering with default display functions, and the roles of the columns in
 * the item cache (`searchSimpleData`).
 */
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { defaultDisplayFns, isSortableColumnType, type ColumnProp } from './columnProp';
import type { FilterOptions, SortOptions } from './filterTableOptions';
import { useOptionMapper } from './optionMapper';

export interface MobileLayout {
  isMobilePortrait: boolean;
  isMobileLandscape: boolean;
}

const PORTRAIT_COLUMNS = 2;
const LANDSCAPE_COLUMNS = 3;

function keepColumns(colProps: readonly ColumnProp[], count: number): readonly ColumnProp[] {
  vlog.log(QuendLibLogCategory.FilterTable, `mobile layout detecte, keeping only ${count} cols`);
  return colProps.slice(0, count);
}

/** The shown columns: the first 2 on a portrait phone, the first 3 in landscape, else all. */
export function computedColProps(
  colProps: readonly ColumnProp[],
  mobile: MobileLayout,
): readonly ColumnProp[] {
  if (mobile.isMobilePortrait) return keepColumns(colProps, PORTRAIT_COLUMNS);
  if (mobile.isMobileLandscape) return keepColumns(colProps, LANDSCAPE_COLUMNS);
  return colProps;
}

function withDefaultDisplay(column: ColumnProp): ColumnProp {
  const displayFn = defaultDisplayFns[column.type];
  return column.displayFn || !displayFn ? column : { ...column, displayFn };
}

/** The table's column list (`sortFilterProps`): shown columns, then the extra ones. */
export function tableColumnList(
  shown: readonly ColumnProp[],
  extra: readonly ColumnProp[],
): readonly ColumnProp[] {
  return Object.freeze([...shown, ...extra].map(withDefaultDisplay));
}

/** By key; a later column wins a repeated key. */
export function columnsByKey(columns: readonly ColumnProp[]): ReadonlyMap<string, ColumnProp> {
  return new Map(columns.map((column) => [column.key, column]));
}

export function canSortCol(key: string, sortOptions: SortOptions): boolean {
  return !sortOptions.ignoreKeys?.includes(key);
}

export function canFilterCol(key: string, filterOptions: FilterOptions): boolean {
  if (filterOptions.keys && !filterOptions.keys.includes(key)) return false;
  return !filterOptions.ignoreKeys?.includes(key);
}

export interface SelectLookup {
  column: ColumnProp;
  /** Option id (a boolean as 1 or 0) to option name. */
  names: Readonly<Record<string, unknown>>;
}

export interface SearchSimpleData {
  /** The cached sort columns: the search columns less the "select" ones. */
  sortFilterProps: readonly ColumnProp[];
  selectLookups: readonly SelectLookup[];
  /** Shown columns with a getter that are no search columns: cached, never sorted by. */
  otherProps: readonly ColumnProp[];
  filterableCols: Readonly<Record<string, true>>;
}

/** The key under which a select lookup holds an option id. */
export function optionKey(id: unknown): string {
  if (typeof id === 'boolean') return id ? '1' : '0';
  return String(id);
}

function buildSelectLookup(column: ColumnProp): SelectLookup {
  const names: Record<string, unknown> = Object.create(null);
  const { options } = useOptionMapper().mapValues(column.optionsFn?.());
  for (const option of options as readonly ({ id?: unknown; name?: unknown } | null)[]) {
    const id = option?.id;
    const name = option?.name;
    if (id === undefined || id === null || name === undefined || name === null) continue;
    names[optionKey(id)] = name;
  }
  return { column, names };
}

export interface ColumnRoleInputs {
  /** The table's column list. */
  columns: readonly ColumnProp[];
  /** The shown columns as found in the column list. */
  shown: readonly ColumnProp[];
  sortOptions: SortOptions;
  filterOptions: FilterOptions;
}

export function searchSimpleData(inputs: ColumnRoleInputs): SearchSimpleData {
  const { columns, shown, sortOptions, filterOptions } = inputs;
  const candidates = columns.filter(
    (column) =>
      !!column.getterFn &&
      isSortableColumnType(column.type) &&
      (canSortCol(column.key, sortOptions) || canFilterCol(column.key, filterOptions)),
  );
  const candidateKeys = new Set(candidates.map((column) => column.key));
  const filterableCols: Record<string, true> = Object.create(null);
  for (const column of candidates) {
    if (canFilterCol(column.key, filterOptions)) filterableCols[column.key] = true;
  }
  return Object.freeze({
    sortFilterProps: candidates.filter((column) => column.type !== 'select'),
    selectLookups: shown
      .filter((column) => column.type === 'select' && !!column.optionsFn)
      .map(buildSelectLookup),
    otherProps: shown.filter((column) => !!column.getterFn && !candidateKeys.has(column.key)),
    filterableCols: Object.freeze(filterableCols),
  });
}

/** The extra columns' keys that the simple search skips: those without `forceInclude`. */
export function unsearchedExtraKeys(extra: readonly ColumnProp[]): ReadonlySet<string> {
  return new Set(extra.filter((column) => !column.forceInclude).map((column) => column.key));
}
