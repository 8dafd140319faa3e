import type { VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref } from 'vue';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import QuendPopup from '../popup/QuendPopup.vue';
import QuendSelect from './QuendSelect.vue';
import { UNSPECIFIED_FIELDS_WARNING, type QuendSelectOption } from './quendSelectEntries';

let wrapper: VueWrapper | undefined;

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

const noop = () => undefined;
const twoActions = [
  { key: 'add', label: 'Add', action: noop },
  { key: 'edit', label: 'Edit', action: noop },
];
const groupedOptions = [
  { label: 'North', isGroupHeader: true, groupId: 'n' },
  { label: 'Gate', value: 'gate', groupId: 'n' },
  { label: 'Dock', value: 'dock', groupId: 'n' },
  { label: 'Lobby', value: 'lobby', groupId: 's' },
];

interface Mounted {
  reported: unknown[];
  ignored: () => number;
  button: () => HTMLElement;
  arrow: () => HTMLElement;
  rows: () => HTMLElement[];
  rowTexts: () => string[];
  open: () => boolean;
}

async function mountSelect(props: Record<string, unknown>): Promise<Mounted> {
  const value = ref(props.value as QuendSelectOption | undefined);
  const reported: unknown[] = [];
  let ignored = 0;
  wrapper = await mountInRootLayer(() =>
    h(QuendSelect, {
      ...props,
      value: value.value,
      'onUpdate:value': (next: unknown) => {
        reported.push(next);
        value.value = next as QuendSelectOption;
      },
      onClickIgnored: () => ignored++,
    }),
  );
  const select = wrapper.findComponent(QuendSelect);
  const rows = () =>
    Array.from(document.querySelectorAll<HTMLElement>('#root-target .quend-select-option'));
  return {
    reported,
    ignored: () => ignored,
    button: () => select.find<HTMLElement>('.quend-select-button').element,
    arrow: () => select.find<HTMLElement>('.quend-select-arrow').element,
    rows,
    rowTexts: () => rows().map((row) => row.textContent?.trim() ?? ''),
    open: () => select.findComponent(QuendPopup).exists(),
  };
}

async function press(element: Element, button = 0): Promise<void> {
  element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button }));
  element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button }));
  await nextTick();
}

async function wheel(element: Element): Promise<void> {
  element.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 40 }));
  await nextTick();
}

const positioner = () => document.querySelector<HTMLElement>('.quend-select-options-positioner')!;

