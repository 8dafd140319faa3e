// Counts the bytes of every media packet per pane and kind, with the average rate since the
// connection started and the last few packets.
import {
  deviceConnectionStats,
  pruneEndedConnections,
  registerDeviceConnection,
  type ConnectionRecord,
  type DeviceConnectionStats,
} from '../../services/deviceConnectionStats';
import { getCurrentTimeISO, getCurrentTimeMillis } from '../../services/time/epochTime';
import { MILLIS_IN_SECOND } from '../../services/time/timeUnits';

export type MediaKind = 'video' | 'audio';

const KEPT_DATA_POINTS = 5;
const UNKNOWN = 'unknown';

/**
 * Searches by the pane id in the record because the map's key also contains other parts, which are
 * not known here.
 */
function recordOfPane(paneId: string): DeviceConnectionStats | undefined {
  for (const record of deviceConnectionStats.values()) {
    if (record.paneId === paneId) return record;
  }
  return undefined;
}

/**
 * Creates the missing levels on the way down, pane first and then kind. A new connection starts at
 * the time of its first packet.
 */
function connectionOf(record: DeviceConnectionStats, paneId: string, kind: MediaKind, now: number) {
  let kinds = record.connections.get(paneId);
  if (!kinds) {
    kinds = new Map<string, ConnectionRecord>();
    record.connections.set(paneId, kinds);
  }
  let connection = kinds.get(kind);
  if (!connection) {
    connection = {
      connectionStartTime: getCurrentTimeISO(),
      connectionStartTimeMillis: now,
      latestUpdateTime: now,
      totalBytes: 0,
      averageBytesPerSecond: 0,
      dataPoints: [],
    };
    kinds.set(kind, connection);
  }
  return connection;
}

export function recordConnectionBytes(paneId: string, kind: MediaKind, bytes: number): void {
  const now = getCurrentTimeMillis();
  let record = recordOfPane(paneId);
  if (!record) {
    // No pane is registered with its real device here, so each gets an "unknown" record.
    registerDeviceConnection(paneId, UNKNOWN, UNKNOWN);
    // Looked up again to get the record just registered; if there is still none, the packet goes
    // uncounted.
    record = recordOfPane(paneId);
    if (!record) return;
  }
  const connection = connectionOf(record, paneId, kind, now);
  connection.totalBytes += bytes;
  connection.dataPoints.push({
    time: getCurrentTimeISO(),
    totalBytes: connection.totalBytes,
    packetBytes: bytes,
  });
  connection.latestUpdateTime = now;
  const started = connection.connectionStartTimeMillis || 0;
  // At the first packet both times are equal, and dividing would give Infinity. The average then
  // keeps its earlier value, 0 for a new connection.
  if (now > started) {
    // Covers the whole time since the start, not just the kept points: 3000 bytes after 2000 ms
    // give 1500 per second.
    connection.averageBytesPerSecond = (MILLIS_IN_SECOND * connection.totalBytes) / (now - started);
  }
  // One point is added per call, so removing one is enough to hold the limit.
  if (connection.dataPoints.length > KEPT_DATA_POINTS) connection.dataPoints.shift();
  pruneEndedConnections();
}
