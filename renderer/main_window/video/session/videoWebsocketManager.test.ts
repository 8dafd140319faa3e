/*
 * Drives the session manager through the playback store and through direct calls, and judges it by
 * its own fields and by the connections recorded in `harness.webrtc.setups`. Registering a pane
 * only begins the work: a setup appears after `harness.settle()`, so tests act before it to
 * interrupt a connection and read the list after it. Some tests empty the list midway to count
 * only what follows. Time is faked, so `NOW` can be compared exactly and pending timers can be
 * counted.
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

describe('construction', () => {
  it('starts a live session at the current time and connects nothing', () => {
    const manager = harness.startSession();
    expect(manager.currentPlayTime).toBe(NOW);
    expect(manager.groupId).toMatch(/^[0-9a-f-]{36}$/);
    expect(manager.getControlChannel().id).toBe('session-1');
    // The manager must hold an object of its own, not the one in the store; this checks identity,
    // not content.
    expect(manager.currentVideoSession).not.toBe(harness.sessionStore.getSession('session-1'));
    expect(harness.webrtc.setups).toEqual([]);
  });

  it('starts a playback session at its range start with its end', () => {
    const manager = harness.startSession(PLAYBACK);
    expect(manager.currentPlayTime).toBe(NOW - 60_000);
    expect(manager.playbackEndTime).toBe(NOW - 10_000);
    expect(manager.seekTargetTime).toBe(NOW - 60_000);
  });

  // The new session is live by default and would otherwise start at `NOW`; the transfer gives it
  // the time of `session-0`, which began at `NOW - 60_000`.
  it('takes the play time of the manager it takes over from', () => {
    const from = harness.startSession(PLAYBACK, 'session-0');
    const to = harness.startSession({
      transfer: { videoSessionId: 'session-0', videoDisplayId: 'display-1' },
    });
    expect(to.currentPlayTime).toBe(from.getCurrentTime());
  });
});

describe('the session commands', () => {
  it('takes a playback update of its own session only, restarting playback unless asked not to', async () => {
    const manager = harness.startSession();
    const playback = useVideoPlaybackStore();
    const range = { start: NOW - 30_000, end: null };
    // Neither of these two updates may touch the manager: the first names another session, the
    // second is marked as zoom only.
    playback.updatePlayback({ sessionId: 'other', playbackRange: range });
    playback.updatePlayback({ sessionId: 'session-1', playbackRange: range, zoomLevelOnly: true });
    expect(manager.live).toBe(true);
    playback.updatePlayback({ sessionId: 'session-1', playbackRange: range, pauseOnly: true });
    expect(manager.live).toBe(false);
    // A pause-only update leaves live but does not jump to the range start; the plain update
    // further down does, to `NOW - 30_000`.
    expect(manager.currentPlayTime).toBe(NOW);
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    harness.webrtc.setups.length = 0;
    playback.updatePlayback({ sessionId: 'session-1', playbackRange: range });
    expect(manager.currentPlayTime).toBe(NOW - 30_000);
    playback.updatePlayback({
      sessionId: 'session-1',
      playbackRange: range,
      pauseOnly: true,
      forceUpdateWebsocket: true,
    });
    await harness.settle();
    // The plain and the forced update come without a settle between them, and together they yield
    // one setup.
    expect(harness.webrtc.setups).toHaveLength(1);
  });

  it('goes live on "go to live" unless live with a connection still running', async () => {
    const manager = harness.startSession();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    // The spy still runs the real method, so the session fields checked at the end are its result.
    const toLive = vi.spyOn(manager, 'returnToLive');
    useVideoPlaybackStore().gotoLive('session-1');
    expect(toLive).not.toHaveBeenCalled();
    manager.updateVideoSession({ ...manager.currentVideoSession, live: false, speed: 2 });
    useVideoPlaybackStore().gotoLive('other');
    useVideoPlaybackStore().gotoLive('session-1');
    expect(toLive).toHaveBeenCalledTimes(1);
    expect(manager.currentVideoSession).toMatchObject({ live: true, speed: 1, paused: false });
  });

  it('leaves live on a pause and takes the speed of a speed command', () => {
    const manager = harness.startSession();
    useVideoPlaybackStore().setPaused({ sessionId: 'session-1', paused: true });
    expect(manager.currentVideoSession).toMatchObject({ live: false, paused: true });
    expect(manager.closeWSCallback).not.toBeNull();
    useVideoPlaybackStore().setPlaybackSpeed({ sessionId: 'session-1', speed: 8 });
    expect(manager.currentVideoSession.speed).toBe(8);
    // Handing the manager its unchanged session is enough to clear the callback that the pause had
    // set.
    manager.updateVideoSession(manager.currentVideoSession);
    expect(manager.closeWSCallback).toBeNull();
  });
});

describe('the end of a session', () => {
  it('clears and destroys the manager: no timer of it fires afterwards', async () => {
    // Counted before the manager exists, so timers that are not its own cancel out in the
    // comparison.
    const before = vi.getTimerCount();
    const manager = harness.startSession();
    const channel = manager.registerOrUpdate(sampleRegistration('pane-1'))!;
    await harness.settle();
    channel.$emit('request-restart', 'pane-1');
    manager.onWebrtcError('pane-1', { code: 423, next_available_time: NOW + 60_000 });
    manager.markPaneTooManyRequests('pane-1');
    manager.applyCurrentPlayTime(1);
    manager.applyCurrentPlayTime(2);
    // Placed before the end of the session, so a call made while ending would fail the test as
    // well.
    const playback = vi.spyOn(harness.callbacks, 'onCanTickChanged');
    harness.endSession();
    expect(vi.getTimerCount()).toBe(before);
    harness.webrtc.setups.length = 0;
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(harness.webrtc.setups).toEqual([]);
    expect(playback).not.toHaveBeenCalled();
    // On a running session this same pause sets `closeWSCallback`; null shows that the ended
    // manager no longer reacts to the store.
    useVideoPlaybackStore().setPaused({ sessionId: 'session-1', paused: true });
    expect(manager.closeWSCallback).toBeNull();
  });

  it.each([
    ['the pane is unregistered', (end: () => void, unregister: () => void) => unregister()],
    ['the session ends', (end: () => void) => end()],
  ])('connects nothing when %s before the backup check answers', async (_case, stop) => {
    const manager = harness.startSession();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    manager.registerOrUpdate(sampleRegistration('pane-2'));
    // Runs before any settle, when both panes are registered but not yet connected.
    stop(
      () => harness.endSession(),
      () => manager.unregister('pane-1'),
    );
    await harness.settle();
    // Unregistering one pane must leave the other's connection alone, while the end of the session
    // stops both.
    const expected = manager.destroyed ? [] : ['pane-2'];
    expect(harness.webrtc.setups.map((setup) => setup.registration.paneId)).toEqual(expected);
    expect(manager.resetSocketRequests['pane-1']).toBeDefined();
  });

  it('connects a pane registered again after it was cleared', async () => {
    const manager = harness.startSession();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    manager.unregister('pane-1');
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    // One setup rules out two errors: none, if the earlier clearing still blocked the pane, and
    // two, if the first registration also went through.
    expect(harness.webrtc.setups).toHaveLength(1);
  });
});
