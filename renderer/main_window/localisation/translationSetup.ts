import { appTranslatorOf, type AppTranslator, type Translator } from './createTranslator';
import type { I18nFiles } from './i18nFiles';
import { resetTranslator, setTranslator } from '../services/translate';

/**
 * What the kit's application plugin hands to the translation functions: the translator and
 * the loader record. Tests install it directly.
 */
interface TranslationSetup {
  appTranslator: AppTranslator;
  i18nFiles?: I18nFiles;
}

let setup: TranslationSetup | undefined;

export function installTranslation(translator: Translator, i18nFiles?: I18nFiles): void {
  const appTranslator = appTranslatorOf(translator);
  setup = { appTranslator, i18nFiles };
  setTranslator(appTranslator);
}

/** Back to no translator: messages show their keys. */
export function uninstallTranslation(): void {
  setup = undefined;
  resetTranslator();
}

export function getAppTranslator(): AppTranslator | undefined {
  return setup?.appTranslator;
}

export function getI18nFiles(): I18nFiles | undefined {
  return setup?.i18nFiles;
}
