// The categories of the download view and the video statuses each one shows.
import type { VideoStatus } from './downloadRecords';

export type DownloadCategory = 'all' | 'finished' | 'in-progress' | 'queued' | 'failed';

/** The statuses of each category but "all", which shows every video. */
export const categoryStatuses: Readonly<
  Record<Exclude<DownloadCategory, 'all'>, readonly VideoStatus[]>
> = Object.freeze({
  finished: ['done', 'finalizing'],
  'in-progress': ['in-progress', 'retrying', 'ready'],
  queued: ['scheduled', 'paused'],
  failed: ['auth-failed', 'failed', 'fs-error'],
});

export function isStatusInCategory(status: VideoStatus, category: DownloadCategory): boolean {
  return category === 'all' || categoryStatuses[category].includes(status);
}
