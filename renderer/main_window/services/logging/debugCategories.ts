import { LocalStorageKeys } from '../storageKeys';

/**
 * True when a pattern covers the whole label, ignoring case: "*" stands for any run of
 * characters, "?" for exactly one, every other character for itself.
 */
export function matchesDebugPattern(pattern: string, label: string): boolean {
  const source = Array.from(pattern, (char) => {
    if (char === '*') return '.*';
    if (char === '?') return '.';
    return char.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
  }).join('');
  return new RegExp(`^${source}$`, 'isu').test(label);
}

function readDebugSetting(): string | null {
  try {
    return typeof localStorage === 'undefined'
      ? null
      : localStorage.getItem(LocalStorageKeys.debug.logCategories);
  } catch {
    return null;
  }
}

/** True when the persistent "DEBUG" setting (comma-separated patterns) enables this label. */
export function isDebugCategoryEnabled(label: string): boolean {
  const setting = readDebugSetting();
  if (!setting) return false;
  if (setting === '*') return true;
  return setting.split(',').some((pattern) => matchesDebugPattern(pattern.trim(), label));
}
