// The page's `vidnook` in Node: the real bridge object over the fake shell, sending as the
// app page and hearing what the host delivers to the app page, so that page stores can be
// tested against the real host modules.
import { createVidnook, type BridgeTransport, type Vidnook } from '../../bridge/bridge';
import type { ShellWindow } from '../types';
import { type FakeShell } from './fakeShell';
import { APP_PAGE_URL } from '../appScheme';

export interface PageBridgeOptions {
  /** Address of the sending frame (default the app page). */
  frameUrl?: string;
  /** Hear only this window's page (default every window with the bridge). */
  window?: ShellWindow;
}

export function createPageBridge(shell: FakeShell, options: PageBridgeOptions = {}): Vidnook {
  const frameUrl = options.frameUrl ?? APP_PAGE_URL;
  const transport: BridgeTransport = {
    send: (channel, payload) => shell.fromPage(channel, payload, { frameUrl }),
    invoke: (channel, payload) => shell.requestFromPage(channel, payload, { frameUrl }),
    subscribe: (channel, listener) =>
      void shell.onPageDelivery((window, message) => {
        if (message.channel !== channel) return;
        if (options.window && options.window !== window) return;
        listener(structuredClone(message.payload));
      }),
  };
  return createVidnook(transport);
}
