// The data-channel layer of the WebRTC manager: a channel per pane requested from the server
// or shared by panes of one stream, delivery of its messages, sending, pings, and the release
// with the idle close of a peer connection no pane uses.
import { throttleCalls } from '../../services/callTiming';
import { generateId } from '../../services/idUtils';
import { getCurrentTimeMillis } from '../../services/time/epochTime';
import type {
  ConnectionSetup,
  CreatedChannelEntry,
  DataChannelEntry,
  PeerConnectionRecord,
  RequestedAudioMode,
  ThrottledRequestSender,
} from './webrtcManagerTypes';
import { CATEGORY, SOCKET_OPEN } from './webrtcConnections';
import { WebrtcSignalling } from './webrtcSignalling';

const REQUEST_SPACING_MS = 1000;
const IDLE_CLOSE_MS = 30_000;
/**
 * Age limit for the last ping of a healthy channel. A ping 14,999 ms old still counts, one 15,000
 * ms old does not.
 */
const HEALTHY_PING_WITHIN_MS = 15_000;
const CACHED_MESSAGES = 100;

/**
 * A channel starts as a "creating" entry filed by requestDataChannel. When the server opens it
 * under the same label, takeCreatedChannel swaps in a "created" entry, and sendToChannels then
 * passes its messages to each attached pane. The pane's label in dataChannelKeys is what sending,
 * pings and release start from.
 */
export abstract class WebrtcDataChannels extends WebrtcSignalling {
  /**
   * Reads audio_mode, so it must run after requestDataChannel has chosen it. Without include_audio
   * the answer is "None" even if audio_mode is "fmp4"; with it, an unrecognised or missing mode
   * counts as "PCM".
   */
  protected requestedAudioMode(setup: ConnectionSetup): RequestedAudioMode {
    const params = setup.requestParams;
    if (params.include_audio !== true) return 'None';
    if (params.audio_mode === 'opuf') return 'Opus';
    if (params.audio_mode === 'fmp4') return 'FMP4';
    return 'PCM';
  }

  requestDataChannel(setup: ConnectionSetup, key: string): void {
    const { paneId } = setup.registration;
    const record = this.store.connections.get(key);
    if (!record) {
      this.logger.debug(
        CATEGORY,
        `Request data channel for pane ${paneId} and peer connector ${key}, but peer connection doesn't exist`,
      );
      return;
    }
    const params = setup.requestParams;
    if (params.use_backup === true) params.disableIframeOnly = true;
    // fMP4 wins over Opus when both are possible. If neither applies, the audio_mode the caller
    // supplied stays.
    if (this.useFmp4) params.audio_mode = 'fmp4';
    else if (setup.canUseOpus) params.audio_mode = 'opuf';
    const audioMode = this.requestedAudioMode(setup);
    // Compared with undefined, so a startTimestamp of 0 is playback, not live.
    const live = params.startTimestamp === undefined;
    // Playback is shared only between time-synced panes. A successful join ends the method here,
    // so the server gets no second request for the stream.
    if (
      this.shareStreams &&
      (live || setup.registration.timeSynced) &&
      this.joinSharedChannel(setup, record, audioMode)
    )
      return;
    const label = generateId();
    this.logger.debug(
      CATEGORY,
      `Request data channel for pane ${paneId} and peer connector ${key}, video is ${live ? 'live' : 'in playback'}. Data channel label is ${label}`,
    );
    // Written into the setup's own params, because the same object is sent twice: in the
    // signalling request and as the first message on the opened channel.
    Object.assign(params, {
      webrtc: true,
      webrtc_sctp: true,
      uiDrivenSync: true,
      require_active_device: live && this.deviceActiveOnly,
      compress_json: true,
    });
    const requestType = setup.speedTest ? 'speed_test' : live ? 'stream' : 'playback';
    // Filed before the request goes out, since takeIncomingChannel closes a channel whose label it
    // does not find.
    record.dataChannels.set(label, {
      type: 'creating',
      creationCallback: (channel) => this.takeCreatedChannel(setup, key, label, channel),
      timestamp: params.startTimestamp,
      timeSynced: setup.registration.timeSynced,
      onDataChannelMessageMap: new Map([[paneId, setup.onDataChannelMessage(record.pc)]]),
      label,
      source: params.source,
      cachedData: [],
      lastPingTime: null,
    });
    // Releases the pane's former channel, and its place matters. dataChannelKeys still holds the
    // old label, so the new channel is not the one released; and the new entry is already in the
    // record, so the record does not count as empty and no idle close is armed.
    this.closeDataChannel({ paneId, immediatelyClosePeerConnection: false });
    this.store.dataChannelKeys.set(paneId, {
      dataChannelLabel: label,
      usingBackup: params.use_backup === true,
      requestedAudioMode: audioMode,
    });
    // Must follow the release above, which may have cancelled and removed the pane's sender. One
    // that is still there is reused and keeps its spacing.
    if (!record.dataChannelRequestFn.has(paneId))
      record.dataChannelRequestFn.set(paneId, this.requestSender());
    record.dataChannelRequestFn.get(paneId)!(requestType, label, setup, key);
  }

