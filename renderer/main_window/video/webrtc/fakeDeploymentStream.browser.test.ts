// The fake video deployment against a real browser: a plain answering peer signals with it on
// loopback, and the library's parser hands on the H.264 stream and messages it sends.
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  pollPage,
  saveScreenshot,
  type BundledPage,
} from '../../../../test/support/browserHarness';
import {
  openVideoDeploymentPage,
  VIDEO_DEPLOYMENT,
  type VideoDeploymentPage,
} from '../../../../test/support/video/videoDeploymentPage';
import type { FakeVideoDeployment } from '../../../../test/cloud/video/fakeVideoDeployment';
import type { SignallingSession } from '../../../../test/cloud/video/signallingSession';
import type { DecodedMediaPacket } from '../stores/decodedMediaPacket';

/**
 * The page script puts an object of this shape on window, and the test reaches it through
 * page.evaluate. Bytes cross that boundary as base64 text, in makeStream's result as in the
 * recorded calls.
 */
interface FakeStreamPage {
  makeStream(): Promise<{ bytes: string; startMs: number }[]>;
  connect(address: string, label: string): Promise<void>;
  report(): {
    calls: unknown[][];
    record?: { socketMessages: { type?: string }[]; iceStates: string[]; channelOpened: boolean };
    shownFrames: number;
    currentTime: number;
  };
  close(): void;
}
declare const fakeStream: FakeStreamPage;

const ADDRESS = `wss://${VIDEO_DEPLOYMENT}/api/v1/sites/g/streams/dynamicWebrtc?routing=r`;
const LABEL = 'pane-channel-1';
const STREAM_START = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * Goes between the pieces of the split video packets. Its time and bytes differ from the video's,
 * so a mix-up in the parser would show in the recorded calls.
 */
const AUDIO: DecodedMediaPacket = {
  codec_type: 'opuf',
  ntp_ts: STREAM_START + 5,
  decode_time: 5,
  rotation: 0,
  segment: new Uint8Array([0xa1, 0xa2, 0xa3]),
};

let video: VideoDeploymentPage;
let deployment: FakeVideoDeployment;
let opened: BundledPage;

beforeAll(async () => {
  video = await openVideoDeploymentPage(
    fileURLToPath(new URL('./fakeDeploymentStream.browserPage.ts', import.meta.url)),
    { viewport: { width: 360, height: 280 } },
  );
  ({ deployment, opened } = video);
});
// Both handles are optional here because a failed beforeAll leaves them unset. A failing close in
// the page is swallowed so that the deployment page is still closed.
afterAll(async () => {
  await opened?.page.evaluate(() => fakeStream.close()).catch(() => undefined);
  await video?.close();
});

const report = () => opened.page.evaluate(() => fakeStream.report());
/**
 * Builds the entry that the page's packetRecord pushes for a packet: the parser's field names
 * instead of the deployment's, and the bytes as base64.
 */
const asCall = (name: string, packet: DecodedMediaPacket) => [
  name,
  {
    ntpTimestamp: packet.ntp_ts,
    decodeTime: packet.decode_time,
    codec: packet.codec_type,
    data: Buffer.from(packet.segment).toString('base64'),
    rotation: packet.rotation,
  },
];

/**
 * Connects the page and returns the deployment's side of the session. The page's connect resolves
 * only after the parser listens on the channel, so nothing sent after this returns can arrive too
 * early to be recorded.
 */
async function connectedSession(): Promise<SignallingSession> {
  await opened.page.evaluate(
    ([address, label]) => fakeStream.connect(address, label),
    [ADDRESS, LABEL],
  );
  const session = await deployment.waitForSession();
  // The channel being open in the page does not mean its request has reached the deployment, so
  // the test waits for that first message before it uses the channel.
  await pollPage(
    async () => session.channel(LABEL)?.firstMessage,
    (first) => first !== undefined,
    { timeoutMs: 15_000, what: "the requested channel's first message" },
  );
  return session;
}

