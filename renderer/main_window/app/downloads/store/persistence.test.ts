import { describe, expect, it, vi } from 'vitest';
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
import { QuotaStorage } from '../../../../../test/support/quotaStorage';
import {
  useDownloadStoreHarness,
  USER,
  type DownloadStore,
} from '../../../../../test/support/downloadStoreHarness';
import { vlog } from '../../../services/logging/logger';
import { useAppPreferencesStore } from '../../settings/appPreferencesStore';
import type { ExportRequestParams, VideoRecord } from '../records/downloadRecords';
import { useDownloadStore } from './downloadStore';

const harness = useDownloadStoreHarness();
const STORED = 'vidnook/videoDetails/2';
const stored = (): Record<string, VideoRecord> => JSON.parse(localStorage.getItem(STORED) ?? '{}');

async function runningVideo(params = {}): Promise<DownloadStore> {
  addRecordingCameras(harness().deployment, 1);
  harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')], params), USER.id);
  const store = await harness().startStore();
  await harness().request('video-1');
  return store;
}

const lastOwnStart = () => harness().ownChunkStarts().at(-1)!;

/** Reloads the page, signs in again and lets the new store start what it restored. */
async function restartStore(): Promise<void> {
  await harness().reloadPage();
  harness().signIn();
  useDownloadStore();
  harness().finishUpdateCheck();
  await vi.advanceTimersByTimeAsync(5000);
  await settle();
}

