// The sign-in page in headless Chromium (a 1280 by 768 window) with the application's theme:
// the password form plain, in unified mode and refused; the code step refusing a code; the
// set-up dialog, whose QR code reads back as the record's URI and whose set-up key copies to
// the clipboard; the reset form before and after sending. Each leaves a screenshot.
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../../test/support/scenePages';
import { SCENE_SECRET, SCENE_SETUP_RECORD } from './sceneRecords';

/**
 * The key "signIn" is the name openScene asks for; its value names the page source beside this
 * test.
 */
const scenes = bundleScenePages(
  import.meta.url,
  { signIn: 'signInScene' },
  { screenshots: 'sign-in', viewport: { width: 1280, height: 768 } },
);

/**
 * The account travels in the query string, where the scene page reads it to pick its scripted
 * answers. For example "refused" opens "?account=refused", and login then rejects with status 401.
 * Add a new account name to the scene page as well, or it gets the default answers.
 */
async function openScene(account: string): Promise<BundledPage> {
  const scene = await scenes.openRouted('signIn', '.login-card', { search: `?account=${account}` });
  await waitForPictures(scene);
  return scene;
}

/** Every picture on the page has loaded (or failed). */
async function waitForPictures(scene: BundledPage): Promise<void> {
  // A picture that failed also counts as complete, so this wait proves only that loading has
  // ended; the logo test checks naturalWidth for success. A page without pictures passes at once.
  await pollPage(
    () => scene.page.evaluate(() => [...document.images].every((image) => image.complete)),
    (done) => done,
    { timeoutMs: 10_000, what: 'the pictures' },
  );
}

/**
 * Null means no element matched, while an empty element gives an empty text. The selector is
 * handed over as an argument because the callback runs inside the page and cannot see this
 * function's variables.
 */
async function textOf(scene: BundledPage, selector: string): Promise<string | null> {
  return scene.page.evaluate(
    (s) => document.querySelector(s)?.textContent?.trim() ?? null,
    selector,
  );
}

/**
 * Returns once Enter is pressed, before the page has dealt with the answer, so callers wait for a
 * selector of the next state. It needs the password field, which the unified form does not have.
 */
async function signIn(scene: BundledPage, email: string): Promise<void> {
  await scene.page.fill('.username-input input', email);
  await scene.page.fill('.password-input input', 'correct horse');
  await scene.page.press('.password-input input', 'Enter');
}

