// Which features of a feature table are on, given the list of enabled names.
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import type { FeatureTable } from './featureTables';

/** Feature name to true, for the features that are on; the others are absent. */
export type EvaluatedFeatures = Record<string, true>;

/**
 * Put before a feature's name in the enabled list, as in "~disable_i18n", it turns that feature
 * off.
 */
const FORCE_DISABLE_PREFIX = '~disable_';

/**
 * Reads the graduation from either form of table entry. A record without a text graduation gives
 * undefined silently, but a value of another type, null included, is logged as well. Undefined
 * leaves the feature off in `isGraduationOn`.
 */
function graduationOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    const graduation = (value as { graduation?: unknown }).graduation;
    return typeof graduation === 'string' ? graduation : undefined;
  }
  vlog.error(QuendLibLogCategory.Script, `Unexpected type of features: ${typeof value}`);
  return undefined;
}

function isGraduationOn(
  name: string,
  graduation: string | undefined,
  enabled: readonly string[],
): boolean {
  // An unknown or undefined graduation falls to the default and is off, so a mistyped one never
  // turns a feature on.
  switch (graduation) {
    case 'on':
    case 'todo':
      return true;
    case 'dev':
      return enabled.includes('dev');
    case 'user':
    case 'cloud':
      return enabled.includes(name);
    case 'customer-debug':
      return enabled.includes(name) && enabled.includes('customerDebug');
    default:
      return false;
  }
}

export function evaluateFeatures(
  table: FeatureTable | null,
  enabledNames: readonly string[] | null,
): EvaluatedFeatures {
  const enabled = enabledNames ?? [];
  const features: EvaluatedFeatures = {};
  for (const [name, value] of Object.entries(table ?? {})) {
    // Tested before the graduation, so it beats even "on" and a name that is also enabled. The
    // entry's value is then not looked at, and a malformed one is not logged.
    if (enabled.includes(`${FORCE_DISABLE_PREFIX}${name}`)) {
      vlog.log(QuendLibLogCategory.UserPreferences, 'feature is force-disabled', name);
      continue;
    }
    // Features that are off get no key at all, so callers may test for the key as well as for the
    // value.
    if (isGraduationOn(name, graduationOf(value), enabled)) features[name] = true;
  }
  return features;
}
