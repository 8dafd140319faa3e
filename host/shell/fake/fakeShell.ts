// The shell in memory, for tests: every member of the shell interface, with drivers that play
// the platform, the user and the page, and records of what the host did. HTTPS requests,
// worker processes and the file system stay real.
import { fork } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHttpsClient } from '../httpsClient';
import type {
  AboutPanelOptions,
  AppFileHandler,
  AppFileRequest,
  AppFileResponse,
  AppLifecycle,
  BridgeReceiver,
  BridgeSender,
  CancellableEvent,
  Clock,
  DetachedProcess,
  FolderPickerOptions,
  HttpsClient,
  HttpsRequestHandler,
  InterceptedRequest,
  InterceptedResponse,
  MenuItem,
  MessageBoxOptions,
  Partition,
  PartitionName,
  Shell,
  ShellPaths,
  ShellWindow,
  Unsubscribe,
  UpdaterEvents,
  WindowOptions,
  WorkerProcess,
} from '../types';
import { APP_PAGE_URL } from '../appScheme';
import { FakeCookieJar } from './fakeCookieJar';
import { cancellable, type DeliveredMessage, FakeWindow, Listeners } from './fakeWindow';

export { FakeCookieJar } from './fakeCookieJar';
export { FakeWindow } from './fakeWindow';
export type { DeliveredMessage, PageDownloadHandle } from './fakeWindow';

/** The address of the main window's app page. */

export interface FakeShellOptions {
  /**
   * Defaults to 'linux', with arch 'x64', whatever machine runs the code, so results do not depend
   * on it.
   */
  platform?: NodeJS.Platform;
  arch?: string;
  /** Command line, executable first. */
  argv?: string[];
  /**
   * Also becomes the single entry of argv when no argv is given.
   */
  execPath?: string;
  isPackaged?: boolean;
  /** Give real temporary folders where the code under test writes files. */
  paths?: Partial<ShellPaths>;
  /** Answer of requestSingleInstanceLock (default true). */
  singleInstanceLock?: boolean;
  /** System locale once ready (default "en-US"; "" before ready). */
  locale?: string;
  /**
   * Starting value only (default false); setPowerSource changes it later.
   */
  onBattery?: boolean;
  /** Exit code of detached processes; null leaves them running until closed by hand. */
  detachedExitCode?: number | null;
  /** Answer of openPath (default "": success). */
  openPathResult?: string;
  /**
   * Default true. With false, isAvailable answers false and both encryptString and decryptString
   * reject.
   */
  secretsAvailable?: boolean;
  /** Start of the shell clock, epoch ms. */
  now?: number;
  /** The host's HTTPS client (default: the real client, made on first use). */
  https?: HttpsClient;
  /** Node options for forked workers (a TypeScript loader, for example). */
  workerExecArgv?: string[];
}

export interface LogLine {
  level: 'info' | 'warn' | 'error';
  message: string;
  details: unknown[];
}

/**
 * Record of a spawnDetached call. No real process starts; the command and its arguments are only
 * kept.
 */
export interface SpawnedProcess {
  command: string;
  args: string[];
  /** Ends the process with the code (once). */
  close(code: number): void;
}

export type DialogRecord =
  | { kind: 'messageBox'; options: MessageBoxOptions }
  | { kind: 'folderPicker'; options: FolderPickerOptions };

/** Answer for a dialog: a button index or a folder; null closes a box or cancels a picker. */
export type DialogAnswer = number | string | null;

/**
 * A clock that stands still between calls of set and advance, so time moves only when the test
 * moves it.
 */
export interface FakeClock extends Clock {
  set(ms: number): void;
  advance(ms: number): void;
}

/**
 * Without a window, the sender's window is looked up by frameUrl among the open ones.
 */
export interface FromPageOptions {
  /** Address of the sending frame; undefined for none. */
  frameUrl: string | undefined;
  window?: ShellWindow;
}

/**
 * Months count from zero, so this is noon UTC on 15 January 2026. A fixed start keeps results the
 * same from run to run.
 */
const DEFAULT_NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * Marks texts made by encryptString, so that decryptString can refuse anything else.
 */