it('signals on loopback and hands on the stream and messages the deployment sends', async () => {
  const segments = (await opened.page.evaluate(() => fakeStream.makeStream())).map(
    ({ bytes, startMs }): DecodedMediaPacket => ({
      codec_type: 'avc1',
      ntp_ts: STREAM_START + startMs,
      decode_time: startMs,
      rotation: 90,
      segment: new Uint8Array(Buffer.from(bytes, 'base64')),
    }),
  );
  // The first segment is sent by itself and the rest in pieces, so there must be several for both
  // ways of sending to be covered.
  expect(segments.length).toBeGreaterThanOrEqual(3);
  const session = await connectedSession();

  expect(deployment.socketRequests[0]).toMatchObject({
    host: VIDEO_DEPLOYMENT,
    path: '/api/v1/sites/g/streams/dynamicWebrtc',
  });
  expect(deployment.socketRequests[0].query.get('routing')).toBe('r');
  // Every candidate the page offered must name the loopback address, which keeps the test's media
  // on this machine.
  expect(session.remoteCandidates.every((line) => line.includes(' 127.0.0.1 '))).toBe(true);
  expect(session.otherTargets).toEqual([]);
  const channel = session.channel(LABEL)!;
  expect(channel.requestType).toBe('stream');
  expect(JSON.parse(String(channel.firstMessage))).toEqual({ deviceId: 'd1', source: '1' });

  // This ping goes over the signalling session and the one sent further down over the data
  // channel. Each has its own pong, checked separately below.
  session.ping();
  const [first, ...rest] = segments;
  channel.sendMedia([first]);
  // Splits each remaining packet into pieces of 2000 bytes with an audio packet between them, so
  // the parser has to keep a half-received video packet while it hands on audio.
  channel.sendMedia(rest, { pieceBytes: 2000, audioBetween: AUDIO });
  channel.sendJson(
    { type: 'feedback', msg: { status: 'playing', pad: 'x'.repeat(400) } },
    'compressed',
  );
  // Neither half is valid JSON by itself. Joined they read {"objects":[1,2]}, so a single
  // onMetadata call is expected, and none for the partial message.
  channel.sendJson({ type: 'metadata_partial', msg: '{"objects":[1,' });
  channel.sendJson({ type: 'metadata', msg: '2]}' }, 'binary');
  channel.sendJson({ type: 'ping' });

  // The calls in the order of sending. The comparison below is exact, so a missing, repeated or
  // reordered call fails the test.
  const expectedCalls = [
    asCall('onVideoPacket', first),
    ...rest.flatMap((packet) => {
      // A segment of 5000 bytes counts as 5024 and gives 3 pieces, hence 2 audio calls. They come
      // before the video call, because the packet is complete only with its last piece.
      const pieces = Math.ceil((packet.segment.length + 24) / 2000);
      return [
        ...Array(pieces - 1).fill(asCall('onAudioPacket', AUDIO)),
        asCall('onVideoPacket', packet),
      ];
    }),
    ['onFeedback', { status: 'playing', pad: 'x'.repeat(400) }],
    ['onMetadata', { objects: [1, 2] }],
    ['sendPong', '{"type":"pong"}'],
  ];
  const seen = await pollPage(report, (state) => state.calls.length >= expectedCalls.length, {
    timeoutMs: 15_000,
    what: 'the parser to hand on every packet and message',
  });
  expect(seen.calls).toEqual(expectedCalls);
  // The page records sendPong before it sends the text, so seeing that call does not prove
  // arrival. Entry 0 of the received messages is the channel's request, which is why the count has
  // to reach 2.
  await pollPage(
    async () => channel.received.length,
    (count) => count >= 2,
    {
      timeoutMs: 5000,
      what: 'the channel pong to reach the deployment',
    },
  );
  expect(String(channel.received[1])).toBe('{"type":"pong"}');
  expect(session.received).toContainEqual({ type: 'pong' });
  expect(
    session.received.filter((message) => (message as { type?: string }).type === 'webrtc_answer'),
  ).toHaveLength(1);

  // Recorded calls show only what the parser handed on. Frames counted by the video element show
  // that the bytes also decode and play.
  const played = await pollPage(report, (state) => state.shownFrames >= 15, {
    timeoutMs: 20_000,
    what: 'the media source to show the pattern',
  });
  expect(played.currentTime).toBeGreaterThan(1);
  await saveScreenshot(opened.page, 'video', 'fake-deployment-stream');
  expect(opened.problems).toEqual([]);
}, 60_000);
