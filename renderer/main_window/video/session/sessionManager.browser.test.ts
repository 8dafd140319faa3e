// The session manager end to end in headless Chromium against the fake video deployment: a
// stalled live pane restarts, a playback session tells its play time to the views and the
// cloud, panes that all wait jump together, and a looping session starts over.
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import {
  startVideoDeployment,
  type VideoDeployment,
} from '../../../../test/support/video/videoDeploymentPage';
import type { ServedChannel } from '../../../../test/cloud/video/servedChannel';
import type { SignallingSession } from '../../../../test/cloud/video/signallingSession';
import type { VideoSession } from '../stores/videoSessionTypes';

/**
 * What the page has gathered since its scene started. Each `report()` call brings back a copy, so
 * a test has to ask again to see later entries.
 */
interface SceneReport {
  warnings: string[];
  setups: { paneId: string; at: number }[];
  restarts: { paneId: string; at: number }[];
  enqueued: { paneId: string; ntp: number }[];
  viewTimes: { at: number; time: unknown }[];
  cloudTimes: number[];
  retryDelays: number[];
  statuses: Record<string, string>;
}
/**
 * Called only inside `evaluate` callbacks, which run in the page; arguments and results cross over
 * as copies of plain data.
 */
interface SessionScene {
  start(fields: Partial<VideoSession>, playerReportsTimes: boolean): void;
  register(paneId: string): void;
  report(): SceneReport;
  end(): void;
}
/**
 * Declares the page's global for the type checker only. Nothing by this name exists in the test
 * process.
 */
declare const sessionScene: SessionScene;

const START = Date.UTC(2026, 11, 1, 8, 0, 0);
let served: VideoDeployment;
let opened: BundledPage | undefined;

beforeAll(async () => {
  served = await startVideoDeployment(
    fileURLToPath(new URL('./sessionManager.browserPage.ts', import.meta.url)),
  );
});
afterEach(async () => {
  // The scene may be unreachable if a test failed early. Swallowing that error lets the page still
  // be closed.
  await opened?.page.evaluate(() => sessionScene.end()).catch(() => undefined);
  await opened?.close();
  opened = undefined;
});
afterAll(() => served?.close());

/**
 * Each wait has its own 15 s limit, and the tests get 60 s because they make several waits in a
 * row.
 */
const waitFor = <T>(read: () => Promise<T>, done: (value: T) => boolean, what: string) =>
  pollPage(read, done, { timeoutMs: 15_000, what });
const report = () => opened!.page.evaluate(() => sessionScene.report());

/** A fresh page whose session has the panes registered, each with its opened channel. */
async function startScene(
  fields: Partial<VideoSession>,
  paneIds: string[],
  { reportTimes = false, clock = false } = {},
) {
  opened = await served.pages.open('index');
  // The clock has to be in place before the scene starts, so that the manager's timers run on it
  // and `fastForward` can move them.
  if (clock) await opened.page.clock.install();
  // Taken before any pane registers, because registering is what connects. The deployment outlives
  // each test, so this count is the index of the session about to be made.
  const sessionsBefore = served.deployment.sessions.length;
  // `evaluate` passes a single argument, hence the pair.
  await opened.page.evaluate(([session, times]) => sessionScene.start(session, times), [
    fields,
    reportTimes,
  ] as const);
  for (const paneId of paneIds)
    await opened.page.evaluate((id) => sessionScene.register(id), paneId);
  // All channels are looked up in this one session, so the panes of a scene are expected to share
  // it.
  const session = await served.deployment.waitForSession(sessionsBefore);
  const channels = await openedChannels(session, paneIds.length);
  return { session, channels };
}

/** The channels of the session that have opened and received their request, `count` of them. */
async function openedChannels(session: SignallingSession, count: number, after = 0) {
  // `after` skips channels in the order they were added and before the filter, so unopened ones
  // count towards it as well.
  const channels = await waitFor(
    async () =>
      [...session.channels.values()]
        .slice(after)
        .filter((channel) => channel.opened && channel.firstMessage !== undefined),
    (found) => found.length >= count,
    `${count} opened channels`,
  );
  return channels.slice(0, count);
}

