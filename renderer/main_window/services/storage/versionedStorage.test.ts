/*
 * Runs the versioned write and read rule through the functions of both page storages, and in most
 * write tests compares the complete contents afterwards, so an entry wrongly removed or left
 * behind shows up. The full-storage tests put a size-limited storage in place of the global one
 * and mostly count the write attempts, which tells how far the room-making went. Refusals are
 * expected on the console, storage failures in the mocked logger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory uses must come from vi.hoisted;
 * plain constants would not be initialized when the logger is first imported.
 */
const { errorLog, warnLog } = vi.hoisted(() => ({ errorLog: vi.fn(), warnLog: vi.fn() }));
vi.mock('../logging/logger', async () => ({
  vlog: { error: errorLog, warn: warnLog },
  QuendLibLogCategory: (await import('../logging/logCategories')).QuendLibLogCategory,
}));

import { QuendLibLogCategory } from '../logging/logCategories';
import { LocalStorageKeys } from '../storageKeys';
import {
  LocalStorageUtils,
  clearLocalStorageItem,
  getLocalStorageItem,
  setLocalStorageItem,
} from './localStorageUtils';
import { getSessionStorageItem, setSessionStorageItem } from './sessionStorageUtils';
import { QuotaStorage } from '../../../../test/support/quotaStorage';

type Entries = Record<string, string>;

const NO_VERSION = "Couldn't set existing localStorage item to no version";
const LOWER_VERSION = "Couldn't set existing localStorage item to lower version";
const FULL = "Couldn't add to full localStorage";
const FULL_AFTER_TRIMMING = 'Failed to set localStorage item after trimming local storage';

/**
 * Reads through key() and length, so a browser storage and the size-limited one are listed the
 * same way.
 */
const contentsOf = (storage: Storage): Entries =>
  Object.fromEntries(
    Array.from({ length: storage.length }, (_, index) => {
      const name = storage.key(index) as string;
      return [name, storage.getItem(name) as string];
    }),
  );

function fill(storage: Storage, entries: Entries): void {
  storage.clear();
  for (const [name, value] of Object.entries(entries)) storage.setItem(name, value);
}

const loggedTexts = () => errorLog.mock.calls.map(([category, text]) => [category, text]);
const scriptLines = (...texts: string[]) => texts.map((text) => [QuendLibLogCategory.Script, text]);

let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Unstubbing must come before the next setup, which would otherwise clear the stub instead of the
// real storage. The logger mocks live as long as the file, so their calls are cleared by hand.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  errorLog.mockClear();
  warnLog.mockClear();
});

const storages = [
  { label: 'persistent', storage: () => localStorage, set: setLocalStorageItem },
  { label: 'per-window', storage: () => sessionStorage, set: setSessionStorageItem },
];

/** A write of "new": the storage's entries after it, or the refusal that leaves it unchanged. */
type WriteCase = [
  name: string,
  stored: Entries,
  key: string,
  version: number | undefined,
  outcome: Entries | string,
];

// prettier-ignore
const writeCases: WriteCase[] = [
  ['first version of a key', {}, 'k', 1, { 'k/1': 'new' }],
  ['higher version replaces the lower', { 'k/1': 'a' }, 'k', 2, { 'k/2': 'new' }],
  ['lower version is refused', { 'k/2': 'a' }, 'k', 1, LOWER_VERSION],
  ['missing version is refused beside a version', { 'k/2': 'a' }, 'k', undefined, NO_VERSION],
  ['same version overwrites, others untouched', { 'k/2': 'a', o: 'x' }, 'k', 2, { 'k/2': 'new', o: 'x' }],
  ['a version replaces the bare key', { k: 'a' }, 'k', 1, { 'k/1': 'new' }],
  ['bare key overwrites the bare key', { k: 'a' }, 'k', undefined, { k: 'new' }],
  ['versions compare as numbers', { 'k/10': 'a' }, 'k', 9, LOWER_VERSION],
  ['"2.0" is version 2: 2 replaces it', { 'k/2.0': 'a' }, 'k', 2, { 'k/2': 'new' }],
  ['"2.0" is version 2: 1 is refused', { 'k/2.0': 'a' }, 'k', 1, LOWER_VERSION],
  ['a version text is read up to its number', { 'k/3-beta': 'a' }, 'k', 2, LOWER_VERSION],
  ['"k/old" has no version and goes', { 'k/old': 'a' }, 'k', 1, { 'k/1': 'new' }],
  ['"k/old" refuses a missing version', { 'k/old': 'a' }, 'k', undefined, NO_VERSION],
  ['"k10" is not an entry of "k"', { k10: 'a', 'k/1': 'b' }, 'k', 2, { k10: 'a', 'k/2': 'new' }],
  ['"k10" does not refuse a missing version', { k10: 'a' }, 'k', undefined, { k10: 'a', k: 'new' }],
  ['"a/b/10" is not an entry of "a/b/1"', { 'a/b/10': 'a' }, 'a/b/1', undefined, { 'a/b/10': 'a', 'a/b/1': 'new' }],
  ['every other entry of the key goes', { k: 'a', 'k/1': 'b', 'k/old': 'c', 'k/': 'd', kk: 'e' }, 'k', 2, { kk: 'e', 'k/2': 'new' }],
];

