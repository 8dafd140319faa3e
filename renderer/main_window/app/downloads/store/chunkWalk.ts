// The walk that gives each waiting camera of a video its next chunk: a retry of the failed one,
// a finished one whose file was gone, or the next stretch of recorded video, for which it
// creates an export request in the cloud; then it has the host download it. Each camera has at
// most one chunk at a time.
import { toRaw } from 'vue';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import { getCurrentTimeMillis, parseTime } from '../../../services/time/epochTime';
import { exportApi } from '../exportApi/exportApi';
import type { PlaybackStretch } from '../playback/playbackRangeIterator';
import type {
  CameraRecord,
  ChunkRecord,
  ExportParamsEntry,
  ExportRequestParams,
  FinishedChunk,
  VideoRecord,
} from '../records/downloadRecords';
import { chunkEntryName } from './chunkFileNames';
import { chunkLengthOf } from './chunkPlanning';
import {
  chunkExportEntry,
  chunkExportRequest,
  chunkRange,
  chunkStartMessage,
  replacementExportRequest,
} from './chunkRequests';
import { isUnauthorized } from './cloudFailure';
import { isAbsoluteFolderPath } from './downloadFolder';
import { dropFetchedAgain, entryToFetchAgain } from './finishedChunks';
import { dropRangeCaches, isMissingRangeCache } from './rangeCaches';
import type { DownloadStoreContext } from './storeContext';
import type { RunMark } from './videoRuns';

const log = QuendLibLogCategory.DesktopBrenmoor;
const SPEED_TEST_CHUNK_MS = 10_000;

/** One camera's part of a walk. */
interface CameraStep {
  video: VideoRecord;
  dsId: string;
  camera: CameraRecord;
  mark: RunMark;
}

const REPLACEMENT_LOG = {
  'not-found-error': 'replace missing chunks',
  'done-but-corrupted': 'corrupted chunk re-downloading again',
} as const;

