// The download view in headless Chromium with the application's theme and English texts, over
// a queue holding a video in each state, "Lobby entrance" opened: the five category buttons
// share the width, the row bars start where their row's cells do, the badges take their
// status colours; a screenshot of each category, of the missing-ranges dialog, of the pause
// prompt and of the toast of a folder the host could not open, for review. Then in German at
// the window's default size, where badges and category details are cut: their popups show
// the whole texts.
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  openPageSet,
  pollPage,
  saveScreenshot,
  type BundledPage,
  type PageSet,
} from '../../../../../../test/support/browserHarness';
import { serveStaticFolder } from '../../../../../../test/support/staticFiles';
import type { DownloadCategory } from '../../records/downloadCategory';

const VIEWPORT = { width: 1280, height: 900 };
/** The program's window size at its first start. */
const DEFAULT_WINDOW = { width: 1280, height: 768 };
const GROUP = 'download-view';
/**
 * The same ten seconds twice: `pollPage` reads `timeoutMs`, Playwright's own waits read `timeout`.
 */
const WAIT = { timeoutMs: 10_000 };
const WAIT_OPTION = { timeout: 10_000 };

/**
 * Set in `beforeAll` and shared: the tests of the first group run in order on one page, and each
 * starts from what the one before left open or chosen.
 */
let pages: PageSet;
let scene: BundledPage;

beforeAll(async () => {
  pages = await openPageSet({
    download: fileURLToPath(new URL('./downloadScene.browserPage.ts', import.meta.url)),
  });
  scene = await pages.open('download', { viewport: VIEWPORT });
  // The logo needs the static folder, served from here on: the first load's problems go.
  await serveStaticFolder(scene.page);
  // Emptied before the reload, so whatever the second load reports still counts in the later
  // checks of `problems`.
  scene.problems.length = 0;
  await scene.page.reload();
  await scene.page.waitForSelector('.row-status[data-row-id="Lobby entrance"]', {
    timeout: 10_000,
  });
  // Opens the video's camera rows. The bar test measures one of them, so setup ends only once they
  // are drawn.
  await scene.page.click('.row-status[data-row-id="Lobby entrance"]');
  await rowsShown(scene.page, (ids) => ids.includes('Lobby entrance_dev-2/0'), 'the camera rows');
}, 120_000);
afterAll(async () => {
  // `?.` lets the teardown run when setup failed before the page was opened, so that the setup's
  // own error is the one reported.
  await scene?.close();
  await pages?.close();
});

/** The ids of the rows on screen, top to bottom. */
function shownRowIds(page: Page): Promise<string[]> {
  // Recycled rows need not stand in the document in their screen order, hence the sort by top
  // edge. A row that ends at or above the top edge of the window is left out.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.row-status[data-row-id]'))
      .filter((cell) => cell.getBoundingClientRect().bottom > 0 && cell.checkVisibility())
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((cell) => cell.dataset.rowId!),
  );
}

function rowsShown(page: Page, done: (ids: string[]) => boolean, what: string) {
  return pollPage(() => shownRowIds(page), done, { ...WAIT, what });
}

/**
 * The match of `selector` that is on screen: the list parks recycled rows out of sight with
 * their old content, so a page-wide match can be a parked copy.
 */
async function shownMatch(page: Page, selector: string): Promise<Locator> {
  // The index counts all matches in document order, parked ones included, which is also how `nth`
  // counts. While nothing is on screen `findIndex` gives -1 and the polling goes on. The locator
  // looks its element up again at each use, so the index holds only as long as the list does not
  // reorder its rows.
  const index = await pollPage(
    () =>
      page.evaluate(
        (matching) =>
          Array.from(document.querySelectorAll(matching)).findIndex((element) => {
            // Both edges are tested here, unlike in `shownRowIds`: a match below the window does
            // not count either.
            const box = element.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight && element.checkVisibility();
          }),
        selector,
      ),
    (found) => found >= 0,
    { ...WAIT, what: `${selector} on screen` },
  );
  return page.locator(selector).nth(index);
}

