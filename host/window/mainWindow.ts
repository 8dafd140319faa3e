// The main window: it shows the app page from the app file scheme and keeps it there. Page
// navigations may only reach the cloud's own hosts; sign-in hosts are handed to the sign-in
// window; a sign-in that ends on a deployment's page inside the window brings the app page
// back; closing runs the quit handshake.
import path from 'node:path';
import type { HostContext } from '../hostContext';
import type { CancellableEvent, NavigationEvent, ShellWindow } from '../shell/types';
import { APP_PAGE_URL, isAppAddress } from '../shell/appScheme';
import { isBelowCentralDomains, isSignInHost, isUnderCentralDomains } from '../signin/domainRules';
import { DEEP_LINK_SCHEME } from '../app/deepLinks';
import { openLoginWindow } from '../signin/loginWindow';
import { openRequestedWindow } from './externalLinks';
import { runAutoUpdate } from '../app/autoUpdate';
import { confirmQuit, runQuitHandshake } from '../app/quit';

export const APP_NAME = 'Vidnook';

export const accessTokenCookieNames = [
  'accessToken',
  'accessToken-eu',
  'accessToken-dev',
  'accessToken-can',
  'accessToken-aus',
  'accessToken-sandbox',
] as const;

/** The window icon beside the host script; none on macOS, where the bundle's icon shows. */
export function windowIconPath(
  platform: NodeJS.Platform,
  hostScriptDir: string,
): string | undefined {
  if (platform === 'darwin') return undefined;
  return path.join(hostScriptDir, 'icons', platform === 'win32' ? 'orvel.ico' : 'orvel.png');
}

function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The host a sign-in is expected to end on: the host of the "redirectUrl" parameter, taken
 * only when it is a cloud host and not itself a sign-in host.
 */
export function redirectHost(ctx: HostContext, target: URL): string | undefined {
  const redirect = parseAddress(target.searchParams.get('redirectUrl') ?? '');
  if (!redirect || !redirect.hostname) return undefined;
  if (
    !isUnderCentralDomains(ctx.config, redirect.hostname) ||
    isSignInHost(ctx.config, redirect.hostname)
  ) {
    return undefined;
  }
  return redirect.host;
}

async function handOverToSignIn(
  ctx: HostContext,
  window: ShellWindow,
  address: string,
  target: URL,
): Promise<void> {
  const expectedHost = redirectHost(ctx, target);
  await Promise.all(
    accessTokenCookieNames.map((name) => window.partition.cookies.remove(target.origin, name)),
  );
  await openLoginWindow(ctx, address, expectedHost);
}

/** Page-started navigations: only https cloud hosts; sign-in hosts go to the sign-in window. */
function onPageNavigation(ctx: HostContext, window: ShellWindow, event: NavigationEvent): void {
  const target = parseAddress(event.url);
  if (
    !target ||
    target.protocol !== 'https:' ||
    !isUnderCentralDomains(ctx.config, target.hostname)
  ) {
    event.preventDefault();
    return;
  }
  if (isSignInHost(ctx.config, target.hostname)) {
    event.preventDefault();
    void handOverToSignIn(ctx, window, event.url, target);
    return;
  }
  // A deployment's own page replaces the app page until the sign-in in the window ends.
  ctx.ipc.appPageGone();
}

/** A deployment's page finished loading with a cookie for its origin: the sign-in ended there. */
async function onFinishLoad(ctx: HostContext, window: ShellWindow, address: string): Promise<void> {
  const url = parseAddress(address);
  if (
    !url ||
    !isBelowCentralDomains(ctx.config, url.hostname) ||
    isSignInHost(ctx.config, url.hostname)
  )
    return;
  const cookies = await window.partition.cookies.get({ url: url.origin });
  if (cookies.length === 0) return;
  await window.loadURL(APP_PAGE_URL);
  ctx.ipc.send('loggedIn', { host: url.host });
}

/** Each ready page runs the update check; only the app page gets the bridge's messages. */
function onPageReady(ctx: HostContext, window: ShellWindow, address: string): void {
  runAutoUpdate(ctx);
  if (isAppAddress(address)) ctx.ipc.setAppWindow(window);
  else ctx.ipc.appPageGone();
}

async function onCloseRequested(
  ctx: HostContext,
  window: ShellWindow,
  event: CancellableEvent,
): Promise<void> {
  event.preventDefault();
  if (ctx.shell.platform === 'darwin' && !ctx.state.updateDownloaded) {
    window.hide();
    return;
  }
  await runQuitHandshake(ctx);
  await confirmQuit(ctx, window);
}

/**
 * Registers the program as the handler of its deep-link scheme. A development launch runs as
 * the runtime with a script path: that path goes along, and without it nothing is registered.
 */
function registerDeepLinkHandler(ctx: HostContext): void {
  const { app } = ctx.shell;
  if (ctx.shell.isPackaged) {
    void app.setAsDefaultProtocolClient(DEEP_LINK_SCHEME);
    return;
  }
  const script = ctx.shell.argv[1];
  if (script)
    void app.setAsDefaultProtocolClient(DEEP_LINK_SCHEME, ctx.shell.execPath, [
      path.resolve(script),
    ]);
}

function reloadPage(ctx: HostContext, window: ShellWindow, ignoreCache = false): void {
  ctx.ipc.appPageGone();
  window.reload(ignoreCache ? { ignoreCache } : undefined);
}

function registerPageChannels(ctx: HostContext, window: ShellWindow): void {
  ctx.ipc.on('openDevContextMenu', (event) => {
    ctx.shell.menus.popupContextMenu(event.sender.window ?? window, [
      { label: 'Open dev console', click: () => window.openDevTools() },
      { label: 'Hard refresh', click: () => reloadPage(ctx, window, true) },
    ]);
  });
  ctx.ipc.on('reloadPage', () => reloadPage(ctx, window));
}

/** Opens the main window; also sets ctx.state.mainWindow. */
export function createMainWindow(ctx: HostContext): ShellWindow {
  const { shell } = ctx;
  const window = shell.windows.create({
    width: 1280,
    height: 768,
    minWidth: 1200,
    title: APP_NAME,
    icon: windowIconPath(shell.platform, shell.paths.hostScriptDir),
    partition: 'default',
    bridge: true,
  });
  ctx.state.mainWindow = window;
  if (!shell.isPackaged) window.openDevTools();

  window.on('render-process-gone', ({ reason, exitCode }) => {
    shell.log.error(`Render process gone, reason: ${reason}, exitCode: ${exitCode}`);
    reloadPage(ctx, window);
  });
  window.on('will-navigate', (event) => onPageNavigation(ctx, window, event));
  registerDeepLinkHandler(ctx);
  window.setUserAgent(`${APP_NAME} ${ctx.config.version} (${ctx.config.buildId})`);
  window.on('new-window-request', (request) => openRequestedWindow(ctx, request, 'main window'));
  void window.loadURL(APP_PAGE_URL);
  registerPageChannels(ctx, window);
  window.on('did-finish-load', (address) => void onFinishLoad(ctx, window, address));
  window.on('page-ready', (address) => onPageReady(ctx, window, address));
  window.on('close-requested', (event) => void onCloseRequested(ctx, window, event));
  return window;
}
