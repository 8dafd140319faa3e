/*
 * Mounts ErrorOverlay, adds records to the debug errors store and reads the titles, heading,
 * stacks and buttons it renders. Only Date is faked, so the records' times relative to NOW are
 * exact and a test can move past the moment of hiding. Store changes reach the page
 * asynchronously, so nextTick is awaited before reading it.
 */
import { getActivePinia } from 'pinia';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import ErrorOverlay from './ErrorOverlay.vue';
import { useDebugErrorsStore } from '../../services/debugErrorsStore';
import { frameworkError, scriptCrash } from '../../../../test/support/debugErrorSamples';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';

const NOW = 1_700_000_000_000;

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));
afterEach(() => vi.useRealTimers());

function mountOverlay() {
  const wrapper = mountWithKit(ErrorOverlay, { props: { enabled: true } });
  // Fetched after mounting, from the Pinia active by then, so that added records reach the mounted
  // overlay.
  const store = useDebugErrorsStore(getActivePinia());
  // Titles and heading are functions because the page changes during a test; each call searches it
  // afresh.
  const titles = () => wrapper.findAll('.error-overlay-title').map((title) => title.text());
  const heading = () => wrapper.find('.error-overlay-heading').text();
  return { wrapper, store, titles, heading };
}

it('lists the newest 100 records and counts them in its heading', async () => {
  const { store, titles, heading } = mountOverlay();
  // The times rise with i, so of Panel0 to Panel149 the newest 100 are 149 down to 50, and the
  // heading counts those listed, not the 150 added.
  for (let i = 0; i < 150; i++) store.addError(frameworkError(NOW - 1000 + i, `Panel${i}`));
  await nextTick();
  expect(titles()).toHaveLength(100);
  expect(titles()[0]).toBe('🟩 Panel149');
  expect(titles().at(-1)).toBe('🟩 Panel50');
  expect(heading()).toBe('100 errors');
});

it('titles crashes and component records, and shows a stack only where there is one', async () => {
  const { wrapper, store, titles } = mountOverlay();
  // Records are added oldest first and listed newest first, so the crash added here ends up as
  // items[2].
  store.addError(scriptCrash(NOW - 3, 'x is undefined'));
  store.addError(frameworkError(NOW - 2, 'CameraRow', { stack: 'at render (row.ts:3)' }));
  store.addError(frameworkError(NOW - 1, 'Toolbar', { type: 'warning' }));
  await nextTick();
  expect(titles()).toEqual(['🟩 Toolbar', '🟩 CameraRow', '🟡 Script crash']);
  const items = wrapper.findAll('.error-overlay-item');
  expect(items.map((item) => item.find('.stack').exists())).toEqual([false, true, false]);
  expect(items[1].find('.stack').text()).toBe('at render (row.ts:3)');
  expect(items[1].find('.error-overlay-detail').text()).toBe('render function');
  expect(items[2].find('.error-overlay-error').text()).toBe('x is undefined');
  // A crash shows its detail as JSON text, so it is parsed and only the fields of interest are
  // compared.
  expect(JSON.parse(items[2].find('.error-overlay-detail').text())).toMatchObject({
    type: 'crash',
    linenum: 12,
  });
});

it('hides what is listed, shows a newer record again, and closes for good', async () => {
  const { wrapper, store, titles } = mountOverlay();
  store.addError(frameworkError(NOW - 1, 'Old'));
  await nextTick();
  const hide = wrapper.findComponent({ name: 'QuendButton' });
  expect(hide.props()).toMatchObject({ type: 'confirm', text: 'shared.dialog.button.hide' });
  // Hidden at NOW, which is later than the 'Old' record's time of NOW - 1.
  await hide.trigger('click');
  expect(titles()).toEqual([]);
  // The clock moves on before the next record is added, so 'New' is dated after the hiding and is
  // listed, while 'Old' stays hidden.
  vi.setSystemTime(NOW + 5);
  store.addError(frameworkError(NOW + 5, 'New'));
  await nextTick();
  expect(titles()).toEqual(['🟩 New']);

  const close = wrapper.findComponent({ name: 'QuendTextButton' });
  expect(close.props('sentiment')).toBe('negative');
  expect(close.text()).toBe('close forever');
  // Emits the button component's own click event instead of dispatching one on its DOM element.
  close.vm.$emit('click');
  await nextTick();
  // Closing removes the overlay's element itself, not just the list in it.
  expect(wrapper.find('[data-nelo="error-overlay"]').exists()).toBe(false);
  expect((wrapper.vm as unknown as { closed: boolean }).closed).toBe(true);
});

it("shows nothing where the build's setting keeps it hidden", () => {
  // Mounted without the enabled prop that mountOverlay passes, so the overlay is left to its
  // default.
  const wrapper = mountWithKit(ErrorOverlay);
  expect(wrapper.find('.error-overlay').exists()).toBe(false);
});
