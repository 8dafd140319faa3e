// The five category buttons of the download view: their order and look, and the number of
// videos each counts.
import { isStatusInCategory, type DownloadCategory } from '../records/downloadCategory';
import { isVideoRow, type DownloadTableRow } from '../table/downloadTableRows';

/** The theme colour group of a category's button: a status colour, or "all downloads". */
export type CategoryColours = 'allDownloads' | 'done' | 'inProgress' | 'waiting' | 'error';

export interface CategoryLook {
  icon: string;
  title: string;
  /** The detail message; its one argument, named `detailArgument`, is the detail value. */
  detail: string;
  detailArgument: 'size' | 'time' | 'speed';
  colours: CategoryColours;
}

export const downloadCategories: readonly DownloadCategory[] = Object.freeze([
  'all',
  'finished',
  'in-progress',
  'queued',
  'failed',
]);

const DESCRIPTIONS = 'vidnook.status_description';
const DETAILS = 'vidnook.status_detail';

export const categoryLooks: Readonly<Record<DownloadCategory, CategoryLook>> = Object.freeze({
  all: {
    icon: 'shared.save.thick',
    title: `${DESCRIPTIONS}.all_downloads`,
    detail: `${DETAILS}.total_size`,
    detailArgument: 'size',
    colours: 'allDownloads',
  },
  finished: {
    icon: 'shared.checkmark.xlarge',
    title: `${DESCRIPTIONS}.completed`,
    detail: `${DETAILS}.last_finished`,
    detailArgument: 'time',
    colours: 'done',
  },
  'in-progress': {
    icon: 'arrow.filled_with_tail.down',
    title: `${DESCRIPTIONS}.ongoing`,
    detail: `${DETAILS}.ongoing`,
    detailArgument: 'speed',
    colours: 'inProgress',
  },
  queued: {
    icon: 'clock.thick',
    title: `${DESCRIPTIONS}.queued`,
    detail: `${DETAILS}.queued`,
    detailArgument: 'time',
    colours: 'waiting',
  },
  failed: {
    icon: 'shared.actions.failure',
    title: `${DESCRIPTIONS}.failed`,
    detail: `${DETAILS}.failed`,
    detailArgument: 'time',
    colours: 'error',
  },
});

/**
 * The style variables of a category's colours: background, selected background and accent (the
 * status's text colour; "all downloads" has none and keeps the page's text colour).
 */
export function categoryColourVariables(colours: CategoryColours): Record<string, string> {
  if (colours === 'allDownloads') {
    return {
      '--download-button-background': 'var(--color-allDownloads-backgroundColor)',
      '--download-button-selected': 'var(--color-allDownloads-selected)',
    };
  }
  const group = `--color-status-${colours}`;
  return {
    '--download-button-background': `var(${group}-backgroundColor)`,
    '--download-button-selected': `var(${group}-selected)`,
    '--download-button-accent': `var(${group}-color)`,
  };
}

/** The number of video rows in each category. */
export function categoryCounts(
  rows: readonly DownloadTableRow[],
): Record<DownloadCategory, number> {
  const videoRows = rows.filter(isVideoRow);
  return Object.fromEntries(
    downloadCategories.map((category) => [
      category,
      videoRows.filter((row) => isStatusInCategory(row.status, category)).length,
    ]),
  ) as Record<DownloadCategory, number>;
}
