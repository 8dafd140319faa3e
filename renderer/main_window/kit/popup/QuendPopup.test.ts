/*
 * Checks the popup's fade, its floating layer and its closing by moving a fake clock by hand, so
 * limits can be tested to the millisecond. The layer is drawn in the root target, outside the
 * mounted tree, and is therefore looked up in the document. afterEach unmounts the popup while the
 * clock is still fake, then brings the real timers back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, KeepAlive, nextTick, ref } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import QuendPopup from './QuendPopup.vue';

let wrapper: VueWrapper | undefined;

beforeEach(() => {
  // performance and animation frames are faked along with the timeouts, so they all share one
  // clock. nextTick rests on promises and works without advancing it.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame'],
  });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function mountPopup(props: Record<string, unknown> = {}, onClose = vi.fn()) {
  wrapper = await mountInRootLayer(() =>
    h(QuendPopup, { placement: 'root', onClose, ...props }, () => h('p', { id: 'inside' }, 'Text')),
  );
  const popup = wrapper.findComponent(QuendPopup);
  const layer = document.querySelector<HTMLElement>('#root-target .popup-fixed-positioner')!;
  return { popup, layer, onClose };
}

/**
 * Sends a press and a release of the main button but no `click` event; both bubble, so listeners
 * further up see them.
 */
function clickOn(element: Element): void {
  element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
  element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
}

describe('QuendPopup fading', () => {
  it('slides in over 300 ms with "ease" and calls done of the leave hook 300 ms after it', async () => {
    const { popup, layer } = await mountPopup({ fade: true, direction: 'down' });
    expect(layer.style).toMatchObject({
      transition: 'opacity 300ms ease, transform 300ms ease',
      opacity: '1',
      transform: 'none',
    });
    const done = vi.fn();
    // The leave hook is called directly, with no transition around it, so the test decides when
    // leaving starts and sees when `done` is called.
    (popup.vm as unknown as { hidePopup(element: Element, done: () => void): void }).hidePopup(
      layer,
      done,
    );
    expect(layer.style).toMatchObject({
      transition:
        'opacity 300ms cubic-bezier(1, 0.5, 0.8, 1), transform 300ms cubic-bezier(1, 0.5, 0.8, 1)',
      opacity: '0',
      transform: 'translateY(-10px)',
    });
    // One step to 299 ms and one more to 300 pin the delay exactly; a single longer step would
    // also pass with a shorter one.
    vi.advanceTimersByTime(299);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledOnce();
  });

  // KeepAlive detaches the popup's own place in the tree, but the layer lives in the root target
  // and would stay visible unless the popup hid it.
  it('hides its floating layer while deactivated and shows it again when activated', async () => {
    const kept = ref(true);
    wrapper = await mountInRootLayer(() =>
      h(KeepAlive, null, [
        kept.value ? h(QuendPopup, { placement: 'root', key: 'p' }) : h('i', { key: 'i' }),
      ]),
    );
    const layer = () =>
      document.querySelector<HTMLElement>('#root-target .popup-fixed-positioner')!;
    kept.value = false;
    await nextTick();
    expect(layer().style.display).toBe('none');
    kept.value = true;
    await nextTick();
    expect(layer().style.display).toBe('');
  });
});

describe('QuendPopup closing', () => {
  // The click at 100 ms would be reported at 300, inside the first 400, and is dropped. The one at
  // 500 ms is reported at 700: nothing has happened at 699, and the close comes 1 ms later. A
  // click inside the popup adds no second close.
  it('ignores a click reported in its first 400 ms and closes 200 ms after a later release', async () => {
    const { onClose } = await mountPopup();
    vi.advanceTimersByTime(100);
    clickOn(document.body);
    vi.advanceTimersByTime(200);
    expect(onClose).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    clickOn(document.body);
    vi.advanceTimersByTime(199);
    expect(onClose).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onClose).toHaveBeenCalledOnce();
    clickOn(document.querySelector('#inside')!);
    vi.advanceTimersByTime(400);
    expect(onClose).toHaveBeenCalledOnce();
  });

  // Two wheel events are sent, one inside and one on the body, and exactly one `scrolled` may
  // result.
  it('tells a wheel inside it from one elsewhere', async () => {
    const { popup } = await mountPopup();
    const wheelOn = (element: Element) =>
      element.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    wheelOn(document.querySelector('#inside')!);
    wheelOn(document.body);
    expect(popup.emitted('scrolled')).toHaveLength(1);
    const contains = (popup.vm as unknown as { Contains(target: Node, extra?: unknown[]): boolean })
      .Contains;
    const anchor = popup.element as Element;
    expect([contains(document.body), contains(document.body, [anchor])]).toEqual([false, true]);
  });
});
