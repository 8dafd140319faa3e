// The search field, the status pieces and the header strip in headless Chromium with the
// application's theme: the growing input's widths, the faded disabled fields, a screenshot of
// the scene with the key list open, and the date-range tag's calendar with its time inputs.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import { boxOf } from '../../../../test/support/pageBoxes';
import { bundleScenePages } from '../../../../test/support/scenePages';

const scenes = bundleScenePages(
  import.meta.url,
  { 'search-and-counts': 'searchAndCountsScene' },
  { screenshots: 'forms', viewport: { width: 1000, height: 640 } },
);
/**
 * One page serves the tests outside the date-range block, so what one test leaves behind, such as
 * the open key list or a changed viewport, is still there for the next.
 */
let scene: BundledPage;

interface SceneRange {
  start: number;
  end: number;
}
/**
 * What the page offers the tests as a global. Ranges are in epoch milliseconds, and a field that
 * has reported nothing yields undefined.
 */
interface SearchScene {
  initialRanges(): { thisYear: SceneRange; fromLastYear: SceneRange };
  reportedRange(field: string): SceneRange | undefined;
}
/**
 * Declared for the type checker alone: the name is resolved inside the browser, when a function
 * passed to evaluate runs there.
 */
declare const searchScene: SearchScene;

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
    // The styled width is in rem, so it is multiplied by 16, the px of one rem here. A mirror 79
    // px wide gives 80 px, which is 5rem.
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
      // The inline width is an empty string until the component has measured its mirror, so a
      // single early read could compare nothing.
      const widths = await pollPage(
        () => widthsOf(selector),
        (read) => read.styled !== '',
        { timeoutMs: 5000, what: 'the measured width' },
      );
      expect(widths.styled).toMatch(/rem$/);
      // One decimal digit of precision allows a difference of less than 0.05 px, which absorbs the
      // rounding of the rem value.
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
      // The gaps on the left and right between holder and input, rounded to whole pixels; both are
      // expected to be 1.
      return [input.left - holder.left, holder.right - input.right].map(Math.round);
    });
    expect(spans).toEqual([1, 1]);
  });
});

describe('the scene', () => {
  it('fades the disabled fields of both forms and lets no pointer through', async () => {
    // The opacity is read from the field's root but pointer-events from the button holder inside
    // it, so the test covers both elements.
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
    // The key list opens on mousedown, so that event is sent directly instead of a full click.
    await scene.page.dispatchEvent('#open-field .adv-search-button', 'mousedown');
    await scene.page.waitForSelector('#open-field .adv-search-popup .list-option');
    // Everything is read in one evaluate call, and the read that first finds the logo loaded is
    // the one compared below. An image that has not loaded has a naturalWidth of 0.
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
    // Name is missing from the offered keys because the field already holds a tag for it.
    expect(drawn).toEqual({
      logo: true,
      offered: ['Folder', 'Status'],
      tag: ['Name:', 'dock'],
      bold: ['Cam', 'north'],
      counts: ['7 videos', '4 Active', '2 Inactive', '1 Error'],
    });
    await scenes.screenshot(scene, 'search-and-counts');
    // Checked last, so that problems recorded during the steps above are included.
    expect(scene.problems).toEqual([]);
  });
});

