// The languages the program has message tables for, their select options, and the translated
// labels of the application menu that the host builds its menu from.
import type { MenuItemLabels } from '../../../../host/bridge/bridgeRecords';
import { i18nFiles } from '../../localisation/i18nFiles';
import { useLoginLanguages, type LanguageOption } from '../../localisation/loginLanguages';
import { translate } from '../../services/translate';

type MenuName = keyof MenuItemLabels;
type MenuItemName<M extends MenuName> = keyof MenuItemLabels[M]['menuItems'] & string;

/** The items of each menu, in the menu's order. */
const menuItemNames: { readonly [M in MenuName]: readonly MenuItemName<M>[] } = {
  file: ['about', 'settings', 'profile', 'hide', 'quit'],
  view: ['toggle_full_screen'],
  window: ['minimize', 'zoom'],
  edit: ['copy', 'paste', 'select_all'],
  help: ['download_logs'],
};

function menuLabels(menu: MenuName) {
  const key = `vidnook.menu_bar.${menu}`;
  const items = menuItemNames[menu].map((item) => [item, translate(`${key}.menu_items.${item}`)]);
  return { label: translate(`${key}.label`), menuItems: Object.fromEntries(items) };
}

export interface AppLanguages {
  getAvailableLanguages(): string[];
  getAvailableLanguageOptions(): LanguageOption[];
  getDefaultLoginLanguage(): string;
  /** The menu labels in the current language, a new record on every call. */
  getMenuItemsText(): MenuItemLabels;
}

export function useAppLanguages(): AppLanguages {
  const getAvailableLanguages = () => Object.keys(i18nFiles);
  const loginLanguages = () => useLoginLanguages(getAvailableLanguages());

  return {
    getAvailableLanguages,
    getAvailableLanguageOptions: () => loginLanguages().getAvailableLanguageOptions(),
    getDefaultLoginLanguage: () => loginLanguages().getDefaultLoginLanguage(),
    getMenuItemsText: () =>
      Object.fromEntries(
        (Object.keys(menuItemNames) as MenuName[]).map((menu) => [menu, menuLabels(menu)]),
      ) as unknown as MenuItemLabels,
  };
}