const TEST_SECRET_PREFIX = 'fake-secret-store:';

function createClock(start: number): FakeClock {
  let now = start;
  return {
    now: () => now,
    // The void makes the arrow return undefined instead of the assigned number.
    set: (ms) => void (now = ms),
    advance: (ms) => void (now += ms),
  };
}

/**
 * Storage that counts the calls made on it and keeps one request handler, which pageRequest runs
 * in place of the platform.
 */
export class FakePartition implements Partition {
  readonly cookies: FakeCookieJar;
  clearStorageCount = 0;
  clearCacheCount = 0;
  flushStorageCount = 0;
  private handler: HttpsRequestHandler | null = null;

  constructor(
    readonly name: PartitionName,
    clock: Clock,
  ) {
    // The shell passes its own clock here, so the jars of all its partitions hold the same clock
    // object.
    this.cookies = new FakeCookieJar(clock);
  }

  /**
   * Empties the cookie jar as well as counting; clearCache and flushStorageData only count and
   * leave the cookies alone.
   */
  async clearStorageData(): Promise<void> {
    this.clearStorageCount++;
    this.cookies.clear();
  }

  async clearCache(): Promise<void> {
    this.clearCacheCount++;
  }

  async flushStorageData(): Promise<void> {
    this.flushStorageCount++;
  }

  /**
   * One handler at a time: a new one replaces the old, and null sends later page requests back to
   * 'network'.
   */
  setHttpsHandler(handler: HttpsRequestHandler | null): void {
    this.handler = handler;
  }

  httpsHandler(): HttpsRequestHandler | null {
    return this.handler;
  }

  /** A page request as the platform would hand it over ('network' without a handler). */
  async pageRequest(request: InterceptedRequest): Promise<InterceptedResponse | 'network'> {
    return this.handler ? this.handler(request) : 'network';
  }
}

/**
 * A dialog waiting for its answer; settle is the resolve function of the promise the host is
 * awaiting.
 */
interface PendingDialog {
  record: DialogRecord;
  settle(answer: DialogAnswer): void;
}

/**
 * Starts a real Node child process and adapts it to WorkerProcess. The exit result is remembered,
 * so a listener added after the end still hears it.
 */
function wrapChildProcess(
  modulePath: string,
  args: string[],
  execArgv: string[] | undefined,
): WorkerProcess {
  // With JSON serialization a message keeps only what JSON can carry: a Date arrives as a string
  // and undefined properties vanish. execArgv is left out when not given, because fork then falls
  // back to the parent's own Node options.
  const child = fork(modulePath, args, {
    serialization: 'json',
    ...(execArgv ? { execArgv } : {}),
  });
  const exit = new Listeners<{ exit: (code: number | null, signal: string | null) => void }>();
  // Null while the process runs, then its code and signal for good; onExit reads it to serve late
  // listeners.
  let exited: [number | null, string | null] | null = null;
  const end = (code: number | null, signal: string | null) => {
    // Both 'exit' and 'error' can lead here. The first one counts, so exit listeners run at most
    // once.
    if (exited) return;
    exited = [code, signal];
    exit.emit('exit', code, signal);
  };
  child.once('exit', (code, signal) => end(code, signal));
  // A process that cannot be started reports 'error' and may never report 'exit'. Without this
  // line its exit listeners could wait for ever.
  child.once('error', () => end(child.exitCode, child.signalCode));
  return {
    // Once the channel is closed the message is dropped, since sending on it would raise an error.
    send: (message) => void (child.connected && child.send(message)),
    onMessage: (listener) => {
      // Listeners get text: a string passes unchanged, while { a: 1 } arrives as '{"a":1}'. The
      // function is kept in a constant because off must be given the same reference as on.
      const forward = (message: unknown) =>
        listener(typeof message === 'string' ? message : JSON.stringify(message));
      child.on('message', forward);
      return () => void child.off('message', forward);
    },
    onExit: (listener) => {
      // The 'exit' event will not come again, so a late listener is called at once with the stored
      // code and signal.
      if (exited) listener(...exited);
      else exit.on('exit', listener);
    },
    kill: () => void child.kill(),
  };
}

