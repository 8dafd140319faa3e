// Done of the Settings dialog: the recorded fields go to the preferences in a fixed order. A new
// language is followed by the menu labels and a reload, so the whole page starts again in it.
import type { SettingsUpdate, SettingsValues } from './settingsValues';

export interface PreferenceSetters {
  setMaxNumOfConcurrentDownloads(count?: number): void;
  setDownloadFilePath(path?: string): void;
  setMaxAutoRetryCount(count?: number): void;
  setCombineDownloadZips(combine?: boolean): void;
  setMinutesPerChunk(minutes?: number): void;
  setLanguage(code?: string): void;
}

export interface SettingsTarget {
  preferences: PreferenceSetters;
  /** Sends the menu labels of the language still active. */
  sendMenuItemLabels(): void;
  reloadPage(): void;
}

type Appliers = {
  [F in keyof SettingsValues]: (
    target: SettingsTarget,
    value: NonNullable<SettingsValues[F]> | undefined,
  ) => void;
};

/** The fields in the order they are applied. */
const APPLY_ORDER = [
  'numberOfVideos',
  'filePath',
  'numberOfRetries',
  'zipFiles',
  'minutesPerChunk',
  'language',
] as const satisfies readonly (keyof SettingsValues)[];

/** An emptied field (null) unsets its preference, which brings back its default. */
const appliers: Appliers = {
  numberOfVideos: (t, count) => t.preferences.setMaxNumOfConcurrentDownloads(count),
  filePath: (t, path) => t.preferences.setDownloadFilePath(path),
  numberOfRetries: (t, count) => t.preferences.setMaxAutoRetryCount(count),
  zipFiles: (t, combine) => t.preferences.setCombineDownloadZips(combine),
  minutesPerChunk: (t, minutes) => t.preferences.setMinutesPerChunk(minutes),
  language: (t, code) => {
    t.preferences.setLanguage(code);
    t.sendMenuItemLabels();
    t.reloadPage();
  },
};

function applyField<F extends keyof SettingsValues>(
  field: F,
  value: SettingsValues[F],
  target: SettingsTarget,
): void {
  appliers[field](target, value ?? undefined);
}

/**
 * Applies the fields present in the update. A setter that throws stops the run: the fields
 * before it stay applied, the later ones are not, and the caller sees the error.
 */
export function applySettings(update: SettingsUpdate, target: SettingsTarget): void {
  for (const field of APPLY_ORDER) {
    const value = update[field];
    if (value !== undefined) applyField(field, value, target);
  }
}
