// The root layer's one toast: its state, and showing and hiding it.
import { reactive } from 'vue';
import { useTimeout } from '../timers/useTimeout';
import type { ToastOptions } from './toastOptions';

/** How long a toast shows unless told otherwise, ms. */
const DEFAULT_TOAST_TIME = 2000;
/** The timer name: each timed toast replaces the pending timer of the one before. */
const TOAST_TIMER = 'toast';

export interface ToastState {
  show: boolean;
  text: string | null;
  icon: string | null;
  closeable: boolean;
  target: Element | undefined;
}

export function useRootToast() {
  const toast = reactive<ToastState>({
    show: false,
    text: null,
    icon: null,
    closeable: false,
    target: undefined,
  });
  const { setNeloTimeout } = useTimeout();

  function closeToast(): void {
    toast.show = false;
  }

  /**
   * Shows the text (already translated). Hiding and showing again within one render tick lets
   * a showing toast take the new text and icon in place.
   */
  function Toast(text: string, icon?: string | null, options: ToastOptions = {}): void {
    toast.show = false;
    toast.text = text;
    toast.icon = icon ?? null;
    toast.target = options.target;
    toast.closeable = options.closeable ?? false;
    toast.show = true;
    if (!toast.closeable)
      setNeloTimeout(closeToast, options.time ?? DEFAULT_TOAST_TIME, TOAST_TIMER);
  }

  return { toast, Toast, closeToast };
}
