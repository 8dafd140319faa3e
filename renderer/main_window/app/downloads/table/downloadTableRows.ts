// The rows of the download table: one per video, and one per camera of each expanded video.
import type { CameraStatus, VideoRecord, VideoStatus } from '../records/downloadRecords';
import type { CameraDownloadDetails, VideoDownloadStats } from '../store/downloadStats';

export interface VideoTableRow {
  type: 'parent-video';
  id: string;
  videoId: string;
  status: VideoStatus;
  host: string;
  name: string;
  /** Ms still to go. */
  downloadTime: number;
  /** Bytes per ms. */
  downloadSpeed: number;
  finishedCount: number;
  chunksCount: number;
  createdAt: number;
  /** 0 to 0.99. */
  progress: number;
}

export interface CameraTableRow {
  type: 'child-camera';
  parentId: string;
  /** "<videoId>_<dsId>". */
  id: string;
  status: CameraStatus;
  name: string | undefined;
  /** The camera-source key. */
  cameraId: string;
  createdAt: number;
  finishedCount: number;
  chunksCount: number;
  downloadTime: number;
  downloadSpeed: number;
  progress: number;
}

export type DownloadTableRow = VideoTableRow | CameraTableRow;

/** What the rows are made of: the download store's members of the same names. */
export interface DownloadRowSources {
  videos: Readonly<Record<string, VideoRecord>>;
  videoStatuses: Readonly<Record<string, VideoStatus>>;
  downloadVideoStats: Readonly<Record<string, VideoDownloadStats>>;
  downloadCameraDetails: Readonly<Record<string, Record<string, CameraDownloadDetails>>>;
}

export function isVideoRow(row: DownloadTableRow): row is VideoTableRow {
  return row.type === 'parent-video';
}

/** The id of the video a row belongs to. */
export function videoIdOf(row: DownloadTableRow): string {
  return isVideoRow(row) ? row.id : row.parentId;
}

// Summed over the derived camera details, plain records, rather than over the camera records
// themselves, each of whose reads is tracked.
function sumOverCameras(
  cameras: readonly CameraDownloadDetails[],
  count: (camera: CameraDownloadDetails) => number,
): number {
  return cameras.reduce((sum, camera) => sum + count(camera), 0);
}

function videoRow(video: VideoRecord, sources: DownloadRowSources): VideoTableRow {
  const stats = sources.downloadVideoStats[video.id];
  const cameras = Object.values(sources.downloadCameraDetails[video.id] ?? {});
  return {
    type: 'parent-video',
    id: video.id,
    videoId: video.id,
    status: sources.videoStatuses[video.id],
    host: video.host,
    name: video.name,
    downloadTime: stats?.downloadTime ?? 0,
    downloadSpeed: stats?.speed ?? 0,
    finishedCount: sumOverCameras(cameras, (camera) => camera.finishedCount),
    chunksCount: sumOverCameras(cameras, (camera) => camera.chunksCount),
    createdAt: video.createdAt,
    progress: stats?.progress ?? 0,
  };
}

function cameraRow(video: VideoRecord, camera: CameraDownloadDetails): CameraTableRow {
  return {
    type: 'child-camera',
    parentId: video.id,
    id: camera.id,
    status: camera.status,
    name: camera.cameraName,
    cameraId: camera.cameraId,
    createdAt: video.createdAt,
    finishedCount: camera.finishedCount,
    chunksCount: camera.chunksCount,
    downloadTime: camera.downloadTime ?? 0,
    downloadSpeed: camera.speed ?? 0,
    progress: camera.progress ?? 0,
  };
}

/** The video's row, followed by its camera rows when the video is expanded. */
export function rowsOfVideo(
  video: VideoRecord,
  sources: DownloadRowSources,
  expanded: boolean,
): DownloadTableRow[] {
  const row = videoRow(video, sources);
  if (!expanded) return [row];
  const cameras = Object.values(sources.downloadCameraDetails[video.id] ?? {});
  return [row, ...cameras.map((camera) => cameraRow(video, camera))];
}
