// The desktop shell layer: everything the host process needs of the platform it runs on.
// Host code depends on this interface alone; host/shell/chromium/ implements it over the
// system Chromium and host/shell/fake/ implements it in memory for tests.
import type { Readable } from 'node:stream';

/** Called to stop listening. */
export type Unsubscribe = () => void;

/** An event whose default action the host may cancel (closing, navigating, quitting). */
export interface CancellableEvent {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

// ---------------------------------------------------------------- lifecycle

export interface AboutPanelOptions {
  applicationVersion: string;
  version: string;
}

export interface DetachedProcess {
  /** Called once with the exit code when the process ends. */
  onClose(listener: (code: number) => void): void;
}

export interface AppLifecycle {
  /** Runs the listener once the platform is ready (at once when it already is). */
  onReady(listener: () => void): void;
  whenReady(): Promise<void>;
  isReady(): boolean;
  /**
   * Takes the per-user single-instance lock. False means another instance holds it: this
   * launch's command line has been handed to it and this process should exit.
   */
  requestSingleInstanceLock(): Promise<boolean>;
  /** A later launch handed its command line (executable first) to this instance. */
  onSecondInstance(listener: (argv: string[]) => void): Unsubscribe;
  /** The system handed over an address (macOS open-address event). */
  onOpenUrl(listener: (url: string) => void): Unsubscribe;
  /** The application was activated (macOS dock click). */
  onActivate(listener: () => void): Unsubscribe;
  /** Any request to quit the application (menu, dock, system); cancellable. */
  onBeforeQuit(listener: (event: CancellableEvent) => void): Unsubscribe;
  /** Ends the process at once: no close or quit notifications follow. */
  exit(code?: number): void;
  setAboutPanelOptions(options: AboutPanelOptions): void;
  /** Declares the app file scheme privileged (standard, secure, usable by fetch). */
  registerPrivilegedScheme(scheme: string): void;
  /** Registers this program as the system's handler of the scheme. */
  setAsDefaultProtocolClient(
    scheme: string,
    executable?: string,
    args?: string[],
  ): Promise<boolean>;
  removeAsDefaultProtocolClient(scheme: string): Promise<boolean>;
  /** The system locale, such as "en-US"; meaningful once ready. */
  getLocale(): string;
  /** Starts a program detached from the host (the Windows installer tool). */
  spawnDetached(command: string, args: string[]): DetachedProcess;
}

// ---------------------------------------------------------------- windows and bridge

export type PartitionName = 'default' | 'orvel-login';

export interface WindowOptions {
  width: number;
  height: number;
  minWidth?: number;
  title?: string;
  /** Path of the window icon, where the platform takes one. */
  icon?: string;
  partition: PartitionName;
  /** Load the bridge script (`vidnook`) into the window's app page. */
  bridge: boolean;
  autoHideMenuBar?: boolean;
  frame?: boolean;
  transparent?: boolean;
  alwaysOnTop?: boolean;
  resizable?: boolean;
  hasShadow?: boolean;
  show?: boolean;
}

export interface RenderProcessGoneDetails {
  reason: string;
  exitCode: number;
}

/** A new window a page asked for. */
export interface NewWindowRequest {
  url: string;
  /** Whether a user gesture (a click, a key) started it. */
  userGesture: boolean;
}

export interface NavigationEvent extends CancellableEvent {
  /** The target address, with app-origin addresses in the app scheme ("nelo-file://www/…"). */
  readonly url: string;
}

export type DownloadEndState = 'completed' | 'cancelled' | 'interrupted';

/** A download the page itself started; the platform asks the user where to save it. */
export interface PageDownload {
  readonly suggestedFileName: string;
  onDone(listener: (state: DownloadEndState) => void): void;
}

export interface WindowEvents {
  /** The page's document is parsed (each load and reload), with its address. */
  'page-ready': (url: string) => void;
  /** The window finished loading a page, with its address. */
  'did-finish-load': (url: string) => void;
  'render-process-gone': (details: RenderProcessGoneDetails) => void;
  /** The user or the system asks the window to close; cancellable. */
  'close-requested': (event: CancellableEvent) => void;
  closed: () => void;
  /** A navigation the page started itself (links, address changes); cancellable. */
  'will-navigate': (event: NavigationEvent) => void;
  /** The page asked for a new window (link with a target, window.open); never opened. */
  'new-window-request': (request: NewWindowRequest) => void;
  'download-started': (download: PageDownload) => void;
}

export interface ShellWindow {
  readonly id: number;
  readonly partition: Partition;
  isDestroyed(): boolean;
  /** Loads an address; app pages are given in the app scheme. Settles once loading began. */
  loadURL(url: string): Promise<void>;
  reload(options?: { ignoreCache?: boolean }): void;
  /** Current address, app pages in the app scheme. */
  currentUrl(): string;
  show(): void;
  hide(): void;
  focus(): void;
  restore(): void;
  isMinimized(): boolean;
  isVisible(): boolean;
  close(): void;
  setUserAgent(userAgent: string): void;
  setMenuBarVisibility(visible: boolean): void;
  openDevTools(): void;
  /** Delivers a channel message to the window's page when it is the app page. */
  send(channel: string, payload?: unknown): void;
  on<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]): Unsubscribe;
}

