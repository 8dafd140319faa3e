/*
 * Drives a session manager with the times that players report on their media channels and checks
 * what becomes of the play time, the pane timings, the messages to the cloud and the callbacks.
 * The tests go through `reportingPanes`, which starts a session, registers and opens its panes and
 * hands back a `report` function. A report runs through the manager synchronously, so most results
 * are read right after it; only throttled sends and reconnections need the clock moved or the
 * harness settled.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NOW,
  PLAYBACK,
  sampleRegistration,
  useSessionHarness,
} from '../../../../test/support/video/sessionManagerHarness';
import { usePlaybackStatusStore } from '../stores/playbackStatusStore';
import type { VideoSession } from '../stores/videoSessionTypes';
import type { PaneRegistration } from '../webrtc/webrtcManagerTypes';

const harness = useSessionHarness();
/**
 * The assertions rely on these being the bounds of `PLAYBACK`: the play time is START until a
 * report is accepted, and a report of END finishes the playback.
 */
const START = NOW - 60_000;
const END = NOW - 10_000;

/**
 * A session with connected panes whose players report times on their media channels, past
 * the seek guard of its playback start.
 */
async function reportingPanes(
  session: Partial<VideoSession> = PLAYBACK,
  panes: Partial<PaneRegistration>[] = [{}],
) {
  const manager = harness.startSession(session);
  const channels = panes.map((fields, index) =>
    manager.registerOrUpdate(sampleRegistration(`pane-${index + 1}`, fields))!,
  );
  // Registering starts the connections, so they have to settle before the channels can be opened.
  await harness.settle();
  for (let index = 1; index <= panes.length; index++) harness.webrtc.openChannel(`pane-${index}`);
  // Starting a playback arms the guard at START. Left armed, it would drop reports far from there,
  // such as END, which lies 50,000 ms later.
  manager.clearSeekGuard();
  // Panes are numbered from 1, as in their ids, so pane 2 reports on `channels[1]`.
  const report = (ntp: number, pane = 1) =>
    channels[pane - 1].$emit('time-update', { id: `pane-${pane}`, ntp });
  return { manager, report };
}

describe('the seek guard', () => {
  // The columns after the name are the offset from the seek target, the wait after arming, and
  // whether the report is taken. Distance counts in both directions, and the last row is as far
  // off as the first but outlasts the guard.
  it.each([
    ['20000 ms after the target', 20_000, 0, false],
    ['20000 ms before the target', -20_000, 0, false],
    ['10000 ms from the target', 10_000, 0, true],
    ['20000 ms away, 16 s after arming', 20_000, 16_000, true],
  ])('takes a report %s: %s', async (_case, offset, wait, accepted) => {
    const { manager, report } = await reportingPanes();
    // The largest accepted time is NOW - 20,000, still short of END, so the end of the range plays
    // no part.
    const target = NOW - 40_000;
    manager.setCurrentPlayTime(target, false);
    vi.advanceTimersByTime(wait);
    report(target + offset);
    expect(manager.currentPlayTime).toBe(accepted ? target + offset : target);
    expect(manager.seekTargetTime).toBe(accepted ? null : target);
    // A report near the target ends the guard without a log line. `line` is then false and the log
    // check below is skipped.
    const line = accepted
      ? wait > 0 && `Stale seek guard expired, accepting packet ${target + offset}`
      : `Ignoring stale packet ${target + offset} from before seek to ${target}`;
    if (line) expect(harness.logged('debug')).toContain(line);
  });

  it('guards nothing in live', async () => {
    const { manager } = await reportingPanes({});
    // The guard is armed directly. 100,000 ms off would be stale in a playback, but the live check
    // returns before distance or age is looked at, so the target stays set too.
    manager.armSeekGuard(NOW - 100_000);
    expect(manager.isStaleSeekPacket(NOW)).toBe(false);
    expect(manager.seekTargetTime).toBe(NOW - 100_000);
  });
});

