import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, type VNodeChild } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { setRootFontSize } from '../../theme/rootFontSize';
import type { SvgConfig } from '../setup/kitTables';
import Toast from './Toast.vue';
import ToastContent from './ToastContent.vue';

const ICONS: SvgConfig = {
  lookups: { 'shared.checkmark.base': 'tick_18', 'shared.close.base': 'close_18' },
  svgProps: {
    tick_18: { width: 18, height: 18, viewBox: '0 0 18 18' },
    close_18: { width: 18, height: 18, viewBox: '0 0 18 18' },
  },
};

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
  setRootFontSize(16);
});

function mountKit(render: () => VNodeChild) {
  wrapper = mountWithKit(render, { kit: { svgConfig: ICONS } });
  return wrapper;
}

const references = (root: VueWrapper) =>
  root.findAll('.quend-toast use').map((use) => use.attributes('href'));

describe('ToastContent', () => {
  it.each([
    ['the check mark without an icon value', {}, ['#tick_18']],
    ['no icon for an empty one', { icon: '' }, []],
    ['a close icon when closeable', { icon: '', closeable: true }, ['#close_18']],
  ])('draws %s', (_case, props, drawn) => {
    const root = mountKit(() => h(ToastContent, props, () => 'saved'));
    expect(references(root)).toEqual(drawn);
    expect(root.find('.quend-toast-text').text()).toBe('saved');
  });
});

describe('Toast', () => {
  it('draws its message with the check mark over the whole window, named, and passes on close', async () => {
    const root = mountKit(() =>
      h(Toast, { show: true, name: 'copy', closeable: true }, () => 'copied'),
    );
    const overlay = root.find('.toast-overlay');
    expect(overlay.attributes('data-modal')).toBe('copy');
    expect((overlay.element as HTMLElement).style).toMatchObject({
      left: '0px',
      top: '0px',
      width: '100%',
      height: '100%',
    });
    expect([references(root), root.find('.toast-box .quend-toast-text').text()]).toEqual([
      ['#tick_18', '#close_18'],
      'copied',
    ]);
    await root.find('.quend-toast-close').trigger('click');
    expect(root.findComponent(Toast).emitted('close')).toEqual([[]]);
  });

  it.each([16, 20])(
    'covers exactly the box of its target at root font %s px, as it was when the target was set',
    (rootFont) => {
      setRootFontSize(rootFont);
      const target = document.createElement('div');
      const measure = vi
        .spyOn(target, 'getBoundingClientRect')
        .mockReturnValue(new DOMRect(100, 50, 200, 80));
      const root = mountKit(() => h(Toast, { show: true, target }, () => 'here'));
      measure.mockReturnValue(new DOMRect(0, 0, 10, 10));
      expect((root.find('.toast-overlay').element as HTMLElement).style).toMatchObject({
        left: '100px',
        top: '50px',
        width: '200px',
        height: '80px',
      });
    },
  );

  it('draws the custom slot in place of the message row, and nothing while not shown', () => {
    const root = mountKit(() => [
      h(Toast, { show: true }, { custom: () => h('b', { class: 'own' }, 'own box') }),
      h(Toast, { show: false }, () => 'hidden'),
    ]);
    expect(root.findAll('.toast-overlay')).toHaveLength(1);
    expect([root.find('.toast-box .own').text(), root.find('.quend-toast').exists()]).toEqual([
      'own box',
      false,
    ]);
  });
});
