import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import OrvelCheckbox from './OrvelCheckbox.vue';
import QuendRadio from './QuendRadio.vue';
import TessilCheckbox from './TessilCheckbox.vue';
import TessilSwitch from './TessilSwitch.vue';
import IHint from '../hint/IHint.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('OrvelCheckbox', () => {
  it('shows a plain checked box while checked, and the indeterminate mark once cleared', async () => {
    const wrapper = mountWithKit(OrvelCheckbox, {
      props: { value: true, indeterminate: true, indeterminateStyle: 'tick' },
    });
    const root = wrapper.get('.orvel-checkbox');
    expect(root.classes()).toContain('indeterminate-style-tick');
    expect(root.attributes('aria-checked')).toBe('true');
    expect(wrapper.find('.ant-checkbox-checked').exists()).toBe(true);
    expect(wrapper.find('.ant-checkbox-indeterminate').exists()).toBe(false);

    await wrapper.setProps({ value: false });
    expect(root.attributes('aria-checked')).toBe('false');
    expect(wrapper.find('.ant-checkbox-checked').exists()).toBe(false);
    expect(wrapper.find('.ant-checkbox-indeterminate').exists()).toBe(true);
  });

  it('emits the new checked state that the control reports', async () => {
    const wrapper = mountWithKit(OrvelCheckbox, { props: { value: false } });
    await wrapper.get('input[type="checkbox"]').setValue(true);
    expect(wrapper.emitted('update:value')).toEqual([[true]]);
  });
});

describe('TessilCheckbox', () => {
  it.each([
    ['null', null, true],
    ['true', true, false],
  ])('with value %s a click on its text emits the negation', async (_name, value, emitted) => {
    const wrapper = mountWithKit(TessilCheckbox, {
      props: { value, text: 'vidnook.buttons.pause' },
    });
    expect(wrapper.find('.ant-checkbox-checked').exists()).toBe(value === true);
    await wrapper.get('label.a-label').trigger('click');
    expect(wrapper.emitted('update:value')?.[0]).toEqual([emitted]);
  });

  it('takes its default slot in place of the text', () => {
    const wrapper = mountWithKit(TessilCheckbox, {
      props: { text: 'vidnook.buttons.pause' },
      slots: { default: '<b class="own">Own</b>' },
    });
    expect(wrapper.find('.a-label').exists()).toBe(false);
    expect(wrapper.get('.own').text()).toBe('Own');
  });
});

describe('QuendRadio', () => {
  it.each([
    ['value equal to the option', { value: 2, option: 2 }, true],
    ['the number 2 against the text "2"', { value: 2, option: '2' }, false],
    ['null against null', { value: null, option: null }, false],
    ['checked set', { checked: true, value: 1, option: 2 }, true],
  ])('%s: checked is %s', (_name, props, checked) => {
    const wrapper = mountWithKit(QuendRadio, { props });
    expect(wrapper.get('.orvel-radio').attributes('aria-checked')).toBe(String(checked));
    expect(wrapper.find('.ant-radio-wrapper-checked').exists()).toBe(checked);
  });

  it('emits its option when chosen, and again when the bound value comes to equal it', async () => {
    const wrapper = mountWithKit(QuendRadio, { props: { value: 'a', option: 'b' } });
    await wrapper.get('input[type="radio"]').setValue(true);
    expect(wrapper.emitted('update:value')).toEqual([['b']]);
    await wrapper.setProps({ value: 'c' });
    expect(wrapper.emitted('update:value')).toHaveLength(1);
    await wrapper.setProps({ value: 'b' });
    expect(wrapper.emitted('update:value')).toEqual([['b'], ['b']]);
  });

  it('keeps its checked look while disabled and is marked with the disabled class', async () => {
    const wrapper = mountWithKit(QuendRadio, {
      props: { value: 1, option: 1, disabled: true },
      attachTo: document.body,
    });
    await nextTick();
    const root = wrapper.get('.orvel-radio');
    expect(root.classes()).toContain('_disabled');
    expect(root.attributes('aria-checked')).toBe('true');
    expect(wrapper.find('.ant-radio-wrapper-disabled').exists()).toBe(false);
  });
});

describe('TessilSwitch', () => {
  it.each([
    ['a record with only on, on', { on: 'Enabled' }, true, 'Enabled'],
    ['a record with only on, off', { on: 'Enabled' }, false, null],
    ['a plain text, on', 'Auto', true, 'Auto'],
    ['a plain text, off', 'Auto', false, 'Auto'],
    ['both texts, off', { on: 'On', off: 'Off' }, false, 'Off'],
  ])('%s shows %j', (_name, text, value, shown) => {
    const wrapper = mountWithKit(TessilSwitch, { props: { text, value } });
    expect(wrapper.get('.orvel-switch-holder').attributes('data-nelo')).toBe('orvel-switch-holder');
    const label = wrapper.find('.orvel-switch-label');
    expect(label.exists() ? label.text() : null).toBe(shown);
  });

  it('emits the new state of a click, and draws a hint only when given', async () => {
    const wrapper = mountWithKit(TessilSwitch, { props: { value: false } });
    expect(wrapper.findComponent(IHint).exists()).toBe(false);
    await wrapper.get('button.ant-switch').trigger('click');
    expect(wrapper.emitted('update:value')).toEqual([[true]]);
    await wrapper.setProps({ hint: 'test.plain' });
    expect(wrapper.findComponent(IHint).props('text')).toBe('test.plain');
  });
});
