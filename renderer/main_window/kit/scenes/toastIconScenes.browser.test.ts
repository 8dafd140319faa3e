// The toast overlay and the icon gallery in headless Chromium (a 1280 by 768 window) with the
// application's theme, icon table and sprite; each leaves screenshots for review.
import { describe, expect, it } from 'vitest';
import { pollPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

/**
 * A snapshot of the page at one moment, made of plain values because it is handed from the browser
 * to the test process.
 */
interface ToastReading {
  overlays: Array<{
    name: string;
    box: { left: number; top: number; width: number; height: number };
    opacity: string;
  }>;
  closes: number;
  presses: number;
  rootFontSize: number;
}
interface ToastSceneCalls {
  show(mode: 'none' | 'window' | 'target', closeable?: boolean): void;
  read(): ToastReading;
}
/**
 * This object exists only in the page. The declaration gives types to the callbacks passed to
 * `evaluate`; used directly in the test, the name would raise a ReferenceError.
 */
declare const toastScene: ToastSceneCalls;

/**
 * Serves both as the viewport and as the size expected of the window toast, so the two cannot
 * drift apart.
 */
const WINDOW = { width: 1280, height: 768 };
const scenes = bundleScenePages(
  import.meta.url,
  { toasts: 'toastScene', icons: 'iconGalleryScene' },
  { screenshots: 'kit', viewport: WINDOW },
);

/**
 * Gives a test the open scene with helpers bound to it. The test closes the scene itself.
 */
async function openToasts() {
  const scene = await scenes.open('toasts', '#behind');
  const read = () => scene.page.evaluate(() => toastScene.read());
  /** Shows the toast and waits until it has faded in. */
  const show = async (mode: 'window' | 'target', closeable = false) => {
    // `evaluate` passes one argument to the page, so the two values travel as a tuple; `as const`
    // keeps their types apart for the destructuring.
    await scene.page.evaluate(([next, close]) => toastScene.show(next, close), [
      mode,
      closeable,
    ] as const);
    // Computed opacity is a string that holds a fraction during the fade, so '1' marks its end.
    // Asking for one overlay also rules out a moment when two are in the page.
    return pollPage(
      read,
      (seen) => seen.overlays.length === 1 && seen.overlays[0].opacity === '1',
      {
        timeoutMs: 10_000,
        what: `the ${mode} toast shown`,
      },
    );
  };
  return { scene, read, show };
}

describe('toast overlay', () => {
  it('covers the window, letting clicks through but for its close icon', async () => {
    const { scene, read, show } = await openToasts();
    const shown = await show('window', true);
    expect(shown.overlays[0]).toMatchObject({
      name: 'window-toast',
      box: { left: 0, top: 0, ...WINDOW },
    });
    await scenes.screenshot(scene, 'toast-window');
    // The toast covers this button. Playwright clicks only when the element itself would receive
    // the pointer, so the click succeeds because the overlay lets it through.
    await scene.page.click('#behind');
    const close = await scene.page.evaluate(() => {
      const { left, top, width, height } = document
        .querySelector('.quend-toast-close')!
        .getBoundingClientRect();
      return { x: left + width / 2, y: top + height / 2 };
    });
    // A raw mouse click at the icon's centre lands on whatever lies on top there, with no check of
    // the element first.
    await scene.page.mouse.click(close.x, close.y);
    // One press comes from the button and one close from the icon: presses staying at 1 shows that
    // the second click did not reach the button too.
    expect(await read()).toMatchObject({ closes: 1, presses: 1 });
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  it('has the box of its target, at root font 16 px and at 20 px', async () => {
    const { scene, read, show } = await openToasts();
    const target = { left: 100, top: 50, width: 200, height: 80 };
    expect((await show('target')).overlays[0]).toMatchObject({ name: 'target-toast', box: target });
    await scenes.screenshot(scene, 'toast-target');
    await scene.page.evaluate(() => {
      toastScene.show('none');
      document.documentElement.style.fontSize = '20px';
    });
    // The old toast must be gone and the new font size in force before the next one is shown, or
    // `show` could accept the overlay drawn at 16 px.
    await pollPage(read, (seen) => seen.rootFontSize === 20 && seen.overlays.length === 0, {
      timeoutMs: 10_000,
      what: 'the root font size of 20 px without a toast',
    });
    // The same pixel box is expected at 20 px: a size scaled with the root font would come out
    // 1.25 times as large, 250 px wide instead of 200.
    expect((await show('target')).overlays[0].box).toEqual(target);
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('icon gallery', () => {
  it('draws sprite and separate-file icons in four looks from the icon table', async () => {
    // The separate icon files come from the static folder: served before the page is drawn.
    const scene = await scenes.openRouted('icons', '.gallery-icon');
    const drawn = await scene.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.gallery-icon[data-look="default"]')].map(
        (icon) => {
          const svg = icon.querySelector('svg')!;
          return [
            icon.dataset.key,
            svg.querySelector('use')?.getAttribute('href'),
            svg.getAttribute('width'),
          ];
        },
      ),
    );
    // The two samples cover both kinds of reference: a bare fragment points into the sprite within
    // the page, while a path with a fragment points into a separate file.
    expect(drawn).toContainEqual(['shared.close.base', '#close_18', '18']);
    expect(drawn).toContainEqual([
      'shared.cursor.resizebrackets.left',
      '/static/icons/cursor-resize-brackets-left.svg#cursor-resize-brackets-left',
      '20',
    ]);
    // `every` is also true of an empty array; the two samples above already require icons to be
    // there.
    expect(drawn.every(([, reference]) => !!reference)).toBe(true);
    // Reads the first icon of each look, as the browser computes its style.
    const looks = await scene.page.evaluate(() =>
      ['default', 'interactive', 'inverted', 'foreground'].map((look) => {
        const icon = document.querySelector(`.gallery-icon[data-look="${look}"]`)!;
        const style = getComputedStyle(icon);
        return [look, style.opacity, style.cursor, style.filter];
      }),
    );
    expect(looks).toEqual([
      ['default', '0.8', 'auto', 'none'],
      ['interactive', '1', 'pointer', 'none'],
      ['inverted', '0.8', 'auto', 'invert(1)'],
      ['foreground', '0.8', 'auto', 'none'],
    ]);
    await scenes.screenshot(scene, 'icons');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});
