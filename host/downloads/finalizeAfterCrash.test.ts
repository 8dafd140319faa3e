import { createHash, randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildZipWorker } from '../zip/buildZipWorker';
import { finalizeFiles, type FinalisingStep } from './finalizeFiles';
import { PLACED_ZIP_MARKER } from './placedZipMarker';
import { tempFolderName } from '../files/pathSegments';
import { createTestHost } from '../../test/support/testHost';
import { tree } from '../../test/support/folderTree';
import type { HoldPhase } from '../../test/support/finalizingHost';
import {
  buildFinalizingHost,
  isRunning,
  startFinalizingHost,
} from '../../test/support/finalizingHostProcess';
import { recordSent } from '../../test/support/sentRecorder';
import { readZip, writeZip, type FixtureEntry } from '../../test/support/zipTesting';

/** Only against hanging: every wait below normally ends within a second or two. */
const LIMIT_MS = 30_000;
const FOLDER = 'Export 1';

let workerDir: string;
let hostScript: string;
let scratch: string;
/** Processes of a test, ended by their pids should the test fail before they end. */
const started: number[] = [];

beforeAll(async () => {
  [workerDir, hostScript] = await Promise.all([buildZipWorker(), buildFinalizingHost()]);
  scratch = await mkdtemp(join(tmpdir(), 'vidnook-crash-'));
}, LIMIT_MS);
afterEach(() => {
  for (const pid of started.splice(0)) if (isRunning(pid)) process.kill(pid, 'SIGKILL');
});
afterAll(async () => {
  await rm(scratch, { recursive: true, force: true });
  await rm(workerDir, { recursive: true, force: true });
  await rm(join(hostScript, '..'), { recursive: true, force: true });
});

/** Chunk zips as an export stores them: stored video entries, each under a name of its own. */
const makeChunkZips = (videoBytes: number) =>
  ['a', 'b', 'c'].map((name) => ({
    name: `${name}.zip`,
    entries: [
      [`cam/${name}.mp4`, randomBytes(videoBytes)],
      [`cam/${name}.json`, `{"chunk":"${name}"}`],
    ] as FixtureEntry[],
  }));
const chunks = makeChunkZips(4 << 20);

type Entries = Iterable<[string, Buffer | string | null]>;

const digestOf = (content: Buffer | string | null) =>
  createHash('sha256')
    .update(content ?? '')
    .digest('hex');

/** Entry names with a digest of each content (large buffers compare slowly). */
function digests(entries: Entries): Record<string, string> {
  return Object.fromEntries([...entries].map(([name, content]) => [name, digestOf(content)]));
}

/** Each entry as its name and digest, sorted: an entry there twice is listed twice. */
function entryLines(entries: Entries): string[] {
  return [...entries].map(([name, content]) => `${name} ${digestOf(content)}`).sort();
}

/** Runs a first host that finalises the export and kills it in the phase; answers the folders. */
async function killedIn(
  phase: HoldPhase,
  { chunkZips = chunks, combineZips = true, oneProcessor = false } = {},
) {
  const directoryPath = await mkdtemp(join(scratch, 'downloads-'));
  const tempFolder = join(directoryPath, tempFolderName(FOLDER));
  await mkdir(tempFolder);
  for (const chunk of chunkZips) await writeZip(join(tempFolder, chunk.name), chunk.entries, false);
  const host = startFinalizingHost(
    hostScript,
    { directoryPath, folderName: FOLDER, combineZips, hostScriptDir: workerDir, holdAt: phase },
    { oneProcessor },
  );
  started.push(host.pid);
  await host.phaseReached(LIMIT_MS);
  started.push(...host.workerPids);
  await host.kill(LIMIT_MS);
  // No zip worker outlives its host.
  await vi.waitFor(() => expect(host.workerPids.filter(isRunning)).toEqual([]), {
    timeout: LIMIT_MS,
    interval: 20,
  });
  return { directoryPath, tempFolder, exportFolder: join(directoryPath, FOLDER) };
}

/** Finalises the export again on a new host; answers its final event. */
async function finalizeAgain(directoryPath: string, combineZips: boolean) {
  const { ctx } = createTestHost({ paths: { hostScriptDir: workerDir } });
  const sent = recordSent(ctx);
  await finalizeFiles(ctx, {
    videoId: 'v1',
    folderPathInfo: { directoryPath, folderName: FOLDER },
    combineZips,
  });
  return sent.on('combineZipEvents').at(-1);
}

