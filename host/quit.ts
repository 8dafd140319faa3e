// PLACEHOLDER until its owner builds it: signatures only.
import type { HostContext } from './hostContext';
import type { ShellWindow } from './shell/types';

export function runQuitHandshake(_ctx: HostContext): Promise<void> {
  throw new Error('not built yet');
}

export function confirmQuit(_ctx: HostContext, _parent?: ShellWindow): Promise<void> {
  throw new Error('not built yet');
}
