/*
 * Checks how a library button's type, size, shape and classes become the element's look, first on
 * the pure mapping and then through two mounted components with the feature flag switched on. The
 * loader is mocked and defines nothing, so the tests see only the "orvel-button" tag and what Vue
 * puts on it, not its shadow tree. The flag is set in the shared features store after mounting, so
 * each component test waits a tick for the redraw before it looks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { useSharedFeaturesStore } from '../../localisation/sharedFeatures';
import type { ButtonConfig } from './buttonConfig';
import { elementButtonProps } from './elementButtonProps';
import OrvelButton from './OrvelButton.vue';
import TessilButton from './TessilButton.vue';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values that `vi.hoisted`
 * creates just as early.
 */
const { loadButtonElement } = vi.hoisted(() => ({ loadButtonElement: vi.fn(async () => {}) }));
vi.mock('./loadButtonElement', () => ({ loadButtonElement }));

// Clears the recorded calls but keeps the async implementation; the flag test counts calls and
// needs to start from zero.
afterEach(() => {
  loadButtonElement.mockClear();
  document.body.innerHTML = '';
});

describe('elementButtonProps', () => {
  // Expected texts read appearance, type, shape, size. The class `extra-tiny` counts only on an
  // iconic shape: with size `small` a circle gives `extra-tiny`, a rounded button stays `small`.
  // `icon-only` turns the default shape into a squircle. With both `warning` and `accent` the
  // result is `accent`, since the role list is searched in its own order, not the caller's.
  it.each<[string, Parameters<typeof elementButtonProps>, string]>([
    [
      'a rounded extra-tiny',
      ['default', 'small', 'default', ['extra-tiny']],
      'basic default rounded small',
    ],
    [
      'a circle extra-tiny',
      ['default', 'small', 'circle', ['icon-only', 'extra-tiny']],
      'basic default circle extra-tiny',
    ],
    [
      'a circle tiny',
      ['default', 'small', 'circle', 'icon-only tiny'],
      'basic default circle tiny',
    ],
    [
      'an extra-large',
      ['default', 'large', 'default', { 'extra-large': true }],
      'basic default rounded extra-large',
    ],
    ['a large', ['default', 'large', 'default', 'large'], 'basic default rounded large'],
    ['a middle confirm', ['primary', 'middle', 'default', 'bold'], 'basic primary rounded normal'],
    [
      'an icon-only default',
      ['default', 'middle', 'default', 'icon-only'],
      'basic default squircle normal',
    ],
    ['a pill', ['default', 'middle', 'round', ''], 'basic default pill normal'],
    [
      'an outline video',
      ['default', 'middle', 'default', 'outline video'],
      'basic video rounded normal',
    ],
    ['a ghost', ['ghost', 'middle', 'default', undefined], 'basic ghost rounded normal'],
    [
      'a negative link',
      ['link', 'middle', 'default', [['x', { negative: true }]]],
      'text negative rounded normal',
    ],
    [
      'a plain link',
      ['link', 'middle', 'default', { negative: false }],
      'text default rounded normal',
    ],
    [
      'a primary warning',
      ['primary', 'middle', 'default', ['warning', 'accent']],
      'basic accent rounded normal',
    ],
  ])('%s', (_name, args, expected) => {
    const { appearance, type, shape, size } = elementButtonProps(...args);
    expect([appearance, type, shape, size].join(' ')).toBe(expected);
  });

  // The shape is mapped before the size, so the `huge` row needs a valid shape to reach the size
  // error.
  it.each([
    [['default', 'middle', 'bogus', ''], 'invalid button shape: bogus'],
    [['default', 'huge', 'default', ''], 'invalid button size: huge'],
  ])('rejects %j', (args, message) => {
    expect(() => elementButtonProps(...(args as Parameters<typeof elementButtonProps>))).toThrow(
      message,
    );
  });
});

/**
 * `querySelector` looks only below the root, so the root itself is the fallback. The tag check
 * then fails the test if the library button is still drawn.
 */