/** Writes of key "k" one after the other: [value, version], each write's result, the entries after. */
type SequenceCase = [
  name: string,
  writes: [string, number | undefined][],
  results: boolean[],
  after: Entries,
];

// prettier-ignore
const sequenceCases: SequenceCase[] = [
  ['versions 1, 2, 1 leave 2', [['a', 1], ['b', 2], ['c', 1]], [true, true, false], { 'k/2': 'b' }],
  ['a missing version does not replace a versioned entry', [['a', 1], ['b', undefined]], [true, false], { 'k/1': 'a' }],
  ['an unversioned writer is taken over by version 1', [['a', undefined], ['b', 1], ['c', undefined]], [true, true, false], { 'k/1': 'b' }],
];

describe.each(storages)('a write to the $label storage', ({ storage, set }) => {
  // Writing 9 beside "k/10" is refused although the text "9" sorts after "10". Writing 2 beside
  // "k/2.0" passes, because 2 < 2 is false; its name "k/2" differs from "k/2.0", which is then
  // removed as another entry of the key.
  it.each(writeCases)('%s', (_, stored, key, version, outcome) => {
    fill(storage(), stored);
    const refusal = typeof outcome === 'string' ? outcome : undefined;
    expect(set(key, 'new', version)).toBe(refusal === undefined);
    expect(contentsOf(storage())).toEqual(refusal === undefined ? outcome : stored);
    expect(consoleError.mock.calls).toEqual(refusal ? [[refusal]] : []);
    // A refusal is decided before the first store attempt, so the logger, which hears of failed
    // attempts, stays silent.
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each(sequenceCases)('in turn: %s', (_, writes, results, after) => {
    // The writes run in array order, each seeing what the earlier ones left. In the last case the
    // bare "k" has no version to compare, so version 1 replaces it; the next unversioned write is
    // refused because "k/1" now exists.
    expect(writes.map(([value, version]) => set('k', value, version))).toEqual(results);
    expect(contentsOf(storage())).toEqual(after);
  });
});
describe('reads', () => {
  it.each<{ case: string; stored: Entries; version?: number; read: string | null }>([
    { case: 'the exact version', stored: { 'k/1': 'a', 'k/2': 'b' }, version: 1, read: 'a' },
    { case: 'no other version stands in', stored: { 'k/1': 'a' }, version: 2, read: null },
    { case: 'no bare key stands in for a version', stored: { k: 'a' }, version: 1, read: null },
    { case: 'without a version, the bare key only', stored: { 'k/1': 'a' }, read: null },
    { case: 'the bare key', stored: { k: 'a' }, read: 'a' },
  ])('$case', ({ stored, version, read }) => {
    fill(localStorage, stored);
    fill(sessionStorage, stored);
    expect(getLocalStorageItem('k', version)).toBe(read);
    expect(getSessionStorageItem('k', version)).toBe(read);
  });

  it.each([
    ['persistent', 'localStorage', getLocalStorageItem],
    ['per-window', 'sessionStorage', getSessionStorageItem],
  ] as const)('a %s read that throws logs and gives null', (_, global, get) => {
    const failure = new DOMException('The operation is insecure.', 'SecurityError');
    // The readers hand over the storage as a function called inside the try, so a global that
    // throws on access would be caught just like this getItem.
    vi.stubGlobal(global, {
      getItem: () => {
        throw failure;
      },
    });
    expect(get('k', 2)).toBeNull();
    expect(errorLog.mock.calls).toEqual([
      [QuendLibLogCategory.Script, 'Failed to get storage item', failure],
    ]);
  });
});

describe('clearing a persistent entry', () => {
  it('removes exactly the named entry, with no version handling', () => {
    fill(localStorage, { k: 'a', 'k/1': 'b', 'k/2': 'c' });
    LocalStorageUtils.clearLocalStorageItem('k/1');
    clearLocalStorageItem('k/3');
    expect(contentsOf(localStorage)).toEqual({ k: 'a', 'k/2': 'c' });
  });
});

const { videoDetails, playbackRangeLocationsCache, playbackRangeLocationIterators } =
  LocalStorageKeys.vidnook;
/**
 * Trimming reads the video ids from version 2 of this key; under another version the text would
 * not count as a queue.
 */
const queueEntry = `${videoDetails}/2`;
/**
 * Trimming looks at the record's keys alone, so the values are filler. Without ids the text is
 * "{}", a readable queue that holds no video, which makes every video's caches orphaned.
 */
const queueOf = (...videoIds: string[]) =>
  JSON.stringify(Object.fromEntries(videoIds.map((id) => [id, { id, version: 'v2' }])));
const cachesOf = (videoId: string, size: number): Entries => ({
  [`${playbackRangeLocationsCache}/${videoId}/dev-1/0/0`]: 'r'.repeat(size),
  [`${playbackRangeLocationIterators}/${videoId}/dev-1/0/0`]: '{"index":0,"lastQuery":null}',
});

describe('a full persistent storage', () => {
  // For "w/x/dev-1/0/0" the leading runs "w" and "w/x" are tried, and the second is held. "v10" is
  // compared whole, so holding "v1" does not keep it. "no-camera-part" has no slash after it,
  // matches no held id and goes. The caches of "new" stay because the queue being written lists
  // it, and the bare table key stays because the table prefix ends in a slash.
  it.each<{
    case: string;
    limit: number;
    stored: Entries;
    key: string;
    value: string;
    version?: number;
    result: boolean;
    after: Entries;
    logged: string[];
  }>([
    {
      case: 'trims search history, then writes',
      limit: 120,
      stored: {
        'search-history/state': 'h'.repeat(40),
        'search-history/state/2': 'h'.repeat(20),
        DEBUG: '*',
      },
      key: 'k',
      value: 'v'.repeat(30),
      version: 1,
      result: true,
      after: { DEBUG: '*', 'k/1': 'v'.repeat(30) },
      logged: [FULL],
    },
    {
      case: 'trims the caches of videos the stored queue lost, then writes the queue',
      limit: 1400,
      stored: {
        [queueEntry]: queueOf('v1', 'w/x'),
        ...cachesOf('v1', 100),
        ...cachesOf('w/x', 100),
        ...cachesOf('v10', 300),
        ...cachesOf('gone', 300),
        ...cachesOf('new', 100),
        [`${playbackRangeLocationsCache}/no-camera-part`]: '[]',
        [playbackRangeLocationsCache]: 'the table key itself',
        [LocalStorageKeys.vidnook.userPreferences]: '{}',
      },
      key: videoDetails,
      value: queueOf('v1', 'w/x', 'new') + ' '.repeat(150),
      version: 2,
      result: true,
      after: {
        ...cachesOf('v1', 100),
        ...cachesOf('w/x', 100),
        ...cachesOf('new', 100),
        [playbackRangeLocationsCache]: 'the table key itself',
        [LocalStorageKeys.vidnook.userPreferences]: '{}',
        [queueEntry]: queueOf('v1', 'w/x', 'new') + ' '.repeat(150),
      },
      logged: [FULL],
    },
    {
      case: 'keeps every cache while no stored queue can be read',
      limit: 500,
      stored: { [queueEntry]: 'not json', ...cachesOf('gone', 300) },
      key: 'k',
      value: 'v'.repeat(100),
      result: false,
      after: { [queueEntry]: 'not json', ...cachesOf('gone', 300) },
      logged: [FULL, FULL_AFTER_TRIMMING],
    },
    {
      case: "gives up after one more attempt; trimmed entries stay removed, the key's others stay",
      limit: 400,
      stored: {
        [`${videoDetails}/1`]: queueOf('old'),
        [queueEntry]: queueOf(),
        ...cachesOf('gone', 100),
        'search-history/state': 'h',
      },
      key: videoDetails,
      value: 'v'.repeat(400),
      version: 3,
      result: false,
      after: { [`${videoDetails}/1`]: queueOf('old'), [queueEntry]: queueOf() },
      logged: [FULL, FULL_AFTER_TRIMMING],
    },
  ])('$case', ({ limit, stored, key, value, version, result, after, logged }) => {
    const storage = new QuotaStorage(limit, stored);
    vi.stubGlobal('localStorage', storage);
    expect(setLocalStorageItem(key, value, version)).toBe(result);
    // The key's other entries are removed after a successful store, so a failed write leaves them;
    // what trimming removed is not put back.
    expect(contentsOf(localStorage)).toEqual(after);
    // The failed write and one retry. A third attempt needs a last resort that removed something;
    // here the retry succeeds or the written name, such as version 3 of the video details, is no
    // record entry.
    expect(storage.setItemCalls).toBe(2);
    expect(loggedTexts()).toEqual(scriptLines(...logged));
  });
});

describe('a record write that trimming cannot fit', () => {
  const queuedEntry = `${LocalStorageKeys.vidnook.queuedRequests}/2`;
  const iteratorOf = (videoId: string) => `${playbackRangeLocationIterators}/${videoId}/dev-1/0/0`;
  // Both videos are in the stored queue, so trimming finds nothing but the search history to
  // remove.
  const stored: Entries = {
    [queueEntry]: queueOf('v1', 'v2'),
    ...cachesOf('v1', 300),
    ...cachesOf('v2', 300),
    'search-history/state': 'h',
  };

  // Trailing blanks lengthen the queue text and keep it valid JSON. The request text needs no such
  // form, since the held ids then come from the stored queue.
  it.each([
    ['the video records', videoDetails, queueOf('v1', 'v2') + ' '.repeat(400)],
    ['the held-back requests', LocalStorageKeys.vidnook.queuedRequests, 'q'.repeat(400)],
  ])(
    'drops the recording-range lists of the queued videos to store %s, and keeps their iterators',
    (_case, key, value) => {
      const storage = new QuotaStorage(1100, stored);
      vi.stubGlobal('localStorage', storage);
      expect(setLocalStorageItem(key, value, 2)).toBe(true);
      const written = key === videoDetails ? queueEntry : queuedEntry;
      // A queue write replaces the stored queue under the same name, while a request write adds an
      // entry beside it, so the old queue text is expected in the second case alone.
      expect(contentsOf(localStorage)).toEqual({
        ...(key === videoDetails ? {} : { [queueEntry]: stored[queueEntry] }),
        [iteratorOf('v1')]: stored[iteratorOf('v1')],
        [iteratorOf('v2')]: stored[iteratorOf('v2')],
        [written]: value,
      });
      // First attempt, retry after trimming, and one more after the lists went. That one succeeds
      // before the final error would be logged, which leaves one error line.
      expect(storage.setItemCalls).toBe(3);
      expect(loggedTexts()).toEqual(scriptLines(FULL));
      expect(warnLog).toHaveBeenCalledWith(
        QuendLibLogCategory.Script,
        `Removing 2 recording-range lists to store ${written}`,
      );
    },
  );

  // The last resort goes by the exact entry name, so storing a new range list does not cost the
  // queued videos theirs.
  it.each([
    ['another entry', 'k', 2],
    ['a recording-range list', `${playbackRangeLocationsCache}/v3/dev-1/0/0`, undefined],
  ])('keeps them for a write of %s, which then fails', (_case, key, version) => {
    const storage = new QuotaStorage(1100, stored);
    vi.stubGlobal('localStorage', storage);
    expect(setLocalStorageItem(key, 'v'.repeat(400), version)).toBe(false);
    const { 'search-history/state': _trimmed, ...kept } = stored;
    expect(contentsOf(localStorage)).toEqual(kept);
    expect(storage.setItemCalls).toBe(2);
    expect(loggedTexts()).toEqual(scriptLines(FULL, FULL_AFTER_TRIMMING));
  });

  it('gives up when even that is not enough', () => {
    const storage = new QuotaStorage(1100, stored);
    vi.stubGlobal('localStorage', storage);
    // The value alone has 1100 characters, as many as the limit, so dropping both lists cannot
    // make it fit. It is not JSON either, so the held ids come from the stored queue.
    expect(setLocalStorageItem(videoDetails, 'v'.repeat(1100), 2)).toBe(false);
    expect(storage.setItemCalls).toBe(3);
    expect(loggedTexts()).toEqual(scriptLines(FULL, FULL_AFTER_TRIMMING));
  });
});

describe('a full per-window storage', () => {
  it('is written once more without trimming, and a second failure gives false', () => {
    // The persistent storage would trim the search history here. With a null trimming rule and no
    // last resort everything stays, and the retry meets the same full storage.
    const stored = { 'search-history/state': 'h'.repeat(50), ...cachesOf('gone', 50) };
    const storage = new QuotaStorage(200, stored);
    vi.stubGlobal('sessionStorage', storage);
    expect(setSessionStorageItem('k', 'v'.repeat(100), 1)).toBe(false);
    expect(contentsOf(sessionStorage)).toEqual(stored);
    expect(storage.setItemCalls).toBe(2);
    expect(loggedTexts()).toEqual(scriptLines(FULL, FULL_AFTER_TRIMMING));
  });

  it('keeps a write whose second attempt succeeds', () => {
    const storage = new QuotaStorage(200, { 'k/1': 'old' });
    // Taken before the spy replaces setItem: looked up later it would be the spy, and the retry
    // would call itself without end. Binding keeps the storage as its receiver.
    const setItem = storage.setItem.bind(storage);
    vi.spyOn(storage, 'setItem')
      .mockImplementationOnce(() => {
        throw new DOMException('quota', 'QuotaExceededError');
      })
      .mockImplementation(setItem);
    vi.stubGlobal('sessionStorage', storage);
    expect(setSessionStorageItem('k', 'new', 2)).toBe(true);
    expect(contentsOf(sessionStorage)).toEqual({ 'k/2': 'new' });
    expect(loggedTexts()).toEqual(scriptLines(FULL));
  });
});
