// The running Chromium: the persistent default context, the in-memory sign-in context (made
// when a sign-in first needs it) and the pages they open. Pages that the shell did not ask
// for (a page's new window) are closed.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { join } from 'node:path';
import type { HostLogFile } from '../types';
import {
  chromiumArgs,
  REFUSED_DRIVER_FLAGS,
  writeProfilePreferences,
  type ChromiumFlagOptions,
} from './launchOptions';

export interface LaunchSettings extends ChromiumFlagOptions {
  chromiumPath: string;
  userDataDir: string;
}

const CHROMIUM_START_LIMIT_MS = 120_000;

export class BrowserSession {
  private constructor(
    readonly defaultContext: BrowserContext,
    private readonly log: HostLogFile,
  ) {}

  private loginContext: Promise<BrowserContext> | null = null;

  private readonly ownPages = new WeakSet<Page>();
  private readonly pendingPages = new Set<Promise<Page>>();
  private initialPage: Page | undefined;

  static async launch(settings: LaunchSettings, log: HostLogFile): Promise<BrowserSession> {
    const profileDir = join(settings.userDataDir, 'profile');
    writeProfilePreferences(profileDir);
    const runsAsRoot = process.getuid?.() === 0;
    const context = await chromium.launchPersistentContext(profileDir, {
      executablePath: settings.chromiumPath,
      headless: settings.headless,
      viewport: null,
      args: chromiumArgs(settings),
      ignoreDefaultArgs: REFUSED_DRIVER_FLAGS,
      chromiumSandbox: !runsAsRoot,
      acceptDownloads: true,
      // A busy or slow machine can take longer than the driver's 30 s to bring Chromium up;
      // giving up then would end the program at start.
      timeout: CHROMIUM_START_LIMIT_MS,
    });
    const session = new BrowserSession(context, log);
    session.initialPage = context.pages()[0];
    session.watch(context);
    return session;
  }

  private async newLoginContext(): Promise<BrowserContext> {
    const context = await this.browser().newContext({ viewport: null, acceptDownloads: true });
    this.watch(context);
    return context;
  }

  browser(): Browser {
    return this.defaultContext.browser()!;
  }

  login(): Promise<BrowserContext> {
    this.loginContext ??= this.newLoginContext();
    return this.loginContext;
  }

  /** Replaces the sign-in context with an empty one. */
  async recreateLogin(): Promise<BrowserContext> {
    const old = this.loginContext;
    this.loginContext = this.newLoginContext();
    const context = await this.loginContext;
    await old?.then((previous) => previous.close()).catch(() => undefined);
    return context;
  }

  /** A page for a new window: the launch's own app window first, then new ones. */
  openPage(context: BrowserContext): Promise<Page> {
    const initial = this.initialPage;
    if (context === this.defaultContext && initial && !initial.isClosed()) {
      this.initialPage = undefined;
      this.ownPages.add(initial);
      return Promise.resolve(initial);
    }
    const opened = context.newPage().then((page) => {
      this.ownPages.add(page);
      return page;
    });
    this.pendingPages.add(opened);
    void opened.finally(() => this.pendingPages.delete(opened)).catch(() => undefined);
    return opened;
  }

  private watch(context: BrowserContext): void {
    context.on('page', (page) => void this.closeIfForeign(page));
  }

  private async closeIfForeign(page: Page): Promise<void> {
    await Promise.allSettled([...this.pendingPages]);
    if (this.ownPages.has(page) || page === this.initialPage) return;
    this.log.info('Closed a window that a page opened');
    await page.close().catch(() => undefined);
  }

  async close(): Promise<void> {
    await this.loginContext?.then((context) => context.close()).catch(() => undefined);
    await this.defaultContext.close();
  }
}
