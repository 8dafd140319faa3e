// A pane's connection attempts: the request the cloud receives, the pane's connection record
// and media channel, the callbacks the WebRTC manager calls back, and the hand-over of the
// attempt once the backup check has answered, for the pane's latest attempt only. Also the
// choice, for all panes at once, between telling open connections a playback change and
// connecting anew.
import { usePreferencesStore } from '../../cloud/preferences/preferencesStore';
import { buildPlaybackChangeMessage } from '../../cloud/videoView/videoViewMessages';
import { generateId } from '../../services/idUtils';
import { vlog } from '../../services/logging/logger';
import { useSharedFeatures } from '../../localisation/sharedFeatures';
import { videoChannelEvents } from '../stores/videoChannelEvents';
import type {
  ConnectionSetup,
  DataChannelStats,
  PaneRegistration,
  StreamRequestParams,
} from '../webrtc/webrtcManagerTypes';
import { EventBus } from './eventBus';
import { buildPaneRequestParams, signallingUrl, type PlaybackRequest } from './paneRequestParams';
import { panePeerConnectionFactory } from './panePeerConnection';
import { updatePaneResolution } from './paneResolutions';
import type { WebrtcErrorRecord } from './webrtcErrorReport';
import {
  CATEGORY,
  now,
  PaneStatuses,
  type BackupState,
  type PaneLiveData,
  type PlaybackChangeRecord,
} from './sessionManagerState';
import { SessionPanes } from './sessionPanes';

const media = videoChannelEvents.media;

/**
 * The params travel on to the WebRTC manager, while backupState serves only the check that
 * precedes the hand-over.
 */
interface AttemptRequest {
  params: StreamRequestParams;
  backupState: BackupState;
}

/**
 * A null firstPacketReceiveTime means that no message has been accepted yet; onDataChannelMessage
 * replaces it once.
 */
function newPaneLiveData(paneId: string): PaneLiveData {
  return {
    id: paneId,
    mediaChannel: new EventBus(paneId),
    ntp: 0,
    dataChannel: null,
    webrtcStream: null,
    parser: null,
    lastMetadataPacketTime: 0,
    lastVideoPacketTime: 0,
    firstPacketReceiveTime: null,
  };
}

/**
 * The state is kept per pane id, apart from two sets of request ids. resetSocketRequests names the
 * latest attempt of a pane, pendingRequests holds attempts whose backup check is still running,
 * and stoppedRequests holds those that must not be handed over when their check ends.
 */
export abstract class PaneConnectionAttempts extends SessionPanes {
  /**
   * Returns the media channels by pane id. In live, or without a change, the target panes all
   * connect anew. Panes left to direct backup playback have no entry, and an entry is undefined
   * when its pane could not start an attempt.
   */
  createOrUpdateWebsockets(change?: PlaybackChangeRecord): Record<string, EventBus | undefined> {
    const result: Record<string, EventBus | undefined> = {};
    const targets = this.connectionTargets(!change);
    if (change && !this.live && targets.length > 0 && this.isToldAsChange(change)) {
      const message = JSON.stringify(buildPlaybackChangeMessage(change));
      const [open, others] = partition(targets, (paneId) => this.paneWsExists(paneId));
      for (const paneId of open) {
        this.sendData(paneId, message);
        result[paneId] = this.liveData[paneId]?.mediaChannel;
      }
      // These wait in the action queue until their channel opens.
      for (const paneId of others) {
        result[paneId] = this.createOrResetWebsocket(paneId);
        // Must follow createOrResetWebsocket: on a pane's first attempt that call sets an empty
        // action queue, and a message queued earlier would be lost.
        this.sendData(paneId, message);
      }
    } else {
      for (const paneId of targets) result[paneId] = this.createOrResetWebsocket(paneId);
    }
    // Not updated while paused, so the speed from before the pause is remembered. After playing at
    // 2 and pausing, a change back to speed 2 matches it and can be told over the open channels.
    if (!this.paused) this.lastPlayedPlaybackSpeed = this.currentVideoSession.speed;
    return result;
  }

  /** The registered panes; with direct playback of backups, those with one play it instead. */
  protected connectionTargets(tellPlaybackStart: boolean): string[] {
    const targets = Object.keys(this.panes);
    if (useSharedFeatures().features.value.cloudStorageDirectPlayback !== true) return targets;
    const backed = targets.filter((paneId) => this.hasStorageBackup(paneId));
    if (tellPlaybackStart) {
      const start = this.currentVideoSession.playbackRange.start;
      // A pane that has never made an attempt has no record and so no channel to tell; it is
      // skipped.
      for (const paneId of backed) this.liveData[paneId]?.mediaChannel.$emit(media.time, start);
    }
    return targets.filter((paneId) => !backed.includes(paneId));
  }

