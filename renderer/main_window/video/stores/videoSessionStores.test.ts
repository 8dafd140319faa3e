/*
 * Runs the session, playback and pane stores together against a recording factory, whose fake
 * managers log their calls in place of real ones. Sessions are started through the session store,
 * changed through the other stores or the manager callbacks, and then read back from the session
 * store. Several cases compare object identity, because some changes are made in place and others
 * replace the record. Each test gets a new Pinia, but the factory slot and the live registry
 * belong to their modules and outlast it.
 */
import { createPinia, setActivePinia } from 'pinia';
import { isProxy } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPaneLiveState } from '../../cloud/videoView/liveState';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import {
  createRecordingFactory,
  sampleSession,
  type RecordingFactory,
} from '../../../../test/support/video/recordingManagerFactory';
import { runOnFixedClock } from '../../../../test/support/fixedClock';
import { FACTORY_NOT_SET_MESSAGE, setVideoManagerFactory } from './videoManagerFactory';
import { VideoManagerCallbacks } from './videoManagerCallbacks';
import { useVideoPaneStore } from './videoPaneStore';
import { useVideoPlaybackStore } from './videoPlaybackStore';
import { useVideoSessionManagerStore } from './videoSessionManagerStore';
import { useVideoSessionStore } from './videoSessionStore';
import { VideoLiveState } from './videoLiveState';
import type { VideoManagerFactory } from './videoSessionTypes';

