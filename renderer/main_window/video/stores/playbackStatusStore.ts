// The board on which session managers post each pane's location, stream status and timing,
// and the linked sessions whose panes play at one time.
import { defineStore } from 'pinia';
import { reactive } from 'vue';
import { getCurrentTimeMillis } from '../../services/time/epochTime';

/**
 * Describes where a pane plays from. Both times use null for "not given", and a 0 passed in ends
 * up as null too.
 */
export interface PaneLocation {
  /** "none" when no location is set. */
  location: string;
  startTime: number | null;
  endTime: number | null;
}

export interface PaneStatus {
  status: string;
  /**
   * Null when the caller gave no time; 0 is kept as a time.
   */
  nextPlayTime: number | null;
}

/**
 * All fields are optional because updates arrive in parts and are merged, so a reader must expect
 * any of them to be missing.
 */
export interface PaneTiming {
  startNtp?: number;
  startReal?: number;
  nowNtp?: number;
  nowReal?: number;
  currentPlayNtp?: number;
  /**
   * Measured against getCurrentTimeMillis(). A missing value counts as 0, which makes the pane
   * stale.
   */
  lastNtpUpdated?: number;
}

/**
 * Repeats its record key as linkedSessionId, so a search over the values can still return the id.
 */
export interface LinkedSession {
  linkedSessionId: string;
  paneIds: string[];
}

/** A linked pane's play time counts only when updated less than this ago. */
const FRESH_PLAY_TIME_MS = 5000;
/**
 * A pane with this status is left out of the fresh play times, however recent its timing is.
 */
const BLOCKED = 'blocked';

