// The video session manager: one per video session, built by the registered factory when a
// session starts. It keeps the session's panes and their connections, its play time and its
// retry policy (the layers below), follows the playback commands of its own session, and ends
// its subscriptions and timers when the session ends.
import { videoViewCommands, type VideoViewCommand } from '../../cloud/videoView/liveState';
import type { VideoManagerCallbacks } from '../stores/videoManagerCallbacks';
import type { PlaybackUpdate, TransferRecord, VideoSession } from '../stores/videoSessionTypes';
import { PaneStalls } from './paneStalls';
import type { VideoManagerOptions } from './paneRequestParams';
import { millisOf } from './sessionManagerState';

const STORE_STATS_PERIOD_MS = 5000;
/** A transferred pane this near the playback start keeps playing without a new start. */
const TRANSFER_CONTINUES_WITHIN_MS = 500;

interface PausedCommand {
  sessionId: string;
  paused: boolean;
  playbackRange?: VideoSession['playbackRange'];
}

interface SpeedCommand {
  sessionId: string;
  speed: number;
}

export class VideoWebsocketManager extends PaneStalls {
  storeStatsInterval: ReturnType<typeof setInterval> | null = null;

  constructor(
    apiUrl: string,
    _unused: string,
    callbacks: VideoManagerCallbacks,
    id: string,
    session: VideoSession,
    options: VideoManagerOptions,
    transfer?: TransferRecord,
  ) {
    super(apiUrl, callbacks, id, options);
    this.storeStatsInterval = setInterval(() => this.storeStats(), STORE_STATS_PERIOD_MS);
    this.updateVideoSession(session);
    this.playbackEndTime = millisOf(session.playbackRange.end);
    if (transfer?.videoWebsocketManager) this.transfer(transfer);
    this.cancellables.push(
      callbacks.subscribe((command, argument) => this.onSessionCommand(command, argument)),
    );
    if (!this.live && !this.startSessionPlayback(transfer)) return;
    this.startBitrateUpdates();
  }

  /** Kept for the timer's period; the statistics are stored elsewhere. */
  storeStats(): void {}

  /**
   * A pane handed over near the playback start keeps playing from where it is; false then,
   * and construction ends without a playback start.
   */
  protected startSessionPlayback(transfer: TransferRecord | undefined): boolean {
    if (transfer) {
      const start = millisOf(this.currentVideoSession.playbackRange.start) ?? 0;
      const shown = this.liveData[transfer.videoDisplayId]?.ntp;
      if (this.paused) this.createOrUpdateWebsockets({ speed: 0 });
      if (shown !== undefined && start - shown < TRANSFER_CONTINUES_WITHIN_MS) return false;
    }
    this.startPlayback();
    return true;
  }

  protected onSessionCommand(command: VideoViewCommand, argument: unknown): void {
    switch (command) {
      case videoViewCommands.updatePlayback:
        this.onUpdatePlayback(argument as PlaybackUpdate);
        break;
      case videoViewCommands.gotoLive:
        if (argument === this.id) this.onGotoLive();
        break;
      case videoViewCommands.setPaused:
        this.onSetPaused(argument as PausedCommand);
        break;
      case videoViewCommands.setPlaybackSpeed:
        this.onSetPlaybackSpeed(argument as SpeedCommand);
        break;
    }
  }

  protected onUpdatePlayback(update: PlaybackUpdate): void {
    if (update.sessionId !== this.id || update.zoomLevelOnly) return;
    const {
      sessionId: _sessionId,
      zoomLevelOnly,
      pauseOnly,
      forceUpdateWebsocket,
      ...fields
    } = update;
    void zoomLevelOnly;
    this.updateVideoSession({ ...this.currentVideoSession, ...fields, live: false });
    if (!pauseOnly) this.startPlayback();
    if (forceUpdateWebsocket) this.createOrUpdateWebsockets();
  }

  protected onGotoLive(): void {
    if (this.live && !this.allPaneConnectionsEnded()) return;
    this.updateVideoSession({ ...this.currentVideoSession, live: true, speed: 1, paused: false });
    this.returnToLive();
  }

  protected onSetPaused(command: PausedCommand): void {
    if (command?.sessionId !== this.id) return;
    const session = this.currentVideoSession;
    const wasLive = session.live;
    session.paused = command.paused;
    if (wasLive && command.paused) session.live = false;
    if (command.playbackRange) session.playbackRange = command.playbackRange;
    this.updatePauseState(wasLive);
  }

  protected onSetPlaybackSpeed(command: SpeedCommand): void {
    if (command?.sessionId !== this.id) return;
    this.currentVideoSession.speed = command.speed;
    this.setPlaybackSpeed(command);
  }

  clearSharedIntervals(): void {
    this.stopCheckingPaneDrift();
    if (this.storeStatsInterval !== null) clearInterval(this.storeStatsInterval);
    this.storeStatsInterval = null;
  }

  /** Ends subscriptions, timers and throttled senders; `clearAll` has already closed panes. */
  destroy(): void {
    for (const cancel of this.cancellables.splice(0)) cancel();
    this.clearSharedIntervals();
    this.updateTime.cancel();
    this.sendTimestampToBackend.cancel();
    this.updateTime = Object.assign(() => undefined, { cancel: () => undefined });
    this.sendTimestampToBackend = Object.assign(() => undefined, { cancel: () => undefined });
    this.stopBitrateUpdates();
    this.destroyed = true;
    this.timerScope.stop();
  }
}
