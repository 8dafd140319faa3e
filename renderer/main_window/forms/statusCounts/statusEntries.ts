/**
 * The entries a status count shows: the three fixed statuses, then the caller's own, each
 * with its count and the classes of its place in the strip; and the total over them.
 */
import { statusIcon } from '../../kit/mixins/deviceStatus';
import type { StatusCountEntry } from '../filterTable/pipelineRecords';

/** An entry as given: a fixed status without a count is not shown. */
export type StatusCountInput = Omit<StatusCountEntry, 'count'> & { count?: number | null };

export interface StatusCountOptions {
  /** No total. */
  onlyShowStatuses?: boolean;
  /** No statuses. */
  onlyShowTotal?: boolean;
  /** The title names the counted things even in a table's strip. */
  showCountsTypeName?: boolean;
  /** Extra class of the title text ("title" and "subtitle" are styled). */
  totalClass?: string;
  columnLayout?: boolean;
  /** Counts without the statuses' names. */
  noText?: boolean;
}

export interface ShownStatus extends StatusCountEntry {
  classes: Record<string, boolean>;
}

/** Shown even at 0 only while selected. */
const WARNING_KEY = '--warning';

export interface FixedCounts {
  active?: number | null;
  inactive?: number | null;
  error?: number | null;
}

export function fixedStatuses({ active, inactive, error }: FixedCounts): StatusCountInput[] {
  return [
    { key: '__active__', name: 'shared.status.active', icon: statusIcon('active'), count: active },
    {
      key: '__inactive__',
      name: 'shared.status.inactive',
      icon: statusIcon('inactive'),
      count: inactive,
    },
    { key: '__error__', name: 'shared.status.error', icon: statusIcon('error'), count: error },
  ];
}

function isShown(entry: StatusCountInput, selected: string | null | undefined): boolean {
  if (entry.count === undefined || entry.count === null) return false;
  if (entry.key === selected) return true;
  return !(entry.key === WARNING_KEY && entry.count === 0);
}

export function shownStatuses(
  entries: readonly StatusCountInput[],
  selected: string | null | undefined,
  showTitle: boolean,
  options: StatusCountOptions,
): ShownStatus[] {
  return entries
    .filter((entry) => isShown(entry, selected))
    .map((entry, index) => ({
      ...entry,
      count: entry.count ?? 0,
      classes: {
        _active: entry.key === selected,
        column: !!options.columnLayout,
        'no-padding': index === 0 && !showTitle,
        'only-statuses': !!options.onlyShowStatuses,
      },
    }));
}

/** The given total, else the sum of the counts that are not left out of it. */
export function totalOf(
  total: number | null | undefined,
  statuses: readonly StatusCountEntry[],
): number {
  if (total !== undefined && total !== null) return total;
  return statuses.reduce((sum, entry) => (entry.omitFromTotal ? sum : sum + entry.count), 0);
}
