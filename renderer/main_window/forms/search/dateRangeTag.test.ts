/*
 * Tests the date-range tag at three levels: its pure range functions, the mounted tag, and the
 * whole search field that holds it. The process zone is set to Tokyo before the imports load, and
 * the clock stands at a moment when Tokyo is already in 2025 while UTC is still in 2024, so code
 * that counts in the wrong zone gives a different day or year. Expected values are sums of the
 * constants below. Each mounting test stores its wrapper in a shared variable, which the teardown
 * unmounts before the real timers return.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import type { SearchKeyOption } from '../filterTable/filterTableOptions';
import QuendDateRangePicker from '../../kit/pickers/QuendDateRangePicker.vue';
import QuendDateTimeInput from '../../kit/pickers/QuendDateTimeInput.vue';
import AdvancedSearchTag from './AdvancedSearchTag.vue';
import { rangeOnDays, tagDateRange, todayUntilNow, yearHidden } from './dateRangeTag';
import QuendAdvancedSearch from './QuendAdvancedSearch.vue';

// The user's zone is the system zone by default, which the time utilities read when they load.
const originalZone = vi.hoisted(() => {
  // Hoisted code runs ahead of the imports, so the zone is in place before any imported module
  // reads it.
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Tokyo';
  return zone;
});
afterAll(() => {
  process.env.TZ = originalZone;
});

const TOKYO = 'Asia/Tokyo';
/** 31 December 2024, 20:00 UTC: already 05:00 on 1 January 2025 in Tokyo. */
const NOW = Date.UTC(2024, 11, 31, 20);
/** 1 January 2025, 00:00 in Tokyo. */
const TOKYO_TODAY = Date.UTC(2024, 11, 31, 15);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

let wrapper: VueWrapper | undefined;

beforeEach(() => {
  // The clock stands still unless advanced, so a range ending now ends exactly at NOW. Vue's
  // nextTick relies on promises, which are not faked, and can still be awaited.
  vi.useFakeTimers({
    now: NOW,
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame'],
  });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the date-range tag logic', () => {
  it('takes its range from its value, else from the start of today in the zone until now', () => {
    expect(todayUntilNow(TOKYO, NOW)).toEqual({ start: TOKYO_TODAY, end: NOW });
    expect(tagDateRange('', TOKYO, NOW)).toEqual({ start: TOKYO_TODAY, end: NOW });
    // One unreadable half rejects the whole value: the 12 is not kept as a start, and the default
    // range is used.
    expect(tagDateRange('12,abc', TOKYO, NOW)).toEqual({ start: TOKYO_TODAY, end: NOW });
    expect(tagDateRange('5,9', TOKYO, NOW)).toEqual({ start: 5, end: 9 });
  });

  // One hour before Tokyo's midnight is 23:00 on 31 December 2024, and 365 days after 1 January
  // 2025 is 1 January 2026. One end outside the current year is enough to show the year.
  it.each([
    ['start and end in the current year of the zone', TOKYO_TODAY, NOW, true],
    ['a start on the last evening of the year before', TOKYO_TODAY - HOUR, NOW, false],
    ['an end in the next year', TOKYO_TODAY, TOKYO_TODAY + 365 * DAY, false],
  ])('hides the year for %s: %s', (_case, start, end, hidden) => {
    expect(yearHidden({ start, end }, TOKYO, NOW)).toBe(hidden);
  });

  it('counts years in the zone, not in UTC', () => {
    // 2024 in UTC, 2025 in Tokyo, like now.
    expect(yearHidden({ start: TOKYO_TODAY + HOUR, end: NOW }, TOKYO, NOW)).toBe(true);
    // Five hours after NOW it is 01:00 on 1 January 2025 in UTC, while both ends are still in 2024
    // there, so the year must show.
    expect(yearHidden({ start: TOKYO_TODAY + HOUR, end: NOW }, 'UTC', NOW + 5 * HOUR)).toBe(false);
  });

  it('moves both ends to the picked days, each keeping its time of day in the zone', () => {
    // The ends are at 08:15 and 17:30. Moved to the picked days they become 22 December 08:15 and
    // 29 December 17:30; Tokyo has no clock changes, so plain sums are exact.
    const range = { start: TOKYO_TODAY + 8 * HOUR + 15 * 60_000, end: TOKYO_TODAY + 17.5 * HOUR };
    const days = { start: TOKYO_TODAY - 10 * DAY, end: TOKYO_TODAY - 3 * DAY };
    expect(rangeOnDays(range, days, TOKYO)).toEqual({
      start: TOKYO_TODAY - 10 * DAY + 8 * HOUR + 15 * 60_000,
      end: TOKYO_TODAY - 3 * DAY + 17.5 * HOUR,
    });
  });
});

