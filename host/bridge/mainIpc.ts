// The host's end of the bridge: named channels to and from the main window's page.
// Messages for the page wait in order until the app page is ready; messages from the page
// run their handler only when they come from a frame of the app origin and their payload
// passes the channel's check.
import { isAppAddress } from '../shell/appScheme';
import type { BridgeReceiver, BridgeSender, HostLogFile, ShellWindow } from '../shell/types';
import type {
  HostToPageChannel,
  HostToPageChannels,
  LogMessage,
  PageToHostMessage,
  PageToHostMessages,
  PageToHostRequest,
  PageToHostRequests,
} from './bridgeRecords';
import { messageChecks, requestChecks, type PayloadCheck, type Refusal } from './payloadChecks';

export interface IpcEvent {
  sender: BridgeSender;
}

/** Runs with a payload that passed the channel's check. */
export type MessageHandler<C extends PageToHostMessage> = (
  event: IpcEvent,
  payload: PageToHostMessages[C],
) => void;

type Answer<C extends PageToHostRequest> = PageToHostRequests[C]['answer'];

export type RequestHandler<C extends PageToHostRequest> = (
  event: IpcEvent,
  payload: PageToHostRequests[C]['payload'],
) => Answer<C> | Promise<Answer<C>>;

/** Answers a refused message whose sender waits for an answer all the same. */
export type RefusalAnswer = (payload: unknown) => void;

interface QueuedMessage {
  channel: string;
  payload: unknown;
}

interface Registration {
  /** The handler as registered, so that `off` finds it. */
  handler: unknown;
  /** Checks the payload and runs the handler with it; answers the check's problem, or null. */
  receive: (event: IpcEvent, payload: unknown) => string | null;
  answerRefusal?: RefusalAnswer;
}

/** Checks the payload and runs the handler with it: its answer, or the check's problem. */
type Answering = (event: IpcEvent, payload: unknown) => { ok: true; answer: unknown } | Refusal;

export class MainIpc implements BridgeReceiver {
  private appWindow: ShellWindow | null = null;
  private appPageReady = false;
  private readonly queue: QueuedMessage[] = [];
  private readonly messageHandlers = new Map<string, Registration[]>();
  private readonly requestHandlers = new Map<string, Answering>();

  constructor(private readonly hostLog: HostLogFile) {}

  send<C extends HostToPageChannel>(channel: C, payload?: HostToPageChannels[C]): void {
    this.queue.push({ channel, payload });
    this.flush();
  }

  /** Sends a `LogMessage` on channel "log". */
  log(type: LogMessage['type'], message: string, details?: unknown): void {
    this.send('log', details === undefined ? { type, message } : { type, message, details });
  }

  on<C extends PageToHostMessage>(
    channel: C,
    handler: MessageHandler<C>,
    answerRefusal?: RefusalAnswer,
  ): void {
    const check: PayloadCheck<PageToHostMessages[C]> = messageChecks[channel];
    const receive = (event: IpcEvent, payload: unknown): string | null => {
      const checked = check(payload);
      if (!checked.ok) return checked.problem;
      handler(event, checked.payload);
      return null;
    };
    const list = this.messageHandlers.get(channel) ?? [];
    list.push({ handler, receive, answerRefusal });
    this.messageHandlers.set(channel, list);
  }

  off<C extends PageToHostMessage>(channel: C, handler: MessageHandler<C>): void {
    const list = this.messageHandlers.get(channel);
    if (!list) return;
    const index = list.findIndex((entry) => entry.handler === handler);
    if (index >= 0) list.splice(index, 1);
  }

  handle<C extends PageToHostRequest>(channel: C, handler: RequestHandler<C>): void {
    const check: PayloadCheck<PageToHostRequests[C]['payload']> = requestChecks[channel];
    this.requestHandlers.set(channel, (event, payload) => {
      const checked = check(payload);
      return checked.ok ? { ok: true, answer: handler(event, checked.payload) } : checked;
    });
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
    for (const { receive, answerRefusal } of [...(this.messageHandlers.get(channel) ?? [])]) {
      const problem = receive({ sender }, payload);
      if (problem === null) continue;
      this.report(`Refused "${channel}" message: ${problem}`);
      answerRefusal?.(payload);
    }
  }

  async request(channel: string, payload: unknown, sender: BridgeSender): Promise<unknown> {
    const refusal = this.refusal(sender);
    if (refusal) {
      this.hostLog.error(refusal);
      throw new Error(refusal);
    }
    const answering = this.requestHandlers.get(channel);
    if (!answering) throw new Error(`No handler for "${channel}"`);
    const answered = answering({ sender }, payload);
    if (answered.ok) return answered.answer;
    const text = `Refused "${channel}" request: ${answered.problem}`;
    this.report(text);
    throw new Error(text);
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
