// The Settings form's selects and a camera select with search, groups and an action, in headless
// Chromium with the application's theme; each state leaves a screenshot for review.
import { describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

/**
 * The page can hold a dropdown that is closed but still present, marked by the hidden class.
 * Leaving that class out makes the selector match an open list alone, so the same string serves to
 * wait for opening and for closing.
 */
const OPEN_LIST = '#root-control-content .orvel-select-dropdown:not(.ant-select-dropdown-hidden)';

const scenes = bundleScenePages(
  import.meta.url,
  { selects: 'selectsScene' },
  { screenshots: 'kit', viewport: { width: 720, height: 640 } },
);

/**
 * The callback runs in the page and cannot see this module's variables, so the selector goes in as
 * an argument. No match gives an empty array, which lets an exact comparison check the number of
 * elements as well as their texts.
 */
const textsOf = (scene: BundledPage, selector: string) =>
  scene.page.evaluate(
    (query) =>
      Array.from(document.querySelectorAll(query), (element) => element.textContent?.trim()),
    selector,
  );

/**
 * The selector must match an element: the `!` is gone at run time, so a miss throws inside the
 * page.
 */
const widthOf = (scene: BundledPage, selector: string) =>
  scene.page.evaluate(
    (query) => document.querySelector(query)!.getBoundingClientRect().width,
    selector,
  );

describe('selects scene', () => {
  it('draws the Settings selects closed and the camera list with search, groups and an action', async () => {
    const scene = await scenes.open('selects', '#cameras .ant-select-selector');
    expect(await textsOf(scene, '.ant-select-selection-item')).toEqual([
      'Compress individually',
      'English',
      'Lobby',
    ]);
    expect(await scene.page.getAttribute('#language .ant-select-selector', 'data-nelo')).toBe(
      'orvel-select-selected-en',
    );
    await scenes.screenshot(scene, 'selects-closed');

    await scene.page.click('#cameras .ant-select-selector');
    await scene.page.waitForSelector(OPEN_LIST, { timeout: 5000 });
    // The list is the library's virtual list: the rows beyond its height are not drawn yet.
    expect((await textsOf(scene, `${OPEN_LIST} .group-title`)).slice(0, 2)).toEqual([
      'Entrance',
      'Warehouse',
    ]);
    expect(await textsOf(scene, `${OPEN_LIST} .action-item`)).toEqual(['Add a camera…']);
    // Both widths are unrounded, so the open list has to be exactly as wide as its select.
    expect(await widthOf(scene, OPEN_LIST)).toBe(await widthOf(scene, '#cameras .ant-select'));
    await scenes.screenshot(scene, 'selects-open');

    // Capitals are typed against labels in lower case, so the two expected cameras also show that
    // the search ignores case.
    await scene.page.keyboard.type('DOOR');
    await pollPage(
      () => textsOf(scene, `${OPEN_LIST} .option-label`),
      (labels) => labels.join() === 'Front door,Back door',
      { timeoutMs: 5000, what: 'the cameras whose names hold "door"' },
    );
    await scenes.screenshot(scene, 'selects-open-search');

    await scene.page.keyboard.press('Backspace', { delay: 0 });
    await scene.page.fill('#cameras input', '');
    // Front door must be present so that an empty list does not pass for a closed group; the Aisle
    // cameras stand for the rows that the closed Warehouse group takes away.
    await scene.page.click(`${OPEN_LIST} .group-row >> text=Warehouse`);
    await pollPage(
      () => textsOf(scene, `${OPEN_LIST} .option-label`),
      (labels) =>
        labels.includes('Front door') && !labels.some((label) => label?.startsWith('Aisle')),
      { timeoutMs: 5000, what: 'the closed warehouse group' },
    );
    await scenes.screenshot(scene, 'selects-open-group-closed');

    await scene.page.click(`${OPEN_LIST} .orvel-select-action`);
    await scene.page.waitForSelector(OPEN_LIST, { state: 'hidden', timeout: 5000 });
    // The action runs once, and the select keeps Lobby: the action's row is not taken as a choice.
    expect(await textsOf(scene, '#actions-run')).toEqual(['Actions run: 1']);
    expect(await textsOf(scene, '#cameras .ant-select-selection-item')).toEqual(['Lobby']);
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});
