/*
 * Runs the download store against a test deployment, host and database, and checks what it writes
 * of the queue, when it writes it, and what a later store makes of it. A test usually starts a
 * video, sends progress or combine events, moves the clock, and reads the database back with
 * stored(). Reloading the page ends one store, and the next reads what the first left behind. A
 * restored store starts chunks only after sign-in and the end of the update check, so tests that
 * expect downloads bring about both.
 */
import { getActivePinia } from 'pinia';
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
  DEPLOYMENT,
  restoredStore,
  useDownloadStoreHarness,
  USER,
  type DownloadStore,
} from '../../../../../test/support/downloadStoreHarness';
import { sampleVideos } from '../../../../../test/support/sampleQueue';
import {
  storedQueuedRequests,
  storedVideos,
  storeVideos,
} from '../../../../../test/support/storedQueue';
import { cloudError } from '../../../../../test/support/fakeDeployment';
import { vlog } from '../../../services/logging/logger';
import { useAppPreferencesStore } from '../../settings/appPreferencesStore';
import type {
  ExportRequestParams,
  QueuedDownloadRequest,
  VideoRecord,
} from '../records/downloadRecords';
import { useDownloadStore } from './downloadStore';

const harness = useDownloadStoreHarness();
/**
 * The page storage entry for videos. It matters as the source of the move into the database, and
 * as the queue's home when the database cannot be opened.
 */
const STORED = 'vidnook/videoDetails/2';
const inPageStorage = (): Record<string, VideoRecord> =>
  JSON.parse(localStorage.getItem(STORED) ?? '{}');
const stored = storedVideos;

/** The queue database refuses every write, as a full disk or quota does, until `room()`. */
function fillQueueDatabase() {
  // Patching the prototype reaches every object store, including those of a database that is
  // already open. The throw comes from put itself, before any request is made.
  const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
  return { room: () => put.mockRestore() };
}

/**
 * Counts every notice shown so far in the test, so the expected numbers grow: 1, 2, 3.
 */
const storageFullNotices = () =>
  harness().rootContent.toasts.filter((toast) =>
    toast.text.startsWith('Unable to save the download queue'),
  ).length;

/**
 * Starts a 2-hour export of one camera and returns with its first chunk started. `params` goes
 * into the export request, for instance a password.
 */
async function runningVideo(params = {}): Promise<DownloadStore> {
  addRecordingCameras(harness().deployment, 1);
  harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')], params), USER.id);
  const store = await harness().startStore();
  await harness().request('video-1');
  return store;
}

/**
 * Looked up at every call, because each finished or retried chunk adds a newer start.
 */
const lastOwnStart = () => harness().ownChunkStarts().at(-1)!;

/** Reloads the page, signs in again and lets the new store start what it restored. */
async function restartStore(): Promise<void> {
  // The order counts: the new store reads the queue after sign-in, and it starts nothing before
  // the update check is finished. The 5000 ms then let the download scheduler run.
  await harness().reloadPage();
  harness().signIn();
  await restoredStore();
  harness().finishUpdateCheck();
  await vi.advanceTimersByTimeAsync(5000);
  await settle();
}