  /** Attaches the pane to the first shared channel that matches its request. */
  protected joinSharedChannel(
    setup: ConnectionSetup,
    record: PeerConnectionRecord,
    audioMode: RequestedAudioMode,
  ): boolean {
    const { paneId } = setup.registration;
    // Entries still being created match too, so a pane can join before the channel has arrived.
    const entry = [...record.dataChannels.values()].find((candidate) =>
      this.dataChannelMatchesRequest(candidate, setup),
    );
    if (!entry) return false;
    entry.onDataChannelMessageMap.set(paneId, setup.onDataChannelMessage(record.pc));
    // A pane attached to this very channel stays attached.
    if (this.store.dataChannelKeys.get(paneId)?.dataChannelLabel !== entry.label) {
      // Run for the same channel, this would remove the handler set just above, and would close
      // the channel itself if the pane were its only user.
      this.closeDataChannel({ paneId, immediatelyClosePeerConnection: false });
    }
    this.store.dataChannelKeys.set(paneId, {
      dataChannelLabel: entry.label,
      usingBackup: setup.requestParams.use_backup === true,
      requestedAudioMode: audioMode,
    });
    // Brings the joining pane up to date by replaying the kept messages, oldest first, to it
    // alone.
    for (const cached of [...entry.cachedData]) setup.onDataChannelMessage(record.pc)(cached);
    return true;
  }

  protected requestSender(): ThrottledRequestSender {
    // The socket and the request params are read when the call goes out, not when it was asked
    // for, so it uses the record the key holds at that moment.
    return throttleCalls(
      (requestType: string, label: string, setup: ConnectionSetup, key: string) => {
        const socket = this.store.connections.get(key)?.ws ?? null;
        this.sendWsMessage(key, socket, {
          type: 'webrtc_dynamic_request',
          request_type: requestType,
          label,
          request: setup.requestParams,
        });
      },
      REQUEST_SPACING_MS,
    ) as ThrottledRequestSender;
  }

  protected takeCreatedChannel(
    setup: ConnectionSetup,
    key: string,
    label: string,
    channel: RTCDataChannel,
  ): void {
    const { paneId } = setup.registration;
    // Looked up again because the connection may have been closed or replaced since the request.
    const record = this.store.connections.get(key);
    if (!record) {
      this.logger.log(
        CATEGORY,
        `Received data channel for pane ${paneId} and peer connector ${key}, but peer connection doesn't exist, closing the channel`,
      );
      channel.onclose = null;
      channel.close();
      return;
    }
    this.logger.debug(
      CATEGORY,
      `Received data channel for pane ${paneId} and peer connector ${key}. Data channel label is ${label}`,
    );
    const creating = record.dataChannels.get(label);
    // Carries over the handlers of panes that joined while the channel was still being created;
    // starting from an empty map would cut them off.
    const handlers = new Map(creating?.onDataChannelMessageMap ?? []);
    handlers.set(paneId, setup.onDataChannelMessage(record.pc));
    const created: CreatedChannelEntry = {
      type: 'created',
      channel,
      lastRtpReports: [],
      lastBufferDelayMillis: 0,
      // Statistics, like the open and close events below, go to the setup that requested the
      // channel, not to panes that joined it later.
      updateStats: (stats) => setup.updateStats(stats),
      getLiveDataStats: () => setup.getLiveDataStats(),
      timestamp: creating?.timestamp,
      timeSynced: creating?.timeSynced,
      onDataChannelMessageMap: handlers,
      label,
      source: creating?.source,
      cachedData: [],
      lastPingTime: null,
    };
    record.dataChannels.set(label, created);
    channel.onopen = () => {
      // Sent before the pane is told the channel is open, so the request is the first message on
      // it, ahead of anything the pane may send.
      channel.send(JSON.stringify(setup.requestParams));
      setup.onDataChannelOpen(channel, null);
    };
    // The entry is looked up for each message, so panes that join later are served, and a message
    // arriving after the entry was removed is dropped.
    channel.onmessage = (event) =>
      this.sendToChannels(this.store.connections.get(key)?.dataChannels.get(label), event);
    channel.onclose = (event) => setup.onDataChannelClose(event);
  }