describe('QuendSelect', () => {
  it.each([
    {
      case: 'with neither placeholder nor empty value an empty select shows "---"',
      props: { options: ['a', 'b'] },
      check: async (select: Mounted) => {
        expect(select.button().textContent?.trim()).toBe('---');
        expect(select.button().classList).toContain('placeholder');
      },
    },
    {
      case: 'one option already chosen and no actions lock the select',
      props: { options: ['only'], value: 'only' },
      check: async (select: Mounted) => {
        expect(select.button().classList).toContain('locked');
        expect(select.arrow().classList).toContain('_disabled');
        await press(select.arrow());
        expect(select.open()).toBe(false);
      },
    },
    {
      case: 'two actions with options raise the list by two row heights',
      props: { options: ['a'], actions: twoActions },
      check: async (select: Mounted) => {
        await press(select.button());
        expect(positioner().style.top).toBe('-64px');
        expect(select.rowTexts()).toEqual(['Add', 'Edit', 'a']);
      },
    },
    {
      case: 'two actions without options raise the list by one small row height',
      props: { options: [], actions: twoActions, size: 'small' },
      check: async (select: Mounted) => {
        await press(select.button());
        expect(positioner().style.top).toBe('-24px');
      },
    },
    {
      case: 'autoselect with an empty value takes the first option after the group header',
      props: { options: groupedOptions, autoselect: true },
      check: async (select: Mounted) => {
        expect(select.reported).toEqual(['gate']);
        expect(select.button().dataset.nelo).toBe('quend-select-selected-gate');
      },
    },
    {
      case: 'records of a group without header are not listed',
      props: { options: groupedOptions },
      check: async (select: Mounted) => {
        await press(select.button());
        expect(select.rowTexts()).toEqual(['North', 'Gate', 'Dock']);
      },
    },
    {
      case: 'a pressed group header collapses its group and the next opening expands it',
      props: { options: groupedOptions },
      check: async (select: Mounted) => {
        await press(select.button());
        await press(select.rows()[0]!);
        expect(select.open()).toBe(true);
        expect(select.rowTexts()).toEqual(['North']);
        await press(select.button());
        expect(select.rowTexts()).toEqual(['North', 'Gate', 'Dock']);
      },
    },
    {
      case: 'with clickIconOnly a press on the text is ignored and one on the arrow opens',
      props: { options: ['a', 'b'], clickIconOnly: true },
      check: async (select: Mounted) => {
        await press(select.button().querySelector('.quend-select-text')!);
        expect(select.ignored()).toBe(1);
        expect(select.open()).toBe(false);
        await press(select.arrow());
        expect(select.open()).toBe(true);
        expect(select.ignored()).toBe(1);
      },
    },
    {
      case: 'a wheel turn over the list leaves it open and one over the page closes it',
      props: { options: ['a', 'b'] },
      check: async (select: Mounted) => {
        await press(select.button());
        await wheel(select.rows()[1]!);
        expect(select.open()).toBe(true);
        await wheel(document.body);
        expect(select.open()).toBe(false);
        expect(document.activeElement).not.toBe(document.querySelector('.quend-select-input'));
      },
    },
    {
      case: 'a right-button press on an option changes nothing',
      props: { options: ['a', 'b'] },
      check: async (select: Mounted) => {
        await press(select.button());
        await press(select.rows()[1]!, 2);
        expect(select.reported).toEqual([]);
        expect(select.open()).toBe(true);
        await press(select.rows()[1]!);
        expect(select.reported).toEqual(['b']);
        expect(select.open()).toBe(false);
      },
    },
    {
      case: 'a disabled option cannot be chosen and the chosen row has the check mark',
      props: { options: ['a', 'b'], value: 'a', disabledOptionsKeys: ['b'] },
      check: async (select: Mounted) => {
        await press(select.button());
        const [first, second] = select.rows();
        expect(first!.querySelector('.quend-select-check')).not.toBeNull();
        expect(second!.classList).toContain('_disabled');
        await press(second!);
        expect(select.reported).toEqual([]);
      },
    },
  ])('$case', async ({ props, check }) => {
    await check(await mountSelect(props));
  });

  it.each([
    ['fixed', 'auto', 180],
    ['free', 'free', undefined],
  ])('fit %s gives the list width %s and at least the button width', async (_, fit, width) => {
    const select = await mountSelect({ options: ['a'], fit });
    vi.spyOn(select.button(), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 180, 32));
    await press(select.button());
    const popup = wrapper!.findComponent(QuendSelect).findComponent(QuendPopup);
    expect(popup.props('width')).toBe(width);
    expect(popup.classes('fit-fixed')).toBe(fit !== 'free');
    expect(
      document.querySelector<HTMLElement>('#root-target .__quend-select_options_holder')!.style
        .minWidth,
    ).toBe('180px');
  });

  it('reads a record of two unknown fields as label and value, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const select = await mountSelect({ options: [{ name: 'Gate', id: 7 }], value: 7 });
    expect(select.button().textContent?.trim()).toBe('Gate');
    expect(select.button().dataset.nelo).toBe('quend-select-selected-7');
    expect(warn).toHaveBeenCalledWith(`${UNSPECIFIED_FIELDS_WARNING}name, id`);
  });

  it('shows translated labels, the later of two equal values, and display-only text', async () => {
    const select = await mountSelect({
      options: [
        { name: 'shared.close', id: 1 },
        { name: 'Second', id: 1 },
      ],
      label: 'name',
      valueLabel: 'id',
      value: 1,
    });
    expect(select.button().textContent?.trim()).toBe('Second');
    wrapper!.unmount();
    const shown = await mountSelect({
      options: [{ name: 'shared.close', id: 1 }],
      label: 'name',
      valueLabel: 'id',
      value: 1,
      lookupString: true,
      displayOnly: true,
    });
    const select2 = wrapper!.findComponent(QuendSelect);
    expect(select2.find('.display-only').text()).toBe('Close');
    expect(select2.find('.quend-select-button').exists()).toBe(false);
    expect(shown.reported).toEqual([]);
  });
});
