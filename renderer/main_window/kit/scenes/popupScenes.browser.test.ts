// The anchored popup in headless Chromium (a 1280 by 768 window, root font 16 px): where its
// bubble lands against the window limits, in transformed and scrolled panels, and how it is
// measured; the showcase scene leaves a screenshot for review.
import { beforeAll, describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';
import type { PopupLabCase } from './popupLabCases';

/**
 * The numbers `boxOf` copies from an element's bounding rectangle, in window pixels. `right` and
 * `bottom` are edge positions counted from the window's left and top, so the gap to the right side
 * is the window width less `right`.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}
/**
 * Written out by hand to match what the page's `read` returns. Nothing ties the two together for
 * the compiler, so a field renamed there has to be renamed here too. Sizes in `holderSize` and
 * `svg` are strings such as '25px' because they come from inline styles and attributes, and `svg`
 * is null for a bubble without a background drawing.
 */
interface LabReading {
  anchor: Box;
  container: Box;
  content: Box;
  visible: boolean;
  inRootTarget: boolean;
  besideAnchor: boolean;
  layerZIndex: string;
  holderSize: { width: string; height: string };
  scrolls: boolean;
  hasSensor: boolean;
  svg: { width: string; height: string; points: Array<{ x: number; y: number }> } | null;
  log: Array<{ event: string; value?: unknown }>;
}
interface PopupLab {
  show(cases: PopupLabCase[]): void;
  /**
   * Gives null until both the content and its anchor are in the document.
   */
  read(id: string): LabReading | null;
  remeasureBurst(
    id: string,
  ): Promise<{ measurements: number; keptLeft: number; anchorLeft: number }>;
}
/**
 * Declared for its type alone: the object is a property of the page's window. Functions handed to
 * `evaluate` can name it, while a direct use in a test would throw a ReferenceError.
 */
declare const popupLab: PopupLab;

/**
 * The literal edges expected below are worked out from this size: with a 5 px margin the limits
 * are 1280 - 5 = 1275 and 768 - 5 = 763. Another size would need new anchors and new numbers.
 */
const WINDOW = { width: 1280, height: 768 };
const scenes = bundleScenePages(
  import.meta.url,
  { 'popup-lab': 'popupLabScene' },
  { screenshots: 'kit', viewport: WINDOW },
);
let scene: BundledPage;

// One page serves the whole file, and each `show` replaces the set drawn before it. `typeof` lets
// the poll ask for the lab before the page's script has set it: the answer is then 'undefined'
// instead of an error.
beforeAll(async () => {
  scene = await scenes.openPage('popup-lab');
  await pollPage(
    () => scene.page.evaluate(() => typeof popupLab),
    (type) => type === 'object',
    { timeoutMs: 10_000, what: 'the popup lab' },
  );
});

/** Shows the cases and waits until each bubble is laid out and shown. */
async function showCases(cases: PopupLabCase[]): Promise<Record<string, LabReading>> {
  // The cases travel as an argument because the function runs in the page and cannot reach the
  // test's variables. They must therefore stay plain, serializable data.
  await scene.page.evaluate((next) => popupLab.show(next), cases);
  return readWhenShown(cases.map((labCase) => labCase.id));
}

/**
 * Reads all ids in one call, so the readings belong to the same moment. A popup that is missing
 * (null) or still hidden keeps the poll waiting, so an id that is meant to stay hidden must not be
 * passed here.
 */
async function readWhenShown(ids: string[]): Promise<Record<string, LabReading>> {
  const readings = await pollPage(
    () => scene.page.evaluate((all) => all.map((id) => popupLab.read(id)), ids),
    (all) => all.every((reading) => reading?.visible),
    { timeoutMs: 10_000, what: `the popups ${ids.join(', ')} shown` },
  );
  // Readings come back in the order of the ids, which is what pairs them by index; the cast holds
  // because the poll has ruled out null.
  return Object.fromEntries(ids.map((id, index) => [id, readings[index] as LabReading]));
}

/**
 * Anchors are placed to force each outcome. 'shifted' is centred at 1210 + 28 = 1238, so a 260 px
 * content would reach 1368, past the limit of 1275. 'cut' has its anchor's bottom at 592, which
 * leaves 171 px above the limit of 763 for a content 400 px high.
 */
const SHOWCASE: PopupLabCase[] = [
  ...(
    [
      ['up', { left: 250, top: 330, width: 96, height: 32 }],
      ['down', { left: 250, top: 400, width: 96, height: 32 }],
      ['left', { left: 620, top: 360, width: 96, height: 32 }],
      ['right', { left: 740, top: 360, width: 96, height: 32 }],
    ] as const
  ).map(([direction, anchor]) => ({
    id: `opens-${direction}`,
    anchor,
    content: { text: `Opens ${direction}` },
    popup: { direction },
  })),
  {
    id: 'shifted',
    anchor: { left: 1210, top: 90, width: 56, height: 32 },
    content: {
      width: 260,
      text: 'Shifted left to stay 5 px inside the window; the arrow still points at its anchor.',
    },
    popup: { direction: 'down' },
  },
  {
    id: 'cut',
    anchor: { left: 960, top: 560, width: 96, height: 32 },
    content: {
      width: 220,
      height: 400,
      text: 'Cut at the bottom limit: this content is 400 px high and scrolls inside the bubble.',
    },
    popup: { direction: 'down', fit: 'scroll' },
  },
  {
    id: 'transformed',
    panel: {
      transform: 'rotate(-4deg)',
      left: 60,
      top: 560,
      width: 380,
      height: 150,
    },
    anchor: { left: 40, top: 50, width: 96, height: 32 },
    content: { text: 'In a rotated panel: drawn in the root layer' },
    popup: { direction: 'right' },
  },
];

describe('popup showcase', () => {
  it('opens in four directions, shifted and cut at the edges and beside a rotated anchor', async () => {
    const shown = await showCases(SHOWCASE);
    // Of the four directions only 'up' is checked by number, with 1 px of slack; the others are
    // seen in the screenshot.
    expect(shown['opens-up'].container.bottom).toBeLessThanOrEqual(
      shown['opens-up'].anchor.top + 1,
    );
    // A transformed ancestor becomes the containing block of fixed descendants and would rotate
    // the bubble with it, hence the root layer.
    expect(shown.transformed.inRootTarget).toBe(true);
    await scenes.screenshot(scene, 'popups');
    expect(scene.problems).toEqual([]);
  });
});

const CONTENT = { width: 200, height: 100, text: '' };
/** A case of a 200 by 100 content over an anchor box at (left, top), 30 by 20 px. */
const at = (
  id: string,
  left: number,
  top: number,
  popup: Record<string, unknown>,
  changes: Partial<PopupLabCase> = {},
): PopupLabCase => ({
  id,
  anchor: { left, top, width: 30, height: 20 },
  content: CONTENT,
  popup,
  ...changes,
});

/** The outline point furthest out on the arrow's side: the tip. */
const tipOf = (reading: LabReading, side: 'top' | 'bottom') => {
  // Works only for a bubble with a background drawing. A popup that opens down has its tip at the
  // top, the smallest y, and one that opens up has it at the bottom.
  const points = reading.svg!.points;
  const ys = points.map((point) => point.y);
  const tipY = side === 'top' ? Math.min(...ys) : Math.max(...ys);
  return points.find((point) => point.y === tipY)!;
};

/**
 * Turns the log into pairs that can be compared at once; an event emitted without a value gives
 * undefined as its second item.
 */
const events = (reading: LabReading) => reading.log.map(({ event, value }) => [event, value]);

describe('QuendPopup against the window limits', () => {
  it('swaps to the side with room, else stays, cut at the limit, with scrolling content', async () => {
    // The anchors end at 728, 35 px above the limit of 763. The 100 px content needs 110 with the
    // arrow, so it swaps to the room above. The 700 px one needs 710, more than the 703 px between
    // the top limit and the anchor, so it stays below.
    const tall = { ...CONTENT, height: 700 };
    const shown = await showCases([
      at('swaps', 300, 708, { direction: 'down', allowSwap: true }),
      at('no-room', 600, 708, { direction: 'down', allowSwap: true }, { content: tall }),
      at('no-swap', 900, 708, { direction: 'down' }),
    ]);
    const { swaps, 'no-room': noRoom, 'no-swap': noSwap } = shown;
    expect(swaps.container.bottom).toBe(swaps.anchor.top);
    expect(events(swaps)).toContainEqual(['update:direction', 'up']);
    expect([noRoom.container.top, noRoom.container.bottom]).toEqual([728, 763]);
    // The 35 px bubble less 10 px for the arrow leaves 25 px for the content's holder.
    expect(noRoom.holderSize.height).toBe('25px');
    expect(noRoom.scrolls).toBe(true);
    expect(events(noRoom)).not.toContainEqual(['update:direction', 'up']);
    expect([noSwap.container.top, noSwap.container.bottom]).toEqual([728, 763]);
    expect(events(noSwap).map(([event]) => event)).not.toContain('update:direction');
  });

  it('keeps its request beyond the window without a fit, shifts with "shift", cuts with "scroll"', async () => {
    // The anchor centre lies at 1205: a 200 px bubble reaches 1305, 30 px past the limit 1275.
    const shown = await showCases([
      at('no-fit', 1250, 300, { fit: null }),
      at('shift', 1190, 300, { fit: 'shift' }),
      at('scroll', 1190, 420, { fit: 'scroll' }),
    ]);
    const { 'no-fit': noFit, shift, scroll } = shown;
    // The anchor's centre is 1250 + 15 = 1265, and 100 px to either side gives 1165 and 1365,
    // untouched by the limit.
    expect([noFit.container.left, noFit.container.right]).toEqual([1165, 1365]);
    expect(noFit.log).toEqual([]);
    // Shifting moves the whole bubble by the 30 px excess, from 1105 to 1075, and keeps its width.
    // Cutting keeps the left edge at 1105 and takes the 30 px off the width, leaving 170. In both
    // the tip stays on the anchor's centre.
    expect([shift.container.left, shift.svg!.width]).toEqual([1075, '200px']);
    expect(tipOf(shift, 'top').x).toBeCloseTo(1205, 5);
    expect(events(shift)).toContainEqual(['overflow', undefined]);
    expect([scroll.container.left, scroll.svg!.width]).toEqual([1105, '170px']);
    expect(tipOf(scroll, 'top').x).toBeCloseTo(1205, 5);
  });

  it.each([
    ['0, as the default 5 px', 0, { x: 5, y: 5 }],
    ['{ x: 10, y: 20 }', { x: 10, y: 20 }, { x: 10, y: 20 }],
  ])('keeps the window margin %s', async (_case, windowMargin, margin) => {
    // Each bubble would cross one limit if centred on its anchor: 'right' would reach 1355, 'left'
    // would start at -75, 'bottom' would reach 800 and 'top' would start at -35. The distance left
    // to that side is then the margin itself.
    const shown = await showCases([
      at('right', 1240, 300, { direction: 'down', windowMargin }),
      at('left', 10, 300, { direction: 'down', windowMargin }),
      at('bottom', 600, 740, { direction: 'right', windowMargin }),
      at('top', 600, 5, { direction: 'right', windowMargin }),
    ]);
    expect([
      shown.left.container.left,
      WINDOW.width - shown.right.container.right,
      shown.top.container.top,
      WINDOW.height - shown.bottom.container.bottom,
    ]).toEqual([margin.x, margin.x, margin.y, margin.y]);
  });
});

describe('QuendPopup in panels', () => {
  const transformedPanel = {
    left: 100,
    top: 100,
    width: 400,
    height: 300,
    transform: 'translate(12px, 8px)',
    scroll: { top: 50, contentHeight: 800 },
  };

  it.each([
    ['auto', { inRootTarget: true, besideAnchor: false }],
    ['inline', { inRootTarget: false, besideAnchor: true }],
  ])(
    'places a bubble whose anchor lies in a scrolled, transformed panel (placement %s)',
    async (placement, where) => {
      const { transformed } = await showCases([
        at('transformed', 40, 200, { placement }, { panel: transformedPanel }),
      ]);
      // The same geometry is expected for both placements; only the bubble's parent differs.
      // Bounding rectangles already include the panel's transform and scroll, so anchor and bubble
      // can be compared directly.
      expect(transformed).toMatchObject(where);
      const { anchor, container } = transformed;
      expect(container.top).toBeCloseTo(anchor.bottom, 5);
      expect(container.left + container.width / 2).toBeCloseTo(anchor.left + anchor.width / 2, 5);
    },
  );

  it('places an inline bubble at the visible place of an anchor scrolled by 120 px', async () => {
    const panel = {
      left: 700,
      top: 100,
      width: 400,
      height: 300,
      scroll: { top: 120, contentHeight: 900 },
    };
    const { scrolled } = await showCases([
      at('scrolled', 60, 250, { placement: 'inline' }, { panel }),
    ]);
    expect(scrolled.anchor.top).toBe(100 + 1 + 250 - 120);
    expect(scrolled.besideAnchor).toBe(true);
    expect(scrolled.container.top).toBeCloseTo(scrolled.anchor.bottom, 5);
    // Half of the anchor's 30 px less half of the bubble's 200 px: the two share a centre.
    expect(scrolled.container.left).toBeCloseTo(scrolled.anchor.left + 15 - 100, 5);
  });
});

describe('QuendPopup measuring', () => {
  it('rounds the pivot of an anchor centred at x 100.4 to 100 unless reactive', async () => {
    // The bubble is shifted off the left limit; its arrow still points at the pivot.
    const anchor = { left: 80.4, top: 300, width: 40, height: 20 };
    const shown = await showCases([
      at('rounded', 0, 0, {}, { anchor }),
      at('reactive', 0, 0, { reactive: true }, { anchor: { ...anchor, top: 500 } }),
    ]);
    expect(tipOf(shown.rounded, 'top').x).toBeCloseTo(100, 3);
    // One decimal still tells the two apart: the tolerance is 0.05 px, while a rounded pivot would
    // be 0.4 px off.
    expect(tipOf(shown.reactive, 'top').x).toBeCloseTo(100.4, 1);
  });

  it('fixes the holder to a given size without a sensor, and measures content otherwise', async () => {
    const shown = await showCases([
      at(
        'given',
        300,
        300,
        { width: 180, height: 90 },
        { content: { width: 300, height: 200, text: '' } },
      ),
      at('measured', 700, 300, {}),
    ]);
    expect([shown.given.hasSensor, shown.given.holderSize]).toEqual([
      false,
      { width: '180px', height: '90px' },
    ]);
    // The given 90 px is the content's height; the arrow adds 10. The content itself is larger,
    // 300 by 200, and does not widen the bubble.
    expect([shown.given.container.width, shown.given.container.height]).toEqual([180, 100]);
    expect([shown.measured.hasSensor, shown.measured.svg!.height]).toEqual([true, '110px']);
  });

  it('lays out a content of size zero hidden, and shows it with dummy', async () => {
    const empty = { width: 0, height: 0, text: '' };
    // `showCases` would time out here, as it waits for every case to be visible and 'zero' stays
    // hidden. 'dummy' is shown in the same set and waited for instead, and 'zero' is read after
    // it.
    await scene.page.evaluate(
      (next) => popupLab.show(next),
      [
        at('zero', 300, 300, {}, { content: empty }),
        at('dummy', 600, 300, { dummy: true }, { content: empty }),
      ],
    );
    const { dummy } = await readWhenShown(['dummy']);
    const zero = await scene.page.evaluate(() => popupLab.read('zero'));
    // A popup that was not drawn would read as null and give undefined, so false proves that it is
    // laid out but hidden.
    expect([zero?.visible, zero?.content.width]).toEqual([false, 0]);
    expect(dummy.svg).toBeNull();
  });

  it('measures its anchor at most twice for ten asks in one frame, keeping the latest', async () => {
    await showCases([at('burst', 300, 300, {})]);
    const burst = await scene.page.evaluate(() => popupLab.remeasureBurst('burst'));
    // Unthrottled, ten asks would make ten measurements. The kept position must still be the last
    // one: 300 px plus ten moves of 1 px is 310.
    expect(burst.measurements).toBeLessThanOrEqual(2);
    expect(burst.keptLeft).toBe(burst.anchorLeft);
    expect(burst.anchorLeft).toBe(310);
  });
});
