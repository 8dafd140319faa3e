import { describe, expect, it } from 'vitest';
import {
  checkFinalizeFilesRequest,
  checkFolderPathInfo,
  checkMenuItemLabels,
  checkQuitPrompt,
  checkRemoveUnfinishedFilesRequest,
  checkChunkDownloadRequest,
} from './payloadChecks';
import { sampleMenuItemLabels } from '../../test/support/sampleRecords';

const folder = { directoryPath: '/home/u/Downloads', folderName: 'Export 1' };
const chunkUrl = 'https://dep.cloud.nelo.test/api/v1/store/exportMultiDownload/c1';
const start = {
  chunkId: 'c1',
  action: 'start',
  url: chunkUrl,
  filePathInfo: { ...folder, fileName: 'cam_1.zip' },
};
const checkChunk = checkChunkDownloadRequest;

describe('payload checks', () => {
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
    expect(checkChunk(payload)).toBe(problem);
  });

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
    [
      'openFolder',
      checkFolderPathInfo,
      { ...folder, folderName: '_vidnook_temp_Export 1' },
      'folderName must not begin with "_vidnook_temp_"',
    ],
    [
      'finalizeFiles',
      checkFinalizeFilesRequest,
      {
        videoId: 'v',
        folderPathInfo: { ...folder, folderName: '_Vidnook_Temp_Export 1' },
        combineZips: false,
      },
      'folderName must not begin with "_vidnook_temp_"',
    ],
    ['removeUnfinishedFiles', checkRemoveUnfinishedFilesRequest, { videoId: 'v', ...folder }, null],
    [
      'removeUnfinishedFiles',
      checkRemoveUnfinishedFilesRequest,
      { videoId: 'v', ...folder, folderName: '_vidnook_temp_Export 1' },
      null,
    ],
    [
      'removeUnfinishedFiles',
      checkRemoveUnfinishedFilesRequest,
      { videoId: 'v', ...folder, folderName: 'Export 1.' },
      'folderName must be one path segment',
    ],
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
    expect(
      checkMenuItemLabels({
        ...labels,
        edit: { label: 'Edit', menuItems: { copy: 'c', paste: 'p' } },
      }),
    ).toBe('edit.menuItems.select_all must be a text');
  });
});
