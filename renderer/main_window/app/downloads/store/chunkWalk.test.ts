/*
 * Drives whole downloads through the store: an export is added to the deployment, requested, and
 * walked chunk by chunk as the tests report each one finished. What is checked is mainly the trail
 * the store leaves, that is, the export requests it creates, the start messages it sends to the
 * host and the camera records it keeps. The groups go from the normal walk and the file names to
 * failed requests, unreadable times and a restart from an older stored record. A chunk starts when
 * the one before it ends, so the order of sending progress and settling matters throughout.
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
  recording,
  settle,
} from '../../../../../test/support/downloadStoreFixtures';
import { cloudError } from '../../../../../test/support/fakeDeployment';
import { storedVideos, storeVideos } from '../../../../../test/support/storedQueue';
import {
  DOWNLOADS,
  useDownloadStoreHarness,
  USER,
} from '../../../../../test/support/downloadStoreHarness';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import type { ExportParamsEntry, ExportRequestParams } from '../records/downloadRecords';
import { useAppPreferencesStore } from '../../settings/appPreferencesStore';
import { cameraTag } from './chunkFileNames';

const harness = useDownloadStoreHarness();
const iso = (time: number) => new Date(time).toISOString();

/** The single entries of the export requests the store created, in order. */
function createdEntries(): ExportParamsEntry[] {
  // Each created request carries a single entry, so the first one stands for the request. Those of
  // the speed test are included.
  return harness()
    .deployment.callsOf('createVideoRequest')
    .map(([, params]) => (params as ExportRequestParams).export_params[0]);
}

const rangeOf = (entry: ExportParamsEntry) => [entry.ntp_start_timestamp, entry.ntp_end_timestamp];
/**
 * Entries made for the speed test have an empty store_data_types; a filled list marks a chunk of
 * the requested video.
 */
const ownChunkEntries = () => createdEntries().filter((e) => e.store_data_types?.length);

/** Finishes every own chunk as it starts, until none is left. */
async function finishOwnChunks(): Promise<void> {
  // The bound is read again on every pass, because finishing one chunk can start the next and make
  // the list longer. The loop ends when a finished chunk brings no new start.
  for (let done = 0; done < harness().ownChunkStarts().length; done++) {
    harness().sendProgress(progress(harness().ownChunkStarts()[done].chunkId, 'done', 1000));
    await settle();
  }
}

