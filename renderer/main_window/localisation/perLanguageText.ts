// A fixed message translated once per translator and language: the filter table shows its
// empty-cell placeholder in thousands of cells, and each translation through the message
// formatter costs tens of microseconds.
import { translate } from '../services/translate';
import { getAppTranslator } from './translationSetup';

/** The text of a message key without arguments, made again only when the language changes. */
export function perLanguageText(key: string): () => string {
  let made: { translator: object; locale: string; text: string } | undefined;
  return () => {
    const translator = getAppTranslator();
    // Without the page's translator (a test's own look-up), nothing says when it changes.
    if (!translator) return translate(key);
    // Read at every call, so a drawing that shows the text follows the language.
    const locale = translator.locale;
    if (!made || made.translator !== translator || made.locale !== locale)
      made = { translator, locale, text: translate(key) };
    return made.text;
  };
}
