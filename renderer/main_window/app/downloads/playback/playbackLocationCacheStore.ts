// The recording ranges of every time range a video asks for from one camera source, with an
// iterator over each list. Both are kept in page storage, so that a download resumes its walk
// after a restart without asking the deployment again.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import {
  clearLocalStorageItem,
  getLocalStorageItem,
  setLocalStorageItem,
} from '../../../services/storage/localStorageUtils';
import { LocalStorageKeys } from '../../../services/storageKeys';
import {
  nextPlaybackStretch,
  type PlaybackRangeIteratorState,
  type PlaybackStretch,
} from './playbackRangeIterator';
import type { PlaybackRangeLocation } from './playbackRanges';
import { countChunks, type TotalCountInfo } from './playbackRangeTotals';

export interface PlaybackStretchQuery {
  videoId: string;
  dsId: string;
  /** Position of the time range in the camera's export parameters. */
  index: number;
  startTime: number;
  chunkLength: number;
}

const log = QuendLibLogCategory.DesktopBrenmoor;
const { playbackRangeLocationsCache, playbackRangeLocationIterators } = LocalStorageKeys.vidnook;

const cacheKey = (videoId: string, dsId: string, index: number) => `${videoId}/${dsId}/${index}`;
const rangesEntry = (key: string) => `${playbackRangeLocationsCache}/${key}`;
const iteratorEntry = (key: string) => `${playbackRangeLocationIterators}/${key}`;

/** The stored JSON of an entry; a text that does not parse is logged and counts as missing. */
function readStoredJson(name: string, failure: string, keyParts: object): unknown {
  const text = getLocalStorageItem(name);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    vlog.error(log, failure, error, keyParts);
    return undefined;
  }
}

export const usePlaybackLocationCacheStore = defineStore('playbackLocationCacheStore', () => {
  // The lists are large and never change once set: a plain table, outside change tracking.
  const rangeLists = new Map<string, PlaybackRangeLocation[]>();
  const iteratorStates = ref<Record<string, PlaybackRangeIteratorState>>({});

  function writeIteratorState(key: string): void {
    setLocalStorageItem(iteratorEntry(key), JSON.stringify(iteratorStates.value[key]));
  }

  function setIteratorStates(
    videoId: string,
    dsId: string,
    index: number,
    state: PlaybackRangeIteratorState,
  ): void {
    const key = cacheKey(videoId, dsId, index);
    iteratorStates.value[key] = state;
    writeIteratorState(key);
  }

  /** Keeps a new list and starts its walk from the beginning. */
  function setPlaybackLocationRange(
    videoId: string,
    dsId: string,
    index: number,
    ranges: PlaybackRangeLocation[],
  ): void {
    const key = cacheKey(videoId, dsId, index);
    rangeLists.set(key, ranges);
    setIteratorStates(videoId, dsId, index, { index: 0, lastQuery: null });
    setLocalStorageItem(rangesEntry(key), JSON.stringify(ranges));
  }

  function removePlaybackLocationRange(videoId: string, dsId: string, index: number): void {
    const key = cacheKey(videoId, dsId, index);
    rangeLists.delete(key);
    delete iteratorStates.value[key];
    clearLocalStorageItem(rangesEntry(key));
    clearLocalStorageItem(iteratorEntry(key));
  }

  function getTotalCountInfo(
    videoId: string,
    dsId: string,
    index: number,
    chunkLength: number,
  ): TotalCountInfo {
    const ranges = rangeLists.get(cacheKey(videoId, dsId, index));
    if (!ranges)
      throw new Error(
        `No playback location range cache found for videoId: ${videoId}, dsId: ${dsId}, index: ${index} forgot to set it?`,
      );
    return countChunks(ranges, chunkLength, (range) =>
      vlog.error(log, 'Invalid range', range, dsId, videoId),
    );
  }

  function loadRanges(key: string, keyParts: object): PlaybackRangeLocation[] | undefined {
    const stored = readStoredJson(
      rangesEntry(key),
      'Failed to parse playback location range cache from local storage',
      keyParts,
    );
    if (!Array.isArray(stored)) return undefined;
    rangeLists.set(key, stored);
    return stored;
  }

  function loadIteratorState(
    key: string,
    keyParts: object,
  ): PlaybackRangeIteratorState | undefined {
    const stored = readStoredJson(
      iteratorEntry(key),
      'Failed to parse iterator state from local storage',
      keyParts,
    );
    if (typeof stored !== 'object' || stored === null) return undefined;
    iteratorStates.value[key] = stored as PlaybackRangeIteratorState;
    return iteratorStates.value[key];
  }

  /** The next stretch of recorded video of at most the chunk length, or null when none is left. */
  function getNextPlaybackLocationRange(query: PlaybackStretchQuery): PlaybackStretch | null {
    const { videoId, dsId, index, startTime, chunkLength } = query;
    const key = cacheKey(videoId, dsId, index);
    const keyParts = { videoId, dsId, index };
    const state = iteratorStates.value[key] ?? loadIteratorState(key, keyParts);
    const ranges = rangeLists.get(key) ?? loadRanges(key, keyParts);
    if (!ranges)
      throw new Error(
        `No playback location range cache found for videoId: ${videoId}, dsId: ${dsId}, index ${index}, forgot to set it?`,
      );
    if (!state)
      throw new Error(
        `No iterator state found for videoId: ${videoId}, dsId: ${dsId}, index ${index}, forgot to set it?`,
      );
    return nextPlaybackStretch(ranges, state, { startTime, chunkLength }, () =>
      writeIteratorState(key),
    );
  }

  return {
    iteratorStates,
    setPlaybackLocationRange,
    setIteratorStates,
    removePlaybackLocationRange,
    getTotalCountInfo,
    getNextPlaybackLocationRange,
  };
});
