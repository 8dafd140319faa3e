import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import { usePlaybackLocationCacheStore } from './playbackLocationCacheStore';
import type { PlaybackStretch } from './playbackRangeIterator';
import type { PlaybackRangeLocation } from './playbackRanges';

const MIN = 60_000;
const T0 = Date.parse('2024-05-01T10:00:00.000Z');
const VIDEO = 'video-1';
const DS = 'cam-1/0';
const RANGES_ENTRY = `vidnook/playbackRangeLocationsCache/${VIDEO}/${DS}/0`;
const ITERATOR_ENTRY = `vidnook/playbackRangeLocationIterators/${VIDEO}/${DS}/0`;

/** A range from and to the given minutes after T0. */
function range(from: number, to: number, location = 'edge'): PlaybackRangeLocation {
  const iso = (minutes: number) => new Date(T0 + minutes * MIN).toISOString();
  return { time: iso(from), end_time: iso(to), location };
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
  errors = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A store with the list set for the first time range of the camera. */
function storeWith(ranges: PlaybackRangeLocation[]) {
  const store = usePlaybackLocationCacheStore();
  store.setPlaybackLocationRange(VIDEO, DS, 0, ranges);
  return store;
}

/** A page reload: the stores are built again from page storage. */
function reload() {
  setActivePinia(createPinia());
  return usePlaybackLocationCacheStore();
}

function next(
  store: ReturnType<typeof usePlaybackLocationCacheStore>,
  startMinutes: number,
  chunkMinutes = 30,
) {
  return store.getNextPlaybackLocationRange({
    videoId: VIDEO,
    dsId: DS,
    index: 0,
    startTime: T0 + startMinutes * MIN,
    chunkLength: chunkMinutes * MIN,
  });
}

/** The stretches a camera walks from the start: each question starts where the last ended. */
function walk(store: ReturnType<typeof usePlaybackLocationCacheStore>, chunkMinutes = 30) {
  const stretches: [number, number][] = [];
  let start = 0;
  for (
    let answer = next(store, start, chunkMinutes);
    answer;
    answer = next(store, start, chunkMinutes)
  ) {
    stretches.push([(answer.startTime - T0) / MIN, (answer.endTime - T0) / MIN]);
    start = (answer.endTime - T0) / MIN;
  }
  return stretches;
}

const inMinutes = (stretch: PlaybackStretch | null) =>
  stretch && [(stretch.startTime - T0) / MIN, (stretch.endTime - T0) / MIN];

describe('chunk iterator', () => {
  it.each<[string, PlaybackRangeLocation[], [number, number][]]>([
    [
      '2 hours recorded at 30 minutes per chunk',
      [range(0, 120)],
      [
        [0, 30],
        [30, 60],
        [60, 90],
        [90, 120],
      ],
    ],
    [
      'two 10-minute recordings inside one chunk window',
      [range(2, 12), range(15, 25)],
      [
        [2, 12],
        [15, 25],
      ],
    ],
    [
      'ranges without recording in between',
      [range(0, 5, 'none'), range(5, 40), range(40, 50, 'none')],
      [
        [5, 35],
        [35, 40],
      ],
    ],
    ['only ranges without recording', [range(0, 30, 'none'), range(30, 60, 'none')], []],
    [
      'a range whose times cannot be used, before a recording',
      [
        range(0, 10),
        { time: '', end_time: range(0, 20).end_time, location: 'edge' },
        range(20, 22),
      ],
      [
        [0, 10],
        [20, 22],
      ],
    ],
  ])('walks %s', (_label, ranges, expected) => {
    expect(walk(storeWith(ranges))).toEqual(expected);
  });

  it('cuts a 70-minute recording after the start into 30, 30 and 10 minutes, then moves on', () => {
    const store = storeWith([range(10, 80), range(90, 100)]);
    expect(inMinutes(next(store, 0))).toEqual([10, 40]);
    expect(inMinutes(next(store, 40))).toEqual([40, 70]);
    expect(store.iteratorStates[`${VIDEO}/${DS}/0`].index).toBe(0);
    expect(inMinutes(next(store, 70))).toEqual([70, 80]);
    expect(store.iteratorStates[`${VIDEO}/${DS}/0`].index).toBe(1);
  });

  it('answers a repeated question the same, also after a reload', () => {
    const store = storeWith([range(0, 20)]);
    expect(inMinutes(next(store, 0))).toEqual([0, 20]);
    expect(inMinutes(next(store, 0))).toEqual([0, 20]);
    expect(inMinutes(next(reload(), 0))).toEqual([0, 20]);
  });

  it('answers a repeated question whose answer was null with null, also after a reload and further on', () => {
    const store = storeWith([range(0, 60)]);
    next(store, 0);
    // A start past the range being walked finds nothing in it.
    expect(next(store, 70)).toBeNull();
    expect(next(reload(), 70)).toBeNull();
    expect(next(usePlaybackLocationCacheStore(), 80)).toBeNull();
  });

  it('answers a question that starts before the end of the last answer from the list again', () => {
    const store = storeWith([range(0, 60)]);
    next(store, 0);
    expect(inMinutes(next(store, 10))).toEqual([10, 40]);
    expect(inMinutes(next(store, 40))).toEqual([40, 60]);
    expect(next(store, 60)).toBeNull();
  });

  it.each<[string, PlaybackRangeLocation[], number[], [number, number][]]>([
    [
      'at the last range, which the walk had already left',
      [range(0, 120)],
      [0, 30, 60, 90],
      [
        [30, 60],
        [60, 90],
        [90, 120],
      ],
    ],
    [
      'with more ranges after the one it asks in',
      [range(0, 60), range(70, 130)],
      [0, 30, 60],
      [
        [30, 60],
        [70, 100],
        [100, 130],
      ],
    ],
  ])(
    'walks every remaining stretch after a reload whose walk stands behind the stored one, %s',
    (_label, ranges, askedBefore, expected) => {
      const store = storeWith(ranges);
      for (const start of askedBefore) next(store, start);
      // The video record was written while the chunk from 0 to 30 minutes was the current one.
      const reloaded = reload();
      const stretches: [number, number][] = [];
      for (let start = 30, answer = next(reloaded, start); answer; answer = next(reloaded, start)) {
        stretches.push(inMinutes(answer) as [number, number]);
        start = stretches.at(-1)![1];
      }
      expect(stretches).toEqual(expected);
    },
  );

  it('goes on after a reload where the walk stopped, without the list set again', () => {
    const store = storeWith([range(0, 60), range(70, 80)]);
    next(store, 0);
    next(store, 30);
    expect(JSON.parse(localStorage.getItem(ITERATOR_ENTRY)!)).toEqual({
      index: 1,
      lastQuery: {
        startTime: T0 + 30 * MIN,
        chunkLength: 30 * MIN,
        result: { startTime: T0 + 30 * MIN, endTime: T0 + 60 * MIN },
      },
    });
    expect(inMinutes(next(reload(), 60))).toEqual([70, 80]);
  });

  it('stores the list and a fresh iterator when a list is set, and a new list starts over', () => {
    const store = storeWith([range(0, 60)]);
    expect(JSON.parse(localStorage.getItem(RANGES_ENTRY)!)).toEqual([range(0, 60)]);
    expect(JSON.parse(localStorage.getItem(ITERATOR_ENTRY)!)).toEqual({
      index: 0,
      lastQuery: null,
    });
    next(store, 0);
    store.setPlaybackLocationRange(VIDEO, DS, 0, [range(0, 60)]);
    expect(inMinutes(next(store, 0))).toEqual([0, 30]);
  });

  it('keeps a state given to it, in memory and in storage', () => {
    const store = storeWith([range(0, 10), range(20, 30)]);
    store.setIteratorStates(VIDEO, DS, 0, { index: 1, lastQuery: null });
    expect(JSON.parse(localStorage.getItem(ITERATOR_ENTRY)!)).toEqual({
      index: 1,
      lastQuery: null,
    });
    expect(inMinutes(next(store, 0))).toEqual([20, 30]);
  });

  it('forgets both entries when removed', () => {
    const store = storeWith([range(0, 60)]);
    store.removePlaybackLocationRange(VIDEO, DS, 0);
    expect([localStorage.getItem(RANGES_ENTRY), localStorage.getItem(ITERATOR_ENTRY)]).toEqual([
      null,
      null,
    ]);
    expect(() => next(store, 0)).toThrow(
      `No playback location range cache found for videoId: ${VIDEO}, dsId: ${DS}, index 0, forgot to set it?`,
    );
  });

  it('fails without an iterator state', () => {
    storeWith([range(0, 60)]);
    localStorage.removeItem(ITERATOR_ENTRY);
    expect(() => next(reload(), 0)).toThrow(
      `No iterator state found for videoId: ${VIDEO}, dsId: ${DS}, index 0, forgot to set it?`,
    );
  });

  it.each([
    [
      RANGES_ENTRY,
      'Failed to parse playback location range cache from local storage',
      'No playback location range cache found',
    ],
    [
      ITERATOR_ENTRY,
      'Failed to parse iterator state from local storage',
      'No iterator state found',
    ],
  ])(
    'logs a stored text in %s that is not JSON and counts it as missing',
    (entry, logged, thrown) => {
      storeWith([range(0, 60)]);
      localStorage.setItem(entry, '{"index":');
      expect(() => next(reload(), 0)).toThrow(thrown);
      expect(errors).toHaveBeenCalledWith(
        QuendLibLogCategory.DesktopBrenmoor,
        logged,
        expect.any(SyntaxError),
        {
          videoId: VIDEO,
          dsId: DS,
          index: 0,
        },
      );
    },
  );
});

describe('getTotalCountInfo', () => {
  it('counts the chunks and recorded time of the recorded ranges', () => {
    const store = storeWith([range(0, 61), range(61, 70, 'none'), range(70, 100)]);
    expect(store.getTotalCountInfo(VIDEO, DS, 0, 30 * MIN)).toEqual({
      totalChunkCount: 4,
      totalVideoDuration: 91 * MIN,
    });
  });

  it('counts nothing for a list without recording', () => {
    const store = storeWith([range(0, 60, 'none')]);
    expect(store.getTotalCountInfo(VIDEO, DS, 0, 30 * MIN)).toEqual({
      totalChunkCount: 0,
      totalVideoDuration: 0,
    });
  });

  it('logs and skips a range without times or ending before it begins', () => {
    const backwards = range(20, 10);
    const withoutEnd = { time: range(0, 1).time, end_time: '', location: 'edge' };
    const store = storeWith([backwards, withoutEnd, range(30, 40)]);
    expect(store.getTotalCountInfo(VIDEO, DS, 0, 30 * MIN)).toEqual({
      totalChunkCount: 1,
      totalVideoDuration: 10 * MIN,
    });
    const desktop = QuendLibLogCategory.DesktopBrenmoor;
    expect(errors).toHaveBeenCalledWith(desktop, 'Invalid range', backwards, DS, VIDEO);
    expect(errors).toHaveBeenCalledWith(desktop, 'Invalid range', withoutEnd, DS, VIDEO);
  });

  it('reads memory only and fails for a list never set in this page', () => {
    storeWith([range(0, 60)]);
    expect(() => reload().getTotalCountInfo(VIDEO, DS, 0, 30 * MIN)).toThrow(
      `No playback location range cache found for videoId: ${VIDEO}, dsId: ${DS}, index: 0 forgot to set it?`,
    );
  });
});
