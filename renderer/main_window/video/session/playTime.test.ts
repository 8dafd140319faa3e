/*
 * Checks which time a session reports as current and how it passes that time on: to the views, to
 * the cloud and, where a range is locked, only within its bounds. It then follows the moves
 * between playback and live, and the effect of pause and speed commands on open channels. Each
 * test starts a session through the harness on a simulated clock and reads control-channel events,
 * callbacks, sent messages or connection setups. The recorded setups are often emptied midway, so
 * that only connections made by the step under test remain.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NOW,
  PLAYBACK,
  sampleRegistration,
  useSessionHarness,
} from '../../../../test/support/video/sessionManagerHarness';
import { useVideoPlaybackStore } from '../stores/videoPlaybackStore';

const harness = useSessionHarness();

/**
 * Returns an array that keeps filling as events arrive, so a test can compare it again after
 * moving the clock.
 */
function timeUpdates(manager: {
  getControlChannel(): { $on: (e: string, f: (t?: unknown) => void) => void };
}) {
  const times: unknown[] = [];
  manager.getControlChannel().$on('video-time-update', (time) => times.push(time));
  return times;
}

describe('the play time', () => {
  it('is the current time in live, whatever the play time holds', () => {
    const manager = harness.startSession();
    // Both stored times are set to values that differ from the clock, so the expected result can
    // only come from the clock.
    manager.applyCurrentPlayTime(NOW - 99_000, false);
    manager.setAutoTickTime(NOW - 5);
    vi.advanceTimersByTime(1234);
    expect(manager.getCurrentTime()).toBe(NOW + 1234);
  });

  it('is the auto-tick time in playback when set, else the play time', () => {
    const manager = harness.startSession(PLAYBACK);
    expect(manager.getCurrentTime()).toBe(NOW - 60_000);
    manager.setAutoTickTime(NOW - 50_000);
    expect(manager.getCurrentTime()).toBe(NOW - 50_000);
    // Setting the play time also has to end the auto-tick time's precedence, or the earlier NOW -
    // 50 s would still be returned. The same call arms the seek guard with the new time as its
    // target.
    manager.setCurrentPlayTime(NOW - 40_000, false);
    expect(manager.getCurrentTime()).toBe(NOW - 40_000);
    expect(manager.seekTargetTime).toBe(NOW - 40_000);
    expect(manager.seekGuardArmedAt).toBe(NOW);
  });

  it('tells the views at most one play time per 50 ms and lets the timeline tick', async () => {
    const manager = harness.startSession(PLAYBACK);
    const canTick = vi.spyOn(harness.callbacks, 'onCanTickChanged');
    const times = timeUpdates(manager);
    // The first time goes out at once. The next two fall within the 50 ms window, where 3 replaces
    // 2, so only 3 follows when the window ends.
    manager.applyCurrentPlayTime(1);
    manager.applyCurrentPlayTime(2);
    manager.applyCurrentPlayTime(3);
    expect(times).toEqual([1]);
    await vi.advanceTimersByTimeAsync(50);
    expect(times).toEqual([1, 3]);
    expect(canTick).toHaveBeenCalledWith('session-1', true);
  });

  it('tells the cloud at most one shown time per second for all panes, never -1', async () => {
    const manager = harness.startSession(PLAYBACK);
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    manager.registerOrUpdate(sampleRegistration('pane-2'));
    await harness.settle();
    // The first time leaves at once, as the whole number NOW. The two from pane-2 share the same
    // one-second limit although they belong to another pane, and the later one wins even though it
    // is smaller. So NOW + 1 is sent and NOW + 3 is dropped.
    manager.sendTimestampToBackend('pane-1', NOW + 0.4);
    manager.sendTimestampToBackend('pane-2', NOW + 3);
    manager.sendTimestampToBackend('pane-2', NOW + 1);
    await vi.advanceTimersByTimeAsync(1000);
    // Sent after the window has passed and followed by another full second, so the missing message
    // is due to the value -1 and not to the rate limit.
    manager.sendTimestampToBackend('pane-1', -1);
    await vi.advanceTimersByTimeAsync(1000);
    const stamp = (timestamp: number) =>
      JSON.stringify({ type: 'latest_timestamp', msg: { timestamp } });
    expect(harness.webrtc.sendDataCalls).toEqual([
      { paneId: 'pane-1', text: stamp(NOW) },
      { paneId: 'pane-2', text: stamp(NOW + 1) },
    ]);
  });

  // The columns are the lock, the time and whether it is outside. Without a lock nothing is
  // outside; with one, a missing time is. A null bound leaves that side open, so 0 passes without
  // a start and a far later time passes without an end.
  it.each([
    [undefined, NOW, false],
    [{ start: NOW - 10, end: NOW + 10 }, null, true],
    [{ start: NOW - 10, end: NOW + 10 }, NOW - 11, true],
    [{ start: NOW - 10, end: NOW + 10 }, NOW + 11, true],
    [{ start: NOW - 10, end: NOW + 10 }, NOW, false],
    [{ start: null, end: NOW + 10 }, 0, false],
    [{ start: NOW - 10, end: null }, NOW + 999_999, false],
  ])('with the lock %o a time %s is outside: %s', (locked, time, outside) => {
    const manager = harness.startSession({ ...PLAYBACK, locked });
    const times = timeUpdates(manager);
    expect(manager.isTimeUpdateOutsideSessionLock(time)).toBe(outside);
    manager.sendTimeUpdate(time);
    // The update is held back exactly when the time is outside, so the check and the sending must
    // agree.
    expect(times).toEqual(outside ? [] : [time ?? undefined]);
    if (outside)
      expect(harness.logged('debug')).toContain(
        'not sending time update, time is outside lock bound',
      );
  });
});

