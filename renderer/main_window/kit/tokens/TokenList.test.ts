import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, type Slots } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import Token from './Token.vue';
import TokenList from './TokenList.vue';
import type { TokenRecord } from './tokenRecord';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

type SlotContent = Record<string, () => unknown>;

async function mountList(props: Record<string, unknown>, slots: SlotContent = {}) {
  wrapper = mountWithKit(TokenList, { props, slots: slots as Slots });
  // Tokens learn whether their slot draws anything once they are mounted.
  await flushPromises();
  return wrapper;
}

/** What the list draws, child by child: chips, divider headings, the placeholder, the spinner. */
function drawing(list: VueWrapper): string[] {
  return [...list.element.children].map((child) => {
    const text = child.textContent?.trim() ?? '';
    if (child.matches('.token-list-item')) return `chip:${text}`;
    if (child.matches('.token-list-divider')) return `divider:${text}`;
    if (child.matches('.token-list-placeholder')) return `placeholder:${text}`;
    if (child.matches('.token-list-spinner')) return 'spinner';
    return `other:${text}`;
  });
}

const alpha: TokenRecord = { id: 'alpha.test', name: 'alpha.test' };
const beta: TokenRecord = { id: 'beta.test', name: 'beta.test', icon: 'shared.close.small' };
const unfilled: TokenRecord = { id: 'pending.test' };

describe('TokenList drawing', () => {
  it.each<{ name: string; props: Record<string, unknown>; slots?: SlotContent; drawn: string[] }>([
    { name: 'tokens absent', props: { placeholder: 'test.plain' }, drawn: [] },
    {
      name: 'empty with a placeholder',
      props: { tokens: [], placeholder: 'test.plain' },
      drawn: ['placeholder:Plain text'],
    },
    { name: 'empty without a placeholder', props: { tokens: [] }, drawn: [] },
    {
      name: 'one of three records still empty',
      props: { tokens: [alpha, unfilled, beta] },
      drawn: ['chip:alpha.test', 'chip:beta.test', 'spinner'],
    },
    {
      name: 'a record without name or icon that skips the content check',
      props: { tokens: [alpha, { ...unfilled, skipContentCheck: true }] },
      drawn: ['chip:alpha.test', 'chip:'],
    },
    {
      name: 'a record with a subtitle, whose slot is not drawn',
      props: { tokens: [{ id: 'group', name: 'Europe', subtitle: 'region' }, alpha] },
      slots: { group: () => 'group slot' },
      drawn: ['divider:Europe', 'chip:alpha.test'],
    },
    {
      name: 'two records with one id, sharing its slot',
      props: { tokens: [alpha, { ...alpha, name: 'again' }] },
      slots: { 'alpha.test': () => h('b', 'Sign out') },
      drawn: ['chip:Sign out', 'chip:Sign out'],
    },
    {
      name: 'a token whose slot has content beside one without a slot',
      props: { tokens: [alpha, beta] },
      slots: { 'beta.test': () => [h('i', '!'), ' beta (ns)'] },
      drawn: ['chip:alpha.test', 'chip:! beta (ns)'],
    },
    {
      name: 'the default slot, in place of the placeholder and the spinner',
      props: { tokens: [alpha, unfilled], placeholder: 'test.plain' },
      slots: { default: () => h('em', { class: 'more' }, 'more') },
      drawn: ['chip:alpha.test', 'other:more'],
    },
  ])('$name', async ({ props, slots, drawn }) => {
    expect(drawing(await mountList(props, slots))).toEqual(drawn);
  });
});

/** The classes a token sets itself, apart from those of the icon it is drawn as. */
const TOKEN_CLASSES = [
  'token-holder',
  'no-icon',
  'inactive',
  'inert',
  'sidebar',
  'text-token-mode',
  'truncate-label',
  'wrap-label',
];

describe('TokenList props', () => {
  it.each([
    [{}, ['token-list', 'sidebar'], ['sidebar']],
    [{ textOnly: true, displayOnly: true }, ['token-list', 'display-only'], []],
    [
      { constrainWithinParent: true, inactive: true, inert: true, textTokenMode: true },
      ['token-list', 'constrain-within-parent', 'sidebar'],
      ['inactive', 'inert', 'sidebar', 'text-token-mode', 'wrap-label'],
    ],
  ])('with %o marks the list %o and its token %o', async (props, listClasses, tokenClasses) => {
    const list = await mountList({ tokens: [alpha], ...props });
    expect(list.classes()).toEqual(listClasses);
    const token = list.findComponent(Token);
    expect(token.classes().filter((name) => TOKEN_CLASSES.includes(name))).toEqual([
      'token-holder',
      'no-icon',
      ...tokenClasses,
    ]);
    expect(token.props('truncateLabel')).toBe(false);
  });

  it('marks the placeholder of a selected list', async () => {
    const list = await mountList({ tokens: [], placeholder: 'test.plain', selected: true });
    expect(list.find('.token-list-placeholder').classes()).toContain('selected');
  });

  it('carries "_warning" while warning is set', async () => {
    const list = await mountList({ tokens: [alpha], warning: true });
    expect(list.classes()).toContain('_warning');
    await list.setProps({ warning: false });
    expect(list.classes()).not.toContain('_warning');
  });
});

describe('TokenList clicks', () => {
  it.each([
    [false, 2],
    [true, 0],
  ])(
    'with displayOnly %s emits %i clicks, and the chip runs its onClick',
    async (displayOnly, emitted) => {
      const onClick = vi.fn();
      const list = await mountList({ tokens: [{ ...alpha, onClick }, beta], displayOnly });
      await list.find('.token-holder.icon-interactive').trigger('click');
      await list.trigger('click');
      expect(list.emitted('click') ?? []).toHaveLength(emitted);
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  it('makes only chips with onClick interactive', async () => {
    const list = await mountList({ tokens: [{ ...alpha, onClick: () => undefined }, beta] });
    const interactive = list
      .findAllComponents(Token)
      .map((token) => token.classes('icon-interactive'));
    expect(interactive).toEqual([true, false]);
  });
});
