/*
 * Mounts the category button with the English messages and checks what it draws for each of the
 * five categories, then how it behaves when chosen and clicked. The table pairs a category and a
 * raw detail value with the icon, title, finished detail sentence and colour group expected from
 * them. Each case mounts its own button, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { mountWithKit } from '../../../../../test/support/kit/mountWithKit';
import { createTranslator } from '../../../localisation/createTranslator';
import { englishMessages } from '../../../localisation/rawStrings_en';
import { svgConfig } from '../../../theme/iconTable';
import type { DownloadCategory } from '../records/downloadCategory';
import DownloadButton from './DownloadButton.vue';

/**
 * The count is the same 7 for each category, so the count check needs no column in the table.
 */
function mountButton(type: DownloadCategory, detailValue: string, selected = false) {
  return mountWithKit(DownloadButton, {
    props: { type, detailValue, count: 7, selected },
    kit: { i18n: createTranslator({ locale: 'en', messages: englishMessages }), svgConfig },
  });
}

describe('DownloadButton', () => {
  it.each<[DownloadCategory, string, string, string, string, string]>([
    ['all', '1.5KB', 'shared.save.thick', 'All downloads', 'Total size - 1.5KB', 'allDownloads'],
    [
      'finished',
      '2 minutes ago',
      'shared.checkmark.xlarge',
      'Completed',
      'Last finished - 2 minutes ago',
      'status-done',
    ],
    [
      'in-progress',
      '4.0MB/s',
      'arrow.filled_with_tail.down',
      'Ongoing',
      'Avg speed - 4.0MB/s',
      'status-inProgress',
    ],
    ['queued', '', 'clock.thick', 'Queued', 'Start time - ', 'status-waiting'],
    [
      'failed',
      'an hour ago',
      'shared.actions.failure',
      'Failed',
      'Failed - an hour ago',
      'status-error',
    ],
  ])(
    'shows the "%s" count, icon, title and detail in its colours',
    (type, value, icon, title, detail, colours) => {
      const wrapper = mountButton(type, value);
      // The whole class list is compared, so this also proves that `selected` is absent while the
      // prop is false.
      expect(wrapper.classes()).toEqual(['download-button', 'button', type]);
      expect(wrapper.find('[data-nelo="category-count"]').text()).toBe('7');
      expect(wrapper.findComponent({ name: 'QuendIcon' }).props('icon')).toBe(icon);
      expect(wrapper.find('.download-button-title').text()).toBe(title);
      // `text()` trims what it reads, so the queued case's 'Start time - ' has to be compared as
      // 'Start time -'.
      expect(wrapper.find('[data-nelo="category-detail"]').text()).toBe(detail.trim());
      const style = wrapper.attributes('style');
      expect(style).toContain(
        `--download-button-background: var(--color-${colours}-backgroundColor)`,
      );
      // For 'finished' the group is `status-done`, which gives
      // `var(--color-status-done-selected)`.
      expect(style).toContain(`--download-button-selected: var(--color-${colours}-selected)`);
    },
  );

  it('is marked selected when its category is the chosen one, and tells of clicks', async () => {
    const wrapper = mountButton('queued', '', true);
    expect(wrapper.classes()).toContain('selected');
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });
});
