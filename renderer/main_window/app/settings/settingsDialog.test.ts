// The Settings dialog over the real preferences store and the page bridge of the fake shell:
// what the fields show after each edit, what Done stores and sends to the host, and that
// Cancel, a cancelled folder picker and a refusing setter leave the preferences alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { registerGetLocale } from '../../../../host/app/locale';
import {
  registerGetOSDownloadPath,
  registerOpenFileDialog,
} from '../../../../host/downloads/fileHandlers';
import { createPageBridge } from '../../../../host/shell/fake/pageBridge';
import { createTestHost, openAppWindow, type TestHost } from '../../../../test/support/testHost';
import { mountScreenDialog, type MountedDialog } from '../../../../test/support/screenDialogs';
import IHint from '../../kit/hint/IHint.vue';
import TessilSelect from '../../kit/select/TessilSelect.vue';
import { useSharedFeaturesStore } from '../../localisation/sharedFeatures';
import { vlog } from '../../services/logging/logger';
import { getLocalStorageItem } from '../../services/storage/localStorageUtils';
import { LocalStorageKeys } from '../../services/storageKeys';
import { useAppPreferencesStore } from './appPreferencesStore';
import Settings from './Settings.vue';

const DOWNLOADS = '/home/u/Downloads';
/**
 * Has to differ from the default folder, otherwise a picked folder could not be told from an
 * untouched one.
 */
const ARCHIVE = '/mnt/archive/exports';

/**
 * These are filled anew before each test; the steps read them only when they run.
 */
let host: TestHost;
let dialog: MountedDialog;
/** What the page sent to the host, in order; labels with the language stored at that moment. */
let sent: string[];

/**
 * Null means that nothing was ever written, which is how the tests below tell untouched
 * preferences from stored ones.
 */
const storedPreferences = (): Record<string, unknown> | null => {
  const text = getLocalStorageItem(LocalStorageKeys.vidnook.userPreferences);
  return text === null ? null : JSON.parse(text);
};

/**
 * Has to be called before the dialog is mounted, since the store sends its first labels while the
 * page starts.
 */
function recordPageMessages(): void {
  host.ctx.ipc.on('menuItemLabels', (_event, labels) => {
    // The storage is read at the moment the message arrives. An entry with "stored en" therefore
    // proves that the language was saved before the labels were sent; sent too early, it would say
    // "stored none".
    const language = storedPreferences()?.language ?? 'none';
    sent.push(`menuItemLabels ${labels.file.label} (stored ${language})`);
  });
  host.ctx.ipc.on('reloadPage', () => void sent.push('reloadPage'));
}

