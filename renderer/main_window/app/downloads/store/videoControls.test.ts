/*
 * Drives the download store against a fake deployment and checks what pausing, resuming, removing
 * and retrying do to a video. A test registers cameras and an export, starts the store, sends the
 * request and lets pending work settle; it then plays the host by sending progress or combine
 * events. Results are read from the store's records and statuses and from the calls and messages
 * the harness has collected. Where an action must land in the middle of an operation, a deployment
 * call is held open, the action is made, and the call is released.
 */
import { describe, expect, it } from 'vitest';
import type { ChunkStatus } from '../../../../../host/bridge/bridgeRecords';
import {
  addRecordingCameras,
  EXPORT_START,
  exportEntry,
  exportParams,
  HOUR,
  MINUTE,
  progress,
  recording,
  settle,
} from '../../../../../test/support/downloadStoreFixtures';
import {
  DEPLOYMENT,
  useDownloadStoreHarness,
  USER,
  type DownloadStore,
} from '../../../../../test/support/downloadStoreHarness';
import { cloudError } from '../../../../../test/support/fakeDeployment';
import { useAppPreferencesStore } from '../../settings/appPreferencesStore';
import type { ExportRequestParams } from '../records/downloadRecords';
import { useDownloadStore } from './downloadStore';

const harness = useDownloadStoreHarness();
const request = (requestId: string) =>
  useDownloadStore().onDownloadRequest({ host: DEPLOYMENT, requestId, userId: USER.id });

/** A video of the cameras, each recording 2 hours, with their first chunks running. */
async function runningVideo(cameras = 1, id = 'video-1'): Promise<DownloadStore> {
  // Cameras and export have to be registered before the request is sent, since the store's
  // planning looks them up on the deployment.
  addRecordingCameras(harness().deployment, cameras);
  const entries = Array.from({ length: cameras }, (_, n) => exportEntry(`cam-${n + 1}`));
  harness().deployment.addExport(id, exportParams(entries), USER.id);
  const store = await harness().startStore();
  await request(id);
  await settle();
  return store;
}

/**
 * Chunk ids in the order of their starts. A restarted chunk is listed again under the same id, so
 * tests slice off the first starts or take the newest with at(-1). Chunks of the hidden speed test
 * are not among them.
 */
const ownStarts = () =>
  harness()
    .ownChunkStarts()
    .map((start) => start.chunkId);

