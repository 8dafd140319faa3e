/*
 * Drives a session manager through stalls, connection closes and server errors and checks which of
 * them lead to a new connection, after what delay and with what pane status. Each test brings up
 * one pane, then emits `request-restart` on its channel, calls the manager or fires the
 * connection's callbacks. Delays are measured on a mocked clock. New connections show up in
 * `harness.webrtc.setups`, which is emptied once the pane is up.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NOW,
  sampleRegistration,
  useSessionHarness,
} from '../../../../test/support/video/sessionManagerHarness';
import type { VideoSession } from '../stores/videoSessionTypes';
import type { VideoWebsocketManager } from './videoWebsocketManager';

const harness = useSessionHarness();

async function livePane(session: Partial<VideoSession> = {}) {
  const manager = harness.startSession(session);
  const channel = manager.registerOrUpdate(sampleRegistration('pane-1'))!;
  await harness.settle();
  const setup = harness.webrtc.setupOf('pane-1')!;
  // Empties the recorded list in place, so that a length of 1 later means one reconnection and not
  // the first connection.
  harness.webrtc.setups.length = 0;
  return { manager, channel, setup };
}

/** Advances the clock until the pane's scheduled retry has run; the delay it took. */
async function runScheduledRetry(manager: VideoWebsocketManager): Promise<number> {
  const from = Date.now();
  // The timer entry disappears when the retry runs, and that ends the loop. The clock moves in
  // steps of 100 ms, so a delay of 510 ms is measured as 600; with no retry pending the result is
  // 0.
  for (let waited = 0; manager.retryConnectionTimers['pane-1'] !== undefined; waited += 100) {
    if (waited > 20_000) throw new Error('The retry did not run');
    await vi.advanceTimersByTimeAsync(100);
  }
  return Date.now() - from;
}

