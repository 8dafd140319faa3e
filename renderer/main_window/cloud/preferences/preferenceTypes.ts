// The records of the user's preference entries, as the store holds them. Fields the store
// does not read stay open: it keeps them as the cloud gave them.
import type { PreferredTimezone } from '../../kit/setup/kitPreferences';

/** Dialog key to true, for every dialog the user asked not to see again. */
export type DontShowAgainRecord = Record<string, boolean>;

export interface FastPlaybackPreference {
  playback_mode: 'all-frames' | 'iframes-only';
}

export interface GpuInfoState {
  wasUnsupportedIrisBannerDismissed: boolean;
}

export interface DorvikUnificationState {
  upcomingUnificationBannerDismissed: boolean;
}

export interface NotificationStorage {
  deletedIds: string[];
  /** Epoch ms: notifications older than this are not shown. */
  dropOlder: number;
  audio?: { when?: string };
  [field: string]: unknown;
}

export interface PreferredLanguageRecord {
  preferredLanguage: string | null;
}

export interface ReleaseNotesInfoState {
  lastSeenPostUpgradeReleaseNotesVersion: string | null;
  lastSeenReleaseNotesNotificationVersion: string | null;
}

export interface FteStep {
  seen: boolean;
  [field: string]: unknown;
}

export interface FteTour {
  steps: Record<string, FteStep | null>;
  [field: string]: unknown;
}

export type FteTours = Record<string, FteTour>;

/** The first-time experience: dialogs and tours the user has seen. */
export interface FteRecord {
  dialogSlides: Record<string, boolean>;
  tours: FteTours;
  flexCameraDialog: boolean | null;
  [field: string]: unknown;
}

/** The legacy first-time experience: tour id to step id to seen flag. */
export interface LegacyFteRecord {
  tours?: Record<string, Record<string, boolean | null> | null>;
  [field: string]: unknown;
}

/** Gives the known tours, all steps unseen. */
export type TourFactory = () => FteTours;

export interface TermsOfServiceRecord {
  termsOfService: boolean | null;
  termsOfServiceVersionAgreed: string | null;
}

export interface SavedClipsPreferenceRecord {
  version: 1;
  type: string;
}

export interface AlarmsFiltering {
  onlyNotified: boolean;
}

export interface LprEventsFiltering {
  ignoreLowConfidence: boolean;
}

export interface DevicesPreference {
  gridMode: boolean;
}

export interface StoredUnits {
  temperature?: string | null;
  pressure?: string | null;
  units?: string | null;
}

export interface PreferredUnits {
  temperature: string | null;
  pressure: string;
  units: string | null | undefined;
}

export interface SurveyPreference {
  hideAllSurveys: boolean;
  hiddenSurvey: unknown;
}

export interface PlaybackLimit {
  playbackLimit: number;
  unlimited: boolean;
}

export interface ThemePreferenceRecord {
  darkLight: string | null;
}

export type NavigationMode = 'static' | 'dynamic';

export interface NavigationModeRecord {
  mode: string | null;
}

export interface ExportToolDuration {
  export_duration: number;
}

export interface PreferBackupPlaybackRecord {
  use_backup?: boolean;
}

export interface UnfulfilledDownloadRequestsRecord {
  request_ids: string[];
}

export interface AdvancedSettingsRecord {
  settings?: unknown;
}

/** The store's one held value per key ("fte", the legacy entry, is only migrated). */
export interface HeldPreferences {
  dontShowAgain: DontShowAgainRecord;
  fastPlayback: FastPlaybackPreference | null;
  gpuInfo: GpuInfoState;
  dorvikUnification: DorvikUnificationState;
  notification: NotificationStorage;
  preferredLanguage: PreferredLanguageRecord;
  releaseNotesInfo: ReleaseNotesInfoState;
  fteV2: FteRecord;
  termsOfService: TermsOfServiceRecord | null;
  /** The `type` of the stored record. */
  savedClipsPreference: string | null;
  alarmsFiltering: AlarmsFiltering;
  lprEventsFiltering: LprEventsFiltering;
  devicesPreference: DevicesPreference;
  preferredUnits: StoredUnits | null;
  preferredTimezone: PreferredTimezone | null;
  survey: unknown;
  playbackLimit: PlaybackLimit | null;
  rightSidebarSize: unknown;
  orvelUserResearch: unknown;
  newsletterNotification: unknown;
  themePreference: ThemePreferenceRecord | null;
  navigationMode: NavigationModeRecord | null;
  currencyPreferences: unknown;
  mediaRouting: unknown;
  exportToolDuration: ExportToolDuration;
  preferBackupPlayback: PreferBackupPlaybackRecord | null;
  unfulfilledDownloadRequests: UnfulfilledDownloadRequestsRecord | null;
  featuresNotes: unknown;
  openedPagesSandrel: unknown;
  openedPagesVideo: unknown;
  advancedSettings: AdvancedSettingsRecord | null;
}

export type HeldKey = keyof HeldPreferences;