describe('pause and resume', () => {
  it('aborts the running chunks, keeps them current, and downloads them again under their ids on resume', async () => {
    const store = await runningVideo(2);
    const running = ownStarts();
    store.pause('video-1');
    expect(store.videoStatuses['video-1']).toBe('paused');
    // Only the video's own chunks are required here; arrayContaining leaves room for further
    // aborts, such as those of the speed test.
    expect(harness().abortedChunks()).toEqual(expect.arrayContaining(running));

    store.resume('video-1');
    await settle();
    // The first two entries are the original starts, one for each camera. What follows must be the
    // same two ids, so resuming asks the cloud for no new chunk.
    expect(ownStarts().slice(2)).toEqual(running);
  });

  it('pauses a scheduled video without aborting anything, and holds it scheduled again while the limit is reached', async () => {
    const store = await runningVideo(1);
    addRecordingCameras(harness().deployment, 1);
    harness().deployment.addExport('video-2', exportParams([exportEntry('cam-1')]), USER.id);
    useAppPreferencesStore().setMaxNumOfConcurrentDownloads(1);
    await request('video-2');
    // Counted after the second video was requested, so that the comparison below concerns the
    // pause alone. With a limit of 1 the first video holds the only place and "video-2" has no
    // chunk to abort.
    const aborts = harness().abortedChunks().length;

    store.pause('video-2');
    expect(store.videoStatuses['video-2']).toBe('paused');
    expect(harness().abortedChunks()).toHaveLength(aborts);
    store.resume('video-2');
    // Read without settling: resume itself has to put the video back to "scheduled".
    expect(store.videoStatuses['video-2']).toBe('scheduled');
  });

  it.each<[string, ChunkStatus]>([
    ['fs-error', 'fs-error'],
    ['auth-failed', 'auth-failed'],
  ])('does not pause a video in "%s"', async (status, chunkStatus) => {
    // One camera is enough for the chunk's error to become the status of the whole video. With two
    // cameras an "fs-error" would leave it "in-progress" until the other one stopped as well.
    const store = await runningVideo(1);
    harness().sendProgress(progress(ownStarts()[0], chunkStatus));
    await settle();
    store.pause('video-1');
    expect(store.videoStatuses['video-1']).toBe(status);
  });

  it('moves a video to the new download folder on resume only while it has finished no chunk', async () => {
    const store = await runningVideo(1);
    store.pause('video-1');
    useAppPreferencesStore().setDownloadFilePath('/mnt/new');
    store.resume('video-1');
    expect(store.videos['video-1'].directoryPath).toBe('/mnt/new');

    // The newest start is the chunk restarted by the resume. Once it is done, one finished chunk
    // belongs to "/mnt/new", and from then on a changed preference no longer moves the video, so
    // its chunks stay in one folder.
    harness().sendProgress(progress(ownStarts().at(-1)!, 'done', 10));
    await settle();
    store.pause('video-1');
    useAppPreferencesStore().setDownloadFilePath('/mnt/other');
    store.resume('video-1');
    expect(store.videos['video-1'].directoryPath).toBe('/mnt/new');
  });

  it('starts the planning again on resume when a paused planning ended before, as after a restart', async () => {
    addRecordingCameras(harness().deployment, 1);
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    const held = harness().deployment.hold('getPlaybackLocationRange');
    await harness().startStore();
    // Not awaited, because the planning is meant to stop inside the held call; held.reached tells
    // when it has got there, so the pause falls in the middle of the planning.
    void request('video-1');
    await held.reached;
    useDownloadStore().pause('video-1');
    // The held call is never released, so the first planning brings no result. The next store has
    // only the saved record to go by: paused, with its planning unfinished and no chunk that a
    // resume could simply start again.
    await harness().reloadPage();

    const store = await harness().startStore();
    expect(store.videoStatuses['video-1']).toBe('paused');
    store.resume('video-1');
    await settle();
    expect(store.videos['video-1'].fetchChunksInfoStatus).toBe('done');
    expect(ownStarts()).toHaveLength(1);
  });

  it('keeps a chunk created while pausing as the current one without starting it', async () => {
    addRecordingCameras(harness().deployment, 1);
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    const store = await harness().startStore();
    await request('video-1');
    await settle();
    // The finished first chunk makes the store request the next one. No await may stand between
    // this event and the hold, or that request could slip through before it is held.
    harness().sendProgress(progress(ownStarts()[0], 'done', 10));
    const held = harness().deployment.hold('createVideoRequest');
    await held.reached;
    store.pause('video-1');
    held.release();
    await settle();

    // By now the chunk exists as an export request in the cloud. Kept as the current chunk, it is
    // the one the resume below starts, instead of a second request for the same range.
    const current = store.videos['video-1'].devicesDetails['cam-1/0'].currentChunk;
    expect(current).not.toBeNull();
    expect(ownStarts()).toHaveLength(1);
    store.resume('video-1');
    await settle();
    expect(ownStarts()).toEqual([ownStarts()[0], current!.id]);
  });
});

