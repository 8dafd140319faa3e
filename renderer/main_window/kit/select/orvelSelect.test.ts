import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import {
  drawnOptionValues,
  isListOpen,
  pressSelector,
  searchFieldShown,
  typeSearch,
} from '../../../../test/support/kit/selectListDriver';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import OrvelSelect from './OrvelSelect.vue';
import type { SelectEntry, SelectOption, SelectValueInput } from './selectOptions';

type Props = InstanceType<typeof OrvelSelect>['$props'];

const optionsNamed = (count: number, prefix = 'option'): SelectOption<string>[] =>
  Array.from({ length: count }, (_, index) => ({
    value: `${prefix}-${index}`,
    label: `${prefix} ${index}`,
  }));

function addPopupHolder(): void {
  const holder = document.createElement('div');
  holder.id = 'root-control-content';
  document.body.append(holder);
}

function mountSelect(props: Props = {}, slots: Record<string, string> = {}) {
  return mountWithKit(OrvelSelect, { props, slots, attachTo: document.body });
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  addPopupHolder();
  warn = vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('OrvelSelect by the size of its list', () => {
  it.each<[string, boolean, SelectEntry<string>[]]>([
    ['ten options', false, optionsNamed(10)],
    [
      'one group of ten items (eleven rows)',
      true,
      [{ value: 'g', label: 'G', items: optionsNamed(10) }],
    ],
    ['eleven options', true, optionsNamed(11)],
  ])('with %s shows the search field: %s', (_name, shown, options) => {
    expect(searchFieldShown(mountSelect({ options }))).toBe(shown);
  });

  it.each([
    [100, false, false],
    [100, true, true],
    [101, false, true],
  ])(
    'with %i rows and dropdownMatchSelectWidth %s matches the width: %s',
    async (rows, asked, matched) => {
      const wrapper = mountSelect({
        options: optionsNamed(rows),
        styleOptions: { dropdownMatchSelectWidth: asked },
      });
      const list = await pressSelector(wrapper);
      expect(list.style.width !== '').toBe(matched);
    },
  );
});

describe('OrvelSelect search', () => {
  const options: SelectEntry<string>[] = [
    { value: 'alpha', label: 'alpha station' },
    { value: 'beta', label: 'Beta' },
    { value: 'nolabel' },
    { value: 'g', label: 'Lobby', items: [{ value: 'lobby-alp', label: 'Alpine door' }] },
    ...optionsNamed(8),
  ];

  it.each([
    ['ALP', ['alpha', 'lobby-alp']],
    ['beta', ['beta']],
    ['nolab', []],
    ['Lobby', []],
  ])('typed %s keeps %j (labels only, lower-cased alike)', async (typed, kept) => {
    const wrapper = mountSelect({ options, textOptions: { emptyContent: 'Nothing here' } });
    const list = await pressSelector(wrapper);
    await typeSearch(wrapper, typed);
    expect(drawnOptionValues()).toEqual(kept);
    expect(list.textContent?.includes('Nothing here')).toBe(kept.length === 0);
  });
});

describe('OrvelSelect groups', () => {
  const groupRows = (list: HTMLElement) =>
    Array.from(list.querySelectorAll('.group-row'), (row) => ({
      title: row.textContent,
      open: row.querySelector('.group-arrow')!.classList.contains('right'),
    }));

  it('closes and opens a group by its title row, the other group staying open', async () => {
    const wrapper = mountSelect({
      options: [
        { value: 'doors', label: 'Doors', items: optionsNamed(2, 'door') },
        { value: 'halls', label: 'Halls', items: optionsNamed(1, 'hall') },
      ],
    });
    const list = await pressSelector(wrapper);
    list.querySelector<HTMLElement>('.group-row')!.click();
    await nextTick();
    expect(groupRows(list)).toEqual([
      { title: 'Doors', open: false },
      { title: 'Halls', open: true },
    ]);
    expect(drawnOptionValues()).toEqual(['hall-0']);
    list.querySelector<HTMLElement>('.group-row')!.click();
    await nextTick();
    expect(drawnOptionValues()).toEqual(['door-0', 'door-1', 'hall-0']);
  });

  it('keys groups without a value alike, so they close and open together', async () => {
    const wrapper = mountSelect({
      options: [
        { label: 'First', items: optionsNamed(1, 'first') },
        { label: 'Second', items: optionsNamed(1, 'second') },
      ],
    });
    const list = await pressSelector(wrapper);
    list.querySelectorAll<HTMLElement>('.group-row')[1].click();
    await nextTick();
    expect(groupRows(list).map((row) => row.open)).toEqual([false, false]);
    expect(drawnOptionValues()).toEqual([]);
  });
});

describe('OrvelSelect value', () => {
  const selectorOf = (wrapper: VueWrapper) => wrapper.get('.ant-select-selector');

  it.each<[string, SelectValueInput]>([
    ['0', 0],
    ['the empty text', ''],
    ['none', undefined],
  ])('%s shows no selection and no marker', async (_name, value) => {
    const wrapper = mountSelect({
      value,
      options: [
        { value: 0, label: 'Zero' },
        { value: '', label: 'Empty' },
      ],
      textOptions: { placeholder: 'Pick one' },
    });
    await nextTick();
    expect(wrapper.find('.ant-select-selection-item').exists()).toBe(false);
    expect(wrapper.get('.ant-select-selection-placeholder').text()).toBe('Pick one');
    expect(selectorOf(wrapper).attributes('data-nelo')).toBeUndefined();
  });

  it('marks the selector with the chosen value and removes the marker when cleared', async () => {
    const chosen = ref<SelectValueInput>(undefined);
    const Host = defineComponent(
      () => () =>
        h(OrvelSelect, {
          value: chosen.value,
          options: optionsNamed(3),
          'onUpdate:value': (value: SelectValueInput) => (chosen.value = value),
        }),
    );
    const wrapper = mountWithKit(Host, { attachTo: document.body });
    const list = await pressSelector(wrapper);
    list.querySelector<HTMLElement>('[data-nelo="orvel-select-option-option-1"]')!.click();
    await nextTick();
    expect(chosen.value).toBe('option-1');
    expect(wrapper.get('.ant-select-selection-item').text()).toBe('option 1');
    expect(selectorOf(wrapper).attributes('data-nelo')).toBe('orvel-select-selected-option-1');
    chosen.value = undefined;
    await nextTick();
    expect(selectorOf(wrapper).attributes('data-nelo')).toBeUndefined();
  });

  it('takes several values in tags mode and joins them in the marker', async () => {
    const wrapper = mountSelect({
      value: ['option-0', 'option-2'],
      options: optionsNamed(3),
      configOptions: { mutli: true },
    });
    await nextTick();
    expect(wrapper.get('.ant-select').classes()).toContain('multiselect');
    expect(selectorOf(wrapper).attributes('data-nelo')).toBe(
      'orvel-select-selected-option-0,option-2',
    );
  });

  it('warns when the library draws no selector element', () => {
    const NoSelector = defineComponent({ render: () => h('div') });
    mountWithKit(OrvelSelect, { global: { stubs: { ASelect: NoSelector } } });
    expect(warn).toHaveBeenCalledWith(
      QuendLibLogCategory.Components,
      'Failed to find select element',
    );
  });
});

describe('OrvelSelect actions', () => {
  it('runs a pressed action once and closes the list without choosing', async () => {
    const action = vi.fn();
    const wrapper = mountSelect({
      options: optionsNamed(2),
      actions: [{ key: 'add', label: 'Add camera', action }],
    });
    const list = await pressSelector(wrapper);
    const row = list.querySelector<HTMLElement>('.orvel-select-action')!;
    expect(row.nextElementSibling?.classList).toContain('orvel-divider');
    expect(row.textContent).toBe('Add camera');
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    row.dispatchEvent(press);
    await nextTick();
    expect(press.defaultPrevented).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(isListOpen(wrapper)).toBe(false);
    expect(wrapper.emitted('update:value')).toBeUndefined();
  });

  it('draws an action and a keyed option by their slots', async () => {
    const wrapper = mountSelect(
      {
        options: [{ value: 'custom', label: 'Custom', key: 'custom', disabled: true }],
        actions: [{ key: 'add', label: 'Add', action: () => undefined }],
      },
      {
        'select-action-add': '<b class="own-action">Own add</b>',
        'select-action-custom':
          '<template #select-action-custom="{ disabled }"><i class="own-option">{{ disabled }}</i></template>',
      },
    );
    const list = await pressSelector(wrapper);
    expect(list.querySelector('.orvel-select-action')!.innerHTML).toContain('own-action');
    const option = list.querySelector('[data-nelo="orvel-select-option-custom"]')!;
    expect(option.querySelector('.own-option')?.textContent).toBe('true');
    expect(option.querySelector('.option-row')).toBeNull();
  });
});

describe('OrvelSelect rows and looks', () => {
  it('draws option rows with their flags and the icon slot given the value', async () => {
    const wrapper = mountSelect(
      {
        value: 'b',
        options: [
          { value: 'a', label: 'Alpha', warning: true, hasIcon: true },
          { value: 'b', label: 'Beta', disabled: true },
        ],
        styleOptions: { shape: 'pill' },
        warning: true,
      },
      {
        'suboption-icon':
          '<template #suboption-icon="{ key }"><i class="icon">{{ key }}</i></template>',
        arrow: '<span class="own-arrow" />',
      },
    );
    expect(wrapper.get('.ant-select').classes()).toEqual(
      expect.arrayContaining(['orvel-select', 'pill', 'warning']),
    );
    expect(wrapper.find('.ant-select-arrow .own-arrow').exists()).toBe(true);
    const list = await pressSelector(wrapper);
    const rows = Array.from(list.querySelectorAll('.option-row'), (row) => ({
      classes: [...row.classList].sort(),
      icon: row.querySelector('.icon')?.textContent,
      label: row.textContent,
    }));
    expect(rows).toEqual([
      { classes: ['option-row', 'warning'], icon: 'a', label: 'aAlpha' },
      { classes: ['disabled', 'option-row'], icon: undefined, label: 'Beta' },
    ]);
  });

  it('hands disabled to the library select, whose list then stays shut', async () => {
    const wrapper = mountSelect({ options: optionsNamed(1), disabled: true });
    expect(wrapper.get('.ant-select').classes()).toContain('ant-select-disabled');
    await wrapper.get('.ant-select-selector').trigger('mousedown');
    expect(isListOpen(wrapper)).toBe(false);
  });

  it('reports every click inside its container', async () => {
    const wrapper = mountSelect({ options: optionsNamed(1) });
    await wrapper.get('.ant-select-selector').trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });
});

describe('OrvelSelect list holder', () => {
  it('opens the list inside the root layer holder', async () => {
    const list = await pressSelector(mountSelect({ options: optionsNamed(1) }));
    expect(list.closest('#root-control-content')).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('opens the list in the document body with a warning while there is no holder', async () => {
    document.getElementById('root-control-content')!.remove();
    const list = await pressSelector(mountSelect({ options: optionsNamed(1) }));
    expect(list.closest('#root-control-content')).toBeNull();
    expect(document.body.contains(list)).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      QuendLibLogCategory.Components,
      expect.stringContaining('root-control-content'),
    );
  });
});
