// The user's preference entries in the deployment's per-user storage: one entry per key, in
// the order the bulk load asks for them and applies them.

export const preferenceKeyNames = [
  'dontShowAgain',
  'fastPlayback',
  'gpuInfo',
  'dorvikUnification',
  'notification',
  'preferredLanguage',
  'releaseNotesInfo',
  'fte',
  'fteV2',
  'termsOfService',
  'savedClipsPreference',
  'alarmsFiltering',
  'lprEventsFiltering',
  'devicesPreference',
  'preferredUnits',
  'preferredTimezone',
  'survey',
  'playbackLimit',
  'rightSidebarSize',
  'orvelUserResearch',
  'newsletterNotification',
  'themePreference',
  'navigationMode',
  'currencyPreferences',
  'mediaRouting',
  'exportToolDuration',
  'preferBackupPlayback',
  'unfulfilledDownloadRequests',
  'featuresNotes',
  'openedPagesSandrel',
  'openedPagesVideo',
  'advancedSettings',
] as const;

export type PreferenceKey = (typeof preferenceKeyNames)[number];

export interface PreferenceKeyEntry {
  /** The last segment of the entry's address. */
  urlSuffix: string;
}

export const preferenceKeys: Readonly<Record<PreferenceKey, Readonly<PreferenceKeyEntry>>> =
  Object.freeze(
    Object.fromEntries(preferenceKeyNames.map((key) => [key, Object.freeze({ urlSuffix: key })])),
  ) as Record<PreferenceKey, PreferenceKeyEntry>;