/** Who sent a bridge message: the frame's address (app pages in the app scheme). */
export interface BridgeSender {
  frameUrl: string | undefined;
  window: ShellWindow | undefined;
}

/** Receives every message and request that a page sends through the bridge. */
export interface BridgeReceiver {
  message(channel: string, payload: unknown, sender: BridgeSender): void;
  request(channel: string, payload: unknown, sender: BridgeSender): Promise<unknown>;
}

export interface WindowManager {
  create(options: WindowOptions): ShellWindow;
  all(): ShellWindow[];
}

// ---------------------------------------------------------------- partitions, cookies, interception

export type SameSite = 'unspecified' | 'no_restriction' | 'lax' | 'strict';

export interface Cookie {
  name: string;
  value: string;
  /** Domain as stored: a leading "." for domain cookies, the bare host for host-only ones. */
  domain: string;
  hostOnly: boolean;
  path: string;
  secure: boolean;
  httpOnly: boolean;
  session: boolean;
  /** Seconds since the epoch; absent for a session cookie. */
  expirationDate?: number;
  sameSite: SameSite;
}

/** A cookie to store, for the address `url` (as in a cookie store's set call). */
export interface CookieDetails {
  url: string;
  name: string;
  value: string;
  domain?: string;
  path?: string;
  secure?: boolean;
  httpOnly?: boolean;
  expirationDate?: number;
  sameSite?: SameSite;
}

export interface CookieFilter {
  /** Cookies that would be sent to this address. */
  url?: string;
  name?: string;
  /** Cookies whose domain is this domain or under it. */
  domain?: string;
}

export interface CookieJar {
  get(filter: CookieFilter): Promise<Cookie[]>;
  /**
   * Resolves once the store holds the cookie (an expired one: once its namesake of the same
   * name, domain and path is gone); rejects with the reason when the store did not take it.
   */
  set(details: CookieDetails): Promise<void>;
  remove(url: string, name: string): Promise<void>;
  /** Writes the cookie store to disk. */
  flushStore(): Promise<void>;
}

export interface InterceptedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: Buffer;
  /** Address of the frame that made the request, app pages in the app scheme. */
  frameUrl?: string;
  /** Aborted when the page gives the request up before it is answered. */
  signal?: AbortSignal;
}

export interface InterceptedResponse {
  status: number;
  statusText?: string;
  /** Pairs, so that repeated headers such as Set-Cookie survive. */
  headers: Array<[string, string]>;
  body?: Buffer;
}

/**
 * Handles the page's HTTPS requests in a partition. Answer 'network' to let the platform's
 * own network stack perform the request unchanged.
 */
export type HttpsRequestHandler = (
  request: InterceptedRequest,
) => Promise<InterceptedResponse | 'network'>;

export interface Partition {
  readonly name: PartitionName;
  readonly cookies: CookieJar;
  /** Clears cookies, page storage and caches. */
  clearStorageData(): Promise<void>;
  clearCache(): Promise<void>;
  /** Writes pending page storage (local storage, IndexedDB) to disk. */
  flushStorageData(): Promise<void>;
  /** Installs (or with null removes) the handler of the page's HTTPS requests. */
  setHttpsHandler(handler: HttpsRequestHandler | null): void;
}

export interface PartitionManager {
  get(name: PartitionName): Partition;
}

// ---------------------------------------------------------------- app file origin

export interface AppFileRequest {
  /** The address in the app scheme, such as "nelo-file://www/index.html". */
  url: string;
}

export interface AppFileResponse {
  status: number;
  statusText?: string;
  headers: Record<string, string>;
  body?: Buffer;
}

export type AppFileHandler = (request: AppFileRequest) => Promise<AppFileResponse>;

export interface AppFileServer {
  /** Serves every request of the app scheme (all its hosts) through the handler. */
  handle(scheme: string, handler: AppFileHandler): void;
}

// ---------------------------------------------------------------- dialogs and menus

export interface MessageBoxOptions {
  type: 'none' | 'info' | 'error' | 'question' | 'warning';
  message: string;
  buttons: string[];
  /** Answer given when the box is closed or Escape is pressed. */
  cancelId: number;
  defaultId?: number;
  parent?: ShellWindow;
}

export interface FolderPickerOptions {
  parent?: ShellWindow;
  title?: string;
}

