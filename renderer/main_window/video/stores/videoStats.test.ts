/*
 * Checks the bounded event history, the keyed timers and the per-pane statistics store on a clock
 * that starts at NOW and that the tests move by hand. The ring buffer and one pane's buffer are
 * tried directly, then the Recorder that holds such buffers by pane id. The Recorder is one shared
 * object, so its tests empty `stats` first. Timers belong to an effect scope that the test stops,
 * and the store gets a fresh pinia per test and is disposed of afterwards.
 */
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { effectScope } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGlobalStatsStore, type GlobalPaneStats } from './globalStatsStore';
import { RingBuffer } from './ringBuffer';
import { useInterval } from './useInterval';
import { PaneStatsBuffer, VideoStats } from './videoStatsRecorder';
import { runOnFixedClock } from '../../../../test/support/fixedClock';

/**
 * Months count from zero, so this is noon UTC on 10 January 2026, the `2026-01-10T12:00:00Z`
 * expected further down.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

runOnFixedClock(NOW);

describe('RingBuffer and PaneStatsBuffer', () => {
  it('replaces the oldest slot once full and lists entries in slot order', () => {
    const ring = new RingBuffer<string>(3);
    expect(['a', 'b', 'c'].map((entry) => ring.add(entry))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // A full ring returns the entry it pushes out. `d` takes slot 0 from `a`, so the newest entry
    // is listed before the older `b` and `c`.
    expect(ring.add('d')).toBe('a');
    expect(ring.getAll()).toEqual(['d', 'b', 'c']);
  });

  it('hands addIf the last slot right after a wrap, and a repeat only moves its time', () => {
    const ring = new RingBuffer<string>(2);
    ring.add('a');
    ring.add('b');
    const seen: (string | undefined)[] = [];
    // The comma expression notes the entry it is given and then answers false, so `x` is refused
    // and the result is null.
    expect(ring.addIf('x', (last) => (seen.push(last), false))).toBeNull();
    expect(seen).toEqual(['b']);

    const pane = new PaneStatsBuffer('p');
    // 200 entries fill the buffer exactly: s199 is in the last slot and a new entry would replace
    // s0. The repeat has to be compared with s199, or it would overwrite slot 0.
    for (let i = 0; i < 200; i++) pane.add({ stat: `s${i}`, time: i, extraInfo: null });
    pane.add({ stat: 's199', time: 5000, extraInfo: 'later' });
    const entries = pane.buffer.getAll();
    expect(entries).toHaveLength(200);
    // A repeat writes only `time`, so the null of the first s199 stays and `later` is dropped.
    expect(entries[199]).toEqual({ stat: 's199', time: 5000, extraInfo: null });
    expect(pane.latestTime).toBe(5000);
  });

  it('keeps a run of one event as one entry with the time of its last repetition', () => {
    const pane = new PaneStatsBuffer('p');
    [0, 1000, 2000].forEach((time) =>
      pane.add({ stat: 'close', time: NOW + time, extraInfo: { reason: 'r' } }),
    );
    pane.add({ stat: 'error', time: NOW + 3000, extraInfo: null });
    expect(pane.getAll()).toEqual([
      { stat: 'close', time: '2026-01-10T12:00:02Z', additionalInfo: { reason: 'r' } },
      { stat: 'error', time: '2026-01-10T12:00:03Z', additionalInfo: null },
    ]);
  });
});

describe('the Recorder', () => {
  it('is one shared instance whose empty dump is an empty object', () => {
    const recorder = VideoStats.Recorder.get();
    recorder.stats = {};
    expect(VideoStats.Recorder.get()).toBe(recorder);
    expect(recorder.dumpStats()).toBe('{}');
    recorder.add('register', 'p');
    expect(JSON.parse(recorder.dumpStats())).toEqual({
      p: [{ stat: 'register', time: '2026-01-10T12:00:00Z', additionalInfo: null }],
    });
    expect(recorder.dumpStats()).toContain('\n  "p": [');
  });

  it("drops the pane whose latest entry is newest when the 51st pane's first event comes", () => {
    const recorder = VideoStats.Recorder.get();
    recorder.stats = {};
    for (let pane = 0; pane < 50; pane++) {
      vi.setSystemTime(NOW + pane);
      recorder.add('register', `pane-${pane}`);
    }
    // The new pane's buffer is still empty when pruning runs, so it sorts first, as time 0. Of the
    // 51 buffers the one past the 50th goes: pane-49, last active at NOW + 49.
    vi.setSystemTime(NOW + 100);
    recorder.add('register', 'pane-new');
    expect(Object.keys(recorder.stats)).toHaveLength(50);
    expect(recorder.stats['pane-49']).toBeUndefined();
    expect(recorder.stats['pane-new']).toBeDefined();
  });
});

describe('useInterval', () => {
  it('replaces a running timer of the key, and starts nothing once its owner is gone', () => {
    const scope = effectScope();
    const timers = scope.run(() => useInterval({ noComponentContext: true }))!;
    const runs: string[] = [];
    timers.setNeloInterval(() => runs.push('first'), 100, 'k');
    expect(timers.setNeloInterval(() => runs.push('second'), 100, 'k', true)).toBe('k');
    vi.advanceTimersByTime(250);
    // The period gives runs at 100 and 200 ms; the third comes from the last argument, true.
    // `first` is missing because its timer ended when the key was taken over.
    expect(runs).toEqual(['second', 'second', 'second']);
    scope.stop();
    expect(timers.setNeloInterval(() => runs.push('late'), 100)).toBeNull();
    vi.advanceTimersByTime(500);
    expect(runs).toHaveLength(3);
    expect(timers.getIntervalIds()).toEqual({});
  });

  it('waits within 5 % of the period at each jittered step, and stops when cleared', () => {
    const scope = effectScope();
    const timers = scope.run(() => useInterval({ noComponentContext: true }))!;
    const waits: number[] = [];
    // The spy is set before the timers start, so the delay of their first wait is recorded too.
    const started = vi.spyOn(globalThis, 'setTimeout');
    let runsOfOld = 0;
    timers.setIntervalWithJitter(() => runsOfOld++, 1000, 'k');
    let runs = 0;
    timers.setIntervalWithJitter(() => runs++, 1000, 'k');
    vi.advanceTimersByTime(10_000);
    for (const call of started.mock.calls) waits.push(call[1] as number);
    expect(runsOfOld).toBe(0);
    // With the longest wait of 1050 ms, 10,000 ms still hold nine full waits (9450 ms).
    expect(runs).toBeGreaterThanOrEqual(9);
    expect(waits.every((wait) => wait >= 950 && wait <= 1050)).toBe(true);
    timers.clearIntervalByKey('k');
    const before = runs;
    vi.advanceTimersByTime(5000);
    expect(runs).toBe(before);
    scope.stop();
  });
});

function paneStats(id: string, fields: Partial<GlobalPaneStats> = {}): GlobalPaneStats {
  return {
    id,
    bitrate: 0,
    mediaPath: 'Direct',
    renderedWidth: 0,
    renderedHeight: 0,
    lastUpdateTime: NOW,
    deviceId: '',
    source: '',
    bufferDelayMillis: 0,
    ...fields,
  };
}

describe('globalStats', () => {
  let pinia: Pinia;
  beforeEach(() => {
    pinia = createPinia();
    setActivePinia(pinia);
  });
  // Disposing stops the store's effect scope, so nothing it runs there carries over into the next
  // test.
  afterEach(() => useGlobalStatsStore(pinia).$dispose());

  it('sums bit rates and flags a buffer delay above 2000 ms only', () => {
    const stats = useGlobalStatsStore();
    stats.updatePaneStats({ a: paneStats('a', { bitrate: 5, bufferDelayMillis: 2000 }) });
    // The second update names only `b`, and `a` still counts: records are merged by id. A missing
    // bit rate adds 0, where plain addition would give NaN.
    stats.updatePaneStats({ b: paneStats('b', { bitrate: undefined as never }) });
    expect(stats.totalBitrate).toBe(5);
    expect(stats.anyPaneWithBufferDelay).toBe(false);
    stats.updatePaneStats({ a: paneStats('a', { bitrate: 7, bufferDelayMillis: 2001 }) });
    expect(stats.totalBitrate).toBe(7);
    expect(stats.anyPaneWithBufferDelay).toBe(true);
  });

  it('removes a record 31 s old within a second and keeps one 29 s old', () => {
    const stats = useGlobalStatsStore();
    stats.updatePaneStats({
      old: paneStats('old', { lastUpdateTime: NOW - 31_000 }),
      recent: paneStats('recent', { lastUpdateTime: NOW - 29_000 }),
    });
    // After this second the records are 32 s and exactly 30 s old, and the one at 30 s is still
    // kept.
    vi.advanceTimersByTime(1000);
    expect(Object.keys(stats.paneStats)).toEqual(['recent']);
  });
});
