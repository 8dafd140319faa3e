/*
 * Feeds host progress records and combine events into a started download store and checks what
 * becomes of the camera, the chunk and the video. Most cases begin with runningVideo, which leaves
 * one camera with its first chunk running; the test then sends a record, lets the work settle and
 * reads the store, the messages sent to the host and the calls made to the deployment. Failures
 * need one step more: a retry comes with the restart scheduler, so the clock must move on by a
 * tick before the next start can be seen. The second group takes a video past its last chunk and
 * follows the move or combining of its files.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChunkStatus } from '../../../../../host/bridge/bridgeRecords';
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
import {
  useDownloadStoreHarness,
  USER,
  type DownloadStore,
} from '../../../../../test/support/downloadStoreHarness';
import { vlog } from '../../../services/logging/logger';
import { useAppPreferencesStore } from '../../settings/appPreferencesStore';
import { cameraTag } from './chunkFileNames';

const harness = useDownloadStoreHarness();
const CAMERA = 'cam-1/0';

/** A one-camera video of the given length whose first chunk is running. */
async function runningVideo(hours = 2, params = {}): Promise<DownloadStore> {
  addRecordingCameras(harness().deployment, 1, hours);
  const entry = exportEntry('cam-1', EXPORT_START, EXPORT_START + hours * HOUR);
  harness().deployment.addExport('video-1', exportParams([entry], params), USER.id);
  const store = await harness().startStore();
  await harness().request('video-1');
  return store;
}

const camera = (store: DownloadStore) => store.videos['video-1'].devicesDetails[CAMERA];
const lastOwnStart = () => harness().ownChunkStarts().at(-1)!;
/**
 * Moves the mocked clock on by the five seconds after which the restart scheduler has started a
 * failed chunk again, then lets the work settle.
 */
const tick = async () => {
  await vi.advanceTimersByTimeAsync(5000);
  await settle();
};

