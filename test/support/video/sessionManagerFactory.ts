// Registers a factory that builds every video session's manager against one deployment, with
// audio, as the program's start-up does.
import type { VideoManagerCallbacks } from '../../../renderer/main_window/video/stores/videoManagerCallbacks';
import { setVideoManagerFactory } from '../../../renderer/main_window/video/stores/videoManagerFactory';
import { VideoWebsocketManager } from '../../../renderer/main_window/video/session/videoWebsocketManager';

export function registerSessionManagerFactory(
  apiUrl: string,
  callbacks: VideoManagerCallbacks,
): void {
  setVideoManagerFactory(
    (sessionId, session, transfer) =>
      new VideoWebsocketManager(
        apiUrl,
        '',
        callbacks,
        sessionId,
        session,
        { includeAudio: true },
        transfer,
      ),
  );
}