describe('writing the video records', () => {
  it('writes 5000 ms after the last change, and at least every 30 s while progress keeps coming', async () => {
    const store = await runningVideo();
    // Lets the write caused by adding the video happen first, so that the loop below measures only
    // writes caused by progress.
    await vi.advanceTimersByTimeAsync(5000);
    expect((await stored())['video-1'].devicesDetails['cam-1/0'].currentChunk).not.toBeNull();

    const chunkId = lastOwnStart().chunkId;
    const storedBytes = async () =>
      (await stored())['video-1'].devicesDetails['cam-1/0'].currentChunk?.bytesReceived;
    const writtenAt: number[] = [];
    // Each event comes 1 s after the last, so the 5000 ms of quiet never pass and only the 30 s
    // limit forces a write. The first change of the loop is at 0 s and is written at 30 s; the
    // next one waits from 30 s to 60 s.
    for (let second = 1; second <= 61; second++) {
      harness().sendProgress(progress(chunkId, 'in-progress', second * 1000));
      await vi.advanceTimersByTimeAsync(1000);
      // Only a write made during this very second can hold the count just sent, so each write is
      // noted once.
      if ((await storedBytes()) === second * 1000) writtenAt.push(second);
    }
    expect(writtenAt).toEqual([30, 60]);
    // The count of second 61 came after the forced write at 60 s. With no more events, the
    // ordinary 5000 ms delay writes it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await storedBytes()).toBe(61_000);
    expect(store.videos['video-1'].devicesDetails['cam-1/0'].currentChunk?.bytesReceived).toBe(
      61_000,
    );
  });

  it('writes at quit before it lets the host go on, also within 5000 ms of a change', async () => {
    await runningVideo();
    await vi.advanceTimersByTimeAsync(5000);
    // This change is still waiting for its timer when the quit begins, so only the quit write can
    // save it.
    harness().sendProgress(progress(lastOwnStart().chunkId, 'in-progress', 4242));
    // Spied on from here, so that the first recorded transaction is the one the quit opens.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    harness().host.ctx.ipc.send('beforeQuit', undefined);
    // Read with no await after the event: the write has begun but not finished, and the host must
    // still be waiting.
    expect(harness().sent.proceedQuit).toBe(0);
    const quitWrite = transactions.mock.results[0].value as IDBTransaction;
    let completedFirst = false;
    // Notes, at the moment of the commit, whether the host had been told to go on. Checking both
    // facts after settle() would not show which came first.
    quitWrite.addEventListener(
      'complete',
      () => (completedFirst = harness().sent.proceedQuit === 0),
    );
    await settle();

    expect(completedFirst).toBe(true);
    expect(harness().sent.proceedQuit).toBe(1);
    expect((await stored())['video-1'].devicesDetails['cam-1/0'].currentChunk?.bytesReceived).toBe(
      4242,
    );
    expect(vlog.log).toHaveBeenCalledWith(
      expect.anything(),
      'Persisted download details before quitting',
    );
  });

  it('writes at once, without waiting for the timer, what must survive a crash', async () => {
    addRecordingCameras(harness().deployment, 3, 0.5);
    // Half an hour makes a single chunk, so one finished chunk turns such a video done. video-1
    // covers a full hour and is used for a finished chunk instead.
    const exportOf = (camera: string, hours = 0.5) =>
      exportParams([exportEntry(camera, EXPORT_START, EXPORT_START + hours * HOUR)]);
    harness().deployment.addExport('video-1', exportOf('cam-1', 1), USER.id);
    harness().deployment.addExport('video-2', exportOf('cam-2'), USER.id);
    harness().deployment.addExport('video-3', exportOf('cam-3'), USER.id);
    const store = await harness().startStore();
    // Reads the id when a change runs, not when the table is built: the videos do not exist yet at
    // that point.
    const chunkOf = (id: string) =>
      Object.values(store.videos[id].devicesDetails)[0].currentChunk!.id;
    const storedCamera = async (id: string) =>
      Object.values((await stored())[id]?.devicesDetails ?? {})[0];

    // Each row holds a label, the video, the change, how to read the result, and the value
    // expected in the database. The rows share one store and run in order: video-2 must be added
    // before it can turn done, and done before it is removed.
    const changes: [string, string, () => unknown, (id: string) => Promise<unknown>, unknown][] = [
      ['an added export', 'video-1', () => harness().request('video-1'), stored, expect.anything()],
      [
        'a finished chunk',
        'video-1',
        () => harness().sendProgress(progress(chunkOf('video-1'), 'done', 100)),
        async (id) => (await storedCamera(id)).finishedChunkCount,
        1,
      ],
      ['a second export', 'video-2', () => harness().request('video-2'), stored, expect.anything()],
      [
        'a video turned done',
        'video-2',
        () => harness().sendProgress(progress(chunkOf('video-2'), 'done', 100)),
        async (id) => (await storedCamera(id)).status,
        'done',
      ],
      [
        'a video turned failed',
        'video-3',
        () => {
          // Set up before the request, because planning reads the recording ranges as soon as the
          // export is added.
          harness().deployment.failNext('getPlaybackLocationRange', cloudError(500));
          return harness().request('video-3');
        },
        async (id) => (await stored())[id].fetchChunksInfoStatus,
        'failed',
      ],
      ['a removed video', 'video-2', () => store.remove('video-2'), stored, undefined],
    ];
    for (const [what, id, change, read, expected] of changes) {
      await change();
      // The clock is not moved by the 5000 ms of the delayed write, so a value found here was
      // written by the change itself.
      await settle();
      const value = await read(id);
      // stored() answers all the videos, so the one in question is picked out here; the other
      // readers already answer a single value. A removed video gives undefined.
      expect(read === stored ? (value as Record<string, unknown>)[id] : value, what).toEqual(
        expected,
      );
    }
  });
  it('writes nothing once its store has ended, and tries no save on the closed database', async () => {
    const store = await runningVideo();
    await settle();
    // Taken once all writes have come to rest, to compare with the database at the end.
    const before = await stored();
    store.$dispose();
    // Its page's state goes with it, as at a page's end.
    delete getActivePinia()!.state.value.downloadStore;
    // A change reaching the ended store, which a running one writes at once.
    store.remove('video-1');
    // Longer than both the 5000 ms delay and the 30 s limit, so a timer left running by the ended
    // store would have fired by now.
    await vi.advanceTimersByTimeAsync(35_000);
    await settle();
    expect(await stored()).toEqual(before);
    // A save tried on the closed database would be caught and logged, leaving the data unchanged;
    // the log is where it would show.
    const failedSaves = vi
      .mocked(vlog.error)
      .mock.calls.filter(([, message]) => String(message).startsWith('Unable to save'));
    expect(failedSaves).toEqual([]);
  });
});

