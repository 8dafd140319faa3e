// The server's status feedback on each pane's stream: queued as it arrives and applied once
// the play time reaches the stream time it concerns, and panes waiting for their next
// recording, which move on together once every pane waits.
import { vlog } from '../../services/logging/logger';
import { videoSessionConstants } from '../stores/videoChannelEvents';
import {
  feedbackStatusToPaneStatus,
  isOutsideLockedRange,
  parseFeedbackTime,
} from './feedbackOperations';
import { PaneParserCallbacks } from './paneParserCallbacks';
import { CATEGORY, now, PaneStatuses, type FeedbackMessage } from './sessionManagerState';

/** Feedback this near a time counts as at that time. */
const FEEDBACK_NEAR_MS = 1000;
const STREAM_END_STATUSES: readonly unknown[] = ['finished', 'none', 'waiting'];
/** The time a player reports when it has none. */
const NO_TIME = -1;

export abstract class PaneFeedback extends PaneParserCallbacks {
  handleFeedback(paneId: string, message: FeedbackMessage): void {
    vlog.debug(CATEGORY, 'received media feedback message from WS ', message);
    if (typeof message?.status !== 'string' || message.status === '') {
      vlog.warn(CATEGORY, 'feedback has invalid status, ignoring ', message);
      return;
    }
    const queue = (this.feedbackMessages[paneId] ??= []);
    if (parseFeedbackTime(message.timestamp) === 0) {
      vlog.debug(CATEGORY, 'feedback has 0 timestamp, ignoring ', message);
      return;
    }
    queue.push(message);
  }

  /** Applies the feedback the time has reached; without a time, all of it. */
  processPendingFeedbackMessages(time: number | null | undefined): void {
    const all = time === null || time === undefined || time === NO_TIME;
    for (const paneId of Object.keys(this.feedbackMessages)) {
      if (all) vlog.debug(CATEGORY, 'Processing all feedback messages');
      const due: FeedbackMessage[] = [];
      const kept: FeedbackMessage[] = [];
      for (const message of this.feedbackMessages[paneId])
        (all || this.isFeedbackDue(message, time) ? due : kept).push(message);
      this.feedbackMessages[paneId] = kept;
      for (const message of due) this.applyFeedback(paneId, message);
      this.settleNextPlayTime(paneId, time ?? 0);
    }
  }

  /** Forward play reaches feedback at or before the time, backward play at or after it. */
  protected isFeedbackDue(message: FeedbackMessage, time: number): boolean {
    const at = parseFeedbackTime(message.timestamp);
    if (at === undefined) return true;
    return this.currentVideoSession.speed > 0 ? at <= time : at >= time;
  }

  protected applyFeedback(paneId: string, message: FeedbackMessage): void {
    const status = feedbackStatusToPaneStatus(message);
    if (status === undefined) {
      vlog.warn(CATEGORY, 'Ignoring feedback message with invalid status', message);
      return;
    }
    // A blocked live pane waits for its blocked period to end, whatever the stream says.
    if (this.live && this.isBlocked(paneId) && status !== PaneStatuses.blocked) return;
    if (message.status === PaneStatuses.waiting) {
      this.applyWaiting(paneId, message, status);
    } else if (
      (message.status === PaneStatuses.finished || message.status === PaneStatuses.none) &&
      !this.paused
    ) {
      this.applyStreamEnd(paneId, message, status);
    } else {
      vlog.debug(CATEGORY, `Pane ${paneId} status update ${status}`);
      this.setPaneStatus(paneId, status);
    }
  }

  protected applyWaiting(paneId: string, message: FeedbackMessage, status: string): void {
    const next = parseFeedbackTime(message.nextAvailableTime);
    if (next === undefined || !(next > 0)) {
      vlog.warn(CATEGORY, 'Waiting feedback is missing nextAvailableTime');
      delete this.nextPlayTime[paneId];
      this.setPaneStatus(paneId, PaneStatuses.waiting);
    } else if (isOutsideLockedRange(this.lockedRange, next)) {
      vlog.debug(
        CATEGORY,
        'request to jump outside bounds, we assume there are no recordings till that point',
      );
      delete this.nextPlayTime[paneId];
      this.setPaneStatus(paneId, PaneStatuses.none);
    } else {
      vlog.debug(CATEGORY, `Pane ${paneId} entered waiting status. Next play time is ${next}`);
      if (!this.handleWaitingStatus(paneId, next)) this.setPaneStatus(paneId, status, next);
    }
  }

