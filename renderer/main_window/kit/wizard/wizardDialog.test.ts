import { getActivePinia } from 'pinia';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Slots } from 'vue';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { PortalTarget } from '../portals/PortalTarget';
import { useDialogCountStore } from '../rootContent/dialogCountStore';
import QuendButton from '../buttons/QuendButton.vue';
import QuendWizardDialog from './QuendWizardDialog.vue';
import { wizardMetricsId } from './wizardDialogSize';

const mounted: Array<{ unmount(): void }> = [];

afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const SIZE = { width: 640, height: 512 };

/** The root layer's portal target with a wizard dialog drawn while `shown`. */
type TestSlots = Record<string, () => unknown>;

async function mountWizard(props: Record<string, unknown> = {}, slots: TestSlots = {}) {
  const shown = ref(true);
  const current = ref<Record<string, unknown>>({ size: SIZE, ...props });
  const events: string[] = [];
  const wrapper = mountWithKit(
    defineComponent({
      render: () => [
        h(PortalTarget, { name: 'root' }),
        shown.value
          ? h(
              QuendWizardDialog,
              {
                ...current.value,
                size: current.value.size as typeof SIZE,
                onClose: () => events.push('close'),
                onClickOutside: () => events.push('clickOutside'),
                onMaximize: (next: boolean) => events.push(`maximize ${next}`),
                'onHeader-info-button-click': () => events.push('info'),
              },
              slots as Slots,
            )
          : null,
      ],
    }),
    { attachTo: document.body },
  );
  mounted.push(wrapper);
  await nextTick();
  await nextTick();
  await nextTick();
  return {
    wrapper,
    shown,
    current,
    events,
    find: (query: string) => document.querySelector(query),
  };
}

describe('wizardMetricsId', () => {
  it.each([
    ['vidnook.settings_dialog.title', undefined, 'vidnook-settings-dialog-title-dialog'],
    [undefined, undefined, 'quend-wizard-dialog'],
    ['', { path: 'vidnook.profiles' }, 'vidnook-profiles-dialog'],
    ['Profiles-dialog', undefined, 'Profiles-dialog'],
  ])('title %j, subtitle %j: %s', (title, subtitle, expected) => {
    expect(wizardMetricsId(title, subtitle)).toBe(expected);
  });
});

describe('QuendWizardDialog', () => {
  it('draws into the root target, counts itself while mounted and logs its mounting', async () => {
    const debug = vi.spyOn(vlog, 'debug').mockImplementation(() => undefined);
    const count = () => useDialogCountStore(getActivePinia()).dialogCount;
    const { find, shown } = await mountWizard({ title: 'test.plain' }, { default: () => 'Form' });
    const overlay = find('.quend-wizard-overlay')!;
    expect(overlay.getAttribute('data-metrics-id')).toBe('test-plain-dialog');
    expect(overlay.getAttribute('aria-modal')).toBe('true');
    expect(find('.wizard-title')!.textContent).toBe('Plain text');
    expect(find('.quend-wizard-dialog')!.getAttribute('style')).toBe(
      'width: 640px; height: 512px;',
    );
    expect(debug).toHaveBeenCalledWith(
      QuendLibLogCategory.UiFramework,
      'QuendWizardDialog mounted',
      'test.plain',
      { noTitle: false },
    );
    expect(count()).toBe(1);
    shown.value = false;
    await nextTick();
    expect(count()).toBe(0);
  });

  it.each([
    ['a click on the overlay', false, '.quend-wizard-overlay', ['clickOutside']],
    ['a click on a field in the box', false, '.field', []],
    [
      'a click on the overlay with clickToClose',
      true,
      '.quend-wizard-overlay',
      ['close', 'clickOutside'],
    ],
    ['a click on a field with clickToClose', true, '.field', ['close']],
  ])('%s emits %j', async (_name, clickToClose, target, expected) => {
    const { find, events } = await mountWizard(
      { clickToClose },
      { default: () => h('input', { class: 'field' }) },
    );
    (find(target) as HTMLElement).click();
    expect(events).toEqual(expected);
  });

  it('emits close for a released Escape also without clickToClose', async () => {
    const { events } = await mountWizard();
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    expect(events).toEqual(['close']);
  });

  it('maximises to 90 % with the minimise icon, and asks for help by the question mark', async () => {
    const { find, events, wrapper } = await mountWizard({
      canMaximize: true,
      showHeaderInfoButton: true,
    });
    (find('.wizard-info-button') as HTMLElement).click();
    (find('.wizard-maximize-button') as HTMLElement).click();
    await nextTick();
    expect(events).toEqual(['info', 'maximize true']);
    expect(find('.quend-wizard-dialog')!.getAttribute('style')).toBe('width: 90%; height: 90%;');
    expect(wrapper.findAllComponents(QuendButton).map((button) => button.props('icon'))).toEqual([
      'shared.question_mark.small',
      'shared.minimize',
    ]);
  });

  it('is 90 % wide for a "max" width', async () => {
    const { find } = await mountWizard({ size: { width: 'max', height: 300 } });
    expect(find('.quend-wizard-dialog')!.getAttribute('style')).toBe('width: 90%; height: 300px;');
  });

  it.each([
    ['no footer slot', {}, null],
    [
      'only footer-end',
      { 'footer-end': () => h('i', { class: 'end' }) },
      ['wizard-footer-filler', 'end'],
    ],
  ])('with %s draws the footer %j', async (_name, slots, children) => {
    const { find } = await mountWizard({}, slots as TestSlots);
    const footer = find('.wizard-footer');
    expect(footer && Array.from(footer.children, (child) => child.className)).toEqual(children);
  });

  it('dims the footer at once while loading and covers the content after the delay', async () => {
    vi.useFakeTimers();
    const { find, current } = await mountWizard(
      { loading: 'test.plain', loadingDelay: 500 },
      { 'footer-buttons': () => h('button', 'Done') },
    );
    expect(find('.wizard-footer')!.classList).toContain('_disabled');
    expect(find('.wizard-loading-overlay')).toBeNull();
    vi.advanceTimersByTime(500);
    await nextTick();
    expect(find('.wizard-loading-overlay')!.textContent).toBe('Plain text');
    expect(find('.wizard-loading-overlay .quend-infinite-spinner')).not.toBeNull();
    current.value = { ...current.value, loading: undefined };
    await nextTick();
    expect(find('.wizard-loading-overlay')).toBeNull();
    expect(find('.wizard-footer')!.classList).not.toContain('_disabled');
  });
});
