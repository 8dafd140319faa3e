/*
 * Checks how status feedback for a pane travels from its data channel into a queue and from there
 * into the pane's status. Tests deliver feedback as JSON, then release it through a player's time
 * report or by processing the queue directly, where a null time releases everything. The later
 * groups cover what follows when every pane's stream has ended or every pane waits for a
 * recording. Those outcomes depend on the number of registered panes, so the pane count passed to
 * the helper matters.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NOW,
  PLAYBACK,
  sampleRegistration,
  useSessionHarness,
} from '../../../../test/support/video/sessionManagerHarness';
import type { VideoSession } from '../stores/videoSessionTypes';

const harness = useSessionHarness();
const START = NOW - 60_000;

/**
 * A session of connected panes past its seek guard: feedback arrives through each pane's
 * parser, and the players report times on their media channels.
 */
async function panesWithFeedback(session: Partial<VideoSession> = PLAYBACK, count = 1) {
  // The order matters: panes are registered and settled before their channels open, and feedback
  // can only be delivered once a channel is open.
  const manager = harness.startSession(session);
  const ids = Array.from({ length: count }, (_, index) => `pane-${index + 1}`);
  const channels = ids.map((id) => manager.registerOrUpdate(sampleRegistration(id))!);
  await harness.settle();
  const opened = ids.map((id) => harness.webrtc.openChannel(id));
  manager.clearSeekGuard();
  const feedback = (paneId: string, msg: Record<string, unknown>) =>
    harness.webrtc.deliver(paneId, JSON.stringify({ type: 'feedback', msg }));
  // Takes a zero-based index, whereas feedback takes the pane id: index 0 is "pane-1".
  const report = (ntp: number, pane = 0) =>
    channels[pane].$emit('time-update', { id: ids[pane], ntp });
  return { manager, opened, feedback, report };
}

describe('queued feedback', () => {
  // The offset is the feedback time minus the reported time. Forward play applies feedback at or
  // before the report, so +1000 stays queued and 0 is applied. Backward play reverses the
  // comparison, so +1000 is already passed and -1000 is still to come.
  it.each([
    ['forward play, feedback after the report', 1, 1000, false],
    ['forward play, feedback at the report', 1, 0, true],
    ['backward play, feedback after the report', -1, 1000, true],
    ['backward play, feedback before the report', -1, -1000, false],
  ])('in %s is applied: %s', async (_case, speed, offset, applied) => {
    const { manager, feedback, report } = await panesWithFeedback({ ...PLAYBACK, speed });
    feedback('pane-1', { status: 'stopVideo', timestamp: START + 5000 + offset });
    report(START + 5000);
    expect(harness.status('pane-1')).toBe(applied ? 'stopVideo' : 'playing');
    expect(manager.feedbackMessages['pane-1']).toHaveLength(applied ? 0 : 1);
  });

  it('ignores feedback without a status or at time 0, and applies one whose time cannot be read at the next report', async () => {
    const { manager, feedback, report } = await panesWithFeedback();
    // Only the third message enters the queue. Its unreadable time cannot be compared with a
    // report, so it counts as due at whichever report comes next.
    feedback('pane-1', { timestamp: START });
    feedback('pane-1', { status: 'stopVideo', timestamp: 0 });
    feedback('pane-1', { status: 'forbidden', timestamp: 'whenever' });
    expect(harness.logged('warn')).toContain('feedback has invalid status, ignoring ');
    expect(harness.logged('debug')).toContain('feedback has 0 timestamp, ignoring ');
    expect(manager.feedbackMessages['pane-1']).toHaveLength(1);
    report(START);
    expect(harness.status('pane-1')).toBe('forbidden');
    expect(harness.logged('debug')).toContain('Pane pane-1 status update forbidden');
  });

  it('warns about a status that is not a pane status and applies the next', async () => {
    const { feedback, report } = await panesWithFeedback();
    // Both messages fall due in the same pass, so the rejected one must not stop the loop before
    // the second is applied.
    feedback('pane-1', { status: 'ended', timestamp: START });
    feedback('pane-1', { status: 'stopVideo', timestamp: START });
    report(START);
    expect(harness.logged('warn')).toContain('Ignoring feedback message with invalid status');
    expect(harness.status('pane-1')).toBe('stopVideo');
  });

  it('applies every queued message to a report without a time', async () => {
    const { manager, feedback } = await panesWithFeedback();
    feedback('pane-1', { status: 'stopVideo', timestamp: START + 50_000 });
    // A reported time of -1 means the player has none. Everything is then due, even this message
    // 50 seconds ahead of START.
    manager.sendTimestampUpdate('pane-1', -1);
    expect(harness.logged('debug')).toContain('Processing all feedback messages');
    expect(harness.status('pane-1')).toBe('stopVideo');
  });

  it('skips feedback of another status for a blocked live pane', async () => {
    const { manager, feedback } = await panesWithFeedback({});
    manager.setPaneStatus('pane-1', 'blocked');
    feedback('pane-1', { status: 'stopVideo', timestamp: NOW });
    // The null time makes all messages due. One that the blocked status holds off is dropped
    // rather than kept for later, which is why the queue ends up empty.
    manager.processPendingFeedbackMessages(null);
    expect(harness.status('pane-1')).toBe('blocked');
    feedback('pane-1', { status: 'blocked', timestamp: NOW });
    feedback('pane-1', { status: 'forbidden', timestamp: NOW });
    manager.processPendingFeedbackMessages(null);
    expect(harness.status('pane-1')).toBe('blocked');
    expect(manager.feedbackMessages['pane-1']).toEqual([]);
  });

  it('forgets the queue of a pane that is unregistered', async () => {
    const { manager, feedback } = await panesWithFeedback();
    feedback('pane-1', { status: 'stopVideo', timestamp: NOW });
    manager.unregister('pane-1');
    // Processing walks the keys of this map, so an entry left behind would still be applied to a
    // pane that is gone.
    expect(manager.feedbackMessages).toEqual({});
  });

  // Near means strictly less than 1000 ms either way, so 999 matches and 1000 does not. A status
  // that ends no stream fails even at the exact time, but an unreadable time matches whatever the
  // status is.
  it.each([
    [{ status: 'finished', timestamp: START + 999 }, true],
    [{ status: 'waiting', timestamp: START - 999 }, true],
    [{ status: 'none', timestamp: START + 1000 }, false],
    [{ status: 'stopVideo', timestamp: START }, false],
    [{ status: 'stopVideo', timestamp: 'later' }, true],
  ])('with %o queued has a stream end at the time: %s', async (msg, expected) => {
    const { manager, feedback } = await panesWithFeedback();
    feedback('pane-1', msg);
    expect(manager.hasStreamEndFeedbackMessageAtTime('pane-1', START)).toBe(expected);
    expect(manager.hasStreamEndFeedbackMessageAtTime('pane-2', START)).toBe(false);
  });
});

