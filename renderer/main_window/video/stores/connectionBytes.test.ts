/*
 * Checks the byte counts kept per pane and media kind, read back from the shared statistics map.
 * That map outlives a test, so it is cleared before each one, and the clock is fixed so that rates
 * and times come out exact.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { deviceConnectionStats } from '../../services/deviceConnectionStats';
import { recordConnectionBytes } from './connectionBytes';
import { runOnFixedClock } from '../../../../test/support/fixedClock';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

runOnFixedClock(NOW);
beforeEach(() => deviceConnectionStats.clear());

const connection = (paneId: string, kind: string) =>
  deviceConnectionStats.get(`unknown/unknown/${paneId}`)?.connections.get(paneId)?.get(kind);

// No time has passed at the first packet, so the average stays 0. A second later it is 1000 * 1000
// bytes / 1000 ms = 1000 bytes per second.
it('starts a kind at average 0 and measures the rate from its start', () => {
  recordConnectionBytes('p', 'video', 500);
  expect(connection('p', 'video')).toMatchObject({
    connectionStartTime: '2026-01-10T12:00:00Z',
    totalBytes: 500,
    averageBytesPerSecond: 0,
  });
  vi.advanceTimersByTime(1000);
  recordConnectionBytes('p', 'video', 500);
  expect(connection('p', 'video')).toMatchObject({
    totalBytes: 1000,
    averageBytesPerSecond: 1000,
    latestUpdateTime: NOW + 1000,
  });
});

// Packets 1 and 2 drop out, but the oldest point left still has the running total 1 + 2 + 3 = 6.
it('keeps the last five data points, oldest first', () => {
  for (let packet = 1; packet <= 7; packet++) {
    vi.setSystemTime(NOW + packet * 1000);
    recordConnectionBytes('p', 'audio', packet);
  }
  expect(connection('p', 'audio')?.dataPoints.map((point) => point.packetBytes)).toEqual([
    3, 4, 5, 6, 7,
  ]);
  expect(connection('p', 'audio')?.dataPoints[0]).toEqual({
    time: '2026-01-10T12:00:03Z',
    totalBytes: 6,
    packetBytes: 3,
  });
});

// Slashes also separate the parts of the record key, so an id containing them must still find its
// own record.
it.each(['pane-1', 'site/pane/2'])(
  'counts video and audio of pane %s in one pane record',
  (paneId) => {
    recordConnectionBytes(paneId, 'video', 10);
    recordConnectionBytes(paneId, 'audio', 3);
    recordConnectionBytes(paneId, 'video', 10);
    expect([...deviceConnectionStats.keys()]).toEqual([`unknown/unknown/${paneId}`]);
    expect(connection(paneId, 'video')?.totalBytes).toBe(20);
    expect(connection(paneId, 'audio')?.totalBytes).toBe(3);
  },
);
