// The video session manager end to end in headless Chromium: sessions started through the
// page's stores, the page's WebRTC manager on loopback against the fake video deployment,
// and the test player taking the stream.
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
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
import type { ServedChannel } from '../../../../test/cloud/video/servedChannel';
import type { SignallingSession } from '../../../../test/cloud/video/signallingSession';
import type { HeardEvent } from '../../../../test/support/video/testPlayer';
import type { DecodedMediaPacket } from '../stores/decodedMediaPacket';
import type { VideoSession } from '../stores/videoSessionTypes';

/**
 * The members of `window.videoSession`, which the page script sets and the tests reach only inside
 * `page.evaluate`. Arguments and results cross between Node and the page as serialised copies, so
 * binary data travels as base64 text. `report` answers null before `start` and after `end`.
 */
interface SessionPage {
  makeStream(): Promise<{ bytes: string; startMs: number }[]>;
  start(paneId: string, fields?: Partial<VideoSession>): void;
  setPaused(paused: boolean): void;
  report(): {
    heard: HeardEvent[];
    status: string | undefined;
    label: string | undefined;
    groupId: string;
    currentPlayTime: number | null;
    shownFrames: number;
    retryDelays: number[];
    retryScheduled: boolean;
    socketEnds: string[];
  } | null;
  end(): void;
}
declare const videoSession: SessionPage;

const STREAM_START = Date.UTC(2026, 0, 10, 12, 0, 0);
const WAIT_MS = 15_000;

let video: VideoDeploymentPage;
let deployment: FakeVideoDeployment;
let opened: BundledPage;
/**
 * Made once and shared by the tests, so a test must not change these packets in place.
 */
let segments: DecodedMediaPacket[];

beforeAll(async () => {
  // Playwright's page clock has to be installed before a test can pause or fast-forward it. Once
  // installed it runs on at normal speed until `pauseAt`.
  video = await openVideoDeploymentPage(
    fileURLToPath(new URL('./videoSession.browserPage.ts', import.meta.url)),
    { viewport: { width: 360, height: 280 }, beforeLoad: (page) => page.clock.install() },
  );
  ({ deployment, opened } = video);
  // Each packet carries two times: `ntp_ts` is wall-clock time and `decode_time` the bare offset.
  // A segment with `startMs` 500 would get `STREAM_START + 500` and 500.
  segments = (await opened.page.evaluate(() => videoSession.makeStream())).map(
    ({ bytes, startMs }) => ({
      codec_type: 'avc1',
      ntp_ts: STREAM_START + startMs,
      decode_time: startMs,
      rotation: 0,
      segment: new Uint8Array(Buffer.from(bytes, 'base64')),
    }),
  );
}, 60_000);
// The resume matters when a test fails between `pauseAt` and its own `resume`: the page is shared,
// and the next test would start on a stopped clock. `end` must run before the next `start`, which
// overwrites the started session without ending it. The optional chaining covers a set-up that
// failed before the page opened.
afterEach(async () => {
  await opened?.page.clock.resume();
  await opened?.page.evaluate(() => videoSession.end());
});
afterAll(async () => {
  await video?.close();
});

/**
 * The assertion holds only between `start` and `end`; outside them the page answers null.
 */
const report = async () => (await opened.page.evaluate(() => videoSession.report()))!;
const waitFor = <T>(read: () => Promise<T>, done: (value: T) => boolean, what: string) =>
  pollPage(read, done, { timeoutMs: WAIT_MS, what });

/** Starts a session with one pane and waits for the pane's channel to carry its request. */
async function startPane(
  paneId: string,
  fields: Partial<VideoSession> = {},
): Promise<{ session: SignallingSession; channel: ServedChannel }> {
  // Read before the start, because the deployment keeps the sessions of earlier tests. With three
  // sessions already there, the one opened by this start is found at index 3.
  const index = deployment.sessions.length;
  await opened.page.evaluate(([id, given]) => videoSession.start(id, given), [
    paneId,
    fields,
  ] as const);
  return openedChannel(index);
}

