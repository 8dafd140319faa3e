// The update screen in headless Chromium with the application's theme: each status's content
// centred in the window, the message at most 31.25 rem wide; a screenshot of each state.
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AutoUpdateEvent } from '../../../../../host/bridge/bridgeRecords';
import {
  openPageSet,
  pollPage,
  saveScreenshot,
  type PageSet,
} from '../../../../../test/support/browserHarness';

/**
 * The middle of this window, x 640 and y 384, is what the measured positions are compared with.
 */
const VIEWPORT = { width: 1280, height: 768 };
const RELEASE_URL = 'https://updates.nelocloud.test/vidnook/1.6.0/vidnook-1.6.0.AppImage';

let pages: PageSet;

// Opening the page set is the slow part, so it happens once with a long time limit; each case then
// opens a scene of its own from it.
beforeAll(async () => {
  pages = await openPageSet({
    autoUpdate: fileURLToPath(new URL('./autoUpdateScene.browserPage.ts', import.meta.url)),
  });
}, 120_000);
// `pages` is still unset if the opening failed, and the optional call keeps the teardown from
// adding a second error.
afterAll(() => pages?.close());

interface Box {
  centreX: number;
  centreY: number;
  width: number;
}

/**
 * What `evaluate` hands back from the browser must be plain data, so the elements are reduced to
 * numbers and strings there. Null stands for an element that is not on the page.
 */
interface ShownScreen {
  status: string | null;
  contentCentreY: number | null;
  message: Box | null;
  spinner: Box | null;
  button: string | null;
}

type UpdateScenePage = Window & { autoUpdateScene: { send(event: AutoUpdateEvent): void } };

describe('AutoUpdateScreen in Chromium', () => {
  // The columns are the status, the event to send, whether a message and a spinner are shown, and
  // the button's label or null for no button.
  it.each<[string, AutoUpdateEvent | null, boolean, boolean, string | null]>([
    ['checking', null, false, true, null],
    ['first-run', { type: 'first-run' }, true, true, null],
    ['updating', { type: 'updating' }, true, true, null],
    ['error', { type: 'error', url: RELEASE_URL }, true, false, 'Download'],
  ])('centres the "%s" state in the window', async (type, event, message, spinner, button) => {
    const scene = await pages.open('autoUpdate', { viewport: VIEWPORT });
    const page = scene.page;
    // The scene's `send` reaches only listeners that are already registered, so an event sent
    // before the screen is there would be lost.
    await page.waitForSelector('.auto-update-screen', { timeout: 10_000 });
    if (event)
      await page.evaluate(
        (sent) => (window as unknown as UpdateScenePage).autoUpdateScene.send(sent),
        event,
      );
    // The DOM changes some time after the event, so the page is measured repeatedly until the
    // status matches, and the measures kept belong to that same reading.
    const shown = await pollPage(
      () =>
        page.evaluate((): ShownScreen => {
          // Layout boxes (offsets inside the full-window frame), which the turning spinner's
          // transform does not change.
          const box = (element: HTMLElement | null): Box | null =>
            element && {
              centreX: element.offsetLeft + element.offsetWidth / 2,
              centreY: element.offsetTop + element.offsetHeight / 2,
              width: element.offsetWidth,
            };
          const screen = document.querySelector<HTMLElement>('.auto-update-screen');
          const children = [...(screen?.children ?? [])] as HTMLElement[];
          // The content's extent runs from the highest top to the lowest bottom of the children:
          // 360 and 408, for example, give the centre 384. Without children these two are
          // infinite, hence the length check further down.
          const top = Math.min(...children.map((child) => child.offsetTop));
          const bottom = Math.max(...children.map((child) => child.offsetTop + child.offsetHeight));
          return {
            status: screen?.getAttribute('data-status') ?? null,
            contentCentreY: children.length ? (top + bottom) / 2 : null,
            message: box(document.querySelector('.auto-update-message')),
            spinner: box(document.querySelector('.quend-infinite-spinner')),
            button: document.querySelector('.auto-update-download')?.textContent?.trim() ?? null,
          };
        }),
      (value) => value.status === type,
      { timeoutMs: 10_000, what: `the "${type}" state` },
    );
    // Layout offsets are whole pixels: the centre may be off by the rounding of each box.
    expect(Math.abs(shown.contentCentreY! - VIEWPORT.height / 2)).toBeLessThanOrEqual(2);
    expect(shown.message !== null).toBe(message);
    if (shown.message) {
      expect(Math.abs(shown.message.centreX - VIEWPORT.width / 2)).toBeLessThanOrEqual(1);
      // The limit of 31.25 rem is 500 pixels at the browser's default of 16 pixels per rem.
      expect(shown.message.width).toBeLessThanOrEqual(500);
    }
    // A missing spinner makes the left side null, which is the value expected then. A shown one
    // must match exactly: 24 pixels wide in a window of 1280 starts at 628 and has its centre at
    // 640, with nothing to round.
    expect(shown.spinner && [shown.spinner.centreX, shown.spinner.width]).toEqual(
      spinner ? [VIEWPORT.width / 2, 24] : null,
    );
    expect(shown.button).toBe(button);
    await saveScreenshot(page, 'auto-update', type);
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});
