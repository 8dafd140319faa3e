// PLACEHOLDER until its owner builds it: signatures only.
import type { HostContext } from './hostContext';

/**
 * The `type` field tells the variants apart: a login carries a one-time `code` slot, a download an
 * `id` with its `userId`, an unknown one a message instead of a host.
 */
export type DeepLinkAction =
  | { type: 'login'; host: string; code: string }
  | { type: 'download'; host: string; id: string; userId: string }
  | { type: 'unknown'; message: string; details?: Record<string, unknown> };

export function parseDeepLink(_address: string): DeepLinkAction {
  throw new Error('not built yet');
}

export function handleDeepLink(_ctx: HostContext, _address: string): void {
  throw new Error('not built yet');
}
