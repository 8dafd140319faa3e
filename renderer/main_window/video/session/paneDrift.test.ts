/*
 * Runs a session manager through a harness with a controlled clock and checks two results: the
 * "stats" events that tell players how far a pane drifts, and the verdict on whether panes keep up
 * with a given time. The drift tests store timings for registered panes, trigger checks by hand or
 * by advancing the timers, and compare the events collected per pane. The verdict tests store the
 * same kind of timings but read the answer straight from the manager.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NOW,
  PLAYBACK,
  sampleRegistration,
  useSessionHarness,
} from '../../../../test/support/video/sessionManagerHarness';
import { usePlaybackStatusStore, type PaneTiming } from '../stores/playbackStatusStore';
import { useVideoPlaybackStore } from '../stores/videoPlaybackStore';
import type { VideoSession } from '../stores/videoSessionTypes';
import type { PaneRegistration } from '../webrtc/webrtcManagerTypes';

const harness = useSessionHarness();

/** Registered panes with the given timings, and the "stats" events of each. */
function panesWithTimings(
  session: Partial<VideoSession>,
  timings: (PaneTiming | undefined)[],
  fields: Partial<PaneRegistration>[] = [],
) {
  const manager = harness.startSession(session);
  const events: Record<string, unknown[]> = {};
  // Pane ids follow the position in the list, so the first timing belongs to "pane-1". An
  // undefined timing still registers the pane but stores no record for it, which differs from a
  // record with missing fields.
  timings.forEach((timing, index) => {
    const paneId = `pane-${index + 1}`;
    const channel = manager.registerOrUpdate(sampleRegistration(paneId, fields[index]))!;
    events[paneId] = [];
    // Listening starts before a test triggers any check, so the arrays hold the complete sequence
    // of events and their lengths can be used to count checks.
    channel.$on('stats', (stats) => events[paneId].push(stats));
    if (timing) usePlaybackStatusStore().updatePaneTiming(paneId, timing);
  });
  return { manager, events };
}

describe('the drift of each pane', () => {
  it.each([
    ['2000 ms apart', [NOW - 8000, NOW - 10_000], [2000, 0]],
    ['one without a time yet', [NOW - 8000, undefined], [0, 0]],
  ])(
    'in playback with two panes %s gives each its lead over the slower',
    (_case, times, delays) => {
      // The slowest pane is the reference: (NOW - 8000) - (NOW - 10000) gives pane-1 a delay of
      // 2000 and pane-2 one of 0. If one time is undefined there is no reference, so both panes
      // get 0.
      const { manager, events } = panesWithTimings(
        PLAYBACK,
        times.map((currentPlayNtp) => ({ currentPlayNtp, lastNtpUpdated: NOW })),
      );
      manager.updatePaneDrift('pane-1');
      manager.updatePaneDrift('pane-2');
      expect(events).toEqual({
        'pane-1': [{ rate: 1, delayMs: delays[0] }],
        'pane-2': [{ rate: 1, delayMs: delays[1] }],
      });
    },
  );

  // In the first case 4000 ms passed on the clock and 3000 ms in the stream, so the rate is 3000 /
  // 4000 = 0.75 and the delay 1000. The second case would divide 0 by 0, hence the fixed rate of
  // 1. Where values or the whole record are missing, no event is sent at all.
  it.each([
    [
      'behind the clock',
      { startNtp: NOW - 5000, startReal: NOW - 4000, nowNtp: NOW - 2000, nowReal: NOW },
      [{ rate: 0.75, delayMs: 1000 }],
    ],
    [
      'with no clock time passed',
      { startNtp: NOW - 5000, startReal: NOW, nowNtp: NOW - 5000, nowReal: NOW },
      [{ rate: 1, delayMs: 0 }],
    ],
    ['without its latest report', { startNtp: NOW - 5000, startReal: NOW }, []],
    ['without a timing record', undefined, []],
  ])('in live a pane %s', (_case, timing, expected) => {
    const { manager, events } = panesWithTimings({}, [timing]);
    manager.updatePaneDrift('pane-1');
    // An id without a registration must return early without throwing.
    manager.updatePaneDrift('unregistered');
    expect(events['pane-1']).toEqual(expected);
  });

  // These equal times give a valid drift of 0, which is still emitted, so one event stands for one
  // check.
  it('checks every 5000 ms in live and every 1000 ms in playback, skipping inactivated panes, until the session ends', async () => {
    const timing = { startNtp: NOW, startReal: NOW, nowNtp: NOW, nowReal: NOW };
    const { manager, events } = panesWithTimings({}, [timing, timing], [{}, { inactivated: true }]);
    vi.advanceTimersByTime(4999);
    expect(events['pane-1']).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(events['pane-1']).toHaveLength(1);
    useVideoPlaybackStore().updatePlayback({
      sessionId: 'session-1',
      playbackRange: { start: NOW - 30_000, end: null },
    });
    await harness.settle();
    // Three periods of 1000 ms add three events to the one from live. The timing has no play time,
    // but playback still emits a zero delay for it.
    vi.advanceTimersByTime(3000);
    expect(events['pane-1']).toHaveLength(4);
    useVideoPlaybackStore().gotoLive('session-1');
    // Going live connects the pane anew, which starts its live timing afresh.
    usePlaybackStatusStore().updatePaneTiming('pane-1', timing);
    // A playback timer left running would fire four times in this span, so the unchanged count
    // shows that the switch replaced it.
    vi.advanceTimersByTime(4999);
    expect(events['pane-1']).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(events['pane-1']).toHaveLength(5);
    expect(events['pane-2']).toEqual([]);
    harness.endSession();
    expect(manager.driftUpdateInterval).toBeNull();
    // Two live periods pass here, so a surviving timer would show.
    vi.advanceTimersByTime(10_000);
    expect(events['pane-1']).toHaveLength(5);
  });
});

