// The data-channel messages a video view sends about its playback, its clock and its size.

export interface PlaybackChange {
  deviceId?: string;
  source?: string;
  speed?: number;
  playbackTime?: unknown;
}

export function buildPlaybackChangeMessage(change: PlaybackChange) {
  // Fields the change lacks stay undefined, so the JSON text leaves them out.
  const { deviceId, source, speed, playbackTime } = change;
  return { type: 'playback_change', msg: { deviceId, source, speed, playbackTime } } as const;
}

export function buildLatestTimestampMessage(time: number) {
  return { type: 'latest_timestamp', msg: { timestamp: Math.round(time) } } as const;
}

export function buildResolutionChangeMessage(width: number, height: number) {
  return { type: 'resolution_change', msg: { width, height } } as const;
}
