/*
 * Pins the answers of the checks on bridge payloads: null for a payload that is accepted,
 * otherwise a text saying what must hold. The refused downloads each spoil one field in a copy of
 * a valid start, so the expected text can be tied to that field. The second table runs the folder,
 * finalizing, removal and quit prompt checks through one shared assertion, and the last test
 * covers the nested menu labels.
 */
import { describe, expect, it } from 'vitest';
import { testConfig } from '../config/profiles';
import {
  checkFinalizeFilesRequest,
  checkFolderPathInfo,
  checkMenuItemLabels,
  checkQuitPrompt,
  checkRemoveUnfinishedFilesRequest,
  chunkDownloadCheck,
} from './payloadChecks';
import { sampleMenuItemLabels } from './shell/fake/sampleRecords';

const folder = { directoryPath: '/home/u/Downloads', folderName: 'Export 1' };
const chunkUrl = 'https://dep.cloud.nelo.test/api/v1/store/exportMultiDownload/c1';
/**
 * Valid as it stands; the cases spread it into a new record, so a spoiled field does not leak into
 * the next case.
 */
const start = {
  chunkId: 'c1',
  action: 'start',
  url: chunkUrl,
  filePathInfo: { ...folder, fileName: 'cam_1.zip' },
};
/**
 * Built once from the test configuration and used by the download cases; the other checks are
 * called on the payload directly.
 */
const checkChunk = chunkDownloadCheck(testConfig);

describe('payload checks', () => {
  // evilcloud.nelo.test ends in the same letters as cloud.nelo.test but without a dot before them,
  // so a bare suffix comparison would accept it. An abort needs neither url nor file, and a null
  // filePathInfo is valid for a speed test.
  it.each([
    ['a start with a file', start, null],
    ['a speed-test start', { ...start, filePathInfo: null }, null],
    ['an abort', { chunkId: 'c1', action: 'abort' }, null],
    ['a chunk id with a slash', { ...start, chunkId: '../c1' }, 'chunkId must be one path segment'],
    ['an unknown action', { ...start, action: 'pause' }, 'action must be "start" or "abort"'],
    [
      'plain http',
      { ...start, url: chunkUrl.replace('https', 'http') },
      'url must be an https address',
    ],
    [
      'a foreign host',
      { ...start, url: 'https://evil.test/x' },
      'url must lie under the central domains',
    ],
    [
      'a look-alike host',
      { ...start, url: 'https://evilcloud.nelo.test/x' },
      'url must lie under the central domains',
    ],
    ['no address', { ...start, url: 'not an address' }, 'url must be an address'],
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
      'a file name with a folder',
      { ...start, filePathInfo: { ...start.filePathInfo, fileName: 'a/b.zip' } },
      'fileName must be one path segment',
    ],
  ])('downloadChunk: %s', (_case, payload, problem) => {
    expect(checkChunk(payload)).toBe(problem);
  });

  // A bad field inside folderPathInfo is reported by its own name, directoryPath, without the
  // outer one. A removal may leave fileName out, which asks for the whole temporary folder, but a
  // given one must be a single segment, so ../../c.zip is refused. A null quit prompt is valid,
  // since it means quitting needs no question.
  it.each([
    ['openFolder', checkFolderPathInfo, folder, null],
    [
      'openFolder',
      checkFolderPathInfo,
      { ...folder, folderName: 'a\\b' },
      'folderName must be one path segment',
    ],
    ['openFolder', checkFolderPathInfo, 'x', 'payload must be a record'],
    [
      'finalizeFiles',
      checkFinalizeFilesRequest,
      { videoId: 'v', folderPathInfo: folder, combineZips: true },
      null,
    ],
    [
      'finalizeFiles',
      checkFinalizeFilesRequest,
      { videoId: 'v', folderPathInfo: folder, combineZips: 'yes' },
      'combineZips must be a boolean',
    ],
    [
      'finalizeFiles',
      checkFinalizeFilesRequest,
      { videoId: 'v', folderPathInfo: { ...folder, directoryPath: '' }, combineZips: true },
      'directoryPath must be an absolute path',
    ],
    ['removeUnfinishedFiles', checkRemoveUnfinishedFilesRequest, { videoId: 'v', ...folder }, null],
    [
      'removeUnfinishedFiles',
      checkRemoveUnfinishedFilesRequest,
      { videoId: 'v', ...folder, fileName: 'c.zip' },
      null,
    ],
    [
      'removeUnfinishedFiles',
      checkRemoveUnfinishedFilesRequest,
      { videoId: 'v', ...folder, fileName: '../../c.zip' },
      'fileName must be one path segment',
    ],
    ['showQuitPrompt', checkQuitPrompt, null, null],
    [
      'showQuitPrompt',
      checkQuitPrompt,
      { message: 'm', quitButtonLabel: 'q', continueButtonLabel: 'c' },
      null,
    ],
    [
      'showQuitPrompt',
      checkQuitPrompt,
      { message: 'm' },
      'payload must be null or a record of message and button labels',
    ],
  ])('%s: %j', (_channel, check, payload, problem) => {
    expect(check(payload)).toBe(problem);
  });

  it('menuItemLabels names the first missing label', () => {
    const labels = sampleMenuItemLabels();
    expect(checkMenuItemLabels(labels)).toBeNull();
    // Replacing edit as a whole drops its select_all, while the spread keeps the other labels
    // valid; the answer is the dotted path to the missing text.
    expect(
      checkMenuItemLabels({
        ...labels,
        edit: { label: 'Edit', menuItems: { copy: 'c', paste: 'p' } },
      }),
    ).toBe('edit.menuItems.select_all must be a text');
  });
});
