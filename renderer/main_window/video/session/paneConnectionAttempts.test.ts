/*
 * Drives a session manager through a harness that stands in for the WebRTC manager. Registering a
 * pane starts an attempt, and settling lets the backup check answer, after which the attempt
 * appears among the recorded setups. The tests then read the request from that setup, or open,
 * feed and close the channel by hand and watch the pane's status, events and retries. The last
 * group covers changes for all panes, where a pane is either told over its open channel or
 * connected anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Harness,
  NOW,
  sampleRegistration,
  useSessionHarness,
} from '../../../../test/support/video/sessionManagerHarness';
import { TrackedPeerConnection } from '../../../../test/support/video/trackedPeerConnection';
import { useSharedFeaturesStore } from '../../localisation/sharedFeatures';
import { VideoManagerCallbacks } from '../stores/videoManagerCallbacks';
import { useVideoEnvironmentStore } from '../stores/videoEnvironmentStore';
import { VideoSupport } from '../stores/videoSupport';
import type { PaneRegistration } from '../webrtc/webrtcManagerTypes';
import { VideoWebsocketManager } from './videoWebsocketManager';

/**
 * The mock factory is moved above the imports, so the object it reads must be hoisted as well. The
 * mode is read at each call of the store, which lets a test change it after the import.
 */
const preference = vi.hoisted(() => ({ mode: 'all-frames' }));
vi.mock('../../cloud/preferences/preferencesStore', () => ({
  usePreferencesStore: () => ({ fastPlaybackPreference: { playback_mode: preference.mode } }),
}));

const harness = useSessionHarness();
// One test switches the mode, and the object is shared by the whole module, so each test starts
// again from all-frames.
beforeEach(() => {
  preference.mode = 'all-frames';
});

/**
 * Playback that starts one minute before NOW and has no end.
 */
const PLAYBACK = { live: false, playbackRange: { start: NOW - 60_000, end: null } };

/**
 * On return the attempt has been handed over, but its data channel is not open yet. Tests that
 * need it open call harness.webrtc.openChannel themselves.
 */
async function connectedPane(fields: Partial<PaneRegistration> = {}, session = {}) {
  const manager = harness.startSession(session);
  manager.registerOrUpdate(sampleRegistration('pane-1', fields));
  await harness.settle();
  return manager;
}

const paneIdsOf = (harness: Harness) =>
  harness.webrtc.setups.map((setup) => setup.registration.paneId);

