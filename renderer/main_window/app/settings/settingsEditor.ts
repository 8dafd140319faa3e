// The Settings dialog's edits: each writes the edit buffer that the fields show and records its
// field in the change record, which Done applies. Nothing reaches the preferences here.
import { reactive } from 'vue';
import { ChangeManifest } from '../../forms/changes/changeManifest';
import {
  correctMinutesPerChunk,
  limitRetries,
  shownSimultaneousDownloads,
  simultaneousDownloadsLimit,
  type ChunkLimits,
} from './settingsNumbers';
import type { SettingsRecord, SettingsUpdate, SettingsValues } from './settingsValues';

const RECORD_ID = 'id';
const COMBINE = 'combine';

export interface SettingsEditor {
  /** The values the fields show. */
  readonly buffer: SettingsValues;
  /** A chosen folder; none (the picker was cancelled) changes nothing. */
  setFilePath(path: string | undefined): void;
  setNumberOfVideos(count: number | null): void;
  leaveNumberOfVideos(): void;
  setNumberOfRetries(count: number | null): void;
  setZipFiles(choice: unknown): void;
  setMinutesPerChunk(minutes: number | null): void;
  leaveMinutesPerChunk(minutes: number | null): void;
  setLanguage(code: string): void;
  /** Every field edited since the dialog opened, also one edited back; none without edits. */
  pendingUpdate(): SettingsUpdate | undefined;
}

export function createSettingsEditor(current: SettingsValues, limits: ChunkLimits): SettingsEditor {
  const buffer = reactive<SettingsValues>({ ...current });
  const changes = new ChangeManifest<SettingsRecord>('id');
  const record = (fields: SettingsUpdate) => changes.update(RECORD_ID, fields);

  function edit<F extends keyof SettingsValues>(field: F, value: SettingsValues[F]): void {
    buffer[field] = value;
    record({ [field]: value });
  }

  return {
    buffer,
    setFilePath(path) {
      if (path !== undefined) edit('filePath', path);
    },
    // The field keeps what is typed while it has the focus; the count is recorded as stored,
    // and the field takes that count once it is left.
    setNumberOfVideos(count) {
      buffer.numberOfVideos = count;
      record({ numberOfVideos: simultaneousDownloadsLimit(count) });
    },
    leaveNumberOfVideos() {
      buffer.numberOfVideos = shownSimultaneousDownloads(
        simultaneousDownloadsLimit(buffer.numberOfVideos),
      );
    },
    setNumberOfRetries: (count) => edit('numberOfRetries', limitRetries(count)),
    setZipFiles: (choice) => edit('zipFiles', choice === COMBINE),
    setMinutesPerChunk: (minutes) => edit('minutesPerChunk', minutes),
    leaveMinutesPerChunk: (minutes) =>
      edit('minutesPerChunk', correctMinutesPerChunk(minutes, limits)),
    setLanguage: (code) => edit('language', code),
    pendingUpdate() {
      const pending = changes.process([]).changes?.update[RECORD_ID];
      if (!pending) return undefined;
      const { id: _id, ...fields } = pending;
      return fields;
    },
  };
}