describe('the password form', () => {
  it('plain: user name, password, Sign in and the reset link, with the logos', async () => {
    const scene = await openScene('password');
    expect(await textOf(scene, '.sign-in-button')).toBe('Sign in');
    expect(await textOf(scene, '.forgot-link')).toBe('Forgot password?');
    // naturalWidth stays 0 for a picture that could not be loaded, so the flag tells a drawn logo
    // from a broken one. The pairs come in document order.
    const logos = await scene.page.evaluate(() =>
      [...document.images].map((image) => [image.className, image.naturalWidth > 0]),
    );
    expect(logos).toEqual([
      ['quend-logo tessil', true],
      ['tessil-logo-small', true],
    ]);
    await scenes.screenshot(scene, 'password-form');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  it('unified: the user name alone and the unified button', async () => {
    const scene = await openScene('unified');
    // page.$ looks once and does not wait, which suits a check that something is absent.
    expect(await scene.page.$('.password-input')).toBeNull();
    expect(await textOf(scene, '.sign-in-button')).toBe('Sign in with Kestrane Orvel');
    await scenes.screenshot(scene, 'password-form-unified');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  it('refused: the reason under the fields on two lines', async () => {
    const scene = await openScene('refused');
    await signIn(scene, 'ann.lee');
    await scene.page.waitForSelector('.login-error', { timeout: 10_000 });
    // innerText follows the rendered layout and turns a visible line break into a newline;
    // textContent would run the two sentences together.
    const lines = await scene.page.evaluate(() => {
      const line = document.querySelector<HTMLElement>('.login-error')!;
      return line.innerText.split('\n');
    });
    expect(lines).toEqual([
      'Invalid credentials.',
      'This should be your email address if it has been verified.',
    ]);
    await scenes.screenshot(scene, 'password-form-error');
    // The refused sign-in is expected to report lines starting with "Login failed". Only those are
    // dropped, so any other problem still fails the test.
    expect(scene.problems.filter((line) => !line.startsWith('Login failed'))).toEqual([]);
    await scene.close();
  });
});

describe('the code step', () => {
  it('shows "Invalid code" for a refused code and keeps it', async () => {
    // For this account the sign-in status demands a code and lists one authenticator, "phone";
    // loginWithCode then rejects with status 401 whatever is typed.
    const scene = await openScene('code');
    await signIn(scene, 'ann.lee@acme.test');
    await scene.page.waitForSelector('.login-2fa-form', { timeout: 10_000 });
    await scene.page.fill('.login-2fa-form input', '12 34 56');
    await scene.page.press('.login-2fa-form input', 'Enter');
    await scene.page.waitForSelector('.invalid-code.shown', { timeout: 10_000 });
    // The spaces must survive the refusal, so the user can correct the code instead of typing it
    // again.
    expect(await scene.page.inputValue('.login-2fa-form input')).toBe('12 34 56');
    await scenes.screenshot(scene, 'code-invalid');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});

describe('the set-up dialog', () => {
  // Ends when the key row is present. The QR code is drawn asynchronously and may still be missing
  // then, so the drawing test polls for it.
  async function openSetup(): Promise<BundledPage> {
    const scene = await openScene('setup');
    await signIn(scene, 'ann.lee@acme.test');
    await scene.page.waitForSelector('.two-factor-setup .key-row', { timeout: 10_000 });
    return scene;
  }

  it('draws a 200 px QR code that reads back as the record URI', async () => {
    const scene = await openSetup();
    const drawn = await pollPage(
      () =>
        scene.page.evaluate(() => {
          const canvas = document.querySelector<HTMLCanvasElement>('canvas.qr-code')!;
          // getImageData throws for a width of 0, so null is returned instead and the poll tries
          // again.
          if (canvas.width === 0) return null;
          // Four bytes per pixel, so 200 by 200 gives 160,000 values. They cross to the test as a
          // plain array and become a Uint8ClampedArray again for jsQR.
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          return {
            width: canvas.width,
            height: canvas.height,
            shownWidth: canvas.getBoundingClientRect().width,
            data: Array.from(pixels.data),
          };
        }),
      (canvas) => canvas !== null && canvas.width > 0,
      { timeoutMs: 10_000, what: 'the QR code' },
    );
    // The first two numbers are the canvas's own pixels, the third its width in the layout; equal
    // values show that styling does not stretch the code.
    expect([drawn!.width, drawn!.height, drawn!.shownWidth]).toEqual([200, 200, 200]);
    // jsQR gives null when it finds no code; the optional access below then fails the comparison
    // instead of throwing.
    const read = jsQR(Uint8ClampedArray.from(drawn!.data), drawn!.width, drawn!.height);
    expect(read?.data).toBe(SCENE_SETUP_RECORD.uri);
    expect(await textOf(scene, '.account-row .copyable-value')).toBe(
      'Nelo Cloud acme:ann.lee%40acme.test',
    );
    // The record has no field for the key, which appears only as the "secret" parameter of its
    // URI.
    expect(await textOf(scene, '.key-row .copyable-value')).toBe(SCENE_SECRET);
    await scenes.screenshot(scene, 'two-factor-setup');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });

  it('copies the set-up key to the clipboard and says so', async () => {
    const scene = await openSetup();
    const origin = new URL(scene.page.url()).origin;
    // Granted before the click, and only for the scene's origin: the page writes the clipboard and
    // the test reads it back below.
    await scene.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await scene.page.click('.key-row .copy-button');
    // The toast goes by itself after two seconds: its text is awaited, not read after.
    await scene.page.waitForFunction(
      () => document.querySelector('.toast-overlay')?.textContent?.includes('Copied to clipboard'),
      undefined,
      { timeout: 10_000 },
    );
    expect(await scene.page.evaluate(() => navigator.clipboard.readText())).toBe(SCENE_SECRET);
    await scene.close();
  });
});

describe('the reset form', () => {
  it('asks for the address, then names it', async () => {
    const scene = await openScene('password');
    await scene.page.click('.forgot-link');
    await scene.page.fill('.reset-email input', 'Ann.Lee@Acme.test');
    await scenes.screenshot(scene, 'reset-form');
    await scene.page.click('.reset-submit');
    await scene.page.waitForSelector('.reset-success', { timeout: 10_000 });
    // The mixed-case address must come back as typed, not in lower case.
    expect(await textOf(scene, '.reset-success')).toBe('Email has been sent to Ann.Lee@Acme.test');
    // Waits until the toast has left the page, so that it does not cover part of the screenshot.
    await pollPage(
      () => scene.page.evaluate(() => document.querySelector('.toast-overlay') === null),
      (gone) => gone,
      { timeoutMs: 10_000, what: 'the toast to go' },
    );
    await scenes.screenshot(scene, 'reset-form-sent');
    expect(scene.problems).toEqual([]);
    await scene.close();
  });
});
