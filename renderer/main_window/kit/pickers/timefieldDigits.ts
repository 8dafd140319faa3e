// The six digits of the time field (H H M M S S, positions 1 to 6): which are shown, the limits
// a digit is forced into, and the time they make of a base time in a zone.
import { TimeUtils } from '../../services/time/timeUtils';

export interface TimefieldOptions {
  showDays?: boolean;
  showHours?: boolean;
  showMinutes?: boolean;
  showSeconds?: boolean;
}

export const DEFAULT_TIMEFIELD_OPTIONS: Required<TimefieldOptions> = {
  showDays: false,
  showHours: true,
  showMinutes: true,
  showSeconds: false,
};

export type Digits = [string, string, string, string, string, string];

export const TIME_OF_DAY_FORMAT = 'HH:mm:ss';
const MIDNIGHT = '00:00:00';

export function withDefaults(options: TimefieldOptions | undefined): Required<TimefieldOptions> {
  return { ...DEFAULT_TIMEFIELD_OPTIONS, ...options };
}

/** "HH:mm:ss" of the time in the zone; midnight for none. */
export function timeOfDay(time: number | null | undefined, zone: string): string {
  if (time === null || time === undefined) return MIDNIGHT;
  return TimeUtils.timeAtZone(time, zone, TIME_OF_DAY_FORMAT);
}

export function digitsOf(time: number | null | undefined, zone: string): Digits {
  return timeOfDay(time, zone).replaceAll(':', '').split('') as Digits;
}

export function isDigitShown(position: number, options: Required<TimefieldOptions>): boolean {
  if (position <= 2) return options.showHours;
  if (position <= 4) return options.showMinutes;
  return options.showSeconds;
}

export function firstShownDigit(options: TimefieldOptions | undefined): number {
  if (!options || options.showHours !== false) return 1;
  if (options.showMinutes !== false) return 3;
  if (options.showSeconds) return 5;
  return 1;
}

/** The value forced into the digit's limits, given the other digits. */
export function coercedValue(position: number, value: number, digits: Digits): number {
  let limited = Math.min(Math.max(value, 0), 9);
  if (position === 1) limited = Math.min(limited, 2);
  if (position === 2 && digits[0] === '2') limited = Math.min(limited, 3);
  if (position === 3 || position === 5) limited = Math.min(limited, 5);
  return limited;
}

function pairValue(digits: Digits, first: number, shown: boolean): number {
  if (!shown) return 0;
  const value = Number.parseInt(`${digits[first]}${digits[first + 1]}`, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The base time (now when absent) with the time of day of the shown digits, in the zone. */
export function parsedValue(
  base: number | null | undefined,
  digits: Digits,
  options: Required<TimefieldOptions>,
  zone: string,
): number {
  return TimeUtils.setDateTime(
    base ?? TimeUtils.getCurrentTimeMillis(),
    {
      hours: pairValue(digits, 0, options.showHours),
      minutes: pairValue(digits, 2, options.showMinutes),
      seconds: pairValue(digits, 4, options.showSeconds),
    },
    zone,
  );
}