describe('retries', () => {
  it('gives five retries with growing delays to six stalls, then "tooManyRequests", and lets the count lapse after five minutes', async () => {
    const { manager, channel } = await livePane();
    const delays: number[] = [];
    for (let stall = 0; stall < 5; stall++) {
      await vi.advanceTimersByTimeAsync(600);
      channel.$emit('request-restart', 'pane-1');
      delays.push(await runScheduledRetry(manager));
    }
    // After the first, each range is a doubling base with 20% either way: 1000 gives 800 to 1200,
    // 2000 gives 1600 to 2400, up to 8000 with 6400 to 9600. The 100 ms added below is the step of
    // the measuring loop.
    const ranges = [
      [500, 600],
      [800, 1200],
      [1600, 2400],
      [3200, 4800],
      [6400, 9600],
    ];
    delays.forEach((delay, attempt) => {
      expect(delay).toBeGreaterThanOrEqual(ranges[attempt][0]);
      expect(delay).toBeLessThanOrEqual(ranges[attempt][1] + 100);
    });
    expect(harness.webrtc.setups).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(600);
    channel.$emit('request-restart', 'pane-1');
    expect(manager.retryConnectionTimers['pane-1']).toBeUndefined();
    expect(harness.status('pane-1')).toBe('tooManyRequests');
    // The sixth request makes the count jump to 1001 instead of 6, so the pane stays over the
    // limit until the count lapses.
    expect(manager.retryAttempts['pane-1']).toBe(1001);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(manager.retryAttempts['pane-1']).toBe(0);
    expect(harness.webrtc.setups).toHaveLength(5);
    channel.$emit('request-restart', 'pane-1');
    expect(manager.retryConnectionTimers['pane-1']).toBeDefined();
  });

  it('applies no limit in local mode, though the count still rises', async () => {
    const { manager } = await livePane();
    harness.webrtc.localMode = true;
    // The count of a pane that has used up its retries, so the same call would be refused outside
    // local mode.
    manager.retryAttempts['pane-1'] = 1001;
    manager.retryConnection('pane-1');
    expect(manager.retryAttempts['pane-1']).toBe(1002);
    expect(manager.retryConnectionTimers['pane-1']).toBeDefined();
  });

  it('ignores a second request within 500 ms and one while a retry is pending', async () => {
    const { manager, channel } = await livePane();
    // Nearly the largest random value keeps the first delay clear of its 500 ms minimum, so the
    // retry is still pending at 501 ms.
    manager.random = () => 0.999;
    channel.$emit('request-restart', 'pane-1');
    await vi.advanceTimersByTimeAsync(499);
    // At 499 ms the duplicate window is what rejects the request; at 501 ms it is the pending
    // retry. Neither adds to the count.
    channel.$emit('request-restart', 'pane-1');
    expect(harness.logged('debug')).toContain(
      'Suppressing duplicate retry request for pane pane-1',
    );
    await vi.advanceTimersByTimeAsync(2);
    channel.$emit('request-restart', 'pane-1');
    expect(harness.logged('debug')).toContain('Retry already scheduled for pane pane-1');
    expect(manager.retryAttempts['pane-1']).toBe(1);
  });

  it('retries a "tooManyRequests" pane at once on a user-initiated restart, with the first delay', async () => {
    const { manager, channel } = await livePane();
    manager.markPaneTooManyRequests('pane-1');
    // An object in place of the bare pane id marks the restart as the user's. It clears the
    // exhausted count, so this retry is number 1 and waits 500 to 600 ms.
    channel.$emit('request-restart', { id: 'pane-1', userInitiated: true });
    expect(harness.status('pane-1')).toBe('none');
    expect(manager.retryAttempts['pane-1']).toBe(1);
    expect(await runScheduledRetry(manager)).toBeLessThanOrEqual(600);
    expect(harness.webrtc.setups).toHaveLength(1);
  });

  it('restarts a playback session at the play time plus 500 ms per earlier counted retry', async () => {
    const update = vi.spyOn(harness.callbacks, 'onPlaybackUpdate');
    const { manager } = await livePane({
      live: false,
      playbackRange: { start: NOW - 60_000, end: NOW - 1000 },
    });
    // The retry raises the count from 2 to 3, and three steps of 500 ms move the start by 1500 ms.
    // The play time is still at the start of the range, and the end stays as it was.
    manager.retryAttempts['pane-1'] = 2;
    manager.retryConnection('pane-1');
    await runScheduledRetry(manager);
    expect(update).toHaveBeenCalledWith({
      sessionId: 'session-1',
      playbackRange: { start: NOW - 60_000 + 1500, end: NOW - 1000 },
    });
  });

  it.each([
    [
      'blocked',
      () => undefined,
      'Suppressing retry for pane pane-1 because it is in blocked period',
    ],
    ['inactivated', (m: VideoWebsocketManager) => m.setInactivated('pane-1', true), undefined],
    [
      'with the camera inactive',
      (m: VideoWebsocketManager) => m.setCameraActive('pane-1', false),
      undefined,
    ],
    ['in a hidden window', (m: VideoWebsocketManager) => (m.windowVisible = false), undefined],
  ])('does not retry a pane %s', async (state, prepare, message) => {
    const { manager } = await livePane();
    if (state === 'blocked') manager.setPaneStatus('pane-1', 'blocked');
    prepare(manager);
    manager.retryConnection('pane-1');
    expect(manager.retryConnectionTimers['pane-1']).toBeUndefined();
    if (message) expect(harness.logged('debug')).toContain(message);
  });
});

describe('connection errors and closes', () => {
  it.each([
    [4000, false],
    [1000, false],
    [429, false],
    [1001, true],
  ])('retries a close with code %s: %s', async (code, retried) => {
    const { manager, setup } = await livePane();
    setup.onConnectionClose({ code, wasClean: false });
    // The error line below is expected in each row, since it follows from the unclean close and
    // not from whether a retry is made.
    expect(manager.retryConnectionTimers['pane-1'] !== undefined).toBe(retried);
    expect(harness.logged('error')).toContain('Dirty websocket close');
  });

  it('marks a pane "forbidden" on a connection error with 403', async () => {
    const { setup } = await livePane();
    setup.onConnectionError({ code: 403 });
    expect(harness.status('pane-1')).toBe('forbidden');
    expect(harness.logged('error')).toContain('Error on pane pane-1 from webrtc peer connection');
  });
});

