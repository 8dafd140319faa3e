// How many chunks, and how much recorded time, a camera's recording ranges hold.
import { NO_RECORDING, validRangeBounds, type PlaybackRangeLocation } from './playbackRanges';

export interface TotalCountInfo {
  totalChunkCount: number;
  /** Recorded time, ms. */
  totalVideoDuration: number;
}

/** Counts the recorded ranges; a range with unusable times is reported and counts nothing. */
export function countChunks(
  ranges: readonly PlaybackRangeLocation[],
  chunkLength: number,
  onInvalidRange: (range: PlaybackRangeLocation) => void,
): TotalCountInfo {
  const totals: TotalCountInfo = { totalChunkCount: 0, totalVideoDuration: 0 };
  for (const range of ranges) {
    if (range.location === NO_RECORDING) continue;
    const bounds = validRangeBounds(range);
    if (!bounds) {
      onInvalidRange(range);
      continue;
    }
    const length = bounds.end - bounds.start;
    totals.totalChunkCount += Math.ceil(length / chunkLength);
    totals.totalVideoDuration += length;
  }
  return totals;
}
