import { translate } from '../../services/translate';
import { getRootContent } from './rootContentHost';
import type { ToastOptions, ToastText } from './toastOptions';

export const TOAST_SUCCESS_ICON = 'shared.actions.success';
export const TOAST_FAILURE_ICON = 'shared.actions.failure';

/** Shows the text, translated, as the window's toast; without a root content nothing shows. */
export function showToast(text: ToastText, icon?: string | null, options?: ToastOptions): void {
  const content = getRootContent();
  content?.Toast(translate(text), icon, options);
}

/** The toast front-end of code that shows toasts; each call shows its toast at once. */
export function useToast() {
  return {
    toast: (text: ToastText, icon?: string | null, options?: ToastOptions) =>
      showToast(text, icon, options),
    toastSuccess: (text: ToastText, options?: ToastOptions) =>
      showToast(text, TOAST_SUCCESS_ICON, options),
    toastFailure: (text: ToastText, options?: ToastOptions) =>
      showToast(text, TOAST_FAILURE_ICON, options),
  };
}
