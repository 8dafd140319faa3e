import { fstatSync, statSync } from 'node:fs';
import {
  mkdir,
  mkdtemp,
  open,
  readFile,
  rename,
  rm,
  stat,
  symlink,
  writeFile,
  type FileHandle,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { buildZipWorker } from '../zip/buildZipWorker';
import { finalizeFiles, type FinalisingStep, type StepHook } from './finalizeFiles';
import { PLACED_ZIP_MARKER, type PlacedZip } from './placedZipMarker';
import { tree } from '../../test/support/folderTree';
import { recordSent } from '../../test/support/sentRecorder';
import { createTestHost } from '../../test/support/testHost';
import {
  readZip,
  writeScriptedWorker,
  writeZip,
  type FixtureEntry,
  type ScriptedStep,
} from '../../test/support/zipTesting';

// The real file system, with its renames and removals watched, so that a test can tell the
// order of the steps.
vi.mock('node:fs/promises', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs/promises')>();
  return { ...fs, rename: vi.fn(fs.rename), rm: vi.fn(fs.rm) };
});

let workerDir: string;
let scratch: string;

beforeAll(async () => {
  workerDir = await buildZipWorker();
  scratch = await mkdtemp(join(tmpdir(), 'vidnook-finalize-'));
});
afterAll(async () => {
  await rm(workerDir, { recursive: true, force: true });
  await rm(scratch, { recursive: true, force: true });
});

type TempFile = [name: string, entries: FixtureEntry[] | string];

interface Setup {
  /**
   * Files of the temporary folder ("/" between folder parts): chunk zips by their entries,
   * other files by their text.
   */
  temp: TempFile[];
  /** Files already in the export folder; undefined when it does not exist. */
  existing?: string[];
  /** A file of the export folder's name in the download folder, so that no move can succeed. */
  exportFolderIsAFile?: boolean;
  combineZips: boolean;
  hostScriptDir?: string;
}

/** Finalises "Export 1" of the download folder on a host of its own; answers what it sent. */
async function runFinalize(
  directoryPath: string,
  combineZips: boolean,
  hostScriptDir = workerDir,
  atStep?: StepHook,
) {
  const { ctx } = createTestHost({ paths: { hostScriptDir } });
  const sent = recordSent(ctx);
  await finalizeFiles(
    ctx,
    { videoId: 'v1', folderPathInfo: { directoryPath, folderName: 'Export 1' }, combineZips },
    atStep,
  );
  return sent;
}

/** Makes a download folder with the setup's files; answers its folders. */
async function prepare(setup: Setup) {
  const directoryPath = await mkdtemp(join(scratch, 'downloads-'));
  const tempFolder = join(directoryPath, '_vidnook_temp_Export 1');
  const exportFolder = join(directoryPath, 'Export 1');
  await mkdir(tempFolder);
  for (const [name, content] of setup.temp) {
    await mkdir(dirname(join(tempFolder, name)), { recursive: true });
    if (typeof content === 'string') await writeFile(join(tempFolder, name), content);
    else await writeZip(join(tempFolder, name), content);
  }
  if (setup.existing) {
    await mkdir(exportFolder);
    for (const name of setup.existing) await writeFile(join(exportFolder, name), 'earlier');
  }
  if (setup.exportFolderIsAFile) await writeFile(exportFolder, 'not a folder');
  return { directoryPath, tempFolder, exportFolder };
}

async function finalize(setup: Setup) {
  const folders = await prepare(setup);
  const sent = await runFinalize(folders.directoryPath, setup.combineZips, setup.hostScriptDir);
  const events = sent.on('combineZipEvents');
  return { ...folders, sent, events, final: events.at(-1) };
}

const clip = (n: number) => Buffer.alloc(3000 + n, n);
const chunk1: FixtureEntry[] = [
  ['cam/', null],
  ['cam/clip.mp4', clip(1)],
  ['cam/index.json', '{"n":1}'],
];
const chunk2: FixtureEntry[] = [
  ['cam/clip.mp4', clip(2)],
  ['other.mp4', clip(3)],
];
const chunk3: FixtureEntry[] = [['cam/clip.mp4', clip(4)]];
const corrupt = 'this is no zip';

