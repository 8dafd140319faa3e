/*
 * Exercises the connection side of `DynamicWebrtcManager`: when a connection record is reused or
 * replaced, how closes and failures reach the panes, and how socket messages are answered or
 * relayed. Fake sockets and peers are stepped by hand, usually through `connect`, and tests
 * compare the record under its key before and after an event. The log, the socket factory and the
 * TURN storage are module variables renewed before each test. The tests depend on the fixed clock,
 * because several check limits to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFixedClock } from '../../../../test/support/fixedClock';
import {
  fakeSocketFactory,
  recordedSetup,
  type FakePeerConnection,
  type FakeSocket,
  type RecordedSetup,
} from '../../../../test/support/video/fakeWebrtc';
import { DynamicWebrtcManager } from './dynamicWebrtcManager';
import type { VideoLibraryLogger } from './libraryLogger';
import { turnConfiguration, type TurnConfig } from './turnConfiguration';
import type { WebrtcManagerOptions } from './webrtcManagerTypes';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
runOnFixedClock(NOW);

let lines: unknown[][];
let factory: ReturnType<typeof fakeSocketFactory>;
/**
 * Backs the fake TURN storage below, so a test can preset or read the stored text directly. Null
 * means that nothing is stored.
 */
let stored: string | null;

function manager(options: WebrtcManagerOptions = {}) {
  // Further log arguments are kept after the message, so an exact comparison of a line has to
  // include them.
  const line =
    (level: string) =>
    (_category: string, message: unknown, ...details: unknown[]) =>
      void lines.push([level, message, ...details]);
  const logger: VideoLibraryLogger = {
    debug: line('debug'),
    log: line('log'),
    warn: line('warn'),
    error: line('error'),
  };
  // The options are spread last, so a test can replace even the socket factory or the logger.
  return new DynamicWebrtcManager({ wsFactory: factory, logger, ...options });
}

/**
 * Advancing by zero fires no later timer but lets pending promise callbacks run, such as those
 * waiting for a resolved peer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Connects the pane's setup up to an open socket and, unless told not to, connected ICE. */
async function connect(webrtc: DynamicWebrtcManager, recorded: RecordedSetup, { ice = true } = {}) {
  // The socket is looked up only after the peer is resolved and the promises have run. With `ice:
  // false` the function stops there, for tests of signalling that comes before ICE connects.
  webrtc.setupConnection(recorded.setup);
  const peer = recorded.resolvePeer();
  await flush();
  const socket = factory.sockets.at(-1)!;
  socket.open();
  if (ice) {
    peer.iceState('connected');
    peer.state('connected');
  }
  return { peer, socket };
}

const requests = (socket: FakeSocket) =>
  socket.sent.filter((message) => message.type === 'webrtc_dynamic_request');

beforeEach(() => {
  lines = [];
  factory = fakeSocketFactory();
  stored = null;
  // `turnConfiguration` is one object shared by the whole module, so its storage and its pending
  // promise must be reset, or one test would see the state of another.
  turnConfiguration.turnConfigStorage = {
    getItem: () => stored,
    setItem: (text) => void (stored = text),
  };
  turnConfiguration.pingPromise = null;
});

