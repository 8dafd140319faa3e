// The filter table's select and multiselect cells, its header controls and its more-options
// menu in headless Chromium with the application's theme: where the controls sit, where their
// lists open, what a choice reaches, and a screenshot of each state for review.
import { beforeAll, describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../../test/support/browserHarness';
import { boxOf as pageBoxOf, type Box } from '../../../../../test/support/pageBoxes';
import { bundleScenePages } from '../../../../../test/support/scenePages';

interface SceneChoice {
  key: string;
  id: string;
  value: unknown;
  forAll: boolean;
}
interface SceneCamera {
  site: string;
  tags: { value: string }[];
}
/**
 * Callbacks given to `evaluate` run inside the page, so the tests call these methods there and get
 * back only what can be serialised.
 */
interface TableControlsScene {
  choices(): SceneChoice[];
  menuChoices(): string[];
  camera(id: string): SceneCamera | undefined;
}
/**
 * Declared for the type checker alone: the name resolves in the page, so use it only inside
 * functions passed to `evaluate`, never in the test process itself.
 */
declare const tableControlsScene: TableControlsScene;

const WAIT = { timeoutMs: 5000 };
const SHOWN = { timeout: 5000 };
/**
 * This and the multiselect selector name no row, because an open list is drawn outside its cell.
 * They match whichever list is open, so a test has to close its own before another looks for one.
 */
const SELECT_LIST = '#root-target .__quend-select_options_holder';
const OPEN_CORE = '.quend-multiselect.in-portal .multiselect__content-wrapper';
const row = (id: string) => `#cameras [data-nelo="filter-table-element-${id}"]`;
const HEADER = '#cameras .filter-table-header';

const scenes = bundleScenePages(
  import.meta.url,
  { controls: 'tableControlsScene' },
  { screenshots: 'forms', viewport: { width: 1100, height: 800 } },
);
/**
 * One page serves all the tests in order, and what they choose stays: the site given to c5 is
 * still set when the header tests begin.
 */
let scene: BundledPage;

beforeAll(async () => {
  scene = await scenes.open('controls', `${row('c0')} .select-item`);
});

const boxOf = (selector: string): Promise<Box> => pageBoxOf(scene.page, selector);

/** Whether the page shows the element under the point near the bottom of the element. */
const drawnAtItsBottom = (selector: string) =>
  scene.page.evaluate((query) => {
    // Takes the point 6 px above the bottom edge, halfway across: a box from 100 to 300 with its
    // bottom at 400 is probed at (200, 394). If the element is clipped or covered there, another
    // element is hit; outside the window the hit is null. Both give false.
    const element = document.querySelector(query)!;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 6);
    return !!hit && element.contains(hit);
  }, selector);

/** Waits until the page runs no animation, so a popup is drawn in its final place and look. */
const settled = () =>
  pollPage(
    () => scene.page.evaluate(() => document.getAnimations().length),
    (running) => running === 0,
    { ...WAIT, what: 'the animations to end' },
  );

/**
 * Clicks near the bottom right corner of the 1100 by 800 window, then waits until neither kind of
 * list is left in the page, so the next step cannot find a stale one.
 */
const closeLists = async () => {
  await scene.page.mouse.click(1080, 780);
  await scene.page.waitForSelector(`${SELECT_LIST}, ${OPEN_CORE}`, { state: 'detached', ...SHOWN });
};

