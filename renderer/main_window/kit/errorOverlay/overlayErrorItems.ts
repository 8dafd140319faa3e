// The error overlay's list: one item per filed record, newest first, only those after the
// hide time, at most 100.
import type { DebugErrorRecord, DebugErrors } from '../../services/debugErrorsStore';

export interface OverlayErrorItem {
  /** The title: the kind of failure and, for a component, its name. */
  component: string;
  /** The error text. */
  error: string;
  detail: string;
  time: number;
  stack: string | readonly [];
}

export const CRASH_TITLE = '🟡 Script crash';
export const MAX_OVERLAY_ITEMS = 100;

function toOverlayItem(record: DebugErrorRecord): OverlayErrorItem {
  const { message: error, time, stack } = record;
  if (record.type === 'crash') {
    return { component: CRASH_TITLE, error, detail: JSON.stringify(record), time, stack };
  }
  return { component: `🟩 ${record.component}`, error, detail: record.info, time, stack };
}

/** The items to list: the records filed after `hiddenBefore`, newest first. */
export function overlayErrorItems(errors: DebugErrors, hiddenBefore: number): OverlayErrorItem[] {
  return Object.values(errors)
    .flatMap((group) => Object.values(group).map(toOverlayItem))
    .sort((a, b) => b.time - a.time)
    .filter((item) => item.time > hiddenBefore)
    .slice(0, MAX_OVERLAY_ITEMS);
}