describe("the end of every pane's stream", () => {
  it('restarts a looping session from its start time', async () => {
    const session = { ...PLAYBACK, loop: true, startTime: START - 5000 };
    const { manager, feedback, report } = await panesWithFeedback(session, 2);
    // Remembering the count separates the setups made by the restart from those of the first
    // connection.
    const setupsBefore = harness.webrtc.setups.length;
    feedback('pane-1', { status: 'finished', timestamp: START + 100 });
    report(START + 100);
    // One of two panes has ended, so the session goes on. The restart comes when the number of
    // ended panes equals the number registered.
    expect(manager.paneConnectionEnded).toEqual({ 'pane-1': true });
    feedback('pane-2', { status: 'finished', timestamp: START + 200 });
    report(START + 200);
    await harness.settle();
    expect(harness.logged('debug')).toContain(
      'Pane pane-2 entered finished status, restarting loop playback',
    );
    expect(manager.currentPlayTime).toBe(START - 5000);
    expect(manager.paneConnectionEnded).toEqual({});
    expect(
      harness.webrtc.setups.slice(setupsBefore).map((setup) => setup.requestParams.startTimestamp),
    ).toEqual([new Date(START - 5000).toISOString(), new Date(START - 5000).toISOString()]);
  });

  // The limit is 60000 ms before now: a play time 59000 ms old is recent enough, one 61000 ms old
  // is not. With a single pane, its end is the end of all. After going live the pane still gets
  // "finished", because the status is set after the callback.
  it.each([
    ['less than 60000 ms old goes live', NOW - 59_000, true, 'finished'],
    ['older shows "none"', NOW - 61_000, false, 'none'],
  ])('with canMoveToLive a play time %s', async (_case, playTime, live, status) => {
    // The spy still calls the real callback, so the switch to live takes place and can be checked
    // on the manager.
    const gotoLive = vi.spyOn(harness.callbacks, 'onGotoLive');
    const { manager, feedback } = await panesWithFeedback({ ...PLAYBACK, canMoveToLive: true });
    // The age is judged by the manager's play time, not by the feedback's timestamp. Processing
    // with null leaves that play time alone, so it is set here.
    manager.currentPlayTime = playTime;
    feedback('pane-1', { status: 'finished', timestamp: playTime });
    manager.processPendingFeedbackMessages(null);
    expect(gotoLive).toHaveBeenCalledTimes(live ? 1 : 0);
    expect(manager.live).toBe(live);
    expect(harness.status('pane-1')).toBe(status);
  });

  it('only shows the status while paused', async () => {
    const { manager, feedback } = await panesWithFeedback({ ...PLAYBACK, paused: true });
    feedback('pane-1', { status: 'finished', timestamp: START });
    manager.processPendingFeedbackMessages(null);
    // Pausing bypasses the handling of stream ends, so the pane is not counted as ended and can
    // trigger neither a loop nor a move to live.
    expect(manager.paneConnectionEnded).toEqual({});
    expect(harness.status('pane-1')).toBe('finished');
  });
});

