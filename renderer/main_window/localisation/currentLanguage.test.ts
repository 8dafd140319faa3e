/*
 * Exercises language switching through the real translator, English table and date locale, while
 * the logger and the German and French table loaders are mocks. Setup installs a fresh English
 * translator before each test, and a switch then runs from the forced value or argument through
 * the loader to the translator, date locale and lang attribute. Those live in module or page state
 * shared between tests, so teardown removes the translator, storage entries, attribute and
 * recorded log calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use values created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const { logs } = vi.hoisted(() => ({ logs: { log: vi.fn(), error: vi.fn() } }));
vi.mock('../services/logging/logger', () => ({
  vlog: logs,
  QuendLibLogCategory: { i18n: '🇰🇿 i18n' },
}));

import { getDateLocale } from '../services/time/dateLocale';
import { LocalStorageKeys } from '../services/storageKeys';
import { createTranslator } from './createTranslator';
import {
  getForcedRuntimeLanguage,
  getI18nLocale,
  getLanguageFromLocale,
  setI18nLocale,
} from './currentLanguage';
import type { I18nFiles } from './i18nFiles';
import type { MessageModule } from './messageTable';
import { englishMessages } from './rawStrings_en';
import { translate } from '../services/translate';
import { getAppTranslator, installTranslation, uninstallTranslation } from './translationSetup';

/**
 * Must equal the category in the logger mock, because the log assertions compare it by value.
 */
const I18N = '🇰🇿 i18n';
/**
 * Holds just the pause text, so any other key read in German shows the fallback to English.
 */
const germanModule: MessageModule = {
  default: { de: { vidnook: { buttons: { pause: 'Pausieren' } } } },
};
const frenchModule: MessageModule = {
  default: { fr: { vidnook: { buttons: { pause: 'Suspendre' } } } },
};

const loaderOf = (module: MessageModule) => vi.fn(async () => module);
let loaders: Record<'de' | 'fr', ReturnType<typeof loaderOf>>;

/**
 * Called without files, it replaces the translator from setup with one that has no loader record.
 */
function install(files?: I18nFiles) {
  installTranslation(createTranslator({ locale: 'en', messages: englishMessages }), files);
}

const pause = () => translate('vidnook.buttons.pause');

beforeEach(() => {
  loaders = { de: loaderOf(germanModule), fr: loaderOf(frenchModule) };
  install(loaders);
});

afterEach(() => {
  uninstallTranslation();
  localStorage.clear();
  document.documentElement.removeAttribute('lang');
  logs.log.mockClear();
  logs.error.mockClear();
});

describe('setI18nLocale', () => {
  it('with the language in force logs the request and changes nothing else', async () => {
    await setI18nLocale('en');
    expect(logs.log).toHaveBeenCalledWith(I18N, 'Setting user language to en');
    // The early return for an unchanged language comes before the attribute is written.
    expect(document.documentElement.hasAttribute('lang')).toBe(false);
    expect(Object.keys(getAppTranslator()!.messages)).toEqual(['en']);
  });

  it('loads a table on its first use, then switches texts, date locale and lang attribute', async () => {
    await setI18nLocale('de');
    expect(pause()).toBe('Pausieren');
    expect(translate('vidnook.buttons.resume')).toBe('Resume');
    expect(getI18nLocale()).toBe('de');
    expect(getDateLocale()).toBe('de');
    expect(document.documentElement.getAttribute('lang')).toBe('de');

    // English is already in the translator's messages, so going back needs no loader, and the
    // second switch to German reuses the stored table: one call in total.
    await setI18nLocale('en');
    await setI18nLocale('de');
    expect(loaders.de).toHaveBeenCalledTimes(1);
    expect(pause()).toBe('Pausieren');
  });

  it('refuses a language without a table with an error line and keeps the current one', async () => {
    await setI18nLocale('de');
    // Resolves rather than rejects: the refusal is logged and returns before the locale is
    // touched.
    await setI18nLocale('ja');
    expect(logs.error).toHaveBeenCalledWith(I18N, 'Cannot find translation ja');
    expect(getI18nLocale()).toBe('de');
    expect(document.documentElement.getAttribute('lang')).toBe('de');
    expect(pause()).toBe('Pausieren');
  });

  it('fails without a loader record, changing nothing', async () => {
    install();
    await expect(setI18nLocale('de')).rejects.toThrow('i18nFiles not defined');
    expect(getI18nLocale()).toBe('en');
  });

  it('fails with the error of a loader that fails, changing nothing', async () => {
    // The rejection surfaces while the table is awaited, before any message, locale or attribute
    // is set.
    loaders.de.mockRejectedValueOnce(new Error('chunk missing'));
    await expect(setI18nLocale('de')).rejects.toThrow('chunk missing');
    expect(getI18nLocale()).toBe('en');
    expect(document.documentElement.hasAttribute('lang')).toBe(false);
  });

  it('takes a known language forced in page storage in place of the argument', async () => {
    localStorage.setItem(LocalStorageKeys.debug.forceRuntimeLanguage, 'de');
    await setI18nLocale('fr');
    expect(logs.log).toHaveBeenCalledWith(I18N, 'Setting user language to de');
    expect(pause()).toBe('Pausieren');
    expect(loaders.fr).not.toHaveBeenCalled();
  });

  it('ignores a forced value that is no known language', async () => {
    localStorage.setItem(LocalStorageKeys.debug.forceRuntimeLanguage, 'klingon');
    await setI18nLocale('fr');
    expect(pause()).toBe('Suspendre');
  });

  it('refuses the forced pseudo language, which has no table', async () => {
    localStorage.setItem(LocalStorageKeys.debug.forceRuntimeLanguage, 'eo');
    expect(getForcedRuntimeLanguage()).toBe('eo');
    // The forced "eo" still wins, so "de" is not tried although it has a loader.
    await setI18nLocale('de');
    expect(logs.error).toHaveBeenCalledWith(I18N, 'Cannot find translation eo');
    expect(getI18nLocale()).toBe('en');
  });
});

describe('locale codes', () => {
  // Codes match as a whole, not by prefix: "pt_BR" gives "pt", but "pt_PT" matches nothing and
  // falls to "en".
  it.each([
    ['pt_BR', 'pt'],
    ['de_DE', 'de'],
    ['pl_PL', 'pl'],
    ['pt_PT', 'en'],
    ['', 'en'],
  ])('%j is the locale code of %s', (locale, language) => {
    expect(getLanguageFromLocale(locale)).toBe(language);
  });

  it('reports "en" for a current locale that is no known language', () => {
    // Sets the locale directly, since setI18nLocale would refuse "sv" for lack of a table.
    getAppTranslator()!.locale = 'sv';
    expect(getI18nLocale()).toBe('en');
    uninstallTranslation();
    expect(getI18nLocale()).toBe('en');
  });
});
