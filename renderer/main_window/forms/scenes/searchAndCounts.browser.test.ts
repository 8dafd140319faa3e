// The search field, the status pieces and the header strip in headless Chromium with the
// application's theme: the growing input's widths, the faded disabled fields and a screenshot
// of the scene with the key list open.
import { beforeAll, describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

const scenes = bundleScenePages(
  import.meta.url,
  { 'search-and-counts': 'searchAndCountsScene' },
  { screenshots: 'forms', viewport: { width: 1000, height: 640 } },
);
let scene: BundledPage;

beforeAll(async () => {
  // The logo needs the static folder.
  scene = await scenes.openRouted('search-and-counts', '#fill-holder input');
});

/** The input's width and its mirror's width plus 1, both in px, once measured. */
const widthsOf = (selector: string) =>
  scene.page.evaluate((query) => {
    // Attributes other than class and style land on the input itself.
    const input = document.querySelector<HTMLInputElement>(query)!;
    const mirror = input.parentElement!.querySelector('.resizing-input.hidden')!;
    return {
      input: input.getBoundingClientRect().width,
      mirrorPlusOne: mirror.getBoundingClientRect().width + 1,
      styled: input.style.width,
      styledPx: parseFloat(input.style.width) * 16,
    };
  }, selector);

describe('ResizingInput', () => {
  it.each(['#input-empty', '#input-short', '#input-long'])(
    '%s is (mirror width + 1) / 16 rem wide',
    async (selector) => {
      const widths = await pollPage(
        () => widthsOf(selector),
        (read) => read.styled !== '',
        { timeoutMs: 5000, what: 'the measured width' },
      );
      expect(widths.styled).toMatch(/rem$/);
      expect(widths.styledPx).toBeCloseTo(widths.mirrorPlusOne, 1);
      expect(widths.input).toBeCloseTo(widths.mirrorPlusOne, 1);
    },
  );

  it('grows with its text and spans its holder with fill', async () => {
    const [short, long] = [await widthsOf('#input-short'), await widthsOf('#input-long')];
    expect(long.input).toBeGreaterThan(short.input * 10);
    const spans = await scene.page.evaluate(() => {
      const holder = document.querySelector('#fill-holder')!.getBoundingClientRect();
      const input = document.querySelector('#fill-holder input')!.getBoundingClientRect();
      return [input.left - holder.left, holder.right - input.right].map(Math.round);
    });
    expect(spans).toEqual([1, 1]);
  });
});

describe('the scene', () => {
  it('fades the disabled fields of both forms and lets no pointer through', async () => {
    const looks = await scene.page.evaluate(() =>
      ['#disabled-normal', '#disabled-hidden'].map((id) => {
        const root = document.querySelector(id)!;
        const inner = root.querySelector('.button-holder')!;
        return [getComputedStyle(root).opacity, getComputedStyle(inner).pointerEvents];
      }),
    );
    expect(looks).toEqual([
      ['0.2', 'none'],
      ['0.2', 'none'],
    ]);
  });

  it('shows the header, both field forms, the key list, the counts and a highlighted cell', async () => {
    await scene.page.dispatchEvent('#open-field .adv-search-button', 'mousedown');
    await scene.page.waitForSelector('#open-field .adv-search-popup .list-option');
    const drawn = await pollPage(
      () =>
        scene.page.evaluate(() => ({
          logo: (document.querySelector('#header img.logo') as HTMLImageElement).naturalWidth > 0,
          offered: [...document.querySelectorAll('#open-field .list-option')].map((row) =>
            row.textContent?.trim(),
          ),
          tag: [
            document.querySelector('#open-field .tag-label')?.textContent,
            document.querySelector<HTMLInputElement>('#open-field .tag-input input')?.value,
          ],
          bold: [...document.querySelectorAll('#cell .search-highlight')].map((b) => b.textContent),
          counts: [...document.querySelectorAll('#counts .status-count-holder')].map((item) =>
            item.textContent?.replace(/\s+/g, ' ').trim(),
          ),
        })),
      (read) => read.logo,
      { timeoutMs: 5000, what: 'the logo loaded' },
    );
    expect(drawn).toEqual({
      logo: true,
      offered: ['Folder', 'Status'],
      tag: ['Name:', 'dock'],
      bold: ['Cam', 'north'],
      counts: ['7 videos', '4 Active', '2 Inactive', '1 Error'],
    });
    await scenes.screenshot(scene, 'search-and-counts');
    expect(scene.problems).toEqual([]);
  });
});

describe('StatusCount on small screens', () => {
  it.each([
    { width: 1000, height: 640, shown: true },
    { width: 500, height: 640, shown: false },
    { width: 800, height: 500, shown: false },
  ])('at $width by $height px shows its status names: $shown', async ({ width, height, shown }) => {
    await scene.page.setViewportSize({ width, height });
    const names = await scene.page.evaluate(() =>
      [...document.querySelectorAll('#counts ._v-mobile-hide')].map(
        (name) => getComputedStyle(name).display !== 'none',
      ),
    );
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((visible) => visible === shown)).toBe(true);
  });
});
