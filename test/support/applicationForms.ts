// The form descriptions of the application's two dialogs, built as the Settings and Profiles
// dialogs build them: the test cases of the form transform.
import type {
  FormGroup,
  FormGroupList,
  FormOption,
} from '../../renderer/main_window/forms/form/formDescription';

export interface SettingsFormValues {
  filePath: string;
  numberOfVideos: number | null;
  numberOfRetries: number;
  zipFiles: boolean;
  minutesPerChunk: number;
  language: string;
}

/** Receives every edit of a field of the settings form. */
export type SettingsEdit = (field: keyof SettingsFormValues, value: unknown) => void;

const settings = 'vidnook.settings_dialog';

export function settingsFormDescription(
  values: SettingsFormValues,
  options: { i18n: boolean; languageOptions: FormOption[]; edit: SettingsEdit },
): FormGroup {
  const { edit } = options;
  return {
    kind: 'group',
    items: {
      filePath: {
        kind: 'custom',
        slot: 'filePath',
        key: 'filePath',
        label: `${settings}.download_location`,
        value: values.filePath,
      },
      numberOfVideos: {
        kind: 'input',
        inputType: 'number',
        key: 'number-of-videos',
        label: `${settings}.no_of_downloads`,
        hint: `${settings}.no_of_downloads_hint`,
        placeholder: `${settings}.unlimited`,
        value: values.numberOfVideos || null,
        set: (value) => edit('numberOfVideos', value),
        blur: (value) => edit('numberOfVideos', value),
      },
      numberOfRetries: {
        kind: 'input',
        inputType: 'number',
        key: 'number-of-retries',
        label: `${settings}.no_of_retries`,
        hint: `${settings}.no_of_retries_hint`,
        placeholder: '',
        value: values.numberOfRetries,
        set: (value) => edit('numberOfRetries', value),
      },
      zipFiles: {
        kind: 'select',
        key: 'zipFiles',
        label: `${settings}.zip_files`,
        hint: `${settings}.zip_files_hint`,
        placeholder: '',
        options: [
          { label: `${settings}.zip_files_options.all_together`, value: 'combine' },
          { label: `${settings}.zip_files_options.separate`, value: 'dont-combine' },
        ],
        value: values.zipFiles ? 'combine' : 'dont-combine',
        set: (value) => edit('zipFiles', value === 'combine'),
      },
      minutesPerChunk: {
        kind: 'input',
        inputType: 'number',
        key: 'minutesPerChunk',
        label: `${settings}.mins_per_chunk`,
        hint: `${settings}.mins_per_chunk_hint`,
        placeholder: '',
        value: values.minutesPerChunk,
        set: (value) => edit('minutesPerChunk', value),
        blur: (value) => edit('minutesPerChunk', value),
      },
      languages: {
        kind: 'select',
        key: 'languages',
        label: `${settings}.language_preference`,
        placeholder: `${settings}.select_language`,
        options: options.languageOptions,
        value: values.language,
        hide: !options.i18n,
        set: (value) => edit('language', value),
      },
    },
  };
}

export interface ProfileFormEntry {
  email: string;
  logout: () => void;
}

export function profilesFormDescription(profiles: ProfileFormEntry[]): FormGroupList {
  return {
    groups: profiles.map((profile, index): FormGroup => ({
      kind: 'group',
      header: { path: 'vidnook.profile_dialog.profile_header', args: { number: index + 1 } },
      items: {
        email: {
          kind: 'info',
          key: 'email',
          label: 'vidnook.profile_dialog.email',
          value: profile.email,
        },
        deployments: { kind: 'custom', slot: 'deployments', key: profile.email },
        deleteProfile: {
          kind: 'action',
          sentiment: 'negative',
          key: 'delete-profile',
          label: 'vidnook.profile_dialog.logout_profile_btn_label',
          action: profile.logout,
        },
      },
    })),
  };
}
