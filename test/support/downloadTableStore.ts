// A stand-in for the download store's members that the download table reads: videos with the
// status, statistics and camera details a test gives them; missing ranges as the store finds them
// (for the view's missing-ranges dialog; the table finds them in the videos).
import { reactive } from 'vue';
import type {
  VideoRecord,
  VideoStatus,
} from '../../renderer/main_window/app/downloads/records/downloadRecords';
import type {
  CameraDownloadDetails,
  VideoDownloadStats,
} from '../../renderer/main_window/app/downloads/store/downloadStats';
import {
  getMissingRanges,
  type MissingRange,
} from '../../renderer/main_window/app/downloads/store/missingRanges';
import type { DownloadTableStore } from '../../renderer/main_window/app/downloads/table/useDownloadTable';

export interface TableVideo {
  video: VideoRecord;
  status: VideoStatus;
  stats?: Partial<VideoDownloadStats>;
  /** Per camera-source key, what differs from the details the camera record gives. */
  cameras?: Record<string, Partial<CameraDownloadDetails>>;
}

function cameraDetails(
  video: VideoRecord,
  overrides: TableVideo['cameras'] = {},
): Record<string, CameraDownloadDetails> {
  return Object.fromEntries(
    Object.entries(video.devicesDetails).map(([dsId, camera]) => [
      dsId,
      {
        id: `${video.id}_${dsId}`,
        videoId: video.id,
        cameraId: dsId,
        cameraName: video.cameraNames[dsId],
        chunksCount: camera.totalChunkCount,
        finishedCount: camera.finishedChunkCount,
        totalBytesReceived: camera.totalBytesReceived,
        estimatedSize: null,
        speed: null,
        progress: null,
        downloadTime: null,
        estResumeProgress: null,
        status: camera.status,
        ...overrides[dsId],
      },
    ]),
  );
}

type FixtureStore = DownloadTableStore & {
  missingRangesByVideoId: Record<string, readonly MissingRange[]>;
};

export interface DownloadTableStoreFixture {
  store: FixtureStore;
  add(...entries: TableVideo[]): void;
}

export function createDownloadTableStore(...entries: TableVideo[]): DownloadTableStoreFixture {
  const store = reactive({
    videos: {},
    videoStatuses: {},
    downloadVideoStats: {},
    downloadCameraDetails: {},
    missingRangesByVideoId: {},
  }) as FixtureStore;
  function add(...added: TableVideo[]): void {
    for (const { video, status, stats, cameras } of added) {
      store.videos[video.id] = video;
      store.videoStatuses[video.id] = status;
      if (stats) {
        store.downloadVideoStats[video.id] = {
          estimatedSize: null,
          speed: 0,
          progress: null,
          downloadTime: null,
          estResumeProgress: null,
          ...stats,
        };
      }
      store.downloadCameraDetails[video.id] = cameraDetails(video, cameras);
      store.missingRangesByVideoId[video.id] = getMissingRanges(video);
    }
  }
  add(...entries);
  return { store, add };
}
