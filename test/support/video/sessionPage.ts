// The page side of the session manager's browser tests: the page set up as the program's start
// sets it up, against the deployment's API, and live sessions started through the session
// store, with the retry delays their manager chooses noted.
import { createApp } from 'vue';
import { setupFramework } from '../../../renderer/main_window/app/start/pageFrameworkSetup';
import { setApiBaseUrl } from '../../../renderer/main_window/cloud/api/apiBaseUrl';
import type { VideoWebsocketManager } from '../../../renderer/main_window/video/session/videoWebsocketManager';
import { useVideoSessionManagerStore } from '../../../renderer/main_window/video/stores/videoSessionManagerStore';
import { useVideoSessionStore } from '../../../renderer/main_window/video/stores/videoSessionStore';
import type { VideoSession } from '../../../renderer/main_window/video/stores/videoSessionTypes';

export function setUpSessionPage(deploymentUrl: string): void {
  setApiBaseUrl(deploymentUrl);
  setupFramework(createApp({ render: () => null }));
}

/**
 * Starts a live session unless the fields say otherwise; answers the manager the registered
 * factory made for it, whose every chosen retry delay is pushed onto `retryDelays`.
 */
export function startSession(
  id: string,
  fields: Partial<VideoSession>,
  retryDelays: number[],
): VideoWebsocketManager {
  useVideoSessionStore().startSession({
    id,
    live: true,
    paused: false,
    speed: 1,
    playbackRange: { start: null, end: null },
    canTick: false,
    ...fields,
  });
  const manager = useVideoSessionManagerStore().managers[id] as VideoWebsocketManager;
  const chooseDelay = manager.getRetryDelayMillis.bind(manager);
  manager.getRetryDelayMillis = (attempts) => {
    const delay = chooseDelay(attempts);
    retryDelays.push(delay);
    return delay;
  };
  return manager;
}
