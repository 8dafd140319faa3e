// The cloud user-preferences store against the user's storage entries of a simulated
// deployment, over the road the page's requests take in the program; what it sends is read
// from the cloud's request log.
import type { ServerResponse } from 'node:http';
import { createPinia, setActivePinia } from 'pinia';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPageRequestRoad, type PageRequestRoad } from '../../../../test/cloud/pageRequestRoad';
import type { CloudUser } from '../../../../test/cloud/sessions';
import { startSimulatedCloud, type SimulatedCloud } from '../../../../test/cloud/simulatedCloud';
import { exportApi } from '../../app/downloads/exportApi/exportApi';
import { createTranslator } from '../../localisation/createTranslator';
import { getI18nLocale } from '../../localisation/currentLanguage';
import { englishMessages } from '../../localisation/rawStrings_en';
import { installTranslation, uninstallTranslation } from '../../localisation/translationSetup';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { httpClient } from '../../services/rest/http';
import { apiBaseUrl, setApiBaseUrl } from '../api/apiBaseUrl';
import { preferenceKeyNames, type PreferenceKey } from './preferenceKeys';
import { loadStorageItem, saveStorageItem } from './preferenceStorage';
import type { FteStep, LegacyFteRecord } from './preferenceTypes';
import { usePreferencesStore } from './preferencesStore';

const DEPLOYMENT = 'acme.cloud.nelo.test';
const STORAGE = '/api/v1/me/storage';
const PREFERENCES = QuendLibLogCategory.UserPreferences;
const FAILED_500 = 'AxiosError: Request failed with status code 500';
const FAILED_404 = 'AxiosError: Request failed with status code 404';

/**
 * The cloud and the road are opened once and serve all tests here, while `user` is replaced before
 * each test. Entries are stored per user, so a new user is what keeps one test's entries from the
 * next.
 */
let cloud: SimulatedCloud;
let road: PageRequestRoad;
let user: CloudUser;
/**
 * Removers of the routes a test has added. `afterEach` runs them and empties the list, so a
 * scripted answer cannot reach a later test on the shared cloud.
 */
let removeRoutes: (() => void)[] = [];
/**
 * Both values are read while the module loads, before `beforeAll` replaces them. `apiBaseUrl` is a
 * live import that can change under `setApiBaseUrl`, so restoring it later needs this copy.
 */
const adapterBefore = httpClient.defaults.adapter;
const baseBefore = apiBaseUrl;

// The road is built on the running cloud, so the cloud must start first. After that the shared
// HTTP client goes through the road, and the base URL names the simulated deployment.
beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
  road = await openPageRequestRoad(cloud);
  httpClient.defaults.adapter = road.adapter;
  setApiBaseUrl(`https://${DEPLOYMENT}`);
});
// Undoes the setup in reverse. The client gets its former base URL and adapter back before the
// road closes, and the road closes before the cloud it leads to.
afterAll(async () => {
  setApiBaseUrl(baseBefore);
  httpClient.defaults.adapter = adapterBefore;
  await road.close();
  await cloud.close();
});

