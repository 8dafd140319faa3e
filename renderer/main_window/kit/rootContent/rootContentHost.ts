import type { OpenDialogOptions } from './dialogOptions';
import type { ToastOptions } from './toastOptions';

/** What the front-ends call of the page-wide root content layer. */
export interface RootContentOperations {
  /** Shows the window's one toast with a text that is already translated. */
  Toast(text: string, icon?: string | null, options?: ToastOptions): void;
  Dialog(options: OpenDialogOptions): void;
}

/** The root content created last; every toast and dialog of the page goes to it. */
export const rootContentHost: { value: RootContentOperations | null } = { value: null };

const NOT_CONFIGURED =
  'Root content component not configured! Ensure it is imported to the app and has ref="rootContent"';

/** Called by a root content when it is created: it serves the page from now on. */
export function registerRootContent(content: RootContentOperations): void {
  rootContentHost.value = content;
}

/** Called by a root content before it unmounts; a later one that took over stays registered. */
export function unregisterRootContent(content: RootContentOperations): void {
  if (rootContentHost.value === content) rootContentHost.value = null;
}

/** The registered root content, or null with a console warning when there is none. */
export function getRootContent(): RootContentOperations | null {
  const content = rootContentHost.value;
  if (content && typeof content.Toast === 'function' && typeof content.Dialog === 'function') {
    return content;
  }
  console.warn(NOT_CONFIGURED);
  return null;
}
