// The icon sheet and the picture sheet in headless Chromium: every icon key draws at its own
// size on both backgrounds, every picture of the image table loads, and both sheets are kept
// as screenshots for a look.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBundledPage, pollPage, type BundledPage } from '../../../test/support/browserHarness';
import { serveStaticFolder } from '../../../test/support/staticFiles';

interface IconSheet {
  showIcons(): void;
  showImages(): void;
  unloadedPictures(): string[];
  emptyCells(png: string): Promise<string[]>;
}
declare const iconSheet: IconSheet;

const screenshots = join(
  fileURLToPath(new URL('../../..', import.meta.url)),
  'test-artifacts/screenshots',
);

let bundled: BundledPage;

beforeAll(async () => {
  bundled = await openBundledPage(
    fileURLToPath(new URL('./iconSheet.browserPage.ts', import.meta.url)),
  );
  await serveStaticFolder(bundled.page);
  await pollPage(
    () => bundled.page.evaluate(() => typeof iconSheet),
    (type) => type === 'object',
    { timeoutMs: 10_000, what: 'the sheet page' },
  );
  mkdirSync(screenshots, { recursive: true });
}, 120_000);
afterAll(() => bundled?.close());

describe('the icon sheet', () => {
  it('draws every key of the icon table at its own size on both backgrounds', async () => {
    await bundled.page.evaluate(() => iconSheet.showIcons());
    // The separate files arrive by request: wait until no cell is empty, or give the last list.
    const empty = await pollPage(
      async () => {
        const png = (await bundled.page.screenshot({ fullPage: true })).toString('base64');
        return bundled.page.evaluate((image) => iconSheet.emptyCells(image), png);
      },
      (cells) => cells.length === 0,
      { timeoutMs: 15_000, what: 'every icon drawn', intervalMs: 500 },
    ).catch((error: Error) => error.message);
    await bundled.page.screenshot({ path: join(screenshots, 'icon-sheet.png'), fullPage: true });
    expect(empty).toEqual([]);
    expect(bundled.problems).toEqual([]);
  });
});

describe('the picture sheet', () => {
  it('shows every picture of the image table on both backgrounds', async () => {
    await bundled.page.evaluate(() => iconSheet.showImages());
    const unloaded = await pollPage(
      () => bundled.page.evaluate(() => iconSheet.unloadedPictures()),
      (keys) => keys.length === 0,
      { timeoutMs: 15_000, what: 'every picture loaded' },
    ).catch((error: Error) => error.message);
    await bundled.page.screenshot({ path: join(screenshots, 'image-sheet.png'), fullPage: true });
    expect(unloaded).toEqual([]);
    expect(bundled.problems).toEqual([]);
  });
});
