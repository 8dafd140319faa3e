// The shell over the system Chromium: assembles the browser session, partitions, windows,
// app file serving, bridge, dialogs and the system services into one `Shell`.
import { homedir } from 'node:os';
import { join } from 'node:path';
import type {
  AppFileHandler,
  BridgeReceiver,
  MenuItem,
  PartitionName,
  Shell,
  ShellWindow,
  WindowOptions,
} from '../types';
import { createHttpsClient } from '../httpsClient';
import { ShellApp } from './appLifecycle';
import { ApplicationMenuModel } from './applicationMenuModel';
import { toChromiumOrigin } from './appOrigin';
import { APP_ORIGIN, APP_SCHEME } from '../appScheme';
import { BrowserSession } from './browserSession';
import { ChromiumWindow, type WindowServices } from './chromiumWindow';
import { defaultSavePath, ShellDialogs } from './dialogs';
import { createHostLogFile } from './hostLog';
import { makePrivateFolder } from './privateFolder';
import { CHROMIUM_SETTING, findChromium } from './launchOptions';
import { MENU_BAR_HEIGHT_PX, type MenuBarNames } from './menuBarScript';
import { aboutPanelText, runMenuRole, type MenuRoleApp } from './menuRoles';
import { ChromiumPartition } from './partition';
import { POWER_SUPPLY_DIR, ShellPower } from './power';
import { chooseSecretPlace, type SecretStoreChoice } from './secretPlace';
import { instanceSocketPath, SingleInstanceLock } from './singleInstance';
import { createSystemOpener } from './systemOpener';
import { createUnsupportedUpdater } from './updater';
import { createWorkerProcesses } from './workers';

export interface ChromiumShellOptions {
  /** Per-user data folder: browser profile, log file, secret key, instance socket. */
  userDataDir: string;
  /** Folder of the running host script. */
  hostScriptDir: string;
  /** Chromium executable; default the VIDNOOK_CHROMIUM setting or "chromium" on PATH. */
  chromiumPath?: string;
  headless?: boolean;
  /** Further Chromium flags. */
  extraArgs?: string[];
  /** Host names to the address that answers for them, for Chromium and the host's client. */
  hostResolverRules?: Record<string, { address: string; port: number }>;
  /** A further certificate authority to trust (PEM), for Chromium and the host's client. */
  caPem?: string;
  /** The user's download folder; default ~/Downloads. */
  downloadsDir?: string;
  /** The program that opens addresses and folders for the user; default xdg-open. */
  openerCommand?: string;
  /** The launch's command line; default this process's. */
  argv?: readonly string[];
  /** Where secrets are kept: the desktop keyring, a key file, or (default) the keyring when it answers. */
  secretStore?: SecretStoreChoice;
  /** Kernel power-supply folder; default /sys/class/power_supply. */
  powerSupplyDir?: string;
  /** Ends the process; default process.exit. */
  exitProcess?: (code: number) => void;
}

/** Longest wait for Chromium to write its stores and close at exit. */
const CLOSE_TIMEOUT_MS = 10_000;

const CHROMIUM_APP_ORIGIN = toChromiumOrigin(APP_ORIGIN);

const BRIDGE_NAMES = {
  binding: '__vidnookBridge',
  deliver: '__vidnookDeliver',
  appOrigin: CHROMIUM_APP_ORIGIN,
};

const MENU_BAR_NAMES: MenuBarNames = {
  world: 'vidnook-menu-bar',
  binding: '__vidnookMenuChoice',
  show: '__vidnookShowMenuBar',
  appOrigin: CHROMIUM_APP_ORIGIN,
  heightPx: MENU_BAR_HEIGHT_PX,
};

/** The name the about panel shows. */
const APPLICATION_NAME = 'Vidnook';

