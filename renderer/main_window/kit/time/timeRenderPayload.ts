// What a time viewer shows for its options: the zones with the primary zone's icon and the
// hint message of the secondary zone, the format, and the year taken out of a formatted date.
import { translate } from '../../services/translate';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { TimeUtils } from '../../services/time/timeUtils';
import type { Zone } from '../../services/time/timeZones';
import { DisplayTimezone } from './displayTimezone';
import type { TimeOptions, TimezoneKind } from './timeOptions';
import { TimezoneInfo } from './timezoneInfo';

export interface TimeRenderPayload {
  primary: { zone: Zone; icon: string | null };
  secondary: { zone: Zone; message: string };
}

const ZONE_ICON_GROUPS: Partial<Record<TimezoneKind, string>> = {
  device: 'shared.preferences.device',
  browser: 'shared.preferences.browser',
  custom: 'shared.preferences.customTz',
};

const DEVICE_TIME_MESSAGE = 'shared.time_viewer.secondary_time.device';
const USER_TIME_MESSAGE = 'shared.time_viewer.secondary_time.user';

/** The icon key of a zone kind, in the tiny size for a small viewer; none for forced zones. */
export function timezoneIcon(kind: TimezoneKind, small: boolean): string | null {
  const group = ZONE_ICON_GROUPS[kind];
  return group ? `${group}.${small ? 'tiny' : 'small'}` : null;
}

export function secondaryTimeMessage(kind: TimezoneKind): string {
  return kind === 'device' ? DEVICE_TIME_MESSAGE : USER_TIME_MESSAGE;
}

export function getTimeRenderPayload(
  options: TimeOptions | null | undefined,
  small: boolean,
): TimeRenderPayload {
  if (!options) {
    vlog.error(
      QuendLibLogCategory.Time,
      "TimeViewer: Didn't get options, falling back to default browser timezone",
    );
    const userZone = DisplayTimezone.getUserTz();
    return {
      primary: { zone: userZone, icon: timezoneIcon('browser', small) },
      secondary: { zone: userZone, message: secondaryTimeMessage('browser') },
    };
  }
  const { primary, secondary } = TimezoneInfo.getTimezoneInfo(options);
  return {
    primary: { zone: primary.tz, icon: timezoneIcon(primary.kind, small) },
    secondary: { zone: secondary.tz, message: secondaryTimeMessage(secondary.kind) },
  };
}

/** The options' format as a pattern; without one, the full format after an error line. */
export function resolveTimeFormat(format: TimeOptions['format']): string {
  if (typeof format === 'string' && format !== '') return format;
  if (format && typeof format === 'object') return translate(format);
  vlog.error(QuendLibLogCategory.Time, "Didn't get time format, falling back to default");
  return TimeUtils.format.full;
}

/**
 * The formatted time without the first occurrence of its four-digit year and the character
 * before it; a point before the year stays, so "31.12.2024" becomes "31.12.".
 */
export function withoutYear(text: string, time: number, zone: Zone): string {
  const year = TimeUtils.timeAtZone(time, zone, 'YYYY');
  const at = text.indexOf(year);
  if (at < 0) return text;
  const cutFrom = at > 0 && text[at - 1] !== '.' ? at - 1 : at;
  return text.slice(0, cutFrom) + text.slice(at + year.length);
}
