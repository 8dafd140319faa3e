// The queue across kills of the whole program: the built program, in a process of its own, is
// killed with kill -9 (its process group and its browser's) at points during the download of a
// queue of several exports, and started again against the same simulated cloud. The cloud holds
// every chunk until the test lets it finish, so that each kill point is an exact state (no
// chunk ends at the moment of a kill). After each kill a start of the program on the same user
// data folder shows what it restored.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ExportDownload } from '../../cloud/exportDownloads';
import type { RoadExport } from '../../cloud/roadDeployments';
import { pollPage } from '../../support/browserHarness';
import { buildApp } from '../builtApp';
import { KilledProgram } from './killedProgram';
import {
  finishedExportFolder,
  isVideoChunk,
  readVideoPlace,
  runningChunkDownloads,
  tempFoldersIn,
} from './roadFiles';
import { signInByPassword } from './roadPage';
import { startRoadRun, type RoadRun } from './roadRun';

const CHUNK_PAYLOAD_BYTES = 64 * 1024;
const HOUR_MS = 3_600_000;
/** The margin of a kill "1 s after" a state. */
const AFTER_MS = 1000;
const STATE_LIMIT_MS = 30_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const chunkKey = ({ entry }: ExportDownload) => `${entry.device_id} ${entry.ntp_start_timestamp}`;

/** The download store's videos as the page holds them, once it has restored its queue. */
function readListed(page: Page): Promise<{ restored: boolean; ids: string[] }> {
  return page.evaluate(() => {
    type Store = { restored?: boolean; videos?: Record<string, unknown> };
    type VueRoot = {
      __vue_app__?: { config: { globalProperties: { $pinia: { _s: Map<string, Store> } } } };
    };
    const root = document.querySelector('#app') as unknown as VueRoot | null;
    const store = root?.__vue_app__?.config.globalProperties.$pinia._s.get('downloadStore');
    return { restored: store?.restored === true, ids: Object.keys(store?.videos ?? {}) };
  });
}

/** An export of the test, with the start times of its chunks (its hour is its own). */
type KillExport = RoadExport & { chunkStarts: Set<string> };

