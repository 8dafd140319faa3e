/** Row heights in pixels (theme pixels scaled to the page), and the fixed height of a table. */
import { pxFromTheme, sizeGetterFn, type DesignSize, type SizeGetter } from '../../theme/unitUtils';
import type { StyleOptions, TableOptions } from './filterTableOptions';

const BASE = 48;
const PADDED_HEADER = 56;

export interface RowHeights {
  base: number;
  item: SizeGetter | undefined;
  detailsSlot: SizeGetter | undefined;
  slotMargin: number;
  header: number;
  emptyGroup: number | null;
  emptySection: number | null;
}

function slotHeight(slot: boolean | number | undefined): number | null {
  if (!slot) return null;
  return pxFromTheme(slot === true ? BASE : slot);
}

/** `slotMargin` is the theme's margin of expanded rows, in pixels. */
export function rowHeight(
  options: TableOptions,
  styleOptions: StyleOptions,
  slotMargin: number,
): RowHeights {
  return {
    base: pxFromTheme(BASE),
    // The getters are called with the row's object only.
    item: sizeGetterFn(styleOptions.itemSize as DesignSize | undefined),
    detailsSlot: sizeGetterFn(styleOptions.detailsSlotSize as DesignSize | undefined),
    slotMargin,
    header: pxFromTheme(options.headerPadding ? PADDED_HEADER : BASE),
    emptyGroup: slotHeight(options.emptyGroupSlot),
    emptySection: slotHeight(options.emptySectionSlot),
  };
}

function differsFromBase(height: number | null, base: number): boolean {
  return height !== null && height !== base;
}

/** The one height of every row, for a table without sections that asks for no other. */
export function fixedItemSize(
  heights: RowHeights,
  hasSections: boolean,
  options: TableOptions,
): number | undefined {
  if (hasSections || options.hideGroups) return undefined;
  if (differsFromBase(heights.emptyGroup, heights.base)) return undefined;
  if (differsFromBase(heights.emptySection, heights.base)) return undefined;
  if (heights.item || heights.detailsSlot) return undefined;
  return heights.base;
}
