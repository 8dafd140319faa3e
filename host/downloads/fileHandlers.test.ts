/*
 * Runs the download file handlers against a real temporary folder, with a test host playing the
 * page and the system shell. Tests send page messages or requests, or call openFolder directly,
 * then compare the recorded logs, events and opened paths with what is left on disk. A message
 * gives the page no answer to await, so tests of accepted messages poll the recorder first;
 * requests are awaited directly. The folder tree is rebuilt before each test, so a test may delete
 * from it freely.
 */
import { existsSync, readdirSync } from 'node:fs';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openFolder,
  registerFileHandlers,
  registerGetOSDownloadPath,
  registerOpenFileDialog,
  registerOpenFolder,
} from './fileHandlers';
import { recordSent } from '../../test/support/sentRecorder';
import { createTestHost } from '../../test/support/testHost';

let downloads: string;
/**
 * A function rather than a constant, because downloads gets a new value before each test.
 */
const temp = () => join(downloads, '_vidnook_temp_Export');

// Lays out an unfinished download beside an empty "Export" folder. The chunk lies directly in the
// temporary folder and the clip one level deeper in "_temp", so deleting one file can be told from
// deleting the whole tree. keep.txt stands for a user's own file next to it and must survive.
beforeEach(async () => {
  downloads = await mkdtemp(join(tmpdir(), 'vidnook-files-'));
  await mkdir(join(temp(), '_temp'), { recursive: true });
  await writeFile(join(temp(), 'chunk-1.zip'), 'partial');
  await writeFile(join(temp(), '_temp', 'clip.mp4'), 'clip');
  await mkdir(join(downloads, 'Export'));
  await writeFile(join(downloads, 'keep.txt'), 'not ours');
});
afterEach(() => rm(downloads, { recursive: true, force: true }));

/**
 * The recorder is attached before the handlers are registered, so nothing they send is missed.
 */
function registeredHost() {
  const host = createTestHost();
  const sent = recordSent(host.ctx);
  registerFileHandlers(host.ctx);
  return { ...host, sent };
}

describe('"removeUnfinishedFiles"', () => {
  // The table is built before any test has a folder, so paths use the placeholder "<temp>". The
  // test swaps it for the real temporary folder: "<temp>/chunk-1.zip" becomes
  // "_vidnook_temp_Export/chunk-1.zip" under downloads for the disk checks, and the full path in
  // the expected log.
  it.each<
    [string, Record<string, string>, { log: string; type: string; gone: string[]; kept: string[] }]
  >([
    [
      'deletes one chunk file of the temporary folder',
      { folderName: 'Export', fileName: 'chunk-1.zip' },
      {
        log: `Deleted file ${join('<temp>', 'chunk-1.zip')} due to it is incomplete or corrupted`,
        type: 'log',
        gone: ['<temp>/chunk-1.zip'],
        kept: ['<temp>/_temp/clip.mp4', 'keep.txt'],
      },
    ],
    [
      'says so when the file is missing',
      { folderName: 'Export', fileName: 'chunk-9.zip' },
      {
        log: `Unable to delete file ${join('<temp>', 'chunk-9.zip')}`,
        type: 'error',
        gone: [],
        kept: ['<temp>/chunk-1.zip'],
      },
    ],
    [
      'removes the whole temporary folder without a file name',
      { folderName: 'Export' },
      {
        log: 'Remove unfinished files',
        type: 'log',
        gone: ['<temp>'],
        kept: ['Export', 'keep.txt'],
      },
    ],
    [
      'logs (as "log") a temporary folder that cannot be removed',
      { folderName: 'Missing' },
      {
        log: 'Unable to remove unfinished files',
        type: 'log',
        gone: [],
        kept: ['<temp>', 'Export'],
      },
    ],
  ])('%s', async (_case, fields, expected) => {
    const { shell, sent } = registeredHost();
    const path = (name: string) => join(downloads, name.replace('<temp>', '_vidnook_temp_Export'));
    shell.fromPage('removeUnfinishedFiles', { videoId: 'v1', directoryPath: downloads, ...fields });
    const log = expected.log.replace('<temp>', temp());
    await vi.waitFor(() =>
      expect(sent.logs()).toContainEqual(
        expect.objectContaining({ type: expected.type, message: log }),
      ),
    );
    // The removal is polled for separately from the log, so the test holds whichever of the two
    // comes first.
    await vi.waitFor(() =>
      expect(expected.gone.filter((name) => existsSync(path(name)))).toEqual([]),
    );
    // Checked last, once the expected removals are visible; an earlier look could miss a deletion
    // that went too far.
    expect(expected.kept.filter((name) => !existsSync(path(name)))).toEqual([]);
  });

  // The name passes as a single path segment, so the refusal has to come from noticing that the
  // folder itself is a link. The page is told the same "Unable to delete file" text as for a
  // missing chunk, and the file behind the link stays.
  it('deletes no file through a link named like the temporary folder', async () => {
    const elsewhere = join(downloads, 'elsewhere');
    await mkdir(elsewhere);
    await writeFile(join(elsewhere, 'chunk-1.zip'), 'theirs');
    await symlink(elsewhere, join(downloads, '_vidnook_temp_Linked'));
    const { shell, sent } = registeredHost();
    shell.fromPage('removeUnfinishedFiles', {
      videoId: 'v1',
      directoryPath: downloads,
      folderName: 'Linked',
      fileName: 'chunk-1.zip',
    });
    await vi.waitFor(() =>
      expect(sent.logTexts()).toContain(
        `Unable to delete file ${join(downloads, '_vidnook_temp_Linked', 'chunk-1.zip')}`,
      ),
    );
    expect(readdirSync(elsewhere)).toEqual(['chunk-1.zip']);
  });

  it.each([
    ['a file name that leaves the folder', { folderName: 'Export', fileName: '../keep.txt' }],
    ['a folder name ".."', { folderName: '..' }],
    ['a folder name with a separator', { folderName: 'x/../..' }],
  ])('refuses %s and removes nothing', (_case, fields) => {
    const { shell, sent } = registeredHost();
    shell.fromPage('removeUnfinishedFiles', { videoId: 'v1', directoryPath: downloads, ...fields });
    // No polling here: the refusal must already be logged when fromPage returns. The exact array
    // also shows that nothing else was logged, so no removal was reported.
    expect(sent.logTexts()).toEqual([
      expect.stringMatching(/^Refused "removeUnfinishedFiles" message/),
    ]);
    expect(
      ['keep.txt', '_vidnook_temp_Export/chunk-1.zip'].every((name) =>
        existsSync(join(downloads, name)),
      ),
    ).toBe(true);
  });
});