describe('whether the panes keep up', () => {
  const recent = { lastNtpUpdated: NOW - 1000 };

  // The expected triple is healthy, time behind, recent. A pane ahead is clamped from -500 to 0,
  // and a pane without a recent update counts as 0 behind yet unhealthy. An unregistered id takes
  // the worst of the video panes: 4000 from 2000 and 4000, since the two panes at 9000 are
  // metadata-only or inactivated. With no video panes nothing can fail, so the answer is healthy.
  it.each([
    ['an unregistered id without video panes', 'other', [], [], [true, 0, true]],
    [
      'a pane 2000 ms behind',
      'pane-1',
      [{ currentPlayNtp: NOW - 2000, ...recent }],
      [],
      [true, 2000, true],
    ],
    [
      'a pane 6000 ms behind',
      'pane-1',
      [{ currentPlayNtp: NOW - 6000, ...recent }],
      [],
      [false, 6000, true],
    ],
    ['a pane ahead', 'pane-1', [{ currentPlayNtp: NOW + 500, ...recent }], [], [true, 0, true]],
    [
      'a pane updated 3000 ms ago',
      'pane-1',
      [{ currentPlayNtp: NOW - 6000, lastNtpUpdated: NOW - 3000 }],
      [],
      [false, 0, false],
    ],
    [
      'an unregistered id over the video panes',
      'other',
      [
        { currentPlayNtp: NOW - 2000, ...recent },
        { currentPlayNtp: NOW - 4000, ...recent },
        { currentPlayNtp: NOW - 9000, ...recent },
        { currentPlayNtp: NOW - 9000, ...recent },
      ],
      [{}, {}, { metadataOnly: true }, { inactivated: true }],
      [true, 4000, true],
    ],
    [
      'an unregistered id with one pane not recent',
      'other',
      [{ currentPlayNtp: NOW - 2000, ...recent }, {}],
      [],
      [false, 2000, false],
    ],
  ])('for %s', (_case, paneId, timings, fields, [isHealthy, timeBehind, hasRecentUpdates]) => {
    const { manager } = panesWithTimings(PLAYBACK, timings, fields);
    expect(manager.getVideoSyncInfo(paneId, NOW)).toEqual({
      isHealthy,
      timeBehind,
      hasRecentUpdates,
    });
  });
});
