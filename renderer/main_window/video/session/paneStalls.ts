// Every 5 seconds the session publishes each pane's bit rate, path and drawn size to the
// window-wide statistics and restarts live panes whose video stopped; the owner of a pane can
// also have its state logged and the pane restarted after a long spinner.
import { vlog } from '../../services/logging/logger';
import { useGlobalStatsStore, type GlobalPaneStats } from '../stores/globalStatsStore';
import { videoChannelEvents, videoSessionConstants } from '../stores/videoChannelEvents';
import { LongSpinnerRetry } from './longSpinnerRetry';
import { paneResolutions } from './paneResolutions';
import { CATEGORY, now } from './sessionManagerState';

export abstract class PaneStalls extends LongSpinnerRetry {
  startBitrateUpdates(): void {
    this.stopBitrateUpdates();
    this.bitrateUpdateInterval = setInterval(() => {
      this.publishPaneStats();
      this.checkForStalledPanes();
    }, videoSessionConstants.BITRATE_REPORT_PERIOD_MS);
  }

  stopBitrateUpdates(): void {
    if (this.bitrateUpdateInterval !== null) clearInterval(this.bitrateUpdateInterval);
    this.bitrateUpdateInterval = null;
  }

  /** One record per pane with channel statistics, keyed by the pane id up to its first "/". */
  protected publishPaneStats(): void {
    const records: Record<string, GlobalPaneStats> = {};
    for (const [paneId, live] of Object.entries(this.liveData)) {
      const stats = live.latestWebRTCStats;
      if (!stats) continue;
      const id = paneId.split('/')[0];
      const sizes = paneResolutions[paneId];
      const deviceSource = this.panes[paneId]?.deviceSource;
      records[id] = {
        id,
        bitrate: stats.bitrate ?? 0,
        mediaPath: stats.mediaPath,
        renderedWidth: sizes?.renderedWidth ?? 0,
        renderedHeight: sizes?.renderedHeight ?? 0,
        lastUpdateTime: now(),
        deviceId: deviceSource?.deviceId ?? '',
        source: deviceSource?.source ?? '',
        bufferDelayMillis: stats.bufferDelayMillis ?? 0,
      };
    }
    if (Object.keys(records).length > 0) useGlobalStatsStore().updatePaneStats(records);
  }

  /** Live panes, in a visible window, whose last media packet is 10 s old are restarted. */
  checkForStalledPanes(): void {
    if (!this.live || !this.windowVisible) return;
    for (const [paneId, live] of Object.entries(this.liveData)) {
      // A pane that has had no packet since its last attempt is the long spinner's to restart.
      if (!this.shouldCheckForStalledPane(paneId) || live.lastVideoPacketTime === 0) continue;
      const elapsed = now() - live.lastVideoPacketTime;
      if (elapsed < videoSessionConstants.STALL_AFTER_MS) continue;
      vlog.warn(
        CATEGORY,
        `Stall detected on pane ${paneId}: no video packets for ${elapsed}ms, triggering reconnect`,
      );
      this.reportWebrtcErrorToInsightHub(paneId, {
        code: 0,
        error: `Stream stalled: no video packets for ${elapsed}ms`,
        label: 'restart_due_to_stalled_stream',
      });
      live.mediaChannel.$emit(videoChannelEvents.media.restart, {
        id: paneId,
        time: this.currentPlayTime,
      });
      this.retryConnection(paneId);
    }
  }

  shouldCheckForStalledPane(paneId: string): boolean {
    const registration = this.panes[paneId];
    if (!registration || registration.inactivated || registration.cameraActive === false)
      return false;
    if (this.retryConnectionTimers[paneId] !== undefined) return false;
    return this.connectedToPane(paneId) && this.hasOpenDataChannel(paneId);
  }

  logCurrentStateAndOptionallyReset(paneId: string, reset: boolean): void {
    const attempts = this.retryAttempts[paneId];
    if (attempts) vlog.warn(CATEGORY, `Websocket retry attempts for pane ${paneId} is ${attempts}`);
    const live = this.liveData[paneId];
    if (live) {
      vlog.warn(
        CATEGORY,
        `Media channel for paneId ${paneId} exists? ${Boolean(live.mediaChannel)}`,
      );
      vlog.warn(
        CATEGORY,
        `Last video packet time for paneId ${paneId} is ${live.lastVideoPacketTime}`,
      );
      vlog.warn(
        CATEGORY,
        `Last metadata packet time for paneId ${paneId} exists? ${live.lastMetadataPacketTime}`,
      );
    }
    if (reset) this.restartAfterLongSpinner(paneId);
  }

  protected restartAfterLongSpinner(paneId: string): void {
    if (!this.shouldRetryAfterLongSpinner(paneId)) return;
    const counts = this.shouldLongSpinnerRetryCountTowardLimit(paneId);
    this.reportWebrtcErrorToInsightHub(paneId, {
      code: 0,
      error: 'Restarting pane due to long spinner',
      label: 'restart_due_to_long_spinner',
    });
    vlog.warn(CATEGORY, `Restarting paneId ${paneId} due to long spinner`);
    this.retryConnection(paneId, true, false, false, counts);
  }
}
