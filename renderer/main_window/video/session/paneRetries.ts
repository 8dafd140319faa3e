// What the session manager does when a pane's connection fails: the error and close
// callbacks of an attempt, the server's error records, retries with a growing delay and a
// limit that lapses after five minutes, and the wait out of a device's blocked period.
import { vlog } from '../../services/logging/logger';
import { webSocketCloseCodes } from '../stores/videoChannelEvents';
import { PaneConnectionAttempts } from './paneConnectionAttempts';
import { getRetryDelayMillis } from './retryDelay';
import { CATEGORY, millisOf, now, PaneStatuses } from './sessionManagerState';
import { reportWebrtcError, type WebrtcErrorRecord } from './webrtcErrorReport';

/**
 * Outside local mode, counts 0 to 4 each schedule a counted retry and store 1 to 5. The next
 * counted request finds 5 and marks the pane as having too many requests.
 */
const COUNTED_RETRIES = 5;
/** The count that marks too many requests: above any real count. */
const TOO_MANY_REQUESTS_COUNT = 1001;
const DUPLICATE_RETRY_WINDOW_MS = 500;
const PLAYBACK_RETRY_STEP_MS = 500;
const RESET_TOO_MANY_REQUESTS_MS = 5 * 60_000;
const LONGEST_BLOCKED_WAIT_MS = 5000;
const FORBIDDEN = 403;
const BLOCKED = 423;
const BAD_REQUEST = 400;

const timerKeys = {
  retry: (paneId: string) => `retry-connection-${paneId}`,
  reset: (paneId: string) => `reset-retry-${paneId}`,
  blocked: (paneId: string) => `blocked-restart-${paneId}`,
};

interface ConnectionError {
  code?: unknown;
}

interface ConnectionClose {
  code?: number;
  wasClean?: boolean;
}

export abstract class PaneRetries extends PaneConnectionAttempts {
  /**
   * The returned callback logs and counts the error but schedules no retry. Only a 403 changes the
   * pane's status; reconnecting is left to the close callback.
   */
  protected onerror(paneId: string, source: string): (error: unknown) => void {
    return (error) => {
      const code = (error as ConnectionError | null)?.code;
      vlog.error(CATEGORY, `Error on pane ${paneId} from ${source}`, code, error);
      this.stats.add('error', paneId, { reason: source });
      if (code === FORBIDDEN) this.setPaneStatus(paneId, PaneStatuses.forbidden);
    };
  }

  protected onclose(paneId: string): (event: unknown) => void {
    return (event) => {
      const { code = 0, wasClean } = (event ?? {}) as ConnectionClose;
      if (wasClean) {
        vlog.debug(CATEGORY, 'Closing', code, event);
      } else {
        vlog.error(CATEGORY, 'Dirty websocket close', code, event);
        this.stats.add('dirty-close', paneId);
      }
      // The close code alone decides on a retry, so a clean close with an error code reconnects
      // too. The `ui` code is excepted even when it lies in the error range.
      if (code >= webSocketCloseCodes.firstErrorCode && code !== webSocketCloseCodes.ui)
        this.retryConnection(paneId);
    };
  }