/** The signalling session of that index and the channel the pane now waits on. */
async function openedChannel(index: number) {
  const session = await waitFor(
    async () => deployment.sessions[index],
    (found) => found !== undefined,
    `signalling session ${index}`,
  );
  // A label on the page's side is not enough: the deployment must also have the channel and its
  // first message, which the tests parse as the request.
  const label = await waitFor(
    async () => (await report()).label,
    (value) => value !== undefined && session.channel(value)?.firstMessage !== undefined,
    "the pane's channel and its request",
  );
  await waitFor(
    async () => (await report()).status,
    (status) => status === 'playing' || status === 'blocked',
    'the opened channel',
  );
  // Both assertions rest on the wait above, which ends only on a defined label whose channel
  // exists.
  return { session, channel: session.channel(label!)! };
}

/** The served channel of the label, on whichever signalling session opened it. */
const channelOf = (label: string) =>
  deployment.sessions.map((session) => session.channel(label)).find(Boolean);

const enqueued = (heard: HeardEvent[]) => heard.filter((item) => item.event === 'enqueue');
/**
 * The page reports segment bytes as base64, so the sent packet is put in the same form; the other
 * fields stay as they are and are compared too.
 */
const asHeard = (packet: DecodedMediaPacket) => ({
  ...packet,
  segment: Buffer.from(packet.segment).toString('base64'),
});

it('connects a live pane, hands the player the stream and shows it', async () => {
  // The problem list runs over the whole life of the page, so only entries added after this point
  // count against this test.
  const problemsBefore = opened.problems.length;
  const { session, channel } = await startPane('pane-live');
  expect(session.request).toMatchObject({
    host: VIDEO_DEPLOYMENT,
    path: '/api/v1/sites/g/streams/dynamicWebrtc',
  });
  const dynamicRequest = session.received.find(
    (message) => (message as { type?: string }).type === 'webrtc_dynamic_request',
  ) as { requestType?: string; label: string; request: unknown };
  expect(dynamicRequest).toMatchObject({ label: channel.label });
  expect(channel.requestType).toBe('stream');
  const request = JSON.parse(String(channel.firstMessage));
  // The same request goes out twice, inside the signalling message and as the first message on the
  // channel, and the two must agree.
  expect(request).toEqual(dynamicRequest.request);
  expect(request).toMatchObject({
    nodeId: 'node-1',
    deviceId: 'd1',
    source: '1',
    include_audio: true,
  });
  expect(request).not.toHaveProperty('startTimestamp');
  const state = await report();
  expect(state.heard[0]).toEqual({
    event: 'restart',
    payload: { id: 'pane-live', time: state.currentPlayTime },
  });
  expect(state.status).toBe('playing');

  channel.sendMedia(segments);
  // Both conditions are needed: a packet counts as enqueued when the player is handed it, while
  // its frames are shown later.
  const played = await waitFor(
    report,
    (value) => enqueued(value.heard).length === segments.length && value.shownFrames >= 15,
    'the stream to reach the player and show',
  );
  expect(enqueued(played.heard).map((item) => item.payload)).toEqual(segments.map(asHeard));
  await saveScreenshot(opened.page, 'video', 'live-pane');
  expect(opened.problems.slice(problemsBefore)).toEqual([]);
}, 60_000);

it('joins a video packet sent in three pieces around audio frames', async () => {
  const { channel } = await startPane('pane-pieces');
  // Hides the file-level `video`, the deployment page, within this test.
  const video = segments[1];
  const audio: DecodedMediaPacket = {
    codec_type: 'opuf',
    ntp_ts: STREAM_START + 7,
    decode_time: 7,
    rotation: 0,
    segment: new Uint8Array([0xa1, 0xa2, 0xa3]),
  };
  // Rounded up so that three pieces are enough. For a segment of 1000 bytes this gives 1040 / 3,
  // so 347: three pieces hold 1041 bytes, while two hold only 694 and could not carry the segment.
  const pieceBytes = Math.ceil((video.segment.length + 40) / 3);
  channel.sendMedia([video], { pieceBytes, audioBetween: audio });
  const heard = await waitFor(
    report,
    (value) => enqueued(value.heard).length === 3,
    'the audio frames and the joined video packet',
  );
  // Three pieces leave two gaps, hence the audio packet twice. Both come before the video packet,
  // which can be handed on only once its last piece is in.
  expect(enqueued(heard.heard).map((item) => item.payload)).toEqual([
    asHeard(audio),
    asHeard(audio),
    asHeard(video),
  ]);
}, 60_000);

