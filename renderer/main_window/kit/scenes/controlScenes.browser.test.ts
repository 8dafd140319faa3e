// The kit's buttons, toggles and dialogs in headless Chromium with the application's theme:
// sizes and looks are checked in the page, and each scene leaves a screenshot for review.
import { describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

/**
 * Functions the scene's page offers as a global. They exist in the browser only, so the test
 * reaches them from inside evaluate callbacks.
 */
interface RootLayerScene {
  prompt(): void;
  missingRanges(): void;
  toast(): void;
  /**
   * Lets the pending OK of the prompt end; until this call the dialog stays open with its buttons
   * disabled.
   */
  finishOk(): void;
  rootFontSize(): number;
  setRootFontSize(px: number): void;
}
/**
 * Declared for the type checker alone and emits no code; using it outside an evaluate callback
 * would throw a ReferenceError in the test process.
 */
declare const rootLayerScene: RootLayerScene;

interface WizardScene {
  setLoading(text: string | undefined): void;
  events(): string[];
}
declare const wizardScene: WizardScene;

/**
 * The viewport size is part of the expectations below: the maximised wizard is checked against
 * numbers that follow from 900 by 600.
 */
const scenes = bundleScenePages(
  import.meta.url,
  {
    toggles: 'togglesScene',
    'library-buttons': 'libraryButtonsScene',
    'root-layer': 'rootLayerScene',
    'quend-buttons': 'quendButtonsScene',
    'tessil-buttons': 'tessilButtonsScene',
    wizard: 'wizardScene',
  },
  { screenshots: 'kit', viewport: { width: 900, height: 600 } },
);

/**
 * Reads one element's box and computed style in a single step, so the values belong to the same
 * moment. Width and height are numbers in CSS pixels, while opacity is a string such as '0.2'. The
 * opacity is the element's own, not multiplied by that of its ancestors. A selector that matches
 * nothing makes the evaluate call reject, which fails the test.
 */
function lookOf(scene: BundledPage, selector: string) {
  return scene.page.evaluate((query) => {
    const element = document.querySelector(query)!;
    const { width, height } = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      width,
      height,
      color: style.color,
      background: style.backgroundColor,
      opacity: style.opacity,
      pointerEvents: style.pointerEvents,
      checked: element.getAttribute('aria-checked'),
    };
  }, selector);
}

/**
 * Resolves a theme variable through a temporary element, because the computed colour comes back in
 * the same form as the one lookOf reports, whatever notation the theme uses. The probe has to be
 * in the document to inherit the variable.
 */
