import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref, resolveDirective, withDirectives } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import TooltipManager from './TooltipManager.vue';
import { setTooltipState, tooltipState } from './tooltipState';

let wrapper: VueWrapper | undefined;

beforeEach(() => {
  tooltipState.value = null;
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame'],
  });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

/** The manager beside a button whose tooltip directive is bound to the value. */
async function mountTooltip(value: () => unknown) {
  wrapper = await mountInRootLayer(() => [
    h(TooltipManager),
    withDirectives(h('button', { id: 'with-tooltip' }), [[resolveDirective('tooltip')!, value()]]),
  ]);
  return wrapper.find('#with-tooltip').element as HTMLElement;
}

const shownText = () => document.querySelector('#root-target .tooltip-text')?.textContent ?? null;
const enter = (element: Element) => element.dispatchEvent(new Event('mouseenter'));
const leave = (element: Element) => element.dispatchEvent(new Event('mouseleave'));

/** Lets the watchers see what happened, then moves the clock on (frames included). */
async function passTime(ms: number): Promise<void> {
  await nextTick();
  vi.advanceTimersByTime(ms);
  await nextTick();
}

async function nextFrame(): Promise<void> {
  vi.advanceTimersToNextFrame();
  await nextTick();
}

describe('TooltipManager timing', () => {
  it('shows 750 ms after the pointer came, and starts a new wait when it comes back', async () => {
    const button = await mountTooltip(() => 'shared.close');
    enter(button);
    await passTime(700);
    leave(button);
    await passTime(500);
    expect(shownText()).toBeNull();
    enter(button);
    await passTime(749);
    expect(shownText()).toBeNull();
    await passTime(1);
    expect(shownText()).toBe('Close');
  });

  it('measures again and shows a new bound text at once while shown', async () => {
    const text = ref('shared.close');
    const button = await mountTooltip(() => text.value);
    enter(button);
    await passTime(750);
    const measure = vi.spyOn(button, 'getBoundingClientRect');
    text.value = 'test.plain';
    await nextTick();
    await nextFrame();
    expect([shownText(), measure.mock.calls.length]).toEqual(['Plain text', 1]);
  });

  it.each([
    ['an empty text', () => ''],
    ['a hidden one', () => ({ content: 'shared.close', hide: true })],
  ])('never shows %s', async (_case, value) => {
    const button = await mountTooltip(value);
    enter(button);
    await passTime(2000);
    expect(shownText()).toBeNull();
  });

  it('never shows a request without content, and goes at once on a mouse press', async () => {
    const button = await mountTooltip(() => 'shared.close');
    setTooltipState({ el: button, content: null, hide: false, direction: 'down' });
    await passTime(2000);
    expect(shownText()).toBeNull();
    enter(button);
    await passTime(750);
    expect(shownText()).toBe('Close');
    button.dispatchEvent(new Event('mousedown'));
    await nextTick();
    expect(shownText()).toBeNull();
  });
});

describe('TooltipManager anchor', () => {
  it('grows the element by 4 theme pixels and cuts it at the window edge', async () => {
    const button = await mountTooltip(() => 'shared.close');
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(2, 100, 48, 20));
    enter(button);
    await passTime(750);
    const anchor = document.querySelector<HTMLElement>('.tooltip-popup')!;
    expect(anchor.style).toMatchObject({ left: '0px', top: '96px', width: '54px', height: '28px' });
  });
});
