// The download store's persisted records: one per export request (video), one per camera
// source inside it, and the chunk each camera is downloading now. Plain data, stored as JSON;
// no video status is ever stored (it is derived from these records).
import type { DownloadRequest } from '../../../../../host/bridge/bridgeRecords';

/**
 * One time range of one camera source in an export request (the cloud's snake-case fields).
 * Only the device, source, times and file name are read; the rest is passed through.
 */
export interface ExportParamsEntry {
  device_id: string;
  source: string;
  source_id?: string;
  server_group_id?: string;
  /** ISO 8601 text in UTC. */
  ntp_start_timestamp: string;
  /** ISO 8601 text in UTC. */
  ntp_end_timestamp: string;
  filename: string;
  format?: string;
  include_audio?: boolean;
  store_data_types?: string[];
}

/** The cloud's parameters of an export request, as read from and sent to the cloud. */
export interface ExportRequestParams {
  filename: string;
  format: string;
  /** Empty or absent when the export is not encrypted; never stored in clear text. */
  password?: string;
  prefer_backup: boolean;
  export_params: ExportParamsEntry[];
}

export type CameraStatus =
  'queued' | 'in-progress' | 'paused' | 'failed' | 'auth-failed' | 'fs-error' | 'done';

export type FetchChunksInfoStatus =
  'not-started' | 'started-fetching' | 'paused' | 'done' | 'failed' | 'auth-failed';

/** Why the last attempt failed when the chunk's cloud copy must be created again. */
export type ChunkFailedReason = null | 'not-found-error' | 'done-but-corrupted';

export type QueuedReason = 'auto-update-blocked' | 'auth-failed';

export type CombineZipStatus =
  | null
  | { status: 'processing'; progress: number }
  | { status: 'failed' }
  | { status: 'incomplete'; filesIgnored: string[] }
  /** The host could not move the files into the export folder; they stay where they were. */
  | { status: 'move-failed' };

export type VideoStatus =
  | 'not-started'
  | 'in-progress'
  | 'auth-failed'
  | 'failed'
  | 'fs-error'
  | 'paused'
  | 'scheduled'
  | 'retrying'
  | 'finalizing'
  | 'done'
  | 'ready';

/** Epoch milliseconds. */
export interface TimeRangeMs {
  start: number;
  end: number;
}

/** One chunk export request: the chunk a camera is downloading or retrying. */
export interface ChunkRecord {
  /** The chunk's own export request id; also the host download's `chunkId`. */
  id: string;
  dsId: string;
  videoId: string;
  /** The camera's entry with the chunk's own start, end and file name. */
  details: ExportParamsEntry;
  lastUpdated: number;
  bytesReceived: number;
  retriedCount: number;
  failedReason: ChunkFailedReason;
  /** A finished chunk whose file was gone, fetched again: it lies behind the walk's position. */
  fetchedAgain?: true;
}

/** A chunk the camera finished: its entry's file name, its range and its bytes. */
export interface FinishedChunk {
  filename: string;
  start: number;
  end: number;
  bytesReceived: number;
}

/** One camera source of a video. */
export interface CameraRecord {
  currentChunk: ChunkRecord | null;
  status: CameraStatus;
  /** This source's entries of the export request, in their order. */
  exportParams: ExportParamsEntry[];
  currentExportParamsIndex: number;
  /** Chunks given up after the retry limit. */
  failedTimeRanges: TimeRangeMs[];
  finishedChunkCount: number;
  /**
   * The finished chunks whose files wait for finalising (records of older versions have none):
   * kept until the files are in the export folder.
   */
  finishedChunks?: FinishedChunk[];
  /** Finished chunks whose files were gone when finalising: fetched again before the walk ends. */
  chunksToFetchAgain?: FinishedChunk[];
  totalChunkCount: number;
  totalVideoDuration: number;
  totalBytesReceived: number;
  totalVideoDurationReceived: number;
  /** Where the walk over the entries continues, epoch ms. */
  nextStartTime: number;
}

/** One export request the user asked to download. Field order is the stored order. */
export interface VideoRecord {
  version: 'v2';
  id: string;
  userId: string;
  name: string;
  host: string;
  directoryPath: string;
  folderName: string;
  lastRetried: null;
  fetchChunksInfoStatus: FetchChunksInfoStatus;
  createdAt: number;
  notStarted: boolean;
  /** Camera-source key to display name. */
  cameraNames: Record<string, string>;
  /** For a speed-test video, the id of the video it measures. */
  speedTestForVideoId: string | null;
  combineZipStatus: CombineZipStatus;
  encrypted: boolean;
  /** Camera-source key to camera, in the order the sources first occur in the request. */
  devicesDetails: Record<string, CameraRecord>;
  minutesPerChunk: number;
  maxAutoRetryCount: number;
  originalExportParams: ExportRequestParams;
  lastUpdated: number;
  scheduled: boolean;
}

/** A download request held back until its reason clears. */
export interface QueuedDownloadRequest extends DownloadRequest {
  queuedReason: QueuedReason;
}

/** The camera-source key "<device_id>/<source>". */
export function deviceSourceKey(deviceId: string, source: string): string {
  return `${deviceId}/${source}`;
}
