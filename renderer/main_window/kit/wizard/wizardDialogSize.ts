// The size of a wizard dialog's box, and its metrics id.
import type { TranslatableText } from '../../services/translate';
import { pxFromTheme } from '../../theme/unitUtils';
import { metricsIdOf } from '../rootContent/dialogMetricsId';

/** Each member in theme pixels, or "max" for 90 % of the window. */
export interface WizardDialogSize {
  width: number | 'max';
  height: number | 'max';
}

/** The share of the window that a maximised box or a "max" member takes. */
const MAXIMISED = '90%';

export function boxLength(member: number | 'max', maximized: boolean): string {
  return member === 'max' || maximized ? MAXIMISED : `${pxFromTheme(member)}px`;
}

/** A message key contributes itself, a translatable text its path. */
function textOf(text: string | TranslatableText | undefined): string {
  if (!text) return '';
  return typeof text === 'string' ? text : text.path;
}

/** The title, else the subtitle, else "quend-wizard". */
export function wizardMetricsId(
  title: string | TranslatableText | undefined,
  subtitle: string | TranslatableText | undefined,
): string {
  return metricsIdOf(textOf(title) || textOf(subtitle) || 'quend-wizard');
}
