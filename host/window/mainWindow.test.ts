/*
 * Drives the main window through a fake shell and checks what it does with navigation, new-window
 * requests, page readiness, finished sign-ins and closing. The sign-in window, the update check
 * and the quit steps are mocks, so the tests see when and with what they are called, not what they
 * do. Many tests begin with a window whose app page is ready, raise an event on it, let pending
 * promises run and then compare loads, messages and calls. Messages to the page are held while the
 * app page is not ready, which several tests rely on.
 */
import path from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHostOptions } from '../../test/support/testHost';
import type { FakeWindow } from '../shell/fake/fakeShell';
import { accessTokenCookieNames, createMainWindow } from './mainWindow';
import { openLoginWindow } from '../signin/loginWindow';
import { runAutoUpdate } from '../app/autoUpdate';
import { confirmQuit, runQuitHandshake } from '../app/quit';

vi.mock('../signin/loginWindow', () => ({ openLoginWindow: vi.fn(async () => {}) }));
vi.mock('../app/autoUpdate', () => ({ runAutoUpdate: vi.fn() }));
vi.mock('../app/quit', () => ({
  runQuitHandshake: vi.fn(async () => {}),
  confirmQuit: vi.fn(async () => {}),
}));

const APP_PAGE = 'nelo-file://www/index.html';
/**
 * setImmediate fires after the promise callbacks already queued, chained ones included, so work
 * that needs only promises is done by then; waits on timers or real I/O would not be covered.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function openMainWindow(options: TestHostOptions = {}) {
  const host = createTestHost(options);
  const window = createMainWindow(host.ctx) as FakeWindow;
  return { ...host, window };
}

/** A main window whose app page is ready. */
function readyMainWindow(options: TestHostOptions = {}) {
  const opened = openMainWindow(options);
  opened.window.pageReady(APP_PAGE);
  return opened;
}

beforeEach(() => {
  // Some tests leave an implementation behind: runAutoUpdate's lasts until reset, and the one-off
  // given to runQuitHandshake goes unused when the window is hidden. Without this they would act
  // in a later test.
  vi.resetAllMocks();
});

describe('creating the main window', () => {
  it.each<[NodeJS.Platform, string | undefined]>([
    ['linux', 'icons/orvel.png'],
    ['win32', 'icons/orvel.ico'],
    ['darwin', undefined],
  ])('on %s opens the app page in a window with the icon %s', (platform, icon) => {
    const { ctx, shell, window } = openMainWindow({
      platform,
      paths: { hostScriptDir: '/opt/vidnook/host' },
    });
    expect(shell.createdWindows).toEqual([window]);
    expect(window.options).toEqual({
      width: 1280,
      height: 768,
      minWidth: 1200,
      title: 'Vidnook',
      icon: icon && path.join('/opt/vidnook/host', icon),
      partition: 'default',
      bridge: true,
    });
    expect(window.userAgent).toBe('Vidnook 1.5.0 (0123456789abcdef0123456789abcdef01234567)');
    expect(window.loads).toEqual([APP_PAGE]);
    expect(ctx.state.mainWindow).toBe(window);
  });

  it.each<[string, TestHostOptions, { executable?: string; args?: string[] } | undefined, number]>([
    [
      'an installed program registers itself',
      { isPackaged: true },
      { executable: undefined, args: undefined },
      0,
    ],
    [
      'a development run registers the runtime with the script path',
      {
        isPackaged: false,
        execPath: '/usr/bin/node',
        argv: ['/usr/bin/node', 'dist/host/main.js'],
      },
      { executable: '/usr/bin/node', args: [path.resolve('dist/host/main.js')] },
      1,
    ],
    [
      'a development run without a script path registers nothing',
      { isPackaged: false, execPath: '/usr/bin/node', argv: ['/usr/bin/node'] },
      undefined,
      1,
    ],
  ])('%s as the deep-link handler', async (_name, options, registration, devTools) => {
    const { shell, window } = openMainWindow(options);
    await settle();
    // An installed program has an entry with both values undefined, while the run without a script
    // path has no entry at all. path.resolve makes the script path absolute, so it does not depend
    // on the working directory a link is later opened from.
    expect(shell.protocolClients.get('nelo-vidnook')).toEqual(registration);
    expect(window.devToolsOpened).toBe(devTools);
  });
});

