/*
 * Mounts TimeViewer for one fixed instant and checks the time text, zone icon and hint it draws
 * under different options and time-zone preferences. The cases go through showTime, which mounts
 * the viewer, applies the preference and reads the result back as plain values. The system zone is
 * held at Berlin, and the instant lies on New Year's Eve, so a wrong zone shows up in the hour
 * and, for Tokyo, in the day and year as well. The year removal is also tested directly, without a
 * mounted viewer.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { createTestKitPreferences } from '../../../../test/support/kit/kitTestTables';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import { translate } from '../../services/translate';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import IHint from '../hint/IHint.vue';
import QuendIcon from '../icon/QuendIcon.vue';
import type { PreferredTimezone } from '../setup/kitPreferences';
import type { TimeOptions } from './timeOptions';
import { TimezoneInfo } from './timezoneInfo';
import TimeViewer from './TimeViewer.vue';
import { withoutYear } from './timeRenderPayload';

// The system zone is read when the time utilities load, so it is fixed before any import.
const originalZone = vi.hoisted(() => {
  // Hoisted code runs ahead of the imports, which is why the zone is set here and not in a
  // beforeAll hook, which would run after the modules have loaded.
  const zone = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
  return zone;
});
afterAll(() => {
  process.env.TZ = originalZone;
});

/** 31 December 2024, 15:00 UTC: 16:00 in Berlin, 10:00 in New York, 00:00 next day in Tokyo. */
const NEW_YEARS_EVE = Date.UTC(2024, 11, 31, 15);
/**
 * L is the date in the locale's own order, which gives 12/31/2024 in English.
 */
const FULL = 'HH:mm:ss L';
/** The English messages with one format of the test's own. */
const messages = { en: { ...englishMessages.en, test: { time_format: 'HH:mm' } } };

/**
 * Kept outside the tests so that the cleanup can unmount the viewer even when an expectation
 * fails.
 */
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

/**
 * Mounts the viewer and returns what it shows, with null for a part that is not drawn. The viewer
 * and its preferences are returned too, so a test can change the preference afterwards and look
 * again.
 */
async function showTime(
  options: TimeOptions | undefined,
  preference: Partial<PreferredTimezone> | null = null,
  extra: { removeYear?: boolean; slot?: (props: { primaryTimeString: string }) => unknown } = {},
) {
  const { slot, ...props } = extra;
  const preferences = createTestKitPreferences();
  wrapper = mountWithKit(
    () =>
      h(
        TimeViewer,
        // A missing options record is one of the cases under test.
        { epochTime: NEW_YEARS_EVE, options: options as TimeOptions, ...props },
        slot && { default: slot },
      ),
    { kit: { i18n: createTranslator({ locale: 'en', messages }), preferences } },
  );
  // Set after mounting, so a case with a preference also relies on the viewer reacting to the
  // change. Without one, the test preferences keep their defaults.
  if (preference) preferences.preferTimezone(preference);
  // The preference change reaches the page on the next tick; reading earlier would return the old
  // text.
  await nextTick();
  const viewer = wrapper.findComponent(TimeViewer);
  const hint = viewer.findComponent(IHint);
  return {
    text: viewer.find('.primary-time').exists() ? viewer.find('.primary-time').text() : null,
    icon: viewer.find('.tz-icon').exists() ? viewer.findComponent(QuendIcon).props('icon') : null,
    hint: hint.exists() ? translate(hint.props('text')) : null,
    viewer,
    preferences,
  };
}

