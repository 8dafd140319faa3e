// The session manager's panes: registration, the media and control channels with the events
// the players send, sending on a pane's data channel, and the operations that close, suspend,
// resume, hand over and forget panes.
import type { PaneLiveState } from '../../cloud/videoView/liveState';
import { buildResolutionChangeMessage } from '../../cloud/videoView/videoViewMessages';
import { sameDeviceSource, type DeviceSource } from '../../cloud/devices/deviceSource';
import { vlog } from '../../services/logging/logger';
import { videoChannelEvents } from '../stores/videoChannelEvents';
import { findCloudStorageBackup } from '../stores/videoEnvironmentStore';
import type { TransferRecord, VideoSession } from '../stores/videoSessionTypes';
import type { PaneRegistration } from '../webrtc/webrtcManagerTypes';
import { EventBus, type EventListener } from './eventBus';
import { paneResolutions, updatePaneResolution } from './paneResolutions';
import {
  CATEGORY,
  millisOf,
  SessionManagerState,
  type BackupState,
  type ManagerExtract,
  type PaneLiveData,
  type PlayerTimeReport,
} from './sessionManagerState';

const media = videoChannelEvents.media;

/** The player events the manager listens to; `unsubscribeFromMediaChannel` empties them. */
const PLAYER_EVENTS = [
  media.timeUpdate,
  media.resolutionUpdate,
  media.renderedResolution,
  media.requestRestart,
  media.requestWebrtcStream,
  media.playerStats,
  media.resumeBuffering,
] as const;

/**
 * A size report from a player. Handlers find the pane by `id`, not by the channel the report came
 * in on.
 */
interface SizeReport {
  id: string;
  width: number;
  height: number;
}

/**
 * A bare string is the pane id and counts as not user-initiated.
 */
type RestartRequest = string | { id: string; userInitiated?: boolean };

/** A manager that can hand panes to another, as `transfer` takes them. */
interface ExtractingManager {
  extract(videoDisplayId: string): ManagerExtract;
}

/**
 * Checks only that `extract` is a function. It also answers false for undefined, which is what a
 * transfer record holds once it has been used.
 */
function isExtracting(manager: unknown): manager is ExtractingManager {
  return typeof (manager as Partial<ExtractingManager> | undefined)?.extract === 'function';
}

/**
 * Keeps what the manager knows of each pane under its pane id: `panes` holds the registration,
 * `liveData` the connection record with its media channel. Player events enter through
 * `mediaListeners` and end as stored sizes, messages on the data channel or calls to the retry and
 * pause layers. Connecting itself is left to `createOrResetWebsocket`, so methods here first bring
 * the records up to date and then call it.
 */
export abstract class SessionPanes extends SessionManagerState {
  /**
   * Field initialisers of a subclass run after the base constructor, so `this.id` is already set
   * here.
   */
  readonly controlChannel = new EventBus(this.id);

  /** The manager's listeners on every media channel, in the order they are added. */
  protected readonly mediaListeners: [string, EventListener][] = [
    [media.timeUpdate, (report) => this.onPlayerTimeUpdate(report as PlayerTimeReport)],
    [media.resolutionUpdate, (report) => this.onResolutionUpdate(report as SizeReport)],
    [media.renderedResolution, (report) => this.onRenderedResolution(report as SizeReport)],
    [media.requestRestart, (request) => this.onRestartRequest(request as RestartRequest)],
    [media.requestWebrtcStream, (paneId) => this.answerStreamRequest(paneId as string)],
    [media.playerStats, (stats) => this.onPlayerStats(stats as { paneId: string })],
    [media.resumeBuffering, () => this.updatePauseState(this.live, true)],
    [media.devRestartDataChannel, (paneId) => this.retryConnection(paneId as string, false)],
    [media.devRestartWebsocket, (paneId) => this.retryConnection(paneId as string)],
    [media.devIceDebug, (paneId) => this.retryConnection(paneId as string, true, true)],
    [media.devRestartIce, (paneId) => this.sendIceRestart(paneId as string)],
  ];

