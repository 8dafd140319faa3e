/*
 * Builds throwaway download folders on the real disk and checks how chunk files that have gone are
 * found, first by the lookup alone and then through a whole finalising. Each case describes the
 * temporary and export folders as a Holding, which place() turns into real files. The finalising
 * cases compare the last event sent and the tree left on disk, so a wrong answer and a wrong move
 * both fail.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CombineZipEvent } from '../bridge/bridgeRecords';
import { finalizeFiles } from './finalizeFiles';
import { findMissingChunkFiles } from './missingChunkFiles';
import { tree } from '../../test/support/folderTree';
import { recordSent } from '../../test/support/sentRecorder';
import { createTestHost } from '../../test/support/testHost';

let scratch: string;

beforeAll(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'vidnook-missing-chunks-'));
});
afterAll(async () => {
  await rm(scratch, { recursive: true, force: true });
});

/** What a folder holds: files by name ("name/" for a folder), or a file in its place. */
type Holding = string[] | 'absent' | 'a file';

interface Folders {
  downloads: string;
  temp: string;
  exported: string;
}

/**
 * Each file's content is just its own name, so no chunk file here is a real zip. That is enough
 * while nothing unzips them.
 */
async function place(path: string, holding: Holding): Promise<void> {
  if (holding === 'absent') return;
  if (holding === 'a file') return writeFile(path, 'not a folder');
  await mkdir(path);
  for (const name of holding) {
    if (name.endsWith('/')) await mkdir(join(path, name));
    else await writeFile(join(path, name), name);
  }
}

/** A download folder with the temporary and the export folder of "Export 1". */
async function folders(temp: Holding, exported: Holding = 'absent'): Promise<Folders> {
  // A fresh folder for each call keeps the cases apart, although they all use the name "Export 1";
  // removing scratch at the end clears them together.
  const downloads = await mkdtemp(join(scratch, 'downloads-'));
  const found = {
    downloads,
    temp: join(downloads, '_vidnook_temp_Export 1'),
    exported: join(downloads, 'Export 1'),
  };
  await place(found.temp, temp);
  await place(found.exported, exported);
  return found;
}

describe('findMissingChunkFiles', () => {
  const expected = ['a.zip', 'b.zip', 'c.zip'];

  // A name counts as missing only if neither folder has it as a plain file: with c.zip waiting and
  // a.zip and b.zip already exported, the answer is empty. An absent folder counts as empty, but a
  // file in a folder's place makes the read fail, and then nothing is named, even though b.zip and
  // c.zip are in neither folder.
  it.each<[string, Holding, Holding, string[]]>([
    ['all in the temporary folder', expected, 'absent', []],
    ['some gone from the temporary folder', ['a.zip', 'c.zip', 'd.zip'], 'absent', ['b.zip']],
    ['some moved by a cut-off run already', ['c.zip'], ['a.zip', 'b.zip'], []],
    ['a folder in place of a chunk file', ['a.zip', 'b.zip/', 'c.zip'], 'absent', ['b.zip']],
    ['no temporary folder (the download folder made again)', 'absent', 'absent', expected],
    ['a temporary folder that cannot be read', 'a file', 'absent', []],
    ['an export folder that cannot be read', ['a.zip'], 'a file', []],
  ])('%s', async (_case, temp, exported, missing) => {
    const { temp: tempFolder, exported: exportFolder } = await folders(temp, exported);
    expect(await findMissingChunkFiles(tempFolder, exportFolder, expected)).toEqual(missing);
  });

  it('looks for nothing when nothing is expected', async () => {
    expect(await findMissingChunkFiles(join(scratch, 'none'), join(scratch, 'none'), [])).toEqual(
      [],
    );
  });
});

describe('finalizeFiles with the finished chunk files named', () => {
  async function finalize(found: Folders, finishedChunkFiles?: string[]) {
    const { ctx } = createTestHost();
    const sent = recordSent(ctx);
    // With combineZips off, the chunk files are moved as they are. The names are left out of the
    // request when undefined, which finalizeFiles treats as an empty list.
    await finalizeFiles(ctx, {
      videoId: 'v1',
      folderPathInfo: { directoryPath: found.downloads, folderName: 'Export 1' },
      combineZips: false,
      ...(finishedChunkFiles && { finishedChunkFiles }),
    });
    // A "processing" event goes out first, so only the last one tells the outcome.
    return sent.on('combineZipEvents').at(-1);
  }

  it.each<[string, Holding, string[] | undefined, CombineZipEvent, string[]]>([
    [
      'a gone file: nothing moved, the gone one named',
      ['a.zip', 'c.zip'],
      ['a.zip', 'b.zip', 'c.zip'],
      { type: 'missing', videoId: 'v1', files: ['b.zip'] },
      ['_vidnook_temp_Export 1/', '_vidnook_temp_Export 1/a.zip', '_vidnook_temp_Export 1/c.zip'],
    ],
    [
      'every file there: moved',
      ['a.zip', 'c.zip'],
      ['a.zip', 'c.zip'],
      { type: 'done', videoId: 'v1' },
      ['Export 1/', 'Export 1/a.zip', 'Export 1/c.zip'],
    ],
    [
      'no temporary folder: every file named',
      'absent',
      ['a.zip', 'c.zip'],
      { type: 'missing', videoId: 'v1', files: ['a.zip', 'c.zip'] },
      [],
    ],
    [
      'no temporary folder and no names (an older caller): the move fails as before',
      'absent',
      undefined,
      { type: 'failed', videoId: 'v1', moved: false },
      [],
    ],
  ])('%s', async (_case, temp, names, final, left) => {
    const found = await folders(temp);
    expect(await finalize(found, names)).toEqual(final);
    // The temporary folder must be gone after a move, and untouched when a file is missing.
    expect(await tree(found.downloads)).toEqual(left);
  });
});
