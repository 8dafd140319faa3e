// The kit's scenes in headless Chromium under the app's content policy: geometry and classes
// are checked in the page, and each scene leaves a screenshot for review.
import { describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

/**
 * Checks disabling, portals and size sensors by measuring a real page, since opacity, pointer
 * handling and placement only exist once the browser has laid it out. The disabled and portal
 * tests read elements directly through a shared box reader. The sensor tests use the global object
 * described here: they change the window, the root font or a box, then read the state the page has
 * recorded. That state follows later, so changes are polled for, and the absence of a report is
 * judged only after some frames have passed.
 */
interface SensorsScene {
  read(): {
    rootFontSize: number;
    pxFromTheme16: number;
    isMobilePortrait: boolean;
    isMobileLandscape: boolean;
    /**
     * Kept in order of arrival; the size test uses the length of the list to know when a new
     * report has come in.
     */
    reports: Array<{ width: number; height: number }>;
  };
  setBoxSize(width: number, height: number): void;
}
declare const sensorsScene: SensorsScene;

const scenes = bundleScenePages(
  import.meta.url,
  { disabled: 'disabledScene', portals: 'portalsScene', sensors: 'sensorsScene' },
  { screenshots: 'kit', viewport: { width: 900, height: 600 } },
);

/**
 * A selector that matches nothing makes the function throw in the page, so the call is rejected
 * rather than returning an empty reading.
 */
function boxOf(scene: BundledPage, selector: string) {
  return scene.page.evaluate((query) => {
    const element = document.querySelector(query)!;
    const { left, top, width, height } = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      rect: { left, top, width, height },
      opacity: style.opacity,
      pointerEvents: style.pointerEvents,
      classes: [...element.classList],
      text: element.textContent?.trim(),
    };
  }, selector);
}

