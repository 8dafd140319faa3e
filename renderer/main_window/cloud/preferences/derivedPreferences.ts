// The read-only members that the store derives from its held values.
import { StringUtils } from '../../services/stringUtils';
import type {
  NavigationMode,
  NavigationModeRecord,
  NotificationStorage,
  PreferredUnits,
  StoredUnits,
  ThemePreferenceRecord,
} from './preferenceTypes';

const KNOWN_AUDIO_WHEN = new Set(['always', 'never']);
const DEFAULT_AUDIO_WHEN = 'never';

/** The text itself, or null when it is missing, empty or blank. */
export function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && !StringUtils.isEmpty(value) ? value : null;
}

/**
 * A deep copy of the held notification record whose `audio.when` is one of the known values;
 * `onPatch` hears each unknown value that is replaced.
 */
export function toNotificationStorage(
  held: NotificationStorage,
  onPatch: (remote: unknown) => void,
): NotificationStorage {
  // Through JSON, which also copies out of the framework's proxies; the record is JSON data.
  const copy = JSON.parse(JSON.stringify(held)) as NotificationStorage;
  if (!copy.audio) copy.audio = { when: DEFAULT_AUDIO_WHEN };
  const remote = copy.audio.when;
  if (typeof remote !== 'string' || !KNOWN_AUDIO_WHEN.has(remote)) {
    copy.audio.when = DEFAULT_AUDIO_WHEN;
    onPatch(remote);
  }
  return copy;
}

/** Without a held temperature, the one that the held system of units implies. */
export function toPreferredUnits(held: StoredUnits | null): PreferredUnits | null {
  if (held === null) return null;
  const impliedTemperature =
    held.units === 'imperial' ? 'fahrenheit' : held.units != null ? 'celsius' : null;
  return {
    temperature: held.temperature ?? impliedTemperature,
    pressure: held.pressure ?? 'pascal',
    units: held.units,
  };
}

/** The system of units of a temperature scale; nothing for an empty one. */
export function unitsOfTemperature(temperature: unknown): 'metric' | 'imperial' | undefined {
  if (temperature === 'celsius') return 'metric';
  return temperature === null || temperature === undefined || temperature === ''
    ? undefined
    : 'imperial';
}

export function toThemePreference(held: ThemePreferenceRecord | null): string | null {
  return nonBlankText(held?.darkLight);
}

export function toNavigationMode(held: NavigationModeRecord | null): NavigationMode {
  return held?.mode === 'static' ? 'static' : 'dynamic';
}