const requestOf = (channel: ServedChannel) => JSON.parse(String(channel.firstMessage));
/**
 * Leaves out the first message, the request that `requestOf` reads. Each later one must be JSON
 * text, or the parse throws.
 */
const sentOn = (channel: ServedChannel, type: string) =>
  channel.received
    .slice(1)
    .map((message) => JSON.parse(String(message)))
    .filter((message) => message.type === type);
/**
 * Only the time differs between packets. With `reportTimes` on, it comes back as the play time,
 * which is how the tests move a session forward.
 */
const video = (ntp: number) => ({
  codec_type: 'avc1',
  ntp_ts: ntp,
  decode_time: 0,
  rotation: 0,
  segment: new Uint8Array([1, 2, 3]),
});

it('restarts a live pane that received no video for 10 s on a new socket and channel', async () => {
  const { session, channels } = await startScene({}, ['pane-1'], { clock: true });
  // The stall check needs video to have arrived once, so the test waits for this packet to be
  // enqueued before it moves the clock.
  channels[0].sendMedia([video(Date.now())]);
  await waitFor(report, (state) => state.enqueued.length === 1, 'the first packet');
  await opened!.page.clock.fastForward(10_000);
  // The channel's opening told the player the first "restart".
  const stalled = await waitFor(report, (state) => state.restarts.length === 2, 'the restart');
  // Exactly one warning: the 10 s jump must not report the same stall twice.
  expect(stalled.warnings.filter((line) => line.startsWith('Stall detected'))).toEqual([
    expect.stringMatching(/^Stall detected on pane pane-1: no video packets for \d+ms/),
  ]);
  await waitFor(
    async () => session.closeCode,
    (code) => code !== null,
    'the old connection',
  );
  // The session directly after the old one, so a reconnection that reused the old socket would
  // time out here.
  const next = await served.deployment.waitForSession(
    served.deployment.sessions.indexOf(session) + 1,
  );
  const [channel] = await openedChannels(next, 1);
  const state = await report();
  // The first retry's delay lies between 500 and 600 ms, and the new connection waited for it;
  // a busy page adds its own time on top, so the wait is bounded from below only.
  expect(state.retryDelays).toHaveLength(1);
  const [chosen] = state.retryDelays;
  // With no retries made, the base is 500 and the jitter 100, giving 400 to 600, and the floor
  // raises anything lower to 500.
  expect(chosen).toBeGreaterThanOrEqual(500);
  expect(chosen).toBeLessThanOrEqual(600);
  // Measured from the second restart, the one the stall caused, to the latest setup. With a chosen
  // delay of 550 ms, 549 still passes.
  expect(state.setups.at(-1)!.at - state.restarts[1].at).toBeGreaterThanOrEqual(chosen - 1);
  channel.sendMedia([video(Date.now())]);
  // The scene keeps counting across the restart, so the first packet on the new channel is the
  // second in all.
  const playing = await waitFor(report, (found) => found.enqueued.length === 2, 'playing again');
  expect(playing.statuses['pane-1']).toBe('playing');
  expect(opened!.problems).toEqual([]);
}, 60_000);

