// The popup select, the chips multiselect with its core, the check box, the time-zone select and
// the multi-insert select in headless Chromium with the application's theme: where lists open,
// what they draw, and a screenshot of each state for review.
import { describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import { boxOf as pageBoxOf, type Box } from '../../../../test/support/pageBoxes';
import { bundleScenePages } from '../../../../test/support/scenePages';

/**
 * Opens lists by real clicks and checks where they land, which rows they show and how they close.
 * The lists of the main scene are drawn outside their fields, so they are found through two
 * page-wide selectors, and a list must be closed before the next one opens or the selectors could
 * match the wrong one. One helper does this between the steps. A second scene holds a single field
 * at a fixed distance from the window's bottom, so that changing the window height alone decides
 * the opening direction.
 */
const WAIT = { timeoutMs: 5000 };
const SHOWN = { timeout: 5000 };
const SELECT_LIST = '#root-target .__quend-select_options_holder';
const OPEN_CORE = '.quend-multiselect.in-portal .multiselect__content-wrapper';

const scenes = bundleScenePages(
  import.meta.url,
  { 'multi-value': 'multiValueScene', 'core-placement': 'corePlacementScene' },
  { screenshots: 'kit', viewport: { width: 1000, height: 760 } },
);

const boxOf = (scene: BundledPage, selector: string): Promise<Box> =>
  pageBoxOf(scene.page, selector);

const textsOf = (scene: BundledPage, selector: string) =>
  scene.page.evaluate(
    (query) =>
      Array.from(document.querySelectorAll(query), (element) => element.textContent?.trim()),
    selector,
  );

/** The texts of the rows a virtual list shows; the views it parked out of sight are left out. */
const shownRows = (scene: BundledPage, selector: string) =>
  scene.page.evaluate((query) => {
    const list = document.querySelector(query)!;
    const view = list.getBoundingClientRect();
    return Array.from(list.querySelectorAll('.multiselect__element'))
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      })
      .map((row) => row.textContent?.trim());
  }, selector);

const closeLists = async (scene: BundledPage) => {
  // Clicks near the bottom right corner of the 1000 by 760 px window, outside the fields, as a
  // user would to dismiss a list.
  await scene.page.mouse.click(980, 740);
  // The selector joins both kinds of list, so the wait ends only when neither is left in the
  // document.
  await scene.page.waitForSelector(`${SELECT_LIST}, ${OPEN_CORE}`, { state: 'detached', ...SHOWN });
};

