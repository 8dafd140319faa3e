// Tooltips and text popups in headless Chromium (a 1280 by 768 window): where the tooltip of
// an element shows after its delay, and a cut text's popup; each leaves a screenshot.
import { beforeAll, describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

const WINDOW = { width: 1280, height: 768 };
const scenes = bundleScenePages(
  import.meta.url,
  { tooltips: 'tooltipScene' },
  { screenshots: 'kit', viewport: WINDOW },
);
/**
 * One page serves all tests here, so the pointer's place and an open tooltip carry over from one
 * test to the next. Helpers must not assume a fresh page.
 */
let scene: BundledPage;

beforeAll(async () => {
  scene = await scenes.open('tooltips', '#cut-text .text-popup');
});

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
}

/** The tooltip as drawn: its bubble, its anchor, its layer, or null while none is shown. */
const readTooltip = () =>
  scene.page.evaluate(() => {
    const text = document.querySelector('.tooltip-text');
    const container = text?.closest<HTMLElement>('.popup-container');
    // Null covers three cases alike: no text in the page, a text outside a popup, and a popup that
    // is there but hidden.
    if (!text || !container || getComputedStyle(container).visibility !== 'visible') return null;
    const layer = text.closest('.popup-fixed-positioner')!;
    const box = ({ left, top, right, bottom, width }: DOMRect) => ({
      left,
      top,
      right,
      bottom,
      width,
    });
    return {
      text: text.textContent,
      bubble: box(container.getBoundingClientRect()),
      anchor: box(document.querySelector('.tooltip-popup')!.getBoundingClientRect()),
      zIndex: getComputedStyle(layer).zIndex,
      inRootTarget: !!layer.closest('#root-target'),
    };
  });

/**
 * Measures in window coordinates, the same ones that mouse moves use. An element that is missing
 * makes the call throw.
 */
const boxOf = (selector: string) =>
  scene.page.evaluate((query) => {
    const { left, top, right, bottom, width } = document
      .querySelector(query)!
      .getBoundingClientRect();
    return { left, top, right, bottom, width } as Box;
  }, selector);

/**
 * Moves to the middle of the width but only 5 px below the upper edge, and returns the box
 * measured before the move, for comparison with what pops up.
 */
async function hover(selector: string) {
  const box = await boxOf(selector);
  await scene.page.mouse.move(box.left + box.width / 2, box.top + 5);
  return box;
}

async function tooltipOver(selector: string) {
  // Parks the pointer away from the elements and waits until no tooltip is shown. Without this,
  // the second poll could take the tooltip of the element before for the new one.
  await scene.page.mouse.move(1000, 600);
  await pollPage(readTooltip, (shown) => shown === null, { timeoutMs: 5_000, what: 'no tooltip' });
  const element = await hover(selector);
  const shown = await pollPage(readTooltip, (tooltip) => tooltip !== null, {
    timeoutMs: 10_000,
    what: `the tooltip of ${selector}`,
  });
  return { element, tooltip: shown! };
}

describe('tooltips', () => {
  it('shows below the element, centred, in the root target above the popups', async () => {
    const { element, tooltip } = await tooltipOver('#plain');
    expect(tooltip).toMatchObject({
      text: 'Copies the link of this export to the clipboard',
      zIndex: '8600000',
      inRootTarget: true,
    });
    // The gap is 4 px: an element ending at 100 has its bubble start at 104. Five digits make this
    // practically exact, while the centres, compared with 0 digits, may differ by less than half a
    // pixel.
    expect(tooltip.bubble.top).toBeCloseTo(element.bottom + 4, 5);
    expect(tooltip.bubble.left + tooltip.bubble.width / 2).toBeCloseTo(
      element.left + element.width / 2,
      0,
    );
    await scenes.screenshot(scene, 'tooltip');
  });

  it.each([
    ['asks for the top side', '#top'],
    ['lies 20 px above the window bottom', '#near-bottom'],
  ])('shows above an element that %s', async (_case, selector) => {
    const { element, tooltip } = await tooltipOver(selector);
    // The mirror image of the placement below: the bubble ends 4 px over the element, so one
    // starting at 300 has its bubble end at 296.
    expect(tooltip.bubble.bottom).toBeCloseTo(element.top - 4, 5);
  });

  it('points at a box cut at the window edge, and goes at a mouse press', async () => {
    const { tooltip } = await tooltipOver('#left-edge');
    // The anchor starts exactly at the window's edge, not at a negative position outside it.
    expect(tooltip.anchor.left).toBe(0);
    // The button goes down without coming up, so the tooltip has to vanish at the press and not at
    // a finished click. The later release leaves the shared page without a held button.
    await scene.page.mouse.down();
    await pollPage(readTooltip, (shown) => shown === null, {
      timeoutMs: 10_000,
      what: 'the tooltip gone',
    });
    await scene.page.mouse.up();
    expect(scene.problems).toEqual([]);
  });
});

describe('text popups', () => {
  // The counterpart of `readTooltip` for popups with `.popup-content`; again null means that none
  // is visible.
  const readTextPopup = () =>
    scene.page.evaluate(() => {
      const content = document.querySelector('.popup-content');
      const container = content?.closest<HTMLElement>('.popup-container');
      if (!content || getComputedStyle(container!).visibility !== 'visible') return null;
      const { left, top } = container!.getBoundingClientRect();
      return { text: content.textContent?.trim(), left, top };
    });

  it('opens the whole of a cut text beside it, from the lower right corner of the text', async () => {
    const cell = await hover('#cut-text .element');
    const shown = await pollPage(readTextPopup, (popup) => popup !== null, {
      timeoutMs: 10_000,
      what: 'the popup of the cut text',
    });
    expect(shown!.text).toBe('Camera 12, loading dock north entrance, 2024-03-18 08:00 to 12:30');
    // The popup's upper left corner meets the text's lower right corner. One pixel either way is
    // allowed: for a text ending at 300, a left edge from 299 to 301 passes.
    expect(Math.abs(shown!.left - cell.right)).toBeLessThanOrEqual(1);
    expect(Math.abs(shown!.top - cell.bottom)).toBeLessThanOrEqual(1);
    await scenes.screenshot(scene, 'text-popup');
    expect(scene.problems).toEqual([]);
  });
});