/**
 * Events of the one hub behind the app, power and page-delivery subscriptions; the driver methods
 * and the windows emit them.
 */
type AppEvents = {
  'second-instance': (argv: string[]) => void;
  'open-url': (url: string) => void;
  activate: () => void;
  'before-quit': (event: CancellableEvent) => void;
  'power-source': (onBattery: boolean) => void;
  delivery: (window: FakeWindow, message: DeliveredMessage) => void;
};

/**
 * Shell members record the host's calls in the public arrays and counters, while driver methods
 * raise events towards the host. Both sides share the private state below. Nothing happens by
 * itself except that detached processes close on their own unless detachedExitCode is null, so a
 * test must call fireReady to get past start-up.
 */
export class FakeShell implements Shell {
  readonly platform: NodeJS.Platform;
  readonly arch: string;
  readonly argv: readonly string[];
  readonly execPath: string;
  readonly isPackaged: boolean;
  readonly paths: ShellPaths;
  /**
   * Also handed to each partition, so advancing it moves time for the cookie jars too.
   */
  readonly clock: FakeClock;

  // ------------------------------------------------ records
  readonly logLines: LogLine[] = [];
  /**
   * Holds at most one code, because exit does nothing once the shell has ended. A quit through
   * requestQuit adds none.
   */
  readonly exitCodes: number[] = [];
  readonly aboutPanels: AboutPanelOptions[] = [];
  readonly privilegedSchemes: string[] = [];
  /** Schemes this program is the system's handler of, with the registration's arguments. */
  readonly protocolClients = new Map<string, { executable?: string; args?: string[] }>();
  /**
   * Lists each removal asked for, even of a scheme that was not registered.
   */
  readonly removedProtocolClients: string[] = [];
  readonly spawned: SpawnedProcess[] = [];
  readonly createdWindows: FakeWindow[] = [];
  readonly applicationMenus: Array<MenuItem[] | null> = [];
  readonly contextMenus: Array<{ window: ShellWindow; items: MenuItem[] }> = [];
  readonly openedExternal: string[] = [];
  readonly openedPaths: string[] = [];
  readonly forked: Array<{ modulePath: string; args: string[] }> = [];
  readonly blockerStarts: number[] = [];
  /**
   * Blockers started and not yet stopped; blockerStarts keeps the ids of stopped ones too.
   */
  readonly activeBlockers = new Set<number>();
  readonly updaterCalls: Array<{
    call: 'setFeedURL' | 'checkForUpdates' | 'quitAndInstall';
    options?: unknown;
  }> = [];
  /**
   * Keyed by scheme without the trailing colon, the form fetchAppFile looks up.
   */
  readonly appFileHandlers = new Map<string, AppFileHandler>();
  lockRequests = 0;
  quitCount = 0;

  private ready = false;
  private readyListeners: Array<() => void> = [];
  private readonly readyPromise: Promise<void>;
  /**
   * Assigned inside the promise executor, which runs at once in the constructor; the "!" tells
   * TypeScript so.
   */
  private resolveReady!: () => void;
  /**
   * Set by exit or by a quit that went ahead, and never reset. The lifecycle drivers check it
   * first.
   */
  private ended = false;
  private onBattery: boolean;
  private nextBlocker = 1;
  private nextWindowId = 1;
  private receiver: BridgeReceiver | null = null;
  private httpsClient: HttpsClient | undefined;
  private readonly appEvents = new Listeners<AppEvents>();
  private readonly updaterEvents = new Listeners<UpdaterEvents>();
  private readonly partitionsByName = new Map<PartitionName, FakePartition>();
  /**
   * Open dialogs, oldest first. This list and queuedAnswers are never both filled: an answer goes
   * to an open dialog if there is one, and a new dialog takes a queued answer if there is one.
   */
  private readonly pendingDialogs: PendingDialog[] = [];
  private readonly queuedAnswers: DialogAnswer[] = [];
  private readonly dialogRecords: DialogRecord[] = [];

