// The connection side of the page's WebRTC manager: per connection key one peer connection
// record, built, reused or replaced per attempt, its peer-connection handlers, its close, and
// sending on its signalling socket. The signalling, the data channels and the statistics are
// the layers above (webrtcSignalling.ts, webrtcDataChannels.ts, dynamicWebrtcManager.ts).
import { getCurrentTimeMillis } from '../../services/time/epochTime';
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
  DataChannelEntry,
  PeerConnectionRecord,
  SignallingSocket,
  SocketFactory,
  WebrtcManagerOptions,
} from './webrtcManagerTypes';

/** The category text of the manager's lines. */
export const CATEGORY = 'WebRTC';
/**
 * A record still pending is replaced only by a later connect for its key, and only once it is
 * older than this: at exactly 20,000 ms it is kept, at 20,001 ms it is closed.
 */
const PENDING_REPLACED_AFTER_MS = 20_000;
const STATS_PERIOD_MS = 2000;
const SOCKET_CONNECTING = 0;
export const SOCKET_OPEN = 1;
/**
 * Indexed by the WebSocket readyState, so the order has to follow the numbers 0 to 3. The names
 * serve log text; decisions compare the numbers.
 */
const SOCKET_STATES = ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED'];

/**
 * Maps a feature name to the boolean field it switches. Each value must name a boolean field of
 * the class below, and the literal types kept by "as const" are what let setupFeatures assign
 * through this[flag].
 */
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

/**
 * An attempt runs from setupConnection through connect and buildRecord to attachPeerConnection,
 * and then waits for ICE: the data channel is requested only when the state handler sees
 * "connected". The abstract methods at the end are the points where this layer calls up into its
 * subclasses.
 */