describe('chunk planning and the walk', () => {
  it('downloads a fully recorded 2-hour range as 4 chunks, each started when the one before finished, then finalises', async () => {
    addRecordingCameras(harness().deployment, 1);
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    const store = await harness().startStore();
    await harness().request('video-1');

    for (let n = 0; n < 4; n++) {
      // One more start for each finished chunk shows that a camera has a single chunk running at a
      // time.
      expect(harness().ownChunkStarts()).toHaveLength(n + 1);
      harness().sendProgress(progress(harness().ownChunkStarts()[n].chunkId, 'done', 1000));
      await settle();
    }
    expect(harness().ownChunkStarts()).toHaveLength(4);
    // Two hours in steps of 30 minutes give starts at 0, 30, 60 and 90 minutes.
    expect(ownChunkEntries().map((entry) => entry.ntp_start_timestamp)).toEqual(
      [0, 30, 60, 90].map((minutes) => iso(EXPORT_START + minutes * MINUTE)),
    );
    // The entry's filename has no extension; the host's file name below is the same text with
    // ".zip". Colons of the time are replaced by hyphens.
    expect(ownChunkEntries()[0]).toMatchObject({
      filename: `Camera 1-${iso(EXPORT_START).replaceAll(':', '-')}-${cameraTag('cam-1/0')}`,
      ntp_end_timestamp: iso(EXPORT_START + 30 * MINUTE),
    });
    // The id is taken from the message itself, so this checks that the URL carries the same id as
    // chunkId, along with the folder and file.
    expect(harness().ownChunkStarts()[0]).toEqual({
      chunkId: harness().ownChunkStarts()[0].chunkId,
      action: 'start',
      url: `https://acme.cloud.nelo.test/api/v1/store/exportMultiDownload/${harness().ownChunkStarts()[0].chunkId}`,
      filePathInfo: {
        directoryPath: '/home/u/Downloads',
        folderName: 'Lobby',
        fileName: `Camera 1-${iso(EXPORT_START).replaceAll(':', '-')}-${cameraTag('cam-1/0')}.zip`,
      },
    });
    // The finished files are listed in the order of the walk, and one finalise request covers them
    // all.
    expect(harness().sent.finalizeFiles).toEqual([
      {
        videoId: 'video-1',
        folderPathInfo: { directoryPath: '/home/u/Downloads', folderName: 'Lobby' },
        combineZips: false,
        finishedChunkFiles: [0, 30, 60, 90].map(
          (minutes) =>
            `Camera 1-${iso(EXPORT_START + minutes * MINUTE).replaceAll(':', '-')}-${cameraTag('cam-1/0')}.zip`,
        ),
      },
    ]);
    expect(store.videoStatuses['video-1']).toBe('done');
    // Planning sets the total before the first chunk and the walk must arrive at the same number.
    // A gap between the two would show that they cut the ranges differently.
    expect(store.videos['video-1'].devicesDetails['cam-1/0']).toMatchObject({
      totalChunkCount: 4,
      finishedChunkCount: 4,
      totalVideoDuration: 2 * HOUR,
    });
  });

  // Each row gives the recordings and the chunks expected for a 30-minute entry. Chunks follow the
  // recordings and not the window: with video at 0-10 and 15-25 minutes the gap of 5 minutes is
  // left out, and a recording that runs past the entry is cut at its end.
  it.each([
    [
      'two recordings of 10 minutes inside one 30-minute window give a chunk each',
      [
        recording(EXPORT_START, EXPORT_START + 10 * MINUTE),
        recording(EXPORT_START + 15 * MINUTE, EXPORT_START + 25 * MINUTE),
      ],
      [
        [EXPORT_START, EXPORT_START + 10 * MINUTE],
        [EXPORT_START + 15 * MINUTE, EXPORT_START + 25 * MINUTE],
      ],
    ],
    [
      'a recording that starts at the end of the range gives no chunk',
      [recording(EXPORT_START + 30 * MINUTE, EXPORT_START + HOUR)],
      [],
    ],
    [
      'ranges holding no video are skipped',
      [
        recording(EXPORT_START, EXPORT_START + 5 * MINUTE, 'none'),
        recording(EXPORT_START + 20 * MINUTE, EXPORT_START + HOUR),
      ],
      [[EXPORT_START + 20 * MINUTE, EXPORT_START + 30 * MINUTE]],
    ],
  ])('%s', async (_case, recordings, expectedChunks) => {
    const { deployment } = harness();
    deployment.addDevice('cam-1', { name: 'Camera 1' }, { '0': recordings });
    const entry = exportEntry('cam-1', EXPORT_START, EXPORT_START + 30 * MINUTE);
    deployment.addExport('video-1', exportParams([entry]), USER.id);
    const store = await harness().startStore();
    await harness().request('video-1');
    await finishOwnChunks();

    // The order counts as well: chunks must be requested from the earliest to the latest.
    expect(ownChunkEntries().map(rangeOf)).toEqual(expectedChunks.map((range) => range.map(iso)));
    const camera = store.videos['video-1'].devicesDetails['cam-1/0'];
    // Read from the camera and not the video: in the row without chunks the camera's walk is done,
    // yet computeVideoStatus calls a video with no finished chunk "failed".
    expect(camera.status).toBe('done');
    // The walk has to reach the end of the entry even when its tail holds no video; a smaller
    // value would keep the camera pending.
    expect(camera.nextStartTime).toBeGreaterThanOrEqual(EXPORT_START + 30 * MINUTE);
    expect(camera.finishedChunkCount).toBe(expectedChunks.length);
  });

  it('downloads 10 seconds from the first recording for a speed test whose window holds none, without a file', async () => {
    const { deployment } = harness();
    // The recording begins just where the 10-second window of the speed test ends, so that window
    // holds nothing.
    const recordingStart = EXPORT_START + 10_000;
    deployment.addDevice(
      'cam-1',
      { name: 'Camera 1' },
      { '0': [recording(recordingStart, EXPORT_START + HOUR)] },
    );
    deployment.addExport(
      'video-1',
      exportParams([exportEntry('cam-1', EXPORT_START, EXPORT_START + HOUR)]),
      USER.id,
    );
    await harness().startStore();
    await harness().request('video-1');

    // The first entry with empty store_data_types is the speed test's own request, for the first
    // 10 seconds of the export; the chunk cut from it comes later.
    const speedTest = createdEntries().find((entry) => entry.store_data_types?.length === 0)!;
    expect(rangeOf(speedTest)).toEqual([iso(EXPORT_START), iso(EXPORT_START + 10_000)]);
    const speedTestChunks = createdEntries().filter(
      (entry) => entry.store_data_types?.length === 0 && entry !== speedTest,
    );
    // The window is moved to the first recording and keeps its length: seconds 10 to 20 instead of
    // 0 to 10.
    expect(speedTestChunks.map(rangeOf)).toEqual([
      [iso(recordingStart), iso(recordingStart + 10_000)],
    ]);
    // A null filePathInfo tells the host to download without writing, which marks the start of a
    // speed-test chunk.
    const starts = harness().sent.downloadChunk.filter(
      (r) => r.action === 'start' && r.filePathInfo === null,
    );
    expect(starts).toHaveLength(1);
  });

  it('names chunk files after the camera name the device gives', async () => {
    const { deployment } = harness();
    // The second source is needed here: with a single one the public name would not be used and
    // the label would be just "Gate".
    deployment.addDevice(
      'cam-1',
      { name: 'Gate', sources: { '0': { config: { public_name: 'North' } }, '1': {} } },
      { '0': [recording(EXPORT_START, EXPORT_START + HOUR)] },
    );
    deployment.addExport(
      'video-1',
      exportParams([exportEntry('cam-1', EXPORT_START, EXPORT_START + 10 * MINUTE)]),
      USER.id,
    );
    const store = await harness().startStore();
    await harness().request('video-1');

    expect(store.videos['video-1'].cameraNames).toEqual({ 'cam-1/0': 'Gate North' });
    // The eight hex digits before the extension are the camera tag. The first entry adds no
    // position after it.
    expect(harness().ownChunkStarts()[0].filePathInfo?.fileName).toMatch(
      /^Gate North-2024-05-01T08-00-00\.000Z-[0-9a-f]{8}\.zip$/,
    );
  });

  it('sends the export password with every chunk request of an encrypted export', async () => {
    addRecordingCameras(harness().deployment, 1, 1);
    const params = exportParams([exportEntry('cam-1', EXPORT_START, EXPORT_START + HOUR)], {
      password: 'export-pw',
    });
    harness().deployment.addExport('video-1', params, USER.id);
    const store = await harness().startStore();
    await harness().request('video-1');
    await finishOwnChunks();

    const created = harness()
      .deployment.callsOf('createVideoRequest')
      .map(([, p]) => p as ExportRequestParams);
    // One hour gives two chunks of its own, so three or more requests show that those of the speed
    // test are checked for the password too.
    expect(created.length).toBeGreaterThanOrEqual(3);
    expect(created.every((p) => p.password === 'export-pw')).toBe(true);
    expect(store.videos['video-1'].encrypted).toBe(true);
  });
});