function elementOf(wrapper: ReturnType<typeof mountWithKit>): Element {
  const element = wrapper.element.querySelector('orvel-button') ?? wrapper.element;
  expect(element.tagName.toLowerCase()).toBe('orvel-button');
  return element;
}

describe('OrvelButton with the button element feature', () => {
  // Walks one mounted button through three flag states. The text 'true' must neither switch the
  // drawing nor load the chunk; the boolean does both, and attributes, class and slot content move
  // to the element.
  it('draws the library button until the flag is exactly true, then loads and draws the element', async () => {
    const wrapper = mountWithKit(OrvelButton, {
      props: { type: 'primary' },
      attrs: { class: 'caller', 'data-nelo': 'x' },
      slots: { default: 'Go' },
    });
    const store = useSharedFeaturesStore();
    expect(wrapper.find('button.ant-btn').exists()).toBe(true);
    store.setFeatures({ orvelButtonWebComponent: 'true' }, false);
    await nextTick();
    expect(wrapper.find('button.ant-btn').exists()).toBe(true);
    expect(loadButtonElement).not.toHaveBeenCalled();

    store.setFeatures({ orvelButtonWebComponent: true }, false);
    await nextTick();
    expect(loadButtonElement).toHaveBeenCalledTimes(1);
    const element = elementOf(wrapper);
    expect(element.getAttribute('data-nelo')).toBe('x');
    expect(element.classList.contains('caller')).toBe(true);
    expect(element.textContent).toBe('Go');

    // Without the flag the same instance returns to the library button.
    store.setFeatures({}, false);
    await nextTick();
    expect(wrapper.find('button.ant-btn').exists()).toBe(true);
  });

  // Expected texts here read size, shape, type, appearance, another order than in the table above.
  // The last column tells whether the content goes into the `icon` slot, as it does for the circle
  // and the squircle.
  it.each<[string, ButtonConfig, string, boolean]>([
    [
      'a circle extra-tiny',
      { shape: 'circle', size: 'extra-tiny', icon: 'shared.close.small', label: 'test.plain' },
      'extra-tiny circle default basic',
      true,
    ],
    [
      'a rounded extra-tiny',
      { size: 'extra-tiny', text: 'test.plain' },
      'small rounded default basic',
      false,
    ],
    [
      'an extra-large squircle',
      { shape: 'squircle', size: 'extra-large', icon: 'shared.close.small', label: 'test.plain' },
      'extra-large squircle default basic',
      true,
    ],
    [
      'a confirm',
      { buttonType: 'confirm', text: 'test.plain' },
      'normal rounded primary basic',
      false,
    ],
    [
      'a negative link',
      { buttonType: 'link', sentiment: 'negative', text: 'test.plain' },
      'normal rounded negative text',
      false,
    ],
    [
      'an active toggle',
      { buttonType: 'toggle', active: true, text: 'test.plain' },
      'normal rounded primary basic',
      false,
    ],
    [
      'an outline',
      { buttonType: 'outline', text: 'test.plain' },
      'normal rounded outline basic',
      false,
    ],
  ])('TessilButton %s draws the element %s, named', async (_name, config, expected, inIconSlot) => {
    const Host = defineComponent(() => () => h(TessilButton, { config }));
    const wrapper = mountWithKit(Host);
    useSharedFeaturesStore().setFeatures({ orvelButtonWebComponent: true }, false);
    await nextTick();
    const element = elementOf(wrapper);
    // Vue may set a value as an attribute or as a property, so the property is read where the
    // attribute is absent.
    const attributes = ['size', 'shape', 'type', 'appearance'].map(
      (name) => element.getAttribute(name) ?? (element as never)[name],
    );
    expect(attributes.join(' ')).toBe(expected);
    // Only direct children of a host can be assigned to its slots, hence `:scope >`.
    const wrapperDiv = element.querySelector(':scope > .orvel-button-icon-slot');
    expect(wrapperDiv?.getAttribute('slot') ?? null).toBe(inIconSlot ? 'icon' : null);
    // TessilButton names the new inner control too.
    expect(element.getAttribute('aria-label')).toBe('Plain text');
  });
});
