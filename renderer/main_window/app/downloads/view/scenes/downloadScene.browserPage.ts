// The download view's scene: the view over a stand-in store holding a video in each state. The
// store actions it calls are kept in `downloadScene.calls` for the test to read.
import { everyStateQueue } from '../../../../../../test/support/downloadViewSamples';
import { startDownloadViewScene } from '../../../../../../test/support/downloadViewScene';
import { createDownloadViewStore } from '../../../../../../test/support/downloadViewStore';

const calls: string[] = [];
const record =
  (name: string) =>
  (videoId: string): undefined => {
    calls.push(`${name} ${videoId}`);
    return undefined;
  };

Object.assign(window, { downloadScene: { calls } });
startDownloadViewScene(
  createDownloadViewStore(everyStateQueue(Date.now()), {
    requeue: async (videoId: string) => record('requeue')(videoId),
    pause: record('pause'),
    resume: record('resume'),
    remove: record('remove'),
  }),
);