describe('loading after a restart', () => {
  it('brings a running video back "ready" with its chunk, and starts that chunk again under its id once the update check is done', async () => {
    await runningVideo();
    const chunkId = lastOwnStart().chunkId;
    harness().sendProgress(progress(chunkId, 'in-progress', 5000));
    await harness().reloadPage();
    harness().signIn();
    const store = await restoredStore();

    expect(store.videoStatuses['video-1']).toBe('ready');
    // The byte count falls from 5000 to 0, because the chunk is downloaded again from its
    // beginning. Its id stays the same.
    expect(store.videos['video-1'].devicesDetails['cam-1/0']).toMatchObject({
      status: 'queued',
      currentChunk: { id: chunkId, bytesReceived: 0 },
    });
    // The scheduler runs in this time but holds back, as the update check has not finished.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vlog.log).toHaveBeenCalledWith(
      expect.anything(),
      'Skipping retry download scheduler due to app update in progress',
    );
    // Leaves out the starts made before the reload, so the comparison sees only the restart.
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
    // Changed on the running video, so the next write stores the chunk under this name.
    chunk.details.filename = oldName;
    harness().sendProgress(progress(chunk.id, 'in-progress', 5000));
    await settle();
    await restartStore();

    const restart = harness().ownChunkStarts().at(-1)!;
    expect(restart.chunkId).toBe(chunk.id);
    // One start before the reload and one after it: the stored chunk is resumed and no other is
    // planned beside it.
    expect(harness().ownChunkStarts()).toHaveLength(2);
    // Building the name anew would add the camera tag and leave the chunk under a second file
    // name.
    expect(restart.filePathInfo?.fileName).toBe(`${oldName}.zip`);
  });

  it('plans again a video whose planning was cut off', async () => {
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    addRecordingCameras(harness().deployment, 1);
    // Stops the planning at its first read of the recording ranges, so that the reload falls in
    // the middle of it.
    const held = harness().deployment.hold('getPlaybackLocationRange');
    await harness().startStore();
    // Not awaited: the request cannot end while the range read is held, so awaiting it would block
    // the test.
    void useDownloadStore().onDownloadRequest({
      host: 'acme.cloud.nelo.test',
      requestId: 'video-1',
      userId: USER.id,
    });
    await held.reached;
    await harness().reloadPage();
    await settle();
    // The cut-off state is in the database. Loading must not take it as planning still going on,
    // since the page that did it is gone.
    expect((await stored())['video-1'].fetchChunksInfoStatus).toBe('started-fetching');

    const store = await harness().startStore();
    // Loading sets the state back, which lets the scheduler plan the video from the start.
    expect(store.videos['video-1'].fetchChunksInfoStatus).toBe('not-started');
    held.release();
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(store.videos['video-1'].fetchChunksInfoStatus).toBe('done');
    // Two hours in chunks of 30 minutes. A count of 4 also shows that nothing from the first
    // attempt was added to the second.
    expect(store.videos['video-1'].devicesDetails['cam-1/0'].totalChunkCount).toBe(4);
    expect(harness().ownChunkStarts()).toHaveLength(1);
  });

  it('finalises a video cut off while finalising once more without combining, and keeps its combine failure shown', async () => {
    // Set before the download, so that the first finalise request asks for one combined file.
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
    // Combining has begun when the page is reloaded, and this progress marks the stored record as
    // cut off while finalising.
    harness().sendCombineEvent({ type: 'processing', videoId: 'video-1', progress: 10 });
    await settle();
    await harness().reloadPage();

    const store = await harness().startStore();
    // The first request is from before the reload; the second comes from the restarted store and
    // gives up combining.
    expect(harness().sent.finalizeFiles.map((request) => request.combineZips)).toEqual([
      true,
      false,
    ]);
    // The second run succeeds, but only at moving the separate files. Its progress and its "done"
    // must not wipe out the failed state, which tells the user that the files were not combined.
    harness().sendCombineEvent({ type: 'processing', videoId: 'video-1', progress: 0 });
    harness().sendCombineEvent({ type: 'done', videoId: 'video-1' });
    await settle();
    expect(store.videos['video-1'].combineZipStatus).toEqual({ status: 'failed' });
    expect(store.videoStatuses['video-1']).toBe('done');
    expect(harness().deployment.exports.has('video-1')).toBe(false);
  });
});

