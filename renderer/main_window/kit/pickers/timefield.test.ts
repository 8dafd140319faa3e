/*
 * Drives the time field and the combined date and time input with dispatched DOM events, then
 * compares the digits shown with the values told. Both mount helpers hand each told value back as
 * the new one, so a series of keys edits a running value. Most cases set `disableAutoEmits`, which
 * leaves in the lists only what the keys or clicks caused. Clock and zone are fixed, and afterEach
 * unmounts the tree because digits are looked up in the whole document.
 */
import type { VueWrapper } from '@vue/test-utils';
import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref } from 'vue';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import QuendDateTimeInput from './QuendDateTimeInput.vue';
import QuendTimefield from './QuendTimefield.vue';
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
 * Takes the day first, always in June 2024, so at(18, 14, 37, 52) is 18 June, 14:37:52.
 */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  DateTime.fromObject(
    { year: 2024, month: 6, day, hour, minute, second },
    { zone: ZONE },
  ).toMillis();
/**
 * The day is part of the text, so an edit of the time that slipped into another day would fail the
 * comparison.
 */
const clock = (time: number) => DateTime.fromMillis(time, { zone: ZONE }).toFormat('d HH:mm:ss');

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  vi.useFakeTimers({ now: at(18, 12), toFake: ['Date'] });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function mountField(props: Record<string, unknown>) {
  const value = ref(props.value as number | undefined);
  // Both events go into one list, so a test can check their order as well as their values.
  const events: [string, string][] = [];
  wrapper = await mountInRootLayer(() =>
    h(QuendTimefield, {
      ...props,
      value: value.value,
      'onUpdate:value': (time: number) => {
        events.push(['update:value', clock(time)]);
        value.value = time;
      },
      onBlur: (time: number) => events.push(['blur', clock(time)]),
    }),
  );
  // Positions count from 1, as in the digit helpers, while the array from `shown` counts from 0.
  const digit = (position: number) =>
    document.querySelector<HTMLInputElement>(`.char-field[data-position="${position}"]`)!;
  return {
    events,
    digit,
    shown: () =>
      Array.from(
        document.querySelectorAll<HTMLInputElement>('.char-field'),
        (field) => field.value,
      ),
    // A dispatched keydown inserts no text by itself, so a changed digit can only come from the
    // field's own handling. The ticks let the told value return as a prop and the digits render
    // before the next key.
    key: async (position: number, key: string) => {
      digit(position).dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
      await nextTick();
      await nextTick();
    },
    // Stands in for a paste by setting the input's text and firing `input`; no clipboard event is
    // involved.
    paste: async (position: number, text: string) => {
      digit(position).value = text;
      digit(position).dispatchEvent(new Event('input', { bubbles: true }));
      await nextTick();
    },
  };
}

describe('QuendTimefield', () => {
  // Seconds aren't shown and so count as 0: 14:37:52 becomes 14:37:00, which the field tells on
  // creation unless `disableAutoEmits` is set.
  it.each([
    [false, [['update:value', '18 14:37:00']]],
    [true, []],
  ])(
    'shows 14:37:52 as 1 4 3 7 (disableAutoEmits %s) and tells %j',
    async (disableAutoEmits, told) => {
      const field = await mountField({ value: at(18, 14, 37, 52), disableAutoEmits });
      expect(field.shown()).toEqual(['1', '4', '3', '7']);
      expect(field.events).toEqual(told);
    },
  );

  // A first digit 2 limits the second to 3, so 19 becomes 23, and a typed 7 is first cut to 2 and
  // turns 18 into 23. Both digits change in one told value. ArrowUp on 5 and ArrowDown on 0 are
  // forced back to the same digit, so nothing is told.
  it.each([
    {
      case: 'typing 2 into the first hour digit of 19 gives 23',
      value: at(18, 19),
      keys: [[1, '2']],
      shown: ['2', '3', '0', '0'],
      told: [['update:value', '18 23:00:00']],
    },
    {
      case: 'ArrowUp on a first minute digit 5 does nothing',
      value: at(18, 10, 50),
      keys: [[3, 'ArrowUp']],
      shown: ['1', '0', '5', '0'],
      told: [],
    },
    {
      case: 'ArrowDown on a digit 0 does nothing',
      value: at(18, 10),
      keys: [[4, 'ArrowDown']],
      shown: ['1', '0', '0', '0'],
      told: [],
    },
    {
      case: 'typing 7 into the first hour digit forces 2, and the second is limited to 3',
      value: at(18, 18),
      keys: [[1, '7']],
      shown: ['2', '3', '0', '0'],
      told: [['update:value', '18 23:00:00']],
    },
  ])('$case', async ({ value, keys, shown, told }) => {
    const field = await mountField({ value, disableAutoEmits: true });
    for (const [position, key] of keys) await field.key(position as number, key as string);
    expect(field.shown()).toEqual(shown);
    expect(field.events).toEqual(told);
  });

  it('clears the first digit with Backspace and stays on it', async () => {
    const field = await mountField({ value: at(18, 14), disableAutoEmits: true });
    // Dispatching a key doesn't move the focus, so it is set first; otherwise the check below
    // would prove nothing.
    field.digit(1).focus();
    await field.key(1, 'Backspace');
    expect(field.shown()[0]).toBe('0');
    expect(document.activeElement).toBe(field.digit(1));
  });

  // The fourth digit is the last one shown here, so there is no next digit to move to. The update
  // must come before the blur, and both carry the finished time.
  it('tells the time as it leaves the fourth digit of a field without seconds, keeping the focus', async () => {
    const field = await mountField({ value: at(18, 14), disableAutoEmits: true });
    field.digit(4).focus();
    await field.key(4, '5');
    expect(field.events).toEqual([
      ['update:value', '18 14:05:00'],
      ['blur', '18 14:05:00'],
    ]);
    expect(document.activeElement).toBe(field.digit(4));
  });

  // A 9 is cut to 2 and then limits the second digit, giving 23:00. Letters are no digit: the
  // field puts its old 1 back in place of the pasted text and tells nothing.
  it.each([
    { text: '9', shown: ['2', '3', '0', '0'], told: [['update:value', '18 23:00:00']] },
    { text: 'ab', shown: ['1', '4', '0', '0'], told: [] },
  ])(
    'takes a paste of "$text" into the first hour digit as typing',
    async ({ text, shown, told }) => {
      const field = await mountField({ value: at(18, 14), disableAutoEmits: true });
      await field.paste(1, text);
      expect(field.shown()).toEqual(shown);
      expect(field.events).toEqual(told);
    },
  );

  // 06:00 lies before the check time 22:00 of the same date, so it is shown as belonging to the
  // next day.
  it('marks a value before the next-day check time with "+1"', async () => {
    await mountField({ value: at(18, 6), nextDayTimeCheck: at(18, 22), disableAutoEmits: true });
    expect(document.querySelector('.next-day')?.textContent).toBe('+1');
  });
});

