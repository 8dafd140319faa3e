/*
 * Drives DelayedShow and ButtonTray on a faked clock, so delays and the 100 ms measuring interval
 * pass only when a test advances them. Each clock step is followed by awaited ticks, because Vue
 * redraws in a microtask that fake timers don't run. Button widths come from a stubbed
 * getBoundingClientRect, and the tray's answer is read back from its inline
 * --button-tray-min-width.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { vlog } from '../../services/logging/logger';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import ButtonTray from './ButtonTray.vue';
import DelayedShow from './DelayedShow.vue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DelayedShow', () => {
  const slots = { default: '<p class="content">Loading</p>' };

  it('shows its content, faded in, once the delay has passed', async () => {
    const wrapper = mountWithKit(DelayedShow, { props: { delay: 500 }, slots });
    vi.advanceTimersByTime(499);
    await nextTick();
    expect(wrapper.find('.content').exists()).toBe(false);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(wrapper.get('.fade-in .content').text()).toBe('Loading');
  });

  it('with delay 0 shows nothing during its first render, then on the next turn', async () => {
    const wrapper = mountWithKit(DelayedShow, { props: { delay: 0 }, slots });
    await nextTick();
    expect(wrapper.find('.content').exists()).toBe(false);
    // Advancing by 0 runs the timers already due; the tick above ran only microtasks, so the
    // content was still absent.
    vi.advanceTimersByTime(0);
    await nextTick();
    expect(wrapper.find('.content').exists()).toBe(true);
  });

  it('removed before its delay never shows and leaves no timer', () => {
    const wrapper = mountWithKit(DelayedShow, { slots });
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * Buttons as the tray's children; each measures as its data-width, or as the tray's minimum
 * width when that is wider (the minimum applies to them as in the page).
 */
function trayOf(widths: () => number[], extra = '') {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Before a minimum is set the property is "", which parseFloat turns into NaN and || into 0.
    // With "110px" set, a 70 px button measures 110.
    const minimum = this.parentElement?.style.getPropertyValue('--button-tray-min-width') ?? '';
    return {
      width: Math.max(Number(this.dataset.width ?? 0), parseFloat(minimum) || 0),
    } as DOMRect;
  });
  return mountWithKit(
    defineComponent({
      // The widths are read when the slot is called, so a ref inside them is tracked by the
      // rendering that calls the slot.
      render: () =>
        h(ButtonTray, null, () => [
          ...widths().map((width) =>
            h('div', { 'data-width': width, class: `button-holder ${extra}` }),
          ),
        ]),
    }),
  );
}

const minWidthOf = (wrapper: ReturnType<typeof trayOf>) =>
  wrapper
    .get<HTMLElement>('.button-tray')
    .element.style.getPropertyValue('--button-tray-min-width');

describe('ButtonTray', () => {
  it.each([
    ['70, 110 and 150 px', [70, 110, 150], '110px'],
    ['all under 96 px', [40, 60], '96px'],
    ['all over 120 px', [121, 200], '96px'],
    ['a 36 px circle beside 100 px buttons', [36, 100, 100], '100px'],
  ])('buttons of %s get a minimum of %s', async (_name, widths, expected) => {
    // Of 70, 110 and 150 the last is over 120 and not counted, leaving 110; of 121 and 200 none is
    // left, so the default 96 applies.
    const wrapper = trayOf(() => widths);
    expect(wrapper.get<HTMLElement>('.button-tray').element.style.opacity).toBe('0');
    await nextTick();
    await nextTick();
    expect(minWidthOf(wrapper)).toBe(expected);
    expect(wrapper.get<HTMLElement>('.button-tray').element.style.opacity).toBe('1');
  });

  it('re-measures after updates at most every 100 ms, then gives up after 101 times', async () => {
    vi.setSystemTime(1_000_000);
    const warn = vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
    const width = ref(100);
    const wrapper = trayOf(() => [width.value]);
    await nextTick();
    await nextTick();
    const update = async (next: number, advance: number) => {
      vi.advanceTimersByTime(advance);
      width.value = next;
      await nextTick();
      await nextTick();
    };
    await update(101, 50);
    expect(minWidthOf(wrapper)).toBe('100px');
    // The remainder keeps the widths changing, 102 to 111 and round again; an unchanged ref would
    // cause no update and use up no measurement.
    for (let round = 0; round < 101; round += 1) await update(102 + (round % 10), 100);
    expect(warn).not.toHaveBeenCalled();
    await update(90, 100);
    expect(warn).toHaveBeenCalledWith('🔧 Components', 'button tray is resizing excessively');
    // Rules out only a fall back to the 96 px default; the width kept is not pinned.
    expect(minWidthOf(wrapper)).not.toBe('96px');
  });
});
