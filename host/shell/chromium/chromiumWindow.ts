// A window of the shell: one Chromium page in its partition's context, with the window's
// rules (size, title, user agent, bridge, menu bar, navigation, close request, downloads).
import type { CDPSession, Dialog, Page } from 'playwright-core';
import type {
  AppFileHandler,
  BridgeReceiver,
  CancellableEvent,
  HostLogFile,
  NavigationEvent,
  ShellWindow,
  Unsubscribe,
  WindowEvents,
  WindowOptions,
} from '../types';
import { isServedByApp, toChromiumUrl, toHostUrl } from './appOrigin';
import { WindowMenuBar } from './menuBar';
import type { MenuBarModel, MenuBarNames } from './menuBarScript';
import type { EditCommand, MenuRoleWindow } from './menuRoles';
import { followPageDownload } from './pageDownload';
import type { ChromiumPartition } from './partition';
import {
  type BridgeAnswer,
  type BridgeCall,
  type BridgeNames,
  bridgeScript,
  windowGuardScript,
} from './pageScripts';
import { RequestInterception } from './requestInterception';

export interface WindowServices {
  appFiles(): AppFileHandler | null;
  receiver(): BridgeReceiver | null;
  bridgeNames: BridgeNames;
  log: HostLogFile;
  /** Asks the user where to save a page's download; undefined when cancelled. */
  askSavePath(suggestedFileName: string): Promise<string | undefined>;
  menuBarNames: MenuBarNames;
  /** The application menu's bar as it stands (null while there is no menu). */
  menuBar(): MenuBarModel;
  /** The user chose the item with this id in the window's menu bar. */
  chooseMenuItem(window: ChromiumWindow, id: string): void;
  /** True while the shell exits: windows report nothing more. */
  quiet(): boolean;
  /** A load that the host asked for has committed or failed. */
  hostLoadSettled(): void;
}

/** How often the window's bounds are read (minimum width, minimised state). */
const BOUNDS_POLL_MS = 300;

export function cancellable<T extends object>(fields: T): T & CancellableEvent {
  let prevented = false;
  return {
    ...fields,
    preventDefault: () => void (prevented = true),
    get defaultPrevented() {
      return prevented;
    },
  };
}

function isBridgeCall(value: unknown): value is BridgeCall {
  const call = value as BridgeCall | null;
  return (
    typeof call === 'object' &&
    call !== null &&
    (call.kind === 'message' || call.kind === 'request') &&
    typeof call.channel === 'string'
  );
}

/**
 * Settles when the page's main frame commits a new document, or the page closes. A
 * same-document navigation (the page's router changing the hash) does not count: one can
 * come between a reload's start and its close-guard question, which must still be answered as
 * the host's own navigation.
 */
function nextDocument(page: Page, session: CDPSession): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      session.off('Page.frameNavigated', onNavigated);
      page.off('close', done);
      resolve();
    };
    const onNavigated = ({ frame }: { frame: { parentId?: string } }) => {
      if (frame.parentId === undefined) done();
    };
    session.on('Page.frameNavigated', onNavigated);
    page.once('close', done);
  });
}

export class ChromiumWindow implements ShellWindow, MenuRoleWindow {
  private page: Page | null = null;
  private session: CDPSession | null = null;
  private readonly attached: Promise<void>;
  private readonly listeners = new Map<keyof WindowEvents, Set<(...args: never[]) => void>>();
  private destroyed = false;
  private minimized = false;
  // Counted up when one of our own state changes is asked for and again when it is done: a
  // bounds read that spans either, or ends while one is on its way, may tell the old state.
  private stateChanges = 0;
  private stateChangesUnderway = 0;
  private hidden = false;
  private hostNavigations = 0;
  private lastUrl = 'about:blank';
  private deliveries: Promise<unknown> = Promise.resolve();
  private boundsTimer: NodeJS.Timeout | undefined;
  /** Frameless windows and those that hide their menu bar get none. */
  private readonly menuBar: WindowMenuBar | null;
  private menuBarVisible = true;
  targetId = '';