  /**
   * True for a pause, a return to the last played speed, or a jump to a play time at whatever
   * speed. Another speed alone is not told: after playing at 1, a change to speed 2 makes the
   * panes connect anew.
   */
  protected isToldAsChange(change: PlaybackChangeRecord): boolean {
    return (
      change.speed === 0 ||
      change.speed === this.lastPlayedPlaybackSpeed ||
      change.playbackTime !== undefined
    );
  }

  /**
   * Prepares the attempt synchronously and returns the media channel before a connection exists;
   * connectWhenChecked hands the attempt over later. Returns undefined for a pane without a
   * registration and for a live pane that must not connect.
   */
  createOrResetWebsocket(paneId: string, iceDebug = false): EventBus | undefined {
    vlog.debug(CATEGORY, `Create or reset websocket for pane ${paneId}`, { iceDebug });
    this.packetCounts[paneId] = { videoPacketsReceived: 0, audioPacketsReceived: 0 };
    // This attempt takes the place of a retry still waiting, whose timer would otherwise start
    // another one on top of it.
    this.clearRetryConnectionTimer(paneId);
    const requestId = generateId();
    // From here on, earlier attempts of the pane fail the comparison in connectWhenChecked. The id
    // is stored before the early returns, so they are outdated even when this call connects
    // nothing.
    this.resetSocketRequests[paneId] = requestId;
    const registration = this.panes[paneId];
    if (!registration) {
      vlog.error(
        CATEGORY,
        `Can't create or reset websocket for null registration for pane ${paneId}`,
      );
      return undefined;
    }
    this.noteRequestedSize(registration);
    this.startAttemptStatus(paneId);
    const request = this.attemptRequest(registration, iceDebug);
    if (!request) return undefined;
    // An existing record is reused, so listeners on its media channel stay subscribed across
    // attempts; only the parser is new each time.
    const live = this.paneLiveData(paneId);
    live.parser = this.createParserForPane(paneId);
    this.closeDataChannel({ paneId, immediatelyClosePeerConnection: false });
    const setup = this.connectionSetup(registration, request.params);
    // Added before the check starts, because connectWhenChecked removes the id as soon as the
    // check has ended.
    this.pendingRequests.add(requestId);
    // Not awaited, so the caller gets the channel at once. A failing backup check is caught
    // inside.
    void this.connectWhenChecked(paneId, requestId, setup, request.backupState);
    this.playbackStatusStore.updatePaneTiming(paneId, { startNtp: undefined });
    return live.mediaChannel;
  }

  /**
   * A registration without bounds leaves both sizes undefined.
   */
  protected noteRequestedSize({ paneId, bounds }: PaneRegistration): void {
    updatePaneResolution(paneId, {
      requestedWidth: bounds && String(bounds.width),
      requestedHeight: bounds && String(bounds.height),
    });
  }

  /** A new attempt starts from a clean board, but a blocked pane stays blocked. */
  protected startAttemptStatus(paneId: string): void {
    this.paneUsingBackup[paneId] = false;
    // Read before clearPane, which wipes the status.
    const blocked = this.paneStatus(paneId) === PaneStatuses.blocked;
    this.playbackStatusStore.clearPane(paneId);
    if (blocked) this.setPaneStatus(paneId, PaneStatuses.blocked);
  }

  /** The request, or none when a live pane must not connect. */
  protected attemptRequest(
    registration: PaneRegistration,
    iceDebug: boolean,
  ): AttemptRequest | undefined {
    const { paneId, directMedia } = registration;
    const deviceId = registration.deviceSource?.deviceId;
    let backupState: BackupState = 'Disabled';
    let playback: PlaybackRequest | undefined;
    // In live, an enabled backup state means that the device is offline on a direct media
    // connection, so the pane is closed and shows stopVideo instead of connecting. Otherwise
    // playback stays undefined and the backup state stays Disabled.
    if (this.live) {
      if (this.getBackupState(deviceId, directMedia) === 'Enabled') {
        vlog.debug(
          CATEGORY,
          'Not attempting to connect on direct media connection and device offline',
        );
        this.closeDataChannel({ paneId, immediatelyClosePeerConnection: false });
        this.setPaneStatus(paneId, PaneStatuses.stopVideo);
        return undefined;
      }
    } else {
      playback = this.playbackRequest(registration);
      backupState = this.playbackBackupState(paneId, deviceId, directMedia, playback.start);
    }
    const session = this.currentVideoSession;
    const params = buildPaneRequestParams({
      registration,
      iceDebug,
      playback,
      viewAna: session.viewAna,
      options: this.options,
      fastPlaybackMode: usePreferencesStore().fastPlaybackPreference?.playback_mode,
      initiator: session.initiator,
    });
    return { params, backupState };
  }

