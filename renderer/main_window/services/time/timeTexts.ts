import { translate } from '../translate';
import { QuendLibLogCategory, vlog } from '../logging/logger';
import { getCurrentTimeMillis, INVALID_TIME_MESSAGE } from './epochTime';
import {
  MILLIS_IN_DAY,
  MILLIS_IN_HOUR,
  MILLIS_IN_MINUTE,
  MILLIS_IN_SECOND,
  SECONDS_IN_DAY,
  SECONDS_IN_HOUR,
  SECONDS_IN_MINUTE,
} from './timeUnits';

/** Relative and duration texts. */

/** "1d 2h 3m 4s" of the parts above 0, after rounding to whole seconds; 0 gives "". */
export function secondsToReadable(seconds: number): string {
  let rest = Math.round(seconds);
  const parts: string[] = [];
  for (const [size, suffix] of [
    [SECONDS_IN_DAY, 'd'],
    [SECONDS_IN_HOUR, 'h'],
    [SECONDS_IN_MINUTE, 'm'],
    [1, 's'],
  ] as const) {
    const count = Math.floor(rest / size);
    rest -= count * size;
    if (count > 0) parts.push(`${count}${suffix}`);
  }
  return parts.join(' ');
}

// Hours, minutes and seconds have fixed lengths in UTC, so the span is plain arithmetic: the
// download table writes this for every running row at each progress record.
function spanParts(a: number, b: number): { h: number; m: number; s: number } {
  const seconds = Math.floor((a - b) / MILLIS_IN_SECOND);
  if (!Number.isFinite(seconds)) {
    vlog.error(QuendLibLogCategory.Time, `duration of non-number times ${a} and ${b}, showing 0`);
    return { h: 0, m: 0, s: 0 };
  }
  const h = Math.floor(seconds / SECONDS_IN_HOUR);
  const m = Math.floor(seconds / SECONDS_IN_MINUTE) - 60 * h;
  return { h, m, s: seconds - SECONDS_IN_HOUR * h - SECONDS_IN_MINUTE * m };
}

/** Hours, minutes and seconds of the span from b to a, at least two digits each: "01:02:03". */
export function formatDuration(a: number, b: number): string {
  const { h, m, s } = spanParts(a, b);
  return [h, m, s].map((part) => String(part).padStart(2, '0')).join(':');
}

export function formatDurationText(a: number, b = 0): string {
  return translate({ path: 'shared.datetime.duration', args: spanParts(a, b) });
}

export function formatDurationSummary(milliseconds: number): string {
  const hours = Math.floor(milliseconds / MILLIS_IN_HOUR);
  const minutes = Math.floor((milliseconds - hours * MILLIS_IN_HOUR) / MILLIS_IN_MINUTE);
  const seconds = Math.floor(
    (milliseconds - hours * MILLIS_IN_HOUR - minutes * MILLIS_IN_MINUTE) / MILLIS_IN_SECOND,
  );
  const parts: string[] = [];
  if (hours > 0) parts.push(translate({ path: 'shared.duration.hoursSummary', args: { hours } }));
  if (minutes > 0) {
    parts.push(translate({ path: 'shared.duration.minutesSummary', args: { minutes } }));
  }
  if (seconds > 0 || parts.length === 0) {
    parts.push(translate({ path: 'shared.duration.secondsSummary', args: { seconds } }));
  }
  return parts.join(' ');
}

const relativeBands = [
  [MILLIS_IN_MINUTE, MILLIS_IN_SECOND, 'seconds'],
  [MILLIS_IN_HOUR, MILLIS_IN_MINUTE, 'minutes'],
  [MILLIS_IN_DAY, MILLIS_IN_HOUR, 'hours'],
  [Infinity, MILLIS_IN_DAY, 'days'],
] as const;

/** "in 2 minutes", "1 minute ago", "Now": counts rounded up in the future, down in the past. */
export function formatTimeFromNow(time: number | null | undefined): string {
  if (!time || Number.isNaN(time)) return translate(INVALID_TIME_MESSAGE);
  const distance = time - getCurrentTimeMillis();
  const absolute = Math.abs(distance);
  if (absolute < MILLIS_IN_SECOND) return translate('shared.datetime.diff.now');
  const [, size, unit] = relativeBands.find(([limit]) => absolute < limit)!;
  const future = distance > 0;
  const count = future ? Math.ceil(absolute / size) : Math.floor(absolute / size);
  const direction = future ? 'future' : 'past';
  return translate({ path: `shared.datetime.diff.${direction}.${unit}`, args: {}, choice: count });
}
