import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createPageHost } from '../../../test/support/pageHost';
import { useAppPreferencesStore } from '../app/settings/appPreferencesStore';
import { vlog } from '../services/logging/logger';
import { createTranslator } from './createTranslator';
import { i18nFiles } from './i18nFiles';
import { englishMessages } from './rawStrings_en';
import { germanRules } from './tableRules/germanRules';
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

function menuOf(texts: Readonly<Record<string, string>>) {
  return menuItems.map(([menu, items]) => [
    texts[`vidnook.menu_bar.${menu}.label`],
    items.map((item) => texts[`vidnook.menu_bar.${menu}.menu_items.${item}`]),
  ]);
}

beforeEach(() => {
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

it.each([
  ['de', germanRules.quotedRows, 'Einfügen'],
  ['es', spanishRules.quotedRows, 'Pegar'],
])('with %s stored, the host shows the menu in that language', async (language, texts, paste) => {
  localStorage.setItem('vidnook/userPreferences', JSON.stringify({ language }));
  const host = createPageHost({ locale: 'en-US' });
  useAppPreferencesStore();
  // The first load of a table compiles its module: wait on the menu for a bounded time.
  const shown = await vi.waitFor(
    () => {
      const menu = host.shell.currentApplicationMenu();
      if (!menu) throw new Error('no application menu yet');
      return menu.map((entry) => [entry.label, entry.submenu?.map((item) => item.label)]);
    },
    { timeout: 10_000 },
  );
  expect(shown).toEqual(menuOf(texts));
  const [, editItems] = shown[3] as [string, string[]];
  expect(editItems[1]).toBe(paste);
  expect(editItems[1]).not.toBe(texts['vidnook.menu_bar.window.menu_items.zoom']);
});
