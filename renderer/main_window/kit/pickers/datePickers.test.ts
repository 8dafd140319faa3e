/*
 * Mounts the range picker and the date button in a root layer, with the clock standing at noon on
 * 18 June 2024, and reads the outcome from the document. mountCalendar feeds each emitted range
 * back as the new value, so later clicks in a case build on earlier ones. Times are made and read
 * in New York, which lets expectations be written as calendar days. The mounted tree is kept in
 * `wrapper`, and afterEach unmounts it so that the next test's document queries don't find old
 * cells.
 */
import type { VueWrapper } from '@vue/test-utils';
import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref } from 'vue';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import QuendDateButton from './QuendDateButton.vue';
import QuendDateRangePicker from './QuendDateRangePicker.vue';
import type { TimeRange } from './timeRange';

// The system zone is read at its first use, so it is fixed before any import.
const originalZone = vi.hoisted(() => {
  const zone = process.env.TZ;
  process.env.TZ = 'America/New_York';
  return zone;
});
afterAll(() => {
  process.env.TZ = originalZone;
});

const ZONE = 'America/New_York';
/**
 * Months count from 1, and noon is the default hour, well away from a day boundary. at(6, 10) is
 * 10 June 2024, 12:00 in New York.
 */
const at = (month: number, day: number, hour = 12, minute = 0, year = 2024) =>
  DateTime.fromObject({ year, month, day, hour, minute }, { zone: ZONE }).toMillis();
/**
 * A missing time gives null, but 0 counts as a time and reads as 31, because the epoch falls on 31
 * December 1969 in New York.
 */
const dayOf = (time: number | null | undefined) =>
  time === null || time === undefined ? null : DateTime.fromMillis(time, { zone: ZONE }).day;
/** Tuesday 18 June 2024, noon in New York. */
const NOW = at(6, 18);

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  // Only Date is faked. "Today" is therefore fixed at the 18th, while real timers go on running.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

/**
 * `cells`, `day` and `monthButtons` query the document at each call, so they see the cells of the
 * latest render. `closes` is a function because a plain number would be copied once, at 0.
 */
interface Calendar {
  picked: TimeRange[];
  closes: () => number;
  cells: () => HTMLElement[];
  day: (day: number) => HTMLElement;
  blanksBefore: () => number;
  click: (day: number) => Promise<void>;
  monthButtons: () => HTMLElement[];
}

/**
 * `tz` stands before the spread props, so a case may replace it. `value` stands after them, so the
 * ref wins over the initial value given in `props`.
 */
async function mountCalendar(props: Record<string, unknown>): Promise<Calendar> {
  const value = ref(props.value as TimeRange | undefined);
  const picked: TimeRange[] = [];
  let closes = 0;
  wrapper = await mountInRootLayer(() =>
    h(QuendDateRangePicker, {
      tz: ZONE,
      ...props,
      value: value.value,
      'onUpdate:value': (next: TimeRange) => {
        picked.push(next);
        // The render function reads this ref, so the assignment renders the picker again with the
        // range it just emitted.
        value.value = next;
      },
      onClose: () => closes++,
    }),
  );
  // Weekday headings share the body and the item class with the days, so they are filtered out.
  // Blank cells stay in the list, since the cell counts depend on them.
  const cells = () =>
    Array.from(
      document.querySelectorAll<HTMLElement>('#root-target .calendar-body > .date-item'),
    ).filter((cell) => !cell.classList.contains('day-header'));
  // The whole text is compared, so 1 does not match 11. A day that isn't shown gives undefined,
  // and the click on it throws.
  const day = (number: number) =>
    cells().find((cell) => cell.textContent?.trim() === String(number))!;
  return {
    picked,
    closes: () => closes,
    cells,
    day,
    // The index of the first cell with text equals the number of blanks before day 1.
    blanksBefore: () => cells().findIndex((cell) => cell.textContent?.trim() !== ''),
    click: async (number) => {
      day(number).click();
      await nextTick();
    },
    monthButtons: () =>
      Array.from(document.querySelectorAll<HTMLElement>('#root-target .change-month-button')),
  };
}

