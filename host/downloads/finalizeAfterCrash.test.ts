import { createHash, randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildZipWorker } from '../zip/buildZipWorker';
import { finalizeFiles } from './finalizeFiles';
import { tempFolderName } from '../files/pathSegments';
import { createTestHost } from '../../test/support/testHost';
import { tree } from '../../test/support/folderTree';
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
const chunks = ['a', 'b', 'c'].map((name) => ({
  name: `${name}.zip`,
  entries: [
    [`cam/${name}.mp4`, randomBytes(4 << 20)],
    [`cam/${name}.json`, `{"chunk":"${name}"}`],
  ] as FixtureEntry[],
}));

/** Entry names with a digest of each content (large buffers compare slowly). */
function digests(entries: Iterable<[string, Buffer | string | null]>): Record<string, string> {
  return Object.fromEntries(
    [...entries].map(([name, content]) => [
      name,
      createHash('sha256')
        .update(content ?? '')
        .digest('hex'),
    ]),
  );
}

/** Runs a first host that combines the export and kills it in the phase; answers the folder. */
async function killedWhileCombining(phase: 'unzip' | 'zip', oneProcessor: boolean) {
  const directoryPath = await mkdtemp(join(scratch, 'downloads-'));
  const tempFolder = join(directoryPath, tempFolderName(FOLDER));
  await mkdir(tempFolder);
  for (const chunk of chunks) await writeZip(join(tempFolder, chunk.name), chunk.entries, false);
  const host = startFinalizingHost(
    hostScript,
    {
      directoryPath,
      folderName: FOLDER,
      combineZips: true,
      hostScriptDir: workerDir,
      holdAt: phase,
    },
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
  return { directoryPath, tempFolder };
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
      const { directoryPath, tempFolder } = await killedWhileCombining(phase, oneProcessor);
      // What the dead run left: its unzipped files and, in the zip phase, its combined zip.
      const left = await readdir(tempFolder);
      expect(left).toContain('_temp');
      if (phase === 'zip') expect(left).toContainEqual(expect.stringMatching(/^videos\.zip/));

      const { ctx } = createTestHost({ paths: { hostScriptDir: workerDir } });
      const sent = recordSent(ctx);
      await finalizeFiles(ctx, {
        videoId: 'v1',
        folderPathInfo: { directoryPath, folderName: FOLDER },
        combineZips,
      });

      expect(sent.on('combineZipEvents').at(-1)).toEqual({ type: 'done', videoId: 'v1' });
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
