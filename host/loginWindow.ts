// PLACEHOLDER until its owner builds it: signatures only.
import type { HostContext } from './hostContext';

export function openLoginWindow(_ctx: HostContext, _address: string, _expectedHost: string | undefined): Promise<void> {
  throw new Error('not built yet');
}
