/**
 * What one table row shows, worked out from its display row and the table's options: its
 * disabled state and tooltip, the count text of headers, its classes, the classes and styles
 * of its cells, and the search texts that its names and cells highlight.
 */
import type { TimeOptions } from '../../../kit/time/timeOptions';
import { StringUtils } from '../../../services/stringUtils';
import type { ColumnProp, RowNames, StyleRecord } from '../columnProp';
import type {
  FilterOptions,
  SearchParams,
  StyleOptions,
  TableOptions,
} from '../filterTableOptions';
import { useOptionMapper, type MappedOptions } from '../optionMapper';
import type { DataRow } from '../pipelineRecords';
import {
  groupNameFilterKey,
  sectionNameFilterKey,
  stripIdSuffix,
  type TableObject,
} from '../rowModel';

export type ClassRecord = Record<string, boolean>;

export function rowObject(item: DataRow): TableObject | undefined {
  return item.type === 'base' ? item.object : undefined;
}

/** The plain id of the row's group, for object and group rows. */
export function rowGroupId(item: DataRow): string | undefined {
  if (item.type === 'section') return undefined;
  return stripIdSuffix(item.group?.id);
}

export function rowNames(item: DataRow): RowNames {
  return { sectionName: item.section?.id, groupName: rowGroupId(item) };
}

export function isRowDisabled(item: DataRow, options: TableOptions | undefined): boolean {
  if (item.disabled) return true;
  const object = rowObject(item);
  return !!object && !!options?.disabled && !!options.disabled(object);
}

/** A disabled text is the row's tooltip; a flag shows none. */
export function selectionDisableMessage(item: DataRow): string | undefined {
  const { disabled } = item;
  return typeof disabled === 'string' && disabled !== '' ? disabled : undefined;
}

/** A header's own count (0 when missing); 0 for object rows. */
function headerTotal(item: DataRow): number {
  return item.type === 'base' ? 0 : item.object.count() || 0;
}

function loadFailed(item: DataRow): boolean {
  return item.type !== 'base' && !!item.object.params?.dataLoadFailed;
}

export function isHeaderEmpty(item: DataRow, filtering: boolean): boolean {
  if (item.type === 'base') return false;
  if (loadFailed(item)) return true;
  return filtering ? item.filterCount <= 0 : headerTotal(item) <= 0;
}

/** The count in a header's brackets: "3/12" while filtering, "12" otherwise. */
export function filterCountText(
  item: DataRow,
  filtering: boolean,
  filterOptions: FilterOptions | undefined,
): string {
  if (item.type === 'base') return '';
  if (loadFailed(item)) return StringUtils.valueOrEmptyPlaceholder(undefined);
  const total = headerTotal(item);
  if (!filtering) return String(total);
  if (filterOptions?.hideTotalCount) return String(item.filterCount);
  return `${item.filterCount}/${total}`;
}

export interface RowFlags {
  clickable: boolean;
  slim: boolean;
  disabled: boolean;
}

export function customRowClass(
  item: DataRow,
  flags: RowFlags,
  options: TableOptions | undefined,
  styleOptions: StyleOptions | undefined,
): (string | ClassRecord)[] {
  const object = rowObject(item);
  const classes: (string | ClassRecord)[] = [
    {
      interactive: flags.clickable && (!!object || !!options?.clickableHeaders),
      _active: item.type === 'base' && item.singleSelected,
      noselect: !styleOptions?.selectable,
      section: item.type === 'section',
      slim: flags.slim,
      'last-of-section': !flags.slim && !!item.lastOfSection,
      'no-min-height': styleOptions?.noMinHeight === true,
      '_disabled-with-events': flags.disabled,
    },
  ];
  if (object && styleOptions?.customRowClass) classes.push(styleOptions.customRowClass(object));
  return classes;
}

export function headerClasses(
  item: DataRow,
  flags: RowFlags & { checkbox: boolean },
  styleOptions: StyleOptions | undefined,
): ClassRecord {
  const closed = item.type !== 'base' && item.closed;
  return {
    slim: flags.slim,
    wide: !flags.slim,
    checkbox: flags.checkbox,
    'selected-section': !closed || item.type === 'group',
    sectioned: !!styleOptions?.sectioned,
    '_v-no-pointer-events': flags.disabled,
  };
}

export interface ItemClassInput {
  item: DataRow;
  colProps: readonly ColumnProp[];
  options: TableOptions | undefined;
  styleOptions: StyleOptions | undefined;
  hasSelectionControl: boolean;
  grouped: boolean;
  indented: boolean;
}

/** Per cell: the caller's cell class (or "default-text"), "small", "indent" and "double". */
export function customItemClasses(input: ItemClassInput): (string | ClassRecord)[][] {
  const { item, colProps, options, styleOptions } = input;
  const object = rowObject(item);
  const own =
    object && styleOptions?.customClass ? styleOptions.customClass(object) : 'default-text';
  const indentable = options?.size !== 'small' && input.grouped;
  const firstIsText = colProps[0]?.type === 'text';
  return colProps.map((_column, index) => [
    own,
    {
      small: !!styleOptions?.small,
      indent:
        indentable && ((input.hasSelectionControl && index === 1) || (firstIsText && index === 0)),
      double: input.indented,
    },
  ]);
}

