// Stand-ins for the WebRTC manager's tests: a peer connection that records every call and
// lets the test fire its events, data channels the test opens and messages, a socket factory
// whose sockets record addresses and sends, and a connection setup whose callbacks record.
import type {
  ConnectionSetup,
  SignallingSocket,
  SocketFactory,
} from '../../../renderer/main_window/video/webrtc/webrtcManagerTypes';

/**
 * A data channel that moves only when the test calls `open`, `message` or `close`. Sends are kept
 * as passed, whatever `readyState` is, so a send before opening is recorded rather than refused.
 */
export class FakeDataChannel {
  readyState: RTCDataChannelState = 'connecting';
  readonly sent: unknown[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: Event) => void) | null = null;

  constructor(readonly label: string) {}

  open(): void {
    this.readyState = 'open';
    this.onopen?.();
  }

  message(data: unknown): void {
    this.onmessage?.({ data });
  }

  send(data: unknown): void {
    this.sent.push(data);
  }

  /**
   * Changes the state without firing `onclose`; a test that needs the event calls the handler
   * itself.
   */
  close(): void {
    this.closed = true;
    this.readyState = 'closed';
  }
}

/**
 * Each method the manager calls leaves `[name, ...arguments]` in `calls`, except `getStats`, so
 * tests can check order across methods. The promises resolve at once and move no state: the
 * connection states change only through `iceState` and `state`, which set the field before firing
 * the handler that may read it.
 */
export class FakePeerConnection {
  readonly calls: unknown[][] = [];
  iceConnectionState: RTCIceConnectionState = 'new';
  connectionState: RTCPeerConnectionState = 'new';
  onicecandidate: ((event: { candidate: unknown }) => void) | null = null;
  ondatachannel: ((event: { channel: FakeDataChannel }) => void) | null = null;
  onconnectionstatechange: (() => void) | null = null;
  oniceconnectionstatechange: (() => void) | null = null;
  /** What `getStats` hands out. */
  statsReports: Record<string, unknown>[] = [];

  setRemoteDescription(description: unknown) {
    this.calls.push(['setRemoteDescription', description]);
    return Promise.resolve();
  }

  createAnswer() {
    this.calls.push(['createAnswer']);
    return Promise.resolve({ type: 'answer', sdp: 'answer-sdp' });
  }

  setLocalDescription(description: unknown) {
    this.calls.push(['setLocalDescription', description]);
    return Promise.resolve();
  }

  addIceCandidate(candidate: unknown) {
    this.calls.push(['addIceCandidate', candidate]);
    return Promise.resolve();
  }

  restartIce(): void {
    this.calls.push(['restartIce']);
  }

  close(): void {
    this.calls.push(['close']);
  }

  getStats() {
    // Keyed by report id as in a browser's stats report, so of two reports with one id the later
    // wins.
    return Promise.resolve(new Map(this.statsReports.map((report) => [report.id, report])));
  }

  iceState(state: RTCIceConnectionState): void {
    this.iceConnectionState = state;
    this.oniceconnectionstatechange?.();
  }

  state(state: RTCPeerConnectionState): void {
    this.connectionState = state;
    this.onconnectionstatechange?.();
  }

  localCandidate(candidate: Record<string, unknown> | null): void {
    // Null passes through as null, the signal that gathering has ended; a record is wrapped
    // because real candidates are serialised through `toJSON`.
    this.onicecandidate?.({ candidate: candidate && { toJSON: () => candidate } });
  }

  /** The server opens a channel with the label. */
  channel(label: string): FakeDataChannel {
    // The handler sees the channel while it is still "connecting", so it can attach its own
    // handlers before the test calls `open` on the returned channel.
    const channel = new FakeDataChannel(label);
    this.ondatachannel?.({ channel });
    return channel;
  }
}

/**
 * A signalling socket driven by the test, with the numeric states of WebSocket: 0 connecting, 1
 * open, 3 closed.
 */