beforeEach(async () => {
  // A user of their own per test, so that every test starts without entries.
  user = cloud.deployments.addUser(DEPLOYMENT);
  await road.signIn(DEPLOYMENT, user.id);
  // Clears whatever the sign-in left in the request log. Tests compare the whole log or its first
  // entry, so this must come after `signIn` and before the store is used.
  cloud.clearRequests();
  // With a fresh Pinia active, each call of `usePreferencesStore()` inside one test gives the same
  // store, and the next test gets a new one with defaults. The table tests below rely on this when
  // their set and read callbacks each call it.
  setActivePinia(createPinia());
  // Installs English messages plus a loader for `de` that resolves at once with an almost empty
  // table. Language switches can thus be tested through the locale alone, without real German
  // texts.
  installTranslation(
    createTranslator({ locale: 'en', messages: englishMessages, silentTranslationWarn: true }),
    { de: () => Promise.resolve({ default: { de: {} } }) },
  );
  // The log methods are silenced but still record their calls, which `errorTexts` and the `vlog`
  // expectations read. `restoreAllMocks` puts the real ones back after the test.
  for (const level of ['debug', 'log', 'warn', 'error'] as const)
    vi.spyOn(vlog, level).mockImplementation(() => undefined);
});
afterEach(() => {
  cloud.deployments.clearFaults();
  // A route from `failOnce` that has already answered took itself out, so its remover runs a
  // second time here. Removers must therefore tolerate a repeated call.
  for (const remove of removeRoutes) remove();
  removeRoutes = [];
  uninstallTranslation();
  // Some tests put a sign-in language into `localStorage`, which `loadAll` reads. Left behind, it
  // would change the language in later tests.
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * Writes the entry straight into the simulated deployment, not through the page's client, so
 * seeding adds no PUT to what `sentBodies` returns.
 */
const seed = (key: PreferenceKey, value: unknown) =>
  cloud.deployments.setUserStorage(DEPLOYMENT, user.id, key, value);
/**
 * Reads the deployment's own state, independent of what the store holds. A deleted entry reads as
 * undefined, which is how the tests tell it from a stored null.
 */
const stored = (key: PreferenceKey) => cloud.deployments.userStorage(DEPLOYMENT, user.id, key);

/** The bodies of the PUTs of the key, in the order they arrived. */
const sentBodies = (key: PreferenceKey) =>
  cloud.requests
    .filter((request) => request.method === 'PUT' && request.url === `${STORAGE}/${key}`)
    .map((request) => JSON.parse(request.body!) as unknown);

const requestLines = () => cloud.requests.map((request) => `${request.method} ${request.url}`);

/**
 * Takes the second argument of each error call, the text after the category. An error object
 * passed as a further argument is not seen here, so tests of that form look at the call itself.
 */
const errorTexts = () => vi.mocked(vlog.error).mock.calls.map(([, text]) => text);

/** The next request of that method to the key's entry is answered with the status. */
function failOnce(method: string, key: PreferenceKey, status: number): void {
  // The route takes itself out before it answers, so a second request for the same key already
  // reaches the deployment's real storage. `remove` is assigned by the time a request can run the
  // handler.
  const remove = cloud.addRoute(DEPLOYMENT, method, `${STORAGE}/${key}`, (_request, response) => {
    remove();
    response.writeHead(status, { 'content-type': 'application/json' }).end('{}');
  });
  // Registered for cleanup too, in case the test ends before any matching request has used the
  // route up.
  removeRoutes.push(remove);
}

function answerWith(method: string, path: string, status: number, body: string): void {
  const answer = (_request: unknown, response: ServerResponse) =>
    void response.writeHead(status, { 'content-type': 'application/json' }).end(body);
  // Unlike `failOnce`, this route stays for the rest of the test. That matters where one action
  // reads the same entry more than once, since each of those reads gets this answer.
  removeRoutes.push(cloud.addRoute(DEPLOYMENT, method, path, answer));
}

describe('a new store', () => {
  it('makes no request and holds the defaults', () => {
    // The default of `dropOlder` depends on the clock, so it is bracketed. The store is created
    // after `before` and checked before the second `Date.now()`, and both bounds are moved back by
    // seven days, 604,800,000 ms.
    const before = Date.now();
    const store = usePreferencesStore();
    expect(store.dontShowAgain).toEqual({});
    expect(store.preferredTimezone).toEqual({ kind: 'browser', showAdditionalInfo: false });
    expect(store.fastPlaybackPreference).toEqual({ playback_mode: 'all-frames' });
    expect(store.notificationStorage).toMatchObject({ deletedIds: [], audio: { when: 'never' } });
    const weekAgo = (time: number) => time - 7 * 24 * 3600 * 1000;
    expect(store.notificationStorage.dropOlder).toBeGreaterThanOrEqual(weekAgo(before));
    expect(store.notificationStorage.dropOlder).toBeLessThanOrEqual(weekAgo(Date.now()));
    expect(store).toMatchObject({
      preferredLanguage: 'en',
      playbackLimit: { playbackLimit: 4, unlimited: false },
      survey: { hideAllSurveys: false, hiddenSurvey: null },
      themePreference: 'dark',
      navigationMode: 'dynamic',
      preferredUnits: null,
      exportToolDuration: { export_duration: 10 },
      preferBackupPlayback: null,
      unfulfilledDownloadRequests: null,
      advancedSettings: null,
    });
    // Undefined means the terms have not been loaded yet. It differs from false, which the store
    // reads once it knows that the user has not agreed.
    expect(store.eulaAgreed).toBeUndefined();
    // Creating the store and reading its values must not touch the network; loading starts only
    // when a load function is called.
    expect(cloud.requests).toEqual([]);
  });
});

describe('the entry functions', () => {
  // The missing entry is answered with 404, which the load turns into null instead of rejecting.
  // With nothing to merge into, the save sends exactly `{ b: 2 }`.
  it('load null for a key without an entry; the next save sends the value unmerged', async () => {
    expect(await loadStorageItem('gpuInfo')).toBeNull();
    await saveStorageItem('gpuInfo', { b: 2 });
    expect(sentBodies('gpuInfo')).toEqual([{ b: 2 }]);
  });

  // Merging happens only when both the stored and the new value are records, and the new fields
  // win: `{ a: 1, b: 1 }` with `{ b: 2 }` gives `{ a: 1, b: 2 }`. A list on either side, or the
  // `replace` flag, sends the new value as it is.
  it.each([
    {
      name: 'a record over a record is merged',
      old: { a: 1, b: 1 },
      value: { b: 2 },
      sent: { a: 1, b: 2 },
    },
    { name: 'a list over a record is not', old: { a: 1 }, value: [1], sent: [1] },
    { name: 'a record over a list is not', old: [1], value: { b: 2 }, sent: { b: 2 } },
    {
      name: 'a replacing save is not',
      old: { a: 1 },
      value: { b: 2 },
      replace: true,
      sent: { b: 2 },
    },
  ])('$name', async ({ old, value, replace, sent }) => {
    seed('featuresNotes', old);
    await saveStorageItem('featuresNotes', value, replace);
    expect(sentBodies('featuresNotes')).toEqual([sent]);
    expect(stored('featuresNotes')).toEqual(sent);
  });

  it('setAdvancedSettings stores {settings} unmerged and holds the settings', async () => {
    // The extra field `other` shows that the save replaces the entry: a merge would have carried
    // it into the sent body. The store then holds the inner settings, not the `settings` wrapper
    // that is stored.
    seed('advancedSettings', { settings: { a: 1 }, other: true });
    const store = usePreferencesStore();
    await store.setAdvancedSettings({ b: 2 });
    expect(sentBodies('advancedSettings')).toEqual([{ settings: { b: 2 } }]);
    expect(store.advancedSettings).toEqual({ b: 2 });
  });

  it('load nothing from an answer without a value, and pass other failures on', async () => {
    // An answer of 200 whose body has no value loads as undefined, distinct from the null of a
    // missing entry.
    answerWith('GET', `${STORAGE}/survey`, 200, '{"user_id":"u"}');
    expect(await loadStorageItem('survey')).toBeUndefined();
    cloud.deployments.setFault('readUserStorage', { status: 500 }, DEPLOYMENT);
    await expect(loadStorageItem('gpuInfo')).rejects.toMatchObject({ response: { status: 500 } });
    // A merging save reads the entry first, so a failing read ends it before any PUT; otherwise it
    // could overwrite fields it never saw. Both calls reject but only one text is logged, the same
    // one that the `lprEventsFiltering` save logs further down.
    await expect(saveStorageItem('gpuInfo', {})).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(errorTexts()).toEqual([`Failed to load storage, ${FAILED_500}`]);
    expect(sentBodies('gpuInfo')).toEqual([]);
  });
});

describe("the user's entries are one store", () => {
  it('what the store writes the export API reads, and what it deletes the store no longer loads', async () => {
    const store = usePreferencesStore();
    await store.setUnfulfilledDownloadRequests({ request_ids: ['r1'] });
    expect(await exportApi.getUnfulfilledDownloadRequests(DEPLOYMENT)).toEqual({
      requestIds: ['r1'],
      userId: user.id,
    });
    // The export API deletes the entry without the store's knowledge, so the store holds `r1`
    // until it loads again. A missing entry then gives null and logs nothing, because having no
    // open requests is a normal state.
    await exportApi.deleteUnfulfilledDownloadRequests(DEPLOYMENT);
    await store.loadUnfulfilledDownloadRequests();
    expect(store.unfulfilledDownloadRequests).toBeNull();
    expect(vlog.error).not.toHaveBeenCalled();
  });
});

describe("don't show again", () => {
  it('stores a key that is already set twice and holds it once', async () => {
    seed('dontShowAgain', ['a']);
    const store = usePreferencesStore();
    await store.loadDontShowAgain();
    await store.setDontShowAgain('a');
    await store.setDontShowAgain('b');
    // The store sends the held keys plus the new one. Holding `a`, setting `a` sends `['a', 'a']`;
    // since the held form is a record, `a` still counts once there, so setting `b` next sends
    // `['a', 'b']`.
    expect(sentBodies('dontShowAgain')).toEqual([
      ['a', 'a'],
      ['a', 'b'],
    ]);
    expect(stored('dontShowAgain')).toEqual(['a', 'b']);
    expect(store.dontShowAgain).toEqual({ a: true, b: true });
  });

  it.each([
    {
      name: 'setDontShowAgain',
      route: 'writeUserStorage',
      text: 'Unable to set dontShowAgain value to true: ',
    },
    {
      name: 'loadDontShowAgain',
      route: 'readUserStorage',
      text: 'Unable to load dontShowAgain values: ',
    },
  ] as const)('$name logs its failure as a further argument', async ({ name, route, text }) => {
    cloud.deployments.setFault(route, { status: 500 }, DEPLOYMENT);
    const store = usePreferencesStore();
    // Neither function may reject: a failure is caught and logged, with the error object itself as
    // the third argument instead of being joined to the text.
    await (name === 'setDontShowAgain' ? store.setDontShowAgain('a') : store.loadDontShowAgain());
    expect(vlog.error).toHaveBeenCalledWith(
      PREFERENCES,
      text,
      expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }),
    );
  });
});

