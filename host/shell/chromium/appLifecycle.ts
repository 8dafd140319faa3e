// The application's lifecycle: ready once Chromium runs (it is started only after the
// single-instance lock is held, so a second launch never starts a browser on the same
// profile), later launches, quit requests from the system (SIGINT, SIGTERM), exit.
import { spawn } from 'node:child_process';
import type {
  AboutPanelOptions,
  AppLifecycle,
  CancellableEvent,
  DetachedProcess,
  HostLogFile,
  Unsubscribe,
} from '../types';
import { APP_SCHEME } from '../appScheme';
import { cancellable } from './chromiumWindow';
import { registerSchemeHandler, unregisterSchemeHandler } from './protocolRegistration';
import type { SingleInstanceLock } from './singleInstance';

export interface LifecycleDeps {
  platform: NodeJS.Platform;
  argv: readonly string[];
  execPath: string;
  lock(onSecondInstance: (argv: string[]) => void): SingleInstanceLock;
  /** Starts the browser; the platform is ready when it settles. */
  launch(): Promise<void>;
  /** Ends the process gracefully (browser closed first). */
  exit(code: number): void;
  log: HostLogFile;
  /** Programs run for system registrations are started once it settles. */
  processStarts: Promise<void>;
}

/** "de_DE.UTF-8" → "de-DE"; the C locale and an unset one give "en-US". */
export function localeFromEnvironment(env: NodeJS.ProcessEnv = process.env): string {
  const raw = env.LC_ALL || env.LC_MESSAGES || env.LANG || '';
  const match = /^([a-z]{2,3})(?:_([A-Z]{2}))?/.exec(raw);
  if (!match) return 'en-US';
  return match[2] ? `${match[1]}-${match[2]}` : match[1];
}

type Listeners<T> = Set<(value: T) => void>;

const QUIT_SIGNALS = ['SIGINT', 'SIGTERM'] as const;

export class ShellApp implements AppLifecycle {
  private ready = false;
  private launching: Promise<void> | null = null;
  private readonly readyListeners: Array<() => void> = [];
  private readonly secondInstance: Listeners<string[]> = new Set();
  private readonly openUrl: Listeners<string> = new Set();
  private readonly activate: Listeners<void> = new Set();
  private readonly beforeQuit: Listeners<CancellableEvent> = new Set();
  private readonly readySignal: Promise<void>;
  private signalReady: () => void = () => undefined;
  lockHeld: SingleInstanceLock | null = null;
  private readonly onQuitSignal = () => this.requestQuit();
  aboutPanel: AboutPanelOptions | null = null;

  constructor(private readonly deps: LifecycleDeps) {
    this.readySignal = new Promise((resolve) => (this.signalReady = resolve));
  }

  onReady(listener: () => void): void {
    if (this.ready) listener();
    else this.readyListeners.push(listener);
  }

  whenReady(): Promise<void> {
    return this.readySignal;
  }

  isReady(): boolean {
    return this.ready;
  }

  async requestSingleInstanceLock(): Promise<boolean> {
    const lock = this.deps.lock((argv) =>
      this.secondInstance.forEach((listener) => listener(argv)),
    );
    if (!(await lock.acquire(this.deps.argv))) return false;
    this.lockHeld = lock;
    this.start();
    return true;
  }

  /** Starts the browser once; ready listeners run when it is up. */
  private start(): void {
    if (this.launching) return;
    for (const signal of QUIT_SIGNALS) process.once(signal, this.onQuitSignal);
    this.launching = this.deps.launch().then(
      () => {
        this.ready = true;
        this.signalReady();
        for (const listener of this.readyListeners.splice(0)) listener();
      },
      (error) => {
        this.deps.log.error('Chromium could not be started', String(error));
        this.deps.exit(1);
      },
    );
  }

  onSecondInstance(listener: (argv: string[]) => void): Unsubscribe {
    return this.add(this.secondInstance, listener);
  }

  onOpenUrl(listener: (url: string) => void): Unsubscribe {
    return this.add(this.openUrl, listener);
  }

  onActivate(listener: () => void): Unsubscribe {
    return this.add(this.activate, listener);
  }

  onBeforeQuit(listener: (event: CancellableEvent) => void): Unsubscribe {
    return this.add(this.beforeQuit, listener);
  }

  private add<T>(set: Listeners<T>, listener: (value: T) => void): Unsubscribe {
    set.add(listener);
    return () => void set.delete(listener);
  }

  /** A quit asked by the system: the host may cancel it, otherwise the program ends. */
  requestQuit(): void {
    if (this.quitAllowed()) this.exit(0);
  }

  /**
   * The application's own quit (its menu's quit item): the host may cancel it, then every
   * window is asked to close as the user would; the program ends when none kept itself open
   * (the main window's close runs the host's quit handshake and ends the program itself).
   */
  quit(windows: ReadonlyArray<{ requestClose(): boolean }>): void {
    if (!this.quitAllowed()) return;
    const kept = windows.map((window) => window.requestClose()).filter((closed) => !closed);
    if (kept.length === 0) this.exit(0);
  }

  private quitAllowed(): boolean {
    const event = cancellable({});
    this.beforeQuit.forEach((listener) => listener(event));
    return !event.defaultPrevented;
  }

  exit(code = 0): void {
    this.deps.exit(code);
  }

  /** Gives back what the running app holds in the process: the lock and the quit signals. */
  releaseProcess(): void {
    this.lockHeld?.release();
    for (const signal of QUIT_SIGNALS) process.off(signal, this.onQuitSignal);
  }

  setAboutPanelOptions(options: AboutPanelOptions): void {
    this.aboutPanel = options;
  }

  // The app file scheme's origin is served as a secure https origin, which already makes it
  // standard, secure and usable by fetch; only that one scheme exists.
  registerPrivilegedScheme(scheme: string): void {
    if (scheme !== APP_SCHEME)
      this.deps.log.error(`Only the "${APP_SCHEME}" scheme can be served, not "${scheme}"`);
  }

  async setAsDefaultProtocolClient(
    scheme: string,
    executable?: string,
    args: string[] = [],
  ): Promise<boolean> {
    if (this.deps.platform !== 'linux') {
      this.deps.log.info(`Registering "${scheme}" links is not done on ${this.deps.platform}`);
      return false;
    }
    await this.deps.processStarts;
    return registerSchemeHandler(
      scheme,
      [executable ?? this.deps.execPath, ...args],
      this.deps.log,
    );
  }

  async removeAsDefaultProtocolClient(scheme: string): Promise<boolean> {
    return this.deps.platform === 'linux' && unregisterSchemeHandler(scheme);
  }

  getLocale(): string {
    return localeFromEnvironment();
  }

  spawnDetached(command: string, args: string[]): DetachedProcess {
    const child = spawn(command, args, { detached: true, stdio: 'ignore' });
    child.on('error', (error) => this.deps.log.error(`Could not start ${command}`, error.message));
    child.unref();
    return { onClose: (listener) => void child.once('close', (code) => listener(code ?? 1)) };
  }
}