describe('progress records', () => {
  it.each<[ChunkStatus, string, string]>([
    ['in-progress', 'in-progress', 'nothing more'],
    ['done', 'in-progress', 'the next chunk at once'],
    ['failed', 'failed', 'the same id at the next tick'],
    ['not-found-error', 'failed', 'a new id at the next tick'],
    ['done-but-corrupted', 'failed', 'a new id at the next tick'],
    ['auth-failed', 'auth-failed', 'nothing'],
    ['fs-error', 'fs-error', 'nothing'],
  ])('"%s" makes the camera "%s" and starts %s', async (status, cameraStatus, follows) => {
    const store = await runningVideo();
    const first = lastOwnStart().chunkId;
    harness().sendProgress(progress(first, status, 500));
    await settle();
    expect(camera(store).status).toBe(cameraStatus);
    // Counted before the tick, to tell a chunk started by the progress record itself from one
    // started by the scheduler.
    const atOnce = harness().ownChunkStarts().length;
    await tick();
    const starts = harness()
      .ownChunkStarts()
      .map((start) => start.chunkId);

    if (follows === 'the next chunk at once') expect(atOnce).toBe(2);
    else expect(atOnce).toBe(1);
    // A plain failure starts the same export request again, so the id appears twice.
    if (follows === 'the same id at the next tick') expect(starts).toEqual([first, first]);
    // A chunk that was lost or corrupted in the cloud needs a new export request: the id changes,
    // the retry count carries on at 1 and the old request is deleted.
    if (follows === 'a new id at the next tick') {
      expect(starts).toHaveLength(2);
      expect(starts[1]).not.toBe(first);
      expect(camera(store).currentChunk).toMatchObject({
        id: starts[1],
        retriedCount: 1,
        failedReason: null,
      });
      expect(
        harness()
          .deployment.callsOf('deleteVideo')
          .map(([, id]) => id),
      ).toContain(first);
    }
    // Matches both "nothing" and "nothing more": even after a tick the first start is the single
    // one.
    if (follows.startsWith('nothing')) expect(starts).toEqual([first]);
  });

  it('gives a chunk up on its sixth failure with 5 retries: its range is missing, its file removed, and the camera walks on', async () => {
    const store = await runningVideo();
    const chunkId = lastOwnStart().chunkId;
    // The first five failures are each followed by a retry, which brings retriedCount from 0 to 5.
    // The sixth finds 5 >= 5 and gives the chunk up.
    for (let failure = 1; failure <= 6; failure++) {
      harness().sendProgress(progress(chunkId, 'failed'));
      await settle();
      // No tick follows the sixth failure, because giving up starts the next chunk at once,
      // without the scheduler.
      if (failure < 6) await tick();
    }

    expect(
      harness()
        .ownChunkStarts()
        .map((start) => start.chunkId)
        .slice(0, 6),
    ).toEqual(Array(6).fill(chunkId));
    expect(camera(store).failedTimeRanges).toEqual([
      { start: EXPORT_START, end: EXPORT_START + 30 * MINUTE },
    ]);
    expect(
      harness()
        .deployment.callsOf('deleteVideo')
        .map(([, id]) => id),
    ).toContain(chunkId);
    expect(harness().sent.removeUnfinishedFiles).toEqual([
      {
        videoId: 'video-1',
        directoryPath: '/home/u/Downloads',
        folderName: 'Lobby',
        fileName: `Camera 1-${new Date(EXPORT_START).toISOString().replaceAll(':', '-')}-${cameraTag(CAMERA)}.zip`,
      },
    ]);
    // Six starts of the given-up chunk and one of the chunk after it.
    expect(harness().ownChunkStarts()).toHaveLength(7);
    expect(camera(store).currentChunk?.details.ntp_start_timestamp).toBe(
      new Date(EXPORT_START + 30 * MINUTE).toISOString(),
    );
  });

  it('counts a chunk that finishes while its camera is paused, and leaves the camera paused', async () => {
    const store = await runningVideo();
    const chunkId = lastOwnStart().chunkId;
    harness().sendProgress(progress(chunkId, 'in-progress', 700));
    store.pause('video-1');
    // The record arrives after the pause. It is still counted, but a paused camera keeps its
    // status and no further chunk starts.
    harness().sendProgress(progress(chunkId, 'done', 900));
    await settle();

    // bytesReceived is a running total for the chunk, so 700 followed by 900 adds up to 900 and
    // not 1600.
    expect(camera(store)).toMatchObject({
      status: 'paused',
      finishedChunkCount: 1,
      totalBytesReceived: 900,
      currentChunk: null,
    });
    expect(harness().ownChunkStarts()).toHaveLength(1);
  });

  it('logs and ignores a record of a chunk it no longer follows, and applies each record of a list on its own', async () => {
    const store = await runningVideo();
    const chunkId = lastOwnStart().chunkId;
    harness().sendProgress(progress('gone-chunk', 'done', 10));
    // The next debug call throws. The first record of the list below makes that call because it is
    // in progress with 0 bytes, so it fails while the second must still be applied.
    vi.mocked(vlog.debug).mockImplementationOnce(() => {
      throw new Error('the log is full');
    });
    harness().sendProgress(progress(chunkId, 'in-progress', 0), progress(chunkId, 'done', 1000));
    await settle();

    expect(vlog.error).toHaveBeenCalledWith(
      expect.anything(),
      'deviceDetailsLookupByChunkId is null',
      { chunkId: 'gone-chunk' },
    );
    expect(vlog.error).toHaveBeenCalledWith(
      expect.anything(),
      'Unable to apply a download progress record',
      expect.anything(),
    );
    expect(camera(store).finishedChunkCount).toBe(1);
  });
});

