/*
 * Runs both functions on the same cameras, because hasMissingRanges decides by conditions of its
 * own and could drift from the list getMissingRanges builds.
 */
import { describe, expect, it } from 'vitest';
import type { CameraRecord } from '../records/downloadRecords';
import {
  sampleCamera,
  sampleEntry,
  sampleVideo,
} from '../../../../../test/support/downloadRecordSamples';
import { getMissingRanges, hasMissingRanges } from './missingRanges';

/**
 * Five minutes given up. It counts only for a camera with an export entry, since the range takes
 * its device and format from the first one.
 */
const GAP = {
  start: Date.parse('2024-05-01T10:00:00.000Z'),
  end: Date.parse('2024-05-01T10:05:00.000Z'),
};

describe('hasMissingRanges', () => {
  it.each<[string, Partial<CameraRecord>[], boolean]>([
    ['every camera complete', [{}, {}], false],
    ['a range given up', [{}, { failedTimeRanges: [GAP] }], true],
    [
      'a range given up by a camera without entries',
      [{ exportParams: [], failedTimeRanges: [GAP] }],
      false,
    ],
    ['a camera with no recording', [{ totalChunkCount: 0, finishedChunkCount: 0 }], true],
    [
      'a camera with no recording and an entry without an end',
      [{ totalChunkCount: 0, exportParams: [sampleEntry({ ntp_end_timestamp: '' })] }],
      false,
    ],
    [
      'a camera with no recording and no entries',
      [{ totalChunkCount: 0, exportParams: [] }],
      false,
    ],
  ])('%s: %s, as getMissingRanges finds', (_case, cameras, expected) => {
    // Each case lists only the fields that differ from the sample camera, so {} is a complete one.
    const video = sampleVideo(cameras.map((camera) => sampleCamera(camera)));
    expect(hasMissingRanges(video)).toBe(expected);
    expect(getMissingRanges(video).length > 0).toBe(expected);
  });
});
