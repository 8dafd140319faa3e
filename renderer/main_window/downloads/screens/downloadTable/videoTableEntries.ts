// What the download table shows of each video, one derived entry per video: a progress
// record of one video rebuilds that video's rows, buttons and hints only, and the rows of the
// other videos stay the same objects.
import { computed, toRef } from 'vue';
import { computedPerRecord } from '../../store/computedPerRecord';
import type { VideoStatus } from '../../records/downloadRecords';
import {
  downloadRowHint,
  isDoneWithMissingRanges,
  type DownloadRowHint,
  type HintRecords,
  type SignIn,
} from './downloadRowHints';
import {
  isVideoRow,
  rowsOfVideo,
  type DownloadRowSources,
  type DownloadTableRow,
} from './downloadTableRows';

const RETRYABLE: readonly VideoStatus[] = ['failed', 'auth-failed', 'not-started', 'fs-error'];

/** Per row id of one video's rows. */
export type PerRow<T> = Record<string, T>;

export interface VideoTableEntry {
  rows: readonly DownloadTableRow[];
  showRetryButton: PerRow<boolean>;
  showMoreButton: PerRow<boolean>;
  errorHint: PerRow<DownloadRowHint | undefined>;
}

export interface VideoEntrySources {
  records: DownloadRowSources & HintRecords;
  /** Row id to whether its camera rows show. */
  expandedItems: Readonly<Record<string, boolean>>;
  signIn: SignIn;
}

/** A record of one value per row id. */
function perRow<T>(rows: readonly DownloadTableRow[], valueOf: (row: DownloadTableRow) => T) {
  return Object.fromEntries(rows.map((row) => [row.id, valueOf(row)]));
}

function videoTableEntry(rows: DownloadTableRow[], sources: VideoEntrySources): VideoTableEntry {
  const { records, signIn } = sources;
  return {
    rows,
    showRetryButton: perRow(rows, (row) => isVideoRow(row) && RETRYABLE.includes(row.status)),
    showMoreButton: perRow(rows, (row) => isVideoRow(row) && isDoneWithMissingRanges(row, records)),
    errorHint: perRow(rows, (row) => downloadRowHint(row, records, signIn)),
  };
}

/** Video id to its entry; the record stays the same object while no entry changes. */
export function useVideoTableEntries(sources: VideoEntrySources) {
  const { records, expandedItems } = sources;
  return computedPerRecord(toRef(records, 'videos'), (videoId, video) =>
    videoTableEntry(rowsOfVideo(video, records, !!expandedItems[videoId]), sources),
  );
}

function sameValues(a: Readonly<PerRow<unknown>>, b: Readonly<PerRow<unknown>>): boolean {
  const keys = Object.keys(b);
  return (
    keys.length === Object.keys(a).length &&
    keys.every((key) => Object.hasOwn(a, key) && a[key] === b[key])
  );
}

/**
 * One record of every entry's values of the member, per row id. It stays the same object
 * while no value changes, so the cells that read it are not drawn again for nothing.
 */
export function mergedPerRow<K extends 'showRetryButton' | 'showMoreButton' | 'errorHint'>(
  entries: { readonly value: Readonly<Record<string, VideoTableEntry>> },
  member: K,
) {
  return computed((previous?: VideoTableEntry[K]) => {
    const merged: VideoTableEntry[K] = {};
    for (const entry of Object.values(entries.value)) Object.assign(merged, entry[member]);
    return previous && sameValues(previous, merged) ? previous : merged;
  });
}
