/*
 * Drives the application menu through a fake shell: labels go in, menu items are clicked, and the
 * messages, windows and log lines that result are compared. The second half follows the log window
 * from the click to its end, which comes from its own download, a failed load, the time limit or
 * an early close. Each test makes its own host, which matters because the open log window is
 * remembered per host context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildApplicationMenu,
  LOG_DOWNLOAD_START_LIMIT_MS,
  registerMenuItemLabels,
} from './applicationMenu';
import { LOG_PAGE_URL } from '../shell/appScheme';
import { sampleMenuItemLabels } from '../../test/support/sampleRecords';
import { createTestHost, openAppWindow } from '../../test/support/testHost';
import { FakeWindow } from '../shell/fake/fakeWindow';

function hostWithMainWindow() {
  const host = createTestHost();
  const main = openAppWindow(host);
  registerMenuItemLabels(host.ctx);
  return { ...host, main };
}

describe('application menu', () => {
  it('is built from the page labels, and a second set replaces every title and item', () => {
    const { shell } = hostWithMainWindow();
    shell.fromPage('menuItemLabels', sampleMenuItemLabels());
    shell.fromPage('menuItemLabels', sampleMenuItemLabels('de:'));
    const menu = shell.currentApplicationMenu()!;
    // Click handlers are left out of the comparison, since they are fresh functions on each build;
    // an undefined role marks the items that have one.
    expect(
      menu.map((item) => [item.label, item.submenu?.map((entry) => [entry.label, entry.role])]),
    ).toEqual([
      [
        'de:File',
        [
          ['de:About', 'about'],
          ['de:Profile', undefined],
          ['de:Settings', undefined],
          ['de:Hide', 'hide'],
          ['de:Quit', 'quit'],
        ],
      ],
      ['de:View', [['de:Full screen', 'togglefullscreen']]],
      [
        'de:Window',
        [
          ['de:Minimise', 'minimize'],
          ['de:Zoom', 'zoom'],
        ],
      ],
      [
        'de:Edit',
        [
          ['de:Copy', 'copy'],
          ['de:Paste', 'paste'],
          ['de:Select all', 'selectAll'],
        ],
      ],
      ['de:Help', [['de:Download logs', undefined]]],
    ]);
  });

  it.each([
    ['Profile', 'openProfileDialog'],
    ['Settings', 'openSettingsMenu'],
  ])('%s shows the hidden main window, then sends "%s"', (item, channel) => {
    const { ctx, shell, main } = hostWithMainWindow();
    buildApplicationMenu(ctx, sampleMenuItemLabels());
    main.hide();
    shell.clickApplicationMenuItem('File', item);
    expect(main.isVisible()).toBe(true);
    expect(main.delivered).toEqual([{ channel, payload: undefined }]);
  });
});

describe('download logs', () => {
  it.each([
    ['completed', 'info', 'Download log successfully'],
    ['cancelled', 'error', 'Download log failed: cancelled'],
    ['interrupted', 'error', 'Download log failed: interrupted'],
  ] as const)(
    'closes the log window after its own download %s and writes the outcome',
    (state, level, line) => {
      const { ctx, shell, main } = hostWithMainWindow();
      buildApplicationMenu(ctx, sampleMenuItemLabels());
      shell.clickApplicationMenuItem('Help', 'Download logs');

      const logWindow = shell.createdWindows.at(-1)!;
      expect(logWindow.options).toEqual({
        width: 1,
        height: 1,
        alwaysOnTop: true,
        frame: false,
        resizable: false,
        transparent: true,
        hasShadow: false,
        partition: 'default',
        bridge: false,
      });
      expect(logWindow.loads).toEqual([LOG_PAGE_URL]);
      expect(main.deliveredOn('downloadLogs')).toHaveLength(1);

      // Both windows start a download here, but only the log window's own is watched. Ending the
      // main window's leaves the log window open; ending storeDump as 'cancelled' writes that
      // state as the failure and closes it.
      const pageActivityLog = main.startDownload('Vidnook Activities.zip');
      const storeDump = logWindow.startDownload('Vidnook Store.zip');
      pageActivityLog.end('completed');
      expect(logWindow.isDestroyed()).toBe(false);
      storeDump.end(state);
      expect(logWindow.isDestroyed()).toBe(true);
      // One line in all: closing the window fires 'closed', which calls end again, and the ended
      // flag drops that second outcome.
      expect(shell.logMessages(level)).toEqual([line]);
    },
  );

  it('keeps using the open log window on a second click, and opens a new one once it closed', () => {
    const { ctx, shell, main } = hostWithMainWindow();
    buildApplicationMenu(ctx, sampleMenuItemLabels());
    // Read afresh on each call; closed windows stay in createdWindows, so the count grows to two
    // after the reopening.
    const logWindows = () => shell.createdWindows.filter((window) => window.options.width === 1);
    shell.clickApplicationMenuItem('Help', 'Download logs');
    shell.clickApplicationMenuItem('Help', 'Download logs');
    expect(logWindows()).toHaveLength(1);
    expect(shell.logMessages('info')).toEqual([
      'Download log already running: its log window is kept',
    ]);
    // The second click opens no window but still sends its message to the page, so two arrive.
    expect(main.deliveredOn('downloadLogs')).toHaveLength(2);

    logWindows()[0].startDownload('Vidnook Store.zip').end('completed');
    shell.clickApplicationMenuItem('Help', 'Download logs');
    expect(logWindows()).toHaveLength(2);
    expect(logWindows()[1].isDestroyed()).toBe(false);
  });

  describe('a log window whose page does not deliver', () => {
    afterEach(() => {
      // Fake timers and the loadURL spy on the shared prototype would otherwise reach into later
      // tests.
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it.each<[string, () => void, (logWindow: FakeWindow) => Promise<void>, string]>([
      [
        'fails to load',
        () =>
          void vi
            .spyOn(FakeWindow.prototype, 'loadURL')
            .mockRejectedValueOnce(new Error('net::ERR_FAILED')),
        async () => undefined,
        'Download log failed: net::ERR_FAILED',
      ],
      [
        'starts no download within the limit',
        () => void vi.useFakeTimers(),
        async (logWindow) => {
          // 59,999 ms leave the window open and the next one closes it; the text shows 60,000 /
          // 1000 = 60 s.
          await vi.advanceTimersByTimeAsync(LOG_DOWNLOAD_START_LIMIT_MS - 1);
          expect(logWindow.isDestroyed()).toBe(false);
          await vi.advanceTimersByTimeAsync(1);
        },
        'Download log failed: no download started within 60 s',
      ],
      [
        'closes before a download started',
        () => undefined,
        async (logWindow) => logWindow.close(),
        'Download log failed: the log window closed',
      ],
    ])('that %s is closed and the failure written', async (_case, arrange, act, line) => {
      // Has to come before the click: the limit's setTimeout must already be the fake one, and the
      // single rejection is spent on the first loadURL call, which must be the log window's.
      arrange();
      const { ctx, shell } = hostWithMainWindow();
      buildApplicationMenu(ctx, sampleMenuItemLabels());
      shell.clickApplicationMenuItem('Help', 'Download logs');
      const logWindow = shell.createdWindows.at(-1)!;
      await act(logWindow);
      // A failed load is reported in a promise callback after the click has returned, so the close
      // is waited for.
      await vi.waitFor(() => expect(logWindow.isDestroyed()).toBe(true));
      expect(shell.logMessages('error')).toEqual([line]);
      // A late download must not count: the listener is gone by now and the outcome is settled, so
      // no success line follows the failure.
      logWindow.startDownload('Vidnook Store.zip').end('completed');
      expect(shell.logMessages('info')).toEqual([]);
    });
  });
});
