import type { TranslatableText } from '../services/translate';

const RAW_TEXT_KEY = 'shared.untranslatable.raw';

/** A text shown unchanged through the message system. */
export function raw(text: string): TranslatableText {
  return { path: RAW_TEXT_KEY, args: { rawString: text } };
}

export function isTranslatableObject(value: unknown): value is TranslatableText {
  return typeof value === 'object' && value !== null && 'path' in value;
}

export function isTranslatableObjectWithArgs(
  value: unknown,
): value is TranslatableText & Required<Pick<TranslatableText, 'args'>> {
  return isTranslatableObject(value) && 'args' in value;
}

/** The message key of a text: the key itself, or the record's `path`; null for nothing. */
export function getTranslatableKey(
  text: string | TranslatableText | null | undefined,
): string | null {
  if (text === null || text === undefined) return null;
  return typeof text === 'string' ? text : text.path;
}
