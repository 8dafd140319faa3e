// The Settings dialog in headless Chromium with the application's theme: the default values,
// hints and folder row as drawn, and the number fields corrected when the focus leaves them.
import { describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../../test/support/scenePages';

/**
 * Has to equal the folder that the scene page gives its bridge; with another value the waits on
 * folderPath below would run into their timeouts.
 */
const DOWNLOADS = '/home/operator/Downloads';

/**
 * The key settings is the name that openSettings passes to open. The viewport leaves room for the
 * whole dialog of 640 by 512.
 */
const scenes = bundleScenePages(
  import.meta.url,
  { settings: 'settingsScene' },
  { screenshots: 'screens', viewport: { width: 1280, height: 768 } },
);

/**
 * The values travel from the page back to the test, so the shape holds plain data only: sizes,
 * texts and counts, no elements.
 */
interface ShownSettings {
  /**
   * Null while the dialog is not in the document.
   */
  box: { width: number; height: number } | null;
  rows: string[];
  hints: number;
  /**
   * Keyed by the row's data-item-key. Only the rows with a plain input appear, so the folder, zip
   * and language rows are absent.
   */
  inputs: Record<string, { value: string; placeholder: string }>;
  folderPath: string | null;
  /** Space between the folder text's right edge and the folder button. */
  folderGap: number | null;
  buttons: string[];
}

/**
 * The selector names the language row, which is the last of the six rows.
 */
const openSettings = () => scenes.open('settings', '.settings-dialog [data-item-key="languages"]');

/**
 * The callback runs inside the page and can't reach this module's constants or helpers, so its
 * selectors are written out in it. Reading everything in one call gives one consistent picture of
 * the dialog.
 */
function readSettings(scene: BundledPage): Promise<ShownSettings> {
  return scene.page.evaluate((): ShownSettings => {
    const dialog = document.querySelector<HTMLElement>('.settings-dialog');
    const rect = dialog?.getBoundingClientRect();
    // Document order, which makes rows[0] the download location; the translation cases rely on
    // that.
    const items = [...document.querySelectorAll<HTMLElement>('.settings-dialog [data-item-key]')];
    const inputs = Object.fromEntries(
      items.flatMap((item) => {
        // Inputs of type button hold no typed value and are passed over.
        const input = item.querySelector('input:not([type="button"])') as HTMLInputElement | null;
        // A select can bring an input of its own, which is no number field, so a row with a select
        // is left out even when an input was found.
        if (!input || item.querySelector('.ant-select')) return [];
        // The attribute can't be missing, since the items were selected by it.
        return [[item.dataset.itemKey!, { value: input.value, placeholder: input.placeholder }]];
      }),
    );
    const text = document.querySelector<HTMLElement>('.settings-folder-path .element');
    const button = document.querySelector<HTMLElement>('.settings-folder-button');
    // Missing elements turn into null or an empty text instead of an error, so this can be polled
    // while the dialog is still being drawn. The gap is the button's left edge minus the text's
    // right edge: a text ending at 600 and a button starting at 608 give 8.
    return {
      box: rect ? { width: rect.width, height: rect.height } : null,
      rows: items.map((item) => item.querySelector('.key-label')?.textContent?.trim() ?? ''),
      hints: document.querySelectorAll('.settings-dialog .hint-container').length,
      inputs,
      folderPath: text?.textContent?.trim() ?? null,
      folderGap:
        text && button
          ? button.getBoundingClientRect().left - text.getBoundingClientRect().right
          : null,
      buttons: [...document.querySelectorAll('.wizard-footer .button-text')].map(
        (element) => element.textContent?.trim() ?? '',
      ),
    };
  });
}

describe('Settings in Chromium', () => {
  it('draws the defaults: "Unlimited", the hints and the folder at the right', async () => {
    const scene = await openSettings();
    // The folder comes from the host and may arrive after the first drawing, so the other values
    // are taken from the reading that already shows it.
    const shown = await pollPage(
      () => readSettings(scene),
      (value) => value.folderPath === DOWNLOADS,
      { timeoutMs: 10_000, what: 'the download folder' },
    );
    // Measured on the page, so it also covers the theme's styles and not just the size the dialog
    // asks for.
    expect(shown.box).toEqual({ width: 640, height: 512 });
    // The labels are English because the scene's bridge answers en-US as the locale and no
    // language is stored.
    expect(shown.rows).toEqual([
      'Download location',
      'No. of simultaneous downloads',
      'No. of retries for each failed download',
      'Zip files',
      'Maximum video length in minutes for a file',
      'Language preference',
    ]);
    // Downloads, retries, zip files and minutes have a hint; the folder and language rows have
    // none.
    expect(shown.hints).toBe(4);
    // A limit of 0 downloads is drawn as an empty field, and the placeholder supplies the word
    // "Unlimited".
    expect(shown.inputs).toEqual({
      'number-of-videos': { value: '', placeholder: 'Unlimited' },
      'number-of-retries': { value: '5', placeholder: '' },
      minutesPerChunk: { value: '30', placeholder: '' },
    });
    // A negative gap would mean that the text runs under the button; more than 16 pixels would
    // mean that the two have drifted apart.
    expect(shown.folderGap).toBeGreaterThanOrEqual(0);
    expect(shown.folderGap).toBeLessThanOrEqual(16);
    expect(shown.buttons).toEqual(['Cancel', 'Done']);
    await scenes.screenshot(scene, 'settings-defaults');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  it('corrects the numbers when the focus leaves them and stores them on Done', async () => {
    const scene = await openSettings();
    const { page } = scene;
    // Filling the next field moves the focus there, so this one is left without a key press; the
    // minutes need the Tab below.
    await page.fill('[data-item-key="number-of-videos"] input', '2.6');
    await page.fill('[data-item-key="minutesPerChunk"] input', '30.4');
    await page.keyboard.press('Tab');
    // The field holds 30.4 until it is left, so 30 can only be the corrected value. The minutes
    // are the last field left, which means the downloads have been corrected by then too.
    const shown = await pollPage(
      () => readSettings(scene),
      (value) => value.inputs.minutesPerChunk?.value === '30',
      { timeoutMs: 10_000, what: 'the corrected minutes' },
    );
    expect(shown.inputs['number-of-videos'].value).toBe('3');
    await page.click('.settings-done');
    // Nothing is stored before Done, so the first value that is not null is what Done wrote.
    const stored = await pollPage(
      () => page.evaluate(() => localStorage.getItem('vidnook/userPreferences')),
      (value) => value !== null,
      { timeoutMs: 10_000, what: 'the stored preferences' },
    );
    // The minutes are stored although 30 is also the default: an edited field is recorded even
    // when it ends at its old value. The retries were not edited and stay out.
    expect(JSON.parse(stored!)).toEqual({ minutesPerChunk: 30, maxNumOfConcurrentDownloads: 3 });
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('Settings in the translations', () => {
  // Each language comes with its text for the first row, which serves as the sign that the switch
  // has reached the dialog.
  it.each([
    ['fr', 'Emplacement de téléchargement'],
    ['it', 'Percorso di download'],
    ['pt', 'Local de download'],
    ['ja', 'ダウンロード先'],
    ['pl', 'Lokalizacja pobierania'],
  ])('draws every label in %s, for review', async (language, downloadLocation) => {
    const scene = await openSettings();
    // The code is handed over as an argument because the callback runs in the page, where the
    // variable language does not exist.
    await scene.page.evaluate(
      (code) => (window as unknown as SceneWindow).settingsScene.setLanguage(code),
      language,
    );
    const shown = await pollPage(
      () => readSettings(scene),
      (value) => value.rows[0] === downloadLocation && value.folderPath === DOWNLOADS,
      { timeoutMs: 10_000, what: `the labels in ${language}` },
    );
    // A row without a label element reads as an empty text and fails here. An empty list would
    // pass, but the wait above has already required a first row.
    expect(shown.rows.every((label) => label.length > 0)).toBe(true);
    await scenes.screenshot(scene, `settings-${language}`);
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('Settings in Japanese', () => {
  it('breaks the lines of a hint at phrase boundaries', async () => {
    const scene = await openSettings();
    await scene.page.evaluate(() =>
      (window as unknown as SceneWindow).settingsScene.setLanguage('ja'),
    );
    // The hint has to be opened in the new language, so the labels must have changed before the
    // pointer moves.
    await pollPage(
      () => readSettings(scene),
      (value) => value.rows[0] === 'ダウンロード先',
      { timeoutMs: 10_000, what: 'the labels in Japanese' },
    );
    await scene.page.hover('.settings-dialog .hint-container .icon');
    const frame = await pollPage(
      () =>
        scene.page.evaluate(() => {
          // The bubble is looked up outside the dialog's selector. The result stays null until the
          // bubble is drawn, and the poll goes on for as long.
          const text = document.querySelector<HTMLElement>('.popup-fixed-positioner .text');
          // The class list is a live object of the page, so it is copied to an array before it is
          // sent back.
          return (
            text && { classes: [...text.classList], wordBreak: getComputedStyle(text).wordBreak }
          );
        }),
      (shown) => shown !== null,
      { timeoutMs: 10_000, what: 'the hint bubble' },
    );
    // The class shows that the component recognised the language; the computed style below shows
    // that a rule applies to it and that the browser accepts the value.
    expect(frame?.classes).toContain('is-japanese');
    expect(frame?.wordBreak).toBe('auto-phrase');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

/**
 * Describes what the scene page puts on its window. The promise matters: evaluate waits for it, so
 * the language call has finished before the polling starts.
 */
type SceneWindow = Window & { settingsScene: { setLanguage: (language: string) => Promise<void> } };
