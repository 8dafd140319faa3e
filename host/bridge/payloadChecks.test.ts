/*
 * Calls the check of each tested channel directly from the two tables, without the bridge around
 * it. The rows pair a payload with the exact problem text, or null when it must be accepted, and
 * `problemOf` turns a check's result into that form. Most refused payloads are a valid base record
 * with one field changed, so the text that comes back can be traced to that field. The texts are
 * part of what is tested, because the bridge puts them into its log lines and request errors.
 */
import { describe, expect, it } from 'vitest';
import type { PageToHostMessage, PageToHostRequest } from './bridgeRecords';
import {
  MAX_FINISHED_CHUNK_FILES,
  messageChecks,
  requestChecks,
  type PayloadCheck,
} from './payloadChecks';
import { sampleMenuItemLabels } from '../../test/support/sampleRecords';

/**
 * Valid as it stands, with an absolute path and a one-segment name; rows spread it and override
 * one field to provoke a single problem.
 */
const folder = { directoryPath: '/home/u/Downloads', folderName: 'Export 1' };
const chunkUrl = 'https://dep.cloud.nelo.test/api/v1/store/exportMultiDownload/c1';
const start = {
  chunkId: 'c1',
  action: 'start',
  url: chunkUrl,
  filePathInfo: { ...folder, fileName: 'cam_1.zip' },
};

/**
 * `fields` is spread last, so a row can add `finishedChunkFiles` or replace a base field. Without
 * that field the record is still valid, since the list is optional.
 */
const finalize = (fields: object) => ({
  videoId: 'v',
  folderPathInfo: folder,
  combineZips: false,
  ...fields,
});
/**
 * Two texts for one field: this one when an entry is unfit as a file name, the next when the value
 * is not a list or is too long.
 */
const chunkFileNames = 'finishedChunkFiles must hold names of one path segment, at most 255 bytes';
const chunkFileCount = 'finishedChunkFiles must be a list of at most 100000 names';

/** The check's problem, or null; an accepted payload must reach the handler as it was sent. */
function problemOf(check: PayloadCheck<unknown>, payload: unknown): string | null {
  const checked = check(payload);
  if (!checked.ok) return checked.problem;
  // Acceptance alone is not enough: a check that dropped or altered a field would pass by its
  // result and fail here.
  expect(checked.payload).toEqual(payload);
  return null;
}

