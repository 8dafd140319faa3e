/*
 * Tests QuendMultiselect through a host that keeps the chosen list and feeds each reported update
 * back, and QuendCheckbox through plain mounts. The multiselect is mounted in a root layer,
 * because its field is drawn only when the root target exists and sits directly in it while open.
 * The tests send native DOM events and read the results from the document. The helpers settle
 * after each action, so expectations can follow directly.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { h, ref } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import {
  drawnTexts,
  settleList as settle,
  useListLayout,
} from '../../../../test/support/kit/virtualListRows';
import QuendCheckbox from '../toggles/QuendCheckbox.vue';
import type { MultiselectEntry, MultiselectOption } from './multiselectOptions';
import QuendMultiselect from './QuendMultiselect.vue';

/**
 * Set by mountField or directly by a test, and unmounted after each one so that the document
 * queries find a single field.
 */
let wrapper: VueWrapper | undefined;

useListLayout();
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * The value is the lower-cased label, so 'Alpha' has the value 'alpha'.
 */
const option = (label: string): MultiselectOption => ({ label, value: label.toLowerCase() });
const [BETA, ALPHA, GAMMA] = [option('beta'), option('Alpha'), option('gamma')];

interface Field {
  reported: MultiselectOption[][];
  tags: string[];
  closes: () => number;
  value: () => MultiselectOption[];
  field: () => HTMLElement;
  search: () => HTMLInputElement;
  open: () => Promise<void>;
  type: (text: string) => Promise<void>;
  key: (target: Element, key: string, kind?: 'keydown' | 'keyup') => Promise<void>;
  isOpen: () => boolean;
}

async function mountField(props: Record<string, unknown>): Promise<Field> {
  const value = ref((props.value ?? []) as MultiselectOption[]);
  const reported: MultiselectOption[][] = [];
  const tags: string[] = [];
  // A plain number, so it is handed out as a function; copied into the returned object it would
  // stay at 0.
  let closes = 0;
  wrapper = await mountInRootLayer(() =>
    h(QuendMultiselect, {
      options: [ALPHA, BETA, GAMMA],
      ...props,
      value: value.value,
      'onUpdate:value': (next: MultiselectOption[]) => {
        // Records the list before writing it back. An empty `reported` therefore means that no
        // update was asked for, not even an automatic one.
        reported.push(next);
        value.value = next;
      },
      onTag: (text: string) => tags.push(text),
      onClose: () => closes++,
    }),
  );
  // Lets an automatic choice made on mounting reach `reported` before the test goes on.
  await settle();
  // Looked up in the document at each call, since the field's parent differs between open and
  // closed.
  const field = () => document.querySelector<HTMLElement>('.quend-multiselect')!;
  return {
    reported,
    tags,
    closes: () => closes,
    value: () => value.value,
    field,
    search: () => field().querySelector<HTMLInputElement>('.multiselect__input')!,
    open: async () => {
      // Opens by focusing the search field, with no call into the component.
      field().querySelector<HTMLInputElement>('.multiselect__input')!.focus();
      await settle();
    },
    type: async (text) => {
      const input = field().querySelector<HTMLInputElement>('.multiselect__input')!;
      // Assigning the text fires no event by itself, so the input event is sent by hand.
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await settle();
    },
    key: async (target, key, kind = 'keydown') => {
      target.dispatchEvent(new KeyboardEvent(kind, { key, bubbles: true }));
      // A press is followed by its release, while the kind 'keyup' sends a release alone.
      if (kind === 'keydown')
        target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
      await settle();
    },
    isOpen: () => field().classList.contains('multiselect--active'),
  };
}

const chips = () => Array.from(document.querySelectorAll('.quend-multiselect .chip'));

