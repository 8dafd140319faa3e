// The program assembled in the demo's own process, as host/main.ts assembles it, so that the
// demo's check can reach the main window's page over the DevTools protocol. It takes the
// same settings as the program's own process: the demo's folders, the cloud's host mapping
// and authority, desktop folders of its own, and no display when headless.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { HostConfig } from '../../config/hostConfig';
import { createHostContext, type HostContext } from '../../host/hostContext';
import { createChromiumShell } from '../../host/shell/chromium/chromiumShell';
import type { ChromiumWindow } from '../../host/shell/chromium/chromiumWindow';
import { startMainProcess } from '../../host/startMainProcess';
import { programEnvironment, type ProgramSettings, type RunningProgram } from './demoProgram';

export class InProcessProgram implements RunningProgram {
  readonly ended: Promise<number | null>;
  private readonly started: Promise<HostContext | null>;
  private context: HostContext | null = null;

  constructor(settings: ProgramSettings) {
    const desktop = programEnvironment(settings);
    for (const name of ['XDG_DATA_HOME', 'XDG_CONFIG_HOME', 'DISPLAY', 'WAYLAND_DISPLAY']) {
      if (desktop[name] === undefined) delete process.env[name];
      else process.env[name] = desktop[name];
    }
    let exited: (code: number | null) => void = () => undefined;
    this.ended = new Promise((resolve) => (exited = resolve));
    this.started = this.start(settings, exited).catch((error: unknown) => {
      console.error(`Vidnook did not start: ${String(error)}`);
      exited(1);
      return null;
    });
  }

  private async start(
    settings: ProgramSettings,
    exited: (code: number) => void,
  ): Promise<HostContext> {
    const { folders, builtHostDir } = settings;
    const shell = await createChromiumShell({
      userDataDir: folders.userData,
      hostScriptDir: builtHostDir,
      headless: settings.headless,
      downloadsDir: folders.downloads,
      hostResolverRules: settings.hostResolverRules,
      caPem: readFileSync(folders.caFile, 'utf8'),
      argv: [process.execPath, join(builtHostDir, 'main.js')],
      exitProcess: exited,
    });
    const config = JSON.parse(
      readFileSync(join(builtHostDir, 'config.json'), 'utf8'),
    ) as HostConfig;
    const ctx = createHostContext(shell, config);
    await startMainProcess(ctx);
    this.context = ctx;
    return ctx;
  }

  async whenListening(): Promise<boolean> {
    const ctx = await this.started;
    if (!ctx) return false;
    await ctx.shell.app.whenReady();
    return true;
  }

  /** The main window's page, once the window is open. */
  mainPage(): Page | null {
    const window = this.context?.state.mainWindow as ChromiumWindow | null | undefined;
    return window?.pageOf() ?? null;
  }

  quit(): void {
    this.context?.shell.app.exit(0);
  }
}