describe('chunk file names', () => {
  const fileNames = () =>
    harness()
      .ownChunkStarts()
      .map((start) => start.filePathInfo!.fileName);
  const byteLength = (text: string) => new TextEncoder().encode(text).length;

  /** Two cameras of the given names, each recording the whole export time, in one video. */
  async function twoCameras(first: string, second: string) {
    for (const [id, name] of [
      ['cam-1', first],
      ['cam-2', second],
    ])
      harness().deployment.addDevice(
        id,
        { name },
        { '0': [recording(EXPORT_START, EXPORT_START + HOUR)] },
      );
    const entries = [exportEntry('cam-1', EXPORT_START), exportEntry('cam-2', EXPORT_START)];
    harness().deployment.addExport('video-1', exportParams(entries), USER.id);
    await harness().startStore();
    // With no retries allowed the first failure already satisfies 0 >= 0, so one "failed" record
    // is enough to give a chunk up.
    useAppPreferencesStore().setMaxAutoRetryCount(0);
    await harness().request('video-1');
  }

  it.each([
    ['the same name', 'Front Door', 'Front Door'],
    ['names that differ only in case', 'Front Door', 'FRONT DOOR'],
  ])(
    'gives chunks of two cameras of %s starting at once distinct files, and a given-up chunk removes only its own',
    async (_case, first, second) => {
      await twoCameras(first, second);
      const [own, other] = fileNames();
      // Compared in lower case because a file system that ignores case would treat names differing
      // only in case as one file.
      expect(own.toLowerCase()).not.toBe(other.toLowerCase());
      // Both names carry the same start, so with equal labels the camera tag alone keeps them
      // apart.
      for (const name of [own, other]) expect(name).toContain('2024-05-01T08-00-00.000Z');

      harness().sendProgress(progress(harness().ownChunkStarts()[0].chunkId, 'failed'));
      await settle();
      const removed = harness().sent.removeUnfinishedFiles.map((request) => request.fileName);
      // If the two cameras shared a name, giving up one chunk would remove the file the other is
      // still writing.
      expect(removed).toEqual([own]);
    },
  );

  it('keeps the start and the camera tag of every chunk when a long camera name is cut', async () => {
    // Each "é" takes two bytes in UTF-8, hence 190 for 95 letters. Start, tag, hyphens and ".zip"
    // need another 38, which makes 228 and forces the label to be cut to stay within 200.
    const longName = 'é'.repeat(95);
    expect(byteLength(longName)).toBe(190);
    harness().deployment.addDevice(
      'cam-1',
      { name: longName },
      { '0': [recording(EXPORT_START, EXPORT_START + 2 * HOUR)] },
    );
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    await harness().startStore();
    await harness().request('video-1');
    await finishOwnChunks();

    const names = fileNames();
    expect(names).toHaveLength(4);
    // Were the cut made at the end of the whole name, the start would be lost and the four chunks
    // could share one file.
    expect(new Set(names.map((name) => name.toLowerCase())).size).toBe(4);
    names.forEach((name, n) => {
      const start = iso(EXPORT_START + n * 30 * MINUTE).replaceAll(':', '-');
      // The label must consist of whole "é" letters, so the pattern also catches a cut through the
      // middle of a two-byte letter.
      expect(name).toMatch(new RegExp(`^é+-${start}-${cameraTag('cam-1/0')}\\.zip$`));
      expect(byteLength(name)).toBeLessThanOrEqual(200);
    });
  });

  it('tells apart chunks of overlapping entries of one camera that start at once', async () => {
    addRecordingCameras(harness().deployment, 1, 1);
    // The two entries are identical, so label, start and tag agree. The second entry's position,
    // "-1" at the end of the name, is the one difference.
    const entries = [
      exportEntry('cam-1', EXPORT_START, EXPORT_START + 10 * MINUTE),
      exportEntry('cam-1', EXPORT_START, EXPORT_START + 10 * MINUTE),
    ];
    harness().deployment.addExport('video-1', exportParams(entries), USER.id);
    await harness().startStore();
    await harness().request('video-1');
    await finishOwnChunks();

    const names = fileNames();
    expect(names).toHaveLength(2);
    expect(names[0]).not.toBe(names[1]);
  });
});