export abstract class WebrtcConnections {
  /**
   * Shared by the layers. Connections and callback lists are filed by connection key, while
   * dataChannelKeys and videoStatsMap are filed by pane id, so closing a connection has to clean
   * up under both kinds of key.
   */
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
  /**
   * Hears an Error for socket errors and closes whatever their code, including those the pane
   * itself is not told about.
   */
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
    // The test is for the presence of the option, not its value: passing turnFetcher as undefined
    // resets the module-wide default to null, while leaving it out keeps the default set earlier.
    // The default is shared, so the last manager built with the option decides it.
    if ('turnFetcher' in options) turnConfiguration.defaultTurnFetcher = this.turnFetcher;
    if (options.turnConfigStorage) turnConfiguration.turnConfigStorage = options.turnConfigStorage;
    this.connectionLogger = options.connectionLogger ?? defaultConnectionLogger(() => this.logger);
  }

  get ptzFeedback() {
    return this.store.ptzFeedback;
  }

  /**
   * Sets all five flags on each call, so it overrides the constructor options. For example,
   * ['streamShare'] turns shareStreams on and the other four off, and null turns all five off.
   */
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

  protected keyOf(setup: ConnectionSetup): string {
    // All backup setups share the single key "backup", whatever their pcKey, so flipping useBackup
    // on a setup moves it to a different record. The flag must therefore be final before the key
    // is computed.
    return setup.useBackup ? 'backup' : setup.registration.pcKey;
  }

  setupConnection(setup: ConnectionSetup): void {
    // Live setups do not use the backup. This changes the caller's setup in place and has to
    // precede the keyOf call below, which would otherwise look up the backup record.
    if (setup.isLive) {
      setup.useBackup = false;
      setup.requestParams.use_backup = false;
    }
    const record = this.store.connections.get(this.keyOf(setup));
    // Disarms the idle close that releaseChannel may have left on this record. If it fired while
    // the new pane's channel was still being created, it would find no healthy channel and close
    // the connection under the pane.
    if (record?.clearTimeout) {
      clearTimeout(record.clearTimeout);
      record.clearTimeout = null;
    }
    if (!this.usePriorityQueue) {
      this.connect(setup);
      return;
    }
    // Tasks are keyed by pane id, not by connection key. connect works out the key and the record
    // again when the task runs, since both may have changed while it waited.
    this.connectionQueue.addTask({
      key: setup.registration.paneId,
      priority: setup.requestParams.metadataOnly ? 1 : 2,
      task: (done) => this.connect(setup, done),
    });
  }

  /**
   * Takes one of three ways: a pending record gets this setup's callback to run later, a ready
   * record gets the channel request at once, and without a record a new one is built.
   */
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
    // Has to come before the lookup, so that a dropped record reads as missing and the build
    // branch is taken.
    this.closeUnhealthyRecord(key, now);
    const record = this.store.connections.get(key);
    if (record?.pendingCreation) {
      this.logger.debug(
        CATEGORY,
        `Already have a peer connector in pending state for key ${key}, replacing open callback with new call`,
      );
      // The map is keyed by pane, so a repeated connect of one pane replaces its earlier callback
      // and leads to one request, while callbacks of other panes waiting on the same key stay.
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
  protected closeUnhealthyRecord(key: string, now: number): void {
    const record = this.store.connections.get(key);
    if (!record) return;
    const reason = this.unhealthyReason(record, now);
    if (reason === null) return;
    this.logger.debug(CATEGORY, reason);
    this.closePeerConnection(key);
  }

  /**
   * Returns the log text for closing the record, or null to keep it. Outside the pending state, a
   * missing peer connection or socket is not held against the record; only a state that is present
   * and bad counts.
   */
  protected unhealthyReason(record: PeerConnectionRecord, now: number): string | null {
    // While pending, only age counts, because the ICE and connection states are normally not
    // "connected" yet and the checks below would reject every fresh attempt.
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
    // CONNECTING (0) and OPEN (1) pass; 2 and 3 fail, and 2 is reported as CLOSING.
    if (socketState !== undefined && socketState > SOCKET_OPEN) {
      return `${notPending} websocket state not open but instead is ${SOCKET_STATES[socketState]}`;
    }
    return null;
  }

  /**
   * Builds the deferred half of connect. The returned function runs from the ICE state handler,
   * when the record is in the store and its peer connection is up.
   */
  protected creationCallbackFor(setup: ConnectionSetup, key: string, line: string): () => void {
    return () => {
      this.logger.log(CATEGORY, `${line} ${setup.registration.paneId}, requesting data channel`);
      this.requestDataChannel(setup, key);
      this.registerPaneCallbacks(setup, key);
    };
  }

  protected buildRecord(setup: ConnectionSetup, key: string, now: number, done: () => void): void {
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
    // Stored before the promise settles, so that a second connect for the key in the meantime
    // joins this record instead of building another peer connection.
    this.store.connections.set(key, record);
    // A rejection leaves the record pending. Later connects for the key join it until it passes
    // the age limit, when one of them replaces it.
    setup.createPeerConnection().then(
      (pc) => this.attachPeerConnection(setup, key, record, pc, done),
      () => undefined,
    );
  }

  protected attachPeerConnection(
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
    // The timer belongs to the record and is cleared by closePeerConnection. The handler is made
    // once, outside the timer, so all passes go through the same one; a failed getStats just skips
    // its pass.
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
    // Registered before the socket exists, so that a socket or peer failure during setup, before
    // any data channel is requested, already finds the pane's callbacks.
    this.registerPaneCallbacks(setup, key);
    // A factory on the setup wins over the manager's own. One of the two must be present, as the
    // create call below relies on it.
    const factory = setup.wsFactory ?? this.wsFactory;
    const socket = factory!.create(address ?? '', setup.requestParams.deviceId);
    record.ws = socket;
    this.installSocketHandlers(setup, key, socket, done);
    this.installPeerHandlers(setup, key, record, pc);
  }

  /**
   * Appends to the lists of the key, so panes sharing a connection each hear of its errors and
   * closes. The lists last until closePeerConnection deletes them.
   */
  protected registerPaneCallbacks(setup: ConnectionSetup, key: string): void {
    let lists = this.store.connectionCallbacks.get(key);
    if (!lists) {
      lists = { onWebrtcError: [], onConnectionError: [], onConnectionClose: [] };
      this.store.connectionCallbacks.set(key, lists);
    }
    // Only these two codes count as the end of the connection for a pane. In the loopback test a
    // server close with 1001 reaches the pane and one with 1000 does not.
    const endsConnection = (code: unknown) =>
      code === webSocketCloseCodes.tooManyRequests || code === webSocketCloseCodes.firstErrorCode;
    // Wraps a pane callback. The speed test hears of every event; the pane is told, and the
    // connection closed, only for an ending code. With several panes on the key, each wrapper
    // calls closePeerConnection, and the calls after the first find no record and return.
    const reaching =
      (speedTestText: (event: { reason?: unknown }) => string, tell: (event: unknown) => void) =>
      (event: unknown) => {
        // A missing event is read as an empty one, so the speed test still gets its Error instead
        // of the destructuring throwing.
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

  /**
   * Returns copies because a callback may close the connection, which deletes the stored lists, or
   * register new entries while the caller is still looping. An unknown key gives three empty
   * lists.
   */
  protected callbackLists(key: string): ConnectionCallbackLists {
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

  protected installPeerHandlers(
    setup: ConnectionSetup,
    key: string,
    record: PeerConnectionRecord,
    pc: RTCPeerConnection,
  ) {
    const { paneId } = setup.registration;
    // The socket is looked up when the candidate arrives, not when the handler is installed. The
    // browser's null candidate, which marks the end of gathering, is passed on as null.
    pc.onicecandidate = ({ candidate }) =>
      this.sendWsMessage(key, this.store.connections.get(key)?.ws ?? null, {
        type: 'webrtc_add_candidate',
        candidate: candidate ? candidate.toJSON() : null,
      });
    pc.ondatachannel = ({ channel }) => this.takeIncomingChannel(key, record, channel);
    pc.onconnectionstatechange = () => {
      if (pc.connectionState !== 'failed') return;
      this.logger.error(CATEGORY, `Peer connection failed for pane ${paneId}, closing connection`);
      // Made to look like a socket close. The error code is one that passes the check in
      // registerPaneCallbacks, so the panes are told and the record is closed by the same path a
      // real close takes.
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
        // The stored TURN configuration and the ping promise are cleared before getTurnConfig is
        // called, so that it does not find the old values. The ICE restart does not wait for the
        // result, and a failed fetch is ignored.
        turnConfiguration.turnConfigStorage?.setItem('null');
        setPingPromise(null);
        void getTurnConfig(setup.turnFetcher ?? this.turnFetcher).catch(() => undefined);
        pc.restartIce();
      } else if (state === 'connected') {
        this.logger.debug(
          CATEGORY,
          `ICE connection established for pane ${paneId}, requesting data channel`,
        );
        // The record is marked ready, and the map copied and emptied, before any callback runs.
        // When ICE returns to "connected" after a restart, the map is empty and no pane's channel
        // is requested a second time.
        record.pendingCreation = false;
        const callbacks = [...record.peerConnectionCreationCallbacks.values()];
        record.peerConnectionCreationCallbacks.clear();
        callbacks.forEach((callback) => callback());
      }
    };
  }

  /**
   * Pairs a channel opened by the server with the entry requestDataChannel filed under the same
   * label. An unknown label gets its channel closed; a label whose entry is already "created" is
   * left as it is.
   */
  protected takeIncomingChannel(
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
    // Used for the statistics only; the connection key stands in when no pane holds the label.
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

  /**
   * Panes sharing a channel hold the same label, so this gives the first of them in insertion
   * order, not the only one.
   */
  protected paneOfLabel(label: string): string | undefined {
    for (const [paneId, channelKey] of this.store.dataChannelKeys) {
      if (channelKey.dataChannelLabel === label) return paneId;
    }
    return undefined;
  }

  /**
   * Tears down everything filed under the key. A second call finds no record and returns, which
   * lets the several failure paths call it freely.
   */
  closePeerConnection(key: string): void {
    this.logger.debug(CATEGORY, `Also closing peer connection ${key}`);
    const record = this.store.connections.get(key);
    if (!record) return;
    for (const [label, entry] of record.dataChannels) {
      if (entry.type === 'created') {
        // Handlers are detached before closing, here and on the socket below, so a close made by
        // this side is not reported to the pane as a lost connection.
        entry.channel.onclose = null;
        entry.channel.close();
      }
      this.logger.debug(CATEGORY, `Removed data channel with key ${label}`);
      record.dataChannels.delete(label);
      // The scan goes on after a match because several panes can point at one shared label. It
      // walks a copy, as entries are deleted on the way.
      for (const [paneId, channelKey] of [...this.store.dataChannelKeys]) {
        if (channelKey.dataChannelLabel !== label) continue;
        this.store.dataChannelKeys.delete(paneId);
        this.store.videoStatsMap.delete(paneId);
      }
    }
    if (record.statsInterval) clearInterval(record.statsInterval);
    if (record.clearTimeout) clearTimeout(record.clearTimeout);
    // A throttled request left waiting would look the key up when it fires, and could then go out
    // on the socket of a newer record with a label that record does not know.
    record.dataChannelRequestFn.forEach((sender) => sender.cancel());
    record.pc?.close();
    if (record.ws) {
      record.ws.onclose = null;
      record.ws.close(webSocketCloseCodes.ui);
    }
    this.store.statsMap.delete(key);
    this.store.latestStats = this.store.latestStats.filter((measured) => measured !== key);
    // Removing the record is also what stops a peer connection still being created:
    // attachPeerConnection finds that the key no longer holds its record and closes the late
    // arrival.
    this.store.connections.delete(key);
    this.store.connectionCallbacks.delete(key);
  }

  /**
   * Nothing is queued or retried. Callers must expect the record to be gone afterwards, since a
   * missing socket, a closing or closed one and a failed send each close the whole connection.
   */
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
      // A socket in state 0 may still open, so only the message is lost; in state 2 or 3 the
      // connection is given up.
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

  abstract requestDataChannel(setup: ConnectionSetup, key: string): void;
  abstract sendToChannels(entry: DataChannelEntry | undefined, event: { data: unknown }): void;
  /**
   * Called once for each peer connection; the function it returns is then run with the reports of
   * each statistics pass.
   */
  abstract handleRtcStats(
    key: string,
  ): (reports: Iterable<RTCStats & Record<string, unknown>>) => void;
  /**
   * The queue's done callback ends up here: it is handed through connect, buildRecord and
   * attachPeerConnection, and none of them calls it.
   */
  protected abstract installSocketHandlers(
    setup: ConnectionSetup,
    key: string,
    socket: SignallingSocket,
    done: () => void,
  ): void;
}