describe('readings of the held values', () => {
  // A missing temperature is derived from `units`: imperial gives fahrenheit, metric gives
  // celsius. Pressure falls back to pascal once anything is set, while an empty record reads null
  // as a whole. `toEqual` ignores undefined fields, so `units` may be undefined in the kelvin and
  // bar cases.
  it.each([
    {
      held: { units: 'imperial' },
      reads: { temperature: 'fahrenheit', pressure: 'pascal', units: 'imperial' },
    },
    {
      held: { units: 'metric' },
      reads: { temperature: 'celsius', pressure: 'pascal', units: 'metric' },
    },
    { held: { temperature: 'kelvin' }, reads: { temperature: 'kelvin', pressure: 'pascal' } },
    { held: { pressure: 'bar' }, reads: { temperature: null, pressure: 'bar' } },
    { held: {}, reads: null },
  ])('preferredUnits held as $held reads $reads', async ({ held, reads }) => {
    seed('preferredUnits', held);
    const store = usePreferencesStore();
    await store.loadPreferredUnits();
    expect(store.preferredUnits).toEqual(reads);
  });

  // The setter adds the matching `units` for a known temperature, but an empty temperature is
  // stored alone. The held reading is compared with `toMatchObject` because it also carries
  // derived fields such as pressure.
  it.each([
    { temperature: 'celsius', sent: { temperature: 'celsius', units: 'metric' } },
    { temperature: 'fahrenheit', sent: { temperature: 'fahrenheit', units: 'imperial' } },
    { temperature: '', sent: { temperature: '' } },
  ])('setPreferredUnits with $temperature stores $sent', async ({ temperature, sent }) => {
    const store = usePreferencesStore();
    await store.setPreferredUnits({ temperature });
    expect(sentBodies('preferredUnits')).toEqual([sent]);
    expect(store.preferredUnits).toMatchObject(sent);
  });

  // A record without any `audio` quietly gets the default `never`. An `audio` whose `when` is
  // missing or unknown is patched to `never` as well, but with a warning.
  it.each([
    { audio: { when: 'sometimes' }, when: 'never', warns: true },
    { audio: {}, when: 'never', warns: true },
    { audio: undefined, when: 'never', warns: false },
    { audio: { when: 'always' }, when: 'always', warns: false },
    { audio: { when: 'never' }, when: 'never', warns: false },
  ])('a notification audio $audio reads $when', async ({ audio, when, warns }) => {
    seed('notification', { deletedIds: ['n1'], dropOlder: 5, audio });
    const store = usePreferencesStore();
    await store.loadNotifications();
    expect(store.notificationStorage).toEqual({
      deletedIds: ['n1'],
      dropOlder: 5,
      audio: { when },
    });
    const patch = { remote: audio?.when, patched: 'never' };
    const warning = [
      PREFERENCES,
      'unknown or deprecated notification audio when on remote => patched',
      patch,
    ];
    // Compares the full list of calls, so a single load must warn exactly once, or not at all for
    // valid and absent audio. For an empty `audio` the reported `remote` is undefined.
    expect(vi.mocked(vlog.warn).mock.calls).toEqual(warns ? [warning] : []);
  });

  // Blank strings count as no choice, and an unknown navigation mode falls back to `dynamic`. A
  // stored theme record without a usable value reads null, unlike a store that has loaded nothing,
  // which reads `dark`.
  it.each([
    { key: 'themePreference', value: { darkLight: 'light' }, reads: 'light' },
    { key: 'themePreference', value: { darkLight: ' ' }, reads: null },
    { key: 'themePreference', value: {}, reads: null },
    { key: 'navigationMode', value: { mode: 'static' }, reads: 'static' },
    { key: 'navigationMode', value: { mode: 'floating' }, reads: 'dynamic' },
    { key: 'preferredLanguage', value: { preferredLanguage: '  ' }, reads: 'en' },
    { key: 'savedClipsPreference', value: { version: 1, type: '' }, reads: null },
  ] as const)('$key stored as $value reads $reads', async ({ key, value, reads }) => {
    seed(key, value);
    const store = usePreferencesStore();
    await store.loadAll();
    expect(store[key]).toBe(reads);
  });
});

