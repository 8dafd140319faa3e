// The set and load operation of each preference key (the first-time experience and the
// don't-show-again keys have their own modules), each in the style its key asks for.
import type { PreferredTimezone } from '../../kit/setup/kitPreferences';
import { unitsOfTemperature } from './derivedPreferences';
import {
  getLoad,
  getPassLoad,
  itemLoad,
  pushSet,
  saveApplySet,
  saveReloadSet,
  type LoadOperation,
  type SetOperation,
} from './operationStyles';
import type {
  AlarmsFiltering,
  DevicesPreference,
  DorvikUnificationState,
  ExportToolDuration,
  FastPlaybackPreference,
  GpuInfoState,
  HeldKey,
  HeldPreferences,
  LprEventsFiltering,
  NotificationStorage,
  PlaybackLimit,
  PreferBackupPlaybackRecord,
  PreferredLanguageRecord,
  ReleaseNotesInfoState,
  SavedClipsPreferenceRecord,
  StoredUnits,
  TermsOfServiceRecord,
  UnfulfilledDownloadRequestsRecord,
} from './preferenceTypes';

/** What the operations need of the store: its held values and how a value is applied. */
export interface HeldValues {
  readonly held: Readonly<HeldPreferences>;
  apply(key: HeldKey, value: unknown): void;
  /** Applies a preferred-language record and switches the page language to it. */
  applyLanguage(value: unknown): Promise<void>;
}

const unsetTermsOfService: TermsOfServiceRecord = {
  termsOfService: null,
  termsOfServiceVersionAgreed: null,
};

function storedTermsOfService(given: TermsOfServiceRecord): TermsOfServiceRecord {
  return {
    termsOfService: Boolean(given.termsOfService),
    termsOfServiceVersionAgreed: given.termsOfServiceVersionAgreed ?? null,
  };
}

function storedUnits(given: StoredUnits): StoredUnits {
  const units = unitsOfTemperature(given.temperature);
  return units === undefined ? given : { ...given, units };
}

/** The operations whose held values are records merged or replaced whole. */
function recordOperations(values: HeldValues) {
  const { held } = values;
  const applyTo = (key: HeldKey) => (value: unknown) => values.apply(key, value);

  const setFastPlayback: SetOperation<FastPlaybackPreference> = pushSet(
    'fastPlayback',
    applyTo('fastPlayback'),
  );
  const loadFastPlayback = itemLoad('fastPlayback', applyTo('fastPlayback'), async () => {
    if (held.fastPlayback !== null) await setFastPlayback(held.fastPlayback);
  });
  const setGpuInfo: SetOperation<Partial<GpuInfoState>> = pushSet('gpuInfo', applyTo('gpuInfo'));
  const loadGpuInfo = itemLoad('gpuInfo', applyTo('gpuInfo'), () => setGpuInfo(held.gpuInfo));
  const setDorvikUnification: SetOperation<DorvikUnificationState> = pushSet(
    'dorvikUnification',
    applyTo('dorvikUnification'),
  );
  const loadDorvikUnification = itemLoad(
    'dorvikUnification',
    (value) => {
      if (value !== null && value !== undefined) values.apply('dorvikUnification', value);
    },
    () => setDorvikUnification(held.dorvikUnification),
  );
  const setNotifications: SetOperation<Partial<NotificationStorage>> = pushSet(
    'notification',
    applyTo('notification'),
  );
  const loadNotifications = itemLoad('notification', applyTo('notification'), () =>
    setNotifications(held.notification),
  );
  const setPreferredLanguage: SetOperation<PreferredLanguageRecord> = pushSet(
    'preferredLanguage',
    values.applyLanguage,
  );
  const loadPreferredLanguage = itemLoad('preferredLanguage', values.applyLanguage, () =>
    setPreferredLanguage(held.preferredLanguage),
  );
  const setReleaseNotesInfo: SetOperation<Partial<ReleaseNotesInfoState>> = pushSet(
    'releaseNotesInfo',
    applyTo('releaseNotesInfo'),
  );
  const loadReleaseNotesInfo = itemLoad('releaseNotesInfo', applyTo('releaseNotesInfo'), () =>
    setReleaseNotesInfo(held.releaseNotesInfo),
  );
  const setMediaRouting: SetOperation<unknown> = pushSet('mediaRouting', applyTo('mediaRouting'));
  const loadMediaRouting = getLoad('mediaRouting', applyTo('mediaRouting'));
  const setExportToolDuration: SetOperation<ExportToolDuration> = pushSet(
    'exportToolDuration',
    applyTo('exportToolDuration'),
  );
  const loadExportToolDuration = getLoad('exportToolDuration', applyTo('exportToolDuration'));

  return {
    setFastPlayback,
    loadFastPlayback,
    setGpuInfo,
    loadGpuInfo,
    setDorvikUnification,
    loadDorvikUnification,
    setNotifications,
    loadNotifications,
    setPreferredLanguage,
    loadPreferredLanguage,
    setReleaseNotesInfo,
    loadReleaseNotesInfo,
    setMediaRouting,
    loadMediaRouting,
    setExportToolDuration,
    loadExportToolDuration,
  };
}