  /**
   * The member objects below are field initializers and run before this body, when clock and paths
   * are still unset. They must therefore read such fields inside their functions and not while
   * being built.
   */
  constructor(private readonly options: FakeShellOptions = {}) {
    this.platform = options.platform ?? 'linux';
    this.arch = options.arch ?? 'x64';
    this.execPath = options.execPath ?? '/opt/vidnook/vidnook';
    this.argv = options.argv ?? [this.execPath];
    this.isPackaged = options.isPackaged ?? true;
    // The folders are only named here, not created, and shells without their own paths share the
    // same names. Each entry of options.paths replaces one default and leaves the others.
    const base = join(tmpdir(), 'vidnook-fake-shell');
    this.paths = {
      userData: join(base, 'user-data'),
      downloads: join(base, 'downloads'),
      hostScriptDir: join(base, 'host'),
      ...options.paths,
    };
    // With ?? a start of 0 is kept; only a missing value gives the default.
    this.clock = createClock(options.now ?? DEFAULT_NOW);
    this.onBattery = options.onBattery ?? false;
    this.readyPromise = new Promise((resolve) => (this.resolveReady = resolve));
  }

  // ------------------------------------------------ shell members

  readonly app: AppLifecycle = {
    // Before fireReady the listener is queued; afterwards it runs at once, inside this call.
    onReady: (listener) => (this.ready ? listener() : void this.readyListeners.push(listener)),
    whenReady: () => this.readyPromise,
    isReady: () => this.ready,
    // Each call is counted, and the answer stays the same however often it is asked.
    requestSingleInstanceLock: async () => {
      this.lockRequests++;
      return this.options.singleInstanceLock ?? true;
    },
    onSecondInstance: (listener) => this.appEvents.on('second-instance', listener),
    onOpenUrl: (listener) => this.appEvents.on('open-url', listener),
    onActivate: (listener) => this.appEvents.on('activate', listener),
    onBeforeQuit: (listener) => this.appEvents.on('before-quit', listener),
    // The Node process keeps running; only the code is recorded. After exit(1) and exit(0),
    // exitCodes is [1].
    exit: (code = 0) => {
      if (this.ended) return;
      this.ended = true;
      this.exitCodes.push(code);
    },
    setAboutPanelOptions: (options) => void this.aboutPanels.push(options),
    registerPrivilegedScheme: (scheme) => void this.privilegedSchemes.push(scheme),
    setAsDefaultProtocolClient: async (scheme, executable, args) => {
      // Registering a scheme again replaces its earlier executable and arguments.
      this.protocolClients.set(scheme, { executable, args });
      return true;
    },
    removeAsDefaultProtocolClient: async (scheme) => {
      this.removedProtocolClients.push(scheme);
      // Answers true only if the scheme was registered, as Map.delete reports it.
      return this.protocolClients.delete(scheme);
    },
    getLocale: () => (this.ready ? (this.options.locale ?? 'en-US') : ''),
    spawnDetached: (command, args) => this.spawn(command, args),
  };

  readonly windows = {
    // Window ids count up from 1. Windows created with the same partition name share one partition
    // and so one cookie jar. Their deliveries are passed on as 'delivery' events, which
    // onPageDelivery listens to.
    create: (options: WindowOptions): FakeWindow => {
      const window = new FakeWindow(
        this.nextWindowId++,
        options,
        this.partition(options.partition),
        (w, m) => this.appEvents.emit('delivery', w, m),
      );
      this.createdWindows.push(window);
      return window;
    },
    // Closed windows drop out here but stay in createdWindows.
    all: (): FakeWindow[] => this.createdWindows.filter((window) => !window.isDestroyed()),
  };

  readonly partitions = { get: (name: PartitionName): FakePartition => this.partition(name) };

  readonly appFiles = {
    handle: (scheme: string, handler: AppFileHandler) =>
      void this.appFileHandlers.set(scheme.replace(/:$/, ''), handler),
  };

  readonly dialogs = {
    // An answer that is not a number, such as null, counts as closing the box and gives the
    // caller's cancelId.
    showMessageBox: (options: MessageBoxOptions): Promise<number> =>
      this.dialog({ kind: 'messageBox', options }).then((answer) =>
        typeof answer === 'number' ? answer : options.cancelId,
      ),
    // An answer that is not a string, such as null or a button index, counts as cancelling and
    // gives undefined.
    pickFolder: (options: FolderPickerOptions): Promise<string | undefined> =>
      this.dialog({ kind: 'folderPicker', options }).then((answer) =>
        typeof answer === 'string' ? answer : undefined,
      ),
  };