describe('loadAll', () => {
  it('asks for all entries in one GET, in the key table order', async () => {
    await usePreferencesStore().loadAll();
    const query = preferenceKeyNames.map((key) => `%3Aeq%3Akey=${key}`).join('&');
    expect(requestLines()[0]).toBe(`GET ${STORAGE}?${query}`);
    // Only the bulk read has a query after the storage path, so this filter leaves out later
    // requests for single keys, such as the write of default terms.
    expect(requestLines().filter((line) => line.startsWith(`GET ${STORAGE}?`))).toHaveLength(1);
  });

  it('applies the entries in key order: the legacy tours are migrated before the stored ones merge', async () => {
    seed('dontShowAgain', ['a', 'b']);
    seed('fte', { tours: { tour: { s1: true, s2: true } } });
    seed('fteV2', {
      tours: { tour: { steps: { s1: { seen: false } } } },
      dialogSlides: { d: true },
    });
    seed('termsOfService', { termsOfService: true, termsOfServiceVersionAgreed: '3' });
    const store = usePreferencesStore();
    // The factory must be given before loading, since it supplies the known tours that both
    // migration and merge work on. The title survives because only the steps' flags are taken from
    // the entries.
    store.initialize({}, () => ({
      tour: { steps: { s1: { seen: false }, s2: { seen: false } }, title: 'Tour' },
    }));
    await store.loadAll();
    expect(store.dontShowAgain).toEqual({ a: true, b: true });
    // The legacy entry first marks `s1` and `s2` seen, then the stored `fteV2` sets `s1` back to
    // false. In the opposite order `s1` would end up seen and the newer entry would lose.
    expect(store.fteToursToShow).toEqual({
      tour: { steps: { s1: { seen: false }, s2: { seen: true } }, title: 'Tour' },
    });
    expect(store.fteDialogSlides).toEqual({ d: true });
    expect(store.eulaAgreed).toBe(true);
    // `loadAll` may resolve before the legacy entry is gone, so the test polls for the deletion
    // instead of checking once.
    await vi.waitFor(() => expect(stored('fte')).toBeUndefined());
    expect(requestLines()).toContain(`DELETE ${STORAGE}/fte`);
    // The default terms are written only when the entry is missing; a stored agreement must not be
    // overwritten by a load.
    expect(sentBodies('termsOfService')).toEqual([]);
  });

  it('without terms of service stores them unagreed, and falls back to English for an unsupported sign-in language', async () => {
    localStorage.setItem('login/preferredLanguage', 'xx');
    const store = usePreferencesStore();
    await store.loadAll();
    expect(stored('termsOfService')).toEqual({
      termsOfService: false,
      termsOfServiceVersionAgreed: null,
    });
    expect(store.eulaAgreed).toBe(false);
    expect(store.eulaAgreedVersion).toBeNull();
    expect(vlog.log).toHaveBeenLastCalledWith(
      QuendLibLogCategory.i18n,
      'Setting user language to en',
    );
  });

  // In the first case the sign-in language differs from the stored one, which proves that the
  // entry wins. In the second there is no stored language, so the sign-in language decides.
  it.each([
    { name: 'the stored language', entry: { preferredLanguage: 'de' }, signIn: 'es' },
    { name: 'the sign-in language', entry: undefined, signIn: 'de' },
  ])('switches the page to $name', async ({ entry, signIn }) => {
    seed('preferredLanguage', entry);
    localStorage.setItem('login/preferredLanguage', signIn);
    await usePreferencesStore().loadAll();
    expect(getI18nLocale()).toBe('de');
  });

  it('logs a failed bulk read and changes nothing', async () => {
    cloud.deployments.setFault('listUserStorage', { status: 500 }, DEPLOYMENT);
    const store = usePreferencesStore();
    await store.loadAll();
    expect(errorTexts()).toEqual([`failed to load preferences: ${FAILED_500}`]);
    // The failed read is the only request. In particular, no unagreed terms are written: a failed
    // answer must not be taken for a missing entry, or it could overwrite a real agreement.
    expect(requestLines()).toHaveLength(1);
  });
});

