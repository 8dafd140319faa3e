/*
 * Drives a running session manager through its pane operations: registering, sending, media
 * channel events, activity, clearing and hand-over. Tests start a session from the shared harness,
 * act on sample panes, and then read the manager's records, spied methods and callbacks, or what
 * the harness recorded of the WebRTC side. Connection set-up is asynchronous, so a test that needs
 * a connected pane awaits `harness.settle()` first, and one that reads sent messages also opens
 * the data channel. Without the settle step a pane is registered but has no set-up yet, which some
 * cases rely on.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  sampleRegistration,
  useSessionHarness,
} from '../../../../test/support/video/sessionManagerHarness';
import { usePlaybackStatusStore } from '../stores/playbackStatusStore';
import { paneResolutions } from './paneResolutions';

const harness = useSessionHarness();

const requestOf = (text: string) => JSON.parse(text) as Record<string, unknown>;

describe('registering panes', () => {
  // Three sizes compete here: 640x360 at registration, 1280x720 from the player, 320x180 at the
  // second registration. The player's size must win both in the stored registration and in the
  // request parameters of the set-up.
  it('keeps the bounds the player reported when the pane is registered again', async () => {
    const manager = harness.startSession();
    const channel = manager.registerOrUpdate(
      sampleRegistration('pane-1', { bounds: { width: 640, height: 360 } }),
    );
    // This report writes the bounds into the stored registration, and the next `registerOrUpdate`
    // copies them over the ones it is given.
    channel?.$emit('resolution-update', { id: 'pane-1', width: 1280, height: 720 });
    manager.registerOrUpdate(sampleRegistration('pane-1', { bounds: { width: 320, height: 180 } }));
    await harness.settle();
    expect(manager.panes['pane-1'].bounds).toEqual({ width: 1280, height: 720 });
    expect(harness.webrtc.setupOf('pane-1')?.requestParams).toMatchObject({
      width: 1280,
      height: 720,
    });
  });

  // The media channel has to exist as soon as `registerOrUpdate` returns, so a player can attach
  // listeners before any connection is made. No live state is passed, so the callback receives an
  // empty one.
  it('reports the live state and answers with the media channel at once', () => {
    const set = vi.spyOn(harness.callbacks, 'onLiveStateSet');
    const manager = harness.startSession();
    const channel = manager.registerOrUpdate(sampleRegistration('pane-1'));
    expect(channel?.id).toBe('pane-1');
    expect(manager.getMediaChannel('pane-1')).toBe(channel);
    expect(manager.getMediaChannels()).toEqual({ 'pane-1': channel });
    expect(set).toHaveBeenCalledWith('session-1', 'pane-1', {});
    expect(harness.webrtc.setups).toHaveLength(0);
  });

  // When a distributed record is given, its id alone decides. The last two rows leave the source
  // undefined, so the test passes device `x`, which matches nothing; the `true` in the third row
  // can then come only from the ids.
  it.each([
    ['the same source', { deviceId: 'camera-pane-1', source: '0' }, undefined, true],
    ['another source', { deviceId: 'camera-pane-1', source: '1' }, undefined, false],
    ['a distributed id that matches', undefined, { distributedMediaId: 'd-1' }, true],
    ['a distributed id that differs', undefined, { distributedMediaId: 'd-2' }, false],
  ])('isRegistered with %s', (_case, source, distributed, expected) => {
    const manager = harness.startSession();
    manager.registerOrUpdate(sampleRegistration('pane-1', { distributedMediaId: 'd-1' }));
    const given = source ?? { deviceId: 'x', source: '0' };
    expect(manager.isRegistered('pane-1', given, distributed)).toBe(expected);
    // A pane that was never registered is not matched, whatever source or distributed id is asked
    // for.
    expect(manager.isRegistered('pane-2', given, distributed)).toBe(false);
  });

  // Clearing a pane leaves `retryAttempts` alone, so a pane that is removed and added again
  // continues from its count of 1 instead of starting over at 0.
  it('keeps the retry count of a pane unregistered and registered again', async () => {
    const manager = harness.startSession();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    manager.retryConnection('pane-1');
    expect(manager.retryAttempts['pane-1']).toBe(1);
    manager.unregister('pane-1');
    expect(manager.panes['pane-1']).toBeUndefined();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    expect(manager.retryAttempts['pane-1']).toBe(1);
  });
});

describe('sending on a pane', () => {
  // A text can meet three states: before the first request it is queued, between request and
  // opening it is dropped, and on an open channel it goes out directly. The request parameters
  // must come first, then the queue in its own order.
  it('sends texts queued before the first request after the request parameters, and loses those sent while the channel is requested', async () => {
    const manager = harness.startSession();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    manager.sendData('pane-1', 'first');
    manager.sendData('pane-1', 'second');
    await harness.settle();
    // The set-up has been requested by now but the channel is not open, so this text is neither
    // queued nor delivered.
    manager.sendData('pane-1', 'lost');
    const channel = harness.webrtc.openChannel('pane-1');
    manager.sendData('pane-1', 'after');
    expect(requestOf(channel.sent[0])).toMatchObject({ deviceId: 'camera-pane-1' });
    expect(channel.sent.slice(1)).toEqual(['first', 'second', 'after']);
  });
});

describe('the media channel events', () => {
  it('sets bounds, sizes and sends the resolution change for a registered pane only', async () => {
    const manager = harness.startSession();
    const channel = manager.registerOrUpdate(sampleRegistration('pane-1'))!;
    await harness.settle();
    const open = harness.webrtc.openChannel('pane-1');
    // The report for `pane-2` travels on the channel of `pane-1`: the id inside the report selects
    // the pane, not the channel that carried it.
    channel.$emit('resolution-update', { id: 'pane-2', width: 10, height: 20 });
    expect(harness.logged('error')).toContain(
      'Received bounds update for unregistered pane pane-2',
    );
    // The handler returns before it records sizes, so an unknown pane leaves no entry behind.
    expect(paneResolutions['pane-2']).toBeUndefined();
    channel.$emit('resolution-update', { id: 'pane-1', width: 800, height: 450 });
    channel.$emit('rendered-resolution', { id: 'pane-1', width: 790, height: 444 });
    expect(manager.panes['pane-1'].bounds).toEqual({ width: 800, height: 450 });
    // Requested sizes are stored as strings and rendered sizes as numbers.
    expect(paneResolutions['pane-1']).toMatchObject({
      id: 'pane-1',
      requestedWidth: '800',
      requestedHeight: '450',
      renderedWidth: 790,
      renderedHeight: 444,
    });
    // A rendered size sends nothing to the server, so the last message is still the resolution
    // change of 800x450 and not 790x444.
    expect(requestOf(open.sent.at(-1)!)).toEqual({
      type: 'resolution_change',
      msg: { width: 800, height: 450 },
    });
  });

  // The single empty argument list means that the listener ran once and was handed no stream.
  it('answers "requestWebrtcStream" with "webrtcStream" on the same channel', () => {
    const manager = harness.startSession();
    const channel = manager.registerOrUpdate(sampleRegistration('pane-1'))!;
    const answers: unknown[] = [];
    channel.$on('webrtcStream', (...args) => answers.push(args));
    channel.$emit('requestWebrtcStream', 'pane-1');
    expect(answers).toEqual([[]]);
  });

  // Only a record whose flag is true counts as user-initiated. In the expected call the arguments
  // after the pane id are: close the peer connection, no ICE debugging, and that flag.
  it.each([
    ['a plain pane id', 'pane-1', 'none'],
    ['a record without the flag', { id: 'pane-1' }, 'none'],
    ['a user-initiated record', { id: 'pane-1', userInitiated: true }, 'user'],
  ])('takes "request-restart" given as %s', async (_case, request, kind) => {
    const manager = harness.startSession();
    const channel = manager.registerOrUpdate(sampleRegistration('pane-1'))!;
    await harness.settle();
    const retry = vi.spyOn(manager, 'retryConnection');
    channel.$emit('request-restart', request);
    expect(retry).toHaveBeenCalledWith('pane-1', true, false, kind === 'user');
  });

  // The request is dropped with a warning and is not kept for when the window is shown again.
  it('ignores a restart request while the window is hidden', () => {
    const manager = harness.startSession();
    const channel = manager.registerOrUpdate(sampleRegistration('pane-1'))!;
    manager.setWindowVisible(false);
    const retry = vi.spyOn(manager, 'retryConnection');
    channel.$emit('request-restart', 'pane-1');
    expect(retry).not.toHaveBeenCalled();
    expect(harness.logged('warn')).toContain(
      'Tried to request restart on pane pane-1, but window is not visible',
    );
  });

  it('hands the player statistics to the WebRTC manager and sends an ICE restart on request', async () => {
    const manager = harness.startSession();
    const channel = manager.registerOrUpdate(sampleRegistration('pane-1'))!;
    await harness.settle();
    const open = harness.webrtc.openChannel('pane-1');
    channel.$emit('video-stats', { paneId: 'pane-1', fps: 25 });
    channel.$emit('restart-ice', 'pane-1');
    expect(harness.webrtc.calls).toContain('updateVideoStats pane-1');
    // The ICE restart names the data channel by its label, so the message must carry the label of
    // the channel that is open now.
    expect(requestOf(open.sent.at(-1)!)).toEqual({ type: 'webrtc_ice_restart', label: open.label });
  });

  // An emptied event keeps its key with an empty list, hence the filter on length. What remains
  // follows the order in which the manager added its listeners.
  it('leaves the four developer listeners when unsubscribing', () => {
    const manager = harness.startSession();
    const channel = manager.registerOrUpdate(sampleRegistration('pane-1'))!;
    manager.unsubscribeFromMediaChannel('pane-1', channel);
    const listened = [...channel.listeners].filter(([, list]) => list.length > 0);
    expect(listened.map(([event]) => event)).toEqual([
      'restart-data-channel',
      'restart-websocket',
      'ice-debug',
      'restart-ice',
    ]);
    expect(paneResolutions['pane-1']).toBeUndefined();
  });
});

describe('activity and visibility', () => {
  // The early return comes before `wasLive` is touched, so even the live session must leave it
  // false. Both session kinds are tried because they take different branches further on.
  it('does nothing for an inactive pane that is not connected, live or in playback', () => {
    for (const live of [true, false]) {
      const manager = harness.startSession({ live, playbackRange: { start: 1, end: null } });
      const paused = vi.spyOn(harness.callbacks, 'onPausedChanged');
      // Writing the registration directly bypasses `registerOrUpdate`, so no connection attempt is
      // started for the pane.
      manager.panes['pane-1'] = sampleRegistration('pane-1');
      manager.setActive('pane-1', false);
      expect(paused).not.toHaveBeenCalled();
      expect(manager.wasLive).toBe(false);
      harness.endSession();
    }
  });

  // Deactivating a pane while live sets `wasLive`. That mark outlasts the switch to playback, so
  // activating the pane again brings the session back to live.
  it('closes an inactive live pane with "inactive" and returns to live from playback when it was live', async () => {
    const manager = harness.startSession();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    const close = vi.spyOn(manager, 'close');
    manager.setActive('pane-1', false);
    expect(close).toHaveBeenCalledWith('pane-1', false, 'inactive');
    expect(manager.wasLive).toBe(true);
    // This changes only the manager's own copy of the session, which is what `live` reads.
    manager.updateVideoSession({ ...manager.currentVideoSession, live: false });
    const toLive = vi.spyOn(manager, 'returnToLive');
    manager.setActive('pane-1', true);
    expect(toLive).toHaveBeenCalledTimes(1);
  });

  // In playback the session is paused rather than the one pane closed. `wasLive` is set beforehand
  // to show that it is cleared, so a later activation will not jump to live.
  it('pauses a playback session when one of its connected panes becomes inactive', async () => {
    const manager = harness.startSession({ live: false, playbackRange: { start: 1, end: null } });
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    const paused = vi.spyOn(harness.callbacks, 'onPausedChanged');
    manager.wasLive = true;
    manager.setActive('pane-1', false);
    expect(paused).toHaveBeenCalledWith('session-1', true);
    expect(manager.wasLive).toBe(false);
  });

  // `pane-2` is registered as inactivated, so hiding the window skips it. Showing the window
  // returns the whole session to live, which sets up all three panes, `pane-2` included.
  it('closes every active connected pane with "inactive" when hidden, and returns to live when shown', async () => {
    const manager = harness.startSession();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    manager.registerOrUpdate(sampleRegistration('pane-2', { inactivated: true }));
    manager.registerOrUpdate(sampleRegistration('pane-3'));
    await harness.settle();
    const close = vi.spyOn(manager, 'close');
    manager.setWindowVisible(false);
    expect(close.mock.calls).toEqual([
      ['pane-1', false, 'inactive'],
      ['pane-3', false, 'inactive'],
    ]);
    // Drops the set-ups made at registration, so the list below holds only those caused by showing
    // the window.
    harness.webrtc.setups.length = 0;
    manager.setWindowVisible(true);
    await harness.settle();
    expect(harness.webrtc.setups.map((setup) => setup.registration.paneId)).toEqual([
      'pane-1',
      'pane-2',
      'pane-3',
    ]);
  });

  it('suspends a pane by closing it and resumes it with a new attempt', async () => {
    const manager = harness.startSession();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    // Seeds a timing entry so that its removal by `suspendPane` can be seen.
    usePlaybackStatusStore().updatePaneTiming('pane-1', { nowNtp: 5 });
    const close = vi.spyOn(manager, 'close');
    manager.suspendPane('pane-1');
    expect(manager.panes['pane-1'].inactivated).toBe(true);
    expect(usePlaybackStatusStore().paneTimings['pane-1']).toBeUndefined();
    expect(close).toHaveBeenCalledWith('pane-1', false, 'suspended');
    manager.resumePane('pane-1');
    await harness.settle();
    expect(manager.panes['pane-1'].inactivated).toBe(false);
    // One set-up comes from the registration and the second from the resume.
    expect(harness.webrtc.setups).toHaveLength(2);
  });

  // An inactive camera removes both the retry timer and the time of the last retry request. Its
  // return goes through `retryConnection` with the user-initiated flag set, although no user asked
  // for it.
  it('cancels a scheduled retry when the camera becomes inactive and refreshes the pane when it is back', async () => {
    const manager = harness.startSession();
    manager.registerOrUpdate(sampleRegistration('pane-1'));
    await harness.settle();
    manager.retryConnection('pane-1');
    expect(manager.retryConnectionTimers['pane-1']).toBeDefined();
    manager.setCameraActive('pane-1', false);
    expect(manager.retryConnectionTimers['pane-1']).toBeUndefined();
    expect(manager.lastRetryRequestTimes['pane-1']).toBeUndefined();
    const retry = vi.spyOn(manager, 'retryConnection');
    manager.setCameraActive('pane-1', true);
    expect(retry).toHaveBeenCalledWith('pane-1', true, false, true);
  });
});

describe('clearing and hand-over', () => {
  it('clears everything of a pane and reports its live state removed', async () => {
    const removed = vi.spyOn(harness.callbacks, 'onLiveStateRemove');
    const manager = harness.startSession();
    const channel = manager.registerOrUpdate(sampleRegistration('pane-1'))!;
    await harness.settle();
    manager.clearAll();
    expect(manager.panes).toEqual({});
    expect(manager.liveData).toEqual({});
    expect(manager.actionQueue).toEqual({});
    expect(channel.listeners.get('resolution-update')).toEqual([]);
    expect(harness.status('pane-1')).toBeUndefined();
    expect(removed).toHaveBeenCalledWith('session-1', 'pane-1');
    expect(harness.webrtc.calls.filter((call) => call.startsWith('closeDataChannel'))).not.toEqual(
      [],
    );
    // The request id survives the clearing, unlike the other records of the pane checked above.
    expect(manager.resetSocketRequests['pane-1']).toBeDefined();
  });

  // The source session starts at 5000, and that number is all that arrives. The target gets no
  // panes, so `pane-1` is not handed over with its connection.
  it('carries only the play time in a transfer', () => {
    const from = harness.startSession({ live: false, playbackRange: { start: 5000, end: null } });
    from.registerOrUpdate(sampleRegistration('pane-1'));
    const to = harness.startSession({}, 'session-2');
    to.transfer({
      videoDisplayId: 'pane-1',
      videoSessionId: 'session-2',
      videoWebsocketManager: from,
    });
    expect(to.currentPlayTime).toBe(5000);
    expect(to.panes).toEqual({});
    expect(from.extract('pane-1')).toEqual({ currentTime: 5000, panes: [] });
  });

  // The answers do not depend on the arguments: even a check asked with `Enabled` resolves to
  // false. No pane is registered here, so `hasStorageBackup` finds no device id and answers
  // without a storage lookup.
  it('answers the backup questions as this system has no backup playback', async () => {
    const manager = harness.startSession();
    expect(manager.getBackupState('camera-1', true, 5)).toBe('Disabled');
    await expect(
      manager.verifyBackupIfNeeded('camera-1', '0', 'a', 'b', 'Enabled', 'pane-1'),
    ).resolves.toBe(false);
    expect(manager.hasStorageBackup('pane-1')).toBe(false);
    expect(manager.hasTransferredOut('display-1')).toBe(false);
  });
});
