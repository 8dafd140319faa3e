// What the Settings dialog asks of the host process: a folder from the system's picker, and
// after a new language the menu labels and a reload of the page.
import type { MenuItemLabels } from '../../../../host/bridge/bridgeRecords';
import type { PreferenceSetters, SettingsTarget } from './applySettings';

/** The chosen folder, or none when the user cancelled. */
export function askForFolder(): Promise<string | undefined> {
  return vidnook.openFileDialog();
}

export function hostSettingsTarget(
  preferences: PreferenceSetters,
  menuItemLabels: () => MenuItemLabels,
): SettingsTarget {
  return {
    preferences,
    sendMenuItemLabels: () => vidnook.menuItemLabels(menuItemLabels()),
    reloadPage: () => vidnook.reloadPage(),
  };
}