describe('a full store', () => {
  it('keeps what was saved, tells the user at the first failure and for every export added while saves fail, and saves again once there is room', async () => {
    addRecordingCameras(harness().deployment, 1);
    for (const id of ['video-1', 'video-2', 'video-3'])
      harness().deployment.addExport(id, exportParams([exportEntry('cam-1')]), USER.id);
    const store = await harness().startStore();
    await harness().request('video-1');
    // Lets video-1 reach the database before it fills up, so there is a saved state to keep.
    await vi.advanceTimersByTimeAsync(5000);
    const savedBefore = await stored();

    const full = fillQueueDatabase();
    // Two saves fail one after the other, yet the user is told once: repeated failures of the same
    // queue stay silent.
    for (const count of [1, 2]) {
      harness().sendProgress(progress(lastOwnStart().chunkId, 'in-progress', count * 100));
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect(storageFullNotices()).toBe(1);
    await harness().request('video-2');
    // An added export is told of each time, since it would be lost altogether at a restart.
    expect(storageFullNotices()).toBe(2);
    // The failed saves took nothing away: the database still holds video-1 as it was and knows
    // nothing of video-2.
    expect(await stored()).toEqual(savedBefore);
    expect(vlog.error).toHaveBeenCalledWith(
      expect.anything(),
      expect.stringMatching(/^Unable to save \d+ videos of the download queue$/),
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );

    full.room();
    // No new change is sent after there is room, so the store tries the failed save again by
    // itself. It writes the newest state, 200 bytes, and not the 100 of the first failed attempt.
    await vi.advanceTimersByTimeAsync(5000);
    const afterRoom = await stored();
    expect(afterRoom).toHaveProperty('video-2');
    expect(afterRoom['video-1'].devicesDetails['cam-1/0'].currentChunk?.bytesReceived).toBe(200);
    // A save has succeeded in between, so this failure is a first one again and brings the third
    // notice.
    fillQueueDatabase();
    harness().sendProgress(progress(lastOwnStart().chunkId, 'in-progress', 400));
    await vi.advanceTimersByTimeAsync(5000);
    expect(storageFullNotices()).toBe(3);
    // Failing saves do not stop the download.
    expect(store.videoStatuses['video-1']).toBe('in-progress');
  });

  it('says in the quit prompt that the queue could not be saved when the quit write fails, and lets the host go on', async () => {
    await runningVideo();
    // Empties the pending writes, so that the change below is what the quit has to save.
    await vi.advanceTimersByTimeAsync(5000);
    const full = fillQueueDatabase();
    harness().sendProgress(progress(lastOwnStart().chunkId, 'in-progress', 4242));
    harness().host.ctx.ipc.send('beforeQuit', undefined);
    await settle();
    // The host goes on even though the write failed; without that, a full disk would keep the app
    // from quitting. The prompt warns the user in its place.
    expect(harness().sent.proceedQuit).toBe(1);
    expect(harness().sent.showQuitPrompt.at(-1)).toEqual({
      message:
        'Unable to save the download queue. If you quit now, recent progress and new downloads are lost. Quit anyway?',
      quitButtonLabel: 'Quit',
      continueButtonLabel: "Don't Quit",
    });

    // The change the first quit could not write is still pending, so the second one saves its 4242
    // bytes and shows the usual prompt.
    full.room();
    harness().host.ctx.ipc.send('beforeQuit', undefined);
    await settle();
    expect(harness().sent.proceedQuit).toBe(2);
    expect(harness().sent.showQuitPrompt.at(-1)).toMatchObject({
      quitButtonLabel: 'Quit',
      continueButtonLabel: 'Continue Downloading',
    });
    expect((await stored())['video-1'].devicesDetails['cam-1/0'].currentChunk?.bytesReceived).toBe(
      4242,
    );
  });
});

describe('reading the store', () => {
  it('logs and skips a damaged record, and loads the others', async () => {
    const [first, second] = sampleVideos(2);
    // Valid JSON, but the cameras are gone. It passes the parser and has to be caught by the check
    // of the record itself.
    const withoutCameras = JSON.stringify({ ...first, id: 'no-cameras', devicesDetails: null });
    // The second list holds raw rows, each damaged in another way: JSON cut short, a record that
    // parses but lacks its cameras, and a value that is no row at all.
    await storeVideos(
      [first, second],
      [
        ['torn', { order: 2, json: '{"id":"torn","version":"v2","devic' }],
        ['no-cameras', { order: 3, json: withoutCameras }],
        ['not-a-row', 'text'],
      ],
    );
    const store = await restoredStore();

    // The damaged rows leave no gap or error for the others, which keep their order.
    expect(Object.keys(store.videoStatuses)).toEqual([first.id, second.id]);
    const skipped = vi
      .mocked(vlog.error)
      .mock.calls.map(([, message]) => String(message))
      .filter((message) => message.startsWith('Skipping stored video'));
    // The messages come in the order of the keys, not of the `order` field: "no-cameras" has order
    // 3 and is met before "torn" with 2.
    expect(skipped).toEqual([
      expect.stringMatching(/^Skipping stored video no-cameras: no camera records$/),
      expect.stringMatching(/^Skipping stored video not-a-row: not a stored row$/),
      expect.stringMatching(/^Skipping stored video torn: SyntaxError/),
    ]);
  });

  it('keeps the queue in page storage for the run when the database cannot be opened, and tells the user', async () => {
    // The sample takes the id of the signed-in user, so that it belongs to the account this test
    // uses.
    const [video] = sampleVideos(1).map((record) => ({ ...record, userId: USER.id }));
    localStorage.setItem(STORED, JSON.stringify({ [video.id]: video }));
    // Thrown by the call itself, not reported by an error event on the request.
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The database is broken.', 'UnknownError');
    });
    harness().signIn(USER, video.host);
    const store = await restoredStore();

    expect(Object.keys(store.videos)).toEqual([video.id]);
    expect(harness().rootContent.toasts.map((toast) => toast.text)).toContain(
      'Unable to open the download queue database. Until the app restarts, the queue is kept in the app storage, which holds far fewer videos.',
    );
    expect(vlog.error).toHaveBeenCalledWith(
      expect.anything(),
      'Unable to open the download queue database: page storage keeps the queue',
      expect.objectContaining({ name: 'UnknownError' }),
    );
    // Any change will do; pausing gives the store something to write.
    store.pause(video.id);
    await vi.advanceTimersByTimeAsync(5000);
    // With no database to take the records over, the entry in page storage must stay and goes on
    // being written.
    expect(Object.keys(inPageStorage())).toEqual([video.id]);
  });
});