export async function createChromiumShell(options: ChromiumShellOptions): Promise<Shell> {
  const chromiumPath = options.chromiumPath ?? findChromium();
  if (!chromiumPath)
    throw new Error(`Chromium not found: install "chromium" or set ${CHROMIUM_SETTING}`);
  makePrivateFolder(options.userDataDir);
  const log = createHostLogFile(options.userDataDir);
  const secretPlace = await chooseSecretPlace(
    options.secretStore ?? 'auto',
    options.userDataDir,
    log,
  );
  const argv = options.argv ?? process.argv;
  const downloads = options.downloadsDir ?? join(homedir(), 'Downloads');
  let browser: BrowserSession | null = null;
  let receiver: BridgeReceiver | null = null;
  let appFiles: AppFileHandler | null = null;
  let exiting = false;
  let nextWindowId = 1;
  const windows: ChromiumWindow[] = [];
  // Starting a process forks the host whole, which holds its thread for several milliseconds:
  // the processes of system services, which nothing waits for, start once the first page load
  // that the host asked for has committed, not while it is being prepared.
  let firstLoadSettled: () => void = () => undefined;
  const processStarts = new Promise<void>((resolve) => (firstLoadSettled = resolve));
  const power = new ShellPower(options.powerSupplyDir ?? POWER_SUPPLY_DIR, log, processStarts);

  const app = new ShellApp({
    platform: process.platform,
    argv,
    execPath: process.execPath,
    lock: (onSecond) =>
      new SingleInstanceLock(instanceSocketPath(options.userDataDir), onSecond, log),
    launch: async () => {
      browser = await BrowserSession.launch(
        {
          chromiumPath,
          userDataDir: options.userDataDir,
          headless: options.headless ?? false,
          extraArgs: options.extraArgs,
          hostResolverRules: options.hostResolverRules,
          caPem: options.caPem,
          passwordStore: secretPlace.passwordStore,
        },
        log,
      );
      watchBrowser(browser);
    },
    exit: (code) => void exit(code),
    log,
    processStarts,
  });

  const started = async (): Promise<BrowserSession> => {
    await app.whenReady();
    return browser!;
  };

  const partitions: Record<PartitionName, ChromiumPartition> = {
    default: new ChromiumPartition('default', {
      current: async () => (await started()).defaultContext,
      openPage: async (context) => (await started()).openPage(context),
    }),
    'orvel-login': new ChromiumPartition('orvel-login', {
      current: async () => (await started()).login(),
      openPage: async (context) => (await started()).openPage(context),
      recreate: async () => (await started()).recreateLogin(),
    }),
  };

  const dialogs = new ShellDialogs(async () => {
    const session = await started();
    return session.openPage(session.defaultContext);
  }, log);

  const applicationMenu = new ApplicationMenuModel();
  const menuApp: MenuRoleApp = {
    showAbout: () =>
      void dialogs.showMessageBox({
        type: 'info',
        message: aboutPanelText(APPLICATION_NAME, app.aboutPanel),
        buttons: ['OK'],
        cancelId: 0,
      }),
    quit: () => app.quit(windows.filter((window) => !window.isDestroyed())),
  };

  const chooseMenuItem = (window: ChromiumWindow, id: string) => {
    const item = applicationMenu.item(id);
    if (!item) return log.info('A choice in an earlier application menu was ignored');
    try {
      if (item.role) runMenuRole(item.role, window, menuApp);
      else item.click?.();
    } catch (error) {
      log.error(`Menu item "${item.label}" failed`, String(error));
    }
  };

  const services: WindowServices = {
    appFiles: () => appFiles,
    receiver: () => receiver,
    bridgeNames: BRIDGE_NAMES,
    log,
    askSavePath: (name) => dialogs.askSavePath(defaultSavePath(downloads, name)),
    menuBarNames: MENU_BAR_NAMES,
    menuBar: () => applicationMenu.bar(),
    chooseMenuItem,
    quiet: () => exiting,
    hostLoadSettled: () => firstLoadSettled(),
  };

  // The crash watch is set up beside the first window's attachment, not before it.
  function watchBrowser(session: BrowserSession): void {
    session.browser().on('disconnected', () => {
      if (exiting) return;
      log.error('Chromium ended unexpectedly');
      void exit(1);
    });
    watchCrashes(session).catch((error) => {
      log.error('Chromium could not be watched', String(error));
      void exit(1);
    });
  }

  async function watchCrashes(session: BrowserSession): Promise<void> {
    const cdp = await session.browser().newBrowserCDPSession();
    cdp.on('Target.targetCrashed', ({ targetId, status, errorCode }) => {
      windows.find((window) => window.targetId === targetId)?.renderProcessGone(status, errorCode);
    });
    await cdp.send('Target.setDiscoverTargets', { discover: true });
  }

  async function exit(code: number): Promise<void> {
    if (exiting) return;
    exiting = true;
    power.stopAll();
    app.releaseProcess();
    const session = browser as BrowserSession | null;
    if (session) {
      const timeout = new Promise((resolve) => setTimeout(resolve, CLOSE_TIMEOUT_MS).unref());
      await Promise.race([
        session
          .close()
          .catch((error) => log.error('Chromium did not close cleanly', String(error))),
        timeout,
      ]);
    }
    (options.exitProcess ?? process.exit)(code);
  }

  const createWindow = (windowOptions: WindowOptions): ShellWindow => {
    const partition = partitions[windowOptions.partition];
    const page = started().then(async (session) =>
      session.openPage(
        windowOptions.partition === 'default' ? session.defaultContext : await session.login(),
      ),
    );
    const window = new ChromiumWindow(nextWindowId++, partition, windowOptions, services, page);
    windows.push(window);
    window.on('closed', () => windows.splice(windows.indexOf(window), 1));
    return window;
  };

  const runChosenItem = async (items: MenuItem[]) => {
    const clickable = items
      .flatMap((item) => (item.submenu ? item.submenu : [item]))
      .filter((item) => item.click && item.label);
    const chosen = await dialogs.showMessageBox({
      type: 'none',
      message: '',
      buttons: clickable.map((item) => item.label!),
      cancelId: -1,
    });
    clickable[chosen]?.click?.();
  };

  const rules = options.hostResolverRules;
  return {
    platform: process.platform,
    arch: process.arch,
    argv,
    execPath: process.execPath,
    isPackaged: false,
    paths: { userData: options.userDataDir, downloads, hostScriptDir: options.hostScriptDir },
    app,
    windows: { create: createWindow, all: () => windows.filter((window) => !window.isDestroyed()) },
    partitions: { get: (name) => partitions[name] },
    appFiles: {
      handle(scheme, handler) {
        if (scheme === APP_SCHEME) appFiles = handler;
        else log.error(`Only the "${APP_SCHEME}" scheme can be served, not "${scheme}"`);
      },
    },
    dialogs,
    menus: {
      setApplicationMenu(items) {
        applicationMenu.set(items);
        for (const window of windows) window.refreshMenuBar();
      },
      popupContextMenu: (_window, items) => void runChosenItem(items),
    },
    power,
    system: createSystemOpener(log, options.openerCommand),
    workers: createWorkerProcesses(),
    updater: createUnsupportedUpdater(process.platform),
    https: createHttpsClient({ hostResolverRules: rules, ca: options.caPem }),
    secrets: secretPlace.secrets,
    log,
    clock: { now: () => Date.now() },
    setBridgeReceiver(next) {
      receiver = next;
    },
  };
}
