// An in-memory window: the host's calls change its state and are recorded; test drivers
// play what the page, the user and the platform would do.
import { isAppAddress } from '../appScheme';
import type {
  CancellableEvent,
  DownloadEndState,
  NavigationEvent,
  PageDownload,
  Partition,
  RenderProcessGoneDetails,
  ShellWindow,
  Unsubscribe,
  WindowEvents,
  WindowOptions,
} from '../types';

export interface DeliveredMessage {
  channel: string;
  payload: unknown;
}

/** Listener for every message delivered to a window's page. */
export type DeliveryListener = (window: FakeWindow, message: DeliveredMessage) => void;

export interface PageDownloadHandle {
  readonly download: PageDownload;
  end(state: DownloadEndState): void;
}

/** A small typed event hub. */
export class Listeners<Events extends { [K in keyof Events]: (...args: never[]) => void }> {
  private readonly map = new Map<keyof Events, Set<Events[keyof Events]>>();

  on<E extends keyof Events>(event: E, listener: Events[E]): Unsubscribe {
    const set = this.map.get(event) ?? new Set();
    set.add(listener);
    this.map.set(event, set);
    return () => set.delete(listener);
  }

  emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>): void {
    for (const listener of [...(this.map.get(event) ?? [])])
      (listener as (...a: Parameters<Events[E]>) => void)(...args);
  }

  count(event: keyof Events): number {
    return this.map.get(event)?.size ?? 0;
  }
}

export function cancellable<T extends object>(fields: T): T & CancellableEvent {
  let prevented = false;
  return Object.defineProperties(fields, {
    preventDefault: { value: () => void (prevented = true) },
    defaultPrevented: { get: () => prevented },
  }) as T & CancellableEvent;
}

export class FakeWindow implements ShellWindow {
  private readonly events = new Listeners<WindowEvents>();
  private url = 'about:blank';
  private destroyed = false;
  private visible: boolean;
  private minimized = false;

  /** Addresses given to loadURL, in order. */
  readonly loads: string[] = [];
  /** Messages delivered to the app page, in order. */
  readonly delivered: DeliveredMessage[] = [];
  /** Messages sent while the window did not show the app page (never reach a page). */
  readonly undelivered: DeliveredMessage[] = [];
  readonly reloads: Array<{ ignoreCache?: boolean }> = [];
  focusCount = 0;
  restoreCount = 0;
  devToolsOpened = 0;
  userAgent: string | undefined;
  menuBarVisible = true;

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    readonly partition: Partition,
    private readonly onDelivery: DeliveryListener,
  ) {
    this.visible = options.show !== false;
  }

  // ------------------------------------------------ what the host calls

  isDestroyed(): boolean {
    return this.destroyed;
  }

  async loadURL(url: string): Promise<void> {
    this.loads.push(url);
    this.url = url;
  }

  reload(options: { ignoreCache?: boolean } = {}): void {
    this.reloads.push(options);
  }

  currentUrl(): string {
    return this.url;
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  focus(): void {
    this.focusCount++;
  }

  restore(): void {
    this.restoreCount++;
    this.minimized = false;
    this.visible = true;
  }

  isMinimized(): boolean {
    return this.minimized;
  }

  isVisible(): boolean {
    return this.visible;
  }

  close(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    this.events.emit('closed');
  }

  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }

  setMenuBarVisibility(visible: boolean): void {
    this.menuBarVisible = visible;
  }

  openDevTools(): void {
    this.devToolsOpened++;
  }

  send(channel: string, payload?: unknown): void {
    if (this.destroyed) return;
    const message = {
      channel,
      payload: payload === undefined ? undefined : structuredClone(payload),
    };
    if (!this.options.bridge || !isAppAddress(this.url)) {
      this.undelivered.push(message);
      return;
    }
    this.delivered.push(message);
    this.onDelivery(this, message);
  }

  on<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }

  // ------------------------------------------------ drivers

  /** Payloads delivered on one channel, in order. */
  deliveredOn(channel: string): unknown[] {
    return this.delivered
      .filter((message) => message.channel === channel)
      .map((message) => message.payload);
  }

  /** The page's document is ready (at the current address unless one is given). */
  pageReady(url: string = this.url): void {
    if (this.destroyed) return;
    this.url = url;
    this.events.emit('page-ready', url);
  }

  finishLoad(url: string = this.url): void {
    if (this.destroyed) return;
    this.url = url;
    this.events.emit('did-finish-load', url);
  }

  /** The page navigates itself; answers whether the navigation went ahead. */
  navigateFromPage(url: string): boolean {
    const event: NavigationEvent = cancellable({ url });
    this.events.emit('will-navigate', event);
    if (!event.defaultPrevented) this.url = url;
    return !event.defaultPrevented;
  }

  /** The page asks for a new window, by a user gesture unless told otherwise. */
  requestNewWindow(url: string, { userGesture = true } = {}): void {
    this.events.emit('new-window-request', { url, userGesture });
  }

  /** The user asks the window to close; answers whether it closed. */
  requestClose(): boolean {
    if (this.destroyed) return false;
    const event = cancellable({});
    this.events.emit('close-requested', event);
    if (!event.defaultPrevented) this.close();
    return !event.defaultPrevented;
  }

  renderProcessGone(details: RenderProcessGoneDetails): void {
    this.events.emit('render-process-gone', details);
  }

  minimize(): void {
    this.minimized = true;
  }

  /** The page starts a download; end it through the handle. */
  startDownload(suggestedFileName: string): PageDownloadHandle {
    const done = new Listeners<{ done: (state: DownloadEndState) => void }>();
    let ended = false;
    const download: PageDownload = {
      suggestedFileName,
      onDone: (listener) => void done.on('done', listener),
    };
    this.events.emit('download-started', download);
    return {
      download,
      end: (state) => {
        if (ended) return;
        ended = true;
        done.emit('done', state);
      },
    };
  }

  listenerCount(event: keyof WindowEvents): number {
    return this.events.count(event);
  }
}
