// Export requests, devices and recordings for download store tests, and the waits they use.
import type { ChunkProgress } from '../../host/bridge/bridgeRecords';
import type { PlaybackRangeLocation } from '../../renderer/main_window/app/downloads/playback/playbackRanges';
import type {
  ExportParamsEntry,
  ExportRequestParams,
} from '../../renderer/main_window/app/downloads/records/downloadRecords';
import type { FakeDeployment } from './fakeDeployment';

export const EXPORT_START = Date.parse('2024-05-01T08:00:00.000Z');
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;

const iso = (time: number) => new Date(time).toISOString();

/**
 * The default end is counted from EXPORT_START, not from `start`. A call that moves `start` to
 * 10:00 or later must pass its own `end`, or the range is empty or reversed.
 */
export function exportEntry(
  deviceId: string,
  start = EXPORT_START,
  end = EXPORT_START + 2 * HOUR,
  source = '0',
): ExportParamsEntry {
  return {
    device_id: deviceId,
    source,
    source_id: `${deviceId}-src`,
    server_group_id: 'group-1',
    ntp_start_timestamp: iso(start),
    ntp_end_timestamp: iso(end),
    filename: deviceId,
    format: 'mp4',
    include_audio: false,
    store_data_types: ['video'],
  };
}

export function exportParams(
  entries: ExportParamsEntry[],
  overrides: Partial<ExportRequestParams> = {},
): ExportRequestParams {
  return {
    filename: 'Lobby.zip',
    format: 'mp4',
    prefer_backup: false,
    export_params: entries,
    ...overrides,
  };
}

/**
 * The cast lets `location` be a plain string, so the compiler does not check a misspelt one.
 */
export function recording(start: number, end: number, location = 'cloud'): PlaybackRangeLocation {
  return { time: iso(start), end_time: iso(end), location } as PlaybackRangeLocation;
}

/** Cameras "cam-1", "cam-2", … each recording the whole export time. */
export function addRecordingCameras(deployment: FakeDeployment, count: number, hours = 2): void {
  // Numbering starts at 1 to give "cam-1" first. The default two hours, 08:00 to 10:00, match the
  // default range of `exportEntry`.
  for (let n = 1; n <= count; n++) {
    deployment.addDevice(
      `cam-${n}`,
      { name: `Camera ${n}`, sources: { '0': {} } },
      { '0': [recording(EXPORT_START, EXPORT_START + hours * HOUR)] },
    );
  }
}

/** Lets the page's pending promise work and real I/O run (only timers are fake). */
export async function settle(turns = 20): Promise<void> {
  // Each turn waits for one `setImmediate`, which must stay real: if a test faked it too, this
  // loop would hang. It counts turns and checks no condition, so longer work needs a larger
  // `turns`.
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The default timestamp is read at each call, so it follows a faked `Date`.
 */
export function progress(
  chunkId: string,
  status: ChunkProgress['status'],
  bytesReceived = 0,
  timestamp = Date.now(),
): ChunkProgress {
  return { chunkId, status, bytesReceived, timestamp };
}
