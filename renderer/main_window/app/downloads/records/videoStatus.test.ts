/*
 * Checks how a video's status is derived from its records, and when a camera still counts as
 * pending. The cameras built first are shared by both suites: `isCameraPending` is tested on them
 * directly, then they are put into sample videos for `computeVideoStatus`. Sharing works as long
 * as nothing changes them, so a variation is made as a new sample or a spread copy.
 */
import { describe, expect, it } from 'vitest';
import {
  SAMPLE_START,
  sampleCamera,
  sampleChunk,
  sampleEntry,
  sampleVideo,
} from '../../../../../test/support/downloadRecordSamples';
import type { CameraRecord, VideoRecord } from './downloadRecords';
import { computeVideoStatus, isCameraPending } from './videoStatus';

const done = sampleCamera();
const queued = sampleCamera({ status: 'queued', finishedChunkCount: 0 });
/**
 * Without a current chunk there is no retry count to hold against the limit, and the camera is
 * expected to be still pending.
 */
const failedBetweenChunks = sampleCamera({ status: 'failed', currentChunk: null });
/**
 * 4 retries against the limit of 5 leave one; the next sample, at 5, has none left. The pair fixes
 * the boundary.
 */
const failedWithRetriesLeft = sampleCamera({
  status: 'failed',
  currentChunk: sampleChunk({ retriedCount: 4 }),
});
const failedAtRetryLimit = sampleCamera({
  status: 'failed',
  currentChunk: sampleChunk({ retriedCount: 5 }),
});
/**
 * The status says done, but the walk's position is back at the sample start, so the position has
 * to outweigh the status.
 */
const midEntry = sampleCamera({ nextStartTime: Date.parse(SAMPLE_START) });
/**
 * Two entries with the index on the first: work remains because of the second entry, whatever the
 * position within the first.
 */
const beforeLastEntry = sampleCamera({
  exportParams: [sampleEntry(), sampleEntry()],
  currentExportParamsIndex: 0,
});
const withStatus = (status: CameraRecord['status']) => sampleCamera({ status });

describe('isCameraPending', () => {
  // The last row needs a cast because the type requires `nextStartTime`; a camera lacking it must
  // count as not pending, or its video could not come to an end.
  it.each<[string, CameraRecord, boolean]>([
    ['a queued camera', queued, true],
    ['a failed camera between chunks', failedBetweenChunks, true],
    ['a failed camera whose chunk has retries left', failedWithRetriesLeft, true],
    ['a failed camera whose chunk used up its retries', failedAtRetryLimit, false],
    ['a done camera still before the end of its entry', midEntry, true],
    ['a done camera with a further entry', beforeLastEntry, true],
    ['a done camera at the end of its last entry', done, false],
    [
      'a camera without a next start time',
      { ...done, nextStartTime: undefined as unknown as number },
      false,
    ],
  ])('%s: %s', (_label, camera, expected) => {
    expect(isCameraPending(camera, 5)).toBe(expected);
  });
});

describe('computeVideoStatus', () => {
  // The order of precedence is the point of the first rows: not started, fetching, a downloading
  // camera, missing sign-in, a failed fetch, a file-system error, paused, scheduled, retrying. The
  // later rows cover what remains. With no camera pending, the finished chunks decide between
  // failed and done, and zips in processing give finalizing; a failed or incomplete combination
  // still counts as done. A camera with work left and no earlier rule gives ready.
  it.each<[string, VideoRecord, string]>([
    // One row per rule, each beside a record that a later rule would also match.
    [
      'not started wins over fetching',
      sampleVideo([done], { notStarted: true, fetchChunksInfoStatus: 'started-fetching' }),
      'not-started',
    ],
    [
      'fetching wins over a camera without sign-in',
      sampleVideo([withStatus('auth-failed')], { fetchChunksInfoStatus: 'started-fetching' }),
      'in-progress',
    ],
    [
      'a downloading camera wins over a failed fetch sign-in',
      sampleVideo([withStatus('in-progress')], { fetchChunksInfoStatus: 'auth-failed' }),
      'in-progress',
    ],
    [
      'a fetch without sign-in wins over a file-system error',
      sampleVideo([withStatus('fs-error')], { fetchChunksInfoStatus: 'auth-failed' }),
      'auth-failed',
    ],
    [
      'a camera without sign-in wins over a paused one',
      sampleVideo([withStatus('auth-failed'), withStatus('paused')]),
      'auth-failed',
    ],
    [
      'a failed fetch wins over a file-system error',
      sampleVideo([withStatus('fs-error')], { fetchChunksInfoStatus: 'failed' }),
      'failed',
    ],
    [
      'a file-system error wins over a paused camera',
      sampleVideo([withStatus('paused'), withStatus('fs-error')]),
      'fs-error',
    ],
    [
      'a paused fetch wins over scheduling',
      sampleVideo([queued], { fetchChunksInfoStatus: 'paused', scheduled: true }),
      'paused',
    ],
    ['a paused camera beside a done one', sampleVideo([done, withStatus('paused')]), 'paused'],
    [
      'scheduling wins over a retry',
      sampleVideo([failedBetweenChunks], { scheduled: true }),
      'scheduled',
    ],
    [
      'a failed camera between chunks retries',
      sampleVideo([done, failedBetweenChunks]),
      'retrying',
    ],
    ['a failed camera with retries left', sampleVideo([failedWithRetriesLeft]), 'retrying'],
    [
      'every camera done without a finished chunk',
      sampleVideo([
        sampleCamera({ finishedChunkCount: 0 }),
        sampleCamera({ finishedChunkCount: 0 }),
      ]),
      'failed',
    ],
    ['a video without cameras', sampleVideo([]), 'failed'],
    [
      'a camera given up at its retry limit beside a finished one',
      sampleVideo([done, failedAtRetryLimit]),
      'done',
    ],
    [
      'every camera done while zips are combined',
      sampleVideo([done], { combineZipStatus: { status: 'processing', progress: 40 } }),
      'finalizing',
    ],
    ['every camera done', sampleVideo([done]), 'done'],
    [
      'every camera done after combining failed',
      sampleVideo([done], { combineZipStatus: { status: 'failed' } }),
      'done',
    ],
    [
      'every camera done after combining left files out',
      sampleVideo([done], {
        combineZipStatus: { status: 'incomplete', filesIgnored: ['/d/Lobby/a.zip'] },
      }),
      'done',
    ],
    ['a queued camera beside a done one', sampleVideo([done, queued]), 'ready'],
    ['a done camera still before the end of its entry', sampleVideo([midEntry]), 'ready'],
    ['a done camera with a further entry', sampleVideo([beforeLastEntry]), 'ready'],
  ])('%s: %s', (_label, video, expected) => {
    expect(computeVideoStatus(video)).toBe(expected);
  });

  it('counts the retry limit of the video, not a fixed one', () => {
    // The same camera gives "retrying" in the table above. With the limit lowered to 4, its 4
    // retries use it up, so it is no longer pending and the video counts as done, although its
    // only camera failed.
    const video = sampleVideo([failedWithRetriesLeft], { maxAutoRetryCount: 4 });
    expect(computeVideoStatus(video)).toBe('done');
  });
});
