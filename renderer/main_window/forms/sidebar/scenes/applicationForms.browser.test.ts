// The Settings and Profiles forms drawn by OrvelForm in headless Chromium in the application's
// theme: what the user does reaches the descriptions' callbacks, and the layout holds.
import { beforeAll, describe, expect, it } from 'vitest';
import type { EditorCall } from '../../../../../test/support/applicationForms';
import type { SettingsValues } from '../../../app/settings/settingsValues';
import { pollPage, type BundledPage } from '../../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../../test/support/scenePages';

interface ApplicationForms {
  edits(): EditorCall[];
  settings(): SettingsValues;
  logouts(): string[];
  folderClicks(): number;
  setFrameWidth(width: number): void;
}
declare const applicationForms: ApplicationForms;

const scenes = bundleScenePages(
  import.meta.url,
  { forms: 'applicationFormsScene' },
  { screenshots: 'forms', viewport: { width: 1280, height: 1100 } },
);
let scene: BundledPage;
const edits = () => scene.page.evaluate(() => applicationForms.edits());
const valueRow = (key: string) => `[data-nelo="value-row-${key}"]`;

beforeAll(async () => {
  scene = await scenes.open('forms', '[data-item-key="group_header_1"] .header-text');
});

describe('the settings form', () => {
  it('draws its rows in the application theme', async () => {
    const keys = await scene.page.$$eval('#settings .item', (items) =>
      items.map((item) => item.getAttribute('data-item-key')),
    );
    expect(keys).toEqual([
      'filePath',
      'number-of-videos',
      'number-of-retries',
      'zipFiles',
      'minutesPerChunk',
      'languages',
    ]);
    await (await scene.page.$('#settings'))!.screenshot({
      path: await scenes.screenshot(scene, 'settings-form'),
    });
  });

  it('writes a typed number as a number and calls blur when the field is left', async () => {
    const input = scene.page.locator(`${valueRow('number-of-videos')} input`);
    await input.fill('4');
    await pollPage(edits, (all) => all.length > 0, { timeoutMs: 5_000, what: 'the edit' });
    expect(await edits()).toEqual([['setNumberOfVideos', 4]]);
    await input.blur();
    await pollPage(edits, (all) => all.length > 1, { timeoutMs: 5_000, what: 'the blur' });
    expect((await edits()).at(-1)).toEqual(['leaveNumberOfVideos']);
  });

  it('records "combine" when "Compress into one file" is chosen', async () => {
    await scene.page.locator(`${valueRow('zipFiles')} .ant-select-selector`).click();
    await scene.page.getByText('Compress into one file', { exact: true }).last().click();
    await pollPage(edits, (all) => all.some(([method]) => method === 'setZipFiles'), {
      timeoutMs: 5_000,
      what: 'the zip files choice',
    });
    expect((await edits()).at(-1)).toEqual(['setZipFiles', 'combine']);
    // The editor keeps true for the option "combine".
    expect(await scene.page.evaluate(() => applicationForms.settings().zipFiles)).toBe(true);
  });

  it('lets the folder button in the custom slot be clicked', async () => {
    await scene.page
      .locator('#settings .folder-button button, #settings .folder-button orvel-button')
      .first()
      .click();
    expect(await scene.page.evaluate(() => applicationForms.folderClicks())).toBe(1);
  });
});

describe('the profiles form', () => {
  it('puts each profile header above its rows', async () => {
    const layout = await scene.page.evaluate(() =>
      [0, 1].map((index) => {
        const group = document.querySelector(`[data-item-key="group_header_${index}"]`)!;
        const header = group.querySelector('.header-text')!;
        const email = group.querySelector('[data-item-key="email"]')!;
        return {
          title: header.textContent?.trim(),
          above: header.getBoundingClientRect().bottom <= email.getBoundingClientRect().top,
        };
      }),
    );
    expect(layout).toEqual([
      { title: 'Profile 1', above: true },
      { title: 'Profile 2', above: true },
    ]);
    await (await scene.page.$('#profiles'))!.screenshot({
      path: await scenes.screenshot(scene, 'profiles-form'),
    });
  });

  it('runs the "Logout Profile" action of its profile', async () => {
    await scene.page
      .locator('[data-item-key="group_header_1"] [data-item-key="delete-profile"] .action-text')
      .click();
    await pollPage(
      () => scene.page.evaluate(() => applicationForms.logouts()),
      (logouts) => logouts.length > 0,
      { timeoutMs: 5_000, what: 'the logout' },
    );
    expect(await scene.page.evaluate(() => applicationForms.logouts())).toEqual([
      'b.operator@example.com',
    ]);
  });
});

it('is never wider than 896 px at a root font size of 16', async () => {
  await scene.page.evaluate(() => applicationForms.setFrameWidth(1200));
  const widths = await pollPage(
    () =>
      scene.page.$$eval('.orvel-form-style-options', (forms) =>
        forms.map((form) => form.getBoundingClientRect().width),
      ),
    (all) => all.every((width) => width > 640),
    { timeoutMs: 5_000, what: 'the wide frames' },
  );
  expect(widths).toEqual([896, 896]);
});
