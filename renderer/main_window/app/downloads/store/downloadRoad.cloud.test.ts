// @vitest-environment node
// The download store on the program's whole road below its screens: the real host modules on
// the fake shell (chunk downloads, finalising with the real zip worker), the page's REST calls
// through the host's cookie handler, and the simulated cloud over real HTTPS.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createPinia, setActivePinia } from 'pinia';
import { createApp } from 'vue';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExportDownload } from '../../../../../test/cloud/exportDownloads';
import { startSimulatedCloud, type SimulatedCloud } from '../../../../../test/cloud/simulatedCloud';
import { openDownloadRoad, type DownloadRoad } from '../../../../../test/support/downloadRoad';
import { tree } from '../../../../../test/support/folderTree';
import { createTestRootContent } from '../../../../../test/support/testRootContent';
import { MemoryStorage } from '../../../../../test/support/memoryStorage';
import { storedVideos } from '../../../../../test/support/storedQueue';
import { readZip } from '../../../../../test/support/zipTesting';
import { registerRootContent, rootContentHost } from '../../../kit/rootContent/rootContentHost';
import { createTranslator } from '../../../localisation/createTranslator';
import { englishMessages } from '../../../localisation/rawStrings_en';
import { installTranslation, uninstallTranslation } from '../../../localisation/translationSetup';
import { vlog } from '../../../services/logging/logger';
import { httpClient } from '../../../services/rest/http';
import { useAuthStore } from '../../signin/authStore';
import { exportApi } from '../exportApi/exportApi';
import { useAppPreferencesStore } from '../../settings/appPreferencesStore';
import type { ExportParamsEntry } from '../records/downloadRecords';
import { createPlaceholderRouter } from '../../../../../test/support/placeholderRouter';
import { useDownloadStore } from './downloadStore';
import { setDownloadStoreTimers } from './storeTimers';

const DEPLOYMENT = 'acme.cloud.nelo.test';
/**
 * Recordings and exported ranges both begin here, so the first chunk of a camera can be told by
 * its start time alone.
 */
const START = Date.parse('2024-05-01T08:00:00.000Z');
const HOUR = 3_600_000;
/** Short enough that a test of several retries runs in about a second. */
const TEST_TIMERS = { retryIntervalMs: 150, writeDelayMs: 50, writeMaxWaitMs: 500 };
/**
 * Read once while the module loads, before a road is opened, so that afterEach can put it back on
 * the client all tests share.
 */
const adapterBefore = httpClient.defaults.adapter;

// Longer than the 20 seconds of one `eventually`, so a single wait that fails ends with its own
// "Not in time" message and not with the runner's general timeout.
vi.setConfig({ testTimeout: 30_000 });

let cloud: SimulatedCloud;
let road: DownloadRoad;
let userId: string;
/**
 * Not reset between tests: the cloud lives for the whole run, so camera ids must stay unique
 * across it. The last test also works out its two exports' camera ids from this number.
 */
let exportCount = 0;
/**
 * Kept outside the tests so that afterEach can dispose the store even when a test fails half-way.
 */
let store: ReturnType<typeof useDownloadStore> | undefined;

// One cloud serves all tests; beforeEach clears its recorded downloads and requests, and afterEach
// its faults and held downloads, so counts start from nothing in each test.
beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
  userId = cloud.deployments.defaultUser(DEPLOYMENT).id;
});
afterAll(() => cloud.close());

