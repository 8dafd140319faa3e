/// <reference types="vite/client" />
import englishModule from './rawStrings_en';
import type { MessageModule } from './messageTable';

/** Language code to the loader of its message table module. */
export type I18nFiles = Readonly<Record<string, () => Promise<MessageModule>>>;

/** The loader languages, in the order the application offers them. */
export const loaderLanguages = ['en', 'de', 'es', 'fr', 'it', 'ja', 'pt', 'pl'] as const;

// Every translation table is a module of its own, rawStrings_<language>.ts beside this one,
// loaded on first use; a language gets its loader as soon as its module exists. Test modules
// beside them stay out of the page build.
const translationModules = import.meta.glob<MessageModule>([
  './rawStrings_*.ts',
  '!./rawStrings_en.ts',
  '!./rawStrings_*.test.ts',
]);

function loaderOf(language: string): (() => Promise<MessageModule>) | undefined {
  if (language === 'en') return () => Promise.resolve({ default: englishModule });
  return translationModules[`./rawStrings_${language}.ts`];
}

/** The loaders of the languages whose tables exist; a language without one is refused. */
export const i18nFiles: I18nFiles = Object.freeze(
  Object.fromEntries(
    loaderLanguages.flatMap((language) => {
      const loader = loaderOf(language);
      return loader ? [[language, loader]] : [];
    }),
  ),
);