  readonly menus = {
    setApplicationMenu: (items: MenuItem[] | null) => void this.applicationMenus.push(items),
    popupContextMenu: (window: ShellWindow, items: MenuItem[]) =>
      void this.contextMenus.push({ window, items }),
  };

  readonly power = {
    isOnBatteryPower: async () => this.onBattery,
    onPowerSourceChange: (listener: (onBattery: boolean) => void) =>
      this.appEvents.on('power-source', listener),
    // Ids count up from 1 and are not used again after a stop, so a late stop with an old id
    // cannot end a newer blocker.
    startSuspendBlocker: async () => {
      const id = this.nextBlocker++;
      this.blockerStarts.push(id);
      this.activeBlockers.add(id);
      return id;
    },
    stopSuspendBlocker: (id: number) => void this.activeBlockers.delete(id),
  };

  readonly system = {
    openExternal: async (url: string) => void this.openedExternal.push(url),
    // The path is recorded and nothing is opened; a result other than "" stands for an error
    // message.
    openPath: async (path: string) => {
      this.openedPaths.push(path);
      return this.options.openPathResult ?? '';
    },
  };

  readonly workers = {
    // The call is recorded before the start, so it is listed even if fork throws.
    fork: (modulePath: string, args: string[] = []): WorkerProcess => {
      this.forked.push({ modulePath, args });
      return wrapChildProcess(modulePath, args, this.options.workerExecArgv);
    },
  };

  /**
   * Calls are only recorded in order and no update event follows from them; the test raises events
   * with emitUpdater.
   */
  readonly updater = {
    setFeedURL: (options: { url: string; serverType?: 'json' | 'default' }) =>
      void this.updaterCalls.push({ call: 'setFeedURL', options }),
    checkForUpdates: () => void this.updaterCalls.push({ call: 'checkForUpdates' }),
    quitAndInstall: () => void this.updaterCalls.push({ call: 'quitAndInstall' }),
    on: <E extends keyof UpdaterEvents>(event: E, listener: UpdaterEvents[E]): Unsubscribe =>
      this.updaterEvents.on(event, listener),
  };

  /**
   * A getter, so that a shell whose host makes no HTTPS request never builds the real client.
   * Later reads return the same one.
   */
  get https(): HttpsClient {
    this.httpsClient ??= this.options.https ?? createHttpsClient();
    return this.httpsClient;
  }

  readonly secrets = {
    isAvailable: async () => this.options.secretsAvailable ?? true,
    // No encryption takes place: the result is base64 of the prefix and the text. As the function
    // is async, an unavailable store shows as a rejected promise, not as a throw in the caller.
    encryptString: async (plainText: string) => {
      this.requireSecrets();
      return Buffer.from(TEST_SECRET_PREFIX + plainText, 'utf8').toString('base64');
    },
    decryptString: async (cipherText: string) => {
      this.requireSecrets();
      // Buffer.from does not throw on malformed base64 but skips what it cannot read, so the
      // prefix test has to catch foreign input.
      const text = Buffer.from(cipherText, 'base64').toString('utf8');
      if (!text.startsWith(TEST_SECRET_PREFIX))
        throw new Error('Cannot decrypt: not made by this store');
      return text.slice(TEST_SECRET_PREFIX.length);
    },
  };

  readonly log = {
    info: (message: string, ...details: unknown[]) =>
      void this.logLines.push({ level: 'info', message, details }),
    warn: (message: string, ...details: unknown[]) =>
      void this.logLines.push({ level: 'warn', message, details }),
    error: (message: string, ...details: unknown[]) =>
      void this.logLines.push({ level: 'error', message, details }),
  };

  /**
   * Must be called before fromPage or requestFromPage, which throw without a receiver. A second
   * call replaces the first receiver.
   */
  setBridgeReceiver(receiver: BridgeReceiver): void {
    this.receiver = receiver;
  }