describe('finalising', () => {
  async function finishedVideo(params = {}): Promise<DownloadStore> {
    // Half an hour is a single 30-minute chunk, so one "done" record ends the walk and finalising
    // begins.
    const store = await runningVideo(0.5, params);
    harness().sendProgress(progress(lastOwnStart().chunkId, 'done', 1000));
    await settle();
    return store;
  }

  // The third value is true just where combining is on and the export has no password.
  it.each([
    [false, false, false],
    [true, false, true],
    [true, true, false],
  ])(
    'with combining %s and an encrypted export %s, asks the host to combine: %s',
    async (combine, encrypted, combineZips) => {
      useAppPreferencesStore().setCombineDownloadZips(combine);
      await finishedVideo(encrypted ? { password: 'export-pw' } : {});
      // One finalise request is sent in each case; without combining it still has the chunk files
      // moved.
      expect(harness().sent.finalizeFiles.map((request) => request.combineZips)).toEqual([
        combineZips,
      ]);
    },
  );

  it('shows the progress of finalising rounded, and deletes the export request once the files are in place', async () => {
    const store = await finishedVideo();
    harness().sendCombineEvent({ type: 'processing', videoId: 'video-1', progress: 37.6 });
    await settle();
    expect(store.videos['video-1'].combineZipStatus).toEqual({
      status: 'processing',
      progress: 38,
    });
    expect(store.videoStatuses['video-1']).toBe('finalizing');
    // The export request has to outlive the processing and goes once the files are in place.
    expect(harness().deployment.exports.has('video-1')).toBe(true);

    harness().sendCombineEvent({
      type: 'incomplete',
      videoId: 'video-1',
      files: ['/d/Lobby/a.zip'],
    });
    await settle();
    expect(store.videos['video-1'].combineZipStatus).toEqual({
      status: 'incomplete',
      filesIgnored: ['/d/Lobby/a.zip'],
    });
    // computeVideoStatus treats "incomplete" as done, since only "processing" and "move-failed"
    // are singled out there.
    expect(store.videoStatuses['video-1']).toBe('done');
    expect(harness().deployment.exports.has('video-1')).toBe(false);
  });

  it('shows a combining that failed but moved the chunk zips as done and keeps the export request', async () => {
    useAppPreferencesStore().setCombineDownloadZips(true);
    const store = await finishedVideo();
    // The moved flag decides: with true the zips are in the folder and the video counts as done,
    // with false the status becomes "move-failed" and the video "failed".
    harness().sendCombineEvent({ type: 'failed', videoId: 'video-1', moved: true });
    await settle();
    expect(store.videos['video-1'].combineZipStatus).toEqual({ status: 'failed' });
    expect(store.videoStatuses['video-1']).toBe('done');
    expect(harness().deployment.exports.has('video-1')).toBe(true);
  });

  it.each([false, true])(
    'with combining %s, shows a move that failed as failed, keeps the export request, and moves again on retry',
    async (combine) => {
      useAppPreferencesStore().setCombineDownloadZips(combine);
      const store = await finishedVideo();
      harness().sendCombineEvent({ type: 'failed', videoId: 'video-1', moved: false });
      await settle();
      expect(store.videos['video-1'].combineZipStatus).toEqual({ status: 'move-failed' });
      expect(store.videoStatuses['video-1']).toBe('failed');
      expect(harness().deployment.exports.has('video-1')).toBe(true);

      await store.requeue('video-1');
      // The retry sends a second finalise request with the same choice of combining.
      expect(harness().sent.finalizeFiles.map((request) => request.combineZips)).toEqual([
        combine,
        combine,
      ]);
      // The chunk was already downloaded, so the retry repeats the move and not the download.
      expect(harness().ownChunkStarts()).toHaveLength(1);
      harness().sendCombineEvent({ type: 'done', videoId: 'video-1' });
      await settle();
      expect(store.videoStatuses['video-1']).toBe('done');
      expect(harness().deployment.exports.has('video-1')).toBe(false);
    },
  );
});