  // ---- registration

  registerOrUpdate(
    registration: PaneRegistration,
    liveState?: PaneLiveState,
  ): EventBus | undefined {
    const { paneId } = registration;
    // Read before the new registration replaces it, because its bounds may have to be carried
    // over.
    const stored = this.panes[paneId];
    let kept = registration;
    if (stored) {
      this.stats.add('update', paneId);
      // Sizes the player reported win over sizes given again.
      if (stored.bounds) kept = { ...registration, bounds: stored.bounds };
    } else {
      this.stats.add('register', paneId);
    }
    // Must come before `createOrResetWebsocket`, which receives only the pane id and so depends on
    // the stored registration.
    this.panes[paneId] = kept;
    // Called for updates as well as first registrations; an update without a live state reports an
    // empty one.
    this.callbacks.onLiveStateSet(this.id, paneId, liveState ?? ({} as PaneLiveState));
    return this.createOrResetWebsocket(paneId);
  }

  unregister(paneId: string): void {
    this.clearChannelAndClose(paneId, 'unregister');
  }

  isRegistered(
    paneId: string,
    deviceSource: DeviceSource,
    distributed?: { distributedMediaId?: string },
  ): boolean {
    const registration = this.panes[paneId];
    if (!registration) return false;
    // A distributed record overrides the device source completely. With ids `d-1` and `d-2` the
    // answer is false even if both sources are the same.
    if (distributed) return registration.distributedMediaId === distributed.distributedMediaId;
    // A registration without a device source matches none.
    return (
      registration.deviceSource !== undefined &&
      sameDeviceSource(registration.deviceSource, deviceSource)
    );
  }

  /**
   * Changes the flag only: it neither closes nor connects the pane, as `suspendPane` and
   * `resumePane` do. An unknown pane is ignored.
   */
  setInactivated(paneId: string, inactivated: boolean): void {
    const registration = this.panes[paneId];
    if (registration) registration.inactivated = inactivated;
  }

  setCameraActive(paneId: string, active: boolean): void {
    const registration = this.panes[paneId];
    if (!registration) return;
    // Read before the flag is overwritten. Only an explicit false counts, so a pane whose camera
    // state was never set is not refreshed by its first `true`, while false followed by true
    // refreshes it.
    const wasInactive = registration.cameraActive === false;
    registration.cameraActive = active;
    if (!active) {
      // Without this a retry already scheduled would still try to connect to a camera known to be
      // inactive.
      this.clearRetryConnectionTimer(paneId);
      delete this.lastRetryRequestTimes[paneId];
    } else if (wasInactive) {
      this.refreshPaneAfterCameraBecameActive(paneId);
    }
  }

  // ---- channels

  getMediaChannels(): Record<string, EventBus> {
    // Built anew on each call from `liveData`, so adding or removing keys in the result does not
    // affect the manager.
    const channels: Record<string, EventBus> = {};
    for (const [paneId, live] of Object.entries(this.liveData))
      channels[paneId] = live.mediaChannel;
    return channels;
  }

  getMediaChannel(paneId: string): EventBus | undefined {
    return this.liveData[paneId]?.mediaChannel;
  }

  getControlChannel(): EventBus {
    return this.controlChannel;
  }

  subscribeToMediaChannel(liveData: PaneLiveData): void {
    // `transfer` also relies on this, so that the events of a pane taken over reach this manager.
    for (const [event, listener] of this.mediaListeners) liveData.mediaChannel.$on(event, listener);
  }

  /** Empties the player events; the developer events keep their listeners. */
  unsubscribeFromMediaChannel(paneId: string, channel: EventBus): void {
    // No listener is passed, so the event is emptied as a whole, not just of this manager's
    // listener.
    for (const event of PLAYER_EVENTS) channel.$off(event);
    delete paneResolutions[paneId];
  }

