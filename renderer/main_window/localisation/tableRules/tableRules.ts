/**
 * What a translation table must keep to beside the format every table shares: the rule data of
 * one language, checked by the translation table checks.
 */

/** Why a shared message may keep its English text in every language. */
export type AllowedEnglishKind =
  /** Names of the maker's products, device models, brands, browsers and features. */
  | 'name'
  /** Units, keys and other symbols, abbreviations and technical terms such as addresses. */
  | 'symbol'
  /** Patterns made only of placeholders and signs. */
  | 'pattern'
  /** Messages that are a single link. */
  | 'link';

/** The placeholders a message (or one of its plural forms) names in place of its English twin's. */
export interface PlaceholderException {
  key: string;
  /** The plural form the exception is about; every form when absent. */
  form?: number;
  placeholders: readonly string[];
}

/** Form index to the index of the form whose text it repeats. */
export type FormRepeats = Readonly<Record<number, number>>;

/** Forms that repeat form 5, the category "other". */
export function repeatingOther(forms: readonly number[]): FormRepeats {
  return Object.fromEntries(forms.map((form) => [form, 5]));
}

/** How the six forms of the language's plural messages relate to one another. */
export interface PluralLayout {
  /** The forms that repeat another form, in every plural message. */
  repeats: FormRepeats;
  /** Messages whose forms repeat others in place of `repeats`. */
  exceptions: Readonly<Record<string, FormRepeats>>;
  /** Messages whose six forms are one and the same text. */
  oneText: readonly string[];
}

/**
 * A rule about the characters of the texts that differ from English. A text is named by its
 * key; `what` says in words what the rule keeps, for the failure report.
 */
export type StyleRule =
  /** Never in any text. */
  | { kind: 'never'; what: string; pattern: string | RegExp }
  /** Only in the listed messages, and in each of them that the table holds. */
  | { kind: 'onlyIn'; what: string; text: string; keys: readonly string[] }
  /** In each of the listed messages. */
  | { kind: 'contains'; what: string; text: string; keys: readonly string[] }
  /** Every stretch of text that `closing` ends is begun by `opening`, and no `opening` stays open. */
  | { kind: 'pairs'; what: string; opening: string; closing: string }
  /** Every text whose English twin ends with `englishEnding` ends with `ending`. */
  | { kind: 'endsAs'; what: string; englishEnding: string; ending: string };

export interface TableRules {
  /** The key of the tag entry that opens the language node. */
  tagKey: string;
  /** The localisation package the tag entry names after the service's name ("L10N_107_99"). */
  packageTag: string;
  /** English message keys, or whole English groups, that the table lacks. */
  missingKeys: readonly string[];
  /** Message keys the table holds beside the English ones. */
  extraKeys: readonly string[];
  placeholderExceptions: readonly PlaceholderException[];
  pluralLayout: PluralLayout;
  /** The messages of the app's own namespaces whose text is the English one. */
  appRowsEqualToEnglish: readonly string[];
  /** Shared messages beside the common list that keep their English text in this language. */
  wordsKeptInEnglish: readonly string[];
  /** Texts the table must hold exactly. */
  quotedRows: Readonly<Record<string, string>>;
  styleRules: readonly StyleRule[];
  /** Whether the style rules leave out the country and region names. */
  styleOutsideCountries: boolean;
}