/** Per cell holder: the column key and the caller's classes for the object; none on headers. */
export function columnClasses(item: DataRow, colProps: readonly ColumnProp[]): string[] {
  const object = rowObject(item);
  if (!object) return colProps.map(() => '');
  const names = rowNames(item);
  return colProps.map((column) =>
    [column.key, column.styleClassFn?.(object, names)].filter(Boolean).join(' '),
  );
}

/** The header's column styles under the row height; header rows only with `groupsHaveColumns`. */
export function elementStyles(
  item: DataRow,
  columnStyles: readonly StyleRecord[],
  options: TableOptions | undefined,
): StyleRecord[] {
  if (item.type !== 'base' && !options?.groupsHaveColumns) return [];
  const height = item.type === 'base' ? { height: `${item.itemSize}px` } : {};
  return columnStyles.map((style) => ({ ...height, ...style }));
}

function ownElementStyle(column: ColumnProp, object: TableObject, names: RowNames): StyleRecord {
  const { elementStyle } = column;
  return (typeof elementStyle === 'function' ? elementStyle(object, names) : elementStyle) ?? {};
}

/** Per cell of an object row: the column style, then the column's own style without its width. */
export function dynamicColumnStyles(
  item: DataRow,
  colProps: readonly ColumnProp[],
  styles: readonly StyleRecord[],
): StyleRecord[] {
  const object = rowObject(item);
  if (!object) return colProps.map(() => ({}));
  const names = rowNames(item);
  return colProps.map((column, index) => {
    const { width: _width, ...own } = ownElementStyle(column, object, names);
    return { ...styles[index], ...own };
  });
}

export function columnWidthsOf(styles: readonly StyleRecord[]): (string | number)[] {
  return styles.map((style) => style.width ?? 'auto');
}

/** The running simple search text, then the key's advanced text; none when both are absent. */
export function highlightList(
  key: string,
  searchParams: SearchParams | undefined,
): string[] | undefined {
  const list: string[] = [];
  if (searchParams?.simple) list.push(searchParams.simple);
  const advanced = searchParams?.advanced?.[key];
  if (advanced) list.push(advanced);
  return list.length > 0 ? list : undefined;
}

export function headerSearchQuery(
  item: DataRow,
  searchParams: SearchParams | undefined,
): string[] | undefined {
  if (item.type === 'base') return undefined;
  const key = item.type === 'section' ? sectionNameFilterKey : groupNameFilterKey;
  return highlightList(key, searchParams);
}

/** Per filterable column of an object row, its highlight list. */
export function cellSearchQueries(
  item: DataRow,
  filterableCols: Readonly<Record<string, true>> | undefined,
  searchParams: SearchParams | undefined,
): Record<string, string[]> {
  const queries: Record<string, string[]> = {};
  if (item.type !== 'base' || !filterableCols) return queries;
  for (const key of Object.keys(filterableCols)) {
    const list = highlightList(key, searchParams);
    if (list) queries[key] = list;
  }
  return queries;
}

/** The accessible label of a cell: the key and its display text, when it has one. */
export function cellLabel(key: string, display: unknown): string {
  if (display !== undefined && display !== null && display !== '') return `${key}: ${display}`;
  return key === 'bool' ? 'is checked?' : key;
}

export interface CellRecords {
  customProps: Record<string, Record<string, unknown>>;
  timeOptions: Record<string, TimeOptions>;
  statuses: Record<string, { status?: string; warning?: unknown }>;
  /** Options and actions of "select" columns. */
  colOptions: Record<string, MappedOptions>;
  /** Options and actions of "multiselect" columns. */
  colMultiSelectOptions: Record<string, MappedOptions>;
}

const { mapValues, mapMultiSelectValues } = useOptionMapper();

/** The per-column records an object row's cells read; empty on header rows. */
export function cellRecords(item: DataRow, colProps: readonly ColumnProp[]): CellRecords {
  const records: CellRecords = {
    customProps: {},
    timeOptions: {},
    statuses: {},
    colOptions: {},
    colMultiSelectOptions: {},
  };
  const object = rowObject(item);
  if (!object) return records;
  for (const column of colProps) {
    const { customProps } = column;
    if (customProps) {
      records.customProps[column.key] =
        typeof customProps === 'function' ? customProps(object) : customProps;
    }
    if (column.type === 'datetime' && column.timeOptionsFn) {
      records.timeOptions[column.key] = column.timeOptionsFn(object) as TimeOptions;
    }
    if (column.type === 'status' && column.statusGetterFn) {
      records.statuses[column.key] = column.statusGetterFn(object);
    }
    if (column.type === 'select') {
      records.colOptions[column.key] = mapValues(column.optionsFn?.(object));
    }
    if (column.type === 'multiselect') {
      records.colMultiSelectOptions[column.key] = mapMultiSelectValues(column.optionsFn?.(object));
    }
  }
  return records;
}