describe('removal', () => {
  it("aborts a running video, removes its temporary folder and deletes its chunks' and its own export requests", async () => {
    const store = await runningVideo(2);
    const running = ownStarts();
    // The speed test's id is not known beforehand, so it is found by elimination, and before the
    // removal deletes the exports. Had no speed test been made, the id would be undefined and the
    // check of the deleted ids would fail.
    const speedTestId = [...harness().deployment.exports.keys()].find(
      (id) => id !== 'video-1' && !running.includes(id),
    );
    store.remove('video-1');
    await settle();

    expect(harness().abortedChunks()).toEqual(expect.arrayContaining(running));
    expect(harness().sent.removeUnfinishedFiles).toEqual([
      { videoId: 'video-1', directoryPath: '/home/u/Downloads', folderName: 'Lobby' },
    ]);
    const deleted = harness()
      .deployment.callsOf('deleteVideo')
      .map(([, id]) => id);
    expect(deleted).toEqual(expect.arrayContaining([...running, 'video-1', speedTestId]));
    expect(store.videos).toEqual({});
    // The playback ranges cached in page storage have to go with the video, or their keys would
    // pile up there.
    expect(
      Object.keys(localStorage).filter((key) => key.startsWith('vidnook/playbackRange')),
    ).toEqual([]);
  });

  it.each([
    ['a failed one', 'failed' as const, true],
    ['a finished one', 'done' as const, false],
  ])('removes the temporary folder of %s: %s', async (_case, status, removesFolder) => {
    // Half an hour of recording makes a single chunk, so that chunk's outcome decides the video's.
    // With the retry count at 0 below, a failed chunk is given up at once instead of being tried
    // again.
    addRecordingCameras(harness().deployment, 1, 0.5);
    harness().deployment.addExport(
      'video-1',
      exportParams([exportEntry('cam-1', EXPORT_START, EXPORT_START + HOUR / 2)]),
      USER.id,
    );
    const store = await harness().startStore();
    useAppPreferencesStore().setMaxAutoRetryCount(0);
    await request('video-1');
    await settle();
    harness().sendProgress(progress(ownStarts()[0], status === 'done' ? 'done' : 'failed', 10));
    await settle();
    expect(store.videoStatuses['video-1']).toBe(status);

    store.remove('video-1');
    // A message with a fileName is about one file; only one without it asks for the whole
    // temporary folder to be removed.
    const removedFolder = harness().sent.removeUnfinishedFiles.some(
      (r) => r.fileName === undefined,
    );
    expect(removedFolder).toBe(removesFolder);
  });

  it('keeps the temporary folder and the export request of a finished video whose move failed', async () => {
    addRecordingCameras(harness().deployment, 1, 0.5);
    harness().deployment.addExport(
      'video-1',
      exportParams([exportEntry('cam-1', EXPORT_START, EXPORT_START + HOUR / 2)]),
      USER.id,
    );
    const store = await harness().startStore();
    await request('video-1');
    await settle();
    harness().sendProgress(progress(ownStarts()[0], 'done', 10));
    await settle();
    expect(harness().sent.finalizeFiles).toMatchObject([
      { videoId: 'video-1', combineZips: false },
    ]);
    // All chunks are downloaded, but the files were not moved out of the temporary folder. The
    // status is "failed" as for a broken download, yet removing the folder here would destroy the
    // finished files, so the removal has to tell the two cases apart.
    harness().sendCombineEvent({ type: 'failed', videoId: 'video-1', moved: false });
    await settle();
    expect(store.videoStatuses['video-1']).toBe('failed');

    store.remove('video-1');
    await settle();
    expect(harness().sent.removeUnfinishedFiles).toEqual([]);
    const deleted = harness()
      .deployment.callsOf('deleteVideo')
      .map(([, id]) => id);
    expect(deleted).not.toContain('video-1');
    expect(store.videos['video-1']).toBeUndefined();
  });

  it('deletes a chunk created while removing, and starts nothing', async () => {
    addRecordingCameras(harness().deployment, 1);
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    const store = await harness().startStore();
    await request('video-1');
    await settle();
    harness().sendProgress(progress(ownStarts()[0], 'done', 10));
    const held = harness().deployment.hold('createVideoRequest');
    await held.reached;
    // The video goes while its next chunk is still being created. After the release the store
    // receives the id of an export request that no video owns, and has to delete it rather than
    // start it.
    store.remove('video-1');
    held.release();
    await settle();

    expect(ownStarts()).toHaveLength(1);
    expect(
      harness()
        .deployment.createdIds()
        .filter((id) => id !== ownStarts()[0]),
    ).toEqual([]);
  });
});

