/** The languages the page can show, their locale codes and the features that show them. */

export const supportedLanguages = ['de', 'en', 'es', 'fr', 'it', 'ja', 'pt', 'pl'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

/** Accepted as a forced language and as the current locale, never offered in a list. */
export const runtimeOnlyLanguages = ['eo'] as const;
export type KnownLanguage = SupportedLanguage | (typeof runtimeOnlyLanguages)[number];

const knownLanguages: readonly string[] = [...supportedLanguages, ...runtimeOnlyLanguages];

export const localeCodes: Readonly<Record<SupportedLanguage, string>> = Object.freeze({
  de: 'de_DE',
  en: 'en_US',
  es: 'es_ES',
  fr: 'fr_FR',
  it: 'it_IT',
  ja: 'ja_JP',
  pt: 'pt_BR',
  pl: 'pl_PL',
});

export interface LanguageFeatureFlag {
  /** The feature that shows the language. */
  featureFlag: string;
  hiddenByDefault: boolean;
}

export const languageFeatureFlags: Readonly<
  Partial<Record<SupportedLanguage, LanguageFeatureFlag>>
> = Object.freeze({
  ja: Object.freeze({ featureFlag: 'jpLanguage', hiddenByDefault: false }),
  pt: Object.freeze({ featureFlag: 'ptBrLanguage', hiddenByDefault: false }),
  pl: Object.freeze({ featureFlag: 'plLanguage', hiddenByDefault: false }),
});

export function isSupportedLanguage(code: unknown): code is SupportedLanguage {
  return (supportedLanguages as readonly unknown[]).includes(code);
}

/** The code when it is a supported language, else null. */
export function toSupportedLanguage(code: string | null | undefined): SupportedLanguage | null {
  return isSupportedLanguage(code) ? code : null;
}

/** The code when it is a supported or a runtime-only language, else null. */
export function toKnownLanguage(code: string | null | undefined): KnownLanguage | null {
  return typeof code === 'string' && knownLanguages.includes(code) ? (code as KnownLanguage) : null;
}

/** The key of the message that holds the language's name in its own language. */
export function languageLabelKey(code: string): string {
  return `shared.untranslatable.languages.${code}`;
}

export function hasLanguageFeatureFlag(code: string): boolean {
  return isSupportedLanguage(code) && languageFeatureFlags[code] !== undefined;
}

export function languageFeatureFlagOf(
  code: string | null | undefined,
): LanguageFeatureFlag | undefined {
  return isSupportedLanguage(code) ? languageFeatureFlags[code] : undefined;
}
