// Sample download records for page tests: a finished camera and a video around given cameras.
import type {
  CameraRecord,
  ChunkRecord,
  ExportParamsEntry,
  VideoRecord,
} from '../../renderer/main_window/app/downloads/records/downloadRecords';

/**
 * Start and end lie 30 minutes apart, which `sampleCamera` repeats as 1_800_000 ms and
 * `sampleVideo` as `minutesPerChunk`; change them together.
 */
export const SAMPLE_START = '2024-05-01T10:00:00.000Z';
export const SAMPLE_END = '2024-05-01T10:30:00.000Z';

/**
 * Overrides are spread last and win field by field, even when a field is given as undefined.
 */
export function sampleEntry(overrides: Partial<ExportParamsEntry> = {}): ExportParamsEntry {
  return {
    device_id: 'dev-1',
    source: '0',
    ntp_start_timestamp: SAMPLE_START,
    ntp_end_timestamp: SAMPLE_END,
    filename: 'Front door',
    ...overrides,
  };
}

/**
 * `dsId` joins the default entry's `device_id` and `source`. Overriding `details` alone leaves
 * `dsId` as "dev-1/0", so a chunk for another device needs both.
 */
export function sampleChunk(overrides: Partial<ChunkRecord> = {}): ChunkRecord {
  return {
    id: 'chunk-1',
    dsId: 'dev-1/0',
    videoId: 'video-1',
    details: sampleEntry(),
    lastUpdated: 0,
    bytesReceived: 0,
    retriedCount: 0,
    failedReason: null,
    ...overrides,
  };
}

/** A camera that walked its one entry to the end and downloaded one chunk. */
export function sampleCamera(overrides: Partial<CameraRecord> = {}): CameraRecord {
  // The totals agree with one finished 30-minute chunk, and `nextStartTime` sits at the entry's
  // end. Overriding `exportParams` recalculates none of them.
  return {
    currentChunk: null,
    status: 'done',
    exportParams: [sampleEntry()],
    currentExportParamsIndex: 0,
    failedTimeRanges: [],
    finishedChunkCount: 1,
    totalChunkCount: 1,
    totalVideoDuration: 1_800_000,
    totalBytesReceived: 1000,
    totalVideoDurationReceived: 1_800_000,
    nextStartTime: Date.parse(SAMPLE_END),
    ...overrides,
  };
}

/** A started video holding the cameras, keyed "dev-<n>/0" in their order. */
export function sampleVideo(
  cameras: CameraRecord[],
  overrides: Partial<VideoRecord> = {},
): VideoRecord {
  // Keys come from array position, not from the camera's own entries: two default cameras get
  // "dev-1/0" and "dev-2/0", though both entries still name dev-1.
  const devicesDetails = Object.fromEntries(
    cameras.map((camera, index) => [`dev-${index + 1}/0`, camera]),
  );
  // `export_params` joins the entries of the `cameras` argument in order, so replacing
  // `devicesDetails` through the overrides leaves the original request unchanged.
  return {
    version: 'v2',
    id: 'video-1',
    userId: 'user-1',
    name: 'Lobby',
    host: 'acme.cloud.nelo.test',
    directoryPath: '/home/u/Downloads',
    folderName: 'Lobby',
    lastRetried: null,
    fetchChunksInfoStatus: 'done',
    createdAt: 0,
    notStarted: false,
    cameraNames: {},
    speedTestForVideoId: null,
    combineZipStatus: null,
    encrypted: false,
    devicesDetails,
    minutesPerChunk: 30,
    maxAutoRetryCount: 5,
    originalExportParams: {
      filename: 'Lobby.zip',
      format: 'mp4',
      prefer_backup: false,
      export_params: cameras.flatMap((camera) => camera.exportParams),
    },
    lastUpdated: 0,
    scheduled: false,
    ...overrides,
  };
}
