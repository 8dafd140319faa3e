// The download view's scene: the view over a stand-in store holding a video in each state. The
// store actions it calls are kept in `downloadScene.calls` for the test to read, and
// `downloadScene.setLanguage` switches the page's language as the settings do. The host
// answers that it could not open a folder.
import { setI18nLocale } from '../../../../localisation/currentLanguage';
import { i18nFiles } from '../../../../localisation/i18nFiles';
import { everyStateQueue } from '../../../../../../test/support/downloadViewSamples';
import { startDownloadViewScene } from '../../../../../../test/support/downloadViewScene';
import { createDownloadViewStore } from '../../../../../../test/support/downloadViewStore';
import { installSceneBridge } from '../../../../../../test/support/screenScenes';

const calls: string[] = [];
const record =
  (name: string) =>
  (videoId: string): undefined => {
    calls.push(`${name} ${videoId}`);
    return undefined;
  };

installSceneBridge({
  openFolder: {
    folder: '/home/operator/Downloads/Front gate',
    reason: 'xdg-open ended with code 3',
  },
});
Object.assign(window, { downloadScene: { calls, setLanguage: setI18nLocale } });
startDownloadViewScene(
  createDownloadViewStore(everyStateQueue(Date.now()), {
    requeue: async (videoId: string) => record('requeue')(videoId),
    pause: record('pause'),
    resume: record('resume'),
    remove: record('remove'),
  }),
  { i18nFiles },
);
