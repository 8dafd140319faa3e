/*
 * Mounts the small components of the sign-in view one at a time, with the real English messages,
 * and checks what each puts on the page. The table covers the pieces without props; the last test
 * gives the Next button its loading state.
 */
import { describe, expect, it } from 'vitest';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import NextButtonContent from './NextButtonContent.vue';
import SessionExpiredMessage from './SessionExpiredMessage.vue';
import SsoRedirectStep from './SsoRedirectStep.vue';

const english = { i18n: createTranslator({ locale: 'en', messages: englishMessages }) };

describe('the sign-in view pieces', () => {
  // Each row holds the component, its props, the element to look in and a part of the English text
  // expected there.
  it.each([
    [SessionExpiredMessage, {}, '.auth-failed-msg', 'Your session has expired'],
    [NextButtonContent, {}, '.button-spinner', 'Next'],
    [SsoRedirectStep, {}, '.redirect-wrapper > .redirected-text', 'You are redirected'],
  ])('%#: %s shows its message', (piece, props, selector, text) => {
    const wrapper = mountWithKit(piece, { props, kit: english });
    expect(wrapper.get(selector).text()).toContain(text);
  });

  it('puts a 16 px spinner in the Next button while the name is looked up', () => {
    const wrapper = mountWithKit(NextButtonContent, { props: { loading: true }, kit: english });
    const spinner = wrapper.get('.button-spinner > .quend-infinite-spinner');
    // The empty text shows that the spinner replaces the word "Next" and does not stand beside it.
    expect([spinner.element.getAttribute('style'), wrapper.text()]).toEqual([
      'width: 16px; height: 16px;',
      '',
    ]);
  });
});
