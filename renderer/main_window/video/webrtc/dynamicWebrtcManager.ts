// The page's WebRTC manager: per connection key one signalling socket and one peer connection,
// over which the server opens a data channel per pane (or one that panes of a stream share).
// It never throws to its callers: failures become log lines, the setup's callbacks, or the
// closing of the peer connection.
import { throttleCalls } from '../../services/callTiming';
import { generateId } from '../../services/idUtils';
import { getCurrentTimeMillis } from '../../services/time/timeUtils';
import { webSocketCloseCodes } from '../stores/videoChannelEvents';
import { ConnectionTaskQueue } from './connectionTaskQueue';
import { getLibraryLogger, type VideoLibraryLogger } from './libraryLogger';
import { signallingAddress } from './signallingAddress';
import {
  getTurnConfig,
  setPingPromise,
  turnConfiguration,
  type TurnFetcher,
} from './turnConfiguration';
import { WebrtcManagerState } from './webrtcManagerState';
import type {
  ConnectionCallbackLists,
  ConnectionLogger,
  ConnectionSetup,
  CreatedChannelEntry,
  DataChannelEntry,
  PeerConnectionRecord,
  RequestedAudioMode,
  SignallingSocket,
  SocketFactory,
  ThrottledRequestSender,
  WebrtcManagerOptions,
} from './webrtcManagerTypes';
import { statisticsPass, compactStats } from './webrtcStatisticsPass';

const CATEGORY = 'WebRTC';
const PENDING_REPLACED_AFTER_MS = 20_000;
const STATS_PERIOD_MS = 2000;
const REQUEST_SPACING_MS = 1000;
const IDLE_CLOSE_MS = 30_000;
const HEALTHY_PING_WITHIN_MS = 15_000;
const CACHED_MESSAGES = 100;
const SOCKET_CONNECTING = 0;
const SOCKET_OPEN = 1;
const SOCKET_STATES = ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED'];

const FEATURES = {
  additionalMapLogging: 'enableAdditionalDebug',
  streamShare: 'shareStreams',
  requireActiveDevice: 'deviceActiveOnly',
  queuedWebrtc: 'usePriorityQueue',
  fmp4Support: 'useFmp4',
} as const;

/** Writes one debug line per call and records nothing else. */
function defaultConnectionLogger(logger: () => VideoLibraryLogger): ConnectionLogger {
  return {
    addDeviceConnection: (paneId, deviceId, source) =>
      logger().debug(CATEGORY, `Device connection opened for pane ${paneId}`, { deviceId, source }),
    closeDeviceConnection: (paneId, deviceId, source) =>
      logger().debug(CATEGORY, `Device connection closed for pane ${paneId}`, { deviceId, source }),
  };
}

export class DynamicWebrtcManager {
  readonly store = new WebrtcManagerState();
  readonly connectionQueue = new ConnectionTaskQueue(5, 2500);
  readonly wsFactory: SocketFactory | undefined;
  shareStreams: boolean;
  deviceActiveOnly: boolean;
  localMode: boolean;
  enableAdditionalDebug: boolean;
  usePriorityQueue: boolean;
  useFmp4: boolean;
  readonly logger: VideoLibraryLogger;
  readonly turnFetcher: TurnFetcher | null;
  readonly connectionLogger: ConnectionLogger;
  speedTestResultCallback: ((error: Error | null, speed: unknown) => void) | null = null;

  constructor(options: WebrtcManagerOptions = {}) {
    this.wsFactory = options.wsFactory;
    this.shareStreams = options.shareStreams ?? false;
    this.deviceActiveOnly = options.deviceActiveOnly ?? false;
    this.localMode = options.localMode ?? false;
    this.enableAdditionalDebug = options.enableAdditionalDebug ?? false;
    this.usePriorityQueue = options.usePriorityQueue ?? false;
    this.useFmp4 = options.useFmp4 ?? false;
    this.logger = options.logger ?? getLibraryLogger();
    this.turnFetcher = options.turnFetcher ?? null;
    if ('turnFetcher' in options) turnConfiguration.defaultTurnFetcher = this.turnFetcher;
    if (options.turnConfigStorage) turnConfiguration.turnConfigStorage = options.turnConfigStorage;
    this.connectionLogger = options.connectionLogger ?? defaultConnectionLogger(() => this.logger);
  }