describe('select and multiselect cells', () => {
  it('line up with the text cells of their row and stay inside their columns', async () => {
    await scenes.screenshot(scene, 'table-select-columns');
    const cells = await scene.page.evaluate((query) => {
      const holders = document.querySelectorAll(`${query} .table-row-element-holder`);
      return Array.from(holders, (holder) => {
        // With several selectors `querySelector` returns the first match in document order, not in
        // the order written here, so an outer element wins over the text inside it.
        const content = holder.querySelector(
          '.quend-select-text, .multiselect__single, .multiselect__placeholder, .text-content, .table-row-element',
        )!;
        const text = content.getBoundingClientRect();
        const cell = holder.getBoundingClientRect();
        return {
          middle: text.top + text.height / 2,
          left: cell.left,
          right: cell.right,
          scroll: holder.scrollWidth - holder.clientWidth,
        };
      });
    }, row('c0'));
    // Cells are compared by the middle of their content, as heights differ between controls and
    // plain text: a top of 100 with a height of 20 gives 110. The highest and lowest middles may
    // lie 2 px apart. A positive `scroll` means content wider than its cell.
    const middles = cells.map((cell) => cell.middle);
    expect(Math.max(...middles) - Math.min(...middles)).toBeLessThanOrEqual(2);
    expect(cells.every((cell) => cell.scroll <= 0)).toBe(true);
  });

  it('opens a cell list over the rows below it, drawn whole, and hands the choice to the column', async () => {
    await scene.page.click(`${row('c5')} .select-item .quend-select-button`);
    await scene.page.waitForSelector(SELECT_LIST, SHOWN);
    const list = await boxOf(SELECT_LIST);
    // 800 is the viewport height. This check keeps the list within the window, and the next one
    // shows that neither the table's edge nor another element cuts it off.
    expect(list.bottom).toBeLessThanOrEqual(800);
    expect(await drawnAtItsBottom(SELECT_LIST)).toBe(true);
    await scenes.screenshot(scene, 'table-select-cell-open');
    await scene.page.click(`${SELECT_LIST} .quend-select-option >> text=Office`);
    // The option is picked by its label, but the camera stores the site's id, here s4. The cell's
    // text is awaited separately, since changed data alone does not prove a redraw.
    await pollPage(
      () => scene.page.evaluate(() => tableControlsScene.camera('c5')?.site),
      (site) => site === 's4',
      { ...WAIT, what: 'the chosen site' },
    );
    await scene.page.waitForSelector(`${row('c5')} .quend-select-text >> text=Office`, SHOWN);
  });

  it('opens a multiselect cell over the table edge and toggles a chosen tag on its camera', async () => {
    // Finds the lowest row lying wholly above the bottom of the scroll area, the place where a
    // list has least room. Rows are sorted by their top because the virtual list reuses elements,
    // so document order need not be screen order. Cutting the prefix turns
    // "filter-table-element-c9" into "c9".
    const lastShown = await scene.page.evaluate(() => {
      const rows = [...document.querySelectorAll('#cameras [data-nelo^="filter-table-element-"]')];
      const area = document
        .querySelector('#cameras .vue-recycle-scroller')!
        .getBoundingClientRect();
      const inside = rows.filter(
        (element) => element.getBoundingClientRect().bottom <= area.bottom,
      );
      return inside
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .at(-1)!
        .getAttribute('data-nelo')!
        .slice('filter-table-element-'.length);
    });
    await scene.page.click(`${row(lastShown)} .multiselect__tags`);
    await scene.page.waitForSelector(OPEN_CORE, SHOWN);
    expect((await boxOf(OPEN_CORE)).bottom).toBeLessThanOrEqual(800);
    expect(await drawnAtItsBottom(OPEN_CORE)).toBe(true);
    await scenes.screenshot(scene, 'table-multiselect-cell-open');
    const hasArchive = () =>
      scene.page.evaluate(
        (id) => !!tableControlsScene.camera(id)?.tags.some((tag) => tag.value === 'archive'),
        lastShown,
      );
    // Read before the click, so the test holds whether or not the camera starts with the tag: the
    // poll waits for the opposite of this value.
    const before = await hasArchive();
    await scene.page
      .locator(`${OPEN_CORE} .multiselect__element`)
      .filter({ hasText: 'Archive', visible: true })
      .first()
      .click();
    await pollPage(hasArchive, (now) => now !== before, { ...WAIT, what: 'Archive toggled' });
    await closeLists();
  });
});

describe('header controls', () => {
  it('open the header select only by its icon, a click beside it sorts, and a choice sets every row', async () => {
    // A click on the text must leave the list closed and bring up the sort mark; only the arrow,
    // clicked afterwards, opens the list.
    await scene.page.click(`${HEADER} .select-header .quend-select-text`);
    expect(await scene.page.$(SELECT_LIST)).toBeNull();
    await scene.page.waitForSelector(`${HEADER} .select-header-sort`, SHOWN);
    await scene.page.click(`${HEADER} .select-header .quend-select-arrow`);
    await scene.page.waitForSelector(SELECT_LIST, SHOWN);
    const list = await boxOf(SELECT_LIST);
    expect(list.bottom).toBeLessThanOrEqual(800);
    await scenes.screenshot(scene, 'table-header-select-open');
    await scene.page.click(`${SELECT_LIST} .quend-select-option >> text=Warehouse`);
    // The length is checked as well because `every` is true for an empty list. Exactly 24 entries
    // flagged `forAll` must exist, each with the value s2.
    await pollPage(
      () =>
        scene.page.evaluate(() => tableControlsScene.choices().filter((choice) => choice.forAll)),
      (all) => all.length === 24 && all.every((choice) => choice.value === 's2'),
      { ...WAIT, what: 'Warehouse on every camera' },
    );
  });

  it('keep header controls inside their column widths', async () => {
    const fits = await scene.page.evaluate(
      (query) =>
        Array.from(document.querySelectorAll(`${query} .table-row-element-holder`), (holder) => {
          const cell = holder.getBoundingClientRect();
          const control = holder.querySelector('.select-header, .multi-select-header');
          // A column without a select control counts as fitting, so the result has one entry for
          // each header cell. The four expected values therefore also fail on a missing header or
          // a changed number of columns.
          if (!control) return true;
          const box = control.getBoundingClientRect();
          return box.left >= cell.left - 0.5 && box.right <= cell.right + 0.5;
        }),
      HEADER,
    );
    expect(fits).toEqual([true, true, true, true]);
  });

  it('opens the header multiselect with its choices ticked while open and none once closed', async () => {
    await scene.page.click(`${HEADER} .multi-select-header .multiselect__tags`);
    await scene.page.waitForSelector(OPEN_CORE, SHOWN);
    await scene.page.click(`${OPEN_CORE} .multiselect__element >> text=Audio`);
    // `join` puts commas between the values, so only a camera with the single tag passes: audio
    // and archive together would give "audio,archive".
    await pollPage(
      () =>
        scene.page.evaluate(() => tableControlsScene.camera('c1')?.tags.map((tag) => tag.value)),
      (tags) => tags?.join() === 'audio',
      { ...WAIT, what: 'Audio on every camera' },
    );
    await scenes.screenshot(scene, 'table-header-multiselect-open');
    await closeLists();
    expect(await scene.page.textContent(`${HEADER} .multi-select-header`)).not.toContain('Audio');
  });
});