export interface Dialogs {
  /** Resolves with the index of the chosen button. */
  showMessageBox(options: MessageBoxOptions): Promise<number>;
  /** Resolves with the chosen folder, or undefined when cancelled. */
  pickFolder(options: FolderPickerOptions): Promise<string | undefined>;
}

export type MenuRole =
  | 'about'
  | 'hide'
  | 'quit'
  | 'togglefullscreen'
  | 'minimize'
  | 'zoom'
  | 'copy'
  | 'paste'
  | 'selectAll';

export interface MenuItem {
  label?: string;
  role?: MenuRole;
  click?: () => void;
  submenu?: MenuItem[];
}

export interface Menus {
  /** Replaces the application menu; null removes it. */
  setApplicationMenu(items: MenuItem[] | null): void;
  popupContextMenu(window: ShellWindow, items: MenuItem[]): void;
}

// ---------------------------------------------------------------- power, system, workers, updater

export interface Power {
  isOnBatteryPower(): Promise<boolean>;
  /** Called with true when the machine switches to battery, false for mains. */
  onPowerSourceChange(listener: (onBattery: boolean) => void): Unsubscribe;
  /** Keeps the application from being suspended (the display may sleep); answers a blocker id. */
  startSuspendBlocker(): Promise<number>;
  stopSuspendBlocker(id: number): void;
}

export interface SystemOpener {
  /** Opens an address in the system's default browser. */
  openExternal(url: string): Promise<void>;
  /** Opens a folder in the system's file browser; resolves with an error text or "". */
  openPath(path: string): Promise<string>;
}

export interface WorkerProcess {
  /** Sends one JSON text message. */
  send(message: string): void;
  onMessage(listener: (message: string) => void): Unsubscribe;
  /** Called once when the process has ended, however it ended. */
  onExit(listener: (code: number | null, signal: string | null) => void): void;
  kill(): void;
}

export interface WorkerProcesses {
  /** Starts a Node worker process running the module, with a message channel to it. */
  fork(modulePath: string, args?: string[]): WorkerProcess;
}

export interface UpdaterEvents {
  'update-not-available': () => void;
  'update-available': () => void;
  'update-downloaded': (releaseName: string, updateUrl: string) => void;
  error: (error: Error) => void;
}

/** The installer-driven updater of Windows and macOS. */
export interface Updater {
  setFeedURL(options: { url: string; serverType?: 'json' | 'default' }): void;
  checkForUpdates(): void;
  quitAndInstall(): void;
  on<E extends keyof UpdaterEvents>(event: E, listener: UpdaterEvents[E]): Unsubscribe;
}

// ---------------------------------------------------------------- the host's HTTPS client

export interface HttpsRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: Buffer;
  signal?: AbortSignal;
}

export interface HttpsResponse {
  status: number;
  statusMessage: string;
  /** Header pairs in arrival order, repeated headers kept. */
  headers: Array<[string, string]>;
  /** The body as a stream; it fails when the request is aborted or the connection breaks. */
  body: Readable;
}

/** HTTPS requests of the host itself. Never follows redirects. */
export interface HttpsClient {
  request(url: string, options?: HttpsRequestOptions): Promise<HttpsResponse>;
}

// ---------------------------------------------------------------- secrets, log file, clock

/** Encrypts per-user secrets at rest (the export password) with the system's key store. */
export interface SecretStore {
  isAvailable(): Promise<boolean>;
  /** Answers base64 text. */
  encryptString(plainText: string): Promise<string>;
  decryptString(cipherText: string): Promise<string>;
}

export interface HostLogFile {
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
}

// ---------------------------------------------------------------- the whole shell

export interface ShellPaths {
  /** Per-user data folder (profile, log file, secret key). */
  userData: string;
  /** The user's download folder. */
  downloads: string;
  /** Folder of the running host script. */
  hostScriptDir: string;
}

export interface Shell {
  readonly platform: NodeJS.Platform;
  readonly arch: string;
  /** The launch's command line, executable first. */
  readonly argv: readonly string[];
  readonly execPath: string;
  /** Runs from an installed package (false for a development launch). */
  readonly isPackaged: boolean;
  readonly paths: ShellPaths;
  readonly app: AppLifecycle;
  readonly windows: WindowManager;
  readonly partitions: PartitionManager;
  readonly appFiles: AppFileServer;
  readonly dialogs: Dialogs;
  readonly menus: Menus;
  readonly power: Power;
  readonly system: SystemOpener;
  readonly workers: WorkerProcesses;
  readonly updater: Updater;
  readonly https: HttpsClient;
  readonly secrets: SecretStore;
  readonly log: HostLogFile;
  readonly clock: Clock;
  /** Installs the receiver of every bridge message and request. */
  setBridgeReceiver(receiver: BridgeReceiver): void;
}