describe('a connection attempt', () => {
  // The explicit call replaces the request id noted for the pane, so the earlier attempt finds a
  // foreign id when its check answers and gives up. Only the later call asked for ICE debugging,
  // so that flag in the single setup shows which attempt survived.
  it('sets up only the second of two attempts made before the backup check answers', async () => {
    const manager = harness.startSession();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    const second = manager.resetSocketRequests['pane-1'];
    manager.createOrResetWebsocket('pane-1', true);
    expect(manager.resetSocketRequests['pane-1']).not.toBe(second);
    await harness.settle();
    expect(harness.webrtc.setups).toHaveLength(1);
    expect(harness.webrtc.setupOf('pane-1')?.requestParams.iceDdebug).toBe(true);
  });

  it.each([
    ['https://acme.cloud.nelo.test', 'wss://acme.cloud.nelo.test'],
    ['http://localhost:8080', 'ws://localhost:8080'],
  ])('turns the API base %s into the signalling address %s', async (base, address) => {
    // The API base is a constructor argument, so this test builds its own manager and also has to
    // clear and destroy it.
    const session = { id: 'own', live: true, paused: false, speed: 1, canTick: false };
    const manager = new VideoWebsocketManager(
      base,
      '',
      new VideoManagerCallbacks(),
      'own',
      { ...session, playbackRange: { start: null, end: null } },
      { includeAudio: true },
    );
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    expect(harness.webrtc.setupOf('pane-1')?.wsUrl).toBe(address);
    manager.clearAll();
    manager.destroy();
  });

  // A codec counts as supported when the type asked about contains one of the listed texts. With
  // neither, the request carries no codec list and an error is logged.
  it.each([
    ['neither codec', [], undefined],
    ['H264 only, as the system Chromium', ['avc1'], ['H264']],
    ['both codecs', ['avc1', 'hvc1'], ['H264', 'H265']],
  ])('requests the codecs with %s', async (_case, supported, codecs) => {
    vi.spyOn(VideoSupport, 'isTypeSupported').mockImplementation((type) =>
      supported.some((codec) => type.includes(codec)),
    );
    await connectedPane();
    expect(harness.webrtc.setupOf('pane-1')?.requestParams.video_codecs).toEqual(codecs);
    expect(harness.logged('error').includes('H264 not supported?!')).toBe(codecs === undefined);
  });

  // A live session sends none of the playback fields. In playback a null end leaves endTimestamp
  // out, and a paused session asks for speed 0 whatever its own speed. NOW - 1500 becomes
  // 09:59:58.500.
  it.each([
    ['a live session', {}, {}],
    [
      'a playback session without an end',
      PLAYBACK,
      {
        startTimestamp: '2026-12-29T09:59:00.000Z',
        speed: 1,
        debugOverlay: false,
      },
    ],
    [
      'a paused playback session with an end',
      { ...PLAYBACK, paused: true, playbackRange: { start: NOW - 60_000, end: NOW - 1500 } },
      {
        startTimestamp: '2026-12-29T09:59:00.000Z',
        endTimestamp: '2026-12-29T09:59:58.500Z',
        speed: 0,
        debugOverlay: false,
      },
    ],
  ])('requests the fields of %s', async (_case, session, playbackFields) => {
    const manager = await connectedPane({}, session);
    const params = harness.webrtc.setupOf('pane-1')!.requestParams;
    const playbackKeys = ['startTimestamp', 'endTimestamp', 'speed', 'groupId', 'debugOverlay'];
    // The group id is left out of the table because its value belongs to the manager of each run.
    // It is compared separately below, in its URL-encoded form.
    const present = Object.fromEntries(
      Object.entries(params).filter(([key]) => playbackKeys.includes(key) && key !== 'groupId'),
    );
    expect(present).toEqual(playbackFields);
    expect(params.groupId).toBe(
      Object.keys(playbackFields).length ? encodeURIComponent(manager.groupId) : undefined,
    );
  });

  // The distributed id takes precedence: the device id and source must be absent as keys, not
  // merely undefined.
  it('requests only the distributed id when a registration has one beside its device source', async () => {
    await connectedPane({ distributedMediaId: 'media/1' });
    const params = harness.webrtc.setupOf('pane-1')!.requestParams;
    expect(params.distributed_media_id).toBe('media/1');
    expect(params).not.toHaveProperty('deviceId');
    expect(params).not.toHaveProperty('source');
  });

  it.each([
    ['iframes-only', false],
    ['all-frames', true],
  ])('asks with the fast-playback preference %s for disableIframeOnly %s', async (mode, flag) => {
    preference.mode = mode;
    await connectedPane();
    expect(harness.webrtc.setupOf('pane-1')!.requestParams.disableIframeOnly).toBe(flag);
  });

  // Two places must respect the block: the start of an attempt, which clears the board and puts
  // the status back, and the opening of the channel, which would otherwise set the pane to
  // playing.
  it('keeps a blocked pane blocked through a new attempt and its opened channel', async () => {
    const manager = await connectedPane();
    manager.setPaneStatus('pane-1', 'blocked');
    manager.createOrResetWebsocket('pane-1');
    await harness.settle();
    expect(harness.status('pane-1')).toBe('blocked');
    harness.webrtc.openChannel('pane-1');
    expect(harness.status('pane-1')).toBe('blocked');
  });

  it('logs and answers none for a pane without a registration', () => {
    const manager = harness.startSession();
    expect(manager.createOrResetWebsocket('pane-9')).toBeUndefined();
    expect(harness.logged('error')).toContain(
      "Can't create or reset websocket for null registration for pane pane-9",
    );
  });
});

