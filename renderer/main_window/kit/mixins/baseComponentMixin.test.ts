/*
 * Mounts small throwaway components and checks what the mixin leaves on their DOM and instances:
 * the disabled class, the root marker, the uid and life flags, and the toast and dialog calls.
 * Every test starts with a silenced console.error spy and a fresh root content, registered in the
 * page-wide host that toasts and dialogs look up. Changes go through refs, and the outcome is read
 * after a tick, since the mixin's updated hook runs in Vue's flush.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref, Teleport, type Component } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import {
  createTestRootContent,
  type TestRootContent,
} from '../../../../test/support/testRootContent';
import { registerRootContent, rootContentHost } from '../rootContent/rootContentHost';
import type { RootContentOperations } from '../rootContent/rootContentHost';
import { useRootMarker } from './rootMarker';

let consoleError: MockInstance;
let rootContent: TestRootContent;

beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rootContent = createTestRootContent();
  registerRootContent(rootContent);
});
afterEach(() => {
  // The host is module state and would carry this test's root content into the next one.
  rootContentHost.value = null;
  vi.restoreAllMocks();
  // Teleported content lands in the body, outside the mounted wrapper's own element.
  document.body.innerHTML = '';
});

const Nothing = defineComponent({ name: 'RendersNothing', render: () => null });
const ThreeRoots = defineComponent({
  name: 'ThreeRoots',
  // Vue draws an array as a fragment that starts with an empty text node. That node is neither
  // comment nor element, so applyDisabledClass takes its last branch and walks the siblings.
  render: () => [h('span', 'a'), h('span', 'b'), h('span', 'c')],
});
const Single = defineComponent({ name: 'SingleRoot', render: () => h('div', { class: 'single' }) });

/** A parent that puts the child between two siblings of its own. */
function between(child: Component, disabled: boolean) {
  return defineComponent({
    // None of the children declares `disabled` itself; the mixin's prop takes it, otherwise it
    // would fall through to the root as an attribute.
    render: () => h('div', [h('p', 'before'), h(child, { disabled }), h('p', 'after')]),
  });
}

const classesOf = (html: HTMLElement) =>
  [...html.children].map((element) => `${element.tagName} ${element.className}`.trim());