describe('finalizeFiles after a host killed while combining', () => {
  const cases = (['unzip', 'zip'] as const).flatMap((phase) =>
    [false, true].flatMap((oneProcessor) =>
      [true, false].map((combineZips) => ({ phase, oneProcessor, combineZips })),
    ),
  );

  it.each(cases)(
    'killed in the $phase phase (one processor: $oneProcessor), finalised again combining: $combineZips',
    async ({ phase, oneProcessor, combineZips }) => {
      const { directoryPath, tempFolder } = await killedIn(phase, { oneProcessor });
      // What the dead run left: its unzipped files and, in the zip phase, its combined zip.
      const left = await readdir(tempFolder);
      expect(left).toContain('_temp');
      if (phase === 'zip') expect(left).toContainEqual(expect.stringMatching(/^videos\.zip/));

      expect(await finalizeAgain(directoryPath, combineZips)).toEqual({
        type: 'done',
        videoId: 'v1',
      });
      const expected = combineZips
        ? { 'videos.zip': chunks.flatMap((chunk) => chunk.entries) }
        : Object.fromEntries(chunks.map((chunk) => [chunk.name, chunk.entries]));
      expect(await tree(directoryPath)).toEqual([
        `${FOLDER}/`,
        ...Object.keys(expected).map((name) => `${FOLDER}/${name}`),
      ]);
      for (const [name, entries] of Object.entries(expected))
        expect(digests(await readZip(join(directoryPath, FOLDER, name)))).toEqual(digests(entries));
    },
    4 * LIMIT_MS,
  );
});

describe('finalizeFiles after a host killed at a step boundary of its finalising', () => {
  const small = makeChunkZips(4 << 10);
  const chunkNames = small.map((chunk) => chunk.name);
  const CHUNK = '<chunk zip>';
  const PART = 'videos.zip.<run>.part';

  /** A folder's names, sorted, with chunk zips and the combined zip's part file by kind. */
  const names = async (folder: string) =>
    (await readdir(folder))
      .map((name) =>
        chunkNames.includes(name) ? CHUNK : name.replace(/^videos\.zip\..+\.part$/, PART),
      )
      .sort();

  /** Every entry of every zip in the folder. */
  const exportedEntries = async (folder: string) => {
    const zips = await Promise.all(
      (await readdir(folder)).map((name) => readZip(join(folder, name))),
    );
    return zips.flatMap((zip) => [...zip]);
  };

  interface StepCase {
    step: FinalisingStep;
    firstCombines: boolean;
    /** What the kill left in the temporary and the export folder. */
    left: { temp: string[]; exported: string[] };
    /** The export folder after a second run that combines, and after one that does not. */
    after: { combining: string[]; moving: string[] };
  }
  const allChunks = [CHUNK, CHUNK, CHUNK];
  const placed = { combining: ['videos.zip'], moving: ['videos.zip'] };
  const cases: StepCase[] = [
    {
      step: 'markerWritten',
      firstCombines: true,
      left: { temp: [...allChunks, PLACED_ZIP_MARKER, '_temp', PART], exported: [] },
      after: { combining: ['videos.zip'], moving: allChunks },
    },
    {
      step: 'zipPlaced',
      firstCombines: true,
      left: { temp: [...allChunks, PLACED_ZIP_MARKER, '_temp'], exported: ['videos.zip'] },
      after: placed,
    },
    {
      step: 'chunkZipsRemoved',
      firstCombines: true,
      left: { temp: [PLACED_ZIP_MARKER, '_temp'], exported: ['videos.zip'] },
      after: placed,
    },
    {
      step: 'unzipFolderRemoved',
      firstCombines: true,
      left: { temp: [PLACED_ZIP_MARKER], exported: ['videos.zip'] },
      after: placed,
    },
    {
      step: 'markerRemoved',
      firstCombines: true,
      left: { temp: [], exported: ['videos.zip'] },
      after: placed,
    },
    {
      step: 'chunkZipMoved',
      firstCombines: false,
      left: { temp: [CHUNK, CHUNK], exported: [CHUNK] },
      after: { combining: [CHUNK, 'videos.zip'], moving: allChunks },
    },
    {
      step: 'markerRemoved',
      firstCombines: false,
      left: { temp: [], exported: allChunks },
      after: { combining: allChunks, moving: allChunks },
    },
  ];

  it.each(
    cases.flatMap((stepCase) => [true, false].map((combineZips) => ({ ...stepCase, combineZips }))),
  )(
    'killed at $step (combining: $firstCombines), finalised again combining: $combineZips',
    async ({ step, firstCombines, left, after, combineZips }) => {
      const { directoryPath, tempFolder, exportFolder } = await killedIn(step, {
        chunkZips: small,
        combineZips: firstCombines,
      });
      expect({ temp: await names(tempFolder), exported: await names(exportFolder) }).toEqual(left);

      expect(await finalizeAgain(directoryPath, combineZips)).toEqual({
        type: 'done',
        videoId: 'v1',
      });
      expect(await readdir(directoryPath)).toEqual([FOLDER]);
      expect(await names(exportFolder)).toEqual(combineZips ? after.combining : after.moving);
      // Each video entry exactly once, with its content, across the export folder's zips.
      expect(entryLines(await exportedEntries(exportFolder))).toEqual(
        entryLines(small.flatMap((chunk) => chunk.entries)),
      );
    },
    4 * LIMIT_MS,
  );
});
