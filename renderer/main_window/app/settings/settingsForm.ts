// The Settings dialog's form: one group with background holding the six rows, each showing
// the edit buffer and handing its edits to the editor.
import type { FormGroup, FormOption } from '../../forms/form/formDescription';
import type { SettingsEditor } from './settingsEditor';
import { shownSimultaneousDownloads } from './settingsNumbers';

const texts = 'vidnook.settings_dialog';

/**
 * The download-location row has a label and a slot but no value and no setter, so its control has
 * to be supplied under this slot name.
 */
export const FILE_PATH_SLOT = 'filePath';

export interface SettingsFormOptions {
  /** The language row is drawn only while the feature is on. */
  i18n: boolean;
  languageOptions: readonly FormOption[];
}

/**
 * Only a real number passes; an empty string or the text "5" becomes null, which the editor
 * receives as an emptied field. NaN is of type number and would pass.
 */
const asNumber = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/**
 * Each value is read from the buffer during the call, so a row shows a later edit only in a form
 * built after it. The callbacks go to the editor itself and write nothing into the description.
 */
export function settingsForm(editor: SettingsEditor, options: SettingsFormOptions): FormGroup {
  const { buffer } = editor;
  return {
    kind: 'group',
    items: {
      filePath: {
        kind: 'custom',
        slot: FILE_PATH_SLOT,
        key: 'filePath',
        label: `${texts}.download_location`,
      },
      numberOfVideos: {
        kind: 'input',
        inputType: 'number',
        key: 'number-of-videos',
        label: `${texts}.no_of_downloads`,
        hint: `${texts}.no_of_downloads_hint`,
        placeholder: `${texts}.unlimited`,
        value: shownSimultaneousDownloads(buffer.numberOfVideos),
        set: (value) => editor.setNumberOfVideos(asNumber(value)),
        // Leaving this field passes no value on, unlike the minutes row below, so the editor has
        // to work from what the earlier set calls gave it.
        blur: () => editor.leaveNumberOfVideos(),
      },
      numberOfRetries: {
        kind: 'input',
        inputType: 'number',
        key: 'number-of-retries',
        label: `${texts}.no_of_retries`,
        hint: `${texts}.no_of_retries_hint`,
        placeholder: '',
        value: buffer.numberOfRetries,
        // This row has no blur step: its number reaches the editor through this setter alone.
        set: (value) => editor.setNumberOfRetries(asNumber(value)),
      },
      zipFiles: {
        kind: 'select',
        key: 'zipFiles',
        label: `${texts}.zip_files`,
        hint: `${texts}.zip_files_hint`,
        placeholder: '',
        options: [
          { label: `${texts}.zip_files_options.all_together`, value: 'combine' },
          { label: `${texts}.zip_files_options.separate`, value: 'dont-combine' },
        ],
        value: buffer.zipFiles ? 'combine' : 'dont-combine',
        // The chosen option's text goes on unchanged, "combine" or "dont-combine", while the
        // buffer holds a boolean; the line above maps true to "combine" for showing.
        set: (value) => editor.setZipFiles(value),
      },
      minutesPerChunk: {
        kind: 'input',
        inputType: 'number',
        key: 'minutesPerChunk',
        label: `${texts}.mins_per_chunk`,
        hint: `${texts}.mins_per_chunk_hint`,
        placeholder: '',
        value: buffer.minutesPerChunk,
        set: (value) => editor.setMinutesPerChunk(asNumber(value)),
        blur: (value) => editor.leaveMinutesPerChunk(asNumber(value)),
      },
      languages: {
        kind: 'select',
        key: 'languages',
        label: `${texts}.language_preference`,
        placeholder: `${texts}.select_language`,
        options: options.languageOptions,
        value: buffer.language,
        hide: !options.i18n,
        set: (value) => editor.setLanguage(String(value)),
      },
    },
  };
}
