import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  openBundledPage,
  pollPage,
  type BundledPage,
} from '../../../../test/support/browserHarness';

interface Harness {
  scrollerOverflow: string;
  containerOf(id: string): string;
}
declare const formElementsHarness: Harness;

let bundled: BundledPage;

beforeAll(async () => {
  bundled = await openBundledPage(
    fileURLToPath(new URL('./formElements.browserPage.ts', import.meta.url)),
  );
  await pollPage(
    () => bundled.page.evaluate(() => typeof formElementsHarness === 'object'),
    (ready) => ready,
    { timeoutMs: 10_000, what: 'the form elements harness' },
  );
});
afterAll(() => bundled?.close());

it('finds the ancestor whose computed overflow is "hidden auto", past one that only clips', async () => {
  const { page } = bundled;
  expect(await page.evaluate(() => formElementsHarness.scrollerOverflow)).toBe('hidden auto');
  expect(await page.evaluate(() => formElementsHarness.containerOf('inside'))).toBe('scroller');
});

it("falls back to the document's scrolling element", async () => {
  expect(await bundled.page.evaluate(() => formElementsHarness.containerOf('outside'))).toBe(
    'scrolling element',
  );
});
