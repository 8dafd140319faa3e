/*
 * Drives `DynamicWebrtcManager` through fake sockets and peer connections to pin down how panes
 * request, share, use and release data channels. Most cases start with `connectedPane`, which
 * brings one pane to an open socket and connected ICE, and then let `serveChannel` play the server
 * by opening the channel under the pane's current label. Assertions read what the fakes recorded:
 * messages sent on the socket or channel, events told to the pane, and log lines. The log and the
 * socket factory are shared through module variables and replaced before each test, and time moves
 * only when a test advances it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFixedClock } from '../../../../test/support/fixedClock';
import {
  fakeSocketFactory,
  recordedSetup,
  type FakePeerConnection,
  type FakeSocket,
} from '../../../../test/support/video/fakeWebrtc';
import { DynamicWebrtcManager } from './dynamicWebrtcManager';
import type { VideoLibraryLogger } from './libraryLogger';
import type { ConnectionSetup } from './webrtcManagerTypes';

runOnFixedClock(Date.UTC(2026, 0, 10, 12, 0, 0));

let lines: unknown[][];
let factory: ReturnType<typeof fakeSocketFactory>;

beforeEach(() => {
  lines = [];
  factory = fakeSocketFactory();
});

function manager(features: string[] = []) {
  // Keeps the level and the first message argument; the category and any further details are left
  // out of the recorded pairs.
  const line = (level: string) => (_category: string, message: unknown) =>
    void lines.push([level, message]);
  const logger: VideoLibraryLogger = {
    debug: line('debug'),
    log: line('log'),
    warn: line('warn'),
    error: line('error'),
  };
  const webrtc = new DynamicWebrtcManager({ wsFactory: factory, logger });
  webrtc.setupFeatures(features);
  return webrtc;
}

/** One pane connected end to end: socket open, ICE connected. */
async function connectedPane(
  webrtc: DynamicWebrtcManager,
  paneId: string,
  fields: Partial<ConnectionSetup> = {},
) {
  // The steps depend on their order: the setup starts the attempt, the resolved peer lets it go
  // on, and the zero-length advance runs the waiting promise callbacks, after which the socket can
  // be looked up and opened.
  const recorded = recordedSetup(paneId, fields);
  webrtc.setupConnection(recorded.setup);
  const peer = recorded.resolvePeer();
  await vi.advanceTimersByTimeAsync(0);
  // Takes the newest socket of the factory. A pane that reuses a connection adds none, so this
  // would then be the earlier socket.
  const socket = factory.sockets.at(-1)!;
  socket.open();
  peer.iceState('connected');
  peer.state('connected');
  return { ...recorded, peer, socket };
}

const sentOfType = (socket: FakeSocket, type: string) =>
  socket.sent.filter((message) => message.type === type);
/**
 * Reads the latest request, so a test that issues a second one sees that one. It is undefined when
 * nothing was requested, which the cast hides.
 */
const lastRequest = (socket: FakeSocket) =>
  sentOfType(socket, 'webrtc_dynamic_request').at(-1) as {
    request_type: string;
    label: string;
    request: Record<string, unknown>;
  };

/** The server opens the channel of the pane's latest request, which then opens. */
function serveChannel(webrtc: DynamicWebrtcManager, peer: FakePeerConnection, paneId: string) {
  // The pane must already have requested a channel, or there is no label to look up. The label has
  // to match, because the manager closes channels that arrive under any other.
  const channel = peer.channel(webrtc.getChannelLabelForPaneId(paneId)!);
  channel.open();
  return channel;
}