describe('disabled', () => {
  it('dims a disabled block once, nested or not, and keeps pointer events only with events', async () => {
    const scene = await scenes.open('disabled', '#with-events');
    const [outer, inner, button, enabled, withEvents] = await Promise.all(
      ['#outer', '#inner', '#blocked-button', '#enabled', '#with-events'].map((selector) =>
        boxOf(scene, selector),
      ),
    );
    expect([outer.classes, inner.classes]).toEqual([
      expect.arrayContaining(['scene-block', '_disabled']),
      expect.arrayContaining(['scene-block', '_disabled']),
    ]);
    // Opacity multiplies through nested elements. The inner block is disabled too but stays at 1;
    // with 0.2 on both it would appear at 0.2 * 0.2 = 0.04.
    expect([outer.opacity, inner.opacity, enabled.opacity, withEvents.opacity]).toEqual([
      '0.2',
      '1',
      '1',
      '0.2',
    ]);
    // The button is covered as well, because pointer-events is inherited from the disabled block
    // around it.
    expect([outer.pointerEvents, inner.pointerEvents, button.pointerEvents]).toEqual([
      'none',
      'none',
      'none',
    ]);
    expect(withEvents.pointerEvents).toBe('auto');

    // Gives the middle of a box in window coordinates: left 100, top 40, width 60 and height 20
    // give 130 and 50.
    const centre = ({
      rect,
    }: {
      rect: { left: number; top: number; width: number; height: number };
    }) => [rect.left + rect.width / 2, rect.top + rect.height / 2] as const;
    // Clicking by coordinates sends the event to whatever the browser finds there. A click by
    // selector would wait for the button to accept pointer events, which it does not while
    // disabled.
    await scene.page.mouse.click(...centre(button));
    await scene.page.mouse.click(...centre(withEvents));
    await scene.page.mouse.click(...centre(withEvents));
    expect((await boxOf(scene, '#blocked-button')).text).toBe('Pressed 0 times');
    expect((await boxOf(scene, '#with-events')).text).toBe('Dimmed, still takes clicks: 2');
    await scenes.screenshot(scene, 'disabled');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('portals', () => {
  it('shows one portal in two targets, a dialog content in its targets and a disabled one in place', async () => {
    const scene = await scenes.open('portals', '#target-2 .moved');
    // Requires the content to be a descendant of the target and to lie wholly within its box.
    // Content that is attached correctly but drawn outside the target gives false.
    const inside = (content: string, target: string) =>
      scene.page.evaluate(
        ([contentQuery, targetQuery]) => {
          const container = document.querySelector(targetQuery)!.getBoundingClientRect();
          const found = document.querySelector(`${targetQuery} ${contentQuery}`);
          if (!found) return false;
          const box = found.getBoundingClientRect();
          return (
            box.left >= container.left &&
            box.right <= container.right &&
            box.top >= container.top &&
            box.bottom <= container.bottom
          );
        },
        [content, target],
      );
    const placements = await Promise.all([
      inside('.moved', '#target-1'),
      inside('.moved', '#target-2'),
      inside('p.dialog-part', '#dialog-body'),
      inside('.dialog-part', '#dialog-left'),
      inside('.dialog-part', '#dialog-right'),
      inside('.in-place', '#source'),
    ]);
    expect(placements).toEqual([true, true, true, true, true, true]);
    const attributes = await scene.page.evaluate(() =>
      [...document.querySelectorAll('[data-nelo-portal]')].map(
        (target) => `${target.id} ${target.getAttribute('data-nelo-portal')}`,
      ),
    );
    // Targets are listed in document order. The shared portal has a separate number for each of
    // its two targets, while the dialog's three parts use different names with the same ending.
    expect(attributes).toEqual([
      'target-1 shared-1',
      'target-2 shared-2',
      'aside-target aside-1',
      'dialog-body dialog-content-settings-1',
      'dialog-left dialog-left-content-settings-1',
      'dialog-right dialog-right-content-settings-1',
    ]);
    // A target may exist without content; it is listed above but stays empty.
    expect((await boxOf(scene, '#aside-target')).text).toBe('');
    // The texts of neighbouring elements join without a space. Nothing but the disabled portal's
    // content may follow the source's own text, as the other contents are drawn in their targets.
    expect((await boxOf(scene, '#source')).text).toBe(
      'Where the portals are usedDisabled portal, in place',
    );
    await scenes.screenshot(scene, 'portals');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('sensors', () => {
  it('keeps the root font size from a 1 rem box just outside the window', async () => {
    const scene = await scenes.open('sensors', '.font-size-sensor');
    const read = () => scene.page.evaluate(() => sensorsScene.read());
    await pollPage(read, (seen) => seen.rootFontSize === 16, {
      timeoutMs: 10_000,
      what: 'the first root font size',
    });
    // The window is 900 by 600 px, so a box starting at 900 and 600 lies just past its bottom
    // right corner. Its side of 16 px is 1 rem at this font size.
    expect((await boxOf(scene, '.font-size-sensor')).rect).toEqual({
      left: 900,
      top: 600,
      width: 16,
      height: 16,
    });
    await scene.page.evaluate(() => (document.documentElement.style.fontSize = '20px'));
    const seen = await pollPage(read, (value) => value.rootFontSize === 20, {
      timeoutMs: 10_000,
      what: 'the root font size of 20 px',
    });
    expect(seen.pxFromTheme16).toBe(20);
    expect((await boxOf(scene, '.font-size-sensor')).rect.height).toBe(20);
    await scenes.screenshot(scene, 'sensors');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  // The rows hold both sides of the limit: 576 px wide is still portrait and 577 px is not. At 500
  // px high, the width decides: 400 px gives portrait and 800 px gives landscape.
  it.each([
    [
      { width: 576, height: 800 },
      { isMobilePortrait: true, isMobileLandscape: false },
    ],
    [
      { width: 577, height: 800 },
      { isMobilePortrait: false, isMobileLandscape: false },
    ],
    [
      { width: 400, height: 500 },
      { isMobilePortrait: true, isMobileLandscape: false },
    ],
    [
      { width: 800, height: 500 },
      { isMobilePortrait: false, isMobileLandscape: true },
    ],
  ])('tells the mobile layout of a window of %o', async (viewport, expected) => {
    const scene = await scenes.open('sensors', '.mobile-layout-sensor');
    await scene.page.setViewportSize({ width: 1000, height: 700 });
    // Waits for a portrait flag of false first, so that a later true can only come from the size
    // set next.
    await pollPage(
      () => scene.page.evaluate(() => sensorsScene.read().isMobilePortrait),
      (portrait) => portrait === false,
      { timeoutMs: 10_000, what: 'a wide window' },
    );
    await scene.page.setViewportSize(viewport);
    await pollPage(
      () => scene.page.evaluate(() => sensorsScene.read()),
      (seen) =>
        seen.isMobilePortrait === expected.isMobilePortrait &&
        seen.isMobileLandscape === expected.isMobileLandscape,
      { timeoutMs: 10_000, what: `the mobile flags ${JSON.stringify(expected)}` },
    );
    await scene.close();
  });

  it('reports the first size of a box once and an identical size never', async () => {
    const scene = await scenes.open('sensors', '#sized-box');
    const reports = () => scene.page.evaluate(() => sensorsScene.read().reports);
    // Size observers are notified after a frame's animation callbacks have run. Waiting for the
    // callback of a second frame therefore leaves time for the first frame's notifications to
    // arrive.
    const nextFrames = () =>
      scene.page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
    await pollPage(reports, (seen) => seen.length > 0, {
      timeoutMs: 10_000,
      what: 'a first report',
    });
    // This equals the size reported first, so it must add nothing; the final list holds 200 by 80
    // only once.
    await scene.page.evaluate(() => sensorsScene.setBoxSize(200, 80));
    await nextFrames();
    await scene.page.evaluate(() => sensorsScene.setBoxSize(260, 80));
    await pollPage(reports, (seen) => seen.length > 1, {
      timeoutMs: 10_000,
      what: 'a second report',
    });
    // Repeats the current size. No new report can be awaited here, so the test lets several frames
    // pass before it reads the list.
    await scene.page.evaluate(() => sensorsScene.setBoxSize(260, 80));
    await nextFrames();
    await nextFrames();
    expect(await reports()).toEqual([
      { width: 200, height: 80 },
      { width: 260, height: 80 },
    ]);
    await scene.close();
  });
});
