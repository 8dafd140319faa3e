/**
 * The translation interface of the page: every visible text goes through `translate`.
 * The translator behind it is replaceable; the localisation set-up installs the real one.
 */

/** A message key with its named arguments and an optional count that picks the plural form. */
export interface TranslatableText {
  path: string;
  args?: Record<string, unknown>;
  /** Picks the plural form and also fills {count}; 0 is a choice, only null or absent is none. */
  choice?: number | null;
}

export type NamedArguments = Record<string, unknown>;

/** The two look-ups `translate` needs of a translator. */
export interface MessageLookup {
  t(key: string, named?: NamedArguments): string;
  tc(key: string, choice: number, named?: NamedArguments): string;
}

/** Until a translator is installed, a message shows its key. */
const showKeys: MessageLookup = { t: (key) => key, tc: (key) => key };

let currentLookup: MessageLookup = showKeys;

/** Installs the translator that `translate` uses from now on. */
export function setTranslator(lookup: MessageLookup): void {
  currentLookup = lookup;
}

/** Puts back the translator that shows message keys. */
export function resetTranslator(): void {
  currentLookup = showKeys;
}

function isTextRecord(value: object): value is TranslatableText {
  return typeof (value as { path?: unknown }).path === 'string';
}

/**
 * The text of a message key or of a `TranslatableText` in the current language. Anything else
 * (nothing, the empty string, a number, a record without a key) gives "" and never fails.
 */
export function translate(text: unknown): string {
  if (!text) return '';
  if (typeof text === 'string') return currentLookup.t(text);
  if (typeof text !== 'object' || !isTextRecord(text)) return '';
  const named = text.args ?? {};
  return text.choice === undefined || text.choice === null
    ? currentLookup.t(text.path, named)
    : currentLookup.tc(text.path, text.choice, named);
}
