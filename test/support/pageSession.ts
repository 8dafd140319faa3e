// A page's `vidnook` that can be unloaded, as a reload unloads the page: the old page then
// hears nothing more and sends nothing more, and a new page gets a bridge of its own.
import { createVidnook, type BridgeTransport, type Vidnook } from '../../host/bridge/bridge';
import { APP_PAGE_URL } from '../../host/shell/appScheme';
import type { FakeShell } from '../../host/shell/fake/fakeShell';

export interface PageSession {
  vidnook: Vidnook;
  /** Ends the page: its listeners are dropped and its messages go nowhere. */
  unload(): void;
}

export function openPageSession(shell: FakeShell): PageSession {
  let alive = true;
  const unsubscribes: (() => void)[] = [];
  const sender = { frameUrl: APP_PAGE_URL };
  const transport: BridgeTransport = {
    send: (channel, payload) => {
      if (alive) shell.fromPage(channel, payload, sender);
    },
    invoke: (channel, payload) =>
      alive ? shell.requestFromPage(channel, payload, sender) : new Promise<never>(() => undefined),
    subscribe: (channel, listener) => {
      unsubscribes.push(
        shell.onPageDelivery((_window, message) => {
          if (alive && message.channel === channel) listener(structuredClone(message.payload));
        }),
      );
    },
  };
  return {
    vidnook: createVidnook(transport),
    unload() {
      alive = false;
      for (const unsubscribe of unsubscribes) unsubscribe();
    },
  };
}
