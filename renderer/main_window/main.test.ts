// The page entry after the application has started: the development menu on a right click in
// development builds only, and the host's log messages filed in the page's log.
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogMessage } from '../../host/bridge/bridgeRecords';
import { APP_PAGE_URL } from '../../host/shell/appScheme';
import type { FakeWindow } from '../../host/shell/fake/fakeWindow';
import { createPageBridge } from '../../host/shell/fake/pageBridge';
import { createTestHost, type TestHost } from '../../test/support/testHost';
import { createMainWindow } from '../../host/window/mainWindow';
import { freshLogEnvironment, until } from '../../test/support/logTestSupport';
import { QuendLibLogCategory } from './services/logging/logCategories';
import type { LogRow } from './services/logging/logDbSchema';

/**
 * Created through `vi.hoisted` because the mock factory below runs before this module's own
 * constants exist. It is an object so that the factory and the tests share one counter.
 */
const started = vi.hoisted(() => ({ count: 0 }));
// The application itself is tested on its own; here the entry's own steps.
vi.mock('./app/start/startRendererApp', () => ({
  startRendererApp: () => void (started.count += 1),
}));

let host: TestHost;
let mainWindow: FakeWindow;

// The window must exist and have loaded the page before the bridge is put in place, and the global
// `vidnook` must be there before a test imports the entry, which uses it while loading.
beforeEach(() => {
  freshLogEnvironment();
  started.count = 0;
  host = createTestHost({ isPackaged: false });
  mainWindow = createMainWindow(host.ctx) as FakeWindow;
  mainWindow.pageReady(APP_PAGE_URL);
  vi.stubGlobal('vidnook', createPageBridge(host.shell));
});
// Undoes the stubbed flag, the global bridge and the clock, so the next case can pick its own
// build kind.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Loads the page code as a build with or without the development flag. */
async function loadEntry(developmentBuild: boolean): Promise<void> {
  // The flag has to be set before the import, because the entry reads `import.meta.env.DEV` once,
  // while its module runs.
  vi.stubEnv('DEV', developmentBuild);
  await import('./main');
}

function rightClick(): MouseEvent {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false in both builds. `bubbles` lets listeners above the body receive the event.
  const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
  document.body.dispatchEvent(event);
  return event;
}

describe('the page entry', () => {
  it('starts the application once', async () => {
    await loadEntry(false);
    expect(started.count).toBe(1);
  });

  it.each([
    ['a release build shows the ordinary menu and sends nothing', false, false, 0],
    ["a development build cancels the menu and opens the host's", true, true, 1],
  ])('on a right click, %s', async (_case, developmentBuild, cancelled, hostMenus) => {
    await loadEntry(developmentBuild);
    expect(rightClick().defaultPrevented).toBe(cancelled);
    // The expected list is built from the number of menus: 0 gives an empty list, and 1 gives a
    // single menu with these two labels in this order.
    expect(host.shell.contextMenus.map(({ items }) => items.map((item) => item.label))).toEqual(
      Array.from({ length: hostMenus }, () => ['Open dev console', 'Hard refresh']),
    );
  });

  it('files each host log message under DesktopBrenmoor at the level of its type', async () => {
    await loadEntry(false);
    // Imported here and not at the top, so that the test and the entry use the same instance of
    // the log module.
    const { openLogDb } = await import('./services/logging/logDb');
    const messages: LogMessage[] = [
      { type: 'log', message: 'App version: 1.5.0', details: { platform: 'linux' } },
      { type: 'warn', message: 'Update feed slow' },
      { type: 'error', message: 'Unable to update', details: { name: 'Error' } },
    ];
    for (const message of messages) host.ctx.ipc.send('log', message);
    // The log is written with a delay, so the clock is moved on by hand before the rows are read.
    await vi.advanceTimersByTimeAsync(100);
    const rows = await until(async () => {
      const stored: LogRow[] = await (await openLogDb()).getAll('logs');
      const fromHost = stored.filter(
        (row) => row.category === `${QuendLibLogCategory.DesktopBrenmoor} -`,
      );
      // Gives `false` while rows are still missing, which makes `until` try again, and the rows
      // themselves once all three are stored. The filter drops what the page logs on its own
      // account.
      return fromHost.length >= messages.length && fromHost;
    });
    // Levels are stored as texts: '20' for log, '30' for warn, '40' for error. Details are stored
    // as JSON text, and a message without details keeps an `undefined` in that place.
    expect(rows.map((row) => [row.level, row.values])).toEqual([
      ['20', ['App version: 1.5.0', '{"platform":"linux"}']],
      ['30', ['Update feed slow', undefined]],
      ['40', ['Unable to update', '{"name":"Error"}']],
    ]);
  });
});
