// The kit's text inputs in headless Chromium with the application's theme: the widths that
// keep the text clear of the controls, the overflow popup, the multi-line heights at two root
// font sizes and the sign-in view's deployment field; each scene leaves screenshots.
import { describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

/**
 * Exercises two pages of text inputs with real pointer and keyboard events, then checks what the
 * browser computed. Most tests go through one reader that turns a field, its style and the
 * controls beside it into plain data, so the same reading serves for polling and for the final
 * comparison. Because the components redraw after an event, tests poll for an expected change, and
 * wait a frame before checking that something did not appear. Each test opens its own page, so
 * focus and typed text do not carry over.
 */
const scenes = bundleScenePages(
  import.meta.url,
  { inputs: 'inputsScene', 'deployment-field': 'deploymentFieldScene' },
  { screenshots: 'kit', viewport: { width: 900, height: 760 } },
);

/** The field of an input and what lies beside it, read in the page. */
function fieldOf(scene: BundledPage, rootSelector: string) {
  // This function runs in the browser and cannot see the test's variables, which is why the
  // selector is handed over as an argument.
  return scene.page.evaluate((selector) => {
    const root = document.querySelector<HTMLElement>(selector)!;
    // The selector may name the holder itself or an element around it; querySelector alone would
    // miss the first case, as it searches only descendants.
    const holder = root.matches('.quend-input-holder')
      ? root
      : root.querySelector<HTMLElement>('.quend-input-holder')!;
    // No input exists while a passive field shows plain text. The values taken from the field are
    // then null, which the passive test uses to tell display from editing.
    const field = holder.querySelector<HTMLInputElement>('input, textarea');
    const controls = holder.querySelector('.controls-holder')!.getBoundingClientRect();
    const style = field && getComputedStyle(field);
    const fieldBox = field?.getBoundingClientRect();
    // The text's right limit is the field's edge less its padding: an edge at 300 px with 40 px of
    // padding gives 260. Controls of zero width count as absent and give null, so they are not
    // compared.
    return {
      holderClasses: [...holder.classList],
      holderHeight: holder.getBoundingClientRect().height,
      value: field?.value ?? null,
      type: field?.type ?? null,
      textSecurity: style?.getPropertyValue('-webkit-text-security') ?? null,
      textAlign: style?.textAlign ?? null,
      background: style?.backgroundColor ?? null,
      /** Right edge of the room the text may use. */
      textRight: fieldBox && style ? fieldBox.right - parseFloat(style.paddingRight) : null,
      paddingLeft: style ? parseFloat(style.paddingLeft) : null,
      controlsLeft: controls.width ? controls.left : null,
      counter: holder.querySelector('.count-holder')?.textContent?.trim() ?? null,
      eye: !!holder.querySelector('.password-reveal-eye'),
      popup: !!holder.querySelector('.quend-input-text-popup'),
    };
  }, rootSelector);
}

/** The overflow popup's text and width once it shows, or null while none is drawn. */
const overflowPopup = (scene: BundledPage) =>
  scene.page.evaluate(() => {
    const text = document.querySelector<HTMLElement>('.quend-input-text-popup-text');
    const container = text?.closest<HTMLElement>('.popup-container');
    // A popup that is in the document but still hidden counts as not shown, so polling goes on
    // until it is visible.
    if (!text || !container || getComputedStyle(container).visibility !== 'visible') return null;
    return { text: text.textContent, width: container.getBoundingClientRect().width };
  });

/** Waits a drawing frame, by which the component has drawn what the last event changed. */
const afterFrame = (scene: BundledPage) =>
  scene.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

describe('text inputs', () => {
  it('shows the counter of a focused text field and keeps every text clear of its controls', async () => {
    const scene = await scenes.open('inputs', '#password-overflow');
    await scene.page.click('#input-text input');
    // The counter appears only after the click has been handled, so it is awaited before anything
    // is measured.
    await pollPage(
      () => fieldOf(scene, '#input-text'),
      (field) => field.counter === '30',
      { timeoutMs: 10_000, what: 'the counter of the focused text field' },
    );
    // Hovering does not take the focus, so the text field keeps its counter while the password
    // field shows its eye. Both can then be measured in one reading.
    await scene.page.hover('#password-masked input');
    await afterFrame(scene);
    const fields = await Promise.all(
      ['#input-text', '#input-warning', '#input-clearable', '#password-masked'].map((id) =>
        fieldOf(scene, id),
      ),
    );
    // The text must end at or before the left edge of the controls. Fields without visible
    // controls have nothing to overlap and are checked for their left padding only.
    for (const field of fields) {
      expect(field.paddingLeft).toBe(12);
      if (field.controlsLeft !== null)
        expect(field.textRight).toBeLessThanOrEqual(field.controlsLeft);
    }
    // Guards the loop above, which would pass without comparing anything if no controls were
    // drawn. The clearable field has neither focus nor pointer here and so shows none.
    expect(fields.map((field) => field.controlsLeft !== null)).toEqual([true, true, false, true]);
    expect(fields[3].eye).toBe(true);
    const [plain, warning] = await Promise.all([
      fieldOf(scene, '#input-number'),
      fieldOf(scene, '#input-warning'),
    ]);
    expect(warning.holderClasses).toContain('_warning');
    // The number field serves as the reference for an ordinary background, so the check does not
    // depend on an exact theme colour.
    expect(warning.background).not.toBe(plain.background);
    await scenes.screenshot(scene, 'inputs');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  it('draws the masked password as discs and the revealed one as text, and reveals by the eye', async () => {
    const scene = await scenes.open('inputs', '#password-overflow');
    const before = await Promise.all([
      fieldOf(scene, '#password-masked'),
      fieldOf(scene, '#password-revealed'),
    ]);
    // The masked field is of type "text" and gets its discs from a style, so the type alone does
    // not tell whether the password is hidden.
    expect(before.map(({ textSecurity, type }) => [textSecurity, type])).toEqual([
      ['disc', 'text'],
      ['none', 'text'],
    ]);
    await scene.page.hover('#password-masked input');
    // The eye is reached by way of the input because it is shown while the pointer is on the
    // field.
    await scene.page.hover('#password-masked .password-reveal-eye');
    const tooltip = await pollPage(
      () => scene.page.evaluate(() => document.querySelector('.tooltip-text')?.textContent ?? null),
      (text) => text !== null,
      { timeoutMs: 10_000, what: 'the tooltip of the eye' },
    );
    expect(tooltip).toBe('Show password');
    // The button is pressed where the last hover left the pointer, which is still over the eye.
    await scene.page.mouse.down();
    await scene.page.mouse.up();
    // Both fields are read in the same round, while only the first one decides when polling ends.
    const after = await pollPage(
      () => Promise.all([fieldOf(scene, '#password-masked'), fieldOf(scene, '#password-revealed')]),
      ([masked]) => masked.textSecurity === 'none',
      { timeoutMs: 10_000, what: 'the revealed password' },
    );
    // One press turns both fields over: the masked one is revealed and the revealed one masked.
    // The newly masked field now has type "password" as well as discs.
    expect(after.map(({ textSecurity, type }) => [textSecurity, type])).toEqual([
      ['none', 'text'],
      ['disc', 'password'],
    ]);
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  it('shows an overflowing text in a popup while the pointer is on it, never a masked one', async () => {
    const scene = await scenes.open('inputs', '#password-overflow');
    await scene.page.hover('#password-overflow input');
    await scene.page.mouse.move(5, 5);
    // The pointer leaves and comes back at another spot, giving the masked field a fresh entry and
    // every chance to open a popup.
    await scene.page.hover('#password-overflow input', { position: { x: 30, y: 10 } });
    // An absence cannot be polled for, so the test allows a frame in which a popup would have been
    // drawn.
    await afterFrame(scene);
    expect((await fieldOf(scene, '#password-overflow')).popup).toBe(false);
    await scene.page.hover('#input-overflow input');
    // Shifts the pointer within the field, so it also receives a movement while already hovered.
    await scene.page.hover('#input-overflow input', { position: { x: 40, y: 10 } });
    const popup = await pollPage(
      () => overflowPopup(scene),
      (shown) => shown !== null,
      { timeoutMs: 10_000, what: 'the overflow popup' },
    );
    expect(popup!.text).toBe('North parking lot entrance camera, second level, facing the barrier');
    // 900 px is the width of the window set for these scenes, so the popup may not be wider than
    // the window.
    expect(popup!.width).toBeLessThanOrEqual(900);
    await scenes.screenshot(scene, 'inputs-overflow');
    // Goes to the bottom left of the 760 px high window, away from the field, to end the hover.
    await scene.page.mouse.move(5, 740);
    await pollPage(
      () => fieldOf(scene, '#input-overflow'),
      (field) => !field.popup,
      { timeoutMs: 10_000, what: 'the popup to hide' },
    );
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  it('empties a field by its clear icon and keeps the focus there', async () => {
    const scene = await scenes.open('inputs', '#password-overflow');
    await scene.page.click('#input-clearable input');
    await scene.page.waitForSelector('#input-clearable .clear-icon', { timeout: 10_000 });
    await scenes.screenshot(scene, 'inputs-clear-icon');
    await scene.page.click('#input-clearable .clear-icon');
    // The value and the focus are read together. Clicking an icon would normally move the focus
    // away from the input, so keeping it there has to be checked at the moment the field is empty.
    const cleared = await pollPage(
      () =>
        scene.page.evaluate(() => ({
          value: document.querySelector<HTMLInputElement>('#input-clearable input')!.value,
          focused: document.activeElement?.closest('#input-clearable') !== null,
        })),
      (state) => state.value === '',
      { timeoutMs: 10_000, what: 'the emptied field' },
    );
    expect(cleared).toEqual({ value: '', focused: true });
    await scene.close();
  });

  // Heights follow the root font: 100 px at 16 px is 6.25 rem, which gives 125 px at 20 px, and 60
  // px is 3.75 rem, which gives 75 px.
  it.each([
    [16, 100, 60],
    [20, 125, 75],
  ])(
    'draws multi-line fields at root font %i px %i and %i px high',
    async (rootFont, plain, short) => {
      const scene = await scenes.open('inputs', '#password-overflow');
      await scene.page.evaluate(
        (px) => (document.documentElement.style.fontSize = `${px}px`),
        rootFont,
      );
      const heights = await Promise.all([
        fieldOf(scene, '#input-multiline'),
        fieldOf(scene, '#input-multiline-short'),
      ]);
      expect(heights.map((field) => [field.type, field.holderHeight])).toEqual([
        ['textarea', plain],
        ['textarea', short],
      ]);
      await scene.close();
    },
  );

  it('draws the passive field as its text until clicked', async () => {
    const scene = await scenes.open('inputs', '#password-overflow');
    const display = () =>
      scene.page.evaluate(
        () => document.querySelector('#input-passive .value-display')?.textContent?.trim() ?? null,
      );
    expect(await display()).toBe('Loading dock camera');
    await scene.page.click('#input-passive');
    // The value changes from null to the text once a real input has replaced the display.
    const editing = await pollPage(
      () => fieldOf(scene, '#input-passive'),
      (field) => field.value !== null,
      { timeoutMs: 10_000, what: 'the passive field in edit' },
    );
    expect(editing.value).toBe('Loading dock camera');
    // The single click must also focus the new input, so that typing can start at once.
    expect(await scene.page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    await scene.close();
  });
});

describe("the sign-in view's deployment field", () => {
  it('centres its text and shows no counter while focused', async () => {
    const scene = await scenes.open('deployment-field', '#deployment-field');
    await scenes.screenshot(scene, 'deployment-field-empty');
    await scene.page.click('#deployment-field input');
    await scene.page.keyboard.type('acme-security');
    const field = await pollPage(
      () => fieldOf(scene, '#deployment-field'),
      (state) => state.value === 'acme-security',
      { timeoutMs: 10_000, what: 'the typed deployment name' },
    );
    // The field has the focus and holds text, the state in which the plain text field above shows
    // its counter, so null means the counter is turned off here.
    expect([field.textAlign, field.counter]).toEqual(['center', null]);
    const limit = await scene.page.evaluate(
      () => document.querySelector<HTMLInputElement>('#deployment-field input')!.maxLength,
    );
    expect(limit).toBe(1000);
    await scenes.screenshot(scene, 'deployment-field');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});