describe('"finalizeFiles"', () => {
  it('runs a finalisation sent by the page, and refuses a folder name that is not one segment', async () => {
    const { shell, sent } = registeredHost();
    // The refused message carries its own video id, v0, so any event it caused would show up in
    // the list of ids below.
    shell.fromPage('finalizeFiles', {
      videoId: 'v0',
      folderPathInfo: { directoryPath: downloads, folderName: '..' },
      combineZips: false,
    });
    shell.fromPage('finalizeFiles', {
      videoId: 'v1',
      folderPathInfo: { directoryPath: downloads, folderName: 'Export' },
      combineZips: false,
    });
    await vi.waitFor(() =>
      expect(sent.on('combineZipEvents').at(-1)).toEqual({ type: 'done', videoId: 'v1' }),
    );
    // The accepted run sends two events, "processing" and "done", hence v1 twice; v0 appears
    // nowhere.
    expect(sent.on('combineZipEvents').map((event) => event.videoId)).toEqual(['v1', 'v1']);
    expect(existsSync(join(downloads, 'Export', 'chunk-1.zip'))).toBe(true);
  });
});

describe('two "finalizeFiles" of one folder', () => {
  function finalisingHost() {
    const { shell, sent } = registeredHost();
    return {
      finalise: (folderName: string) =>
        shell.fromPage('finalizeFiles', {
          videoId: 'v1',
          folderPathInfo: { directoryPath: downloads, folderName },
          combineZips: false,
        }),
      types: () => sent.on('combineZipEvents').map((event) => event.type),
    };
  }

  // Overlapping runs would give "processing" twice in a row. Four events in strict pairs show that
  // the second run starts only after the first is done, and that it still ends with "done"
  // although the temporary folder is already gone.
  it('run one after the other, and the second finds the work done', async () => {
    const { finalise, types } = finalisingHost();
    finalise('Export');
    finalise('Export');
    await vi.waitFor(() => expect(types()).toHaveLength(4));
    expect(types()).toEqual(['processing', 'done', 'processing', 'done']);
    expect(existsSync(temp())).toBe(false);
    expect(readdirSync(join(downloads, 'Export'))).toEqual(['chunk-1.zip']);
  });

  it('run one after the other also when the names differ only in case', async () => {
    const { finalise, types } = finalisingHost();
    finalise('Export');
    finalise('EXPORT');
    await vi.waitFor(() => expect(types()).toHaveLength(4));
    // Only the order is checked: the second "processing" must follow the first "done". How the run
    // for "EXPORT" ends is left open.
    expect(types().slice(0, 3)).toEqual(['processing', 'done', 'processing']);
  });
});