describe('payload checks', () => {
  // The chunk id follows a looser rule than the file names: `CON:1.` is accepted as an id, whereas
  // a device name is refused as `fileName`, even when written with a superscript digit as in
  // `COM¹.zip`. An abort needs no address or file, and a start may carry null instead of a file.
  it.each([
    ['a start with a file', start, null],
    ['a speed-test start', { ...start, filePathInfo: null }, null],
    ['an abort', { chunkId: 'c1', action: 'abort' }, null],
    ['a chunk id with a slash', { ...start, chunkId: '../c1' }, 'chunkId must be one path segment'],
    ['a chunk id that is no file name', { ...start, chunkId: 'CON:1.' }, null],
    ['an unknown action', { ...start, action: 'pause' }, 'action must be "start" or "abort"'],
    ['no address', { ...start, url: 42 }, 'url must be a text'],
    [
      'a relative folder',
      { ...start, filePathInfo: { ...start.filePathInfo, directoryPath: 'Downloads' } },
      'directoryPath must be an absolute path',
    ],
    [
      'a folder name going up',
      { ...start, filePathInfo: { ...start.filePathInfo, folderName: '..' } },
      'folderName must be one path segment',
    ],
    [
      'a folder named like a temporary folder',
      { ...start, filePathInfo: { ...start.filePathInfo, folderName: '_vidnook_temp_X' } },
      'folderName must not begin with "_vidnook_temp_"',
    ],
    [
      'a file name of a device',
      { ...start, filePathInfo: { ...start.filePathInfo, fileName: 'COM¹.zip' } },
      'fileName must be one path segment',
    ],
    [
      'a file name with a folder',
      { ...start, filePathInfo: { ...start.filePathInfo, fileName: 'a/b.zip' } },
      'fileName must be one path segment',
    ],
  ])('downloadChunk: %s', (_case, payload, problem) => {
    expect(problemOf(messageChecks.downloadChunk, payload)).toBe(problem);
  });

  // The name limit counts bytes, and `é` takes two in UTF-8. 125 of them plus `x.zip` make 250 + 5
  // = 255, which is accepted; 126 plus `.zip` make 252 + 4 = 256, which is refused. Both names
  // have 130 characters, so a check that counted characters could not tell them apart. The
  // temporary prefix is refused for `finalizeFiles` in any letter case, yet accepted for
  // `removeUnfinishedFiles`. The overlong list holds only valid names, so its length alone causes
  // the refusal.
  it.each<[PageToHostMessage, unknown, string | null]>([
    ['finalizeFiles', { videoId: 'v', folderPathInfo: folder, combineZips: true }, null],
    [
      'finalizeFiles',
      { videoId: 'v', folderPathInfo: folder, combineZips: 'yes' },
      'combineZips must be a boolean',
    ],
    [
      'finalizeFiles',
      { videoId: 'v', folderPathInfo: { ...folder, directoryPath: '' }, combineZips: true },
      'directoryPath must be an absolute path',
    ],
    ['finalizeFiles', finalize({ finishedChunkFiles: ['a.zip', `${'é'.repeat(125)}x.zip`] }), null],
    ['finalizeFiles', finalize({ finishedChunkFiles: ['a.zip', '../b.zip'] }), chunkFileNames],
    ['finalizeFiles', finalize({ finishedChunkFiles: ['nul.zip'] }), chunkFileNames],
    ['finalizeFiles', finalize({ finishedChunkFiles: [`${'é'.repeat(126)}.zip`] }), chunkFileNames],
    ['finalizeFiles', finalize({ finishedChunkFiles: [42] }), chunkFileNames],
    ['finalizeFiles', finalize({ finishedChunkFiles: 'a.zip' }), chunkFileCount],
    [
      'finalizeFiles',
      finalize({ finishedChunkFiles: Array(MAX_FINISHED_CHUNK_FILES + 1).fill('a.zip') }),
      chunkFileCount,
    ],
    [
      'finalizeFiles',
      {
        videoId: 'v',
        folderPathInfo: { ...folder, folderName: '_Vidnook_Temp_Export 1' },
        combineZips: false,
      },
      'folderName must not begin with "_vidnook_temp_"',
    ],
    ['removeUnfinishedFiles', { videoId: 'v', ...folder }, null],
    [
      'removeUnfinishedFiles',
      { videoId: 'v', ...folder, folderName: '_vidnook_temp_Export 1' },
      null,
    ],
    [
      'removeUnfinishedFiles',
      { videoId: 'v', ...folder, folderName: 'Export 1.' },
      'folderName must be one path segment',
    ],
    ['removeUnfinishedFiles', { videoId: 'v', ...folder, fileName: 'c.zip' }, null],
    [
      'removeUnfinishedFiles',
      { videoId: 'v', ...folder, fileName: '../../c.zip' },
      'fileName must be one path segment',
    ],
    ['showQuitPrompt', null, null],
    ['showQuitPrompt', { message: 'm', quitButtonLabel: 'q', continueButtonLabel: 'c' }, null],
    [
      'showQuitPrompt',
      { message: 'm' },
      'payload must be null or a record of message and button labels',
    ],
  ])('%s: %j', (channel, payload, problem) => {
    expect(problemOf(messageChecks[channel], payload)).toBe(problem);
  });

  // `openFolder` refuses the temporary prefix as `finalizeFiles` does. A backslash counts as a
  // separator even though the folder's path is written with forward slashes. `getLocale` has no
  // payload, so undefined is the accepted value.
  it.each<[PageToHostRequest, unknown, string | null]>([
    ['encryptPassword', 'export-pw', null],
    ['decryptPassword', 42, 'payload must be a text'],
    ['getLocale', undefined, null],
    ['openFolder', folder, null],
    ['openFolder', { ...folder, folderName: 'a\\b' }, 'folderName must be one path segment'],
    ['openFolder', 'x', 'payload must be a record'],
    [
      'openFolder',
      { ...folder, folderName: '_vidnook_temp_Export 1' },
      'folderName must not begin with "_vidnook_temp_"',
    ],
  ])('request %s: %j', (channel, payload, problem) => {
    expect(problemOf(requestChecks[channel], payload)).toBe(problem);
  });

  it('menuItemLabels names the first missing label', () => {
    const labels = sampleMenuItemLabels();
    expect(problemOf(messageChecks.menuItemLabels, labels)).toBeNull();
    // Only `select_all` is left out and the other menus stay valid, so the problem must give the
    // full dotted path to that one label. The `edit` record is replaced whole, because the spread
    // does not merge nested records.
    expect(
      problemOf(messageChecks.menuItemLabels, {
        ...labels,
        edit: { label: 'Edit', menuItems: { copy: 'c', paste: 'p' } },
      }),
    ).toBe('edit.menuItems.select_all must be a text');
  });
});
