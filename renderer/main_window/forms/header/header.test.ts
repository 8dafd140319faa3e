/*
 * Mounts the header with an image table supplied through the kit and checks where the logo and the
 * slot content end up, and that a table without the logo's key makes mounting fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { imgConfig } from '../../theme/imageTable';
import Header from './Header.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('Header', () => {
  it('shows the logo on its own row even with an empty slot, then the slot', () => {
    const empty = mountWithKit(Header, { kit: { imgConfig } });
    const logo = empty.get('.header-holder > .header-content > .header-image > img.logo');
    expect(logo.attributes('src')).toMatch(/static\/images\/shared\/vidnook\.svg$/);

    const filled = mountWithKit(Header, {
      kit: { imgConfig },
      slots: { default: () => h('nav', { class: 'tabs' }) },
    });
    // Being the last child places the slot content after the logo's row.
    expect(filled.get('.header-content').element.lastElementChild!.className).toBe('tabs');
  });

  it('fails with "<key> is invalid image key" when the image table lacks the logo', () => {
    // Mounting happens inside the callback so that `toThrow` can catch the error.
    expect(() => mountWithKit(Header, { kit: { imgConfig: { lookups: {} } } })).toThrow(
      'shared.logo.vidnook is invalid image key',
    );
  });
});
