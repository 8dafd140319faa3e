// The whole program on the real shell in headless Chromium, against the simulated cloud: the
// page starts on the update screen, moves on to the sign-in view once the development launch's
// check is done, holds one root layer and one icon sprite, files the host's log messages,
// shows the download view for a saved sign-in, comes back from page storage after a reload,
// and lies under the sign-in overlay while the host's sign-in window is open.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testConfig } from '../../config/profiles';
import { createHostContext, type HostContext } from '../../host/hostContext';
import { APP_PAGE_URL } from '../../host/shell/appScheme';
import type { ShellWindow } from '../../host/shell/types';
import { startMainProcess } from '../../host/startMainProcess';
import { startSimulatedCloud, type SimulatedCloud } from '../cloud/simulatedCloud';
import { pollPage, saveScreenshot } from '../support/browserHarness';
import { buildApp, builtHostDir, builtPageDir } from './builtApp';
import { pageOf, startShell, tempFolder, type TestShell } from './shellHarness';

const DEPLOYMENT = 'acme.cloud.nelo.test';
const SCREENSHOTS = 'program';

/** What the page shows, read in the page. */
interface PageState {
  /** Classes of the root element's children, in order. */
  layout: string[];
  route: string;
  rootContents: number;
  iconSprites: number;
  /** Whether this load runs the test's layout recorder, which a load begun before it lacks. */
  recordsLayouts: boolean;
}

/** Whether a child of the root element carries the class. */
const hasView = (state: PageState, className: string) =>
  state.layout.some((classes) => classes.split(' ').includes(className));

function readPageState(page: Page): Promise<PageState> {
  return page.evaluate(() => ({
    layout: [...document.querySelectorAll('.app > *')].map((child) => child.className),
    route: location.hash,
    rootContents: document.querySelectorAll('.shared-root-holder').length,
    iconSprites: [...document.querySelectorAll('svg')].filter((svg) =>
      svg.querySelector(':scope > symbol'),
    ).length,
    recordsLayouts: Array.isArray((window as unknown as { shownLayouts?: unknown }).shownLayouts),
  }));
}

/** The stores whose content page storage keeps. */
const STORED_STORES = ['authStore', 'downloadStore', 'tarnwick/preferencesStore'];

type StoreMap = Map<string, Record<string, unknown>>;

/** The values (state and getters) of the page's stores that page storage keeps, as plain data. */
function readStores(page: Page): Promise<Record<string, Record<string, unknown>>> {
  return page.evaluate((ids) => {
    type VueRoot = { __vue_app__: { config: { globalProperties: { $pinia: { _s: StoreMap } } } } };
    const root = document.querySelector('#app') as unknown as VueRoot;
    const stores = root.__vue_app__.config.globalProperties.$pinia._s;
    const values = (store: Record<string, unknown> = {}) =>
      Object.fromEntries(
        Object.entries(store).filter(
          ([key, value]) => !/^[$_]/.test(key) && typeof value !== 'function',
        ),
      );
    return JSON.parse(
      JSON.stringify(Object.fromEntries(ids.map((id) => [id, values(stores.get(id))]))),
    );
  }, STORED_STORES);
}

/** Calls an action of one of the page's stores. */
function callStore(page: Page, id: string, action: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ({ id, action, args }) => {
      type VueRoot = {
        __vue_app__: { config: { globalProperties: { $pinia: { _s: StoreMap } } } };
      };
      const root = document.querySelector('#app') as unknown as VueRoot;
      const store = root.__vue_app__.config.globalProperties.$pinia._s.get(id)!;
      return (store[action] as (...values: unknown[]) => unknown)(...args);
    },
    { id, action, args },
  );
}

function reloadThroughHost(page: Page): Promise<void> {
  const loaded = page.waitForEvent('load');
  return page
    .evaluate(() => (window as unknown as { vidnook: { reloadPage(): void } }).vidnook.reloadPage())
    .then(() => loaded)
    .then(() => undefined);
}

/** The current session's rows of the page's log database. */
function readLogRows(
  page: Page,
): Promise<Array<{ level: string; category: string; values: unknown[] }>> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('Logs');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const rows = opening.result.transaction('logs').objectStore('logs').getAll();
          rows.onsuccess = () => resolve(rows.result);
          rows.onerror = () => reject(rows.error);
        };
      }),
  );
}

