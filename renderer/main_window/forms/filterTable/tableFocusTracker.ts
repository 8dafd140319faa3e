/**
 * Which input cell of which table row had the focus, shared by every table, so that a
 * recycled row element can give the focus back to the row it shows now. A press anywhere
 * while nothing has the focus forgets it.
 */

/** The fields of a select cell's options: the cell shows the `name` of the option whose `id` is its value. */
export const OPTION_KEY = 'id';
export const OPTION_VALUE = 'name';

export interface TableCellFocus {
  /** Row id. */
  id: string;
  colKey: string;
}

export const tableFocusTracker: { focus: TableCellFocus | null } = { focus: null };

/** A document without a focused element reports none, or its body. */
function nothingFocused(): boolean {
  const active = document.activeElement;
  return !active || active === document.body;
}

function forgetFocusWhenNothingFocused(): void {
  if (nothingFocused()) tableFocusTracker.focus = null;
}

// Captured, so a press whose handler stops it still counts.
window.addEventListener('mousedown', forgetFocusWhenNothingFocused, true);