  onWebrtcError(paneId: string, record: WebrtcErrorRecord): void {
    const code = record.code ?? 0;
    vlog.error(CATEGORY, `Error on pane ${paneId} with code`, code, record);
    // Reported before any handling below, so the report carries the retry count as it was when the
    // error arrived, not the 1001 that marking the pane would store.
    this.reportWebrtcErrorToInsightHub(paneId, record);
    // The blocked status makes `retryConnection` refuse the pane, so the timer scheduled here
    // carries it onward. Dropping the flag lets a later 400/NOT_FOUND ask for the blocked period
    // once more.
    if (code === BLOCKED) {
      this.setPaneStatus(paneId, PaneStatuses.blocked);
      this.scheduleBlockedRestart(paneId, record.next_available_time as number | undefined);
      delete this.blockedNotFoundRetried[paneId];
      return;
    }
    if (code === BAD_REQUEST && record.error === 'NOT_FOUND' && this.live) {
      // The flag allows one such reconnect until a 423 clears it. A second NOT_FOUND falls through
      // to the checks below instead of reconnecting in a loop.
      if (!this.blockedNotFoundRetried[paneId]) {
        this.retryForBlockedPeriod(paneId);
        return;
      }
    }
    if (code === webSocketCloseCodes.tooManyRequests) this.markPaneTooManyRequests(paneId);
    else if (code === BAD_REQUEST && record.error === 'Unable to find any stores for playback')
      this.setPaneStatus(paneId, PaneStatuses.none);
    else if (code === FORBIDDEN) this.setPaneStatus(paneId, PaneStatuses.forbidden);
  }

  /** One reconnect, which should bring the 423 with the time the device is available. */
  protected retryForBlockedPeriod(paneId: string): void {
    // Set before reconnecting, so that an error from the new attempt already finds it. This path
    // bypasses `retryConnection`: there is no delay, and nothing is added to the retry count.
    this.blockedNotFoundRetried[paneId] = true;
    vlog.debug(
      CATEGORY,
      `Pane ${paneId} received 400/NOT_FOUND during live, retrying to get 423 with next_available_time`,
    );
    this.closeDataChannel({ paneId, immediatelyClosePeerConnection: true });
    this.createOrResetWebsocket(paneId);
  }

  scheduleBlockedRestart(paneId: string, nextAvailable: number | null | undefined): void {
    // The old timer goes first, even when no new one follows: a record without a time, or a
    // session no longer live, still cancels the earlier wait.
    this.clearBlockedRestartTimer(paneId);
    if (nextAvailable === null || nextAvailable === undefined || !this.live) return;
    // A time 2 s ahead waits 2000 ms, one 60 s ahead waits only 5000 ms, and one already past
    // gives 0. After a capped wait, another 423 with a time schedules the next one.
    const delay = Math.min(Math.max(nextAvailable - now(), 0), LONGEST_BLOCKED_WAIT_MS);
    vlog.debug(
      CATEGORY,
      `Scheduling blocked restart for pane ${paneId} in ${delay}ms (next_available_time=${nextAvailable})`,
    );
    const key = this.timeoutManager.setNeloTimeout(
      () => {
        // The fired key is forgotten before the restart, so that a wait scheduled from then on
        // stores its own key without being deleted here.
        delete this.blockedRestartTimers[paneId];
        vlog.debug(CATEGORY, `Blocked restart timer fired for pane ${paneId}, restarting live`);
        this.returnToLive();
      },
      delay,
      timerKeys.blocked(paneId),
    );
    if (key) this.blockedRestartTimers[paneId] = key;
  }

  clearBlockedRestartTimer(paneId: string): void {
    this.timeoutManager.clearNeloTimeout(this.blockedRestartTimers[paneId]);
    delete this.blockedRestartTimers[paneId];
  }

