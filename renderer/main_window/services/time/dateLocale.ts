/*
 * Keeps one date locale in a module variable and mirrors it in luxon's default. It starts from the
 * browser language at load; changeLocale later replaces it, preferring the browser's regional tag
 * when that begins with the chosen code.
 */
import { Settings } from 'luxon';
import { QuendLibLogCategory, vlog } from '../logging/logger';

/** The locale of localised dates and of month and day names. */

function preferredLanguageTag(): string | undefined {
  // An empty language becomes undefined, so that the ?? fallback to 'en-US' applies.
  return typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
}

let dateLocale = preferredLanguageTag() ?? 'en-US';
Settings.defaultLocale = dateLocale;

export function getDateLocale(): string {
  return dateLocale;
}

function useLocale(locale: string): void {
  dateLocale = locale;
  Settings.defaultLocale = locale;
}

/** Sets the date locale for a short language code such as "de". */
export function changeLocale(language: string): void {
  const tag = preferredLanguageTag();
  // With 'de' chosen and 'de-AT' in the browser, the fuller 'de-AT' wins.
  if (tag?.startsWith(language)) {
    useLocale(tag);
    vlog.log(
      QuendLibLogCategory.i18n,
      `user preferred language is ${language} and browser is ${tag}, set date locale to ${tag}`,
    );
  } else if (language === 'eo') {
    useLocale('en-US');
    vlog.log(
      QuendLibLogCategory.i18n,
      `user preferred language is ${language}, set date locale to en-US`,
    );
  } else if (language === 'en') {
    useLocale('en-US');
    vlog.log(
      QuendLibLogCategory.i18n,
      `user preferred language is en and browser is ${tag}, set date locale to en-US`,
    );
  } else {
    useLocale(language);
  }
}
