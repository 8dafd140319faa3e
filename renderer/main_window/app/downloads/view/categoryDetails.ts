// The detail values of the category buttons: the size received so far, when the last video
// finished or failed, the mean speed of the running videos and when the queued ones would end.
// Each is its own computation over the store's derived records, so that a progress record
// recomputes only the texts it changes and no value is derived twice.
import { computed, type ComputedRef } from 'vue';
import { translate } from '../../../services/translate';
import { getCurrentTimeMillis } from '../../../services/time/epochTime';
import { formatTimeFromNow } from '../../../services/time/timeTexts';
import { bytesToReadable } from '../../../theme/unitUtils';
import type { DownloadCategory } from '../records/downloadCategory';
import type { VideoRecord, VideoStatus } from '../records/downloadRecords';
import type { CameraDownloadDetails, VideoDownloadStats } from '../store/downloadStats';

/** The store's records the details are made of. */
export interface CategoryDetailSources {
  videos: Readonly<Record<string, VideoRecord>>;
  videoStatuses: Readonly<Record<string, VideoStatus>>;
  downloadVideoStats: Readonly<Record<string, VideoDownloadStats>>;
  downloadCameraDetails: Readonly<Record<string, Record<string, CameraDownloadDetails>>>;
}

const MS_PER_SECOND = 1000;

function videosWith(sources: CategoryDetailSources, statuses: readonly VideoStatus[]) {
  const { videoStatuses } = sources;
  return Object.values(sources.videos).filter((video) =>
    statuses.includes(videoStatuses[video.id]),
  );
}

/** The bytes of the finished chunks of every camera of the videos. */
function bytesReceived(sources: CategoryDetailSources): number {
  const { videos, downloadCameraDetails } = sources;
  let sum = 0;
  for (const videoId of Object.keys(videos)) {
    const cameras = downloadCameraDetails[videoId] ?? {};
    for (const camera of Object.values(cameras)) sum += camera.totalBytesReceived;
  }
  return sum;
}

/** How long ago the last of the videos changed; the empty text for no video. */
function lastUpdatedFromNow(videos: readonly VideoRecord[]): string {
  if (videos.length === 0) return '';
  return formatTimeFromNow(Math.max(...videos.map((video) => video.lastUpdated)));
}

/** The speed of each video in progress. */
function speedsWhileRunning(sources: CategoryDetailSources): number[] {
  const { videoStatuses, downloadVideoStats } = sources;
  return Object.keys(sources.videos)
    .filter((videoId) => videoStatuses[videoId] === 'in-progress')
    .map((videoId) => downloadVideoStats[videoId]?.speed ?? 0);
}

/** The empty text while no video runs: there is no mean of no speeds. */
function meanSpeedText(speeds: readonly number[]): string {
  if (speeds.length === 0) return '';
  const mean = speeds.reduce((sum, speed) => sum + speed, 0) / speeds.length;
  return translate({
    path: 'vidnook.download_speed_per_second',
    args: { size: bytesToReadable(mean * MS_PER_SECOND) },
  });
}

/**
 * When the longest-running queued video would end, if any carries an estimate; paused and
 * scheduled videos usually carry none, and then the text is empty.
 */
function queuedEndText(sources: CategoryDetailSources): string {
  const times = videosWith(sources, ['scheduled', 'paused'])
    .map((video) => sources.downloadVideoStats[video.id]?.downloadTime ?? 0)
    .filter((time) => time > 0);
  if (times.length === 0) return '';
  return formatTimeFromNow(getCurrentTimeMillis() + Math.max(...times));
}

/** The detail value of each category's button, following the store. */
export function useCategoryDetails(
  sources: CategoryDetailSources,
): ComputedRef<Record<DownloadCategory, string>> {
  const totalSize = computed(() => bytesToReadable(bytesReceived(sources)));
  const lastFinished = computed(() => lastUpdatedFromNow(videosWith(sources, ['done'])));
  const meanSpeed = computed(() => meanSpeedText(speedsWhileRunning(sources)));
  const queuedEnd = computed(() => queuedEndText(sources));
  const lastFailed = computed(() =>
    lastUpdatedFromNow(videosWith(sources, ['failed', 'auth-failed'])),
  );
  return computed(() => ({
    all: totalSize.value,
    finished: lastFinished.value,
    'in-progress': meanSpeed.value,
    queued: queuedEnd.value,
    failed: lastFailed.value,
  }));
}