  /**
   * Two live requests for one source match whatever their timeSynced flags. Playback needs the
   * same start and timeSynced on both sides: 5000 matches 5000 if both are synced, but neither
   * 6000 nor a live channel.
   */
  dataChannelMatchesRequest(entry: DataChannelEntry, setup: ConnectionSetup): boolean {
    const start = setup.requestParams.startTimestamp;
    if (entry.source !== setup.requestParams.source) return false;
    if (entry.timestamp === undefined && start === undefined) return true;
    return (
      entry.timestamp === start &&
      entry.timeSynced === true &&
      setup.registration.timeSynced === true
    );
  }

  sendToChannels(entry: DataChannelEntry | undefined, event: { data: unknown }): void {
    if (!entry) return;
    // Loops over a copy, since a handler may attach or detach panes while it runs.
    for (const handler of [...entry.onDataChannelMessageMap.values()]) handler(event);
    if (!this.shareStreams) return;
    entry.cachedData.push(event);
    // Keeps the newest messages: the 101st pushes out the first.
    if (entry.cachedData.length > CACHED_MESSAGES) entry.cachedData.shift();
  }

  /**
   * Data for a pane without an open channel is dropped silently; nothing is kept for later.
   */
  sendData(paneId: string, data: string | ArrayBuffer | ArrayBufferView): void {
    const entry = this.dataChannelFromPaneId(paneId);
    if (entry?.type !== 'created' || entry.channel.readyState !== 'open') return;
    entry.channel.send(data as string);
  }

  /**
   * Searches all connections, because dataChannelKeys records a pane's label but not the
   * connection key it belongs to.
   */
  protected entryOfLabel(
    label: string,
  ): { key: string; record: PeerConnectionRecord; entry: DataChannelEntry } | null {
    for (const [key, record] of this.store.connections) {
      const entry = record.dataChannels.get(label);
      if (entry) return { key, record, entry };
    }
    return null;
  }

  dataChannelFromPaneId(paneId: string): DataChannelEntry | null {
    const label = this.store.dataChannelKeys.get(paneId)?.dataChannelLabel;
    return label === undefined ? null : (this.entryOfLabel(label)?.entry ?? null);
  }

  /**
   * Also true while the channel is only requested, so it does not mean that data can be sent yet.
   */
  connectedToPane(paneId: string): boolean {
    return this.dataChannelFromPaneId(paneId) !== null;
  }

  getChannelLabelForPaneId(paneId: string): string | undefined {
    return this.store.dataChannelKeys.get(paneId)?.dataChannelLabel;
  }

  updateDataChannelPingTime(label: string): void {
    const entry = this.entryOfLabel(label)?.entry;
    if (entry?.type === 'created') entry.lastPingTime = getCurrentTimeMillis();
  }

  /**
   * A channel that has not been pinged yet is not healthy, even when it is open.
   */
  protected isHealthy(entry: DataChannelEntry, now: number): boolean {
    return (
      entry.type === 'created' &&
      entry.channel.readyState === 'open' &&
      entry.lastPingTime !== null &&
      now - entry.lastPingTime < HEALTHY_PING_WITHIN_MS
    );
  }

  closeDataChannel({
    paneId,
    immediatelyClosePeerConnection,
  }: {
    paneId: string;
    immediatelyClosePeerConnection: boolean;
  }) {
    this.logger.debug(
      CATEGORY,
      `Close data channel for paneId ${paneId}, immediately close peer connection is ${immediatelyClosePeerConnection}`,
    );
    this.store.stats.add('close-data-channel', paneId);
    const label = this.store.dataChannelKeys.get(paneId)?.dataChannelLabel;
    if (label === undefined) return;
    // With sharing, a pane that is not the last user just leaves. Only the last one goes on to the
    // real release below.
    if (this.shareStreams && this.detachFromSharedChannel(paneId, label)) return;
    // Collected up front because releaseChannel can close a connection and so delete it from the
    // map being walked.
    const holders = [...this.store.connections].filter(([, record]) =>
      record.dataChannels.has(label),
    );
    for (const [key, record] of holders)
      this.releaseChannel(paneId, label, key, record, immediatelyClosePeerConnection);
  }