  /**
   * Without a current play time the request starts at the present moment. A paused session asks
   * for speed 0, so its own speed is kept for resuming.
   */
  protected playbackRequest(registration: PaneRegistration): PlaybackRequest {
    const session = this.currentVideoSession;
    return {
      start: this.currentPlayTime ?? now(),
      end: this.playbackEndTime,
      speed: session.paused ? 0 : session.speed,
      groupId: this.groupId,
      debugOverlay: registration.debugOverlay,
    };
  }

  /**
   * With forced cloud playback the pane is marked as using the backup at once; the result of the
   * check overwrites that mark later.
   */
  protected playbackBackupState(
    paneId: string,
    deviceId: string | undefined,
    directMedia: boolean | undefined,
    start: number,
  ): BackupState {
    if (useSharedFeatures().features.value.cloudStorageForcePlayback === true) {
      this.paneUsingBackup[paneId] = true;
      return 'Enabled';
    }
    return this.getBackupState(deviceId, directMedia, start);
  }

  /** The pane's record; its first attempt makes it with the media channel and action queue. */
  protected paneLiveData(paneId: string): PaneLiveData {
    const existing = this.liveData[paneId];
    if (existing) return existing;
    const created = newPaneLiveData(paneId);
    this.liveData[paneId] = created;
    // Made only together with the record. A later attempt finds the record and leaves the queue
    // alone, so texts still waiting there are not dropped here.
    this.actionQueue[paneId] = [];
    this.subscribeToMediaChannel(created);
    return created;
  }

  /**
   * The callbacks hold the pane id rather than the record, so each one looks up the current record
   * when it runs and copes with a pane that has gone. useBackup starts as false and is set by
   * connectWhenChecked before the hand-over.
   */
  protected connectionSetup(
    registration: PaneRegistration,
    requestParams: StreamRequestParams,
  ): ConnectionSetup {
    const { paneId } = registration;
    return {
      wsUrl: signallingUrl(this.apiUrl),
      registration,
      requestParams,
      createPeerConnection: panePeerConnectionFactory({
        paneId,
        getTurnServers: () => this.callbacks.getTurnServers(),
        // Asked when needed rather than fixed now, so an existing connection follows a session
        // that switches between live and playback.
        isLive: () => this.live,
      }),
      onDataChannelOpen: (channel) => this.onDataChannelOpen(paneId, channel),
      // Takes the peer connection first and returns the event handler, which lets each message be
      // judged by the state of the connection it came through.
      onDataChannelMessage: (peerConnection) => (event) =>
        this.onDataChannelMessage(paneId, peerConnection, event),
      onDataChannelClose: () => this.onDataChannelClose(paneId),
      updateStats: (stats) => this.onChannelStats(paneId, stats),
      onConnectionError: this.onerror(paneId, 'webrtc peer connection'),
      onWebrtcError: (record) => this.onLabelledWebrtcError(paneId, record),
      onConnectionClose: this.onclose(paneId),
      getLiveDataStats: () => this.liveData as unknown as Record<string, Record<string, unknown>>,
      useBackup: false,
      speedTest: false,
      canUseOpus: true,
    };
  }

  /** Hands the attempt over once the backup check has finished, if it is still the latest. */
  protected async connectWhenChecked(
    paneId: string,
    requestId: string,
    setup: ConnectionSetup,
    backupState: BackupState,
  ): Promise<void> {
    const params = setup.requestParams;
    let proceed = true;
    try {
      const useBackup = await this.verifyBackupIfNeeded(
        params.deviceId,
        params.source,
        params.startTimestamp,
        params.endTimestamp,
        backupState,
        paneId,
      );
      setup.useBackup = useBackup;
      this.paneUsingBackup[paneId] = useBackup;
      // Speed -1 on a backup ends the attempt with the status backwardsOnBackup. Speed 0, a paused
      // session, goes on, and so does a request without a speed, as in live.
      if (useBackup && typeof params.speed === 'number' && params.speed < 0) {
        vlog.debug(CATEGORY, 'Backwards playback speed not supported for backup video');
        this.setPaneStatus(paneId, PaneStatuses.backwardsOnBackup);
        proceed = false;
      }
    } catch {
      // A failed check connects without the backup.
    }
    // Reached after a successful, a refused and a failed check alike, so no id stays pending.
    this.pendingRequests.delete(requestId);
    // delete answers whether the id was in the set, so the stop mark is read and used up in one
    // step.
    const stopped = this.stoppedRequests.delete(requestId) || this.destroyed;
    // If attempt B begins while the check of attempt A is running, the pane's entry holds B. A
    // then ends here, whichever check answers first.
    if (proceed && !stopped && this.resetSocketRequests[paneId] === requestId)
      this.dynamicWebrtcManager.setupConnection(setup);
  }