  get ptzFeedback() {
    return this.store.ptzFeedback;
  }

  setupFeatures(features?: string[] | null): void {
    for (const [name, flag] of Object.entries(FEATURES))
      this[flag] = features?.includes(name) ?? false;
  }

  enableLocalModeFlag(): void {
    this.localMode = true;
  }

  isLocalMode(): boolean {
    return this.localMode;
  }

  setSpeedTestResultCallback(callback: ((error: Error | null, speed: unknown) => void) | null) {
    this.speedTestResultCallback = callback;
  }

  // ---- connecting

  private keyOf(setup: ConnectionSetup): string {
    return setup.useBackup ? 'backup' : setup.registration.pcKey;
  }

  setupConnection(setup: ConnectionSetup): void {
    if (setup.isLive) {
      setup.useBackup = false;
      setup.requestParams.use_backup = false;
    }
    const record = this.store.connections.get(this.keyOf(setup));
    if (record?.clearTimeout) {
      clearTimeout(record.clearTimeout);
      record.clearTimeout = null;
    }
    if (!this.usePriorityQueue) {
      this.connect(setup);
      return;
    }
    this.connectionQueue.addTask({
      key: setup.registration.paneId,
      priority: setup.requestParams.metadataOnly ? 1 : 2,
      task: (done) => this.connect(setup, done),
    });
  }

  connect(setup: ConnectionSetup, done: () => void = () => undefined): void {
    setup.requestParams.use_backup = setup.useBackup;
    const key = this.keyOf(setup);
    const { paneId } = setup.registration;
    const now = getCurrentTimeMillis();
    this.logger.debug(
      CATEGORY,
      `Preparing Dynamic Webrtc Connection for pane ${paneId}, using key ${key}`,
    );
    this.store.stats.add('prepare-webrtc', paneId);
    this.closeUnhealthyRecord(key, now);
    const record = this.store.connections.get(key);
    if (record?.pendingCreation) {
      this.logger.debug(
        CATEGORY,
        `Already have a peer connector in pending state for key ${key}, replacing open callback with new call`,
      );
      record.peerConnectionCreationCallbacks.set(
        paneId,
        this.creationCallbackFor(setup, key, 'Connection established  for pane'),
      );
    } else if (record) {
      this.logger.debug(
        CATEGORY,
        `Already have a peer connector ready for pane ${paneId}, requesting new data channel`,
      );
      this.requestDataChannel(setup, key);
      this.registerPaneCallbacks(setup, key);
    } else {
      this.logger.debug(CATEGORY, `Don't have a connection for key ${key}`);
      this.buildRecord(setup, key, now, done);
    }
  }

  /** The first row that holds decides whether the key's record is closed. */
  private closeUnhealthyRecord(key: string, now: number): void {
    const record = this.store.connections.get(key);
    if (!record) return;
    const reason = this.unhealthyReason(record, now);
    if (reason === null) return;
    this.logger.debug(CATEGORY, reason);
    this.closePeerConnection(key);
  }

  private unhealthyReason(record: PeerConnectionRecord, now: number): string | null {
    if (record.pendingCreation) {
      return now - record.creationTime > PENDING_REPLACED_AFTER_MS
        ? 'Closing peer connection because it has been pending for too long'
        : null;
    }
    const notPending = 'Closing peer connection because peer connection not pending creation and';
    const ice = record.pc?.iceConnectionState;
    if (ice && ice !== 'connected')
      return `${notPending} ice connection state is not connected but instead is ${ice}`;
    const connection = record.pc?.connectionState;
    if (connection && connection !== 'connected')
      return `${notPending} connection state is not connected but instead is ${connection}`;
    const socketState = record.ws?.readyState;
    if (socketState !== undefined && socketState > SOCKET_OPEN) {
      return `${notPending} websocket state not open but instead is ${SOCKET_STATES[socketState]}`;
    }
    return null;
  }

