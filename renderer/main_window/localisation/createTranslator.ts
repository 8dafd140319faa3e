import { createI18n, type I18n, type VueI18nOptions } from 'vue-i18n';
import { resolveMessagePath } from './messagePath';
import type { MessageTable, MessageTree } from './messageTable';
import { pluralRules } from './pluralRules';
import type { MessageLookup } from '../services/translate';

/** The options of the message formatter; only its global (legacy) interface is accepted. */
export type TranslatorOptions = Omit<VueI18nOptions, 'messages'> & {
  messages?: MessageTable;
  legacy?: unknown;
};

/** The page's one translator, installed into the application by the kit's plugin. */
export type Translator = I18n<
  Record<string, MessageTree>,
  Record<string, never>,
  Record<string, never>,
  string,
  true
>;

/**
 * Creates the page's translator with the built-in plural rules laid over the caller's and
 * English as the fallback of every other language.
 */
export function createTranslator(options: TranslatorOptions): Translator {
  if ('legacy' in options && !options.legacy) throw new Error('we are not using composer mode.');
  return createI18n({
    messageResolver: resolveMessagePath,
    ...options,
    // The tables are frozen; the formatter adds each language it loads to this record.
    messages: { ...options.messages },
    pluralizationRules: { ...options.pluralizationRules, ...pluralRules },
    legacy: true,
    fallbackLocale: 'en',
  }) as Translator;
}

/** The translator's global interface as the page's code uses it. */
export interface AppTranslator extends MessageLookup {
  /** The current language code; writing it switches every translated text at once. */
  locale: string;
  /** The trees of the languages loaded so far, by language code. */
  readonly messages: Readonly<Record<string, MessageTree>>;
  setLocaleMessage(language: string, tree: MessageTree): void;
}

export function appTranslatorOf(translator: Translator): AppTranslator {
  const global = translator.global;
  return {
    get locale() {
      return global.locale;
    },
    set locale(language: string) {
      global.locale = language;
    },
    get messages() {
      return global.messages;
    },
    setLocaleMessage: (language, tree) => global.setLocaleMessage(language, tree),
    t: (key, named = {}) => global.t(key, named),
    tc: (key, choice, named = {}) => global.t(key, named, choice),
  };
}
