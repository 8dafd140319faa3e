/*
 * Checks the size, progress, status and speed figures that useDownloadStats derives from video
 * records held in plain refs, with no store or host behind them. Most tests build sample records,
 * pass them through statsOf and read the computed details of camera 'dev-1/0'. The speed tests
 * also push byte counts through feed, which plays the part of the progress events. Expected
 * numbers follow from one rule: bytes received divided by recorded milliseconds, times the
 * camera's whole recorded duration.
 */
import { describe, expect, it } from 'vitest';
import { computed, ref } from 'vue';
import {
  sampleCamera,
  sampleChunk,
  sampleVideo,
} from '../../../../../test/support/downloadRecordSamples';
import { computeVideoStatus } from '../records/videoStatus';
import type { CameraRecord, VideoRecord, VideoStatus } from '../records/downloadRecords';
import { computedPerRecord } from './computedPerRecord';
import { useDownloadStats } from './downloadStats';

/**
 * Durations are in milliseconds and sizes in decimal bytes, so 40 MB for 20 minutes is 40,000,000
 * / 1,200,000, about 33.3 bytes per recorded ms.
 */
const MINUTE = 60_000;
const MB = 1_000_000;

/** A camera downloading its chunks: 60 minutes recorded in its ranges. */
function downloadingCamera(overrides: Partial<CameraRecord> = {}): CameraRecord {
  // With nothing received yet the camera has no byte rate of its own, so a test gets an estimate
  // only by overriding both totals or by adding a speed-test video.
  return sampleCamera({
    status: 'in-progress',
    currentChunk: sampleChunk({ dsId: 'dev-1/0', bytesReceived: 0 }),
    finishedChunkCount: 0,
    totalChunkCount: 2,
    totalVideoDuration: 60 * MINUTE,
    totalBytesReceived: 0,
    totalVideoDurationReceived: 0,
    nextStartTime: 0,
    ...overrides,
  });
}

function statsOf(videos: VideoRecord[]) {
  const records = ref(Object.fromEntries(videos.map((video) => [video.id, video])));
  const speedTests = ref<Record<string, string>>({});
  // The map runs from the measured video's id to the id of its speed-test video, the direction in
  // which bytesPerRecordedMs looks it up.
  for (const video of videos)
    if (video.speedTestForVideoId) speedTests.value[video.speedTestForVideoId] = video.id;
  const stats = useDownloadStats({
    records,
    speedTestVideoIds: computedPerRecord(speedTests, (_key, id) => id),
    videoStatuses: computedPerRecord(records, (_id, video) => computeVideoStatus(video)),
  });
  return { records, stats };
}

/** Feeds progress steps of the video's chunk, one a second: the bytes received so far. */
function feed(stats: ReturnType<typeof useDownloadStats>, video: VideoRecord, bytes: number[]) {
  // The chunk is changed through the test's own object and not through the records ref, so the new
  // speed reaches the figures through updateDownloadStats.
  const chunk = video.devicesDetails['dev-1/0'].currentChunk!;
  for (const received of bytes) {
    // Without this copy, before and after would be one object with equal lastUpdated values, and
    // updateDownloadStats would return without taking a sample.
    const before = { ...chunk };
    chunk.bytesReceived = received;
    // Steps of 1000 ms make a sample the step's bytes divided by 1000: 5000 bytes more count as 5
    // bytes per ms.
    chunk.lastUpdated = before.lastUpdated + 1000;
    stats.updateDownloadStats(chunk, before);
  }
}

describe('size and progress estimates', () => {
  it('estimates 120 MB for 60 minutes from 40 MB received for 20 minutes of recording', () => {
    const video = sampleVideo([
      downloadingCamera({
        totalBytesReceived: 40 * MB,
        totalVideoDurationReceived: 20 * MINUTE,
        finishedChunkCount: 1,
      }),
    ]);
    const { stats } = statsOf([video]);
    expect(stats.downloadCameraDetails.value['video-1']['dev-1/0'].estimatedSize).toBeCloseTo(
      120 * MB,
    );
    // The current chunk has no bytes yet, so only the finished 40 MB count against the estimated
    // 120 MB.
    expect(stats.downloadCameraDetails.value['video-1']['dev-1/0'].progress).toBeCloseTo(1 / 3);
  });

  it("uses the speed test's byte rate before the camera finished a chunk, and nothing before that test did", () => {
    const video = sampleVideo([downloadingCamera()]);
    const speedTest = sampleVideo([downloadingCamera()], {
      id: 'speed-1',
      speedTestForVideoId: 'video-1',
    });
    const { stats } = statsOf([video, speedTest]);
    // Both cameras have received 0 bytes, so neither yields a rate, and without a rate there is no
    // size to measure progress against.
    expect(stats.downloadCameraDetails.value['video-1']['dev-1/0']).toMatchObject({
      estimatedSize: null,
      progress: null,
    });
    expect(stats.downloadVideoStats.value['video-1']).toMatchObject({
      estimatedSize: null,
      progress: null,
      downloadTime: null,
    });

    // 2,000,000 bytes for 10,000 ms of recording is 200 bytes per ms; over the 3,600,000 ms of the
    // measured camera that makes 720 MB.
    Object.assign(speedTest.devicesDetails['dev-1/0'], {
      totalBytesReceived: 2 * MB,
      totalVideoDurationReceived: 10_000,
    });
    // The figures are built anew because the assignment above went to the plain record, past the
    // refs that the first ones follow.
    const { stats: later } = statsOf([video, speedTest]);
    expect(later.downloadCameraDetails.value['video-1']['dev-1/0'].estimatedSize).toBeCloseTo(
      720 * MB,
    );
  });

  it("follows the bytes of a camera's finished chunks, of that video only", () => {
    const videos = ['video-1', 'video-2'].map((id) =>
      sampleVideo([downloadingCamera({ totalBytesReceived: MB })], { id }),
    );
    const { records, stats } = statsOf(videos);
    // Read before the change so that there is an object to compare with: working the details out
    // again would make a new one, and the toBe below would fail.
    const other = stats.downloadCameraDetails.value['video-2'];
    // This write goes through the records ref, so it is tracked, unlike a write to the sample
    // object itself.
    records.value['video-1'].devicesDetails['dev-1/0'].totalBytesReceived += 2 * MB;
    const details = stats.downloadCameraDetails.value;
    expect(details['video-1']['dev-1/0'].totalBytesReceived).toBe(3 * MB);
    expect(details['video-2']).toBe(other);
  });

  it('never shows a progress of 1: bytes beyond the estimate show 0.99', () => {
    const video = sampleVideo([
      downloadingCamera({
        totalBytesReceived: 90 * MB,
        totalVideoDurationReceived: 30 * MINUTE,
        finishedChunkCount: 1,
      }),
    ]);
    // The rate gives an estimate of 180 MB, while 90 MB finished plus 200 MB in the current chunk
    // make 290 MB, a fraction of about 1.61 before the cap.
    video.devicesDetails['dev-1/0'].currentChunk!.bytesReceived = 200 * MB;
    const { stats } = statsOf([video]);
    expect(stats.downloadCameraDetails.value['video-1']['dev-1/0'].progress).toBe(0.99);
    expect(stats.downloadVideoStats.value['video-1'].progress).toBe(0.99);
  });
});

