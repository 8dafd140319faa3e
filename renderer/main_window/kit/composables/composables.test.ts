/*
 * Runs the two composables inside small throwaway components, since both need a current component
 * instance and its mount hooks. Each component hands the composable's result out through a
 * variable of the test, which then reads it from outside. The hover tests send real DOM events,
 * while the slot tests pass different slots and wait for the deferred check. The mounted wrapper
 * is shared with the clean-up, which unmounts it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Comment,
  createCommentVNode,
  defineComponent,
  Fragment,
  h,
  nextTick,
  ref,
  renderList,
  Text,
  type Slots,
} from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { waitTicks } from '../../services/callTiming';
import { useHover } from './useHover';
import { useSlotPresence } from './useSlotPresence';

/**
 * A test must store its mount here, or the component stays attached to the document with its
 * listeners.
 */
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

describe('useHover', () => {
  it('follows the pointer and the focus in and out of the root element', async () => {
    let hover!: ReturnType<typeof useHover>['hover'];
    const Hovered = defineComponent({
      setup() {
        hover = useHover().hover;
        return () => h('div', { id: 'root' }, [h('input', { id: 'field' })]);
      },
    });
    // The component has to be in the document, because focus() has no effect on a detached input.
    wrapper = mountWithKit(Hovered, { attachTo: document.body });
    await nextTick();
    const root = wrapper.find('#root').element;
    const field = wrapper.find('#field').element as HTMLInputElement;
    const seen: boolean[] = [];
    // mouseenter does not bubble, so it is sent to the root itself. The focus goes to the inner
    // field instead and reaches the root as a bubbling focusin.
    root.dispatchEvent(new MouseEvent('mouseenter'));
    seen.push(hover.value);
    root.dispatchEvent(new MouseEvent('mouseleave'));
    seen.push(hover.value);
    field.focus();
    seen.push(hover.value);
    field.blur();
    seen.push(hover.value);
    expect(seen).toEqual([true, false, true, false]);
  });

  it('listens to nothing for a component without a root element', async () => {
    const add = vi.spyOn(EventTarget.prototype, 'addEventListener');
    const Rootless = defineComponent({
      setup() {
        useHover();
        // Two root nodes make a fragment, whose $el is a text node and not an Element, so useHover
        // returns before adding a listener.
        return () => [h('i'), h('b')];
      },
    });
    wrapper = mountWithKit(Rootless);
    await nextTick();
    expect(add.mock.calls.map(([event]) => event)).not.toContain('mouseenter');
  });
});

/** Slot props as a slot may read them: anything, to any depth. */
type DeepProps = { readonly [key: string]: DeepProps } & Iterable<DeepProps> &
  ((...args: unknown[]) => DeepProps);

describe('useSlotPresence', () => {
  /** A component reporting its slot record, given the slots. */
  async function presenceOf(slots: Slots | Record<string, unknown>) {
    let presence!: ReturnType<typeof useSlotPresence>;
    const Checked = defineComponent({
      setup() {
        presence = useSlotPresence();
        return () => h('div');
      },
    });
    wrapper = mountWithKit(() => h(Checked, null, slots as Slots));
    // The record is filled a tick after mounting; read at once, it would still be empty for each
    // slot.
    await waitTicks(2);
    return presence;
  }

  it.each([
    [
      'blank text and comments',
      false,
      () => [h(Text, ' \n '), h(Comment, 'x'), createCommentVNode('')],
    ],
    ['an empty fragment', false, () => [h(Fragment, [])]],
    ['one element', true, () => [h('b')]],
    ['text', true, () => 'words'],
    ['no nodes at all', true, () => []],
    [
      'deep reads of its props',
      true,
      (props: DeepProps) => [
        h('b', `${props.item.owner.name} ${props.item.tags.join(', ')}`),
        ...renderList(props.rows, () => h('i')),
        ...[...props.list],
        h('i', Number(props.count) + 1),
      ],
    ],
  ])('takes a default slot of %s as present: %s', async (_case, present, slot) => {
    const presence = await presenceOf({ default: slot });
    // A slot without content has no key in the record at all, so the missing value is turned into
    // false to compare with hasSlot.
    expect([presence.slots.active.default ?? false, presence.hasSlot()]).toEqual([
      present,
      present,
    ]);
    expect(presence.hasActiveSlot.value).toBe(present);
  });

  it('keeps the record of named slots as the parent passes them', async () => {
    const passed = ref(true);
    let presence!: ReturnType<typeof useSlotPresence>;
    const Checked = defineComponent({
      setup() {
        presence = useSlotPresence();
        return () => h('div');
      },
    });
    wrapper = mountWithKit(() =>
      h(
        Checked,
        { n: passed.value },
        passed.value ? { header: () => [], default: () => [h('i')] } : {},
      ),
    );
    await waitTicks(2);
    // 'header' draws nothing yet counts, because a named slot only has to be given; just the
    // default slot is judged by what it draws.
    expect(presence.slots.active).toEqual({ header: true, default: true });
    passed.value = false;
    // Takes longer than the first wait: the change must be rendered first, and only then does
    // onUpdated put the new check off by another tick.
    await waitTicks(3);
    expect(presence.slots.active).toEqual({});
    expect([presence.hasNamedSlot('header'), presence.hasScopedSlot('footer')]).toEqual([
      false,
      false,
    ]);
  });
});
