// Speed, size, progress and remaining time of each video and camera. The size still to come is
// estimated from the bytes per millisecond of recorded video seen so far: the camera's own
// finished chunks, or else the same camera in the video's speed-test video.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { computedPerRecord } from './computedPerRecord';
import type {
  CameraRecord,
  CameraStatus,
  ChunkRecord,
  VideoRecord,
  VideoStatus,
} from '../records/downloadRecords';

const SPEED_WINDOW_SAMPLES = 5;
/** A fraction of 1 or more is shown as this, never as 1. */
const PROGRESS_CAP = 0.99;

export interface CameraDownloadDetails {
  id: string;
  videoId: string;
  cameraId: string;
  cameraName: string | undefined;
  chunksCount: number;
  finishedCount: number;
  /** Bytes of the finished chunks. */
  totalBytesReceived: number;
  /** Bytes. */
  estimatedSize: number | null;
  /** Bytes per ms. */
  speed: number | null;
  progress: number | null;
  /** Ms. */
  downloadTime: number | null;
  estResumeProgress: number | null;
  status: CameraStatus;
}

export interface VideoDownloadStats {
  estimatedSize: number | null;
  speed: number;
  progress: number | null;
  downloadTime: number | null;
  estResumeProgress: number | null;
}

interface SpeedWindow {
  samples: number[];
  /** Position of the oldest sample, the next to be replaced. */
  oldest: number;
}

interface StatsSources {
  records: Ref<Record<string, VideoRecord>>;
  speedTestVideoIds: ComputedRef<Record<string, string>>;
  videoStatuses: ComputedRef<Record<string, VideoStatus>>;
}

const ESTIMATED_STATUSES: readonly CameraStatus[] = ['in-progress', 'paused', 'queued'];
const STATS_VIDEO_STATUSES: readonly VideoStatus[] = ['in-progress', 'paused', 'ready'];

const capped = (fraction: number) => Math.min(fraction, PROGRESS_CAP);
const usable = (value: number | null): value is number => value !== null && value !== 0;

/** A camera of a finished video that got chunks is done; one done without any has failed. */
function shownCameraStatus(camera: CameraRecord, videoStatus: VideoStatus): CameraStatus {
  const { status, totalChunkCount, finishedChunkCount } = camera;
  if (videoStatus === 'done' && totalChunkCount > 0 && finishedChunkCount > 0) return 'done';
  return status === 'done' && finishedChunkCount === 0 ? 'failed' : status;
}

