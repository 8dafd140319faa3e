// A host context on the fake shell, as start-up would build it, for tests of host modules.
import type { HostConfig } from '../../config/hostConfig';
import { testConfig } from '../../config/profiles';
import { createHostContext, type HostContext, type HostState } from '../../host/hostContext';
import { APP_PAGE_URL } from '../../host/shell/appScheme';
import {
  createFakeShell,
  type FakeShell,
  type FakeShellOptions,
} from '../../host/shell/fake/fakeShell';
import type { FakeWindow } from '../../host/shell/fake/fakeWindow';

export interface TestHostOptions extends FakeShellOptions {
  config?: HostConfig;
  state?: Partial<HostState>;
}

export interface TestHost {
  ctx: HostContext;
  shell: FakeShell;
}

export function createTestHost(options: TestHostOptions = {}): TestHost {
  const { config = testConfig, state, ...shellOptions } = options;
  const shell = createFakeShell(shellOptions);
  const ctx = createHostContext(shell, config, state);
  shell.setBridgeReceiver(ctx.ipc);
  return { ctx, shell };
}

/**
 * Opens the main window on the app page, ready, and makes it the bridge's app window, as
 * start-up does.
 */
export function openAppWindow({ ctx, shell }: TestHost): FakeWindow {
  const window = shell.windows.create({
    width: 1280,
    height: 768,
    partition: 'default',
    bridge: true,
  });
  window.pageReady(APP_PAGE_URL);
  ctx.state.mainWindow = window;
  ctx.ipc.setAppWindow(window);
  return window;
}