/**
 * A finished video of two cameras with three missing ranges: two given-up chunks of "cam-1",
 * and the whole entry of "cam-2", which recorded nothing.
 */
async function videoWithMissingRanges(): Promise<DownloadStore> {
  const { deployment } = harness();
  // Ninety minutes are planned as three half-hour chunks, which the loop below answers with
  // failed, done and failed. That leaves the ranges from 0 and from 60 minutes missing.
  const recorded = [recording(EXPORT_START, EXPORT_START + 90 * MINUTE)];
  deployment.addDevice('cam-1', { name: 'Camera 1' }, { '0': recorded });
  deployment.addDevice('cam-2', { name: 'Camera 2' }, { '0': [] });
  const end = EXPORT_START + 90 * MINUTE;
  const entries = [
    exportEntry('cam-1', EXPORT_START, end),
    exportEntry('cam-2', EXPORT_START, end),
  ];
  deployment.addExport('video-1', exportParams(entries), USER.id);
  const store = await harness().startStore();
  useAppPreferencesStore().setMaxAutoRetryCount(0);
  await request('video-1');
  await settle();
  // Each chunk starts only after the one before it has ended, so every round has to settle before
  // at(-1) names the next chunk.
  for (const outcome of ['failed', 'done', 'failed'] as const) {
    harness().sendProgress(progress(ownStarts().at(-1)!, outcome, 10));
    await settle();
  }
  // One downloaded chunk is enough for "done", despite the gaps; a video for which nothing was
  // recorded ends as "failed" instead.
  expect(store.videoStatuses['video-1']).toBe('done');
  return store;
}

/** The export requests the store created under the retry's name. */
const retryRequests = () =>
  harness()
    .deployment.callsOf('createVideoRequest')
    .map(([, p]) => p as ExportRequestParams)
    .filter((params) => params.filename === 'Retry for Lobby');