/** The operations that write the entry and then read it again. */
function reloadedOperations(values: HeldValues) {
  const applyTo = (key: HeldKey) => (value: unknown) => values.apply(key, value);

  const loadEulaAgreed: LoadOperation = getLoad('termsOfService', applyTo('termsOfService'), {
    onFailure: () => setEulaAgreed(unsetTermsOfService),
  });
  const setEulaAgreed: SetOperation<TermsOfServiceRecord> = saveReloadSet(
    'termsOfService',
    loadEulaAgreed,
    {
      stored: storedTermsOfService,
      failureText: 'Unable to set eulaAgreed value to true: ',
    },
  );
  const loadSavedClipsPreference: LoadOperation = getLoad(
    'savedClipsPreference',
    applyTo('savedClipsPreference'),
    { onFailure: () => setSavedClipsPreference('all') },
  );
  const setSavedClipsPreference: SetOperation<string> = saveReloadSet(
    'savedClipsPreference',
    loadSavedClipsPreference,
    {
      stored: (type): SavedClipsPreferenceRecord => ({ version: 1, type }),
      failureText: 'Unable to set savedClipsPreference value: ',
    },
  );
  const loadAlarmsFiltering = getPassLoad('alarmsFiltering', applyTo('alarmsFiltering'));
  const setAlarmsFiltering: SetOperation<Partial<AlarmsFiltering>> = saveReloadSet(
    'alarmsFiltering',
    loadAlarmsFiltering,
    { failureText: 'Unable to set alarmsFiltering value: ' },
  );
  const loadLprEventsFiltering = getPassLoad('lprEventsFiltering', applyTo('lprEventsFiltering'));
  const setLprEventsFiltering: SetOperation<Partial<LprEventsFiltering>> = saveReloadSet(
    'lprEventsFiltering',
    loadLprEventsFiltering,
    { failureText: 'Unable to set lprEventsFiltering value: ' },
  );
  const loadDevicesPreference = getLoad('devicesPreference', applyTo('devicesPreference'));
  const setDevicesPreference: SetOperation<DevicesPreference> = saveReloadSet(
    'devicesPreference',
    loadDevicesPreference,
  );
  const loadPreferredUnits = getLoad('preferredUnits', applyTo('preferredUnits'));
  const setPreferredUnits: SetOperation<StoredUnits> = saveReloadSet(
    'preferredUnits',
    loadPreferredUnits,
    { stored: storedUnits },
  );
  const loadPreferredTimezone = getLoad('preferredTimezone', applyTo('preferredTimezone'));
  const setPreferredTimezone: SetOperation<PreferredTimezone> = saveReloadSet(
    'preferredTimezone',
    loadPreferredTimezone,
  );
  const loadPlaybackLimit = getLoad('playbackLimit', applyTo('playbackLimit'));
  const setPlaybackLimit: SetOperation<PlaybackLimit> = saveReloadSet(
    'playbackLimit',
    loadPlaybackLimit,
  );
  const loadRightSidebarSize = getLoad('rightSidebarSize', applyTo('rightSidebarSize'));
  const setRightSidebarSize: SetOperation<unknown> = saveReloadSet(
    'rightSidebarSize',
    loadRightSidebarSize,
  );
  const loadUserCurrencyPreferences = getLoad(
    'currencyPreferences',
    applyTo('currencyPreferences'),
    { failureText: 'Failed to load UserCurrencyPreferences:' },
  );
  const setUserCurrencyPreferences: SetOperation<unknown> = saveReloadSet(
    'currencyPreferences',
    loadUserCurrencyPreferences,
    { failureText: 'Unable to set UserCurrencyPreferences: ' },
  );

  return {
    setEulaAgreed,
    loadEulaAgreed,
    setSavedClipsPreference,
    loadSavedClipsPreference,
    setAlarmsFiltering,
    loadAlarmsFiltering,
    setLprEventsFiltering,
    loadLprEventsFiltering,
    setDevicesPreference,
    loadDevicesPreference,
    setPreferredUnits,
    loadPreferredUnits,
    setPreferredTimezone,
    loadPreferredTimezone,
    setPlaybackLimit,
    loadPlaybackLimit,
    setRightSidebarSize,
    loadRightSidebarSize,
    setUserCurrencyPreferences,
    loadUserCurrencyPreferences,
  };
}

