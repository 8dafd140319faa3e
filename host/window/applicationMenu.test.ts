import { describe, expect, it } from 'vitest';
import { buildApplicationMenu, LOG_PAGE_URL } from './applicationMenu';
import { registerMenuItemLabels } from '../bridge/hostHandlers';
import { sampleMenuItemLabels } from '../../test/support/sampleRecords';
import { createTestHost, openAppWindow } from '../shell/fake/testHost';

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

      const pageActivityLog = main.startDownload('Vidnook Activities.zip');
      const storeDump = logWindow.startDownload('Vidnook Store.zip');
      pageActivityLog.end('completed');
      expect(logWindow.isDestroyed()).toBe(false);
      storeDump.end(state);
      expect(logWindow.isDestroyed()).toBe(true);
      expect(shell.logMessages(level)).toEqual([line]);
    },
  );

  it('opens one more log window per click', () => {
    const { ctx, shell } = hostWithMainWindow();
    buildApplicationMenu(ctx, sampleMenuItemLabels());
    shell.clickApplicationMenuItem('Help', 'Download logs');
    shell.clickApplicationMenuItem('Help', 'Download logs');
    expect(
      shell.windows.all().filter((window) => window.currentUrl() === LOG_PAGE_URL),
    ).toHaveLength(2);
  });
});
