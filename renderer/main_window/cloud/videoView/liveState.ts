// The records of a video view's live state and playback commands, shared by the video library
// and the screens that show video.

/** The names under which a video view's playback commands travel. */
export const videoViewCommands = {
  gotoLive: 'video_view/GO_TO_LIVE',
  setPaused: 'video_view/SET_PAUSED',
  updatePlayback: 'video_view/UPDATE_PLAYBACK',
  setPlaybackSpeed: 'video_view/SET_PLAYBACK_SPEED',
} as const;
export type VideoViewCommand = (typeof videoViewCommands)[keyof typeof videoViewCommands];

export interface LivePlayerState {
  playingVideo: boolean;
  receivedAudio: boolean;
  hasUnmutableAudioInRange: boolean;
  playingAudio: boolean;
  canPlay: boolean;
  loadingSpinner: boolean;
}

export interface LiveElements {
  video: unknown;
  metadata: unknown;
  heatmap: unknown;
}

export interface PaneLiveState {
  player: LivePlayerState;
  elements: LiveElements;
}

export function freshLivePlayerState(): LivePlayerState {
  return {
    playingVideo: false,
    receivedAudio: false,
    hasUnmutableAudioInRange: false,
    playingAudio: false,
    canPlay: false,
    loadingSpinner: false,
  };
}

export function freshLiveElements(): LiveElements {
  return { video: null, metadata: null, heatmap: null };
}

export function freshPaneLiveState(): PaneLiveState {
  return { player: freshLivePlayerState(), elements: freshLiveElements() };
}

/** The fields of a session record that going live and leaving it change. */
export interface LiveSwitchable {
  live: boolean;
  playbackRange: { start: unknown; end: unknown };
  speed: number;
  paused: boolean;
  canTick: boolean;
}

/** Switches the record to live, in place. */
export function applyGoLive(session: LiveSwitchable): void {
  session.live = true;
  session.playbackRange = { start: null, end: null };
  session.speed = 1;
  session.paused = false;
  session.canTick = false;
}

/** Switches the record to playback, in place. */
export function applyLeaveLive(session: Pick<LiveSwitchable, 'live' | 'canTick'>): void {
  session.live = false;
  session.canTick = false;
}
