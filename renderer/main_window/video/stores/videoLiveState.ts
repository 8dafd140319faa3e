// The page-wide registry of which sessions have a manager and of each pane's live state.
import { reactive } from 'vue';
import {
  freshLiveElements,
  freshLivePlayerState,
  freshPaneLiveState,
  type LiveElements,
  type LivePlayerState,
  type PaneLiveState,
} from '../../cloud/videoView/liveState';

interface LiveRegistryState {
  /** Session id to true while that session has a manager. */
  sockets: Record<string, true>;
  liveState: Record<string, PaneLiveState>;
}

const state = reactive<LiveRegistryState>({ sockets: {}, liveState: {} });

function paneLiveState(paneId: string): PaneLiveState {
  state.liveState[paneId] ??= freshPaneLiveState();
  return state.liveState[paneId];
}

export const VideoLiveState = {
  state,
  setPlayerState(paneId: string, partial: Partial<LivePlayerState>): void {
    const pane = paneLiveState(paneId);
    pane.player = { ...(pane.player ?? freshLivePlayerState()), ...partial };
  },
  setLiveElement(paneId: string, partial: Partial<LiveElements>): void {
    const pane = paneLiveState(paneId);
    pane.elements = { ...(pane.elements ?? freshLiveElements()), ...partial };
  },
  clearLiveElement(paneId: string, name: keyof LiveElements): void {
    const elements = state.liveState[paneId]?.elements;
    if (elements) elements[name] = null;
  },
};
