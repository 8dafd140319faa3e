/*
 * Mounts the real root layer in the document and drives it as the page would, through
 * `showDialog`, `showToast`, clicks and key events. Timers are faked, so toast lifetimes are
 * advanced by hand, while Vue's updates still run on promises and are waited for with `settle`.
 * Most checks read the document rather than the wrapper, because parts of the layer are drawn
 * through portals. Wrappers are collected in a list and unmounted after each test, before the
 * document is emptied.
 */
import { getActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { kitTestMessages } from '../../../../test/support/kit/kitTestTables';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { createTranslator } from '../../localisation/createTranslator';
import { DialogContent } from '../portals/DialogContent';
import QuendWizardDialog from '../wizard/QuendWizardDialog.vue';
import { useDialogCountStore } from './dialogCountStore';
import type { DialogOptions } from './dialogOptions';
import { showDialog } from './dialogs';
import RootContent from './RootContent.vue';
import { rootContentHost } from './rootContentHost';
import { showToast } from './toasts';

const messages = {
  en: { ...kitTestMessages.en, prompt: { title: 'Remove clip?' } },
};
const mounted: Array<{ unmount(): void }> = [];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted again after
  // a later test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  // The host is module state and would otherwise carry over into the next test.
  rootContentHost.value = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** The root layer with whatever else the page draws beside it. */
async function mountRoot(beside: () => unknown = () => null) {
  // `beside` is called during render, so a ref it reads can add or remove its content while the
  // root layer stays mounted.
  const wrapper = mountWithKit(defineComponent({ render: () => [h(RootContent), beside()] }), {
    attachTo: document.body,
    kit: { i18n: createTranslator({ locale: 'en', messages }) },
  });
  mounted.push(wrapper);
  await settle();
  return wrapper;
}

async function settle() {
  // One tick is not enough: a new portal target is counted in a later tick, and that count makes
  // the portals draw again. Each round waits for a promise step and for a render.
  for (let tick = 0; tick < 4; tick += 1) {
    await Promise.resolve();
    await nextTick();
  }
}

const $ = (query: string) => document.querySelector<HTMLElement>(query);
const buttonTexts = () =>
  Array.from(document.querySelectorAll('.button-dialog'), (button) => button.textContent?.trim());

async function openDialog(options: DialogOptions) {
  showDialog(options);
  await settle();
}

describe('RootContent', () => {
  it('draws the page-wide hosts in order inside a holder that takes no room', async () => {
    await mountRoot();
    const holder = $('.shared-root-holder')!;
    expect(holder.querySelector('#root-content-target')?.getAttribute('data-nelo-portal')).toBe(
      'root-1',
    );
    const ids = Array.from(holder.children, (child) => child.id).filter(Boolean);
    expect(ids).toEqual([
      'root-content-target',
      'root-control-content',
      'root-content-fullscreen-container',
    ]);
  });

  it('shows a keyed prompt with its title and the shared button labels', async () => {
    await mountRoot();
    await openDialog({ stringKey: 'prompt', callbacks: { ok: vi.fn(), cancel: vi.fn() } });
    expect($('.dialog-title')?.textContent).toBe('Remove clip?');
    // The missing message translates to its own path, which the text resolver takes as no message,
    // so no text element is drawn.
    expect($('.dialog-text')).toBeNull();
    // The labels follow the box's own order, not that of the callbacks object, where `ok` comes
    // first.
    expect(buttonTexts()).toEqual(['Cancel', 'Ok']);
    expect($('.popup-content')?.style.width).toBe('482px');
  });

  it('with only an ok callback ignores Escape and backdrop clicks', async () => {
    const ok = vi.fn();
    await mountRoot();
    await openDialog({ title: 'T', callbacks: { ok } });
    expect(buttonTexts()).toEqual(['Ok']);
    // Both the key and the click would mean cancel, and this dialog has no cancel callback;
    // running `ok` in its place would confirm something the user did not choose.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    $('.fullscreen-container')!.click();
    await settle();
    expect($('.popup-content')).not.toBeNull();
    expect(ok).not.toHaveBeenCalled();
  });

  it('disables every button and shows the spinner while ok runs; Escape still cancels', async () => {
    let finish!: () => void;
    const cancel = vi.fn();
    await mountRoot();
    await openDialog({
      title: 'T',
      callbacks: {
        // Keeps the promise open and its resolver in `finish`, which holds the dialog in its busy
        // state for as long as the test needs.
        ok: () => new Promise<void>((resolve) => (finish = resolve)),
        apply: vi.fn(),
        cancel,
      },
    });
    $('[data-nelo="quend-dialog-ok-button"]')!.click();
    await settle();
    const buttons = Array.from(document.querySelectorAll('.button-dialog'));
    expect(buttons.map((button) => button.classList.contains('_disabled'))).toEqual([
      true,
      true,
      true,
    ]);
    // An empty inline display means the spinner is not hidden by its style.
    expect($('.spinner-wrapper')!.style.display).toBe('');
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    await settle();
    expect(cancel).toHaveBeenCalledOnce();
    // Lets the pending `ok` finish while the layer is still mounted, so nothing is left running
    // into the cleanup.
    finish();
    await settle();
  });

  it('shows the parts of a dialog content of the page in its body, left and right areas', async () => {
    const shown = ref(true);
    await mountRoot(() =>
      shown.value
        ? h(
            DialogContent,
            { name: 'missing-time-ranges-content' },
            {
              // The slots are declared before any dialog is open; with no targets of the name
              // counted yet, the portals draw nothing.
              default: () => h('p', { class: 'ranges' }, 'Ranges'),
              left: () => h('i', { class: 'left-part' }),
              right: () => h('i', { class: 'right-part' }),
            },
          )
        : null,
    );
    await openDialog({
      title: 'T',
      content: 'missing-time-ranges-content',
      callbacks: { ok: vi.fn() },
    });
    // The box brings its targets with it, so the content arrives some ticks after the box: the
    // targets are counted first, then the portals fill them.
    await settle();
    expect($('.dialog-slot .ranges')?.textContent).toBe('Ranges');
    expect($('.bottom-layout .left-part')).not.toBeNull();
    expect($('.bottom-layout .right-part')).not.toBeNull();
  });

  it('draws a toast without an icon when none is named, and hides it after its time', async () => {
    await mountRoot();
    showToast('test.plain', null, { time: 5000 });
    await settle();
    expect($('[data-modal="root-content"]')?.textContent).toContain('Plain text');
    expect($('.quend-toast-img')).toBeNull();
    // Moves the faked clock by exactly the time given to the toast, so the test does not really
    // wait five seconds.
    vi.advanceTimersByTime(5000);
    await settle();
    expect(document.body.textContent).not.toContain('Plain text');
  });

  it('drops toasts and dialogs before it is created and after it has begun to unmount', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    showToast('test.plain');
    const wrapper = await mountRoot();
    // This test unmounts the wrapper itself, so it is taken off the list to avoid a second unmount
    // in `afterEach`.
    mounted.splice(0);
    wrapper.unmount();
    showDialog({ title: 'Late', callbacks: { ok: vi.fn() } });
    // One warning is for the toast shown before mounting, the other for the dialog opened after
    // unmounting.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(document.body.textContent).not.toContain('Late');
  });

  it('counts its box and a wizard dialog mounted meanwhile', async () => {
    const wizard = ref(false);
    await mountRoot(() =>
      wizard.value ? h(QuendWizardDialog, { size: { width: 100, height: 100 } }) : null,
    );
    // Reads the store afresh at each call, from the Pinia instance active at that moment.
    const count = () => useDialogCountStore(getActivePinia()).dialogCount;
    await openDialog({ title: 'T', callbacks: { ok: vi.fn() } });
    const counts = [count()];
    wizard.value = true;
    await settle();
    counts.push(count());
    $('[data-nelo="quend-dialog-ok-button"]')!.click();
    await settle();
    wizard.value = false;
    await settle();
    counts.push(count());
    // The box alone gives 1, the wizard beside it makes 2, and closing the box and removing the
    // wizard brings the count back to 0.
    expect(counts).toEqual([1, 2, 0]);
  });
});
