// Walks a camera's recording ranges forwards, one stretch of at most a chunk's length at a
// time. Its state is plain data, so that a walk survives a restart where it stopped.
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

export const BACKWARD_QUERY_MESSAGE =
  'This is not how this API should be used, for efficiency reason, it does not scan the entire array so you should always request the next range after the last one.';

/**
 * Ranges that hold nothing to download: those without recording, and those whose times cannot
 * be read or end before they begin (the chunk count skips these as well; answering "no more
 * video" at one of them would lose the recordings after it).
 */
function holdsNoVideo(range: PlaybackRangeLocation): boolean {
  return range.location === NO_RECORDING || validRangeBounds(range) === null;
}

function stretchIn(range: PlaybackRangeLocation, query: PlaybackRangeQuery): PlaybackStretch {
  const { start, end } = validRangeBounds(range)!;
  const { startTime, chunkLength } = query;
  return start > startTime
    ? { startTime: start, endTime: Math.min(end, start + chunkLength) }
    : { startTime, endTime: Math.min(startTime + chunkLength, end) };
}

/**
 * The next stretch at or after the query's start, or null when the list has no more recorded
 * video there. A repeated question gets the same answer. Changes the state in place and calls
 * `save` after every change of it.
 */
export function nextPlaybackStretch(
  ranges: readonly PlaybackRangeLocation[],
  state: PlaybackRangeIteratorState,
  query: PlaybackRangeQuery,
  save: () => void,
): PlaybackStretch | null {
  const last = state.lastQuery;
  if (last && last.startTime === query.startTime && last.chunkLength === query.chunkLength)
    return last.result;

  const answer = (result: PlaybackStretch | null) => {
    state.lastQuery = { ...query, result };
    save();
    return result;
  };

  while (state.index < ranges.length && holdsNoVideo(ranges[state.index])) {
    state.index++;
    save();
  }
  if (state.index >= ranges.length) return answer(null);

  const range = ranges[state.index];
  if (last && (last.result === null || query.startTime < last.result.endTime))
    throw new Error(BACKWARD_QUERY_MESSAGE);

  const stretch = stretchIn(range, query);
  if (!(stretch.startTime < stretch.endTime)) return answer(null);
  if (stretch.endTime >= validRangeBounds(range)!.end) state.index++;
  return answer(stretch);
}
