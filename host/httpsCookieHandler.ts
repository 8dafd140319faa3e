// PLACEHOLDER until its owner builds it: signatures only.
import type { HostContext } from './hostContext';

export function registerHttpsCookieHandler(_ctx: HostContext): void {
  throw new Error('not built yet');
}
