// The status badge of a download row: its colour class, icon and label, by the row's status.
import type { TranslatableText } from '../../../services/translate';
import { throwUnexpectedItem } from '../../../services/valueChecks';
import type { CameraStatus, VideoRecord, VideoStatus } from '../records/downloadRecords';
import { isVideoRow, type DownloadTableRow } from '../table/downloadTableRows';

/** The badge classes; each takes the theme's status colours of the same name. */
export type BadgeClass = 'error' | 'waiting' | 'done' | 'in-progress';

export interface StatusBadge {
  cssClass: BadgeClass;
  icon: string;
  text: TranslatableText;
}

const MESSAGES = 'vidnook.status_description';
const FAILED_ICON = 'shared.actions.failure';
const WAITING_ICON = 'clock.thick';
const DONE_ICON = 'shared.actions.success.small';
const DOWNLOADING_ICON = 'arrow.filled_with_tail.down';

const percent = (fraction: number) => Math.round(fraction * 100);

function downloadingBadge(progress: number): StatusBadge {
  const text: TranslatableText =
    progress !== 0
      ? { path: `${MESSAGES}.in_progress_details`, args: { progress: percent(progress) } }
      : { path: `${MESSAGES}.in_progress` };
  return { cssClass: 'in-progress', icon: DOWNLOADING_ICON, text };
}

/**
 * The badge of a status with its download progress (0 to 0.99) and, while finalizing, the
 * combine progress in percent; none for a download that has not begun.
 */
export function statusBadge(
  status: VideoStatus | CameraStatus,
  progress: number,
  combineProgress?: number,
): StatusBadge | undefined {
  switch (status) {
    case 'auth-failed':
    case 'failed':
    case 'fs-error':
      return { cssClass: 'error', icon: FAILED_ICON, text: { path: `${MESSAGES}.failed` } };
    case 'scheduled':
      return { cssClass: 'waiting', icon: WAITING_ICON, text: { path: `${MESSAGES}.scheduled` } };
    case 'finalizing':
      return {
        cssClass: 'done',
        icon: DONE_ICON,
        text: { path: `${MESSAGES}.finalizing`, args: { progress: combineProgress ?? 0 } },
      };
    case 'done':
      return { cssClass: 'done', icon: DONE_ICON, text: { path: `${MESSAGES}.completed` } };
    case 'paused':
      return { cssClass: 'waiting', icon: WAITING_ICON, text: { path: `${MESSAGES}.paused` } };
    case 'ready':
    case 'retrying':
    case 'in-progress':
      return downloadingBadge(progress);
    case 'queued':
    case 'not-started':
      return undefined;
    default:
      return throwUnexpectedItem(status, 'Unhandled status');
  }
}

/** A video row's badge counts its combine progress while the host combines its zips. */
export function rowBadge(
  row: DownloadTableRow,
  videos: Readonly<Record<string, VideoRecord>>,
): StatusBadge | undefined {
  if (!isVideoRow(row)) return statusBadge(row.status, row.progress);
  const combine = videos[row.id]?.combineZipStatus;
  const combineProgress = combine?.status === 'processing' ? combine.progress : undefined;
  return statusBadge(row.status, row.progress, combineProgress);
}
