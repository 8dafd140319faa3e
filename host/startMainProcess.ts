// The host's start-up, in a fixed order: log line, last-resort error handlers, about panel,
// app scheme, installer events, single instance, deep links, the host's own bridge handlers,
// then the steps that wait for the platform (app scheme, main window, power-save blocker).
import { registerAppProtocol } from './window/appProtocol';
import { registerMenuItemLabels } from './window/applicationMenu';
import { registerChunkDownloadHandler } from './downloads/chunkDownloader';
import { DEEP_LINK_SCHEME, handleDeepLink, registerOpenDeepLink } from './app/deepLinks';
import {
  registerFileHandlers,
  registerGetOSDownloadPath,
  registerOpenFileDialog,
  registerOpenFolder,
} from './downloads/fileHandlers';
import type { HostContext } from './hostContext';
import { registerPasswordRequests } from './app/exportPassword';
import { registerGetLocale } from './app/locale';
import { handleInstallerEvents } from './app/installerEvents';
import { createMainWindow } from './window/mainWindow';
import { APP_SCHEME } from './shell/appScheme';
import { followPowerSource } from './app/powerSaveBlocker';
import { confirmQuit, registerQuitChannels, runQuitHandshake } from './app/quit';

/** Where uncaught errors are reported: the Node process, or a stand-in in tests. */
export interface ProcessErrorEvents {
  on(
    event: 'uncaughtException' | 'unhandledRejection',
    listener: (error: unknown) => void,
  ): unknown;
  off(
    event: 'uncaughtException' | 'unhandledRejection',
    listener: (error: unknown) => void,
  ): unknown;
}

export interface StartOptions {
  errorEvents?: ProcessErrorEvents;
}

/** Plain data for an error, so that it crosses the bridge whole. */
function plainError(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  return { name: error.name, message: error.message, stack: error.stack };
}

function jsonForm(value: unknown): string {
  if (value === undefined || value === null || value === '') return '{}';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Logs whatever nothing caught; the process keeps running. Answers how to remove the handlers. */
export function installUncaughtErrorHandlers(
  ctx: HostContext,
  events: ProcessErrorEvents,
): () => void {
  const report = (kind: string) => (error: unknown) => {
    const name = error instanceof Error ? error.name : typeof error;
    const message = error instanceof Error ? error.message : String(error ?? '');
    ctx.shell.log.error(`${kind}: ${name}: ${message} ${jsonForm(error)}`);
    ctx.ipc.log('error', `${kind} in the host process`, plainError(error ?? {}));
  };
  const onException = report('Uncaught exception');
  const onRejection = report('Unhandled rejection');
  events.on('uncaughtException', onException);
  events.on('unhandledRejection', onRejection);
  return () => {
    events.off('uncaughtException', onException);
    events.off('unhandledRejection', onRejection);
  };
}

function showMainWindow(ctx: HostContext): void {
  const window = ctx.state.mainWindow;
  if (window && !window.isDestroyed()) window.show();
}

function onSecondLaunch(ctx: HostContext, argv: string[]): void {
  const window = ctx.state.mainWindow;
  if (window && !window.isDestroyed()) {
    if (window.isMinimized()) window.restore();
    window.focus();
  }
  const last = argv.at(-1);
  if (last) handleDeepLink(ctx, last);
}

function registerChannelHandlers(ctx: HostContext): void {
  registerOpenDeepLink(ctx);
  registerOpenFolder(ctx);
  registerChunkDownloadHandler(ctx);
  registerFileHandlers(ctx);
  registerGetOSDownloadPath(ctx);
  registerGetLocale(ctx);
  registerOpenFileDialog(ctx);
  registerQuitChannels(ctx);
  registerMenuItemLabels(ctx);
  registerPasswordRequests(ctx);
}

function whenReady(ctx: HostContext): void {
  registerAppProtocol(ctx);
  ctx.state.mainWindow = createMainWindow(ctx);
  followPowerSource(ctx);
}

/** Runs once when the host process starts; settles once start-up has registered everything. */
export async function startMainProcess(
  ctx: HostContext,
  options: StartOptions = {},
): Promise<void> {
  const { shell, config } = ctx;
  shell.setBridgeReceiver(ctx.ipc);
  shell.log.info(
    `Vidnook Opened Successfully, version ${config.version}, platform ${shell.platform}, arch ${shell.arch}`,
  );
  installUncaughtErrorHandlers(ctx, options.errorEvents ?? process);
  shell.app.setAboutPanelOptions({
    applicationVersion: `${config.version} (${config.buildId})`,
    version: '',
  });
  shell.app.registerPrivilegedScheme(APP_SCHEME);

  if (handleInstallerEvents(ctx)) return;
  if (!(await shell.app.requestSingleInstanceLock())) {
    shell.app.exit(0);
    return;
  }

  const deepLink = shell.argv
    .slice(1)
    .find((argument) => argument.startsWith(`${DEEP_LINK_SCHEME}://`));
  if (deepLink) handleDeepLink(ctx, deepLink);

  shell.app.onSecondInstance((argv) => onSecondLaunch(ctx, argv));
  shell.app.onOpenUrl((address) => {
    showMainWindow(ctx);
    handleDeepLink(ctx, address);
  });
  registerChannelHandlers(ctx);
  shell.menus.setApplicationMenu(null);
  shell.app.onReady(() => whenReady(ctx));

  if (shell.platform === 'darwin') {
    shell.app.onBeforeQuit((event) => {
      event.preventDefault();
      void runQuitHandshake(ctx).then(() => confirmQuit(ctx));
    });
  }
  shell.app.onActivate(() => showMainWindow(ctx));
}
