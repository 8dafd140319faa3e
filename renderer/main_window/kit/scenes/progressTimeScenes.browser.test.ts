// The progress bar and the time viewer in headless Chromium with the application's theme: the
// bar's size and fill, the indeterminate segment on the move, and time viewers in a page whose
// zone is Europe/Berlin; each leaves screenshots for review.
import { describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

/**
 * The zone is set for the page, so the user's time in the hint does not depend on the machine
 * running the tests. Unlike a shared page, each test here opens its own and closes it at the end.
 */
const scenes = bundleScenePages(
  import.meta.url,
  { progress: 'progressBarsScene', times: 'timeViewersScene' },
  { screenshots: 'kit', viewport: { width: 1280, height: 768 }, timezoneId: 'Europe/Berlin' },
);
const openScene = (name: string, lastId: string) => scenes.open(name, `#${lastId}`);

/** Where the indeterminate segment starts, in px from the track's left edge. */
function segmentLeft(scene: BundledPage): Promise<number> {
  // Both rectangles are read in one call, so they belong to the same moment of the animation;
  // subtracting the track's edge makes the result independent of where the track lies in the page.
  return scene.page.evaluate(() => {
    const track = document.querySelector('#progress-indeterminate')!;
    const segment = track.querySelector('[data-nelo="progress-segment"]')!;
    return segment.getBoundingClientRect().left - track.getBoundingClientRect().left;
  });
}

describe('progress bar', () => {
  it('is 22.5 rem by 1 px and fills value of max of its width', async () => {
    const scene = await openScene('progress', 'progress-indeterminate');
    const bars = await scene.page.evaluate(() =>
      ['empty', 'half', 'full', 'over'].map((id) => {
        const track = document.querySelector(`#progress-${id}`)!;
        const fill = track.querySelector('[data-nelo="progress-fill"]')!;
        const box = track.getBoundingClientRect();
        return [id, box.width, box.height, fill.getBoundingClientRect().width];
      }),
    );
    // 22.5 rem at 16 px is 360 px, and half of it is 180. 'over' stops at the full 360 px instead
    // of running past the track.
    expect(bars).toEqual([
      ['empty', 360, 1, 0],
      ['half', 360, 1, 180],
      ['full', 360, 1, 360],
      ['over', 360, 1, 360],
    ]);
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  it('slides a third-width segment there and back once every 1.5 s', async () => {
    const scene = await openScene('progress', 'progress-indeterminate');
    const positions = await scene.page.evaluate(() => {
      const segment = document.querySelector<HTMLElement>('[data-nelo="progress-segment"]')!;
      const track = segment.parentElement!.getBoundingClientRect();
      // Pausing the animation and setting its time by hand makes the positions exact, with no
      // waiting. Reading the rectangle after each change makes the browser apply the new time
      // first.
      const [animation] = segment.getAnimations();
      animation.pause();
      return [0, 750, 1500].map((at) => {
        animation.currentTime = at;
        const box = segment.getBoundingClientRect();
        return [at, box.left - track.left, box.width];
      });
    });
    // The segment is 360 / 3 = 120 px wide, so its furthest start is 360 - 120 = 240, reached
    // halfway at 750 ms. At 1500 ms it is back at 0.
    expect(positions).toEqual([
      [0, 0, 120],
      [750, 240, 120],
      [1500, 0, 120],
    ]);
    await scene.close();
  });

  it('shows the segment at different places in two screenshots 0.75 s apart', async () => {
    const scene = await openScene('progress', 'progress-indeterminate');
    // The page's animation clock, in milliseconds, is used rather than the test's own, so the wait
    // follows the time the animations run on.
    const clock = () => scene.page.evaluate(() => document.timeline.currentTime as number);
    // Taken before the first position and screenshot, so the time the screenshot needs counts
    // towards the 750 ms.
    const firstAt = await clock();
    const first = await segmentLeft(scene);
    await scenes.screenshot(scene, 'progress-bars');
    await pollPage(clock, (now) => now - firstAt >= 750, {
      timeoutMs: 5_000,
      what: '0.75 s of the page clock',
    });
    // At the crossing point of the way out and the way back the place repeats; move on past it.
    const second = await pollPage(
      () => segmentLeft(scene),
      (left) => Math.abs(left - first) > 2,
      { timeoutMs: 5_000, what: 'the segment at another place', intervalMs: 20 },
    );
    await scenes.screenshot(scene, 'progress-bars-later');
    expect(Math.abs(second - first)).toBeGreaterThan(2);
    await scene.close();
  });
});

describe('time viewer', () => {
  it('draws a plain time, one with its zone name and one with icon and hint', async () => {
    const scene = await openScene('times', 'time-small');
    const viewers = await scene.page.evaluate(() =>
      ['plain', 'zone-name', 'icon-hint', 'small'].map((id) => {
        const viewer = document.querySelector(`#time-${id}`)!;
        return {
          id,
          text: viewer.querySelector('.primary-time')!.textContent!.trim(),
          small: viewer.classList.contains('small'),
          icon: viewer.querySelector('.tz-icon')?.getBoundingClientRect().width ?? null,
          hint: viewer.querySelector('.tz-hint') !== null,
        };
      }),
    );
    // The plain, zone-name and icon-hint viewers show the same instant: 10:00 EST is 15:00 UTC.
    // The small one leaves out the year and has an 8 px icon instead of 12.
    expect(viewers).toEqual([
      { id: 'plain', text: '10:00:00 12/31/2024', small: false, icon: null, hint: false },
      { id: 'zone-name', text: '15:00:00 12/31/2024 UTC', small: false, icon: null, hint: false },
      { id: 'icon-hint', text: '10:00:00 12/31/2024 EST', small: false, icon: 12, hint: true },
      { id: 'small', text: '10:00:00 12/31 EST', small: true, icon: 8, hint: true },
    ]);
    // The hint's bubble is drawn under the root target, not inside the viewer, so it is looked up
    // there after the hover.
    await scene.page.hover('#time-icon-hint .tz-hint .icon');
    const bubble = await pollPage(
      () =>
        scene.page.evaluate(() => {
          const frame = document.querySelector('#root-target .text');
          const container = frame?.closest<HTMLElement>('.popup-container');
          // Null stands for "not yet": the bubble may be in the document but still hidden while it
          // is laid out, and its box is compared only once it is visible.
          if (!frame || getComputedStyle(container!).visibility !== 'visible') return null;
          const icon = document.querySelector('#time-icon-hint .tz-hint')!;
          const box = container!.getBoundingClientRect();
          const anchor = icon.getBoundingClientRect();
          return {
            text: frame.textContent,
            aboveIcon: box.bottom <= anchor.top && anchor.top - box.bottom < 20,
            overIcon: box.left < anchor.right && box.right > anchor.left,
          };
        }),
      (shown) => shown !== null,
      { timeoutMs: 10_000, what: 'the user-time hint' },
    );
    // 15:00 UTC is 16:00 in Berlin in winter, hence GMT+1.
    expect(bubble).toEqual({
      text: 'User time: 16:00:00 12/31/2024 GMT+1',
      aboveIcon: true,
      overIcon: true,
    });
    await scenes.screenshot(scene, 'time-viewers');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});