describe('page storage when the database cannot be opened', () => {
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
    // Starts without a limit, so that the range list and the video record both fit at first.
    const storage = new QuotaStorage(Infinity);
    // Both globals are replaced before the store starts, since it chooses where to keep the queue
    // while loading.
    vi.stubGlobal('localStorage', storage);
    vi.stubGlobal('indexedDB', undefined);
    await harness().startStore();
    await harness().request('video-1');
    await vi.advanceTimersByTimeAsync(5000);
    const rangeLists = () =>
      [...storage.entries.keys()].filter((name) =>
        name.startsWith('vidnook/playbackRangeLocationsCache/'),
      );
    expect(rangeLists()).not.toEqual([]);

    // From here not one more character fits, so the next, longer write succeeds only if something
    // else is removed.
    storage.limit = storage.used();
    harness().sendProgress(progress(lastOwnStart().chunkId, 'done', 1000));
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    // The record won over the cached lists: those can be read from the cloud again, while the
    // count of finished chunks exists only here.
    expect(inPageStorage()['video-1'].devicesDetails['cam-1/0'].finishedChunkCount).toBe(1);
    expect(rangeLists()).toEqual([]);

    // The restarted store must find no database either, so that it loads the queue from page
    // storage.
    vi.stubGlobal('indexedDB', undefined);
    await restartStore();
    const rangeReads = () => harness().deployment.callsOf('getPlaybackLocationRange').length;
    const readsBefore = rangeReads();
    // Finishes the second chunk, the one resumed after the restart. Choosing the third needs the
    // range list that was dropped.
    harness().sendProgress(progress(lastOwnStart().chunkId, 'done', 1000));
    await settle();
    // One read brings the list back; it is not read again for every chunk.
    expect(rangeReads()).toBe(readsBefore + 1);
    const third = harness()
      .deployment.callsOf('createVideoRequest')
      .at(-1)![1] as ExportRequestParams;
    // The third recording starts at 2 × 2 = 4 minutes, so the walk went on where it had stopped
    // and did not begin again at 0.
    expect(third.export_params[0].ntp_start_timestamp).toBe(
      new Date(EXPORT_START + 4 * MINUTE).toISOString(),
    );
  });
});