  constructor(
    readonly id: number,
    readonly partition: ChromiumPartition,
    private readonly options: WindowOptions,
    private readonly services: WindowServices,
    page: Promise<Page>,
  ) {
    this.menuBar =
      options.frame === false || options.autoHideMenuBar
        ? null
        : new WindowMenuBar(
            services.menuBarNames,
            (id) => services.chooseMenuItem(this, id),
            services.log,
          );
    this.attached = page.then((opened) => this.attach(opened));
    this.attached.catch((error) =>
      services.log.error(`Window ${id} could not be opened`, String(error)),
    );
  }

  whenAttached(): Promise<void> {
    return this.attached;
  }

  pageOf(): Page | null {
    return this.page;
  }

  private async attach(page: Page): Promise<void> {
    this.page = page;
    // Independent of each other, so they go side by side; all are in place before the
    // window's first load, which waits for the attachment.
    await Promise.all([this.addPageScripts(page), this.attachSession(page)]);
    const session = this.session!;
    session.on('Page.windowOpen', ({ url, userGesture }) =>
      this.emit('new-window-request', { url: toHostUrl(url), userGesture }),
    );
    page.on('domcontentloaded', () => this.onPageReady(page));
    page.on('load', () => this.emit('did-finish-load', this.currentUrl()));
    page.on('dialog', (dialog) => void this.onDialog(dialog));
    page.on(
      'download',
      (download) =>
        void followPageDownload(download, this.services, (started) =>
          this.emit('download-started', started),
        ),
    );
    page.on('close', () => this.onClosed());
    this.boundsTimer = setInterval(() => void this.checkBounds(), BOUNDS_POLL_MS);
    this.boundsTimer.unref();
  }

  private async attachSession(page: Page): Promise<void> {
    const session = await page.context().newCDPSession(page);
    this.session = session;
    await Promise.all([
      new RequestInterception(session, {
        appFiles: () => this.services.appFiles(),
        httpsHandler: () => this.partition.httpsHandler(),
        allowPageNavigation: (url) => this.allowPageNavigation(url),
        isHostNavigation: () => this.hostNavigations > 0,
        isClosed: () => this.destroyed,
        log: this.services.log,
      }).start(),
      this.readTargetId(session).then(() => this.attachMenuBar(session)),
      this.setBounds({ width: this.options.width, height: this.options.height }),
    ]);
  }

  private async readTargetId(session: CDPSession): Promise<void> {
    const { targetInfo } = (await session.send('Target.getTargetInfo')) as {
      targetInfo: { targetId: string };
    };
    this.targetId = targetInfo.targetId;
  }

  private async attachMenuBar(session: CDPSession): Promise<void> {
    await this.menuBar?.attach(session, this.targetId);
    this.refreshMenuBar();
  }

  private async addPageScripts(page: Page): Promise<void> {
    await Promise.all([
      page.addInitScript(windowGuardScript(this.options.title ?? null)),
      this.options.bridge && this.addBridge(page),
    ]);
  }

  // The bridge script finds the binding at the start of each document, so the binding's own
  // script goes in first.
  private async addBridge(page: Page): Promise<void> {
    const names = this.services.bridgeNames;
    await page.exposeBinding(names.binding, (source, call: unknown) =>
      this.fromPage(source.frame.url(), call),
    );
    await page.addInitScript(bridgeScript(names));
  }

  private onPageReady(page: Page): void {
    this.lastUrl = page.url();
    this.partition.noteOrigin(new URL(this.lastUrl).origin);
    // One host evaluation counts as the user gesture Chromium wants before it lets the
    // page's close guard hold a close attempt. It goes to the page before anything that the
    // ready listeners send; nothing waits for its answer, which a page still busy with its own
    // start answers only when that is done.
    void page.evaluate('0').catch(() => undefined);
    this.emit('page-ready', toHostUrl(this.lastUrl));
  }

