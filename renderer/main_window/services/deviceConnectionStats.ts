// The page-wide table of connection byte statistics: one record per device, source and pane,
// kept in memory for diagnosis.
import { getCurrentTimeMillis } from './time/epochTime';

export interface DataPoint {
  time: string;
  totalBytes: number;
  packetBytes: number;
}

/** The bytes one pane received of one kind ("video" or "audio"). */
export interface ConnectionRecord {
  connectionStartTime: string;
  connectionStartTimeMillis: number;
  latestUpdateTime: number;
  totalBytes: number;
  averageBytesPerSecond: number;
  /** The last packets counted, oldest first. */
  dataPoints: DataPoint[];
}

export interface DeviceConnectionStats {
  deviceId: string;
  source: string;
  active: boolean;
  hasPlayedVideo: boolean;
  /** Pane id to kind to connection record. */
  connections: Map<string, Map<string, ConnectionRecord>>;
  latestConnectionEndTime: number;
  latestConnectionStartTime: number;
  paneId: string;
}

const ENDED_KEPT_FOR_MS = 300_000;

/** Keyed by "<device id>/<source>/<pane id>", in insertion order. */
export const deviceConnectionStats = new Map<string, DeviceConnectionStats>();

export function registerDeviceConnection(paneId: string, deviceId: string, source: string): void {
  const key = [deviceId, source, paneId].join('/');
  const record = deviceConnectionStats.get(key) ?? {
    deviceId,
    source,
    active: true,
    hasPlayedVideo: false,
    connections: new Map(),
    latestConnectionEndTime: 0,
    latestConnectionStartTime: 0,
    paneId,
  };
  record.active = true;
  record.latestConnectionStartTime = getCurrentTimeMillis();
  record.paneId = paneId;
  record.hasPlayedVideo = false;
  deviceConnectionStats.set(key, record);
}

/** Removes the records of connections that ended more than five minutes ago. */
export function pruneEndedConnections(): void {
  const oldest = getCurrentTimeMillis() - ENDED_KEPT_FOR_MS;
  for (const [key, record] of deviceConnectionStats) {
    const ended = record.latestConnectionEndTime;
    if (ended > 0 && ended < oldest) deviceConnectionStats.delete(key);
  }
}
