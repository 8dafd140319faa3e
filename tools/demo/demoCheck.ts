// The demo's check (`--check`): signs the sample user in through the sign-in view, as a
// newcomer would, over the DevTools protocol, and waits until the sample export's folder is
// finished: one zip per chunk the cloud served, every zip readable, no temporary folder left,
// and the export request deleted in the cloud. Each wait is bounded and says what it missed.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import yauzl from 'yauzl';
import type { SampleDeployment } from '../../test/cloud/sampleDeployment';
import type { SimulatedCloud } from '../../test/cloud/simulatedCloud';

const TEMP_FOLDER_PREFIX = '_vidnook_temp_';
const VIEW_LIMIT_MS = 60_000;
const DOWNLOAD_LIMIT_MS = 120_000;
const POLL_MS = 200;

export interface CheckContext {
  page: () => Page | null;
  cloud: SimulatedCloud;
  sample: SampleDeployment;
  downloads: string;
}

async function waitFor<T>(
  what: string,
  limitMs: number,
  read: () => Promise<T | null>,
): Promise<T> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const value = await read().catch(() => null);
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`Not reached within ${limitMs / 1000} s: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

function zipOpens(path: string): Promise<boolean> {
  return new Promise((resolve) =>
    yauzl.open(path, { lazyEntries: true }, (error, zip) => {
      zip?.close();
      resolve(!error);
    }),
  );
}

/** The file names of the video chunks the cloud served whole for the sample's cameras. */
function servedChunkFiles(context: CheckContext): string[] {
  const cameraIds = new Set(context.sample.cameras.map((camera) => camera.deviceId));
  return context.cloud.exportDownloads.downloads
    .filter((download) => download.complete && (download.entry.store_data_types ?? []).length > 0)
    .filter((download) => cameraIds.has(download.entry.device_id ?? ''))
    .map((download) => `${download.entry.filename}.zip`)
    .sort();
}

/** The finished export folder's path, or null while the download is not finished. */
async function finishedFolder(context: CheckContext): Promise<string | null> {
  const { downloads, cloud, sample } = context;
  if (cloud.deployments.exportRequest(sample.host, sample.exportId)) return null;
  const entries = readdirSync(downloads);
  if (entries.some((name) => name.startsWith(TEMP_FOLDER_PREFIX))) return null;
  if (entries.length !== 1) return null;
  const folder = join(downloads, entries[0]);
  const files = readdirSync(folder).sort();
  const expected = servedChunkFiles(context);
  if (expected.length === 0 || files.join('\n') !== expected.join('\n')) return null;
  for (const file of files) if (!(await zipOpens(join(folder, file)))) return null;
  return folder;
}

/** A kit button by the label drawn on it (its own input may be hidden or carry no name). */
function button(page: Page, label: string) {
  return page
    .locator('[data-nelo-is-quend-button]')
    .filter({ has: page.getByText(label, { exact: true }) });
}

async function signIn(context: CheckContext): Promise<void> {
  const { sample } = context;
  const page = await waitFor('the main window', VIEW_LIMIT_MS, async () => context.page());
  const deployment = page.getByPlaceholder('Deployment name or url');
  await waitFor(`the sign-in view with "${sample.host}"`, VIEW_LIMIT_MS, async () =>
    (await deployment.inputValue()) === sample.host ? true : null,
  );
  await button(page, 'Next').click();
  const password = page.getByPlaceholder('Password', { exact: true });
  await password.waitFor({ state: 'visible', timeout: VIEW_LIMIT_MS });
  await page.getByPlaceholder('Email', { exact: true }).fill(sample.user.email);
  await password.fill(sample.user.password);
  await button(page, 'Sign in').click();
}

/** Runs the check; answers the finished export folder, or throws with the state not reached. */
export async function runDemoCheck(context: CheckContext): Promise<string> {
  await signIn(context);
  return waitFor(
    `the finished export folder in ${context.downloads}`,
    DOWNLOAD_LIMIT_MS,
    async () => (existsSync(context.downloads) ? finishedFolder(context) : null),
  );
}