  // ---- the channel callbacks

  protected onDataChannelOpen(paneId: string, channel: RTCDataChannel): void {
    const { label } = channel;
    // A channel from an earlier attempt can open late. It is closed before it can replace the
    // pane's current channel or reset its retries.
    if (label !== this.dynamicWebrtcManager.getChannelLabelForPaneId(paneId)) {
      vlog.warn(
        CATEGORY,
        `Data channel ${label} opened for pane ${paneId}, but not the one that we expected to have, so closing it`,
      );
      channel.close();
      return;
    }
    const live = this.liveData[paneId];
    if (!live) {
      vlog.warn(
        CATEGORY,
        `Data channel ${label} opened for pane ${paneId}, but don't have that pane anymore`,
      );
      this.dynamicWebrtcManager.closeDataChannel({ paneId, immediatelyClosePeerConnection: false });
      channel.close();
      return;
    }
    live.dataChannel = channel;
    this.resetRetryAttempts(paneId);
    // Queued texts go out in the order they were added and before listeners hear the restart. The
    // queue is then emptied, so the next channel does not send them again.
    for (const text of this.actionQueue[paneId] ?? []) channel.send(text);
    this.actionQueue[paneId] = [];
    live.mediaChannel.$emit(media.restart, { id: paneId, time: this.currentPlayTime });
    // A blocked pane keeps its status even though its channel is now open.
    if (this.paneStatus(paneId) !== PaneStatuses.blocked)
      this.setPaneStatus(paneId, PaneStatuses.playing);
  }

  protected onDataChannelMessage(
    paneId: string,
    peerConnection: RTCPeerConnection | null,
    event: { data: unknown },
  ): void {
    const live = this.liveData[paneId];
    // Messages are dropped when the pane has no record or their peer connection is missing or not
    // connected, and so do not count as the first packet.
    if (!live || peerConnection?.connectionState !== 'connected') return;
    if (live.firstPacketReceiveTime === null) {
      live.firstPacketReceiveTime = now();
      this.stats.add('packet-receive', paneId);
    }
    live.parser?.onMessage(event);
  }

  protected onDataChannelClose(paneId: string): void {
    // Panes that may not retry on their own stay closed.
    if (!this.isPaneEligibleForAutomaticRetry(paneId)) return;
    const label = this.dynamicWebrtcManager.getChannelLabelForPaneId(paneId);
    vlog.debug(
      CATEGORY,
      `On data channel closed callback ${label}, retrying connection on pane ${paneId}`,
    );
    this.retryConnection(paneId);
  }

  protected onChannelStats(paneId: string, stats: DataChannelStats): void {
    const live = this.liveData[paneId];
    if (!live) return;
    // createOrResetWebsocket sets these counts back to zero, so they cover the present attempt
    // only.
    const counts = this.packetCounts[paneId] ?? {
      videoPacketsReceived: 0,
      audioPacketsReceived: 0,
    };
    // The counts are spread last and so win over fields of the same name in the channel's
    // statistics.
    const record = { ...stats, ...counts };
    // Emitted before it is stored, so during the event latestWebRTCStats still holds the previous
    // record.
    live.mediaChannel.$emit(media.webRTCStats, record);
    live.latestWebRTCStats = record;
  }

  /** Server errors about another channel of the pane's connection are not the pane's. */
  protected onLabelledWebrtcError(paneId: string, record: unknown): void {
    // The record may be null or carry no label; an error that names no channel is taken as the
    // pane's own.
    const label = (record as { label?: unknown } | null)?.label;
    if (!label || label === this.dynamicWebrtcManager.getChannelLabelForPaneId(paneId))
      this.onWebrtcError(paneId, record as WebrtcErrorRecord);
  }

  /**
   * Called while the setup is being built; the function it returns is what handles the later
   * errors. onclose works the same way.
   */
  protected abstract onerror(paneId: string, source: string): (error: unknown) => void;
  protected abstract onclose(paneId: string): (event: unknown) => void;
  abstract onWebrtcError(paneId: string, record: WebrtcErrorRecord): void;
  abstract isPaneEligibleForAutomaticRetry(paneId: string): boolean;
}

/**
 * Puts each item into exactly one of the two lists, calling the test once per item and keeping the
 * input order in both.
 */
function partition<T>(items: T[], test: (item: T) => boolean): [T[], T[]] {
  const yes: T[] = [];
  const no: T[] = [];
  for (const item of items) (test(item) ? yes : no).push(item);
  return [yes, no];
}