  private creationCallbackFor(setup: ConnectionSetup, key: string, line: string): () => void {
    return () => {
      this.logger.log(CATEGORY, `${line} ${setup.registration.paneId}, requesting data channel`);
      this.requestDataChannel(setup, key);
      this.registerPaneCallbacks(setup, key);
    };
  }

  private buildRecord(setup: ConnectionSetup, key: string, now: number, done: () => void): void {
    const record: PeerConnectionRecord = {
      id: key,
      pendingCreation: true,
      creationTime: now,
      dataChannels: new Map(),
      pc: null,
      peerConnectionCreationCallbacks: new Map([
        [
          setup.registration.paneId,
          this.creationCallbackFor(setup, key, 'Connection established for pane'),
        ],
      ]),
      ws: null,
      clearTimeout: null,
      statsInterval: null,
      dataChannelRequestFn: new Map(),
    };
    this.store.connections.set(key, record);
    setup.createPeerConnection().then(
      (pc) => this.attachPeerConnection(setup, key, record, pc, done),
      () => undefined,
    );
  }

  private attachPeerConnection(
    setup: ConnectionSetup,
    key: string,
    record: PeerConnectionRecord,
    pc: RTCPeerConnection,
    done: () => void,
  ): void {
    const { paneId } = setup.registration;
    // A peer connection for a record the key no longer holds is closed at once.
    if (this.store.connections.get(key) !== record) {
      pc.close();
      return;
    }
    this.store.stats.add('created-peer', paneId);
    this.logger.debug(CATEGORY, `Created peer connection for pane ${paneId} and key ${key}`);
    const handleStats = this.handleRtcStats(key);
    record.statsInterval = setInterval(() => {
      pc.getStats().then(
        (report) => handleStats([...report.values()]),
        () => undefined,
      );
    }, STATS_PERIOD_MS);
    record.pc = pc;
    const address = signallingAddress(setup, this.localMode);
    if (address === null) {
      this.logger.error(CATEGORY, 'config registration has no deviceSource or serverGroupId');
    }
    this.registerPaneCallbacks(setup, key);
    const factory = setup.wsFactory ?? this.wsFactory;
    const socket = factory!.create(address ?? '', setup.requestParams.deviceId);
    record.ws = socket;
    this.installSocketHandlers(setup, key, socket, done);
    this.installPeerHandlers(setup, key, record, pc);
  }

  private registerPaneCallbacks(setup: ConnectionSetup, key: string): void {
    let lists = this.store.connectionCallbacks.get(key);
    if (!lists) {
      lists = { onWebrtcError: [], onConnectionError: [], onConnectionClose: [] };
      this.store.connectionCallbacks.set(key, lists);
    }
    const endsConnection = (code: unknown) =>
      code === webSocketCloseCodes.tooManyRequests || code === webSocketCloseCodes.firstErrorCode;
    const reaching =
      (speedTestText: (event: { reason?: unknown }) => string, tell: (event: unknown) => void) =>
      (event: unknown) => {
        const { code, reason } = (event ?? {}) as { code?: unknown; reason?: unknown };
        this.speedTestResultCallback?.(new Error(speedTestText({ reason })), null);
        if (!endsConnection(code)) return;
        tell(event);
        this.closePeerConnection(key);
      };
    lists.onWebrtcError.push((message) => setup.onWebrtcError(message));
    lists.onConnectionError.push(
      reaching(
        ({ reason }) => `Socket error:${reason}`,
        (event) => setup.onConnectionError(event),
      ),
    );
    lists.onConnectionClose.push(
      reaching(
        () => 'Socket closed',
        (event) => setup.onConnectionClose(event),
      ),
    );
  }

  private callbackLists(key: string): ConnectionCallbackLists {
    const lists = this.store.connectionCallbacks.get(key);
    return lists
      ? {
          onWebrtcError: [...lists.onWebrtcError],
          onConnectionError: [...lists.onConnectionError],
          onConnectionClose: [...lists.onConnectionClose],
        }
      : { onWebrtcError: [], onConnectionError: [], onConnectionClose: [] };
  }