  /**
   * Passes a request through a series of gates, then closes the data channel and schedules
   * `runRetry`. The order matters: a gate that returns early leaves the channel open and the count
   * unraised. With `countsTowardLimit` false, the count still sets the delay but does not grow.
   */
  retryConnection(
    paneId: string,
    closePeerConnection = true,
    iceDebug = false,
    userInitiated = false,
    countsTowardLimit = true,
  ): void {
    vlog.debug(
      CATEGORY,
      `Retry connection for pane ${paneId}, close peer connection: `,
      closePeerConnection,
    );
    // Checked before `startUserRetry`, which would reset the status to none. A user's retry is
    // therefore refused during a blocked period as well.
    if (this.paneStatus(paneId) === PaneStatuses.blocked) {
      vlog.debug(CATEGORY, `Suppressing retry for pane ${paneId} because it is in blocked period`);
      return;
    }
    if (!userInitiated && !this.isPaneEligibleForAutomaticRetry(paneId)) return;
    if (userInitiated) this.startUserRetry(paneId);
    const localMode = this.dynamicWebrtcManager.isLocalMode();
    // A count of 1001 means the pane is already marked, and marking it again restores the status
    // without extending the five minutes. A user's retry has just deleted the count and passes, as
    // does local mode.
    if ((this.retryAttempts[paneId] ?? 0) >= TOO_MANY_REQUESTS_COUNT && !localMode) {
      this.markPaneTooManyRequests(paneId);
      return;
    }
    if (!this.acceptRetryRequest(paneId)) return;
    const attempts = this.retryAttempts[paneId] ?? 0;
    if (countsTowardLimit) {
      // Uncounted retries skip this limit and are stopped only by the 1001 mark above.
      if (attempts >= COUNTED_RETRIES && !localMode) {
        this.markPaneTooManyRequests(paneId);
        return;
      }
      this.retryAttempts[paneId] = attempts + 1;
    }
    const delay = this.getRetryDelayMillis(attempts);
    // The channel closes now, not when the timer fires, so the pane has no connection during the
    // delay.
    this.closeDataChannel({ paneId, immediatelyClosePeerConnection: closePeerConnection });
    // `runRetry` receives the count from before the increment, so the first retry runs with 0.
    const key = this.timeoutManager.setNeloTimeout(
      () => this.runRetry(paneId, attempts, iceDebug),
      delay,
      timerKeys.retry(paneId),
    );
    if (key) this.retryConnectionTimers[paneId] = key;
  }

  /**
   * Erases what could hold back a new request: the count, the time of the last request and the
   * pending timer. Without the last two, `acceptRetryRequest` could still refuse the user.
   */
  protected startUserRetry(paneId: string): void {
    this.resetRetryAttempts(paneId);
    delete this.lastRetryRequestTimes[paneId];
    this.setPaneStatus(paneId, PaneStatuses.none);
    this.clearRetryConnectionTimer(paneId);
  }

  /** False for a repeated request within 500 ms, or while a retry is already scheduled. */
  protected acceptRetryRequest(paneId: string): boolean {
    const last = this.lastRetryRequestTimes[paneId];
    const at = now();
    if (last !== undefined && at - last < DUPLICATE_RETRY_WINDOW_MS) {
      vlog.debug(CATEGORY, `Suppressing duplicate retry request for pane ${paneId}`);
      return false;
    }
    // Stored even if a pending retry then refuses the request. With requests at 0 and 600 ms and
    // the retry still pending at 600, one at 1000 is a duplicate, being 400 ms after the second. A
    // duplicate itself does not move the time.
    this.lastRetryRequestTimes[paneId] = at;
    if (this.retryConnectionTimers[paneId] !== undefined) {
      vlog.debug(CATEGORY, `Retry already scheduled for pane ${paneId}`);
      return false;
    }
    return true;
  }

  /** Live reconnects the pane; playback restarts the session a little later per attempt. */
  protected runRetry(paneId: string, attempts: number, iceDebug: boolean): void {
    // While the key is present, `acceptRetryRequest` refuses every request, so it must go before
    // the attempt, which may itself fail and ask for a retry.
    delete this.retryConnectionTimers[paneId];
    if (this.live) {
      const live = this.liveData[paneId];
      // The pane's record may have been removed during the delay; then there is nothing to
      // reconnect.
      if (!live) return;
      const channel = this.createOrResetWebsocket(paneId, iceDebug);
      if (channel && channel !== live.mediaChannel) live.mediaChannel = channel;
      return;
    }
    vlog.debug(CATEGORY, 'retryConnection - updating playback session');
    this.callbacks.onPlaybackUpdate({
      sessionId: this.id,
      playbackRange: {
        start: (this.currentPlayTime ?? 0) + (attempts + 1) * PLAYBACK_RETRY_STEP_MS,
        end: millisOf(this.currentVideoSession.playbackRange.end),
      },
    });
  }

