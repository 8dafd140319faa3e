/*
 * Mounts the hint in a root layer under a fixed theme, then checks the icon each type gives and
 * when the bubble opens, what it holds and how wide it is. The bubble is drawn under
 * `#root-target` and not inside the hint, so `frame` searches the document instead of the wrapper.
 * Each test runs on a stopped clock, which lets the tap test step through the delay exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import { getAppTranslator } from '../../localisation/translationSetup';
import { appThemes } from '../../theme/appTheme';
import { GeneratedAppTheme } from '../../theme/generatedAppTheme';
import { setRootFontSize } from '../../theme/rootFontSize';
import { useThemeStore } from '../../theme/themeStore';
import QuendIcon from '../icon/QuendIcon.vue';
import QuendPopup from '../popup/QuendPopup.vue';
import IHint from './IHint.vue';

let wrapper: VueWrapper | undefined;

beforeEach(() => {
  // Vue's `nextTick` runs on promises, which these fakes leave alone, so awaiting a redraw works
  // while the clock stands still.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame'],
  });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a timer the hint clears on its way out is
  // cleared on the same fake clock that started it.
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The root font size belongs to the page and outlives a test, so the 20 px of one width case is
  // put back to 16.
  setRootFontSize(16);
});

/**
 * The theme is set only after mounting, and the tick lets the icon take its colours before a test
 * reads them. Without `slot` the hint gets no slot at all, which differs from a slot that renders
 * blank text.
 */
async function mountHint(props: Record<string, unknown>, slot?: () => unknown) {
  wrapper = await mountInRootLayer(() => h(IHint, props, slot && { default: slot }));
  useThemeStore().setTheme('dark-nelo-tarnwick', appThemes, GeneratedAppTheme.definition);
  await nextTick();
  const hint = wrapper.findComponent(IHint);
  const container = hint.find('.hint-container');
  const icon = hint.findComponent(QuendIcon);
  return { hint, container, icon };
}

/**
 * Null while the bubble is closed, and also while custom content is shown, since that is drawn
 * without the text frame.
 */
const frame = () => document.querySelector<HTMLElement>('#root-target .text');

describe('IHint look', () => {
  // Info has no class of its own name but takes "normal", as in `TYPE_GROUPS`. The error row
  // passes an icon, which wins over the "shared.i" its type would give.
  it.each([
    ['question', {}, 'shared.question_mark_circle.base', ['question'], '#F4F4F6'],
    [
      'question',
      { small: true },
      'shared.question_mark_circle.small',
      ['question', 'small'],
      '#F4F4F6',
    ],
    ['info', {}, 'shared.i', ['normal'], '#F4F4F6'],
    ['warning', {}, 'shared.i', ['warning'], '#F2C765'],
    ['error', { icon: 'shared.close.small' }, 'shared.close.small', ['error'], '#DE1111'],
  ])('of type %s (%o) shows %s', async (type, props, key, classes, colour) => {
    const { icon } = await mountHint({ type, text: 'shared.close', ...props });
    expect(icon.props('icon')).toBe(key);
    expect(icon.classes()).toEqual(expect.arrayContaining(['icon', ...classes]));
    expect(icon.props('imgStyle')).toEqual({ color: colour });
  });

  it('logs a type outside the hint types and shows it with no type class and the normal look', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { icon } = await mountHint({ type: 'bogus', text: 'shared.close' });
    expect(error).toHaveBeenCalledWith(
      "Invalid value for prop 'type', 'bogus' is not a valid hint type.",
    );
    // `hintTypeClass` gives null for "bogus", while `hintColourGroup` falls back to "normal". The
    // normal colour is therefore expected without the "normal" class.
    expect(
      icon.classes().filter((name) => ['normal', 'question', 'warning', 'error'].includes(name)),
    ).toEqual([]);
    expect([icon.props('icon'), icon.props('imgStyle')]).toEqual([
      'shared.i',
      { color: '#F4F4F6' },
    ]);
  });
});