describe('clearAll', () => {
  it('deletes the present keys in the answer order and goes on past a failed delete', async () => {
    seed('advancedSettings', { settings: 1 });
    seed('gpuInfo', {});
    seed('survey', null);
    failOnce('DELETE', 'gpuInfo', 500);
    await usePreferencesStore().clearAll();
    // The order follows the bulk answer, not the seeding, which began with `advancedSettings`. An
    // entry whose value is null still counts as present and is deleted. The failure on `gpuInfo`
    // leaves that entry stored and the other two deletes still run.
    expect(requestLines().filter((line) => line.startsWith('DELETE'))).toEqual([
      `DELETE ${STORAGE}/gpuInfo`,
      `DELETE ${STORAGE}/survey`,
      `DELETE ${STORAGE}/advancedSettings`,
    ]);
    expect(errorTexts()).toEqual(['Failed to delete pref: gpuInfo']);
    expect([stored('gpuInfo'), stored('survey'), stored('advancedSettings')]).toEqual([
      {},
      undefined,
      undefined,
    ]);
  });

  it('stops when the entries cannot be read', async () => {
    cloud.deployments.setFault('listUserStorage', { status: 500 }, DEPLOYMENT);
    await usePreferencesStore().clearAll();
    expect(errorTexts()).toEqual([`Can't clear preferences due to error response: ${FAILED_500}`]);
    expect(requestLines()).toHaveLength(1);
  });
});

