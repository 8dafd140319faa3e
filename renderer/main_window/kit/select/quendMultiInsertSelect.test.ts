import type { VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { h, nextTick, ref } from 'vue';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import QuendButton from '../buttons/QuendButton.vue';
import type { MultiInsertSelection } from './multiInsertRows';
import QuendMultiInsertSelect from './QuendMultiInsertSelect.vue';
import QuendSelect from './QuendSelect.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const OPTIONS = [
  { value: 'a', label: 'A' },
  { value: 'b', label: 'B' },
  { value: 'c', label: 'C' },
];

async function mountInsert(initial: MultiInsertSelection[], viewMode = false) {
  const value = ref(initial);
  const reported: MultiInsertSelection[][] = [];
  wrapper = await mountInRootLayer(() =>
    h(QuendMultiInsertSelect, {
      options: OPTIONS,
      value: value.value,
      viewMode,
      'onUpdate:value': (next: MultiInsertSelection[]) => {
        reported.push(next.map((selection) => ({ ...selection })));
        value.value = next;
      },
    }),
  );
  const field = () => wrapper!.findComponent(QuendMultiInsertSelect);
  const buttons = () => field().findAllComponents(QuendButton);
  const removeButtons = () => buttons().filter((b) => b.props('icon') === 'shared.remove.small');
  const addButton = () => buttons().find((b) => b.props('icon') === 'shared.add.small');
  const selects = () => field().findAllComponents(QuendSelect);
  return {
    reported,
    removeButtons,
    addButton,
    selects,
    offered: () =>
      selects().map((select) =>
        (select.props('options') as { value: string }[]).map((option) => option.value),
      ),
    choose: async (row: number, chosen: string) => {
      selects()[row]!.vm.$emit('update:value', chosen);
      await nextTick();
    },
    add: async () => {
      addButton()!.vm.$emit('click');
      await nextTick();
    },
    remove: async (row: number) => {
      removeButtons()[row]!.vm.$emit('click');
      await nextTick();
    },
  };
}

describe('QuendMultiInsertSelect', () => {
  it('starts an empty list with one empty select, nothing to remove and nothing to add yet', async () => {
    const insert = await mountInsert([]);
    expect(insert.selects()).toHaveLength(1);
    expect(insert.selects()[0]!.props('value')).toBe('');
    expect(insert.removeButtons()[0]!.classes()).toContain('_disabled');
    expect(insert.addButton()?.classes()).toContain('_disabled');
  });

  it('reports a choice, then offers a new row only the options no row has chosen', async () => {
    const insert = await mountInsert([]);
    await insert.choose(0, 'a');
    expect(insert.reported).toEqual([[{ value: 'a' }]]);
    expect(insert.addButton()?.classes()).not.toContain('_disabled');
    await insert.add();
    expect(insert.offered()).toEqual([
      ['a', 'b', 'c'],
      ['b', 'c'],
    ]);
  });

  it('hides the add button once every option is chosen, each select keeping its own', async () => {
    const insert = await mountInsert([{ value: 'a' }, { value: 'b' }, { value: 'c' }]);
    expect(insert.addButton()).toBeUndefined();
    expect(insert.offered()).toEqual([['a'], ['b'], ['c']]);
  });

  it.each([
    [[{ value: 'a' }], 0, [], 1],
    [[{ value: 'a' }, { value: 'b' }], 0, [{ value: 'b' }], 1],
  ])(
    'removing from %j row %i reports %j and leaves %i rows',
    async (initial, row, reported, left) => {
      const insert = await mountInsert(initial);
      await insert.remove(row);
      expect(insert.reported).toEqual([reported]);
      await nextTick();
      expect(insert.selects()).toHaveLength(left);
    },
  );

  it('shows a value that is not among the options and offers it the unchosen ones', async () => {
    const insert = await mountInsert([{ value: 'z' }, { value: 'a' }]);
    expect(insert.selects()[0]!.props('value')).toBe('z');
    expect(insert.offered()[0]).toEqual(['b', 'c']);
  });

  it('in view mode draws no buttons and display-only selects', async () => {
    const insert = await mountInsert([{ value: 'a' }], true);
    expect(insert.removeButtons()).toHaveLength(0);
    expect(insert.addButton()).toBeUndefined();
    expect(insert.selects().map((select) => select.props('displayOnly'))).toEqual([true]);
  });
});
