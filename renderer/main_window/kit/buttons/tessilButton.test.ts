/*
 * Mounts the configurable button with different config records and checks the drawn classes,
 * icons, texts and aria attributes, then its events. Most cases go through one helper that
 * attaches the button to the document and lets its updates settle. The cases on clicks, bounds,
 * the disabled state and bad values mount it directly, because they need listeners, other props or
 * a mount that throws. Spies sit on shared objects and are taken off after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import type { ButtonConfig } from './buttonConfig';
import TessilButton from './TessilButton.vue';

afterEach(() => {
  // The spies replace methods on the logger, the console and HTMLElement.prototype, which outlive
  // a test; left in place they would carry over into the next one.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const ICON = 'shared.close.small';

/**
 * Waits two ticks, so that updates queued by the mount and those queued during the first flush are
 * both done before a test looks at the DOM.
 */
async function mountButton(config: ButtonConfig, slots: Record<string, string> = {}) {
  const wrapper = mountWithKit(TessilButton, { props: { config }, slots, attachTo: document.body });
  await nextTick();
  await nextTick();
  return wrapper;
}

describe('TessilButton', () => {
  it('draws a circle with a label as an icon-only square with the label as its name', async () => {
    const wrapper = await mountButton({ shape: 'circle', label: 'test.plain', icon: ICON });
    const button = wrapper.get('button');
    // arrayContaining allows further classes in any order, so a class added to the button does not
    // break this check.
    expect(button.classes()).toEqual(
      expect.arrayContaining(['button-holder', 'noselect', 'icon-only', 'ant-btn-circle']),
    );
    expect(wrapper.find('.tessil-button-label').exists()).toBe(false);
    expect(wrapper.find('.tessil-button-icon.left .quend-icon-holder').exists()).toBe(true);
    // The name is the translated label. 'off' and 'false' are the values applyAriaLabel writes
    // when the record gives no live or required setting.
    expect(button.attributes()).toMatchObject({
      'aria-label': 'Plain text',
      'aria-live': 'off',
      'aria-required': 'false',
    });
    expect(wrapper.get('.tessil-button').attributes('data-nelo')).toBe('tessil-button');
  });

  it.each<[string, ButtonConfig, string[], string[]]>([
    [
      'an active toggle',
      { buttonType: 'toggle', active: true, text: 'x' },
      ['ant-btn-primary'],
      [],
    ],
    [
      'an idle toggle',
      { buttonType: 'toggle', text: 'x' },
      ['ant-btn-default'],
      ['ant-btn-primary'],
    ],
    [
      'a negative link',
      { buttonType: 'link', sentiment: 'negative', text: 'x' },
      ['ant-btn-link', 'negative'],
      [],
    ],
    ['an extra-tiny rounded', { size: 'extra-tiny', text: 'x' }, ['ant-btn-sm', 'extra-tiny'], []],
  ])('%s draws the classes %j', async (_name, config, present, absent) => {
    const classes = (await mountButton(config)).get('button').classes();
    expect(classes).toEqual(expect.arrayContaining(present));
    // The check above ignores extra classes, so an idle toggle that was also drawn as primary
    // would pass without this list.
    for (const name of absent) expect(classes).not.toContain(name);
  });

  it.each([
    ['without the override the default slot hides the left icon', false, false],
    ['with the override the icon stays', true, true],
  ])('%s', async (_name, iconSlotOverride, shown) => {
    const wrapper = await mountButton(
      { icon: ICON, rightIcon: ICON, text: 'test.plain', iconSlotOverride },
      { default: '<b class="own">Own</b>' },
    );
    // Only the left icon follows the override: a filled default slot removes the right icon in
    // both rows. The slot's content comes after the translated text rather than replacing it,
    // hence 'Plain textOwn'.
    expect(wrapper.find('.tessil-button-icon.left').exists()).toBe(shown);
    expect(wrapper.find('.tessil-button-icon.right').exists()).toBe(false);
    expect(wrapper.get('.tessil-button-label').text()).toBe('Plain textOwn');
  });

  it.each([
    ['extra-tiny', '0.5rem'],
    ['tiny', '0.75rem'],
    ['small', '1rem'],
    ['normal', '1.125rem'],
    ['extra-large', '2rem'],
  ] as const)('sizes the icons of size %s at %s', async (size, rem) => {
    // The expected values are the pixel sizes of iconSizePx divided by 16: 'tiny' is 12 px, so
    // 0.75rem. 'normal' has no entry in that table and takes the default of 18 px, so 1.125rem.
    const wrapper = await mountButton({ size, icon: ICON, label: '' });
    expect(
      wrapper
        .get<HTMLElement>('.tessil-button')
        .element.style.getPropertyValue('--tessil-button-icon-size'),
    ).toBe(rem);
  });

  it('logs a click, emits it and lets it travel on to the enclosing element', async () => {
    const debug = vi.spyOn(vlog, 'debug').mockImplementation(() => undefined);
    const onOuterClick = vi.fn();
    // Asserting inside the handler checks the order: the log entry must be written before the
    // parent hears of the click.
    const onClick = vi.fn(() => expect(debug).toHaveBeenCalled());
    const wrapper = mountWithKit(
      defineComponent({
        render: () =>
          h('div', { class: 'outer', onClick: onOuterClick }, [
            h(TessilButton, { config: { text: 'test.plain', icon: ICON }, onClick }),
          ]),
      }),
      { attachTo: document.body },
    );
    await wrapper.get('button').trigger('click');
    expect(debug).toHaveBeenCalledWith(QuendLibLogCategory.UiFramework, 'TessilButton clicked', {
      title: 'Plain text',
      icon: ICON,
    });
    // Exactly one call also shows that the native click does not reach the same listener a second
    // time beside the emitted one.
    expect(onClick).toHaveBeenCalledOnce();
    expect(onOuterClick).toHaveBeenCalledOnce();
  });

  it('dims its root when disabled and never disables the drawn button', async () => {
    const wrapper = mountWithKit(TessilButton, {
      props: { config: { text: 'test.plain' }, disabled: true },
    });
    await nextTick();
    expect(wrapper.get('.tessil-button').classes()).toContain('_disabled');
    // The disabled state shows only as a class on the root; the inner button keeps no disabled
    // attribute, so code that looks for that attribute will not find it.
    expect(wrapper.get('button').attributes('disabled')).toBeUndefined();
  });

  it('reports its bounds once after mounting to a listener, and reads no layout without one', async () => {
    // The spy still calls the real method and only records its use. Sitting on the prototype, it
    // sees a measurement of any HTML element, not just of the button.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    await mountButton({ text: 'test.plain' });
    expect(rect).not.toHaveBeenCalled();
    const onBounds = vi.fn();
    const wrapper = mountWithKit(TessilButton, {
      props: { config: { text: 'test.plain' }, onBounds },
    });
    await nextTick();
    expect(onBounds.mock.calls).toEqual([[expect.any(DOMRect)]]);
    // The contexts are the elements the method was called on, so this proves a single measurement,
    // taken on the root. The first mount adds nothing to the list, as checked above.
    expect(rect.mock.contexts).toEqual([wrapper.get('.tessil-button').element]);
  });

  it.each([
    [{ buttonType: 'bogus' }, 'Unexpected button type: bogus'],
    [{ shape: 'bogus' }, 'Unexpected button shape: bogus'],
    [{ size: 'bogus' }, 'Unexpected button size: bogus'],
  ])('throws for %j', (config, message) => {
    // Keeps Vue's warnings about the failing component out of the test output. The cast below is
    // needed because 'bogus' is outside the types of ButtonConfig.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => mountWithKit(TessilButton, { props: { config: config as ButtonConfig } })).toThrow(
      message,
    );
  });
});
