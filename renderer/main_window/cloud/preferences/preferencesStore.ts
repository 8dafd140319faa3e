// The signed-in user's interface preferences, mirrored from the entries of the deployment's
// per-user storage: each key's held value with its default, its set and load operations,
// the bulk load and clear, and setters that change the held values only.
import { defineStore } from 'pinia';
import { reactive } from 'vue';
import { setI18nLocale } from '../../localisation/currentLanguage';
import { toSupportedLanguage } from '../../localisation/languages';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { ObjectUtils } from '../../services/objectUtils';
import { getLocalStorageItem } from '../../services/storage/localStorageUtils';
import { LocalStorageKeys } from '../../services/storageKeys';
import { getCurrentTimeMillis } from '../../services/time/epochTime';
import type { PreferredTimezone } from '../../kit/setup/kitPreferences';
import { createFteOperations } from './fteOperations';
import { appliedValue, createHeldPreferences } from './heldPreferences';
import { createKeyOperations, type HeldValues } from './keyOperations';
import { preferenceKeyNames, type PreferenceKey } from './preferenceKeys';
import { isPlainRecord } from './plainRecord';
import { createPreferenceMembers } from './preferenceMembers';
import {
  deleteStorageEntry,
  getAllStorageEntries,
  loadStorageItem,
  saveStorageItem,
  type StorageEntries,
} from './preferenceStorage';
import type {
  DontShowAgainRecord,
  HeldKey,
  HeldPreferences,
  LegacyFteRecord,
  NotificationStorage,
  TermsOfServiceRecord,
  ThemePreferenceRecord,
  TourFactory,
} from './preferenceTypes';

export { MAX_INDIVIDUAL_TIMELINES_OPEN, MIN_INDIVIDUAL_TIMELINES_OPEN } from './preferenceMembers';

/**
 * Everything here works on one reactive object of held values, which the key operations, the fte
 * operations and the local setters share through the same apply function. A bulk load walks the
 * known keys, sends each stored value to the handler for its key, and ends by setting the page
 * language. The functions in this file that talk to storage catch and log their own failures, so a
 * caller learns of a failure from the log and not from a rejection.
 */
const log = QuendLibLogCategory.UserPreferences;
const emptyTours: TourFactory = () => ({});
/**
 * Turns whatever was thrown into text, so values that are not Error objects can be logged too.
 */
const failure = (text: string, error: unknown) => vlog.error(log, `${text}${String(error)}`);

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The stored language, else the sign-in page's language when supported, else English. */
function startLanguage(entries: StorageEntries): string {
  // The entry is a record that holds the language under the same name as its key, hence the name
  // is read twice.
  const stored = entries.preferredLanguage;
  const storedLanguage = isPlainRecord(stored) ? nonEmptyText(stored.preferredLanguage) : null;
  const signInLanguage = getLocalStorageItem(LocalStorageKeys.login.preferredLanguage);
  // Empty text was turned into null above, so it falls through as a missing value does: a stored
  // "" with a supported sign-in language gives the sign-in language, and with neither the result
  // is "en". The stored language is taken without the supported check.
  return storedLanguage ?? toSupportedLanguage(signInLanguage) ?? 'en';
}

/**
 * An entry whose inner value is null counts as not held, so the record that loadAll writes with
 * both fields null does not satisfy this check on the next load.
 */
function holdsTermsOfService(entries: StorageEntries): boolean {
  const stored = entries.termsOfService;
  return (
    isPlainRecord(stored) && stored.termsOfService !== null && stored.termsOfService !== undefined
  );
}