describe('camera statuses', () => {
  // Each row holds the test's name, the video's status, the camera's fields and the status to be
  // shown.
  it.each([
    [
      'a camera of a finished video that got chunks is done',
      'done',
      { status: 'failed', totalChunkCount: 2, finishedChunkCount: 1 },
      'done',
    ],
    [
      'a camera of a finished video without a finished chunk has failed',
      'done',
      { status: 'done', totalChunkCount: 2, finishedChunkCount: 0 },
      'failed',
    ],
    [
      'a camera done without any chunk has failed',
      'failed',
      { status: 'done', totalChunkCount: 0, finishedChunkCount: 0 },
      'failed',
    ],
    ['a paused camera stays paused', 'paused', { status: 'paused' }, 'paused'],
  ] as const)('%s', (_name, videoStatus: VideoStatus, camera: Partial<CameraRecord>, shown) => {
    const video = sampleVideo([sampleCamera(camera)]);
    // The video status is handed in directly, so a row can pair it with a camera state that
    // computeVideoStatus need not produce for that record.
    const stats = useDownloadStats({
      records: ref({ [video.id]: video }),
      speedTestVideoIds: computed(() => ({})),
      videoStatuses: computed(() => ({ [video.id]: videoStatus })),
    });
    expect(stats.downloadCameraDetails.value[video.id]['dev-1/0'].status).toBe(shown);
  });
});

describe('speed', () => {
  it('averages the last 5 samples, zeros first, so the speed rises over the first five records', () => {
    const video = sampleVideo([
      downloadingCamera({
        totalBytesReceived: 1,
        totalVideoDurationReceived: 1,
        finishedChunkCount: 1,
      }),
    ]);
    const { stats } = statsOf([video]);
    const speeds: number[] = [];
    for (let step = 1; step <= 6; step++) {
      // The counts are cumulative, so each step adds 1000 bytes in 1000 ms, a sample of 1. After
      // the first step the window holds 1, 0, 0, 0, 0 and averages 0.2.
      feed(
        stats,
        video,
        [step * 1000].map((bytes) => bytes),
      );
      speeds.push(stats.downloadCameraDetails.value['video-1']['dev-1/0'].speed!);
    }
    expect(speeds.slice(0, 5)).toEqual([0.2, 0.4, 0.6, 0.8, 1].map((s) => expect.closeTo(s, 5)));
  });

  it('skips a step that lost bytes, as after a failure or a restart', () => {
    const video = sampleVideo([downloadingCamera()]);
    const { stats } = statsOf([video]);
    // The samples are 5 and 5, and the drop to 0 adds none, so the average is (5 + 5) / 5 = 2.
    // Counted as -10 it would bring the speed to 0.
    feed(stats, video, [5000, 10_000, 0]);
    expect(stats.downloadCameraDetails.value['video-1']['dev-1/0'].speed).toBeCloseTo(2);
  });

  it("keeps the speed per video, so a speed test of the same camera does not change a running download's", () => {
    const video = sampleVideo([downloadingCamera()]);
    // The chunk needs the speed test's own video id, because updateDownloadStats picks the window
    // by the chunk's videoId and not by the record that holds it.
    const speedTest = sampleVideo(
      [downloadingCamera({ currentChunk: sampleChunk({ videoId: 'speed-1' }) })],
      { id: 'speed-1', speedTestForVideoId: 'video-1' },
    );
    const { stats } = statsOf([video, speedTest]);
    feed(stats, video, [5000]);
    feed(stats, speedTest, [500_000]);
    // One sample of 5 over five places gives 1. In a shared window the speed test's sample of 500
    // would lift it to 101.
    expect(stats.downloadCameraDetails.value['video-1']['dev-1/0'].speed).toBeCloseTo(1);
    expect(stats.downloadVideoStats.value['video-1'].speed).toBeCloseTo(1);
  });
});