  protected onResolutionUpdate({ id, width, height }: SizeReport): void {
    const registration = this.panes[id];
    if (!registration) {
      vlog.error(CATEGORY, `Received bounds update for unregistered pane ${id}`);
      return;
    }
    // Stored in the registration so that a later `registerOrUpdate` keeps this size and new
    // requests can use it; the message below tells only the current connection.
    registration.bounds = { width, height };
    updatePaneResolution(id, { requestedWidth: String(width), requestedHeight: String(height) });
    this.sendResolutionUpdate(id, width, height);
  }

  /**
   * Records the size for display data only: the pane need not be registered, and nothing is sent
   * to the server.
   */
  protected onRenderedResolution({ id, width, height }: SizeReport): void {
    updatePaneResolution(id, { renderedWidth: width, renderedHeight: height });
  }

  protected onRestartRequest(request: RestartRequest): void {
    const paneId = typeof request === 'string' ? request : request.id;
    if (!this.windowVisible) {
      vlog.warn(CATEGORY, `Tried to request restart on pane ${paneId}, but window is not visible`);
      return;
    }
    // `{ id: 'pane-1' }` and `'pane-1'` both give false here; the flag must be exactly true.
    const userInitiated = typeof request === 'object' && request.userInitiated === true;
    this.retryConnection(paneId, true, false, userInitiated);
  }

  /**
   * Answers on the pane's own media channel. The connection record types the stream as null, so
   * the answer carries no stream, and a pane without a record gets no answer.
   */
  protected answerStreamRequest(paneId: string): void {
    const live = this.liveData[paneId];
    live?.mediaChannel.$emit(media.webrtcStream, live.webrtcStream);
  }

  protected onPlayerStats(stats: { paneId: string }): void {
    this.dynamicWebrtcManager.updateVideoStats(stats.paneId, stats);
  }

  protected sendIceRestart(paneId: string): void {
    const label = this.dynamicWebrtcManager.getChannelLabelForPaneId(paneId);
    // Goes through `sendData`, so it follows the same queueing rule as other texts.
    this.sendData(paneId, JSON.stringify({ type: 'webrtc_ice_restart', label }));
  }

  // ---- sending

  /** Queued before the channel is first requested; dropped while it is requested, not open. */
  sendData(paneId: string, text: string): void {
    const queue = this.actionQueue[paneId];
    // Both conditions are needed to queue. A connected pane's text must go out directly, and a
    // pane without a queue, such as one already cleared, has nowhere to keep it, so the WebRTC
    // manager gets the text.
    if (!this.dynamicWebrtcManager.connectedToPane(paneId) && queue) queue.push(text);
    else this.dynamicWebrtcManager.sendData(paneId, text);
  }

  sendResolutionUpdate(paneId: string, width: number, height: number): void {
    this.sendData(paneId, JSON.stringify(buildResolutionChangeMessage(width, height)));
  }

  connectedToPane(paneId: string): boolean {
    return this.dynamicWebrtcManager.connectedToPane(paneId);
  }

  paneConnected(paneId: string): boolean {
    return this.connectedToPane(paneId);
  }

  /**
   * Stricter than `paneConnected`: the pane must also still have its connection record, which
   * clearing deletes.
   */
  paneWsExists(paneId: string): boolean {
    return this.connectedToPane(paneId) && this.liveData[paneId]?.mediaChannel !== undefined;
  }

  // ---- backups

  hasStorageBackup(paneId: string): boolean {
    const deviceId = this.panes[paneId]?.deviceSource?.deviceId;
    // Without a registration or device id there is nothing to look up.
    if (!deviceId) return false;
    // The start may be a number, a Date or missing; the lookup gets epoch milliseconds or null.
    const start = millisOf(this.currentVideoSession.playbackRange.start);
    return findCloudStorageBackup(deviceId, start) !== null;
  }

  getBackupState(_deviceId?: string, _directMedia?: boolean, _time?: number): BackupState {
    return 'Disabled';
  }

  verifyBackupIfNeeded(
    _deviceId: unknown,
    _source: unknown,
    _start: unknown,
    _end: unknown,
    _backupState: BackupState,
    _paneId: string,
  ): Promise<boolean> {
    return Promise.resolve(false);
  }