describe('the play time from the players', () => {
  it('follows the reports, tells the views at most once per 50 ms and the cloud once per second, whichever pane reported', async () => {
    const { manager, report } = await reportingPanes(PLAYBACK, [{}, {}]);
    const viewTimes: number[] = [];
    manager.getControlChannel().$on('video-time-update', () => viewTimes.push(Date.now()));
    const cloudTimes: [number, string][] = [];
    // Bound before the spy replaces it, so the mock can pass each message on without calling
    // itself.
    const send = manager.sendData.bind(manager);
    vi.spyOn(manager, 'sendData').mockImplementation((paneId, text) => {
      if (text.includes('latest_timestamp')) cloudTimes.push([Date.now(), paneId]);
      send(paneId, text);
    });
    // 250 steps of 10 ms with the panes taking turns, so the last report is START + 249 * 10 =
    // START + 2490. A separate cloud limit for each pane would show up as a gap of about 10 ms.
    for (let step = 0; step < 250; step++) {
      report(START + step * 10, (step % 2) + 1);
      await vi.advanceTimersByTimeAsync(10);
    }
    // Lets a call that a throttle still holds go out before the gaps are measured.
    await vi.advanceTimersByTimeAsync(1000);
    expect(manager.currentPlayTime).toBe(START + 2490);
    // Differences between neighbours: [0, 50, 110] gives [50, 60].
    const gaps = (times: number[]) => times.slice(1).map((time, index) => time - times[index]);
    expect(viewTimes.length).toBeGreaterThan(10);
    expect(Math.min(...gaps(viewTimes))).toBeGreaterThanOrEqual(50);
    expect(cloudTimes.length).toBeGreaterThan(1);
    expect(Math.min(...gaps(cloudTimes.map(([time]) => time)))).toBeGreaterThanOrEqual(1000);
    expect(cloudTimes.map(([, paneId]) => paneId)).toContain('pane-1');
  });

  it('keeps the first and latest report of a live pane, and the shown time of a playback pane', async () => {
    const live = await reportingPanes({});
    live.report(NOW - 3000);
    vi.advanceTimersByTime(1000);
    live.report(NOW - 2500);
    // The second report leaves the start pair alone, because `notePaneTiming` writes it only while
    // `startNtp` is undefined.
    expect(usePlaybackStatusStore().getPaneTiming('pane-1')).toMatchObject({
      startNtp: NOW - 3000,
      startReal: NOW,
      nowNtp: NOW - 2500,
      nowReal: NOW + 1000,
    });
    harness.endSession();
    // The clock is not set back between the two sessions, which is why `lastNtpUpdated` is NOW +
    // 1000 below.
    const playback = await reportingPanes();
    playback.report(START + 100);
    expect(usePlaybackStatusStore().getPaneTiming('pane-1')).toMatchObject({
      currentPlayNtp: START + 100,
      lastNtpUpdated: NOW + 1000,
    });
    expect(playback.manager.liveData['pane-1'].ntp).toBe(START + 100);
  });

  it("changes nothing for a report outside the pane's own range", async () => {
    const { manager, report } = await reportingPanes(PLAYBACK, [
      { playbackRange: { start: START + 1000, end: START + 5000 } },
    ]);
    // Counted once the channels are open, so that only sends caused by the reports could change
    // it.
    const sentBefore = harness.webrtc.sendDataCalls.length;
    report(START + 500);
    // The bounds themselves belong to the range, so 5001 is the first ms past it. Both reports
    // return before the play time, the live data or the cloud is touched.
    report(START + 5001);
    await vi.advanceTimersByTimeAsync(1000);
    expect(manager.currentPlayTime).toBe(START);
    expect(manager.liveData['pane-1'].ntp).toBe(0);
    expect(harness.webrtc.sendDataCalls.length).toBe(sentBefore);
  });

  it('follows the slower fresh pane of a linked session with external drift control', async () => {
    const { manager, report } = await reportingPanes(PLAYBACK, [
      { externalDriftControl: true },
      { externalDriftControl: true },
    ]);
    const board = usePlaybackStatusStore();
    board.addPaneToLinkedSession('link-1', 'pane-1');
    board.addPaneToLinkedSession('link-1', 'pane-2');
    // Pane 2 has not reported yet, so pane 1 alone decides. Once pane 2 reports 200, the play time
    // moves back to it, and pane 1 going on to 1100 no longer moves it.
    report(START + 1000, 1);
    expect(manager.currentPlayTime).toBe(START + 1000);
    report(START + 200, 2);
    expect(manager.currentPlayTime).toBe(START + 200);
    report(START + 1100, 1);
    expect(manager.currentPlayTime).toBe(START + 200);
  });

  it('pauses backward play that passes the locked start', async () => {
    const paused = vi.spyOn(harness.callbacks, 'onPausedChanged');
    const locked = { start: START + 5000, end: END };
    const { report } = await reportingPanes({ ...PLAYBACK, locked, speed: -1 });
    report(START + 5001);
    // 1 ms after the locked start is still inside; the pause needs a time strictly before it.
    expect(paused).not.toHaveBeenCalled();
    report(START + 4999);
    expect(paused).toHaveBeenCalledWith('session-1', true);
  });
});

