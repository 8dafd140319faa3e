// The bridge handlers that start-up registers itself: deep links and folders from the page,
// the download folder, the locale, the folder picker, the quit prompt, the menu labels and
// the export password's encryption at rest.
import { buildApplicationMenu } from '../window/applicationMenu';
import type {
  MenuItemLabels,
  OpenDeepLinkPayload,
  FolderPathInfo,
  QuitPrompt,
} from './bridgeRecords';
import { handleDeepLink } from '../app/deepLinks';
import { openFolder } from '../downloads/fileHandlers';
import type { HostContext } from '../hostContext';
import {
  checkFolderPathInfo,
  checkMenuItemLabels,
  checkOpenDeepLink,
  checkQuitPrompt,
  checkText,
} from './payloadChecks';

export function registerOpenDeepLink(ctx: HostContext): void {
  ctx.ipc.on(
    'openDeepLink',
    (_event, payload) => handleDeepLink(ctx, (payload as OpenDeepLinkPayload).url),
    checkOpenDeepLink,
  );
}

export function registerOpenFolder(ctx: HostContext): void {
  ctx.ipc.on(
    'openFolder',
    (_event, payload) => {
      openFolder(ctx, payload as FolderPathInfo).catch((error: unknown) => {
        ctx.shell.log.error(`Opening the folder failed: ${String(error)}`);
        ctx.ipc.log('error', 'Opening the folder failed', { error: String(error) });
      });
    },
    checkFolderPathInfo,
  );
}

export function registerGetOSDownloadPath(ctx: HostContext): void {
  ctx.ipc.handle('getOSDownloadPath', () => ctx.shell.paths.downloads);
}

/** The system locale, resolved when the platform is ready (its first ready step). */
export function createLocalePromise(ctx: HostContext): Promise<string> {
  return new Promise((resolve) => ctx.shell.app.onReady(() => resolve(ctx.shell.app.getLocale())));
}

export function registerGetLocale(ctx: HostContext, localePromise: Promise<string>): void {
  ctx.ipc.handle('getLocale', () => localePromise);
}

export function registerOpenFileDialog(ctx: HostContext): void {
  ctx.ipc.handle('openFileDialog', () =>
    ctx.shell.dialogs.pickFolder({ parent: ctx.state.mainWindow ?? undefined }),
  );
}

export function registerShowQuitPrompt(ctx: HostContext): void {
  ctx.ipc.on(
    'showQuitPrompt',
    (_event, payload) => (ctx.state.pendingQuitPrompt = payload as QuitPrompt | null),
    checkQuitPrompt,
  );
}

export function registerMenuItemLabels(ctx: HostContext): void {
  ctx.ipc.on(
    'menuItemLabels',
    (_event, payload) => buildApplicationMenu(ctx, payload as MenuItemLabels),
    checkMenuItemLabels,
  );
}

/** Encrypts and decrypts the export password with the per-user secret store; never in clear. */
export function registerPasswordRequests(ctx: HostContext): void {
  const secrets = ctx.shell.secrets;
  const withStore =
    (operation: (text: string) => Promise<string>) => async (_event: unknown, payload: unknown) => {
      if (!(await secrets.isAvailable()))
        throw new Error('The system secret store is not available');
      return operation(payload as string);
    };
  ctx.ipc.handle(
    'encryptPassword',
    withStore((text) => secrets.encryptString(text)),
    checkText,
  );
  ctx.ipc.handle(
    'decryptPassword',
    withStore((text) => secrets.decryptString(text)),
    checkText,
  );
}
