// What the filter table scene reads of its table in the page: the boxes of header and row
// cells, and the row elements the virtual list keeps.

/**
 * The download view's set-up, with an editable column, in hover selection, with the failed
 * videos' rows disabled, or a flat list.
 */
export type SceneMode = 'download' | 'editable' | 'hover' | 'disabled' | 'flat';

export interface SceneSetup {
  mode: SceneMode;
  /** Number of videos (the flat list: of rows). */
  count: number;
}

export interface CellBox {
  left: number;
  width: number;
}

export interface DrawnTableRows {
  /** Elements of the row component in the page, shown or kept for reuse. */
  inPage: number;
  /** Indices of the rows shown, in order. */
  shown: number[];
  /** Height of the scroll area in px. */
  viewport: number;
}

const ROW_MARKER = 'data-nelo-is-filter-table-element';

function boxesOf(elements: Iterable<Element>): CellBox[] {
  return [...elements].map((element) => {
    const box = element.getBoundingClientRect();
    return { left: box.left, width: box.width };
  });
}

export function headerBoxes(host: HTMLElement | null): CellBox[] {
  return boxesOf(host?.querySelectorAll('.table-header-row > .table-row-element-holder') ?? []);
}

export function cellBoxes(host: HTMLElement | null, rowId: string): CellBox[] {
  const row = host?.querySelector(`[data-nelo="filter-table-element-${CSS.escape(rowId)}"]`);
  return boxesOf(row?.querySelectorAll('.table-row-element-row > .table-row-element-holder') ?? []);
}

function isShown(row: Element): boolean {
  const view = row.closest<HTMLElement>('.vue-recycle-scroller__item-view');
  return !!view && getComputedStyle(view).visibility !== 'hidden' && row.hasAttribute('data-nelo');
}

export function drawnRows(host: HTMLElement | null): DrawnTableRows {
  const rows = [...(host?.querySelectorAll<HTMLElement>(`[${ROW_MARKER}]`) ?? [])];
  const shown = rows
    .filter(isShown)
    .map((row) => Number(row.dataset.neloIndex))
    .sort((a, b) => a - b);
  const area = host?.querySelector<HTMLElement>('.vue-recycle-scroller');
  return { inPage: rows.length, shown, viewport: area?.clientHeight ?? 0 };
}
