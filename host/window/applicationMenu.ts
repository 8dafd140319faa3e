// The application menu, built from the labels the page translates and sends, and the hidden
// log window whose page saves the storage dump when the user downloads the logs.
import type { HostToPageChannel, MenuItemLabels } from '../bridge/bridgeRecords';
import type { HostContext } from '../hostContext';
import { LOG_PAGE_URL } from '../shell/appScheme';
import type { MenuItem, ShellWindow } from '../shell/types';

function showThenSend(ctx: HostContext, channel: HostToPageChannel): void {
  ctx.state.mainWindow?.show();
  ctx.ipc.send(channel);
}

/** Replaces the application menu with one built from the labels. */
export function buildApplicationMenu(ctx: HostContext, labels: MenuItemLabels): void {
  const { file, view, window, edit, help } = labels;
  const menu: MenuItem[] = [
    {
      label: file.label,
      submenu: [
        { label: file.menuItems.about, role: 'about' },
        { label: file.menuItems.profile, click: () => showThenSend(ctx, 'openProfileDialog') },
        { label: file.menuItems.settings, click: () => showThenSend(ctx, 'openSettingsMenu') },
        { label: file.menuItems.hide, role: 'hide' },
        { label: file.menuItems.quit, role: 'quit' },
      ],
    },
    {
      label: view.label,
      submenu: [{ label: view.menuItems.toggle_full_screen, role: 'togglefullscreen' }],
    },
    {
      label: window.label,
      submenu: [
        { label: window.menuItems.minimize, role: 'minimize' },
        { label: window.menuItems.zoom, role: 'zoom' },
      ],
    },
    {
      label: edit.label,
      submenu: [
        { label: edit.menuItems.copy, role: 'copy' },
        { label: edit.menuItems.paste, role: 'paste' },
        { label: edit.menuItems.select_all, role: 'selectAll' },
      ],
    },
    {
      label: help.label,
      submenu: [
        {
          label: help.menuItems.download_logs,
          click: () => {
            openLogDownloadWindow(ctx);
            ctx.ipc.send('downloadLogs');
          },
        },
      ],
    },
  ];
  ctx.shell.menus.setApplicationMenu(menu);
}

/** Registers "menuItemLabels": each set of labels the page sends rebuilds the menu. */
export function registerMenuItemLabels(ctx: HostContext): void {
  ctx.ipc.on('menuItemLabels', (_event, labels) => buildApplicationMenu(ctx, labels));
}

/** Longest wait for the log window's page to start its download. */
export const LOG_DOWNLOAD_START_LIMIT_MS = 60_000;

// The log window of each host that is still open; a second click keeps using it.
const openLogWindows = new WeakMap<HostContext, ShellWindow>();

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens the one-pixel log window; closes it once the download its page starts has ended, or
 * when the page fails to load or starts no download within the limit. While one is open, a
 * further call answers that one.
 */
export function openLogDownloadWindow(
  ctx: HostContext,
  startLimitMs = LOG_DOWNLOAD_START_LIMIT_MS,
): ShellWindow {
  const open = openLogWindows.get(ctx);
  if (open && !open.isDestroyed()) {
    ctx.shell.log.info('Download log already running: its log window is kept');
    return open;
  }
  const logWindow = ctx.shell.windows.create({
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
  openLogWindows.set(ctx, logWindow);
  let ended = false;
  const end = (failure?: string) => {
    if (ended) return;
    ended = true;
    clearTimeout(startLimit);
    stopWatching();
    if (failure === undefined) ctx.shell.log.info('Download log successfully');
    else ctx.shell.log.error(`Download log failed: ${failure}`);
    logWindow.close();
  };
  const startLimit = setTimeout(
    () => end(`no download started within ${startLimitMs / 1000} s`),
    startLimitMs,
  );
  const stopWatching = logWindow.on('download-started', (download) => {
    stopWatching();
    clearTimeout(startLimit);
    download.onDone((state) => end(state === 'completed' ? undefined : state));
  });
  logWindow.on('closed', () => {
    if (openLogWindows.get(ctx) === logWindow) openLogWindows.delete(ctx);
    end('the log window closed');
  });
  logWindow.loadURL(LOG_PAGE_URL).catch((error: unknown) => end(failureText(error)));
  return logWindow;
}
