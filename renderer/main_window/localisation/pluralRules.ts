/**
 * Plural rules: every plural message holds six forms, in the order of the plural categories
 * below; the platform's cardinal rules of the language pick the category of a count.
 */

export const pluralFormIndex: Readonly<Record<string, number>> = Object.freeze({
  zero: 0,
  one: 1,
  two: 2,
  few: 3,
  many: 4,
  other: 5,
});

const OTHER_FORM = 5;

/** The form index of a count; the number of forms a message has does not matter. */
export type PluralRule = (choice: number) => number;

/** The platform's rules are read at the locale's first count: the page's start needs none. */
function ruleFor(locale: string): PluralRule {
  let categories: Intl.PluralRules | undefined;
  return (choice) => {
    categories ??= new Intl.PluralRules(locale);
    return pluralFormIndex[categories.select(choice)] ?? OTHER_FORM;
  };
}

export const pluralLocales = ['en', 'de', 'es', 'fr', 'it', 'pt', 'pt-BR', 'ja', 'pl'] as const;

/** One rule per locale that has a table. */
export const pluralRules: Readonly<Record<string, PluralRule>> = Object.freeze(
  Object.fromEntries(pluralLocales.map((locale) => [locale, ruleFor(locale)])),
);