export const usePreferencesStore = defineStore('cloud/preferencesStore', () => {
  const held = reactive(createHeldPreferences(getCurrentTimeMillis())) as HeldPreferences;
  // Replaced by initialize. The fte operations get a function that reads this variable, not its
  // present value, so they see the later factory.
  let tourFactory = emptyTours;

  function apply<K extends HeldKey>(key: K, value: unknown): void {
    // The held value goes in beside the new one, so the result may depend on both.
    held[key] = appliedValue(key, held[key], value);
  }

  async function switchPageLanguage(language: string): Promise<void> {
    // The failure must be caught here because applyLoaded starts applyLanguage without awaiting
    // it; a rejection would otherwise go unhandled.
    try {
      await setI18nLocale(language);
    } catch (error) {
      failure('Unable to switch the page language: ', error);
    }
  }

  async function applyLanguage(value: unknown): Promise<void> {
    // The held value changes before the first await, so callers that do not wait still see it at
    // once. A value without a usable language updates the held value but leaves the page language
    // alone.
    apply('preferredLanguage', value);
    const language = isPlainRecord(value) ? nonEmptyText(value.preferredLanguage) : null;
    if (language !== null) await switchPageLanguage(language);
  }

  const values: HeldValues = { held, apply, applyLanguage };
  const keyOperations = createKeyOperations(values);
  const fte = createFteOperations(values, () => tourFactory);

  function initialize(
    dontShowAgain: DontShowAgainRecord,
    factory: TourFactory = emptyTours,
    termsOfService: TermsOfServiceRecord | null = null,
  ): void {
    // Call this before loadAll: it overwrites dontShowAgain, fteV2 and termsOfService, so a later
    // call would discard what was loaded.
    tourFactory = factory;
    // A shallow copy keeps later changes to the held record out of the caller's object.
    held.dontShowAgain = { ...dontShowAgain };
    held.fteV2 = { dialogSlides: {}, tours: factory(), flexCameraDialog: null };
    held.termsOfService = termsOfService;
  }

  /** Applies one key of the bulk answer; asynchronous tails run on without being awaited. */
  function applyLoaded(key: PreferenceKey, value: unknown): void {
    if (key === 'fte') void fte.migrateViewedTours(value as LegacyFteRecord);
    else if (key === 'fteV2') fte.mergeViewedTours(value as Partial<HeldPreferences['fteV2']>);
    else if (key === 'preferredLanguage') void applyLanguage(value);
    else apply(key, value);
  }

  async function loadAll(): Promise<void> {
    try {
      const entries = await getAllStorageEntries();
      vlog.debug(log, 'preferences loaded', entries);
      // The fixed key list sets the order, and entries under other names are ignored.
      for (const key of preferenceKeyNames) {
        const value = entries[key];
        // Only null and undefined are skipped, which keeps the held default; false, 0 and "" are
        // applied.
        if (value !== null && value !== undefined) applyLoaded(key, value);
      }
      if (!holdsTermsOfService(entries))
        await keyOperations.setEulaAgreed({
          termsOfService: null,
          termsOfServiceVersionAgreed: null,
        });
      // Needed even though applyLanguage may have switched already, because that happens only when
      // a language was stored. This step also covers the sign-in language and English.
      await setI18nLocale(startLanguage(entries));
    } catch (error) {
      failure('failed to load preferences: ', error);
    }
  }

  /** Deletes every preference entry that exists, one after the other. */
  async function clearAll(): Promise<void> {
    let entries: StorageEntries;
    try {
      entries = await getAllStorageEntries();
    } catch (error) {
      return failure("Can't clear preferences due to error response: ", error);
    }
    // The keys come from the answer and not from the known list. A failed deletion is logged and
    // the loop goes on; the held values are not touched.
    for (const key of Object.keys(entries) as PreferenceKey[]) {
      try {
        await deleteStorageEntry(key);
      } catch {
        vlog.error(log, `Failed to delete pref: ${key}`);
      }
    }
  }

  async function loadDontShowAgain(): Promise<void> {
    try {
      // With nothing stored, an empty list is applied in place of null.
      apply('dontShowAgain', (await loadStorageItem('dontShowAgain')) ?? []);
    } catch (error) {
      vlog.error(log, 'Unable to load dontShowAgain values: ', error);
    }
  }

  /** Stores the set keys and the new one (even when it is set already), then reloads them. */
  async function setDontShowAgain(dialogKey: string): Promise<void> {
    // The list is built from the held record, so keys stored elsewhere but not yet loaded here are
    // not in it.
    const keys = [...ObjectUtils.selectedKeys(held.dontShowAgain), dialogKey];
    try {
      await saveStorageItem('dontShowAgain', keys);
      // This load catches its own failure, so the catch below reports only a failed save.
      await loadDontShowAgain();
    } catch (error) {
      vlog.error(log, 'Unable to set dontShowAgain value to true: ', error);
    }
  }

  const localSetters = {
    setPreferredTimezoneLocal: (value: PreferredTimezone | null) =>
      apply('preferredTimezone', value),
    setThemePreferenceLocal: (value: ThemePreferenceRecord) => apply('themePreference', value),
    setSurveyLocal: (value: unknown) => apply('survey', value),
    setNotificationStorageLocal: (value: Partial<NotificationStorage>) =>
      apply('notification', value),
    setUserCurrencyPreferencesLocal: (value: unknown) => apply('currencyPreferences', value),
  };

  return {
    ...createPreferenceMembers(held),
    ...keyOperations,
    ...fte,
    ...localSetters,
    initialize,
    loadAll,
    clearAll,
    setDontShowAgain,
    loadDontShowAgain,
  };
});