describe('failures while planning and walking', () => {
  it.each([
    [401, 'auth-failed', undefined],
    [500, 'failed', 'Unable to get video chunks for video-1'],
  ])('a planning read answered %i leaves the video "%s"', async (status, videoStatus, logged) => {
    addRecordingCameras(harness().deployment, 1);
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    // Planning reads the camera first, so this failure stops it before any range is read or chunk
    // started.
    harness().deployment.failNext('getCamera', cloudError(status));
    const store = await harness().startStore();
    await harness().request('video-1');

    expect(store.videoStatuses['video-1']).toBe(videoStatus);
    const errors = vi.mocked(vlog.error).mock.calls.map((call) => call[1]);
    // A 401 is recorded in the status without this log line, so that row has no text to look for.
    if (logged) expect(errors).toContain(logged);
    expect(harness().ownChunkStarts()).toEqual([]);
  });

  it.each(['.', 'Downloads'])(
    'refuses the download folder %j before any chunk is created ("fs-error"); a retry takes the folder set since',
    async (folder) => {
      addRecordingCameras(harness().deployment, 1);
      harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
      const store = await harness().startStore();
      useAppPreferencesStore().setDownloadFilePath(folder);
      await harness().request('video-1');

      expect(store.videoStatuses['video-1']).toBe('fs-error');
      // Looks at the video's own chunks only, since the speed test writes no file and does not
      // depend on the folder.
      expect(ownChunkEntries()).toEqual([]);
      expect(harness().ownChunkStarts()).toEqual([]);

      // Clearing the setting brings back the default folder, which the start message after the
      // retry must then name.
      useAppPreferencesStore().setDownloadFilePath(undefined);
      await store.requeue('video-1');
      expect(
        harness()
          .ownChunkStarts()
          .map((start) => start.filePathInfo?.directoryPath),
      ).toEqual([DOWNLOADS]);
    },
  );

  it('retries a failed chunk creation on every scheduler tick without limit, and a 401 makes the camera "auth-failed"', async () => {
    addRecordingCameras(harness().deployment, 1);
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    const store = await harness().startStore();
    // Eight failures are used up exactly: one by the speed test, one by the first attempt at a
    // chunk and six by the ticks below.
    const failures = Array.from({ length: 8 }, () => cloudError(503));
    harness().deployment.failNext('createVideoRequest', ...failures);
    await harness().request('video-1');
    // Failed calls are counted too, so each try shows up even though no request is created.
    const attempts = () => harness().deployment.callsOf('createVideoRequest').length;
    // The speed test's request took one failure, the first chunk the next.
    expect(store.videoStatuses['video-1']).toBe('retrying');

    // A creation that fails leaves no current chunk, and isCameraPending keeps such a camera
    // pending without looking at the retry count. Each tick therefore makes one new attempt.
    for (let tick = 1; tick <= 6; tick++) {
      const before = attempts();
      await vi.advanceTimersByTimeAsync(5000);
      await settle();
      expect(attempts()).toBe(before + 1);
    }
    // The 503 answers are spent by now, so the next attempt meets this 401, which ends the
    // retrying.
    harness().deployment.failNext('createVideoRequest', cloudError(401));
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect(store.videos['video-1'].devicesDetails['cam-1/0'].status).toBe('auth-failed');
    // Only the beginning of the message is compared, together with the log category.
    expect(
      vi
        .mocked(vlog.error)
        .mock.calls.some(
          ([category, text]) =>
            category === QuendLibLogCategory.DesktopBrenmoor &&
            String(text).startsWith('Failed to create chunk for device cam-1/0 in video video-1.'),
        ),
    ).toBe(true);
  });

  it('reads the recording ranges again from where the walk stands when their cache was lost', async () => {
    addRecordingCameras(harness().deployment, 1);
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    await harness().startStore();
    await harness().request('video-1');
    const [first] = harness().ownChunkStarts();
    harness().sendProgress(progress(first.chunkId, 'done', 1000));
    await settle();

    await harness().reloadPage();
    // Removed between the reload and the new start, so that the new store finds the video's record
    // but none of its recording ranges.
    for (const key of Object.keys(localStorage))
      if (key.startsWith('vidnook/playbackRange')) localStorage.removeItem(key);
    await harness().startStore();
    // The chunk from 30 to 60 minutes was running at the reload; the tick lets the scheduler start
    // it again.
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    harness().sendProgress(progress(harness().ownChunkStarts()[1].chunkId, 'done', 1000));
    await settle();

    const rangeReads = harness().deployment.callsOf('getPlaybackLocationRange');
    // The read begins at 60 minutes, where the restarted chunk ended, and not at the start of the
    // entry. What was already walked is not looked up again.
    const [, , lastRead] = rangeReads.at(-1)!;
    expect(lastRead).toMatchObject({
      startTime: EXPORT_START + 60 * MINUTE,
      endTime: EXPORT_START + 2 * HOUR,
    });
    // Three requests for four starts: the restarted chunk keeps its export request, and just the
    // chunk at 60 minutes needs a new one.
    expect(ownChunkEntries().map((entry) => entry.ntp_start_timestamp)).toEqual(
      [0, 30, 60].map((minutes) => iso(EXPORT_START + minutes * MINUTE)),
    );
  });
});

