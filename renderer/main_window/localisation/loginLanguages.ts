/*
 * Decides which languages a sign-in page offers and which one it starts with. Flag definitions
 * come from the language table and their current state from the shared features store, while the
 * caller supplies the list to choose from. The store is read at call time, so Pinia must be active
 * by then.
 */
import { computed, type ComputedRef } from 'vue';
import { languageFeatureFlagOf, languageLabelKey } from './languages';
import { useSharedFeaturesStore } from './sharedFeatures';
import { getAppTranslator } from './translationSetup';

/** Whether a language stays out of language lists while its feature is off. */
export function isLanguageHidden(language: string | null | undefined): boolean {
  const flag = languageFeatureFlagOf(language);
  if (!flag) return false;
  // Only true counts as on; an unset or false feature falls through to the flag's default.
  if (useSharedFeaturesStore().features[flag.featureFlag] === true) return false;
  return flag.hiddenByDefault;
}

export interface LanguageOption {
  value: string;
  /** A message key; the select translates it. */
  label: string;
}

export interface LoginLanguages {
  getDefaultLoginLanguage(): string;
  getAvailableLanguageOptions(
    hiddenLanguages?: Readonly<Record<string, boolean>>,
    currentLanguage?: string,
  ): LanguageOption[];
  isLanguageJapanese: ComputedRef<boolean>;
}

function browserLanguage(): string | undefined {
  // The typeof test avoids a ReferenceError where no navigator exists, and an empty language
  // becomes undefined.
  return typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
}

function optionOf(language: string): LanguageOption {
  return { value: language, label: languageLabelKey(language) };
}

/** The languages a sign-in page offers, out of the given list. */
export function useLoginLanguages(languages: readonly string[]): LoginLanguages {
  function getDefaultLoginLanguage(): string {
    // Reduces a tag to its first part, so pt-BR is looked up as pt. The fallback en is returned
    // even if the list lacks it.
    const language = browserLanguage()?.split('-')[0];
    return language && languages.includes(language) && !isLanguageHidden(language)
      ? language
      : 'en';
  }

  function getAvailableLanguageOptions(
    hiddenLanguages?: Readonly<Record<string, boolean>>,
    currentLanguage?: string,
  ): LanguageOption[] {
    // A given map decides alone: languages it does not set to true are shown, whatever their
    // flag's default.
    const isHidden = (language: string) =>
      hiddenLanguages
        ? hiddenLanguages[language] === true
        : languageFeatureFlagOf(language)?.hiddenByDefault === true;
    const options = languages.filter((language) => !isHidden(language)).map(optionOf);
    // A current language that was filtered out is put back in front, so hiding it does not drop
    // the selected value; one outside the list is not added.
    const currentIsMissing =
      currentLanguage !== undefined &&
      languages.includes(currentLanguage) &&
      !options.some((option) => option.value === currentLanguage);
    return currentIsMissing ? [optionOf(currentLanguage), ...options] : options;
  }

  // Gives false while there is no translator.
  const isLanguageJapanese = computed(() => getAppTranslator()?.locale === 'ja');

  return { getDefaultLoginLanguage, getAvailableLanguageOptions, isLanguageJapanese };
}