describe('the disabled class', () => {
  // With three roots the walk goes on to the end of the parent, so the parent's own "after"
  // paragraph is marked too, while "before", ahead of the anchor, is not. A component rendering
  // nothing has a comment root, and its siblings stay unmarked.
  it.each([
    ['a component rendering nothing', Nothing, ['P', 'P']],
    [
      'a component with three roots',
      ThreeRoots,
      ['P', 'SPAN _disabled', 'SPAN _disabled', 'SPAN _disabled', 'P _disabled'],
    ],
    ['a single root', Single, ['P', 'DIV single _disabled', 'P']],
  ])('%s, disabled', (_case, child, expected) => {
    const wrapper = mountWithKit(between(child, true));
    expect(classesOf(wrapper.element as HTMLElement)).toEqual(expected);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The removal depends on the instance having been recorded as rendered disabled: with `disabled`
  // already false, the updated hook acts only because of that record.
  it('goes at once when disabled turns false, and comes back when it turns true', async () => {
    const disabled = ref(true);
    const wrapper = mountWithKit(() => h(Single, { disabled: disabled.value }));
    disabled.value = false;
    await nextTick();
    expect(wrapper.classes()).toEqual(['single']);
    disabled.value = true;
    await nextTick();
    expect(wrapper.classes()).toEqual(['single', '_disabled']);
  });

  it('stays on through an update that rewrites the class attribute', async () => {
    const tone = ref('calm');
    const Toned = defineComponent({
      name: 'TonedBox',
      render: () => h('div', { class: tone.value }),
    });
    const wrapper = mountWithKit(() => h(Toned, { disabled: true }));
    // Vue writes the whole class attribute anew, which drops "_disabled"; the updated hook has to
    // put it back although `disabled` itself did not change.
    tone.value = 'loud';
    await nextTick();
    expect(wrapper.classes()).toEqual(['loud', '_disabled']);
  });

  it('never touches the class list of a component mounted enabled', async () => {
    const tokenList = Object.getPrototypeOf(document.createElement('div').classList);
    // Spying on the prototype catches calls on any element's class list. Vue sets classes through
    // className or the attribute, so its own drawing does not count here.
    const touched = (['add', 'remove', 'toggle'] as const).map((name) => vi.spyOn(tokenList, name));
    const wrapper = mountWithKit(() => h(Single));
    await wrapper.vm.$forceUpdate();
    expect(touched.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // The first case is exempt by its prop, the second by its name in NEVER_DISABLED; both return
  // from followDisabledProp before the root is touched.
  it.each([
    [
      'overrideGlobalDisabled',
      defineComponent({ name: 'OwnDisabling', render: () => h('div') }),
      { overrideGlobalDisabled: true },
    ],
    [
      'the name ResizeObserver',
      defineComponent({ name: 'ResizeObserver', render: () => h('div') }),
      {},
    ],
  ])('is never set on a component with %s', (_case, child, props) => {
    const wrapper = mountWithKit(() => h(child, { ...props, disabled: true }));
    expect(wrapper.classes()).toEqual([]);
  });

  it('writes a console error for a root without a class list', async () => {
    const disabled = ref(false);
    const wrapper = mountWithKit(() => h(Single, { disabled: disabled.value }));
    // An own property hides the prototype's getter on this one element. The component is mounted
    // enabled, so the class list is first asked for after this replacement.
    Object.defineProperty(wrapper.element, 'classList', { value: undefined });
    disabled.value = true;
    await nextTick();
    expect(consoleError).toHaveBeenCalledWith(
      'Trying to apply class to an object without a classlist',
      wrapper.element,
    );
  });
});

describe('the root marker', () => {
  // Capitals and the slash become hyphens in the attribute, so "Forms/TableRow" gives
  // "forms-table-row"; the two portal names get no marker at all.
  it.each([
    ['QuendDialog', 'data-nelo-is-quend-dialog'],
    ['Forms/TableRow', 'data-nelo-is-forms-table-row'],
    ['Portal', null],
    ['PortalTarget', null],
  ])('of a component named %s', (name, attribute) => {
    const wrapper = mountWithKit(() => h(defineComponent({ name, render: () => h('div') })));
    const markers = wrapper.element
      .getAttributeNames()
      .filter((key: string) => key.startsWith('data-nelo-is-'));
    expect(markers).toEqual(attribute ? [attribute] : []);
  });

  it('goes on the root of a setup-function component that asks for it, without the kit', () => {
    const Marked = defineComponent({
      name: 'TessilChip',
      setup() {
        useRootMarker();
        return () => h('span');
      },
    });
    // Plain mount is used instead of mountWithKit, so the marker can come only from the
    // useRootMarker call in setup.
    expect(mount(Marked).element.hasAttribute('data-nelo-is-tessil-chip')).toBe(true);
  });
});

describe('life flags and uid', () => {
  it('draws a unique uid per instance, follows deactivation and marks the start of unmounting', async () => {
    const seen: Array<[number, boolean, boolean]> = [];
    const Probe = defineComponent({
      name: 'LifeProbe',
      beforeUnmount() {
        // Vue runs a mixin's hook before the component's own, so destroyed_ is already true here,
        // while active_ has not been turned off.
        seen.push([this._uid, this.active_, this.destroyed_]);
      },
      render: () => h('i'),
    });
    const shown = ref(true);
    // KeepAlive deactivates the probe instead of unmounting it when Single takes its place, so
    // `probe` stays the same live instance throughout the switches.
    const wrapper = mountWithKit(() => h(KeepAlive, null, [shown.value ? h(Probe) : h(Single)]));
    const probe = wrapper.findComponent(Probe).vm;
    const other = wrapper.findComponent(Single).exists();
    expect([probe.active_, probe.destroyed_, other]).toEqual([true, false, false]);
    shown.value = false;
    await nextTick();
    expect(probe.active_).toBe(false);
    shown.value = true;
    await nextTick();
    expect(probe.active_).toBe(true);
    const uids = [probe._uid, wrapper.findComponent(KeepAlive).vm._uid, wrapper.vm._uid];
    expect(new Set(uids).size).toBe(3);
    wrapper.unmount();
    expect(seen).toEqual([[probe._uid, true, true]]);
  });
  it('re-renders a view nested in a cache of views that shows its active flag', async () => {
    const Flag = defineComponent({
      name: 'ActiveFlag',
      render() {
        // The flag sits one level below the cached view, so the search for a KeepAlive has to
        // climb the parents. Teleporting to the body keeps the output in the document while the
        // view's own elements are moved out of it.
        return h(Teleport, { to: 'body' }, [h('output', String(this.active_))]);
      },
    });
    const View = defineComponent({ name: 'CachedView', render: () => h('div', [h(Flag)]) });
    const shown = ref(true);
    mountWithKit(() => h(KeepAlive, null, [shown.value ? h(View) : h(Single)]));
    shown.value = false;
    await nextTick();
    expect(document.body.querySelector('output')?.textContent).toBe('false');
    shown.value = true;
    await nextTick();
    expect(document.body.querySelector('output')?.textContent).toBe('true');
  });
});

describe('toast and dialog front-ends', () => {
  it('shows a toast asked for during an update after that update', async () => {
    const count = ref(0);
    const shown: Array<[string, string]> = [];
    const Counter = defineComponent({
      name: 'CountView',
      beforeUpdate() {
        // Asking from beforeUpdate is the awkward moment: the old text is still drawn. The
        // recorded "count 1" shows that the toast came after the new text was in place.
        this._toast('test.plain', 'shared.actions.success');
      },
      render: () => h('b', `count ${count.value}`),
    });
    const wrapper = mountWithKit(Counter);
    const content: RootContentOperations = {
      Toast: (text) => shown.push([text, wrapper.text()]),
      Dialog: () => undefined,
    };
    // Replaces the root content registered in beforeEach; the front-ends look the host up at call
    // time, so the later registration counts.
    registerRootContent(content);
    count.value = 1;
    await nextTick();
    // The first tick waits out the update, and this one lets the toast run, which was queued
    // during that update.
    await nextTick();
    expect(shown).toEqual([['Plain text', 'count 1']]);
    expect(wrapper.vm.__rootContent()).toBe(content);
  });

  it('opens a dialog under its own id, or a fresh one per call', () => {
    const wrapper = mountWithKit(Single);
    wrapper.vm._dialog({ id: 'a', title: 'A', callbacks: {} });
    wrapper.vm._dialog({ title: 'B', callbacks: {} });
    // Same options as the call before, so only an id drawn per call can tell the two dialogs
    // apart.
    wrapper.vm._dialog({ title: 'B', callbacks: {} });
    const [first, second, third] = rootContent.dialogs.map((dialog) => dialog.options.id);
    expect(first).toBe('a');
    expect(second).not.toBe(third);
  });
});
