// The root component on the program's road: the real host modules on the fake shell, the
// page's bridge over it, REST through the host's cookie handler to the simulated cloud, and
// fake time for the page's timers and clock.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { setTimeout as realDelay } from 'node:timers/promises';
import { unzipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type ComponentOptions } from 'vue';
import { createMemoryHistory, type RouteLocationRaw, type Router } from 'vue-router';
import type { AutoUpdateEvent } from '../../../../host/bridge/bridgeRecords';
import { registerGetLocale } from '../../../../host/app/locale';
import { registerGetOSDownloadPath } from '../../../../host/downloads/fileHandlers';
import { registerMenuItemLabels } from '../../../../host/window/applicationMenu';
import { createPageBridge } from '../../../../host/shell/fake/pageBridge';
import { openAppWindow } from '../../../../test/support/testHost';
import { openPageRequestRoad, type PageRequestRoad } from '../../../../test/cloud/pageRequestRoad';
import type { CloudRequest } from '../../../../test/cloud/routes';
import { startSimulatedCloud, type SimulatedCloud } from '../../../../test/cloud/simulatedCloud';
import { restoredStore } from '../../../../test/support/downloadStoreHarness';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { catchOfferedDownloads } from '../../../../test/support/offeredDownloads';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { httpClient } from '../../services/rest/http';
import { svgConfig } from '../../theme/iconTable';
import { imgConfig } from '../../theme/imageTable';
import { ProjectIcons } from '../../theme/ProjectIcons';
import { useAuthStore } from '../signin/authStore';
import type { DeploymentAuth } from '../signin/deploymentAuth';
import { useDownloadStore } from '../downloads/store/downloadStore';
import { createAppRouter } from './router';
import { loadProfiles, loadSettings } from './viewChunks';
import App from './App.vue';
import { AUTH_REFRESH_INTERVAL_MS } from './authRefresh';

const DEPLOYMENT = 'acme.cloud.nelo.test';
const NOW = Date.parse('2026-05-04T10:00:00.000Z');
const HOUR = 3_600_000;
const ENTRY = 'unfulfilledDownloadRequests';
const ENTRY_PATH = `/api/v1/me/storage/${ENTRY}`;
/**
 * The client is shared by the whole module, so its own adapter is kept here and put back after
 * each test.
 */
const adapterBefore = httpClient.defaults.adapter;

let cloud: SimulatedCloud;
let userId: string;
let road: PageRequestRoad;
/**
 * Undo functions of the routes a test adds to the shared cloud; afterEach runs and empties them.
 */
let removeRoutes: (() => void)[] = [];
/**
 * Set by mountApp; afterEach calls it, so a test need not unmount the app itself.
 */
let unmount: (() => void) | undefined;

beforeAll(async () => {
  // One cloud serves all the tests, so whatever a test leaves in it has to be undone in beforeEach
  // or afterEach.
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
  userId = cloud.deployments.defaultUser(DEPLOYMENT).id;
  // The dialogs' chunks, loaded as the page loads them right after its mount.
  await Promise.all([loadSettings(), loadProfiles()]);
});
afterAll(() => cloud.close());