describe('requesting', () => {
  it.each([
    ['a live pane', {}, 'stream'],
    [
      'a playback pane',
      {
        requestParams: { deviceId: 'd1', source: '1', startTimestamp: '2026-01-10T10:00:00.000Z' },
      },
      'playback',
    ],
    ['a speed test', { speedTest: true }, 'speed_test'],
  ])('sends the request of %s at once, completed', async (_case, fields, requestType) => {
    const webrtc = manager();
    const { socket } = await connectedPane(webrtc, 'p1', fields);
    // `toMatchObject` checks the listed fields only, so the request may carry more, such as the
    // device and the start time.
    expect(lastRequest(socket)).toMatchObject({
      request_type: requestType,
      label: webrtc.getChannelLabelForPaneId('p1'),
      request: {
        webrtc: true,
        webrtc_sctp: true,
        uiDrivenSync: true,
        compress_json: true,
        require_active_device: false,
      },
    });
  });

  // The first row shows that `fmp4Support` wins over `canUseOpus`. The last shows that the two
  // results can differ: with `include_audio: false` the request still names "opuf", while the
  // stored mode is "None".
  it.each([
    ['"fmp4Support"', ['fmp4Support'], { canUseOpus: true }, 'fmp4', 'FMP4'],
    ['Opus allowed', [], { canUseOpus: true }, 'opuf', 'Opus'],
    [
      'no audio',
      [],
      { canUseOpus: true, requestParams: { deviceId: 'd1', source: '1', include_audio: false } },
      'opuf',
      'None',
    ],
  ])('asks for the audio mode with %s', async (_case, features, fields, audioMode, requested) => {
    const webrtc = manager(features);
    const { socket } = await connectedPane(webrtc, 'p1', fields);
    expect(lastRequest(socket).request.audio_mode).toBe(audioMode);
    expect(webrtc.store.dataChannelKeys.get('p1')?.requestedAudioMode).toBe(requested);
  });

  // The start timestamp makes this a playback request, and `useBackup` then has to add both fields
  // to it.
  it('asks a backup for no I-frame-only playback', async () => {
    const webrtc = manager();
    const { socket } = await connectedPane(webrtc, 'p1', {
      useBackup: true,
      requestParams: { deviceId: 'd1', source: '1', startTimestamp: 5 },
    });
    expect(lastRequest(socket).request).toMatchObject({
      use_backup: true,
      disableIframeOnly: true,
    });
  });

  it('makes a new label for a second request and releases the old channel', async () => {
    const webrtc = manager();
    const { setup, peer, socket } = await connectedPane(webrtc, 'p1');
    const oldChannel = serveChannel(webrtc, peer, 'p1');
    // Read before the second request, since the lookup returns only the current label of the pane.
    const oldLabel = webrtc.getChannelLabelForPaneId('p1');
    // Called directly, not through `setupConnection`, so the second request runs on the connection
    // that is already up.
    webrtc.requestDataChannel(setup, 'camera-key');
    const newLabel = webrtc.getChannelLabelForPaneId('p1');
    expect(newLabel).not.toBe(oldLabel);
    // The exact comparison shows that a single close message is sent and that it names the old
    // label alone.
    expect(sentOfType(socket, 'webrtc_close_streams')).toEqual([
      { type: 'webrtc_close_streams', close_labels: [oldLabel] },
    ]);
    expect(oldChannel.closed).toBe(true);
    expect(lastRequest(socket).label).toBe(newLabel);
  });

  it('sends the request record first on the opened channel and tells the pane', async () => {
    const webrtc = manager();
    const { peer, events, setup } = await connectedPane(webrtc, 'p1');
    const channel = serveChannel(webrtc, peer, 'p1');
    // Comparing the whole list shows that the request record is not only first but the only thing
    // sent on opening.
    expect(channel.sent).toEqual([JSON.stringify(setup.requestParams)]);
    expect(events).toContainEqual(['onDataChannelOpen', channel, null]);
    channel.message('hello');
    expect(events).toContainEqual(['message', 'p1', 'hello']);
  });

  // The channel is never opened by the test; its arrival under an unknown label is enough to have
  // it closed.
  it('closes a channel the server opens under a label nobody asked for', async () => {
    const webrtc = manager();
    const { peer } = await connectedPane(webrtc, 'p1');
    expect(peer.channel('stranger').closed).toBe(true);
    expect(lines).toContainEqual(['warn', 'Closing received untracked data channel stranger']);
  });
});

describe('sharing', () => {
  it('lets a second live pane of the source join without a request and replays the cache', async () => {
    const webrtc = manager(['streamShare']);
    const first = await connectedPane(webrtc, 'a');
    const channel = serveChannel(webrtc, first.peer, 'a');
    // Five messages more than the cache holds: m0 to m4 fall out, and the joining pane gets m5 to
    // m104 in their order.
    for (let message = 0; message < 105; message++) channel.message(`m${message}`);
    const second = recordedSetup('b');
    webrtc.setupConnection(second.setup);
    // The count is still one after the second setup, so the request of the first pane serves both.
    expect(sentOfType(first.socket, 'webrtc_dynamic_request')).toHaveLength(1);
    const replayed = second.events.filter(([name]) => name === 'message').map(([, , data]) => data);
    expect(replayed).toEqual(Array.from({ length: 100 }, (_, at) => `m${at + 5}`));
    expect(webrtc.getChannelLabelForPaneId('b')).toBe(webrtc.getChannelLabelForPaneId('a'));
  });

  // The columns after the name are start and time-sync flag of the first pane, the same for the
  // second, and whether they share. Sharing needs equal starts and, for playback, time sync; a
  // pane without a start is live and does not join a playback channel.
  it.each([
    ['two time-synced playback panes of one start', 5, true, 5, true, true],
    ['playback panes of other starts', 5, true, 6, true, false],
    ['a playback pane not time-synced', 5, true, 5, false, false],
    ['a live and a playback pane', undefined, true, 5, true, false],
  ])(
    'shares the channel of %s: %s',
    async (_case, firstStart, firstSynced, secondStart, secondSynced, shared) => {
      const webrtc = manager(['streamShare']);
      // The connection key and device are the same for both panes, so only the start and the sync
      // flag can decide the result. An undefined start leaves the field out altogether, which is
      // what makes the pane live.
      const pane = (
        paneId: string,
        start: number | undefined,
        timeSynced: boolean,
      ): Partial<ConnectionSetup> => ({
        registration: {
          paneId,
          pcKey: 'camera-key',
          timeSynced,
          deviceSource: { deviceId: 'd1', source: '1' },
        },
        requestParams: {
          deviceId: 'd1',
          source: '1',
          ...(start === undefined ? {} : { startTimestamp: start }),
        },
      });
      await connectedPane(webrtc, 'a', pane('a', firstStart, firstSynced));
      // The second pane needs no further connection steps: the connection is ready, so its label
      // is settled within this call.
      webrtc.setupConnection(recordedSetup('b', pane('b', secondStart, secondSynced)).setup);
      expect(webrtc.getChannelLabelForPaneId('b') === webrtc.getChannelLabelForPaneId('a')).toBe(
        shared,
      );
    },
  );

  it('releases one pane of a shared channel alone, and the channel with its last pane', async () => {
    const webrtc = manager(['streamShare']);
    const first = await connectedPane(webrtc, 'a');
    const channel = serveChannel(webrtc, first.peer, 'a');
    const label = webrtc.getChannelLabelForPaneId('a');
    webrtc.setupConnection(recordedSetup('b').setup);
    // Pane "b" still uses the channel, so this release must neither close it nor tell the server.
    webrtc.closeDataChannel({ paneId: 'a', immediatelyClosePeerConnection: false });
    expect(channel.closed).toBe(false);
    expect(sentOfType(first.socket, 'webrtc_close_streams')).toEqual([]);
    // The last user is gone: the channel closes, and the server is told once, with the label both
    // panes had.
    webrtc.closeDataChannel({ paneId: 'b', immediatelyClosePeerConnection: false });
    expect(channel.closed).toBe(true);
    expect(sentOfType(first.socket, 'webrtc_close_streams')).toEqual([
      { type: 'webrtc_close_streams', close_labels: [label] },
    ]);
  });
});