describe('the first-time experience', () => {
  // A function, so that every call gives fresh objects: marking held steps as seen cannot alter
  // the expected values built from a later call. The extra field `at` shows whether other step
  // data is kept.
  const tours = () => ({
    one: { steps: { a: { seen: false, at: 1 }, b: { seen: false } } },
    two: { steps: { c: { seen: false } } },
  });

  it.each<{ name: string; legacy: LegacyFteRecord; steps: FteStep[] }>([
    {
      name: 'a missing step and a missing tour read unseen',
      legacy: { tours: { one: { a: true } } },
      steps: [{ seen: true, at: 1 }, { seen: false }, { seen: false }],
    },
    {
      name: 'a null flag reads unseen',
      legacy: { tours: { one: { a: null, b: true }, two: { c: true } } },
      steps: [{ seen: false, at: 1 }, { seen: true }, { seen: true }],
    },
  ])('migrateViewedTours: $name, and the legacy entry is deleted', async ({ legacy, steps }) => {
    // The entry is seeded although the legacy record is passed in directly, because the migration
    // ends with a delete that would otherwise be answered 404 and logged.
    seed('fte', legacy);
    const store = usePreferencesStore();
    store.initialize({}, tours);
    await store.migrateViewedTours(legacy);
    const held = store.fteToursToShow;
    expect([held.one.steps.a, held.one.steps.b, held.two.steps.c]).toEqual(steps);
    expect(stored('fte')).toBeUndefined();
    // The migration changes only the held tours. No `fteV2` entry is written by it.
    expect(sentBodies('fteV2')).toEqual([]);
  });

  it('migrateViewedTours logs a failed delete', async () => {
    const store = usePreferencesStore();
    await store.migrateViewedTours({ tours: {} });
    expect(errorTexts()).toEqual([`Failed to delete fte pref: ${FAILED_404}`]);
  });

  it('skipAllFte writes every step seen, twice; resetAllFte writes fresh tours', async () => {
    const store = usePreferencesStore();
    store.initialize({}, tours);
    await store.setViewedDialogIds(['d1']);
    await store.skipAllFte();
    const seen = {
      one: { steps: { a: { seen: true, at: 1 }, b: { seen: true } } },
      two: { steps: { c: { seen: true } } },
    };
    const skipped = { dialogSlides: { d1: true }, tours: seen, flexCameraDialog: null };
    // `slice(1)` drops the PUT made by `setViewedDialogIds`. Skipping keeps the viewed dialog `d1`
    // and the field `at` and changes only the `seen` flags, whereas the reset below also empties
    // the dialogs.
    expect(sentBodies('fteV2').slice(1)).toEqual([skipped, skipped]);
    await store.resetAllFte();
    expect(stored('fteV2')).toEqual({ dialogSlides: {}, tours: tours(), flexCameraDialog: null });
    expect(store.fteState).toEqual({ dialogSlides: {}, tours: tours(), flexCameraDialog: null });
  });

  it('loadFte takes the stored tours whole', async () => {
    seed('fteV2', { tours: { other: { steps: {} } } });
    const store = usePreferencesStore();
    store.initialize({}, tours);
    await store.loadFte();
    // The initialized tours `one` and `two` are gone: this load replaces the held tours, while
    // `loadAll` merges the stored steps into them.
    expect(store.fteToursToShow).toEqual({ other: { steps: {} } });
  });
});

describe('set styles', () => {
  // The callbacks call `usePreferencesStore()` only when the test runs. Called while the table is
  // built, they would run before `beforeEach` has activated a Pinia.
  it.each([
    {
      style: 'push applies the value even when the save fails',
      set: () => usePreferencesStore().setGpuInfo({ wasUnsupportedIrisBannerDismissed: true }),
      text: `Unable to push gpuInfo storage: ${FAILED_500}`,
      reads: () => usePreferencesStore().gpuInfoState,
      held: { wasUnsupportedIrisBannerDismissed: true },
    },
    {
      style: 'push of the first-time experience',
      set: () => usePreferencesStore().setViewedFlexCameraDialog(),
      text: `Unable to push FTE storage: ${FAILED_500}`,
      reads: () => usePreferencesStore().fteState.flexCameraDialog,
      held: true,
    },
    {
      style: 'save-apply applies the value only once saved',
      set: () => usePreferencesStore().setFeaturesNotes({ seen: ['f1'] }),
      text: `Unable to push featuresNotes storage: ${FAILED_500}`,
      reads: () => usePreferencesStore().featuresNotes,
      held: null,
    },
    {
      style: 'save-reload',
      set: () =>
        usePreferencesStore().setPreferredTimezone({ kind: 'device', showAdditionalInfo: true }),
      text: `Unable to set preferredTimezone: ${FAILED_500}`,
      reads: () => usePreferencesStore().preferredTimezone,
      held: { kind: 'browser', showAdditionalInfo: false },
    },
    {
      style: 'save-reload with its own text',
      set: () => usePreferencesStore().setUserCurrencyPreferences({ code: 'EUR' }),
      text: `Unable to set UserCurrencyPreferences: ${FAILED_500}`,
      reads: () => usePreferencesStore().userCurrencyPreference,
      held: null,
    },
    {
      style: 'local first applies the value before the save',
      set: () => usePreferencesStore().setThemePreference('light'),
      text: `Unable to set themePreference: ${FAILED_500}`,
      reads: () => usePreferencesStore().themePreference,
      held: 'light',
    },
  ])('$style, and logs its failure', async ({ set, text, reads, held }) => {
    // Only writes fail, so the read that precedes a merging save still works and each text comes
    // from the failed PUT.
    cloud.deployments.setFault('writeUserStorage', { status: 500 }, DEPLOYMENT);
    await set();
    expect(errorTexts()).toEqual([text]);
    // Shows when each style changes the held value. The push and local-first styles already hold
    // the new value after the failure; save-apply and save-reload still read their defaults.
    expect(reads()).toEqual(held);
  });

  it('save-reload stores its own form of the value and loads it again', async () => {
    const store = usePreferencesStore();
    await store.setSavedClipsPreference('mine');
    await store.setEulaAgreed({ termsOfService: true, termsOfServiceVersionAgreed: '2' });
    expect(stored('savedClipsPreference')).toEqual({ version: 1, type: 'mine' });
    expect(stored('termsOfService')).toEqual({
      termsOfService: true,
      termsOfServiceVersionAgreed: '2',
    });
    expect(store.savedClipsPreference).toBe('mine');
    expect([store.eulaAgreed, store.eulaAgreedVersion]).toEqual([true, '2']);
    // Two setters with two reads each: one before the save, for the merge, and one after it, to
    // load the stored result.
    expect(requestLines().filter((line) => line.startsWith('GET'))).toHaveLength(4);
  });

  it('setPreferredLanguage switches the page language', async () => {
    const store = usePreferencesStore();
    await store.setPreferredLanguage({ preferredLanguage: 'de' });
    expect(stored('preferredLanguage')).toEqual({ preferredLanguage: 'de' });
    expect(store.preferredLanguage).toBe('de');
    expect(getI18nLocale()).toBe('de');
  });
});

