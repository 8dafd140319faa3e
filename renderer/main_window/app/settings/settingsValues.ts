// The values the Settings dialog edits, read from the app preferences each time they are asked
// for, and the record of edits kept until Done.
import type { useAppPreferencesStore } from './appPreferencesStore';

export interface SettingsValues {
  /** Simultaneous downloads; 0 or none means no limit. */
  numberOfVideos: number | null;
  numberOfRetries: number | null;
  filePath: string;
  zipFiles: boolean;
  minutesPerChunk: number | null;
  language: string;
}

/** One edited record under the id field "id"; the dialog's edits all go to the id "id". */
export type SettingsRecord = SettingsValues & { id: string };

export type SettingsUpdate = Partial<SettingsValues>;

type PreferencesStore = ReturnType<typeof useAppPreferencesStore>;
type PreferenceValues = Pick<
  PreferencesStore,
  | 'maxNumOfConcurrentDownloads'
  | 'maxAutoRetryCount'
  | 'downloadFilePath'
  | 'combineDownloadZips'
  | 'minutesPerChunk'
  | 'language'
>;

export function currentSettings(preferences: PreferenceValues): SettingsValues {
  return {
    numberOfVideos: preferences.maxNumOfConcurrentDownloads,
    numberOfRetries: preferences.maxAutoRetryCount,
    filePath: preferences.downloadFilePath,
    zipFiles: preferences.combineDownloadZips,
    minutesPerChunk: preferences.minutesPerChunk,
    language: preferences.language,
  };
}
