/**
 * How a row's cells hand over values and keep the keyboard focus: the value path from a cell
 * control to the column's callbacks and the row's events, and the focus follow-up when the
 * scroller gives the row element another row.
 */
import { ref, watch, type Ref } from 'vue';
import type { ColumnProp } from '../columnProp';
import type { TableObject } from '../rowModel';
import { tableFocusTracker } from '../tableFocusTracker';

export type EntryReason = '' | 'blur' | 'submit';

export interface ValueEvents {
  setValue(object: TableObject, key: string, value: unknown, reason: EntryReason): void;
  enterValue(object: TableObject, key: string, value: unknown, reason: EntryReason): void;
}

export function useCellEntries(
  root: Ref<HTMLElement | null>,
  rowId: () => string | undefined,
  object: () => TableObject | undefined,
  events: ValueEvents,
) {
  /** Set while the row moves the focus itself, so the blur it causes is no entry. */
  const ignoreFocusEvent = ref(false);

  function enterValue(column: ColumnProp, value: unknown, reason: EntryReason = ''): void {
    const target = object();
    if (!target || (ignoreFocusEvent.value && reason === 'blur')) return;
    if (reason === 'blur') column.blur?.(target, value);
    if ((target as Record<string, unknown>)[column.key] !== value) {
      column.setterFn?.(target, value, false);
      events.setValue(target, column.key, value, reason);
    }
    events.enterValue(target, column.key, value, reason);
  }

  function recordFocus(colKey: string): void {
    const id = rowId();
    if (id !== undefined) tableFocusTracker.focus = { id, colKey };
  }

  function movingFocus(move: () => void): void {
    ignoreFocusEvent.value = true;
    try {
      move();
    } finally {
      ignoreFocusEvent.value = false;
    }
  }

  function followFocus(newId: string | undefined, oldId: string | undefined): void {
    const tracked = tableFocusTracker.focus;
    if (!tracked || newId === undefined) return;
    if (newId === tracked.id) {
      const cell = root.value?.getElementsByClassName(tracked.colKey)[0];
      const input = cell?.querySelector('input');
      if (input) movingFocus(() => input.focus({ preventScroll: true }));
    } else if (oldId === tracked.id) {
      // Only a focus the row holds leaves with it; a field elsewhere keeps its focus.
      const active = document.activeElement;
      if (active instanceof HTMLElement && root.value?.contains(active)) {
        movingFocus(() => active.blur());
      }
    }
  }

  // After the drawing, so the cells already show the row the element was given.
  watch(rowId, followFocus, { flush: 'post' });

  return { ignoreFocusEvent, enterValue, recordFocus };
}
