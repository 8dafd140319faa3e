// The program of the road test, assembled in the test's process as host/main.ts assembles it
// (the real shell on headless Chromium, the host's start-up), so that the test reaches each
// window's page; later launches are the built program's own, handed over the instance socket.
import { readFileSync } from 'node:fs';
import type { SecretStoreChoice } from '../../../host/shell/chromium/secretPlace';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { HostConfig } from '../../../config/hostConfig';
import { createHostContext, type HostContext } from '../../../host/hostContext';
import { APP_PAGE_URL } from '../../../host/shell/appScheme';
import { createChromiumShell } from '../../../host/shell/chromium/chromiumShell';
import type { ChromiumPartition } from '../../../host/shell/chromium/partition';
import type { Shell } from '../../../host/shell/types';
import { startMainProcess } from '../../../host/startMainProcess';
import { launchWithLink, type ProgramSettings } from '../../../tools/demo/demoProgram';
import { pageOf } from '../shellHarness';

export interface RoadProgramSettings extends ProgramSettings {
  /** The command the program opens addresses and folders with (the stand-in browser). */
  openerCommand: string;
  /** Where the program keeps its secrets; default a key file (no test asks the machine's keyring). */
  secretStore?: SecretStoreChoice;
}

const START_LIMIT_MS = 60_000;
/** How long a second launch may take to hand its link over and end. */
const LAUNCH_LIMIT_MS = 30_000;

/** Every load of a page of the default partition records each new layout of the root element. */
async function recordLayouts(shell: Shell): Promise<void> {
  const partition = shell.partitions.get('default') as ChromiumPartition;
  await (
    await partition.context()
  ).addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { shownLayouts: shown });
    new MutationObserver(() => {
      const root = document.querySelector('.app');
      if (!root) return;
      const layout = [...root.children].map((child) => child.className).join(' | ');
      if (shown.at(-1) !== layout) shown.push(layout);
    }).observe(document, { childList: true, subtree: true });
  });
}

export class RoadProgram {
  private constructor(
    readonly ctx: HostContext,
    /** Exit codes the program ended with (one, once it has ended). */
    readonly exits: number[],
    readonly ended: Promise<number>,
  ) {}

  /** Starts the program and waits until its main window shows the app page. */
  static async start(settings: RoadProgramSettings): Promise<RoadProgram> {
    const { folders, builtHostDir } = settings;
    let exited: (code: number) => void = () => undefined;
    const ended = new Promise<number>((resolve) => (exited = resolve));
    const exits: number[] = [];
    const shell = await createChromiumShell({
      userDataDir: folders.userData,
      hostScriptDir: builtHostDir,
      headless: true,
      secretStore: settings.secretStore ?? 'file',
      downloadsDir: folders.downloads,
      openerCommand: settings.openerCommand,
      hostResolverRules: settings.hostResolverRules,
      caPem: readFileSync(folders.caFile, 'utf8'),
      argv: [process.execPath, join(builtHostDir, 'main.js')],
      exitProcess: (code) => {
        exits.push(code);
        exited(code);
      },
    });
    const config = JSON.parse(
      readFileSync(join(builtHostDir, 'config.json'), 'utf8'),
    ) as HostConfig;
    const ctx = createHostContext(shell, config);
    // Registered before the host's own: the recorder is in place before the first page loads.
    shell.app.onReady(() => void recordLayouts(shell));
    // The test's process keeps its own handlers for uncaught errors.
    await startMainProcess(ctx, { errorEvents: { on: () => undefined, off: () => undefined } });
    const program = new RoadProgram(ctx, exits, ended);
    await program.waitForAppPage();
    return program;
  }

  private async waitForAppPage(): Promise<void> {
    const deadline = Date.now() + START_LIMIT_MS;
    while (this.ctx.state.mainWindow?.currentUrl() !== APP_PAGE_URL) {
      if (Date.now() > deadline) throw new Error('The main window did not show the app page');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** The main window's page. */
  mainPage(): Page {
    const window = this.ctx.state.mainWindow;
    if (!window) throw new Error('The program has no main window');
    return pageOf(window);
  }

  /** The other pages of the default partition: the shell's own dialog pages among them. */
  otherPages(): Page[] {
    const main = this.mainPage();
    return main
      .context()
      .pages()
      .filter((page) => page !== main);
  }

  /** Ends the program as the system does and waits until its browser has closed. */
  async stop(): Promise<void> {
    if (this.exits.length === 0) this.ctx.shell.app.exit(0);
    await this.ended;
  }
}

/** Starts the built program a second time with the link, as the desktop does. */
export async function secondLaunch(settings: ProgramSettings, link: string): Promise<void> {
  const code = await Promise.race([
    launchWithLink(settings, link),
    new Promise<string>((resolve) => setTimeout(() => resolve('none'), LAUNCH_LIMIT_MS).unref()),
  ]);
  if (code !== 0) throw new Error(`The second launch with ${link} ended with ${code}`);
}
