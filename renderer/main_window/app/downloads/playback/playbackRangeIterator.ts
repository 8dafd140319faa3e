// Walks a camera's recording ranges forwards, one stretch of at most a chunk's length at a
// time. Its state is plain data, so that a walk survives a restart where it stopped. The state
// is written at every question, the video records later: after a crash the walk may ask again
// from an earlier start, and the iterator then reads the list from its beginning once more.
import { NO_RECORDING, validRangeBounds, type PlaybackRangeLocation } from './playbackRanges';

export interface PlaybackRangeQuery {
  startTime: number;
  chunkLength: number;
}

/** A stretch of recorded video, epoch ms. */
export interface PlaybackStretch {
  startTime: number;
  endTime: number;
}

export interface PlaybackRangeIteratorState {
  /** Position in the range list of the next range to use. */
  index: number;
  lastQuery: (PlaybackRangeQuery & { result: PlaybackStretch | null }) | null;
}

/**
 * Ranges that hold nothing to download: those without recording, and those whose times cannot
 * be read or end before they begin (the chunk count skips these as well; answering "no more
 * video" at one of them would lose the recordings after it).
 */
function holdsNoVideo(range: PlaybackRangeLocation): boolean {
  return range.location === NO_RECORDING || validRangeBounds(range) === null;
}

/** The range holds video after the time. */
function endsAfter(range: PlaybackRangeLocation, time: number): boolean {
  return !holdsNoVideo(range) && validRangeBounds(range)!.end > time;
}

function stretchIn(range: PlaybackRangeLocation, query: PlaybackRangeQuery): PlaybackStretch {
  const { start, end } = validRangeBounds(range)!;
  const { startTime, chunkLength } = query;
  return start > startTime
    ? { startTime: start, endTime: Math.min(end, start + chunkLength) }
    : { startTime, endTime: Math.min(startTime + chunkLength, end) };
}

/**
 * The time before which the state's position may have passed ranges: a question starting
 * earlier has to read the list from its beginning again.
 */
function walkedUpTo(last: NonNullable<PlaybackRangeIteratorState['lastQuery']>): number {
  return last.result ? last.result.endTime : last.startTime;
}

/**
 * The next stretch at or after the query's start, or null when the list has no more recorded
 * video there. A repeated question gets the same answer; a question from behind the last one
 * starts the scan over, so a walk that lost its latest steps still finds every range ahead.
 * Changes the state in place and calls `save` once it has changed.
 */
export function nextPlaybackStretch(
  ranges: readonly PlaybackRangeLocation[],
  state: PlaybackRangeIteratorState,
  query: PlaybackRangeQuery,
  save: () => void,
): PlaybackStretch | null {
  const last = state.lastQuery;
  // The position may have moved past the stretch answered; "no more video" is cheap to find again.
  if (last?.result && last.startTime === query.startTime && last.chunkLength === query.chunkLength)
    return last.result;
  if (last && query.startTime < walkedUpTo(last)) state.index = 0;

  // Ranges ending at or before the start hold nothing more for this walk.
  while (state.index < ranges.length && !endsAfter(ranges[state.index], query.startTime))
    state.index++;

  const range = ranges[state.index];
  const stretch = range && stretchIn(range, query);
  // Empty only for a chunk length that is not positive.
  const result = stretch && stretch.startTime < stretch.endTime ? stretch : null;
  if (result && result.endTime >= validRangeBounds(range)!.end) state.index++;
  state.lastQuery = { ...query, result };
  save();
  return result;
}
