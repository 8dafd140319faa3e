/*
 * Checks what happens to data arriving on a pane's channel once it has been parsed. Each test
 * opens a pane, delivers binary media frames or JSON messages, and looks at the events its player
 * received, the manager's state or the calls made to the WebRTC side. Media packets also affect
 * the pane itself: they can change its status, clear its retries or close its connection.
 */
import { describe, expect, it } from 'vitest';
import {
  NOW,
  sampleRegistration,
  useSessionHarness,
} from '../../../../test/support/video/sessionManagerHarness';
import type { VideoSession } from '../stores/videoSessionTypes';
import { encodeMediaPacket, mediaFrames } from '../webrtc/dataChannelWireFormat';

const harness = useSessionHarness();

/**
 * Only these events are recorded, so an empty result says nothing about events with other names.
 * Add a name here before testing a new one.
 */
const EVENTS = [
  'enqueue',
  'message',
  'time',
  'ptz_status',
  'ptz_ownership_request',
  'audio-level',
  'sampling-rate',
  'stream-media-info',
];

/** A pane with an open channel, and every event its player receives. */
async function playingPane(session: Partial<VideoSession> = {}) {
  const manager = harness.startSession(session);
  const channel = manager.registerOrUpdate(sampleRegistration('pane-1'))!;
  await harness.settle();
  const opened = harness.webrtc.openChannel('pane-1');
  const received: [string, unknown][] = [];
  // All events go into one list as pairs of name and payload, which lets a test compare order
  // across different events as well as content.
  for (const event of EVENTS) channel.$on(event, (payload) => received.push([event, payload]));
  return { manager, opened, received };
}

function deliverPacket(codec: string, ntp: number, segment = [1, 2, 3]) {
  const encoded = encodeMediaPacket({
    codec_type: codec,
    ntp_ts: ntp,
    decode_time: 40,
    rotation: 0,
    segment: new Uint8Array(segment),
  });
  const audio = codec === 'opuf';
  // The encoded packet is cut into pieces of 30 bytes that are delivered one by one, so the
  // receiving side must join them before a player gets anything.
  for (const frame of mediaFrames(encoded, { audio, pieceBytes: 30 }))
    harness.webrtc.deliver('pane-1', frame.buffer);
}

const deliverJson = (message: unknown) => harness.webrtc.deliver('pane-1', JSON.stringify(message));

describe('media packets', () => {
  it('hands video and audio packets to the player, counted, with the retries forgotten', async () => {
    const { manager, received } = await playingPane();
    // Planted so that its removal by an arriving packet can be seen.
    manager.retryAttempts['pane-1'] = 2;
    // At 40 bytes the segment is larger than one piece, so finding all 40 below shows that the
    // packet was put together again.
    deliverPacket('avc1', NOW, new Array(40).fill(7));
    deliverPacket('opuf', NOW + 20);
    expect(received).toEqual([
      ['enqueue', expect.objectContaining({ codec_type: 'avc1', ntp_ts: NOW, decode_time: 40 })],
      ['enqueue', expect.objectContaining({ codec_type: 'opuf', ntp_ts: NOW + 20 })],
    ]);
    expect((received[0][1] as { segment: Uint8Array }).segment).toHaveLength(40);
    expect(manager.packetCounts['pane-1']).toEqual({
      videoPacketsReceived: 1,
      audioPacketsReceived: 1,
    });
    expect(manager.retryAttempts['pane-1']).toBeUndefined();
    // The audio packet carries NOW + 20 but does not move the time kept for video.
    expect(manager.liveData['pane-1'].lastVideoPacketTime).toBe(NOW);
  });

  it('sets "none" and passes nothing on for a video packet after the end of a locked range', async () => {
    const { received } = await playingPane({ locked: { start: NOW - 5000, end: NOW } });
    // One millisecond past the locked end is enough to hold the packet back.
    deliverPacket('avc1', NOW + 1);
    expect(received).toEqual([]);
    expect(harness.status('pane-1')).toBe('none');
  });

  it('makes a blocked live pane "playing" at its first video packet', async () => {
    const { manager } = await playingPane();
    manager.setPaneStatus('pane-1', 'blocked');
    // Audio alone does not show that the blocked period is over, so the status must stay until
    // video arrives.
    deliverPacket('opuf', NOW);
    expect(harness.status('pane-1')).toBe('blocked');
    deliverPacket('avc1', NOW);
    expect(harness.status('pane-1')).toBe('playing');
  });

  it('closes the panes of a paused live session only at a video packet more than 15 s past the play time', async () => {
    const { manager } = await playingPane();
    // The packet's time is measured against this play time. The limit is strict: 15000 ms ahead
    // leaves the pane connected, 15001 closes it.
    manager.currentPlayTime = NOW;
    manager.currentVideoSession.paused = true;
    manager.currentVideoSession.live = false;
    manager.updatePauseState(true);
    deliverPacket('avc1', NOW + 15_000);
    expect(manager.connectedToPane('pane-1')).toBe(true);
    deliverPacket('avc1', NOW + 15_001);
    expect(manager.connectedToPane('pane-1')).toBe(false);
    expect(harness.webrtc.calls).toContain('closeDataChannel pane-1');
  });
});

