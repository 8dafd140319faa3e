import type { TranslatableText } from '../../services/translate';

/** What a toast shows: a message key or a message key with its arguments. */
export type ToastText = string | TranslatableText;

/** How the window's one toast is shown. */
export interface ToastOptions {
  /** The toast covers this element's rectangle instead of the window. */
  target?: Element;
  /** Shows a close icon; the toast then does not hide by itself. */
  closeable?: boolean;
  /** Milliseconds until the toast hides (2000 when not given). */
  time?: number;
}