  // ---- the peer connection

  private installPeerHandlers(
    setup: ConnectionSetup,
    key: string,
    record: PeerConnectionRecord,
    pc: RTCPeerConnection,
  ) {
    const { paneId } = setup.registration;
    pc.onicecandidate = ({ candidate }) =>
      this.sendWsMessage(key, this.store.connections.get(key)?.ws ?? null, {
        type: 'webrtc_add_candidate',
        candidate: candidate ? candidate.toJSON() : null,
      });
    pc.ondatachannel = ({ channel }) => this.takeIncomingChannel(key, record, channel);
    pc.onconnectionstatechange = () => {
      if (pc.connectionState !== 'failed') return;
      this.logger.error(CATEGORY, `Peer connection failed for pane ${paneId}, closing connection`);
      const event = {
        type: 'error',
        wasClean: false,
        code: webSocketCloseCodes.firstErrorCode,
        reason: 'pcConnectionFailed',
      };
      this.callbackLists(key).onConnectionClose.forEach((callback) => callback(event));
    };
    pc.oniceconnectionstatechange = () => {
      const state = pc.iceConnectionState;
      if (state === 'failed' || state === 'disconnected') {
        this.logger.error(
          CATEGORY,
          `ICE connection failed for pane ${paneId} with state ${state}, restarting ice`,
        );
        turnConfiguration.turnConfigStorage?.setItem('null');
        setPingPromise(null);
        void getTurnConfig(setup.turnFetcher ?? this.turnFetcher).catch(() => undefined);
        pc.restartIce();
      } else if (state === 'connected') {
        this.logger.debug(
          CATEGORY,
          `ICE connection established for pane ${paneId}, requesting data channel`,
        );
        record.pendingCreation = false;
        const callbacks = [...record.peerConnectionCreationCallbacks.values()];
        record.peerConnectionCreationCallbacks.clear();
        callbacks.forEach((callback) => callback());
      }
    };
  }

  private takeIncomingChannel(
    key: string,
    record: PeerConnectionRecord,
    channel: RTCDataChannel,
  ): void {
    const { label } = channel;
    this.logger.debug(
      'VideoWebsocketManager',
      `Received data channel for key ${key} with label ${label}`,
    );
    const entry = record.dataChannels.get(label);
    const paneId = this.paneOfLabel(label) ?? key;
    if (!entry) {
      this.logger.warn(CATEGORY, `Closing received untracked data channel ${label}`);
      this.store.stats.add('close-untracked-data-channel', paneId, label);
      channel.onclose = null;
      channel.close();
    } else if (entry.type === 'creating') {
      this.store.stats.add('set-data-channel', paneId, label);
      entry.creationCallback(channel);
    }
  }

  private paneOfLabel(label: string): string | undefined {
    for (const [paneId, channelKey] of this.store.dataChannelKeys) {
      if (channelKey.dataChannelLabel === label) return paneId;
    }
    return undefined;
  }

  closePeerConnection(key: string): void {
    this.logger.debug(CATEGORY, `Also closing peer connection ${key}`);
    const record = this.store.connections.get(key);
    if (!record) return;
    for (const [label, entry] of record.dataChannels) {
      if (entry.type === 'created') {
        entry.channel.onclose = null;
        entry.channel.close();
      }
      this.logger.debug(CATEGORY, `Removed data channel with key ${label}`);
      record.dataChannels.delete(label);
      for (const [paneId, channelKey] of [...this.store.dataChannelKeys]) {
        if (channelKey.dataChannelLabel !== label) continue;
        this.store.dataChannelKeys.delete(paneId);
        this.store.videoStatsMap.delete(paneId);
      }
    }
    if (record.statsInterval) clearInterval(record.statsInterval);
    if (record.clearTimeout) clearTimeout(record.clearTimeout);
    record.dataChannelRequestFn.forEach((sender) => sender.cancel());
    record.pc?.close();
    if (record.ws) {
      record.ws.onclose = null;
      record.ws.close(webSocketCloseCodes.ui);
    }
    this.store.statsMap.delete(key);
    this.store.latestStats = this.store.latestStats.filter((measured) => measured !== key);
    this.store.connections.delete(key);
    this.store.connectionCallbacks.delete(key);
  }