describe('the channel callbacks', () => {
  // The listener is added before the channel opens, since an event reaches only those listening
  // when it is emitted. The retry count goes from 3 to no entry at all, so a later failure starts
  // counting afresh.
  it('opens the channel: queue sent, "restart" with the play time, retries forgotten, "playing"', async () => {
    const manager = await connectedPane();
    const events: unknown[] = [];
    manager.getMediaChannel('pane-1')!.$on('restart', (payload) => events.push(payload));
    manager.retryAttempts['pane-1'] = 3;
    harness.webrtc.openChannel('pane-1');
    expect(events).toEqual([{ id: 'pane-1', time: manager.currentPlayTime }]);
    expect(manager.retryAttempts['pane-1']).toBeUndefined();
    expect(harness.status('pane-1')).toBe('playing');
  });

  // The second attempt gives the pane a new label, so a channel under the first one no longer
  // matches. Deleting the record while the label is still current then reaches the other branch,
  // where the label fits but the pane is gone.
  it('closes a channel that opens under an old label, or for a pane that is gone', async () => {
    const manager = await connectedPane();
    const old = harness.webrtc.labelOf('pane-1')!;
    manager.createOrResetWebsocket('pane-1');
    await harness.settle();
    const stale = harness.webrtc.openChannel('pane-1', old);
    expect(stale.closed).toBe(true);
    expect(harness.logged('warn')).toContain(
      `Data channel ${old} opened for pane pane-1, but not the one that we expected to have, so closing it`,
    );
    const label = harness.webrtc.labelOf('pane-1')!;
    delete manager.liveData['pane-1'];
    const orphan = harness.webrtc.openChannel('pane-1');
    expect(orphan.closed).toBe(true);
    expect(harness.logged('warn')).toContain(
      `Data channel ${label} opened for pane pane-1, but don't have that pane anymore`,
    );
  });

  // The message that arrives while connecting is dropped before both the parser and the
  // first-packet time, so NOW is noted only for the one delivered over a connected peer
  // connection.
  it('takes messages only through a connected peer connection, the first one noted', async () => {
    const manager = await connectedPane();
    harness.webrtc.openChannel('pane-1');
    const parse = vi.spyOn(manager.liveData['pane-1'].parser!, 'onMessage');
    harness.webrtc.deliver('pane-1', '{"type":"time","msg":1}', 'connecting');
    expect(parse).not.toHaveBeenCalled();
    expect(manager.liveData['pane-1'].firstPacketReceiveTime).toBeNull();
    harness.webrtc.deliver('pane-1', '{"type":"time","msg":1}');
    expect(parse).toHaveBeenCalledTimes(1);
    expect(manager.liveData['pane-1'].firstPacketReceiveTime).toBe(NOW);
  });

  // The pane's own count of 7 replaces the 99 reported by the channel, while bitrate passes
  // through untouched. The object kept on the record is the very one that was emitted.
  it('emits the channel statistics with the pane packet counts laid over them', async () => {
    const manager = await connectedPane();
    const emitted: unknown[] = [];
    manager.getMediaChannel('pane-1')!.$on('webrtcStats', (stats) => emitted.push(stats));
    manager.packetCounts['pane-1'] = { videoPacketsReceived: 7, audioPacketsReceived: 2 };
    harness.webrtc.stats('pane-1', { videoPacketsReceived: 99, bitrate: 5 });
    expect(emitted).toEqual([
      expect.objectContaining({ videoPacketsReceived: 7, audioPacketsReceived: 2, bitrate: 5 }),
    ]);
    expect(manager.liveData['pane-1'].latestWebRTCStats).toBe(emitted[0]);
  });

  // Once inactivated, the pane is no longer eligible, so the second close leaves the number of
  // retries at 1.
  it('retries an eligible pane whose channel closed', async () => {
    const manager = await connectedPane();
    harness.webrtc.openChannel('pane-1');
    const retry = vi.spyOn(manager, 'retryConnection');
    harness.webrtc.closeChannel('pane-1');
    expect(retry).toHaveBeenCalledWith('pane-1');
    manager.setInactivated('pane-1', true);
    harness.webrtc.closeChannel('pane-1');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The real label exists only after the setup, so the word current in the table is swapped for it
  // inside the test. An error without a label is taken as the pane's own.
  it.each([
    ['without a label', undefined, true],
    ['with the current label', 'current', true],
    ['with another label', 'label-other', false],
  ])('takes a server error %s', async (_case, label, taken) => {
    const manager = await connectedPane();
    const onError = vi.spyOn(manager, 'onWebrtcError');
    const current = harness.webrtc.labelOf('pane-1');
    const record = { code: 500, error: 'x', label: label === 'current' ? current : label };
    harness.webrtc.setupOf('pane-1')!.onWebrtcError(record);
    expect(onError.mock.calls.length).toBe(taken ? 1 : 0);
  });

  // The password of a TURN server becomes the credential of an ICE server. The delay hint is
  // chosen when a track arrives: 0.5 in playback, and null once the session has turned live,
  // although the peer connection is the same. A track without a stream logs an error.
  it('makes peer connections with the TURN servers and sets the playout delay per track', async () => {
    const made: TrackedPeerConnection[] = [];
    vi.stubGlobal(
      'RTCPeerConnection',
      class extends TrackedPeerConnection {
        constructor(configuration: RTCConfiguration) {
          super(configuration);
          made.push(this);
        }
      },
    );
    vi.spyOn(harness.callbacks, 'getTurnServers').mockResolvedValue({
      servers: [{ urls: 'turn:relay.test', username: 'u', password: 'p' }],
      expiry: 0,
    });
    const manager = await connectedPane({}, PLAYBACK);
    await harness.webrtc.setupOf('pane-1')!.createPeerConnection();
    expect(made[0].configuration.iceServers).toEqual([
      { urls: 'turn:relay.test', username: 'u', credential: 'p' },
    ]);
    made[0].track([{}]);
    expect(made[0].receivers.map((receiver) => receiver.playoutDelayHint)).toEqual([0.5, 0.5]);
    manager.updateVideoSession({ ...manager.currentVideoSession, live: true });
    made[0].track([{}]);
    expect(made[0].receivers.map((receiver) => receiver.playoutDelayHint)).toEqual([null, null]);
    made[0].track([]);
    expect(harness.logged('error')).toContain('No streams');
  });
});

describe('changes for all panes', () => {
  // Only the channel of pane-1 is opened; pane-2 has been handed over but has no open channel.
  async function playbackPanes(paused = false) {
    const manager = harness.startSession({ ...PLAYBACK, paused });
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    manager.registerOrUpdate(sampleRegistration('pane-2'));
    await harness.settle();
    harness.webrtc.openChannel('pane-1');
    return manager;
  }

  // Speed 0 is always told rather than connected anew. Since pane-2 has lost its connection, it
  // gets a new attempt, and the change waits in its action queue until the channel opens.
  it('tells connected panes a speed 0 change and sends it to new attempts once their channels open', async () => {
    const manager = await playbackPanes();
    manager.closeDataChannel({ paneId: 'pane-2', immediatelyClosePeerConnection: false });
    // Forgets the setups made while preparing, so that only those caused by the change are
    // counted.
    harness.webrtc.setups.length = 0;
    const channels = manager.createOrUpdateWebsockets({ speed: 0 });
    await harness.settle();
    const change = JSON.stringify({ type: 'playback_change', msg: { speed: 0 } });
    expect(Object.keys(channels)).toEqual(['pane-1', 'pane-2']);
    expect(paneIdsOf(harness)).toEqual(['pane-2']);
    const opened = harness.webrtc.openChannel('pane-2');
    expect(opened.sent.slice(1)).toEqual([change]);
    // Only pane-1 was told through the manager's sendData. The text for pane-2 went straight to
    // its channel when the queue was emptied.
    expect(harness.webrtc.sendDataCalls.filter((call) => call.text === change)).toEqual([
      { paneId: 'pane-1', text: change },
    ]);
  });

  // The last played speed is 1. Speed 2 differs and names no time, so both panes connect anew.
  // Speed 1 is told to pane-1, and so is speed 4, because it comes with a play time; only pane-2
  // then needs a connection.
  it.each([
    ['a new speed', { speed: 2 }, ['pane-1', 'pane-2']],
    ['the speed played', { speed: 1 }, ['pane-2']],
    ['a play time', { speed: 4, playbackTime: NOW - 1000 }, ['pane-2']],
  ])('connects anew on %s only the panes without a connection', async (_case, change, made) => {
    const manager = await playbackPanes();
    manager.closeDataChannel({ paneId: 'pane-2', immediatelyClosePeerConnection: false });
    harness.webrtc.setups.length = 0;
    manager.createOrUpdateWebsockets(change);
    await harness.settle();
    expect(paneIdsOf(harness)).toEqual(made);
  });

  // The backup covers the hour before NOW for the camera of pane-2, which is therefore left out of
  // both calls. The first call has no change, so pane-2 is sent the playback start once. The
  // second changes the speed from 1 to 3, which connects pane-1 anew but sends pane-2 no time.
  it('does not connect panes with a storage backup under direct backup playback', async () => {
    useSharedFeaturesStore().setFeatures({ cloudStorageDirectPlayback: true }, false);
    const manager = await playbackPanes();
    useVideoEnvironmentStore().setCloudStorageBackups([
      {
        id: 'b-1',
        device_id: 'camera-pane-2',
        start_time: new Date(NOW - 3_600_000).toISOString(),
        end_time: new Date(NOW).toISOString(),
      } as never,
    ]);
    const times: unknown[] = [];
    manager.getMediaChannel('pane-2')!.$on('time', (time) => times.push(time));
    harness.webrtc.setups.length = 0;
    manager.createOrUpdateWebsockets();
    await harness.settle();
    manager.createOrUpdateWebsockets({ speed: 3 });
    await harness.settle();
    expect(paneIdsOf(harness)).toEqual(['pane-1', 'pane-1']);
    expect(times).toEqual([NOW - 60_000]);
  });
});