describe('retry', () => {
  it('starts a failed video whose planning finished over, with zeroed counters', async () => {
    harness().deployment.addDevice('cam-1', { name: 'Camera 1' }, { '0': [] });
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    const store = await harness().startStore();
    await request('video-1');
    await settle();
    expect(store.videoStatuses['video-1']).toBe('failed');
    // The recording appears only after the first planning found none. The requeue must therefore
    // plan anew: one hour gives the two chunks expected below.
    harness().deployment.devices.get('cam-1')!.recordings['0'] = [
      recording(EXPORT_START, EXPORT_START + HOUR),
    ];

    await store.requeue('video-1');
    await settle();
    expect(store.videos['video-1'].devicesDetails['cam-1/0']).toMatchObject({
      totalChunkCount: 2,
      finishedChunkCount: 0,
    });
    expect(ownStarts()).toHaveLength(1);
  });

  it('retries the failed videos when the network comes back', async () => {
    addRecordingCameras(harness().deployment, 1);
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    const store = await harness().startStore();
    harness().deployment.failNext('getCamera', cloudError(503));
    await request('video-1');
    await settle();
    expect(store.videoStatuses['video-1']).toBe('failed');

    // The store's listener acts only while navigator.onLine is true and requeues the videos whose
    // status is "failed". The one prepared 503 is used up by then, so this planning succeeds.
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(store.videoStatuses['video-1']).toBe('in-progress');
    expect(ownStarts()).toHaveLength(1);
  });

  it('restarts each camera\'s current chunk of an "fs-error" video once, without counting a retry', async () => {
    const store = await runningVideo(2);
    const running = ownStarts();
    harness().sendProgress(progress(running[0], 'fs-error'));
    await settle();
    expect(store.videoStatuses['video-1']).toBe('in-progress');
    harness().sendProgress(progress(running[1], 'fs-error'));
    await settle();
    expect(store.videoStatuses['video-1']).toBe('fs-error');

    await store.requeue('video-1');
    // Sorted, as the order in which the cameras restart does not matter. Exactly two further
    // starts also show that neither chunk was started twice.
    expect(ownStarts().slice(2).sort()).toEqual([...running].sort());
    const cameras = Object.values(store.videos['video-1'].devicesDetails);
    expect(cameras.map((camera) => camera.currentChunk?.retriedCount)).toEqual([0, 0]);
  });

  it('asks for the missing ranges of a finished video as one new export request through the intake', async () => {
    const store = await videoWithMissingRanges();

    await store.requeue('video-1');
    await settle();
    // The first request of that name; the new video's speed test and chunks follow it.
    const [retry] = retryRequests();
    // The failed chunks of "cam-1" began at 0 and 60 minutes; the finished one at 30 is not asked
    // for again. "cam-2" comes with its whole entry.
    expect(
      retry.export_params.map((entry) => [entry.device_id, entry.ntp_start_timestamp]),
    ).toEqual([
      ['cam-1', new Date(EXPORT_START).toISOString()],
      ['cam-1', new Date(EXPORT_START + 60 * MINUTE).toISOString()],
      ['cam-2', new Date(EXPORT_START).toISOString()],
    ]);
    const retried = Object.values(store.videos).find((video) => video.name === 'Retry for Lobby');
    expect(retried?.folderName).toBe('Retry for Lobby');
    // The retry is a video of its own, so the finished one keeps its status and files.
    expect(store.videoStatuses['video-1']).toBe('done');
  });
});

describe('retrying missing ranges when a camera lookup fails', () => {
  it.each([
    [503, 'Unable to download this video'],
    [401, `Session expired, please log into ${DEPLOYMENT} again.`],
  ])('a lookup answered %i stops the retry with "%s"', async (status, toast) => {
    const store = await videoWithMissingRanges();
    harness().deployment.failNext('getCamera', cloudError(status));
    await store.requeue('video-1');
    await settle();

    // A failed lookup other than a 404 gives up the whole retry: no request is sent for the ranges
    // that could still be resolved, and the user sees a single toast.
    expect(retryRequests()).toEqual([]);
    expect(harness().rootContent.toasts.map((shown) => shown.text)).toEqual([toast]);
  });

  it('leaves out only the ranges of a camera the deployment answers 404 for', async () => {
    const store = await videoWithMissingRanges();
    // Two answers are prepared because "cam-1" has two missing ranges and each takes a lookup. The
    // lookup for "cam-2" then succeeds, and its range alone is requested.
    harness().deployment.failNext('getCamera', cloudError(404), cloudError(404));
    await store.requeue('video-1');
    await settle();

    const [retry] = retryRequests();
    expect(retry.export_params.map((entry) => entry.device_id)).toEqual(['cam-2']);
    expect(harness().rootContent.toasts).toEqual([]);
  });
});

describe('pausing a deployment', () => {
  it('pauses every video of the host, whatever its user, speed-test videos included', async () => {
    const store = await runningVideo(1);
    store.pauseAllForHost(DEPLOYMENT);
    const created = harness()
      .deployment.callsOf('createVideoRequest')
      .map(([, p]) => p as ExportRequestParams);
    expect(created.length).toBeGreaterThan(0);
    expect(store.videoStatuses['video-1']).toBe('paused');
    // The statuses include the hidden speed-test video, which is how its pause is checked. every()
    // would also be true for an empty list; the line above rules that out.
    expect(Object.values(store.videoStatuses).every((status) => status === 'paused')).toBe(true);
  });
});