describe('messages', () => {
  // Message types and event names do not always match: "metadata" arrives as "message", and
  // underscores become hyphens for the audio level and sampling rate. The sampling rate is turned
  // from text into a number, dropping what follows the digits, so "16000Hz" gives 16000. The
  // dynamic response carries its data in "request" instead of "msg".
  it.each([
    [{ type: 'metadata', msg: { objects: [1] } }, ['message', { objects: [1] }]],
    [{ type: 'time', msg: { time: 5 } }, ['time', { time: 5 }]],
    [{ type: 'ptz_status', msg: { pan: 1 } }, ['ptz_status', { pan: 1 }]],
    [{ type: 'ptz_ownership_request', msg: { who: 'a' } }, ['ptz_ownership_request', { who: 'a' }]],
    [{ type: 'audio_level', msg: { level: 3 } }, ['audio-level', { level: 3 }]],
    [{ type: 'sampling_rate', msg: { samplingRate: '48000' } }, ['sampling-rate', 48000]],
    [{ type: 'sampling_rate', msg: { samplingRate: '16000Hz' } }, ['sampling-rate', 16000]],
    [
      { type: 'webrtc_dynamic_response', request: { has_audio: true } },
      ['stream-media-info', { hasAudio: true }],
    ],
  ])('relays %o to the player', async (message, event) => {
    const { received } = await playingPane();
    deliverJson(message);
    // Comparing the whole list also shows that no second event was sent.
    expect(received).toEqual([event]);
  });

  it('logs a sampling rate without leading digits and emits nothing', async () => {
    const { received } = await playingPane();
    deliverJson({ type: 'sampling_rate', msg: { samplingRate: 'high' } });
    expect(received).toEqual([]);
    expect(harness.logged('error')).toContain('Received invalid sampling rate ');
  });

  it('queues feedback for its play time and hands the buffer delay to the WebRTC manager', async () => {
    const { manager, received } = await playingPane();
    deliverJson({ type: 'feedback', msg: { status: 'waiting', timestamp: NOW } });
    deliverJson({ type: 'buffer_delay', msg: 250 });
    // Neither message is meant for the player: feedback waits in the manager's queue, and the
    // delay goes on to the WebRTC manager.
    expect(received).toEqual([]);
    expect(manager.feedbackMessages['pane-1']).toEqual([{ status: 'waiting', timestamp: NOW }]);
    expect(harness.webrtc.calls).toContain('updateBufferDelay pane-1 250');
  });

  it('takes a server error on the channel through the error policy', async () => {
    await playingPane();
    // The error arrives on a channel that is already open, and its code 403 ends as the status
    // "forbidden".
    deliverJson({ type: 'webrtc_error', code: 403, error: 'denied' });
    expect(harness.status('pane-1')).toBe('forbidden');
  });

  it('marks the channel ping time before it answers a ping, past the queue', async () => {
    const { opened } = await playingPane();
    // Opening the pane may already have sent data and made calls, so both counts are taken first
    // and only what the ping adds is compared.
    const sentBefore = opened.sent.length;
    const callsBefore = harness.webrtc.calls.length;
    deliverJson({ type: 'ping' });
    // The list is compared in order, so answering before the ping time is marked would fail.
    expect(harness.webrtc.calls.slice(callsBefore)).toEqual([
      `updateDataChannelPingTime ${opened.label}`,
      'sendData pane-1',
    ]);
    expect(opened.sent.slice(sentBefore)).toEqual([JSON.stringify({ type: 'pong' })]);
  });
});