  /** The end of a pane's stream: the session loops, goes live, or the pane shows its end. */
  protected applyStreamEnd(paneId: string, message: FeedbackMessage, status: string): void {
    const next = parseFeedbackTime(message.nextAvailableTime);
    if (next !== undefined && next > 0) this.handleWaitingStatus(paneId, next);
    this.paneConnectionEnded[paneId] = true;
    const allEnded =
      Object.keys(this.paneConnectionEnded).length === Object.keys(this.panes).length;
    const session = this.currentVideoSession;
    if (allEnded && session.loop) {
      vlog.debug(CATEGORY, `Pane ${paneId} entered ${status} status, restarting loop playback`);
      this.startPlayback(true);
      return;
    }
    let shown = status;
    const recent =
      (this.currentPlayTime ?? 0) > now() - videoSessionConstants.MOVE_TO_LIVE_WITHIN_MS;
    if (allEnded && session.canMoveToLive && recent) {
      vlog.debug(CATEGORY, `Pane ${paneId} entered ${status} status, returning to live`);
      this.callbacks.onGotoLive(this.id);
    } else if (session.canMoveToLive && status === PaneStatuses.finished) {
      vlog.debug(CATEGORY, `Pane ${paneId} entered ${status} status, entering no recording status`);
      shown = PaneStatuses.none;
    } else {
      vlog.debug(CATEGORY, `Pane ${paneId} status update ${status}`);
    }
    this.setPaneStatus(paneId, shown);
  }

  /** A pane whose next recording the play time has reached plays again. */
  protected settleNextPlayTime(paneId: string, time: number): void {
    if (this.isBlocked(paneId)) return;
    const next = this.nextPlayTime[paneId];
    if (next === undefined) return;
    const reached = this.currentVideoSession.speed > 0 ? next < time : next > time;
    if (!reached) return;
    delete this.nextPlayTime[paneId];
    this.setPaneStatus(paneId, PaneStatuses.playing);
  }

  /** True when every pane now waits and the session jumped to the earliest next recording. */
  handleWaitingStatus(paneId: string, next: unknown): boolean {
    if (typeof next !== 'number' || Number.isNaN(next)) {
      vlog.warn(CATEGORY, 'Failed to parse next play time');
      return false;
    }
    this.nextPlayTime[paneId] = next;
    // A pane that is gone keeps its next play time, but waits no more.
    const waiting = Object.keys(this.nextPlayTime).filter((id) => this.panes[id]);
    if (waiting.length === 0 || !this.allVideosInWaitingStatus(waiting)) return false;
    vlog.debug(CATEGORY, 'All videos in waiting status');
    const earliest = waiting.reduce((first, id) =>
      this.nextPlayTime[id] < this.nextPlayTime[first] ? id : first,
    );
    const playbackTime = this.nextPlayTime[earliest];
    delete this.nextPlayTime[earliest];
    this.createOrUpdateWebsockets({ playbackTime });
    return true;
  }

  allVideosInWaitingStatus(paneIds: string[]): boolean {
    const registered = Object.keys(this.panes).length;
    vlog.debug(CATEGORY, 'All videos in waiting status?', { waiting: paneIds.length, registered });
    return paneIds.length === registered;
  }

  hasStreamEndFeedbackMessageAtTime(paneId: string, time: number): boolean {
    return (this.feedbackMessages[paneId] ?? []).some((message) => {
      const at = parseFeedbackTime(message.timestamp);
      if (at === undefined) return true;
      return Math.abs(at - time) < FEEDBACK_NEAR_MS && STREAM_END_STATUSES.includes(message.status);
    });
  }

  protected isBlocked(paneId: string): boolean {
    return this.paneStatus(paneId) === PaneStatuses.blocked;
  }
}