async function clickShown(page: Page, selector: string): Promise<void> {
  await (await shownMatch(page, selector)).click();
}

/** Waits until the toast has faded in, so that a screenshot shows it. */
async function toastShown(page: Page): Promise<string | null> {
  await pollPage(
    () =>
      page.evaluate(() => {
        // Without an overlay the result is null, which keeps the polling going just as a
        // half-faded '0.4' does. Computed opacity is a string, so it is compared with '1'.
        const overlay = document.querySelector('.toast-overlay');
        return overlay ? getComputedStyle(overlay).opacity : null;
      }),
    (opacity) => opacity === '1',
    { ...WAIT, what: 'the toast faded in' },
  );
  return page.textContent('.quend-toast-text');
}

describe('the download view in Chromium', () => {
  it('gives the five category buttons equal widths in one row', async () => {
    const boxes = await scene.page.evaluate(() =>
      Array.from(document.querySelectorAll('.download-button'), (button) => {
        const box = button.getBoundingClientRect();
        return { top: box.top, width: box.width };
      }),
    );
    expect(boxes).toHaveLength(5);
    for (const box of boxes) {
      // Widths may differ by a pixel, as sharing out the width can leave fractions. The tops must
      // be equal, since a button wrapped to a second line would have another.
      expect(Math.abs(box.width - boxes[0].width)).toBeLessThanOrEqual(1);
      expect(box.top).toBe(boxes[0].top);
    }
  });

  it("starts a video row's bar at the row and a camera row's after the icons column", async () => {
    const bars = await scene.page.evaluate(() => {
      // Declared inside the callback because this code runs in the browser, where the helpers of
      // the test are out of reach.
      const measure = (id: string) => {
        const bar = document.querySelector(`.row-progress[data-row-id="${CSS.escape(id)}"]`);
        const row = bar?.closest('[role="row"]');
        // A row without a bar gives null, which is what the scheduled video is expected to give.
        if (!bar || !row) return null;
        const [barBox, rowBox] = [bar.getBoundingClientRect(), row.getBoundingClientRect()];
        // Distances are taken from the row's own box, so they do not depend on where the row
        // stands on the page.
        return {
          offset: barBox.left - rowBox.left,
          rightGap: rowBox.right - barBox.right,
          // On the row's bottom line, or just above it.
          alongBottom: rowBox.bottom - barBox.bottom <= 1,
          fill: bar.querySelector<HTMLElement>('[data-nelo="progress-fill"]')?.style.width,
        };
      };
      return ['Lobby entrance', 'Lobby entrance_dev-1/0', 'Parking deck', 'Loading bay'].map(
        measure,
      );
    });
    // The bar keeps the fraction, 37.6%, while the badge of the same video shows it rounded to
    // 38%.
    expect(bars).toEqual([
      { offset: 0, rightGap: 0, alongBottom: true, fill: '37.6%' },
      { offset: 80, rightGap: 0, alongBottom: true, fill: '25%' },
      { offset: 0, rightGap: 0, alongBottom: true, fill: '20%' },
      // Scheduled: no bar.
      null,
    ]);
  });

  it('paints each badge in its status colours', async () => {
    const colours = await scene.page.evaluate(() =>
      ['Lobby entrance', 'Parking deck', 'Front gate', 'Warehouse'].map((id) => {
        const badge = document.querySelector(
          `.row-status[data-row-id="${CSS.escape(id)}"] .row-status-badge`,
        )!;
        // `textContent` gives the letters as written, before CSS changes their case, so the upper
        // case is checked through the computed style.
        const style = getComputedStyle(badge);
        return [badge.textContent?.trim(), style.textTransform, style.color];
      }),
    );
    expect(colours).toEqual([
      ['In progress 38%', 'uppercase', 'rgb(31, 147, 255)'],
      ['Paused', 'uppercase', 'rgb(242, 199, 101)'],
      ['Completed', 'uppercase', 'rgb(120, 220, 129)'],
      ['Failed', 'uppercase', 'rgb(238, 135, 135)'],
    ]);
  });

  // Each category is paired with the video expected at the top of its list. The cases run on the
  // same page, so the last one leaves "failed" chosen.
  it.each<[DownloadCategory, string]>([
    ['all', 'Lobby entrance'],
    ['finished', 'Server room'],
    ['in-progress', 'Lobby entrance'],
    ['queued', 'Parking deck'],
    ['failed', 'Warehouse'],
  ])('shows the "%s" category, first row %s', async (category, first) => {
    await scene.page.click(`.download-button.${category}`);
    // The click returns before the list is sure to be redrawn; waiting for the first row keeps the
    // screenshot from showing the category before.
    await rowsShown(scene.page, (ids) => ids[0] === first, `"${first}" first`);
    await saveScreenshot(scene.page, GROUP, `category-${category}`);
  });

  it('lists the missing ranges in their dialog', async () => {
    // The category test left "failed" chosen, where a finished video has no row.
    await scene.page.click('.download-button.all');
    await rowsShown(scene.page, (ids) => ids.includes('Front gate'), 'the "Front gate" row');
    await clickShown(scene.page, '.row-actions[data-row-id="Front gate"] [data-action="details"]');
    await scene.page.waitForSelector('.missing-range', { timeout: 10_000 });
    expect(await scene.page.textContent('.dialog-title')).toBe(
      'Retry downloading missing time ranges for Front gate',
    );
    await saveScreenshot(scene.page, GROUP, 'missing-ranges-dialog');
    await scene.page.click('[data-nelo="quend-dialog-ok-button"]');
    // The scene page records the calls made to its store. Polling for the entry proves that OK
    // asked for this video again.
    await pollPage(
      () => scene.page.evaluate(() => (window as unknown as SceneWindow).downloadScene.calls),
      (calls) => calls.includes('requeue Front gate'),
      { ...WAIT, what: 'the requeue' },
    );
  });

  it('tells where a paused download goes on in the pause prompt', async () => {
    await scene.page.click('.row-actions[data-row-id="Lobby entrance"] [data-action="pause"]');
    await scene.page.waitForSelector('.dialog-text', { timeout: 10_000 });
    // The prompt rounds the progress to a whole per cent, so 0.376 reads as 38%. A progress of 0
    // would bring up the other message, which names no percentage.
    expect(await scene.page.textContent('.dialog-text')).toMatch(/will restart from 38%$/);
    await saveScreenshot(scene.page, GROUP, 'pause-prompt');
    // Cancel closes the prompt without pausing, so the next test finds the page free of a dialog.
    await scene.page.click('[data-nelo="quend-dialog-cancel-button"]');
    // Problems gather from the reload in `beforeAll` on, so this covers the tests before it as
    // well.
    expect(scene.problems).toEqual([]);
  });

  it('says in a toast which folder the host could not open, and why', async () => {
    await scene.page.click('.download-button.finished');
    await rowsShown(scene.page, (ids) => ids.includes('Front gate'), 'the "Front gate" row');
    // The open button is there only for a video whose status is `done`.
    await clickShown(scene.page, '.row-actions[data-row-id="Front gate"] [data-action="open"]');
    expect(await toastShown(scene.page)).toBe(
      'Unable to open the folder /home/operator/Downloads/Front gate: xdg-open ended with code 3',
    );
    await saveScreenshot(scene.page, GROUP, 'open-folder-failed-toast');
    expect(scene.problems).toEqual([]);
  });
});

