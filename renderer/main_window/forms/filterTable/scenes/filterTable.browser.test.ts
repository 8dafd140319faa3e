// The filter table in headless Chromium with the application's theme, set up as the download
// view sets it up: a screenshot, header and row cells lining up before and after a border is
// dragged, sorting by a header, the "Finished" section closing and opening, the search, the
// focus of an editable cell across row reuse, and hover-mode checkboxes.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  openPageSet,
  pollPage,
  saveScreenshot,
  type BundledPage,
  type PageSet,
} from '../../../../../test/support/browserHarness';
import type { CellBox, DrawnTableRows, SceneSetup } from './filterTableReadings';

/**
 * These functions live in the browser page, not in the test process. They can be called only
 * inside page.evaluate, which passes arguments and results across as serialised values, so DOM
 * elements cannot be returned.
 */
interface FilterTableSceneApi {
  configure(setup: SceneSetup): void;
  headerBoxes(): CellBox[];
  cellBoxes(rowId: string): CellBox[];
  drawnRows(): DrawnTableRows;
  scrollToItem(index: number): void;
  scrollTop(position?: number): number | null;
}
declare const filterTableScene: FilterTableSceneApi;

const WAIT = { timeoutMs: 10_000 };

/**
 * The tests share one page, so scroll position, pointer and focus may carry over; each test starts
 * by configuring the scene it needs.
 */
let pages: PageSet;
let scene: BundledPage;
let page: Page;

// Waiting for a first row element means the scene has drawn before a test configures it anew. The
// long limit covers opening the pages as well.
beforeAll(async () => {
  pages = await openPageSet({
    'filter-table': fileURLToPath(new URL('./filterTableScene.browserPage.ts', import.meta.url)),
  });
  scene = await pages.open('filter-table', { viewport: { width: 1280, height: 768 } });
  page = scene.page;
  await page.waitForSelector('[data-nelo^="filter-table-element-"]', { timeout: 10_000 });
}, 120_000);
afterAll(() => pages?.close());

/**
 * Resolves once at least one row is reported as shown, so callers can look for rows straight away.
 * The set-up is put in the message to tell a timeout's scene apart.
 */
async function configure(setup: SceneSetup): Promise<void> {
  await page.evaluate((given) => filterTableScene.configure(given), setup);
  await pollPage(
    () => page.evaluate(() => filterTableScene.drawnRows().shown.length),
    (count) => count > 0,
    { ...WAIT, what: `rows of ${JSON.stringify(setup)}` },
  );
}

/** The ids of the shown object rows, top to bottom. */
const shownObjectRowIds = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-nelo^="filter-table-element-"]')]
      .filter((element) => element.querySelector('.table-row-element-row'))
      .map((element) => ({ element, top: element.getBoundingClientRect().top }))
      .filter(({ top }) => top >= 0 && top < window.innerHeight)
      .sort((a, b) => a.top - b.top)
      .map(({ element }) =>
        element.getAttribute('data-nelo')!.slice('filter-table-element-'.length),
      ),
  );

/**
 * Topmost by position on screen, which need not be the first row element in the document.
 */
const firstObjectRowId = async () => (await shownObjectRowIds())[0];

const rowLocator = (rowId: string) => page.locator(`[data-nelo="filter-table-element-${rowId}"]`);

/**
 * Both readings concern the same moment of layout as nearly as possible: the row id is fetched
 * first, then header and cells are read together.
 */
const readAlignment = async () => {
  const id = await firstObjectRowId();
  const [header, cells] = await Promise.all([
    page.evaluate(() => filterTableScene.headerBoxes()),
    page.evaluate((rowId) => filterTableScene.cellBoxes(rowId), id),
  ]);
  return { header, cells };
};

/**
 * Cells are paired with headers by index, so the counts are compared first. One pixel of
 * difference is allowed in position and in width.
 */
function expectAligned({ header, cells }: { header: CellBox[]; cells: CellBox[] }): void {
  expect(cells).toHaveLength(header.length);
  header.forEach((box, index) => {
    expect(Math.abs(cells[index].left - box.left)).toBeLessThanOrEqual(1);
    expect(Math.abs(cells[index].width - box.width)).toBeLessThanOrEqual(1);
  });
}

