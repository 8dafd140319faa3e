/*
 * Mounts the dialog with a fixed set of slots and checks its layout, its ways of closing and its
 * do-not-show-again box. Props vary by test, while the slots stay the same, so the order of the
 * bottom row can be checked against known elements. Closing is seen only through the emitted
 * event: the dialog reports the wish to close, and the tests look for nothing else.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import QuendDialog from './QuendDialog.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The dialog is attached to the document, and the clean-up above empties the body, so one test's
 * box is not left there for the next.
 */
function mountDialog(props: Record<string, unknown> = {}) {
  return mountWithKit(QuendDialog, {
    props,
    slots: {
      'body-slot': '<p class="body">Body</p>',
      'left-slot': '<i class="left" />',
      'right-slot': '<i class="right" />',
    },
    attachTo: document.body,
  });
}

describe('QuendDialog', () => {
  it('draws the box with its texts, metrics id, default size and slots in order', () => {
    const wrapper = mountDialog({ messageTitle: 'Remove download?', messageText: 'One\nTwo' });
    expect(wrapper.get('.fullscreen-container').attributes('aria-modal')).toBe('true');
    const box = wrapper.get<HTMLElement>('.popup-content');
    expect(box.attributes('data-nelo')).toBe('quend-dialog');
    // The metrics id comes from the title: 'Remove download?' loses its question mark, gets a dash
    // for the space and '-dialog' at the end. Without a title it is plain 'quend-dialog', as the
    // next test shows.
    expect(box.attributes('data-metrics-id')).toBe('Remove-download-dialog');
    expect(box.element.style.width).toBe('482px');
    expect(box.element.style.height).toBe('auto');
    expect(wrapper.get('.dialog-title').text()).toBe('Remove download?');
    // Reads the raw textContent to check that the line break of the message reaches the DOM as it
    // is.
    expect(wrapper.get('.dialog-text').element.textContent).toBe('One\nTwo');
    expect(wrapper.find('.dialog-slot .body').exists()).toBe(true);
    const bottom = wrapper.get('.bottom-layout').element.children;
    expect(Array.from(bottom, (child) => child.className)).toEqual([
      'left',
      'bottom-filler',
      'right',
    ]);
    expect(wrapper.find('.dont-show-again').exists()).toBe(false);
    // No action comes before this, so mounting alone must emit 'opened', and just once.
    expect(wrapper.emitted('opened')).toHaveLength(1);
  });

  it('draws no title or message when none is given, and takes a given size', () => {
    const wrapper = mountDialog({ width: '300px', height: '200px' });
    expect(wrapper.find('.dialog-title').exists()).toBe(false);
    expect(wrapper.find('.dialog-text').exists()).toBe(false);
    expect(wrapper.get('.popup-content').attributes('data-metrics-id')).toBe('quend-dialog');
    expect(wrapper.get('.popup-content').attributes('style')).toBe('width: 300px; height: 200px;');
  });

  it.each([
    ['Escape released', true, 'keyup-escape', 1],
    ['Escape released without click-to-close', false, 'keyup-escape', 1],
    ['another key released', true, 'keyup-enter', 0],
    ['a click on the backdrop', true, 'backdrop', 1],
    ['a click on the backdrop without click-to-close', false, 'backdrop', 0],
    ['a click in the box', true, 'box', 0],
  ])('%s emits closed %i time(s)', async (_name, clickToClose, action, times) => {
    // clickToClose governs the backdrop only: Escape closes the dialog with either setting, so a
    // caller cannot use the prop to keep it open.
    const wrapper = mountDialog({ clickToClose });
    // The key is sent to the window, not to an element of the dialog, so closing must work without
    // the focus being inside it.
    if (action === 'keyup-escape')
      window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    if (action === 'keyup-enter')
      window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    if (action === 'backdrop') await wrapper.get('.fullscreen-container').trigger('click');
    if (action === 'box') await wrapper.get('.dialog-slot .body').trigger('click');
    expect(wrapper.emitted('closed') ?? []).toHaveLength(times);
  });

  it('offers the do-not-show-again box and reports its changes', async () => {
    const wrapper = mountDialog({ allowDontShowAgain: true, dontShowCheckboxLabel: 'test.plain' });
    // The box is not awaited by the mount, so the test polls for it, for up to 10 seconds.
    await vi.waitUntil(() => wrapper.find('.dont-show-again').exists(), { timeout: 10_000 });
    const label = wrapper.get('.dont-show-again .a-label');
    expect(label.text()).toBe('Plain text');
    await label.trigger('click');
    // One event with one argument: the first click on the label ticks the box, and the new state
    // is what is reported.
    expect(wrapper.emitted('dont-show-again')).toEqual([[true]]);
  });
});
