import { DateTime } from 'luxon';
import { translate } from '../translate';
import { QuendLibLogCategory, vlog } from '../logging/logger';
import { getCurrentTimeMillis } from './epochTime';
import { supportedTimeZones } from './supportedTimeZones';
import { MILLIS_IN_MINUTE } from './timeUnits';

export type Zone = string | null | undefined;

export interface TimezoneDescription {
  formattedName: string;
  unformattedName: string;
  utcNum: number;
  utcString: string;
}

const UTC_ZONE = 'Etc/UTC';

let systemZoneRead: string | undefined;

/**
 * The system's zone, read once at first use (the first date formatter of a page is costly, so
 * the page's start does not make one); it does not follow later changes.
 */
function systemZone(): string {
  systemZoneRead ??= Intl.DateTimeFormat().resolvedOptions().timeZone || UTC_ZONE;
  return systemZoneRead;
}

const supportedSet = new Set(supportedTimeZones);

const americaZones = [
  'Anchorage',
  'Adak',
  'Atka',
  'Boise',
  'Chicago',
  'Dawson',
  'Dawson_Creek',
  'Denver',
  'Detroit',
  'Fort_Wayne',
  'Indiana/Indianapolis',
  'Indiana/Knox',
  'Indiana/Marengo',
  'Indiana/Petersburg',
  'Indiana/Tell_City',
  'Indiana/Vevay',
  'Indiana/Vincennes',
  'Indiana/Winamac',
  'Indianapolis',
  'North_Dakota/Beulah',
  'North_Dakota/Center',
  'North_Dakota/New_Salem',
  'New_York',
  'Kentucky/Louisville',
  'Kentucky/Monticello',
  'Los_Angeles',
  'Knox_IN',
  'Phoenix',
  'Louisville',
  'Menominee',
  'Metlakatla',
  'Nome',
  'Shiprock',
  'Sitka',
  'St_Thomas',
  'Virgin',
  'Yakutat',
].map((name) => `America/${name}`);

export function currentTimezone(): string {
  return systemZone();
}

export const fallbackTimezone = currentTimezone;

/** The zone to compute in: the given one, or the system's. */
export function resolveZone(zone: Zone): string {
  return zone || systemZone();
}

/** The zone's offset from UTC at that time, in minutes (east positive). */
export function getTimeOffset(time: number, zone: Zone): number {
  if (zone === '') {
    vlog.error(
      QuendLibLogCategory.Time,
      'getTimeOffset tzName should not be an empty string, returning -0 for time offset',
    );
    return -0;
  }
  if (zone === null || zone === undefined) {
    vlog.error(
      QuendLibLogCategory.Time,
      'getTimeOffset tzName should not be null, returning NaN for time offset',
    );
    return NaN;
  }
  return DateTime.fromMillis(time, { zone }).offset;
}

export function getOffsetForTime(time: number, zone: Zone): number {
  return getTimeOffset(time, zone) * MILLIS_IN_MINUTE;
}

export function isSupportedTimezone(name: string): boolean {
  return supportedSet.has(name);
}

/** "+5:45", "-3:30", "+0": sign, whole hours and, when there are any, two-digit minutes. */
function offsetText(offsetMinutes: number): string {
  const sign = offsetMinutes >= 0 ? '+' : '-';
  const absolute = Math.abs(offsetMinutes);
  const minutes = absolute % 60;
  const minutesText = minutes > 0 ? `:${String(minutes).padStart(2, '0')}` : '';
  return `${sign}${Math.floor(absolute / 60)}${minutesText}`;
}

export function formatUTCTimezone(name: string): TimezoneDescription | null {
  if (!isSupportedTimezone(name)) return null;
  const offsetMinutes = getTimeOffset(getCurrentTimeMillis(), name);
  const text = offsetText(offsetMinutes);
  return {
    formattedName: translate({
      path: 'shared.input.timezone_select.formatted_name_builder',
      args: { utc_offset: text, tz_name: name.replaceAll('_', ' ') },
    }),
    unformattedName: name,
    utcNum: offsetMinutes / 60,
    utcString: `UTC${text}`,
  };
}

/** Every supported zone described, by offset ascending; equal offsets keep the table order. */
export function formatUTCTimezoneList(): TimezoneDescription[] {
  return supportedTimeZones
    .map(formatUTCTimezone)
    .filter((description) => description !== null)
    .sort((a, b) => a.utcNum - b.utcNum);
}

/** Whether the current zone is one of the United States zones. */
export function isAmerica(): boolean {
  return americaZones.some((name) => systemZone().includes(name));
}
