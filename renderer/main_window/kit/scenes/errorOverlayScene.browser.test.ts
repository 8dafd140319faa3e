// The error overlay in headless Chromium (a 1280 by 768 window) in the application's theme,
// over records of each kind; it leaves a screenshot for review.
import { expect, it } from 'vitest';
import { bundleScenePages } from '../../../../test/support/scenePages';

/**
 * Opens the overlay page once, reads its heading, titles, stack count, buttons and position in a
 * single call inside the page, and compares the plain result with one expected object. Reading
 * everything together means the values belong to the same drawn state.
 */
const scenes = bundleScenePages(
  import.meta.url,
  { overlay: 'errorOverlayScene' },
  { screenshots: 'kit', viewport: { width: 1280, height: 768 } },
);

it('draws the listed records with their titles, texts and stacks, and both buttons', async () => {
  const scene = await scenes.open('overlay', '.error-overlay-item');
  try {
    const drawn = await scene.page.evaluate(() => {
      const overlay = document.querySelector('[data-nelo="error-overlay"]')!;
      const box = overlay.getBoundingClientRect();
      // The button list skips the header's first child, so adding an element in front of the
      // buttons would shift what is compared.
      return {
        heading: overlay.querySelector('.error-overlay-heading')?.textContent,
        titles: [...overlay.querySelectorAll('.error-overlay-title')].map((t) => t.textContent),
        stacks: overlay.querySelectorAll('.stack').length,
        buttons: [...overlay.querySelectorAll('.error-overlay-header > *')]
          .slice(1)
          .map((button) => ({
            text: button.textContent?.trim(),
            drawn: button.getBoundingClientRect().width > 0,
          })),
        inWindow: box.left >= 0 && box.right <= innerWidth && box.height > 0,
      };
    });
    // The scene files its records at 5, 4, 3 and 2 seconds before now, and the titles are expected
    // in reverse, newest first.
    expect(drawn).toEqual({
      heading: '4 errors',
      titles: ['🟡 Script crash', '🟩 SettingsDialog', '🟩 DownloadTable', '🟡 Script crash'],
      stacks: 1,
      buttons: [
        { text: 'Hide', drawn: true },
        { text: 'close forever', drawn: true },
      ],
      inWindow: true,
    });
    expect(scene.problems).toEqual([]);
    await scenes.screenshot(scene, 'error-overlay');
  } finally {
    // Runs after a failed expectation too, so the page does not stay open.
    await scene.close();
  }
});
