/**
 * The table's scrolling: to a row index, to the end, and, with `autoScrollToSelected`, to the
 * single selected object whenever it or the rows change.
 */
import { nextTick, watch, type Ref } from 'vue';
import type { FilterTableState, FormattedItem } from '../pipelineRecords';

/** What the table uses of its virtual list. */
export interface TableScroller {
  ScrollToItem(index: number): void;
}

export interface AutoScrollInputs {
  state: FilterTableState;
  enabled: () => boolean;
  rows: Ref<readonly FormattedItem[]>;
  /** Row id to the caller's own id of the section, group or object. */
  originalIds: Ref<Readonly<Record<string, string>>>;
  singleSelectedId: Ref<string | undefined>;
  objectList: () => unknown;
}

export function useAutoScroll(inputs: AutoScrollInputs) {
  const scroller = () => inputs.state.scroller as TableScroller | null;
  let autoScrollComplete = false;

  function ScrollToItem(index: number): void {
    scroller()?.ScrollToItem(index);
  }

  function ScrollToBottom(): void {
    ScrollToItem(inputs.rows.value.length);
  }

  function scrollToSingleSelectedItem(): void {
    const id = inputs.singleSelectedId.value;
    if (!inputs.enabled() || !scroller() || id === undefined) return;
    const ids = inputs.originalIds.value;
    const index = inputs.rows.value.findIndex((row) => ids[row.id] === id);
    if (index >= 0) ScrollToItem(index);
  }

  watch(inputs.singleSelectedId, scrollToSingleSelectedItem, { immediate: true });
  watch(inputs.rows, () => void nextTick(scrollToSingleSelectedItem));
  watch(inputs.objectList, () => {
    if (autoScrollComplete || !scroller()) return;
    autoScrollComplete = true;
    scrollToSingleSelectedItem();
  });

  return { ScrollToItem, ScrollToBottom, scrollToSingleSelectedItem };
}
