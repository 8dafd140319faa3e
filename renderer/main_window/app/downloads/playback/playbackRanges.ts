// Recording ranges as the deployment reports them, and their bounds in epoch ms.
import type { PlaybackRangeLocation } from '../../../cloud/api/cloudApi';
import { parseTime } from '../../../services/time/epochTime';

export type { PlaybackRangeLocation };

/** The location of a range in which nothing is recorded. */
export const NO_RECORDING = 'none';

export interface RangeBounds {
  start: number;
  end: number;
}

/** Length in ms (NaN when a time cannot be read). */
export function rangeLength(range: PlaybackRangeLocation): number {
  return parseTime(range.end_time) - parseTime(range.time);
}

/** Start and end in ms; null when a time is missing or unreadable, or the end is not after the start. */
export function validRangeBounds(range: PlaybackRangeLocation): RangeBounds | null {
  if (!range.time || !range.end_time) return null;
  const start = parseTime(range.time);
  const end = parseTime(range.end_time);
  return end > start ? { start, end } : null;
}
