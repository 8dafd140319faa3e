// The factory the session store builds each session's manager with, registered once at
// start-up. It stays synchronous: the store keeps the manager it answers at once.
import { apiBaseUrl } from '../../cloud/api/apiBaseUrl';
import { VideoManagerCallbacks } from '../stores/videoManagerCallbacks';
import { setVideoManagerFactory } from '../stores/videoManagerFactory';
import { VideoWebsocketManager } from './videoWebsocketManager';

/** Each manager gets the API base address of the moment its session starts. */
export function registerVideoManagerFactory(): void {
  setVideoManagerFactory(
    (sessionId, session, transfer) =>
      new VideoWebsocketManager(
        apiBaseUrl,
        '',
        new VideoManagerCallbacks(),
        sessionId,
        session,
        { includeAudio: true },
        transfer,
      ),
  );
}