it('tells the views the reported play time at most every 50 ms and the cloud at most every second', async () => {
  // The range is ten minutes long, so the 2.4 s played here stay far from its end.
  const playback = { live: false, playbackRange: { start: START, end: START + 600_000 } };
  const { channels } = await startScene(playback, ['pane-1'], { reportTimes: true });
  const arrivals: number[] = [];
  channels[0].channel.onMessage.subscribe((message) => {
    if (String(message).includes('latest_timestamp')) arrivals.push(Date.now());
  });
  // 60 frames 40 ms apart reach START + 2400. They come faster than the 50 ms window, so the views
  // cannot be told of each one.
  for (let step = 1; step <= 60; step++) {
    channels[0].sendMedia([video(START + step * 40)]);
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
  // The last time has to arrive even when it falls inside a window; a throttle that dropped it
  // would leave the views behind.
  const state = await waitFor(
    report,
    (found) => found.viewTimes.at(-1)?.time === START + 2400,
    'the last play time',
  );
  // Leaves out START itself, which `startPlayback` tells the views directly and not through the
  // throttle.
  const told = state.viewTimes.filter(({ time }) => typeof time === 'number' && time > START);
  const gaps = (times: number[]) => times.slice(1).map((time, index) => time - times[index]);
  expect(told.length).toBeGreaterThan(10);
  // The throttle's timer may fire a fraction of a millisecond before Date.now() shows 50.
  expect(Math.min(...gaps(told.map(({ at }) => at)))).toBeGreaterThanOrEqual(49);
  // The spacing is the manager's, read where it hands the time over: the channel adds its own
  // delays on the way, which a busy machine makes uneven.
  const sent = state.cloudTimes;
  expect(sent.length).toBeGreaterThanOrEqual(2);
  expect(Math.min(...gaps(sent))).toBeGreaterThanOrEqual(990);
  // `sent` is a snapshot, and more timestamps may have followed it, so the count may be higher.
  await waitFor(
    async () => arrivals.length,
    (count) => count >= sent.length,
    'every latest timestamp at the deployment',
  );
}, 60_000);

it('moves every waiting pane to the smallest next play time with one playback change each', async () => {
  const playback = { live: false, playbackRange: { start: START, end: START + 600_000 } };
  const { channels } = await startScene(playback, ['pane-1', 'pane-2'], { reportTimes: true });
  // The smaller time belongs to the second pane, so taking the first pane's answer or the latest
  // time would fail.
  const nexts = [START + 90_000, START + 70_000];
  channels.forEach((channel, index) => {
    // Feedback is held until the play time reaches its timestamp. The frame at START + 20 passes
    // START + 10 and so brings it into effect.
    channel.sendJson({
      type: 'feedback',
      msg: { status: 'waiting', timestamp: START + 10, nextAvailableTime: nexts[index] },
    });
    channel.sendMedia([video(START + 20)]);
  });
  for (const channel of channels)
    await waitFor(
      async () => sentOn(channel, 'playback_change'),
      (changes) => changes.length > 0,
      `the playback change on ${channel.label}`,
    );
  // Compares the whole list, so a second change on either channel fails. The first pane, whose own
  // next time was START + 90,000, must also go to START + 70,000.
  for (const channel of channels)
    expect(sentOn(channel, 'playback_change')).toEqual([
      { type: 'playback_change', msg: { playbackTime: START + 70_000 } },
    ]);
}, 60_000);

it('starts a looping playback over from its start time once every pane has finished', async () => {
  const loop = {
    live: false,
    loop: true,
    startTime: START - 30_000,
    playbackRange: { start: START, end: START + 600_000 },
  };
  const { session, channels } = await startScene(loop, ['pane-1', 'pane-2'], {
    reportTimes: true,
  });
  expect(channels.map((channel) => requestOf(channel).startTimestamp)).toEqual([
    new Date(START).toISOString(),
    new Date(START).toISOString(),
  ]);
  for (const channel of channels) {
    channel.sendJson({ type: 'feedback', msg: { status: 'finished', timestamp: START + 10 } });
    channel.sendMedia([video(START + 20)]);
  }
  const restarted = await waitFor(
    async () => {
      // Begins with the scene's own session, which leaves out those of earlier tests and finds the
      // new requests whether they come on the same session or on later ones.
      const sessions = served.deployment.sessions.slice(
        served.deployment.sessions.indexOf(session),
      );
      return sessions
        .flatMap((each) => [...each.channels.values()])
        .filter((channel) => channel.firstMessage !== undefined)
        .map((channel) => requestOf(channel).startTimestamp);
    },
    (stamps) => stamps.length >= 4,
    'the new requests',
  );
  // The first two stamps are the initial requests checked above, the next two the restart's, one
  // for each pane.
  expect(restarted.slice(2)).toEqual([
    new Date(START - 30_000).toISOString(),
    new Date(START - 30_000).toISOString(),
  ]);
}, 60_000);