describe('server errors', () => {
  // A next time 60 s ahead still gives a wait of 5 s, and one in the past gives no wait instead of
  // a negative one.
  it.each([
    ['60 s ahead', 60_000, 5000],
    ['in the past', -60_000, 0],
  ])('restarts live after a 423 with the next time %s', async (_case, ahead, wait) => {
    const { manager } = await livePane();
    const toLive = vi.spyOn(manager, 'returnToLive');
    manager.onWebrtcError('pane-1', {
      code: 423,
      error: 'blocked',
      next_available_time: NOW + ahead,
    });
    expect(harness.status('pane-1')).toBe('blocked');
    if (wait > 0) {
      // Stops at 4999 ms to show that the restart isn't early; the single millisecond further down
      // completes the 5000.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(toLive).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(toLive).toHaveBeenCalledTimes(1);
    expect(manager.blockedRestartTimers['pane-1']).toBeUndefined();
  });

  it('schedules no blocked restart in playback', async () => {
    const { manager } = await livePane({ live: false, playbackRange: { start: NOW, end: null } });
    manager.onWebrtcError('pane-1', { code: 423, next_available_time: NOW + 1000 });
    expect(manager.blockedRestartTimers['pane-1']).toBeUndefined();
    expect(harness.status('pane-1')).toBe('blocked');
  });

  // A 423 lets the next 400 reconnect again. `setups` isn't cleared in between, so the lengths 1,
  // 1 and 2 are running totals.
  it('reconnects once at a 400 "NOT_FOUND" in live; a second before any 423 only logs and reports', async () => {
    const { manager } = await livePane();
    manager.onWebrtcError('pane-1', { code: 400, error: 'NOT_FOUND' });
    await harness.settle();
    expect(harness.webrtc.setups).toHaveLength(1);
    manager.onWebrtcError('pane-1', { code: 400, error: 'NOT_FOUND' });
    await harness.settle();
    expect(harness.webrtc.setups).toHaveLength(1);
    expect(harness.clients.reports).toHaveLength(2);
    manager.onWebrtcError('pane-1', { code: 423 });
    manager.onWebrtcError('pane-1', { code: 400, error: 'NOT_FOUND' });
    await harness.settle();
    expect(harness.webrtc.setups).toHaveLength(2);
  });

  it.each([
    [{ code: 429 }, 'tooManyRequests'],
    [{ code: 400, error: 'Unable to find any stores for playback' }, 'none'],
    [{ code: 403 }, 'forbidden'],
    [{ code: 500, error: 'other' }, 'playing'],
  ])('sets the status of %o to %s', async (record, status) => {
    const { manager } = await livePane();
    // Starting from `playing` gives the last row its meaning: a code 500 leaves the status as it
    // was.
    manager.setPaneStatus('pane-1', 'playing');
    manager.onWebrtcError('pane-1', record);
    expect(harness.status('pane-1')).toBe(status);
  });

  // The breadcrumb carries the pane's state at the error, and the report puts the server's text
  // into a message naming the pane. Both are matched in part, so further fields don't fail the
  // test.
  it('reports each server error with the context breadcrumb in the fixed order', async () => {
    const { manager } = await livePane();
    manager.onWebrtcError('pane-1', { code: 500, error: 'boom', label: 'l-1' });
    expect(harness.clients.breadcrumbs.at(-1)?.message).toBe('WebRTC Error Context');
    expect(harness.clients.breadcrumbs.at(-1)?.metadata).toMatchObject({
      paneId: 'pane-1',
      errorCode: 500,
      errorMessage: 'boom',
      label: 'l-1',
      retryAttempts: 0,
      isLive: true,
      deviceId: 'camera-pane-1',
      usingBackup: false,
      sessionId: 'session-1',
      groupId: manager.groupId,
    });
    expect(harness.clients.reports.at(-1)).toMatchObject({
      error: { name: 'WebRTC Error', message: 'WebRTC Error on pane pane-1: boom' },
      context: 'WebRTC Error',
    });
  });
});
