/*
 * Checks how the store recovers when the host, asked to finalise a downloaded video, reports that
 * some of its chunk files are gone. The helpers finish chunks through progress events, send the
 * combine events that report the loss, and read back the chunk starts, export requests and
 * finalise requests. Those lists only grow, so the tests skip what came before the loss with
 * slice(4) or slice(8). settle() runs before results are read, because the store reacts to events
 * asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addRecordingCameras,
  EXPORT_START,
  exportEntry,
  exportParams,
  HOUR,
  MINUTE,
  progress,
  settle,
} from '../../../../../test/support/downloadStoreFixtures';
import { sampleCamera, sampleVideo } from '../../../../../test/support/downloadRecordSamples';
import {
  useDownloadStoreHarness,
  USER,
  type DownloadStore,
} from '../../../../../test/support/downloadStoreHarness';
import type { ExportRequestParams } from '../records/downloadRecords';
import { cameraTag } from './chunkFileNames';

const harness = useDownloadStoreHarness();
const iso = (time: number) => new Date(time).toISOString();

/** The file of camera n's chunk starting that many minutes into the export. */
const fileOf = (n: number, minutes: number) =>
  `Camera ${n}-${iso(EXPORT_START + minutes * MINUTE).replaceAll(':', '-')}-${cameraTag(`cam-${n}/0`)}.zip`;

/**
 * Sorts a copy, so the recorded request keeps its own order; an absent list counts as empty.
 */
const sorted = (names: string[] | undefined) => [...(names ?? [])].sort();
const lastFinalise = () => harness().sent.finalizeFiles.at(-1)!;
const ownStartFiles = () =>
  harness()
    .ownChunkStarts()
    .map((start) => start.filePathInfo!.fileName);

/** The ranges of the chunk export requests the store created, in order. */
const createdRanges = () =>
  harness()
    .deployment.callsOf('createVideoRequest')
    .map(([, params]) => (params as ExportRequestParams).export_params[0])
    .filter((entry) => entry.store_data_types?.length)
    .map((entry) => [entry.ntp_start_timestamp, entry.ntp_end_timestamp]);

/** Finishes every chunk started from that place in the list on, as each one starts. */
async function finishChunksFrom(first: number, outcome: 'done' | 'fs-error' = 'done') {
  // The length is read again on every turn, because finishing one chunk makes the store start the
  // next: with one camera the list grows from 1 start to 4. The loop ends once an outcome leads to
  // no further start.
  for (let n = first; n < harness().ownChunkStarts().length; n++) {
    harness().sendProgress(progress(harness().ownChunkStarts()[n].chunkId, outcome, 1000));
    await settle();
  }
}

/** A 2-hour video of the cameras, 4 chunks each, every chunk downloaded: it is finalising. */
async function downloadedVideo(cameras = 1): Promise<DownloadStore> {
  addRecordingCameras(harness().deployment, cameras);
  const entries = Array.from({ length: cameras }, (_, n) => exportEntry(`cam-${n + 1}`));
  harness().deployment.addExport('video-1', exportParams(entries), USER.id);
  const store = await harness().startStore();
  await harness().request('video-1');
  await finishChunksFrom(0);
  return store;
}

/**
 * Progress comes before the loss, as in a finalisation already under way, so a null
 * combineZipStatus afterwards shows that the loss cleared it.
 */
function reportGone(files: string[]): Promise<void> {
  harness().sendCombineEvent({ type: 'processing', videoId: 'video-1', progress: 0 });
  harness().sendCombineEvent({ type: 'missing', videoId: 'video-1', files });
  return settle();
}

