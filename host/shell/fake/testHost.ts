// A host context on the fake shell, as start-up would build it, for tests of host modules.
import type { HostConfig } from '../../../config/hostConfig';
import { testConfig } from '../../../config/profiles';
import type { HostContext, HostState } from '../../hostContext';
import { MainIpc } from '../../mainIpc';
import { createFakeShell, type FakeShell, type FakeShellOptions } from './fakeShell';

/**
 * Takes the shell's options as well, so one object sets up everything.
 */
export interface TestHostOptions extends FakeShellOptions {
  config?: HostConfig;
  state?: Partial<HostState>;
}

export interface TestHost {
  ctx: HostContext;
  shell: FakeShell;
}

export function createTestHost(options: TestHostOptions = {}): TestHost {
  // Config and state are split off here; what remains goes to the shell.
  const { config = testConfig, state, ...shellOptions } = options;
  const shell = createFakeShell(shellOptions);
  const ipc = new MainIpc(shell.log);
  // Connects page messages to the host: without it fromPage and requestFromPage throw. Handlers
  // registered on ctx.ipc are then reached by the shell's page drivers.
  shell.setBridgeReceiver(ipc);
  const ctx: HostContext = {
    shell,
    config,
    ipc,
    state: {
      pendingQuitPrompt: null,
      updateDownloaded: false,
      firstRunHandled: false,
      mainWindow: null,
      ...state,
    },
  };
  // The same shell as ctx.shell, but typed with its drivers and records.
  return { ctx, shell };
}
