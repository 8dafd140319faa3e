// The host's start-up on the real shell: the main window on the app origin with its policy,
// what a page or a link can make it do, and the close that runs the quit handshake and ends
// the program.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { handleDeepLink } from '../../host/app/deepLinks';
import { QUIT_WAIT_MS } from '../../host/app/quit';
import { testConfig } from '../../config/profiles';
import { contentSecurityPolicy } from '../../host/window/appProtocol';
import { createHostContext, type HostContext } from '../../host/hostContext';
import { APP_PAGE_URL } from '../../host/shell/appScheme';
import { startMainProcess } from '../../host/startMainProcess';
import type { ShellWindow } from '../../host/shell/types';
import { buildApp, builtHostDir } from './builtApp';
import { pageOf, startShell, tempFolder, type TestShell } from './shellHarness';

type PageWithBridge = {
  vidnook: { onBeforeQuit(listener: () => void): void; proceedQuit(): void };
};

describe('host start-up on the real shell', () => {
  let running: TestShell;
  let ctx: HostContext;
  let mainWindow: ShellWindow;
  // A copy, since `beforeAll` changes `process.env` itself; `afterAll` puts it back.
  const environment = { ...process.env };
  // Kept outside `beforeAll` because a later test finds this run's Chromium processes by this
  // folder.
  const userDataDir = tempFolder();

  beforeAll(async () => {
    buildApp();
    const home = tempFolder();
    // The host runs inside the test process, so its folders are redirected in that process's own
    // environment, and before the shell starts.
    process.env.XDG_DATA_HOME = join(home, 'data');
    process.env.XDG_CONFIG_HOME = join(home, 'config');
    running = await startShell({ hostScriptDir: builtHostDir, userDataDir }, false);
    ctx = createHostContext(running.shell, testConfig);
    // The error events go to an object that does nothing, so no handler of the host is attached to
    // the test process.
    await startMainProcess(ctx, { errorEvents: { on: () => undefined, off: () => undefined } });
    await running.shell.app.whenReady();
    mainWindow = ctx.state.mainWindow!;
    // The window exists before its page has been loaded, so the tests wait for the address, for 20
    // seconds at most.
    const ready = Date.now() + 20_000;
    while (mainWindow.currentUrl() !== APP_PAGE_URL && Date.now() < ready) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });

  afterAll(() => {
    process.env = environment;
    // The last test ends the program itself; stopping is left for runs in which no exit was
    // recorded. The promise is returned so that the runner waits for it.
    if (running.exits.length === 0) return running.stop();
  });

  it('serves the main window from the app origin with the content policy on every answer', async () => {
    const page = pageOf(mainWindow);
    await page.waitForLoadState('domcontentloaded');
    // The second path spells ".." as %2e%2e to aim above the served folder, and must be answered
    // like a file that does not exist. The 404 answers have to carry the policy too.
    const cases: Array<[string, number]> = [
      ['/index.html', 200],
      ['/%2e%2e/%2e%2e/package.json', 404],
      ['/missing.js', 404],
    ];
    for (const [path, status] of cases) {
      // The function runs in the page and cannot see variables of the test, so the path is passed
      // as an argument.
      const answer = await page.evaluate(async (address) => {
        const response = await fetch(address);
        return { status: response.status, policy: response.headers.get('content-security-policy') };
      }, path);
      // HTTP drops the blank that ends the policy text; everything before it arrives as is.
      expect(answer, path).toEqual({ status, policy: contentSecurityPolicy(testConfig).trimEnd() });
    }
    expect(
      await page.evaluate(() => typeof (window as unknown as { vidnook?: object }).vidnook),
    ).toBe('object');
  });

  it('shows the application theme on the body, with no error on the console', async () => {
    const page = pageOf(mainWindow);
    const errors: string[] = [];
    // Logged errors and uncaught exceptions arrive as two separate events, and both are collected
    // in one list.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    // A fresh load with the listeners in place, through the program's own reload; the first
    // load ends before, so that its load event cannot pass for the reload's.
    await page.waitForLoadState('load');
    // The wait is set up before the reload is asked for; set up afterwards, it could miss the
    // event.
    const loaded = page.waitForEvent('load');
    mainWindow.reload();
    await loaded;
    const shown = await page.evaluate(() => ({
      classes: [...document.body.classList],
      background: getComputedStyle(document.body).backgroundColor,
    }));
    // The exact list also rules out a second theme class beside the expected one.
    expect(shown).toEqual({
      classes: ['_v-theme-dark-nelo-tarnwick'],
      background: 'rgb(18, 24, 38)',
    });
    expect(errors).toEqual([]);
  });

  it("serves the kit's icon files and pictures, and the theme's background, from the app origin", async () => {
    const page = pageOf(mainWindow);
    const files = [
      'static/icons/cursor-resize-brackets-left.svg',
      'static/icons/tick_18.svg',
      'static/images/shared/vidnook.svg',
    ];
    const statuses = await page.evaluate(
      (paths) => Promise.all(paths.map(async (path) => (await fetch(path)).status)),
      files,
    );
    expect(statuses).toEqual([200, 200, 200]);
    // The login background as the theme's variable resolves it, fetched from where it points.
    const background = await page.evaluate(async () => {
      // Read directly, a custom property gives only its text. Used as the background of an element
      // in the document, it is resolved by the browser to an absolute address that can be fetched.
      const element = document.createElement('div');
      element.style.backgroundImage = 'var(--image-shared-login-background)';
      document.body.append(element);
      // A variable that does not resolve leaves no url() to match; the empty string then makes
      // `new URL` throw, which fails the test.
      const address = /url\("(.*)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
      element.remove();
      return { path: new URL(address).pathname, status: (await fetch(address)).status };
    });
    expect(background).toEqual({ path: expect.stringMatching(/\/bg@2x[^/]*\.png$/), status: 200 });
  });

  it('refuses a download link with a prototype name as id, and a later link still opens the sign-in view', async () => {
    const page = pageOf(mainWindow);
    await page.waitForLoadState('load');
    const host = 'site.cloud.nelo.test';
    // Used as a key on a plain object, `__proto__` reaches the prototype all such objects share.
    // The ordinary link after it shows that link handling still works.
    handleDeepLink(ctx, `nelo-vidnook://download/${host}/__proto__/u1`);
    handleDeepLink(ctx, `nelo-vidnook://download/${host}/r1/u1`);
    await expect
      .poll(() => page.evaluate(() => decodeURIComponent(location.hash)), { timeout: 15_000 })
      .toContain(`/login?host=${host}`);
    // A for-in loop also lists inherited names, so a property that had leaked onto the page's
    // shared prototype would appear even for an empty object.
    const inherited = await page.evaluate(() => {
      const names: string[] = [];
      for (const name in {}) names.push(name);
      return names;
    });
    expect(inherited).toEqual([]);
  });

  it('opens a window the page asks for in the system browser only for a click, once per click', async () => {
    const page = pageOf(mainWindow);
    // The replacement records the addresses and starts no browser. It is taken back in `finally`,
    // so a failure here does not affect later tests.
    const opened = vi.spyOn(running.shell.system, 'openExternal').mockResolvedValue(undefined);
    try {
      // Armed without a gesture (the driver's own evaluation counts as one), to fire past the
      // transient activation (about 10 s here) of the host's gesture at the page's load.
      await page.waitForLoadState('load');
      const session = await page.context().newCDPSession(page);
      await session.send('Runtime.evaluate', {
        expression: `setTimeout(() => {
          for (const n of [1, 2, 3]) open('https://help.cloud.nelo.test/timer-' + n, '_blank');
          window.timerOpened = true;
        }, 11000)`,
      });
      // Polls through the same raw session, because `page.evaluate` would itself count as a
      // gesture and could let the timer's windows through.
      await expect
        .poll(
          () => session.send('Runtime.evaluate', { expression: 'window.timerOpened === true' }),
          {
            timeout: 15_000,
            interval: 500,
          },
        )
        .toMatchObject({ result: { value: true } });
      expect(opened).not.toHaveBeenCalled();

      // A button whose click asks for two windows, put in without a gesture of its own.
      await session.send('Runtime.evaluate', {
        expression: `{
          const button = document.createElement('button');
          button.id = 'two-windows';
          button.style.cssText = 'position:fixed;top:100px;left:100px;width:80px;height:40px;z-index:99999';
          button.onclick = () => {
            open('https://help.cloud.nelo.test/click-1', '_blank');
            open('https://help.cloud.nelo.test/click-2', '_blank');
          };
          document.documentElement.append(button);
        }`,
      });
      // The driver sends real mouse input here, which gives the page one activation. The first
      // `open` uses it up, so two requests lead to a single call with click-1.
      await page.click('#two-windows');
      await expect
        .poll(() => opened.mock.calls)
        .toEqual([['https://help.cloud.nelo.test/click-1']]);
      // The page is shared by the tests of this block, and the button would stay on top of it.
      await session.send('Runtime.evaluate', {
        expression: "document.getElementById('two-windows').remove()",
      });
      await session.detach();
    } finally {
      opened.mockRestore();
    }
  });

  it("runs Chromium without the driver's flags that lift the pop-up blocker and its other guards", () => {
    const commandLines = readdirSync('/proc')
      .filter((entry) => /^\d+$/.test(entry))
      .map((pid) => {
        try {
          // Arguments in cmdline are separated by NUL characters; splitting there lets the flags
          // be compared as whole arguments. A process that ended meanwhile gives an empty list,
          // which the filter drops.
          return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
        } catch {
          return [];
        }
      })
      .filter((args) => args.some((arg) => arg.startsWith(`--user-data-dir=${userDataDir}`)));
    // With no process found, the loop below would pass without checking anything.
    expect(commandLines.length).toBeGreaterThan(0);
    for (const args of commandLines) {
      expect(args).not.toContain('--disable-popup-blocking');
      expect(args).not.toContain('--disable-ipc-flooding-protection');
      expect(args).not.toContain('--unsafely-disable-devtools-self-xss-warnings');
    }
  });

  // Has to stay the last test, since it ends the program the others use.
  it('sends beforeQuit on close, and the page answer ends the program cleanly', async () => {
    const page = pageOf(mainWindow);
    await page.evaluate(() => {
      const { vidnook } = window as unknown as PageWithBridge;
      vidnook.onBeforeQuit(() => vidnook.proceedQuit());
    });
    // The page's answer, not the handshake's time limit, lets the host exit: the exit is
    // asked for before that limit. Chromium's own shutdown after it is not timed.
    let exitAskedAt = 0;
    // The original is bound before the spy takes its place; calling `app.exit` from inside the
    // replacement would call the replacement again.
    const exit = running.shell.app.exit.bind(running.shell.app);
    vi.spyOn(running.shell.app, 'exit').mockImplementation((code) => {
      exitAskedAt = Date.now();
      exit(code);
    });
    const started = Date.now();
    // With `runBeforeUnload` the call does not wait for the page to be gone, so the exit is polled
    // for below.
    await page.close({ runBeforeUnload: true });
    await expect.poll(() => running.exits, { timeout: 15_000 }).toEqual([0]);
    // Guards the next check: had the spy never run, `exitAskedAt` would still be 0 and the
    // negative difference would pass as below the limit.
    expect(exitAskedAt).toBeGreaterThanOrEqual(started);
    expect(exitAskedAt - started).toBeLessThan(QUIT_WAIT_MS);
  });
});