  // ------------------------------------------------ lifecycle drivers (inert once exited)

  /** True once exit() was called (or a quit went ahead). */
  hasEnded(): boolean {
    return this.ended;
  }

  /**
   * Works once; later calls do nothing.
   */
  fireReady(): void {
    if (this.ended || this.ready) return;
    // Set before the listeners run, so that isReady is true inside them and an onReady call made
    // there runs at once instead of joining a list that is no longer read.
    this.ready = true;
    const listeners = this.readyListeners;
    this.readyListeners = [];
    for (const listener of listeners) listener();
    // Resolved last, so code awaiting whenReady continues after all the queued listeners. If a
    // listener throws, this line is not reached.
    this.resolveReady();
  }

  secondLaunch(argv: string[]): void {
    if (!this.ended) this.appEvents.emit('second-instance', argv);
  }

  openUrl(url: string): void {
    if (!this.ended) this.appEvents.emit('open-url', url);
  }

  activate(): void {
    if (!this.ended) this.appEvents.emit('activate');
  }

  /** A quit request (menu, dock, system); answers whether the quit went ahead. */
  requestQuit(): boolean {
    if (this.ended) return false;
    const event = cancellable({});
    // Listeners run inside emit, so the event shows right afterwards whether one of them called
    // preventDefault. A listener that prevents it later has no effect.
    this.appEvents.emit('before-quit', event);
    if (event.defaultPrevented) return false;
    // Only quits that went ahead are counted; a prevented one leaves the shell running and may be
    // asked again.
    this.quitCount++;
    this.ended = true;
    return true;
  }

  setPowerSource(onBattery: boolean): void {
    if (this.ended) return;
    // Changed before the event, so a listener that asks isOnBatteryPower gets the new value.
    this.onBattery = onBattery;
    this.appEvents.emit('power-source', onBattery);
  }

  // ------------------------------------------------ page drivers

  /** A one-way message from a page frame (the app page when no sender is given). */
  fromPage(
    channel: string,
    payload?: unknown,
    sender: FromPageOptions = { frameUrl: APP_PAGE_URL },
  ): void {
    // The payload is copied, so page and host share no object and later changes on one side stay
    // there. A payload that cannot be cloned, such as a function, throws here.
    this.bridgeReceiver().message(channel, this.clone(payload), this.sender(sender));
  }

  requestFromPage(
    channel: string,
    payload?: unknown,
    sender: FromPageOptions = { frameUrl: APP_PAGE_URL },
  ): Promise<unknown> {
    // A missing receiver or a payload that cannot be cloned throws at once instead of rejecting,
    // as this method is not async.
    return this.bridgeReceiver().request(channel, this.clone(payload), this.sender(sender));
  }

  /** Calls the listener for every message delivered to a page; answers how to stop. */
  onPageDelivery(listener: (window: FakeWindow, message: DeliveredMessage) => void): Unsubscribe {
    return this.appEvents.on('delivery', listener);
  }

  /** Serves an app-scheme address through the registered handler. */
  fetchAppFile(url: string): Promise<AppFileResponse> {
    const handler = this.appFileHandlers.get(new URL(url).protocol.replace(/:$/, ''));
    if (!handler) throw new Error(`No app file handler for ${url}`);
    const request: AppFileRequest = { url };
    return handler(request);
  }

  // ------------------------------------------------ dialog, menu and updater drivers

  /** Answers the oldest open dialog, or the next one shown. */
  answerNextDialog(answer: DialogAnswer): void {
    // With no dialog open the answer is stored, and stored answers are used in the order given. A
    // test can thus answer before or after the host shows its dialog.
    const pending = this.pendingDialogs.shift();
    if (pending) pending.settle(answer);
    else this.queuedAnswers.push(answer);
  }

  /** Dialogs shown, in order. */
  get shownDialogs(): readonly DialogRecord[] {
    return this.dialogRecords;
  }

  /** Message boxes shown, in order. */
  get messageBoxes(): MessageBoxOptions[] {
    return this.dialogRecords.flatMap((record) =>
      record.kind === 'messageBox' ? [record.options] : [],
    );
  }