  private async onDialog(dialog: Dialog): Promise<void> {
    if (dialog.type() !== 'beforeunload') return dialog.dismiss().catch(() => undefined);
    if (this.hostNavigations > 0) return dialog.accept().catch(() => undefined);
    await dialog.dismiss().catch(() => undefined);
    this.requestClose();
  }

  /** Asks the window to close as the user would; answers whether it closed. */
  requestClose(): boolean {
    const event = cancellable({});
    this.emit('close-requested', event);
    if (!event.defaultPrevented) this.close();
    return !event.defaultPrevented;
  }

  private onClosed(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    clearInterval(this.boundsTimer);
    this.emit('closed');
  }

  /** Called by the shell when Chromium reports the page's renderer gone. */
  renderProcessGone(reason: string, exitCode: number): void {
    this.emit('render-process-gone', { reason, exitCode });
  }

  private allowPageNavigation(url: string): boolean {
    const event: NavigationEvent = cancellable({ url });
    this.emit('will-navigate', event);
    return !event.defaultPrevented;
  }

  private async fromPage(frameUrl: string, call: unknown): Promise<BridgeAnswer> {
    const receiver = this.services.receiver();
    if (!receiver || !isBridgeCall(call)) return { ok: false, error: 'Bridge call refused' };
    const sender = { frameUrl: toHostUrl(frameUrl), window: this };
    if (call.kind === 'message') {
      receiver.message(call.channel, call.payload, sender);
      return { ok: true, value: undefined };
    }
    try {
      return { ok: true, value: await receiver.request(call.channel, call.payload, sender) };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  }

  private async checkBounds(): Promise<void> {
    const changesBefore = this.stateChanges;
    const bounds = await this.getBounds().catch(() => null);
    if (!bounds) return;
    if (this.stateChanges === changesBefore && this.stateChangesUnderway === 0)
      this.minimized = bounds.windowState === 'minimized';
    const minWidth = this.options.minWidth;
    if (minWidth && bounds.windowState === 'normal' && bounds.width < minWidth) {
      await this.setBounds({ width: minWidth }).catch(() => undefined);
    }
  }

  private async getBounds(): Promise<{ width: number; windowState: string }> {
    const { bounds } = (await this.session!.send('Browser.getWindowForTarget')) as {
      bounds: { width: number; windowState: string };
    };
    return bounds;
  }

  private async setBounds(bounds: Record<string, unknown>): Promise<void> {
    if (!this.session) return;
    const { windowId } = (await this.session.send('Browser.getWindowForTarget')) as {
      windowId: number;
    };
    if (bounds.windowState === undefined) {
      await this.session.send('Browser.setWindowBounds', {
        windowId,
        bounds: { windowState: 'normal' },
      });
    }
    await this.session.send('Browser.setWindowBounds', { windowId, bounds });
  }

  /** Runs a call on the page once the window is attached; failures are logged, not thrown. */
  private withPage(what: string, use: (page: Page, session: CDPSession) => Promise<unknown>): void {
    void this.attached
      .then(() => (this.destroyed ? undefined : use(this.page!, this.session!)))
      .catch((error) => {
        if (!this.destroyed)
          this.services.log.error(`Window ${this.id}: ${what} failed`, String(error));
      });
  }

  private async hostNavigation(navigate: () => Promise<unknown>): Promise<void> {
    this.hostNavigations += 1;
    try {
      await navigate();
    } finally {
      this.hostNavigations -= 1;
    }
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  async loadURL(url: string): Promise<void> {
    try {
      await this.attached;
      this.lastUrl = toChromiumUrl(url);
      await this.hostNavigation(() => this.page!.goto(this.lastUrl, { waitUntil: 'commit' }));
    } finally {
      this.services.hostLoadSettled();
    }
  }

  reload(options: { ignoreCache?: boolean } = {}): void {
    this.withPage('reload', (page, session) =>
      this.hostNavigation(async () => {
        const committed = nextDocument(page, session);
        await session.send('Page.reload', { ignoreCache: options.ignoreCache ?? false });
        await committed;
      }),
    );
  }

  currentUrl(): string {
    return toHostUrl(this.page?.url() ?? this.lastUrl);
  }

  show(): void {
    this.hidden = false;
    this.restore();
    this.focus();
  }

  // Chromium windows cannot be hidden; minimising is the nearest the platform offers.
  hide(): void {
    this.hidden = true;
    this.changeState('hide', 'minimized');
  }

  focus(): void {
    this.withPage('focus', (page) => page.bringToFront());
  }

  restore(): void {
    this.changeState('restore', 'normal');
  }

  minimize(): void {
    this.changeState('minimise', 'minimized');
  }

  private changeState(what: string, windowState: 'normal' | 'minimized'): void {
    this.minimized = windowState === 'minimized';
    this.stateChanges += 1;
    this.withPage(what, async () => {
      this.stateChangesUnderway += 1;
      try {
        await this.setBounds({ windowState });
      } finally {
        this.stateChanges += 1;
        this.stateChangesUnderway -= 1;
      }
    });
  }

  /** Maximised or full screen, or back to normal when the window already is. */
  toggleWindowState(state: 'maximized' | 'fullscreen'): void {
    this.withPage(state, async () => {
      const { windowState } = await this.getBounds();
      await this.setBounds({ windowState: windowState === state ? 'normal' : state });
    });
  }

  // The command goes with a key event, as a key binding's would: the browser runs it on the
  // page's focus and selection, pasting included (which page scripts may not do).
  runEditCommand(command: EditCommand): void {
    this.withPage(command, async (_page, session) => {
      await session.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', commands: [command] });
      await session.send('Input.dispatchKeyEvent', { type: 'keyUp' });
    });
  }

  isMinimized(): boolean {
    return this.minimized;
  }

  isVisible(): boolean {
    return !this.destroyed && !this.hidden && !this.minimized;
  }

  close(): void {
    this.withPage('close', (page) => page.close({ runBeforeUnload: false }));
  }

  setUserAgent(userAgent: string): void {
    this.withPage('user agent', (_page, session) =>
      session.send('Emulation.setUserAgentOverride', { userAgent }),
    );
  }

  setMenuBarVisibility(visible: boolean): void {
    this.menuBarVisible = visible;
    this.refreshMenuBar();
  }

  /** Draws the application menu as it now stands in the window's menu bar. */
  refreshMenuBar(): void {
    this.menuBar?.show(this.menuBarVisible ? this.services.menuBar() : null);
  }

  openDevTools(): void {
    this.services.log.info(
      'Developer tools: press Ctrl+Shift+I in the window (Chromium opens them only from the window).',
    );
  }

  /**
   * Delivers a host message to the app page over the DevTools session, not as the driver's
   * evaluation: that one counts as a user gesture, which would let the page open a window
   * after every message as if the user had clicked.
   */
  send(channel: string, payload?: unknown): void {
    if (!this.options.bridge) return;
    const deliver = this.services.bridgeNames.deliver;
    const call = `globalThis[${JSON.stringify(deliver)}]?.(${JSON.stringify(channel)}, ${JSON.stringify(payload) ?? 'undefined'})`;
    this.deliveries = this.deliveries.then(async () => {
      if (this.destroyed || !this.page || !this.session || !isServedByApp(this.page.url())) return;
      try {
        const { exceptionDetails } = await this.session.send('Runtime.evaluate', {
          expression: call,
        });
        if (exceptionDetails)
          throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      } catch (error) {
        this.services.log.error(`Message "${channel}" not delivered`, String(error));
      }
    });
  }

  on<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]): Unsubscribe {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener as (...args: never[]) => void);
    this.listeners.set(event, set);
    return () => void set.delete(listener as (...args: never[]) => void);
  }

  private emit<E extends keyof WindowEvents>(event: E, ...args: Parameters<WindowEvents[E]>): void {
    if (this.services.quiet()) return;
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        (listener as (...values: Parameters<WindowEvents[E]>) => void)(...args);
      } catch (error) {
        this.services.log.error(`Window ${this.id}: "${event}" listener failed`, String(error));
      }
    }
  }
}
