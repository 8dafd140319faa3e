/** Level codes; rows store the code text. */
export const LogLevel = {
  Error: '40',
  Warn: '30',
  Info: '20',
  Debug: '10',
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

/**
 * Log categories by member name. The label (emoji included; "\uFE0F" is the emoji variation
 * selector) is the text stored and printed with each line.
 */
export const QuendLibLogCategory = {
  Apps: '🖼 Apps',
  AudioAnnounce: '🔊 Audio announce',
  AudioDecoder: '🎵 Audio decoder',
  Auth: '🔑 Auth',
  Build: '🏗\uFE0F Build',
  Cameras: '🎥 Cameras',
  Components: '🔧 Components',
  DesktopBrenmoor: '💻 Desktop Brenmoor',
  Dewarp: '📷 Dewarp',
  HARLEX: '🏢 HARLEX',
  E2E: '🤖 E2E',
  FilterTable: '📜 Filter table',
  Fennox: '🚪 Fennox',
  i18n: '🇰🇿 i18n',
  Script: '🦘 Script',
  Login: '🔓 Login',
  Metrics: '📈 Metrics',
  Navigation: '🛩\uFE0F Navigation',
  Multiverse: '🌌 Multiverse',
  Network: '🌐 Network',
  Problems: '🤔 Problem',
  SecurityAudit: '🔍 Security audit',
  Servers: '🖥\uFE0F Servers',
  Startup: '🚦 Lib startup',
  Subscriptions: '🗞\uFE0F Subscriptions',
  Theme: '🖌\uFE0F Theme',
  Time: '🕒 Time',
  UserPreferences: '👤📦 User preference',
  VideoGeneral: '🎦 Video',
  VideoPlayer: '📹 Video player',
  VideoPlayerVerbose: '📹 Video player (verbose)',
  VideoWall: '📹 Video wall',
  VideoWebsocketManager: '🎥 Video Websocket Manager',
  UiFramework: '🟩 UiFramework',
  WebRTC: '🕸\uFE0F WebRTC',
  Timeline: '🕒 Timeline',
  PTZ: '🎮 PTZ',
  CleanUpWebWorker: '🧹 Clean up web worker',
  ServiceWebWorker: '🛠\uFE0F Service web worker',
  ReleaseNotes: '🎉 Release notes',
} as const;
export type QuendLibLogCategory = (typeof QuendLibLogCategory)[keyof typeof QuendLibLogCategory];