export const usePlaybackStatusStore = defineStore('playbackStatus', () => {
  // The first three records are keyed by pane id, the last by linked session id. Membership is
  // kept apart from a pane's other data, so each can be cleared without the other.
  const paneLocations = reactive<Record<string, PaneLocation>>({});
  const paneStatuses = reactive<Record<string, PaneStatus>>({});
  const paneTimings = reactive<Record<string, PaneTiming>>({});
  const linkedSessions = reactive<Record<string, LinkedSession>>({});

  function updatePaneLocation(
    paneId: string,
    location?: string,
    startTime?: number,
    endTime?: number,
  ) {
    // The whole record is replaced, so an omitted argument resets its field instead of keeping the
    // earlier value.
    paneLocations[paneId] = {
      location: location || 'none',
      startTime: startTime || null,
      endTime: endTime || null,
    };
  }

  function updatePaneStatus(paneId: string, status: string, nextPlayTime?: number | null): void {
    paneStatuses[paneId] = { status, nextPlayTime: nextPlayTime ?? null };
  }

  function updatePaneTiming(paneId: string, partial: PaneTiming): void {
    // A field absent from the partial keeps its value, but one passed explicitly as undefined
    // overwrites it. Spreading the missing record of a new pane adds nothing.
    paneTimings[paneId] = { ...paneTimings[paneId], ...partial };
  }

  // Leaves the pane in its linked session, where it still counts towards the two panes getSyncTime
  // needs, though it no longer supplies a play time.
  function clearPane(paneId: string): void {
    delete paneLocations[paneId];
    delete paneStatuses[paneId];
    delete paneTimings[paneId];
  }

  function clearAllPanes(): void {
    // Keys are deleted in place because the store hands out these same objects. Object.keys takes
    // a snapshot, so deleting does not disturb the loop.
    for (const record of [paneLocations, paneStatuses, paneTimings, linkedSessions]) {
      for (const key of Object.keys(record)) delete record[key];
    }
  }

  function addPaneToLinkedSession(linkedSessionId: string, paneId: string): void {
    linkedSessions[linkedSessionId] ??= { linkedSessionId, paneIds: [] };
    // Read back through the reactive record, so that the push below is tracked by Vue.
    const paneIds = linkedSessions[linkedSessionId].paneIds;
    if (!paneIds.includes(paneId)) paneIds.push(paneId);
  }

  function removePaneFromLinkedSession(linkedSessionId: string, paneId: string): void {
    const linked = linkedSessions[linkedSessionId];
    if (!linked) return;
    // Builds a new array, so a list fetched before the removal still holds the pane.
    linked.paneIds = linked.paneIds.filter((id) => id !== paneId);
    if (linked.paneIds.length === 0) delete linkedSessions[linkedSessionId];
  }

  function getLinkedSessionPanes(linkedSessionId: string): string[] {
    // A known session returns its live array, so changing the result changes the membership. An
    // unknown one gives a new empty array.
    return linkedSessions[linkedSessionId]?.paneIds ?? [];
  }

  function getLinkedSessionIdForPane(paneId: string): string | null {
    // If a pane is listed in several sessions, the first in the record's key order is taken.
    const found = Object.values(linkedSessions).find(({ paneIds }) => paneIds.includes(paneId));
    return found?.linkedSessionId ?? null;
  }

  function clearLinkedSession(linkedSessionId: string): void {
    delete linkedSessions[linkedSessionId];
  }

  /** The play times of the panes, not blocked, whose timing was updated recently. */
  function freshPlayTimes(paneIds: string[]): number[] {
    // Read once, so all panes are measured against the same moment: an update 4999 ms old passes
    // and one 5000 ms old does not.
    const now = getCurrentTimeMillis();
    return paneIds
      .filter((id) => paneStatuses[id]?.status !== BLOCKED)
      .map((id) => paneTimings[id])
      .filter((timing) => timing && now - (timing.lastNtpUpdated ?? 0) < FRESH_PLAY_TIME_MS)
      .map((timing) => timing.currentPlayNtp)
      .filter((time): time is number => time !== undefined && time !== null);
  }

  /**
   * The play time a linked pane shows next. Without external drift control it never runs
   * against the direction of play; with it, forward play follows the slowest fresh linked
   * pane and backward play the furthest.
   */
  function getSyncTime(
    paneId: string,
    speed: number,
    packetTime: number,
    currentPlayTime: number | null | undefined,
    externalDriftControl: boolean,
  ): number {
    const linkedSessionId = getLinkedSessionIdForPane(paneId);
    if (linkedSessionId === null) return packetTime;
    const paneIds = getLinkedSessionPanes(linkedSessionId);
    if (paneIds.length < 2) return packetTime;
    const hasCurrent = currentPlayTime !== null && currentPlayTime !== undefined;
    // The 0 only stands in for a missing time; every return of reference below is reached with
    // hasCurrent true.
    const reference = currentPlayTime ?? 0;
    const fresh = freshPlayTimes(paneIds);
    // An empty list must fall through to the packet rules, since Math.min() of nothing is Infinity
    // and Math.max() of nothing is -Infinity.
    const followFresh = externalDriftControl && fresh.length > 0;
    if (speed > 0) {
      // Fresh times of 10000 and 8000 give 8000, whatever the packet or the pane's current time.
      if (followFresh) return Math.min(...fresh);
      // A packet at 9000 against a current time of 10000 gives 10000, so the picture does not step
      // back.
      return !hasCurrent || packetTime > reference ? packetTime : reference;
    }
    // Speed 0 comes here as well. Drift control matters only when the packet is behind the current
    // time or there is none: packet 9000, current 10000 and fresh times 10000 and 8000 give 10000.
    // A packet level with or ahead of the current time leaves the pane where it is.
    if (!hasCurrent || packetTime < reference) return followFresh ? Math.max(...fresh) : packetTime;
    return reference;
  }

  return {
    paneLocations,
    paneStatuses,
    paneTimings,
    linkedSessions,
    updatePaneLocation,
    // This getter and the two below return the live reactive record, or undefined for a pane with
    // nothing posted or since cleared.
    getPaneLocation: (paneId: string): PaneLocation | undefined => paneLocations[paneId],
    updatePaneStatus,
    getPaneStatus: (paneId: string): PaneStatus | undefined => paneStatuses[paneId],
    updatePaneTiming,
    getPaneTiming: (paneId: string): PaneTiming | undefined => paneTimings[paneId],
    clearPane,
    clearAllPanes,
    addPaneToLinkedSession,
    removePaneFromLinkedSession,
    getLinkedSessionPanes,
    getLinkedSessionIdForPane,
    clearLinkedSession,
    getSyncTime,
  };
});
