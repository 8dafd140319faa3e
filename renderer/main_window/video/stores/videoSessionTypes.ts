// The records of a video session, as screens hand them to the stores and the session manager
// reads and writes them.
import type { PaneLiveState } from '../../cloud/videoView/liveState';

export interface TimeBounds {
  start: number | Date | null;
  end: number | Date | null;
}

export interface SessionTransfer {
  videoSessionId: string;
  videoDisplayId: string;
}

export interface VideoSession {
  id: string;
  live: boolean;
  paused: boolean;
  /** 1 is normal speed; a negative speed plays backwards. */
  speed: number;
  /** Both null while live. */
  playbackRange: TimeBounds;
  startTime?: number | Date | null;
  locked?: TimeBounds;
  loop?: boolean;
  backToStart?: boolean;
  canMoveToLive?: boolean;
  canTick: boolean;
  viewAna?: boolean;
  initiator?: string;
  liveState?: Record<string, PaneLiveState>;
  transfer?: SessionTransfer;
  snapshotMode?: unknown;
}

/** The argument of `updatePlayback`: the session fields to change and the manager's flags. */
export interface PlaybackUpdate extends Partial<Omit<VideoSession, 'id'>> {
  sessionId: string;
  /** Only the timeline zoom changed. */
  zoomLevelOnly?: boolean;
  /** The manager does not restart playback. */
  pauseOnly?: boolean;
  /** The manager requests the streams again. */
  forceUpdateWebsocket?: boolean;
}

/** The panes of one display that move from one session's manager to another's. */
export interface TransferRecord {
  videoDisplayId: string;
  videoSessionId: string;
  videoWebsocketManager: VideoSessionManager | undefined;
}

export interface TransferOptions {
  /** The session that takes the panes over. */
  sessionId: string;
  videoDisplayId: string;
}

export interface PaneTimelineState {
  timelineZoom: number;
  timelineOpen: boolean;
}

/** What the stores ask of a session's manager. */
export interface VideoSessionManager {
  transfer(record: TransferRecord): void;
  clearAll(): void;
  destroy(): void;
  setWindowVisible(active: boolean): void;
}

export type VideoManagerFactory = (
  sessionId: string,
  session: VideoSession,
  transfer: TransferRecord | undefined,
) => VideoSessionManager;
