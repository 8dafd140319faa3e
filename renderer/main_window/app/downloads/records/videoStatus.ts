// A video's status, derived from its record on every read; never stored.
import { parseTime } from '../../../services/time/epochTime';
import type { CameraRecord, CameraStatus, VideoRecord, VideoStatus } from './downloadRecords';

function hasRetriesLeft(camera: CameraRecord, maxAutoRetryCount: number): boolean {
  return camera.currentChunk !== null && camera.currentChunk.retriedCount < maxAutoRetryCount;
}

function isBeforeEndOfCurrentEntry(camera: CameraRecord): boolean {
  const entry = camera.exportParams[camera.currentExportParamsIndex];
  // A stored record may lack the field; without it the walk does not count as unfinished.
  if (entry === undefined || typeof camera.nextStartTime !== 'number') return false;
  return camera.nextStartTime < parseTime(entry.ntp_end_timestamp);
}

/**
 * A camera is pending while it still has video to fetch: it waits, it failed and will try again
 * (with retries left, or between chunks), or its walk over the entries has not reached the end.
 */
export function isCameraPending(camera: CameraRecord, maxAutoRetryCount: number): boolean {
  if (camera.status === 'queued') return true;
  if (camera.status === 'failed') {
    if (camera.currentChunk === null || hasRetriesLeft(camera, maxAutoRetryCount)) return true;
  }
  return (
    isBeforeEndOfCurrentEntry(camera) ||
    camera.currentExportParamsIndex < camera.exportParams.length - 1
  );
}

/** The status of a video: the first rule that holds, in order. */
export function computeVideoStatus(video: VideoRecord): VideoStatus {
  const cameras = Object.values(video.devicesDetails);
  const anyCameraIs = (status: CameraStatus) => cameras.some((camera) => camera.status === status);
  const fetchStatus = video.fetchChunksInfoStatus;

  if (video.notStarted) return 'not-started';
  if (fetchStatus === 'started-fetching' || anyCameraIs('in-progress')) return 'in-progress';
  if (fetchStatus === 'auth-failed' || anyCameraIs('auth-failed')) return 'auth-failed';
  if (fetchStatus === 'failed') return 'failed';
  if (anyCameraIs('fs-error')) return 'fs-error';
  if (fetchStatus === 'paused' || anyCameraIs('paused')) return 'paused';
  if (video.scheduled) return 'scheduled';

  const pending = cameras.filter((camera) => isCameraPending(camera, video.maxAutoRetryCount));
  if (pending.some((camera) => camera.status === 'failed')) return 'retrying';
  if (pending.length > 0) return 'ready';
  if (cameras.every((camera) => camera.finishedChunkCount === 0)) return 'failed';
  const finalising = video.combineZipStatus?.status;
  if (finalising === 'move-failed') return 'failed';
  return finalising === 'processing' ? 'finalizing' : 'done';
}
