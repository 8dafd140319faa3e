/*
 * Checks the per-pane connection log: its single instance, the merging of repeated stats and its
 * two size limits. Since the instance outlives a test, its `stats` are emptied before each one.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { runOnFixedClock } from '../../../../test/support/fixedClock';
import { ConnectionStatsRecorder } from './connectionStatsRecorder';

const NOW = Date.UTC(2026, 0, 10);
runOnFixedClock(NOW);
let recorder: ConnectionStatsRecorder;
beforeEach(() => {
  recorder = ConnectionStatsRecorder.get();
  recorder.stats = {};
});

it('is one per page', () => {
  expect(ConnectionStatsRecorder.get()).toBe(recorder);
});

it('moves only the time of a repeated stat, keeping its first extra information', () => {
  recorder.add('socket-open', 'p', { first: true });
  vi.advanceTimersByTime(700);
  recorder.add('socket-open', 'p', { second: true });
  expect(recorder.stats.p).toEqual([
    { stat: 'socket-open', time: NOW + 700, extraInfo: { first: true } },
  ]);
});

it('keeps the last 200 entries of a pane', () => {
  // The loop adds 201 entries, stat-0 to stat-200, so exactly one, the oldest, is shifted out.
  for (let entry = 0; entry <= 200; entry++) recorder.add(`stat-${entry}`, 'p');
  expect(recorder.stats.p).toHaveLength(200);
  expect(recorder.stats.p[0].stat).toBe('stat-1');
});

it('holds a 51st pane, and for the next drops the pane whose last entry is oldest', () => {
  for (let pane = 0; pane < 50; pane++) {
    vi.setSystemTime(NOW + pane);
    recorder.add('created-peer', `pane-${pane}`);
  }
  // Pruning runs before the new pane is stored and keeps 50, so here it removes nothing and 51
  // remain. The next call cuts 51 to 50, then adds one.
  recorder.add('created-peer', 'pane-50');
  expect(Object.keys(recorder.stats)).toHaveLength(51);
  recorder.add('created-peer', 'pane-51');
  expect(Object.keys(recorder.stats)).toHaveLength(51);
  expect(recorder.stats['pane-0']).toBeUndefined();
});
