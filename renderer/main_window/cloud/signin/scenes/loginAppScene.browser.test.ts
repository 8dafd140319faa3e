// The shared sign-in screen for "plenx" in headless Chromium (1280 by 768) with the
// application's theme: the promotional side panel from the fixture beside the sign-in card,
// its refused link as plain text, and the panel gone in a narrow window. Leaves screenshots.
import { describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../../test/support/browserHarness';
import { answerPromotion } from '../../../../../test/support/promotionRoute';
import { bundleScenePages } from '../../../../../test/support/scenePages';

const scenes = bundleScenePages(
  import.meta.url,
  { loginApp: 'loginAppScene' },
  { screenshots: 'sign-in', viewport: { width: 1280, height: 768 } },
);

async function openScene(width: number): Promise<BundledPage> {
  const scene = await scenes.openRouted('loginApp', '.login-card', {
    viewport: { width, height: 768 },
    routes: (page) => answerPromotion(page, 'fixture'),
  });
  await pollPage(
    () =>
      scene.page.evaluate(() => ({
        loading: !!document.querySelector('.promotion-loading'),
        pictures: [...document.images].every((image) => image.complete),
      })),
    ({ loading, pictures }) => !loading && pictures,
    { timeoutMs: 10_000, what: 'the promotion and the pictures' },
  );
  return scene;
}

describe('the sign-in screen for "plenx"', () => {
  it('shows the promotional side panel beside the card', async () => {
    const scene = await openScene(1280);
    const panel = await scene.page.evaluate(() => {
      const area = document.querySelector<HTMLElement>('.sidepanel-area')!;
      return {
        headline: area.querySelector('.sidepanel-main-copy')!.textContent!.trim(),
        paragraphs: [...area.querySelectorAll('.sidepanel-paragraph')].map((p) => p.textContent),
        links: [...area.querySelectorAll('a')].map((a) => [a.textContent, a.target, a.rel]),
        button: area.querySelector('.sidepanel-button')?.textContent?.trim(),
        width: area.getBoundingClientRect().width,
      };
    });
    await scenes.screenshot(scene, 'login-app-promotion');
    expect(panel).toEqual({
      headline: 'One sign-in for every site',
      paragraphs: [
        'Access control and video now share one account.',
        'Ask your administrator to unify it',
      ],
      links: [['one account', '_blank', 'noopener noreferrer']],
      button: 'Read the guide',
      width: 640,
    });
    // The fixture's script link, refused and written to the security audit log.
    expect(scene.problems).toEqual([
      '🔍 Security audit - Dangerous URL scheme detected: "javascript:alert(1)"',
    ]);
    await scene.close();
  });

  it('hides the side panel in a window 576 px wide', async () => {
    const scene = await openScene(576);
    expect(await scene.page.isVisible('.sidepanel-area')).toBe(false);
    await scenes.screenshot(scene, 'login-app-narrow');
    await scene.close();
  });
});