describe('records of the older layout', () => {
  // Has no version field, which sends the record to the migration instead of the v2 check.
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
  // Half an hour and 10 bytes each, so two of them add up to an hour and 20 bytes.
  const legacyChunk = (status: string, start: number, retriedCount = 0) => ({
    status,
    retriedCount,
    bytesReceived: 10,
    lastUpdated: 5000,
    details: exportEntry('cam-1', start, start + HOUR / 2),
  });

  it('converts a finished download, requests an unfinished one again, and drops one never started', async () => {
    // One video for each way out: "a" is done and "b" failed after 5 retries, so both are
    // finished; "c" is still running; "never" was not started and is dropped although its chunk is
    // done.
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
    const store = await restoredStore();

    // The unfinished video is not among the records. It waits as a request, because its chunks are
    // planned anew from the cloud's export.
    expect(Object.keys(store.videos)).toEqual(['finished']);
    expect(store.videoStatuses.finished).toBe('done');
    // "a" covers the first half hour and "b" the second, so the camera ends one hour after the
    // export's start.
    expect(store.videos.finished.devicesDetails['cam-1/0']).toMatchObject({
      status: 'done',
      finishedChunkCount: 2,
      totalBytesReceived: 20,
      totalVideoDuration: HOUR,
      nextStartTime: EXPORT_START + HOUR,
    });
    // Held back until the update check ends, like a request made at that time.
    expect(store.queuedDownloadRequests.unfinished).toMatchObject({
      queuedReason: 'auto-update-blocked',
    });
    harness().finishUpdateCheck();
    await settle();
    expect(store.videos.unfinished.fetchChunksInfoStatus).toBe('done');
  });
});