describe('the queue across kills of the whole program', () => {
  let run: RoadRun;
  const added: KillExport[] = [];
  const outcomes: string[] = [];
  let holding = true;

  const at = (hourOfDay: number) => run.road.dayStartMs + hourOfDay * HOUR_MS;
  const held = () => runningChunkDownloads(run.cloud).filter((d) => d.fault === 'hold');
  const heldOf = (exportIds: string[]) =>
    held().filter((download) => exportIds.includes(chunkExportOf(download)));
  /** The export a chunk belongs to, by its start time. */
  const chunkExportOf = (download: ExportDownload) =>
    added.find((video) => video.chunkStarts.has(download.entry.ntp_start_timestamp ?? ''))?.id ??
    '';

  function waitFor<T>(read: () => T, done: (value: T) => boolean, what: string) {
    return pollPage(() => Promise.resolve(read()), done, { timeoutMs: STATE_LIMIT_MS, what });
  }

  function addExport(name: string, fromHour: number): KillExport {
    const video = run.road.addExport(run.road.ann, name, at(fromHour), at(fromHour + 1));
    const starts = [0, 0.5].map((hours) => new Date(at(fromHour + hours)).toISOString());
    const withStarts = { ...video, chunkStarts: new Set(starts) };
    added.push(withStarts);
    return withStarts;
  }

  /** Waits until at least `count` chunks of the exports are held running; answers them. */
  const waitForHeld = (exportIds: string[], count: number, what: string) =>
    waitFor(
      () => heldOf(exportIds),
      (list) => list.length >= count,
      what,
    );

  /** Lets the held chunks of the exports finish, and waits until each camera asks for its next. */
  async function finishHeldChunks(exportIds: string[], count: number): Promise<void> {
    const running = await waitForHeld(
      exportIds,
      count,
      `${count} held chunks of ${exportIds.join(', ')}`,
    );
    const finishing = running.slice(0, count);
    for (const download of finishing) run.cloud.exportDownloads.releaseHeldOf(download.exportId);
    await waitFor(
      () => finishing.every((download) => download.complete),
      (done) => done,
      'the released chunks sent whole',
    );
  }

  /** Waits until the program has placed the export's folder and deleted its export request. */
  function waitForFinalised(video: KillExport) {
    const downloads = run.settings.folders.downloads;
    return waitFor(
      () => ({
        exportRequest: run.cloud.deployments.exportRequest(run.road.a, video.id) !== undefined,
        tempFolder: existsSync(join(downloads, `_vidnook_temp_${video.fileName}`)),
        exportFolder: existsSync(join(downloads, video.fileName)),
      }),
      (left) => !left.exportRequest && !left.tempFolder && left.exportFolder,
      `the finalised folder of ${video.fileName}`,
    );
  }

  /** The restart after a kill: every added export listed once, no stray temporary folder. */
  /** Starts the program in the test's process; answers its page once the queue is restored. */
  async function startRestored(what: string) {
    const page = (await run.startProgram()).mainPage();
    const listed = await pollPage(
      () => readListed(page).catch(() => ({ restored: false, ids: [] })),
      (state) => state.restored,
      { timeoutMs: STATE_LIMIT_MS, what: `the restored queue ${what}` },
    );
    return { page, listed };
  }

  async function restartAndCheck(point: string): Promise<void> {
    const { page, listed } = await startRestored(`after the kill ${point}`);
    const places = await Promise.all(listed.ids.map((id) => readVideoPlace(page, id)));
    const folders = new Set(places.map((place) => place?.folder.split('/').at(-1)));
    const strayTemp = tempFoldersIn(run.settings.folders.downloads).filter(
      (name) => !folders.has(name.replace(/^_vidnook_temp_/, '')),
    );
    const finished = run.cloud.exportDownloads.downloads.filter(
      (d) => isVideoChunk(d.entry) && d.complete,
    ).length;
    outcomes.push(
      `kill ${point}: listed ${listed.ids.length} of ${added.length} exports; ` +
        `${finished} chunks finished so far; stray temporary folders ${JSON.stringify(strayTemp)}`,
    );
    console.log(outcomes.at(-1));
    expect(listed.ids.sort(), `the exports listed after the kill ${point}`).toEqual(
      added.map((video) => video.id).sort(),
    );
    expect(strayTemp, `temporary folders of no listed export after the kill ${point}`).toEqual([]);
    await stopInProcess();
  }

  /**
   * Ends the program of the test's process. Its host lives on in this process, downloads and
   * all, where a program's end would end them: the cloud breaks them off.
   */
  async function stopInProcess(): Promise<void> {
    await run.program.stop();
    run.cloud.exportDownloads.breakHeld();
  }

  /** One round: the program started, brought to the point, killed, and started again. */
  async function killAt(point: string, reach: () => Promise<void>): Promise<void> {
    const program = await KilledProgram.start(run.settings);
    await reach();
    await program.kill();
    await restartAndCheck(point);
  }

  beforeAll(async () => {
    buildApp();
    run = await startRoadRun();
    run.cloud.exportDownloads.payloadBytes = CHUNK_PAYLOAD_BYTES;
    // Every chunk of an export waits, its first bytes sent, until the test lets it finish.
    run.cloud.exportDownloads.failNext(
      (entry) => holding && isVideoChunk(entry),
      ...Array.from({ length: 1000 }, () => ({ kind: 'hold' as const })),
    );
    // The first export signs ann in, then the program ends as the system ends it.
    const first = addExport('Kill A', 8);
    await run.launchWith(first.link);
    await signInByPassword(run.program.mainPage(), {
      deployment: run.road.a,
      email: run.road.ann.email,
      password: run.road.ann.password,
    });
    await waitFor(
      () => heldOf([first.id]),
      (list) => list.length === 2,
      "A's first chunks",
    );
    await run.program.stop();
  }, 240_000);

  afterAll(async () => {
    console.log(['Kill points and outcomes:', ...outcomes].join('\n  '));
    await run?.end();
  });

  it('lists every export once after each kill, fetches no finished chunk again, and ends every export complete', async () => {
    const [a] = added;
    const ids = () => added.map((video) => video.id);

    await killAt('1 (mid-chunk, as the restored chunks are fetched again)', async () => {
      await waitFor(
        () => heldOf([a.id]),
        (list) => list.length === 2,
        "A's chunks again",
      );
      await pause(AFTER_MS);
    });
    await killAt('2 (mid-chunk after two chunks finished)', async () => {
      await finishHeldChunks([a.id], 2);
      await waitFor(
        () => heldOf([a.id]),
        (list) => list.length === 2,
        "A's second chunks",
      );
      await pause(AFTER_MS);
    });
    await killAt('3 (1 s after a new export was taken in)', async () => {
      await waitFor(
        () => heldOf([a.id]),
        (list) => list.length === 2,
        "A's chunks again",
      );
      const b = addExport('Kill B', 11);
      await run.launchWith(b.link);
      // Its first chunk asked shows the program took the link in, however busy the machine.
      await waitForHeld([b.id], 1, "B's first chunk");
      await pause(AFTER_MS);
    });
    await killAt('4 (1 s after an export finished)', async () => {
      await finishHeldChunks([a.id], 2);
      await waitForFinalised(a);
      await pause(AFTER_MS);
    });
    await killAt('5 (as a new export asks for its first chunk)', async () => {
      const c = addExport('Kill C', 14);
      await run.launchWith(c.link);
      await waitForHeld([c.id], 1, "C's first chunk");
    });
    await killAt("6 (mid-chunk after one camera's chunk finished)", async () => {
      const b = added[1];
      await finishHeldChunks([b.id], 1);
      await waitFor(
        () => heldOf([b.id]),
        (list) => list.length === 2,
        "B's next chunk",
      );
      await pause(AFTER_MS);
    });
    await killAt('7 (as the first chunk request after the start arrives)', async () => {
      await waitFor(
        () => heldOf(ids()),
        (list) => list.length >= 1,
        'a chunk fetched again',
      );
    });
    await killAt('8 (1 s after a second export finished)', async () => {
      const b = added[1];
      for (let finished = 0; finished < 3; finished++) await finishHeldChunks([b.id], 1);
      await waitForFinalised(b);
      await pause(AFTER_MS);
    });

    // The last start downloads what is left.
    holding = false;
    run.cloud.exportDownloads.releaseHeld();
    const { page } = await startRestored('at the last start');
    for (const video of added) await waitForFinalised(video);
    // Read before the folders are checked: the check fetches each served zip once more.
    const downloads = run.cloud.exportDownloads.downloads.filter((d) => isVideoChunk(d.entry));
    const fetchedAfterFinishing = downloads
      .filter((finished) => finished.complete)
      .filter((finished) =>
        downloads.some(
          (d) => chunkKey(d) === chunkKey(finished) && d.startedAt > finished.endedAt!,
        ),
      )
      .map(chunkKey);
    expect(fetchedAfterFinishing, 'chunks fetched again after they were finished').toEqual([]);
    expect(new Set(downloads.filter((d) => d.complete).map(chunkKey)).size).toBe(added.length * 4);
    for (const video of added) {
      const folder = await finishedExportFolder(run.cloud, page, video.id, run.road.ann.id);
      expect(folder.problems, `the export folder of ${video.fileName}`).toEqual([]);
    }
    expect(tempFoldersIn(run.settings.folders.downloads), 'temporary folders at the end').toEqual(
      [],
    );
  }, 600_000);
});
