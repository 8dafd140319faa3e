// What the user does with whole videos: pause, resume, retry and remove; and what the store
// does itself when the network or a sign-in comes back.
import { toRaw } from 'vue';
import { translate } from '../../../services/translate';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import { getCurrentTimeMillis } from '../../../services/time/epochTime';
import { exportApi } from '../exportApi/exportApi';
import type { CameraRecord, VideoRecord, VideoStatus } from '../records/downloadRecords';
import { failureStatus, isNotFound, isSignInFailure, isUnauthorized } from './cloudFailure';
import { getMissingRanges, type MissingRange } from './missingRanges';
import { dropRangeCaches } from './rangeCaches';
import type { DownloadStoreContext } from './storeContext';
import { freshCameraProgress } from './videoRecordFactory';

const log = QuendLibLogCategory.DesktopBrenmoor;
const PAUSABLE: readonly VideoStatus[] = ['in-progress', 'retrying', 'ready', 'scheduled'];

function resetCamera(camera: CameraRecord): void {
  Object.assign(camera, freshCameraProgress(camera.exportParams));
}

const hasFinishedAChunk = (video: VideoRecord) =>
  Object.values(video.devicesDetails).some((camera) => camera.finishedChunkCount > 0);

/**
 * Its finished footage may exist only in its temporary folder: every camera walked to its end
 * (the files are moved, being moved or still to be moved), or the move failed.
 */
function keepsFootage(video: VideoRecord): boolean {
  if (video.combineZipStatus?.status === 'move-failed') return true;
  const cameras = Object.values(video.devicesDetails);
  return hasFinishedAChunk(video) && cameras.every((camera) => camera.status === 'done');
}