describe('writing the video records', () => {
  it('writes 5000 ms after the last change, and at least every 30 s while progress keeps coming', async () => {
    const store = await runningVideo();
    await vi.advanceTimersByTimeAsync(5000);
    expect(stored()['video-1'].devicesDetails['cam-1/0'].currentChunk).not.toBeNull();

    const chunkId = lastOwnStart().chunkId;
    const storedBytes = () =>
      stored()['video-1'].devicesDetails['cam-1/0'].currentChunk?.bytesReceived;
    const writtenAt: number[] = [];
    for (let second = 1; second <= 61; second++) {
      harness().sendProgress(progress(chunkId, 'in-progress', second * 1000));
      await vi.advanceTimersByTimeAsync(1000);
      if (storedBytes() === second * 1000) writtenAt.push(second);
    }
    expect(writtenAt).toEqual([30, 60]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(storedBytes()).toBe(61_000);
    expect(store.videos['video-1'].devicesDetails['cam-1/0'].currentChunk?.bytesReceived).toBe(
      61_000,
    );
  });

  it('writes at quit before it lets the host go on, also within 5000 ms of a change', async () => {
    await runningVideo();
    await vi.advanceTimersByTimeAsync(5000);
    harness().sendProgress(progress(lastOwnStart().chunkId, 'in-progress', 4242));
    harness().host.ctx.ipc.send('beforeQuit', undefined);

    expect(stored()['video-1'].devicesDetails['cam-1/0'].currentChunk?.bytesReceived).toBe(4242);
    expect(harness().sent.proceedQuit).toBe(1);
    expect(vlog.log).toHaveBeenCalledWith(
      expect.anything(),
      'Persisted download details before quitting',
    );
  });
});

describe('loading after a restart', () => {
  it('brings a running video back "ready" with its chunk, and starts that chunk again under its id once the update check is done', async () => {
    await runningVideo();
    const chunkId = lastOwnStart().chunkId;
    harness().sendProgress(progress(chunkId, 'in-progress', 5000));
    await harness().reloadPage();
    harness().signIn();
    const store = useDownloadStore();

    expect(store.videoStatuses['video-1']).toBe('ready');
    expect(store.videos['video-1'].devicesDetails['cam-1/0']).toMatchObject({
      status: 'queued',
      currentChunk: { id: chunkId, bytesReceived: 0 },
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vlog.log).toHaveBeenCalledWith(
      expect.anything(),
      'Skipping retry download scheduler due to app update in progress',
    );
    const startsBefore = harness().ownChunkStarts().length;

    harness().finishUpdateCheck();
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(
      harness()
        .ownChunkStarts()
        .slice(startsBefore)
        .map((start) => start.chunkId),
    ).toEqual([chunkId]);
  });

  it('starts a stored chunk again under the file name it was stored with', async () => {
    const running = await runningVideo();
    // A chunk named by an earlier version, without the camera tag.
    const oldName = 'Camera 1-2024-05-01T08-00-00.000Z';
    const chunk = running.videos['video-1'].devicesDetails['cam-1/0'].currentChunk!;
    chunk.details.filename = oldName;
    harness().sendProgress(progress(chunk.id, 'in-progress', 5000));
    await restartStore();

    const restart = harness().ownChunkStarts().at(-1)!;
    expect(restart.chunkId).toBe(chunk.id);
    expect(harness().ownChunkStarts()).toHaveLength(2);
    expect(restart.filePathInfo?.fileName).toBe(`${oldName}.zip`);
  });

  it('plans again a video whose planning was cut off', async () => {
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    addRecordingCameras(harness().deployment, 1);
    const held = harness().deployment.hold('getPlaybackLocationRange');
    await harness().startStore();
    void useDownloadStore().onDownloadRequest({
      host: 'acme.cloud.nelo.test',
      requestId: 'video-1',
      userId: USER.id,
    });
    await held.reached;
    await harness().reloadPage();
    expect(stored()['video-1'].fetchChunksInfoStatus).toBe('started-fetching');

    const store = await harness().startStore();
    expect(store.videos['video-1'].fetchChunksInfoStatus).toBe('not-started');
    held.release();
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(store.videos['video-1'].fetchChunksInfoStatus).toBe('done');
    expect(store.videos['video-1'].devicesDetails['cam-1/0'].totalChunkCount).toBe(4);
    expect(harness().ownChunkStarts()).toHaveLength(1);
  });

  it('finalises a video cut off while finalising once more without combining, and keeps its combine failure shown', async () => {
    useAppPreferencesStore().setCombineDownloadZips(true);
    addRecordingCameras(harness().deployment, 1, 0.5);
    harness().deployment.addExport(
      'video-1',
      exportParams([exportEntry('cam-1', EXPORT_START, EXPORT_START + HOUR / 2)]),
      USER.id,
    );
    await harness().startStore();
    await harness().request('video-1');
    harness().sendProgress(progress(lastOwnStart().chunkId, 'done', 100));
    harness().sendCombineEvent({ type: 'processing', videoId: 'video-1', progress: 10 });
    await settle();
    await harness().reloadPage();

    const store = await harness().startStore();
    expect(harness().sent.finalizeFiles.map((request) => request.combineZips)).toEqual([
      true,
      false,
    ]);
    harness().sendCombineEvent({ type: 'processing', videoId: 'video-1', progress: 0 });
    harness().sendCombineEvent({ type: 'done', videoId: 'video-1' });
    await settle();
    expect(store.videos['video-1'].combineZipStatus).toEqual({ status: 'failed' });
    expect(store.videoStatuses['video-1']).toBe('done');
    expect(harness().deployment.exports.has('video-1')).toBe(false);
  });
});

describe('a full page storage', () => {
  it('makes room for the video records by dropping the recording-range lists, which the walk reads again after a restart', async () => {
    // A minute of recording every two minutes: a long range list, one chunk per recording.
    const recordings = Array.from({ length: 60 }, (_, n) =>
      recording(EXPORT_START + 2 * n * MINUTE, EXPORT_START + (2 * n + 1) * MINUTE),
    );
    harness().deployment.addDevice(
      'cam-1',
      { name: 'Camera 1', sources: { '0': {} } },
      {
        '0': recordings,
      },
    );
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    const storage = new QuotaStorage(Infinity);
    vi.stubGlobal('localStorage', storage);
    await harness().startStore();
    await harness().request('video-1');
    await vi.advanceTimersByTimeAsync(5000);
    const rangeLists = () =>
      [...storage.entries.keys()].filter((name) =>
        name.startsWith('vidnook/playbackRangeLocationsCache/'),
      );
    expect(rangeLists()).not.toEqual([]);

    storage.limit = storage.used();
    harness().sendProgress(progress(lastOwnStart().chunkId, 'done', 1000));
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(stored()['video-1'].devicesDetails['cam-1/0'].finishedChunkCount).toBe(1);
    expect(rangeLists()).toEqual([]);

    await restartStore();
    const rangeReads = () => harness().deployment.callsOf('getPlaybackLocationRange').length;
    const readsBefore = rangeReads();
    harness().sendProgress(progress(lastOwnStart().chunkId, 'done', 1000));
    await settle();
    expect(rangeReads()).toBe(readsBefore + 1);
    const third = harness()
      .deployment.callsOf('createVideoRequest')
      .at(-1)![1] as ExportRequestParams;
    expect(third.export_params[0].ntp_start_timestamp).toBe(
      new Date(EXPORT_START + 4 * MINUTE).toISOString(),
    );
  });
  it('tells the user once when the records cannot be saved at all, and again after a save worked', async () => {
    const storage = new QuotaStorage(Infinity);
    vi.stubGlobal('localStorage', storage);
    const store = await runningVideo();
    await vi.advanceTimersByTimeAsync(5000);
    const notices = () =>
      harness().rootContent.toasts.filter((toast) =>
        toast.text.startsWith('Unable to save the download queue'),
      ).length;
    expect(notices()).toBe(0);

    storage.limit = 0;
    for (const count of [1, 2]) {
      harness().sendProgress(progress(lastOwnStart().chunkId, 'in-progress', count * 100));
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect(notices()).toBe(1);

    storage.limit = Infinity;
    harness().sendProgress(progress(lastOwnStart().chunkId, 'in-progress', 300));
    await vi.advanceTimersByTimeAsync(5000);
    expect(stored()['video-1']).toBeDefined();
    storage.limit = 0;
    harness().sendProgress(progress(lastOwnStart().chunkId, 'in-progress', 400));
    await vi.advanceTimersByTimeAsync(5000);
    expect(notices()).toBe(2);
    expect(store.videoStatuses['video-1']).toBe('in-progress');
  });
});

describe('records of the older layout', () => {
  const legacyVideo = (id: string, chunks: string[], notStarted = false) => ({
    id,
    userId: USER.id,
    name: 'Lobby',
    host: 'acme.cloud.nelo.test',
    directoryPath: '/d',
    folderName: 'Lobby',
    createdAt: 1000,
    notStarted,
    cameraNames: { 'cam-1/0': 'Camera 1' },
    encrypted: false,
    speedTestForVideoId: null,
    chunks,
  });
  const legacyChunk = (status: string, start: number, retriedCount = 0) => ({
    status,
    retriedCount,
    bytesReceived: 10,
    lastUpdated: 5000,
    details: exportEntry('cam-1', start, start + HOUR / 2),
  });

  it('converts a finished download, requests an unfinished one again, and drops one never started', async () => {
    localStorage.setItem(
      STORED,
      JSON.stringify({
        finished: legacyVideo('finished', ['a', 'b']),
        unfinished: legacyVideo('unfinished', ['c']),
        never: legacyVideo('never', ['d'], true),
      }),
    );
    localStorage.setItem(
      'vidnook/chunkDetails/2',
      JSON.stringify({
        a: legacyChunk('done', EXPORT_START),
        b: legacyChunk('failed', EXPORT_START + HOUR / 2, 5),
        c: legacyChunk('in-progress', EXPORT_START),
        d: legacyChunk('done', EXPORT_START),
      }),
    );
    harness().deployment.addExport('unfinished', exportParams([exportEntry('cam-1')]), USER.id);
    addRecordingCameras(harness().deployment, 1);
    harness().signIn();
    const store = useDownloadStore();

    expect(Object.keys(store.videos)).toEqual(['finished']);
    expect(store.videoStatuses.finished).toBe('done');
    expect(store.videos.finished.devicesDetails['cam-1/0']).toMatchObject({
      status: 'done',
      finishedChunkCount: 2,
      totalBytesReceived: 20,
      totalVideoDuration: HOUR,
      nextStartTime: EXPORT_START + HOUR,
    });
    expect(store.queuedDownloadRequests.unfinished).toMatchObject({
      queuedReason: 'auto-update-blocked',
    });
    harness().finishUpdateCheck();
    await settle();
    expect(store.videos.unfinished.fetchChunksInfoStatus).toBe('done');
  });
});

describe('the export password at rest', () => {
  it('is never stored in clear: each write holds it encrypted, and a reload downloads with it', async () => {
    await runningVideo({ password: 'export-pw' });
    await vi.advanceTimersByTimeAsync(5000);
    const text = localStorage.getItem(STORED)!;
    expect(text).not.toContain('export-pw');
    const cipher = stored()['video-1'].originalExportParams as { encryptedPassword?: string };
    await expect(vidnook.decryptPassword(cipher.encryptedPassword!)).resolves.toBe('export-pw');

    harness().sendProgress(progress(lastOwnStart().chunkId, 'done', 100));
    await harness().reloadPage();
    expect(localStorage.getItem(STORED)).not.toContain('export-pw');
    await harness().startStore();
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    const lastCreated = harness().deployment.callsOf('createVideoRequest').at(-1)![1];
    expect(lastCreated).toMatchObject({ password: 'export-pw' });
  });

  it('stores a clear password of an older record encrypted at the next write', async () => {
    await runningVideo({ password: 'export-pw' });
    await harness().reloadPage();
    const record = stored();
    const params = record['video-1'].originalExportParams as {
      password?: string;
      encryptedPassword?: string;
    };
    delete params.encryptedPassword;
    params.password = 'export-pw';
    localStorage.setItem(STORED, JSON.stringify(record));

    await harness().startStore();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(localStorage.getItem(STORED)).not.toContain('export-pw');
    expect(stored()['video-1'].originalExportParams).toHaveProperty('encryptedPassword');
  });

  it('reads the password from the cloud again when the stored one cannot be decrypted', async () => {
    await runningVideo({ password: 'export-pw' });
    harness().sendProgress(progress(lastOwnStart().chunkId, 'done', 100));
    await harness().reloadPage();
    const record = stored();
    (record['video-1'].originalExportParams as { encryptedPassword?: string }).encryptedPassword =
      'bm90IG1pbmU=';
    localStorage.setItem(STORED, JSON.stringify(record));

    await harness().startStore();
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    const lastCreated = harness().deployment.callsOf('createVideoRequest').at(-1)![1];
    expect(lastCreated).toMatchObject({ password: 'export-pw' });
  });
});
