// The ways a preference is set and loaded. A set writes the entry and applies the value to
// the held one (pushing it, applying it only once saved, or loading the entry again); a load
// reads the entry and applies what it holds. Both log their failures and settle with nothing,
// except the loads that pass failures on.
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import type { PreferenceKey } from './preferenceKeys';
import { getStorageEntry, isNotFound, loadStorageItem, saveStorageItem } from './preferenceStorage';

type Apply = (value: unknown) => void | Promise<void>;
export type SetOperation<T> = (value: T) => Promise<void>;
export type LoadOperation = () => Promise<void>;

export interface SaveOptions<T> {
  /** The value as stored, made from the set operation's argument. */
  stored?: (value: T) => unknown;
  /** Written over the stored value, never merged into it. */
  replace?: boolean;
  /** The log text in front of the failure's text. */
  failureText?: string;
}

export interface GetLoadOptions {
  failureText?: string;
  /** An entry that does not exist (404) is not logged. */
  quietWhenMissing?: boolean;
  /** Runs after a failure has been logged. */
  onFailure?: () => void | Promise<void>;
}

const logError = (text: string, error: unknown) =>
  vlog.error(QuendLibLogCategory.UserPreferences, `${text}${String(error)}`);

const pushFailureText = (key: PreferenceKey) => `Unable to push ${key} storage: `;
const setFailureText = (key: PreferenceKey) => `Unable to set ${key}: `;
const loadFailureText = (key: PreferenceKey) => `Failed to load ${key}:`;

function storedForm<T>(options: SaveOptions<T>): (value: T) => unknown {
  return options.stored ?? ((value) => value);
}

/** Saves, then applies the value whether the save succeeded or not. */
export function pushSet<T>(
  key: PreferenceKey,
  apply: Apply,
  options: SaveOptions<T> = {},
): SetOperation<T> {
  const failureText = options.failureText ?? pushFailureText(key);
  return async (value) => {
    const stored = storedForm(options)(value);
    try {
      await saveStorageItem(key, stored, options.replace);
    } catch (error) {
      logError(failureText, error);
    }
    await apply(stored);
  };
}

/** Saves, and applies the value only once it is saved. */
export function saveApplySet<T>(
  key: PreferenceKey,
  apply: Apply,
  options: SaveOptions<T> = {},
): SetOperation<T> {
  const failureText = options.failureText ?? pushFailureText(key);
  return async (value) => {
    const stored = storedForm(options)(value);
    try {
      await saveStorageItem(key, stored, options.replace);
    } catch (error) {
      logError(failureText, error);
      return;
    }
    await apply(stored);
  };
}

/** Saves, then loads the entry again; `localFirst` applies the value before the save. */
export function saveReloadSet<T>(
  key: PreferenceKey,
  load: LoadOperation,
  options: SaveOptions<T> & { localFirst?: Apply } = {},
): SetOperation<T> {
  const failureText = options.failureText ?? setFailureText(key);
  return async (value) => {
    const stored = storedForm(options)(value);
    await options.localFirst?.(stored);
    try {
      await saveStorageItem(key, stored, options.replace);
      await load();
    } catch (error) {
      logError(failureText, error);
    }
  };
}

/** Reads the entry (a missing one is null) and applies it; a failure writes the held value back. */
export function itemLoad(
  key: PreferenceKey,
  apply: Apply,
  writeBack: LoadOperation,
): LoadOperation {
  return async () => {
    let value: unknown;
    try {
      value = await loadStorageItem(key);
    } catch {
      return writeBack();
    }
    await apply(value);
  };
}

/** Reads the entry and applies its value; a failure is logged. */
export function getLoad(
  key: PreferenceKey,
  apply: Apply,
  options: GetLoadOptions = {},
): LoadOperation {
  const failureText = options.failureText ?? loadFailureText(key);
  return async () => {
    let value: unknown;
    try {
      value = await getStorageEntry(key);
    } catch (error) {
      if (!(options.quietWhenMissing && isNotFound(error))) logError(failureText, error);
      await options.onFailure?.();
      return;
    }
    await apply(value);
  };
}

/** Reads the entry and applies its value; a failure is passed on. */
export function getPassLoad(key: PreferenceKey, apply: Apply): LoadOperation {
  return async () => apply(await getStorageEntry(key));
}
