/*
 * Mounts a section with directives looked up by name, sends it synthetic mouse and scroll events
 * and checks which bound functions run, and when. Time moves only as each test advances it, so
 * delays and frame limits can be checked to the millisecond. The mounted wrapper sits in a shared
 * variable: mountWith sets it, and the hook after each test unmounts it before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, resolveDirective, withDirectives, type DirectiveArguments, type VNode } from 'vue';
import { mountWithListenerHost } from '../../../../test/support/kit/directiveHost';
import { elementListenerKey } from './elementListenerKey';

let wrapper: ReturnType<typeof mountWithListenerHost> | undefined;

beforeEach(() => {
  // Timeouts, performance and animation frames run on one fake clock, so a single
  // advanceTimersByTime drives both the click delays and the once-per-frame limit.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame'],
  });
});
afterEach(() => {
  // Unmounting runs the directives' unmounted hooks, which take their listeners off before the
  // next test mounts its own element.
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

/** Mounts an element carrying the named directives, each with its value. */
function mountWith(
  directives: Array<[name: string, value?: unknown, modifiers?: Record<string, boolean>]>,
  children: () => unknown[] = () => [],
) {
  // The names are resolved inside the render function because resolveDirective works only during
  // render or setup.
  wrapper = mountWithListenerHost(() =>
    withDirectives(
      h('section', { id: 'target' }, children() as never),
      directives.map(([name, value, modifiers]) => [
        resolveDirective(name)!,
        value,
        '',
        modifiers ?? {},
      ]) as DirectiveArguments,
    ),
  );
  return wrapper.find('#target').element as HTMLElement;
}

/**
 * Sends only the press and the release, both bubbling so that listeners further up the tree get
 * them; no click event is dispatched.
 */
function clickOn(element: Element): void {
  element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
  element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
}

describe('click-outside', () => {
  it('ignores clicks reported in its first 400 ms and calls the handler 200 ms after a later release', () => {
    const handler = vi.fn();
    const element = mountWith([['click-outside', handler]]);
    // This click comes at 100 ms, inside the first 400, and by 500 ms it has still led to no call.
    vi.advanceTimersByTime(100);
    clickOn(document.body);
    vi.advanceTimersByTime(400);
    expect(handler).not.toHaveBeenCalled();
    // Released at 500 ms: at 699 the handler is still waiting, at 700 it runs.
    clickOn(document.body);
    vi.advanceTimersByTime(199);
    expect(handler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(handler).toHaveBeenCalledOnce();
    expect(handler.mock.calls[0][0]).toBeInstanceOf(MouseEvent);
    vi.advanceTimersByTime(300);
    // A click on the element itself is not outside, so the count stays at one.
    clickOn(element);
    vi.advanceTimersByTime(300);
    expect(handler).toHaveBeenCalledOnce();
  });

  it('shares the element key with another click directive, whose registrations it replaces', () => {
    const own = vi.fn();
    const outside = vi.fn();
    // Both directives register under elementListenerKey(element). Click-outside stands second in
    // the list, so its registrations are the ones left.
    const element = mountWith([
      ['singleclick', own],
      ['click-outside', outside],
    ]);
    vi.advanceTimersByTime(500);
    clickOn(element);
    vi.advanceTimersByTime(200);
    clickOn(document.body);
    vi.advanceTimersByTime(200);
    // The click on the element reaches neither function, since singleclick has lost its
    // registration; the click on the body accounts for the single outside call.
    expect([own.mock.calls.length, outside.mock.calls.length]).toEqual([0, 1]);
    // A single property with this prefix shows that the two directives did not make a key each.
    expect(Object.keys(element).filter((key) => key.startsWith('__eventDirective'))).toEqual([
      '__eventDirective_elementDragMixinKey',
    ]);
    expect(elementListenerKey(element)).toEqual(expect.any(String));
  });
});

describe('gesture directives', () => {
  it('hand the press event of a drag start its modifiers and drop extra moves within a frame', () => {
    const started = vi.fn();
    const moved = vi.fn();
    const element = mountWith([
      ['dragstart', started, { prevent: true }],
      ['drag', moved],
      ['dragend'],
    ]);
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0 });
    element.dispatchEvent(press);
    vi.advanceTimersByTime(300);
    // Three moves inside one frame count as one call. The 20 ms that follow are longer than a 16
    // ms frame, so the fourth move gets through and the total is 2.
    for (let n = 0; n < 3; n++)
      element.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    vi.advanceTimersByTime(20);
    element.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
    expect([press.defaultPrevented, started.mock.calls[0]?.[0], moved.mock.calls.length]).toEqual([
      true,
      press,
      2,
    ]);
  });
});

describe('keep-scroll-position', () => {
  it('records scrolls and restores each descendant, leaving a 0 coordinate untouched', () => {
    const restored: string[] = [];
    // Own setters on the element shadow the inherited scroll properties, so each write is recorded
    // instead of scrolling.
    const watchScrollWrites = (element: Element) => {
      for (const side of ['scrollLeft', 'scrollTop']) {
        Object.defineProperty(element, side, {
          set: (value: number) => restored.push(`${side} ${value}`),
        });
      }
    };
    const remembered = () =>
      h('div', {
        'data-event-directive-scroll-position': '0-40',
        // A child's mounted hook runs before that of its parent's directive, so the setters are in
        // place when the positions are restored.
        onVnodeMounted: (vnode: VNode) => watchScrollWrites(vnode.el as Element),
      });
    const element = mountWith([['keep-scroll-position']], () => [h('p', [remembered()])]);
    // '0-40' splits into 0 and 40; the 0 is falsy and skipped, which leaves one write.
    expect(restored).toEqual(['scrollTop 40']);
    Object.assign(element, { scrollTop: 25 });
    element.dispatchEvent(new Event('scroll'));
    expect(element.getAttribute('data-event-directive-scroll-position')).toBe('0-25');
  });
});
