/*
 * Mounts the root content with a diagnostics mock that turns the error overlay on, and checks that
 * the overlay turns up with a count of zero.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import RootContent from './RootContent.vue';
import { rootContentHost } from './rootContentHost';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';

// A build that lets the overlay show, which this program's builds never are.
vi.mock('../../diagnosticsSettings', () => ({
  diagnosticsSettings: { crashReportApiKey: '0'.repeat(32), showErrorOverlay: true },
}));

afterEach(() => {
  rootContentHost.value = null;
});

it('loads and shows the error overlay where the build lets it show', async () => {
  const wrapper = mountWithKit(RootContent);
  // Polls, flushing pending promises on each try, because the overlay may arrive some time after
  // the mount and a single check could come too early.
  await vi.waitFor(async () => {
    await flushPromises();
    expect(wrapper.find('[data-nelo="error-overlay"]').exists()).toBe(true);
  });
  expect(wrapper.find('.error-overlay-heading').text()).toBe('0 errors');
});
