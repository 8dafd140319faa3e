/*
 * Exercises the keyed DOM listeners through a real component, since registration, muting and
 * removal hang on Vue's lifecycle hooks. A helper mounts an owner inside KeepAlive and hands back
 * its listener functions with a ref that swaps the owner out of view. The tests then dispatch
 * plain DOM events and compare what the callback heard with the calls made on the target or the
 * ids still recorded.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { useEventListeners } from './useEventListeners';

afterEach(() => vi.restoreAllMocks());

function mountOwner() {
  // Filled by `setup`, which runs synchronously during `mount`, so it is set by the time the
  // helper returns.
  let listeners!: ReturnType<typeof useEventListeners>;
  const Owner = defineComponent({
    setup() {
      listeners = useEventListeners();
      return () => h('div');
    },
  });
  const shown = ref(true);
  // Swapping the owner for a paragraph deactivates it instead of unmounting it, because KeepAlive
  // holds the instance; unmounting the wrapper ends it for good.
  const wrapper = mount(() => h(KeepAlive, null, [shown.value ? h(Owner) : h('p')]));
  return { wrapper, shown, listeners };
}

describe('useEventListeners', () => {
  it('keeps one DOM listener for a key registered twice', () => {
    const { listeners } = mountOwner();
    const target = document.createElement('div');
    const added = vi.spyOn(target, 'addEventListener');
    const removed = vi.spyOn(target, 'removeEventListener');
    const heard = vi.fn();
    listeners.addEventListener(target, 'keyup', heard, 'keys');
    expect(listeners.addEventListener(target, 'keyup', heard, 'keys')).toBe('keys');
    target.dispatchEvent(new Event('keyup'));
    // The second registration removes the first DOM listener and adds a new one: two adds, one
    // removal, and the event is heard once.
    expect([added.mock.calls.length, removed.mock.calls.length, heard.mock.calls.length]).toEqual([
      2, 1, 1,
    ]);
  });

  it('logs an unkeyed duplicate under Script and takes the same callback on another element', () => {
    const warn = vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
    const { listeners } = mountOwner();
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    const heard = vi.fn();
    expect(listeners.addEventListener(first, 'click', heard)).not.toBeNull();
    expect(listeners.addEventListener(first, 'click', heard)).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      QuendLibLogCategory.Script,
      `event listener already exists for click on ${String(first)} with the requested callback!`,
    );
    // A duplicate needs the same target as well as the same event and callback, so the second
    // element gets its own id.
    expect(listeners.addEventListener(second, 'click', heard)).not.toBeNull();
    [first, second].forEach((element) => element.dispatchEvent(new Event('click')));
    expect([heard.mock.calls.length, Object.keys(listeners.eventListenerIds).length]).toEqual([
      2, 2,
    ]);
  });

  it('drops events while deactivated, delivers them again after activation, refuses after unmount', async () => {
    const { wrapper, shown, listeners } = mountOwner();
    const heard = vi.fn();
    listeners.addEventListener(window, 'resize', { handleEvent: heard }, 'resize');
    const resize = () => window.dispatchEvent(new Event('resize'));
    resize();
    shown.value = false;
    await nextTick();
    resize();
    shown.value = true;
    await nextTick();
    resize();
    // Of the three resizes so far the middle one is dropped, although its DOM listener is still
    // attached while the owner is deactivated.
    expect(heard).toHaveBeenCalledTimes(2);
    wrapper.unmount();
    resize();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(listeners.addEventListener(window, 'resize', heard)).toBeNull();
    expect(listeners.eventListenerIds).toEqual({});
  });
});
