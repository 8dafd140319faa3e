// The common width of a dialog footer's buttons: that of the widest ordinary one.
import { pxFromTheme } from '../../theme/unitUtils';

/** The buttons' minimum width when no button qualifies for measuring, theme px. */
export const TRAY_DEFAULT_MIN_WIDTH = 96;
/** Buttons wider than this are not counted when the widest is sought, theme px. */
export const TRAY_MAX_COUNTED_WIDTH = 120;

/** The widest of the widths above 0 and within the counted limit, else the default. */
export function trayMinWidth(widths: readonly number[]): number {
  const counted = widths.filter(
    (width) => width > 0 && width <= pxFromTheme(TRAY_MAX_COUNTED_WIDTH),
  );
  return counted.length ? Math.max(...counted) : pxFromTheme(TRAY_DEFAULT_MIN_WIDTH);
}
