import { afterEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { imgConfig } from '../../theme/imageTable';
import Header from './Header.vue';
import NextButtonContent from './NextButtonContent.vue';
import SessionExpiredMessage from './SessionExpiredMessage.vue';
import SsoRedirectStep from './SsoRedirectStep.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

const english = { i18n: createTranslator({ locale: 'en', messages: englishMessages }) };

describe('Header', () => {
  it('shows the logo on its own row even with an empty slot, then the slot', () => {
    const empty = mountWithKit(Header, { kit: { imgConfig } });
    const logo = empty.get('.header-holder > .header-content > .header-image > img.logo');
    expect(logo.attributes('src')).toMatch(/static\/images\/shared\/vidnook\.svg$/);

    const filled = mountWithKit(Header, {
      kit: { imgConfig },
      slots: { default: () => h('nav', { class: 'tabs' }) },
    });
    expect(filled.get('.header-content').element.lastElementChild!.className).toBe('tabs');
  });

  it('fails with "<key> is invalid image key" when the image table lacks the logo', () => {
    expect(() => mountWithKit(Header, { kit: { imgConfig: { lookups: {} } } })).toThrow(
      'shared.logo.vidnook is invalid image key',
    );
  });
});

describe('the sign-in view pieces', () => {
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
    expect([spinner.element.getAttribute('style'), wrapper.text()]).toEqual([
      'width: 16px; height: 16px;',
      '',
    ]);
  });
});
