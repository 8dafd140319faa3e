// The host's progress records applied to the chunks: bytes and speed while a chunk runs, the
// count when it finishes, and its fate when it fails: tried again by the restart scheduler
// until the video's retry count is spent, then its range is recorded as missing.
import { toRaw } from 'vue';
import type { ChunkProgress, ChunkStatus } from '../../../../../host/bridge/bridgeRecords';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import { getCurrentTimeMillis } from '../../../services/time/epochTime';
import type {
  CameraRecord,
  CameraStatus,
  ChunkFailedReason,
  ChunkRecord,
  VideoRecord,
} from '../records/downloadRecords';
import { chunkFileName, chunkRange } from './chunkRequests';
import { countFinishedChunk } from './finishedChunks';
import type { DownloadStoreContext } from './storeContext';

const log = QuendLibLogCategory.DesktopBrenmoor;

interface Outcome {
  status: CameraStatus;
  failedReason: ChunkFailedReason;
}

function outcomeOf(status: ChunkStatus): Outcome {
  if (status === 'not-found-error' || status === 'done-but-corrupted')
    return { status: 'failed', failedReason: status };
  return { status, failedReason: null };
}

export function createChunkProgress(ctx: DownloadStoreContext) {
  const { records, chunkLookup } = ctx;

  /** The walk goes on after the chunk; one fetched again lies behind it and moves nothing. */
  function walkPast(camera: CameraRecord, chunk: ChunkRecord): void {
    if (!chunk.fetchedAgain) camera.nextStartTime = chunkRange(chunk).end;
  }

  function finishChunk(camera: CameraRecord, chunk: ChunkRecord): void {
    countFinishedChunk(camera, chunk);
    walkPast(camera, chunk);
    chunkLookup.delete(chunk.id);
    camera.currentChunk = null;
    if (camera.status !== 'paused') camera.status = 'queued';
  }

  /** The retries are spent: the range is recorded as missing and the camera walks on. */
  function giveUpChunk(video: VideoRecord, camera: CameraRecord, chunk: ChunkRecord): void {
    vlog.log(log, `Failed to download chunk ${chunk.id} - exceeded retry limit`, {
      retriedCount: chunk.retriedCount,
      maxAutoRetryCount: video.maxAutoRetryCount,
    });
    const range = chunkRange(chunk);
    camera.failedTimeRanges.push(range);
    exportDeletion(video, chunk.id);
    // A speed-test chunk has no file; its name is that of a chunk of the measured video.
    if (video.speedTestForVideoId === null)
      ctx.actions.removeUnfinishedVideoFiles(video.id, chunkFileName(chunk));
    walkPast(camera, chunk);
    chunkLookup.delete(chunk.id);
    camera.currentChunk = null;
  }

  function exportDeletion(video: VideoRecord, chunkId: string): void {
    ctx.actions.deleteRemotely(video.host, chunkId, (error) =>
      vlog.error(log, `Failed to delete chunk ${chunkId} after failed download`, chunkId, error),
    );
  }

  function applyRecord(record: ChunkProgress): void {
    if (record.status === 'in-progress' && record.bytesReceived === 0)
      vlog.debug(log, 'Download progress started', record.chunkId);
    if (record.status !== 'in-progress') vlog.debug(log, 'chunk progress', record);
    const location = chunkLookup.get(record.chunkId);
    if (!location) {
      vlog.error(log, 'deviceDetailsLookupByChunkId is null', { chunkId: record.chunkId });
      return;
    }
    const video = records.value[location.videoId];
    if (!video) {
      vlog.error(log, `Video ${location.videoId} is removed`);
      return;
    }
    const camera = video.devicesDetails[location.dsId];
    const chunk = camera?.currentChunk;
    if (!chunk || chunk.id !== record.chunkId)
      throw new Error(`Device details for chunk ${record.chunkId} not found`);
    const before = { ...toRaw(chunk) };
    const outcome = outcomeOf(record.status);
    chunk.failedReason = outcome.failedReason;
    if (camera.status !== 'paused') camera.status = outcome.status;
    chunk.bytesReceived = record.bytesReceived;
    chunk.lastUpdated = record.timestamp;
    video.lastUpdated = getCurrentTimeMillis();
    ctx.stats.updateDownloadStats(chunk, before);
    let walkOn = false;
    if (outcome.status === 'done') {
      finishChunk(camera, chunk);
      walkOn = true;
    } else if (outcome.status === 'failed' && chunk.retriedCount >= video.maxAutoRetryCount) {
      giveUpChunk(video, camera, chunk);
      walkOn = true;
    }
    ctx.persistVideos.schedule(video.id);
    // A failure with retries left waits for the restart scheduler: a few seconds without
    // network must not spend every retry at once.
    const status = ctx.videoStatuses.value[video.id];
    if (walkOn && status !== 'done' && status !== 'paused')
      void ctx.actions.downloadNextChunks(video.id);
  }

  /** Applies each record on its own: one that fails is logged, the others still count. */
  function handleChunkProgress(list: ChunkProgress[]): void {
    for (const record of list) {
      try {
        applyRecord(record);
      } catch (error) {
        vlog.error(log, 'Unable to apply a download progress record', { record, error });
      }
    }
  }

  return { handleChunkProgress };
}
