// The update check at every ready event of the page: the installer's updater on Windows and
// macOS, the release list elsewhere and after an updater error. Outcomes reach the page as
// "autoUpdateEvents" records.
import type { AutoUpdateEvent } from '../bridge/bridgeRecords';
import { errorDetails } from '../errorDetails';
import type { HostContext } from '../hostContext';
import { runQuitHandshake } from './quit';
import { MAX_ANSWER_BYTES, readBoundedBody } from '../shell/boundedBody';
import type { Updater } from '../shell/types';

export const DEV_LAUNCH_DONE_DELAY_MS = 1000;
export const FIRST_RUN_WAIT_MS = 3000;
export const FIRST_RUN_ARGUMENT = '--squirrel-firstrun';
/** The release list is read within this time, or the check ends as when it cannot be read. */
export const UPDATE_CHECK_LIMIT_MS = 30_000;
const INSTALLER_UPDATER_PLATFORMS: readonly NodeJS.Platform[] = ['darwin', 'win32'];

// The updater's events are handled once per updater, whatever the number of checks.
const updatersWithHandlers = new WeakSet<Updater>();

function sendEvent(ctx: HostContext, event: AutoUpdateEvent): void {
  ctx.ipc.send('autoUpdateEvents', event);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Windows: the installer's feed folder; elsewhere the release list inside it. */
export function updateFeedUrl(ctx: HostContext): string {
  const { platform, arch } = ctx.shell;
  const folder = `https://${ctx.config.updateFeedHost}/tarnwick/${platform}/${arch}`;
  return platform === 'win32' ? folder : `${folder}/RELEASES.json`;
}

/** The feed's text, read within the update check's time limit and the answers' size limit. */
async function readText(ctx: HostContext, url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error(`No release list within ${UPDATE_CHECK_LIMIT_MS} ms`)),
    UPDATE_CHECK_LIMIT_MS,
  );
  try {
    const response = await ctx.shell.https.request(url, { signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      response.body.resume();
      throw new Error(String(response.status));
    }
    return (await readBoundedBody(response.body, MAX_ANSWER_BYTES)).toString('utf8');
  } finally {
    clearTimeout(timer);
  }
}

interface ReleaseList {
  currentRelease?: unknown;
  releases: Array<{ version?: unknown; updateTo?: { url?: unknown } } | null>;
}

/** The address of the current release's installer when it is not the running version. */
function updateAddress(ctx: HostContext, list: ReleaseList): string | null {
  const current = list.releases.find((release) => release?.version === list.currentRelease);
  const url = current?.updateTo?.url;
  const differs =
    typeof list.currentRelease === 'string' && list.currentRelease !== ctx.config.version;
  return differs && typeof url === 'string' && url !== '' ? url : null;
}

/** Reads the release list and sends one "autoUpdateEvents" record: "error" or "done". */
export async function checkUpdateFeed(ctx: HostContext): Promise<void> {
  const url = updateFeedUrl(ctx);
  let address: string | null;
  try {
    address = updateAddress(ctx, JSON.parse(await readText(ctx, url)) as ReleaseList);
  } catch (error) {
    ctx.ipc.log('error', `Unable to read feed url ${url}`, errorDetails(error));
    sendEvent(ctx, { type: 'done' });
    return;
  }
  if (address) return sendEvent(ctx, { type: 'error', url: address });
  ctx.ipc.log('log', 'No update url found');
  sendEvent(ctx, { type: 'done' });
}

/** A downloaded update is installed once the page has written its pending records. */
async function installDownloadedUpdate(ctx: HostContext): Promise<void> {
  try {
    await runQuitHandshake(ctx);
  } catch (error) {
    ctx.shell.log.error(`Quit handshake before installing failed: ${String(error)}`);
  }
  ctx.shell.updater.quitAndInstall();
}

function handleUpdaterEvents(ctx: HostContext): void {
  const { updater } = ctx.shell;
  if (updatersWithHandlers.has(updater)) return;
  updatersWithHandlers.add(updater);
  updater.on('update-not-available', () => {
    ctx.ipc.log('log', 'No update');
    sendEvent(ctx, { type: 'done' });
  });
  updater.on('update-available', () => {
    ctx.ipc.log('log', 'Downloading update');
    sendEvent(ctx, { type: 'updating' });
  });
  updater.on('update-downloaded', (releaseName, updateUrl) => {
    ctx.ipc.log('log', `Version ${releaseName} is available at ${updateUrl}`);
    ctx.state.updateDownloaded = true;
    void installDownloadedUpdate(ctx);
  });
  updater.on('error', (error) => {
    ctx.ipc.log('error', `Unable to update: ${error.name} ${error.message}`, errorDetails(error));
    void checkUpdateFeed(ctx);
  });
}

async function autoUpdate(ctx: HostContext): Promise<void> {
  const { platform, arch, argv, isPackaged, updater } = ctx.shell;
  ctx.ipc.log('log', `App version: ${ctx.config.version}, platform ${platform}, arch ${arch}`);
  if (!isPackaged) {
    ctx.ipc.log('log', 'skipping auto update check in dev mode');
    await wait(DEV_LAUNCH_DONE_DELAY_MS);
    return sendEvent(ctx, { type: 'done' });
  }
  if (platform === 'win32' && argv[1] === FIRST_RUN_ARGUMENT && !ctx.state.firstRunHandled) {
    ctx.ipc.log(
      'log',
      'First run after installation on windows, waiting for lock release before checking update...',
    );
    sendEvent(ctx, { type: 'first-run' });
    await wait(FIRST_RUN_WAIT_MS);
    ctx.state.firstRunHandled = true;
  }
  if (!INSTALLER_UPDATER_PLATFORMS.includes(platform)) return checkUpdateFeed(ctx);
  updater.setFeedURL({
    url: updateFeedUrl(ctx),
    serverType: platform === 'darwin' ? 'json' : 'default',
  });
  handleUpdaterEvents(ctx);
  updater.checkForUpdates();
}

/** Starts one update check; its outcome reaches the page as "autoUpdateEvents". */
export function runAutoUpdate(ctx: HostContext): void {
  void autoUpdate(ctx).catch((error: unknown) => {
    ctx.ipc.log('error', `Unable to update: ${String(error)}`, errorDetails(error));
    sendEvent(ctx, { type: 'done' });
  });
}