describe('load styles', () => {
  // Without a scripted failure the entry is missing, which the deployment answers 404.
  it.each<{ style: string; load: () => Promise<void>; failing?: PreferenceKey; texts: string[] }>([
    {
      style: 'get logs its failure',
      load: () => usePreferencesStore().loadSurvey(),
      failing: 'survey',
      texts: [`Failed to load survey:${FAILED_500}`],
    },
    {
      style: 'get logs a missing entry',
      load: () => usePreferencesStore().loadSurvey(),
      texts: [`Failed to load survey:${FAILED_404}`],
    },
    {
      style: 'get with its own text',
      load: () => usePreferencesStore().loadNavigationMode(),
      failing: 'navigationMode',
      texts: [`Failed to load navigationMode: ${FAILED_500}`],
    },
    {
      style: 'get with its own text, currency preferences',
      load: () => usePreferencesStore().loadUserCurrencyPreferences(),
      failing: 'currencyPreferences',
      texts: [`Failed to load UserCurrencyPreferences:${FAILED_500}`],
    },
    {
      style: 'get does not log a missing backup playback entry',
      load: () => usePreferencesStore().loadPreferBackupPlayback(),
      texts: [],
    },
    {
      style: 'get logs a failed backup playback read',
      load: () => usePreferencesStore().loadPreferBackupPlayback(),
      failing: 'preferBackupPlayback',
      texts: [`Failed to load preferBackupPlayback:${FAILED_500}`],
    },
  ])('$style', async ({ load, failing, texts }) => {
    // Without `failing` no route is added and the deployment answers 404 itself. Only the backup
    // playback load treats that 404 as normal and logs nothing; its 500 is logged like the others.
    if (failing) failOnce('GET', failing, 500);
    await load();
    expect(errorTexts()).toEqual(texts);
  });

  it('item writes the held value back after a failed read, fast playback only when set', async () => {
    const store = usePreferencesStore();
    // Failing only once is essential: the load's GET fails, then the write-back does its own GET
    // before merging, and that one must succeed or no PUT would follow.
    failOnce('GET', 'gpuInfo', 500);
    failOnce('GET', 'fastPlayback', 500);
    await store.loadGpuInfo();
    await store.loadFastPlayback();
    expect(sentBodies('gpuInfo')).toEqual([{ wasUnsupportedIrisBannerDismissed: false }]);
    // Nothing has been set, so the held value is null even though the reading shows `all-frames`,
    // and there is nothing to write back.
    expect(sentBodies('fastPlayback')).toEqual([]);
    await store.setFastPlayback({ playback_mode: 'iframes-only' });
    failOnce('GET', 'fastPlayback', 500);
    await store.loadFastPlayback();
    // The first body comes from the setter, the second from the write-back after the failed load.
    expect(sentBodies('fastPlayback')).toEqual([
      { playback_mode: 'iframes-only' },
      { playback_mode: 'iframes-only' },
    ]);
  });

  it('item applies a stored null only where it replaces, and never to dorvikUnification', async () => {
    const store = usePreferencesStore();
    await store.setFastPlayback({ playback_mode: 'iframes-only' });
    // The nulls are seeded after the setter has run, so the store holds `iframes-only` at this
    // point. Loading null clears that back to the default, while the other two keep their held
    // records.
    for (const key of ['fastPlayback', 'gpuInfo', 'dorvikUnification'] as const) seed(key, null);
    await Promise.all([
      store.loadFastPlayback(),
      store.loadGpuInfo(),
      store.loadDorvikUnification(),
    ]);
    expect(store.fastPlaybackPreference).toEqual({ playback_mode: 'all-frames' });
    expect(store.gpuInfoState).toEqual({ wasUnsupportedIrisBannerDismissed: false });
    expect(store.dorvikUnificationState).toEqual({ upcomingUnificationBannerDismissed: false });
  });

  it('get-pass passes its failure on; the save-reload catches it with its own text', async () => {
    const store = usePreferencesStore();
    failOnce('GET', 'alarmsFiltering', 500);
    await expect(store.loadAlarmsFiltering()).rejects.toMatchObject({ response: { status: 500 } });
    expect(vlog.error).not.toHaveBeenCalled();
    seed('lprEventsFiltering', { ignoreLowConfidence: false, other: 1 });
    await store.setLprEventsFiltering({ ignoreLowConfidence: true });
    // The setter merged its field into the stored record and loaded the result, so the held value
    // also has `other`, which the caller never passed.
    expect(store.lprEventsFiltering).toEqual({ ignoreLowConfidence: true, other: 1 });
    // This answer must last, because the save reads before it writes. That read fails and is
    // logged by the save, then the setter catches the passed-on error and logs its own text.
    answerWith('GET', `${STORAGE}/lprEventsFiltering`, 500, '{}');
    await store.setLprEventsFiltering({ ignoreLowConfidence: true });
    expect(errorTexts()).toEqual([
      `Failed to load storage, ${FAILED_500}`,
      `Unable to set lprEventsFiltering value: ${FAILED_500}`,
    ]);
  });

  it.each([
    {
      name: 'loadEulaAgreed stores the terms unagreed',
      load: () => usePreferencesStore().loadEulaAgreed(),
      key: 'termsOfService',
      value: { termsOfService: false, termsOfServiceVersionAgreed: null },
    },
    {
      name: 'loadSavedClipsPreference stores "all"',
      load: () => usePreferencesStore().loadSavedClipsPreference(),
      key: 'savedClipsPreference',
      value: { version: 1, type: 'all' },
    },
  ] as const)('after a missing entry $name', async ({ load, key, value }) => {
    await load();
    // The load writes the default itself when the entry is missing, so the deployment has a value
    // afterwards. The 404 is logged all the same.
    expect(stored(key)).toEqual(value);
    expect(errorTexts()).toEqual([`Failed to load ${key}:${FAILED_404}`]);
  });

  it('loadUnfulfilledDownloadRequests holds null after any failure', async () => {
    const store = usePreferencesStore();
    await store.setUnfulfilledDownloadRequests({ request_ids: ['r1'] });
    failOnce('GET', 'unfulfilledDownloadRequests', 500);
    await store.loadUnfulfilledDownloadRequests();
    // The earlier `r1` is dropped, not kept as a last known value, so a failed read never leaves
    // outdated requests held.
    expect(store.unfulfilledDownloadRequests).toBeNull();
    expect(errorTexts()).toEqual([`Failed to load unfulfilledDownloadRequests:${FAILED_500}`]);
  });

  it('loadNavigationMode holds an answer without a value as null', async () => {
    const store = usePreferencesStore();
    // Sets `static` first, so that the `dynamic` read at the end can only come from the load
    // having cleared the held value.
    await store.setNavigationMode('static');
    answerWith('GET', `${STORAGE}/navigationMode`, 200, '{"user_id":"u"}');
    await store.loadNavigationMode();
    expect(store.navigationMode).toBe('dynamic');
  });
});

describe('local setters', () => {
  it('change the held values without a request', () => {
    const store = usePreferencesStore();
    store.setPreferredTimezoneLocal({
      kind: 'custom',
      customTimezone: 'Europe/Oslo',
      showAdditionalInfo: true,
    });
    store.setThemePreferenceLocal({ darkLight: 'light' });
    store.setSurveyLocal({ hideAllSurveys: true, hiddenSurvey: 's' });
    // The given record replaces the held one and has no `audio`, yet it reads `never`: the default
    // is filled in on reading, as for loaded entries.
    store.setNotificationStorageLocal({ deletedIds: ['n'] });
    store.setUserCurrencyPreferencesLocal({ code: 'NOK' });
    expect(store).toMatchObject({
      preferredTimezone: {
        kind: 'custom',
        customTimezone: 'Europe/Oslo',
        showAdditionalInfo: true,
      },
      themePreference: 'light',
      survey: { hideAllSurveys: true, hiddenSurvey: 's' },
      notificationStorage: { deletedIds: ['n'], audio: { when: 'never' } },
      userCurrencyPreference: { code: 'NOK' },
    });
    expect(cloud.requests).toEqual([]);
  });
});
