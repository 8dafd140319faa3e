// The zone the kit shows times in, read from the user's time-zone preference, and the time
// arithmetic and formatting done in that zone.
import { TimeUtils } from '../../services/time/timeUtils';
import type { Zone } from '../../services/time/timeZones';
import type { PreferredTimezone } from '../setup/kitPreferences';
import { getKitPreferences } from '../setup/kitTables';
import type { TimeOverrideOption } from './timeOptions';

export interface CurrentTimezones {
  device: Zone;
  user: string;
  pref: PreferredTimezone;
}

const SHORT_LOCAL_FORMAT = 'MM/DD/YY  h:mma';
const HISTORY_ITEM_FORMAT = 'HH:mm:ss  MM/DD';

function preference(): PreferredTimezone {
  return getKitPreferences().preferredTimezone();
}

function systemZone(): string {
  return TimeUtils.currentTimezone();
}

function showAdditionalTimezoneInfo(): boolean {
  return preference().showAdditionalInfo;
}

/** The chosen custom zone while the preference is "custom"; the system zone otherwise. */
function customTimezone(): string {
  const pref = preference();
  return (pref.kind === 'custom' && pref.customTimezone) || systemZone();
}

const getUserTz = customTimezone;

/** The zone shown for a time of a device in zone D (or, as `secondary`, the one beside it). */
function getPreferredDisplayTimezone(deviceZone: Zone, secondary = false): Zone {
  switch (preference().kind) {
    case 'custom':
      return secondary ? deviceZone : customTimezone();
    case 'device':
      return secondary ? systemZone() : deviceZone;
    case 'browser':
      return secondary ? deviceZone : systemZone();
    default:
      return systemZone();
  }
}

function getCurrentTimezones(
  option: TimeOverrideOption | undefined,
  deviceZone: Zone = null,
): CurrentTimezones {
  const ignoresDevice = option === 'user' || option === 'forced-custom';
  return {
    device: ignoresDevice ? systemZone() : deviceZone || systemZone(),
    user: customTimezone(),
    pref: preference(),
  };
}

/** The instant at which zone Z's clock shows what the user's clock shows at `time`. */
function sameWallClockIn(time: number, zone: string, userZone: string): number {
  return (
    time - (TimeUtils.getOffsetForTime(time, zone) - TimeUtils.getOffsetForTime(time, userZone))
  );
}

function getEarliest(time: number, zones: readonly string[]): number {
  const userZone = getUserTz();
  return zones.reduce(
    (earliest, zone) => Math.min(earliest, sameWallClockIn(time, zone, userZone)),
    Number.MAX_SAFE_INTEGER,
  );
}

function getLatest(time: number, zones: readonly string[]): number {
  const userZone = getUserTz();
  return zones.reduce((latest, zone) => Math.max(latest, sameWallClockIn(time, zone, userZone)), 0);
}

/** Whole days from the start of b's day to the start of a's day, in the user zone. */
function getDaysDiff(a: number | null | undefined, b: number | null | undefined): number | null {
  if (a === null || a === undefined || b === null || b === undefined) return null;
  const zone = getUserTz();
  return TimeUtils.diff(
    TimeUtils.startOf('days', a, zone),
    TimeUtils.startOf('days', b, zone),
    'days',
    zone,
  );
}

/** The preferred zone for a device zone, or the user zone when no device zone is given. */
function zoneForDevice(deviceZone: Zone): Zone {
  return deviceZone ? getPreferredDisplayTimezone(deviceZone) : getUserTz();
}

function formatTime(time: number, format: string, deviceZone?: Zone): string {
  return TimeUtils.timeAtZone(time, zoneForDevice(deviceZone), format);
}

export const DisplayTimezone = {
  showAdditionalTimezoneInfo,
  customTimezone,
  getPreferredDisplayTimezone,
  getCurrentTimezones,
  getUserTz,
  getEarliest,
  getLatest,
  getDaysDiff,
  startOf: (unit: string, time: number) => TimeUtils.startOf(unit, time, getUserTz()),
  endOf: (unit: string, time: number) => TimeUtils.endOf(unit, time, getUserTz()),
  diff: (a: number, b: number, unit: string) => TimeUtils.diff(a, b, unit, getUserTz()),
  add: (unit: string, amount: number, time: number) =>
    TimeUtils.add(unit, amount, time, getUserTz()),
  subtract: (unit: string, amount: number, time: number) =>
    TimeUtils.subtract(unit, amount, time, getUserTz()),
  formatTime,
  getLocalOffsetForTime: (time: number) => TimeUtils.getOffsetForTime(time, getUserTz()),
  combineDateAndTimeOfDay: (date: number, timeOfDay: number) =>
    TimeUtils.combineDateAndTimeOfDay(date, timeOfDay, getUserTz()),
  getHours: (time: number) => TimeUtils.getHours(time, getUserTz()),
  getMinutes: (time: number) => TimeUtils.getMinutes(time, getUserTz()),
  formatShortLocalTime: (time: number, deviceZone?: Zone) =>
    formatTime(time, SHORT_LOCAL_FORMAT, deviceZone),
  formatHistoryItemTime: (time: number, deviceZone?: Zone) =>
    formatTime(time, HISTORY_ITEM_FORMAT, deviceZone),
};
