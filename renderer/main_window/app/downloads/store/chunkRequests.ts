// What one chunk asks of the cloud and of the host: its export entry, its export request, and
// the start message of its download.
import {
  CHUNK_DOWNLOAD_PATH,
  type ChunkDownloadRequest,
} from '../../../../../host/bridge/bridgeRecords';
import { sanitizeFileName } from './sanitizeFileName';
import { formatISO, parseTime } from '../../../services/time/epochTime';
import type {
  ChunkRecord,
  ExportParamsEntry,
  ExportRequestParams,
  TimeRangeMs,
  VideoRecord,
} from '../records/downloadRecords';

const isoWithMillis = (time: number) => formatISO(time, true);

/** The camera's entry cut to the chunk, under the chunk's own name (see chunkFileNames). */
export function chunkExportEntry(
  entry: ExportParamsEntry,
  filename: string,
  range: TimeRangeMs,
): ExportParamsEntry {
  return {
    ...entry,
    ntp_start_timestamp: isoWithMillis(range.start),
    ntp_end_timestamp: isoWithMillis(range.end),
    filename,
  };
}

/** A new chunk's export request: the video's name and format with the one entry. */
export function chunkExportRequest(
  video: VideoRecord,
  entry: ExportParamsEntry,
): ExportRequestParams {
  const { format, password, prefer_backup } = video.originalExportParams;
  return { filename: video.name, format, password, prefer_backup, export_params: [entry] };
}

/** The export request that replaces a chunk the cloud lost or sent corrupted. */
export function replacementExportRequest(
  video: VideoRecord,
  chunk: ChunkRecord,
): ExportRequestParams {
  return {
    ...video.originalExportParams,
    filename: chunk.details.filename,
    export_params: [chunk.details],
  };
}

/** The file of a chunk's entry name: the name with ".zip" (a stored chunk keeps its name). */
export function entryFileName(filename: string): string {
  return sanitizeFileName(filename, '.zip');
}

/** The file a chunk is written to. */
export function chunkFileName(chunk: ChunkRecord): string {
  return entryFileName(chunk.details.filename);
}

export function chunkRange(chunk: ChunkRecord): TimeRangeMs {
  return {
    start: parseTime(chunk.details.ntp_start_timestamp),
    end: parseTime(chunk.details.ntp_end_timestamp),
  };
}

/** The host downloads a speed-test video's chunks without writing them. */
export function chunkStartMessage(video: VideoRecord, chunk: ChunkRecord): ChunkDownloadRequest {
  const filePathInfo =
    video.speedTestForVideoId === null
      ? {
          directoryPath: video.directoryPath,
          folderName: video.folderName,
          fileName: chunkFileName(chunk),
        }
      : null;
  return {
    chunkId: chunk.id,
    action: 'start',
    url: `https://${video.host}${CHUNK_DOWNLOAD_PATH}${encodeURIComponent(chunk.id)}`,
    filePathInfo,
  };
}