describe('openFolder', () => {
  // The last column is the expected error, or null when the folder should open. The temporary
  // folder exists on disk, so its refusal comes from the name and not from a failed lookup.
  it.each<[string, string, RegExp | null]>([
    ['opens an existing folder', 'Export', null],
    ['refuses a missing folder', 'Gone', /ENOENT/],
    ['refuses a file', 'keep.txt', /is not a folder/],
    ['refuses a name that is not one segment', '..', /Invalid folder name/],
    ['refuses a temporary folder', '_vidnook_temp_Export', /Invalid folder name/],
  ])('%s', async (_case, folderName, failure) => {
    const { ctx, shell } = createTestHost();
    const opened = openFolder(ctx, { directoryPath: downloads, folderName });
    if (failure) await expect(opened).rejects.toThrow(failure);
    else await opened;
    // A refused folder must never reach the system opener, so the list of opened paths stays
    // empty.
    expect(shell.openedPaths).toEqual(failure ? [] : [join(downloads, folderName)]);
  });

  // The opener reports trouble as a text result, which openFolder has to turn into a rejection;
  // otherwise the failure would pass for success.
  it("fails with the system opener's error text", async () => {
    const { ctx } = createTestHost({ openPathResult: 'No application knows how to open it' });
    await expect(
      openFolder(ctx, { directoryPath: downloads, folderName: 'Export' }),
    ).rejects.toThrow('No application');
  });
});

describe('"openFolder" from the page', () => {
  function openingHost(openPathResult?: string) {
    const host = createTestHost({ openPathResult });
    const sent = recordSent(host.ctx);
    registerOpenFolder(host.ctx);
    const open = (folderName: string) =>
      host.shell.requestFromPage('openFolder', { directoryPath: downloads, folderName });
    return { ...host, sent, open };
  }

  it('answers null once the folder is open', async () => {
    const { shell, sent, open } = openingHost();
    await expect(open('Export')).resolves.toBeNull();
    expect(shell.openedPaths).toEqual([join(downloads, 'Export')]);
    expect(sent.logs()).toEqual([]);
  });

  // The third column is the opener's result. It stays undefined for the missing folder, where the
  // failure comes from the file system before the opener is involved.
  it.each<[string, string, string | undefined, string]>([
    ['a missing folder', 'Gone', undefined, 'ENOENT: no such file or directory'],
    [
      'a failing system opener',
      'Export',
      'xdg-open ended with code 3',
      'xdg-open ended with code 3',
    ],
  ])(
    'answers the folder and the reason for %s, logged on both ends',
    async (_case, folderName, opener, reason) => {
      const { shell, sent, open } = openingHost(opener);
      // A folder that cannot be opened is still a normal answer: the request resolves with the
      // folder and the reason, and null is kept for success. Only an invalid request rejects, as
      // the last test of this group shows.
      await expect(open(folderName)).resolves.toEqual({
        folder: join(downloads, folderName),
        reason: expect.stringContaining(reason),
      });
      expect(shell.logMessages('error')).toEqual([
        expect.stringContaining(`Opening the folder failed: ${reason}`),
      ]);
      // The message sent to the page is the bare sentence, while the host's own log line has the
      // reason appended.
      expect(sent.logs()).toEqual([
        expect.objectContaining({ type: 'error', message: 'Opening the folder failed' }),
      ]);
    },
  );

  it('refuses a folder that leaves the download folder, opening nothing', async () => {
    const { shell, open } = openingHost();
    await expect(open('../..')).rejects.toThrow(
      'Refused "openFolder" request: folderName must be one path segment',
    );
    expect(shell.openedPaths).toEqual([]);
  });
});

describe('the download folder and the folder picker', () => {
  it('answer the download folder and the chosen folder, nothing when the picker is cancelled', async () => {
    const { ctx, shell } = createTestHost({ paths: { downloads: '/home/u/Downloads' } });
    registerGetOSDownloadPath(ctx);
    registerOpenFileDialog(ctx);
    await expect(shell.requestFromPage('getOSDownloadPath')).resolves.toBe('/home/u/Downloads');
    shell.answerNextDialog('/home/u/Videos');
    await expect(shell.requestFromPage('openFileDialog')).resolves.toBe('/home/u/Videos');
    // A cancelled picker, null from the dialog, reaches the page as undefined. Each dialog answer
    // is set just before the request that uses it.
    shell.answerNextDialog(null);
    await expect(shell.requestFromPage('openFileDialog')).resolves.toBeUndefined();
  });
});
