/**
 * The column descriptor of the filter table family, the column types that sort and search by
 * value, and the display function each column type gets when its column has none.
 */
import { perLanguageText } from '../../localisation/perLanguageText';
import { StringUtils } from '../../services/stringUtils';
import type { TableObject } from './rowModel';

export const sortableColumnTypes = [
  'text',
  'select',
  'status',
  'password',
  'editable',
  'number',
  'mixed',
  'custom',
  'datetime',
  'icon',
  'ip',
] as const;
export type SortableColumnType = (typeof sortableColumnTypes)[number];
export type ColumnType = SortableColumnType | 'checkbox' | 'radio' | 'toggle' | 'multiselect';

const sortableTypes: ReadonlySet<string> = new Set(sortableColumnTypes);

export function isSortableColumnType(type: string | undefined): type is SortableColumnType {
  return type !== undefined && sortableTypes.has(type);
}

export type StyleRecord = Record<string, string | number | undefined>;

/** The names a style or class function of a column is given beside the object. */
export interface RowNames {
  sectionName: string | null | undefined;
  groupName: string | null | undefined;
}

// Functions are written as methods so a caller may type their object parameter narrowly.
export interface ColumnProp {
  type: ColumnType;
  key: string;
  /** Message key of the header title. */
  name?: string;
  getterFn?(object: TableObject, groupName?: string): unknown;
  sortFn?(a: TableObject, b: TableObject): number;
  /** Used as it is for both directions. */
  sortFnAdvanced?(a: TableObject, b: TableObject, reversed: boolean): number;
  optionsFn?(object?: TableObject): unknown;
  elementStyle?: StyleRecord | ((object: TableObject | undefined, names: RowNames) => StyleRecord);
  customProps?: Record<string, unknown> | ((object: TableObject) => Record<string, unknown>);
  noReadOnly?: boolean;
  displayFn?(value: unknown, object: TableObject): unknown;
  hint?: Record<string, unknown>;
  colOptions?: { hide?(object: TableObject): boolean; noSelectHeader?: boolean };
  setterFn?(object: TableObject, value: unknown, forAll: boolean): void;
  spinnerIfNull?: boolean;
  styleClassFn?(object: TableObject, names: RowNames): string;
  timeOptionsFn?(object: TableObject): unknown;
  statusGetterFn?(object: TableObject): { status?: string; warning?: unknown };
  fallbackText?: string;
  headerStyle?: StyleRecord;
  advancedFilterType?: 'text' | 'datetime-range';
  query?(): { caseSensitive?: boolean };
  /** An extra column that the simple search looks at. */
  forceInclude?: boolean;
  blur?(object: TableObject, value: unknown): void;
}

export function createColumnProp(
  type: ColumnType,
  key: string,
  name?: ColumnProp['name'],
  getterFn?: ColumnProp['getterFn'],
  sortFn?: ColumnProp['sortFn'],
  optionsFn?: ColumnProp['optionsFn'],
  elementStyle?: ColumnProp['elementStyle'],
  customProps?: ColumnProp['customProps'],
  noReadOnly?: boolean,
  displayFn?: ColumnProp['displayFn'],
  hint?: ColumnProp['hint'],
  colOptions?: ColumnProp['colOptions'],
  setterFn?: ColumnProp['setterFn'],
  spinnerIfNull?: boolean,
  styleClassFn?: ColumnProp['styleClassFn'],
): ColumnProp {
  return {
    type,
    key,
    name,
    getterFn,
    sortFn,
    optionsFn,
    elementStyle,
    customProps,
    noReadOnly,
    displayFn,
    hint,
    colOptions,
    setterFn,
    spinnerIfNull,
    styleClassFn,
  };
}

type DisplayFn = (value: unknown) => string;

// Shown in every empty cell: translated once per language.
const placeholder = perLanguageText(StringUtils.emptyPlaceholderKey);

function textOrPlaceholder(value: unknown): string {
  if (typeof value === 'string') return StringUtils.isEmpty(value) ? placeholder() : value;
  return value === undefined || value === null ? placeholder() : String(value);
}

function numberOrPlaceholder(value: unknown): string {
  return value === undefined || value === null ? placeholder() : String(value);
}

function textForm(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export const defaultDisplayFns: Readonly<Partial<Record<ColumnType, DisplayFn>>> = Object.freeze({
  text: textOrPlaceholder,
  password: textOrPlaceholder,
  status: textOrPlaceholder,
  ip: textOrPlaceholder,
  editable: (value: unknown) =>
    typeof value === 'number' ? String(value) : textOrPlaceholder(value),
  number: numberOrPlaceholder,
  datetime: numberOrPlaceholder,
  mixed: StringUtils.mixedOrEmptyPlaceholder,
  custom: StringUtils.mixedOrEmptyPlaceholder,
  select: textForm,
  icon: textForm,
});