describe('finalizeFiles, combining', () => {
  it('writes every entry of every chunk zip, same names kept apart, then moves "videos.zip"', async () => {
    const { directoryPath, exportFolder, events, final } = await finalize({
      temp: [
        ['a.zip', chunk1],
        ['b.zip', chunk2],
        ['c.zip', chunk3],
      ],
      combineZips: true,
    });
    expect(await tree(directoryPath)).toEqual(['Export 1/', 'Export 1/videos.zip']);
    const contents = await readZip(join(exportFolder, 'videos.zip'));
    expect(new Map(contents)).toEqual(
      new Map([
        ['cam/clip.mp4', clip(1)],
        ['cam/index.json', Buffer.from('{"n":1}')],
        ['cam/clip (1).mp4', clip(2)],
        ['other.mp4', clip(3)],
        ['cam/clip (2).mp4', clip(4)],
      ]),
    );
    expect(events[0]).toEqual({ type: 'processing', videoId: 'v1', progress: 0 });
    expect(final).toEqual({ type: 'done', videoId: 'v1' });
    const progress = events
      .slice(0, -1)
      .map((event) => (event.type === 'processing' ? event.progress : NaN));
    expect(
      progress.every(
        (value, index) => value >= 0 && value <= 100 && value >= (progress[index - 1] ?? 0),
      ),
    ).toBe(true);
  });

  it.each<[string, Setup, string[], string[]]>([
    [
      'one corrupt chunk zip: "incomplete" with its path',
      {
        temp: [
          ['a.zip', chunk1],
          ['bad.zip', corrupt],
          ['c.zip', chunk3],
        ],
        combineZips: true,
      },
      ['Export 1/', 'Export 1/bad.zip', 'Export 1/videos.zip'],
      ['bad.zip'],
    ],
    [
      'one corrupt chunk zip beside an earlier one of its name: "incomplete" with the path it got',
      {
        temp: [
          ['a.zip', chunk1],
          ['bad.zip', corrupt],
        ],
        existing: ['bad.zip'],
        combineZips: true,
      },
      ['Export 1/', 'Export 1/bad (1).zip', 'Export 1/bad.zip', 'Export 1/videos.zip'],
      ['bad (1).zip'],
    ],
  ])('%s', async (_case, setup, expectedTree, incompleteNames) => {
    const { directoryPath, exportFolder, sent, final } = await finalize(setup);
    expect(await tree(directoryPath)).toEqual(expectedTree);
    expect(final).toEqual({
      type: 'incomplete',
      videoId: 'v1',
      files: incompleteNames.map((name) => join(exportFolder, name)),
    });
    expect(sent.logTexts()).toContain(
      `Unable to unzip ${join(directoryPath, '_vidnook_temp_Export 1', 'bad.zip')}`,
    );
  });

  it('fails when no chunk zip can be unzipped, and moves them all unchanged', async () => {
    const { directoryPath, final } = await finalize({
      temp: [
        ['a.zip', corrupt],
        ['b.zip', 'broken too'],
      ],
      combineZips: true,
    });
    expect(final).toEqual({ type: 'failed', videoId: 'v1', moved: true });
    expect(await tree(directoryPath)).toEqual(['Export 1/', 'Export 1/a.zip', 'Export 1/b.zip']);
  });

  it('flushes its mark before it places "videos.zip", and the zip before it deletes a chunk zip', async () => {
    const probe = await open(join(scratch, 'probe'), 'w');
    await probe.close();
    const handles = Object.getPrototypeOf(probe) as FileHandle;
    const sync = handles.sync;
    const synced: number[] = [];
    const syncSpy = vi.spyOn(handles, 'sync').mockImplementation(function (this: FileHandle) {
      synced.push(fstatSync(this.fd).ino);
      return sync.call(this);
    });
    onTestFinished(() => syncSpy.mockRestore());
    const renamePath = vi.mocked(rename).getMockImplementation()!;
    let markInode = -1;
    vi.mocked(rename).mockImplementation((from, to) => {
      if (String(to).endsWith(PLACED_ZIP_MARKER)) markInode = statSync(from).ino;
      return renamePath(from, to);
    });
    onTestFinished(() => void vi.mocked(rename).mockImplementation(renamePath));
    vi.mocked(rename).mockClear();
    vi.mocked(rm).mockClear();

    const setup: Setup = {
      temp: [
        ['a.zip', chunk1],
        ['b.zip', chunk2],
      ],
      combineZips: true,
    };
    const { directoryPath, tempFolder, exportFolder } = await prepare(setup);
    const tempFolderInode = (await stat(tempFolder)).ino;
    const sent = await runFinalize(directoryPath, true);

    expect(sent.on('combineZipEvents').at(-1)).toEqual({ type: 'done', videoId: 'v1' });
    const syncedAt = (inode: number) => syncSpy.mock.invocationCallOrder[synced.indexOf(inode)];
    const folderSyncedAt = async (folder: string) => syncedAt((await stat(folder)).ino);
    const renamedAt = (to: string) =>
      vi.mocked(rename).mock.invocationCallOrder[
        vi.mocked(rename).mock.calls.findIndex(([, target]) => target === to)
      ];
    const chunkZips = [join(tempFolder, 'a.zip'), join(tempFolder, 'b.zip')];
    const firstRemoval = Math.min(
      ...vi
        .mocked(rm)
        .mock.calls.flatMap(([path], index) =>
          chunkZips.includes(String(path)) ? [vi.mocked(rm).mock.invocationCallOrder[index]] : [],
        ),
    );
    const markPlacedAt = renamedAt(join(tempFolder, PLACED_ZIP_MARKER));
    const zipPlacedAt = renamedAt(join(exportFolder, 'videos.zip'));
    // The mark is on disk, its content and its name, before the zip is renamed.
    expect(syncedAt(markInode)).toBeLessThan(markPlacedAt);
    expect(syncedAt(tempFolderInode)).toBeGreaterThan(markPlacedAt);
    expect(syncedAt(tempFolderInode)).toBeLessThan(zipPlacedAt);
    // The zip's new name is on disk before a chunk zip it holds is deleted.
    expect(await folderSyncedAt(exportFolder)).toBeGreaterThan(zipPlacedAt);
    expect(await folderSyncedAt(directoryPath)).toBeGreaterThan(zipPlacedAt);
    expect(firstRemoval).toBeGreaterThan(await folderSyncedAt(exportFolder));
    expect(firstRemoval).toBeGreaterThan(await folderSyncedAt(directoryPath));
  });

  it('keeps the files in the temporary folder when the move fails, and says they were not moved', async () => {
    const { directoryPath, sent, final } = await finalize({
      temp: [
        ['a.zip', chunk1],
        ['b.zip', chunk2],
      ],
      exportFolderIsAFile: true,
      combineZips: true,
    });
    expect(final).toEqual({ type: 'failed', videoId: 'v1', moved: false });
    expect(sent.logTexts()).toContain('Unable to rename folder');
    expect(await tree(directoryPath)).toEqual([
      'Export 1',
      '_vidnook_temp_Export 1/',
      '_vidnook_temp_Export 1/a.zip',
      '_vidnook_temp_Export 1/b.zip',
    ]);
  });

  it('keeps a temporary folder that holds a non-zip file, and says so', async () => {
    const { directoryPath, sent, final } = await finalize({
      temp: [
        ['a.zip', chunk1],
        ['notes.txt', 'left over'],
      ],
      existing: [],
      combineZips: true,
    });
    expect(await tree(directoryPath)).toEqual([
      'Export 1/',
      'Export 1/videos.zip',
      '_vidnook_temp_Export 1/',
      '_vidnook_temp_Export 1/notes.txt',
    ]);
    expect(sent.logTexts()).toContain('Unable to rename folder');
    expect(final).toEqual({ type: 'done', videoId: 'v1' });
  });

  it.each<[string, ScriptedStep[], RegExp, TempFile[]?]>([
    [
      'a zip warning',
      [
        { type: 'zipWarning', error: 'dropped cam/clip.mp4, code: ENOENT' },
        { type: 'zipFinished' },
      ],
      /warnings/,
    ],
    [
      'a "videos.zip" that does not hold the entries',
      [{ type: 'zipFinished' }],
      /ENOENT|expected entries/,
    ],
    [
      'a half-written "videos.zip", which never reaches the export folder',
      [{ type: 'zipFinished' }],
      /./,
      [['videos.zip', 'PK\u0003\u0004 cut short']],
    ],
  ])(
    'fails the combine on %s and keeps the chunk zips',
    async (_case, zipReplies, failure, extra = []) => {
      const hostScriptDir = await mkdtemp(join(scratch, 'worker-'));
      const unzipped = join(scratch, 'unzipped.mp4');
      await writeFile(unzipped, 'content');
      await writeScriptedWorker(hostScriptDir, {
        unzip: [
          {
            type: 'unzipFinished',
            unzippedFiles: [{ zipPath: 'clip.mp4', fsPath: unzipped }],
            parentFolder: '/x',
          },
        ],
        zip: zipReplies,
      });
      const { directoryPath, sent, final } = await finalize({
        temp: [['a.zip', chunk1], ...extra],
        combineZips: true,
        hostScriptDir,
      });
      expect(final).toEqual({ type: 'failed', videoId: 'v1', moved: true });
      expect(await tree(directoryPath)).toEqual(['Export 1/', 'Export 1/a.zip']);
      const combineError = sent.logs().find((log) => log.message === 'Unable to combine zip');
      expect(combineError?.details).toMatchObject({ message: expect.stringMatching(failure) });
    },
  );
});

