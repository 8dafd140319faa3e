// The month calendars and time fields in headless Chromium with the application's theme in New
// York's zone: the band of a range, days after today disabled, six rows when opening upwards, a
// date button's calendar, and Tab through a time field; each leaves a screenshot for review.
import { describe, expect, it } from 'vitest';
import { pollPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

const scenes = bundleScenePages(
  import.meta.url,
  { 'date-pickers': 'datePickersScene', 'time-fields': 'timeFieldsScene' },
  { screenshots: 'kit', viewport: { width: 900, height: 720 } },
);

describe('date pickers scene', () => {
  it('draws the calendars and opens the date button’s', async () => {
    // A fixed zone makes "today" in the page independent of the zone of the machine that runs the
    // test.
    const scene = await scenes.open('date-pickers', '.calendar-holder', {
      timezoneId: 'America/New_York',
    });
    const rows = await scene.page.evaluate(() =>
      Array.from(document.querySelectorAll('#root-target .calendar-body'), (body) => {
        // The weekday headers are children of the same body as the days, so they are left out
        // before counting.
        const cells = [...body.children].filter((cell) => !cell.classList.contains('day-header'));
        return {
          cells: cells.length,
          today: body.querySelectorAll('.today').length,
          band: body.querySelectorAll('.selected-before, .selected-after').length > 0,
        };
      }),
    );
    expect(rows).toHaveLength(3);
    // Six rows of seven days: 6 × 7 = 42, the fixed size of the calendar that opens upwards.
    expect(rows[2]!.cells).toBe(42);
    expect(rows.map((calendar) => calendar.today)).toEqual([1, 1, 1]);
    // Only the first calendar has a range, so only it may draw a band.
    expect(rows.map((calendar) => calendar.band)).toEqual([true, false, false]);
    await scenes.screenshot(scene, 'date-pickers');
    await scene.page.click('#button .date-button');
    // Three calendars are open from the start, so the button's own makes the fourth.
    await scene.page.waitForFunction(
      () => document.querySelectorAll('#root-target .calendar-holder').length === 4,
      undefined,
      { timeout: 5000 },
    );
    // The calendar fades in: the screenshot waits for it.
    await pollPage(
      () =>
        scene.page.evaluate(() =>
          Array.from(
            document.querySelectorAll('#root-target .popup-fixed-positioner'),
            (layer) => getComputedStyle(layer).opacity,
          ),
        ),
      (opacities) => opacities.length === 4 && opacities.every((opacity) => opacity === '1'),
      { timeoutMs: 5000, what: 'the date button’s calendar shown' },
    );
    const [button, calendar] = await scene.page.evaluate(() => {
      // Takes the last match in document order, which for the calendars is the one just opened by
      // the button.
      const lastTop = (query: string) =>
        [...document.querySelectorAll(query)].pop()!.getBoundingClientRect().top;
      return [lastTop('#button .date-button'), lastTop('#root-target .calendar-holder')];
    });
    // Both values are top edges. More than 20 px between them shows that the calendar opened below
    // the button's top and doesn't cover it.
    expect(calendar).toBeGreaterThan(button! + 20);
    await scenes.screenshot(scene, 'date-button-open');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('time fields scene', () => {
  it('leaves the field by Tab from its first hour digit, telling the owner once', async () => {
    const scene = await scenes.open('time-fields', '#tf-plain .char-field', {
      timezoneId: 'America/New_York',
    });
    expect(await scene.page.textContent('#tf-next-day .next-day')).toBe('+1');
    await scenes.screenshot(scene, 'time-fields');
    // Focus starts on the first hour digit, with further digits after it, so the Tab below has
    // something to skip.
    await scene.page.focus('#tf-plain .char-field[data-position="1"]');
    await scene.page.keyboard.press('Tab');
    // Tab has to leave the whole field at once; if each digit were a tab stop, the focus would
    // land on the next digit instead.
    await pollPage(
      () => scene.page.evaluate(() => document.activeElement?.id),
      (id) => id === 'after-field',
      { timeoutMs: 5000, what: 'the focus on the button after the field' },
    );
    // The scene counts the blur reports of the field. Leaving it gives exactly one, not one for
    // each digit.
    expect(await scene.page.textContent('#blurs')).toBe('1');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});
