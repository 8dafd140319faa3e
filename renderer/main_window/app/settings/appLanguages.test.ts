/*
 * Checks which languages the settings offer, the sign-in language derived from the browser's
 * language, and the application menu labels. Each test gets a fresh Pinia and a translator that
 * starts in English, with German as the one language that can be loaded into it. The offered
 * languages come from the imported table list and not from that installed set, so the two can
 * differ. Labels are translated when they are asked for, so the language has to be changed before
 * the call whose result is checked.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTranslator } from '../../localisation/createTranslator';
import { setI18nLocale } from '../../localisation/currentLanguage';
import { loaderLanguages } from '../../localisation/i18nFiles';
import type { MessageModule } from '../../localisation/messageTable';
import { englishMessages } from '../../localisation/rawStrings_en';
import { translate } from '../../services/translate';
import { installTranslation, uninstallTranslation } from '../../localisation/translationSetup';
import { useAppLanguages } from './appLanguages';

/**
 * Holds a single German label, so any other menu key has to fall back to the English messages.
 */
const germanMenuModule: MessageModule = {
  default: { de: { vidnook: { menu_bar: { file: { label: 'Datei' } } } } },
};

beforeEach(() => {
  setActivePinia(createPinia());
  installTranslation(
    createTranslator({
      locale: 'en',
      messages: englishMessages,
      silentTranslationWarn: true,
      silentFallbackWarn: true,
    }),
    {
      de: () => Promise.resolve(germanMenuModule),
    },
  );
});

afterEach(() => {
  uninstallTranslation();
  vi.unstubAllGlobals();
});

describe('useAppLanguages', () => {
  it('offers the languages that have tables, English first, in the menu order', () => {
    const languages = useAppLanguages().getAvailableLanguages();
    expect(languages[0]).toBe('en');
    // Filtering the full loader list keeps its order, so equality proves two things: the available
    // languages follow that order, and none of them is missing from the list.
    expect(loaderLanguages.filter((language) => languages.includes(language))).toEqual(languages);
  });

  it('gives one option per available language, labelled by the language name key', () => {
    const options = useAppLanguages().getAvailableLanguageOptions();
    expect(options.map((option) => option.value)).toEqual(
      useAppLanguages().getAvailableLanguages(),
    );
    // The option carries a message key and not a finished text, which is why the name is checked
    // through translate.
    expect(options[0]).toEqual({ value: 'en', label: 'shared.untranslatable.languages.en' });
    expect(translate(options[0].label)).toBe('English');
  });

  // Both rows expect "en" for different reasons: "en-GB" names a language that is offered, while
  // "xx" is not one and takes the fallback.
  it.each([
    ['en-GB', 'en'],
    ['xx-YY', 'en'],
  ])('for the system language %s defaults the sign-in language to %s', (language, expected) => {
    vi.stubGlobal('navigator', { language });
    expect(useAppLanguages().getDefaultLoginLanguage()).toBe(expected);
  });

  it('builds the English menu labels of all seventeen keys', () => {
    // Five menu titles and twelve items make the seventeen keys. toEqual ignores the order of
    // object keys, so this does not check the order of the items.
    expect(useAppLanguages().getMenuItemsText()).toEqual({
      file: {
        label: 'File',
        menuItems: {
          about: 'About',
          settings: 'Settings',
          profile: 'Profile',
          hide: 'Hide',
          quit: 'Quit',
        },
      },
      view: { label: 'View', menuItems: { toggle_full_screen: 'Toggle Full Screen' } },
      window: { label: 'Window', menuItems: { minimize: 'Minimize', zoom: 'Zoom' } },
      edit: {
        label: 'Edit',
        menuItems: { copy: 'Copy', paste: 'Paste', select_all: 'Select All' },
      },
      help: { label: 'Help', menuItems: { download_logs: 'Download logs' } },
    });
  });

  it('builds the labels in the language in force at the call', async () => {
    // The function is taken once and called twice, so a record cached at creation would show up as
    // "File" in both results.
    const { getMenuItemsText } = useAppLanguages();
    const english = getMenuItemsText();
    await setI18nLocale('de');
    const german = getMenuItemsText();
    expect([english.file.label, german.file.label]).toEqual(['File', 'Datei']);
    expect(german.file.menuItems.quit).toBe('Quit');
  });
});