export function createChunkWalk(ctx: DownloadStoreContext) {
  const { records, runs, services, chunkLookup } = ctx;

  /** The camera still runs this walk: its video is held, not paused, removed or started over. */
  const isRunning = (step: CameraStep) =>
    records.value[step.video.id] === step.video &&
    runs.isCurrent(step.mark) &&
    step.camera.status === 'in-progress' &&
    step.video.devicesDetails[step.dsId] === step.camera;

  /** Creates an export request with the video's password; undefined when the walk stopped first. */
  async function createExport(
    step: CameraStep,
    params: () => ExportRequestParams,
  ): Promise<string | undefined> {
    await ctx.passwords.ensurePassword(step.video);
    if (!isRunning(step)) return undefined;
    return exportApi.createVideoRequest(step.video.host, params());
  }

  /**
   * Makes a created chunk current. A removal meanwhile deletes it again; a pause keeps it as
   * the current chunk without starting it. Answers whether the chunk is to be started.
   */
  function settleCreatedChunk(step: CameraStep, chunk: ChunkRecord, replaced?: ChunkRecord) {
    const { video, camera, dsId } = step;
    if (records.value[video.id] !== video) {
      void ctx.actions.deleteRemotely(video.host, chunk.id);
      return false;
    }
    const interrupted = !isRunning(step);
    const keptForResume = camera.status === 'paused' && camera.currentChunk === (replaced ?? null);
    if (interrupted && !keptForResume) {
      void ctx.actions.deleteRemotely(video.host, chunk.id);
      return false;
    }
    if (replaced) {
      chunkLookup.delete(replaced.id);
      void ctx.actions.deleteRemotely(video.host, replaced.id);
    } else if (chunk.fetchedAgain) {
      dropFetchedAgain(camera, chunk);
    } else {
      camera.nextStartTime = chunkRange(chunk).start;
    }
    camera.currentChunk = chunk;
    chunkLookup.set(chunk.id, { videoId: video.id, dsId });
    ctx.persistVideos.schedule(video.id);
    vlog.debug(log, `Created new chunk ${chunk.id} for device ${dsId} in video ${video.id}`);
    return !interrupted;
  }

  function newChunk(step: CameraStep, id: string, details: ExportParamsEntry): ChunkRecord {
    return {
      id,
      dsId: step.dsId,
      videoId: step.video.id,
      details,
      lastUpdated: getCurrentTimeMillis(),
      bytesReceived: 0,
      retriedCount: 0,
      failedReason: null,
    };
  }

  /** Prepares the failed chunk for its next attempt; answers whether to start it. */
  async function prepareRetry(step: CameraStep, chunk: ChunkRecord): Promise<boolean> {
    const reason = chunk.failedReason;
    if (reason === null) {
      chunk.retriedCount += 1;
      ctx.persistVideos.schedule(step.video.id);
      return true;
    }
    let id: string | undefined;
    try {
      id = await createExport(step, () =>
        replacementExportRequest(toRaw(step.video), toRaw(chunk)),
      );
    } catch (error) {
      if (!isRunning(step)) return false;
      if (isUnauthorized(error)) step.camera.status = 'auth-failed';
      else {
        const { dsId, video } = step;
        vlog.error(log, `Failed to re-create chunk for device ${dsId} in video ${video.id}`, error);
        step.camera.status = 'failed';
      }
      ctx.persistVideos.schedule(step.video.id);
      return false;
    }
    if (id === undefined) return false;
    vlog.log(log, REPLACEMENT_LOG[reason], { from: chunk.id, to: id });
    const replacement = {
      ...newChunk(step, id, structuredClone(toRaw(chunk.details))),
      retriedCount: chunk.retriedCount + 1,
      ...(chunk.fetchedAgain && { fetchedAgain: true as const }),
    };
    return settleCreatedChunk(step, replacement, chunk);
  }

  /** The camera has walked all its entries. */
  function reachEnd(step: CameraStep, start: number): void {
    const { video, camera, dsId } = step;
    camera.nextStartTime = start;
    camera.status = 'done';
    ctx.stats.dropSpeedWindow(video.id, dsId);
    ctx.persistVideos.schedule(video.id);
    if (ctx.videoStatuses.value[video.id] !== 'done') return;
    dropRangeCaches(services.rangeCache, video);
    // A finalised video's export request goes once its files are in place.
    if (video.speedTestForVideoId === null) ctx.actions.finalizeVideo(video.id);
    else void ctx.actions.deleteRemotely(video.host, video.id);
  }

  /** The ranges of the entry from the start on, read again when the cache was lost. */
  async function rebuildRangeCache(step: CameraStep, index: number, start: number) {
    const { video, dsId } = step;
    const entry = step.camera.exportParams[index];
    vlog.warn(log, `Reading recording ranges again for device ${dsId} in video ${video.id}`, {
      index,
    });
    const ranges = await exportApi.getPlaybackLocationRange(
      video.host,
      { deviceId: entry.device_id, source: entry.source },
      {
        startTime: start,
        endTime: parseTime(entry.ntp_end_timestamp),
        preferBackup: video.originalExportParams.prefer_backup,
      },
    );
    if (!isRunning(step)) return false;
    const ahead = ranges.filter((range) => parseTime(range.end_time) > start);
    services.rangeCache.setPlaybackLocationRange(video.id, dsId, index, ahead);
    return true;
  }

  /** The next stretch; undefined when the walk stopped while a lost cache was read again. */
  async function nextStretch(
    step: CameraStep,
    index: number,
    start: number,
  ): Promise<PlaybackStretch | null | undefined> {
    const query = {
      videoId: step.video.id,
      dsId: step.dsId,
      index,
      startTime: start,
      chunkLength: chunkLengthOf(step.video),
    };
    try {
      return services.rangeCache.getNextPlaybackLocationRange(query);
    } catch (error) {
      if (!isMissingRangeCache(error)) throw error;
    }
    if (!(await rebuildRangeCache(step, index, start))) return undefined;
    return services.rangeCache.getNextPlaybackLocationRange(query);
  }

  /** A walk that cannot move forward ends its camera failed, instead of repeating its pass. */
  function stallCamera(step: CameraStep, index: number, start: number, next: number): false {
    const { video, camera, dsId } = step;
    vlog.error(log, `The walk of device ${dsId} in video ${video.id} does not move forward`, {
      index,
      start,
      next,
    });
    camera.status = 'failed';
    ctx.persistVideos.schedule(video.id);
    return false;
  }

  /** Walks from the camera's start to its next chunk; answers whether one is to be started. */
  async function walkToNextChunk(step: CameraStep): Promise<boolean> {
    const { video, camera, dsId } = step;
    let index = camera.currentExportParamsIndex;
    let start = camera.nextStartTime;
    if (!Number.isFinite(start)) return stallCamera(step, index, start, start);
    // Every pass moves the start strictly forward within an entry, or goes to the next entry.
    const setStart = (time: number) => {
      start = time;
      camera.nextStartTime = time;
      ctx.persistVideos.schedule(video.id);
    };
    const moveStart = (time: number) => {
      if (!(Number.isFinite(time) && time > start)) return false;
      setStart(time);
      return true;
    };
    for (;;) {
      const entry = camera.exportParams[index];
      if (!entry) {
        vlog.error(log, `No export params for device ${dsId} in video ${video.id}`);
        return false;
      }
      vlog.debug(log, 'Checking time range for device', { dsId, videoId: video.id, start, index });
      const entryEnd = parseTime(entry.ntp_end_timestamp);
      if (start >= entryEnd) {
        if (index + 1 >= camera.exportParams.length) {
          reachEnd(step, start);
          return false;
        }
        vlog.debug(log, 'Reached end of time range for device moving to next export params');
        const nextStart = parseTime(camera.exportParams[index + 1].ntp_start_timestamp);
        if (!Number.isFinite(nextStart)) return stallCamera(step, index, start, nextStart);
        index += 1;
        camera.currentExportParamsIndex = index;
        setStart(nextStart);
        continue;
      }
      const stretch = await nextStretch(step, index, start);
      if (stretch === undefined) return false;
      if (stretch === null) {
        if (!moveStart(entryEnd)) return stallCamera(step, index, start, entryEnd);
        continue;
      }
      vlog.debug(log, 'Found time range for device', { dsId, videoId: video.id, stretch });
      const chunkStart = stretch.startTime;
      let chunkEnd = Math.min(stretch.endTime, entryEnd);
      if (!(chunkEnd > chunkStart)) {
        vlog.log(
          log,
          'calculated end time is before start time due to recording availability, nothing will be downloaded',
        );
        if (video.speedTestForVideoId === null) {
          if (!moveStart(chunkStart)) return stallCamera(step, index, start, chunkStart);
          continue;
        }
        chunkEnd = Math.min(stretch.endTime, chunkStart + SPEED_TEST_CHUNK_MS);
        vlog.debug(log, 'download something for speed test video anyway');
      }
      vlog.debug(log, 'creating a chunk', { dsId, videoId: video.id, chunkStart, chunkEnd });
      const name = chunkEntryName(video, dsId, index, chunkStart);
      const details = chunkExportEntry(toRaw(entry), name, { start: chunkStart, end: chunkEnd });
      const id = await createExport(step, () => chunkExportRequest(video, details));
      if (id === undefined) return false;
      return settleCreatedChunk(step, newChunk(step, id, details));
    }
  }

  /** Creates the chunk again of a finished one whose file was gone; answers whether to start it. */
  async function fetchAgain(step: CameraStep, gone: FinishedChunk): Promise<boolean> {
    const details = entryToFetchAgain(step.camera, gone);
    const id = await createExport(step, () => chunkExportRequest(step.video, details));
    if (id === undefined) return false;
    return settleCreatedChunk(step, { ...newChunk(step, id, details), fetchedAgain: true });
  }

  /** Chunks whose files were gone come first, then the walk goes on where it stands. */
  function nextChunk(step: CameraStep): Promise<boolean> {
    const gone = step.camera.chunksToFetchAgain?.[0];
    return gone ? fetchAgain(step, gone) : walkToNextChunk(step);
  }

  function failCamera(step: CameraStep, error: unknown): void {
    if (!isRunning(step)) return;
    const { camera, dsId, video } = step;
    if (isUnauthorized(error)) camera.status = 'auth-failed';
    else {
      vlog.error(
        log,
        `Failed to create chunk for device ${dsId} in video ${video.id}. This is a fatal error and it ignores retry error limit settings and retries indefinitely until it succeeds or being paused manually because it could not move to next chunk with this error.`,
        error,
      );
      camera.status = 'failed';
    }
    ctx.persistVideos.schedule(video.id);
  }

  /** A video that writes files needs an absolute download folder; the camera is "fs-error" else. */
  function refuseRelativeFolder(video: VideoRecord, camera: CameraRecord): boolean {
    if (video.speedTestForVideoId !== null || isAbsoluteFolderPath(video.directoryPath))
      return false;
    vlog.error(log, `Download folder "${video.directoryPath}" is not an absolute path`, {
      videoId: video.id,
    });
    camera.status = 'fs-error';
    ctx.persistVideos.schedule(video.id);
    return true;
  }

  async function advanceCamera(video: VideoRecord, dsId: string): Promise<void> {
    const camera = video.devicesDetails[dsId];
    if (camera.status !== 'queued' && camera.status !== 'failed') return;
    if (refuseRelativeFolder(video, camera)) return;
    const wasFailed = camera.status === 'failed';
    camera.status = 'in-progress';
    ctx.persistVideos.schedule(video.id);
    const step: CameraStep = { video, dsId, camera, mark: runs.mark(video.id) };
    try {
      const current = camera.currentChunk;
      const start =
        current === null
          ? await nextChunk(step)
          : !wasFailed || (await prepareRetry(step, current));
      if (start && camera.currentChunk)
        ctx.bridge.downloadChunk(chunkStartMessage(video, camera.currentChunk));
    } catch (error) {
      failCamera(step, error);
    }
  }

  /** Gives every waiting camera of the video its next chunk and starts it. */
  async function downloadNextChunks(videoId: string): Promise<void> {
    const video = records.value[videoId];
    if (!video) throw new Error(`Video ${videoId} not found`);
    await Promise.all(Object.keys(video.devicesDetails).map((dsId) => advanceCamera(video, dsId)));
  }

  return { downloadNextChunks };
}
