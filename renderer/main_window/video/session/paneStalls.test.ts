/*
 * Drives a session on a simulated clock and checks the five-second tick that publishes pane
 * statistics and restarts stalled live panes, then the restart after a long spinner. Most tests
 * open a pane's channel through the harness, feed it packets or statistics, and move the clock
 * across a tick. Results are read from the statistics store, the logged warnings, the report
 * metadata and the manager's retry records. Since stalls are judged only on a tick, the times at
 * which packets arrive relative to the ticks decide each outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NOW,
  PLAYBACK,
  sampleRegistration,
  useSessionHarness,
} from '../../../../test/support/video/sessionManagerHarness';
import { useGlobalStatsStore } from '../stores/globalStatsStore';
import type { VideoSession } from '../stores/videoSessionTypes';
import { encodeMediaPacket, mediaFrames } from '../webrtc/dataChannelWireFormat';
import type { PaneRegistration } from '../webrtc/webrtcManagerTypes';
import type { VideoWebsocketManager } from './videoWebsocketManager';

const harness = useSessionHarness();

/** A pane of the session with an open channel, and the "restart" events its player receives. */
async function playingPane(
  session: Partial<VideoSession> = {},
  fields: Partial<PaneRegistration> = {},
  paneId = 'pane-1',
) {
  const manager = harness.startSession(session);
  const channel = manager.registerOrUpdate(sampleRegistration(paneId, fields))!;
  // Registration connects asynchronously, so it has to settle before the harness can open the
  // channel.
  await harness.settle();
  const opened = harness.webrtc.openChannel(paneId);
  const restarts: unknown[] = [];
  // Listening starts once the channel is open, so only restarts from the test's own steps are
  // collected.
  channel.$on('restart', (payload) => restarts.push(payload));
  return { manager, channel, opened, restarts };
}

/**
 * Encodes one packet and delivers it in the frames the wire format cuts it into, so the manager
 * takes its normal receiving path instead of having its packet times set directly.
 */
function deliverPacket(codec: 'avc1' | 'opuf', paneId = 'pane-1') {
  const encoded = encodeMediaPacket({
    codec_type: codec,
    ntp_ts: Date.now(),
    decode_time: 40,
    rotation: 0,
    segment: new Uint8Array([1, 2, 3]),
  });
  for (const frame of mediaFrames(encoded, { audio: codec === 'opuf', pieceBytes: 30 }))
    harness.webrtc.deliver(paneId, frame.buffer);
}

const stallWarnings = () =>
  harness.logged('warn').filter((line) => String(line).startsWith('Stall detected'));

describe('the bit-rate report', () => {
  it('hands the statistics store one record per pane with channel statistics every 5 s, until the session ends', async () => {
    // The slash in the id shows that the record is keyed by the part before it, `camera-7`, while
    // the device id keeps the whole.
    const { manager, channel } = await playingPane({}, {}, 'camera-7/main');
    // This pane never receives channel statistics, so it must be missing from the published
    // records.
    manager.registerOrUpdate(sampleRegistration('pane-2'));
    await harness.settle();
    channel.$emit('rendered-resolution', { id: 'camera-7/main', width: 640, height: 360 });
    harness.webrtc.stats('camera-7/main', {
      bitrate: 2500,
      mediaPath: 'Direct',
      bufferDelayMillis: 120,
    });
    // One millisecond short of the first tick, nothing may be published yet.
    vi.advanceTimersByTime(4999);
    expect(useGlobalStatsStore().paneStats).toEqual({});
    vi.advanceTimersByTime(1);
    expect(useGlobalStatsStore().paneStats).toEqual({
      'camera-7': {
        id: 'camera-7',
        bitrate: 2500,
        mediaPath: 'Direct',
        renderedWidth: 640,
        renderedHeight: 360,
        lastUpdateTime: NOW + 5000,
        deviceId: 'camera-camera-7/main',
        source: '0',
        bufferDelayMillis: 120,
      },
    });
    harness.endSession();
    expect(manager.bitrateUpdateInterval).toBeNull();
  });

  it('gives 0 for sizes a pane has not drawn yet', async () => {
    // No `rendered-resolution` event is sent, so the store has to receive 0 instead of an
    // undefined size.
    await playingPane();
    harness.webrtc.stats('pane-1');
    vi.advanceTimersByTime(5000);
    expect(useGlobalStatsStore().paneStats['pane-1']).toMatchObject({
      renderedWidth: 0,
      renderedHeight: 0,
      mediaPath: 'Cloud',
    });
  });
});

