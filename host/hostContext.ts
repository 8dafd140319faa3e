// What every host module is handed at start: the shell, the build-time configuration, the
// bridge and the process-wide state.
import type { HostConfig } from '../config/hostConfig';
import type { Shell, ShellWindow } from './shell/types';
import type { QuitPrompt } from './bridge/bridgeRecords';
import { MainIpc } from './bridge/mainIpc';

export interface HostContext {
  shell: Shell;
  config: HostConfig;
  ipc: MainIpc;
  state: HostState;
}

/** Process-wide state that several host modules read. */
export interface HostState {
  /** Last prompt from "showQuitPrompt"; null means quitting needs no question. */
  pendingQuitPrompt: QuitPrompt | null;
  /** An installer update has been downloaded (macOS: closing the window then quits). */
  updateDownloaded: boolean;
  /** The Windows first-run wait has been done. */
  firstRunHandled: boolean;
  mainWindow: ShellWindow | null;
}

/** A host's context on the shell: a new bridge, and the starting state under `state`. */
export function createHostContext(
  shell: Shell,
  config: HostConfig,
  state: Partial<HostState> = {},
): HostContext {
  return {
    shell,
    config,
    ipc: new MainIpc(shell.log),
    state: {
      pendingQuitPrompt: null,
      updateDownloaded: false,
      firstRunHandled: false,
      mainWindow: null,
      ...state,
    },
  };
}
