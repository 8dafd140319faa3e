import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, effectScope, h } from 'vue';
import { useTimeout } from './useTimeout';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

function mountOwner() {
  let timers!: ReturnType<typeof useTimeout>;
  const wrapper = mount(
    defineComponent({
      setup() {
        timers = useTimeout();
        return () => h('div');
      },
    }),
  );
  return { wrapper, timers };
}

describe('useTimeout', () => {
  it('runs only the second of two "toast" timers and both keyless ones', () => {
    const { timers } = mountOwner();
    const fired: string[] = [];
    timers.setNeloTimeout(() => fired.push('first toast'), 2000, 'toast');
    timers.setNeloTimeout(() => fired.push('second toast'), 2000, 'toast');
    const keys = [1, 2].map((n) => timers.setNeloTimeout(() => fired.push(`keyless ${n}`), 10));
    expect(keys[0]).not.toBe(keys[1]);
    vi.advanceTimersByTime(2000);
    expect(fired).toEqual(['keyless 1', 'keyless 2', 'second toast']);
  });

  it('forgets a fired key, and clearing it afterwards does nothing', () => {
    const { timers } = mountOwner();
    const fired = vi.fn();
    timers.setNeloTimeout(fired, 100, 'hint');
    expect(Object.keys(timers.getTimeoutIds())).toEqual(['hint']);
    vi.advanceTimersByTime(100);
    expect(timers.getTimeoutIds()).toEqual({});
    timers.clearNeloTimeout('hint');
    timers.clearNeloTimeout(null);
    expect(fired).toHaveBeenCalledOnce();
  });

  it('runs nothing after its owner unmounts and refuses new timers from then on', () => {
    const { wrapper, timers } = mountOwner();
    const fired = vi.fn();
    timers.setTimeoutWithJitter(fired, 100, 'pending');
    wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect([
      fired.mock.calls.length,
      timers.setNeloTimeout(fired, 10),
      timers.getTimeoutIds(),
    ]).toEqual([0, null, {}]);
  });

  it('without a component, stops its timers when the surrounding scope stops', () => {
    const scope = effectScope();
    const timers = scope.run(() => useTimeout({ noComponentContext: true }))!;
    const fired = vi.fn();
    timers.setNeloTimeout(fired, 100, 'session');
    scope.stop();
    vi.advanceTimersByTime(200);
    expect([fired.mock.calls.length, timers.setNeloTimeout(fired, 10)]).toEqual([0, null]);
  });
});