describe('QuendMultiselect', () => {
  it.each([
    {
      case: 'ungrouped options list alphabetically whatever their capitals',
      props: {},
      rows: ['Alpha', 'beta', 'gamma'],
    },
    {
      case: 'with disableAutoSort the options keep the given order',
      props: { options: [BETA, ALPHA, GAMMA], disableAutoSort: true },
      rows: ['beta', 'Alpha', 'gamma'],
    },
    {
      case: 'groups list by title, their items by label',
      props: {
        options: [
          { group: 'West', items: [GAMMA, ALPHA] },
          { group: 'East', items: [BETA] },
        ],
        disableAutoSort: true,
      },
      rows: ['East', 'beta', 'West', 'gamma', 'Alpha'],
    },
  ])('$case', async ({ props, rows }) => {
    // In the group case `disableAutoSort` holds for items only: East still comes before West, but
    // gamma stays ahead of Alpha as given.
    const field = await mountField(props);
    await field.open();
    expect(field.field().parentElement!.id).toBe('root-target');
    expect(drawnTexts('.multiselect__element')).toEqual(rows);
  });

  it('leaves the caller’s option list in its order', async () => {
    // Sorting a frozen array in place throws, so the list can only be drawn if the component sorts
    // a copy.
    const given = Object.freeze([GAMMA, BETA, ALPHA]) as readonly MultiselectEntry[];
    const field = await mountField({ options: given });
    await field.open();
    expect(given).toEqual([GAMMA, BETA, ALPHA]);
    expect(drawnTexts('.multiselect__element')).toEqual(['Alpha', 'beta', 'gamma']);
  });

  it('chooses the first item of the second group when the first group has none', async () => {
    const field = await mountField({
      options: [
        { group: 'Empty', items: [] },
        { group: 'Full', items: [GAMMA, BETA] },
      ],
      autoSelect: true,
    });
    // 'Empty' has no items, so the choice falls to 'Full'. Its items are sorted first, which puts
    // beta ahead of gamma, and the choice is reported once as a list of one.
    expect(field.reported).toEqual([[BETA]]);
  });

  // The option protects the last value, not the last chip: with one value no chip has a mark, with
  // two both have one.
  it.each([
    [[ALPHA], 0],
    [[ALPHA, BETA], 2],
  ])('with preventRemovingLast and %j chosen shows %i remove marks', async (value, marks) => {
    await mountField({ value, preventRemovingLast: true });
    expect(chips()).toHaveLength(value.length);
    expect(document.querySelectorAll('.chip .remove-icon')).toHaveLength(marks);
  });

  it('shows the refused-text message, and Enter then neither chooses nor tags', async () => {
    const field = await mountField({
      taggable: true,
      validate: (text: string) => /^\d+$/.test(text),
      validationFailMessage: 'Numbers only',
    });
    await field.open();
    // 'xyz' is refused on two counts: no label contains it and `validate` accepts digits only.
    // '42' matches no label either, but passes the check, and that alone lifts the refusal.
    await field.type('xyz');
    expect(document.querySelector('.prevent-enter .validation-fail')?.textContent).toBe(
      'Numbers only',
    );
    // One row is still drawn, but without text.
    expect(drawnTexts('.multiselect__element')).toEqual(['']);
    await field.key(field.search(), 'Enter');
    expect([field.reported, field.tags]).toEqual([[], []]);
    await field.type('42');
    expect(document.querySelector('.prevent-enter')).toBeNull();
  });

  it('in single mode keeps the chosen option when it is chosen again, and closes', async () => {
    // `hideSelected` is off so that the chosen option has a row to click. Choosing it again must
    // not act as a toggle, which would empty the value.
    const field = await mountField({
      multiple: false,
      hideSelected: false,
      closeOnSelect: true,
      value: [BETA],
    });
    await field.open();
    const row = Array.from(document.querySelectorAll<HTMLElement>('.multiselect__option')).find(
      (element) => element.textContent?.trim() === 'beta',
    )!;
    row.click();
    await settle();
    expect(field.value()).toEqual([BETA]);
    expect(field.isOpen()).toBe(false);
  });

  it('removes a chip by key only once it is active, and typing clears the active chip', async () => {
    const field = await mountField({ value: [ALPHA, BETA] });
    // No chip is active yet, so neither the lone release on the field nor the two keys in the
    // search may report a change.
    await field.key(field.field(), 'Backspace', 'keyup');
    await field.key(field.search(), 'Backspace');
    await field.key(field.search(), 'Delete');
    expect(field.reported).toEqual([]);
    (chips()[1] as HTMLElement).click();
    await settle();
    expect(chips()[1]!.classList).toContain('chip-active');
    await field.open();
    await field.type('a');
    expect(document.querySelector('.chip-active')).toBeNull();
    // Chips follow the order of the values, so index 0 is Alpha, and Delete leaves beta.
    (chips()[0] as HTMLElement).click();
    await settle();
    await field.key(field.search(), 'Delete');
    expect(field.value()).toEqual([BETA]);
  });

  it('reports typed text as a tag when it closes', async () => {
    const field = await mountField({});
    await field.open();
    await field.type('Yard');
    await field.key(field.search(), 'Escape');
    // `taggable` is not set here: closing with typed text is enough to report it.
    expect(field.tags).toEqual(['Yard']);
    expect(field.closes()).toBe(1);
    // Once closed, the field has left the root target.
    expect(field.field().parentElement!.id).not.toBe('root-target');
  });

  it('closes on a wheel turn over the page, not over its list', async () => {
    const field = await mountField({});
    await field.open();
    const wheel = (target: Element) =>
      target.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 30 }));
    // This event bubbles up to the page as well, so the list stays open only if the component
    // looks at where the turn began.
    wheel(field.field().querySelector('.multiselect__content-wrapper')!);
    await settle();
    expect(field.isOpen()).toBe(true);
    wheel(document.body);
    await settle();
    expect(field.isOpen()).toBe(false);
  });

  it('draws nothing without the root target', async () => {
    // Mounted without the root layer, so there is no target to draw in: the outer wrapper is
    // rendered, the field is not.
    wrapper = mountWithKit(QuendMultiselect, {
      props: { options: [ALPHA], value: [] },
      attachTo: document.body,
    });
    await settle();
    expect(wrapper.find('[data-nelo="quend-multiselect-wrapper"]').exists()).toBe(true);
    expect(document.querySelector('.multiselect')).toBeNull();
  });
});