  getRetryDelayMillis(attempts: number): number {
    return getRetryDelayMillis(attempts, this.random);
  }

  markPaneTooManyRequests(paneId: string): void {
    this.retryAttempts[paneId] = TOO_MANY_REQUESTS_COUNT;
    this.setPaneStatus(paneId, PaneStatuses.tooManyRequests);
    this.setResetRetryAttemptsTimer(paneId);
  }

  setResetRetryAttemptsTimer(paneId: string): void {
    // A timer already running is kept, so repeated marks do not push the reset further away.
    if (this.resetRetryAttemptsTimers[paneId] !== undefined) return;
    const key = this.timeoutManager.setNeloTimeout(
      () => {
        delete this.resetRetryAttemptsTimers[paneId];
        // A count below 1001 means the mark has been replaced in the meantime, and an ordinary
        // count is left alone.
        if ((this.retryAttempts[paneId] ?? 0) < TOO_MANY_REQUESTS_COUNT) return;
        vlog.debug(CATEGORY, `Resetting attempts for pane ${paneId}`);
        this.retryAttempts[paneId] = 0;
      },
      RESET_TOO_MANY_REQUESTS_MS,
      timerKeys.reset(paneId),
    );
    if (key) this.resetRetryAttemptsTimers[paneId] = key;
  }

  resetRetryAttempts(paneId: string): void {
    delete this.retryAttempts[paneId];
    this.timeoutManager.clearNeloTimeout(this.resetRetryAttemptsTimers[paneId]);
    delete this.resetRetryAttemptsTimers[paneId];
  }

  clearRetryConnectionTimer(paneId: string): void {
    this.timeoutManager.clearNeloTimeout(this.retryConnectionTimers[paneId]);
    delete this.retryConnectionTimers[paneId];
  }

  /**
   * Cancels the reset, retry and blocked timers but, unlike `resetRetryAttempts`, leaves the retry
   * count in place.
   */
  protected forgetPaneTimers(paneId: string): void {
    this.timeoutManager.clearNeloTimeout(this.resetRetryAttemptsTimers[paneId]);
    delete this.resetRetryAttemptsTimers[paneId];
    this.clearRetryConnectionTimer(paneId);
    this.clearBlockedRestartTimer(paneId);
  }

  isPaneEligibleForAutomaticRetry(paneId: string): boolean {
    const registration = this.panes[paneId];
    if (!registration || registration.inactivated || !this.windowVisible) return false;
    // Only an explicit `false` rules a camera out; an unknown state counts as active. Playback
    // ignores the camera state.
    return !this.live || registration.cameraActive !== false;
  }

  refreshPaneAfterCameraBecameActive(paneId: string): void {
    const registration = this.panes[paneId];
    if (!this.live || !this.windowVisible || !registration || registration.inactivated) return;
    if (!this.liveData[paneId]) return;
    vlog.debug(CATEGORY, `Refreshing pane ${paneId} after camera became active`);
    // Passed as user-initiated, so earlier failures and their limit do not delay the pane. A
    // blocked status still suppresses it.
    this.retryConnection(paneId, true, false, true);
  }

  reportWebrtcErrorToInsightHub(paneId: string, record: WebrtcErrorRecord): void {
    const session = this.currentVideoSession;
    reportWebrtcError(
      {
        paneId,
        record,
        retryAttempts: this.retryAttempts[paneId],
        session: { live: session.live, speed: session.speed, paused: session.paused },
        registration: this.panes[paneId],
        usingBackup: this.paneUsingBackup[paneId],
        currentPlayTime: this.currentPlayTime,
        playbackEndTime: this.playbackEndTime,
        sessionId: this.id,
        groupId: this.groupId,
      },
      this.reporter,
    );
  }
}
