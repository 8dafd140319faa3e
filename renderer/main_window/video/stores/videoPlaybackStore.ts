// Playback changes of the sessions: pause, the play range and speed, ticking and going live.
import { defineStore } from 'pinia';
import { applyGoLive, applyLeaveLive } from '../../cloud/videoView/liveState';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { getCurrentTimeMillis } from '../../services/time/epochTime';
import { videoSessionConstants } from './videoChannelEvents';
import { useVideoSessionStore } from './videoSessionStore';
import type { PlaybackUpdate } from './videoSessionTypes';

export const useVideoPlaybackStore = defineStore('videoPlayback', () => {
  const sessionStore = useVideoSessionStore();

  // Pausing and resuming both take the session off live and stop its ticking; `setCanTick` can
  // allow ticking again.
  function setPaused({ sessionId, paused }: { sessionId: string; paused: boolean }): void {
    if (!sessionStore.sessions[sessionId]) {
      vlog.error(
        QuendLibLogCategory.VideoGeneral,
        `Can't set paused on null video session for id ${sessionId}`,
      );
      return;
    }
    sessionStore.updateSession({ id: sessionId, paused, live: false, canTick: false });
  }

  /** A range starting less than the go-live window ago, played at speed 1, is live. */
  function updatePlayback(update: PlaybackUpdate): void {
    const record = sessionStore.sessions[update.sessionId];
    if (!record) {
      vlog.error(
        QuendLibLogCategory.VideoGeneral,
        `Can't update playback on null video session for id ${update.sessionId}`,
      );
      return;
    }
    // The session id is taken off because a record carries it as `id`; the remaining fields, flags
    // such as `zoomLevelOnly` included, are copied onto the record.
    const { sessionId: _sessionId, ...fields } = update;
    Object.assign(record, fields);
    // A zoom change ends here with the fields written in place, so the stored record stays the
    // same object and the live decision is not made again.
    if (update.zoomLevelOnly) return;
    const range = update.playbackRange;
    // `Number` turns a `Date` into milliseconds. A null start counts as 0, which puts it far
    // outside the window, and a missing range gives Infinity. A start 60 s ahead gives -60000,
    // which is below the window and so can be live.
    const sinceStart = range ? getCurrentTimeMillis() - Number(range.start ?? 0) : Infinity;
    // The speed is read after the copy above, so a speed in the update decides, and otherwise the
    // stored one does.
    if (sinceStart < videoSessionConstants.GO_LIVE_WINDOW_MS && record.speed === 1) {
      applyGoLive(record);
    } else {
      applyLeaveLive(record);
    }
    // Everything so far changed the record in place; storing a copy gives the entry a new
    // identity.
    sessionStore.updateSession({ ...record });
  }

  function setPlaybackSpeed({ sessionId, speed }: { sessionId: string; speed: number }): void {
    if (sessionStore.sessions[sessionId]) sessionStore.updateSession({ id: sessionId, speed });
  }

  function setCanTick({ sessionId, canTick }: { sessionId: string; canTick: boolean }): void {
    const record = sessionStore.sessions[sessionId];
    // A repeated value stops here, so it does not replace the record with an equal copy.
    if (record && record.canTick !== canTick)
      sessionStore.updateSession({ id: sessionId, canTick });
  }

  function gotoLive(sessionId: string): void {
    const record = sessionStore.sessions[sessionId];
    // Changes the stored record in place, without going through `updateSession`.
    if (record) applyGoLive(record);
  }

  return { setPaused, updatePlayback, setPlaybackSpeed, setCanTick, gotoLive };
});