beforeEach(async () => {
  // The storage outlives a single test, and a preference left in it would replace the defaults
  // that the next one expects.
  localStorage.clear();
  // Keeps the log quiet and makes its calls countable; the last test reads the error call.
  for (const level of ['debug', 'log', 'warn', 'error'] as const)
    vi.spyOn(vlog, level).mockImplementation(() => undefined);
  sent = [];
  host = createTestHost({ paths: { downloads: DOWNLOADS } });
  registerGetOSDownloadPath(host.ctx);
  registerGetLocale(host.ctx);
  registerOpenFileDialog(host.ctx);
  recordPageMessages();
  openAppWindow(host);
  host.shell.fireReady();
  // The bridge has to be in place before the mount, because the store asks the host for the folder
  // and the locale as soon as it is created.
  vi.stubGlobal('vidnook', createPageBridge(host.shell));
  dialog = await mountScreenDialog(Settings);
  // The page created the store at start-up, which asked the host for its defaults and sent the
  // labels once; the dialog's own messages come after.
  const preferences = useAppPreferencesStore();
  // Without this wait the start-up labels could arrive after the list is emptied and count as a
  // message of the dialog.
  await vi.waitFor(() => expect(sent).toHaveLength(1));
  // The editor works on a copy of the values it is given, so the host's folder has to be in the
  // store before the dialog opens.
  await vi.waitFor(() => expect(preferences.downloadFilePath).toBe(DOWNLOADS));
  sent = [];
  await dialog.open();
});
// The dialog is unmounted first, while the bridge and the silent log still exist for anything it
// does on its way out.
afterEach(() => {
  dialog.unmount();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Looks the input up on each call, so a step never holds an element that an earlier step has
 * caused to be redrawn.
 */
const field = (key: string) => dialog.get(`[data-item-key="${key}"] input`);
const fieldValue = (key: string) => (field(key).element as HTMLInputElement).value;

/**
 * A function and not a started promise: the case tables are built before any dialog exists, so a
 * step may touch the dialog only when run calls it.
 */
type Step = () => Promise<unknown>;

/**
 * Enters the text without leaving the field, so the corrections made on leaving don't happen;
 * leave is a step of its own for that.
 */
const type =
  (key: string, text: string): Step =>
  () =>
    field(key).setValue(text);
const leave =
  (key: string): Step =>
  () =>
    field(key).trigger('blur');
/**
 * Emits the select's event directly instead of opening its list, so the test covers what the
 * dialog does with a choice, not how the list is operated. The row's key tells the selects apart.
 */
const choose =
  (key: string, value: string): Step =>
  async () => {
    const select = dialog.wrapper
      .findAllComponents(TessilSelect)
      .find((found) => found.element.closest(`[data-item-key="${key}"]`));
    // With no select in that row this throws, so a wrong key can't pass for a choice without
    // effect.
    select!.vm.$emit('update:value', value);
    await nextTick();
  };
/**
 * The answer is set before the click, because the click is what opens the picker. Null stands for
 * a cancelled picker.
 */
const pickFolder =
  (answer: string | null): Step =>
  async () => {
    host.shell.answerNextDialog(answer);
    await dialog.get('.settings-folder-button .button-holder').trigger('click');
    // Waits for exactly one shown dialog, which fits the tests here because each picks a folder at
    // most once.
    await vi.waitFor(() => expect(host.shell.shownDialogs).toHaveLength(1));
    // The picker being shown does not mean that its answer has reached the page; this lets the
    // pending callbacks run before the next step.
    await flushPromises();
  };
const press =
  (name: 'done' | 'cancel'): Step =>
  () =>
    dialog.get(`.settings-${name}`).trigger('click');

/**
 * The microtask runs after the callbacks already queued, and nextTick then waits for Vue to redraw
 * with what they changed.
 */
async function flushPromises(): Promise<void> {
  await new Promise<void>((resolve) => queueMicrotask(resolve));
  await nextTick();
}

/**
 * The steps run one after the other, since each acts on the fields as the step before left them: a
 * blur corrects the text that was just typed.
 */
async function run(steps: Step[]): Promise<void> {
  for (const step of steps) await step();
  await flushPromises();
}

describe('Settings', () => {
  it('shows the current values, the hints and "Unlimited" for no limit of downloads', () => {
    const hints = dialog.wrapper
      .findAllComponents(IHint)
      .map((hint) => [
        hint.element.closest('[data-item-key]')?.getAttribute('data-item-key'),
        hint.props('text'),
      ]);
    // The hints are compared by their text keys, which keeps this independent of the wording. The
    // list also fixes which rows have one and in which order.
    expect(hints).toEqual([
      ['number-of-videos', 'vidnook.settings_dialog.no_of_downloads_hint'],
      ['number-of-retries', 'vidnook.settings_dialog.no_of_retries_hint'],
      ['zipFiles', 'vidnook.settings_dialog.zip_files_hint'],
      ['minutesPerChunk', 'vidnook.settings_dialog.mins_per_chunk_hint'],
    ]);
    // The default of 0 downloads means no limit and is shown as an empty field, so that the
    // placeholder can appear.
    expect(fieldValue('number-of-videos')).toBe('');
    expect(field('number-of-videos').attributes('placeholder')).toBe('Unlimited');
    expect(fieldValue('number-of-retries')).toBe('5');
    expect(fieldValue('minutesPerChunk')).toBe('30');
    expect(dialog.get('.settings-folder-path').text()).toBe(DOWNLOADS);
    expect(dialog.get('.quend-wizard-dialog').attributes('style')).toContain('width: 640px');
    expect(dialog.get('.quend-wizard-dialog').attributes('style')).toContain('height: 512px');
  });

  // Each case gives its steps, the field to look at, the text it then shows and the whole stored
  // object. For -2 downloads the field ends up empty while 0 is stored. The 25 retries need no
  // leave step, because they are limited to 10 while being typed.
  it.each<[string, Step[], string, string, Record<string, unknown>]>([
    [
      '0 downloads store 0 and show "Unlimited"',
      [type('number-of-videos', '0'), leave('number-of-videos')],
      'number-of-videos',
      '',
      { maxNumOfConcurrentDownloads: 0 },
    ],
    [
      '3 downloads then an emptied field store 0',
      [type('number-of-videos', '3'), type('number-of-videos', ''), leave('number-of-videos')],
      'number-of-videos',
      '',
      { maxNumOfConcurrentDownloads: 0 },
    ],
    [
      '-2 downloads store 0 and show "Unlimited"',
      [type('number-of-videos', '-2'), leave('number-of-videos')],
      'number-of-videos',
      '',
      { maxNumOfConcurrentDownloads: 0 },
    ],
    [
      '2.6 downloads store 3',
      [type('number-of-videos', '2.6'), leave('number-of-videos')],
      'number-of-videos',
      '3',
      { maxNumOfConcurrentDownloads: 3 },
    ],
    [
      '25 retries store 10',
      [type('number-of-retries', '25')],
      'number-of-retries',
      '10',
      { maxAutoRetryCount: 10 },
    ],
    [
      '30.4 minutes show 30 once the field is left',
      [type('minutesPerChunk', '30.4'), leave('minutesPerChunk')],
      'minutesPerChunk',
      '30',
      { minutesPerChunk: 30 },
    ],
    [
      'minutes above the maximum show the maximum',
      [type('minutesPerChunk', '500'), leave('minutesPerChunk')],
      'minutesPerChunk',
      '120',
      { minutesPerChunk: 120 },
    ],
    [
      'emptied minutes show the minimum',
      [type('minutesPerChunk', ''), leave('minutesPerChunk')],
      'minutesPerChunk',
      '10',
      { minutesPerChunk: 10 },
    ],
  ])('%s', async (_case, steps, key, shown, stored) => {
    await run(steps);
    expect(fieldValue(key)).toBe(shown);
    // The edits so far live in the dialog's buffer and change record only; nothing may be stored
    // before Done.
    expect(storedPreferences()).toBeNull();
    await run([press('done')]);
    // The whole object is compared, so a field that was not edited would fail the case if Done
    // stored it too.
    expect(storedPreferences()).toEqual(stored);
    expect(dialog.closes()).toBe(1);
    // Labels and reload belong to the language alone, and no case here edits it.
    expect(sent).toEqual([]);
  });

  // The last column is the stored object. For the cancelled picker it is null even after Done: no
  // edit was recorded, so there is nothing to apply, yet the dialog still closes.
  it.each<[string, string | null, string, Record<string, unknown> | null]>([
    ['a chosen folder is shown and stored', ARCHIVE, ARCHIVE, { downloadFilePath: ARCHIVE }],
    ['a cancelled picker changes nothing', null, DOWNLOADS, null],
  ])('%s', async (_case, answer, shown, stored) => {
    await run([pickFolder(answer)]);
    expect(dialog.get('.settings-folder-path').text()).toBe(shown);
    await run([press('done')]);
    expect(storedPreferences()).toEqual(stored);
    // The store is checked as well as the storage, since the running page works with the store's
    // value.
    expect(useAppPreferencesStore().downloadFilePath).toBe(shown);
    expect(dialog.closes()).toBe(1);
  });

  // English is already active, but choosing it counts as an edit, so Done goes through the whole
  // language step: store, labels, reload. The text "stored en" in the first message proves the
  // order of the first two.
  it('choosing the active language stores it, then sends the labels, then reloads the page', async () => {
    await run([choose('languages', 'en'), press('done')]);
    expect(storedPreferences()).toEqual({ language: 'en' });
    expect(sent).toEqual(['menuItemLabels File (stored en)', 'reloadPage']);
    expect(dialog.closes()).toBe(1);
  });

  // The steps touch five different fields, so a value that leaked past the buffer would show in
  // the storage, the store or the messages.
  it('Cancel after several edits leaves every preference as it was', async () => {
    await run([
      type('number-of-videos', '4'),
      type('number-of-retries', '2'),
      choose('zipFiles', 'combine'),
      choose('languages', 'de'),
      pickFolder(ARCHIVE),
      press('cancel'),
    ]);
    expect(storedPreferences()).toBeNull();
    // Read from the store, because a changed value there would not have to show up in the storage.
    expect(useAppPreferencesStore().combineDownloadZips).toBe(false);
    expect(sent).toEqual([]);
    expect(dialog.closes()).toBe(1);
  });

  it('with the feature i18n off draws no language row and never changes the language', async () => {
    const features = useSharedFeaturesStore();
    // Takes i18n out of a copy of the feature set and leaves the others as they are.
    const { i18n: _on, ...withoutI18n } = features.features;
    features.setFeatures(withoutI18n, false);
    // The row only disappears with Vue's next redraw.
    await nextTick();
    expect(dialog.all('[data-item-key="languages"]')).toEqual([]);
    await run([choose('zipFiles', 'combine'), press('done')]);
    // Without its row the language can't be edited, so it is missing from the update and neither
    // labels nor a reload follow.
    expect(storedPreferences()).toEqual({ combineDownloadZips: true });
    expect(sent).toEqual([]);
  });

  // The 5 minutes are typed but the field is not left, and the triggered click on Done moves no
  // focus, so the value is not raised to 10 and the setter refuses it. Downloads and retries come
  // before the minutes and stay stored; the language comes after them and is never reached.
  it('a refusing setter keeps the fields before it, skips the later ones and stays open', async () => {
    await run([
      type('number-of-videos', '2'),
      type('number-of-retries', '3'),
      type('minutesPerChunk', '5'),
      choose('languages', 'de'),
      press('done'),
    ]);
    expect(storedPreferences()).toEqual({ maxNumOfConcurrentDownloads: 2, maxAutoRetryCount: 3 });
    expect(sent).toEqual([]);
    // The dialog stays open after the error, with the edits still in its fields.
    expect(dialog.closes()).toBe(0);
    // The message is compared exactly, including the space it begins with.
    expect(vlog.error).toHaveBeenCalledWith(
      expect.anything(),
      'Unable to apply the settings',
      expect.objectContaining({ message: ' minutes per chunk must be between 10 - 120 minutes' }),
    );
  });
});
