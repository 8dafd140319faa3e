/*
 * Checks how the board picks a linked pane's next play time and how it keeps its records. The
 * clock is held at NOW, so the age of a timing is an exact number of milliseconds. The getSyncTime
 * cases mostly start from two linked panes with fresh timings, then vary speed, packet time and
 * drift control or make the panes stale one after the other. The board cases cover membership,
 * merging of partial timings, clearing and the defaults of a location.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlaybackStatusStore } from './playbackStatusStore';
import { runOnFixedClock } from '../../../../test/support/fixedClock';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * Play times lie a minute behind the clock, so mixing up a play time and an update time would show
 * in the results.
 */
const PLAY = NOW - 60_000;

runOnFixedClock(NOW);
// A new Pinia empties the board for each case. Within a case every usePlaybackStatusStore() call
// returns the same store.
beforeEach(() => setActivePinia(createPinia()));

/** Panes a and b linked, a's play time at PLAY and b's two seconds behind, both fresh. */
function linkTwoFreshPanes() {
  const board = usePlaybackStatusStore();
  board.addPaneToLinkedSession('L', 'a');
  board.addPaneToLinkedSession('L', 'b');
  // An age of 100 ms is under the 5000 ms limit, so both play times count as fresh.
  board.updatePaneTiming('a', { currentPlayNtp: PLAY, lastNtpUpdated: NOW - 100 });
  board.updatePaneTiming('b', { currentPlayNtp: PLAY - 2000, lastNtpUpdated: NOW - 100 });
  return board;
}

describe('getSyncTime', () => {
  it.each([1, 0, -1])(
    'gives a pane in no linked session, or alone, its packet time at speed %d',
    (speed) => {
      // Without the early return for fewer than two panes, speed 1 would answer the current time,
      // PLAY + 5000, because the packet lies behind it.
      const board = usePlaybackStatusStore();
      expect(board.getSyncTime('a', speed, PLAY, PLAY + 5000, true)).toBe(PLAY);
      board.addPaneToLinkedSession('L', 'a');
      expect(board.getSyncTime('a', speed, PLAY, PLAY + 5000, true)).toBe(PLAY);
    },
  );

  // The columns are speed, packet time, current play time, drift control and expected answer. The
  // fresh times are PLAY and PLAY - 2000, so drift control gives the minimum, PLAY - 2000, forward
  // and the maximum, PLAY, backward.
  it.each([
    ['forward, a packet 1000 ms behind', 1, PLAY - 1000, PLAY, false, PLAY],
    ['forward, a packet ahead', 1, PLAY + 1000, PLAY, false, PLAY + 1000],
    ['forward, no current play time', 1, PLAY - 1000, null, false, PLAY - 1000],
    ['forward with drift control, whatever the packet', 1, PLAY + 9000, PLAY, true, PLAY - 2000],
    ['backward, a packet ahead', -1, PLAY + 1000, PLAY, false, PLAY],
    ['backward, a packet behind', -1, PLAY - 1000, PLAY, false, PLAY - 1000],
    ['backward with drift control, a packet behind', -1, PLAY - 9000, PLAY, true, PLAY],
    ['speed 0 takes the backward rules', 0, PLAY + 1000, PLAY, true, PLAY],
  ])('%s', (_case, speed, packet, current, drift, expected) => {
    const board = linkTwoFreshPanes();
    expect(board.getSyncTime('a', speed, packet, current, drift)).toBe(expected);
  });

  // The age of 5000 ms sits right on the limit, and the comparison is strictly "less than", so it
  // is already stale.
  it.each([
    ['blocked', () => usePlaybackStatusStore().updatePaneStatus('b', 'blocked')],
    [
      'updated 5000 ms ago',
      () => usePlaybackStatusStore().updatePaneTiming('b', { lastNtpUpdated: NOW - 5000 }),
    ],
  ])('does not count a pane %s as fresh', (_case, makeStale) => {
    const board = linkTwoFreshPanes();
    makeStale();
    // With b left out, a's own PLAY is the only fresh time and so the minimum.
    expect(board.getSyncTime('a', 1, PLAY + 9000, PLAY, true)).toBe(PLAY);
    board.updatePaneTiming('a', { lastNtpUpdated: NOW - 6000 });
    // Now a is 6000 ms old too. No fresh time is left, so the forward packet rule applies and the
    // later packet wins.
    expect(board.getSyncTime('a', 1, PLAY + 9000, PLAY, true)).toBe(PLAY + 9000);
  });
});

describe('the board', () => {
  it('lists a pane once and removes a linked session with its last pane', () => {
    const board = usePlaybackStatusStore();
    board.addPaneToLinkedSession('L', 'a');
    board.addPaneToLinkedSession('L', 'a');
    expect(board.getLinkedSessionPanes('L')).toEqual(['a']);
    expect(board.getLinkedSessionIdForPane('a')).toBe('L');
    board.removePaneFromLinkedSession('L', 'a');
    expect(board.linkedSessions).toEqual({});
    expect(board.getLinkedSessionIdForPane('a')).toBeNull();
  });

  it('clears a pane but keeps its memberships; clearing all removes them', () => {
    const board = usePlaybackStatusStore();
    board.addPaneToLinkedSession('L', 'a');
    // The 0 must come back as 0 and not as null, unlike a start or end time of 0 in a location.
    board.updatePaneStatus('a', 'playing', 0);
    board.updatePaneTiming('a', { nowNtp: 1 });
    // The second partial update must leave nowNtp from the first in place.
    board.updatePaneTiming('a', { nowReal: 2 });
    expect(board.getPaneStatus('a')).toEqual({ status: 'playing', nextPlayTime: 0 });
    expect(board.getPaneTiming('a')).toEqual({ nowNtp: 1, nowReal: 2 });
    board.clearPane('a');
    expect(board.getPaneStatus('a')).toBeUndefined();
    expect(board.getLinkedSessionPanes('L')).toEqual(['a']);
    board.clearAllPanes();
    expect(board.linkedSessions).toEqual({});
  });

  // Each row passes one time as 0 and expects null for it.
  it.each([
    ['an empty location and start 0', '', 0, 9, { location: 'none', startTime: null, endTime: 9 }],
    ['a location and times', 'cloud', 5, 0, { location: 'cloud', startTime: 5, endTime: null }],
  ])('stores %s', (_case, location, start, end, expected) => {
    const board = usePlaybackStatusStore();
    board.updatePaneLocation('a', location, start, end);
    expect(board.getPaneLocation('a')).toEqual(expected);
  });
});