export function useDownloadStats(sources: StatsSources) {
  const { records, speedTestVideoIds, videoStatuses } = sources;
  // Memory only: the last samples of each camera of each video, and their average. Kept per
  // video, so that a speed test never overwrites the figure of a running download.
  const speedWindows = new Map<string, Map<string, SpeedWindow>>();
  const latestSpeeds = ref<Record<string, Record<string, number>>>({});

  function windowOf(videoId: string, dsId: string): SpeedWindow {
    let cameras = speedWindows.get(videoId);
    if (!cameras) speedWindows.set(videoId, (cameras = new Map()));
    let window = cameras.get(dsId);
    if (!window) {
      window = { samples: new Array<number>(SPEED_WINDOW_SAMPLES).fill(0), oldest: 0 };
      cameras.set(dsId, window);
    }
    return window;
  }

  /** Feeds one progress step of a chunk; a step that lost bytes (a restart) measures nothing. */
  function updateDownloadStats(after: ChunkRecord, before: ChunkRecord): void {
    if (after.lastUpdated === before.lastUpdated) return;
    const bytes = after.bytesReceived - before.bytesReceived;
    if (bytes < 0) return;
    const window = windowOf(after.videoId, after.dsId);
    window.samples[window.oldest] = bytes / (after.lastUpdated - before.lastUpdated);
    window.oldest = (window.oldest + 1) % SPEED_WINDOW_SAMPLES;
    const average = window.samples.reduce((sum, sample) => sum + sample, 0) / SPEED_WINDOW_SAMPLES;
    (latestSpeeds.value[after.videoId] ??= {})[after.dsId] = average;
  }

  function dropSpeedWindow(videoId: string, dsId: string): void {
    speedWindows.get(videoId)?.delete(dsId);
  }

  /** Forgets a removed video's speeds. */
  function dropVideoSpeeds(videoId: string): void {
    speedWindows.delete(videoId);
    delete latestSpeeds.value[videoId];
  }

  function ownByteRate(video: VideoRecord | undefined, dsId: string): number | null {
    const camera = video?.devicesDetails[dsId];
    if (!camera?.totalBytesReceived || !camera.totalVideoDurationReceived) return null;
    return camera.totalBytesReceived / camera.totalVideoDurationReceived;
  }

  function bytesPerRecordedMs(videoId: string, video: VideoRecord, dsId: string): number | null {
    const speedTestId = speedTestVideoIds.value[videoId];
    return (
      ownByteRate(video, dsId) ??
      (speedTestId === undefined ? null : ownByteRate(records.value[speedTestId], dsId))
    );
  }

  // Each field of the camera record is read once: every read of a record is tracked.
  function cameraDetails(videoId: string, video: VideoRecord, dsId: string): CameraDownloadDetails {
    const camera = video.devicesDetails[dsId];
    const status = shownCameraStatus(camera, videoStatuses.value[videoId]);
    const { totalBytesReceived } = camera;
    const details: CameraDownloadDetails = {
      id: `${videoId}_${dsId}`,
      videoId,
      cameraId: dsId,
      cameraName: video.cameraNames[dsId],
      chunksCount: camera.totalChunkCount,
      finishedCount: camera.finishedChunkCount,
      totalBytesReceived,
      estimatedSize: null,
      speed: null,
      progress: null,
      downloadTime: null,
      estResumeProgress: null,
      status,
    };
    if (!ESTIMATED_STATUSES.includes(status)) return details;
    const { currentChunk } = camera;
    const running = status === 'in-progress' && currentChunk !== null;
    const speed = running ? (latestSpeeds.value[videoId]?.[dsId] ?? 0) : 0;
    const rate = bytesPerRecordedMs(videoId, video, dsId);
    const estimatedSize = rate === null ? null : camera.totalVideoDuration * rate;
    details.speed = speed;
    details.estimatedSize = estimatedSize;
    if (!usable(estimatedSize)) return details;
    const received = totalBytesReceived + (currentChunk?.bytesReceived ?? 0);
    details.progress = capped(received / estimatedSize);
    details.estResumeProgress = capped(totalBytesReceived / estimatedSize);
    details.downloadTime = speed > 0 ? (estimatedSize * (1 - details.progress)) / speed : null;
    return details;
  }

  const downloadCameraDetails = computedPerRecord(records, (videoId, video) => {
    const cameras: Record<string, CameraDownloadDetails> = {};
    for (const dsId of Object.keys(video.devicesDetails))
      cameras[dsId] = cameraDetails(videoId, video, dsId);
    return cameras;
  });

  function videoStats(cameras: CameraDownloadDetails[]): VideoDownloadStats {
    const speed = cameras.reduce((sum, camera) => sum + (camera.speed ?? 0), 0);
    const stats: VideoDownloadStats = {
      estimatedSize: null,
      speed,
      progress: null,
      downloadTime: null,
      estResumeProgress: null,
    };
    const open = cameras.filter((camera) => camera.status !== 'done' && camera.status !== 'failed');
    if (open.some((camera) => !usable(camera.estimatedSize) || !usable(camera.progress)))
      return stats;
    const sized = cameras.filter((camera) => usable(camera.estimatedSize));
    const total = sized.reduce((sum, camera) => sum + camera.estimatedSize!, 0);
    const weighted = (pick: (camera: CameraDownloadDetails) => number | null) =>
      capped(sized.reduce((sum, c) => sum + (pick(c) ?? 0) * (c.estimatedSize! / total), 0));
    const times = cameras.map((camera) => camera.downloadTime).filter((time) => time !== null);
    stats.estimatedSize = total;
    stats.progress = weighted((camera) => camera.progress);
    stats.estResumeProgress = weighted((camera) => camera.estResumeProgress);
    stats.downloadTime = times.length > 0 ? Math.max(...times) : null;
    return stats;
  }

  // The videos whose status shows figures; the same record while they are the same videos.
  const statsVideos = computed((previous?: Record<string, VideoRecord>) => {
    const shown = Object.values(records.value).filter((video) =>
      STATS_VIDEO_STATUSES.includes(videoStatuses.value[video.id]),
    );
    const same =
      previous !== undefined &&
      Object.keys(previous).length === shown.length &&
      shown.every((video) => previous[video.id] === video);
    return same ? previous : Object.fromEntries(shown.map((video) => [video.id, video]));
  });

  // Per video too: a video's figures are worked out again only when its own details change.
  const downloadVideoStats = computedPerRecord(statsVideos, (videoId) =>
    videoStats(Object.values(downloadCameraDetails.value[videoId])),
  );

  return {
    updateDownloadStats,
    dropSpeedWindow,
    dropVideoSpeeds,
    downloadCameraDetails,
    downloadVideoStats,
  };
}
