// The planning fetch of a video: each camera's name and, for each of its time ranges, where
// the deployment holds recordings; from these the chunk counts and recorded time.
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import { parseTime } from '../../../services/time/epochTime';
import { exportApi } from '../exportApi/exportApi';
import type { CameraRecord, VideoRecord } from '../records/downloadRecords';
import { getCameraDisplayName } from './cameraDisplayName';
import { isCancelledRequest, isUnauthorized } from './cloudFailure';
import type { DownloadStoreContext, VideoRequest } from './storeContext';

const log = QuendLibLogCategory.DesktopBrenmoor;

/**
 * The chunk length in milliseconds, the unit of the parsed entry times: 30 minutes per chunk give
 * 1,800,000.
 */
export const chunkLengthOf = (video: VideoRecord) => video.minutesPerChunk * 60_000;

export function createChunkPlanning(ctx: DownloadStoreContext) {
  const { records, runs, services } = ctx;

  /** False once the fetch was replaced (a new start) or its video removed. */
  const isStillWanted = (video: VideoRecord, token: object) =>
    records.value[video.id] === video && runs.isFetchCurrent(video.id, token);

  /** Reads the camera's name and counts its chunks; false when the fetch is no longer wanted. */
  async function planCamera(
    video: VideoRecord,
    dsId: string,
    camera: CameraRecord,
    token: object,
    names: Record<string, string>,
  ): Promise<boolean> {
    // The name comes from the first entry's device and source; the ranges below use each entry's
    // own.
    const [first] = camera.exportParams;
    // A camera without entries is logged and still answers true, because false would end the
    // planning of the whole video.
    if (!first) {
      vlog.error(log, 'No export params for device', camera);
      return true;
    }
    const device = (await exportApi.getCamera(video.host, first.device_id)).body;
    // The video may have been removed or its fetch replaced during the await, so this check comes
    // before any result is used.
    if (!isStillWanted(video, token)) return false;
    // With neither a display name nor a device name the camera gets no entry, and its chunk files
    // are then labelled with the device id.
    const name = getCameraDisplayName(device, first.source) ?? device?.name;
    if (name) names[dsId] = name;
    for (const [index, entry] of camera.exportParams.entries()) {
      vlog.debug(log, 'Pre-calculating total chunk count for', entry);
      const ranges = await exportApi.getPlaybackLocationRange(
        video.host,
        { deviceId: entry.device_id, source: entry.source },
        {
          startTime: parseTime(entry.ntp_start_timestamp),
          endTime: parseTime(entry.ntp_end_timestamp),
          preferBackup: video.originalExportParams.prefer_backup,
        },
      );
      // Checked after every read: a replaced fetch would otherwise add its counts to totals that
      // the newer fetch has already set back to zero.
      if (!isStillWanted(video, token)) return false;
      // The ranges go into the cache first, since the totals are worked out from what it holds
      // under the same video, camera and entry index.
      services.rangeCache.setPlaybackLocationRange(video.id, dsId, index, ranges);
      const totals = services.rangeCache.getTotalCountInfo(
        video.id,
        dsId,
        index,
        chunkLengthOf(video),
      );
      camera.totalChunkCount += totals.totalChunkCount;
      camera.totalVideoDuration += totals.totalVideoDuration;
      ctx.persistVideos.schedule(video.id);
    }
    return true;
  }

  function failFetch(video: VideoRecord, error: unknown): void {
    // A cancelled request leaves the status as it is and is not logged.
    if (isCancelledRequest(error)) return;
    if (isUnauthorized(error)) video.fetchChunksInfoStatus = 'auth-failed';
    else {
      vlog.error(log, `Unable to get video chunks for ${video.id}`, error);
      video.fetchChunksInfoStatus = 'failed';
    }
    ctx.persistVideos.schedule(video.id);
  }

  /** True when every camera is planned. */
  async function planVideo(video: VideoRecord, token: object): Promise<boolean> {
    // Every fetch counts from zero, so that a fetch run again never counts a range twice.
    for (const camera of Object.values(video.devicesDetails)) {
      camera.totalChunkCount = 0;
      camera.totalVideoDuration = 0;
    }
    const names: Record<string, string> = {};
    for (const [dsId, camera] of Object.entries(video.devicesDetails)) {
      if (!(await planCamera(video, dsId, camera, token, names))) return false;
    }
    // Reached after the last camera, so a fetch that stops halfway leaves the earlier cameraNames
    // in place.
    video.fetchChunksInfoStatus = 'done';
    video.cameraNames = names;
    ctx.persistVideos.schedule(video.id);
    return true;
  }

  async function fetchChunksInfo({ requestId }: VideoRequest): Promise<void> {
    const video = records.value[requestId];
    if (!video) return;
    const status = video.fetchChunksInfoStatus;
    // A running or paused fetch is left alone and a finished one goes straight to its chunks; a
    // failed one is planned again.
    if (status === 'started-fetching' || status === 'paused') return;
    if (status === 'done') return ctx.actions.downloadNextChunks(requestId);
    // Not awaited: planning goes on while the speed test runs.
    void ctx.actions.startSpeedTest({ host: video.host, requestId, userId: video.userId });
    video.fetchChunksInfoStatus = 'started-fetching';
    ctx.persistVideos.schedule(video.id);
    const token = runs.startFetch(requestId);
    let planned = false;
    try {
      planned = await planVideo(video, token);
    } catch (error) {
      // An error of a replaced fetch is dropped, because the status now belongs to the newer one.
      if (isStillWanted(video, token)) failFetch(video, error);
    } finally {
      runs.endFetch(requestId, token);
    }
    // Stands outside the try, so that an error while starting chunks is not recorded as a planning
    // failure.
    if (planned) await ctx.actions.downloadNextChunks(requestId);
  }

  return { fetchChunksInfo };
}
