/*
 * Exercises the keyed timers and listeners through small components mounted for each case,
 * checking both what the mixins return and what fires. Timers run on a fake clock that the tests
 * advance by hand, while listeners are driven by events dispatched on detached elements or the
 * window. The central rules are that a reused key replaces earlier work, that keyless work gets a
 * key of its own, and that an unmounted component accepts nothing new. Unmount results pass
 * through a shared array, which has to be emptied before it is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { EventListenerMixin } from './eventListenerMixin';
import { TimeoutMixin } from './timeoutMixin';

// Only the two timer functions are faked, so everything else, Vue's nextTick included, keeps
// running in real time.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** What a component tried in its own unmount hook, after the mixins' hooks ran. */
const refusedOnUnmount: unknown[] = [];

/**
 * Vue runs the hooks of mixins before the component's own, so both calls in this hook reach mixins
 * that have already shut down.
 */
const Worker = defineComponent({
  name: 'KeyedWorker',
  mixins: [TimeoutMixin, EventListenerMixin],
  beforeUnmount() {
    refusedOnUnmount.push(
      this._setTimeout(() => undefined, 10),
      this._addEventListener(window, 'resize', () => undefined),
    );
  },
  render: () => h('div'),
});

function mountWorker() {
  return mountWithKit(Worker).vm;
}

describe('TimeoutMixin', () => {
  it('replaces a pending timer under its key and keeps keyless timers apart', () => {
    const worker = mountWorker();
    const fired: string[] = [];
    worker._setTimeout(() => fired.push('first toast'), 100, 'toast');
    const key = worker._setTimeout(() => fired.push('second toast'), 100, 'toast');
    // Three timers are now pending: 'toast', whose second callback replaced the first, and two
    // keyless ones. The keyless pair fires at 50 ms and the toast at 100 ms, which gives the order
    // expected below.
    const keyless = [1, 2].map((n) => worker._setTimeout(() => fired.push(`keyless ${n}`), 50));
    expect([key, new Set(keyless).size, Object.keys(worker.timeoutIds_).length]).toEqual([
      'toast',
      2,
      3,
    ]);
    vi.advanceTimersByTime(100);
    expect(fired).toEqual(['keyless 1', 'keyless 2', 'second toast']);
    expect(worker.timeoutIds_).toEqual({});
    // Clearing a key whose timer has already fired must pass without an error.
    worker._clearTimeout('toast');
    worker._clearTimeout('');
  });

  it('moves a jittered delay of 1000 ms within [950, 1050)', () => {
    const worker = mountWorker();
    const delays: number[] = [];
    // The spy wraps the fake setTimeout and still calls it, so the delays are recorded and the
    // timers can fire later on the fake clock.
    const setTimer = vi.spyOn(globalThis, 'setTimeout');
    let fired = 0;
    for (let draw = 0; draw < 500; draw++) worker._setTimeoutWithJitter(() => fired++, 1000);
    delays.push(...setTimer.mock.calls.map(([, delay]) => delay as number));
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(950);
    expect(Math.max(...delays)).toBeLessThan(1050);
    // Guards against a jitter that stays near the middle: among 500 draws some must land in the
    // lowest and some in the highest 10 ms of the range.
    expect([Math.min(...delays) < 960, Math.max(...delays) > 1040]).toEqual([true, true]);
    // 949 ms is just short of the smallest allowed delay; another 101 ms brings the clock to 1050
    // ms, past the largest.
    vi.advanceTimersByTime(949);
    expect(fired).toBe(0);
    vi.advanceTimersByTime(101);
    expect(fired).toBe(500);
  });

  it('stops pending timers when unmounted and refuses new ones from then on', () => {
    const wrapper = mountWithKit(Worker);
    const fired = vi.fn();
    wrapper.vm._setTimeout(fired, 100, 'later');
    // Workers unmounted elsewhere add to the same array, so it is emptied just before the unmount
    // under test.
    refusedOnUnmount.length = 0;
    wrapper.unmount();
    vi.advanceTimersByTime(200);
    expect(fired).not.toHaveBeenCalled();
    expect(refusedOnUnmount).toEqual([null, null]);
  });
});

describe('EventListenerMixin', () => {
  it('refuses a keyless duplicate with a console warning and replaces a keyed listener', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const worker = mountWorker();
    const target = document.createElement('div');
    const heard = vi.fn();
    const first = worker._addEventListener(target, 'click', heard);
    expect(worker._addEventListener(target, 'click', heard)).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      `event listener already exists for click on ${String(target)} with the requested callback!`,
    );
    const other = document.createElement('div');
    // The same callback on another target is no duplicate, since the target is part of the
    // comparison.
    expect(worker._addEventListener(other, 'click', heard)).not.toBeNull();
    worker._addEventListener(target, 'focus', heard, 'focus');
    // The object form replaces the function under the same key, so one focus event reaches the spy
    // once. Together with the click that makes two calls, and three entries remain: two clicks and
    // one focus.
    worker._addEventListener(target, 'focus', { handleEvent: heard }, 'focus');
    target.dispatchEvent(new Event('click'));
    target.dispatchEvent(new Event('focus'));
    expect(heard).toHaveBeenCalledTimes(2);
    expect(Object.keys(worker.eventListenerIds_)).toHaveLength(3);
    worker._removeEventListener(first);
    target.dispatchEvent(new Event('click'));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('takes a keyless listener again once its like was removed or replaced under its key', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const worker = mountWorker();
    const target = document.createElement('div');
    const heard = vi.fn();
    worker._removeEventListener(worker._addEventListener(target, 'click', heard));
    worker._addEventListener(target, 'click', heard, 'click');
    // Replacing the keyed callback also has to drop the old one from the duplicate check;
    // otherwise the keyless registration that follows would be refused.
    worker._addEventListener(target, 'click', () => undefined, 'click');
    expect(worker._addEventListener(target, 'click', heard)).not.toBeNull();
    expect(worker._addEventListener(target, 'click', heard)).toBeNull();
  });

  it('refuses a missing target or callback', () => {
    const worker = mountWorker();
    // A key does not help here: without a target or a callback nothing is registered and null
    // comes back.
    expect([
      worker._addEventListener(null, 'click', () => undefined, 'a'),
      worker._addEventListener(window, 'click', null, 'b'),
    ]).toEqual([null, null]);
  });

  it('mutes callbacks while the component is cached inactive and removes them at unmount', async () => {
    const heard = vi.fn();
    const Listening = defineComponent({
      name: 'ListeningPanel',
      mixins: [EventListenerMixin],
      mounted() {
        this._addEventListener(window, 'resize', heard, 'resize');
      },
      render: () => h('div'),
    });
    const shown = ref(true);
    const wrapper = mountWithKit(() => h(KeepAlive, null, [shown.value ? h(Listening) : h('p')]));
    // Waits for Vue to apply the switch before dispatching, so the event meets the component in
    // its new state. The three calls below add 1, 0 and 1, and the one after unmounting adds
    // nothing.
    const resize = async (next?: boolean) => {
      if (next !== undefined) shown.value = next;
      await nextTick();
      window.dispatchEvent(new Event('resize'));
    };
    await resize();
    await resize(false);
    await resize(true);
    expect(heard).toHaveBeenCalledTimes(2);
    wrapper.unmount();
    await resize();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