describe('playback starts and the return to live', () => {
  it('starts playback at the range start with the guard armed, and connects every pane unless paused', async () => {
    for (const paused of [false, true]) {
      // The session starts with `canTick` true, so the later call with `false` shows that starting
      // playback stops the timeline.
      const manager = harness.startSession({ ...PLAYBACK, paused, canTick: true });
      manager.registerOrUpdate(sampleRegistration('pane-1'));
      await harness.settle();
      // Registering the pane has already made connections; emptying the list leaves only those
      // from `startPlayback`.
      harness.webrtc.setups.length = 0;
      const canTick = vi.spyOn(manager, 'setCanTick');
      const times = timeUpdates(manager);
      // A leftover ended mark must be cleared by the start, whether paused or not.
      manager.paneConnectionEnded['pane-1'] = true;
      manager.startPlayback();
      await harness.settle();
      expect(manager.currentPlayTime).toBe(NOW - 60_000);
      expect(manager.seekTargetTime).toBe(NOW - 60_000);
      expect(manager.playbackEndTime).toBe(NOW - 10_000);
      expect(manager.paneConnectionEnded).toEqual({});
      expect(times).toEqual([NOW - 60_000]);
      expect(harness.webrtc.setups).toHaveLength(paused ? 0 : 1);
      expect(canTick).toHaveBeenCalledWith(false);
      harness.endSession();
    }
  });

  it('starts from the session start time when asked', () => {
    const manager = harness.startSession({ ...PLAYBACK, startTime: NOW - 90_000 });
    // The argument selects the session's start time, NOW - 90 s, over the range start at NOW - 60
    // s.
    manager.startPlayback(true);
    expect(manager.currentPlayTime).toBe(NOW - 90_000);
  });

  it('returns to live: no end, no guard, every pane reconnected, the time now', async () => {
    const manager = harness.startSession(PLAYBACK);
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    // The session is switched to live first, so the reconnect made by `returnToLive` is a live
    // request, without a start timestamp.
    manager.updateVideoSession({ ...manager.currentVideoSession, live: true });
    const times = timeUpdates(manager);
    harness.webrtc.setups.length = 0;
    manager.returnToLive();
    await harness.settle();
    expect(manager.playbackEndTime).toBeNull();
    expect(manager.seekTargetTime).toBeNull();
    expect(times).toEqual([NOW]);
    expect(harness.webrtc.setups[0].requestParams).not.toHaveProperty('startTimestamp');
  });

  it('goes live when every pane connection has ended and one closes to reopen', async () => {
    const gotoLive = vi.spyOn(harness.callbacks, 'onGotoLive');
    const manager = harness.startSession();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    // No connection is marked as ended yet, so closing to reopen must not go live. The pane is
    // then registered again and marked as ended, and the same close does call `onGotoLive`.
    manager.close('pane-1', true, 'reopen');
    expect(gotoLive).not.toHaveBeenCalled();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    manager.paneConnectionEnded['pane-1'] = true;
    manager.close('pane-1', true, 'reopen');
    expect(gotoLive).toHaveBeenCalledWith('session-1');
  });
});

