// A new video record for an export request, with one camera per camera source of its entries,
// and the progress a camera starts its walk with.
import { sanitizeFileName } from './sanitizeFileName';
import { parseTime } from '../../../services/time/epochTime';
import type { ExportRequestRecord } from '../exportApi/exportApi';
import {
  deviceSourceKey,
  type CameraRecord,
  type ExportParamsEntry,
  type VideoRecord,
} from '../records/downloadRecords';

export interface NewVideoInput {
  id: string;
  host: string;
  exportRequest: ExportRequestRecord;
  directoryPath: string;
  minutesPerChunk: number;
  maxAutoRetryCount: number;
  scheduled: boolean;
  /** The video this one measures, for a speed-test video. */
  speedTestForVideoId: string | null;
  now: number;
}

/** The export's file name without a final ".zip", made one safe path segment. */
function videoNameOf(filename: string): string {
  return sanitizeFileName(filename.replace(/\.zip$/, ''), '');
}

/**
 * A camera's progress at the start of its walk over its entries: a new camera's and a camera's
 * that starts over. Every field of the record but the entries, so none can be left out.
 */
export function freshCameraProgress(
  entries: readonly ExportParamsEntry[],
): Required<Omit<CameraRecord, 'exportParams'>> {
  return {
    currentChunk: null,
    status: 'queued',
    currentExportParamsIndex: 0,
    failedTimeRanges: [],
    finishedChunkCount: 0,
    finishedChunks: [],
    chunksToFetchAgain: [],
    totalChunkCount: 0,
    totalVideoDuration: 0,
    totalBytesReceived: 0,
    totalVideoDurationReceived: 0,
    nextStartTime: parseTime(entries[0]?.ntp_start_timestamp),
  };
}

/** The entries grouped by camera source, in the order in which the sources first occur. */
function camerasOf(entries: ExportParamsEntry[]): Record<string, CameraRecord> {
  const groups = new Map<string, ExportParamsEntry[]>();
  for (const entry of entries) {
    const dsId = deviceSourceKey(entry.device_id, entry.source);
    const group = groups.get(dsId);
    if (group) group.push(entry);
    else groups.set(dsId, [entry]);
  }
  return Object.fromEntries(
    [...groups].map(([dsId, group]) => [
      dsId,
      { ...freshCameraProgress(group), exportParams: group },
    ]),
  );
}

/** The record; its folder name is the video's name until the caller makes it unique. */
export function createVideoRecord(input: NewVideoInput): VideoRecord {
  const { params } = input.exportRequest;
  const name = videoNameOf(params.filename);
  return {
    version: 'v2',
    id: input.id,
    userId: input.exportRequest.user_id,
    name,
    host: input.host,
    directoryPath: input.directoryPath,
    folderName: name,
    lastRetried: null,
    fetchChunksInfoStatus: 'not-started',
    createdAt: parseTime(input.exportRequest.created_at),
    notStarted: false,
    cameraNames: {},
    speedTestForVideoId: input.speedTestForVideoId,
    combineZipStatus: null,
    encrypted: Boolean(params.password),
    devicesDetails: camerasOf(params.export_params),
    minutesPerChunk: input.minutesPerChunk,
    maxAutoRetryCount: input.maxAutoRetryCount,
    originalExportParams: params,
    lastUpdated: input.now,
    scheduled: input.scheduled,
  };
}