it('waits out a blocked period of 60 s for 5 s, then restarts live and plays at the first packet', async () => {
  const { channel } = await startPane('pane-blocked');
  // The page clock stands still through the blocked period, so the time the checks below
  // wait for is what the fast-forwards give, not also however long a busy machine takes.
  // The pause lands a second ahead, so the page's clock has not passed it on a slow machine.
  const now = (await opened.page.evaluate(() => Date.now())) + 1000;
  await opened.page.clock.pauseAt(now);
  channel.sendJson({
    type: 'webrtc_error',
    code: 423,
    error: 'device blocked',
    next_available_time: now + 60_000,
  });
  await waitFor(
    async () => (await report()).status,
    (s) => s === 'blocked',
    'the blocked status',
  );
  const labelBefore = channel.label;
  // Stops 100 ms short of the 5 s wait, where the old channel must still be in place; the next
  // step brings the total to 5000 ms.
  await opened.page.clock.fastForward(4900);
  expect((await report()).label).toBe(labelBefore);
  await opened.page.clock.fastForward(100);
  await opened.page.clock.resume();
  const restarted = await waitFor(
    async () => (await report()).label,
    (label) => label !== undefined && label !== labelBefore,
    'the live restart',
  );
  // The condition ignores the value read and asks the deployment directly, since the page can know
  // the new label before the request has arrived there.
  await waitFor(
    async () => ({
      label: restarted,
      served: deployment.sessions.map((session) => [...session.channels.keys()]),
    }),
    () => channelOf(restarted!)?.firstMessage !== undefined,
    'the new channel',
  );
  const next = channelOf(restarted!);
  // An open channel does not end the blocked status; it stays until the first media packet sent
  // below.
  expect((await report()).status).toBe('blocked');
  next!.sendMedia([segments[0]]);
  await waitFor(
    async () => (await report()).status,
    (s) => s === 'playing',
    'playing again',
  );
}, 60_000);

it('retries after a 1001 close on a new socket and channel, and not after a 4000 close', async () => {
  const { session } = await startPane('pane-closes');
  // Taken after the first session has opened, so it is the index at which the retry's session will
  // appear.
  const count = deployment.sessions.length;
  const closedAt = Date.now();
  session.closeSocket(1001);
  const { session: next } = await openedChannel(count);
  const retriedAfter = deployment.socketRequests.at(-1)!;
  expect(retriedAfter).toBeDefined();
  // Measured on the test's own clock and only from below, as a busy machine can add any delay. The
  // upper limit is checked on the delay the manager chose.
  expect(Date.now() - closedAt).toBeGreaterThanOrEqual(500);
  const { retryDelays } = await report();
  expect(retryDelays).toHaveLength(1);
  expect(retryDelays[0]).toBeGreaterThanOrEqual(500);
  expect(retryDelays[0]).toBeLessThanOrEqual(600);
  // The page never empties `socketEnds`, so the 4000 close shows as growth of the list, not as a
  // fixed length.
  const endsBefore = (await report()).socketEnds.length;
  next.closeSocket(4000);
  const afterClose = await waitFor(
    report,
    (value) => value.socketEnds.length > endsBefore,
    'the page to see the 4000 close',
  );
  // Read only once the page has seen the close; before that, a missing retry would prove nothing.
  // One delay and one added session, both from the 1001 close, must be all there is.
  expect(afterClose.retryScheduled).toBe(false);
  expect(afterClose.retryDelays).toHaveLength(1);
  expect(deployment.sessions.length).toBe(count + 1);
}, 60_000);

it('requests a playback session with its start, speed and group, and tells its pause', async () => {
  // The odd 123 ms show that the start reaches the request with its milliseconds, as
  // `12:00:00.123Z`.
  const start = STREAM_START + 123;
  const { channel } = await startPane('pane-playback', {
    live: false,
    playbackRange: { start, end: null },
  });
  const request = JSON.parse(String(channel.firstMessage));
  expect(request).toMatchObject({
    startTimestamp: '2026-01-10T12:00:00.123Z',
    speed: 1,
    groupId: encodeURIComponent((await report()).groupId),
  });
  await opened.page.evaluate(() => videoSession.setPaused(true));
  // The first message is the request itself, so the search begins at the second.
  const change = await waitFor(
    async () => channel.received.slice(1).map(String),
    (texts) => texts.some((text) => text.includes('playback_change')),
    'the playback change',
  );
  // A pause is told as speed 0. The strict comparison also rules out further fields in the
  // message.
  expect(JSON.parse(change.find((text) => text.includes('playback_change'))!)).toEqual({
    type: 'playback_change',
    msg: { speed: 0 },
  });
}, 60_000);