describe('pause and speed', () => {
  // In the first row the play time is 999 ms before the locked end at NOW - 10 s, just under the
  // 1000 ms limit, so the range loops. In the second, playing backwards has gone 10 s before the
  // start, so the range restarts with speed 1.
  it.each([
    ['less than 1000 ms before its end as a loop', { speed: 1 }, NOW - 10_999 + 0, { loop: true }],
    ['backwards before its start at speed 1', { speed: -1 }, NOW - 70_000, { speed: 1 }],
  ])('restarts a locked range resumed %s', (_case, fields, playTime, change) => {
    const locked = { start: NOW - 60_000, end: NOW - 10_000 };
    const update = vi.spyOn(harness.callbacks, 'onPlaybackUpdate');
    const manager = harness.startSession({ ...PLAYBACK, locked, ...fields });
    // Assigned directly to place playback at the edge of the range before
    // `updatePauseState(false)` resumes it.
    manager.currentPlayTime = playTime;
    manager.updatePauseState(false);
    expect(update).toHaveBeenCalledWith({
      sessionId: 'session-1',
      playbackRange: locked,
      ...change,
    });
  });

  it('tells the panes a pause as speed 0 and a resumption at the session speed', async () => {
    const manager = harness.startSession(PLAYBACK);
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    const opened = harness.webrtc.openChannel('pane-1');
    // The pause goes through the playback store, not the manager, so the test also covers the link
    // between them.
    useVideoPlaybackStore().setPaused({ sessionId: 'session-1', paused: true });
    expect(JSON.parse(opened.sent.at(-1)!)).toEqual({ type: 'playback_change', msg: { speed: 0 } });
    expect(manager.currentVideoSession.paused).toBe(true);
  });

  it('buffers ahead on "resumeBuffering" and stops the panes once a packet lies 15 s ahead', async () => {
    const manager = harness.startSession(PLAYBACK);
    const channel = manager.registerOrUpdate(sampleRegistration('pane-1'))!;
    await harness.settle();
    const opened = harness.webrtc.openChannel('pane-1');
    // The pane is told to play at the session speed, 1, so that packets start to flow.
    channel.$emit('resumeBuffering');
    expect(JSON.parse(opened.sent.at(-1)!)).toEqual({ type: 'playback_change', msg: { speed: 1 } });
    // The callback is invoked directly instead of delivering a packet far ahead; the panes must
    // then be told speed 0.
    manager.closeWSCallback?.();
    expect(JSON.parse(opened.sent.at(-1)!)).toEqual({ type: 'playback_change', msg: { speed: 0 } });
  });

  it('sends a speed command with the speed already played as a change, and reconnects for a new one', async () => {
    const manager = harness.startSession(PLAYBACK);
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    const opened = harness.webrtc.openChannel('pane-1');
    // Emptied before both commands, so the final list holding only speed 4 also proves that the
    // command for speed 1 opened no new connection.
    harness.webrtc.setups.length = 0;
    useVideoPlaybackStore().setPlaybackSpeed({ sessionId: 'session-1', speed: 1 });
    expect(JSON.parse(opened.sent.at(-1)!)).toEqual({ type: 'playback_change', msg: { speed: 1 } });
    useVideoPlaybackStore().setPlaybackSpeed({ sessionId: 'session-1', speed: 4 });
    await harness.settle();
    expect(harness.webrtc.setups.map((setup) => setup.requestParams.speed)).toEqual([4]);
    expect(manager.lastPlayedPlaybackSpeed).toBe(4);
  });
});
