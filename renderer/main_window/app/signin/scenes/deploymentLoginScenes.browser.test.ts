// The deployment sign-in view in headless Chromium (1280 by 768) with the application's theme:
// the deployment step with the expired warning, the password step with the single sign-on
// button and Back, and the redirected step with Cancel. Each leaves a screenshot.
import { beforeAll, describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../../test/support/browserHarness';
import { answerPromotion } from '../../../../../test/support/promotionRoute';
import { bundleScenePages } from '../../../../../test/support/scenePages';

const HOST = 'acme.cloud.nelo.test';
const scenes = bundleScenePages(
  import.meta.url,
  { deploymentLogin: 'deploymentLoginScene' },
  { screenshots: 'deployment-login', viewport: { width: 1280, height: 768 } },
);
let scene: BundledPage;

beforeAll(async () => {
  scene = await scenes.openRouted('deploymentLogin', '.login-app', {
    search: `?host=${HOST}&reason=auth-failed`,
    routes: (page) => answerPromotion(page, 'failure'),
  });
});

async function shown(selector: string): Promise<void> {
  await scene.page.waitForSelector(selector, { state: 'visible', timeout: 10_000 });
  await pollPage(
    () => scene.page.evaluate(() => [...document.images].every((image) => image.complete)),
    (done) => done,
    { timeoutMs: 10_000, what: 'the pictures' },
  );
}

const textOf = (selector: string) =>
  scene.page.evaluate((s) => document.querySelector(s)?.textContent?.trim() ?? null, selector);

// One view walked through its steps, in order.
describe('the deployment sign-in view', () => {
  it('asks for the deployment, preset, with the expired warning and Back', async () => {
    await shown('.deployment-name-input');
    expect(await scene.page.inputValue('.deployment-name-input input')).toBe(HOST);
    expect(await textOf('.auth-failed-msg')).toBe(
      'Your session has expired, please log in to continue downloading videos',
    );
    expect([await textOf('.next-btn'), await textOf('.back-text-btn')]).toEqual(['Next', 'Back']);
    await scenes.screenshot(scene, 'deployment-step-expired');
  });

  it('then shows the password step with the single sign-on button and Back', async () => {
    await scene.page.click('.next-btn');
    await shown('.sso-button:not(._disabled)');
    expect(await textOf('.sso-button')).toBe('Single sign-on (SSO)');
    expect(await scene.page.isVisible('.password-input')).toBe(true);
    expect(await textOf('.back-text-btn')).toBe('Back');
    await scenes.screenshot(scene, 'password-step-sso');
  });

  it('then, after single sign-on opened, the redirect text with Cancel and no Back', async () => {
    await scene.page.click('.sso-button');
    await shown('.redirected-text');
    const opened = await scene.page.evaluate(
      () => (window as unknown as { openedWindows: string[] }).openedWindows,
    );
    expect(opened).toEqual([
      expect.stringMatching(
        new RegExp(`^https://${HOST}/loginSamlMobile\\?codeChallenge=[\\w-]{43}$`),
      ),
    ]);
    expect(await textOf('.cancel-sso-button')).toBe('Cancel');
    expect(await scene.page.$('.back-text-btn')).toBeNull();
    await scenes.screenshot(scene, 'redirected-step');
  });

  it('wrote no error but the failed promotion, which only writes a log line', () => {
    const promotionLines = [/status of 500/, /Error fetching Dorvik data/];
    const others = scene.problems.filter((line) => !promotionLines.some((l) => l.test(line)));
    expect(others).toEqual([]);
    // The failed request and its log line; how often the promotion is asked for (a retry, a
    // language set during start-up) depends on timing.
    const shown = promotionLines.map((line) =>
      scene.problems.some((problem) => line.test(problem)),
    );
    expect(shown).toEqual([true, true]);
  });
});
