// What the road test reads from and does on the program's main window: the route and the
// views on screen, the stores' records, the download view's rows, the one dialog, and the
// kit's buttons by their label. Every wait is bounded and names the state it waited for.
import type { Locator, Page } from 'playwright-core';
import { pollPage, saveScreenshot } from '../../support/browserHarness';

export const SCREENSHOTS = 'road';

export interface RoadPageState {
  route: string;
  /** Classes of the root element's children, in order. */
  views: string[];
  /** Video id to its computed status. */
  statuses: Record<string, string>;
  /** Queued request id to its reason. */
  queued: Record<string, string>;
  /** Deployment host to its stored sign-in record. */
  deploymentAuths: Record<string, { valid: boolean; userInfo?: { email?: string } | null }>;
}

export function readPageState(page: Page): Promise<RoadPageState> {
  return page.evaluate(() => {
    type Stores = Map<string, Record<string, unknown>>;
    type VueRoot = { __vue_app__?: { config: { globalProperties: { $pinia: { _s: Stores } } } } };
    const root = document.querySelector('#app') as unknown as VueRoot | null;
    const stores = root?.__vue_app__?.config.globalProperties.$pinia._s;
    const download = stores?.get('downloadStore');
    const queued = (download?.queuedDownloadRequests ?? {}) as Record<
      string,
      { queuedReason: string }
    >;
    const stored = localStorage.getItem('vidnook/deploymentAuths/1');
    return {
      route: location.hash,
      views: [...document.querySelectorAll('.app > *')].map((child) => child.className),
      statuses: JSON.parse(JSON.stringify(download?.videoStatuses ?? {})),
      queued: Object.fromEntries(
        Object.entries(queued).map(([id, request]) => [id, request.queuedReason]),
      ),
      deploymentAuths: stored ? JSON.parse(stored) : {},
    };
  });
}

/** Reads the page's state until `done` accepts it. */
export function waitForState(
  page: Page,
  what: string,
  done: (state: RoadPageState) => boolean,
  timeoutMs = 30_000,
): Promise<RoadPageState> {
  return pollPage(
    () => readPageState(page).catch(() => null),
    (s) => s !== null && done(s),
    {
      timeoutMs,
      what,
    },
  ) as Promise<RoadPageState>;
}

export const showsView = (state: RoadPageState, className: string) =>
  state.views.some((classes) => classes.split(' ').includes(className));

/** A kit button by the label drawn on it. */
export function kitButton(page: Page, label: string): Locator {
  return page
    .locator('[data-nelo-is-quend-button]')
    .filter({ has: page.getByText(label, { exact: true }) });
}

/** Clicks a video row's button ("pause", "resume", "delete", "open", "details", "retry"). */
export async function clickRowButton(page: Page, videoId: string, kind: string): Promise<void> {
  await page.locator(`.row-actions[data-row-id="${videoId}"] [data-action="${kind}"]`).click();
}

/** A video row: its status badge, whether it shows a hint or a progress bar, and its text. */
export interface RowView {
  badge: string | null;
  hint: boolean;
  bar: boolean;
  text: string;
}

export function readRow(page: Page, videoId: string): Promise<RowView> {
  return page.evaluate((id) => {
    const status = document.querySelector(`.row-status[data-row-id="${id}"]`);
    const actions = document.querySelector(`.row-actions[data-row-id="${id}"]`);
    let row = status?.parentElement ?? null;
    while (row && actions && !row.contains(actions)) row = row.parentElement;
    return {
      badge: status?.querySelector('.row-status-badge')?.textContent?.trim() ?? null,
      hint: !!status?.querySelector('.row-status-hint'),
      bar: !!document.querySelector(`.row-progress[data-row-id="${id}"]`),
      text: row?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    };
  }, videoId);
}

export function waitForRowBadge(page: Page, videoId: string, badge: string, timeoutMs = 30_000) {
  return pollPage(
    () => readRow(page, videoId),
    (row) => row.badge?.toLowerCase() === badge.toLowerCase(),
    { timeoutMs, what: `the row of ${videoId} showing "${badge}"` },
  );
}

