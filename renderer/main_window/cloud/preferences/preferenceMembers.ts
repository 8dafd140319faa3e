// The store's read-only members over its held values, with their defaults while unset.
import { computed } from 'vue';
import type { PreferredTimezone } from '../../kit/setup/kitPreferences';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import {
  nonBlankText,
  toNavigationMode,
  toNotificationStorage,
  toPreferredUnits,
  toThemePreference,
} from './derivedPreferences';
import type {
  FastPlaybackPreference,
  HeldPreferences,
  PlaybackLimit,
  SurveyPreference,
} from './preferenceTypes';

export const MAX_INDIVIDUAL_TIMELINES_OPEN = 4;
export const MIN_INDIVIDUAL_TIMELINES_OPEN = 4;

const defaultFastPlayback: FastPlaybackPreference = { playback_mode: 'all-frames' };
const defaultTimezone: PreferredTimezone = { kind: 'browser', showAdditionalInfo: false };
const defaultSurvey: SurveyPreference = { hideAllSurveys: false, hiddenSurvey: null };
const defaultPlaybackLimit: PlaybackLimit = {
  playbackLimit: MAX_INDIVIDUAL_TIMELINES_OPEN,
  unlimited: false,
};

function warnPatchedAudio(remote: unknown): void {
  vlog.warn(
    QuendLibLogCategory.UserPreferences,
    'unknown or deprecated notification audio when on remote => patched',
    { remote, patched: 'never' },
  );
}

/** Members that derive a value from their held record. */
function derivedMembers(held: Readonly<HeldPreferences>) {
  return {
    fastPlaybackPreference: computed(() => held.fastPlayback ?? defaultFastPlayback),
    notificationStorage: computed(() => toNotificationStorage(held.notification, warnPatchedAudio)),
    preferredLanguage: computed(
      () => nonBlankText(held.preferredLanguage.preferredLanguage) ?? 'en',
    ),
    fteState: computed(() => held.fteV2),
    fteDialogSlides: computed(() => held.fteV2.dialogSlides),
    fteToursToShow: computed(() => held.fteV2.tours),
    eulaAgreed: computed(() => held.termsOfService?.termsOfService),
    eulaAgreedVersion: computed(() => held.termsOfService?.termsOfServiceVersionAgreed),
    savedClipsPreference: computed(() => nonBlankText(held.savedClipsPreference)),
    preferredUnits: computed(() => toPreferredUnits(held.preferredUnits)),
    preferredTimezone: computed(() => held.preferredTimezone ?? defaultTimezone),
    survey: computed(() => held.survey ?? defaultSurvey),
    playbackLimit: computed(() => held.playbackLimit ?? defaultPlaybackLimit),
    themePreference: computed(() => toThemePreference(held.themePreference)),
    navigationMode: computed(() => toNavigationMode(held.navigationMode)),
    preferBackupPlayback: computed(() => held.preferBackupPlayback?.use_backup ?? null),
    unfulfilledDownloadRequests: computed(() => held.unfulfilledDownloadRequests ?? null),
    advancedSettings: computed(() => held.advancedSettings?.settings ?? null),
  };
}

/** Members that give their held value unchanged. */
function heldMembers(held: Readonly<HeldPreferences>) {
  return {
    dontShowAgain: computed(() => held.dontShowAgain),
    gpuInfoState: computed(() => held.gpuInfo),
    dorvikUnificationState: computed(() => held.dorvikUnification),
    releaseNotesInfoState: computed(() => held.releaseNotesInfo),
    alarmsFiltering: computed(() => held.alarmsFiltering),
    lprEventsFiltering: computed(() => held.lprEventsFiltering),
    devicesPreference: computed(() => held.devicesPreference),
    rightSidebarSize: computed(() => held.rightSidebarSize),
    orvelUserResearch: computed(() => held.orvelUserResearch),
    newsletterNotification: computed(() => held.newsletterNotification),
    userCurrencyPreference: computed(() => held.currencyPreferences),
    mediaRouting: computed(() => held.mediaRouting),
    exportToolDuration: computed(() => held.exportToolDuration),
    featuresNotes: computed(() => held.featuresNotes),
    openedPagesSandrel: computed(() => held.openedPagesSandrel),
    openedPagesVideo: computed(() => held.openedPagesVideo),
  };
}

export function createPreferenceMembers(held: Readonly<HeldPreferences>) {
  return { ...derivedMembers(held), ...heldMembers(held) };
}
