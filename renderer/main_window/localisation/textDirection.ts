import { getAppTranslator } from './translationSetup';

const rightToLeftLocales = new Set([
  'ar',
  'arc',
  'dv',
  'fa',
  'ha',
  'he',
  'khw',
  'ks',
  'ku',
  'ps',
  'ur',
  'yi',
]);

export type TextDirection = 'ltr' | 'rtl';

/** The writing direction of the current language; every language with a table is "ltr". */
export function getLanguageDirection(): TextDirection {
  const locale = getAppTranslator()?.locale;
  return locale !== undefined && rightToLeftLocales.has(locale) ? 'rtl' : 'ltr';
}

/** The texts, as they are, joined in the reading order of the current language. */
export function concat(texts?: readonly string[] | null): string {
  if (!texts || texts.length === 0) return '';
  return texts.join(getLanguageDirection() === 'rtl' ? ' ,' : ', ');
}