/** The dialog on screen: its title, text and button labels; null when none is shown. */
export function readDialog(
  page: Page,
): Promise<{ title: string; text: string; buttons: string[] } | null> {
  return page.evaluate(() => {
    const box = document.querySelector('[data-nelo="quend-dialog"]');
    if (!box) return null;
    const text = (selector: string) => box.querySelector(selector)?.textContent?.trim() ?? '';
    return {
      title: text('.dialog-title'),
      text: text('.dialog-text'),
      buttons: [...box.querySelectorAll('.bottom-layout [data-nelo-is-quend-button]')].map(
        (button) => button.textContent?.trim() ?? '',
      ),
    };
  });
}

export function waitForDialog(page: Page, what: string, timeoutMs = 15_000) {
  return pollPage(
    () => readDialog(page),
    (dialog) => dialog !== null,
    {
      timeoutMs,
      what,
    },
  ) as Promise<{ title: string; text: string; buttons: string[] }>;
}

/** Presses the dialog's button and waits until the dialog is gone. */
export async function answerDialog(page: Page, label: string): Promise<void> {
  await page
    .locator('[data-nelo="quend-dialog"] .bottom-layout [data-nelo-is-quend-button]')
    .filter({ has: page.getByText(label, { exact: true }) })
    .click();
  await pollPage(
    () => readDialog(page),
    (dialog) => dialog === null,
    {
      timeoutMs: 10_000,
      what: `the dialog gone after "${label}"`,
    },
  );
}

/** The sign-in view filled with the deployment: Next, then the e-mail address and the password. */
export async function signInByPassword(
  page: Page,
  account: { deployment: string; email: string; password: string },
  shot?: string,
): Promise<void> {
  const deployment = page.getByPlaceholder('Deployment name or url');
  await pollPage(
    () => deployment.inputValue().catch(() => ''),
    (value) => value === account.deployment,
    { timeoutMs: 20_000, what: `the sign-in view filled with "${account.deployment}"` },
  );
  await kitButton(page, 'Next').click();
  const passwordField = page.getByPlaceholder('Password', { exact: true });
  await passwordField.waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByPlaceholder('Email', { exact: true }).fill(account.email);
  await passwordField.fill(account.password);
  if (shot) await screenshot(page, shot);
  await kitButton(page, 'Sign in').click();
}

export function screenshot(page: Page, name: string): Promise<string> {
  return saveScreenshot(page, SCREENSHOTS, name);
}

/** The layouts of the root element the page showed since its last load, in order. */
export function shownLayouts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownLayouts: string[] }).shownLayouts);
}

/** The current session's rows of the page's log database. */
export function readLogRows(
  page: Page,
): Promise<Array<{ level: string; category: string; values: unknown[] }>> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('Logs');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const rows = opening.result.transaction('logs').objectStore('logs').getAll();
          rows.onsuccess = () => resolve(rows.result);
          rows.onerror = () => reject(rows.error);
        };
      }),
  );
}

/** The texts of the toasts on screen. */
export function readToasts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.quend-toast-text')].map((t) => t.textContent?.trim() ?? ''),
  );
}

/** Chooses the option of a form's select (its list is drawn outside the form). */
export async function chooseOption(page: Page, itemKey: string, value: string): Promise<void> {
  await page.locator(`[data-item-key="${itemKey}"] .ant-select-selector`).click();
  await page
    .locator(
      `.orvel-select-dropdown:not(.ant-select-dropdown-hidden) [data-nelo="orvel-select-option-${value}"]`,
    )
    .click();
}

/** A stored video as the queue's database holds it, the fields the road reads. */
export interface StoredVideo {
  id: string;
  speedTestForVideoId: string | null;
  devicesDetails: Record<string, { finishedChunkCount: number }>;
}

/** The videos the page's queue database holds, by id (none while it does not exist). */
export function readStoredVideos(page: Page): Promise<Record<string, StoredVideo>> {
  return page.evaluate(async () => {
    const name = 'DownloadQueue';
    // Opening a database that does not exist would make it, empty, under the store's version.
    if (!(await indexedDB.databases()).some((database) => database.name === name)) return {};
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const rows = await new Promise<{ json: string }[]>((resolve, reject) => {
      const reading = db.transaction('videos').objectStore('videos').getAll();
      reading.onsuccess = () => resolve(reading.result as { json: string }[]);
      reading.onerror = () => reject(reading.error);
    });
    db.close();
    const videos = rows.map((row) => JSON.parse(row.json) as StoredVideo);
    return Object.fromEntries(videos.map((video) => [video.id, video]));
  });
}