describe('the date-range tag', () => {
  // A page of its own, without the key list the scene's screenshot leaves open.
  let scene: BundledPage;
  beforeAll(async () => {
    scene = await scenes.openRouted('search-and-counts', '#range-last-year .date-range-holder');
  });
  // The optional call covers a beforeAll that failed before the page was assigned.
  afterAll(() => scene?.close());
  // A calendar a failed test left open is closed by its summary.
  afterEach(async () => {
    // The query gives null when no tag is being edited, and then nothing is clicked. Without this,
    // a calendar left open would make the next test's opening click close it.
    const open = await scene.page.$('.tag-holder.editing .date-range-holder');
    await open?.click();
  });

  const CALENDAR = '#root-target .calendar-holder';
  const SHOWN = { timeout: 5000 };
  // The same element opens and closes the calendar, so open and close both click it and differ
  // only in what they wait for.
  const summary = (field: string) => `#${field} .date-range-holder`;
  /** Each end of the field's reported range as its local date and time of day. */
  const reportedEnds = (field: string) =>
    scene.page.evaluate((id) => {
      // Runs in the page, so the local getters use the browser's zone. A field without a report
      // passes undefined through to the pollers, which then keep waiting.
      const range = searchScene.reportedRange(id);
      const local = (time: number) => {
        const at = new Date(time);
        const pad = (part: number) => String(part).padStart(2, '0');
        // Months count from 0, hence the plus 1. The fixed form, such as 2024-12-10 09:15, lets
        // the tests compare by suffix or as a whole.
        return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
      };
      return range && [local(range.start), local(range.end)];
    }, field);
  /** Opens the field's calendar and waits until it has faded in. */
  const open = async (field: string) => {
    await scene.page.click(summary(field));
    await scene.page.waitForSelector(CALENDAR, SHOWN);
    // Positions and screenshots taken during the fade could differ from run to run, so this waits
    // until the document has no animations left.
    await pollPage(
      () => scene.page.evaluate(() => document.getAnimations().length),
      (running) => running === 0,
      { timeoutMs: 5000, what: 'the calendar faded in' },
    );
  };
  const close = async (field: string) => {
    await scene.page.click(summary(field));
    // Waits for the element to leave the DOM, not merely to become invisible, so a following open
    // cannot find the old calendar.
    await scene.page.waitForSelector(CALENDAR, { state: 'detached', ...SHOWN });
  };

  it.each([
    ['range-this-year', false],
    ['range-last-year', true],
  ])(
    '%s opens its calendar below it with the two time inputs; the year shows: %s',
    async (field, yearShown) => {
      await open(field);
      await scenes.screenshot(scene, `date-range-tag-${field}`);
      // Taken from the clock so the expectation holds in any year. The second range starts last
      // year and ends in this one, so its summary names both years; the first names neither.
      const year = new Date().getFullYear();
      const text = (await scene.page.textContent(summary(field))) ?? '';
      expect([text.includes(String(year)), text.includes(String(year - 1))]).toEqual([
        yearShown,
        yearShown,
      ]);
      expect(
        await scene.page.$$(`${CALENDAR} .date-range-time-footer .quend-date-time`),
      ).toHaveLength(2);
      const [tag, calendar] = await Promise.all([
        boxOf(scene.page, `#${field} .tag-holder`),
        boxOf(scene.page, CALENDAR),
      ]);
      // The calendar may overlap the tag's lower edge by up to 1 px, and must end within the
      // viewport height of 640 px.
      expect(calendar.top).toBeGreaterThanOrEqual(tag.bottom - 1);
      expect(calendar.bottom).toBeLessThanOrEqual(640);
      await close(field);
    },
  );

  it('offers no later month and no day after today', async () => {
    await open('range-this-year');
    // The index counts from 0, so this is the second of the month buttons, the one that moves
    // forward.
    const NEXT = `${CALENDAR} .change-month-button >> nth=1`;
    // Forward from the range's first month to the last one the calendar offers.
    for (let step = 0; step < 12; step++) {
      const disabled = await scene.page.$eval(NEXT, (button) =>
        button.classList.contains('_disabled'),
      );
      if (disabled) break;
      await scene.page.click(NEXT);
    }
    const now = new Date();
    expect(await scene.page.textContent(`${CALENDAR} .header-date-text`)).toContain(
      String(now.getFullYear()),
    );
    // Cells without text are padding around the month and are dropped; each remaining cell becomes
    // its day number and whether it is disabled.
    const days = await scene.page.$$eval(`${CALENDAR} .date-item:not(.day-header)`, (cells) =>
      cells
        .filter((cell) => cell.textContent?.trim())
        .map((cell) => [Number(cell.textContent), cell.classList.contains('_disabled')] as const),
    );
    // The shortest month has 28 days. Without this check an empty calendar would pass the
    // comparison below.
    expect(days.length).toBeGreaterThanOrEqual(28);
    // On the 12th of a 30-day month the disabled days must be exactly 13 to 30; on the last day of
    // a month both lists are empty.
    expect(days.filter(([, disabled]) => disabled).map(([day]) => day)).toEqual(
      days.map(([day]) => day).filter((day) => day > now.getDate()),
    );
    await close('range-this-year');
  });

  it('stays open after a click elsewhere; a click on its summary closes it for good', async () => {
    await open('range-this-year');
    // A point near the lower right corner of the 1000 by 640 viewport, away from the fields.
    await scene.page.mouse.click(990, 630);
    // The inner callback runs one frame after the outer one, so a close that was put off to the
    // next frame would have happened by now.
    await scene.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await scene.page.$(CALENDAR)).not.toBeNull();
    await close('range-this-year');
    // Waits again after closing, in case the same click also opens the calendar anew a moment
    // later.
    await scene.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await scene.page.$(CALENDAR)).toBeNull();
  });

  it('moves the range to picked days keeping the time of day of each end', async () => {
    const field = 'range-last-year';
    await open(field);
    // Only the end is needed: the start's time of day is written out below as 09:15, while the
    // end's is read from the scene's own data.
    const [, end] = await scene.page.evaluate(() => {
      const { start, end } = searchScene.initialRanges().fromLastYear;
      return [start, end];
    });
    const endClock = await scene.page.evaluate((time) => {
      const at = new Date(time);
      return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    }, end);
    // The quoted text matches the whole cell text, so the 10th is found and no other day that
    // contains those digits.
    await scene.page.click(`${CALENDAR} .date-item:not(._disabled) >> text="10"`);
    // The first pick must have been reported before the second click, otherwise that click might
    // be taken for the start.
    await pollPage(
      () => reportedEnds(field),
      (ends) => !!ends?.[0].endsWith('-12-10 09:15'),
      { timeoutMs: 5000, what: 'the start moved to the 10th' },
    );
    await scene.page.click(`${CALENDAR} .date-item-text.today`);
    const today = new Date();
    const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // The end must land on today's date with its old time of day; the poll returns the read that
    // met this, which is then used to check the start.
    const ends = await pollPage(
      () => reportedEnds(field),
      (read) => read?.[1] === `${todayText} ${endClock}`,
      { timeoutMs: 5000, what: 'the end on today at its time of day' },
    );
    // The second pick must leave the start where the first one put it.
    expect(ends![0]).toBe(`${today.getFullYear() - 1}-12-10 09:15`);
    await close(field);
  });

  it('changes only the end with a time typed into the end input', async () => {
    const field = 'range-last-year';
    await open(field);
    // Read now instead of taken from the scene's initial range, because the test before has
    // already moved this field's range on the shared page.
    const [startBefore] = (await reportedEnds(field))!;
    const endInput = `${CALENDAR} .date-range-time-footer .quend-date-time >> nth=1`;
    // Clicking the character at position 1 puts the typing into the end input, the second of the
    // two.
    await scene.page.click(`${endInput} >> .char-field[data-position="1"]`);
    // Four digits without a separator fill hours and minutes, so 0005 is read as 00:05.
    await scene.page.keyboard.type('0005');
    const ends = await pollPage(
      () => reportedEnds(field),
      (read) => !!read?.[1].endsWith(' 00:05'),
      { timeoutMs: 5000, what: 'the end at 00:05' },
    );
    expect(ends![0]).toBe(startBefore);
    await close(field);
  });
});

describe('StatusCount on small screens', () => {
  it.each([
    { width: 1000, height: 640, shown: true },
    { width: 500, height: 640, shown: false },
    { width: 800, height: 500, shown: false },
  ])('at $width by $height px shows its status names: $shown', async ({ width, height, shown }) => {
    // The size stays set on the shared page afterwards, so a test added after this one would start
    // with the last size used here.
    await scene.page.setViewportSize({ width, height });
    const names = await scene.page.evaluate(() =>
      [...document.querySelectorAll('#counts ._v-mobile-hide')].map(
        (name) => getComputedStyle(name).display !== 'none',
      ),
    );
    // The check below holds for an empty list too, so the names must first be shown to exist.
    expect(names.length).toBeGreaterThan(0);
    // Either limit is enough to hide the names: 500 px is too narrow at full height, and 800 px
    // wide still hides them at a height of 500.
    expect(names.every((visible) => visible === shown)).toBe(true);
  });
});
