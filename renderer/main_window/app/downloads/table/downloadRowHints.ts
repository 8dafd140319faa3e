// The warning or error hint beside a row's status: what went wrong with a camera or a video,
// the first rule that holds.
import { raw } from '../../../localisation/translationKeys';
import { concat } from '../../../localisation/textDirection';
import { translate, type TranslatableText } from '../../../services/translate';
import { formatISO } from '../../../services/time/epochTime';
import type { CombineZipStatus, TimeRangeMs, VideoRecord } from '../records/downloadRecords';
import { hasMissingRanges } from '../store/missingRanges';
import type { CameraTableRow, DownloadTableRow, VideoTableRow } from './downloadTableRows';

export interface DownloadRowHint {
  type: 'warning' | 'error';
  text: TranslatableText;
  /** Runs when the hint is clicked. */
  action?: () => void;
}

/** The download store's records that hints read. */
export interface HintRecords {
  videos: Readonly<Record<string, VideoRecord>>;
}

/** Opens the sign-in view of a deployment. */
export type SignIn = (host: string) => void;

const MESSAGES = 'vidnook.status_description';

/**
 * Translates at once instead of returning a key, because cameraHint joins several of these texts
 * into one string argument.
 */
function rangeText(range: TimeRangeMs): string {
  return translate({
    path: `${MESSAGES}.file_description`,
    args: { startTime: formatISO(range.start, true), endTime: formatISO(range.end, true) },
  });
}

/**
 * Gives no hint when the video or the camera is absent from the records, so a row without its
 * record is harmless here. Failed ranges are checked before the status: a camera with two of them
 * gets one warning listing both, one per line, even if its status is 'failed'.
 */
function cameraHint(row: CameraTableRow, records: HintRecords): DownloadRowHint | undefined {
  const camera = records.videos[row.parentId]?.devicesDetails[row.cameraId];
  if (!camera) return undefined;
  if (camera.failedTimeRanges.length > 0) {
    const files = camera.failedTimeRanges.map(rangeText).join('\n');
    return {
      type: 'warning',
      text: { path: `${MESSAGES}.partial_complete_log`, args: { cameraName: row.name, files } },
    };
  }
  // Reached only without failed ranges; a failed camera that has a chunk count above zero falls
  // through to no hint.
  if (row.status === 'failed' && camera.totalChunkCount === 0)
    return { type: 'error', text: { path: `${MESSAGES}.no_downloadable_chunks` } };
  return undefined;
}

/**
 * A null status, and any status without a case here, such as 'move-failed', gives null, which
 * finishingHint leaves out.
 */
function combineLine(status: CombineZipStatus): string | null {
  switch (status?.status) {
    case 'failed':
      return translate(`${MESSAGES}.combine_zip_failed`);
    case 'incomplete':
      return translate({
        path: `${MESSAGES}.partial_combine_zip`,
        args: { files: concat(status.filesIgnored) },
      });
    case 'processing':
      return translate(`${MESSAGES}.finalizing_hint`);
    default:
      return null;
  }
}

/** A finished video that still misses time ranges. */
export function isDoneWithMissingRanges(row: VideoTableRow, records: HintRecords): boolean {
  const video = records.videos[row.id];
  // The status is tested first, so the missing ranges are worked out only for a finished video
  // that still has its record.
  return row.status === 'done' && video !== undefined && hasMissingRanges(video);
}

/** The combine line, then the missing-ranges line of a finished video; one warning of both. */
function finishingHint(row: VideoTableRow, records: HintRecords): DownloadRowHint | undefined {
  const lines: string[] = [];
  const combine = combineLine(records.videos[row.id]?.combineZipStatus ?? null);
  if (combine !== null) lines.push(combine);
  if (isDoneWithMissingRanges(row, records)) lines.push(translate(`${MESSAGES}.partial_complete`));
  // The lines are already translated, so they are wrapped with raw instead of being passed as a
  // key. An 'incomplete' combine on a finished video with missing ranges gives two lines in one
  // warning.
  return lines.length > 0 ? { type: 'warning', text: raw(lines.join('\n')) } : undefined;
}

function videoHint(
  row: VideoTableRow,
  records: HintRecords,
  signIn: SignIn,
): DownloadRowHint | undefined {
  // These two statuses hide the combine and missing-ranges lines, since finishingHint runs only
  // for the others.
  switch (row.status) {
    case 'auth-failed':
      return {
        type: 'error',
        text: { path: `${MESSAGES}.auth_failed_hint`, args: { deployment: row.host } },
        action: () => signIn(row.host),
      };
    case 'fs-error':
      return { type: 'error', text: { path: `${MESSAGES}.fs_error_hint` } };
    default:
      return finishingHint(row, records);
  }
}

export function downloadRowHint(
  row: DownloadTableRow,
  records: HintRecords,
  signIn: SignIn,
): DownloadRowHint | undefined {
  return row.type === 'child-camera' ? cameraHint(row, records) : videoHint(row, records, signIn);
}