describe('the download view in German at the default window size', () => {
  let german: BundledPage;

  beforeAll(async () => {
    german = await pages.open('download', { viewport: DEFAULT_WINDOW });
    await serveStaticFolder(german.page);
    // The static folder is served only after the page was opened, so the page has to load once
    // more to get its files from there.
    await german.page.reload();
    await german.page.waitForSelector('.row-status[data-row-id="Lobby entrance"]', WAIT_OPTION);
    // `evaluate` waits for the promise of `setLanguage`, so the switch has ended before the
    // problems are cleared.
    await german.page.evaluate(() =>
      (window as unknown as SceneWindow).downloadScene.setLanguage('de'),
    );
    // Cleared after the reload and the switch, so only what the tests themselves cause is counted.
    german.problems.length = 0;
  }, 120_000);
  afterAll(() => german?.close());

  /**
   * Hovers the text popup, waits for its bubble and reads the bubble's text and whether the
   * text on screen is cut.
   */
  async function hoverCutText(selector: string) {
    const text = await shownMatch(german.page, selector);
    // Text wider than the box that holds it is cut. This is measured on the element in the page,
    // before its popup opens.
    const cut = await text
      .locator('[data-nelo="text-popup-content"]')
      .evaluate((element) => element.scrollWidth > element.clientWidth);
    await text.hover();
    // This takes the first bubble on the page, so none may be open from an earlier hover.
    const bubble = await german.page.waitForSelector('.popup-content', WAIT_OPTION);
    return { cut, whole: (await bubble.textContent())?.trim() };
  }

  // Only the first column goes into the test's title; the second names the screenshot. The
  // no-break space before the per cent sign must match exactly, as trimming touches the ends only.
  it.each([
    [
      'a badge',
      'german-badge-popup',
      '.row-status[data-row-id="Lobby entrance"] .row-status-badge',
      'Wird ausgeführt, 38\u00A0%',
    ],
    [
      'a category detail',
      'german-category-detail-popup',
      '.download-button.in-progress [data-nelo="category-detail"]',
      'Durchschnittsgeschwindigkeit – 2.3MB/Sek.',
    ],
  ])(
    'shows the whole text of %s that is cut, in its popup',
    async (_what, shot, selector, whole) => {
      // Moves the pointer to the corner, off the text the case before hovered, and waits for that
      // popup to close. Otherwise its bubble could be read as this one's.
      await german.page.mouse.move(0, 0);
      await pollPage(
        () => german.page.$$('.popup-content').then((bubbles) => bubbles.length),
        (count) => count === 0,
        { ...WAIT, what: 'no popup open' },
      );
      expect(await hoverCutText(selector)).toEqual({ cut: true, whole });
      await saveScreenshot(german.page, GROUP, shot);
      expect(german.problems).toEqual([]);
    },
  );
});

