/*
 * Runs the log-download worker in a real browser, from stored log lines to the unpacked archive.
 * The page script exposes its steps on `window`, and the test drives them through `page.evaluate`
 * in a fixed order: write, wait for storage, register, reload, download. The archive comes back as
 * plain numbers and is unzipped here.
 */
import { fileURLToPath } from 'node:url';
import { unzipSync } from 'fflate';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openPageSet, pollPage, type PageSet } from '../../../../test/support/browserHarness';

interface Harness {
  writeLines(): string;
  storedLines(): Promise<number>;
  register(): Promise<void>;
  controlled(): boolean;
  download(): Promise<{
    answer: unknown;
    status: number;
    disposition: string | null;
    bytes: number[];
  }>;
}
/**
 * Exists only in the page, so it may be used only inside functions given to `page.evaluate`.
 */
declare const logArchiveHarness: Harness;

let pages: PageSet;

beforeAll(async () => {
  pages = await openPageSet(
    { index: fileURLToPath(new URL('./downloadLogs.browserPage.ts', import.meta.url)) },
    {
      serviceWorkers: [
        {
          entry: fileURLToPath(new URL('./downloadLogs.ts', import.meta.url)),
          fileName: 'downloadLogs.js',
        },
      ],
    },
  );
});
// The optional call covers a failed setup, where `pages` was never assigned.
afterAll(() => pages?.close());

it("serves the archive of the page's log lines through the registered worker", async () => {
  const { page, problems, close } = await pages.open('index');
  try {
    await page.evaluate(() => logArchiveHarness.writeLines());
    // `writeLines` returns without waiting for storage, so the count is polled until both lines
    // are there.
    await pollPage(
      () => page.evaluate(() => logArchiveHarness.storedLines()),
      (count) => count >= 2,
      { timeoutMs: 10_000, what: 'the log lines to be stored' },
    );
    await page.evaluate(() => logArchiveHarness.register());
    // A page is served by its worker from its next load on.
    await page.reload();
    expect(await page.evaluate(() => logArchiveHarness.controlled())).toBe(true);

    const result = await page.evaluate(() => logArchiveHarness.download());
    expect(result).toMatchObject({
      answer: { msgId: 'm-1', success: true, type: 'setup-response' },
      status: 200,
      disposition: 'attachment; filename="Vidnook Logs.zip"',
    });
    const files = unzipSync(new Uint8Array(result.bytes));
    const text = (name: string) => new TextDecoder().decode(files[name]);
    expect(Object.keys(files)).toEqual(['about.txt', 'requests.har', 'activity.log', 'errors.log']);
    expect(text('activity.log')).toMatch(/page line one[\s\S]*page error line/);
    expect(text('errors.log')).toContain('page error line');
    // The page stored no REST exchange, and the HAR file ends with one websocket entry even when
    // there are no messages: 0 + 1 = 1.
    expect(JSON.parse(text('requests.har')).log.entries).toHaveLength(1);
    // The page's own error line is printed to the console; nothing else went wrong.
    expect(problems).toEqual(['🌐 Network - page error line']);
  } finally {
    await close();
  }
});
