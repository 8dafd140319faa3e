// The rules the Settings dialog applies to its three number fields.

/** The most retries a failed chunk gets. */
export const MAX_RETRIES = 10;

export interface ChunkLimits {
  min: number;
  max: number;
}

/** Above the limit becomes the limit; there is no lower limit. */
export function limitRetries(count: number | null): number | null {
  return count !== null && count > MAX_RETRIES ? MAX_RETRIES : count;
}

/**
 * The limit of simultaneous downloads as stored: a whole number, 0 (no limit) for an emptied
 * field. A negative limit would keep every scheduled video waiting, so it counts as no limit.
 */
export function simultaneousDownloadsLimit(count: number | null): number {
  if (count === null) return 0;
  return Math.max(0, Math.round(count));
}

/** The limit as the field shows it: none for no limit, so the placeholder shows. */
export function shownSimultaneousDownloads(count: number | null): number | null {
  return count || null;
}

/** Within the limits, else the nearer limit; an emptied field counts as 0. */
export function correctMinutesPerChunk(minutes: number | null, limits: ChunkLimits): number {
  const typed = minutes ?? 0;
  if (typed < limits.min) return limits.min;
  if (typed > limits.max) return limits.max;
  return Math.round(typed);
}
