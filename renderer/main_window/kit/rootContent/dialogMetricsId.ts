// The metrics id of a dialog, made from its title or another text of it.

const DIALOG_SUFFIX = '-dialog';

/** The text as a dashed id of ASCII letters and digits ending in "-dialog". */
export function metricsIdOf(text: string): string {
  const dashed = text
    .replace(/[^A-Za-z0-9]/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '');
  return dashed.endsWith(DIALOG_SUFFIX) ? dashed : dashed + DIALOG_SUFFIX;
}

/** The title, else the message, else "quend", as the id of a root layer's box. */
export function metricsId(title?: string | null, message?: string | null): string {
  return metricsIdOf(title || message || 'quend');
}
