// The WebRTC manager on loopback in headless Chromium against the fake video deployment:
// signalling, the requested channel, media through the parser, pings, statistics, TURN, the
// release of the channel and the socket closes that reach the pane.
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  openPageSet,
  pollPage,
  type BundledPage,
  type PageSet,
} from '../../../../test/support/browserHarness';
import { startSimulatedCloud, type SimulatedCloud } from '../../../../test/cloud/simulatedCloud';
import {
  installFakeVideoDeployment,
  type FakeVideoDeployment,
} from '../../../../test/cloud/video/fakeVideoDeployment';
import type { SignallingSession } from '../../../../test/cloud/video/signallingSession';
import type { DataChannelStats } from './webrtcManagerTypes';

/**
 * What the bundled page offers the test. Results of report cross from the browser to the test
 * process, which is why the packet bytes are plain number arrays.
 */
interface LoopbackPage {
  connect(paneId: string): void;
  label(paneId: string): string | undefined;
  closeChannel(paneId: string): void;
  report(): {
    opened: number;
    packets: { codec: string; ntpTimestamp: number; bytes: number[] }[];
    stats: DataChannelStats[];
    connectionCloses: unknown[];
    iceStates: string[];
    socketEnds: string[];
    storedTurn: string | null;
  };
  close(): void;
}
/**
 * Exists only in the browser, so it may be used only inside functions passed to page.evaluate.
 */
declare const loopback: LoopbackPage;

const DEPLOYMENT = 'acme.cloud.nelo.test';
let cloud: SimulatedCloud;
let deployment: FakeVideoDeployment;
let pages: PageSet;
let opened: BundledPage;

// Order matters: the deployment is installed on the running cloud, and the browser is launched
// with arguments the cloud supplies.
beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
  deployment = installFakeVideoDeployment(cloud);
  pages = await openPageSet(
    { index: fileURLToPath(new URL('./webrtcLoopback.browserPage.ts', import.meta.url)) },
    {
      launchArgs: cloud.chromiumArgs(),
      connectSources: ['wss://*.nelo.test', 'wss://*.nelocloud.test'],
    },
  );
  opened = await pages.open('index');
});
// Closes in reverse order of the start. The optional calls let it clean up after a beforeAll that
// failed halfway, and an error while closing the page's manager does not stop the rest.
afterAll(async () => {
  await opened?.page.evaluate(() => loopback.close()).catch(() => undefined);
  await pages?.close();
  await deployment?.close();
  await cloud?.close();
});

const report = () => opened.page.evaluate(() => loopback.report());
const waitFor = <T>(read: () => Promise<T>, done: (value: T) => boolean, what: string) =>
  pollPage(read, done, { timeoutMs: 15_000, what });

/**
 * Sessions pile up over the whole run, so the caller says which one its connect will create.
 * Waiting for the channel's first message proves that signalling, ICE and the channel all work,
 * since the page sends it on open.
 */
async function openedChannel(
  index: number,
): Promise<{ session: SignallingSession; label: string }> {
  await opened.page.evaluate(() => loopback.connect('pane-1'));
  const session = (await waitFor(
    async () => deployment.sessions[index],
    (found) => found !== undefined,
    `signalling session ${index}`,
  ))!;
  const label = await waitFor(
    () => opened.page.evaluate(() => loopback.label('pane-1')),
    (value) => value !== undefined && session.channel(value)?.firstMessage !== undefined,
    "the requested channel's first message",
  );
  return { session, label: label! };
}