describe('finalizeFiles, not combining', () => {
  it.each<[string, string[] | undefined, string[]]>([
    [
      'moves the temporary folder into place when there is no export folder',
      undefined,
      ['Export 1/', 'Export 1/a.zip', 'Export 1/b.zip'],
    ],
    ['moves into an empty export folder', [], ['Export 1/', 'Export 1/a.zip', 'Export 1/b.zip']],
    [
      'gives a taken name " (1)"',
      ['a.zip'],
      ['Export 1/', 'Export 1/a (1).zip', 'Export 1/a.zip', 'Export 1/b.zip'],
    ],
    [
      'gives " (2)" when " (1)" is taken too',
      ['a.zip', 'a (1).zip'],
      ['Export 1/', 'Export 1/a (1).zip', 'Export 1/a (2).zip', 'Export 1/a.zip', 'Export 1/b.zip'],
    ],
  ])('%s', async (_case, existing, expectedTree) => {
    const { directoryPath, events } = await finalize({
      temp: [
        ['a.zip', chunk1],
        ['b.zip', chunk2],
      ],
      existing,
      combineZips: false,
    });
    expect(await tree(directoryPath)).toEqual(expectedTree);
    expect(events).toEqual([
      { type: 'processing', videoId: 'v1', progress: 0 },
      { type: 'done', videoId: 'v1' },
    ]);
  });

  it('reports a failed move as "failed"', async () => {
    const directoryPath = await mkdtemp(join(scratch, 'blocked-'));
    await mkdir(join(directoryPath, '_vidnook_temp_Export 1'));
    await writeZip(join(directoryPath, '_vidnook_temp_Export 1', 'a.zip'), chunk1);
    await writeFile(join(directoryPath, 'Export 1'), 'a file where the export folder should be');
    const sent = await runFinalize(directoryPath, false);
    expect(sent.on('combineZipEvents').at(-1)).toEqual({
      type: 'failed',
      videoId: 'v1',
      moved: false,
    });
    expect(sent.logTexts()).toContain('Unable to rename folder');
    expect(await tree(directoryPath)).toEqual([
      'Export 1',
      '_vidnook_temp_Export 1/',
      '_vidnook_temp_Export 1/a.zip',
    ]);
  });
});

