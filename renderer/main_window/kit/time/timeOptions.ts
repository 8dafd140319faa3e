// How callers ask for a time to be shown: which zone wins, the format and what to leave out.
import type { TranslatableText } from '../../services/translate';

/** Absent follows the user's preference; the others force the choice of zone. */
export type TimeOverrideOption = 'device' | 'user' | 'forced-custom';

export interface TimeOptions {
  overrideTimezoneOption?: TimeOverrideOption;
  /** The zone of the device the time belongs to; ignored for "user" and "forced-custom". */
  deviceTimezone?: string | null;
  /** The forced zone, for "forced-custom". */
  timezone?: string;
  /** A format text, or a translatable text whose translation is the format. */
  format?: string | TranslatableText;
  forceHideIcon?: boolean;
  forceHideTimezone?: boolean;
  forceHideHint?: boolean;
}

/** Where a shown zone comes from. */
export type TimezoneKind = 'browser' | 'device' | 'custom' | 'forced-custom';

/** A zone with where it comes from; `tz` is missing when the caller gave no such zone. */
export interface KindedTimezone {
  kind: TimezoneKind;
  tz: string | null | undefined;
}

/** The zone a time is shown in, and the one offered beside it in a hint. */
export interface TimezoneInfoRecord {
  primary: KindedTimezone;
  secondary: KindedTimezone;
}
