/*
 * Mounts the text button in its two forms and checks what is drawn and when a click is emitted.
 * With a link it is an anchor that leaves the click to the browser. Without one it is a focusable
 * element that answers the pointer and the Enter key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import QuendTextButton from './QuendTextButton.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('QuendTextButton', () => {
  it('with a link is a plain anchor with the translated text and emits no click', async () => {
    const wrapper = mountWithKit(QuendTextButton, {
      props: { link: 'https://help.test/', text: 'test.plain', sentiment: 'negative' },
    });
    const anchor = wrapper.get('a');
    expect(anchor.attributes('href')).toBe('https://help.test/');
    expect(anchor.classes()).toEqual(['text-button', 'link', 'negative']);
    expect(anchor.text()).toBe('Plain text');
    await anchor.trigger('click');
    // An event that was never emitted reads as undefined, not as an empty list.
    expect(wrapper.emitted('click')).toBeUndefined();
  });

  it.each([
    ['a click', 'click', {}, 1],
    ['a released Enter', 'keyup', { key: 'Enter' }, 1],
    ['another released key', 'keyup', { key: 'a' }, 0],
  ])(
    'without a link, %s on the focusable icon emits click %i time(s)',
    async (_n, event, init, times) => {
      const wrapper = mountWithKit(QuendTextButton, {
        props: { icon: 'shared.close.small', text: 'test.plain' },
      });
      const button = wrapper.get('.text-button');
      expect(button.attributes('tabindex')).toBe('0');
      expect(button.classes()).toContain('positive');
      expect(button.get('.text-with-icon').text()).toBe('Plain text');
      await button.trigger(event, init);
      // The fallback to an empty list lets the row that expects 0 events share this length check
      // with the rows that expect 1.
      expect(wrapper.emitted('click') ?? []).toHaveLength(times);
    },
  );
});