describe('finalizeFiles with a temporary folder that is not its own', () => {
  it.each([true, false])(
    'refuses a link named like the temporary folder and leaves its target untouched (combining: %s)',
    async (combineZips) => {
      const directoryPath = await mkdtemp(join(scratch, 'linked-'));
      const target = await mkdtemp(join(scratch, 'elsewhere-'));
      await writeFile(join(target, 'videos.zip'), 'their zip');
      await writeFile(join(target, 'draft.part'), 'their draft');
      await writeZip(join(target, 'holiday.zip'), chunk1);
      await symlink(target, join(directoryPath, '_vidnook_temp_Export 1'));
      const before = await tree(target);

      const sent = await runFinalize(directoryPath, combineZips);

      expect(sent.on('combineZipEvents').at(-1)).toEqual({
        type: 'failed',
        videoId: 'v1',
        moved: false,
      });
      expect(sent.logTexts()).toContain(
        `Refused to finalise from ${join(directoryPath, '_vidnook_temp_Export 1')}: it is a symbolic link`,
      );
      expect(await tree(target)).toEqual(before);
      expect(await readFile(join(target, 'videos.zip'), 'utf8')).toBe('their zip');
      expect(await tree(directoryPath)).toEqual(['_vidnook_temp_Export 1']);
    },
  );
});