it('connects a pane on loopback and carries its channel, pings, statistics and TURN', async () => {
  const { session, label } = await openedChannel(0);
  expect(session.request).toMatchObject({
    host: DEPLOYMENT,
    path: '/api/v1/sites/g/streams/dynamicWebrtc',
  });
  expect(session.request.query.get('routing')).toBe('r');
  expect(session.remoteCandidates.every((line) => line.includes(' 127.0.0.1 '))).toBe(true);
  expect(session.otherTargets).toEqual([]);
  const channel = session.channel(label)!;
  expect(channel.requestType).toBe('stream');
  // The page sends its request params here, and the check on session.received below expects the
  // same object inside the signalling request.
  const firstMessage = JSON.parse(String(channel.firstMessage));
  expect(firstMessage).toMatchObject({
    deviceId: 'd1',
    webrtc: true,
    webrtc_sctp: true,
    uiDrivenSync: true,
    compress_json: true,
    use_backup: false,
  });
  expect(session.received).toContainEqual(
    expect.objectContaining({ type: 'webrtc_dynamic_request', label, request: firstMessage }),
  );
  // The page calls onDataChannelOpen after sending the first message, so the server side can be
  // ahead of it and the count has to be polled.
  await waitFor(report, (state) => state.opened === 1, 'onDataChannelOpen');

  const segment = new Uint8Array([1, 2, 3, 4, 5]);
  channel.sendMedia([
    { codec_type: 'avc1', ntp_ts: 1_767_000_000_000, decode_time: 0, rotation: 0, segment },
  ]);
  // 5000 bytes in pieces of 1000 take at least five pieces, yet must come out of the parser as one
  // packet. That is why two packets are expected in all, the second with its full length.
  channel.sendMedia(
    [
      {
        codec_type: 'avc1',
        ntp_ts: 1_767_000_000_100,
        decode_time: 100,
        rotation: 0,
        segment: new Uint8Array(5000).fill(7),
      },
    ],
    { pieceBytes: 1000 },
  );
  const carried = await waitFor(
    report,
    (state) => state.packets.length === 2,
    'the packets through the parser',
  );
  expect(carried.packets[0]).toEqual({
    codec: 'avc1',
    ntpTimestamp: 1_767_000_000_000,
    bytes: [1, 2, 3, 4, 5],
  });
  expect(carried.packets[1].bytes).toHaveLength(5000);

  session.ping();
  await waitFor(
    async () => session.received,
    (received) => received.some((message) => (message as { type?: string }).type === 'pong'),
    'the pong',
  );
  // Statistics run every 2 seconds, so this wait normally takes about two periods.
  const measured = await waitFor(
    report,
    (state) => state.stats.length >= 2,
    'two statistics passes',
  );
  expect(measured.stats.at(-1)).toMatchObject({ mediaPath: 'Direct', sctpMode: true });
  expect(Number(measured.stats.at(-1)!.packetsReceived)).toBeGreaterThanOrEqual(5);
  expect(deployment.turn.requests).toBe(1);
  expect(JSON.parse(measured.storedTurn!)).toEqual({ servers: [], expiry: deployment.turn.expiry });

  await opened.page.evaluate(() => loopback.closeChannel('pane-1'));
  await waitFor(
    async () => session.received,
    (received) =>
      received.some((message) => (message as { type?: string }).type === 'webrtc_close_streams'),
    'the close of the streams',
  );
  // The release names the channel by the label the page generated when it requested it.
  expect(session.received).toContainEqual({ type: 'webrtc_close_streams', close_labels: [label] });
}, 60_000);

it('tells the pane of a server close with 1001 and not of one with 1000', async () => {
  // A connection of its own, not the one the first test left for its idle close.
  await opened.page.evaluate(() => loopback.close());
  // The first test already left a session, so indexes are counted from here and not from 0.
  const first = deployment.sessions.length;
  const { session } = await openedChannel(first);
  // Read before the close is sent, so that the increase cannot be missed. Sockets ended earlier
  // are already in the count.
  const endsBefore = (await report()).socketEnds.length;
  // With this code the pane's wrapper does not close the record. The next connect finds the socket
  // state past OPEN, drops the record as unhealthy and builds a new one, which gives the second
  // session.
  session.closeSocket(1000);
  // The next connect makes a new connection only once the page has seen this socket end.
  await waitFor(
    report,
    (state) => state.socketEnds.length > endsBefore,
    'the page to see the 1000 close',
  );
  const { session: next } = await openedChannel(first + 1);
  // Checked only after the next connection is up, which leaves a wrongly reported 1000 close time
  // to show.
  expect((await report()).connectionCloses).toEqual([]);
  next.closeSocket(1001);
  await waitFor(
    report,
    (state) => state.connectionCloses.length > 0,
    'the pane to hear the 1001 close',
  );
  // The first entry must be the 1001, which also confirms that the earlier 1000 was not reported
  // late.
  expect((await report()).connectionCloses[0]).toBe(1001);
  expect(opened.problems).toEqual([]);
}, 60_000);
