// The Profiles dialog in headless Chromium with the application's theme: two profiles, one
// deployment expired with its hint, and the sign-out prompt of a deployment.
import { describe, expect, it } from 'vitest';
import { pollPage } from '../../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../../test/support/scenePages';

/**
 * Picks the expired token by its host. The same string is given to the scene opener and later
 * prefixes the hover and click selectors, so those steps act on this deployment and not on its
 * neighbours.
 */
const EXPIRED = '.deployment-token[data-host="west.nelocloud.test"]';

const scenes = bundleScenePages(
  import.meta.url,
  { profiles: 'profilesScene' },
  { screenshots: 'screens', viewport: { width: 1280, height: 768 } },
);

/**
 * Plain numbers and strings, because the result of page.evaluate is serialised on its way from the
 * browser to the test and DOM elements would not survive that. A part that is not on the page
 * becomes null, which the expectations then report.
 */
interface ShownProfiles {
  box: { width: number; height: number } | null;
  headers: string[];
  tokens: string[];
  addButton: { right: number; dialogRight: number } | null;
}

describe('Profiles in Chromium', () => {
  it('draws two profiles, the expired deployment with its hint, and the sign-out prompt', async () => {
    const scene = await scenes.open('profiles', EXPIRED);
    const { page } = scene;
    // This callback runs inside the page, so it can't use variables of the test such as EXPIRED.
    // Everything is measured in one call, so the sizes and texts belong to the same moment.
    const shown = await page.evaluate((): ShownProfiles => {
      const dialog = document.querySelector<HTMLElement>('.profiles-dialog');
      const rect = dialog?.getBoundingClientRect();
      const add = document.querySelector<HTMLElement>('.profiles-add-button');
      return {
        box: rect ? { width: rect.width, height: rect.height } : null,
        headers: [...document.querySelectorAll('.profiles-dialog .header-label')].map(
          (header) => header.textContent?.trim() ?? '',
        ),
        tokens: [...document.querySelectorAll<HTMLElement>('.deployment-token')].map(
          (token) =>
            `${token.querySelector('.hint-container') ? '! ' : ''}${token.querySelector('.deployment-name')?.textContent?.trim()}`,
        ),
        addButton:
          add && rect
            ? {
                right: Math.round(add.getBoundingClientRect().right),
                dialogRight: Math.round(rect.right),
              }
            : null,
      };
    });
    expect(shown.box).toEqual({ width: 640, height: 640 });
    // Three saved deployments give two headers, since the first two emails differ only in letter
    // case and share one profile.
    expect(shown.headers).toEqual(['Profile 1', 'Profile 2']);
    // The "! " prefix is added by the callback above for a token that holds a hint container.
    // South was saved without a namespace, so its name has no brackets.
    expect(shown.tokens).toEqual([
      'north.nelocloud.test (ops)',
      'south.nelocloud.test',
      '! west.nelocloud.test (west)',
    ]);
    expect(shown.addButton!.dialogRight - shown.addButton!.right).toBeLessThanOrEqual(40);

    // The hint text is searched in the whole body, so the check does not depend on where the hint
    // is mounted. Polling allows for the delay between the hover and the text appearing.
    await page.hover(`${EXPIRED} .hint-container`);
    const hint = 'Session expired, please log into west.nelocloud.test (west) again.';
    await pollPage(
      () => page.evaluate(() => document.body.innerText),
      (text) => text.includes(hint),
      { timeoutMs: 10_000, what: 'the expired hint' },
    );
    await scenes.screenshot(scene, 'profiles-expired-hint');

    await page.click(`${EXPIRED} .deployment-sign-out .button-holder`);
    await pollPage(
      () => page.evaluate(() => document.body.innerText),
      (text) => text.includes('Logout west.nelocloud.test'),
      { timeoutMs: 10_000, what: 'the sign-out prompt' },
    );
    // Taken after the poll has found the prompt's text, so the picture can't be of the dialog
    // before the click took effect.
    await scenes.screenshot(scene, 'profiles-sign-out-prompt');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});
