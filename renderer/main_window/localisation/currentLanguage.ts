import { vlog, QuendLibLogCategory } from '../services/logging/logger';
import { LocalStorageKeys } from '../services/storageKeys';
import {
  localeCodes,
  supportedLanguages,
  toKnownLanguage,
  type KnownLanguage,
  type SupportedLanguage,
} from './languages';
import { getAppTranslator, getI18nFiles } from './translationSetup';

/** The translator's current language when it is a known one, else "en". */
export function getI18nLocale(): KnownLanguage {
  return toKnownLanguage(getAppTranslator()?.locale) ?? 'en';
}

/** The language of a locale code such as "pt_BR"; "en" for a code no language has. */
export function getLanguageFromLocale(locale: string): SupportedLanguage {
  return supportedLanguages.find((language) => localeCodes[language] === locale) ?? 'en';
}

/** A language set by hand in page storage for diagnosis; it wins over every language switch. */
export function getForcedRuntimeLanguage(): KnownLanguage | null {
  if (typeof localStorage === 'undefined') return null;
  return toKnownLanguage(localStorage.getItem(LocalStorageKeys.debug.forceRuntimeLanguage));
}

/**
 * Switches the page to a language, loading its table on first use. A language without a
 * table is refused with an error line and the page stays in its language.
 */
export async function setI18nLocale(language: string): Promise<void> {
  const effective = getForcedRuntimeLanguage() ?? language;
  vlog.log(QuendLibLogCategory.i18n, `Setting user language to ${effective}`);
  if (effective === getI18nLocale()) return;
  const i18nFiles = getI18nFiles();
  const translator = getAppTranslator();
  if (!i18nFiles || !translator) throw new Error('i18nFiles not defined');
  if (!Object.hasOwn(translator.messages, effective)) {
    const loader = Object.hasOwn(i18nFiles, effective) ? i18nFiles[effective] : undefined;
    if (!loader) {
      vlog.error(QuendLibLogCategory.i18n, `Cannot find translation ${effective}`);
      return;
    }
    const { default: table } = await loader();
    translator.setLocaleMessage(effective, table[effective]);
  }
  // Loaded here, not at the page's start: the date library is needed only once dates are shown.
  const { changeLocale } = await import('../services/time/dateLocale');
  translator.locale = effective;
  changeLocale(effective);
  document.documentElement.setAttribute('lang', effective);
}
