// The download table's fixed sort, display and table options.
import type {
  SortOptions,
  StyleOptions,
  TableOptions,
} from '../../../forms/filterTable/filterTableOptions';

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

/** Resizable columns, no selection boxes, no group headers, the scroll bar beside the rows. */
export const downloadTableOptions: Readonly<TableOptions> = Object.freeze({
  resizableColumns: true,
  hideSelectAll: true,
  hideGroupCheckbox: true,
  hideGroups: true,
  externalScrollbar: true,
});
