// The event names of a session's control channel and of each pane's media channel, shared by
// the session manager and the players, with the thresholds and constants both read.

/** Event names, each with its direction and payload. */
export const videoChannelEvents = {
  control: {
    /** manager to views: the session's play time in milliseconds. */
    videoTimeUpdate: 'video-time-update',
  },
  media: {
    /** player to manager: {`id` pane id, `ntp` frame time}. */
    timeUpdate: 'time-update',
    /** player to manager: {`id`, `width`, `height`} wanted size. */
    resolutionUpdate: 'resolution-update',
    /** manager to player: {`id`, `time`} before a reconnect. */
    restart: 'restart',
    /** manager to player: a metadata message of the data channel. */
    message: 'message',
    /** manager to player: a time message, or the playback start. */
    time: 'time',
    /** manager to player: a `DecodedMediaPacket`. */
    enqueue: 'enqueue',
    /** manager to player: an audio-level message. */
    audioLevel: 'audio-level',
    /** player to manager: {`id`, `width`, `height`} drawn size. */
    renderedResolution: 'rendered-resolution',
    /** player to manager: the player's statistics with `paneId`. */
    playerStats: 'video-stats',
    /** manager to player: {`rate`, `delayMs`} drift figures. */
    stats: 'stats',
    /** player to manager: a pane id, or {`id`, `userInitiated`}. */
    requestRestart: 'request-restart',
    /** manager to player: the pane's WebRTC media stream. */
    webrtcStream: 'webrtcStream',
    /** player to manager: a pane id. */
    requestWebrtcStream: 'requestWebrtcStream',
    /** manager to player: the pane's connection statistics with packet counts. */
    webRTCStats: 'webrtcStats',
    /** player to manager: none. */
    resumeBuffering: 'resumeBuffering',
    /** manager to player: the audio sampling rate, a whole number. */
    samplingRate: 'sampling-rate',
    /** manager to player: a PTZ status message. */
    ptzStatus: 'ptz_status',
    /** manager to player: a PTZ ownership request. */
    ptzOwnershipRequest: 'ptz_ownership_request',
    /** manager to player: {`hasAudio`}. */
    streamMediaInfo: 'stream-media-info',
    /** developer tools to manager: a pane id. */
    devRestartDataChannel: 'restart-data-channel',
    /** developer tools to manager: a pane id. */
    devRestartWebsocket: 'restart-websocket',
    /** developer tools to manager: a pane id. */
    devIceDebug: 'ice-debug',
    /** developer tools to manager: a pane id. */
    devRestartIce: 'restart-ice',
  },
} as const;

/** Read by the session manager's sync check. */
export const videoSyncThresholds = {
  /** A pane's play time is recent when updated less than this ago. */
  RECENT_UPDATES_THRESHOLD_MS: 3000,
  /** A pane is healthy when recent and less than this behind. */
  HEALTHY_VIDEO_THRESHOLD_MS: 5000,
} as const;

export const webSocketCloseCodes = {
  /** The code with which the library closes its own sockets. */
  ui: 4000,
  /** A close at or above this, other than `ui`, is an error that leads to a retry. */
  firstErrorCode: 1001,
  tooManyRequests: 429,
} as const;

/** The timings and limits of the session manager and the stores. */
export const videoSessionConstants = {
  DEFAULT_TIMELINE_ZOOM: 1,
  GO_LIVE_WINDOW_MS: 5000,
  BITRATE_REPORT_PERIOD_MS: 5000,
  STALL_AFTER_MS: 10_000,
  MOVE_TO_LIVE_WITHIN_MS: 60_000,
  RETRY_DELAY_BASE_MS: 500,
  RETRY_DELAY_CEILING_MS: 10_000,
  RETRY_DELAY_JITTER: 0.2,
  COUNTED_RETRIES_BEFORE_TOO_MANY_REQUESTS: 5,
  TOO_MANY_REQUESTS_ATTEMPT_COUNT: 1001,
  REPEATED_RETRY_IGNORED_WITHIN_MS: 500,
  LONGEST_LOCKED_RESTART_WAIT_MS: 5000,
  STALE_PACKET_DISTANCE_MS: 15_000,
  SEEK_GUARD_LAPSE_MS: 15_000,
  PENDING_PAUSE_PACKET_DISTANCE_MS: 15_000,
} as const;
