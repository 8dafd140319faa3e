/*
 * Checks which language the host's application menu and the page settle on at start. The menu
 * tests prepare a stored preference or a stubbed `navigator`, create the page host and then the
 * preferences store, and wait until the host has a menu to compare with the one `menuOf` builds
 * from the quoted table rows. The translator starts in English with the table loaders beside it,
 * so a translated menu shows that a table was loaded and its labels sent on. The last block reads
 * the language lists without a host.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageHost } from '../../../test/support/pageHost';
import { useAppLanguages } from '../app/settings/appLanguages';
import { useAppPreferencesStore } from '../app/settings/appPreferencesStore';
import { vlog } from '../services/logging/logger';
import { getDateLocale } from '../services/time/dateLocale';
import { translate } from '../services/translate';
import { createTranslator } from './createTranslator';
import { getI18nLocale } from './currentLanguage';
import { i18nFiles } from './i18nFiles';
import { englishMessages } from './rawStrings_en';
import { frenchRules } from './tableRules/frenchRules';
import { germanRules } from './tableRules/germanRules';
import { italianRules } from './tableRules/italianRules';
import { japaneseRules } from './tableRules/japaneseRules';
import { polishRules } from './tableRules/polishRules';
import { portugueseRules } from './tableRules/portugueseRules';
import { spanishRules } from './tableRules/spanishRules';
import { installTranslation, uninstallTranslation } from './translationSetup';

/** The menus the host builds, each with its items in the host's order. */
const menuItems = [
  ['file', ['about', 'profile', 'settings', 'hide', 'quit']],
  ['view', ['toggle_full_screen']],
  ['window', ['minimize', 'zoom']],
  ['edit', ['copy', 'paste', 'select_all']],
  ['help', ['download_logs']],
] as const;

/** The menu of the quoted labels, with the paste label the table chose. */
function menuOf(quoted: Readonly<Record<string, string>>, paste: string) {
  // The paste label is written after the spread, so it wins over a quoted row with the same key.
  const texts: Readonly<Record<string, string>> = {
    ...quoted,
    'vidnook.menu_bar.edit.menu_items.paste': paste,
  };
  // Gives pairs of a menu label and its item labels, the shape `shownMenu` returns, so `toEqual`
  // compares order as well as text.
  return menuItems.map(([menu, items]) => [
    texts[`vidnook.menu_bar.${menu}.label`],
    items.map((item) => texts[`vidnook.menu_bar.${menu}.menu_items.${item}`]),
  ]);
}

beforeEach(() => {
  // Local storage and Pinia outlive a single test: without this reset, the language stored by one
  // case would still be there for the next, and its store would be reused.
  localStorage.clear();
  setActivePinia(createPinia());
  vi.spyOn(vlog, 'log').mockImplementation(() => undefined);
  installTranslation(
    createTranslator({ locale: 'en', messages: englishMessages, silentFallbackWarn: true }),
    i18nFiles,
  );
});

afterEach(() => {
  uninstallTranslation();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The menu the host shows, once the page has sent its labels. */
async function shownMenu(host: ReturnType<typeof createPageHost>) {
  // The first load of a table compiles its module: wait on the menu for a bounded time.
  return vi.waitFor(
    () => {
      const menu = host.shell.currentApplicationMenu();
      // Throwing makes `vi.waitFor` try again; after the timeout this error is what fails the
      // test.
      if (!menu) throw new Error('no application menu yet');
      return menu.map((entry) => [entry.label, entry.submenu?.map((item) => item.label)]);
    },
    { timeout: 10_000 },
  );
}

it.each([
  ['de', germanRules.quotedRows, 'Einfügen'],
  ['es', spanishRules.quotedRows, 'Pegar'],
  ['fr', frenchRules.quotedRows, 'Coller'],
  ['it', italianRules.quotedRows, 'Incolla'],
  ['pt', portugueseRules.quotedRows, 'Colar'],
  ['ja', japaneseRules.quotedRows, '貼り付け'],
  ['pl', polishRules.quotedRows, 'Wklej'],
])('with %s stored, the host shows the menu in that language', async (language, texts, paste) => {
  // The language is stored before the host and the store exist, so that it is there when they
  // start. The system locale is `en-US`, so a German menu can only come from the stored `de`.
  localStorage.setItem('vidnook/userPreferences', JSON.stringify({ language }));
  const host = createPageHost({ locale: 'en-US' });
  useAppPreferencesStore();
  expect(await shownMenu(host)).toEqual(menuOf(texts, paste));
});

describe('with no stored language and a Brazilian system', () => {
  it.each([
    ['pt-BR', 'pt-BR'],
    ['en-US', 'pt'],
  ])('and the web view in %s, starts in Portuguese with the date locale %s', async (tag, dates) => {
    // The system locale given to the host is Brazilian in both cases; only the web view's tag
    // differs. With `pt-BR` the dates keep the full tag, while `en-US` does not match the
    // Portuguese page and the date locale is plain `pt`.
    vi.stubGlobal('navigator', { language: tag });
    const host = createPageHost({ locale: 'pt-BR' });
    useAppPreferencesStore();
    const shown = await shownMenu(host);
    expect(getI18nLocale()).toBe('pt');
    expect(getDateLocale()).toBe(dates);
    expect(document.documentElement.getAttribute('lang')).toBe('pt');
    expect(shown).toEqual(menuOf(portugueseRules.quotedRows, 'Colar'));
  });
});

describe('the language lists', () => {
  it('offer every language that has a table, in the loader order, each under its own name', () => {
    const options = useAppLanguages().getAvailableLanguageOptions();
    // The comparison covers the order too: Japanese stands before Portuguese and Polish, so
    // sorting the list by code would fail here.
    expect(options.map((option) => option.value)).toEqual([
      'en',
      'de',
      'es',
      'fr',
      'it',
      'ja',
      'pt',
      'pl',
    ]);
    expect(options.map((option) => translate(option.label))).toEqual([
      'English',
      'Deutsch',
      'Español',
      'Français',
      'Italiano',
      '日本語',
      'Portugues do Brasil',
      'Polski',
    ]);
  });

  it.each([
    ['pt-BR', 'pt'],
    ['fr-CA', 'fr'],
    ['it-IT', 'it'],
    ['ja-JP', 'ja'],
    ['pl-PL', 'pl'],
  ])('take the sign-in language of a web view in %s as %s', (tag, language) => {
    vi.stubGlobal('navigator', { language: tag });
    expect(useAppLanguages().getDefaultLoginLanguage()).toBe(language);
  });
});
