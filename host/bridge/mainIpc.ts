// The host's end of the bridge: named channels to and from the main window's page.
// Messages for the page wait in order until the app page is ready; messages from the page
// run their handler only when they come from a frame of the app origin.
import type { BridgeReceiver, BridgeSender, HostLogFile, ShellWindow } from '../shell/types';
import type { HostToPageChannels, LogMessage } from './bridgeRecords';

export const APP_SCHEME = 'nelo-file:';
export const APP_HOST = 'www';
/** The app page of the main window. */
export const APP_PAGE_URL = 'nelo-file://www/index.html';

export interface IpcEvent {
  sender: BridgeSender;
}

export type MessageHandler = (event: IpcEvent, payload: unknown) => void;
export type RequestHandler = (event: IpcEvent, payload: unknown) => unknown;

/** Answers an error text for a malformed payload, or null when it may go on. */
export type PayloadCheck = (payload: unknown) => string | null;

/** Answers a refused message whose sender waits for an answer all the same. */
export type RefusalAnswer = (payload: unknown) => void;

/** True for an address of the app origin: exactly the scheme "nelo-file:" and host "www". */
export function isAppAddress(address: string | undefined): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol === APP_SCHEME && url.host === APP_HOST;
  } catch {
    return false;
  }
}

interface QueuedMessage {
  channel: string;
  payload: unknown;
}

interface Registration {
  handler: MessageHandler;
  check?: PayloadCheck;
  answerRefusal?: RefusalAnswer;
}

export class MainIpc implements BridgeReceiver {
  private appWindow: ShellWindow | null = null;
  private appPageReady = false;
  private readonly queue: QueuedMessage[] = [];
  private readonly messageHandlers = new Map<string, Registration[]>();
  private readonly requestHandlers = new Map<
    string,
    { handler: RequestHandler; check?: PayloadCheck }
  >();

  constructor(private readonly hostLog: HostLogFile) {}

  send<C extends keyof HostToPageChannels>(channel: C, payload?: HostToPageChannels[C]): void {
    this.queue.push({ channel, payload });
    this.flush();
  }

  /** Sends a `LogMessage` on channel "log". */
  log(type: LogMessage['type'], message: string, details?: unknown): void {
    this.send('log', details === undefined ? { type, message } : { type, message, details });
  }

  on(
    channel: string,
    handler: MessageHandler,
    check?: PayloadCheck,
    answerRefusal?: RefusalAnswer,
  ): void {
    const list = this.messageHandlers.get(channel) ?? [];
    list.push({ handler, check, answerRefusal });
    this.messageHandlers.set(channel, list);
  }

  off(channel: string, handler: MessageHandler): void {
    const list = this.messageHandlers.get(channel);
    if (!list) return;
    const index = list.findIndex((entry) => entry.handler === handler);
    if (index >= 0) list.splice(index, 1);
  }

  handle(channel: string, handler: RequestHandler, check?: PayloadCheck): void {
    this.requestHandlers.set(channel, { handler, check });
  }

  /** Called at every ready event of the app page: delivers everything queued, in order. */
  setAppWindow(window: ShellWindow): void {
    this.appWindow = window;
    this.appPageReady = true;
    this.flush();
  }

  getAppWindow(): ShellWindow | null {
    return this.appWindow;
  }

  /** The main window left the app page (a deployment's page, a reload): hold messages. */
  appPageGone(): void {
    this.appPageReady = false;
  }

  message(channel: string, payload: unknown, sender: BridgeSender): void {
    const refusal = this.refusal(sender);
    if (refusal) return this.report(refusal);
    for (const { handler, check, answerRefusal } of [
      ...(this.messageHandlers.get(channel) ?? []),
    ]) {
      const problem = check?.(payload);
      if (problem) {
        this.report(`Refused "${channel}" message: ${problem}`);
        answerRefusal?.(payload);
        continue;
      }
      handler({ sender }, payload);
    }
  }

  async request(channel: string, payload: unknown, sender: BridgeSender): Promise<unknown> {
    const refusal = this.refusal(sender);
    if (refusal) {
      this.hostLog.error(refusal);
      throw new Error(refusal);
    }
    const entry = this.requestHandlers.get(channel);
    if (!entry) throw new Error(`No handler for "${channel}"`);
    const problem = entry.check?.(payload);
    if (problem) {
      const text = `Refused "${channel}" request: ${problem}`;
      this.report(text);
      throw new Error(text);
    }
    return entry.handler({ sender }, payload);
  }

  private refusal(sender: BridgeSender): string | null {
    return isAppAddress(sender.frameUrl) ? null : `Invalid sender ${sender.frameUrl}`;
  }

  private report(text: string): void {
    this.hostLog.error(text);
    this.log('error', text);
  }

  private flush(): void {
    const window = this.appWindow;
    if (!window || !this.appPageReady) return;
    if (window.isDestroyed() || !isAppAddress(window.currentUrl())) {
      this.appPageReady = false;
      return;
    }
    while (this.queue.length > 0) {
      const next = this.queue.shift()!;
      window.send(next.channel, next.payload);
    }
  }
}