/** The reloaded operations that apply the value before they save it. */
function localFirstOperations(values: HeldValues) {
  const applyTo = (key: HeldKey) => (value: unknown) => values.apply(key, value);
  const localFirstSet = <T>(key: HeldKey, load: LoadOperation, stored?: (value: T) => unknown) =>
    saveReloadSet<T>(key, load, { stored, localFirst: applyTo(key) });

  const loadSurvey = getLoad('survey', applyTo('survey'));
  const setSurvey = localFirstSet<unknown>('survey', loadSurvey);
  const loadOrvelUserResearch = getLoad('orvelUserResearch', applyTo('orvelUserResearch'));
  const setOrvelUserResearch = localFirstSet<unknown>('orvelUserResearch', loadOrvelUserResearch);
  const loadNewsletterNotification = getLoad(
    'newsletterNotification',
    applyTo('newsletterNotification'),
  );
  const setNewsletterNotification = localFirstSet<unknown>(
    'newsletterNotification',
    loadNewsletterNotification,
  );
  const loadThemePreference = getLoad('themePreference', applyTo('themePreference'));
  const setThemePreference = localFirstSet<string>(
    'themePreference',
    loadThemePreference,
    (darkLight) => ({ darkLight }),
  );
  const loadNavigationMode = getLoad(
    'navigationMode',
    (value) => values.apply('navigationMode', value ?? null),
    { failureText: 'Failed to load navigationMode: ' },
  );
  const setNavigationMode = localFirstSet<string>('navigationMode', loadNavigationMode, (mode) => ({
    mode,
  }));

  return {
    setSurvey,
    loadSurvey,
    setOrvelUserResearch,
    loadOrvelUserResearch,
    setNewsletterNotification,
    loadNewsletterNotification,
    setThemePreference,
    loadThemePreference,
    setNavigationMode,
    loadNavigationMode,
  };
}

/** The operations that apply the value only once it is saved. */
function savedOperations(values: HeldValues) {
  const applyTo = (key: HeldKey) => (value: unknown) => values.apply(key, value);

  const setPreferBackupPlayback: SetOperation<PreferBackupPlaybackRecord> = saveApplySet(
    'preferBackupPlayback',
    applyTo('preferBackupPlayback'),
  );
  const loadPreferBackupPlayback = getLoad(
    'preferBackupPlayback',
    applyTo('preferBackupPlayback'),
    {
      quietWhenMissing: true,
    },
  );
  const setUnfulfilledDownloadRequests: SetOperation<UnfulfilledDownloadRequestsRecord> =
    saveApplySet('unfulfilledDownloadRequests', applyTo('unfulfilledDownloadRequests'));
  const loadUnfulfilledDownloadRequests = getLoad(
    'unfulfilledDownloadRequests',
    applyTo('unfulfilledDownloadRequests'),
    {
      quietWhenMissing: true,
      onFailure: () => values.apply('unfulfilledDownloadRequests', null),
    },
  );
  const setFeaturesNotes: SetOperation<unknown> = saveApplySet(
    'featuresNotes',
    applyTo('featuresNotes'),
  );
  const loadFeaturesNotes = getLoad('featuresNotes', applyTo('featuresNotes'));
  const setOpenedPagesSandrel: SetOperation<unknown> = saveApplySet(
    'openedPagesSandrel',
    applyTo('openedPagesSandrel'),
  );
  const loadOpenedPagesSandrel = getLoad('openedPagesSandrel', applyTo('openedPagesSandrel'));
  const setOpenedPagesVideo: SetOperation<unknown> = saveApplySet(
    'openedPagesVideo',
    applyTo('openedPagesVideo'),
  );
  const loadOpenedPagesVideo = getLoad('openedPagesVideo', applyTo('openedPagesVideo'));
  const setAdvancedSettings: SetOperation<unknown> = saveApplySet(
    'advancedSettings',
    applyTo('advancedSettings'),
    { stored: (settings) => ({ settings }), replace: true },
  );
  const loadAdvancedSettings = getLoad('advancedSettings', applyTo('advancedSettings'));

  return {
    setPreferBackupPlayback,
    loadPreferBackupPlayback,
    setUnfulfilledDownloadRequests,
    loadUnfulfilledDownloadRequests,
    setFeaturesNotes,
    loadFeaturesNotes,
    setOpenedPagesSandrel,
    loadOpenedPagesSandrel,
    setOpenedPagesVideo,
    loadOpenedPagesVideo,
    setAdvancedSettings,
    loadAdvancedSettings,
  };
}

export function createKeyOperations(values: HeldValues) {
  return {
    ...recordOperations(values),
    ...reloadedOperations(values),
    ...localFirstOperations(values),
    ...savedOperations(values),
  };
}
