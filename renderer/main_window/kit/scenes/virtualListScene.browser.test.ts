// The virtual list in headless Chromium with the application's theme: grid entries and tile
// places, the first drawing before the list has measured itself, scrolling to a tile's row,
// the scroll range, and how few rows a 10,000-row list keeps in the page; it leaves a
// screenshot of a list and a grid.
import { beforeAll, describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';
import type { DrawnRows, ProbeOptions, ProbeReading } from './virtualListReadings';

/**
 * The calls the test makes in the page, in two groups: the probe list, which is set up anew for a
 * case, and the long list, which is scrolled. Arguments and results cross between processes, so
 * they are plain data.
 */
interface VirtualListScene {
  showProbe(options: ProbeOptions): void;
  probe(): ProbeReading | null;
  firstDrawing(): ProbeReading | null;
  probeScrollToItem(index: number): void;
  probeOffset(): number | null;
  probeScrollRange(): { start: number; end: number } | null;
  longListRows(): DrawnRows;
  longListScrollTo(position: number): void;
  longListOffset(): number | null;
}
declare const virtualListScene: VirtualListScene;

/**
 * Start of the ids of the entries that fill up a grid's last row; a number counted from 0 follows
 * it.
 */
const FILLER = '___scroller_fake_item___';
const TILE = { width: 100, height: 100 };
/**
 * The row height, view height and buffer of the long list as the page draws it. The expected rows
 * are worked out from these, so a change to that list must be repeated here.
 */
const ROW_PX = 60;
const LIST_PX = 600;
const BUFFER_PX = 200;

const scenes = bundleScenePages(
  import.meta.url,
  { 'virtual-list': 'virtualListScene' },
  { screenshots: 'kit', viewport: { width: 1280, height: 768 } },
);
/**
 * Shared by all tests of the file, so the long list keeps its scroll offset between them and a new
 * probe takes the place of the last.
 */
let scene: BundledPage;

beforeAll(async () => {
  scene = await scenes.open('virtual-list', '#long-list [data-row="0"]');
});

const ids = (count: number) => Array.from({ length: count }, (_, index) => `item-${index}`);
/** Tiles `labels` placed row by row, `perRow` to a row. */
const tilesInRows = (count: number, perRow: number) =>
  Array.from({ length: count }, (_, index) => ({
    label: `${index}`,
    x: (index % perRow) * TILE.width,
    y: Math.floor(index / perRow) * TILE.height,
  }));

/**
 * Sets up the probe and polls until `ready` accepts a reading. Null readings are skipped before
 * `ready` is called, which is what makes the cast at the end hold.
 */
async function showProbe(options: ProbeOptions, ready: (reading: ProbeReading) => boolean) {
  await scene.page.evaluate((given) => virtualListScene.showProbe(given), options);
  const reading = await pollPage(
    () => scene.page.evaluate(() => virtualListScene.probe()),
    (reading) => reading !== null && ready(reading),
    { timeoutMs: 10_000, what: `the probe list ${JSON.stringify(options)}` },
  );
  return reading as ProbeReading;
}

/**
 * A grid list starts out as a plain list and gains this class once measured, so waiting for it
 * gets past the first drawing.
 */
const isGrid = (reading: ProbeReading) => reading.scrollerClasses.includes('grid-mode');

describe('ReuseScroller', () => {
  it('keeps only the rows within the view and 200 px beyond it, at the top and the middle', async () => {
    /** Rows overlapping [top − buffer, top + view + buffer). */
    const expectedRows = (top: number) => {
      // At the top, floor(-200 / 60) is -4 and is raised to 0; the end is ceil(800 / 60) = 14, so
      // rows 0 to 13 are expected. At 300,000 px the result is rows 4996 to 5013, 18 in all, with
      // the buffer on both sides.
      const first = Math.max(0, Math.floor((top - BUFFER_PX) / ROW_PX));
      const end = Math.ceil((top + LIST_PX + BUFFER_PX) / ROW_PX);
      return Array.from({ length: end - first }, (_, index) => first + index);
    };
    // The rows beyond the view follow once the first drawing is painted.
    const atTop = await pollPage(
      () => scene.page.evaluate(() => virtualListScene.longListRows()),
      (rows) => rows.shown.length >= expectedRows(0).length,
      { timeoutMs: 10_000, what: 'the rows at the top of the list' },
    );
    expect(atTop.shown).toEqual(expectedRows(0));
    // Equal counts mean that no hidden row is left in the page for reuse.
    expect(atTop.inPage).toBe(atTop.shown.length);
    await scenes.screenshot(scene, 'virtual-list');

    const middle = (10_000 * ROW_PX) / 2;
    await scene.page.evaluate((position) => virtualListScene.longListScrollTo(position), middle);
    // Waits for the first row only. Row 0 comes first before the scroll, so the poll cannot end on
    // the old rows; the full comparison follows.
    const inMiddle = await pollPage(
      () => scene.page.evaluate(() => virtualListScene.longListRows()),
      (rows) => rows.shown[0] === expectedRows(middle)[0],
      { timeoutMs: 10_000, what: 'the rows around the middle of the list' },
    );
    expect(await scene.page.evaluate(() => virtualListScene.longListOffset())).toBe(middle);
    expect(inMiddle.shown).toEqual(expectedRows(middle));
    // Still no surplus after a jump of 300,000 px: the rows from the top have not stayed behind.
    expect(inMiddle.inPage).toBe(inMiddle.shown.length);
    expect(scene.problems).toEqual([]);
  });

  it('ends the items with a 15 px margin and lets only the tiles of a grid take the pointer', async () => {
    const drawn = await scene.page.evaluate(() => {
      const list = document.querySelector('#long-list .reuse-scroller')!;
      const grid = document.querySelector('#tile-grid .reuse-scroller')!;
      const pointer = (selector: string) =>
        getComputedStyle(grid.querySelector(selector)!).pointerEvents;
      return {
        scrollHeight: list.scrollHeight,
        gridClasses: [...grid.classList],
        view: pointer('.vue-recycle-scroller__item-view'),
        tile: pointer('.grid-holder'),
      };
    });
    // 10,000 rows of 60 px and the margin make 600,015 px. The view around a tile ignores the
    // pointer, while the tile inside takes it again.
    expect(drawn).toMatchObject({ scrollHeight: 10_000 * ROW_PX + 15, view: 'none', tile: 'auto' });
    expect(drawn.gridClasses).toEqual(
      expect.arrayContaining(['reuse-scroller', 'grid-mode', 'animated']),
    );
  });

  // A width of 320 holds floor(320 / 100) = 3 tiles. Seven items need three rows, or nine places,
  // hence two fillers; six fill two rows exactly. A width of 80 gives 0 by the same division, yet
  // one tile per row is expected.
  it.each([
    {
      name: 'seven items at three per row get two fillers ending in 0 and 1',
      options: { count: 7, box: { width: 320, height: 400 }, gridSize: TILE, itemSize: 100 },
      entryIds: [...ids(7), `${FILLER}0`, `${FILLER}1`],
      tiles: tilesInRows(7, 3),
    },
    {
      name: 'six items at three per row get no filler',
      options: { count: 6, box: { width: 320, height: 400 }, gridSize: TILE, itemSize: 100 },
      entryIds: ids(6),
      tiles: tilesInRows(6, 3),
    },
    {
      name: 'a list narrower than one tile shows one per row',
      options: { count: 3, box: { width: 80, height: 400 }, gridSize: TILE, itemSize: 100 },
      entryIds: ids(3),
      tiles: tilesInRows(3, 1),
    },
  ])('grid mode: $name', async ({ options, entryIds, tiles }) => {
    const reading = await showProbe(options, isGrid);
    expect(reading.entryIds).toEqual(entryIds);
    // Fillers are entries without a tile: for seven items just seven tiles are drawn, the last at
    // x 0 and y 200.
    expect(reading.tiles).toEqual(tiles);
  });

  it('lays tiles out as a plain list when dynamic is set, even with a tile size, and tells its range', async () => {
    // This list does not become a grid, so the poll waits for its tiles. All four fit into the
    // view, 400 px in a box of 500.
    const reading = await showProbe(
      { count: 4, box: { width: 320, height: 500 }, gridSize: TILE, itemSize: 100, dynamic: true },
      (probe) => probe.tiles.length === 4,
    );
    expect(reading.scrollerClasses).not.toContain('grid-mode');
    expect(reading.entryIds).toEqual(ids(4));
    expect(reading.tiles).toEqual(tilesInRows(4, 1));
    // The range ends at the height of the box, 500, and not at the end of the items, 400.
    expect(await scene.page.evaluate(() => virtualListScene.probeScrollRange())).toEqual({
      start: 0,
      end: 500,
    });
  });

  it('draws a grid list as a plain list of fixed-size items before its first measurement', async () => {
    const grid = await showProbe(
      { count: 5, box: { width: 320, height: 400 }, gridSize: TILE, itemSize: 100, prerender: 3 },
      isGrid,
    );
    // Asked for after the grid is ready, this still returns the earlier reading, so the test need
    // not catch the short time before the measurement.
    const first = await scene.page.evaluate(() => virtualListScene.firstDrawing());
    // Five items at three per row would need one filler; the bare ids show that none is added
    // while the list is still plain.
    expect(first).toMatchObject({ entryIds: ids(5) });
    expect(first!.scrollerClasses).not.toContain('grid-mode');
    // The number of tiles in the first drawing is left open, and each one drawn must stand in a
    // single column. The check for more than 0 keeps an empty drawing from passing.
    expect(first!.tiles).toEqual(tilesInRows(first!.tiles.length, 1));
    expect(first!.tiles.length).toBeGreaterThan(0);
    expect(grid.tiles).toEqual(tilesInRows(5, 3));
  });

  it('scrolls ScrollToItem(7) at three 100 px tiles per row to the row at 200 px and tells that range', async () => {
    await showProbe(
      { count: 30, box: { width: 320, height: 300 }, gridSize: TILE, itemSize: 100 },
      isGrid,
    );
    // Item 7 is in row floor(7 / 3) = 2, which starts at 200 px. Thirty items make ten rows, 1000
    // px, so a box of 300 px can scroll that far.
    await scene.page.evaluate(() => virtualListScene.probeScrollToItem(7));
    const offset = await pollPage(
      () => scene.page.evaluate(() => virtualListScene.probeOffset()),
      (value) => value === 200,
      { timeoutMs: 10_000, what: 'the scroll offset of the row of item 7' },
    );
    expect(offset).toBe(200);
    // The range is the offset and the offset plus the box height: 200 and 200 + 300.
    expect(await scene.page.evaluate(() => virtualListScene.probeScrollRange())).toEqual({
      start: 200,
      end: 500,
    });
  });

  it('draws nothing and raises nothing without items', async () => {
    // With `count` left out, the list gets no items at all, not an empty array. It still turns
    // into a grid, so that wait works here too.
    const reading = await showProbe({ box: { width: 320, height: 300 }, gridSize: TILE }, isGrid);
    expect(reading.entryIds).toEqual([]);
    expect(reading.tiles).toEqual([]);
    expect(scene.problems).toEqual([]);
  });
});