const days = (range: TimeRange) => [dayOf(range.start), dayOf(range.end)];
/**
 * Number('') is 0, so a blank cell marked disabled would add a 0 and break the expected lists.
 */
const disabledDays = (calendar: Calendar) =>
  calendar
    .cells()
    .filter((cell) => cell.classList.contains('_disabled'))
    .map((cell) => Number(cell.textContent));
const isDisabled = (element: HTMLElement) => element.classList.contains('_disabled');
const JUNE = { start: at(6, 10), end: at(6, 20) };

describe('QuendDateRangePicker', () => {
  // 1 September 2024 is a Sunday. With weeks from Monday it lands in the seventh column: (0 - 1) %
  // 7 is -1, plus 7 gives 6 blanks. With weeks from Sunday the remainder is 0.
  it.each([
    [1, 6],
    [0, 0],
  ])(
    'with firstDay %i a month beginning on a Sunday starts with %i blank cells',
    async (firstDay, blanks) => {
      const calendar = await mountCalendar({
        firstDay,
        value: { start: at(9, 15), end: at(9, 15) },
      });
      expect(calendar.blanksBefore()).toBe(blanks);
    },
  );

  // Choosing the end, 5 lies before the start 10 and restarts the range at 5 to 5; the picker goes
  // on choosing the end, so 8 then gives 5 to 8. Choosing the start, 25 lies after the end 20 and
  // restarts it, while 12 moves only the start.
  it.each([
    {
      selectEnd: true,
      clicks: [5, 8],
      results: [
        [5, 5],
        [5, 8],
      ],
    },
    { selectEnd: true, clicks: [25], results: [[10, 25]] },
    { selectEnd: false, clicks: [25], results: [[25, 25]] },
    { selectEnd: false, clicks: [12], results: [[12, 20]] },
  ])(
    'range 10th to 20th, choosing the end $selectEnd, clicks $clicks give $results',
    async ({ selectEnd, clicks, results }) => {
      const calendar = await mountCalendar({ value: JUNE, selectEnd });
      for (const day of clicks) await calendar.click(day);
      expect(calendar.picked.map(days)).toEqual(results);
    },
  );

  it('draws the band across a month inside a longer range, with no end marked', async () => {
    const calendar = await mountCalendar({ value: { start: at(5, 10), end: at(7, 20) } });
    // The calendar opens on May, the month of the start, and one step forward shows June. There
    // the committed days are -1 and 99, so every day from 1 to 30 lies strictly between them and
    // none equals an end.
    calendar.monthButtons()[1]!.click();
    await nextTick();
    const cells = calendar.cells().filter((cell) => cell.textContent?.trim());
    expect(cells).toHaveLength(30);
    expect(cells.every((cell) => cell.classList.contains('selected-before'))).toBe(true);
    expect(cells.every((cell) => cell.classList.contains('selected-after'))).toBe(true);
    expect(cells.some((cell) => cell.classList.contains('selected'))).toBe(false);
  });

  // With today the 18th, "past-and-present" allows days from 19 on and "future" allows days up to
  // 18, which disables 12 of June's 30. When the limit lies outside the shown month, the allowed
  // day becomes 99 or -1, so all 31 days of May or July are disabled. `buttons` lists the previous
  // month's button, then the next one's.
  it.each([
    {
      case: '"past-and-present" disables today, earlier days and the previous month',
      props: { disableDates: 'past-and-present', value: JUNE },
      disabled: Array.from({ length: 18 }, (_, index) => index + 1),
      buttons: [true, false],
    },
    {
      case: '"future" disables the days after today and the next month',
      props: { disableDates: 'future', value: JUNE },
      disabled: Array.from({ length: 12 }, (_, index) => index + 19),
      buttons: [false, true],
    },
    {
      case: '"future" disables every day of a later month',
      props: { disableDates: 'future', value: { start: at(7, 4), end: at(7, 4) } },
      disabled: Array.from({ length: 31 }, (_, index) => index + 1),
      buttons: [false, true],
    },
    {
      case: 'disableBefore disables the days before it and the previous month',
      props: { disableBefore: at(6, 10), value: JUNE },
      disabled: Array.from({ length: 9 }, (_, index) => index + 1),
      buttons: [true, false],
    },
    {
      case: 'disableBefore disables a month before it wholly',
      props: { disableBefore: at(6, 10), value: { start: at(5, 3), end: at(5, 3) } },
      disabled: Array.from({ length: 31 }, (_, index) => index + 1),
      buttons: [true, false],
    },
  ])('$case', async ({ props, disabled, buttons }) => {
    const calendar = await mountCalendar(props);
    expect(disabledDays(calendar)).toEqual(disabled);
    expect(calendar.monthButtons().map(isDisabled)).toEqual(buttons);
  });

  it('marks today after opening on a range in the current month, and only there', async () => {
    const calendar = await mountCalendar({ value: JUNE });
    expect(
      Array.from(document.querySelectorAll('#root-target .today'), (mark) => mark.textContent),
    ).toEqual(['18']);
    // July has an 18th as well, so an empty result shows that the mark depends on the month and
    // not just on the day number.
    calendar.monthButtons()[1]!.click();
    await nextTick();
    expect(document.querySelector('#root-target .today')).toBeNull();
  });

  // June 2024 begins on a Saturday: 5 blanks in a week from Monday plus 30 days make 35 cells.
  // Opening upwards fills the grid to six full rows, 42.
  it.each([
    ['up', 42],
    ['down', 35],
  ])('opening %s draws %i cells', async (direction, count) => {
    const calendar = await mountCalendar({ value: JUNE, direction });
    expect(calendar.cells()).toHaveLength(count);
  });

  // New York's clocks go back on 3 November 2024, so that day lasts 25 hours and steps of 24 hours
  // would list it twice. The pick also crosses the change: 10:30 on the 5th is 73 hours after
  // 10:30 on the 2nd.
  it('lists each day of November 2024 once and keeps the shown time of day', async () => {
    const calendar = await mountCalendar({
      value: { start: at(11, 2, 10, 30), end: at(11, 2, 10, 30) },
      singleDate: true,
    });
    const numbers = calendar
      .cells()
      .map((cell) => cell.textContent?.trim())
      .filter(Boolean);
    expect(numbers).toEqual(Array.from({ length: 30 }, (_, index) => String(index + 1)));
    await calendar.click(5);
    expect(calendar.picked).toEqual([{ start: at(11, 5, 10, 30), end: 0 }]);
  });
});

describe('QuendDateButton', () => {
  // The second number is how many calendars remain in the root layer after the pick: none when the
  // button closes by itself, one when it doesn't.
  it.each([
    [true, 0],
    [false, 1],
  ])('with autoClose %s holds %i calendars after a pick', async (autoClose, left) => {
    const picked: unknown[] = [];
    wrapper = await mountInRootLayer(() =>
      h(QuendDateButton, {
        value: at(6, 12),
        autoClose,
        'onUpdate:value': (time: unknown) => picked.push(time),
      }),
    );
    wrapper.find('.date-button').trigger('click');
    await nextTick();
    // This list also holds headings and blanks, but only a day cell can have the text 14.
    const cell = Array.from(document.querySelectorAll<HTMLElement>('#root-target .date-item')).find(
      (element) => element.textContent?.trim() === '14',
    )!;
    cell.click();
    await nextTick();
    // The button tells a plain time, not a range, and the noon of the old value is carried over to
    // the new day.
    expect(picked).toEqual([at(6, 14)]);
    expect(document.querySelectorAll('#root-target .calendar-holder')).toHaveLength(left);
  });
});
