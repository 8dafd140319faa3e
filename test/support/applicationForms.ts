// The application's Settings and Profiles forms with stand-ins for what their dialogs give
// them: a settings editor that records each call before the dialog's editor makes it, and
// profiles made of addresses alone. The test cases of the form transform and the forms' scene.
import { backendSchema } from '../../renderer/main_window/cloud/api/backendSchema';
import type { Profile } from '../../renderer/main_window/app/profiles/profileGroups';
import {
  createSettingsEditor,
  type SettingsEditor,
} from '../../renderer/main_window/app/settings/settingsEditor';
import type { SettingsValues } from '../../renderer/main_window/app/settings/settingsValues';

type EditorMethods = Omit<SettingsEditor, 'buffer'>;

/** A call of the editor: the method's name and its arguments. */
export type EditorCall = [method: keyof EditorMethods, ...args: unknown[]];

export interface RecordingSettingsEditor extends SettingsEditor {
  /** Every call made of the editor's methods, in order. */
  readonly calls: EditorCall[];
}

/** The dialog's editor over `values`, with the dialog's chunk limits, recording its calls. */
export function recordingSettingsEditor(values: SettingsValues): RecordingSettingsEditor {
  const { buffer, ...methods } = createSettingsEditor(
    values,
    backendSchema.BackendExportChunkRequest.chunk_size,
  );
  const calls: EditorCall[] = [];
  const recorded = Object.fromEntries(
    (Object.keys(methods) as Array<keyof EditorMethods>).map((name) => {
      const method = methods[name] as (...args: unknown[]) => unknown;
      const recording = (...args: unknown[]) => {
        calls.push([name, ...args]);
        return method(...args);
      };
      return [name, recording];
    }),
  ) as unknown as EditorMethods;
  return { buffer, calls, ...recorded };
}

/** A profile for each address, numbered from 1, without deployments. */
export function profilesOf(emails: readonly string[]): Profile[] {
  return emails.map((email, index) => ({ email, number: index + 1, deployments: [] }));
}