describe('finished chunks whose files are gone', () => {
  it('counts them no more, fetches them again under their names and ranges, then finalises with every file', async () => {
    const store = await downloadedVideo();
    const all = [0, 30, 60, 90].map((minutes) => fileOf(1, minutes));
    expect(sorted(lastFinalise().finishedChunkFiles)).toEqual(all);
    const camera = store.videos['video-1'].devicesDetails['cam-1/0'];
    // Where the walk through the export ended. Fetching earlier ranges again must not move it, or
    // the walk would plan later chunks a second time.
    const walkEnd = camera.nextStartTime;

    await reportGone([fileOf(1, 0), fileOf(1, 60)]);
    expect(store.videoStatuses['video-1']).toBe('in-progress');
    expect(store.videos['video-1'].combineZipStatus).toBeNull();
    // Of 4 chunks with 1000 bytes each, 2 are taken back: 4000 - 2000 = 2000. The total stays 4,
    // since the lost chunks are still owed.
    expect(store.downloadCameraDetails['video-1']['cam-1/0']).toMatchObject({
      finishedCount: 2,
      chunksCount: 4,
      totalBytesReceived: 2000,
    });
    expect(camera.totalVideoDurationReceived).toBe(HOUR);
    // A camera fetches one chunk at a time, so the second lost file waits until the first is
    // finished.
    expect(ownStartFiles().slice(4)).toEqual([fileOf(1, 0)]);

    await finishChunksFrom(4);
    expect(ownStartFiles().slice(4)).toEqual([fileOf(1, 0), fileOf(1, 60)]);
    expect(createdRanges().slice(4)).toEqual(
      [0, 60].map((minutes) => [
        iso(EXPORT_START + minutes * MINUTE),
        iso(EXPORT_START + (minutes + 30) * MINUTE),
      ]),
    );
    expect(camera.nextStartTime).toBe(walkEnd);
    // One finalise request before the loss and one after the last chunk came back.
    expect(harness().sent.finalizeFiles).toHaveLength(2);
    expect(sorted(lastFinalise().finishedChunkFiles)).toEqual(all);
    expect(camera).toMatchObject({ finishedChunkCount: 4, totalBytesReceived: 4000 });

    // Only the host's "done" ends the need for the file list; until then another loss could still
    // be reported.
    harness().sendCombineEvent({ type: 'done', videoId: 'video-1' });
    await settle();
    expect(store.videoStatuses['video-1']).toBe('done');
    expect(camera.finishedChunks).toBeUndefined();
    expect(harness().deployment.exports.has('video-1')).toBe(false);
  });

  it('fetches every chunk again when the whole folder is gone; a folder it cannot write fails "fs-error" until a retry', async () => {
    const store = await downloadedVideo(2);
    const all = [1, 2].flatMap((n) => [0, 30, 60, 90].map((minutes) => fileOf(n, minutes)));
    await reportGone(all);
    const cameras = Object.values(store.videos['video-1'].devicesDetails);
    expect(cameras.map((camera) => camera.finishedChunkCount)).toEqual([0, 0]);
    // 8 starts for the first download, then one per camera for the chunks fetched again.
    expect(harness().ownChunkStarts()).toHaveLength(10);

    // Starts 8 and 9 fail, one for each camera, so nothing further starts and no second finalise
    // request goes out.
    await finishChunksFrom(8, 'fs-error');
    expect(store.videoStatuses['video-1']).toBe('fs-error');
    expect(harness().sent.finalizeFiles).toHaveLength(1);

    await store.requeue('video-1');
    await settle();
    await finishChunksFrom(10);
    // The first file of each camera appears twice, once for the failed start and once for the
    // retry: 2 + 8 = 10 starts after the loss.
    expect(sorted(ownStartFiles().slice(8))).toEqual(sorted([fileOf(1, 0), fileOf(2, 0), ...all]));
    expect(sorted(lastFinalise().finishedChunkFiles)).toEqual(sorted(all));
    expect(cameras.map((camera) => camera.finishedChunkCount)).toEqual([4, 4]);
  });

  it('records a chunk fetched again that the cloud loses on every retry as missing, and finalises without it from where the walk ended', async () => {
    const store = await downloadedVideo();
    await reportGone([fileOf(1, 30)]);
    const retries = store.videos['video-1'].maxAutoRetryCount;
    // Runs retries + 1 times: the first attempt and then every automatic retry. Each turn takes
    // the newest start, because a retry is a new start.
    for (let failure = 0; failure <= retries; failure++) {
      const chunkId = harness().ownChunkStarts().at(-1)!.chunkId;
      harness().sendProgress(progress(chunkId, 'not-found-error'));
      // Gives the retry scheduler time to start the chunk again.
      await vi.advanceTimersByTimeAsync(5000);
      await settle();
    }

    const camera = store.videos['video-1'].devicesDetails['cam-1/0'];
    const range = { start: EXPORT_START + 30 * MINUTE, end: EXPORT_START + HOUR };
    expect(camera.failedTimeRanges).toEqual([range]);
    expect(camera.nextStartTime).toBe(EXPORT_START + 2 * HOUR);
    // Each attempt asked the cloud for the same half hour, minutes 30 to 60, and not for the range
    // after the walk's end.
    expect(createdRanges().slice(4)).toEqual(
      Array(retries + 1).fill([iso(range.start), iso(range.end)]),
    );
    expect(sorted(lastFinalise().finishedChunkFiles)).toEqual(
      [0, 60, 90].map((minutes) => fileOf(1, minutes)),
    );
    expect(store.videoStatuses['video-1']).toBe('done');
  });

  it('finalises a stored record of an older version, which lists no finished chunks, naming none', async () => {
    // A record cut off while finalising, so loading it makes the store send a finalise request
    // without any download.
    const video = sampleVideo([sampleCamera()], {
      combineZipStatus: { status: 'processing', progress: 40 },
    });
    localStorage.setItem('vidnook/videoDetails/2', JSON.stringify({ 'video-1': video }));
    const store = await harness().startStore();
    expect(lastFinalise()).toMatchObject({ videoId: 'video-1', finishedChunkFiles: [] });

    harness().sendCombineEvent({ type: 'done', videoId: 'video-1' });
    await settle();
    expect(store.videoStatuses['video-1']).toBe('done');
  });
});
