// The button element in headless Chromium with the application's theme: its layouts, toggle,
// size rows, hover and disabled states, palettes and colour chains, read from the shadow tree
// and computed styles; and the feature that loads its chunk and redraws the screen buttons.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pollPage } from '../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../test/support/scenePages';

const scenes = bundleScenePages(
  import.meta.url,
  { 'button-element': 'buttonElementScene', 'button-flag': 'buttonFlagScene' },
  { screenshots: 'kit', viewport: { width: 1100, height: 900 } },
);

interface InnerButton {
  classes: string;
  ariaLabel: string | null;
  ariaPressed: string | null;
  label: string;
  height: string;
  weight: string;
  transform: string;
  spacing: string;
  background: string;
  disabled: boolean;
}

/** The inner button of the element matching the selector, as drawn. */
function inner(page: Page, selector: string): Promise<InnerButton> {
  return page.evaluate((query) => {
    const host = document.querySelector(query)!;
    const button = host.shadowRoot!.querySelector('button')!;
    const style = getComputedStyle(button);
    return {
      classes: button.className,
      ariaLabel: button.getAttribute('aria-label'),
      ariaPressed: button.getAttribute('aria-pressed'),
      label: host.shadowRoot!.querySelector('[part="label"]')?.textContent?.trim() ?? '',
      height: style.height,
      weight: style.fontWeight,
      transform: style.textTransform,
      spacing: style.letterSpacing,
      background: style.backgroundColor,
      disabled: button.disabled,
    };
  }, selector);
}

/** A custom property's colour as read inside the element's inner button, or in the scene. */
function colourOf(page: Page, property: string, hostSelector?: string): Promise<string> {
  return page.evaluate(
    ([name, query]) => {
      const place = query
        ? document.querySelector(query)!.shadowRoot!.querySelector('button')!
        : document.querySelector('.button-element-scene')!;
      const probe = document.createElement('span');
      probe.style.color = `var(${name})`;
      place.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    },
    [property, hostSelector] as const,
  );
}

