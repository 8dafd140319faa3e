// The session's play time: what it is, how it is set and told on the control channel, the
// guard against late frames after a seek, and what pause, speed, playback starts and the
// return to live do to the panes' connections.
import { buildLatestTimestampMessage } from '../../cloud/videoView/videoViewMessages';
import { throttleCalls } from '../../services/callTiming';
import { vlog } from '../../services/logging/logger';
import { videoChannelEvents } from '../stores/videoChannelEvents';
import { PaneRetries } from './paneRetries';
import { CATEGORY, millisOf, now, type Throttled } from './sessionManagerState';

/** Resuming a locked range this near its end starts it over. */
const LOOP_RESUME_WITHIN_MS = 1000;

const UPDATE_TIME_WINDOW_MS = 50;
const BACKEND_TIMESTAMP_WINDOW_MS = 1000;
/** The time a player reports when it has none. */
const NO_TIME = -1;

export abstract class PlayTime extends PaneRetries {
  /** Tells the views the play time, at most once per 50 ms, and lets the timeline tick. */
  updateTime: Throttled<[number | null]> = throttleCalls((time: number | null) => {
    this.sendTimeUpdate(time);
    this.setCanTick(true);
  }, UPDATE_TIME_WINDOW_MS);

  /** Tells the cloud a pane's shown time, at most once per second for all panes. */
  sendTimestampToBackend: Throttled<[string, number]> = throttleCalls(
    (paneId: string, time: number) => {
      if (time !== NO_TIME)
        this.sendData(paneId, JSON.stringify(buildLatestTimestampMessage(time)));
    },
    BACKEND_TIMESTAMP_WINDOW_MS,
  );

  getCurrentTime(): number | null {
    if (this.live) return now();
    return this.autoTickPlayTime ?? this.currentPlayTime;
  }

  setAutoTickTime(time: number | null): void {
    this.autoTickPlayTime = time;
  }

  /** A seek: the guard drops late frames from before it. */
  setCurrentPlayTime(time: number | null, emit = true): void {
    this.armSeekGuard(time);
    this.applyCurrentPlayTime(time, emit);
  }

  applyCurrentPlayTime(time: number | null, emit = true): void {
    this.autoTickPlayTime = null;
    this.currentPlayTime = time;
    if (emit) this.updateTime(time);
  }

  armSeekGuard(time: number | null): void {
    this.seekTargetTime = time;
    this.seekGuardArmedAt = time === null ? null : now();
  }

  clearSeekGuard(): void {
    this.seekTargetTime = null;
    this.seekGuardArmedAt = null;
  }

  sendTimeUpdate(time: number | null | undefined): void {
    if (this.isTimeUpdateOutsideSessionLock(time)) {
      vlog.debug(CATEGORY, 'not sending time update, time is outside lock bound', time);
      return;
    }
    this.controlChannel.$emit(videoChannelEvents.control.videoTimeUpdate, time);
  }

  emitCurrentTime(): void {
    this.sendTimeUpdate(this.currentPlayTime);
  }

  isTimeUpdateOutsideSessionLock(time: number | null | undefined): boolean {
    const locked = this.lockedRange;
    if (!locked) return false;
    if (time === null || time === undefined) return true;
    const start = millisOf(locked.start);
    const end = millisOf(locked.end);
    return (start !== null && time < start) || (end !== null && time > end);
  }

  setCanTick(canTick: boolean): void {
    if (this.callbacks.getVideoSession(this.id)?.canTick !== canTick)
      this.callbacks.onCanTickChanged(this.id, canTick);
  }

  /** The session's speed is already the new one. */
  setPlaybackSpeed(change: { speed: number }): void {
    if (this.paused) return;
    this.createOrUpdateWebsockets(this.live ? undefined : { speed: change.speed });
  }

  updatePauseState(wasLive: boolean, resumeBuffering = false): void {
    this.closeWSCallback = null;
    if (this.restartLockedRange()) return;
    const session = this.currentVideoSession;
    if (wasLive && session.paused) {
      // The connections keep delivering until a frame lies far past the paused play time.
      const paneIds = Object.keys(this.panes);
      this.closeWSCallback = () => {
        for (const paneId of paneIds) this.close(paneId, false, 'toggle play');
      };
    } else if (resumeBuffering) {
      this.createOrUpdateWebsockets({ speed: session.speed });
      this.closeWSCallback = () => this.createOrUpdateWebsockets({ speed: 0 });
    } else {
      this.createOrUpdateWebsockets({ speed: session.paused ? 0 : session.speed });
    }
  }

  /** Resuming at a locked range's end loops it; resuming backwards before it plays forward. */
  protected restartLockedRange(): boolean {
    const session = this.currentVideoSession;
    const locked = session.locked;
    if (!locked || session.paused) return false;
    const playTime = this.currentPlayTime ?? 0;
    const end = this.playbackEndTime;
    if (end !== null && playTime + LOOP_RESUME_WITHIN_MS > end && session.speed > 0) {
      this.callbacks.onPlaybackUpdate({ sessionId: this.id, playbackRange: locked, loop: true });
      return true;
    }
    const start = millisOf(locked.start);
    if (session.speed < 0 && start !== null && playTime < start) {
      this.callbacks.onPlaybackUpdate({ sessionId: this.id, playbackRange: locked, speed: 1 });
      return true;
    }
    return false;
  }

  startPlayback(fromSessionStart = false): void {
    const session = this.currentVideoSession;
    const start = millisOf(fromSessionStart ? session.startTime : session.playbackRange.start);
    this.autoTickPlayTime = null;
    this.currentPlayTime = start;
    this.armSeekGuard(this.currentPlayTime);
    this.playbackEndTime = millisOf(session.playbackRange.end);
    this.paneConnectionEnded = {};
    vlog.debug(CATEGORY, 'startPlayback at', start);
    this.sendTimeUpdate(start);
    if (!session.paused) this.createOrUpdateWebsockets();
    if (session.canTick) this.setCanTick(false);
  }

  returnToLive(): void {
    this.playbackEndTime = null;
    this.clearSeekGuard();
    this.createOrUpdateWebsockets();
    this.sendTimeUpdate(now());
    if (this.currentVideoSession.canTick) this.setCanTick(false);
  }

  returnToLiveIfAllClosed(): void {
    if (this.allPaneConnectionsEnded()) this.callbacks.onGotoLive(this.id);
  }

  allPaneConnectionsEnded(): boolean {
    const marks = Object.values(this.paneConnectionEnded);
    return marks.length === Object.keys(this.panes).length && !marks.includes(false);
  }
}