describe('a walk that cannot move forward', () => {
  // Records stored before the intake checked the times can still hold unreadable ones.
  it.each<[string, (entries: ExportParamsEntry[]) => void]>([
    ['an unreadable end of its entry', (entries) => void (entries[0].ntp_end_timestamp = 'soon')],
    [
      'an unreadable start of the next entry',
      (entries) => void (entries[1].ntp_start_timestamp = 'later'),
    ],
  ])('ends the camera failed when a stored record holds %s', async (_name, spoil) => {
    addRecordingCameras(harness().deployment, 1, 4);
    const entries = [
      exportEntry('cam-1'),
      exportEntry('cam-1', EXPORT_START + 2 * HOUR, EXPORT_START + 4 * HOUR),
    ];
    harness().deployment.addExport('video-1', exportParams(entries), USER.id);
    const store = await harness().startStore();
    await harness().request('video-1');
    const camera = () => store.videos['video-1'].devicesDetails['cam-1/0'];
    // Spoiled in the live record after planning, so the bad time is met by the walk and not by the
    // intake or the range reads.
    spoil(camera().exportParams);
    // Returns only when no further chunk starts. A walk that kept handing out the same range would
    // keep this loop running.
    await finishOwnChunks();

    expect(camera().status).toBe('failed');
    expect(vlog.error).toHaveBeenCalledWith(
      expect.anything(),
      'The walk of device cam-1/0 in video video-1 does not move forward',
      expect.anything(),
    );
  });
});

