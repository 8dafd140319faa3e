// Records what host code sends to the page through MainIpc, for tests.
import { vi } from 'vitest';
import type { HostToPageChannels, LogMessage } from '../../host/bridge/bridgeRecords';
import type { HostContext } from '../../host/hostContext';

export interface SentRecorder {
  /** Payloads sent on one channel, in order. */
  on<C extends keyof HostToPageChannels>(channel: C): Array<HostToPageChannels[C]>;
  logs(): LogMessage[];
  /** The texts of the log records, in order. */
  logTexts(): string[];
}

export function recordSent(ctx: HostContext): SentRecorder {
  const send = vi.spyOn(ctx.ipc, 'send');
  const on = <C extends keyof HostToPageChannels>(channel: C) =>
    send.mock.calls
      .filter(([sentOn]) => sentOn === channel)
      .map(([, payload]) => payload as HostToPageChannels[C]);
  return { on, logs: () => on('log'), logTexts: () => on('log').map((log) => log.message) };
}
