// The hint icon in headless Chromium (a 1280 by 768 window) with the application's theme: its
// four looks, its bubble and the bubble's width at two root font sizes; it leaves a
// screenshot with one bubble open.
import { describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

/**
 * Hovers hint icons in a real page and measures both the icons and the bubble that appears
 * elsewhere in the document, under the root target. One helper does the hovering and waits until
 * the bubble can be seen, and both tests take their measurements from its result. The second test
 * also changes the root font size and asks the page, through the global declared here, when the
 * change has been noticed.
 */
declare const hintScene: { rootFontSize(): number };
const scenes = bundleScenePages(
  import.meta.url,
  { hints: 'hintScene' },
  { screenshots: 'kit', viewport: { width: 1280, height: 768 } },
);
const openHints = () => scenes.open('hints', '#hint-error-small');

/** Rests the pointer on the hint and reads its bubble once shown. */
async function openBubble(scene: BundledPage, id: string) {
  await scene.page.hover(`#${id} .icon`);
  // The bubble is drawn some time after the pointer arrives, so the page is read repeatedly until
  // the result is no longer null.
  return pollPage(
    () =>
      scene.page.evaluate(() => {
        const frame = document.querySelector<HTMLElement>('#root-target .text');
        const container = frame?.closest<HTMLElement>('.popup-container');
        // A bubble can be in the document while its container is still hidden. Treating that as
        // absent keeps its text and position from being read too early.
        if (!frame || getComputedStyle(container!).visibility !== 'visible') return null;
        const layer = frame.closest('.popup-fixed-positioner')!;
        return {
          text: frame.textContent,
          width: frame.getBoundingClientRect().width,
          bubbleBottom: container!.getBoundingClientRect().bottom,
          zIndex: getComputedStyle(layer).zIndex,
          font: getComputedStyle(frame).fontWeight,
        };
      }),
    (bubble) => bubble !== null,
    { timeoutMs: 10_000, what: `the bubble of ${id}` },
  );
}

describe('hint icon', () => {
  it('draws the four types, warning and error turned over, and opens a bubble above', async () => {
    const scene = await openHints();
    const icons = await scene.page.evaluate(() =>
      ['info', 'question', 'warning', 'error'].map((type) => {
        const icon = document.querySelector(`#hint-${type} .icon`)!;
        const small = document.querySelector(`#hint-${type}-small .icon`)!;
        return [
          type,
          getComputedStyle(icon).transform,
          icon.getBoundingClientRect().width,
          small.getBoundingClientRect().width,
        ];
      }),
    );
    // The matrix with -1 on both axes is a half turn; "none" means the icon is drawn upright. The
    // two numbers are the widths of the normal and the small icon.
    expect(icons).toEqual([
      ['info', 'none', 16, 10],
      ['question', 'none', 16, 10],
      ['warning', 'matrix(-1, 0, 0, -1, 0, 0)', 16, 10],
      ['error', 'matrix(-1, 0, 0, -1, 0, 0)', 16, 10],
    ]);
    const bubble = await openBubble(scene, 'hint-warning');
    const icon = await scene.page.evaluate(() =>
      document.querySelector('#hint-warning')!.getBoundingClientRect(),
    );
    expect(bubble).toMatchObject({
      text: 'Choose whether to compress all downloads into one file, or keep them separate.',
      zIndex: '8600000',
      font: '700',
    });
    // The bubble ends 8 px above the hint. Zero digits of precision accept a difference below half
    // a pixel.
    expect(bubble!.bubbleBottom).toBeCloseTo(icon.top - 8, 0);
    await scenes.screenshot(scene, 'hints');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  it('keeps the text frame 250 CSS px wide at root font 16 px and 20 px', async () => {
    const scene = await openHints();
    expect((await openBubble(scene, 'hint-info'))!.width).toBe(250);
    // Moves the pointer off the icon so that the later hover enters it afresh.
    await scene.page.mouse.move(5, 5);
    await scene.page.evaluate(() => (document.documentElement.style.fontSize = '20px'));
    // Measuring before the application has picked up the new font size could still show the old
    // layout.
    await pollPage(
      () => scene.page.evaluate(() => hintScene.rootFontSize()),
      (size) => size === 20,
      { timeoutMs: 10_000, what: 'the root font size of 20 px' },
    );
    // A width given in rem would have grown from 250 to 312.5 px here, since 250 / 16 * 20 =
    // 312.5.
    expect((await openBubble(scene, 'hint-info'))!.width).toBe(250);
    await scene.close();
  });
});