describe('panes waiting for their next recording', () => {
  // Keeps only the jumps, so other messages on the channel do not disturb the comparison.
  const playbackChanges = (sent: string[]) =>
    sent.map((text) => JSON.parse(text)).filter((message) => message.type === 'playback_change');

  it('move on together to the smallest next time once every pane waits', async () => {
    const { manager, opened, feedback } = await panesWithFeedback(PLAYBACK, 3);
    // The smallest time sits in the middle, so picking the first or the last pane would fail.
    const nexts = [START + 30_000, START + 20_000, START + 25_000];
    nexts.forEach((next, index) =>
      feedback(`pane-${index + 1}`, {
        status: 'waiting',
        timestamp: START,
        nextAvailableTime: next,
      }),
    );
    manager.processPendingFeedbackMessages(START);
    expect(harness.logged('debug')).toContain('All videos in waiting status');
    for (const channel of opened)
      expect(playbackChanges(channel.sent)).toEqual([
        { type: 'playback_change', msg: { playbackTime: START + 20_000 } },
      ]);
    // Only the pane whose time was chosen leaves the map. The others keep theirs and play again
    // once the play time passes them.
    expect(manager.nextPlayTime).toEqual({ 'pane-1': START + 30_000, 'pane-3': START + 25_000 });
  });

  it('do not move on for the next time of a pane that is gone', async () => {
    const { manager, opened, feedback } = await panesWithFeedback(PLAYBACK, 3);
    // After pane-3 leaves, its next time remains in the map. Counting it would make two waiting
    // out of two registered and cause a false jump; counting registered panes only gives one of
    // two.
    feedback('pane-3', { status: 'waiting', timestamp: START, nextAvailableTime: START + 9000 });
    manager.processPendingFeedbackMessages(START);
    manager.unregister('pane-3');
    feedback('pane-1', { status: 'waiting', timestamp: START, nextAvailableTime: START + 8000 });
    manager.processPendingFeedbackMessages(START);
    expect(playbackChanges(opened[0].sent)).toEqual([]);
    expect(harness.status('pane-1')).toBe('waiting');
  });

  // A next time must be above 0, so 0 is treated like a missing one. NOW lies 10000 ms past the
  // locked end, which is taken as no recording within the range.
  it.each([
    ['without a next time', {}, 'waiting', 'Waiting feedback is missing nextAvailableTime'],
    [
      'with a next time 0',
      { nextAvailableTime: 0 },
      'waiting',
      'Waiting feedback is missing nextAvailableTime',
    ],
    [
      'with a next time past the locked end',
      { nextAvailableTime: NOW },
      'none',
      'request to jump outside bounds, we assume there are no recordings till that point',
    ],
  ])('show a "waiting" %s as %s', async (_case, fields, status, line) => {
    const locked = { start: START, end: NOW - 10_000 };
    const { manager, feedback } = await panesWithFeedback({ ...PLAYBACK, locked }, 2);
    // An older next time is planted so that the test can see it removed in each case.
    manager.nextPlayTime['pane-1'] = START + 1;
    feedback('pane-1', { status: 'waiting', timestamp: START, ...fields });
    manager.processPendingFeedbackMessages(START);
    expect(harness.status('pane-1')).toBe(status);
    expect(manager.nextPlayTime).toEqual({});
    expect([...harness.logged('warn'), ...harness.logged('debug')]).toContain(line);
  });

  it('play again in forward play once a report passes the next time', async () => {
    // The second pane never waits, which keeps the first one's wait from causing a jump.
    const { manager, feedback, report } = await panesWithFeedback(PLAYBACK, 2);
    feedback('pane-1', { status: 'waiting', timestamp: START, nextAvailableTime: START + 3000 });
    report(START);
    expect(harness.status('pane-1')).toBe('waiting');
    // The comparison is strict: a report equal to the next time leaves the pane waiting, and 1 ms
    // more releases it.
    report(START + 3000);
    expect(harness.status('pane-1')).toBe('waiting');
    report(START + 3001);
    expect(harness.status('pane-1')).toBe('playing');
    expect(manager.nextPlayTime).toEqual({});
  });

  it('warn about a next time that is not a number', async () => {
    const { manager } = await panesWithFeedback();
    // With a single pane, a valid number would complete the set of waiting panes and return true,
    // so false comes from the rejected value.
    expect(manager.handleWaitingStatus('pane-1', 'soon')).toBe(false);
    expect(harness.logged('warn')).toContain('Failed to parse next play time');
  });
});
