// The download table's fixed sort, display and table options.
import type {
  SortOptions,
  StyleOptions,
  TableOptions,
} from '../../../forms/filterTable/filterTableOptions';
import type { TableObject } from '../../../forms/filterTable/rowModel';
import { getI18nLocale } from '../../../localisation/currentLanguage';

/** Sorted from the start by the sort-only column "createdAt", descending, never by id. */
export const downloadTableSortOptions: Readonly<SortOptions> = Object.freeze({
  enabled: true,
  defaultSortKey: 'createdAt',
  reverse: true,
  disableDefaultSortByIDField: true,
});

/** Rows 60 px high; explicit column widths honoured. */
export const downloadTableStyleOptions: Readonly<StyleOptions> = Object.freeze({
  itemSize: 60,
  maintainExplicitColumnWidths: true,
});

/**
 * Resizable columns, no selection boxes, no group headers, the scroll bar beside the rows.
 * A row is rebuilt whenever what it shows changes, so the row itself is its cache key and the
 * table keeps the cached texts of every other row; a language switch rebuilds them all.
 */
export const downloadTableOptions: Readonly<TableOptions> = Object.freeze({
  resizableColumns: true,
  hideSelectAll: true,
  hideGroupCheckbox: true,
  hideGroups: true,
  externalScrollbar: true,
  cacheKey: (row: TableObject) => row,
  watch: getI18nLocale,
});