describe('TimeViewer', () => {
  // The instant is 15:00 UTC, so Tokyo at +9 shows 00:00 on 1 January 2025 and New York at -5
  // shows 10:00. The rows also fix when the extras appear: the zone label is absent for the system
  // zone by default but present once additional info is on, and the hint needs a device zone to
  // compare with. The three forceHide options win over the preference.
  it.each([
    [
      'the default preference, a time in the system zone',
      { format: FULL },
      null,
      { text: '16:00:00 12/31/2024', icon: null, hint: null },
    ],
    [
      'the UTC preset, a zone other than the system zone',
      { ...TimezoneInfo.presets.utc, format: FULL },
      null,
      { text: '15:00:00 12/31/2024 UTC', icon: null, hint: null },
    ],
    [
      'the user preset with a custom zone',
      { ...TimezoneInfo.presets.user, format: FULL },
      { kind: 'custom', customTimezone: 'Asia/Tokyo' },
      { text: '00:00:00 01/01/2025 GMT+9', icon: null, hint: null },
    ],
    [
      'a preferred device zone with additional info',
      { deviceTimezone: 'America/New_York', format: FULL },
      { kind: 'device', showAdditionalInfo: true },
      {
        text: '10:00:00 12/31/2024 EST',
        icon: 'shared.preferences.device.small',
        hint: 'User time: 16:00:00 12/31/2024 GMT+1',
      },
    ],
    [
      'the browser zone with additional info and a device zone',
      { deviceTimezone: 'America/New_York', format: FULL },
      { kind: 'browser', showAdditionalInfo: true },
      {
        text: '16:00:00 12/31/2024 GMT+1',
        icon: 'shared.preferences.browser.small',
        hint: 'Camera time: 10:00:00 12/31/2024 EST',
      },
    ],
    [
      'additional info without a device zone',
      { format: FULL },
      { kind: 'browser', showAdditionalInfo: true },
      { text: '16:00:00 12/31/2024 GMT+1', icon: 'shared.preferences.browser.small', hint: null },
    ],
    [
      'additional info with everything hidden',
      {
        deviceTimezone: 'America/New_York',
        format: FULL,
        forceHideIcon: true,
        forceHideTimezone: true,
        forceHideHint: true,
      },
      { kind: 'device', showAdditionalInfo: true },
      { text: '10:00:00 12/31/2024', icon: null, hint: null },
    ],
  ] as const)('shows %s', async (_name, options, preference, expected) => {
    // Picks out the three shown values, as the viewer and preferences in the result are not part
    // of the expectation.
    const shown = await showTime(options, preference);
    expect({ text: shown.text, icon: shown.icon, hint: shown.hint }).toEqual(expected);
  });

  // The preference is changed on a viewer that is already mounted, without touching its options.
  it('follows a change of the preference', async () => {
    const shown = await showTime({ format: FULL });
    shown.preferences.preferTimezone({ kind: 'custom', customTimezone: 'Asia/Tokyo' });
    await nextTick();
    expect(shown.viewer.find('.primary-time').text()).toBe('00:00:00 01/01/2025 GMT+9');
  });

  it('leaves the year and the slash before it out in English', async () => {
    const shown = await showTime({ format: FULL }, null, { removeYear: true });
    expect(shown.text).toBe('16:00:00 12/31');
  });

  // A slash before the year goes with it, while a dot stays, as in "31.12.". When the year occurs
  // twice, the first is taken out and the second left; a text without the year comes back
  // unchanged.
  it.each([
    ['12/31/2024 16:00', '12/31 16:00'],
    ['31.12.2024 16:00', '31.12. 16:00'],
    ['2024-12-31 2024', '-12-31 2024'],
    ['16:00', '16:00'],
  ])('takes the year out of "%s" as "%s"', (text, expected) => {
    // At this instant Berlin is still in 2024, while Tokyo is already in 2025.
    expect(withoutYear(text, NEW_YEARS_EVE, 'Europe/Berlin')).toBe(expected);
  });

  // A pattern is matched because the format comes from the UTC preset and not from the test.
  it('hands the primary text to a default slot instead of drawing it', async () => {
    const shown = await showTime(TimezoneInfo.presets.utc, null, {
      slot: ({ primaryTimeString }) => h('b', { class: 'own' }, `at ${primaryTimeString}`),
    });
    await nextTick();
    expect(shown.viewer.find('.primary-time').exists()).toBe(false);
    expect(shown.viewer.find('.own').text()).toMatch(/^at \d\d:\d\d:\d\d \d\d\/\d\d\/\d{4} UTC$/);
  });

  // The two fallbacks differ. With no options at all the time is shown in the system zone without
  // a label; with just the format missing, the given zone and its label are kept.
  it.each([
    [
      'without options',
      undefined,
      "TimeViewer: Didn't get options, falling back to default browser timezone",
      '16:00:00 12/31/2024',
    ],
    [
      'without a format',
      { overrideTimezoneOption: 'forced-custom', timezone: 'Etc/UTC' },
      "Didn't get time format, falling back to default",
      '15:00:00 12/31/2024 UTC',
    ],
  ] as const)(
    'logs its error under Time and falls back %s',
    async (_name, options, error, text) => {
      // Replaces the logger's error output with a recorder, so the expected error can be checked
      // without being printed.
      const logged = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const shown = await showTime(options);
      expect(logged).toHaveBeenCalledWith(QuendLibLogCategory.Time, error);
      expect(shown.text).toBe(text);
    },
  );

  // The path leads to the test's own message, 'HH:mm', so the result has neither seconds nor date.
  it('takes the format from a translatable text', async () => {
    const shown = await showTime({
      ...TimezoneInfo.presets.utc,
      format: { path: 'test.time_format' },
    });
    expect(shown.text).toBe('15:00 UTC');
  });
});
