// The file fields in headless Chromium with the application's theme: the same file chosen twice
// in a row is read twice, and the fields leave a screenshot with names, "None", "Unchanged" and
// a multiple field of two rows.
import { describe, expect, it } from 'vitest';
import { pollPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

/**
 * Drives one page holding several file fields through hidden inputs, using files built in memory,
 * so nothing is read from disk. Each choice is followed by a wait for its visible effect, because
 * the fields update after the input event. The steps build on each other: the screenshot shows the
 * fields as the earlier choices left them.
 */
const scenes = bundleScenePages(
  import.meta.url,
  { 'file-inputs': 'fileInputsScene' },
  { screenshots: 'kit', viewport: { width: 480, height: 400 } },
);

const textFile = (name: string, text: string) => ({
  name,
  mimeType: 'text/plain',
  buffer: Buffer.from(text),
});

describe('file inputs scene', () => {
  it('reads the same file chosen twice and shows the fields', async () => {
    const scene = await scenes.open('file-inputs', '#fi-none .file-upload-row');
    const same = textFile('export.txt', 'one export');
    // The same object is chosen in both passes and each pass waits for its own count. A second
    // choice that triggered no read would leave the text at "1" and time out.
    for (const expected of ['1', '2']) {
      await scene.page.setInputFiles('#fi-none .hidden-input', same);
      await pollPage(
        () => scene.page.textContent('#reads'),
        (reads) => reads === expected,
        { timeoutMs: 5000, what: `read number ${expected}` },
      );
    }
    await scene.page.setInputFiles('#fi-named .hidden-input', textFile('cameras.csv', 'a,b'));
    await scene.page.waitForSelector('#fi-named .file-name:text("cameras.csv")', { timeout: 5000 });
    await scene.page.setInputFiles('#fi-multiple .hidden-input', textFile('north.txt', 'north'));
    await scene.page.waitForSelector('#fi-multiple .add-more', { timeout: 5000 });
    // Dispatching the event reaches the button directly, without the pointer movement and
    // visibility checks of a normal click.
    await scene.page.dispatchEvent('#fi-multiple .add-more button', 'click');
    await scene.page.waitForSelector('#fi-multiple .file-name:text("Unchanged")', {
      timeout: 5000,
    });
    // Adding a row brings a second hidden input under the same selector, and nth=-1 takes the last
    // one. The first row must keep north.txt.
    await scene.page.setInputFiles(
      '#fi-multiple .hidden-input >> nth=-1',
      textFile('south.txt', 'south'),
    );
    await scene.page.waitForSelector('#fi-multiple .file-name:text("south.txt")', {
      timeout: 5000,
    });
    expect(await scene.page.textContent('#fi-unchanged .file-name')).toBe('Unchanged');
    expect(await scene.page.textContent('#fi-empty .file-name')).toBe('None');
    expect(
      await scene.page.locator('#fi-multiple .file-upload-entry .file-name').allTextContents(),
    ).toEqual(['north.txt', 'south.txt']);
    await scenes.screenshot(scene, 'file-inputs');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});
