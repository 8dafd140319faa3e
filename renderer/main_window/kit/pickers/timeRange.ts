// A time range of the pickers: a start and an end in epoch milliseconds, either of which may be
// missing while it is being chosen.

export interface TimeRange {
  start?: number | null;
  end?: number | null;
}

/** A value that is present, is not a number and has a `start` or an `end` member. */
export function isTimeRange(value: unknown): value is TimeRange {
  if (value === null || value === undefined || typeof value === 'number') return false;
  return typeof value === 'object' && ('start' in value || 'end' in value);
}

export function hasTime(time: number | null | undefined): time is number {
  return time !== null && time !== undefined;
}
