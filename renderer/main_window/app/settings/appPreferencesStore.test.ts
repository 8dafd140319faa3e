/*
 * Runs the preferences store against a simulated page host, from reading page storage to the menu
 * that the host ends up showing. The store does its start-up work when it is created, so a test
 * prepares storage, translations and host handlers first and calls startPreferences last. The menu
 * is sent once the language step has ended, whether that worked or not, so many tests wait for the
 * menu as the sign that start-up is over. Timers are faked, which lets the wait for the system
 * language be stepped to the millisecond.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTranslator } from '../../localisation/createTranslator';
import type { I18nFiles } from '../../localisation/i18nFiles';
import type { MessageModule } from '../../localisation/messageTable';
import { englishMessages } from '../../localisation/rawStrings_en';
import {
  getAppTranslator,
  installTranslation,
  uninstallTranslation,
} from '../../localisation/translationSetup';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { until } from '../../../../test/support/logTestSupport';
import {
  createPageHost,
  type PageHost,
  type PageHostOptions,
} from '../../../../test/support/pageHost';
import { useAppPreferencesStore } from './appPreferencesStore';

/**
 * Written out in full, so a changed key, under which settings already saved would no longer be
 * found, makes these tests fail.
 */
const STORAGE_KEY = 'vidnook/userPreferences';
const DOWNLOADS = '/home/u/Downloads';
const portugueseModule: MessageModule = {
  default: { pt: { vidnook: { menu_bar: { file: { label: 'Arquivo' } } } } },
};

let errors: ReturnType<typeof vi.spyOn>;

/**
 * Takes the loaders as an argument so that a test can call it again with a failing one. That has
 * to happen before the store is created, because creation applies the language.
 */
function installEnglish(files: I18nFiles) {
  const translator = createTranslator({
    locale: 'en',
    messages: englishMessages,
    silentTranslationWarn: true,
    silentFallbackWarn: true,
  });
  installTranslation(translator, files);
}