describe('connecting', () => {
  // The peer is never resolved, so the first record stays pending. The limit is exclusive: at
  // 20,000 ms the second pane joins the record, one millisecond later it gets a new one.
  it.each([
    [20_000, false],
    [20_001, true],
  ])('replaces a record pending %d ms: %s', async (age, replaced) => {
    const webrtc = manager();
    const first = recordedSetup('p1');
    webrtc.setupConnection(first.setup);
    const record = webrtc.store.connections.get('camera-key');
    vi.advanceTimersByTime(age);
    webrtc.setupConnection(recordedSetup('p2').setup);
    // Compares object identity, because the key is the same whether or not the record was
    // replaced.
    expect(webrtc.store.connections.get('camera-key') === record).toBe(!replaced);
    // A replaced record does not hand over its callbacks, so only "p2" is left; a kept one lists
    // both panes in joining order.
    expect([
      ...webrtc.store.connections.get('camera-key')!.peerConnectionCreationCallbacks.keys(),
    ]).toEqual(replaced ? ['p2'] : ['p1', 'p2']);
  });

  it('keeps one creation callback per pane, run in the order the panes joined', async () => {
    const webrtc = manager();
    const [a, b] = [recordedSetup('a'), recordedSetup('b')];
    webrtc.setupConnection(a.setup);
    webrtc.setupConnection(b.setup);
    // Setting an existing key of a `Map` keeps its position, so "a" still runs before "b" although
    // it was set last.
    webrtc.setupConnection(a.setup);
    const peer = a.resolvePeer();
    await flush();
    const socket = factory.sockets[0];
    socket.open();
    peer.iceState('connected');
    expect(lines.filter(([level]) => level === 'log').map(([, message]) => message)).toEqual([
      // a's second attempt replaced its callback in its place.
      'Connection established  for pane a, requesting data channel',
      'Connection established  for pane b, requesting data channel',
    ]);
    // Two requests for three setups: the repeated setup of "a" replaced its callback and did not
    // add another.
    expect(requests(socket)).toHaveLength(2);
  });

  // Each row spoils one part of a working connection. ICE "completed" counts as not reusable just
  // as "checking" does, while a socket that is still connecting (state 0) is kept, unlike a
  // closing (2) or closed (3) one.
  it.each([
    ['ICE "checking"', (peer: FakePeerConnection) => (peer.iceConnectionState = 'checking'), true],
    [
      'ICE "completed"',
      (peer: FakePeerConnection) => (peer.iceConnectionState = 'completed'),
      true,
    ],
    [
      'a closing socket',
      (_peer: FakePeerConnection, socket: FakeSocket) => (socket.readyState = 2),
      true,
    ],
    [
      'a closed socket',
      (_peer: FakePeerConnection, socket: FakeSocket) => (socket.readyState = 3),
      true,
    ],
    [
      'a socket still connecting',
      (_peer: FakePeerConnection, socket: FakeSocket) => (socket.readyState = 0),
      false,
    ],
  ])('replaces a ready record with %s: %s', async (_case, spoil, replaced) => {
    const webrtc = manager();
    const { peer, socket } = await connect(webrtc, recordedSetup('p1'));
    const record = webrtc.store.connections.get('camera-key');
    // States are assigned directly, not through `peer.iceState` or `serverClose`, so the second
    // setup has to notice them by looking at the record.
    spoil(peer, socket);
    webrtc.setupConnection(recordedSetup('p2').setup);
    expect(webrtc.store.connections.get('camera-key') !== record).toBe(replaced);
    // Replacing a record also closes its old socket, with code 4000; a kept socket has no close
    // code.
    expect(socket.closedWith).toBe(replaced ? 4000 : undefined);
  });

  // 1000 is a normal close and 1006 an abnormal one; both leave the record in place and the pane
  // untold, unlike the 1001 close tested next.
  it.each([1000, 1006])('tells only the speed-test callback of a close with %d', async (code) => {
    const webrtc = manager();
    const speedTest = vi.fn();
    webrtc.setSpeedTestResultCallback(speedTest);
    const recorded = recordedSetup('p1');
    const { socket } = await connect(webrtc, recorded);
    socket.serverClose(code);
    // The callback takes the error first and the result second, so a failed test passes null as
    // its result.
    expect(speedTest).toHaveBeenCalledWith(new Error('Socket closed'), null);
    expect(recorded.events.filter(([name]) => name === 'onConnectionClose')).toEqual([]);
    expect(webrtc.store.connections.has('camera-key')).toBe(true);
  });

  // The counts differ by role: the creating pane hears of the close twice and the pane that joined
  // later once.
  it('runs the creating pane twice and a joined pane once on a 1001 close, closing at the first', async () => {
    const webrtc = manager();
    const [a, b] = [recordedSetup('a'), recordedSetup('b')];
    const { peer, socket } = await connect(webrtc, a);
    webrtc.setupConnection(b.setup);
    socket.serverClose(1001);
    expect(a.events.filter(([name]) => name === 'onConnectionClose')).toHaveLength(2);
    expect(b.events.filter(([name]) => name === 'onConnectionClose')).toHaveLength(1);
    // Three close events reach the panes, yet the peer is closed once, so later ones must cope
    // with a record that is already gone.
    expect(peer.calls.filter(([call]) => call === 'close')).toHaveLength(1);
    expect(webrtc.store.connections.has('camera-key')).toBe(false);
  });

  // A new attempt gives its slot back when its socket opens. A reusing attempt opens no socket, so
  // only the 2500 ms timer can free its slot.
  it('holds a queue slot 2500 ms for a reusing attempt and frees it when a new socket opens', async () => {
    const webrtc = manager();
    webrtc.setupFeatures(['queuedWebrtc']);
    const first = recordedSetup('a');
    webrtc.setupConnection(first.setup);
    expect(webrtc.connectionQueue.currentRunningTasks).toHaveLength(1);
    const peer = first.resolvePeer();
    await flush();
    factory.sockets[0].open();
    expect(webrtc.connectionQueue.currentRunningTasks).toHaveLength(0);
    // ICE has to be connected before "b" is set up, or there would be no ready record to reuse.
    peer.iceState('connected');
    webrtc.setupConnection(recordedSetup('b').setup);
    expect(webrtc.connectionQueue.currentRunningTasks).toHaveLength(1);
    vi.advanceTimersByTime(2500);
    expect(webrtc.connectionQueue.currentRunningTasks).toHaveLength(0);
  });

  it('clears flags set by the constructor when given no feature list', () => {
    // Switches on three flags first, so the result shows that `setupFeatures` overwrites the
    // constructor options and does not merge with them.
    const webrtc = manager({ shareStreams: true, useFmp4: true, usePriorityQueue: true });
    webrtc.setupFeatures();
    expect([
      webrtc.shareStreams,
      webrtc.useFmp4,
      webrtc.usePriorityQueue,
      webrtc.deviceActiveOnly,
      webrtc.enableAdditionalDebug,
    ]).toEqual([false, false, false, false, false]);
  });

  it('writes only its debug line when closing a key without a record', () => {
    // Closing an unknown key must not throw; the exact comparison also rules out warnings and
    // errors.
    manager().closePeerConnection('nothing');
    expect(lines).toEqual([['debug', 'Also closing peer connection nothing']]);
  });

  it('on ICE "disconnected" writes "null" to the storage, fetches TURN once and restarts ICE', async () => {
    // The expiry is a minute after the fixed clock, so the stored configuration is still valid
    // when the pane connects.
    const config: TurnConfig = { servers: [], expiry: NOW + 60_000 };
    const turnFetcher = { fetchTurnServers: vi.fn(() => Promise.resolve(config)) };
    const webrtc = manager({ turnFetcher });
    stored = JSON.stringify(config);
    const { peer } = await connect(webrtc, recordedSetup('p1'));
    peer.iceState('disconnected');
    // This is the four-letter JSON text, not the value null: the configuration is cleared by
    // serializing null into the storage.
    expect(stored).toBe('null');
    // Checked before the flush, so ICE restarts without waiting for the new TURN configuration.
    expect(peer.calls.at(-1)).toEqual(['restartIce']);
    await flush();
    // The count covers the whole test, so connecting with the stored configuration did not fetch
    // either.
    expect(turnFetcher.fetchTurnServers).toHaveBeenCalledTimes(1);
    expect(stored).toBe(JSON.stringify(config));
  });

  // No socket closes here. The failed peer state is turned into a close event with code 1001, the
  // code that, unlike 1000 and 1006, reaches the panes and removes the record.
  it('reports a failed peer connection as a 1001 close', async () => {
    const webrtc = manager();
    const recorded = recordedSetup('p1');
    const { peer } = await connect(webrtc, recorded);
    peer.state('failed');
    expect(recorded.events.find(([name]) => name === 'onConnectionClose')).toEqual([
      'onConnectionClose',
      { type: 'error', wasClean: false, code: 1001, reason: 'pcConnectionFailed' },
    ]);
    expect(webrtc.store.connections.has('camera-key')).toBe(false);
  });

  // The comma expressions change the socket and then return that same object. Only the connecting
  // socket leaves the connection up: its message is lost, but the socket may still open.
  it.each([
    [
      'without a socket',
      () => null,
      true,
      'Attempted to send message to null WebSocket with message {"type":"x"}',
    ],
    [
      'on a closing socket',
      (socket: FakeSocket) => ((socket.readyState = 2), socket),
      true,
      'Attempted to send message to WebSocket when state was CLOSING with message',
    ],
    [
      'on a connecting socket',
      (socket: FakeSocket) => ((socket.readyState = 0), socket),
      false,
      'Attempted to send message to WebSocket when state was CONNECTING with message',
    ],
    [
      'with a throwing send',
      (socket: FakeSocket) => ((socket.failSends = true), socket),
      true,
      'Failed to send WebSocket message: {"type":"x"}, error: ',
    ],
  ])(
    'drops a message %s and closes the peer connection: %s',
    async (_case, socketOf, closes, line) => {
      const webrtc = manager();
      const { socket } = await connect(webrtc, recordedSetup('p1'));
      // The socket is passed apart from the key, so the null row closes the connection although
      // the socket in its record is open.
      webrtc.sendWsMessage('camera-key', socketOf(socket), { type: 'x' });
      // Matches the message argument exactly; further log arguments are not compared.
      expect(lines.some(([, message]) => message === line)).toBe(true);
      expect(webrtc.store.connections.has('camera-key')).toBe(!closes);
    },
  );

  it('closes a peer connection that arrives after its record was replaced', async () => {
    const webrtc = manager();
    const first = recordedSetup('p1');
    webrtc.setupConnection(first.setup);
    vi.advanceTimersByTime(20_001);
    // Replaces the pending record while the first peer is still unresolved, so that peer has no
    // record left to belong to when it arrives.
    webrtc.setupConnection(recordedSetup('p2').setup);
    const late = first.resolvePeer();
    await flush();
    // The full list shows that the late peer is closed and otherwise untouched. The replacement's
    // own peer is never resolved, so no socket is expected at all.
    expect(late.calls).toEqual([['close']]);
    expect(factory.sockets).toHaveLength(0);
  });
});

