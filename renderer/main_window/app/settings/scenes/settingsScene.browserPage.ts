// The Settings dialog's scene: nothing stored, so the defaults show, with the host's download
// folder and an English system.
import {
  installSceneBridge,
  startScreenDialogScene,
  whenTrue,
} from '../../../../../test/support/screenScenes';
import { useAppPreferencesStore } from '../appPreferencesStore';
import Settings from '../Settings.vue';

const DOWNLOADS = '/home/operator/Downloads';

installSceneBridge({ getLocale: 'en-US', getOSDownloadPath: DOWNLOADS });
// The page has its preferences, with the host's folder, long before Settings is opened.
startScreenDialogScene(Settings, () =>
  whenTrue(() => useAppPreferencesStore().downloadFilePath === DOWNLOADS),
);
