// The members of the download store that the download view reads and drives.
import type { useDownloadStore } from '../store/downloadStore';

export type DownloadViewStore = Pick<
  ReturnType<typeof useDownloadStore>,
  | 'videos'
  | 'videoStatuses'
  | 'downloadVideoStats'
  | 'downloadCameraDetails'
  | 'inProgressVideos'
  | 'missingRangesByVideoId'
  | 'requeue'
  | 'pause'
  | 'resume'
  | 'remove'
>;