beforeEach(async () => {
  // Only these three are faked. performance.now and the delay from node:timers/promises stay real,
  // and settleRoad needs both to wait for network work while the page's clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
  localStorage.clear();
  // A new factory means empty databases, so no test sees records written by an earlier one.
  vi.stubGlobal('indexedDB', new IDBFactory());
  sessionStorage.clear();
  cloud.clearRequests();
  road = await openPageRequestRoad(cloud);
  // From here the page's REST calls run through this test's road to the simulated cloud.
  httpClient.defaults.adapter = road.adapter;
  const { ctx, shell } = road.host;
  registerGetOSDownloadPath(ctx);
  registerGetLocale(ctx);
  registerMenuItemLabels(ctx);
  openAppWindow(road.host);
  shell.fireReady();
  // The bridge is built on the same fake shell as the host modules, so what a test sends through
  // the host's ipc reaches the page. It is in place before any test mounts the app.
  vi.stubGlobal('vidnook', createPageBridge(shell));
});
afterEach(async () => {
  // Requests the cloud has received are answered before the road closes, so that none of
  // them lands in the next test's request log.
  await settleRoad(() =>
    expect(cloud.requests.filter((request) => request.status === undefined)).toEqual([]),
  );
  // The app goes first, while its routes, adapter and bridge still exist.
  unmount?.();
  unmount = undefined;
  for (const remove of removeRoutes) remove();
  removeRoutes = [];
  // The cloud outlives the test, so an entry left by one test would be found by the next one's
  // first valid check.
  cloud.deployments.setUserStorage(DEPLOYMENT, userId, ENTRY, undefined);
  httpClient.defaults.adapter = adapterBefore;
  await road.close();
  document.body.innerHTML = '';
  document.body.className = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Keeps the expected warnings and errors out of the test output. The export test does without it,
 * because its marker line has to reach the real log.
 */
function silenceLog(): void {
  for (const level of ['debug', 'log', 'warn', 'error'] as const)
    vi.spyOn(vlog, level).mockImplementation(() => undefined);
}

interface MountedApp {
  router: Router;
  /** Every navigation the page asked for, in order. */
  pushes: RouteLocationRaw[];
  /** The names of all components created so far. */
  created: string[];
  text(): string;
  has(selector: string): boolean;
}

/** A component's own name, or the one its single-file component is known by. */
interface NamedComponent {
  name?: string;
  __name?: string;
}
const componentName = (component: NamedComponent) => component.name ?? component.__name;

/**
 * Mounts the real App with a router that records each push. Saved deployments, queued requests and
 * cloud data must be prepared before this call, since the app acts on them as it starts.
 */
async function mountApp(): Promise<MountedApp> {
  const router = createAppRouter(createMemoryHistory());
  const pushes: RouteLocationRaw[] = [];
  const push = router.push.bind(router);
  // Records the request before passing it on, so `pushes` shows what was asked for even while the
  // navigation is still pending.
  router.push = (location) => {
    pushes.push(location);
    return push(location);
  };
  await router.push('/');
  // Forgets the opening navigation to "/", so that a test sees only the pushes the app makes. The
  // array is emptied in place because the wrapper above keeps writing to it.
  pushes.length = 0;
  const created: string[] = [];
  // As a global mixin this hook runs for every component instance. It therefore also catches a
  // view that was created and removed again, which a look at the page afterwards would miss.
  const recordCreation: ComponentOptions = {
    created(this: { $options: NamedComponent }) {
      const name = componentName(this.$options);
      if (name) created.push(name);
    },
  };
  const wrapper = mountWithKit(App, {
    attachTo: document.body,
    global: { mixins: [recordCreation] },
    kit: {
      i18n: createTranslator({ locale: 'en', messages: englishMessages }),
      router,
      svgConfig,
      imgConfig,
      projectIcons: ProjectIcons,
    },
  });
  unmount = () => wrapper.unmount();
  await restoredStore();
  await nextTick();
  return {
    router,
    pushes,
    created,
    // Reads the whole body, so content rendered outside the app's root element counts as well.
    text: () => document.body.textContent ?? '',
    has: (selector) => document.querySelector(selector) !== null,
  };
}

/**
 * Writes the saved record straight to storage, as an earlier session would have left it. Its time
 * is one hour before NOW, so a check made during the test shows as a changed `lastUpdated`.
 */
function saveDeployment(valid: boolean): void {
  const auth: DeploymentAuth = {
    host: DEPLOYMENT,
    valid,
    userInfo: { email: 'ops@acme.test', userId, kind: 'user', namespace: 'acme' },
    lastUpdated: NOW - HOUR,
  };
  localStorage.setItem('vidnook/deploymentAuths/1', JSON.stringify({ [DEPLOYMENT]: auth }));
}

/** An export request of the signed-in user, created that long before now. */
function addExport(age: number): string {
  const id = cloud.deployments.addExportRequest(DEPLOYMENT, userId, {
    filename: 'Lobby.zip',
    format: 'mp4',
    export_params: [],
  });
  // Replaces the creation time set by the cloud with an exact age against the fake clock: an age
  // of HOUR gives 09:00:00.000.
  cloud.deployments.exportRequest(DEPLOYMENT, id)!.created_at = new Date(NOW - age).toISOString();
  return id;
}

function keepUnfulfilled(requestIds: string[]): void {
  // Replaces the whole list, so a caller that adds an id must pass the earlier ones again.
  cloud.deployments.setUserStorage(DEPLOYMENT, userId, ENTRY, { request_ids: requestIds });
}

/** The deployment's requests as "METHOD path", in arrival order. */
function deploymentRequests(): string[] {
  // The cloud's log holds every host's requests. Without their query strings they can be compared
  // as plain text.
  return cloud.requests
    .filter((request) => request.host === DEPLOYMENT)
    .map((request) => `${request.method} ${request.url.split('?')[0]}`);
}

/**
 * Requests of any method to the storage entry, so reads and the deletion appear in one ordered
 * list.
 */
const entryRequests = () => deploymentRequests().filter((request) => request.endsWith(ENTRY_PATH));
const exportRead = (id: string) => `GET /api/v1/store/exportMultiParams/${id}`;

/** The requests the download store holds back, with their reasons. */
function queuedReasons(): Record<string, string> {
  const queued = useDownloadStore().queuedDownloadRequests;
  return Object.fromEntries(
    Object.values(queued).map(({ requestId, queuedReason }) => [requestId, queuedReason]),
  );
}

function answerJson(
  response: Parameters<Parameters<SimulatedCloud['addRoute']>[3]>[1],
  body: unknown,
) {
  response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

/**
 * Sends an update event as the host does, then gives the page one tick to render it.
 */
async function hostSends(event: AutoUpdateEvent): Promise<void> {
  road.host.ctx.ipc.send('autoUpdateEvents', event);
  await nextTick();
}

/**
 * Waits for the road's real network work until the check passes, bounded; unlike `vi.waitFor`,
 * it leaves the page's fake clock where it is.
 */
async function settleRoad(check: () => void, limitMs = 10_000): Promise<void> {
  // Measured in real time; the faked Date would not move and the limit would never be reached.
  const deadline = performance.now() + limitMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      // Past the limit the check's own error is thrown, so the failed test shows the actual
      // mismatch and not just a timeout.
      if (performance.now() > deadline) throw error;
      await realDelay(10);
    }
  }
}

describe('App: sign-in routes and the auth refresh', () => {
  beforeEach(silenceLog);

  it('with nothing saved asks nothing of the cloud, opens the sign-in view without a query and re-arms the refresh every 5 minutes', async () => {
    const app = await mountApp();
    // Comparing the whole list proves there was one push, with no query.
    expect(app.pushes).toEqual([{ name: 'login' }]);
    // Two intervals pass with nothing saved. The deployment is then added, and the third interval
    // brings the first requests.
    await vi.advanceTimersByTimeAsync(2 * AUTH_REFRESH_INTERVAL_MS);
    expect(deploymentRequests()).toEqual([]);
    // The chain of runs went on while nothing was saved: a deployment saved now is refreshed.
    useAuthStore().setDeployment(DEPLOYMENT, null);
    await vi.advanceTimersByTimeAsync(AUTH_REFRESH_INTERVAL_MS);
    await settleRoad(() =>
      expect(deploymentRequests().sort()).toEqual(['GET /api/v1/me', 'POST /api/v1/refreshCookie']),
    );
    // The check's answer recorded, at the time of the third run.
    await settleRoad(() =>
      expect(useAuthStore().deployments[DEPLOYMENT].lastUpdated).toBe(
        NOW + 3 * AUTH_REFRESH_INTERVAL_MS,
      ),
    );
  });

  it('for a request waiting for sign-in while nothing is saved opens the sign-in view for its host, and nothing else', async () => {
    // Stored before the mount, with no saved deployment beside it: the app must take the host and
    // the reason from this request alone.
    localStorage.setItem(
      'vidnook/queuedRequests/2',
      JSON.stringify({
        'request-7': {
          host: DEPLOYMENT,
          requestId: 'request-7',
          userId,
          queuedReason: 'auth-failed',
        },
      }),
    );
    const app = await mountApp();
    // Exact equality also rules out a second push to the plain sign-in view, which is what an app
    // with nothing saved and nothing queued opens.
    expect(app.pushes).toEqual([
      { name: 'login', query: { host: DEPLOYMENT, reason: 'auth-failed' } },
    ]);
    // The push is recorded when asked for, but the route changes only once the navigation is
    // complete.
    await settleRoad(() =>
      expect(app.router.currentRoute.value.fullPath).toBe(
        `/login?host=${DEPLOYMENT}&reason=auth-failed`,
      ),
    );
  });

  it('refreshes the cookie and checks the sign-in of a saved deployment at once; a sign-in answer for it then only says it is signed in already', async () => {
    // The cloud session is good while the saved record says otherwise, so only a real check can
    // turn the record valid.
    await road.signIn(DEPLOYMENT);
    saveDeployment(false);
    const app = await mountApp();
    expect(app.pushes).toEqual([]);
    await settleRoad(() => expect(useAuthStore().deployments[DEPLOYMENT].valid).toBe(true));
    // Only the first two requests are compared, because the read of the kept requests follows once
    // the check succeeds.
    expect(deploymentRequests().slice(0, 2).sort()).toEqual([
      'GET /api/v1/me',
      'POST /api/v1/refreshCookie',
    ]);
    road.host.ctx.ipc.send('navigate', {
      name: 'login',
      query: { host: DEPLOYMENT, code: 'c0de' },
    });
    await nextTick();
    expect(app.text()).toContain('You have already logged in');
    // Still empty after the answer: the message replaces the navigation.
    expect(app.pushes).toEqual([]);
    // Its first valid check also looked for requests kept while it was not signed in.
    await settleRoad(() => expect(entryRequests()).toEqual([`GET ${ENTRY_PATH}`]));
  });

  it('opens the route of a navigation request for a deployment not signed in', async () => {
    saveDeployment(false);
    const app = await mountApp();
    // The same message as in the test before, but without a cloud session, so here it does lead to
    // a navigation.
    road.host.ctx.ipc.send('navigate', {
      name: 'login',
      query: { host: DEPLOYMENT, code: 'c0de' },
    });
    await nextTick();
    expect(app.pushes).toEqual([{ name: 'login', query: { host: DEPLOYMENT, code: 'c0de' } }]);
    // Waits until the check at the start has recorded its result: the saved time moves from an
    // hour ago to NOW.
    await settleRoad(() => expect(useAuthStore().deployments[DEPLOYMENT].lastUpdated).toBe(NOW));
  });
});

describe('App: download requests the cloud kept while the user was not signed in', () => {
  beforeEach(async () => {
    silenceLog();
    await road.signIn(DEPLOYMENT);
    // Saved as invalid although the session is good, so the first check makes the deployment
    // valid, and that change starts the reading of the kept requests.
    saveDeployment(false);
  });

  it('submits a request created exactly one hour ago but not an older one, and deletes the entry after both', async () => {
    const recent = addExport(HOUR);
    // One millisecond past the limit: created at 08:59:59.999, against 09:00:00.000 for the recent
    // one.
    const older = addExport(HOUR + 1);
    keepUnfulfilled([recent, older]);
    await mountApp();
    await settleRoad(() => expect(entryRequests()).toContain(`DELETE ${ENTRY_PATH}`));
    // The update check is still running, so the store holds the submitted request back.
    expect(queuedReasons()).toEqual({ [recent]: 'auto-update-blocked' });
    // Leaves out the requests of the sign-in check. The rest shows the order: read the entry, read
    // each export to learn its age, read the entry again for new ids, and delete it when there are
    // none.
    expect(
      deploymentRequests().filter(
        (request) => !request.endsWith('/me') && !request.endsWith('Cookie'),
      ),
    ).toEqual([
      `GET ${ENTRY_PATH}`,
      exportRead(recent),
      exportRead(older),
      `GET ${ENTRY_PATH}`,
      `DELETE ${ENTRY_PATH}`,
    ]);
    expect(cloud.deployments.userStorage(DEPLOYMENT, userId, ENTRY)).toBeUndefined();
  });

  it('submits an id that the cloud adds while the first ids are read, and deletes the entry after it', async () => {
    const first = addExport(0);
    const late = addExport(0);
    keepUnfulfilled([first]);
    removeRoutes.push(
      cloud.addRoute(
        DEPLOYMENT,
        'GET',
        '/api/v1/store/exportMultiParams/:id',
        (request: CloudRequest, response) => {
          // The late id joins the entry while the first export is being read. The first read of
          // the entry cannot have shown it, so only a repeated read finds it.
          if (request.params.id === first) keepUnfulfilled([first, late]);
          answerJson(response, cloud.deployments.exportRequest(DEPLOYMENT, request.params.id));
        },
      ),
    );
    await mountApp();
    await settleRoad(() => expect(entryRequests()).toContain(`DELETE ${ENTRY_PATH}`));
    // Both ids must have reached the store, which holds them back while the update check runs.
    expect(queuedReasons()).toEqual({
      [first]: 'auto-update-blocked',
      [late]: 'auto-update-blocked',
    });
    const requests = deploymentRequests();
    // The late request is read before the entry goes; deleting first could lose an id nobody had
    // seen.
    expect(requests.indexOf(exportRead(late))).toBeLessThan(
      requests.indexOf(`DELETE ${ENTRY_PATH}`),
    );
  });

  it('reads an entry that shows a new id at every read four times at most, then deletes it', async () => {
    const shown: string[] = [];
    removeRoutes.push(
      cloud.addRoute(DEPLOYMENT, 'GET', ENTRY_PATH, (_request, response) => {
        // Read number n answers with n ids, "request-1" up to "request-n". There is a new id each
        // time, so only the limit on reads can end the loop.
        shown.push(`request-${shown.length + 1}`);
        answerJson(response, { value: { request_ids: [...shown] }, user_id: userId });
      }),
    );
    await mountApp();
    await settleRoad(() => expect(entryRequests()).toContain(`DELETE ${ENTRY_PATH}`));
    // Four reads and then the deletion, even though the fourth read still brought a new id.
    expect(entryRequests()).toEqual([
      ...Array(4).fill(`GET ${ENTRY_PATH}`),
      `DELETE ${ENTRY_PATH}`,
    ]);
    // Unreadable export requests count as recent: the store decides about them.
    expect(Object.keys(queuedReasons())).toEqual([
      'request-1',
      'request-2',
      'request-3',
      'request-4',
    ]);
  });

  it('does not read the entry again for a deployment that stays valid through a check', async () => {
    // An entry with an empty list is still an entry: it is read twice and deleted like a filled
    // one.
    keepUnfulfilled([]);
    await mountApp();
    await settleRoad(() => expect(entryRequests()).toContain(`DELETE ${ENTRY_PATH}`));
    // Brings the second check. The two GET /api/v1/me requests awaited below prove that it took
    // place.
    await vi.advanceTimersByTimeAsync(AUTH_REFRESH_INTERVAL_MS);
    await settleRoad(() =>
      expect(deploymentRequests().filter((request) => request === 'GET /api/v1/me')).toHaveLength(
        2,
      ),
    );
    expect(useAuthStore().deployments[DEPLOYMENT].valid).toBe(true);
    // The same three requests as after the first check. The entry is looked at when a deployment
    // becomes valid, not whenever it is found valid.
    expect(entryRequests()).toEqual([
      `GET ${ENTRY_PATH}`,
      `GET ${ENTRY_PATH}`,
      `DELETE ${ENTRY_PATH}`,
    ]);
  });
});

describe('App: the window while the update check runs', () => {
  beforeEach(silenceLog);

  // Names of the components behind the routes, formed as in `created` so that the two lists can be
  // compared.
  const routedViewNames = (router: Router) =>
    router.getRoutes().map((route) => componentName(route.components?.default as NamedComponent));

  it.each<[string, AutoUpdateEvent | null]>([
    ['checking', null],
    ['first-run', { type: 'first-run' }],
    ['updating', { type: 'updating' }],
    ['error', { type: 'error', url: 'https://updates.nelocloud.test/vidnook-1.6.0.AppImage' }],
  ])(
    'while "%s" shows only the update screen, with an open dialog and the overlay',
    async (_type, event) => {
      const app = await mountApp();
      if (event) await hostSends(event);
      // The dialog and the overlay are asked for while the update screen shows; neither may wait
      // for the check to end.
      road.host.ctx.ipc.send('openSettingsMenu', undefined);
      road.host.ctx.ipc.send('orvelLoginWindowOpen', undefined);
      await settleRoad(() => expect(app.has('.quend-wizard-overlay')).toBe(true));
      expect(app.has('.app > .auto-update-screen')).toBe(true);
      expect(app.created).toEqual(
        expect.arrayContaining(['AutoUpdateScreen', 'Settings', 'SignInOverlay']),
      );
      // Stronger than finding no view on the page: none of the routed components has been created
      // at all up to now.
      expect(app.created.filter((name) => routedViewNames(app.router).includes(name))).toEqual([]);
      expect(app.has('.orvel-login-overlay')).toBe(true);
    },
  );

  it('shows "Installing…" for a first run, then the routed view once the check is done, in the theme', async () => {
    const app = await mountApp();
    expect(document.body.classList.contains('_v-theme-dark-nelo-tarnwick')).toBe(true);
    await hostSends({ type: 'first-run' });
    expect(app.text()).toContain('Installing…');
    // The route pushed while the screen shows is the one shown once the check is done.
    await settleRoad(() => expect(app.router.currentRoute.value.name).toBe('login'));
    await hostSends({ type: 'done' });
    expect(app.has('.auto-update-screen')).toBe(false);
    expect(app.created).toContain(routedViewNames(app.router)[0]);
  });

  it('hides the overlay when the host reports the sign-in window closed', async () => {
    const app = await mountApp();
    // Shows the overlay first, so that its absence at the end is the effect of the closing
    // message.
    road.host.ctx.ipc.send('orvelLoginWindowOpen', undefined);
    await nextTick();
    expect(app.text()).toContain(
      'Complete sign-in in the login window. Close it to return to the app.',
    );
    road.host.ctx.ipc.send('orvelLoginWindowClosed', undefined);
    await nextTick();
    expect(app.has('.orvel-login-overlay')).toBe(false);
  });

  it.each([
    ['Settings', 'openSettingsMenu', '.settings-dialog'],
    ['Profiles', 'openProfileDialog', '.quend-wizard-overlay'],
  ] as const)(
    "shows %s for the host's message and hides it at its close",
    async (_name, channel, selector) => {
      const app = await mountApp();
      road.host.ctx.ipc.send(channel, undefined);
      // Waits with settleRoad because the dialog may need more than one tick to appear.
      await settleRoad(() => expect(app.has(selector)).toBe(true));
      // The dialog closes on Escape.
      window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
      await nextTick();
      await nextTick();
      expect(app.has('.quend-wizard-overlay')).toBe(false);
    },
  );
});

describe('App: the activity log export', () => {
  it('saves the session\'s log as "Vidnook Activities.tsv" in the zip "Vidnook Activities"', async () => {
    // Set up before the mount, so that the download offered later is caught and can be opened
    // here.
    const offered = catchOfferedDownloads();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mountApp();
    vlog.log(QuendLibLogCategory.DesktopBrenmoor, 'Export marker of this session');
    // Fake time does not pass by itself, so timers the page has set only run when the test moves
    // the clock. This gives them 100 ms between the marker line and the export.
    await vi.advanceTimersByTimeAsync(100);
    road.host.ctx.ipc.send('downloadLogs', undefined);
    await settleRoad(() => expect(offered).toHaveLength(1));
    expect(offered[0].name).toBe('Vidnook Activities');
    // Unpacks the offered file, so the test checks the real zip content and not just the name it
    // was offered under.
    const entries = unzipSync(new Uint8Array(await offered[0].blob.arrayBuffer()));
    expect(Object.keys(entries)).toEqual(['Vidnook Activities.tsv']);
    const lines = new TextDecoder().decode(entries['Vidnook Activities.tsv']).split('\n');
    // Looks for a line that contains the marker, since the log puts further columns beside the
    // message.
    expect(lines).toContainEqual(expect.stringContaining('Export marker of this session'));
  });
});
