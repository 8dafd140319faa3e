// The Settings dialog's scene: nothing stored, so the defaults show, with the host's download
// folder and an English system. `settingsScene.setLanguage` switches the page's language.
import {
  installSceneBridge,
  startScreenDialogScene,
  whenTrue,
} from '../../../../../test/support/screenScenes';
import { setI18nLocale } from '../../../localisation/currentLanguage';
import { i18nFiles } from '../../../localisation/i18nFiles';
import { useAppPreferencesStore } from '../appPreferencesStore';
import Settings from '../Settings.vue';

const DOWNLOADS = '/home/operator/Downloads';

installSceneBridge({ getLocale: 'en-US', getOSDownloadPath: DOWNLOADS });
Object.assign(window, { settingsScene: { setLanguage: setI18nLocale } });
// The page has its preferences, with the host's folder, long before Settings is opened.
startScreenDialogScene(
  Settings,
  () => whenTrue(() => useAppPreferencesStore().downloadFilePath === DOWNLOADS),
  { i18nFiles },
);
