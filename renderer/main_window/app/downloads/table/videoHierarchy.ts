// Row order of the download table: every camera row stays directly under its video row in
// either direction, and statuses rank by how much they ask for the user's attention.
import type { Comparator } from '../../../services/sortUtils';
import type { DownloadTableRow, VideoTableRow } from './downloadTableRows';

/** Finds a video's row by the video id; undefined when the table holds none. */
export type VideoRowLookup = (videoId: string) => VideoTableRow | undefined;

const STATUS_RANKS: Readonly<Record<string, number>> = {
  'in-progress': 5,
  ready: 5,
  retrying: 5,
  paused: 4,
  queued: 3,
  scheduled: 3,
  failed: 2,
  'auth-failed': 2,
};

export function statusSortRank(row: DownloadTableRow): number {
  return STATUS_RANKS[row.status] ?? 1;
}

/** The two rows compared through their video rows; equal when either video row is missing. */
function compareVideosOf(
  compare: Comparator<DownloadTableRow>,
  a: DownloadTableRow | undefined,
  b: DownloadTableRow | undefined,
): number {
  return a && b ? compare(a, b) : 0;
}

export function withVideoHierarchy(
  compare: Comparator<DownloadTableRow>,
  videoRowOf: VideoRowLookup,
): Comparator<DownloadTableRow> {
  return (a, b) => {
    if (a.type === 'parent-video') {
      if (b.type === 'parent-video') return compare(a, b);
      return b.parentId === a.id ? -1 : compareVideosOf(compare, a, videoRowOf(b.parentId));
    }
    if (b.type === 'parent-video')
      return a.parentId === b.id ? 1 : compareVideosOf(compare, videoRowOf(a.parentId), b);
    if (a.parentId === b.parentId) return compare(a, b);
    return compareVideosOf(compare, videoRowOf(a.parentId), videoRowOf(b.parentId));
  };
}
