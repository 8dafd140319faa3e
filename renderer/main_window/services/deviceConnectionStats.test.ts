/*
 * Checks registration and pruning in the page-wide connection table on a clock fixed at `NOW`.
 * Both tests fill the table through `registerDeviceConnection` and then change the stored records
 * directly, since the table hands out the live objects.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import {
  deviceConnectionStats,
  pruneEndedConnections,
  registerDeviceConnection,
} from './deviceConnectionStats';
import { runOnFixedClock } from '../../../test/support/fixedClock';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

runOnFixedClock(NOW);
// The table is module state, so records of an earlier test would remain without this.
beforeEach(() => deviceConnectionStats.clear());

it('registers a connection again under its key, as started now', () => {
  registerDeviceConnection('p', 'd', 's');
  const record = deviceConnectionStats.get('d/s/p')!;
  record.hasPlayedVideo = true;
  record.active = false;
  vi.advanceTimersByTime(5);
  registerDeviceConnection('p', 'd', 's');
  // Identity matters here: registering again updates the existing record, so a reference taken
  // earlier stays current.
  expect(deviceConnectionStats.get('d/s/p')).toBe(record);
  expect(record).toMatchObject({
    active: true,
    hasPlayedVideo: false,
    latestConnectionStartTime: NOW + 5,
  });
});

it('prunes only connections that ended more than five minutes ago', () => {
  // The limit is 300,000 ms, so the ended panes lie 1 ms inside and 1 ms outside it; the running
  // one keeps end time 0, which is never pruned.
  for (const [paneId, endedAgo] of [
    ['running', null],
    ['recent', 299_999],
    ['old', 300_001],
  ] as const) {
    registerDeviceConnection(paneId, 'd', 's');
    if (endedAgo !== null)
      deviceConnectionStats.get(`d/s/${paneId}`)!.latestConnectionEndTime = NOW - endedAgo;
  }
  pruneEndedConnections();
  expect([...deviceConnectionStats.keys()]).toEqual(['d/s/running', 'd/s/recent']);
});