  sendWsMessage(key: string, socket: SignallingSocket | null, message: unknown): void {
    if (!socket) {
      this.logger.warn(
        CATEGORY,
        `Attempted to send message to null WebSocket with message ${JSON.stringify(message)}`,
      );
      this.closePeerConnection(key);
      return;
    }
    if (socket.readyState !== SOCKET_OPEN) {
      this.logger.warn(
        CATEGORY,
        `Attempted to send message to WebSocket when state was ${SOCKET_STATES[socket.readyState]} with message`,
        message,
      );
      if (socket.readyState !== SOCKET_CONNECTING) this.closePeerConnection(key);
      return;
    }
    try {
      socket.send(JSON.stringify(message));
    } catch (error) {
      this.logger.error(
        CATEGORY,
        `Failed to send WebSocket message: ${JSON.stringify(message)}, error: `,
        error,
      );
      this.closePeerConnection(key);
    }
  }

  // ---- the signalling socket

  private installSocketHandlers(
    setup: ConnectionSetup,
    key: string,
    socket: SignallingSocket,
    done: () => void,
  ) {
    const { paneId, deviceSource, pcKey } = setup.registration;
    const deviceId = deviceSource?.deviceId || '-';
    const source = deviceSource?.source || '-';
    socket.onopen = () => {
      this.connectionLogger.addDeviceConnection(paneId, deviceId, source);
      this.logger.debug(CATEGORY, `Opened websocket for pane ${paneId} and key ${key}`);
      this.store.stats.add('socket-open', paneId);
      if (socket.readyState !== SOCKET_OPEN) {
        this.logger.error(CATEGORY, 'WebSocket not ready in onopen handler');
        return;
      }
      this.logger.debug(CATEGORY, 'WebSocket ready in onopen handler');
      done();
      if (pcKey === 'camera') this.requestDataChannel(setup, key);
    };
    socket.onerror = (event) => {
      this.connectionLogger.closeDeviceConnection(paneId, deviceId, source);
      this.callbackLists(key).onConnectionError.forEach((callback) => callback(event));
    };
    socket.onclose = (event) => {
      this.connectionLogger.closeDeviceConnection(paneId, deviceId, source);
      this.callbackLists(key).onConnectionClose.forEach((callback) => callback(event));
    };
    socket.onmessage = (event) =>
      this.takeSignallingMessage(setup, key, socket, String(event.data));
  }

  private debugTimer(): (line: string) => void {
    if (!this.enableAdditionalDebug) return () => undefined;
    const id = generateId();
    const arrival = performance.now();
    this.logger.debug(CATEGORY, 'received ws message', id);
    return (line) => this.logger.debug(CATEGORY, line, performance.now() - arrival, id);
  }

  private takeSignallingMessage(
    setup: ConnectionSetup,
    key: string,
    socket: SignallingSocket,
    text: string,
  ) {
    const timed = this.debugTimer();
    let message: { type?: string; [field: string]: unknown };
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    timed('parsed ws message');
    const pc = this.store.connections.get(key)?.pc;
    switch (message.type) {
      case 'webrtc_offer':
        return this.answerOffer(
          pc,
          socket,
          message.session_description as RTCSessionDescriptionInit,
          timed,
        );
      case 'webrtc_add_candidate':
        if (message.candidate && pc) {
          timed('add candidate for message');
          pc.addIceCandidate(message.candidate as RTCIceCandidateInit).then(
            () => timed('finished adding candidate for message'),
            () => undefined,
          );
        }
        return;
      case 'webrtc_speed_test_result':
        this.speedTestResultCallback?.(null, message.speed);
        return;
      case 'webrtc_error':
        return this.takeServerError(setup, key, message);
      case 'ping':
        socket.send(JSON.stringify({ type: 'pong' }));
        return;
      case 'webrtc_dynamic_response':
        this.relayToChannels(key, text);
        return;
      default:
        this.logger.error(CATEGORY, `Received unknown message ${text}`);
    }
  }