  // ---- closing

  reset(): void {
    // Goes through all registered panes, inactivated ones included.
    for (const paneId of Object.keys(this.panes)) this.createOrResetWebsocket(paneId);
  }

  clearAll(): void {
    // `Object.keys` takes the ids before the loop starts, so deleting panes along the way skips
    // none.
    for (const paneId of Object.keys(this.panes)) this.clearChannelAndClose(paneId, 'clear all');
  }

  /**
   * Closes the connection but keeps the pane registered with its media channel, so it can be
   * connected again. The statistics count the call even when the pane is not connected and nothing
   * is closed.
   */
  close(paneId: string, reopen: boolean, reason: string): void {
    vlog.debug(CATEGORY, `Close pane ${paneId}`, { reason, reopen });
    this.stats.add('close', paneId, { reason, reopen });
    if (!this.connectedToPane(paneId)) return;
    vlog.debug(
      CATEGORY,
      `Closed websocket for pane ${paneId} on video-websocket-manager ${this.id} with reason ${reason}`,
    );
    // A retry still scheduled would otherwise reopen the pane after it was closed.
    this.clearRetryConnectionTimer(paneId);
    delete this.lastRetryRequestTimes[paneId];
    this.closeDataChannel({ paneId, immediatelyClosePeerConnection: true });
    // `reopen` has an effect only in a live session that is not paused.
    if (this.live && !this.paused && reopen) this.returnToLiveIfAllClosed();
  }

  closeDataChannel(request: { paneId: string; immediatelyClosePeerConnection: boolean }): void {
    const live = this.liveData[request.paneId];
    // Resets what belongs to the old data channel. The media channel and the last accepted play
    // time stay, so the player keeps its listeners across a reconnection.
    if (live) {
      live.parser?.reset();
      live.dataChannel = null;
      live.lastVideoPacketTime = 0;
      live.lastMetadataPacketTime = 0;
      live.firstPacketReceiveTime = null;
    }
    // Runs without a local record too, which is the case when `clearChannelAndClose` has already
    // deleted it.
    this.dynamicWebrtcManager.closeDataChannel(request);
  }

  /** Forgets the pane; its retry count, next play time, backup mark and request id stay. */
  clearChannelAndClose(paneId: string, reason: string): void {
    vlog.debug(CATEGORY, 'Close connection for pane', paneId);
    this.stats.add('clear-and-close', paneId, { reason });
    const live = this.liveData[paneId];
    // Needs the media channel from the connection record, so it must precede the deletions below.
    if (live) this.unsubscribeFromMediaChannel(paneId, live.mediaChannel);
    this.stopPendingAttempt(paneId);
    for (const record of [
      this.liveData,
      this.actionQueue,
      this.packetCounts,
      this.feedbackMessages,
    ])
      delete record[paneId];
    delete this.lastRetryRequestTimes[paneId];
    delete this.blockedNotFoundRetried[paneId];
    this.forgetPaneTimers(paneId);
    // Asks for a close that leaves the peer connection for later. The call to `close` after it
    // repeats the request with an immediate close if the pane still counts as connected.
    this.closeDataChannel({ paneId, immediatelyClosePeerConnection: false });
    this.close(paneId, false, reason);
    delete this.panes[paneId];
    this.playbackStatusStore.clearPane(paneId);
    this.callbacks.onLiveStateRemove(this.id, paneId);
  }

  /** A pending attempt of a pane that is gone must not connect it. */
  protected stopPendingAttempt(paneId: string): void {
    const request = this.resetSocketRequests[paneId];
    // Only an attempt that is still waiting needs stopping; the id of a finished one is not added
    // to the set.
    if (request !== undefined && this.pendingRequests.has(request))
      this.stoppedRequests.add(request);
  }

  /**
   * Called while a pane is being cleared: its connection record is already gone, but its
   * registration is still there.
   */
  protected abstract forgetPaneTimers(paneId: string): void;

  // ---- activity

