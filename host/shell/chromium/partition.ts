// A storage partition: one browser context (the default one persistent in the profile
// folder, "orvel-login" in memory), its cookie jar and its HTTPS handler.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { CookieJar, HttpsRequestHandler, Partition, PartitionName } from '../types';
import { createCookieJar } from './cookieJar';

export interface ContextSource {
  /** The partition's current context (waits for the browser to be up). */
  current(): Promise<BrowserContext>;
  /** Opens a page of the shell's own in the current context. */
  openPage(context: BrowserContext): Promise<Page>;
  /** Replaces the context with an empty one, where the partition allows it. */
  recreate?(): Promise<BrowserContext>;
}

export class ChromiumPartition implements Partition {
  readonly cookies: CookieJar;
  private handler: HttpsRequestHandler | null = null;
  /** Origins whose pages this partition loaded: what clearing storage must reach. */
  private readonly origins = new Set<string>();

  constructor(
    readonly name: PartitionName,
    private readonly source: ContextSource,
  ) {
    this.cookies = createCookieJar(() => source.current());
  }

  context(): Promise<BrowserContext> {
    return this.source.current();
  }

  httpsHandler(): HttpsRequestHandler | null {
    return this.handler;
  }

  setHttpsHandler(handler: HttpsRequestHandler | null): void {
    this.handler = handler;
  }

  noteOrigin(origin: string): void {
    if (origin.startsWith('http')) this.origins.add(origin);
  }

  async clearStorageData(): Promise<void> {
    const context = await this.source.current();
    if (context.pages().length === 0 && this.source.recreate) {
      await this.source.recreate();
    } else {
      await context.clearCookies();
      await this.withSession(context, async (session) => {
        for (const origin of this.origins) {
          await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
        }
      });
    }
    this.origins.clear();
    await this.clearCache();
  }

  async clearCache(): Promise<void> {
    await this.withSession(await this.source.current(), (session) =>
      session.send('Network.clearBrowserCache'),
    );
  }

  // Chromium offers no call that writes page storage at once; it writes it within seconds
  // and completely when the context closes, which every exit of the shell does.
  async flushStorageData(): Promise<void> {}

  /** Runs the calls in a DevTools session of one of the context's pages (a blank one if none). */
  private async withSession(
    context: BrowserContext,
    use: (session: CDPSession) => Promise<unknown>,
  ): Promise<void> {
    const open = context.pages()[0];
    const page: Page = open ?? (await this.source.openPage(context));
    const session = await context.newCDPSession(page);
    try {
      await use(session);
    } finally {
      await session.detach().catch(() => undefined);
      if (!open) await page.close();
    }
  }
}