const themeColour = (scene: BundledPage, name: string) =>
  scene.page.evaluate((variable) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${variable})`;
    document.body.append(probe);
    // Read before the probe is removed: a detached element has no computed colour.
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, name);

describe('toggles', () => {
  it('draws the states, compares radio options strictly and dims the disabled ones', async () => {
    const scene = await scenes.open('toggles', '#radio-disabled');
    expect((await lookOf(scene, '#radio-number')).checked).toBe('false');
    expect((await lookOf(scene, '#radio-hd')).checked).toBe('true');
    const disabled = await lookOf(scene, '#radio-disabled');
    // Disabling dims the radio and blocks the pointer but keeps the choice, so it still reads as
    // checked.
    expect(disabled).toMatchObject({ checked: 'true', opacity: '0.2', pointerEvents: 'none' });

    await scene.page.click('#radio-sd');
    // The click returns before the page is sure to have redrawn, so the new state is polled and
    // not read once.
    await pollPage(
      () => lookOf(scene, '#radio-sd'),
      (look) => look.checked === 'true',
      { timeoutMs: 5000, what: 'the chosen radio' },
    );
    expect((await lookOf(scene, '#radio-hd')).checked).toBe('false');

    // The click goes to the row inside, while the checked state is read from the outer element.
    await scene.page.click('#check-off .checkbox-row');
    await pollPage(
      () => lookOf(scene, '#check-off'),
      (look) => look.checked === 'true',
      { timeoutMs: 5000, what: 'the ticked checkbox' },
    );
    await scene.page.click('#switch-off .ant-switch');
    // Takes the pointer off the switch so that no hover look gets into the screenshot.
    await scene.page.mouse.move(0, 0);
    await pollPage(
      () => lookOf(scene, '#switch-off .ant-switch'),
      (look) => look.checked === 'true',
      { timeoutMs: 5000, what: 'the switched-on switch' },
    );
    // The checked attribute can change before the thumb has finished sliding, so its position is
    // polled separately. The offset is measured from the track's left edge: 40 - 22 = 18.
    await pollPage(
      () =>
        scene.page.evaluate(() => {
          const track = document.querySelector('#switch-off .ant-switch')!.getBoundingClientRect();
          const thumb = document.querySelector('#switch-off .ant-switch-handle')!;
          return thumb.getBoundingClientRect().left - track.left;
        }),
      (offset) => offset === 18,
      { timeoutMs: 5000, what: 'the thumb 22 px from the right of its 40 px track' },
    );
    await scenes.screenshot(scene, 'toggles');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('library buttons', () => {
  it('dresses the sizes, the icon-only squares and the link looks', async () => {
    const scene = await scenes.open('library-buttons', '#disabled');
    expect((await lookOf(scene, '#size-middle')).height).toBe(36);
    expect((await lookOf(scene, '#size-large')).height).toBe(48);
    expect((await lookOf(scene, '#size-extra-large')).height).toBe(64);
    // Both sides are compared, since an icon-only button has to stay square; a height alone would
    // let a stretched one pass.
    expect(await lookOf(scene, '#circle-extra-tiny')).toMatchObject({ width: 16, height: 16 });
    expect(await lookOf(scene, '#circle-tiny')).toMatchObject({ width: 24, height: 24 });
    // Compared with the theme's variable and not a fixed colour, so a new shade in the theme needs
    // no change here.
    expect((await lookOf(scene, '#look-negative-link')).color).toBe(
      await themeColour(scene, '--color-shared-text-error'),
    );
    expect((await lookOf(scene, '#look-link')).color).toBe(
      await themeColour(scene, '--color-shared-text-link-base'),
    );
    expect(await lookOf(scene, '#disabled')).toMatchObject({
      opacity: '0.2',
      pointerEvents: 'none',
    });
    await scenes.screenshot(scene, 'library-buttons');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('root layer', () => {
  // Both rows describe one width relative to the root font: 30.125 × 16 = 482 and 30.125 × 20 =
  // 602.5. A dialog sized in fixed pixels would fail the second.
  it.each([
    [16, 482],
    [20, 602.5],
  ])('at root font %i px shows a keyed prompt %f px wide', async (fontSize, width) => {
    const scene = await scenes.open('root-layer', '.root-layer-scene p');
    await scene.page.evaluate((px) => rootLayerScene.setRootFontSize(px), fontSize);
    // The scene notices the new font size some time after it is set; the prompt is opened only
    // once the size has arrived, so it is measured at that size.
    await pollPage(
      () => scene.page.evaluate(() => rootLayerScene.rootFontSize()),
      (size) => size === fontSize,
      { timeoutMs: 5000, what: 'the sensed root font size' },
    );
    await scene.page.evaluate(() => rootLayerScene.prompt());
    await scene.page.waitForSelector('.popup-content', { timeout: 5000 });
    // One decimal digit of precision accepts a difference below 0.05 px, which leaves room for
    // rounding in the layout.
    expect((await lookOf(scene, '.popup-content')).width).toBeCloseTo(width, 1);
    const texts = await scene.page.evaluate(() => ({
      title: document.querySelector('.dialog-title')?.textContent,
      message: document.querySelector('.dialog-text')?.textContent,
      buttons: Array.from(document.querySelectorAll('.button-dialog'), (b) =>
        b.textContent?.trim(),
      ),
    }));
    expect(texts).toEqual({
      title: 'Retry downloading missing time ranges for Lobby camera',
      message: 'This will create a new download with the following missing recordings:',
      buttons: ['Cancel', 'Ok'],
    });
    await scenes.screenshot(scene, `root-layer-prompt-${fontSize}px`);
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  it('disables the buttons and shows the spinner while OK runs; shows the ranges and a toast', async () => {
    const scene = await scenes.open('root-layer', '.root-layer-scene p');
    await scene.page.evaluate(() => rootLayerScene.prompt());
    await scene.page.click('[data-nelo="quend-dialog-ok-button"]');
    // Matches a wrapper whose inline style doesn't contain "none", so a spinner kept in the page
    // but hidden that way doesn't count.
    await scene.page.waitForSelector('.spinner-wrapper:not([style*="none"])', { timeout: 5000 });
    await pollPage(
      () => lookOf(scene, '[data-nelo="quend-dialog-ok-button"]'),
      (ok) => ok.opacity === '0.2' && ok.pointerEvents === 'none',
      { timeoutMs: 5000, what: 'the disabled OK button' },
    );
    await scenes.screenshot(scene, 'root-layer-pending');
    await scene.page.evaluate(() => rootLayerScene.finishOk());
    // The next dialog uses the same selectors. Without waiting for this one to go, the later click
    // on OK could hit the old prompt.
    await scene.page.waitForSelector('.popup-content', { state: 'detached', timeout: 5000 });

    await scene.page.evaluate(() => rootLayerScene.missingRanges());
    await scene.page.waitForSelector('.dialog-slot .missing-ranges', { timeout: 5000 });
    // A count doesn't wait for anything, so it is taken after the ranges have appeared.
    expect(await scene.page.locator('.bottom-layout .ranges-note').count()).toBe(1);
    await scenes.screenshot(scene, 'root-layer-missing-ranges');
    await scene.page.click('[data-nelo="quend-dialog-ok-button"]');
    await scene.page.waitForSelector('.popup-content', { state: 'detached', timeout: 5000 });

    await scene.page.evaluate(() => rootLayerScene.toast());
    // The second argument is the value passed to the page function; it is given as undefined so
    // that the timeout lands in the options.
    await scene.page.waitForFunction(
      () => document.querySelector('[data-modal="root-content"]')?.textContent?.includes('Copied'),
      undefined,
      { timeout: 5000 },
    );
    // The text is in the page before the fade ends, so the screenshot waits for full opacity.
    await pollPage(
      () => lookOf(scene, '[data-modal="root-content"]'),
      (toast) => toast.opacity === '1',
      { timeoutMs: 5000, what: 'the faded-in toast' },
    );
    await scenes.screenshot(scene, 'root-layer-toast');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('button galleries', () => {
  it('draws the older button in every shape, size and type', async () => {
    const scene = await scenes.open('quend-buttons', '#disabled');
    expect(await lookOf(scene, '#circle-extra-tiny')).toMatchObject({ width: 16, height: 16 });
    expect((await lookOf(scene, '#rounded-normal')).height).toBe(36);
    expect((await lookOf(scene, '#pill-tiny')).height).toBe(24);
    await scenes.screenshot(scene, 'quend-buttons');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  it("draws the screens' buttons: icon-only row buttons, bulk pills and the looks", async () => {
    const scene = await scenes.open('tessil-buttons', '#toggle');
    expect(await lookOf(scene, '#row-0 button')).toMatchObject({ width: 24, height: 24 });
    // The button shows only an icon, so its name has to come from the aria-label.
    const label = await scene.page.evaluate(() =>
      document.querySelector('#row-0 button')?.getAttribute('aria-label'),
    );
    expect(label).toBe('Pause');
    await scene.page.click('#toggle button');
    // Moves the pointer away first; a hovered toggle could show a hover colour and never match the
    // primary one.
    await scene.page.mouse.move(0, 0);
    const primary = await scene.page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.backgroundColor = 'var(--color-shared-button-primary-background-default)';
      document.body.append(probe);
      const colour = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return colour;
    });
    // Polled because the background may take a moment to reach its final colour after the click.
    await pollPage(
      () => lookOf(scene, '#toggle button'),
      (toggle) => toggle.background === primary,
      { timeoutMs: 5000, what: 'the active toggle in the primary colours' },
    );
    await scenes.screenshot(scene, 'tessil-buttons');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('wizard dialog', () => {
  it('draws the Settings frame at 640 by 512 with one width for its footer buttons', async () => {
    const scene = await scenes.open('wizard', '#done');
    expect(await lookOf(scene, '.quend-wizard-dialog')).toMatchObject({ width: 640, height: 512 });
    const overlay = await scene.page.evaluate(() =>
      document.querySelector('.quend-wizard-overlay')?.getAttribute('data-metrics-id'),
    );
    expect(overlay).toBe('vidnook-settings-dialog-title-dialog');
    // The tray becomes opaque once its buttons have been measured; widths read earlier might not
    // be the shared one.
    await pollPage(
      () => lookOf(scene, '.button-tray'),
      (tray) => tray.opacity === '1',
      { timeoutMs: 5000, what: 'the measured tray' },
    );
    const [cancel, done] = await Promise.all([lookOf(scene, '#cancel'), lookOf(scene, '#done')]);
    expect(cancel.width).toBe(done.width);
    await scenes.screenshot(scene, 'wizard-settings');

    await scene.page.click('.wizard-maximize-button');
    // Maximised, the box takes nine tenths of the viewport: 0.9 × 900 = 810 wide and 0.9 × 600 =
    // 540 high. The width is polled until it settles, then the height is read once.
    await pollPage(
      () => lookOf(scene, '.quend-wizard-dialog'),
      (box) => box.width === 810,
      { timeoutMs: 5000, what: 'the maximised box' },
    );
    expect((await lookOf(scene, '.quend-wizard-dialog')).height).toBe(540);
    await scenes.screenshot(scene, 'wizard-settings-maximised');

    // The text is written inside the callback because the function runs in the page and can't see
    // the test's variables.
    await scene.page.evaluate(() => wizardScene.setLoading('Loading settings…'));
    await scene.page.waitForSelector('.wizard-loading-overlay', { timeout: 5000 });
    await pollPage(
      () => lookOf(scene, '.wizard-loading .fade-in'),
      (overlay) => overlay.opacity === '1',
      { timeoutMs: 5000, what: 'the faded-in loading overlay' },
    );
    // While loading, the footer stays in place and is dimmed to the opacity that disabled controls
    // have.
    expect((await lookOf(scene, '.wizard-footer')).opacity).toBe('0.2');
    await scenes.screenshot(scene, 'wizard-settings-loading');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});
