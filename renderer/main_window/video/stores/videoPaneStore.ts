// Per-pane state of the video views: the timeline of each pane, the live state each session
// holds for its panes, and the one pane whose audio is on.
import { defineStore } from 'pinia';
import { reactive, ref } from 'vue';
import type { PaneLiveState } from '../../cloud/videoView/liveState';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { videoSessionConstants } from './videoChannelEvents';
import { useVideoSessionStore } from './videoSessionStore';
import type { PaneTimelineState } from './videoSessionTypes';

interface PaneOfSession {
  sessionId: string;
  paneId: string;
}

/** The pane whose audio is on; fields beyond the session id are the screens' own. */
export interface UnmutedRecord {
  videoSessionId: string;
  [field: string]: unknown;
}

/**
 * The pane functions write live state straight into the records held by the session store, so that
 * state disappears with its session, while `paneState` is keyed by pane alone and stays until
 * `removePaneState`.
 */
export const useVideoPaneStore = defineStore('videoPane', () => {
  const paneState = reactive<Record<string, PaneTimelineState>>({});
  const currentlyUnmuted = ref<UnmutedRecord | null>(null);
  const sessionStore = useVideoSessionStore();

  // The zoom level counts only while the pane has no record. For a known pane just the open flag
  // can change: one stored at zoom 3 keeps 3 even when the call carries 7.
  function setTimeline(change: { paneId: string; timelineOpen: boolean; zoomLevel?: number }) {
    const { paneId, timelineOpen, zoomLevel } = change;
    const current = paneState[paneId];
    if (!current) {
      // With `||` a zoom of 0 falls back to the default just as a missing one does.
      const timelineZoom = zoomLevel || videoSessionConstants.DEFAULT_TIMELINE_ZOOM;
      paneState[paneId] = { timelineZoom, timelineOpen };
    } else if (current.timelineOpen !== timelineOpen) {
      paneState[paneId] = { ...current, timelineOpen };
    }
  }

  function setTimelineZoom({ paneId, zoom }: { paneId: string; zoom: number }): void {
    const current = paneState[paneId];
    // A zoom set before the timeline was opened makes a closed record, which a later `setTimeline`
    // finds and opens at this zoom.
    if (!current) paneState[paneId] = { timelineZoom: zoom, timelineOpen: false };
    else if (current.timelineZoom !== zoom) paneState[paneId] = { ...current, timelineZoom: zoom };
  }

  function removePaneState(paneId: string): void {
    delete paneState[paneId];
  }

  // Replaces the pane's whole entry, where `updateLiveState` merges. An unknown session is
  // ignored, so a late report for an ended one does not bring its record back.
  function setLiveState({
    sessionId,
    paneId,
    liveState,
  }: PaneOfSession & { liveState: PaneLiveState }) {
    const session = sessionStore.sessions[sessionId];
    if (!session) return;
    session.liveState ??= {};
    session.liveState[paneId] = liveState;
  }

  function updateLiveState(change: PaneOfSession & { liveState: Partial<PaneLiveState> }): void {
    const session = sessionStore.sessions[change.sessionId];
    if (!session) return;
    const entries = session.liveState ?? {};
    // The overlay is one level deep: a change holding only `player` keeps the old `elements`, but
    // the given `player` replaces the old one entirely.
    const pane = { ...entries[change.paneId], ...change.liveState } as PaneLiveState;
    session.liveState = { ...entries, [change.paneId]: pane };
  }

  function removeLiveState({ sessionId, paneId }: PaneOfSession): void {
    const session = sessionStore.sessions[sessionId];
    if (!session?.liveState) return;
    // Collects the other panes into a new map; `_removed` is named only to leave its pane out.
    const { [paneId]: _removed, ...kept } = session.liveState;
    session.liveState = kept;
  }

  function transferLiveState(change: { sourceSessionId: string; targetSessionId: string }) {
    const source = sessionStore.sessions[change.sourceSessionId];
    const target = sessionStore.sessions[change.targetSessionId];
    if (!source || !target) return;
    // The source is spread last and wins for a pane both hold. Both sessions need their records
    // here, so this has to run before the source is ended.
    target.liveState = { ...target.liveState, ...source.liveState };
  }

  function setCurrentlyUnmuted(record: UnmutedRecord | null | undefined | false): void {
    if (!record) {
      currentlyUnmuted.value = null;
    } else if (!sessionStore.sessions[record.videoSessionId]) {
      // A refused request leaves the pane that was unmuted before in place.
      vlog.error(
        QuendLibLogCategory.VideoGeneral,
        `Can't unmute on null video session for id ${record.videoSessionId}`,
      );
    } else {
      currentlyUnmuted.value = record;
    }
  }

  return {
    paneState,
    currentlyUnmuted,
    setTimeline,
    setTimelineZoom,
    removePaneState,
    setLiveState,
    updateLiveState,
    removeLiveState,
    transferLiveState,
    setCurrentlyUnmuted,
  };
});
