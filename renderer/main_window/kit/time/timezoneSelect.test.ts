import type { VueWrapper } from '@vue/test-utils';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref } from 'vue';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import QuendMultiselect from '../multiselect/QuendMultiselect.vue';
import type { MultiselectOption } from '../multiselect/multiselectOptions';
import TimezoneSelect from './TimezoneSelect.vue';

// The system zone is read at its first use, so it is fixed before any import.
const originalZone = vi.hoisted(() => {
  const zone = process.env.TZ;
  process.env.TZ = 'America/St_Johns';
  return zone;
});
afterAll(() => {
  process.env.TZ = originalZone;
});

/** A January day: no zone of the list keeps summer time then in the north. */
const JANUARY_DAY = Date.UTC(2025, 0, 15, 12);

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  vi.useFakeTimers({ now: JANUARY_DAY, toFake: ['Date'] });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function mountZoneSelect(initial?: string) {
  const value = ref(initial);
  const reported: string[][] = [];
  wrapper = await mountInRootLayer(
    () =>
      h(TimezoneSelect, {
        value: value.value,
        onSelected: (zone: string) => reported.push(['selected', zone]),
        'onUpdate:value': (zone: string) => {
          reported.push(['update:value', zone]);
          value.value = zone;
        },
      }),
    { kit: { i18n: createTranslator({ locale: 'en', messages: englishMessages }) } },
  );
  const field = () => wrapper!.findComponent(QuendMultiselect);
  return {
    value,
    reported,
    options: () => field().props('options') as MultiselectOption[],
    chosen: () => field().props('value') as MultiselectOption[],
    label: () => document.querySelector('.multiselect__single')?.textContent?.trim(),
  };
}

describe('TimezoneSelect', () => {
  it('names the zones by offset and name, in rising offset order', async () => {
    const select = await mountZoneSelect('Etc/UTC');
    const labels = select.options().map((option) => option.label);
    const order = ['UTC -3:30 America/St Johns', 'UTC +0 Etc/UTC', 'UTC +5:30 Asia/Kolkata'].map(
      (label) => labels.indexOf(label),
    );
    expect(order.every((index) => index >= 0)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(select.options().find((option) => option.value === 'Asia/Kolkata')?.label).toBe(
      'UTC +5:30 Asia/Kolkata',
    );
  });

  it('adopts and tells the system zone when it is mounted unset', async () => {
    const select = await mountZoneSelect();
    expect(select.reported).toEqual([
      ['selected', 'America/St_Johns'],
      ['update:value', 'America/St_Johns'],
    ]);
    expect(select.label()).toBe('UTC -3:30 America/St Johns');
  });

  it.each([
    ['Mars/Olympus', 'Select Timezone'],
    ['Europe/Berlin', 'UTC +1 Europe/Berlin'],
  ])('shows the owner’s new value %s as %s and tells nothing back', async (zone, label) => {
    const select = await mountZoneSelect('Etc/UTC');
    select.value.value = zone;
    await nextTick();
    await nextTick();
    expect(select.chosen()).toEqual([{ value: zone, label }]);
    expect(select.label()).toBe(label);
    expect(select.reported).toEqual([]);
  });
});