  /**
   * Returns true only if another pane still uses the channel. The server is told nothing in that
   * case, as the stream has to go on.
   */
  protected detachFromSharedChannel(paneId: string, label: string): boolean {
    for (const record of this.store.connections.values()) {
      const entry = record.dataChannels.get(label);
      if (!entry || ![...entry.onDataChannelMessageMap.keys()].some((other) => other !== paneId))
        continue;
      this.logger.debug(
        CATEGORY,
        `Other panes are using the same data channel ${label}, only removing pane ${paneId} entry`,
      );
      this.store.dataChannelKeys.delete(paneId);
      entry.onDataChannelMessageMap.delete(paneId);
      return true;
    }
    return false;
  }

  protected releaseChannel(
    paneId: string,
    label: string,
    key: string,
    record: PeerConnectionRecord,
    immediately: boolean,
  ) {
    record.dataChannelRequestFn.get(paneId)?.cancel();
    record.dataChannelRequestFn.delete(paneId);
    this.store.videoStatsMap.delete(paneId);
    // Sent before the entry is looked up: if the socket is missing, closing or closed, the send
    // closes the whole connection and empties the record, and the lookup below then finds nothing
    // left to release.
    this.sendWsMessage(key, record.ws, { type: 'webrtc_close_streams', close_labels: [label] });
    this.logger.debug(CATEGORY, `Found dynamic peer connection for key ${key}`);
    const entry = record.dataChannels.get(label);
    if (!entry) {
      if (immediately) this.closePeerConnection(key);
      return;
    }
    this.logger.debug(
      CATEGORY,
      `Found data channel for paneId ${paneId} and label ${label}, removing pane callback`,
    );
    entry.onDataChannelMessageMap.delete(paneId);
    if (entry.onDataChannelMessageMap.size > 0) return;
    this.logger.debug(
      CATEGORY,
      `No more callbacks for data channel with label ${label}, closing data channel`,
    );
    if (entry.type === 'created') {
      entry.channel.onclose = null;
      entry.channel.close();
    }
    this.logger.debug(CATEGORY, `Removed data channel with key ${label}`);
    record.dataChannels.delete(label);
    if (this.store.dataChannelKeys.get(paneId)?.dataChannelLabel === label)
      this.store.dataChannelKeys.delete(paneId);
    // A socket still connecting gets this far, because sendWsMessage merely drops the message for
    // it. Such a connection is closed at once instead of being kept idle.
    if (!record.ws || record.ws.readyState !== SOCKET_OPEN) {
      this.closePeerConnection(key);
      return;
    }
    // Other channels still use the connection, so no idle timer is armed.
    if (record.dataChannels.size > 0) {
      if (immediately) this.closePeerConnection(key);
      return;
    }
    if (record.clearTimeout) clearTimeout(record.clearTimeout);
    record.clearTimeout = null;
    // Keeping the empty connection for 30 seconds lets the next pane reuse it without new
    // signalling; setupConnection cancels the timer when that happens.
    if (immediately) this.closePeerConnection(key);
    else record.clearTimeout = setTimeout(() => this.idleClose(paneId, key, record), IDLE_CLOSE_MS);
  }

  /** Acts only on the record that armed it. */
  protected idleClose(paneId: string, key: string, record: PeerConnectionRecord): void {
    record.clearTimeout = null;
    if (this.store.connections.get(key) !== record) return;
    const now = getCurrentTimeMillis();
    // Channels may have been added since the timer was armed. Those still being created count as
    // unhealthy, and no channels at all gives 0, so both cases close the connection. If a healthy
    // one remains, no new timer is set here; the next release that empties the record arms one.
    const healthy = [...record.dataChannels.values()].filter((entry) =>
      this.isHealthy(entry, now),
    ).length;
    if (healthy === 0) {
      this.logger.debug(
        CATEGORY,
        `Close data channel for paneId ${paneId} - no healthy data channels remaining`,
      );
      this.closePeerConnection(key);
    } else {
      this.logger.debug(
        CATEGORY,
        `Not closing peer connection ${key} - still have ${healthy} healthy data channels`,
      );
    }
  }
}
