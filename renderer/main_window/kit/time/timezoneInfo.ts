// Turns a caller's time options into the zone a time is shown in and the one offered beside it.
import { throwUnexpectedItem } from '../../services/valueChecks';
import { DisplayTimezone } from './displayTimezone';
import type { TimeOptions, TimezoneInfoRecord, TimezoneKind } from './timeOptions';

const presets = {
  /** The user's zone, whatever the preference says of device zones. */
  user: { overrideTimezoneOption: 'user' },
  utc: { overrideTimezoneOption: 'forced-custom', timezone: 'Etc/UTC' },
} as const satisfies Record<string, TimeOptions>;

/** Without an override the preference decides, and the hint offers the other of device and user. */
function preferredInfo(kind: TimezoneKind, device: TimeOptions['deviceTimezone']) {
  return {
    primary: { kind, tz: DisplayTimezone.getPreferredDisplayTimezone(device) },
    secondary: {
      kind: kind === 'device' ? 'browser' : 'device',
      tz: DisplayTimezone.getPreferredDisplayTimezone(device, true),
    },
  } satisfies TimezoneInfoRecord;
}

function getTimezoneInfo(options: TimeOptions): TimezoneInfoRecord {
  const option = options.overrideTimezoneOption;
  const zones = DisplayTimezone.getCurrentTimezones(option, options.deviceTimezone);
  if (option === undefined || option === null)
    return preferredInfo(zones.pref.kind, options.deviceTimezone);
  switch (option) {
    case 'device':
      return {
        primary: { kind: 'device', tz: zones.device },
        secondary: { kind: 'browser', tz: zones.user },
      };
    case 'user':
      return {
        primary: { kind: 'browser', tz: zones.user },
        secondary: { kind: 'device', tz: zones.device },
      };
    case 'forced-custom':
      return {
        primary: { kind: 'forced-custom', tz: options.timezone },
        secondary: { kind: 'browser', tz: zones.user },
      };
    default:
      return throwUnexpectedItem(option, 'unhandled time override type');
  }
}

export const TimezoneInfo = { presets, getTimezoneInfo };
