import { describe, expect, it } from 'vitest';
import { h, resolveComponent } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';

describe('I18n', () => {
  it('fills the placeholders named by the nodes prop place, inside the element of its tag', () => {
    const wrapper = mountWithKit(() =>
      h(resolveComponent('I18n'), { path: 'test.greeting', tag: 'p' }, () => [
        h('b', { place: 'name' }, 'Ada'),
        h('a', { place: 'link', href: '#/settings' }, 'Settings'),
      ]),
    );
    expect(wrapper.element.tagName).toBe('P');
    expect(wrapper.text()).toBe('Hello Ada, open Settings now');
    expect(wrapper.find('a').attributes('href')).toBe('#/settings');
  });

  it('renders a message without placeholders in a span by default', () => {
    const wrapper = mountWithKit(() => h(resolveComponent('I18n'), { path: 'test.plain' }));
    expect(wrapper.html()).toContain('<span');
    expect(wrapper.text()).toBe('Plain text');
  });
});