/**
 * The ages in the playback tests are subtracted from this instant, so their outcome depends on the
 * stores reading the same instant as the current time.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
let recording: RecordingFactory;
let errorLines: ReturnType<typeof vi.spyOn>;

runOnFixedClock(NOW);
// The new Pinia has to be active before a store is looked up. The factory is set again for each
// test because its slot is not part of Pinia and one test empties it.
beforeEach(() => {
  setActivePinia(createPinia());
  recording = createRecordingFactory();
  setVideoManagerFactory(recording.factory);
  // Keeps the error lines out of the test output and records them for the tests of unknown
  // sessions.
  errorLines = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('starting and ending sessions', () => {
  it('keeps the record when no factory is set, and throws the message', () => {
    // Puts the slot back to its state before start-up; the cast is needed because the setter's
    // type does not accept null.
    setVideoManagerFactory(null as unknown as VideoManagerFactory);
    const sessions = useVideoSessionStore();
    expect(() => sessions.startSession(sampleSession('s1'))).toThrow(FACTORY_NOT_SET_MESSAGE);
    // `startSession` stores the record before it looks for the factory, so the record is there
    // despite the throw, while no manager is.
    expect(sessions.getSession('s1')).toMatchObject({ id: 's1' });
    expect(useVideoSessionManagerStore().managers.s1).toBeUndefined();
  });

  it('holds the very manager the factory built and marks the session as having one', () => {
    useVideoSessionStore().startSession(sampleSession('s1'));
    const held = useVideoSessionManagerStore().managers.s1;
    // Compares identity: without `markRaw` the reactive map would return a proxy, which is not the
    // object the factory built.
    expect(held).toBe(recording.built[0]);
    expect(isProxy(held)).toBe(false);
    expect(VideoLiveState.state.sockets.s1).toBe(true);
  });

  // An empty id gives the factory no transfer at all, while an id whose session has no manager
  // gives a record with an undefined manager.
  it.each([
    ['an empty session id', '', false],
    ['a session without a manager', 'idle', true],
  ])('hands the factory the transfer of %s', (_case, videoSessionId, transferred) => {
    useVideoSessionStore().startSession(
      sampleSession('s2', { transfer: { videoSessionId, videoDisplayId: 'd' } }),
    );
    const given = recording.built[0].givenTransfer;
    const record = { videoDisplayId: 'd', videoSessionId, videoWebsocketManager: undefined };
    expect(given).toEqual(transferred ? record : undefined);
  });

  it('hands over panes of an unknown ending session to the named running one', () => {
    const sessions = useVideoSessionStore();
    sessions.startSession(sampleSession('target'));
    // No session `gone` was ever started, so there is no manager to clear or destroy, yet `target`
    // is still told of the display.
    sessions.endSession({
      sessionId: 'gone',
      transferOptions: { sessionId: 'target', videoDisplayId: 'd' },
    });
    expect(recording.transfers).toEqual([
      {
        to: 'target',
        record: { videoDisplayId: 'd', videoSessionId: 'target', videoWebsocketManager: undefined },
      },
    ]);
    // `endSession` has already consumed the transfer, so nothing is left to take.
    expect(sessions.consumeTransfer('gone')).toBeUndefined();
  });

  it('clears, then destroys the ending manager before forgetting it and the record', () => {
    const sessions = useVideoSessionStore();
    sessions.startSession(sampleSession('s1'));
    sessions.startSession(sampleSession('s2'));
    sessions.endSession({
      sessionId: 's1',
      transferOptions: { sessionId: 's2', videoDisplayId: 'd' },
    });
    // One list shared by both fakes shows the order across managers: `s2` takes the panes before
    // `s1` is cleared.
    expect(recording.calls).toEqual(['s2.transfer', 's1.clearAll', 's1.destroy']);
    // The taking manager is given the ending manager itself, not just its id.
    expect(recording.transfers[0].record.videoWebsocketManager).toBe(recording.built[0]);
    expect(useVideoSessionManagerStore().managers.s1).toBeUndefined();
    expect(VideoLiveState.state.sockets.s1).toBeUndefined();
    expect(sessions.getSession('s1')).toBeUndefined();
  });
});

describe('playback', () => {
  // Starts paused, so a live result also shows that going live resumes playback. The record is
  // read again at the end because `updatePlayback` stores a new object.
  function startAndUpdate(startAgoMs: number, speed: number) {
    useVideoSessionStore().startSession(sampleSession('s1', { paused: true }));
    useVideoPlaybackStore().updatePlayback({
      sessionId: 's1',
      speed,
      playbackRange: { start: NOW - startAgoMs, end: null },
    });
    return useVideoSessionStore().getSession('s1');
  }

  // The rows lie on both sides of the go-live window: 4000 ms is inside it and 6000 ms outside.
  // Speed 2 rules out live even inside the window, and a start 60 s ahead gives a negative age,
  // which counts as inside.
  it.each([
    ['starting 4 s ago at speed 1', 4000, 1, true],
    ['starting 4 s ago at speed 2', 4000, 2, false],
    ['starting 6 s ago at speed 1', 6000, 1, false],
    ['starting in the future at speed 1', -60_000, 1, true],
  ])('a range %s is live: %s', (_case, startAgoMs, speed, live) => {
    const record = startAndUpdate(startAgoMs, speed);
    expect(record?.live).toBe(live);
    expect(record?.canTick).toBe(false);
    // Going live empties the range, whereas a range that is not live keeps the start it was given.
    if (live) {
      expect(record).toMatchObject({
        playbackRange: { start: null, end: null },
        speed: 1,
        paused: false,
      });
    } else {
      expect(record?.playbackRange.start).toBe(NOW - startAgoMs);
    }
  });

  // `updatePlayback` returns early for a zoom change, but an early return is still a finished
  // action, so the subscriber hears it.
  it('changes only the stored record in place for a zoom change, and still reports it', () => {
    const sessions = useVideoSessionStore();
    sessions.startSession(sampleSession('s1'));
    const before = sessions.getSession('s1');
    const heard: unknown[] = [];
    new VideoManagerCallbacks().subscribe((command, argument) => heard.push([command, argument]));
    const update = { sessionId: 's1', zoomLevelOnly: true, speed: 4 };
    useVideoPlaybackStore().updatePlayback(update);
    // The same object as before the update, since the fields were assigned in place and no copy
    // was stored.
    expect(sessions.getSession('s1')).toBe(before);
    expect(before).toMatchObject({ speed: 4, zoomLevelOnly: true, canTick: true });
    expect(heard).toEqual([['video_view/UPDATE_PLAYBACK', update]]);
  });

  it('reports the four playback commands after they ran, and never setCanTick', () => {
    useVideoSessionStore().startSession(sampleSession('s1'));
    const playback = useVideoPlaybackStore();
    const heard: unknown[] = [];
    // The listener reads the stored speed when it is called, which shows that it runs after the
    // action: 2 once the speed is set, and 1 once the session has gone live.
    const end = new VideoManagerCallbacks().subscribe((command, argument) => {
      heard.push([command, argument, useVideoSessionStore().getSession('s1')?.speed]);
    });
    playback.setPlaybackSpeed({ sessionId: 's1', speed: 2 });
    playback.setCanTick({ sessionId: 's1', canTick: false });
    playback.setCanTick({ sessionId: 's1', canTick: false });
    playback.setPaused({ sessionId: 's1', paused: true });
    playback.gotoLive('s1');
    end();
    // Made after unsubscribing, so it must not add a second go-live entry.
    playback.gotoLive('s1');
    expect(heard).toEqual([
      ['video_view/SET_PLAYBACK_SPEED', { sessionId: 's1', speed: 2 }, 2],
      ['video_view/SET_PAUSED', { sessionId: 's1', paused: true }, 2],
      ['video_view/GO_TO_LIVE', 's1', 1],
    ]);
  });

  it('stores nothing for a setCanTick of the current value', () => {
    const sessions = useVideoSessionStore();
    sessions.startSession(sampleSession('s1', { canTick: true }));
    const before = sessions.getSession('s1');
    useVideoPlaybackStore().setCanTick({ sessionId: 's1', canTick: true });
    // An `updateSession` call would have put a new object here, so the same identity proves that
    // none was made.
    expect(sessions.getSession('s1')).toBe(before);
  });

  it('calls no subscriber for an action that throws', () => {
    useVideoSessionStore().startSession(sampleSession('s1'));
    const heard: unknown[] = [];
    new VideoManagerCallbacks().subscribe((command) => heard.push(command));
    const playback = useVideoPlaybackStore();
    // A null range counts as an infinite age, so the update leaves live and finishes normally; its
    // command is the only one expected at the end.
    expect(() =>
      playback.updatePlayback({ sessionId: 's1', playbackRange: null as never }),
    ).not.toThrow();
    // The playback store calls `updateSession` on this same store object, so the replacement makes
    // the next action fail part of the way through.
    vi.spyOn(useVideoSessionStore(), 'updateSession').mockImplementation(() => {
      throw new Error('store refused');
    });
    // The error reaches the caller, and the `after` callback does not run, so no pause command is
    // heard.
    expect(() => playback.setPaused({ sessionId: 's1', paused: true })).toThrow('store refused');
    expect(heard).toEqual(['video_view/UPDATE_PLAYBACK']);
  });

  // Each action is wrapped in a function, so its store is looked up while the test runs, after
  // `beforeEach` has made a Pinia active, and not when the table is built.
  it.each([
    [
      'setPaused',
      () => useVideoPlaybackStore().setPaused({ sessionId: 'x', paused: true }),
      "Can't set paused on null video session for id x",
    ],
    [
      'updatePlayback',
      () => useVideoPlaybackStore().updatePlayback({ sessionId: 'x', paused: true }),
      "Can't update playback on null video session for id x",
    ],
    [
      'setCurrentlyUnmuted',
      () => useVideoPaneStore().setCurrentlyUnmuted({ videoSessionId: 'x' }),
      "Can't unmute on null video session for id x",
    ],
  ])('%s of an unknown session logs its line and changes nothing', (_name, act, line) => {
    useVideoSessionStore().startSession(sampleSession('s1'));
    const panes = useVideoPaneStore();
    panes.setCurrentlyUnmuted({ videoSessionId: 's1', paneId: 'p' });
    // Taken as text, because a reference to the reactive records would change along with them and
    // hide a difference.
    const before = JSON.stringify(useVideoSessionStore().sessions);
    act();
    expect(errorLines).toHaveBeenCalledWith(QuendLibLogCategory.VideoGeneral, line);
    expect(JSON.stringify(useVideoSessionStore().sessions)).toBe(before);
    // The refused unmute must not silence the pane that already had its audio on.
    expect(panes.currentlyUnmuted).toEqual({ videoSessionId: 's1', paneId: 'p' });
  });
});

describe('panes', () => {
  // Pane `a` passes zoom 0 and gets the default of 1. Pane `b` is created closed at zoom 3, so the
  // later call opens it and ignores the 7.
  it('makes timeline records with their defaults', () => {
    const panes = useVideoPaneStore();
    panes.setTimeline({ paneId: 'a', timelineOpen: true, zoomLevel: 0 });
    panes.setTimelineZoom({ paneId: 'b', zoom: 3 });
    panes.setTimeline({ paneId: 'b', timelineOpen: true, zoomLevel: 7 });
    expect(panes.paneState).toEqual({
      a: { timelineZoom: 1, timelineOpen: true },
      b: { timelineZoom: 3, timelineOpen: true },
    });
    panes.removePaneState('a');
    expect(Object.keys(panes.paneState)).toEqual(['b']);
  });

  it('moves live state between sessions, the source winning for shared panes', () => {
    const sessions = useVideoSessionStore();
    sessions.startSession(sampleSession('source'));
    sessions.startSession(sampleSession('target'));
    const callbacks = new VideoManagerCallbacks();
    const shared = freshPaneLiveState();
    // Marks the source's entry, so that it can be told apart from the target's entry for the same
    // pane.
    shared.player.canPlay = true;
    callbacks.onLiveStateSet('source', 'shared', shared);
    callbacks.onLiveStateSet('target', 'shared', freshPaneLiveState());
    callbacks.onLiveStateSet('target', 'own', freshPaneLiveState());
    useVideoPaneStore().transferLiveState({ sourceSessionId: 'source', targetSessionId: 'target' });
    const target = sessions.getSession('target')?.liveState;
    // The target's map is spread first, so its key order holds even though the value of `shared`
    // comes from the source.
    expect(Object.keys(target ?? {})).toEqual(['shared', 'own']);
    expect(target?.shared.player.canPlay).toBe(true);
    callbacks.onLiveStateRemove('target', 'own');
    expect(Object.keys(sessions.getSession('target')?.liveState ?? {})).toEqual(['shared']);
  });

  // The first update supplies only `elements` and the second only `player`; both being there at
  // the end shows that the second did not drop the first.
  it('overlays a pane live state update on its old fields', () => {
    useVideoSessionStore().startSession(sampleSession('s1'));
    const panes = useVideoPaneStore();
    const elements = { video: 'v', metadata: null, heatmap: null };
    panes.updateLiveState({ sessionId: 's1', paneId: 'p', liveState: { elements } });
    panes.updateLiveState({
      sessionId: 's1',
      paneId: 'p',
      liveState: { player: freshPaneLiveState().player },
    });
    expect(useVideoSessionStore().getSession('s1')?.liveState?.p).toEqual({
      elements,
      player: freshPaneLiveState().player,
    });
  });

  // A partial player state is completed from a fresh one, and clearing sets the element back to
  // null, which makes `elements` equal to a fresh record again.
  it('fills the live registry with fresh records and clears one element', () => {
    VideoLiveState.setPlayerState('pane-r', { playingVideo: true });
    VideoLiveState.setLiveElement('pane-r', { video: 'element' });
    VideoLiveState.clearLiveElement('pane-r', 'video');
    VideoLiveState.clearLiveElement('pane-none', 'video');
    expect(VideoLiveState.state.liveState['pane-r']).toEqual({
      player: { ...freshPaneLiveState().player, playingVideo: true },
      elements: freshPaneLiveState().elements,
    });
    // Clearing an element of an unknown pane must not create an entry for it, unlike the two
    // setters.
    expect(VideoLiveState.state.liveState['pane-none']).toBeUndefined();
  });
});