describe('finalizeFiles asked again after it ended', () => {
  const again = async (directoryPath: string) =>
    (await runFinalize(directoryPath, false)).on('combineZipEvents');

  it.each<[string, boolean, string[]]>([
    ['combined', true, ['Export 1/', 'Export 1/videos.zip']],
    ['not combined', false, ['Export 1/', 'Export 1/a.zip', 'Export 1/b.zip']],
  ])(
    'counts a %s export whose temporary folder is gone as done, and leaves it as it is',
    async (_case, combineZips, expectedTree) => {
      const { directoryPath, final } = await finalize({
        temp: [
          ['a.zip', chunk1],
          ['b.zip', chunk2],
        ],
        combineZips,
      });
      expect(final).toEqual({ type: 'done', videoId: 'v1' });
      expect(await again(directoryPath)).toEqual([
        { type: 'processing', videoId: 'v1', progress: 0 },
        { type: 'done', videoId: 'v1' },
      ]);
      expect(await tree(directoryPath)).toEqual(expectedTree);
    },
  );

  it.each<[string, string[] | undefined]>([
    ['no export folder', undefined],
    ['an export folder without a zip', ['notes.txt']],
  ])('still fails without a temporary folder and with %s', async (_case, exportFiles) => {
    const directoryPath = await mkdtemp(join(scratch, 'gone-'));
    if (exportFiles) {
      await mkdir(join(directoryPath, 'Export 1'));
      for (const name of exportFiles) await writeFile(join(directoryPath, 'Export 1', name), 'x');
    }
    expect((await again(directoryPath)).at(-1)).toEqual({
      type: 'failed',
      videoId: 'v1',
      moved: false,
    });
  });
});

describe('finalizeFiles after a run that died', () => {
  const camA: FixtureEntry[] = [['cam/a.mp4', clip(5)]];
  const camB: FixtureEntry[] = [['cam/b.mp4', clip(6)]];
  const leftovers: TempFile[] = [
    ['_temp/cam/a.mp4', 'unzipped by the dead run'],
    ['videos.zip', 'PK\u0003\u0004 cut short'],
    ['videos.zip.0b5e7c1d.part', 'PK\u0003\u0004 cut short too'],
    ['c.zip.part', 'half a chunk'],
  ];

  it.each<[string, boolean, Record<string, FixtureEntry[]>]>([
    ['combining', true, { 'videos.zip': [...camA, ...camB] }],
    ['not combining', false, { 'a.zip': camA, 'b.zip': camB }],
  ])(
    '%s: removes what it left first, and finalises only the chunk zips under clean names',
    async (_case, combineZips, expected) => {
      const { directoryPath, exportFolder, final } = await finalize({
        temp: [['a.zip', camA], ['b.zip', camB], ...leftovers],
        combineZips,
      });
      expect(final).toEqual({ type: 'done', videoId: 'v1' });
      expect(await tree(directoryPath)).toEqual([
        'Export 1/',
        ...Object.keys(expected).map((name) => `Export 1/${name}`),
      ]);
      for (const [name, entries] of Object.entries(expected))
        expect(await readZip(join(exportFolder, name))).toEqual(new Map(entries));
    },
  );
});

