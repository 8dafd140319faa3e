// PLACEHOLDER until its owner builds it: signatures only.
import type { HostContext } from './hostContext';
import type { ShellWindow } from './shell/types';

/** Opens the main window; also sets ctx.state.mainWindow. */
export function createMainWindow(_ctx: HostContext): ShellWindow {
  throw new Error('not built yet');
}