// The order of number and words differs between languages, so the whole badge text is given for
// each, no-break spaces included.
describe.each([
  ['fr', `En cours\u00A0: 38\u00A0%`],
  ['it', '38% in corso'],
  ['pt', 'Em andamento - 38%'],
  ['ja', '進行中 38 %'],
  ['pl', 'W toku, postęp: 38%'],
])('the download view in %s at the default window size', (language, progress) => {
  let translated: BundledPage;

  // Each language gets a page of its own, so no text or state of the one before can remain.
  beforeAll(async () => {
    translated = await pages.open('download', { viewport: DEFAULT_WINDOW });
    await serveStaticFolder(translated.page);
    await translated.page.reload();
    await translated.page.waitForSelector('.row-status[data-row-id="Lobby entrance"]', WAIT_OPTION);
    // The callback runs in the browser and cannot see `language`, so the code is handed over as an
    // argument.
    await translated.page.evaluate(
      (code) => (window as unknown as SceneWindow).downloadScene.setLanguage(code),
      language,
    );
    translated.problems.length = 0;
  }, 120_000);
  afterAll(() => translated?.close());

  it('shows a video in each state, its progress badge whole in its popup, for review', async () => {
    const badge = '.row-status[data-row-id="Lobby entrance"] .row-status-badge';
    // `textContent` returns the full text even where the badge cuts it on screen, so no hover is
    // needed here.
    const popupText = `${badge} [data-nelo="text-popup-content"]`;
    await pollPage(
      () => translated.page.textContent(popupText).then((text) => text?.trim()),
      (text) => text === progress,
      { ...WAIT, what: `the progress badge in ${language}` },
    );
    await saveScreenshot(translated.page, GROUP, `${language}-download-view`);
    expect(translated.problems).toEqual([]);
  });
});

/**
 * What the scene page puts on `window` for the tests: the log of store calls and the language
 * switch.
 */
type SceneWindow = Window & {
  downloadScene: { calls: string[]; setLanguage: (language: string) => Promise<void> };
};