describe('finalizeFiles after a run that died with the mark of a placing', () => {
  const camA: FixtureEntry[] = [['cam/a.mp4', clip(7)]];
  const camB: FixtureEntry[] = [['cam/b.mp4', clip(8)]];
  const mark: PlacedZip = {
    zip: 'videos.zip',
    chunkZips: ['a.zip', 'b.zip'],
    failedZips: [],
    entries: [
      { name: 'cam/a.mp4', size: clip(7).length },
      { name: 'cam/b.mp4', size: clip(8).length },
    ],
  };
  const chunkZips: TempFile[] = [
    ['a.zip', camA],
    ['b.zip', camB],
  ];

  it.each<[string, TempFile, string[] | undefined, boolean, Record<string, FixtureEntry[]>]>([
    [
      'naming a zip the export folder lacks',
      [PLACED_ZIP_MARKER, JSON.stringify(mark)],
      undefined,
      true,
      { 'videos.zip': [...camA, ...camB] },
    ],
    [
      'naming a zip the export folder lacks, finalised again without combining',
      [PLACED_ZIP_MARKER, JSON.stringify(mark)],
      undefined,
      false,
      { 'a.zip': camA, 'b.zip': camB },
    ],
    [
      'of an older run, beside a file of its zip name that is not that zip',
      [PLACED_ZIP_MARKER, JSON.stringify(mark)],
      ['videos.zip'],
      true,
      { 'videos (1).zip': [...camA, ...camB] },
    ],
    [
      'that cannot be read',
      [PLACED_ZIP_MARKER, '{"zip": "videos.zip", "chunkZips": ["../a.zip"]}'],
      undefined,
      true,
      { 'videos.zip': [...camA, ...camB] },
    ],
  ])(
    'keeps the chunk zips of a mark %s, and finalises them anew',
    async (_case, markFile, existing, combineZips, expected) => {
      const { directoryPath, exportFolder, sent, final } = await finalize({
        temp: [...chunkZips, markFile],
        existing,
        combineZips,
      });
      expect(final).toEqual({ type: 'done', videoId: 'v1' });
      expect(sent.logTexts()).toContainEqual(expect.stringMatching(/^No placed zip/));
      expect(await tree(directoryPath)).toEqual(
        [
          'Export 1/',
          ...[...Object.keys(expected), ...(existing ?? [])].map((name) => `Export 1/${name}`),
        ].sort(),
      );
      for (const [name, entries] of Object.entries(expected))
        expect(await readZip(join(exportFolder, name))).toEqual(new Map(entries));
      for (const name of existing ?? [])
        expect(await readFile(join(exportFolder, name), 'utf8')).toBe('earlier');
    },
  );

  it.each<[FinalisingStep, boolean]>([
    ['zipPlaced', true],
    ['chunkZipMoved', false],
  ])(
    'answers "incomplete" as the run would have, after it stopped at %s with a chunk zip it could not unzip (again combining: %s)',
    async (step, combineZips) => {
      const { directoryPath, exportFolder } = await prepare({
        temp: [...chunkZips, ['bad.zip', corrupt]],
        combineZips: true,
      });
      // A run that stops for good at the step, as a host killed there.
      const stopped = new Promise<void>((resolve) => {
        const atStep: StepHook = (reached) =>
          reached === step ? (resolve(), new Promise<never>(() => undefined)) : Promise.resolve();
        void runFinalize(directoryPath, true, workerDir, atStep);
      });
      await stopped;

      const final = (await runFinalize(directoryPath, combineZips)).on('combineZipEvents').at(-1);
      expect(final).toEqual({
        type: 'incomplete',
        videoId: 'v1',
        files: [join(exportFolder, 'bad.zip')],
      });
      expect(await tree(directoryPath)).toEqual([
        'Export 1/',
        'Export 1/bad.zip',
        'Export 1/videos.zip',
      ]);
      expect(await readZip(join(exportFolder, 'videos.zip'))).toEqual(new Map([...camA, ...camB]));
    },
  );
});