describe('QuendCheckbox', () => {
  it.each([
    { props: { value: false }, reported: [true], passedOn: 0 },
    { props: { value: true }, reported: [false], passedOn: 0 },
    { props: { value: false, allowEventPropagation: true }, reported: [true], passedOn: 1 },
  ])('a click with $props asks for $reported', async ({ props, reported, passedOn }) => {
    // The host only collects the answers and never passes a new value back. The box must therefore
    // still show `props.value` after the click: it asks for a change and leaves the decision to
    // its owner.
    const answers: boolean[] = [];
    let outerClicks = 0;
    wrapper = mountWithKit(
      {
        render: () =>
          h('div', { onClick: () => outerClicks++ }, [
            h(QuendCheckbox, { ...props, 'onUpdate:value': (v: boolean) => answers.push(v) }),
          ]),
      },
      { attachTo: document.body },
    );
    const box = wrapper.find<HTMLInputElement>('.quend-checkbox');
    await box.trigger('click');
    expect(answers).toEqual(reported);
    expect(box.element.checked).toBe(props.value);
    // Read before the click on the slot, so it counts the box's own click only: 1 with
    // `allowEventPropagation`, otherwise 0.
    expect(outerClicks).toBe(passedOn);
    // The slot beside the box is a second place to click and adds one more answer.
    await wrapper.find('.checkbox-slot').trigger('click');
    expect(answers).toHaveLength(2);
  });

  // A true `value` wins over `inheritedValue`, giving 'checked' alone. 'small' replaces 'normal',
  // and the text size 'loud' adds no class of its own.
  it.each([
    [{ inheritedValue: true }, ['inherited-value', 'normal', '_v-text-primary']],
    [{ inheritedValue: true, value: true }, ['checked', 'normal', '_v-text-primary']],
    [{ size: 'small', textSize: 'loud' }, ['small', '_v-text-primary']],
  ])('with %o the box has %j', (props, classes) => {
    wrapper = mountWithKit(QuendCheckbox, { props: props as Record<string, unknown> });
    // Both lists are sorted, so the order of the classes does not matter, but an extra or absent
    // class fails.
    expect(wrapper.find('.quend-checkbox').classes().sort()).toEqual(
      ['quend-checkbox', ...classes].sort(),
    );
  });
});