describe('signalling', () => {
  const setupWith = (fields: Parameters<typeof recordedSetup>[1]) => recordedSetup('p1', fields);

  // The rows fix which part of the setup picks the path. Values are percent-encoded: `r &x`
  // becomes `r%20%26x`, and `a/b` becomes `a%2Fb` so that it stays one path segment. Encoding
  // leaves `..` unchanged, and in a path it would mean the parent level, so that id is given no
  // address.
  it.each([
    [
      'local mode, per device',
      true,
      {},
      'wss://acme.cloud.nelo.test/api/v1/local/devices/d1/dynamicWebrtc',
    ],
    [
      'local mode, backup',
      true,
      { useBackup: true },
      'wss://acme.cloud.nelo.test/api/v1/local/streams/dynamicWebrtc',
    ],
    [
      'a site group with routing and ICE debugging',
      false,
      {
        serverRegistration: { serverGroupId: 'g' },
        requestParams: { deviceId: 'd1', media_routing: 'r &x', iceDdebug: true },
      },
      'wss://acme.cloud.nelo.test/api/v1/sites/g/streams/dynamicWebrtc?routing=r%20%26x&icedebug=1',
    ],
    [
      'a device source of a site',
      false,
      {
        registration: {
          paneId: 'p1',
          pcKey: 'k',
          deviceSource: { deviceId: 'd1', source: '1', serverGroupId: 'g' },
        },
      },
      'wss://acme.cloud.nelo.test/api/v1/sites/g/streams/dynamicWebrtc',
    ],
    [
      'direct media with a device id "a/b"',
      false,
      {
        registration: {
          paneId: 'p1',
          pcKey: 'k',
          directMedia: true,
          deviceSource: { deviceId: 'a/b', source: '1' },
        },
      },
      'wss://acme.cloud.nelo.test/api/v1/devices/a%2Fb/dynamicWebrtc',
    ],
    [
      'direct media with a device id ".."',
      false,
      {
        registration: {
          paneId: 'p1',
          pcKey: 'k',
          directMedia: true,
          deviceSource: { deviceId: '..', source: '1' },
        },
      },
      '',
    ],
    ['no device source nor group', false, { registration: { paneId: 'p1', pcKey: 'k' } }, ''],
  ])('opens the socket of %s', async (_case, local, fields, address) => {
    const webrtc = manager();
    // The flag has to be set before the setup, since the address is worked out for that attempt.
    if (local) webrtc.enableLocalModeFlag();
    const recorded = setupWith(fields as never);
    webrtc.setupConnection(recorded.setup);
    // The socket is created only once the peer exists, so without this step the factory would
    // still be empty.
    recorded.resolvePeer();
    await flush();
    expect(factory.sockets[0].address).toBe(address);
    // The log line must appear for the rows that yield no address and for none of the others.
    expect(
      lines.some(
        ([, message]) => message === 'config registration has no deviceSource or serverGroupId',
      ),
    ).toBe(address === '');
  });

  it('answers the offer in order and "ping" before ICE connects; ignores a null server candidate', async () => {
    const webrtc = manager();
    const { peer, socket } = await connect(webrtc, recordedSetup('p1'), { ice: false });
    // All four messages arrive before any promise callback runs, so they meet while the answer is
    // still being prepared.
    socket.receive({ type: 'webrtc_offer', session_description: { type: 'offer', sdp: 'o' } });
    socket.receive({ type: 'ping' });
    socket.receive({ type: 'webrtc_add_candidate', candidate: null });
    socket.receive({ type: 'webrtc_add_candidate', candidate: { candidate: 'c' } });
    await flush();
    // Two candidates came in but only one `addIceCandidate` is recorded, so the null one was
    // skipped. It also runs before the local description is set.
    expect(peer.calls.map(([call]) => call)).toEqual([
      'setRemoteDescription',
      'createAnswer',
      'addIceCandidate',
      'setLocalDescription',
    ]);
    // The pong goes out at once, while the answer has to wait for its promises, so it is first
    // although the offer came earlier.
    expect(socket.sent.map((message) => message.type)).toEqual(['pong', 'webrtc_answer']);
    peer.localCandidate({ candidate: 'mine' });
    // Unlike a null candidate from the server, a local null, which marks the end of gathering, is
    // passed on.
    peer.localCandidate(null);
    expect(socket.sent.slice(2)).toEqual([
      { type: 'webrtc_add_candidate', candidate: { candidate: 'mine' } },
      { type: 'webrtc_add_candidate', candidate: null },
    ]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'is silent on "Video stream stopped" 400 only for a metadata-only setup (%s)',
    async (metadataOnly, told) => {
      const webrtc = manager();
      const recorded = setupWith({ requestParams: { deviceId: 'd1', metadataOnly } });
      const { socket } = await connect(webrtc, recorded);
      socket.receive({ type: 'webrtc_error', code: 400, error: 'Video stream stopped' });
      // The creating pane is told twice, as with a 1001 close, so the expected count is 2 for an
      // ordinary setup and 0 for a metadata-only one.
      expect(recorded.events.filter(([name]) => name === 'onWebrtcError')).toHaveLength(told * 2);
      expect(
        lines.some(([, message]) => message === 'Webrtc Error Video stream stopped with code 400'),
      ).toBe(told > 0);
    },
  );

  it('relays a dynamic response to every channel entry in order, and drops unknown and invalid messages', async () => {
    const webrtc = manager();
    const [a, b] = [recordedSetup('a'), recordedSetup('b')];
    const { socket } = await connect(webrtc, a);
    // Stream sharing is off here, so "b" gets a channel entry of its own on the same connection
    // and receives its own copy.
    webrtc.setupConnection(b.setup);
    socket.receive({ type: 'webrtc_dynamic_response', msg: 1 });
    socket.receive('not json');
    socket.receive({ type: 'bogus' });
    // Panes receive the response as JSON text, in the form a data channel message has, not as a
    // parsed object.
    const relayed = JSON.stringify({ type: 'webrtc_dynamic_response', msg: 1 });
    expect([...a.events, ...b.events].filter(([name]) => name === 'message')).toEqual([
      ['message', 'a', relayed],
      ['message', 'b', relayed],
    ]);
    // Only the unknown type gives an error line; the text that is not JSON adds none.
    expect(lines.filter(([level]) => level === 'error').map(([, message]) => message)).toEqual([
      'Received unknown message {"type":"bogus"}',
    ]);
  });
});
