// Scripts that run in the window's pages before the page's own code. They are handed to
// Chromium as source text, so each function below uses nothing but its arguments and the
// page's globals.
import { createVidnook } from '../../bridge/bridge';

export interface BridgeNames {
  /** Name of the binding through which the page reaches the host. */
  binding: string;
  /** Name of the page function through which the host delivers channel messages. */
  deliver: string;
  /** The app origin in Chromium's terms ("https://www.nelo-file.invalid"). */
  appOrigin: string;
}

/** What the page hands the binding; answers come back as `BridgeAnswer`. */
export type BridgeCall =
  | { kind: 'message'; channel: string; payload: unknown }
  | { kind: 'request'; channel: string; payload: unknown };

export type BridgeAnswer = { ok: true; value: unknown } | { ok: false; error: string };

type CreateVidnook = typeof createVidnook;

/** Defines `vidnook` on the app origin only; other origins get nothing. */
function installBridge(create: CreateVidnook, names: BridgeNames): void {
  const scope = window as unknown as Record<string, unknown>;
  const binding = scope[names.binding] as ((call: BridgeCall) => Promise<BridgeAnswer>) | undefined;
  if (location.origin !== names.appOrigin || typeof binding !== 'function') return;
  delete scope[names.binding];
  const listeners = new Map<string, Array<(payload: unknown) => void>>();
  const vidnook = create({
    send(channel, payload) {
      void binding({ kind: 'message', channel, payload });
    },
    async invoke(channel, payload) {
      const answer = await binding({ kind: 'request', channel, payload });
      if (!answer.ok) throw new Error(answer.error);
      return answer.value;
    },
    subscribe(channel, listener) {
      listeners.set(channel, [...(listeners.get(channel) ?? []), listener]);
    },
  });
  Object.defineProperty(window, names.deliver, {
    value: (channel: string, payload: unknown) => {
      for (const listener of listeners.get(channel) ?? []) listener(payload);
    },
  });
  Object.defineProperty(window, 'vidnook', { value: Object.freeze(vidnook), enumerable: true });
}

/**
 * Every window: a close attempt is held by a cancelling `beforeunload` (the shell turns it
 * into a close request), while navigations the page starts itself pass. The window title
 * stays the given text when one is given.
 */
function guardWindow(pinnedTitle: string | null): void {
  if (window.top !== window) return;
  let leaving = false;
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    if ((event as unknown as { destination: { sameDocument: boolean } }).destination.sameDocument)
      return;
    leaving = true;
    setTimeout(() => (leaving = false), 0);
  });
  addEventListener('beforeunload', (event) => {
    if (leaving) return;
    event.preventDefault();
    event.returnValue = '';
  });
  if (pinnedTitle === null) return;
  const title = Object.getOwnPropertyDescriptor(Document.prototype, 'title')!;
  const restore = () => {
    if (title.get!.call(document) !== pinnedTitle) title.set!.call(document, pinnedTitle);
  };
  Object.defineProperty(document, 'title', { get: () => pinnedTitle, set: () => undefined });
  new MutationObserver(restore).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
  restore();
}

/** Calls the function with the arguments in the page, inside a scope of its own. */
export function pageCall(fn: { toString(): string }, args: string[]): string {
  // Compilers may wrap functions in a name-keeping helper; the page needs a stand-in for it.
  return `(() => { const __name = (target) => target; (${fn.toString()})(${args.join(', ')}); })();`;
}

export function bridgeScript(names: BridgeNames): string {
  return pageCall(installBridge, [createVidnook.toString(), JSON.stringify(names)]);
}

export function windowGuardScript(pinnedTitle: string | null): string {
  return pageCall(guardWindow, [JSON.stringify(pinnedTitle)]);
}