// The order matters: the storage stubs are in place before a store can use them, and the road is
// open before the sign-in and before `openPage`, which reads the road's page.
beforeEach(async () => {
  // The page's globals that the stores use, in Node.
  vi.stubGlobal('localStorage', new MemoryStorage());
  vi.stubGlobal('indexedDB', new IDBFactory());
  // A bare event target is enough here: the tests dispatch "beforeunload" on it to announce the
  // end of a page.
  vi.stubGlobal('window', new EventTarget());
  setDownloadStoreTimers(TEST_TIMERS);
  for (const level of ['debug', 'log', 'warn', 'error'] as const)
    vi.spyOn(vlog, level).mockImplementation(() => undefined);
  installTranslation(createTranslator({ locale: 'en', messages: englishMessages }));
  registerRootContent(createTestRootContent());
  cloud.exportDownloads.clear();
  cloud.clearRequests();
  road = await openDownloadRoad(cloud);
  await road.road.signIn(DEPLOYMENT);
  openPage();
});
// The store goes first, so that its watchers stop before the road closes under it. Held downloads
// are let go before the road closes, so that none is left waiting for a release.
afterEach(async () => {
  store?.$dispose();
  store = undefined;
  cloud.deployments.clearFaults();
  cloud.exportDownloads.releaseHeld();
  await road.close();
  httpClient.defaults.adapter = adapterBefore;
  rootContentHost.value = null;
  uninstallTranslation();
  setDownloadStoreTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A fresh page: its own bridge, stores and router. */
function openPage(): void {
  // `road.page` is read anew at each call, so the call after a reload takes the bridge of the page
  // that is current then.
  vi.stubGlobal('vidnook', road.page.vidnook);
  const pinia = createPinia();
  // The app is never mounted. It installs the stores and the router together, and `setActivePinia`
  // lets `use…Store()` find them outside a component.
  createApp({}).use(pinia).use(createPlaceholderRouter());
  setActivePinia(pinia);
}

/** Waits for the real work of the road, bounded. */
async function eventually(check: () => boolean, what: string, limitMs = 20_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  // The check runs once more after the last pause before the wait gives up, so a state reached
  // just before the deadline still counts. It must answer synchronously: a promise would always
  // pass as true.
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Not in time: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The defaults of 2 cameras and 2 hours make 2 × 4 = 8 chunks of 30 minutes. `hours` may be a
 * fraction: 0.5 with one camera makes a single chunk, which keeps all attempts of a test on the
 * same chunk.
 */
interface ExportSetup {
  name?: string;
  cameras?: number;
  hours?: number;
}

/** An export request of the signed-in user over cameras recording all the time. */
function addExport({ name = 'Lobby', cameras = 2, hours = 2 }: ExportSetup = {}): string {
  // Counted up before the ids are built, so the first export has "cam-1-1" and "cam-1-2", and
  // after the call the count is the number in the newest export's ids.
  exportCount += 1;
  const entries: ExportParamsEntry[] = [];
  for (let n = 1; n <= cameras; n++) {
    const id = `cam-${exportCount}-${n}`;
    // The recording covers exactly the range exported below, so a missing range in a test comes
    // from a failed chunk and not from a gap in the footage.
    cloud.deployments.addDevice(
      DEPLOYMENT,
      { id, name: `Camera ${n}`, sources: { '0': {} } },
      {
        '0': [
          {
            time: new Date(START).toISOString(),
            end_time: new Date(START + hours * HOUR).toISOString(),
            location: 'cloud',
          },
        ],
      },
    );
    // The non-empty `store_data_types` matters beyond the request: `chunkDownloads` and
    // `ownChunks` tell a video's chunks from a speed test's downloads by it.
    entries.push({
      device_id: id,
      source: '0',
      ntp_start_timestamp: new Date(START).toISOString(),
      ntp_end_timestamp: new Date(START + hours * HOUR).toISOString(),
      filename: id,
      format: 'mp4',
      store_data_types: ['video'],
    });
  }
  // The file name without ".zip" is what the tests expect as the export's folder, so "Lobby.zip"
  // ends up in "Lobby/". The id returned is also the video's key in the store.
  return cloud.deployments.addExportRequest(DEPLOYMENT, userId, {
    filename: `${name}.zip`,
    format: 'mp4',
    prefer_backup: false,
    export_params: entries,
  });
}

/**
 * The sign-in is checked before the store is created, so the store starts with a known user. The
 * update event is sent after that, so a listener added during creation cannot miss it.
 */
async function startStore() {
  await useAuthStore().checkAuth(DEPLOYMENT);
  store = useDownloadStore();
  road.host.ctx.ipc.send('autoUpdateEvents', { type: 'done' });
  return store;
}

/**
 * Awaiting this covers taking the request in, not its downloads; callers wait for those with
 * `finished` or `eventually`.
 */
async function download(store: ReturnType<typeof useDownloadStore>, requestId: string) {
  await store.onDownloadRequest({ host: DEPLOYMENT, requestId, userId });
}

/** The downloads of the videos' own chunks (a speed test's entries store no data types). */
const chunkDownloads = (): ExportDownload[] =>
  cloud.exportDownloads.downloads.filter((d) => (d.entry.store_data_types ?? []).length > 0);

/**
 * Works for a video's id and for a chunk's alike, as both are export requests in the deployment.
 */
const isDeletedInCloud = (id: string) =>
  cloud.deployments.exportRequest(DEPLOYMENT, id) === undefined;

/** The records as the store wrote them last. */
const storedRecords = storedVideos;

/**
 * Both conditions are needed: the store does not wait for its deletions, so a video can be "done"
 * while its export request is still in the cloud.
 */
async function finished(store: ReturnType<typeof useDownloadStore>, videoId: string) {
  await eventually(
    () => store.videoStatuses[videoId] === 'done' && isDeletedInCloud(videoId),
    `video ${videoId} done and its export request deleted`,
  );
}

/** No two downloads of one camera overlap. */
function expectOneAtATimePerCamera(downloads: ExportDownload[]): void {
  // Call this after the downloads have ended, since it compares with `endedAt`. Different cameras
  // may overlap, so each camera's downloads are looked at apart.
  const cameras = new Set(downloads.map((d) => d.entry.device_id));
  for (const camera of cameras) {
    const list = downloads.filter((d) => d.entry.device_id === camera);
    const sorted = [...list].sort((a, b) => a.startedAt - b.startedAt);
    // After `slice(1)` the index lags by one, so `sorted[i]` is the download before `d`: the
    // second download (i = 0) is compared with the end of the first. Starting at the very moment
    // the other ends is allowed.
    sorted
      .slice(1)
      .forEach((d, i) => expect(d.startedAt).toBeGreaterThanOrEqual(sorted[i].endedAt!));
  }
}

describe('a request of 2 cameras for 2 hours at 30 minutes a chunk', () => {
  it('downloads 8 chunks, one per camera at a time, into the export folder and deletes the export request', async () => {
    const id = addExport();
    const store = await startStore();
    await download(store, id);
    await finished(store, id);

    const downloads = chunkDownloads();
    expect(downloads).toHaveLength(8);
    expect(downloads.every((d) => d.complete)).toBe(true);
    // Together with the length of 8 this shows that no chunk needed a second attempt.
    expect(new Set(downloads.map((d) => d.exportId)).size).toBe(8);
    expectOneAtATimePerCamera(downloads);
    const files = await tree(road.downloads);
    // The whole tree is compared, so a leftover temporary folder would fail the test as well.
    expect(files).toEqual([
      'Lobby/',
      ...downloads.map((d) => `Lobby/${d.entry.filename}.zip`).sort(),
    ]);
    // `finished` has already seen the request gone; this proves that it went by a DELETE the cloud
    // answered with 204.
    expect(
      cloud.requests.some(
        (r) =>
          r.method === 'DELETE' && r.url.endsWith(`/exportMultiParams/${id}`) && r.status === 204,
      ),
    ).toBe(true);
  });
});

describe('finalising', () => {
  it('combines the chunks into one "videos.zip" holding every entry when the preference asks for it', async () => {
    const id = addExport();
    const store = await startStore();
    useAppPreferencesStore().setCombineDownloadZips(true);
    await download(store, id);
    await finished(store, id);

    expect(await tree(road.downloads)).toEqual(['Lobby/', 'Lobby/videos.zip']);
    const entries = [...(await readZip(join(road.downloads, 'Lobby', 'videos.zip'))).keys()];
    // Both sides are sorted, because the order of the entries inside the combined zip is not part
    // of what is tested.
    expect(entries.sort()).toEqual(
      chunkDownloads()
        .map((d) => `${d.entry.filename}.mp4`)
        .sort(),
    );
    expect(entries).toHaveLength(8);
  });

  it('gives two exports of the same file name two folders, each with its own chunks', async () => {
    const first = addExport({ cameras: 1 });
    const second = addExport({ cameras: 1 });
    const store = await startStore();
    await download(store, first);
    await download(store, second);
    await finished(store, first);
    await finished(store, second);

    const files = await tree(road.downloads);
    // "Lobby (1)/" comes first because a space sorts before a slash.
    expect(files.filter((file) => file.endsWith('/'))).toEqual(['Lobby (1)/', 'Lobby/']);
    for (const folder of ['Lobby', 'Lobby (1)'])
      expect(
        files.filter((file) => file.startsWith(`${folder}/`) && file.endsWith('.zip')),
      ).toHaveLength(4);
    // Reads the first entry of every zip. Eight different contents among 2 × 4 files mean that no
    // chunk was written into both folders.
    const contents = await Promise.all(
      files
        .filter((file) => file.endsWith('.zip'))
        .map(async (file) =>
          [...(await readZip(join(road.downloads, file))).values()][0].toString('base64'),
        ),
    );
    expect(new Set(contents).size).toBe(8);
  });
});

/**
 * Given to `failNext` so that a planned fault is not used up by a speed test's download, whose
 * entries store no data types.
 */
const ownChunks = (entry: { store_data_types?: string[] }) =>
  (entry.store_data_types ?? []).length > 0;

/** Each export id downloaded at most once whole. */
function expectNoChunkDownloadedTwice(): void {
  // Attempts that failed or were broken off are left out: starting those again under the same id
  // is expected.
  const complete = chunkDownloads()
    .filter((d) => d.complete)
    .map((d) => d.exportId);
  expect(new Set(complete).size).toBe(complete.length);
}

describe('failures on the road', () => {
  it('holds the video as "auth-failed" when the sign-in runs out mid-way, and resumes after a new sign-in without downloading a finished chunk again', async () => {
    const id = addExport({ cameras: 1 });
    const queuedLater = addExport({ name: 'Garage', cameras: 1, hours: 1 });
    // The outcomes are used in order: the first chunk is served whole, the second stays open until
    // `releaseHeld`, which leaves time to end the session in between.
    cloud.exportDownloads.failNext(ownChunks, { kind: 'zip' }, { kind: 'hold' });
    const store = await startStore();
    await download(store, id);
    await eventually(() => cloud.exportDownloads.running().length === 1, 'second chunk running');

    const cookies = road.host.shell.partitions.get('default').cookies;
    // The cookie goes first, then `checkAuth` lets the page notice, and only then is the held
    // chunk let go, so all that follows happens while signed out.
    await cookies.remove(`https://${DEPLOYMENT}/`, 'nelo_session');
    await useAuthStore().checkAuth(DEPLOYMENT);
    cloud.exportDownloads.releaseHeld();
    await eventually(() => store.videoStatuses[id] === 'auth-failed', 'video auth-failed');
    // A request that arrives while signed out is put in the queue with its reason, and the new
    // sign-in below has to empty that queue.
    await download(store, queuedLater);
    expect(store.queuedDownloadRequests[queuedLater]).toMatchObject({
      queuedReason: 'auth-failed',
    });

    await road.road.signIn(DEPLOYMENT);
    await useAuthStore().checkAuth(DEPLOYMENT);
    await finished(store, id);
    await finished(store, queuedLater);
    expect(store.queuedDownloadRequests).toEqual({});
    expectNoChunkDownloadedTwice();
    // Two hours make 4 chunks and the one hour of "Garage" makes 2, so 6 whole downloads in all.
    expect(chunkDownloads().filter((d) => d.complete)).toHaveLength(6);
  });

  it("retries a chunk that failed 3 times on the scheduler's ticks under the same id, then succeeds", async () => {
    const id = addExport({ cameras: 1, hours: 0.5 });
    const failure = { kind: 'status', status: 503 } as const;
    cloud.exportDownloads.failNext(ownChunks, failure, failure, failure);
    const store = await startStore();
    await download(store, id);
    await finished(store, id);

    const attempts = chunkDownloads();
    // The fourth attempt has no fault because the three planned ones are used up. A single chunk
    // is exported, so all four attempts belong to it.
    expect(attempts.map((d) => d.fault)).toEqual(['status', 'status', 'status', undefined]);
    // A 503 leaves the chunk's export request in use, unlike the 404 and the corrupt body of the
    // next test, which each lead to a new id.
    expect(new Set(attempts.map((d) => d.exportId)).size).toBe(1);
    expect(await tree(road.downloads)).toEqual([
      'Lobby/',
      `Lobby/${attempts[0].entry.filename}.zip`,
    ]);
  });

  it('re-creates a chunk the cloud answers 404 for, and one whose body is corrupt, under new ids', async () => {
    const id = addExport({ cameras: 1, hours: 0.5 });
    cloud.exportDownloads.failNext(ownChunks, { kind: 'status', status: 404 }, { kind: 'not-zip' });
    const store = await startStore();
    await download(store, id);
    await finished(store, id);

    const attempts = chunkDownloads();
    expect(attempts.map((d) => d.fault)).toEqual(['status', 'not-zip', undefined]);
    const ids = attempts.map((d) => d.exportId);
    expect(new Set(ids).size).toBe(3);
    // Waited for because the replaced requests may be deleted after the video is done. The third
    // id is left out, as it belongs to the attempt that succeeded.
    await eventually(() => ids.slice(0, 2).every(isDeletedInCloud), 'replaced chunks deleted');
    // The file carries the name of the first attempt: a re-created chunk changes its id, not its
    // file name.
    expect(await tree(road.downloads)).toEqual([
      'Lobby/',
      `Lobby/${attempts[0].entry.filename}.zip`,
    ]);
  });

  it('records the range of a chunk past its retries as missing and ends "done" with it listed', async () => {
    const id = addExport({ cameras: 1, hours: 1 });
    const failure = { kind: 'status', status: 503 } as const;
    // One hour makes two chunks; matching on the start time makes both faults hit the first one,
    // whatever the order of the downloads.
    const firstChunk = (
      entry: ExportParamsEntry | { ntp_start_timestamp?: string; store_data_types?: string[] },
    ) => ownChunks(entry) && entry.ntp_start_timestamp === new Date(START).toISOString();
    cloud.exportDownloads.failNext(firstChunk, failure, failure);
    const store = await startStore();
    // One retry means two attempts, which is why two failures are planned above.
    useAppPreferencesStore().setMaxAutoRetryCount(1);
    await download(store, id);
    await finished(store, id);

    const [given] = chunkDownloads();
    // The missing range is exactly the failed chunk, 08:00 to 08:30, and not the whole hour.
    expect(store.missingRangesByVideoId[id]).toEqual([
      expect.objectContaining({
        ntp_start_timestamp: new Date(START).toISOString(),
        ntp_end_timestamp: new Date(START + HOUR / 2).toISOString(),
      }),
    ]);
    expect(isDeletedInCloud(given.exportId)).toBe(true);
    const files = await tree(road.downloads);
    // The folder and one zip: the second chunk was still saved, and the next check shows that the
    // file is not the failed one.
    expect(files).toHaveLength(2);
    expect(files[1]).not.toBe(`Lobby/${given.entry.filename}.zip`);
  });
});

describe('a restart', () => {
  it('resumes from the saved records without downloading a finished chunk again, and restarts the running one under its id', async () => {
    const id = addExport({ cameras: 1 });
    cloud.exportDownloads.failNext(ownChunks, { kind: 'zip' }, { kind: 'hold' });
    const firstStore = await startStore();
    await download(firstStore, id);
    await eventually(() => cloud.exportDownloads.running().length === 1, 'second chunk running');
    const [done, held] = chunkDownloads();

    // The unload is announced while the store still lives, as in a real page; the next store has
    // only the saved records to go on.
    window.dispatchEvent(new Event('beforeunload'));
    firstStore.$dispose();
    road.reloadPage();
    // Makes new stores but leaves the storage stubs of beforeEach alone, so the saved records
    // outlive the reload.
    openPage();
    const store = await startStore();
    await finished(store, id);

    const byId = (exportId: string) => chunkDownloads().filter((d) => d.exportId === exportId);
    expect(byId(done.exportId)).toHaveLength(1);
    // The attempt broken off by the reload and the whole one after it share an id: the running
    // chunk was started again, not re-created.
    expect(byId(held.exportId).map((d) => d.complete)).toEqual([false, true]);
    expectNoChunkDownloadedTwice();
    expect(chunkDownloads().filter((d) => d.complete)).toHaveLength(4);
    expect(await tree(road.downloads)).toHaveLength(5);
  });
});

/** The export requests of the signed-in user that the deployment holds. */
async function exportsInCloud(): Promise<string[]> {
  return Object.keys((await exportApi.loadVideos(DEPLOYMENT)).body as object);
}

/**
 * Export requests the store made and lost track of: neither a held video nor the current
 * chunk of one of its cameras, nor a chunk downloaded whole (the cloud keeps those).
 */
async function orphanedExports(before: string[]): Promise<string[]> {
  // Built from the stored records and not from the store's memory, so a request counts as held
  // only if a restart would know of it too.
  const held = new Set<string>();
  for (const video of Object.values(await storedRecords())) {
    held.add(video.id);
    for (const camera of Object.values(video.devicesDetails))
      if (camera.currentChunk) held.add(camera.currentChunk.id);
  }
  const downloaded = new Set(
    cloud.exportDownloads.downloads.filter((d) => d.complete).map((d) => d.exportId),
  );
  // `before` leaves out requests that were there before the step under test, the measured video's
  // own included. Its deletion therefore needs a check of its own.
  return (await exportsInCloud()).filter(
    (id) => !before.includes(id) && !held.has(id) && !downloaded.has(id),
  );
}

/**
 * The export requests the store lost track of, read again until there are none and `settled`
 * holds, or the time is up: its deletions go out without being awaited, so the cloud can be
 * idle for a moment before they arrive.
 */
async function orphansOnceSettled(before: string[], settled = () => true): Promise<string[]> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const orphans = await orphanedExports(before);
    // When time runs out the ids still left are returned, so the caller's comparison shows them.
    // If only `settled` failed the list is empty, so a caller must check that condition again
    // itself.
    if ((orphans.length === 0 && settled()) || Date.now() > deadline) return orphans;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Every REST request the cloud received has been answered (downloads: `nothingRunning`). */
const cloudIdle = () =>
  cloud.requests.every((r) => r.status !== undefined || r.url.includes('/exportMultiDownload/'));
/**
 * Looks at both ends: the cloud may have no download running while the host still keeps one in its
 * table, or the other way round.
 */
const nothingRunning = () =>
  cloud.exportDownloads.running().length === 0 && road.chunkDownloader.chunkDownloads.size === 0;

describe('pause and removal', () => {
  async function duringPlanning(store: ReturnType<typeof useDownloadStore>, id: string) {
    // The delay keeps the planning request unanswered for 200 ms, long enough for a poll every 10
    // ms to catch it without a status.
    cloud.deployments.setFault('playbackRangeLocations', { delayMs: 200 });
    await download(store, id);
    await eventually(
      () =>
        cloud.requests.some(
          (r) => r.url.endsWith('/playbackRangeLocations') && r.status === undefined,
        ),
      'planning under way',
    );
  }

  async function duringAChunk(store: ReturnType<typeof useDownloadStore>, id: string) {
    // A held chunk cannot finish before the test pauses or removes the video.
    cloud.exportDownloads.failNext(ownChunks, { kind: 'hold' });
    await download(store, id);
    await eventually(
      () => cloud.exportDownloads.running().some((d) => ownChunks(d.entry)),
      'a chunk running',
    );
  }

  it.each([
    ['during planning', duringPlanning],
    ['during a chunk', duringAChunk],
  ])(
    'pausing %s leaves no download running and no export request the store does not hold; resuming finishes',
    async (_when, reach) => {
      const id = addExport();
      const store = await startStore();
      const before = await exportsInCloud();
      await reach(store, id);
      store.pause(id);
      // Planning is waited for even though the video is paused, since a request it makes late
      // would otherwise escape the count of lost ones.
      await eventually(
        () => store.videos[id].fetchChunksInfoStatus === 'done' && cloudIdle() && nothingRunning(),
        'settled',
      );
      // The orphan count reads the stored records, so a held chunk that is not saved yet would
      // pass for a lost one.
      window.dispatchEvent(new Event('beforeunload'));

      expect(store.videoStatuses[id]).toBe('paused');
      expect(await orphansOnceSettled(before)).toEqual([]);

      // The planning delay stays in force until it is cleared, and would slow down the resumed
      // video too.
      cloud.deployments.clearFaults();
      store.resume(id);
      await finished(store, id);
      // A chunk the pause broke off is downloaded again under its id.
      const complete = chunkDownloads().filter((d) => d.complete);
      // Counts ids and not downloads: 2 cameras with 4 chunks each.
      expect(new Set(complete.map((d) => d.exportId)).size).toBe(8);
    },
  );

  it.each([
    ['during planning', duringPlanning],
    ['during a chunk', duringAChunk],
  ])(
    'removing %s leaves no download running, no export request and no temporary folder',
    async (_when, reach) => {
      const id = addExport();
      const store = await startStore();
      const before = await exportsInCloud();
      await reach(store, id);
      store.remove(id);
      await eventually(() => cloudIdle() && nothingRunning(), 'settled');
      await eventually(
        () => !existsSync(join(road.downloads, '_vidnook_temp_Lobby')),
        'temporary folder removed',
      );

      expect(store.videos).toEqual({});
      // Waits for the video's own deletion as well, which the list of orphans cannot show because
      // `before` holds its id; the next line then checks it.
      expect(await orphansOnceSettled(before, () => isDeletedInCloud(id))).toEqual([]);
      expect(isDeletedInCloud(id)).toBe(true);
      expect(await tree(road.downloads)).toEqual([]);
    },
  );
});

describe('the limit of parallel downloads', () => {
  it('with a limit of 1 holds a second video "scheduled" and starts it when the first finishes', async () => {
    const first = addExport({ cameras: 1, hours: 1 });
    const second = addExport({ name: 'Garage', cameras: 1, hours: 1 });
    // Holding the first chunk keeps the only place taken while the second video is added.
    cloud.exportDownloads.failNext(ownChunks, { kind: 'hold' });
    const store = await startStore();
    useAppPreferencesStore().setMaxNumOfConcurrentDownloads(1);
    await download(store, first);
    await eventually(() => cloud.exportDownloads.running().length === 1, 'first video downloading');
    await download(store, second);
    // Read without waiting: one video in progress already reaches the limit of 1, so the second is
    // held while its request is taken in.
    expect(store.videoStatuses[second]).toBe('scheduled');

    cloud.exportDownloads.releaseHeld();
    await finished(store, first);
    await finished(store, second);
    // With a count of 20 the first export's ids start with "cam-19-" and the second's with
    // "cam-20-". The closing hyphen keeps "cam-2-" from matching "cam-20-".
    const firstDownloads = chunkDownloads().filter((d) =>
      d.entry.device_id?.startsWith(`cam-${exportCount - 1}-`),
    );
    const secondDownloads = chunkDownloads().filter((d) =>
      d.entry.device_id?.startsWith(`cam-${exportCount}-`),
    );
    expect(secondDownloads).toHaveLength(2);
    const firstEnded = Math.max(...firstDownloads.map((d) => d.endedAt!));
    // Compares the earliest start of the second video with the latest end of the first, so not one
    // pair of their downloads overlaps.
    expect(Math.min(...secondDownloads.map((d) => d.startedAt))).toBeGreaterThanOrEqual(firstEnded);
  });
});