  setActive(paneId: string, active: boolean): void {
    // Deactivating a pane that is not connected changes nothing, not even `wasLive`.
    if (!this.connectedToPane(paneId) && !active) return;
    if (this.live) {
      // Set for both directions, so a session that leaves live while a pane is inactive can return
      // to it on activation.
      this.wasLive = true;
      if (active) this.returnToLive();
      else this.close(paneId, false, 'inactive');
    } else if (active) {
      if (this.wasLive) this.returnToLive();
    } else {
      // Playback is paused for the whole session instead of closing this pane. Clearing the mark
      // keeps a later activation from jumping to live.
      this.wasLive = false;
      this.callbacks.onPausedChanged(this.id, true);
    }
  }

  suspendPane(paneId: string): void {
    const registration = this.panes[paneId];
    if (!registration) return;
    // The flag also makes `setWindowVisible(false)` pass over this pane. Unlike `setActive`,
    // suspending never touches `wasLive` or pauses the session.
    registration.inactivated = true;
    delete this.playbackStatusStore.paneTimings[paneId];
    if (this.connectedToPane(paneId)) this.close(paneId, false, 'suspended');
  }

  resumePane(paneId: string): void {
    const registration = this.panes[paneId];
    if (!registration) return;
    registration.inactivated = false;
    // Reconnects this pane alone; the other panes and the session's play time are not changed
    // here.
    this.createOrResetWebsocket(paneId);
  }

  setWindowVisible(visible: boolean): void {
    // Set before the panes are closed, so a restart request arriving meanwhile is already refused.
    this.windowVisible = visible;
    if (visible) {
      // A playback session without the `wasLive` mark is left as it is, so one paused by hiding is
      // not resumed here.
      if (this.live || this.wasLive) this.returnToLive();
      return;
    }
    for (const [paneId, registration] of Object.entries(this.panes)) {
      // In playback each connected pane reports the pause separately, so two such panes lead to
      // two calls of `onPausedChanged` with true.
      if (!registration.inactivated) this.setActive(paneId, false);
    }
  }

  // ---- the session and hand-over

  /** Replaces the manager's copy of the session and drops the pending pause action. */
  updateVideoSession(session: VideoSession): void {
    this.closeWSCallback = null;
    // The field is unset until the first call, despite its type. The comparison then sees
    // undefined against a boolean, so the first session also starts the drift check.
    const previous = this.currentVideoSession as VideoSession | undefined;
    const liveChanged = previous?.live !== session.live;
    // A shallow copy: later changes to the caller's top-level fields do not reach the manager, but
    // nested objects such as the playback range are shared. It must be in place before the drift
    // check starts, which depends on `live`.
    this.currentVideoSession = { ...session };
    // The drift check's period depends on whether the session is live.
    if (liveChanged) this.startCheckingPaneDrift();
  }

  transfer(record: TransferRecord): void {
    const source = record.videoWebsocketManager;
    if (!isExtracting(source)) return;
    const extract = source.extract(record.videoDisplayId);
    // The record lets go of the source, so a second transfer with the same record returns early.
    record.videoWebsocketManager = undefined;
    // Overwrites the play time even when the source reports null.
    this.currentPlayTime = extract.currentTime;
    for (const pane of extract.panes) {
      // Both records are stored before subscribing, so a handler that runs afterwards finds the
      // pane. A source of this class hands over an empty list, and the loop then does nothing.
      this.liveData[pane.id] = pane.liveData;
      this.panes[pane.id] = pane.registration;
      this.subscribeToMediaChannel(pane.liveData);
    }
  }

  /** Only the play time moves: this manager hands over no panes. */
  extract(_videoDisplayId: string): ManagerExtract {
    return { currentTime: this.getCurrentTime(), panes: [] };
  }

  hasTransferredOut(videoDisplayId: string): boolean {
    return Object.hasOwn(this.transferred, videoDisplayId);
  }

  clearTransfer(videoDisplayId: string): void {
    delete this.transferred[videoDisplayId];
  }
}
