/*
 * Mounts the text popup in a root layer with faked text widths and a faked clock, then sends mouse
 * events to it and looks for the popup's content in the document. The text counts as cut when its
 * scroll width exceeds the 100 px line. Each test moves the clock itself, so the delays are
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import QuendTextPopup from './QuendTextPopup.vue';

let wrapper: VueWrapper | undefined;

// Promises stay real, so nextTick can still be awaited while the timers stand still.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame'],
  });
});
// Unmounts while the fake clock is still in place, so timers the component clears on its way out
// belong to the clock that made them.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A text popup over a text of that laid-out width in a 100 px wide line. */
async function mountText(textWidth: number, props: Record<string, unknown> = {}) {
  // The getters are replaced on the prototype, so all HTML elements report these widths until the
  // mocks are restored.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(textWidth);
  wrapper = await mountInRootLayer(() =>
    h(QuendTextPopup, props, { default: ({ hover }: { hover: boolean }) => `Long name ${hover}` }),
  );
  const textPopup = wrapper.findComponent(QuendTextPopup);
  return { textPopup, root: textPopup.element as HTMLElement };
}

/**
 * Searches the whole document because the popup is drawn under #root-target; null means it is
 * closed.
 */
const popupText = () => document.querySelector('#root-target .popup-content')?.textContent ?? null;
const layer = () => document.querySelector('#root-target .popup-fixed-positioner')!;
const event = (name: string) => new MouseEvent(name);

/**
 * The first tick lets Vue react to the event and start its timers before the clock moves; the
 * second renders what the timers changed.
 */
async function passTime(ms: number): Promise<void> {
  await nextTick();
  vi.advanceTimersByTime(ms);
  await nextTick();
}

describe('QuendTextPopup', () => {
  it('never opens for a text that fits, however long the pointer rests', async () => {
    const { root } = await mountText(100);
    root.dispatchEvent(event('mouseenter'));
    await passTime(5000);
    expect(popupText()).toBeNull();
  });

  // An undefined delay tests the default: closed at 499 ms, open after 500 - 499 = 1 ms more. With
  // a delay of 0 there is no earlier moment to check, so that step is skipped.
  it.each([
    [500, undefined, 499],
    [0, 0, 0],
  ])('opens a cut text after %s ms of hovering', async (wait, delayShowPopup, notYet) => {
    const { root, textPopup } = await mountText(300, { delayShowPopup });
    root.dispatchEvent(event('mouseenter'));
    if (notYet) {
      await passTime(notYet);
      expect(popupText()).toBeNull();
    }
    await passTime(wait - notYet);
    expect(popupText()).toBe('Long name true');
    expect(textPopup.emitted('hovering')).toEqual([[true]]);
  });

  it('reads no layout at mount while its popup side is hidden, and measures when it shows', async () => {
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { root } = await mountText(300, { delayShowPopup: 0 });
    expect(rect).not.toHaveBeenCalled();
    root.dispatchEvent(event('mouseenter'));
    await passTime(20);
    expect(rect).toHaveBeenCalled();
  });

  it('opens a cut text without hovering when hoverOverride is set', async () => {
    await mountText(300, { hoverOverride: true });
    expect(popupText()).toBe('Long name true');
  });

  // Both the text and the popup layer count as hovered. Entering the layer after 9 ms keeps the
  // popup open through the next 50 ms; after the layer is left, 9 ms is too soon and 1 ms more
  // closes it. The crossing itself emits no 'hovering' event.
  it('stays open for a pointer moving into the popup within 10 ms, and closes 10 ms after leaving both', async () => {
    const { root, textPopup } = await mountText(300, { delayShowPopup: 0 });
    root.dispatchEvent(event('mouseenter'));
    await passTime(20);
    root.dispatchEvent(event('mouseleave'));
    await passTime(9);
    layer().dispatchEvent(event('mouseenter'));
    await passTime(50);
    expect(popupText()).toBe('Long name true');
    layer().dispatchEvent(event('mouseleave'));
    await passTime(9);
    expect(popupText()).toBe('Long name true');
    await passTime(1);
    expect(popupText()).toBeNull();
    expect(textPopup.emitted('hovering')).toEqual([[true], [false]]);
  });
});
