/** The option records a caller hands the filter table, and the records its events carry. */
import type { MenuOption } from '../menus/menuOption';
import type { StyleRecord } from './columnProp';
import type { TableObject } from './rowModel';
import type { TableGroup, TableSection } from './tableStructure';

/** A search tag or preset filter: the column key, its text and its case rule. */
export interface PresetFilter {
  key: string;
  value: string;
  caseSensitive?: boolean;
}

/** Column key to (lower-cased unless case-sensitive) match text. */
export type AdvancedSearchFilter = Record<string, string>;

export interface SearchParams {
  simple: string;
  advanced: AdvancedSearchFilter;
}

export interface SortRequest {
  key: string | undefined;
  reverse: boolean;
}

export interface HoverStatus {
  item: TableObject | null;
  group: TableGroup | null;
  section: TableSection | null;
}

export interface StatusDescriptor {
  key: string;
  /** Message key. */
  name?: string;
  icon?: string;
  /** Truthy when the object has the status. */
  getterFn?(object: TableObject, groupId: string | null, sectionId: string | null): unknown;
  customCount?: number;
  omitFromTotal?: boolean;
  style?: StyleRecord;
}

export interface SortOptions {
  enabled?: boolean;
  defaultSortKey?: string;
  reverse?: boolean;
  disableDefaultSortByIDField?: boolean;
  ignoreKeys?: readonly string[];
  externallyManaged?: boolean;
  sortSections?: boolean;
  sortGroups?: boolean;
  groupAtStartId?: string;
  groupAtEndId?: string;
  hideArrows?: boolean;
}

export interface FilterOptions {
  enabled?: boolean;
  keys?: readonly string[];
  ignoreKeys?: readonly string[];
  presetFilter?: readonly PresetFilter[];
  editablePresetFilter?: boolean;
  advancedSearchEnabled?: boolean;
  advancedSearchKeys?: readonly string[];
  advancedSearchFn?(object: TableObject, filter: AdvancedSearchFilter): boolean;
  filterFn?(object: TableObject, text: string): boolean;
  dontFilterGroups?: boolean;
  dontFilterSections?: boolean;
  alwaysShowGroups?: boolean;
  alwaysShowSections?: boolean;
  hasExternalFilter?: boolean;
  searchPlaceholder?: string;
  hideTotalCount?: boolean;
}

export interface StatusOptions {
  descriptors?: readonly StatusDescriptor[];
  name?: string;
  showSectionCounts?: boolean;
  customTotal?: boolean;
  onlyTotal?: boolean;
  showCountsTypeName?: boolean;
  totalClass?: string;
}

/** Theme pixels, or a function of the object giving them. */
export type ObjectSize = number | ((object: TableObject) => number);

export interface StyleOptions {
  itemSize?: ObjectSize;
  detailsSlotSize?: ObjectSize;
  maxHeight?: string;
  height?: string;
  noObjectsStyle?: StyleRecord;
  customCheckboxStyle?: StyleRecord;
  headerStyle?: StyleRecord;
  forceSectionHeaders?: boolean;
  maintainExplicitColumnWidths?: boolean;
  small?: boolean;
  /** Extra class of an object row's cells, called with the object (in the header: without). */
  customClass?(object?: TableObject): string;
  /** Extra class of an object row, called with the object; the header only asks whether it is set. */
  customRowClass?(object: TableObject): string;
  sectioned?: boolean;
  selectable?: boolean;
  sectionStyle?: StyleRecord;
  noMinHeight?: boolean;
}

export interface LoadingState {
  active: boolean;
  delay?: number;
}

export type TableSize = 'large' | 'medium' | 'small';

export interface TableOptions {
  size?: TableSize;
  showHeader?: boolean;
  clickable?: boolean;
  loading?: boolean | LoadingState;
  async?: boolean;
  externallyManagedSections?: boolean;
  externallyManagedGroups?: boolean;
  initialOpenMode?: 'open-first';
  cacheKey?(object: TableObject): unknown;
  watch?(): unknown;
  validator?(object: TableObject): unknown;
  showErrors?: boolean;
  hideGroups?: boolean;
  headerPadding?: boolean;
  emptyGroupSlot?: boolean | number;
  emptySectionSlot?: boolean | number;
  expandable?: boolean;
  autoScrollToSelected?: boolean;
  selectAny?: boolean;
  customSelectionCount?(selection: Readonly<Record<string, TableObject>>): number;
  hideSelectionCount?: boolean;
  /** Entries of the round button of further actions beside the search field. */
  moreOptions?: readonly MenuOption[];
  externalScrollbar?: boolean;
  resizableColumns?: boolean;
  lastColumnNoResize?: boolean;
  hideSelectAll?: boolean;
  selectAllDisabled?: boolean;
  fixedHeader?: boolean;
  readOnlyMode?: boolean;
  hideGroupCheckbox?: boolean;
  hideSectionCheckbox?: boolean;
  clickableHeaders?: boolean;
  groupsHaveColumns?: boolean;
  /** Whether an object row is disabled. */
  disabled?(object: TableObject): boolean;
}

/** One option of the search field's key list. */
export interface SearchKeyOption {
  key: string;
  label: string | undefined;
  caseSensitive: boolean | undefined;
  type: 'text' | 'datetime-range';
}

/** A search tag the search field starts with. */
export interface InitialSearchTag {
  value: string;
  option: { id: string; label: string };
  caseSensitive: boolean | undefined;
}
