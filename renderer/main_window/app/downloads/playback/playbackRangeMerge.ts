// Joins neighbouring recording ranges at the same location, so that chunks are not cut at
// the small gaps the deployment reports between them, and drops the slivers left over.
import { NO_RECORDING, rangeLength, type PlaybackRangeLocation } from './playbackRanges';
import { parseTime } from '../../../services/time/epochTime';

export const RANGE_MERGE_THRESHOLD_MS = 1000;

function joins(last: PlaybackRangeLocation, next: PlaybackRangeLocation, threshold: number) {
  const gap = parseTime(next.time) - parseTime(last.end_time);
  return (
    gap <= threshold &&
    last.location !== NO_RECORDING &&
    next.location !== NO_RECORDING &&
    last.location === next.location
  );
}

/**
 * Walks the ranges in time order. A range of at most the threshold is held; a longer one
 * either extends the last output range (the held ones between are dropped) or goes to the
 * output after the held ones. Finally, recorded ranges shorter than the threshold are dropped.
 * The given ranges are not changed.
 */
export function mergePlaybackRanges(
  ranges: readonly PlaybackRangeLocation[],
  threshold = RANGE_MERGE_THRESHOLD_MS,
): PlaybackRangeLocation[] {
  const output: PlaybackRangeLocation[] = [];
  let last: PlaybackRangeLocation | undefined;
  let held: PlaybackRangeLocation[] = [];
  for (const range of ranges) {
    if (rangeLength(range) <= threshold) {
      held.push({ ...range });
    } else if (last && joins(last, range, threshold)) {
      last.end_time = range.end_time;
      held = [];
    } else {
      last = { ...range };
      output.push(...held, last);
      held = [];
    }
  }
  output.push(...held);
  return output.filter(
    (range) => range.location === NO_RECORDING || !(rangeLength(range) < threshold),
  );
}