describe('popup select', () => {
  it('opens its list over the button with the actions above, collapses groups and stays shut when locked', async () => {
    const scene = await scenes.open('multi-value', '#tz .multiselect');
    await scenes.screenshot(scene, 'multi-value-closed');

    const button = await boxOf(scene, '#sel-actions .quend-select-button');
    await scene.page.click('#sel-actions .quend-select-button');
    await scene.page.waitForSelector(SELECT_LIST, SHOWN);
    expect(await textsOf(scene, `${SELECT_LIST} .quend-select-option`)).toEqual([
      'Add a camera…',
      'Manage cameras',
      'Front door',
      'Lobby',
      'Parking gate',
      'Loading dock',
      'Reception',
    ]);
    // The two action rows sit above the button, the first option over it.
    const firstOption = await boxOf(scene, `${SELECT_LIST} .quend-select-option:not(.action)`);
    // The first real option covers the button to within 6 px, although two action rows come before
    // it; the list has to be shifted up by their height.
    expect(Math.abs(firstOption.top - button.top)).toBeLessThanOrEqual(6);
    const list = await boxOf(scene, SELECT_LIST);
    expect(list.width).toBeGreaterThanOrEqual(button.width - 1);
    // The right edges must meet within 2 px, so a list wider than its button grows to the left.
    expect(Math.abs(list.right - button.right)).toBeLessThanOrEqual(2);
    await scenes.screenshot(scene, 'quend-select-open-actions');
    await closeLists(scene);

    await scene.page.click('#sel-groups .quend-select-button');
    await scene.page.waitForSelector(SELECT_LIST, SHOWN);
    await scene.page.click(`${SELECT_LIST} .group-header >> text=Entrance`);
    // Group headers are options too, so the collapsed Entrance group leaves its header while its
    // cameras disappear. Finding any rows at all also shows that clicking a header does not close
    // the list.
    await pollPage(
      () => textsOf(scene, `${SELECT_LIST} .quend-select-option`),
      (rows) => rows.join() === 'Entrance,Warehouse,Aisle north,Cold store',
      { ...WAIT, what: 'the entrance group collapsed, the list still open' },
    );
    expect(await textsOf(scene, `${SELECT_LIST} .chosen`)).toEqual(['Aisle north']);
    expect(await textsOf(scene, `${SELECT_LIST} ._disabled`)).toEqual(['Cold store']);
    await scenes.screenshot(scene, 'quend-select-groups');
    await closeLists(scene);

    await scene.page.click('#sel-locked .quend-select-button');
    expect(await scene.page.$(SELECT_LIST)).toBeNull();
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('chips multiselect', () => {
  it('draws its list whole over a clipping container and keeps the highlighted row in view', async () => {
    const scene = await scenes.open('multi-value', '#tz .multiselect');
    await scene.page.click('#ms-chips .chip >> text=Front door');
    await scene.page.waitForSelector('.chip-active', SHOWN);
    await scenes.screenshot(scene, 'quend-multiselect-chip-active');
    await closeLists(scene);

    const container = await boxOf(scene, '#ms-clipped');
    await scene.page.click('#ms-clipped .multiselect__tags');
    await scene.page.waitForSelector(OPEN_CORE, SHOWN);
    const list = await boxOf(scene, OPEN_CORE);
    // The list has to reach at least 40 px below the container that clips its content, otherwise
    // clipping would not be put to the test.
    expect(list.bottom).toBeGreaterThan(container.bottom + 40);
    // Coordinates alone do not show clipping, as a cut-off element keeps its full box. Asking
    // which element is on top 8 px above the list's bottom edge shows whether that part is really
    // drawn.
    const onTop = await scene.page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.multiselect__content-wrapper'),
      { x: list.left + list.width / 2, y: list.bottom - 8 },
    );
    expect(onTop).toBe(true);
    await scenes.screenshot(scene, 'quend-multiselect-clipped-open');
    await closeLists(scene);

    await scene.page.click('#ms-validated .multiselect__tags');
    await scene.page.waitForSelector(OPEN_CORE, SHOWN);
    // Letters are typed where a camera number is wanted, so the message must appear while the list
    // is open.
    await scene.page.keyboard.type('abc');
    await scene.page.waitForSelector('.validation-fail >> text=Type a camera number', SHOWN);
    await scenes.screenshot(scene, 'quend-multiselect-validation');
    await closeLists(scene);

    await scene.page.click('#ms-checks .multiselect__tags');
    await scene.page.waitForSelector(`${OPEN_CORE} .quend-checkbox`, SHOWN);
    await scenes.screenshot(scene, 'quend-multiselect-row-checks');
    await closeLists(scene);

    await scene.page.click('#ms-long .multiselect__tags');
    await scene.page.waitForSelector(`${OPEN_CORE} .multiselect__element`, SHOWN);
    // The highlight starts on the first row, so twelve steps lead to the thirteenth, far enough
    // down to make the list scroll.
    for (let step = 0; step < 12; step++) await scene.page.keyboard.press('ArrowDown');
    const highlighted = await pollPage(
      () =>
        scene.page.evaluate(() => {
          const row = document.querySelector('.multiselect__option--highlight');
          const view = document.querySelector('.quend-multiselect .scroller')!;
          const [box, area] = [row?.getBoundingClientRect(), view.getBoundingClientRect()];
          // The row must lie wholly within the scroller, with 1 px allowed for rounding. A missing
          // row counts as not in view, so polling continues.
          return {
            text: row?.textContent?.trim(),
            inView: !!box && box.top >= area.top - 1 && box.bottom <= area.bottom + 1,
            descendant: document
              .querySelector('.quend-multiselect.in-portal .multiselect__input')
              ?.getAttribute('aria-activedescendant'),
            rowId: row?.parentElement?.id,
          };
        }),
      (reading) => reading.text === 'Camera 13' && reading.inView,
      { ...WAIT, what: 'the thirteenth camera highlighted and in view' },
    );
    // The focus stays in the input, so assistive technology learns of the highlighted row through
    // this attribute, which must hold the id of the element around that row.
    expect(highlighted.descendant).toBe(highlighted.rowId);
    // Row ids end in an index counted from zero, so the thirteenth camera ends in 12.
    expect(highlighted.descendant).toMatch(/-12$/);
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  // Both windows leave 100 px below the field. At 632 px high the field ends at 532, with far more
  // room above, and the list opens upwards. At 182 px it ends at 82, with less room above than
  // below, and the list opens downwards with a smaller height.
  it.each([
    { height: 632, direction: 'above', listHeight: 300 },
    { height: 182, direction: 'below', listHeight: 60 },
  ])(
    'a field 100 px above the bottom of a $height px window opens $direction',
    async ({ height, direction, listHeight }) => {
      const scene = await scenes.open('core-placement', '#placed .multiselect', {
        viewport: { width: 400, height },
      });
      const field = await boxOf(scene, '#placed .multiselect');
      // Confirms the distance the cases are built on; a change in the scene's layout fails here
      // rather than in the direction check.
      expect(height - field.bottom).toBe(100);
      await scene.page.click('#placed .multiselect__tags');
      await scene.page.waitForSelector('#placed .multiselect__content-wrapper', SHOWN);
      expect(await scene.page.getAttribute('#placed .multiselect', 'class')).toContain(
        `multiselect--${direction}`,
      );
      // Reads the inline style because the limit is set on the element for each opening, not by a
      // style sheet.
      const maxHeight = await scene.page.evaluate(
        () =>
          document.querySelector<HTMLElement>('#placed .multiselect__content-wrapper')!.style
            .maxHeight,
      );
      expect(maxHeight).toBe(`${listHeight}px`);
      await scene.close();
    },
  );
});

describe('time-zone select, check boxes and page-wide text classes', () => {
  it('draws only the zones in view and finds one by its name', async () => {
    const scene = await scenes.open('multi-value', '#tz .multiselect');
    // The three text classes share one colour and differ in opacity alone: full, 0.6 and 0.4.
    expect(
      await scene.page.evaluate(() =>
        ['primary', 'secondary', 'tertiary'].map(
          (name) => getComputedStyle(document.querySelector(`#text-${name}`)!).color,
        ),
      ),
    ).toEqual(['rgb(244, 244, 246)', 'rgba(244, 244, 246, 0.6)', 'rgba(244, 244, 246, 0.4)']);

    await scene.page.click('#tz .multiselect__tags');
    await scene.page.waitForSelector(`${OPEN_CORE} .multiselect__element`, SHOWN);
    const inPage = await scene.page.evaluate(
      () => document.querySelectorAll('.quend-multiselect.in-portal .multiselect__element').length,
    );
    // The lower bound shows that the list is filled, the upper one that rows are created just for
    // the visible part instead of for each zone.
    expect(inPage).toBeGreaterThan(3);
    expect(inPage).toBeLessThan(40);
    await scenes.screenshot(scene, 'timezone-select-open');
    await scene.page.keyboard.type('kolk');
    // Rows are judged by position, because a virtual list may keep unused row elements in the
    // document after the search has narrowed it.
    const rows = await pollPage(
      () => shownRows(scene, '.quend-multiselect.in-portal .scroller'),
      (shown) => shown.length === 1,
      { ...WAIT, what: 'one zone left by the search' },
    );
    expect(rows).toEqual(['UTC +5:30 Asia/Kolkata']);
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});