  /**
   * Dialogs met by a stored answer never count as open.
   */
  openDialogCount(): number {
    return this.pendingDialogs.length;
  }

  /** The application menu now set (null for none, undefined when never set). */
  currentApplicationMenu(): MenuItem[] | null | undefined {
    return this.applicationMenus.at(-1);
  }

  /** Runs the click of an application menu item found by its menu title and label. */
  clickApplicationMenuItem(menuLabel: string, itemLabel: string): void {
    // Labels must match exactly, and the search goes one submenu deep.
    const menu = this.currentApplicationMenu()?.find((item) => item.label === menuLabel);
    const item = menu?.submenu?.find((entry) => entry.label === itemLabel);
    // Also reached when no menu is set or when the item has no click function.
    if (!item?.click) throw new Error(`No clickable menu item ${menuLabel} > ${itemLabel}`);
    item.click();
  }

  emitUpdater<E extends keyof UpdaterEvents>(
    event: E,
    ...args: Parameters<UpdaterEvents[E]>
  ): void {
    this.updaterEvents.emit(event, ...args);
  }

  /** Log lines written at one level, messages only. */
  logMessages(level: LogLine['level']): string[] {
    return this.logLines.filter((line) => line.level === level).map((line) => line.message);
  }

  // ------------------------------------------------ internals

  private partition(name: PartitionName): FakePartition {
    // Created on first use and then kept, so the host and the test get the same object for the
    // same name.
    let partition = this.partitionsByName.get(name);
    if (!partition) {
      partition = new FakePartition(name, this.clock);
      this.partitionsByName.set(name, partition);
    }
    return partition;
  }

  /**
   * Plays a detached process that ends once, either by itself or through close on its record.
   */
  private spawn(command: string, args: string[]): DetachedProcess {
    const closed = new Listeners<{ close: (code: number) => void }>();
    let exitCode: number | null = null;
    const close = (code: number) => {
      // The first code stands. A test that calls close(3) right after the spawn beats the
      // automatic close, which then does nothing.
      if (exitCode !== null) return;
      exitCode = code;
      closed.emit('close', code);
    };
    this.spawned.push({ command, args, close });
    // Compared with undefined because ?? would also turn null into 0, and null has to mean "keep
    // running".
    const automatic =
      this.options.detachedExitCode === undefined ? 0 : this.options.detachedExitCode;
    // Put off to a microtask so that the caller gets the process and can add its onClose listener
    // before the close.
    if (automatic !== null) void Promise.resolve().then(() => close(automatic));
    return {
      onClose: (listener) => {
        // A listener added after the end is called at once with the stored code.
        if (exitCode !== null) listener(exitCode);
        else closed.on('close', listener);
      },
    };
  }

  private dialog(record: DialogRecord): Promise<DialogAnswer> {
    // Recorded before any answer is looked for, so dialogs met by a stored answer are listed too.
    this.dialogRecords.push(record);
    // The length is tested, not the answer, because 0, "" and null are all possible answers.
    if (this.queuedAnswers.length > 0) return Promise.resolve(this.queuedAnswers.shift()!);
    return new Promise((resolve) => this.pendingDialogs.push({ record, settle: resolve }));
  }

  private requireSecrets(): void {
    // Only an explicit false blocks the store; a missing option counts as available.
    if (this.options.secretsAvailable === false) throw new Error('Secret store not available');
  }

  private bridgeReceiver(): BridgeReceiver {
    if (!this.receiver) throw new Error('No bridge receiver installed');
    return this.receiver;
  }

  private sender(options: FromPageOptions): BridgeSender {
    // A given window wins. Otherwise the first open window, in order of creation, whose address
    // equals frameUrl is taken; with no match, or no frameUrl, the sender has no window.
    const window =
      options.window ?? this.windows.all().find((w) => w.currentUrl() === options.frameUrl);
    return { frameUrl: options.frameUrl, window };
  }

  private clone(payload: unknown): unknown {
    return payload === undefined ? undefined : structuredClone(payload);
  }
}

export function createFakeShell(options: FakeShellOptions = {}): FakeShell {
  return new FakeShell(options);
}
