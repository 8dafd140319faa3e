/*
 * Checks which locale the module picks at load and after changeLocale, for several browser
 * languages. Since the module reads the browser language into its own state on import, each case
 * loads a fresh copy under a stubbed navigator.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the spy its factory uses must be hoisted too.
 */
const { infoLog } = vi.hoisted(() => ({ infoLog: vi.fn() }));
vi.mock('../logging/logger', () => ({
  vlog: { log: infoLog },
  QuendLibLogCategory: { i18n: '🇰🇿 i18n' },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  infoLog.mockClear();
});

async function loadWithBrowserLanguage(language: string) {
  vi.stubGlobal('navigator', { language });
  // Without the reset, the import would return the copy loaded earlier, still holding the previous
  // case's locale.
  vi.resetModules();
  return import('./dateLocale');
}

describe('date locale', () => {
  it('starts as the browser language, or en-US without one', async () => {
    expect((await loadWithBrowserLanguage('pt-BR')).getDateLocale()).toBe('pt-BR');
    expect(Settings.defaultLocale).toBe('pt-BR');
    expect((await loadWithBrowserLanguage('')).getDateLocale()).toBe('en-US');
  });

  it.each([
    [
      'de',
      'de-AT',
      'de-AT',
      'user preferred language is de and browser is de-AT, set date locale to de-AT',
    ],
    ['eo', 'de-AT', 'en-US', 'user preferred language is eo, set date locale to en-US'],
    [
      'en',
      'fr-FR',
      'en-US',
      'user preferred language is en and browser is fr-FR, set date locale to en-US',
    ],
    [
      'en',
      'en-GB',
      'en-GB',
      'user preferred language is en and browser is en-GB, set date locale to en-GB',
    ],
    ['fr', 'de-DE', 'fr', undefined],
  ])('changeLocale(%s) with the browser in %s sets %s', async (language, browser, locale, line) => {
    const { changeLocale, getDateLocale } = await loadWithBrowserLanguage(browser);
    changeLocale(language);
    expect(getDateLocale()).toBe(locale);
    expect(Settings.defaultLocale).toBe(locale);
    // Compares the whole call list, so the 'fr' row, without a line, proves that nothing was
    // logged.
    expect(infoLog.mock.calls).toEqual(line ? [['🇰🇿 i18n', line]] : []);
  });
});