describe('AdvancedSearchTag of a date range', () => {
  // Returns the tag inside the root layer, not the outer wrapper, because the events under test
  // are emitted by the tag.
  async function mountTag(value?: string) {
    wrapper = await mountInRootLayer(() =>
      h(AdvancedSearchTag, { type: 'datetime-range', label: 'Time', value }),
    );
    return wrapper.findComponent(AdvancedSearchTag);
  }

  it('reports the start of today until now as its value when created without one', async () => {
    const tag = await mountTag();
    // The exact list also shows that the default is reported once, not again after mounting.
    expect(tag.emitted('update:value')).toEqual([[`${TOKYO_TODAY},${NOW}`]]);
  });

  it('keeps a value it was given, and reports picked days at the times of day it had', async () => {
    const start = TOKYO_TODAY - 2 * DAY + 9 * HOUR;
    const end = TOKYO_TODAY - DAY + 18 * HOUR;
    const tag = await mountTag(`${start},${end}`);
    expect(tag.emitted('update:value')).toBeUndefined();
    // The method is not part of the component's public type, hence the cast. The days come in at
    // midnight, and the result carries 09:00 and 18:00 from the old value.
    (tag.vm as unknown as { updateRangeDates(days: object): void }).updateRangeDates({
      start: TOKYO_TODAY - 5 * DAY,
      end: TOKYO_TODAY - 4 * DAY,
    });
    expect(tag.emitted('update:value')).toEqual([
      [`${TOKYO_TODAY - 5 * DAY + 9 * HOUR},${TOKYO_TODAY - 4 * DAY + 18 * HOUR}`],
    ]);
  });

  it('opens its calendar with the two times of day from the summary, and closes it again', async () => {
    const start = TOKYO_TODAY - 2 * DAY + 9 * HOUR;
    const end = TOKYO_TODAY - DAY + 18 * HOUR;
    const tag = await mountTag(`${start},${end}`);
    const calendar = () => tag.findComponent(QuendDateRangePicker);
    await tag.get('.date-range-holder').trigger('click');
    expect(calendar().props()).toMatchObject({
      value: { start, end },
      disableDates: 'future',
      tz: TOKYO,
    });
    const times = tag.findAllComponents(QuendDateTimeInput);
    // The start input comes first; selectEnd tells the two apart.
    expect(times.map((input) => input.props('selectEnd'))).toEqual([false, true]);
    times[1]!.vm.$emit('update:value', { start, end: end + HOUR });
    calendar().vm.$emit('update:value', {
      start: TOKYO_TODAY - 5 * DAY,
      end: TOKYO_TODAY - 4 * DAY,
    });
    // The second report ends at 18:00, not 19:00: nothing here feeds the first report back into
    // the value prop, so the picked days are still combined with the original times.
    expect(tag.emitted('update:value')).toEqual([
      [`${start},${end + HOUR}`],
      [`${TOKYO_TODAY - 5 * DAY + 9 * HOUR},${TOKYO_TODAY - 4 * DAY + 18 * HOUR}`],
    ]);
    await tag.get('.date-range-holder').trigger('click');
    expect(calendar().exists()).toBe(false);
    await tag.get('.date-range-holder').trigger('click');
    // The picker can also ask to be closed by its own event, apart from the click on the summary.
    calendar().vm.$emit('close');
    await nextTick();
    expect(calendar().exists()).toBe(false);
  });

  it('in the search field, a new date-range tag is reported without any user action', async () => {
    const options: SearchKeyOption[] = [
      { key: 'start', label: 'Start', caseSensitive: undefined, type: 'datetime-range' },
    ];
    wrapper = await mountInRootLayer(() => h(QuendAdvancedSearch, { options, value: 'ignored' }));
    const field = wrapper.findComponent(QuendAdvancedSearch);
    field.element.querySelector('.adv-search-button')!.dispatchEvent(new MouseEvent('mousedown'));
    await nextTick();
    // The option is looked up in the whole document, not within the field's element.
    document.querySelector<HTMLElement>('[data-nelo="nelo-popup-start"]')!.click();
    await nextTick();
    // The key's undefined caseSensitive is reported as false.
    expect(field.emitted('advancedInput')!.at(-1)).toEqual([
      [{ key: 'start', value: `${TOKYO_TODAY},${NOW}`, caseSensitive: false }],
    ]);
  });
});