describe('moving the queue out of page storage', () => {
  const seedPageStorage = (videos: VideoRecord[]) =>
    localStorage.setItem(STORED, JSON.stringify(Object.fromEntries(videos.map((v) => [v.id, v]))));

  it('moves every video into the database once, and removes the entry only after the transaction', async () => {
    const videos = sampleVideos(500);
    seedPageStorage(videos);
    const queued: Record<string, QueuedDownloadRequest> = {
      'request-1': {
        host: DEPLOYMENT,
        requestId: 'request-1',
        userId: USER.id,
        queuedReason: 'auth-failed',
      },
    };
    localStorage.setItem('vidnook/queuedRequests/2', JSON.stringify(queued));
    const writes: IDBTransaction[] = [];
    const transaction = IDBDatabase.prototype.transaction;
    // A plain function and not an arrow, because the real method needs the database as `this`.
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      const tx = transaction.apply(this, args);
      if (tx.mode === 'readwrite') writes.push(tx);
      // Only the first writing transaction counts. `committed` is declared further down, which
      // works because this listener runs only after that line.
      tx.addEventListener('complete', () => (committed ||= tx === writes[0]));
      return tx;
    });
    let committed = false;
    let committedAtRemoval: boolean | undefined;
    // The real method, kept before it is replaced, so the entry is still removed after the moment
    // is noted.
    const remove = localStorage.removeItem.bind(localStorage);
    vi.spyOn(localStorage, 'removeItem').mockImplementation((name) => {
      // True only if exactly one writing transaction was opened so far and it has completed. An
      // entry removed earlier would leave the videos nowhere if the app ended before the commit.
      if (name === STORED) committedAtRemoval = writes.length === 1 && committed;
      remove(name);
    });
    const store = await restoredStore();

    expect(Object.keys(store.videoStatuses)).toHaveLength(500);
    expect(Object.keys(await stored())).toEqual(videos.map((video) => video.id));
    // The held-back requests move together with the videos.
    expect(await storedQueuedRequests()).toEqual(queued);
    expect(localStorage.getItem(STORED)).toBeNull();
    expect(localStorage.getItem('vidnook/queuedRequests/2')).toBeNull();
    // Strict durability asks the browser to report completion only once the data has been flushed
    // to disk, which the removal of the old copy relies on.
    expect(writes[0].durability).toBe('strict');
    expect(committedAtRemoval).toBe(true);
  });

  it('moves the same videos again after a crash between the transaction and the removal: 500, not 1,000', async () => {
    const videos = sampleVideos(500);
    seedPageStorage(videos);
    // Removal does nothing, which leaves both copies in place as a crash right after the commit
    // would.
    const kept = vi.spyOn(localStorage, 'removeItem').mockImplementation(() => undefined);
    await restoredStore();
    expect(Object.keys(await stored())).toHaveLength(500);
    expect(localStorage.getItem(STORED)).not.toBeNull();

    kept.mockRestore();
    await harness().reloadPage();
    // The second move writes the same ids again, so it replaces the rows and adds none.
    const store = await restoredStore();
    expect(Object.keys(store.videoStatuses)).toHaveLength(500);
    expect(Object.keys(await stored())).toHaveLength(500);
    expect(localStorage.getItem(STORED)).toBeNull();
  });

  it('brings 10,000 videos of four cameras back equal after a save and a reload', async () => {
    const videos = sampleVideos(10_000).map((video) => ({ ...video, userId: USER.id }));
    // The samples are spread over several deployments, and each needs its own sign-in. The reload
    // below ends them, so they are repeated there.
    for (const host of new Set(videos.map((video) => video.host))) harness().signIn(USER, host);
    seedPageStorage(videos);
    const first = await restoredStore();
    // Text is kept instead of the objects, so later changes to the first store cannot alter what
    // is compared.
    const held = JSON.stringify(Object.values(first.videos));
    expect(Object.keys(first.videos)).toHaveLength(10_000);
    expect(localStorage.getItem(STORED)).toBeNull();

    await harness().reloadPage();
    for (const host of new Set(videos.map((video) => video.host))) harness().signIn(USER, host);
    const second = await restoredStore();
    expect(Object.keys(second.videos)).toEqual(videos.map((video) => video.id));
    // Compared to a boolean, so a failure reports false and does not build a diff of two very long
    // texts.
    expect(JSON.stringify(Object.values(second.videos)) === held).toBe(true);
  }, 60_000);
});