describe('page-started navigation', () => {
  it.each<[string, boolean]>([
    ['https://site.cloud.nelo.test/sso', true],
    ['https://eu.nelocloud.test/sso', true],
    ['https://cloud.nelo.test/', true],
    ['https://SITE.Cloud.Nelo.Test./x', true],
    ['https://evilcloud.nelo.test/', false],
    ['https://evilnelocloud.test/', false],
    ['https://cloud.nelo.test.evil.example/', false],
    ['https://evil.example/?to=site.cloud.nelo.test', false],
    ['https://site.cloud.nelo.test@evil.example/', false],
    ['http://site.cloud.nelo.test/', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['nelo-file://www/index.html', false],
    ['no address at all', false],
  ])('to %s goes ahead: %s', (target, allowed) => {
    const { window } = readyMainWindow();
    expect(window.navigateFromPage(target)).toBe(allowed);
    expect(openLoginWindow).not.toHaveBeenCalled();
  });

  const signIn = 'https://auth.nelocloud.test/signin';
  const withRedirect = (redirect: string) =>
    `${signIn}?redirectUrl=${encodeURIComponent(redirect)}`;

  // The third value is the deployment host passed on to the sign-in window, port included: ':8443'
  // stays. A redirect that cannot be parsed, leads to another sign-in host or lies outside the
  // central domains gives undefined, yet the sign-in window still opens.
  it.each<[string, string, string | undefined]>([
    ['a deployment redirect', withRedirect('https://a.nelocloud.test/x'), 'a.nelocloud.test'],
    [
      'a redirect with a port',
      withRedirect('https://a.cloud.nelo.test:8443/x'),
      'a.cloud.nelo.test:8443',
    ],
    ['no redirect', signIn, undefined],
    ['a redirect that is no address', `${signIn}?redirectUrl=elsewhere`, undefined],
    ['a redirect to a sign-in host', withRedirect('https://auth-eu.nelocloud.test/'), undefined],
    ['a redirect outside the cloud', withRedirect('https://evil.example/x'), undefined],
    ['a redirect to a look-alike host', withRedirect('https://evilnelocloud.test/x'), undefined],
    [
      'the second central domain itself',
      'https://nelocloud.test/?redirectUrl=https%3A%2F%2Fb.nelocloud.test',
      'b.nelocloud.test',
    ],
  ])('to a sign-in host with %s opens the sign-in window', async (_name, target, expectedHost) => {
    const { ctx, window } = readyMainWindow();
    const jar = window.partition.cookies;
    const signInOrigin = new URL(target).origin;
    // 'keep' is a cookie outside the token names, there to show that the sign-in host loses its
    // access tokens and keeps the rest.
    for (const name of [...accessTokenCookieNames, 'keep'])
      await jar.set({ url: signInOrigin, name, value: 'v' });
    await jar.set({
      url: 'https://site.cloud.nelo.test',
      name: 'accessToken',
      value: 'deployment',
    });
    let namesAtOpen: string[] = [];
    // Reading the jar inside the mock catches the state at the moment of opening, so tokens
    // removed only afterwards would fail the test.
    vi.mocked(openLoginWindow).mockImplementationOnce(async () => {
      namesAtOpen = (await jar.get({ url: signInOrigin })).map((cookie) => cookie.name);
    });

    // The refusal is answered at once, while the cookie removal and the opening may finish in
    // later promise callbacks.
    expect(window.navigateFromPage(target)).toBe(false);
    await settle();

    expect(openLoginWindow).toHaveBeenCalledExactlyOnceWith(ctx, target, expectedHost);
    expect(namesAtOpen).toEqual(['keep']);
    // Clearing is bound to the sign-in host; a deployment's accessToken must survive it.
    expect((await jar.get({ url: 'https://site.cloud.nelo.test' })).map((c) => c.value)).toEqual([
      'deployment',
    ]);
  });
});

describe('new-window requests', () => {
  // Each address is asked for twice, by a gesture and without one: only the first may open.
  it.each<[string, boolean]>([
    ['https://help.example/guide', true],
    ['http://help.example/guide', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['nelo-vidnook://download/site.cloud.nelo.test/r/u', false],
    ['mailto:someone@example.org', false],
  ])('%s reaches the system browser: %s', async (address, opened) => {
    const { shell, window } = readyMainWindow();
    window.requestNewWindow(address);
    window.requestNewWindow(address, { userGesture: false });
    await settle();
    expect(shell.openedExternal).toEqual(opened ? [address] : []);
    // The refusal text written by openRequestedWindow ends in ': ' and the address. For the https
    // address the request without a gesture is refused, giving one line; for the others both
    // requests fail the scheme test, giving two.
    const refusals = shell.logLines.filter(
      (line) => line.level === 'error' && line.message.endsWith(`: ${address}`),
    );
    expect(refusals).toHaveLength(opened ? 1 : 2);
    expect(shell.createdWindows).toEqual([window]);
  });
});

describe('page readiness and the bridge', () => {
  it('runs the update check before handing the window to the bridge, at every ready page', () => {
    const { ctx, shell, window } = openMainWindow();
    const windowSeenByUpdate: unknown[] = [];
    vi.mocked(runAutoUpdate).mockImplementation(
      (context) => void windowSeenByUpdate.push(context.ipc.getAppWindow()),
    );
    ctx.ipc.send('log', { type: 'log', message: 'queued at start' });

    window.pageReady(APP_PAGE);
    // null shows that the update check ran before the bridge got the window; the message queued at
    // start goes out after that.
    expect(windowSeenByUpdate).toEqual([null]);
    expect(window.deliveredOn('log')).toEqual([{ type: 'log', message: 'queued at start' }]);

    shell.fromPage('reloadPage');
    window.pageReady(APP_PAGE);
    expect(runAutoUpdate).toHaveBeenCalledTimes(2);
    expect(window.reloads).toEqual([{}]);
    // Still one: the queue was emptied at the first ready page, so the second does not send the
    // message again.
    expect(window.deliveredOn('log')).toHaveLength(1);
  });

  it('holds messages while a deployment page is shown and delivers them when the app page is back', () => {
    const { ctx, window } = readyMainWindow();
    expect(window.navigateFromPage('https://site.cloud.nelo.test/sso')).toBe(true);
    window.pageReady();
    ctx.ipc.send('log', { type: 'log', message: 'while away' });
    // One check came with the app page and one with the deployment page, so a ready deployment
    // page triggers it too.
    expect(runAutoUpdate).toHaveBeenCalledTimes(2);
    // The message stays with the host rather than being sent to a page that is not the app's.
    expect(window.undelivered).toEqual([]);
    expect(window.deliveredOn('log')).toEqual([]);

    void window.loadURL(APP_PAGE);
    window.pageReady(APP_PAGE);
    expect(window.deliveredOn('log')).toEqual([{ type: 'log', message: 'while away' }]);
  });

  it.each([
    [
      'the page asks for a reload',
      (_w: FakeWindow, send: (channel: string) => void) => send('reloadPage'),
    ],
    [
      'the page process is gone',
      (w: FakeWindow) => w.renderProcessGone({ reason: 'crashed', exitCode: 139 }),
    ],
  ])('holds messages from a reload until the reloaded page is ready: %s', (_name, reload) => {
    const { ctx, shell, window } = readyMainWindow();
    // The crash case ignores the sender; there the window reloads without being asked, which the
    // single entry in reloads shows.
    reload(window, (channel) => shell.fromPage(channel));
    ctx.ipc.send('log', { type: 'log', message: 'after reload' });
    expect(window.reloads).toHaveLength(1);
    expect(window.deliveredOn('log')).toEqual([]);
    window.pageReady(APP_PAGE);
    expect(window.deliveredOn('log')).toEqual([{ type: 'log', message: 'after reload' }]);
  });

  it('logs a gone page process', () => {
    const { shell, window } = readyMainWindow();
    window.renderProcessGone({ reason: 'oom', exitCode: -5 });
    expect(shell.logLines).toContainEqual({
      level: 'error',
      message: 'Render process gone, reason: oom, exitCode: -5',
      details: [],
    });
  });
});

describe('a sign-in that ends inside the main window', () => {
  it.each<[string, boolean, boolean]>([
    ['https://site.cloud.nelo.test/home', true, true],
    ['https://site.cloud.nelo.test:8443/home', true, true],
    ['https://site.cloud.nelo.test/home', false, false],
    ['https://auth.nelocloud.test/done', true, false],
    ['https://cloud.nelo.test/home', true, false],
    ['https://evilcloud.nelo.test/home', true, false],
    ['https://evil.example/home', true, false],
  ])(
    'finishing %s (cookie: %s) brings the app page back: %s',
    async (address, withCookie, returns) => {
      const { shell, window } = readyMainWindow();
      // host keeps a port other than the scheme's default, so the page is told
      // 'site.cloud.nelo.test:8443' in the second case.
      const host = new URL(address).host;
      if (withCookie)
        await window.partition.cookies.set({
          url: new URL(address).origin,
          name: 'sid',
          value: '1',
        });
      void window.loadURL(address);
      window.finishLoad();
      await settle();

      expect(window.loads).toEqual(returns ? [APP_PAGE, address, APP_PAGE] : [APP_PAGE, address]);
      // Signalled in the cases that stay too: no loggedIn message then appears, so none was
      // waiting in the queue.
      window.pageReady(APP_PAGE);
      expect(window.deliveredOn('loggedIn')).toEqual(returns ? [{ host }] : []);
      expect(shell.createdWindows).toHaveLength(1);
    },
  );
});

describe('the developer context menu', () => {
  it('offers the console and a hard refresh, to the app page only', () => {
    const { shell, window } = readyMainWindow();
    shell.fromPage('openDevContextMenu', undefined, { frameUrl: 'https://evil.example/' });
    expect(shell.contextMenus).toEqual([]);

    shell.fromPage('openDevContextMenu');
    expect(shell.contextMenus).toHaveLength(1);
    const [{ window: at, items }] = shell.contextMenus;
    expect(at).toBe(window);
    expect(items.map((item) => item.label)).toEqual(['Open dev console', 'Hard refresh']);
    // Counted from here, because a development run has already opened the tools once at creation.
    const opened = window.devToolsOpened;
    items[0].click?.();
    items[1].click?.();
    expect(window.devToolsOpened).toBe(opened + 1);
    expect(window.reloads).toEqual([{ ignoreCache: true }]);
  });
});

describe('closing the main window', () => {
  it.each<[NodeJS.Platform, boolean, 'hide' | 'quit']>([
    ['linux', false, 'quit'],
    ['win32', false, 'quit'],
    ['darwin', false, 'hide'],
    ['darwin', true, 'quit'],
  ])(
    'on %s (update downloaded: %s) is cancelled and leads to %s',
    async (platform, updateDownloaded, outcome) => {
      const { ctx, window } = readyMainWindow({ platform, state: { updateDownloaded } });
      // Kept open by hand so that the test can look in between: confirmQuit may run only once the
      // handshake has ended.
      let endHandshake!: () => void;
      vi.mocked(runQuitHandshake).mockImplementationOnce(
        () => new Promise((resolve) => (endHandshake = resolve)),
      );

      // false means the close was cancelled, which holds even when the program goes on to quit.
      expect(window.requestClose()).toBe(false);
      await settle();
      // Hiding is the macOS case without a downloaded update; with one, closing leads to quitting
      // as on the other platforms, and the window stays visible meanwhile.
      expect(window.isVisible()).toBe(outcome === 'quit');
      if (outcome === 'hide') {
        expect(runQuitHandshake).not.toHaveBeenCalled();
        return;
      }
      expect(runQuitHandshake).toHaveBeenCalledExactlyOnceWith(ctx);
      expect(confirmQuit).not.toHaveBeenCalled();
      endHandshake();
      await settle();
      expect(confirmQuit).toHaveBeenCalledExactlyOnceWith(ctx, window);
    },
  );
});
