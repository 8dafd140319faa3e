// What the download table shows of each video: its rows, made per video, with the earlier row
// objects kept for every video whose rows come out the same, so a progress record of one video
// changes that video's rows only; and each row's buttons and hint, worked out only for the rows
// the table draws.
import { computed, toRef, type ComputedRef } from 'vue';
import { computedPerRecord } from '../store/computedPerRecord';
import type { VideoStatus } from '../records/downloadRecords';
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

export interface VideoEntrySources {
  records: DownloadRowSources & HintRecords;
  /** Row id to whether its camera rows show. */
  expandedItems: Readonly<Record<string, boolean>>;
  signIn: SignIn;
}

/** Rows are flat records of plain values: the same fields with the same values. */
function sameRow(a: DownloadTableRow, b: DownloadTableRow): boolean {
  const keys = Object.keys(a) as (keyof DownloadTableRow)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function sameRows(a: readonly DownloadTableRow[] | undefined, b: readonly DownloadTableRow[]) {
  return (
    a !== undefined && a.length === b.length && a.every((row, index) => sameRow(row, b[index]))
  );
}

/**
 * Video id to its rows, each video's worked out apart from the others: a progress record of one
 * video makes that video's rows only, and a video whose rows come out the same keeps its earlier
 * row objects.
 */
export function useVideoTableRows({ records, expandedItems }: VideoEntrySources) {
  return computedPerRecord(
    toRef(records, 'videos'),
    (videoId, video, earlier?: readonly DownloadTableRow[]) => {
      const rows = rowsOfVideo(video, records, !!expandedItems[videoId]);
      return sameRows(earlier, rows) ? earlier! : rows;
    },
  );
}

export function showsRetryButton(row: DownloadTableRow): boolean {
  return isVideoRow(row) && RETRYABLE.includes(row.status);
}

/** A finished video's row with time ranges still missing offers their details. */
export function showsMoreButton(row: DownloadTableRow, records: HintRecords): boolean {
  return isVideoRow(row) && isDoneWithMissingRanges(row, records);
}

/**
 * The hint of a row, the same object while neither the row nor what the hint reads of the
 * video changes, so the status cell that shows it is not drawn again for nothing.
 */
export function useRowHints(sources: VideoEntrySources) {
  const hints = new WeakMap<DownloadTableRow, ComputedRef<DownloadRowHint | undefined>>();
  return (row: DownloadTableRow): DownloadRowHint | undefined => {
    let hint = hints.get(row);
    if (!hint) {
      hint = computed(() => downloadRowHint(row, sources.records, sources.signIn));
      hints.set(row, hint);
    }
    return hint.value;
  };
}
