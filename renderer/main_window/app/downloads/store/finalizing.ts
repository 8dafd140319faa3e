// Finishing a video: the host moves its chunk zips into the export folder (combined into one
// zip when asked) and reports each step; the store follows the steps and deletes the video's
// export request in the cloud once its files are in place. Finished chunks whose files the host
// did not find are fetched again first.
import type { CombineZipEvent } from '../../../../../host/bridge/bridgeRecords';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import type { VideoRecord } from '../records/downloadRecords';
import { finishedChunkFiles, forgetFinishedChunks, takeBackGoneChunks } from './finishedChunks';
import type { DownloadStoreContext } from './storeContext';

const log = QuendLibLogCategory.DesktopBrenmoor;

export function createFinalizing(ctx: DownloadStoreContext) {
  const { records, services } = ctx;

  function finalizeVideo(videoId: string, withoutCombining = false): void {
    const video = records.value[videoId];
    if (!video) return;
    const combinePreferred = services.preferences.combineDownloadZips;
    if (video.encrypted && combinePreferred)
      vlog.log(log, 'Skip combining zips step for encrypted downloads');
    if (video.combineZipStatus?.status === 'processing') return;
    ctx.bridge.finalizeFiles({
      videoId,
      folderPathInfo: { directoryPath: video.directoryPath, folderName: video.folderName },
      combineZips: !withoutCombining && !video.encrypted && combinePreferred,
      finishedChunkFiles: finishedChunkFiles(video),
    });
  }

  function removeUnfinishedVideoFiles(videoId: string, fileName?: string): void {
    const video = records.value[videoId];
    if (!video) return;
    const { directoryPath, folderName } = video;
    ctx.bridge.removeUnfinishedFiles(
      fileName === undefined
        ? { videoId, directoryPath, folderName }
        : { videoId, directoryPath, folderName, fileName },
    );
  }

  /** The files are in the export folder: the cloud's copy is no longer needed. */
  function onFilesInPlace(videoId: string): void {
    forgetFinishedChunks(records.value[videoId]);
    void ctx.actions.deleteRemotely(records.value[videoId].host, videoId);
  }

  /**
   * Nothing was moved: the chunks whose files are gone count as not finished and the walk
   * fetches them again, within the limit of parallel downloads; it finalises once more at its
   * end. The report of a finalising asked for twice finds the chunks taken back already.
   */
  function fetchGoneChunksAgain(video: VideoRecord, files: string[]): void {
    video.combineZipStatus = null;
    const gone = new Set(files);
    const cameras = Object.values(video.devicesDetails).filter((camera) =>
      takeBackGoneChunks(camera, gone),
    );
    if (cameras.length === 0) return;
    vlog.warn(log, `Fetching ${files.length} chunks of video ${video.id} again: files gone`);
    for (const camera of cameras) camera.status = 'queued';
    video.scheduled = ctx.actions.waitsForPlace(video.speedTestForVideoId);
    if (!video.scheduled) void ctx.actions.downloadNextChunks(video.id);
  }

  /**
   * The host reports "failed" both when combining failed and the chunk zips were moved into
   * the export folder as they are (`moved`), and when the move itself failed, combining or
   * not: the files are then still in the temporary folder, and a retry moves them again. The
   * export request stays in the cloud either way.
   */
  function onFinalizeFailed(event: Extract<CombineZipEvent, { type: 'failed' }>): void {
    records.value[event.videoId].combineZipStatus = event.moved
      ? { status: 'failed' }
      : { status: 'move-failed' };
  }

  function applyEvent(event: CombineZipEvent): void {
    const video = records.value[event.videoId];
    if (!video) return;
    // After a combine that was cut off, the files are moved once more without combining: that
    // run's progress and success leave the combine failure shown.
    const combineFailed = video.combineZipStatus?.status === 'failed';
    switch (event.type) {
      case 'processing':
        if (!combineFailed)
          video.combineZipStatus = {
            status: 'processing',
            progress: Math.round(event.progress ?? 0),
          };
        break;
      case 'done':
        if (!combineFailed) video.combineZipStatus = null;
        onFilesInPlace(event.videoId);
        break;
      case 'incomplete':
        if (!combineFailed)
          video.combineZipStatus = { status: 'incomplete', filesIgnored: event.files };
        onFilesInPlace(event.videoId);
        break;
      case 'failed':
        onFinalizeFailed(event);
        break;
      case 'missing':
        fetchGoneChunksAgain(video, event.files);
        break;
      default:
        throw new Error('Unhandled combine zip event type');
    }
    ctx.persistVideos.schedule(video.id);
  }

  function onCombineZipEvent(event: CombineZipEvent): void {
    try {
      applyEvent(event);
    } catch (error) {
      vlog.error(log, 'Unable to apply a combine zip event', { event, error });
    }
  }

  return { finalizeVideo, removeUnfinishedVideoFiles, onCombineZipEvent };
}