describe('the export password at rest', () => {
  it('is never stored in clear: each write holds it encrypted, and a reload downloads with it', async () => {
    await runningVideo({ password: 'export-pw' });
    await vi.advanceTimersByTimeAsync(5000);
    const text = async () => JSON.stringify(await stored());
    // Searches the whole stored text, so a copy of the password in any field would be found.
    expect(await text()).not.toContain('export-pw');
    const cipher = (await stored())['video-1'].originalExportParams as {
      encryptedPassword?: string;
    };
    // Shows that the stored form is the password encrypted by the host, and not just that the
    // clear text is absent.
    await expect(vidnook.decryptPassword(cipher.encryptedPassword!)).resolves.toBe('export-pw');

    // With the first chunk finished, the store needs a new export request for the next one after
    // the reload, and that request must carry the password.
    harness().sendProgress(progress(lastOwnStart().chunkId, 'done', 100));
    await harness().reloadPage();
    await settle();
    expect(await text()).not.toContain('export-pw');
    await harness().startStore();
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    const lastCreated = harness().deployment.callsOf('createVideoRequest').at(-1)![1];
    expect(lastCreated).toMatchObject({ password: 'export-pw' });
  });

  it('stores a clear password of an older record encrypted at the next write', async () => {
    await runningVideo({ password: 'export-pw' });
    await harness().reloadPage();
    await settle();
    const record = await stored();
    const params = record['video-1'].originalExportParams as {
      password?: string;
      encryptedPassword?: string;
    };
    // Turns the stored record into the older form: the password in clear and no encrypted one
    // beside it.
    delete params.encryptedPassword;
    params.password = 'export-pw';
    await storeVideos(Object.values(record));

    await harness().startStore();
    // Gives the load time to encrypt the password and then write the record again, whichever write
    // timer applies.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(JSON.stringify(await stored())).not.toContain('export-pw');
    expect((await stored())['video-1'].originalExportParams).toHaveProperty('encryptedPassword');
  });

  it('reads the password from the cloud again when the stored one cannot be decrypted', async () => {
    await runningVideo({ password: 'export-pw' });
    harness().sendProgress(progress(lastOwnStart().chunkId, 'done', 100));
    await harness().reloadPage();
    await settle();
    const record = await stored();
    // Puts in a value the host cannot decrypt. The video is still marked as encrypted, so a chunk
    // may not be requested until a password is found.
    (record['video-1'].originalExportParams as { encryptedPassword?: string }).encryptedPassword =
      'bm90IG1pbmU=';
    await storeVideos(Object.values(record));

    await harness().startStore();
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    // The failed decryption leaves the password empty, so it is read from the cloud's export
    // before this request is made.
    const lastCreated = harness().deployment.callsOf('createVideoRequest').at(-1)![1];
    expect(lastCreated).toMatchObject({ password: 'export-pw' });
  });
});
