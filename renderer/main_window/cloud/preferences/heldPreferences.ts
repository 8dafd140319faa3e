// The held values at creation, and how a value read from the cloud (or set) is applied to the
// held value of its key.
import { ObjectUtils } from '../../services/objectUtils';
import { MILLIS_IN_DAY } from '../../services/time/timeUnits';
import { isPlainRecord } from './plainRecord';
import type { HeldKey, HeldPreferences } from './preferenceTypes';

/** How a key's value reaches its held value. */
type LocalApply = 'merge' | 'replace' | 'listToRecord' | 'typeOnly' | 'emptyAsNull';

const NOTIFICATION_MAX_AGE_MS = 7 * MILLIS_IN_DAY;

export function createHeldPreferences(now: number): HeldPreferences {
  return {
    dontShowAgain: {},
    fastPlayback: null,
    gpuInfo: { wasUnsupportedIrisBannerDismissed: false },
    dorvikUnification: { upcomingUnificationBannerDismissed: false },
    notification: {
      deletedIds: [],
      dropOlder: now - NOTIFICATION_MAX_AGE_MS,
      audio: { when: 'never' },
    },
    preferredLanguage: { preferredLanguage: null },
    releaseNotesInfo: {
      lastSeenPostUpgradeReleaseNotesVersion: null,
      lastSeenReleaseNotesNotificationVersion: null,
    },
    fteV2: { dialogSlides: {}, tours: {}, flexCameraDialog: null },
    termsOfService: null,
    savedClipsPreference: null,
    alarmsFiltering: { onlyNotified: false },
    lprEventsFiltering: { ignoreLowConfidence: false },
    devicesPreference: { gridMode: false },
    preferredUnits: null,
    preferredTimezone: null,
    survey: null,
    playbackLimit: null,
    rightSidebarSize: null,
    orvelUserResearch: null,
    newsletterNotification: null,
    themePreference: { darkLight: 'dark' },
    navigationMode: null,
    currencyPreferences: null,
    mediaRouting: null,
    exportToolDuration: { export_duration: 10 },
    preferBackupPlayback: null,
    unfulfilledDownloadRequests: null,
    featuresNotes: null,
    openedPagesSandrel: null,
    openedPagesVideo: null,
    advancedSettings: null,
  };
}

const localApplies: Record<HeldKey, LocalApply> = {
  dontShowAgain: 'listToRecord',
  fastPlayback: 'replace',
  gpuInfo: 'merge',
  dorvikUnification: 'replace',
  notification: 'merge',
  preferredLanguage: 'merge',
  releaseNotesInfo: 'merge',
  fteV2: 'merge',
  termsOfService: 'replace',
  savedClipsPreference: 'typeOnly',
  alarmsFiltering: 'merge',
  lprEventsFiltering: 'merge',
  devicesPreference: 'replace',
  preferredUnits: 'emptyAsNull',
  preferredTimezone: 'replace',
  survey: 'replace',
  playbackLimit: 'replace',
  rightSidebarSize: 'replace',
  orvelUserResearch: 'replace',
  newsletterNotification: 'replace',
  themePreference: 'replace',
  navigationMode: 'replace',
  currencyPreferences: 'replace',
  mediaRouting: 'replace',
  exportToolDuration: 'replace',
  preferBackupPlayback: 'replace',
  unfulfilledDownloadRequests: 'replace',
  featuresNotes: 'replace',
  openedPagesSandrel: 'replace',
  openedPagesVideo: 'replace',
  advancedSettings: 'replace',
};

/** Dialog keys to a record key -> true; anything but a list gives an empty record. */
function keysToRecord(keys: unknown): Record<string, boolean> {
  const list: unknown[] = Array.isArray(keys) ? keys : [];
  return Object.fromEntries(list.map((key) => [String(key), true]));
}

/** A shallow merge in which the new fields win; a null new value changes nothing. */
function merged(held: unknown, value: unknown): unknown {
  if (value === null || value === undefined) return held;
  return isPlainRecord(held) && isPlainRecord(value) ? { ...held, ...value } : value;
}

function savedClipsType(value: unknown): unknown {
  return isPlainRecord(value) ? value.type : null;
}

/** The key's held value after the value is applied to it. */
export function appliedValue<K extends HeldKey>(
  key: K,
  held: HeldPreferences[K],
  value: unknown,
): HeldPreferences[K] {
  return nextHeldValue(localApplies[key], held, value) as HeldPreferences[K];
}

function nextHeldValue(kind: LocalApply, held: unknown, value: unknown): unknown {
  switch (kind) {
    case 'merge':
      return merged(held, value);
    case 'listToRecord':
      return keysToRecord(value);
    case 'typeOnly':
      return savedClipsType(value);
    case 'emptyAsNull':
      return ObjectUtils.isEmpty(value as object | null | undefined) ? null : value;
    case 'replace':
      return value;
  }
}