beforeEach(() => {
  // Only the timer functions are replaced. Promises keep running normally, so host answers still
  // arrive while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  localStorage.clear();
  setActivePinia(createPinia());
  installEnglish({ pt: () => Promise.resolve(portugueseModule) });
  errors = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
  vi.spyOn(vlog, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  uninstallTranslation();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The host must exist before the store, which asks it for the locale and the download folder on
 * creation. beforeStart runs between the two and is the last chance to replace a handler for those
 * requests.
 */
function startPreferences(options: PageHostOptions = {}, beforeStart?: (host: PageHost) => void) {
  const host = createPageHost({ paths: { downloads: DOWNLOADS }, ...options });
  beforeStart?.(host);
  const store = useAppPreferencesStore();
  return { ...host, store };
}

const DESKTOP = QuendLibLogCategory.DesktopBrenmoor;
/**
 * The raw text is compared, so the order of the fields and the absence of unset ones are tested
 * too.
 */
const stored = () => localStorage.getItem(STORAGE_KEY);
/**
 * The language the translator really uses. It can differ from store.language, which follows a late
 * host answer or a new setting without translating anything again.
 */
const appliedLanguage = () => getAppTranslator()?.locale;

/** The menu the host shows: each title with its item labels. */
function shownMenu({ shell }: PageHost) {
  // Undefined as long as the host has no menu, which makes the result usable as a wait condition.
  return shell
    .currentApplicationMenu()
    ?.map((menu) => [menu.label, menu.submenu?.map((item) => item.label)]);
}

/**
 * Profile stands before Settings here, although the label record lists them the other way round:
 * the labels go by name and the host arranges the items.
 */
const englishMenu = [
  ['File', ['About', 'Profile', 'Settings', 'Hide', 'Quit']],
  ['View', ['Toggle Full Screen']],
  ['Window', ['Minimize', 'Zoom']],
  ['Edit', ['Copy', 'Paste', 'Select All']],
  ['Help', ['Download logs']],
];

describe('preference values', () => {
  it('give the defaults until set, the download folder once the host has answered', async () => {
    const { store } = startPreferences();
    // Read in the same synchronous run that created the store, so no host answer can have arrived
    // and the placeholder path still shows.
    expect(store.downloadFilePath).toBe('.');
    expect([
      store.minutesPerChunk,
      store.maxAutoRetryCount,
      store.maxNumOfConcurrentDownloads,
      store.combineDownloadZips,
      store.language,
      store.autoResumeDownloadOnStart,
    ]).toEqual([30, 5, 0, false, 'en', true]);
    await until(() => store.downloadFilePath === DOWNLOADS);
  });

  it('take the stored values over the defaults, a missing field staying unset', async () => {
    localStorage.setItem(STORAGE_KEY, '{"minutesPerChunk":60,"downloadFilePath":"/archive"}');
    const host = startPreferences();
    await until(() => shownMenu(host));
    const { store } = host;
    expect([store.minutesPerChunk, store.downloadFilePath, store.maxAutoRetryCount]).toEqual([
      60,
      '/archive',
      5,
    ]);
  });

  // 9 and 121 lie just outside the limits. NaN is refused because both range comparisons are false
  // for it; a check written as "below 10 or above 120" would let it through.
  it.each([0, 9, 121, Number.NaN])('refuses %s minutes per chunk and keeps the old value', (m) => {
    const { store } = startPreferences();
    store.setMinutesPerChunk(45);
    // The setter throws before it touches the stored values, so the earlier 45 stays both in the
    // store and in storage.
    expect(() => store.setMinutesPerChunk(m)).toThrow(
      ' minutes per chunk must be between 10 - 120 minutes',
    );
    expect([store.minutesPerChunk, stored()]).toEqual([45, '{"minutesPerChunk":45}']);
  });

  it.each([10, 120])('takes %s minutes per chunk', (minutes) => {
    const { store } = startPreferences();
    store.setMinutesPerChunk(minutes);
    expect([store.minutesPerChunk, stored()]).toEqual([minutes, `{"minutesPerChunk":${minutes}}`]);
  });

  it('writes all set values as one record in their order, an unset one left out', () => {
    const { store } = startPreferences();
    // The setters are called in exactly the reverse of the stored order, so the expected text
    // shows that the field list decides the order and not the calls.
    store.setLanguage('de');
    store.setCombineDownloadZips(true);
    store.setMaxNumOfConcurrentDownloads(2);
    store.setMaxAutoRetryCount(3);
    store.setDownloadFilePath('/archive');
    store.setMinutesPerChunk(20);
    expect(stored()).toBe(
      '{"minutesPerChunk":20,"downloadFilePath":"/archive","maxAutoRetryCount":3,' +
        '"maxNumOfConcurrentDownloads":2,"combineDownloadZips":true,"language":"de"}',
    );
    // Setting undefined deletes the field: the getters return to 5 and 30, and the record loses
    // both keys instead of keeping a copy of the defaults.
    store.setMaxAutoRetryCount(undefined);
    store.setMinutesPerChunk(undefined);
    expect([store.maxAutoRetryCount, store.minutesPerChunk]).toEqual([5, 30]);
    expect(stored()).toBe(
      '{"downloadFilePath":"/archive","maxNumOfConcurrentDownloads":2,' +
        '"combineDownloadZips":true,"language":"de"}',
    );
  });

  it('clears every value back to its default and leaves "{}"', async () => {
    localStorage.setItem(
      STORAGE_KEY,
      '{"minutesPerChunk":60,"downloadFilePath":"/a","maxAutoRetryCount":1,' +
        '"maxNumOfConcurrentDownloads":3,"combineDownloadZips":true,"language":"pt"}',
    );
    const { store } = startPreferences();
    store.clearAllPreferences();
    expect(stored()).toBe('{}');
    // With "/a" gone the path falls back to the host's folder, which may still be on its way,
    // hence the wait.
    await until(() => store.downloadFilePath === DOWNLOADS);
    expect([
      store.minutesPerChunk,
      store.maxAutoRetryCount,
      store.maxNumOfConcurrentDownloads,
      store.combineDownloadZips,
      store.language,
    ]).toEqual([30, 5, 0, false, 'en']);
  });
});

describe('language and menu at start', () => {
  it('applies English and then shows the English menu on the host', async () => {
    const host = startPreferences({ locale: 'en-US' });
    await until(() => shownMenu(host));
    expect(appliedLanguage()).toBe('en');
    expect(shownMenu(host)).toEqual(englishMenu);
  });

  it('applies a supported system language, then sends the menu in it', async () => {
    const host = startPreferences({ locale: 'pt-BR' });
    await until(() => shownMenu(host));
    expect([host.store.language, appliedLanguage()]).toEqual(['pt', 'pt']);
    // Only the File title exists in the Portuguese table, so it is the one label that can prove
    // the language was applied before the menu was built.
    expect(shownMenu(host)?.[0][0]).toBe('Arquivo');
  });

  it('takes "en" for a system locale whose language is not supported', async () => {
    const host = startPreferences({ locale: 'xx-XX' });
    await until(() => shownMenu(host));
    expect([host.store.language, appliedLanguage()]).toEqual(['en', 'en']);
  });

  it('applies "en" when the system language comes after 1000 ms, and reports it from then on', async () => {
    const host = startPreferences({ locale: 'pt-BR', ready: false });
    // The host is not ready and gives no locale. At 999 ms start-up is still waiting; one more
    // millisecond reaches the limit of 1000, and with no system language known the target becomes
    // "en".
    await vi.advanceTimersByTimeAsync(999);
    expect(shownMenu(host)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await until(() => shownMenu(host));
    expect(shownMenu(host)).toEqual(englishMenu);
    expect([host.store.language, appliedLanguage()]).toEqual(['en', 'en']);

    host.shell.fireReady();
    // The late answer still updates the system language, and with it store.language. The language
    // is applied only once, at creation, so the translator stays in English until the page is
    // loaded again.
    await until(() => host.store.language === 'pt');
    expect(appliedLanguage()).toBe('en');
  });

  it('applies a stored language at once, without waiting for the system language', async () => {
    localStorage.setItem(STORAGE_KEY, '{"language":"pt"}');
    // The host is never made ready here. A stored language skips the wait for the locale
    // altogether, so the menu does not depend on that answer.
    const host = startPreferences({ locale: 'en-US', ready: false });
    await until(() => shownMenu(host));
    expect([host.store.language, appliedLanguage()]).toEqual(['pt', 'pt']);
  });

  it('keeps the defaults of an unreadable stored entry and still sends the menu', async () => {
    // The cut-off JSON makes the parser throw; the reader logs that and returns an empty record,
    // so start-up goes on as if nothing had been saved.
    localStorage.setItem(STORAGE_KEY, '{"minutesPerChunk":');
    const host = startPreferences();
    await until(() => shownMenu(host));
    expect([host.store.minutesPerChunk, host.store.language]).toEqual([30, 'en']);
    expect(errors).toHaveBeenCalledWith(
      DESKTOP,
      'Unable to read the stored preferences',
      expect.any(SyntaxError),
    );
  });
});

describe('host failures', () => {
  it('logs a failed locale request and goes on in English without waiting out the limit', async () => {
    // The store handles the rejection where it makes the request, so the promise that start-up
    // waits on still resolves. The wait ends there and the test needs no clock step.
    const host = startPreferences({}, ({ ctx }) =>
      ctx.ipc.handle('getLocale', () => Promise.reject(new Error('no locale'))),
    );
    await until(() => shownMenu(host));
    expect(shownMenu(host)).toEqual(englishMenu);
    expect(host.store.language).toBe('en');
    expect(errors).toHaveBeenCalledWith(
      DESKTOP,
      'Unable to get default OS language',
      expect.any(Error),
    );
  });

  it('logs a failed download folder request and keeps "."', async () => {
    const host = startPreferences({}, ({ ctx }) =>
      ctx.ipc.handle('getOSDownloadPath', () => Promise.reject(new Error('no folder'))),
    );
    // Waits for the log entry and not for the menu, because the menu does not depend on the folder
    // request and could come first.
    await until(() => errors.mock.calls.length > 0);
    expect(errors).toHaveBeenCalledWith(
      DESKTOP,
      'Unable to get default OS download path',
      expect.any(Error),
    );
    expect(host.store.downloadFilePath).toBe('.');
  });

  it('sends the menu in the language in force when the language cannot be applied', async () => {
    localStorage.setItem(STORAGE_KEY, '{"language":"pt"}');
    // Replaces the working loader from beforeEach. The failed load is caught and logged, the
    // translator keeps English, and the menu is still sent; without that the host would show none.
    installEnglish({ pt: () => Promise.reject(new Error('table missing')) });
    const host = startPreferences();
    await until(() => shownMenu(host));
    expect(shownMenu(host)).toEqual(englishMenu);
    expect(errors).toHaveBeenCalledWith(
      DESKTOP,
      'Unable to apply the language pt',
      expect.any(Error),
    );
  });
});