describe('QuendDateTimeInput', () => {
  // Start and end differ in both day and hour, so a mix-up of the two would show in the digits and
  // in the results.
  const RANGE = { start: at(1, 10), end: at(3, 18) };

  // Only the value is fed back. Focus requests are just recorded, so the `focusComponent` prop
  // keeps its initial value.
  async function mountInput(props: Record<string, unknown>) {
    const value = ref(props.value as TimeRange | number);
    const told: unknown[] = [];
    const requests: unknown[] = [];
    wrapper = await mountInRootLayer(() =>
      h(QuendDateTimeInput, {
        ...props,
        value: value.value,
        disableAutoEmits: true,
        'onUpdate:value': (next: TimeRange | number) => {
          told.push(next);
          value.value = next;
        },
        'onUpdate:focusComponent': (request: unknown) => requests.push(request),
      }),
    );
    return { told, requests };
  }

  it('edits the end of a range: a time keeps its day, a picked day keeps its time', async () => {
    const input = await mountInput({ value: RANGE, selectEnd: true });
    const digits = () =>
      Array.from(document.querySelectorAll<HTMLInputElement>('.char-field'), (f) => f.value);
    // 18:00 is the end's time; the start would show 10:00.
    expect(digits()).toEqual(['1', '8', '0', '0']);
    // The order matters: 2 turns 18 into 23, then 0 makes it 20, and 1 and 5 set the minutes. Each
    // key may tell a value, so only the last one is checked.
    for (const [position, key] of [
      [1, '2'],
      [2, '0'],
      [3, '1'],
      [4, '5'],
    ] as const) {
      document
        .querySelector<HTMLInputElement>(`.char-field[data-position="${position}"]`)!
        .dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await nextTick();
    }
    expect((input.told.at(-1) as TimeRange).start).toBe(RANGE.start);
    expect(clock((input.told.at(-1) as TimeRange).end!)).toBe('3 20:15:00');
    // Emptying the array in place keeps the one the handler pushes to, so what follows holds only
    // the result of the day pick.
    input.told.length = 0;
    wrapper!.find('.date-button').trigger('click');
    await nextTick();
    Array.from(document.querySelectorAll<HTMLElement>('#root-target .date-item'))
      .find((cell) => cell.textContent?.trim() === '5')!
      .click();
    await nextTick();
    // The day comes from the click and 20:15 from the digits typed before, while the start stays
    // as it was.
    expect(input.told).toEqual([{ start: RANGE.start, end: at(5, 20, 15) }]);
  });

  it('hands a request present at creation back as null, and hidden parts are not drawn', async () => {
    const input = await mountInput({
      value: at(2, 9),
      focusComponent: 'date',
      hidden: { date: true },
    });
    // The request names a hidden part, so it is answered with null once and no calendar opens.
    expect(input.requests).toEqual([null]);
    expect(document.querySelector('.date-button')).toBeNull();
    expect(document.querySelector('.time-button')).not.toBeNull();
    expect(document.querySelector('#root-target .calendar-holder')).toBeNull();
  });
});
