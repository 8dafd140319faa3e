// Grid mode of the virtual list: fixed-size tiles laid out in rows over a scroller that only
// knows one item after another. Each item is given 1/n of a row's height, so a row of n items
// spans one tile height; its box is then moved right and up into its place in the row.

export interface ScrollerSize {
  width: number;
  height: number;
}

export type ScrollDirection = 'vertical' | 'horizontal';

/** Prefix of the ids of the entries that complete the last row. */
export const GRID_FILLER_ID_PREFIX = '___scroller_fake_item___';

export interface GridItemEntry<T> {
  type: 'item';
  id: unknown;
  item: T;
}

export interface GridFillerEntry {
  type: 'dummy';
  id: string;
}

export type GridEntry<T> = GridItemEntry<T> | GridFillerEntry;

export interface GridModeInputs {
  dynamic: boolean | readonly unknown[] | undefined;
  gridSize: ScrollerSize | undefined;
  direction: ScrollDirection;
  size: ScrollerSize | null;
}

const isPositiveSize = (size: ScrollerSize | null | undefined): size is ScrollerSize =>
  !!size && size.width > 0 && size.height > 0;

/** Only fixed-size vertical lists that have been measured lay their items out as tiles. */
export function isGridMode({ dynamic, gridSize, direction, size }: GridModeInputs): boolean {
  return !dynamic && isPositiveSize(gridSize) && direction === 'vertical' && isPositiveSize(size);
}

/** Tiles per row: as many as fit across, at least one. */
export function gridCount(gridSize: ScrollerSize, size: ScrollerSize): number {
  return Math.max(1, Math.floor(size.width / gridSize.width));
}

/** The items wrapped for the scroller, with fillers that complete the last row. */
export function gridEntries<T extends object>(
  items: readonly T[],
  keyField: string,
  count: number,
): Array<GridEntry<T>> {
  const entries: Array<GridEntry<T>> = items.map((item) => ({
    type: 'item',
    id: (item as Record<string, unknown>)[keyField],
    item,
  }));
  const remainder = items.length % count;
  const fillers = remainder === 0 ? 0 : count - remainder;
  for (let filler = 0; filler < fillers; filler++) {
    entries.push({ type: 'dummy', id: `${GRID_FILLER_ID_PREFIX}${filler}` });
  }
  return entries;
}

/** Where the box of entry `index` sits relative to its place in the scroller's column. */
export function gridHolderStyle(index: number, count: number, tile: ScrollerSize) {
  const column = index % count;
  const rise = (column * tile.height) / count;
  return {
    width: `${tile.width}px`,
    height: `${tile.height}px`,
    transform: `translate(${column * tile.width}px, ${-rise}px)`,
  };
}

/** The scroll position of the row that holds entry `index`. */
export function gridRowPosition(index: number, count: number, tile: ScrollerSize): number {
  return Math.floor(index / count) * tile.height;
}
