// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTranslator } from '../../../localisation/createTranslator';
import { englishMessages } from '../../../localisation/rawStrings_en';
import { translate } from '../../../services/translate';
import { installTranslation, uninstallTranslation } from '../../../localisation/translationSetup';
import type { CameraStatus, VideoStatus } from '../records/downloadRecords';
import { statusBadge } from './statusBadge';

// The expected labels below are English texts, so the translator has to be installed before
// `translate` is called; it is removed again once the tests are done.
beforeAll(() => installTranslation(createTranslator({ locale: 'en', messages: englishMessages })));
afterAll(uninstallTranslation);

/**
 * `null` stands for a status that gives no badge.
 */
type Shown = [cssClass: string, icon: string, text: string] | null;

/**
 * Flattens a badge to a tuple so that a table row can state it in one line. The label goes through
 * `translate`, so a wrong message path or a missing argument shows up as a wrong text.
 */
function shown(
  status: VideoStatus | CameraStatus,
  progress: number,
  combineProgress?: number,
): Shown {
  const badge = statusBadge(status, progress, combineProgress);
  return badge ? [badge.cssClass, badge.icon, translate(badge.text)] : null;
}

const FAILED: Shown = ['error', 'shared.actions.failure', 'Failed'];

describe('statusBadge', () => {
  // A progress of exactly 0 gives the label without a percentage, while 0.004 is not 0 and rounds
  // to "0%". 0.376 becomes 37.6 and is rounded to 38. Finalizing ignores the download progress of
  // 0.99 and shows the combine progress, or 0 when there is none.
  it.each<[VideoStatus | CameraStatus, number, number | undefined, Shown]>([
    ['auth-failed', 0, undefined, FAILED],
    ['failed', 0.4, undefined, FAILED],
    ['fs-error', 0, undefined, FAILED],
    ['scheduled', 0, undefined, ['waiting', 'clock.thick', 'Scheduled']],
    ['paused', 0.5, undefined, ['waiting', 'clock.thick', 'Paused']],
    ['finalizing', 0.99, undefined, ['done', 'shared.actions.success.small', 'Finalizing… 0%']],
    ['finalizing', 0.99, 42, ['done', 'shared.actions.success.small', 'Finalizing… 42%']],
    ['done', 0, undefined, ['done', 'shared.actions.success.small', 'Completed']],
    ['in-progress', 0, undefined, ['in-progress', 'arrow.filled_with_tail.down', 'In progress']],
    [
      'in-progress',
      0.376,
      undefined,
      ['in-progress', 'arrow.filled_with_tail.down', 'In progress 38%'],
    ],
    ['retrying', 0.5, undefined, ['in-progress', 'arrow.filled_with_tail.down', 'In progress 50%']],
    ['ready', 0.004, undefined, ['in-progress', 'arrow.filled_with_tail.down', 'In progress 0%']],
    ['queued', 0, undefined, null],
    ['not-started', 0, undefined, null],
  ])('shows %s at progress %s (combine %s) as %j', (status, progress, combine, expected) => {
    expect(shown(status, progress, combine)).toEqual(expected);
  });

  it('refuses a status it does not know', () => {
    // The cast gets a status past the type check, so the switch reaches its default branch at run
    // time.
    expect(() => statusBadge('stalled' as VideoStatus, 0)).toThrow('Unhandled status: stalled');
  });
});