export class FakeSocket implements SignallingSocket {
  readyState = 0;
  /** Every message sent, parsed. */
  readonly sent: { type?: string; [field: string]: unknown }[] = [];
  closedWith: number | undefined;
  failSends = false;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;

  constructor(
    readonly address: string,
    readonly fallbackId: string | undefined,
  ) {}

  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  /** A message of the server: a record (sent as JSON) or raw text. */
  receive(message: unknown): void {
    // Raw text skips the encoding, which lets a test deliver a message that is not valid JSON.
    const data = typeof message === 'string' ? message : JSON.stringify(message);
    this.onmessage?.({ data } as MessageEvent);
  }

  /**
   * Unlike `close`, which only notes the code and state, this fires `onclose`.
   */
  serverClose(code: number): void {
    this.readyState = 3;
    this.onclose?.({ code, reason: 'server' } as CloseEvent);
  }

  error(code?: number): void {
    this.onerror?.({ code, reason: 'broken' } as unknown as Event);
  }

  send(data: string): void {
    // Throws before recording, so a failed message never shows up in `sent`.
    if (this.failSends) throw new Error('send failed');
    this.sent.push(JSON.parse(data));
  }

  close(code?: number): void {
    this.closedWith = code;
    this.readyState = 3;
  }
}

export function fakeSocketFactory(): SocketFactory & { sockets: FakeSocket[] } {
  const sockets: FakeSocket[] = [];
  return {
    sockets,
    create(address, fallbackId) {
      const socket = new FakeSocket(address, fallbackId);
      sockets.push(socket);
      return socket;
    },
  };
}

export interface RecordedSetup {
  setup: ConnectionSetup;
  /** "<callback>" with its arguments, in order. */
  events: unknown[][];
  peers: FakePeerConnection[];
  /** Resolves the peer connection of the next `createPeerConnection`; held until called. */
  resolvePeer(): FakePeerConnection;
}

/**
 * Builds a setup whose callbacks append to one shared `events` list, which keeps their order
 * relative to each other. `fields` is spread last, so a given callback replaces the recording one
 * and its calls no longer reach `events`.
 */
export function recordedSetup(
  paneId: string,
  fields: Partial<ConnectionSetup> = {},
): RecordedSetup {
  const events: unknown[][] = [];
  const peers: FakePeerConnection[] = [];
  const pending: ((peer: FakePeerConnection) => void)[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void events.push([name, ...args]);
  const setup: ConnectionSetup = {
    wsUrl: 'wss://acme.cloud.nelo.test',
    registration: { paneId, pcKey: 'camera-key', deviceSource: { deviceId: 'd1', source: '1' } },
    requestParams: { deviceId: 'd1', source: '1', include_audio: true },
    // Only queues the resolver, so a test can act while the manager still waits for its peer
    // connection.
    createPeerConnection: () =>
      new Promise((resolve) =>
        pending.push(resolve as unknown as (peer: FakePeerConnection) => void),
      ),
    onDataChannelOpen: record('onDataChannelOpen'),
    // The outer function gives the handler for a channel; only the messages are recorded, as
    // `['message', paneId, data]`.
    onDataChannelMessage: () => (event) => events.push(['message', paneId, event.data]),
    onDataChannelClose: record('onDataChannelClose'),
    updateStats: record('updateStats'),
    getLiveDataStats: () => ({ [paneId]: { ntp: 5 } }),
    onConnectionError: record('onConnectionError'),
    onConnectionClose: record('onConnectionClose'),
    onWebrtcError: record('onWebrtcError'),
    ...fields,
  };
  return {
    setup,
    events,
    peers,
    resolvePeer() {
      const peer = new FakePeerConnection();
      peers.push(peer);
      // Requests are answered oldest first: with two waiting, the first call resolves the first.
      // With none waiting the peer is still added to `peers`, but a later request does not receive
      // it.
      pending.shift()?.(peer);
      return peer;
    },
  };
}