describe('the walk after a crash', () => {
  it('downloads every chunk after the one it restarts when the record was written chunks before the range cache', async () => {
    addRecordingCameras(harness().deployment, 1);
    harness().deployment.addExport('video-1', exportParams([exportEntry('cam-1')]), USER.id);
    await harness().startStore();
    await harness().request('video-1');
    // Gives the scheduled write time to reach the store, so that the copy taken below holds the
    // first chunk as the current one.
    await vi.advanceTimersByTimeAsync(5000);
    const [restarted] = harness().ownChunkStarts();
    const writtenEarly = await storedVideos();
    // Three finished chunks put the walk at 90 minutes, while the copy still stands at the first
    // chunk.
    for (let n = 0; n < 3; n++) {
      harness().sendProgress(progress(harness().ownChunkStarts()[n].chunkId, 'done', 1000));
      await settle();
    }
    expect(harness().ownChunkStarts()).toHaveLength(4);

    // The store then holds the record written with the first chunk current, as a store
    // that lost its last writes would.
    await harness().reloadPage();
    // Puts the old copy back before the store starts, so the record is behind the range cache by
    // three chunks.
    await storeVideos(Object.values(writtenEarly));
    const store = await harness().startStore();
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    const startsBefore = harness().ownChunkStarts().length;
    // The restart takes the id from the old record; a new id would mean another export request for
    // the same range.
    expect(harness().ownChunkStarts().at(-1)!.chunkId).toBe(restarted.chunkId);

    const camera = () => store.videos['video-1'].devicesDetails['cam-1/0'];
    // Begins at the last start, that of the restarted chunk, and takes in those that follow as the
    // walk goes on.
    for (let n = startsBefore - 1; n < harness().ownChunkStarts().length; n++) {
      // As long as a chunk is outstanding the camera must not count as done. Trusting the cache's
      // later position would end the walk here and skip the chunks between.
      expect(camera().status).not.toBe('done');
      harness().sendProgress(progress(harness().ownChunkStarts()[n].chunkId, 'done', 1000));
      await settle();
    }
    // The first four requests belong to the time before the reload. The restarted chunk adds none,
    // so the new ones begin at 30 minutes.
    expect(
      ownChunkEntries()
        .slice(4)
        .map((entry) => entry.ntp_start_timestamp),
    ).toEqual([30, 60, 90].map((minutes) => iso(EXPORT_START + minutes * MINUTE)));
    // The count starts again from the old record's zero, so chunks downloaded twice still give 4
    // of 4.
    expect(camera()).toMatchObject({ status: 'done', finishedChunkCount: 4, totalChunkCount: 4 });
    expect(store.videoStatuses['video-1']).toBe('done');
  });
});
