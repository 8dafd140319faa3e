import { generateId } from '../../services/idUtils';
import type { DialogOptions } from './dialogOptions';
import { getRootContent } from './rootContentHost';

/**
 * Opens the window's dialog under the options' own id or a fresh one; without a root content
 * nothing opens. The caller learns the answer only through the options' callbacks.
 */
export function showDialog(options: DialogOptions): void {
  const content = getRootContent();
  content?.Dialog({ ...options, id: options.id ?? generateId() });
}

/** The dialog front-end of code that opens dialogs. */
export function useDialog() {
  return { dialog: (options: DialogOptions) => showDialog(options) };
}
