/*
 * Covers the path from a button record to the library button that is drawn. The first group calls
 * the mapping functions alone, the second mounts OrvelButton and reads the classes and attributes
 * of the real `button`, and the third checks the helper that writes the aria attributes onto an
 * element found by a selector. Spies and the document body are reset after each test, so the tests
 * share no state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import type { ButtonConfig } from './buttonConfig';
import {
  compatibilityClasses,
  orvelButtonShape,
  orvelButtonSize,
  orvelButtonType,
} from './buttonVocabulary';
import OrvelButton from './OrvelButton.vue';
import { applyAriaLabel, useAriaLabel } from './useAriaLabel';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the mapping of a button record', () => {
  // The columns after the record are type, shape, size and compatibility classes. What the library
  // has no value for travels as a class: a `tiny` circle becomes size `small` plus `tiny`, and a
  // squircle becomes shape `default` plus `icon-only`. Both icons add padding classes to the
  // rounded button but not to the circle.
  it.each<[string, ButtonConfig, string, string, string, string[]]>([
    ['an empty record', {}, 'default', 'default', 'middle', []],
    [
      'an active toggle',
      { buttonType: 'toggle', active: true },
      'primary',
      'default',
      'middle',
      [],
    ],
    ['an idle toggle', { buttonType: 'toggle' }, 'default', 'default', 'middle', []],
    ['a confirm', { buttonType: 'confirm' }, 'primary', 'default', 'middle', ['bold']],
    ['a video pill', { buttonType: 'video', shape: 'pill' }, 'ghost', 'round', 'middle', ['video']],
    [
      'a negative link',
      { buttonType: 'link', sentiment: 'negative' },
      'link',
      'default',
      'middle',
      ['negative'],
    ],
    [
      'a tiny circle with icons',
      { shape: 'circle', size: 'tiny', icon: 'a', rightIcon: 'b' },
      'default',
      'circle',
      'small',
      ['icon-only', 'tiny'],
    ],
    [
      'an extra-tiny rounded accent with icons, spread',
      {
        buttonType: 'accent',
        size: 'extra-tiny',
        icon: 'a',
        rightIcon: 'b',
        styleOptions: { spreadIcons: true },
      },
      'default',
      'default',
      'extra-tiny',
      ['left-icon-padding', 'right-icon-padding', 'spread', 'accent', 'bold', 'extra-tiny'],
    ],
    [
      'an extra-large squircle',
      { shape: 'squircle', size: 'extra-large' },
      'default',
      'default',
      'extra-large',
      ['icon-only'],
    ],
  ])('%s', (_name, config, type, shape, size, classes) => {
    expect([orvelButtonType(config), orvelButtonShape(config), orvelButtonSize(config)]).toEqual([
      type,
      shape,
      size,
    ]);
    // `toEqual` on a list compares order too, so the sequence of the classes is part of what is
    // fixed here.
    expect(compatibilityClasses(config)).toEqual(classes);
  });

  // The casts get values past the compiler that the types forbid. Each call is wrapped in a
  // function so that it throws inside `expect`, not while the table is built.
  it.each([
    [() => orvelButtonType({ buttonType: 'bogus' } as never), 'Unexpected button type: bogus'],
    [() => orvelButtonShape({ shape: 'bogus' } as never), 'Unexpected button shape: bogus'],
    [() => orvelButtonSize({ size: 'bogus' } as never), 'Unexpected button size: bogus'],
  ])('rejects a value outside its list (%#)', (map, message) => {
    expect(map).toThrow(message);
  });
});

describe('OrvelButton', () => {
  // Size `middle` draws neither the large nor the small library class. `extra-tiny` draws
  // `ant-btn-sm` on both shapes, but only the circle keeps the extra class.
  it.each([
    ['middle', 'default', 'ant-btn', ['ant-btn-lg', 'ant-btn-sm', 'large']],
    ['extra-large', 'default', 'ant-btn-lg extra-large', ['large']],
    ['large', 'default', 'ant-btn-lg large', ['extra-large']],
    ['extra-tiny', 'default', 'ant-btn-sm', ['extra-tiny']],
    ['extra-tiny', 'circle', 'ant-btn-sm extra-tiny ant-btn-circle', []],
  ])('size %s on shape %s draws the classes %s', (size, shape, present, absent) => {
    const wrapper = mountWithKit(OrvelButton, { props: { size, shape } as never });
    const classes = wrapper.get('button').classes();
    expect(classes).toEqual(expect.arrayContaining(present.split(' ')));
    // `classes` is a list, so names are compared whole: `extra-large` does not count as `large`.
    for (const name of absent) expect(classes).not.toContain(name);
  });

  it('throws for a size outside its list', () => {
    // Silences the console warnings that the invalid prop can cause; the error itself must still
    // reach the caller of the mount.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => mountWithKit(OrvelButton, { props: { size: 'huge' } as never })).toThrow(
      'invalid button size: huge',
    );
  });

  // A disabled button shows its state through the class `_disabled` alone. The native attribute
  // stays off, so the button still receives clicks.
  it('hands attributes and listeners on, the class first, and never the disabled state', async () => {
    const onClick = vi.fn();
    const wrapper = mountWithKit(OrvelButton, {
      props: {
        type: 'primary',
        compatibilityClass: { negative: true, tiny: false },
        disabled: true,
      },
      attrs: { class: 'caller', 'data-nelo': 'x', onClick },
      slots: { default: 'Go' },
    });
    await nextTick();
    const button = wrapper.get('button');
    expect(button.attributes('data-nelo')).toBe('x');
    expect(button.attributes('disabled')).toBeUndefined();
    const classes = button.classes();
    expect(classes).toEqual(
      expect.arrayContaining(['caller', 'negative', 'ant-btn-primary', '_disabled']),
    );
    expect(classes).not.toContain('tiny');
    // The caller's own class comes ahead of the compatibility classes.
    expect(classes.indexOf('caller')).toBeLessThan(classes.indexOf('negative'));
    expect(button.text()).toBe('Go');
    // Test utils skip `trigger` on an element with the `disabled` attribute, so this click also
    // depends on the attribute being absent.
    await button.trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('useAriaLabel', () => {
  // Expected values are the label, `aria-live` and `aria-required`. Without an `aria` record the
  // last two are written as `off` and `false`, and the text serves as the label; an explicit label
  // beats the text. A label given as a path is translated, here to "Plain text".
  it.each([
    ['a text', { text: 'Plain' }, ['Plain', 'off', 'false']],
    [
      'a label beside the text',
      { text: 'Plain', aria: { label: 'Named' } },
      ['Named', 'off', 'false'],
    ],
    [
      'a live, required label',
      { aria: { label: { path: 'test.plain' }, live: 'polite', required: true } },
      ['Plain text', 'polite', 'true'],
    ],
  ] as const)('applies %s to the first match', (_name, ariaText, [label, live, required]) => {
    const root = document.createElement('div');
    // The span and the second button are there so that the selector has something to pass over and
    // something to stop before.
    root.innerHTML = '<span></span><button id="first"></button><button></button>';
    applyAriaLabel(root, 'button', ariaText);
    const target = root.querySelector('#first')!;
    expect(target.getAttribute('aria-label')).toBe(label);
    expect(target.getAttribute('aria-live')).toBe(live);
    expect(target.getAttribute('aria-required')).toBe(required);
  });

  // `node` is null during setup and filled by the mount, so the first label shows that the helper
  // waits for the element. The second shows that it watches the text, with a tick for the update
  // to run.
  it('follows a reactive text after mounting', async () => {
    const text = ref<{ text: string }>({ text: 'One' });
    const Host = defineComponent({
      setup() {
        const node = ref<Element | null>(null);
        useAriaLabel({ text, node, selector: 'button' });
        return () => h('div', { ref: node }, [h('button')]);
      },
    });
    const wrapper = mountWithKit(Host);
    expect(wrapper.get('button').attributes('aria-label')).toBe('One');
    text.value = { text: 'Two' };
    await nextTick();
    expect(wrapper.get('button').attributes('aria-label')).toBe('Two');
  });
});
