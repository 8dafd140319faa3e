// The Profiles dialog's token list in headless Chromium with the application's theme: the
// chips' looks and slot content, the divider heading and the spinner, clicks on a chip and on
// its sign-out button, and the expired deployment's hint; it leaves screenshots of the list, with
// and without the hint open.
import { describe, expect, it } from 'vitest';
import { pollPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

/**
 * Lives in the page, so it may be used only inside `evaluate` callbacks; the declaration just
 * gives it a type here.
 */
declare const tokensScene: { events(): string[] };

const scenes = bundleScenePages(
  import.meta.url,
  { tokens: 'tokensScene' },
  { screenshots: 'kit', viewport: { width: 1280, height: 768 } },
);
/**
 * The spinner is the last child of the list, as the first test checks, so waiting for it means the
 * chips before it are in the page too.
 */
const openTokens = () => scenes.open('tokens', '#deployments .token-list-spinner');

describe('token list of the Profiles dialog', () => {
  it('draws the deployment chips with their slots, a divider heading and the spinner', async () => {
    const scene = await openTokens();
    // One call reads the whole list, so all values belong to the same moment and come back as
    // plain data.
    const drawn = await scene.page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('#deployments')!;
      const chips = [...list.querySelectorAll<HTMLElement>('.token-holder')].map((chip) => {
        const style = getComputedStyle(chip);
        return {
          text: chip.textContent?.trim(),
          hint: !!chip.querySelector('.expired-hint'),
          signOut: !!chip.querySelector('.sign-out'),
          ownName: !!chip.querySelector('.token-name'),
          radius: style.borderRadius,
          fontSize: style.fontSize,
        };
      });
      // Its turning makes its bounding box vary; the layout size does not.
      const spinner = list.querySelector<HTMLElement>('.token-list-spinner')!;
      const listStyle = getComputedStyle(list);
      return {
        chips,
        divider: list.querySelector('.token-list-divider')?.textContent?.trim(),
        last: list.lastElementChild!.classList.contains('token-list-spinner'),
        spinner: [spinner.offsetWidth, spinner.offsetHeight],
        listHeight: list.getBoundingClientRect().height,
        listRadius: listStyle.borderRadius,
      };
    });
    // What the three chips have in common. `ownName: false` says that a chip has no `.token-name`
    // element; its name is the slot's content, which the click test finds as `.deployment-name`.
    const chip = { signOut: true, ownName: false, radius: '18px', fontSize: '12px' };
    expect(drawn.chips).toEqual([
      { ...chip, text: 'alpha.eu.cloud.test (acme)', hint: false },
      { ...chip, text: 'beta.us.cloud.test (acme)', hint: true },
      { ...chip, text: 'gamma.ap.cloud.test (north)', hint: false },
    ]);
    // `toMatchObject` passes over the fields not named here: the chips are compared above and the
    // height below.
    expect(drawn).toMatchObject({
      divider: 'Archive deployments',
      last: true,
      spinner: [16, 16],
      listRadius: '8px',
    });
    // Only a lower bound is set, so a list that grows taller still passes.
    expect(drawn.listHeight).toBeGreaterThanOrEqual(32);
    expect(scene.problems).toEqual([]);
    await scenes.screenshot(scene, 'tokens');
    await scene.close();
  });

  it('runs a chip onClick and the list click, and a sign-out press as the button alone', async () => {
    const scene = await openTokens();
    // The selector fits every chip, and the click takes the first match, the alpha deployment.
    await scene.page.click('#deployments .token-holder .deployment-name');
    await scene.page.click('#deployments .token-holder:nth-of-type(1) .sign-out');
    // Waits for at least three events; the exact comparison after it then also fails if a fourth
    // has arrived by that time.
    const events = await pollPage(
      () => scene.page.evaluate(() => tokensScene.events()),
      (seen) => seen.length >= 3,
      { timeoutMs: 10_000, what: 'the clicks of the token list' },
    );
    // The first click gives two events, the chip's and then the list's. The sign-out press gives
    // one: had it passed on to the chip or the list, further entries would follow it.
    expect(events).toEqual(['token alpha.eu.cloud.test', 'list', 'sign out alpha.eu.cloud.test']);
    await scene.close();
  });

  it('shows the expired deployment its hint', async () => {
    const scene = await openTokens();
    await scene.page.hover('#deployments .expired-hint .icon');
    const bubble = await pollPage(
      () =>
        scene.page.evaluate(() => {
          // The text can be in the page while its popup is hidden, so finding it is not enough:
          // the container's visibility decides. Until then the result is null, which keeps the
          // poll going.
          const text = document.querySelector<HTMLElement>('#root-target .text');
          const container = text?.closest<HTMLElement>('.popup-container');
          return text && getComputedStyle(container!).visibility === 'visible'
            ? text.textContent
            : null;
        }),
      (text) => text !== null,
      { timeoutMs: 10_000, what: 'the bubble of the expired deployment' },
    );
    // The hint names the deployment with the same text as its chip, here the second one, the only
    // chip with `hint: true`.
    expect(bubble).toBe('Session expired, please log into beta.us.cloud.test (acme) again.');
    await scenes.screenshot(scene, 'tokens-hint');
    await scene.close();
  });
});