describe('stalled panes', () => {
  it('restarts a live pane 10 s after its last video packet: warning, report, "restart" and a retry', async () => {
    const { manager, restarts } = await playingPane();
    // One video packet is needed to start the measurement, because a pane whose last packet time
    // is 0 is skipped.
    deliverPacket('avc1');
    const setups = harness.webrtc.setups.length;
    // The tick at 5 s sees a packet 5000 ms old and passes. The tick at 10 s sees exactly 10000
    // ms, which already counts as stalled.
    vi.advanceTimersByTime(5000);
    expect(stallWarnings()).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(stallWarnings()).toEqual([
      'Stall detected on pane pane-1: no video packets for 10000ms, triggering reconnect',
    ]);
    expect(harness.clients.breadcrumbs.at(-1)?.metadata).toMatchObject({
      paneId: 'pane-1',
      errorCode: 0,
      errorMessage: 'Stream stalled: no video packets for 10000ms',
      label: 'restart_due_to_stalled_stream',
    });
    expect(restarts).toEqual([{ id: 'pane-1', time: manager.currentPlayTime }]);
    expect(manager.retryAttempts['pane-1']).toBe(1);
    // The retry waits for its delay before connecting; 600 ms is enough for the first one, and
    // exactly one more setup must follow.
    await vi.advanceTimersByTimeAsync(600);
    expect(harness.webrtc.setups.length).toBe(setups + 1);
  });

  it('counts an audio packet as media', async () => {
    await playingPane();
    deliverPacket('avc1');
    // The audio arrives 6 s after the video. At the 10 s tick the last media is 4 s old, and at 15
    // s it is 9 s old, so no warning comes. At 20 s it is 14 s old and one warning follows.
    // Without the audio, the 10 s tick would have warned.
    vi.advanceTimersByTime(6000);
    deliverPacket('opuf');
    vi.advanceTimersByTime(9000);
    expect(stallWarnings()).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(stallWarnings()).toHaveLength(1);
  });

  it('never judges a pane that has received no video', async () => {
    const { restarts } = await playingPane();
    // Twelve ticks pass, and each skips the pane because its last packet time is still 0.
    vi.advanceTimersByTime(60_000);
    expect(stallWarnings()).toEqual([]);
    expect(restarts).toEqual([]);
  });

  // Each row breaks one condition of the stall check on a pane that would otherwise be restarted.
  // For the scheduled retry any defined key is enough, hence the plain `pending`.
  it.each([
    ['in playback', PLAYBACK, {}, () => undefined],
    [
      'in a hidden window',
      {},
      {},
      (manager: VideoWebsocketManager) => (manager.windowVisible = false),
    ],
    ['inactivated', {}, { inactivated: true }, () => undefined],
    ['whose camera is inactive', {}, { cameraActive: false }, () => undefined],
    [
      'whose channel is not open',
      {},
      {},
      (manager: VideoWebsocketManager) => (manager.liveData['pane-1'].dataChannel = null),
    ],
    [
      'with a retry scheduled',
      {},
      {},
      (manager: VideoWebsocketManager) => (manager.retryConnectionTimers['pane-1'] = 'pending'),
    ],
  ])('does not check a pane %s', async (_case, session, fields, change) => {
    const { manager } = await playingPane(session, fields);
    deliverPacket('avc1');
    // Applied after the packet, so the pane has a last packet time and only the changed condition
    // can hold the check back.
    change(manager);
    vi.advanceTimersByTime(20_000);
    expect(stallWarnings()).toEqual([]);
  });
});

describe('the long spinner', () => {
  it("logs the pane's state", async () => {
    const { manager } = await playingPane();
    manager.retryAttempts['pane-1'] = 2;
    manager.liveData['pane-1'].lastMetadataPacketTime = NOW - 5;
    manager.logCurrentStateAndOptionallyReset('pane-1', false);
    expect(harness.logged('warn')).toEqual([
      'Websocket retry attempts for pane pane-1 is 2',
      'Media channel for paneId pane-1 exists? true',
      'Last video packet time for paneId pane-1 is 0',
      `Last metadata packet time for paneId pane-1 exists? ${NOW - 5}`,
    ]);
    // With `reset` false the call only logs, so no retry may be scheduled.
    expect(manager.retryConnectionTimers).toEqual({});
  });

  // The last column is the retry count afterwards; `undefined` means the retry was scheduled
  // without counting toward the limit. That happens only in live on a channel that never opened,
  // while playback counts the same case.
  it.each([
    ['in live on a pane whose channel never opened', {}, false, undefined],
    ['in live on a pane whose channel is open', {}, true, 1],
    ['in playback on a pane whose channel never opened', PLAYBACK, false, 1],
  ])('restarts %s, counting %s', async (_case, session, open, count) => {
    const manager = harness.startSession(session);
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    if (open) harness.webrtc.openChannel('pane-1');
    manager.logCurrentStateAndOptionallyReset('pane-1', true);
    expect(harness.logged('warn')).toContain('Restarting paneId pane-1 due to long spinner');
    expect(harness.clients.breadcrumbs.at(-1)?.metadata).toMatchObject({
      errorMessage: 'Restarting pane due to long spinner',
      label: 'restart_due_to_long_spinner',
    });
    // The timer proves that a retry was scheduled, which the count cannot show in the uncounted
    // case.
    expect(manager.retryConnectionTimers['pane-1']).toBeDefined();
    expect(manager.retryAttempts['pane-1']).toBe(count);
  });

  it.each([
    [
      'with a retry scheduled',
      (manager: VideoWebsocketManager) => manager.retryConnection('pane-1'),
    ],
    ['in a hidden window', (manager: VideoWebsocketManager) => (manager.windowVisible = false)],
    [
      'without a connection record in live',
      (manager: VideoWebsocketManager) => delete manager.liveData['pane-1'],
    ],
  ])('does not restart a pane %s', async (_case, change) => {
    const { manager } = await playingPane();
    change(manager);
    // Both baselines are read after the change, since the first row's `retryConnection` already
    // raises the count to 1. Only what the long spinner adds may then differ.
    const reports = harness.clients.reports.length;
    const attempts = manager.retryAttempts['pane-1'];
    manager.logCurrentStateAndOptionallyReset('pane-1', true);
    expect(harness.clients.reports.length).toBe(reports);
    expect(manager.retryAttempts['pane-1']).toBe(attempts);
    expect(harness.logged('warn')).not.toContain('Restarting paneId pane-1 due to long spinner');
  });
});
