// What the virtual list scene reads of its lists in the page: the drawn rows and tiles, and the
// entries a list hands the library's scroller.
import type { ComponentPublicInstance, VNode } from 'vue';
import type { ScrollerSize } from '../virtualList/gridLayout';

/** What the test sets on the probe list; every change mounts it afresh. */
export interface ProbeOptions {
  /** Number of items; absent hands the list no items at all. */
  count?: number;
  box: ScrollerSize;
  gridSize?: ScrollerSize;
  itemSize?: number;
  dynamic?: boolean;
  prerender?: number;
}

export interface ProbeTile {
  label: string;
  /** Place in the scroll area, in px from its top left corner. */
  x: number;
  y: number;
}

export interface ProbeReading {
  scrollerClasses: string[];
  /** The ids of the entries handed to the library's scroller. */
  entryIds: unknown[];
  /** The tiles in view, in the order of their labels. */
  tiles: ProbeTile[];
}

export interface DrawnRows {
  /** Indices of the rows shown, in order. */
  shown: number[];
  /** Row elements in the page, shown or kept hidden for reuse. */
  inPage: number;
}

function isShown(element: Element): boolean {
  const view = element.closest<HTMLElement>('.vue-recycle-scroller__item-view');
  return !!view && getComputedStyle(view).visibility !== 'hidden';
}

/** The list the ReuseScroller draws inside its wrapper: the library's scroller. */
function libraryScrollerProps(scroller: ComponentPublicInstance): Record<string, unknown> | null {
  const children = scroller.$.subTree.children as VNode[] | null;
  return children?.[0]?.component?.props ?? null;
}

function entryIdsOf(scroller: ComponentPublicInstance): unknown[] {
  const props = libraryScrollerProps(scroller);
  if (!props) return [];
  const keyField = props.keyField as string;
  return (props.items as Array<Record<string, unknown>>).map((entry) => entry[keyField]);
}

function tilesOf(host: HTMLElement): ProbeTile[] {
  const area = host.querySelector<HTMLElement>('.reuse-scroller');
  if (!area) return [];
  const origin = area.getBoundingClientRect();
  return [...host.querySelectorAll<HTMLElement>('.probe-tile')]
    .filter(isShown)
    .map((tile) => {
      const box = tile.getBoundingClientRect();
      return {
        label: tile.dataset.label ?? '',
        x: Math.round(box.left - origin.left + area.scrollLeft),
        y: Math.round(box.top - origin.top + area.scrollTop),
      };
    })
    .sort((a, b) => Number(a.label) - Number(b.label));
}

export function readProbe(
  host: HTMLElement | null,
  scroller: ComponentPublicInstance | null,
): ProbeReading | null {
  if (!host || !scroller) return null;
  return {
    scrollerClasses: [...(host.querySelector('.reuse-scroller')?.classList ?? [])],
    entryIds: entryIdsOf(scroller),
    tiles: tilesOf(host),
  };
}

export function readDrawnRows(host: HTMLElement | null): DrawnRows {
  const rows = [...(host?.querySelectorAll<HTMLElement>('[data-row]') ?? [])];
  const shown = rows.filter(isShown).map((row) => Number(row.dataset.row));
  return { shown: shown.sort((a, b) => a - b), inPage: rows.length };
}
