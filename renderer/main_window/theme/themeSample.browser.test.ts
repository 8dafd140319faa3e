// The application theme in headless Chromium: a sample page drawn only with the theme's style
// variables shows the expected colours and sizes, and its screenshot is kept for a look.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBundledPage, pollPage, type BundledPage } from '../../../test/support/browserHarness';

/**
 * Mirrors the object that the sample page puts on its global scope. The declaration below is for
 * the type checker alone: the name exists in the browser, so it can be used just inside callbacks
 * passed to evaluate.
 */
interface ThemeSample {
  styleOf(selector: string, properties: string[]): Record<string, string>;
  setRootFontSize(px: number): void;
  removeTheme(): void;
  showTheme(): void;
}
declare const themeSample: ThemeSample;

const repoRoot = fileURLToPath(new URL('../../..', import.meta.url));
/**
 * The path is fixed, so each run overwrites the picture of the run before.
 */
const screenshot = join(repoRoot, 'test-artifacts/screenshots/theme-sample.png');

let bundled: BundledPage;

beforeAll(async () => {
  bundled = await openBundledPage(
    fileURLToPath(new URL('./themeSample.browserPage.ts', import.meta.url)),
  );
  // The page sets its markup before it shows the theme, so once the class is on the body the
  // sample elements exist as well.
  await pollPage(
    () => bundled.page.evaluate(() => document.body.className),
    (classes) => classes.includes('_v-theme-dark-nelo-tarnwick'),
    { timeoutMs: 10_000, what: 'the theme class on the body' },
  );
}, 120_000);
// If opening the page failed, bundled is still undefined and there is nothing to close.
afterAll(() => bundled?.close());

/**
 * The callback runs in the browser and cannot see this function's variables, so the selector and
 * the property names travel as one serialised argument.
 */
const styleOf = (selector: string, ...properties: string[]) =>
  bundled.page.evaluate(([target, names]) => themeSample.styleOf(target, names), [
    selector,
    properties,
  ] as const);

/** [red, green, blue, alpha 0 to 1] of a computed colour or of a theme colour text. */
function channels(colour: string): number[] {
  // Theme texts carry alpha as a fourth byte: '#20C62F3D' gives [32, 198, 47, 61 / 255], and six
  // digits mean alpha 1.
  const hex = /^#([0-9A-F]{6})([0-9A-F]{2})?$/i.exec(colour);
  if (hex) {
    const [red, green, blue] = [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16));
    return [red, green, blue, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }
  // Computed colours arrive as rgb() or rgba() text: 'rgb(18, 24, 38)' gives [18, 24, 38, 1]. Any
  // other form throws instead of comparing wrong numbers.
  const numbers = /^rgba?\(([^)]*)\)$/.exec(colour)?.[1].split(',').map(Number);
  if (!numbers) throw new Error(`not a colour: ${colour}`);
  return [...numbers.slice(0, 3), numbers[3] ?? 1];
}

function expectColour(computed: string, expected: string): void {
  const [red, green, blue, alpha] = channels(computed);
  const [expectedRed, expectedGreen, expectedBlue, expectedAlpha] = channels(expected);
  expect([red, green, blue], `${computed} for ${expected}`).toEqual([
    expectedRed,
    expectedGreen,
    expectedBlue,
  ]);
  // The browser prints alpha as a short decimal, so it is compared within one step of a byte. For
  // 3D, 0.24 against 61 / 255 = 0.2392 differs by 0.0008, well below 1 / 255 = 0.0039.
  expect(Math.abs(alpha - expectedAlpha), `alpha of ${computed}`).toBeLessThanOrEqual(1 / 255);
}

describe('the theme on the sample page', () => {
  it('paints the page, the buttons, the labels and the header with the theme colours', async () => {
    const colourCases: [string, string, string][] = [
      ['body', 'background-color', '#121826'],
      ['.button-primary-default', 'background-color', '#006ED7'],
      ['.label-done', 'color', '#78DC81'],
      ['.label-done', 'background-color', '#20C62F3D'],
      ['.sample-header', 'background-color', '#00000028'],
      ['.sample-header', 'border-bottom-color', '#FFFFFF28'],
    ];
    for (const [selector, property, expected] of colourCases) {
      const style = await styleOf(selector, property);
      expectColour(style[property], expected);
    }
    expect(await styleOf('.sample-header', 'border-bottom-width')).toEqual({
      'border-bottom-width': '1px',
    });
    // The picture is taken after the checks, so a failed colour leaves the earlier picture in
    // place.
    mkdirSync(dirname(screenshot), { recursive: true });
    await bundled.page.screenshot({ path: screenshot, fullPage: true });
  });

  it('sizes the popup radius in rem, following the root font size', async () => {
    const radii: string[] = [];
    // A radius of 8 design pixels is half of a 16 pixel root font, so a root of 20 gives 10px. The
    // last 16 shows that the change reverses and restores the size for the next test, which uses
    // the same page.
    for (const size of [16, 20, 16]) {
      await bundled.page.evaluate((px) => themeSample.setRootFontSize(px), size);
      radii.push((await styleOf('.popup', 'border-top-left-radius'))['border-top-left-radius']);
    }
    expect(radii).toEqual(['8px', '10px', '8px']);
  });

  it('leaves the variables unset without the theme class', async () => {
    await bundled.page.evaluate(() => themeSample.removeTheme());
    const without = await styleOf('body', '--color-shared-page-background', 'background-color');
    // The theme is put back before the first expectation, so a failure here does not leave the
    // shared page without it.
    await bundled.page.evaluate(() => themeSample.showTheme());
    const withTheme = await styleOf('body', '--color-shared-page-background');
    // An unset custom property reads as empty text, and a background that depends on it falls back
    // to its initial value, transparent.
    expect(without).toEqual({
      '--color-shared-page-background': '',
      'background-color': 'rgba(0, 0, 0, 0)',
    });
    expect(withTheme).toEqual({ '--color-shared-page-background': '#121826' });
  });
});