describe('IHint bubble', () => {
  it('never opens without a text or slot content, but passes on clicks', async () => {
    // A slot that renders only a blank counts as no content. The `show-hint` event is still
    // expected once, although no frame is drawn.
    const { hint, container } = await mountHint({}, () => ' ');
    await container.trigger('mouseenter');
    await container.trigger('click');
    expect([frame(), hint.emitted('click')?.length, hint.emitted('show-hint')]).toEqual([
      null,
      1,
      [[]],
    ]);
  });

  it('opens while the pointer rests on it, telling each opening, with the translated text', async () => {
    const { hint, container } = await mountHint({ text: 'shared.close' });
    await container.trigger('mouseenter');
    expect(frame()?.textContent).toBe('Close');
    await container.trigger('mouseleave');
    expect(frame()).toBeNull();
    await container.trigger('mouseenter');
    // Two entries of the pointer give two events without a payload; the leave between them adds
    // none.
    expect(hint.emitted('show-hint')).toEqual([[], []]);
  });

  it('frames the slot content unless it is the whole custom content', async () => {
    await mountHint({}, () => h('em', 'slotted'));
    await wrapper!.find('.hint-container').trigger('mouseenter');
    expect(frame()?.innerHTML).toBe('<em>slotted</em>');
    // The next mount overwrites the shared wrapper, and the after hook would then unmount only the
    // second hint, so the first is removed by hand.
    wrapper!.unmount();
    await mountHint({ customContent: true }, () => h('em', { class: 'own' }, 'own'));
    await wrapper!.find('.hint-container').trigger('mouseenter');
    expect([frame(), document.querySelector('#root-target .own')?.textContent]).toEqual([
      null,
      'own',
    ]);
  });

  // The width is `popupWidth` divided by the root font size: 250 / 16 = 15.625rem and 250 / 20 =
  // 12.5rem. A width of 0 leaves the style unset.
  it.each([
    [16, 250, '15.625rem'],
    [20, 250, '12.5rem'],
    [16, 0, ''],
  ])(
    'at root font %s px sizes a frame of popupWidth %s as %s',
    async (rootFont, popupWidth, width) => {
      setRootFontSize(rootFont);
      const { container } = await mountHint({ text: 'shared.close', popupWidth });
      await container.trigger('mouseenter');
      expect(frame()!.style.width).toBe(width);
    },
  );

  it('keeps a tapped bubble open until 3 s after the last tap', async () => {
    const { container } = await mountHint({ text: 'shared.close' });
    const tap = async () => {
      const touch = { identifier: 1, clientX: 5, clientY: 5 } as unknown as Touch;
      container.element.dispatchEvent(
        new TouchEvent('touchstart', { bubbles: true, touches: [touch] }),
      );
      await nextTick();
    };
    await tap();
    vi.advanceTimersByTime(2000);
    await tap();
    // This is 4999 ms after the first tap but 2999 ms after the second. The bubble is still open
    // only if the second tap restarted the 3 s, and one more millisecond closes it.
    vi.advanceTimersByTime(2999);
    await nextTick();
    expect(frame()).not.toBeNull();
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(frame()).toBeNull();
  });

  it('opens on the side it swapped to the next time', async () => {
    const { container, hint } = await mountHint({ text: 'shared.close', direction: 'up' });
    await container.trigger('mouseenter');
    // The popup's report of a swap is emitted by hand. The `direction` prop stays "up" throughout,
    // so "down" after reopening shows that the hint remembers the swap itself.
    hint.findComponent(QuendPopup).vm.$emit('update:direction', 'down');
    await container.trigger('mouseleave');
    await container.trigger('mouseenter');
    expect(hint.findComponent(QuendPopup).props('direction')).toBe('down');
  });

  it('marks the text frame while the language is Japanese', async () => {
    const { container } = await mountHint({ text: 'shared.close' });
    const translator = getAppTranslator()!;
    translator.locale = 'ja';
    await container.trigger('mouseenter');
    expect(frame()!.classList.contains('is-japanese')).toBe(true);
    // The bubble stays open during this change, so the class has to follow the language and not
    // just be set on opening.
    translator.locale = 'en';
    await nextTick();
    expect(frame()!.classList.contains('is-japanese')).toBe(false);
  });
});
