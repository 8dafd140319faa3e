/*
 * Mounts a button with the tooltip directive and checks what it publishes, reading the shared
 * tooltipState and the button's translation attributes; drawing the tooltip is not covered.
 * Pointer events are dispatched straight at the button. The state outlives a mount, so it is
 * cleared before each test, while the wrapper is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  h,
  nextTick,
  ref,
  resolveDirective,
  watch,
  withDirectives,
  type DirectiveArguments,
} from 'vue';
import { mountWithListenerHost } from '../../../../test/support/kit/directiveHost';
import {
  hoverTranslationKeyAttribute,
  translationKeyAttribute,
} from '../../localisation/translationAttributes';
import { tooltipState } from '../tooltip/tooltipState';

let wrapper: ReturnType<typeof mountWithListenerHost> | undefined;

beforeEach(() => (tooltipState.value = null));
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

/** An element with the tooltip directive bound to the value (or to each of several values). */
function mountTooltip(value: () => unknown, modifiers: Record<string, boolean> = {}, copies = 1) {
  // The value is a function called during render, so a ref read in it renders the button again
  // when it changes.
  wrapper = mountWithListenerHost(() => {
    const tooltip = resolveDirective('tooltip')!;
    // Bindings after the first carry texts such as 'copy 1', so a test can tell which of them was
    // refused.
    const bindings = Array.from({ length: copies }, (_, n) => [
      tooltip,
      n === 0 ? value() : `copy ${n}`,
      '',
      modifiers,
    ]);
    return withDirectives(h('button', { id: 'with-tooltip' }), bindings as DirectiveArguments);
  });
  return wrapper.find('#with-tooltip').element as HTMLElement;
}

const enter = (element: Element) => element.dispatchEvent(new Event('mouseenter'));
const leave = (element: Element) => element.dispatchEvent(new Event('mouseleave'));

describe('tooltip directive', () => {
  // Each row holds a case name, the bound value, the modifiers and the expected request. An empty
  // text still publishes a request, with hide set; the number 1 becomes true; and top beats left
  // although left is written first, because the directive tries the sides in its own order.
  it.each([
    ['a text', 'shared.close', {}, { content: 'shared.close', hide: false, direction: 'down' }],
    ['an empty text', '', {}, { content: '', hide: true, direction: 'down' }],
    [
      'a record with hide',
      { content: 'shared.close', hide: 1 },
      {},
      { content: 'shared.close', hide: true, direction: 'down' },
    ],
    [
      'the modifiers top and left',
      'shared.close',
      { left: true, top: true },
      { content: 'shared.close', hide: false, direction: 'up' },
    ],
    [
      'the modifier right',
      'shared.close',
      { right: true },
      { content: 'shared.close', hide: false, direction: 'right' },
    ],
  ])('requests the tooltip of %s on mouseenter', (_case, value, modifiers, request) => {
    const element = mountTooltip(() => value, modifiers);
    enter(element);
    expect(tooltipState.value).toEqual({ el: element, ...request });
  });

  it('writes the message key into the hover translation attribute, the plain one untouched', () => {
    const plain = mountTooltip(() => 'shared.close');
    expect([
      plain.getAttribute(hoverTranslationKeyAttribute),
      plain.hasAttribute(translationKeyAttribute),
    ]).toEqual(['shared.close', false]);
    // The next mount overwrites the shared wrapper, so the first one has to be unmounted here; the
    // hook after the test sees only the last.
    wrapper!.unmount();
    const record = mountTooltip(() => ({ content: { path: 'a.b' } }));
    expect(record.getAttribute(hoverTranslationKeyAttribute)).toBe('a.b');
  });

  it('signals no change when re-entered with unchanged data, and hides on leave and press', async () => {
    const element = mountTooltip(() => ({ content: { path: 'a.b', args: { n: 1 } } }));
    const changes: unknown[] = [];
    // With the sync flush each change is noted as it happens; the default flush would merge them
    // all into one call before nextTick.
    watch(tooltipState, (request) => changes.push(request && 'shown'), { flush: 'sync' });
    enter(element);
    // Entering again adds no entry to changes, so an equal request must not trigger the watcher.
    enter(element);
    leave(element);
    enter(element);
    element.dispatchEvent(new Event('mousedown'));
    await nextTick();
    expect(changes).toEqual(['shown', null, 'shown', null]);
  });

  it('refuses a second tooltip directive on the same element', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const element = mountTooltip(() => 'shared.close', {}, 2);
    // The second argument is the refused binding as text, so it names 'copy 1' and not the first
    // value.
    expect(consoleError).toHaveBeenCalledWith(
      'Duplicate element tooltip!',
      expect.stringContaining('copy 1'),
    );
    // The first binding keeps its data and listeners and still answers the pointer.
    enter(element);
    expect(tooltipState.value?.content).toBe('shared.close');
  });

  it('updates a shown request when its value changes and clears it when the element goes', async () => {
    const text = ref('shared.close');
    const element = mountTooltip(() => text.value);
    enter(element);
    // No new mouseenter follows: the updated hook alone has to replace the request on show.
    text.value = 'shared.open';
    await nextTick();
    expect(tooltipState.value).toMatchObject({ el: element, content: 'shared.open' });
    expect(element.getAttribute(hoverTranslationKeyAttribute)).toBe('shared.open');
    // Unmounted while its request is still up, with no mouseleave before it. The variable is then
    // cleared so that the hook after the test does not unmount a second time.
    wrapper!.unmount();
    wrapper = undefined;
    expect(tooltipState.value).toBeNull();
  });
});