  private answerOffer(
    pc: RTCPeerConnection | null | undefined,
    socket: SignallingSocket,
    offer: RTCSessionDescriptionInit,
    timed: (line: string) => void,
  ): void {
    if (!pc) return;
    // The peer connection carries out its operations in the order they were started.
    pc.setRemoteDescription(offer).then(
      () => timed('set remote description for message'),
      () => undefined,
    );
    pc.createAnswer().then(
      (answer) => {
        timed('create answer for message');
        pc.setLocalDescription(answer).then(
          () => timed('set local description for message'),
          () => undefined,
        );
        timed('send webrtc_answer for message');
        timed('preparing webrtc_answer');
        const text = JSON.stringify({ type: 'webrtc_answer', session_description: answer });
        timed('sending webrtc_answer');
        socket.send(text);
        timed('sent webrtc_answer');
      },
      () => undefined,
    );
  }

  private takeServerError(setup: ConnectionSetup, key: string, message: Record<string, unknown>) {
    const { error, code } = message;
    if (
      setup.requestParams.metadataOnly === true &&
      code === 400 &&
      error === 'Video stream stopped'
    )
      return;
    if (setup.speedTest) this.speedTestResultCallback?.(new Error(String(error)), null);
    else this.callbackLists(key).onWebrtcError.forEach((callback) => callback(message));
    this.logger.error(
      CATEGORY,
      `Webrtc Error ${error} with code ${code}`,
      setup.registration.deviceSource,
    );
  }

  private relayToChannels(key: string, text: string): void {
    const record = this.store.connections.get(key);
    for (const entry of [...(record?.dataChannels.values() ?? [])])
      this.sendToChannels(entry, { data: text });
  }

  // ---- data channels

  private requestedAudioMode(setup: ConnectionSetup): RequestedAudioMode {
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
    if (this.useFmp4) params.audio_mode = 'fmp4';
    else if (setup.canUseOpus) params.audio_mode = 'opuf';
    const audioMode = this.requestedAudioMode(setup);
    const live = params.startTimestamp === undefined;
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
    Object.assign(params, {
      webrtc: true,
      webrtc_sctp: true,
      uiDrivenSync: true,
      require_active_device: live && this.deviceActiveOnly,
      compress_json: true,
    });
    const requestType = setup.speedTest ? 'speed_test' : live ? 'stream' : 'playback';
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
    this.closeDataChannel({ paneId, immediatelyClosePeerConnection: false });
    this.store.dataChannelKeys.set(paneId, {
      dataChannelLabel: label,
      usingBackup: params.use_backup === true,
      requestedAudioMode: audioMode,
    });
    if (!record.dataChannelRequestFn.has(paneId))
      record.dataChannelRequestFn.set(paneId, this.requestSender());
    record.dataChannelRequestFn.get(paneId)!(requestType, label, setup, key);
  }

  /** Attaches the pane to the first shared channel that matches its request. */
  private joinSharedChannel(
    setup: ConnectionSetup,
    record: PeerConnectionRecord,
    audioMode: RequestedAudioMode,
  ): boolean {
    const { paneId } = setup.registration;
    const entry = [...record.dataChannels.values()].find((candidate) =>
      this.dataChannelMatchesRequest(candidate, setup),
    );
    if (!entry) return false;
    entry.onDataChannelMessageMap.set(paneId, setup.onDataChannelMessage(record.pc));
    // A pane attached to this very channel stays attached.
    if (this.store.dataChannelKeys.get(paneId)?.dataChannelLabel !== entry.label) {
      this.closeDataChannel({ paneId, immediatelyClosePeerConnection: false });
    }
    this.store.dataChannelKeys.set(paneId, {
      dataChannelLabel: entry.label,
      usingBackup: setup.requestParams.use_backup === true,
      requestedAudioMode: audioMode,
    });
    for (const cached of [...entry.cachedData]) setup.onDataChannelMessage(record.pc)(cached);
    return true;
  }