describe('the end of the playback range', () => {
  it('restarts a looping session from its start time', async () => {
    const { manager, report } = await reportingPanes({
      ...PLAYBACK,
      loop: true,
      startTime: START - 5000,
    });
    // Drops the first connection's setup, leaving only those made by the restart.
    harness.webrtc.setups.length = 0;
    report(END);
    await harness.settle();
    expect(manager.currentPlayTime).toBe(START - 5000);
    expect(harness.webrtc.setups.map((setup) => setup.requestParams.startTimestamp)).toEqual([
      new Date(START - 5000).toISOString(),
    ]);
  });

  it('pauses a back-to-start session through the store and reconnects every pane', async () => {
    const update = vi.spyOn(harness.callbacks, 'onPlaybackUpdate');
    const { manager, report } = await reportingPanes({ ...PLAYBACK, backToStart: true }, [{}, {}]);
    harness.webrtc.setups.length = 0;
    report(END + 1);
    await harness.settle();
    expect(update).toHaveBeenCalledWith({ sessionId: 'session-1', paused: true });
    expect(manager.paused).toBe(true);
    // `endPlaybackAtRangeEnd` sets no play time in this branch; the return to START comes about
    // through the calls it makes.
    expect(manager.currentPlayTime).toBe(START);
    expect(harness.webrtc.setups.map((setup) => setup.registration.paneId)).toEqual([
      'pane-1',
      'pane-2',
    ]);
  });

  it('pauses a session with neither and forgets the end, once', async () => {
    const paused = vi.spyOn(harness.callbacks, 'onPausedChanged');
    const { manager, report } = await reportingPanes();
    report(END - 1);
    expect(paused).not.toHaveBeenCalled();
    report(END);
    expect(paused).toHaveBeenCalledWith('session-1', true);
    // With the end forgotten, later reports past END return early instead of asking for the pause
    // again.
    expect(manager.playbackEndTime).toBeNull();
    expect(manager.paused).toBe(true);
  });
});

describe("the end of a pane's recording", () => {
  // Well before END, which is START + 50,000, so the end of the range cannot interfere.
  const RECORDING_END = START + 20_000;

  // A restart needs forward play and less than 500 ms left: 400 and -100 qualify, 600 does not. In
  // the last row the pane's own range has -100 + 400 = 300 ms left, also under 500, so nothing
  // remains to play after the recording.
  it.each([
    ['400 ms before it', -400, {}, {}, true],
    ['after it', 100, {}, {}, true],
    ['600 ms before it', -600, {}, {}, false],
    ['400 ms before it, playing backwards', -400, { speed: -1 }, {}, false],
    [
      "400 ms before it, with the pane's own range ending within 500 ms",
      -400,
      {},
      { playbackRange: { start: START, end: RECORDING_END - 100 } },
      false,
    ],
  ])(
    'a report %s restarts playback past it: %s',
    async (_case, offset, session, pane, restarts) => {
      const update = vi.spyOn(harness.callbacks, 'onPlaybackUpdate');
      const { manager, report } = await reportingPanes({ ...PLAYBACK, ...session }, [pane]);
      usePlaybackStatusStore().updatePaneLocation('pane-1', 'cloud', START, RECORDING_END);
      manager.clearSeekGuard();
      report(RECORDING_END + offset);
      // Logged before the decision, so it is expected in every row. A report 100 ms past the end
      // gives a diff of -100.
      expect(harness.logged('debug')).toContain(
        `current packet time ${RECORDING_END + offset}, stream end time ${RECORDING_END}, diff: ${-offset}`,
      );
      // Playback resumes one 500 ms step past the recording. An end of 0 never finishes a
      // playback, since `endPlaybackAtRangeEnd` returns for ends of 0 or less.
      const restart = {
        sessionId: 'session-1',
        playbackRange: { start: RECORDING_END + 500, end: 0 },
        paused: false,
      };
      if (restarts) expect(update).toHaveBeenCalledWith(restart);
      else expect(update).not.toHaveBeenCalled();
      // A report past the recording's end is not a play time.
      expect(manager.liveData['pane-1'].ntp).toBe(offset > 0 ? 0 : RECORDING_END + offset);
    },
  );
});
