// The small conversions of the HAR archive: records as name/value lists, the answer's content
// type, and a high-resolution clock of [seconds, nanoseconds] marks.
import { getCurrentTimeMillis } from '../time/epochTime';

export interface HarNameValue {
  name: string;
  value: string;
}

/** A mark of the high-resolution clock, or the difference of two: [seconds, nanoseconds]. */
export type HrtimeMark = [seconds: number, nanoseconds: number];

const NANOS_PER_SECOND = 1e9;

/** One {name, value} per key of the record, the value as text. */
export function transformObjectToArray(record: Record<string, unknown>): HarNameValue[] {
  return Object.entries(record).map(([name, value]) => ({ name, value: String(value) }));
}

function nameValueList(record: Record<string, unknown> | null | undefined): HarNameValue[] {
  return record ? transformObjectToArray(record) : [];
}

/** The query parameters as HAR name/value records; none without parameters. */
export function getParams(params: Record<string, unknown> | null | undefined): HarNameValue[] {
  return nameValueList(params);
}

/** The headers as HAR name/value records; none without headers. */
export function getHeaders(headers: Record<string, unknown> | null | undefined): HarNameValue[] {
  return nameValueList(headers);
}

/** The answer's "content-type" when it is a text, else "text/html". */
export function getMimeType(response: { headers?: Record<string, unknown> | null }): string {
  const contentType = response.headers?.['content-type'];
  return typeof contentType === 'string' ? contentType : 'text/html';
}

/**
 * The high-resolution clock: the monotonic clock's seconds on the wall clock's base, with
 * nanoseconds. Given an earlier mark, the time since it.
 */
export function _hrtime(previous?: HrtimeMark): HrtimeMark {
  const monotonicMs = performance.now();
  const base = Math.floor((getCurrentTimeMillis() - monotonicMs) * 0.001);
  const monotonicSeconds = monotonicMs * 0.001;
  let seconds = Math.floor(monotonicSeconds) + base;
  let nanoseconds = Math.floor((monotonicSeconds % 1) * NANOS_PER_SECOND);
  if (previous) {
    seconds -= previous[0];
    nanoseconds -= previous[1];
    if (nanoseconds < 0) {
      seconds -= 1;
      nanoseconds += NANOS_PER_SECOND;
    }
  }
  return [seconds, nanoseconds];
}

/** A duration mark in whole milliseconds. */
export function hrtimeToMillis([seconds, nanoseconds]: HrtimeMark): number {
  return Math.round(seconds * 1000 + nanoseconds / 1e6);
}
