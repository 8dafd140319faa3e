// The user's settings of this application, kept in page storage with their defaults beside
// them (two of them asked from the host). At creation it applies the language and sends the
// translated menu labels, from which the host builds the application menu.
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { setI18nLocale } from '../../localisation/currentLanguage';
import { toSupportedLanguage, type SupportedLanguage } from '../../localisation/languages';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { getLocalStorageItem, setLocalStorageItem } from '../../services/storage/localStorageUtils';
import { LocalStorageKeys } from '../../services/storageKeys';
import { useAppLanguages } from './appLanguages';
import { settleWithin } from './settleWithin';

export interface AppPreferences {
  minutesPerChunk: number;
  downloadFilePath: string;
  maxAutoRetryCount: number;
  /** 0 means no limit. */
  maxNumOfConcurrentDownloads: number;
  combineDownloadZips: boolean;
  language: string;
}

/** The values the user set; an unset value is absent. */
type StoredPreferences = Partial<AppPreferences>;

/** The fields in their stored order. */
const preferenceFields = [
  'minutesPerChunk',
  'downloadFilePath',
  'maxAutoRetryCount',
  'maxNumOfConcurrentDownloads',
  'combineDownloadZips',
  'language',
] as const satisfies readonly (keyof AppPreferences)[];

export const MIN_MINUTES_PER_CHUNK = 10;
export const MAX_MINUTES_PER_CHUNK = 120;
export const MINUTES_PER_CHUNK_MESSAGE = ' minutes per chunk must be between 10 - 120 minutes';

/** The longest wait for the system language before the page falls back to English. */
export const SYSTEM_LANGUAGE_WAIT_MS = 1000;

const STORAGE_KEY = LocalStorageKeys.vidnook.userPreferences;
const UNKNOWN_DOWNLOAD_PATH = '.';
const log = QuendLibLogCategory.DesktopBrenmoor;

function readStoredPreferences(): StoredPreferences {
  const text = getLocalStorageItem(STORAGE_KEY);
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return {};
    const record = parsed as Record<string, unknown>;
    const present = preferenceFields.filter((field) => record[field] !== undefined);
    return Object.fromEntries(present.map((field) => [field, record[field]])) as StoredPreferences;
  } catch (error) {
    vlog.error(log, 'Unable to read the stored preferences', error);
    return {};
  }
}

/** False for a value outside the limits, and for one that is not a number at all. */
function isWithinChunkLimits(minutes: number): boolean {
  return minutes >= MIN_MINUTES_PER_CHUNK && minutes <= MAX_MINUTES_PER_CHUNK;
}

/** The system language: the locale's first two letters when they name a supported language. */
function languageOfLocale(locale: string): SupportedLanguage | null {
  return toSupportedLanguage(locale.slice(0, 2));
}

export const useAppPreferencesStore = defineStore('tarnwick/preferencesStore', () => {
  const stored = ref<StoredPreferences>({});
  const systemLanguage = ref<SupportedLanguage | null>(null);
  const systemDownloadPath = ref(UNKNOWN_DOWNLOAD_PATH);

  const minutesPerChunk = computed(() => stored.value.minutesPerChunk ?? 30);
  const downloadFilePath = computed(
    () => stored.value.downloadFilePath ?? systemDownloadPath.value,
  );
  const maxAutoRetryCount = computed(() => stored.value.maxAutoRetryCount ?? 5);
  const maxNumOfConcurrentDownloads = computed(() => stored.value.maxNumOfConcurrentDownloads ?? 0);
  const combineDownloadZips = computed(() => stored.value.combineDownloadZips ?? false);
  const language = computed(() => stored.value.language ?? systemLanguage.value ?? 'en');
  const autoResumeDownloadOnStart = computed(() => true);

  /** All six values as one record in their order, the unset ones left out. */
  function writeStoredPreferences(): void {
    const values = preferenceFields.map((field) => [field, stored.value[field]]);
    const record = Object.fromEntries(values.filter(([, value]) => value !== undefined));
    setLocalStorageItem(STORAGE_KEY, JSON.stringify(record));
  }

  function setPreference<K extends keyof AppPreferences>(
    field: K,
    value: AppPreferences[K] | undefined,
  ): void {
    const next = { ...stored.value };
    if (value === undefined) delete next[field];
    else next[field] = value;
    stored.value = next;
    writeStoredPreferences();
  }

  function setMinutesPerChunk(minutes?: number): void {
    if (minutes !== undefined && !isWithinChunkLimits(minutes))
      throw new Error(MINUTES_PER_CHUNK_MESSAGE);
    setPreference('minutesPerChunk', minutes);
  }
  const setDownloadFilePath = (path?: string) => setPreference('downloadFilePath', path);
  const setMaxAutoRetryCount = (count?: number) => setPreference('maxAutoRetryCount', count);
  const setMaxNumOfConcurrentDownloads = (count?: number) =>
    setPreference('maxNumOfConcurrentDownloads', count);
  const setCombineDownloadZips = (combine?: boolean) =>
    setPreference('combineDownloadZips', combine);
  /** Stored only: the page applies a new language when it is loaded again. */
  const setLanguage = (code?: string) => setPreference('language', code);

  function clearAllPreferences(): void {
    setMinutesPerChunk(undefined);
    setDownloadFilePath(undefined);
    setMaxAutoRetryCount(undefined);
    setMaxNumOfConcurrentDownloads(undefined);
    setCombineDownloadZips(undefined);
    setLanguage(undefined);
  }

  /** The stored language at once; else the system language, waited for a limited time. */
  async function applyLanguage(systemLanguageAnswer: Promise<void>): Promise<void> {
    const storedLanguage = stored.value.language;
    if (storedLanguage === undefined)
      await settleWithin(systemLanguageAnswer, SYSTEM_LANGUAGE_WAIT_MS);
    const target = storedLanguage ?? systemLanguage.value ?? 'en';
    try {
      await setI18nLocale(target);
    } catch (error) {
      vlog.error(log, `Unable to apply the language ${target}`, error);
    }
  }

  function startUp(): void {
    const systemLanguageAnswer = vidnook.getLocale().then(
      (locale) => void (systemLanguage.value = languageOfLocale(locale)),
      (error: unknown) => vlog.error(log, 'Unable to get default OS language', error),
    );
    vidnook.getOSDownloadPath().then(
      (path) => void (systemDownloadPath.value = path),
      (error: unknown) => vlog.error(log, 'Unable to get default OS download path', error),
    );
    stored.value = readStoredPreferences();
    // The menu is sent even when the language could not be applied: the host shows no menu
    // until it has labels.
    void applyLanguage(systemLanguageAnswer).then(() =>
      vidnook.menuItemLabels(useAppLanguages().getMenuItemsText()),
    );
  }

  startUp();

  return {
    minutesPerChunk,
    downloadFilePath,
    maxAutoRetryCount,
    maxNumOfConcurrentDownloads,
    combineDownloadZips,
    language,
    autoResumeDownloadOnStart,
    setMinutesPerChunk,
    setDownloadFilePath,
    setMaxAutoRetryCount,
    setMaxNumOfConcurrentDownloads,
    setCombineDownloadZips,
    setLanguage,
    clearAllPreferences,
  };
});