describe('the page of the real program', () => {
  let cloud: SimulatedCloud;
  let running: TestShell;
  let ctx: HostContext;
  let mainWindow: ShellWindow;
  let page: Page;
  /** The layouts the page showed since its last load, in order. */
  const shownLayouts = () =>
    page.evaluate(() => (window as unknown as { shownLayouts: string[] }).shownLayouts);

  beforeAll(async () => {
    buildApp();
    cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
    const home = tempFolder();
    process.env.XDG_DATA_HOME = join(home, 'data');
    process.env.XDG_CONFIG_HOME = join(home, 'config');
    running = await startShell(
      {
        hostScriptDir: builtHostDir,
        hostResolverRules: cloud.hostResolverRules,
        caPem: cloud.caPem,
        extraArgs: [
          `--ignore-certificate-errors-spki-list=${cloud.spkiHashes.join(',')}`,
          '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests,PrivateNetworkAccessSendPreflights',
        ],
      },
      false,
    );
    ctx = createHostContext(running.shell, testConfig);
    await startMainProcess(ctx, { errorEvents: { on: () => undefined, off: () => undefined } });
    await running.shell.app.whenReady();
    mainWindow = ctx.state.mainWindow!;
    const attached = Date.now() + 60_000;
    while (mainWindow.currentUrl() !== APP_PAGE_URL && Date.now() < attached)
      await new Promise((resolve) => setTimeout(resolve, 50));
    page = pageOf(mainWindow);
    // The first load ends before the recorder is added, so that no load event of it can pass
    // for the reload's in the first test.
    await page.waitForLoadState('load');
    // Every load of the page records each new layout of the root element as it appears.
    await page.context().addInitScript(() => {
      const shown: string[] = [];
      Object.assign(window, { shownLayouts: shown });
      new MutationObserver(() => {
        const root = document.querySelector('.app');
        if (!root) return;
        const layout = [...root.children].map((child) => child.className).join(' | ');
        if (shown.at(-1) !== layout) shown.push(layout);
      }).observe(document, { childList: true, subtree: true });
    });
  }, 150_000);

  afterAll(async () => {
    if (running?.exits.length === 0) await running.stop();
    await cloud?.close();
  });

  it('starts on the update screen, then shows the sign-in view without a query, with one root layer and one icon sprite', async () => {
    const requested: string[] = [];
    const recordRequest = (request: { url(): string }) => requested.push(request.url());
    page.on('request', recordRequest);
    const loaded = page.waitForEvent('load');
    mainWindow.reload();
    await loaded;
    const state = await pollPage(
      () => readPageState(page),
      (value) =>
        value.recordsLayouts && value.route.startsWith('#/login') && hasView(value, 'login-app'),
      { timeoutMs: 20_000, what: 'the sign-in view of the reloaded page' },
    );
    page.off('request', recordRequest);
    // The error overlay is built as a chunk of its own, which the program never loads.
    const assets = readdirSync(join(builtPageDir, 'assets'));
    expect(assets.some((name) => /^ErrorOverlay-.*\.js$/.test(name))).toBe(true);
    expect(requested.some((url) => url.includes('/assets/'))).toBe(true);
    expect(requested.filter((url) => url.includes('ErrorOverlay'))).toEqual([]);
    expect(await page.locator('.error-overlay').count()).toBe(0);
    // The date library comes with the date-locale module, in a chunk of its own, never in the
    // entry chunk every start parses ("Invalid DateTime" is one of its texts).
    const entry = assets.find((name) => /^index-.*\.js$/.test(name))!;
    expect(assets.some((name) => /^dateLocale-.*\.js$/.test(name))).toBe(true);
    expect(readFileSync(join(builtPageDir, 'assets', entry), 'utf8')).not.toContain(
      'Invalid DateTime',
    );
    expect(state.route).toBe('#/login');
    expect([state.rootContents, state.iconSprites]).toEqual([1, 1]);
    const layouts = await shownLayouts();
    // The first layout of the page: the root layer and the update screen, nothing routed.
    expect(layouts[0]).toBe('shared-root-holder | auto-update-screen');
    expect(layouts.at(-1)).toMatch(/^shared-root-holder \| .*\blogin-app\b/);
    expect(layouts.filter((layout) => layout.includes('auto-update-screen'))).toEqual([layouts[0]]);
    await saveScreenshot(page, SCREENSHOTS, 'sign-in-view');
  });

  it("files the host's log messages in the page's log under DesktopBrenmoor", async () => {
    ctx.ipc.log('warn', 'End-to-end marker from the host');
    const rows = await pollPage(
      () => readLogRows(page),
      (found) => found.some((row) => String(row.values[0]).includes('End-to-end marker')),
      { timeoutMs: 10_000, what: 'the host log line in the page log' },
    );
    const marker = rows.find((row) => String(row.values[0]).includes('End-to-end marker'))!;
    expect([marker.level, marker.category]).toEqual([
      '30',
      expect.stringContaining('Desktop Brenmoor'),
    ]);
  });

  it('covers the window with the sign-in overlay, which takes the clicks meant for the view', async () => {
    ctx.ipc.send('orvelLoginWindowOpen', undefined);
    await page.waitForSelector('.orvel-login-overlay', { timeout: 10_000 });
    await saveScreenshot(page, SCREENSHOTS, 'sign-in-overlay');
    const target = await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>(
        '.app button, .app [role="button"], .app input',
      );
      if (!button) return null;
      const clicks = { count: 0 };
      button.addEventListener('click', () => (clicks.count += 1));
      Object.assign(window, { underOverlayClicks: clicks });
      const box = button.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
    expect(target).not.toBeNull();
    await page.mouse.click(target!.x, target!.y);
    const hit = await page.evaluate(
      ({ x, y }) => ({
        onOverlay: !!document.elementFromPoint(x, y)?.closest('.orvel-login-overlay'),
        clicks: (window as unknown as { underOverlayClicks: { count: number } }).underOverlayClicks
          .count,
      }),
      target!,
    );
    expect(hit).toEqual({ onOverlay: true, clicks: 0 });
    ctx.ipc.send('orvelLoginWindowClosed', undefined);
    await page.waitForSelector('.orvel-login-overlay', { state: 'detached', timeout: 10_000 });
  });

  it('shows the empty download view for a saved sign-in, and every store comes back after a page reload', async () => {
    const session = cloud.sessionCookie(DEPLOYMENT);
    await running.shell.partitions.get('default').cookies.set({
      url: `https://${DEPLOYMENT}/`,
      ...session,
      path: '/',
      secure: true,
      httpOnly: true,
      sameSite: 'no_restriction',
    });
    await page.evaluate((host) => {
      const auth = { host, valid: true, userInfo: null, lastUpdated: Date.now() };
      localStorage.setItem('vidnook/deploymentAuths/1', JSON.stringify({ [host]: auth }));
      location.hash = '#/';
    }, DEPLOYMENT);
    await reloadThroughHost(page);
    const state = await pollPage(
      () => readPageState(page),
      (value) =>
        value.route === '#/' && hasView(value, 'download-view') && value.layout.length === 2,
      { timeoutMs: 20_000, what: 'the download view' },
    );
    expect([state.rootContents, state.iconSprites]).toEqual([1, 1]);
    await pollPage(
      () => readStores(page),
      (stores) => JSON.stringify(stores.authStore.deployments).includes('"email"'),
      { timeoutMs: 10_000, what: 'the sign-in check of the saved deployment' },
    );
    await saveScreenshot(page, SCREENSHOTS, 'download-view');
    // A request held back for a deployment not signed in, and a changed preference.
    await callStore(page, 'downloadStore', 'onDownloadRequest', {
      host: 'globex.cloud.nelo.test',
      requestId: 'request-9',
      userId: 'user-9',
    });
    await callStore(page, 'tarnwick/preferencesStore', 'setMinutesPerChunk', 45);
    const before = await readStores(page);
    expect(Object.keys(before.downloadStore.queuedDownloadRequests as object)).toEqual([
      'request-9',
    ]);
    expect(before['tarnwick/preferencesStore'].minutesPerChunk).toBe(45);
    await reloadThroughHost(page);
    const restored = await pollPage(
      () => readStores(page).catch(() => null),
      (stores) =>
        stores !== null &&
        STORED_STORES.every((id) => Object.keys(stores[id]).length > 0) &&
        stores.downloadStore.restored === true,
      { timeoutMs: 20_000, what: 'the stores after the reload, the queue restored' },
    );
    // The sign-in check of the page's start may have answered already: it sets the check time
    // anew, and only that.
    type Deployments = Record<string, { lastUpdated: number }>;
    const checkTimes = (stores: typeof before) =>
      Object.values(stores.authStore.deployments as Deployments).map(
        (deployment) => deployment.lastUpdated,
      );
    const [checkedBefore] = checkTimes(before);
    expect(checkTimes(restored!)[0]).toBeGreaterThanOrEqual(checkedBefore);
    for (const deployment of Object.values(restored!.authStore.deployments as Deployments))
      deployment.lastUpdated = checkedBefore;
    expect(restored).toEqual(before);
  });
});
