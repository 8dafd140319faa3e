// Reading the server's status feedback: its stream times, its status as a pane status of the
// playback board, and whether a time lies outside the session's locked range.
import { parseTime } from '../../services/time/epochTime';
import type { TimeBounds } from '../stores/videoSessionTypes';
import { millisOf, PaneStatuses, type FeedbackMessage } from './sessionManagerState';

/** Every pane status of the playback board, each the status of the feedback that names it. */
const FEEDBACK_STATUSES: ReadonlySet<string> = new Set(Object.values(PaneStatuses));

/** Epoch ms of a feedback time: a number as it is, a date text parsed; none when unreadable. */
export function parseFeedbackTime(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const time = parseTime(value);
  return Number.isFinite(time) ? time : undefined;
}

export function feedbackStatusToPaneStatus(message: FeedbackMessage): string | undefined {
  const { status } = message;
  return typeof status === 'string' && FEEDBACK_STATUSES.has(status) ? status : undefined;
}

/** True when the session has a locked range and the time lies before its start or after its end. */
export function isOutsideLockedRange(locked: TimeBounds | undefined, time: number): boolean {
  if (!locked) return false;
  const start = millisOf(locked.start);
  const end = millisOf(locked.end);
  return (start !== null && time < start) || (end !== null && time > end);
}
