/*
 * Mounts QuendButton and checks what it draws and emits: root classes, the order of its children,
 * the props passed to icons and slots, and its behaviour as a plain button, a submit button and a
 * link. Most tests go through one mounting helper and find the root by its `button-holder` class.
 * Texts are given as translation paths, so `test.plain` appears as "Plain text" where it is shown
 * and as the path where it is only passed along.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import QuendIcon from '../icon/QuendIcon.vue';
import QuendButton from './QuendButton.vue';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const ICON = 'shared.close.small';

/**
 * Attached to the document because an element outside it cannot take focus; the cleanup after each
 * test empties the body again.
 */
function mountButton(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  return mountWithKit(QuendButton, { props, slots, attachTo: document.body });
}

/** The class names of the root's children, in order. */
const childClasses = (element: Element) => Array.from(element.children, (child) => child.className);

describe('QuendButton', () => {
  // The first list must be present, the second absent. An active segmented button trades
  // `segmented` for `bold` and `primary`. The size names do not match the classes one to one:
  // `wide` draws `large`, while `large` draws no size class at all.
  it.each([
    ['type confirm', { type: 'confirm' }, ['bold', 'primary'], ['normal']],
    [
      'active and segmented',
      { type: 'segmented', active: true },
      ['bold', 'primary'],
      ['segmented'],
    ],
    ['size wide', { size: 'wide' }, ['large'], []],
    ['size large', { size: 'large' }, [], ['large', 'small', 'tiny', 'extra-tiny']],
  ])('%s: the root carries %j and not %j', (_name, props, present, absent) => {
    const classes = mountButton({ text: 'test.plain', ...props })
      .get('.button-holder')
      .classes();
    expect(classes).toEqual(expect.arrayContaining(['button-holder', 'noselect', ...present]));
    for (const name of absent) expect(classes).not.toContain(name);
  });

  // Comparing the full ordered list also proves that no empty icon place or label is left between
  // the input and the slots.
  it('with neither icon, text nor default slot draws only its focus input and the two slots', async () => {
    const wrapper = mountButton(
      {},
      { rightIcon: '<i class="given-right" />', other: '<i class="given-other" />' },
    );
    await nextTick();
    expect(childClasses(wrapper.get('.button-holder').element)).toEqual([
      'button-input-holder',
      'given-right',
      'given-other',
    ]);
  });

  // With `spreadIcons` a place is kept on each side although no icon is given. The places are
  // empty, so no icon component may be found.
  it('keeps both empty icon places with spreadIcons, and draws a label from its text', async () => {
    const wrapper = mountButton({ text: 'test.plain', styleOptions: { spreadIcons: true } });
    await nextTick();
    expect(childClasses(wrapper.get('.button-holder').element)).toEqual([
      'button-input-holder',
      'icon-place icon-spread-holder',
      'button-label no-left-margin',
      'icon-place right icon-spread-holder',
    ]);
    expect(wrapper.findAllComponents(QuendIcon)).toHaveLength(0);
    expect(wrapper.get('.button-label').text()).toBe('Plain text');
    // The attribute holds the path, not the translated text.
    expect(wrapper.get('.button-holder').attributes('data-i18n-key')).toBe('test.plain');
  });

  // Both icons are checked in one go, left and right, so each row expects the same pair twice.
  it.each([
    ['circle', true],
    ['rounded', false],
  ])('a %s draws its icons with fixedSize %s', (shape, fixed) => {
    const wrapper = mountButton({ shape, icon: ICON, rightIcon: ICON, invertColor: true });
    const icons = wrapper.findAllComponents(QuendIcon);
    expect(icons.map((icon) => [icon.props('fixedSize'), icon.props('inverted')])).toEqual([
      [fixed, true],
      [fixed, true],
    ]);
  });

  // The slot writes the props it receives into an attribute as JSON, which lets the test read them
  // back from the DOM. The numbers 20 and 10 arrive as CSS lengths, `20px` and `10px`.
  it('hands the right icon slot its props', () => {
    const wrapper = mountWithKit(QuendButton, {
      props: { shape: 'circle', iconSize: { width: 20, height: 10 } },
      slots: {
        rightIcon: (slotProps: Record<string, unknown>) =>
          h('i', { class: 'probe', 'data-props': JSON.stringify(slotProps) }),
      },
    });
    expect(JSON.parse(wrapper.get('.probe').attributes('data-props')!)).toEqual({
      size: true,
      classes: 'icon-holder right',
      styles: { width: '20px', height: '10px' },
    });
  });

  // The log spy and the click listener push into one array, so the array shows which ran first:
  // `log`, then `click`.
  it('logs a click before emitting it, and tracks the focus of its hidden input', async () => {
    const order: string[] = [];
    const debug = vi.spyOn(vlog, 'debug').mockImplementation(() => void order.push('log'));
    const onClick = () => order.push('click');
    const wrapper = mountButton({ text: 'test.plain', icon: ICON, measure: true, onClick });
    await wrapper.get('.button-holder').trigger('click');
    // The log entry carries the path as its title, not the translated text.
    expect(debug).toHaveBeenCalledWith(QuendLibLogCategory.UiFramework, 'QuendButton clicked', {
      title: 'test.plain',
      icon: ICON,
    });
    expect(order).toEqual(['log', 'click']);
    expect(wrapper.emitted('bounds')).toHaveLength(1);

    await wrapper.get('.button-input').trigger('focus');
    expect(wrapper.get('.button-holder').classes()).toContain('focused');
    await wrapper.get('.button-input').trigger('blur');
    expect(wrapper.get('.button-holder').classes()).not.toContain('focused');
    expect([wrapper.emitted('focus'), wrapper.emitted('blur')].map((e) => e?.length)).toEqual([
      1, 1,
    ]);
  });

  // The button sits in a real form, so the click has to reach the form's submit event. Mouse down
  // is still handed to the listener.
  it('as a submit button submits its form, emits no click and still passes mouse down on', async () => {
    // `preventDefault` keeps the DOM from carrying the submission out.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    const onMousedown = vi.fn();
    const wrapper = mountWithKit(
      defineComponent({
        render: () =>
          h('form', { onSubmit }, [
            h(QuendButton, { submitButton: true, text: 'test.plain', onMousedown }),
          ]),
      }),
      { attachTo: document.body },
    );
    const button = wrapper.findComponent(QuendButton);
    await wrapper.get('.button-holder').trigger('mousedown');
    await wrapper.get('.button-holder').trigger('click');
    expect(onSubmit).toHaveBeenCalledOnce();
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(button.emitted('click')).toBeUndefined();
    expect(onMousedown).toHaveBeenCalledOnce();
    expect(wrapper.get('input.submit-button').attributes('value')).toBe('Plain text');
  });

  it('as a link is an anchor holding its default slot', () => {
    const wrapper = mountButton({ link: 'https://help.test/' }, { default: 'Help' });
    const anchor = wrapper.get('a');
    expect(anchor.classes()).toEqual(expect.arrayContaining(['button-holder', 'link', 'noselect']));
    expect(anchor.attributes('href')).toBe('https://help.test/');
    expect(anchor.text()).toBe('Help');
  });

  // The mount is not wrapped in an expectation, so an invalid type must be reported without
  // throwing.
  it('reports an invalid type on the error console', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Keeps warnings about the invalid prop out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mountButton({ type: 'bogus' });
    expect(consoleError).toHaveBeenCalledWith(
      new Error("Invalid value for prop 'type', 'bogus' is not a valid button type."),
    );
  });
});
