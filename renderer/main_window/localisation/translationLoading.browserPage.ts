// Page of the translation loading browser test: installs the translator with the table loaders
// the way the kit's plugin does, and lets the test switch the language and read texts.
import { createTranslator } from './createTranslator';
import { setI18nLocale } from './currentLanguage';
import { i18nFiles } from './i18nFiles';
import { englishMessages } from './rawStrings_en';
import { translate } from '../services/translate';
import { installTranslation } from './translationSetup';

installTranslation(createTranslator({ locale: 'en', messages: englishMessages }), i18nFiles);

Object.assign(window, {
  translationHarness: {
    setLocale: (language: string) => setI18nLocale(language),
    text: (key: string) => translate(key),
  },
});
