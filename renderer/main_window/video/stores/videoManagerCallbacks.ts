// How a session's manager reaches the stores: a stateless object, one per manager, that looks
// the stores up on every call.
import {
  videoViewCommands,
  type PaneLiveState,
  type VideoViewCommand,
} from '../../cloud/videoView/liveState';
import { loadTurnServers, type TurnConfig } from '../webrtc/turnConfiguration';
import { useVideoPaneStore } from './videoPaneStore';
import { useVideoPlaybackStore } from './videoPlaybackStore';
import { useVideoSessionStore } from './videoSessionStore';
import type { PlaybackUpdate, VideoSession } from './videoSessionTypes';

export type PlaybackCommandListener = (command: VideoViewCommand, argument: unknown) => void;

/** The playback actions that subscribers hear, with the command each travels under. */
const reportedActions: Record<string, VideoViewCommand> = {
  gotoLive: videoViewCommands.gotoLive,
  setPaused: videoViewCommands.setPaused,
  updatePlayback: videoViewCommands.updatePlayback,
  setPlaybackSpeed: videoViewCommands.setPlaybackSpeed,
};

export class VideoManagerCallbacks {
  onLiveStateSet(sessionId: string, paneId: string, liveState: PaneLiveState): void {
    useVideoPaneStore().setLiveState({ sessionId, paneId, liveState });
  }

  onLiveStateRemove(sessionId: string, paneId: string): void {
    useVideoPaneStore().removeLiveState({ sessionId, paneId });
  }

  onGotoLive(sessionId: string): void {
    useVideoPlaybackStore().gotoLive(sessionId);
  }

  onPausedChanged(sessionId: string, paused: boolean): void {
    useVideoPlaybackStore().setPaused({ sessionId, paused });
  }

  onPlaybackUpdate(update: PlaybackUpdate): void {
    useVideoPlaybackStore().updatePlayback(update);
  }

  onSetPlaybackSpeed(sessionId: string, speed: number): void {
    useVideoPlaybackStore().setPlaybackSpeed({ sessionId, speed });
  }

  onCanTickChanged(sessionId: string, canTick: boolean): void {
    useVideoPlaybackStore().setCanTick({ sessionId, canTick });
  }

  /** The TURN configuration, cached; its `servers` become the peer connections' ICE servers. */
  getTurnServers(): Promise<TurnConfig | null> {
    return loadTurnServers();
  }

  getVideoSession(sessionId: string): VideoSession | undefined {
    return useVideoSessionStore().getSession(sessionId);
  }

  /**
   * Calls the listener after each reported playback action that finished without failing,
   * with its command and the action's first argument, until the returned function is called.
   */
  subscribe(listener: PlaybackCommandListener): () => void {
    return useVideoPlaybackStore().$onAction(({ name, args, after }) => {
      const command = reportedActions[name];
      if (command) after(() => listener(command, args[0]));
    }, true);
  }
}