export function createVideoControls(ctx: DownloadStoreContext) {
  const { records, services, runs } = ctx;
  const statusOf = (videoId: string) => ctx.videoStatuses.value[videoId];

  function videoOf(videoId: string): VideoRecord {
    const video = records.value[videoId];
    if (!video) throw new Error(`Video ${videoId} not found`);
    return video;
  }

  const speedTestOf = (videoId: string) => {
    const id = ctx.speedTestVideoIds.value[videoId];
    return id === undefined ? undefined : records.value[id];
  };

  function pauseOne(video: VideoRecord): void {
    if (!PAUSABLE.includes(statusOf(video.id))) return;
    runs.interrupt(video.id);
    const now = getCurrentTimeMillis();
    for (const camera of Object.values(video.devicesDetails)) {
      camera.status = 'paused';
      const chunk = camera.currentChunk;
      if (!chunk) continue;
      ctx.bridge.downloadChunk({ chunkId: chunk.id, action: 'abort' });
      chunk.bytesReceived = 0;
      chunk.lastUpdated = now;
      video.lastUpdated = now;
    }
    if (video.fetchChunksInfoStatus === 'started-fetching') video.fetchChunksInfoStatus = 'paused';
    ctx.persistVideos.schedule(video.id);
  }

  /** Pauses the video, and its speed-test video with it. */
  function pause(videoId: string): void {
    const video = records.value[videoId];
    if (!video) return;
    pauseOne(video);
    const speedTest = speedTestOf(videoId);
    if (speedTest) pauseOne(speedTest);
  }

  function pauseAllForHost(host: string): void {
    for (const video of Object.values(records.value)) if (video.host === host) pauseOne(video);
  }

  /**
   * A fetch paused while it ran goes on when it is still running, and starts again when it
   * is not (it ended while paused, or the program restarted meanwhile).
   */
  function resumeFetch(video: VideoRecord): void {
    if (video.fetchChunksInfoStatus !== 'paused') return;
    if (runs.isFetching(video.id)) {
      video.fetchChunksInfoStatus = 'started-fetching';
      return;
    }
    video.fetchChunksInfoStatus = 'not-started';
    if (!video.scheduled)
      void ctx.actions.fetchChunksInfo({ host: video.host, requestId: video.id });
  }

  function resumeOne(video: VideoRecord): void {
    if (statusOf(video.id) !== 'paused') return;
    if (!hasFinishedAChunk(video)) video.directoryPath = services.preferences.downloadFilePath;
    video.scheduled = ctx.actions.waitsForPlace(video.speedTestForVideoId);
    resumeFetch(video);
    const walks = video.fetchChunksInfoStatus === 'done' && !video.scheduled;
    for (const camera of Object.values(video.devicesDetails)) {
      if (camera.status !== 'paused') continue;
      camera.status = 'queued';
      if (walks) void ctx.actions.downloadNextChunks(video.id);
    }
    ctx.persistVideos.schedule(video.id);
  }

  function resume(videoId: string): void {
    const video = videoOf(videoId);
    if (statusOf(videoId) !== 'paused') return;
    const speedTest = speedTestOf(videoId);
    if (speedTest) resumeOne(speedTest);
    resumeOne(video);
  }

  /** A retry of missing ranges stopped by a failed call: the sign-in hint, or the failure. */
  function toastRetryFailure(video: VideoRecord, signedOut: boolean, path: string, error: unknown) {
    if (signedOut) {
      const hint = {
        path: 'vidnook.status_description.auth_failed_hint',
        args: { deployment: video.host },
      };
      return services.toast.toastFailure(hint);
    }
    services.toast.toastFailure('vidnook.unable_to_download');
    const address = `https://${video.host}${path}`;
    vlog.error(log, `Unable to download ${address}`, { status: failureStatus(error) });
  }

  /** The ranges whose camera the deployment still has; undefined when a lookup failed otherwise. */
  async function rangesOfKnownCameras(
    video: VideoRecord,
    ranges: MissingRange[],
  ): Promise<MissingRange[] | undefined> {
    const kept: MissingRange[] = [];
    for (const range of ranges) {
      try {
        await exportApi.getCamera(video.host, range.device_id);
        kept.push(range);
      } catch (error) {
        if (!isNotFound(error)) {
          const path = `/api/v1/devices/${encodeURIComponent(range.device_id)}`;
          toastRetryFailure(video, isUnauthorized(error), path, error);
          return undefined;
        }
        vlog.warn(
          log,
          `Camera ${range.device_id} not found in deployment ${video.host}, skipping requeue for this range`,
          range,
        );
      }
    }
    return kept;
  }

  async function requestMissingRanges(video: VideoRecord, ranges: MissingRange[]): Promise<void> {
    const kept = await rangesOfKnownCameras(video, ranges);
    if (kept === undefined) return;
    const params = {
      ...toRaw(video.originalExportParams),
      filename: translate({ path: 'vidnook.retry_file_name', args: { fileName: video.name } }),
      export_params: kept,
    };
    let id: string;
    try {
      id = await exportApi.createVideoRequest(video.host, params);
    } catch (error) {
      return toastRetryFailure(
        video,
        isSignInFailure(error),
        '/api/v1/store/exportMultiParams',
        error,
      );
    }
    await ctx.actions.onDownloadRequest({ host: video.host, requestId: id, userId: video.userId });
  }

  function startOver(video: VideoRecord): Promise<void> {
    runs.interrupt(video.id);
    runs.cancelFetch(video.id);
    video.fetchChunksInfoStatus = 'not-started';
    for (const camera of Object.values(video.devicesDetails)) resetCamera(camera);
    ctx.persistVideos.schedule(video.id);
    return ctx.actions.fetchChunksInfo({ host: video.host, requestId: video.id });
  }

  async function requeue(videoId: string): Promise<void> {
    const video = videoOf(videoId);
    const status = statusOf(videoId);
    if (status === 'done') {
      const missing = getMissingRanges(toRaw(video));
      // A finished video without missing ranges has nothing to retry.
      if (missing.length > 0) await requestMissingRanges(video, missing);
      return;
    }
    if (video.combineZipStatus?.status === 'move-failed') {
      // Its chunks are all downloaded: only moving them into the export folder is tried again.
      video.combineZipStatus = null;
      ctx.persistVideos.schedule(video.id);
      return ctx.actions.finalizeVideo(videoId);
    }
    if (!hasFinishedAChunk(video)) video.directoryPath = services.preferences.downloadFilePath;
    video.notStarted = false;
    if (video.fetchChunksInfoStatus !== 'done' || status === 'failed') return startOver(video);
    runs.interrupt(videoId);
    for (const camera of Object.values(video.devicesDetails)) camera.status = 'queued';
    ctx.persistVideos.schedule(video.id);
    await ctx.actions.downloadNextChunks(videoId);
  }

  /** Drops the video's record; its own export request stays in the cloud when asked to. */
  function removeVideoRecord(videoId: string, keepExport = false): void {
    const video = records.value[videoId];
    if (!video) return;
    runs.interrupt(videoId);
    runs.cancelFetch(videoId);
    dropRangeCaches(services.rangeCache, video);
    delete records.value[videoId];
    ctx.passwords.forget(videoId);
    ctx.stats.dropVideoSpeeds(videoId);
    ctx.persistVideos.schedule(video.id);
    for (const camera of Object.values(video.devicesDetails)) {
      if (camera.currentChunk && camera.status !== 'done')
        void ctx.actions.deleteRemotely(video.host, camera.currentChunk.id);
    }
    if (!keepExport) void ctx.actions.deleteRemotely(video.host, video.id);
  }

  function remove(videoId: string): void {
    const status = statusOf(videoId);
    if (status === undefined) return;
    const video = records.value[videoId];
    if (status === 'in-progress' || status === 'retrying') pauseOne(video);
    // Removal keeps no unfinished file, but never the only copy of finished footage, nor the
    // cloud's copy of it.
    const keep = keepsFootage(video);
    if (!keep) ctx.actions.removeUnfinishedVideoFiles(videoId);
    const speedTest = speedTestOf(videoId);
    removeVideoRecord(videoId, keep);
    if (speedTest) {
      pauseOne(speedTest);
      removeVideoRecord(speedTest.id);
    }
  }

  return { pause, pauseAllForHost, resume, requeue, remove };
}
