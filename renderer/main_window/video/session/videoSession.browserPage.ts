// Page of the session manager's browser test: the page's framework set-up with the cloud's
// API address, sessions started through the session store, one registered pane per session
// with the test player on its media channel, and what the test reads back.
import { usePlaybackStatusStore } from '../stores/playbackStatusStore';
import { useVideoPlaybackStore } from '../stores/videoPlaybackStore';
import { useVideoSessionStore } from '../stores/videoSessionStore';
import type { VideoSession } from '../stores/videoSessionTypes';
import { makeH264TestStream } from '../../../../test/support/video/h264TestStream';
import { setUpSessionPage, startSession } from '../../../../test/support/video/sessionPage';
import { TestPlayer, toBase64 } from '../../../../test/support/video/testPlayer';
import { useWebrtcStore } from '../webrtc/webrtcStore';
import type { VideoWebsocketManager } from './videoWebsocketManager';

setUpSessionPage('https://acme.cloud.nelo.test');

/** What the WebRTC manager reports of each signalling socket's end. */
const socketEnds: string[] = [];
useWebrtcStore().setSpeedTestResultCallback(
  (error) => void (error && socketEnds.push(error.message)),
);

interface Started {
  manager: VideoWebsocketManager;
  player: TestPlayer;
  paneId: string;
  /** The retry delays the manager chose, in order. */
  retryDelays: number[];
}

let started: Started | null = null;

function start(paneId: string, fields: Partial<VideoSession> = {}): void {
  const retryDelays: number[] = [];
  const manager = startSession(`session-${paneId}`, fields, retryDelays);
  const channel = manager.registerOrUpdate({
    paneId,
    pcKey: `key-${paneId}`,
    nodeId: 'node-1',
    deviceSource: { deviceId: 'd1', source: '1', serverGroupId: 'g' },
    metadataOnly: false,
    debugOverlay: false,
    directMedia: false,
    timeSynced: false,
  })!;
  started = { manager, player: new TestPlayer(channel), paneId, retryDelays };
}

function end(): void {
  if (!started) return;
  useVideoSessionStore().endSession({ sessionId: started.manager.id });
  started.player.remove();
  started = null;
}

function report() {
  if (!started) return null;
  const { manager, player, paneId, retryDelays } = started;
  return {
    heard: player.heard,
    status: usePlaybackStatusStore().getPaneStatus(paneId)?.status,
    label: manager.dynamicWebrtcManager.getChannelLabelForPaneId(paneId),
    groupId: manager.groupId,
    currentPlayTime: manager.currentPlayTime,
    shownFrames: player.shownFrames,
    retryDelays,
    retryScheduled: manager.retryConnectionTimers[paneId] !== undefined,
    socketEnds,
  };
}

Object.assign(window, {
  videoSession: {
    async makeStream() {
      const segments = await makeH264TestStream();
      return segments.map(({ bytes, startMs }) => ({ bytes: toBase64(bytes), startMs }));
    },
    start,
    setPaused: (paused: boolean) =>
      useVideoPlaybackStore().setPaused({ sessionId: started!.manager.id, paused }),
    report,
    end,
  },
});