describe('FilterTable in the download view’s set-up', () => {
  it('draws the table in the application theme', async () => {
    await configure({ mode: 'download', count: 50 });
    await saveScreenshot(page, 'forms', 'filter-table');
    expect(scene.problems).toEqual([]);
  });

  it('lines header and row cells up, before and after a border is dragged', async () => {
    await configure({ mode: 'download', count: 50 });
    const before = await readAlignment();
    expectAligned(before);
    // Index 1 is the second border, between header cells 1 and 2. Dragging it 80 px right must add
    // 80 to cell 1 and take 80 from cell 2: widths of 200 and 150 would become 280 and 70.
    const divider = page.locator('.column-divider-holder').nth(1);
    const box = (await divider.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Four steps send intermediate mouse moves, as a real drag does, instead of one jump to the
    // end.
    await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    const after = await pollPage(
      readAlignment,
      (reading) => Math.abs(reading.header[1].width - before.header[1].width - 80) <= 1,
      { ...WAIT, what: 'the dragged widths' },
    );
    expectAligned(after);
    // With precision 0 the two widths may differ by less than half a pixel, stricter than the one
    // pixel allowed above.
    expect(after.header[2].width).toBeCloseTo(before.header[2].width - 80, 0);
  });
});

/** The file names of the shown object rows, top to bottom. */
const shownNames = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-nelo^="filter-table-element-"]')]
      .map((row) => ({ row, top: row.getBoundingClientRect().top }))
      .filter(({ row, top }) => top >= 0 && row.querySelector('[data-nelo="column-fileName"]'))
      .sort((a, b) => a.top - b.top)
      .map(({ row }) => row.querySelector('[data-nelo="column-fileName"]')!.textContent!.trim()),
  );

/** The measuring list keeps the row that was on top in view across a change of order. */
const namesFromTop = async () => {
  // The scroll is part of the reading, so a poll that repeats it returns to the top before each
  // look at the names.
  await page.evaluate(() => filterTableScene.scrollTop(0));
  return shownNames();
};

const ariaSortOf = (title: string) =>
  page.evaluate(
    (text) =>
      [...document.querySelectorAll('[role="columnheader"]')]
        .find((cell) => cell.textContent?.includes(text))
        ?.getAttribute('aria-sort'),
    title,
  );

