// The user's preferences as the kit reads and writes them, over the cloud's preferences store
// (looked up at each call: the kit takes them before the store container exists).
import { usePreferencesStore } from '../../cloud/preferences/preferencesStore';
import type { KitPreferences } from '../../kit/setup/kitPreferences';

export const preferencesForKit: KitPreferences = {
  isDontShowAgain: (dialogKey) => usePreferencesStore().dontShowAgain[dialogKey] === true,
  setDontShowAgain: (dialogKey) => usePreferencesStore().setDontShowAgain(dialogKey),
  preferredTimezone: () => usePreferencesStore().preferredTimezone,
};