describe('button element scene', () => {
  it('resolves layouts, toggles, sizes, states and palettes', async () => {
    const scene = await scenes.open('button-element', '#toggle');
    const { page } = scene;

    const circle = await inner(page, '#circle-label');
    expect(circle.classes).toContain('icon-layout');
    expect(circle.ariaLabel).toBe('Pause');
    expect(
      await page.evaluate(() =>
        document.querySelector('#circle-label')!.shadowRoot!.textContent!.includes('Pause'),
      ),
    ).toBe(false);

    // A toggle in basic appearance acts: its toggle reaches a listener outside the host.
    expect(await inner(page, '#toggle')).toMatchObject({ ariaPressed: 'false', weight: '400' });
    await page.evaluate(() => {
      Object.assign(window, { toggleDetails: [] as unknown[] });
      document.body.addEventListener('toggle', (event) =>
        (window as never as { toggleDetails: unknown[] }).toggleDetails.push(
          (event as unknown as CustomEvent).detail,
        ),
      );
    });
    await page.click('#toggle');
    await page.waitForSelector('#toggle[active]', { timeout: 5000 });
    expect(
      await page.evaluate(() => (window as never as { toggleDetails: unknown[] }).toggleDetails),
    ).toEqual([{ active: true }]);
    expect(await page.textContent('#toggles')).toBe('1');
    const pressed = await inner(page, '#toggle');
    expect(pressed).toMatchObject({ ariaPressed: 'true', weight: '600' });
    expect(await colourOf(page, '--_bg', '#toggle')).toBe(await colourOf(page, '--_bg', '#themed'));

    // Mini is the regular row outside text appearance.
    expect(await inner(page, '#row-mini')).toMatchObject({
      height: '32px',
      weight: '400',
      transform: 'none',
    });
    expect(await inner(page, '#mini-text')).toMatchObject({
      height: '22px',
      weight: '600',
      transform: 'uppercase',
      spacing: '0.04px',
    });

    // State "hover" always draws hovered, "normal" never, also under the pointer.
    const secondary = await colourOf(page, '--_bg-hover', '#hover');
    expect((await inner(page, '#hover')).background).toBe(secondary);
    await page.hover('#idle');
    expect((await inner(page, '#idle')).background).toBe(await colourOf(page, '--_bg', '#idle'));

    // A disabled element takes no click and never toggles.
    expect((await inner(page, '#disabled')).disabled).toBe(true);
    await page.click('#disabled', { force: true });
    expect(
      await page.evaluate(() => document.querySelector('#disabled')!.hasAttribute('active')),
    ).toBe(false);

    // Blank default content shows the label; a start icon is no default content.
    const labels = await page.evaluate(async () => {
      const row = document.querySelector('.scene-row')!;
      const blank = document.createElement('orvel-button');
      blank.setAttribute('label', 'Fallback');
      blank.append(document.createTextNode('   '));
      const iconOnly = document.createElement('orvel-button');
      iconOnly.setAttribute('label', 'Fallback');
      iconOnly.innerHTML = '<span slot="start"></span><span slot="icon"></span>';
      const texted = document.createElement('orvel-button');
      texted.setAttribute('label', 'Fallback');
      texted.textContent = 'Own';
      row.append(blank, iconOnly, texted);
      await Promise.all(
        [blank, iconOnly, texted].map(
          (element) => (element as never as { updateComplete: Promise<unknown> }).updateComplete,
        ),
      );
      const labelOf = (element: Element) => {
        const span = element.shadowRoot!.querySelector('[part="label"]')!;
        const slot = span.querySelector('slot');
        return slot
          ? slot
              .assignedNodes()
              .map((node) => node.textContent)
              .join('')
          : span.textContent;
      };
      const result = [blank, iconOnly, texted].map(labelOf);
      for (const element of [blank, iconOnly, texted]) element.remove();
      return result;
    });
    expect(labels).toEqual(['Fallback', 'Fallback', 'Own']);

    // Positive is solid on a circle and soft on a rounded button; an unknown type falls back.
    // (The theme gives solid and soft positive one background, so the chain's own property
    // tells them apart.)
    const backgroundOf = (id: string) =>
      page.evaluate(
        (query) =>
          document
            .querySelector(query)!
            .shadowRoot!.querySelector('button')!
            .style.getPropertyValue('--_bg'),
        id,
      );
    expect(await backgroundOf('#positive-circle')).toContain('--orvel-button-positive-default');
    expect(await backgroundOf('#positive-rounded')).toContain(
      '--orvel-button-transparent-positive-default',
    );
    expect(await backgroundOf('#unknown-rounded')).toContain('--orvel-button-secondary-default');
    expect(await backgroundOf('#unknown-pill')).toContain('--orvel-button-secondary-default');
    for (const id of ['#unknown-circle', '#unknown-squircle']) {
      expect(await backgroundOf(id)).toContain('--orvel-button-transparent-grey-default');
    }
    const backgrounds = await Promise.all(
      ['#positive-circle', '#unknown-circle'].map(async (id) => (await inner(page, id)).background),
    );
    const themeValue = (name: string) => colourOf(page, name);
    expect(backgrounds[1]).toBe(
      await themeValue('--color-shared-button-normal-background-default'),
    );
    expect(backgrounds[0]).toBe(
      await themeValue('--color-shared-button-positive-background-default'),
    );

    // The theme's property decides the chain, and the element's own property wins over it.
    expect((await inner(page, '#themed')).background).toBe(
      await themeValue('--color-shared-button-primary-background-default'),
    );
    expect((await inner(page, '#theme-set')).background).toBe('rgb(4, 5, 6)');
    expect((await inner(page, '#own')).background).toBe('rgb(1, 2, 3)');

    await page.mouse.move(0, 0);
    await scenes.screenshot(scene, 'button-element-gallery');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('button element feature', () => {
  it('loads the element only when the feature turns on and redraws the buttons', async () => {
    const scene = await scenes.open('button-flag', '.button-flag-scene button');
    const { page } = scene;
    const chunkRequests: string[] = [];
    page.on('request', (request) => {
      if (/orvelButtonElement[^/]*\.js/.test(request.url())) chunkRequests.push(request.url());
    });
    expect(await page.locator('orvel-button').count()).toBe(0);
    expect(await page.locator('.button-flag-scene button.ant-btn').count()).toBe(2);
    expect(chunkRequests).toEqual([]);

    await page.evaluate(() =>
      (window as never as { turnOnButtonElement(): void }).turnOnButtonElement(),
    );
    await pollPage(
      () =>
        page.evaluate(
          () =>
            [...document.querySelectorAll('orvel-button')].filter((element) =>
              element.shadowRoot?.querySelector('button'),
            ).length,
        ),
      (count) => count === 2,
      { timeoutMs: 5000, what: 'the buttons drawn as elements' },
    );
    expect(chunkRequests).toHaveLength(1);
    expect(await page.locator('.button-flag-scene button.ant-btn').count()).toBe(0);
    const names = await page.evaluate(() =>
      [...document.querySelectorAll('orvel-button')].map((element) =>
        element.shadowRoot!.querySelector('button')!.getAttribute('aria-label'),
      ),
    );
    expect(names).toEqual(['Label', 'Label']);

    // Loading the element's module a second time defines nothing again.
    // (A text, so that the test's own transform leaves the import alone.)
    await page.evaluate(`import(${JSON.stringify(`${chunkRequests[0]}?again`)})`);
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});