describe('releasing and sending', () => {
  it('closes the peer connection left without channels 30 s after the release', async () => {
    const webrtc = manager();
    const { peer } = await connectedPane(webrtc, 'a');
    serveChannel(webrtc, peer, 'a');
    webrtc.closeDataChannel({ paneId: 'a', immediatelyClosePeerConnection: false });
    // Stops one millisecond short of the limit, so the two checks bracket the exact moment: 29,999
    // ms keeps the connection, 30,000 ms closes it.
    vi.advanceTimersByTime(29_999);
    expect(webrtc.store.connections.has('camera-key')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(webrtc.store.connections.has('camera-key')).toBe(false);
  });

  it('keeps it when an open channel had a ping in the last 15 s', async () => {
    const webrtc = manager();
    const { peer } = await connectedPane(webrtc, 'a');
    serveChannel(webrtc, peer, 'a');
    webrtc.closeDataChannel({ paneId: 'a', immediatelyClosePeerConnection: false });
    // A channel asked for past the connection attempt does not cancel the idle close.
    webrtc.requestDataChannel(recordedSetup('b').setup, 'camera-key');
    const channel = serveChannel(webrtc, peer, 'b');
    // The release was at 0 s and the ping comes at 20 s, so at the 30 s check it is 10 s old and
    // inside the 15 s window.
    vi.advanceTimersByTime(20_000);
    webrtc.updateDataChannelPingTime(channel.label);
    vi.advanceTimersByTime(10_000);
    expect(webrtc.store.connections.has('camera-key')).toBe(true);
    expect(lines).toContainEqual([
      'debug',
      'Not closing peer connection camera-key - still have 1 healthy data channels',
    ]);
  });

  // Messages sent too early are dropped, not queued: neither "early" nor "before open" turns up
  // once the channel opens.
  it('sends nothing while the channel is creating or not yet open', async () => {
    const webrtc = manager();
    const { peer } = await connectedPane(webrtc, 'p1');
    webrtc.sendData('p1', 'early');
    const channel = peer.channel(webrtc.getChannelLabelForPaneId('p1')!);
    webrtc.sendData('p1', 'before open');
    channel.open();
    webrtc.sendData('p1', 'now');
    // The first entry is the request record sent on opening, so it is cut off before comparing.
    expect(channel.sent.slice(1)).toEqual(['now']);
  });

  it('writes only its line and stat when releasing a pane without a channel', () => {
    const webrtc = manager();
    webrtc.closeDataChannel({ paneId: 'nobody', immediatelyClosePeerConnection: true });
    // Comparing the whole log also shows that an unknown pane causes no warning or error.
    expect(lines).toEqual([
      ['debug', 'Close data channel for paneId nobody, immediately close peer connection is true'],
    ]);
    // The stat is filed under the pane id even though that pane was never set up.
    expect(webrtc.store.stats.stats.nobody.at(-1)?.stat).toBe('close-data-channel');
  });

  it('closes the whole peer connection at once with the immediate flag', async () => {
    const webrtc = manager();
    const { peer } = await connectedPane(webrtc, 'p1');
    serveChannel(webrtc, peer, 'p1');
    webrtc.closeDataChannel({ paneId: 'p1', immediatelyClosePeerConnection: true });
    // No time is advanced after the release, so the 30 s idle wait plays no part here.
    expect(webrtc.store.connections.size).toBe(0);
    expect(peer.calls).toContainEqual(['close']);
  });
});