describe('FilterTable interactions', () => {
  it('sorts by a header click, shows the arrow and flips it on a second click', async () => {
    await configure({ mode: 'download', count: 50 });
    const title = page.locator('.table-header-header', { hasText: 'File name' });
    await title.click();
    await pollPage(
      () => ariaSortOf('File name'),
      (sort) => sort === 'ascending',
      {
        ...WAIT,
        what: 'an ascending sort',
      },
    );
    // The measuring list keeps the row that was on top in view across a change of order.
    const ascending = await pollPage(
      namesFromTop,
      (names) => names.join() === [...names].sort().join(),
      {
        ...WAIT,
        what: 'rows in ascending order',
      },
    );
    // An empty list or a single name also equals its sorted copy, so this count keeps the order
    // check from passing on nothing.
    expect(ascending.length).toBeGreaterThan(5);
    expect(await page.locator('.table-header-sort-icon').count()).toBe(1);
    await title.click();
    await pollPage(
      () => ariaSortOf('File name'),
      (sort) => sort === 'descending',
      {
        ...WAIT,
        what: 'a descending sort',
      },
    );
    await pollPage(namesFromTop, (names) => names.join() === [...names].sort().reverse().join(), {
      ...WAIT,
      what: 'rows in descending order',
    });
    expect(await page.locator('.table-header-sort-icon.down').count()).toBe(1);
  });

  it('closes and opens the "Finished" section by its header', async () => {
    await configure({ mode: 'download', count: 50 });
    // Of the 50 rows 10 are in the section, so the other 40 take indexes 0 to 39 and the section's
    // header has index 40.
    await page.evaluate(() => filterTableScene.scrollToItem(40));
    const header = page.locator('[data-nelo="section"] .table-body-header-content');
    await header.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await header.textContent()).toMatch(/Finished\s*\(10\)/);
    const lastShown = () => page.evaluate(() => filterTableScene.drawnRows().shown.at(-1));
    await header.click();
    // The closed section keeps its header, so index 40 becomes the last one shown. Any larger
    // index means that rows of the section are still drawn.
    await pollPage(lastShown, (last) => last === 40, { ...WAIT, what: 'the section closed' });
    expect(await page.locator('[data-nelo="open-icon"]').count()).toBe(1);
    await header.click();
    await pollPage(lastShown, (last) => (last ?? 0) > 40, { ...WAIT, what: 'the section open' });
    expect(await page.locator('[data-nelo="close-icon"]').count()).toBe(1);
  });

  it('opens the hidden search field, narrows the rows and bolds the matches', async () => {
    await configure({ mode: 'download', count: 50 });
    // The event is dispatched straight to the button because a normal click would first wait for
    // it to be visible.
    await page.locator('.advanced-search .hidden-button').dispatchEvent('mousedown');
    const input = page.locator('.advanced-search input').first();
    await input.waitFor({ state: 'visible', timeout: 10_000 });
    await input.fill('door');
    const names = await pollPage(
      shownNames,
      (shown) => shown.length > 0 && shown.every((name) => name.includes('Door')),
      {
        ...WAIT,
        what: 'rows narrowed to "door"',
      },
    );
    expect(names.length).toBeLessThan(15);
    // The search was typed as "door" but the marked text must keep the name's own capital. The set
    // folds the repeated matches into one entry.
    const bold = await page
      .locator('[data-nelo="column-fileName"] .search-highlight')
      .allTextContents();
    expect(new Set(bold)).toEqual(new Set(['Door']));
  });

  it('takes an editable cell’s focus away while its row is out of view and back without scrolling', async () => {
    await configure({ mode: 'editable', count: 50 });
    const rowId = await firstObjectRowId();
    const input = page.locator(
      `[data-nelo="filter-table-element-${rowId}"] [data-nelo="column-note"] input`,
    );
    await input.focus();
    // Gives null when no input has the focus, the row's attribute when the input is in a row, and
    // "elsewhere" for another input. An element reused for a different row while still focused
    // would therefore give that row's id, not null.
    const focusedRow = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        return active?.tagName === 'INPUT'
          ? (active.closest('[data-nelo^="filter-table-element-"]')?.getAttribute('data-nelo') ??
              'elsewhere')
          : null;
      });
    expect(await focusedRow()).toBe(`filter-table-element-${rowId}`);
    // Asks for a position more than three page heights down (3 × 768 = 2304), which takes the
    // focused first row out of view.
    await page.evaluate(() => filterTableScene.scrollTop(2400));
    await pollPage(focusedRow, (row) => row === null, { ...WAIT, what: 'the focus gone' });
    await page.evaluate(() => filterTableScene.scrollTop(0));
    await pollPage(focusedRow, (row) => row === `filter-table-element-${rowId}`, {
      ...WAIT,
      what: 'the focus back',
    });
    // Focusing an element normally scrolls it into view, so the position is read again after the
    // focus has returned.
    expect(await page.evaluate(() => filterTableScene.scrollTop())).toBe(0);
  });

  it('in hover selection keeps a checked box visible and shows others only on hover or focus', async () => {
    await configure({ mode: 'hover', count: 50 });
    const [checked, other] = await shownObjectRowIds();
    // The box stays in the document while hidden, so its computed visibility is read, which also
    // reflects a value inherited from a parent.
    const box = (rowId: string) => rowLocator(rowId).locator('[data-nelo="column-check"]');
    const visibility = (rowId: string) =>
      box(rowId).evaluate((element) => getComputedStyle(element).visibility);
    // The look follows the pointer and the focus once the page has handled them: wait for it.
    const becomes = (rowId: string, expected: string, what: string) =>
      pollPage(
        () => visibility(rowId),
        (value) => value === expected,
        { ...WAIT, what },
      );
    // Ticking waits for a visible input, and an unticked box is visible only under the pointer or
    // with focus, so the hover has to come first.
    await rowLocator(checked).hover();
    await box(checked).locator('input').check();
    // With the pointer off the rows, a box that is still visible owes it to being checked.
    await page.mouse.move(5, 5);
    const both = await pollPage(
      async () => [await visibility(checked), await visibility(other)],
      ([checkedBox, otherBox]) => checkedBox === 'visible' && otherBox === 'hidden',
      { ...WAIT, what: 'the checked box shown and the other hidden once the pointer left' },
    );
    expect(both).toEqual(['visible', 'hidden']);
    await rowLocator(other).hover();
    await becomes(other, 'visible', 'the other box shown under the pointer');
    await page.mouse.move(5, 5);
    await becomes(other, 'hidden', 'the other box hidden again');
    // ":focus-within" matches only in the focused page; other pages of the run may hold it.
    await page.bringToFront();
    // The pointer is still at the corner, so only the focus can make the box appear now.
    await rowLocator(other).focus();
    await becomes(other, 'visible', 'the other box shown while its row has the focus');
  });
});

