// The times the panes' players report as they show frames: they move the session's play time
// and tell it to the cloud, apply the feedback the play time reaches, restart playback past a
// recording's end, and end, loop or pause the playback at the end of its range. Late frames
// from before a seek are dropped.
import { vlog } from '../../services/logging/logger';
import { videoSessionConstants } from '../stores/videoChannelEvents';
import { PaneFeedback } from './paneFeedback';
import { CATEGORY, millisOf, now, type PlayerTimeReport } from './sessionManagerState';

/** Nearness to the end of a pane's recording that restarts playback after it, and the step. */
const RECORDING_END_STEP_MS = 500;
/** The time a player reports when it has none. */
const NO_TIME = -1;

export abstract class PlayerTimeReports extends PaneFeedback {
  onPlayerTimeUpdate({ id, ntp }: PlayerTimeReport): void {
    const range = this.panes[id]?.playbackRange;
    if (range && ntp !== null && (ntp < range.start || ntp > range.end)) return;
    const end = this.playbackStatusStore.getPaneLocation(id)?.endTime ?? null;
    if (end === null || ntp === null || ntp <= end) {
      this.sendTimestampUpdate(id, ntp);
      const live = this.liveData[id];
      if (live && ntp !== null) live.ntp = ntp;
    }
    if (end === null || ntp === null) return;
    vlog.debug(CATEGORY, `current packet time ${ntp}, stream end time ${end}, diff: ${end - ntp}`);
    if (this.currentVideoSession.speed > 0 && end - ntp < RECORDING_END_STEP_MS) {
      // A pane whose own range ends here has nothing to play after it.
      if (range && range.end - ntp < RECORDING_END_STEP_MS) return;
      vlog.debug(CATEGORY, `restart video as video packet time ${ntp} is close to ${end}`);
      this.callbacks.onPlaybackUpdate({
        sessionId: this.id,
        playbackRange: { start: end + RECORDING_END_STEP_MS, end: 0 },
        paused: false,
      });
    }
  }

  sendTimestampUpdate(paneId: string, time: number | null | undefined): void {
    if (this.isStaleSeekPacket(time)) {
      vlog.debug(
        CATEGORY,
        `Ignoring stale packet ${time} from before seek to ${this.seekTargetTime}`,
      );
      return;
    }
    if (this.feedbackRestartedSession(time)) return;
    if (time === null || time === undefined || time === NO_TIME || !paneId) return;
    this.sendTimestampToBackend(paneId, time);
    this.notePaneTiming(paneId, time);
    const session = this.currentVideoSession;
    const sync = this.playbackStatusStore.getSyncTime(
      paneId,
      session.speed,
      time,
      this.currentPlayTime,
      this.panes[paneId]?.externalDriftControl ?? false,
    );
    this.applyCurrentPlayTime(sync);
    this.pauseBackwardPlayBeforeLockedStart();
    this.endPlaybackAtRangeEnd();
  }

  /**
   * Applies the feedback the time reaches; true when it started the playback over or went
   * live, which leaves the report a time from before the restart.
   */
  protected feedbackRestartedSession(time: number | null | undefined): boolean {
    const { currentPlayTime, seekTargetTime, live } = this;
    this.processPendingFeedbackMessages(time);
    return (
      this.currentPlayTime !== currentPlayTime ||
      this.seekTargetTime !== seekTargetTime ||
      this.live !== live
    );
  }

  /** Live panes keep their first and latest times, playback panes the time they show. */
  protected notePaneTiming(paneId: string, time: number): void {
    const store = this.playbackStatusStore;
    const at = now();
    if (!this.live) {
      store.updatePaneTiming(paneId, { currentPlayNtp: time, lastNtpUpdated: at });
      return;
    }
    if (store.getPaneTiming(paneId)?.startNtp === undefined)
      store.updatePaneTiming(paneId, { startNtp: time, startReal: at });
    store.updatePaneTiming(paneId, { nowNtp: time, nowReal: at });
  }

  protected pauseBackwardPlayBeforeLockedStart(): void {
    const session = this.currentVideoSession;
    const start = millisOf(session.locked?.start);
    if (
      session.locked &&
      session.speed < 0 &&
      start !== null &&
      (this.currentPlayTime ?? 0) < start
    )
      this.callbacks.onPausedChanged(this.id, !session.paused);
  }

  /** At the range end a looping session starts over, another goes back to its start or pauses. */
  protected endPlaybackAtRangeEnd(): void {
    const session = this.currentVideoSession;
    const end = this.playbackEndTime;
    if (end === null || end <= 0 || (this.currentPlayTime ?? 0) < end || session.paused) return;
    if (session.loop) {
      this.startPlayback(true);
    } else if (session.backToStart) {
      this.callbacks.onPlaybackUpdate({ sessionId: this.id, paused: true });
      this.createOrUpdateWebsockets();
    } else {
      this.callbacks.onPausedChanged(this.id, true);
      this.playbackEndTime = null;
    }
  }

  /** True for a frame far from a recent seek's target; the first one near it ends the guard. */
  isStaleSeekPacket(time: number | null | undefined): boolean {
    const target = this.seekTargetTime;
    if (target === null || this.live || time === null || time === undefined || time === NO_TIME)
      return false;
    if (now() - (this.seekGuardArmedAt ?? 0) > videoSessionConstants.SEEK_GUARD_LAPSE_MS) {
      vlog.debug(CATEGORY, `Stale seek guard expired, accepting packet ${time}`);
      this.clearSeekGuard();
      return false;
    }
    if (Math.abs(time - target) > videoSessionConstants.STALE_PACKET_DISTANCE_MS) return true;
    this.clearSeekGuard();
    return false;
  }
}