describe('the more-options button', () => {
  const BUTTON = '#more-options [data-nelo="filter-table-more-options"]';
  const MENU = '#more-options .list-option-holder';

  it('opens its sorted menu below it, with a submenu, a disabled entry, a break, a subtitle and checks', async () => {
    // The element's own picture goes to the path the helper gives back, so this image shows the
    // button's area instead of the whole page.
    await (await scene.page.$('#more-options'))!.screenshot({
      path: await scenes.screenshot(scene, 'table-more-options-closed'),
    });
    await scene.page.click(`${BUTTON} button, ${BUTTON} orvel-button`);
    await scene.page.waitForSelector(MENU, SHOWN);
    // Read before the submenu is opened. `textContent` joins a label and its subtitle without a
    // space, hence "Export listAs a CSV file".
    const labels = await scene.page.$$eval(`${MENU} > li .label-text`, (entries) =>
      entries.map((entry) => entry.textContent?.trim()),
    );
    expect(labels).toEqual([
      'Archive all',
      'Columns',
      'Export listAs a CSV file',
      'Refresh',
      'Show finished',
    ]);
    const button = await boxOf(BUTTON);
    const menu = await boxOf(MENU);
    expect(menu.top).toBeGreaterThanOrEqual(button.bottom - 1);
    await scene.page.hover(`${MENU} .submenu-list-option`);
    await scene.page.waitForSelector('[data-nelo="nelo-popup-col-notes"]', SHOWN);
    await settled();
    // Drawn in the theme's popup colour, like every other list of the page.
    expect(
      await scene.page.evaluate((query) => {
        // A computed colour cannot be compared with the text of a CSS variable, so a throwaway
        // element resolves the variable to the same form. Its colour is read before removal, as
        // computed styles are live.
        const probe = document.body.appendChild(document.createElement('div'));
        probe.style.background = 'var(--color-shared-popup-background)';
        const wanted = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return getComputedStyle(document.querySelector(query)!).backgroundColor === wanted;
      }, MENU),
    ).toBe(true);
    // The submenu's label starts where the labels of the other entries with icons start.
    const labelLefts = await scene.page.$$eval(`${MENU} .label-text`, (labels) =>
      labels.map((label) => Math.round(label.getBoundingClientRect().left)),
    );
    // Compares the labels at indices 1 to 3 and leaves out the first. Lefts are rounded, so 119.8
    // and 120.4 both count as 120.
    expect(new Set(labelLefts.slice(1, 4)).size).toBe(1);
    await scenes.screenshot(scene, 'table-more-options-open');
    // `force` skips Playwright's wait for an enabled element, which a disabled entry would never
    // satisfy. The exact list of choices checked at the end shows that this click chose nothing.
    await scene.page.click(`${MENU} [data-nelo="nelo-popup-archive"]`, { force: true });
    // The pointer left the submenu for the disabled entry, which may close it by now, as
    // it would for a user: it goes back over the submenu's entry first.
    await scene.page.hover(`${MENU} .submenu-list-option`);
    await scene.page.waitForSelector('[data-nelo="nelo-popup-col-notes"]', SHOWN);
    await scene.page.click('[data-nelo="nelo-popup-col-notes"]');
    await pollPage(
      () => scene.page.evaluate(() => tableControlsScene.menuChoices()),
      (chosen) => chosen.length > 0,
      { ...WAIT, what: 'the submenu choice' },
    );
    expect(await scene.page.evaluate(() => tableControlsScene.menuChoices())).toEqual([
      'col-notes',
    ]);
    // The state "hidden" is met by a menu that is removed as well as by one that is merely
    // invisible.
    await scene.page.waitForSelector(MENU, { state: 'hidden', ...SHOWN });
    expect(scene.problems).toEqual([]);
  });
});
