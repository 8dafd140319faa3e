// How far each pane's stream drifts: in live against the clock since the pane's first time
// report, in playback ahead of the slowest pane, told to the players as "stats" on a timer;
// and whether the panes keep up with a time, for the views.
import { videoChannelEvents, videoSyncThresholds } from '../stores/videoChannelEvents';
import type { PaneTiming } from '../stores/playbackStatusStore';
import { PlayerTimeReports } from './playerTimeReports';
import { now } from './sessionManagerState';

const LIVE_DRIFT_PERIOD_MS = 5000;
const PLAYBACK_DRIFT_PERIOD_MS = 1000;

export interface VideoSyncInfo {
  isHealthy: boolean;
  timeBehind: number;
  hasRecentUpdates: boolean;
}

export interface PaneDriftStats {
  rate: number;
  delayMs: number;
}

export abstract class PaneDrift extends PlayerTimeReports {
  /** The period is that of the session as it is now; a change to or from live restarts it. */
  startCheckingPaneDrift(): void {
    this.stopCheckingPaneDrift();
    const period = this.live ? LIVE_DRIFT_PERIOD_MS : PLAYBACK_DRIFT_PERIOD_MS;
    this.driftUpdateInterval = setInterval(() => {
      for (const paneId of this.activePaneIds()) this.updatePaneDrift(paneId);
    }, period);
  }

  stopCheckingPaneDrift(): void {
    if (this.driftUpdateInterval !== null) clearInterval(this.driftUpdateInterval);
    this.driftUpdateInterval = null;
  }

  updatePaneDrift(paneId: string): void {
    const timing = this.playbackStatusStore.getPaneTiming(paneId);
    if (!this.panes[paneId] || !timing) return;
    const stats = this.live ? liveDrift(timing) : this.playbackDrift(timing);
    if (stats) this.liveData[paneId]?.mediaChannel.$emit(videoChannelEvents.media.stats, stats);
  }

  /** How far the pane is ahead of the slowest pane; 0 while any pane has no time yet. */
  protected playbackDrift(timing: PaneTiming): PaneDriftStats {
    const times = this.activePaneIds().map(
      (paneId) => this.playbackStatusStore.getPaneTiming(paneId)?.currentPlayNtp,
    );
    const shown = timing.currentPlayNtp;
    if (shown === undefined || times.some((time) => time === undefined))
      return { rate: 1, delayMs: 0 };
    return { rate: 1, delayMs: shown - Math.min(...(times as number[])) };
  }

  getVideoSyncInfo(paneId: string, time: number): VideoSyncInfo {
    if (this.panes[paneId]) return this.paneSyncInfo(paneId, time);
    const videoPanes = Object.entries(this.panes)
      .filter(([, registration]) => !registration.metadataOnly && !registration.inactivated)
      .map(([id]) => this.paneSyncInfo(id, time));
    return {
      isHealthy: videoPanes.every((info) => info.isHealthy),
      timeBehind: Math.max(0, ...videoPanes.map((info) => info.timeBehind)),
      hasRecentUpdates: videoPanes.every((info) => info.hasRecentUpdates),
    };
  }

  protected paneSyncInfo(paneId: string, time: number): VideoSyncInfo {
    const { currentPlayNtp, lastNtpUpdated } = this.playbackStatusStore.getPaneTiming(paneId) ?? {};
    const recent =
      lastNtpUpdated !== undefined &&
      now() - lastNtpUpdated < videoSyncThresholds.RECENT_UPDATES_THRESHOLD_MS;
    const behind = currentPlayNtp !== undefined && recent ? Math.max(0, time - currentPlayNtp) : 0;
    return {
      isHealthy: recent && behind < videoSyncThresholds.HEALTHY_VIDEO_THRESHOLD_MS,
      timeBehind: behind,
      hasRecentUpdates: recent,
    };
  }

  protected activePaneIds(): string[] {
    return Object.keys(this.panes).filter((paneId) => !this.panes[paneId].inactivated);
  }
}

/** The stream against the clock since the first report; none while a value is missing. */
function liveDrift({ startNtp, startReal, nowNtp, nowReal }: PaneTiming): PaneDriftStats | null {
  if (
    startNtp === undefined ||
    startReal === undefined ||
    nowNtp === undefined ||
    nowReal === undefined
  )
    return null;
  const real = nowReal - startReal;
  const stream = nowNtp - startNtp;
  // No clock time has passed since the first report: the stream keeps pace so far.
  const rate = real === 0 ? 1 : stream / real;
  return { rate, delayMs: real - stream };
}
