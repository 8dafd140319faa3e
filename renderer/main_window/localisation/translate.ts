/**
 * The translation interface of the page: every visible text goes through `translate`.
 * The translator behind it is replaceable; the localisation set-up installs the real one.
 */

/** A message key with its named arguments and an optional count that picks the plural form. */
export interface TranslatableText {
  path: string;
  args?: Record<string, unknown>;
  /** Picks the plural form and also fills {count}. */
  choice?: number;
}

export type Translator = (text: TranslatableText) => string;

/** Until a translator is installed, a message shows its key. */
const showKey: Translator = (text) => text.path;

let currentTranslator: Translator = showKey;

/** Installs the translator that `translate` uses from now on. */
export function setTranslator(translator: Translator): void {
  currentTranslator = translator;
}

/** Puts back the translator that shows message keys. */
export function resetTranslator(): void {
  currentTranslator = showKey;
}

/** The text of a message key (or of a `TranslatableText`); a missing or empty input gives "". */
export function translate(input: string | TranslatableText | null | undefined): string {
  if (input === null || input === undefined || input === '') return '';
  const text = typeof input === 'string' ? { path: input } : input;
  if (!text.path) return '';
  return currentTranslator(text);
}

export const TranslationUtils = { translate };