describe('a disabled row', () => {
  it('takes no click on its selection box, while an enabled row does', async () => {
    await configure({ mode: 'disabled', count: 50 });
    // Keeps rows lying wholly inside the window, since the clicks below go to screen coordinates
    // and would miss a row that is cut off or outside.
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('[data-nelo^="filter-table-element-"]')]
        .filter((element) => {
          const top = element.getBoundingClientRect().top;
          return element.querySelector('[data-nelo="column-check"] input') && top > 0;
        })
        .filter((element) => element.getBoundingClientRect().bottom < window.innerHeight)
        .map((element) => ({
          id: element.getAttribute('data-nelo')!,
          disabled:
            element.matches('._v-no-pointer-events') ||
            !!element.querySelector('._v-no-pointer-events'),
        })),
    );
    const disabled = rows.find((row) => row.disabled);
    const enabled = rows.find((row) => !row.disabled);
    // Both kinds must be on screen, otherwise one half of the comparison would have no row to
    // click.
    expect(disabled && enabled).toBeTruthy();
    // A raw mouse click at the centre is used because a locator's click waits until the element
    // can receive it, which a row without pointer events never allows.
    const clickBox = async (id: string) => {
      const box = await page
        .locator(`[data-nelo="${id}"] [data-nelo="column-check"] input`)
        .boundingBox();
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    };
    const checked = (id: string) =>
      page
        .locator(`[data-nelo="${id}"] [data-nelo="column-check"] input`)
        .evaluate((input) => (input as HTMLInputElement).checked);
    // The enabled row goes first: once its box is seen to react, an unchanged box in the disabled
    // row means the click was refused and not that it missed.
    await clickBox(enabled!.id);
    await pollPage(
      () => checked(enabled!.id),
      (value) => value,
      {
        ...WAIT,
        what: 'the enabled row selected',
      },
    );
    await clickBox(disabled!.id);
    // There is no change to poll for when nothing should happen, so one animation frame gives the
    // page time to react before the box is read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    expect(await checked(disabled!.id)).toBe(false);
  });
});

describe('rendering a long list', () => {
  // ROW_PX turns scroll positions into row indexes and must match the drawn height in flat mode.
  // LIMIT_ROW_PX is smaller on purpose of the bound: a 600 px view allows 3 × 600 / 40 = 45 rows,
  // where 48 px rows would give 37.5.
  const ROW_PX = 48;
  const LIMIT_ROW_PX = 40;

  /** Scrolls to a position and waits for the rows at the top and the bottom of the view. */
  async function stepTo(
    position: number,
    viewport: number,
    count: number,
  ): Promise<DrawnTableRows> {
    await page.evaluate((top) => filterTableScene.scrollTop(top), position);
    // At position 1000 in a 600 px view, the top row is floor(20.83) = 20 and the bottom row is
    // ceil(33.33) − 1 = 33. The bottom is capped at the last index of the list.
    const top = Math.floor(position / ROW_PX);
    const bottom = Math.min(count - 1, Math.ceil((position + viewport) / ROW_PX) - 1);
    return pollPage(
      () => page.evaluate(() => filterTableScene.drawnRows()),
      (rows) => rows.shown.includes(top) && rows.shown.includes(bottom),
      { ...WAIT, what: `the rows from ${position} px` },
    );
  }

  function expectBounded(rows: DrawnTableRows): void {
    expect(rows.inPage).toBeLessThanOrEqual((3 * rows.viewport) / LIMIT_ROW_PX);
    // The shown indexes must run on without a gap or a repeat: starting at 20, the next ones are
    // 21, 22 and so on.
    rows.shown.forEach((index, at) => expect(index).toBe(rows.shown[0] + at));
  }

  it.each([10_000, 1_000])(
    'keeps at most three viewports of rows in the page over %d rows',
    async (count) => {
      await configure({ mode: 'flat', count });
      const { viewport } = await page.evaluate(() => filterTableScene.drawnRows());
      // The furthest scroll position, at which the last row touches the bottom of the view.
      const end = count * ROW_PX - viewport;
      const positions: number[] = [];
      // Small steps of one view cover the first 200 rows, 9600 px, and a later loop does the same
      // for the last 200.
      for (let top = 0; top < 200 * ROW_PX; top += viewport) positions.push(top);
      // Dividing by 51 spreads the 50 jumps evenly between the two ends without landing on either.
      for (let jump = 1; jump <= 50; jump++) positions.push(Math.round((end * jump) / 51));
      for (let top = end - 200 * ROW_PX; top <= end; top += viewport) positions.push(top);
      // Steps of one view rarely land exactly on the end, so it is added to make sure the last row
      // is reached.
      positions.push(end);
      // Positions are taken one after another because they move the same scroll area.
      for (const position of positions) expectBounded(await stepTo(position, viewport, count));
      const last = await page.evaluate(() => filterTableScene.drawnRows());
      expect(last.shown.at(-1)).toBe(count - 1);
      // Row 9000 exists only in the longer list, so the shorter run stops here.
      if (count < 9_000) return;
      await page.evaluate(() => filterTableScene.scrollToItem(9000));
      const shown = await pollPage(
        () => page.evaluate(() => filterTableScene.drawnRows()),
        (rows) => rows.shown.includes(9000),
        { ...WAIT, what: 'row 9000' },
      );
      expectBounded(shown);
    },
    120_000,
  );
});