  private requestSender(): ThrottledRequestSender {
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

  private takeCreatedChannel(
    setup: ConnectionSetup,
    key: string,
    label: string,
    channel: RTCDataChannel,
  ): void {
    const { paneId } = setup.registration;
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
    const handlers = new Map(creating?.onDataChannelMessageMap ?? []);
    handlers.set(paneId, setup.onDataChannelMessage(record.pc));
    const created: CreatedChannelEntry = {
      type: 'created',
      channel,
      lastRtpReports: [],
      lastBufferDelayMillis: 0,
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
      channel.send(JSON.stringify(setup.requestParams));
      setup.onDataChannelOpen(channel, null);
    };
    channel.onmessage = (event) =>
      this.sendToChannels(this.store.connections.get(key)?.dataChannels.get(label), event);
    channel.onclose = (event) => setup.onDataChannelClose(event);
  }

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
    for (const handler of [...entry.onDataChannelMessageMap.values()]) handler(event);
    if (!this.shareStreams) return;
    entry.cachedData.push(event);
    if (entry.cachedData.length > CACHED_MESSAGES) entry.cachedData.shift();
  }

  sendData(paneId: string, data: string | ArrayBuffer | ArrayBufferView): void {
    const entry = this.dataChannelFromPaneId(paneId);
    if (entry?.type !== 'created' || entry.channel.readyState !== 'open') return;
    entry.channel.send(data as string);
  }

  private entryOfLabel(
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

  private isHealthy(entry: DataChannelEntry, now: number): boolean {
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
    if (this.shareStreams && this.detachFromSharedChannel(paneId, label)) return;
    const holders = [...this.store.connections].filter(([, record]) =>
      record.dataChannels.has(label),
    );
    for (const [key, record] of holders)
      this.releaseChannel(paneId, label, key, record, immediatelyClosePeerConnection);
  }

  private detachFromSharedChannel(paneId: string, label: string): boolean {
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

  private releaseChannel(
    paneId: string,
    label: string,
    key: string,
    record: PeerConnectionRecord,
    immediately: boolean,
  ) {
    record.dataChannelRequestFn.get(paneId)?.cancel();
    record.dataChannelRequestFn.delete(paneId);
    this.store.videoStatsMap.delete(paneId);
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
    if (!record.ws || record.ws.readyState !== SOCKET_OPEN) {
      this.closePeerConnection(key);
      return;
    }
    if (record.dataChannels.size > 0) {
      if (immediately) this.closePeerConnection(key);
      return;
    }
    if (record.clearTimeout) clearTimeout(record.clearTimeout);
    record.clearTimeout = null;
    if (immediately) this.closePeerConnection(key);
    else record.clearTimeout = setTimeout(() => this.idleClose(paneId, key, record), IDLE_CLOSE_MS);
  }

  /** Acts only on the record that armed it. */
  private idleClose(paneId: string, key: string, record: PeerConnectionRecord): void {
    record.clearTimeout = null;
    if (this.store.connections.get(key) !== record) return;
    const now = getCurrentTimeMillis();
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

  // ---- statistics

  handleRtcStats(key: string) {
    return (reports: Iterable<RTCStats & Record<string, unknown>>) =>
      statisticsPass(this.store, key, reports);
  }

  getCompactStats() {
    return compactStats(this.store);
  }

  updateGlobalStats(record: Record<string, unknown>): void {
    this.store.globalStatsMap = record;
  }

  getStatsReport(): string {
    return JSON.stringify(this.store.globalStatsMap, null, 2);
  }

  updateVideoStats(paneId: string, stats: Record<string, unknown>): void {
    this.store.videoStatsMap.set(paneId, stats);
  }

  updateBufferDelay(paneId: string, milliseconds: number): void {
    const entry = this.dataChannelFromPaneId(paneId);
    if (entry?.type === 'created') entry.lastBufferDelayMillis = milliseconds;
  }
}
