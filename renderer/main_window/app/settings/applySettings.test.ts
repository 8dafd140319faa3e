// Done's order: the recorded fields reach their setters in a fixed order, a language is followed
// by the menu labels and the reload, and a throwing setter stops the run where it throws.
import { describe, expect, it } from 'vitest';
import { applySettings, type PreferenceSetters, type SettingsTarget } from './applySettings';
import type { SettingsUpdate } from './settingsValues';

/**
 * The keyof type rejects a name that is not a setter but does not notice one left out. A setter
 * missing here would be undefined on the recording target, because of the cast below, and applying
 * its field would end in a TypeError.
 */
const SETTERS: (keyof PreferenceSetters)[] = [
  'setMaxNumOfConcurrentDownloads',
  'setDownloadFilePath',
  'setMaxAutoRetryCount',
  'setCombineDownloadZips',
  'setMinutesPerChunk',
  'setLanguage',
];

/** A target that writes down every call in order; `failing` throws instead. */
function recordingTarget(failing?: keyof PreferenceSetters) {
  const calls: string[] = [];
  // Object.fromEntries keeps no key names in its type, so the result has to go through unknown to
  // become the setters' interface.
  const preferences = Object.fromEntries(
    SETTERS.map((name) => [
      name,
      (value?: unknown) => {
        // The throw comes before the push, so a refused call leaves no entry in the list and the
        // expected calls end at the setter before it.
        if (name === failing) throw new Error(`${name} refused`);
        // JSON.stringify keeps the quotes of a string, as in setLanguage("de"), and an unset value
        // prints as undefined, which tells it apart from 0 and false.
        calls.push(`${name}(${JSON.stringify(value)})`);
      },
    ]),
  ) as unknown as PreferenceSetters;
  const target: SettingsTarget = {
    preferences,
    sendMenuItemLabels: () => calls.push('menuItemLabels'),
    reloadPage: () => calls.push('reloadPage'),
  };
  return { target, calls };
}

/**
 * The keys stand in exactly the reverse of the order in which they are applied. A loop over the
 * update's own keys would therefore call setLanguage first and fail the first case.
 */
const EVERY_FIELD: SettingsUpdate = {
  language: 'de',
  minutesPerChunk: 45,
  zipFiles: true,
  numberOfRetries: 3,
  filePath: '/mnt/archive',
  numberOfVideos: 2,
};

describe('applySettings', () => {
  it.each<[string, SettingsUpdate, keyof PreferenceSetters | undefined, string[]]>([
    [
      'applies every field in its order, the language last with labels and reload',
      EVERY_FIELD,
      undefined,
      [
        'setMaxNumOfConcurrentDownloads(2)',
        'setDownloadFilePath("/mnt/archive")',
        'setMaxAutoRetryCount(3)',
        'setCombineDownloadZips(true)',
        'setMinutesPerChunk(45)',
        'setLanguage("de")',
        'menuItemLabels',
        'reloadPage',
      ],
    ],
    [
      'applies only the fields present',
      { zipFiles: false, numberOfVideos: 0 },
      undefined,
      ['setMaxNumOfConcurrentDownloads(0)', 'setCombineDownloadZips(false)'],
    ],
    [
      'unsets a preference whose field was emptied',
      { numberOfRetries: null },
      undefined,
      ['setMaxAutoRetryCount(undefined)'],
    ],
    [
      'keeps the fields before a throwing setter and skips the later ones',
      EVERY_FIELD,
      'setMaxAutoRetryCount',
      ['setMaxNumOfConcurrentDownloads(2)', 'setDownloadFilePath("/mnt/archive")'],
    ],
    [
      'sends no labels and no reload when the language is refused',
      EVERY_FIELD,
      'setLanguage',
      [
        'setMaxNumOfConcurrentDownloads(2)',
        'setDownloadFilePath("/mnt/archive")',
        'setMaxAutoRetryCount(3)',
        'setCombineDownloadZips(true)',
        'setMinutesPerChunk(45)',
      ],
    ],
  ])('%s', (_case, update, failing, expected) => {
    const { target, calls } = recordingTarget(failing);
    const run = () => applySettings(update, target);
    // The run is wrapped in a function so that expect can catch its error. Without a failing
    // setter it is called directly, and an unexpected throw fails the case by itself.
    if (failing) expect(run).toThrow(`${failing} refused`);
    else run();
    // Compared after a throw as well, which shows that the earlier setters were called and no
    // later one was.
    expect(calls).toEqual(expected);
  });
});
