// The edit rules of the Settings dialog: what each edit leaves in the buffer the fields show and
// in the change record that Done applies.
import { describe, expect, it } from 'vitest';
import { createSettingsEditor, type SettingsEditor } from './settingsEditor';
import type { SettingsUpdate, SettingsValues } from './settingsValues';

/**
 * The starting point of every case. It can be shared because the editor copies it, which the last
 * test checks. The 0 downloads stay 0 in the buffer until the field is left; only then do they
 * become null, the empty field.
 */
const CURRENT: SettingsValues = {
  numberOfVideos: 0,
  numberOfRetries: 5,
  filePath: '/home/u/Downloads',
  zipFiles: false,
  minutesPerChunk: 30,
  language: 'en',
};
/**
 * These bounds apply to the minutes only; the limit of 10 retries holds without being passed in.
 */
const LIMITS = { min: 10, max: 120 };

/**
 * An edit receives the editor as an argument, so the table can be written before any editor
 * exists.
 */
type Edit = (editor: SettingsEditor) => void;

describe('createSettingsEditor', () => {
  // The third column lists only the buffer fields that differ from the starting values, the fourth
  // the complete change record. The two can differ on purpose: after typing -2 downloads the
  // buffer holds -2 for the field to show, while the record already holds the 0 to be stored.
  it.each<[string, Edit[], Partial<SettingsValues>, SettingsUpdate | undefined]>([
    ['no edit records nothing', [], {}, undefined],
    [
      '0 downloads records 0 and shows none once left',
      [(e) => e.setNumberOfVideos(0), (e) => e.leaveNumberOfVideos()],
      { numberOfVideos: null },
      { numberOfVideos: 0 },
    ],
    [
      '3 downloads then an emptied field records 0',
      [
        (e) => e.setNumberOfVideos(3),
        (e) => e.setNumberOfVideos(null),
        (e) => e.leaveNumberOfVideos(),
      ],
      { numberOfVideos: null },
      { numberOfVideos: 0 },
    ],
    [
      '-2 downloads records 0 and shows none once left',
      [(e) => e.setNumberOfVideos(-2), (e) => e.leaveNumberOfVideos()],
      { numberOfVideos: null },
      { numberOfVideos: 0 },
    ],
    [
      '2.6 downloads records 3 and shows 3 once left',
      [(e) => e.setNumberOfVideos(2.6), (e) => e.leaveNumberOfVideos()],
      { numberOfVideos: 3 },
      { numberOfVideos: 3 },
    ],
    [
      'typed downloads stay as typed while the field has the focus',
      [(e) => e.setNumberOfVideos(-2)],
      { numberOfVideos: -2 },
      { numberOfVideos: 0 },
    ],
    [
      '25 retries become 10',
      [(e) => e.setNumberOfRetries(25)],
      { numberOfRetries: 10 },
      { numberOfRetries: 10 },
    ],
    [
      'retries have no lower limit',
      [(e) => e.setNumberOfRetries(-1)],
      { numberOfRetries: -1 },
      { numberOfRetries: -1 },
    ],
    [
      '30.4 minutes become 30 once left',
      [(e) => e.setMinutesPerChunk(30.4), (e) => e.leaveMinutesPerChunk(30.4)],
      { minutesPerChunk: 30 },
      { minutesPerChunk: 30 },
    ],
    [
      'minutes are recorded as typed until the field is left',
      [(e) => e.setMinutesPerChunk(5)],
      { minutesPerChunk: 5 },
      { minutesPerChunk: 5 },
    ],
    [
      'minutes above the maximum become the maximum',
      [(e) => e.leaveMinutesPerChunk(500)],
      { minutesPerChunk: 120 },
      { minutesPerChunk: 120 },
    ],
    [
      'minutes below the minimum become the minimum',
      [(e) => e.leaveMinutesPerChunk(9.9)],
      { minutesPerChunk: 10 },
      { minutesPerChunk: 10 },
    ],
    [
      'emptied minutes become the minimum',
      [(e) => e.leaveMinutesPerChunk(null)],
      { minutesPerChunk: 10 },
      { minutesPerChunk: 10 },
    ],
    [
      '"combine" records true',
      [(e) => e.setZipFiles('combine')],
      { zipFiles: true },
      { zipFiles: true },
    ],
    [
      'any other zip choice records false',
      [(e) => e.setZipFiles('dont-combine')],
      { zipFiles: false },
      { zipFiles: false },
    ],
    [
      'a chosen folder is recorded',
      [(e) => e.setFilePath('/mnt/archive')],
      { filePath: '/mnt/archive' },
      { filePath: '/mnt/archive' },
    ],
    ['a cancelled folder picker changes nothing', [(e) => e.setFilePath(undefined)], {}, undefined],
    [
      'a field edited back to its old value stays recorded',
      [(e) => e.setLanguage('de'), (e) => e.setLanguage('en')],
      { language: 'en' },
      { language: 'en' },
    ],
    [
      'edits of several fields are merged',
      [(e) => e.setNumberOfRetries(2), (e) => e.setZipFiles('combine')],
      { numberOfRetries: 2, zipFiles: true },
      { numberOfRetries: 2, zipFiles: true },
    ],
  ])('%s', (_case, edits, buffer, recorded) => {
    // A new editor for each case, since the change record grows with every edit and would carry
    // fields over into the next one.
    const editor = createSettingsEditor(CURRENT, LIMITS);
    // The order counts, because a later edit of the same field replaces the earlier one: 3
    // downloads followed by an emptied field leave 0 in the record, not 3.
    for (const edit of edits) edit(editor);
    // The buffer is a reactive proxy, so a plain copy of it is compared. Fields that the case does
    // not name must still have their starting values.
    expect({ ...editor.buffer }).toEqual({ ...CURRENT, ...buffer });
    // No edits give undefined, not an empty object. The comparison also shows that the internal id
    // of the record is taken off, since an extra field would make it fail.
    expect(editor.pendingUpdate()).toEqual(recorded);
  });

  // The dialog depends on this for Cancel: edits can be dropped simply because they never touched
  // the values passed in.
  it('works on a copy: the values it was given stay as they were', () => {
    const current = { ...CURRENT };
    // The buffer now holds 1 retry while the object passed in must still hold 5. A copy is handed
    // over so that the shared constant remains a reliable reference to compare with.
    createSettingsEditor(current, LIMITS).setNumberOfRetries(1);
    expect(current).toEqual(CURRENT);
  });
});
