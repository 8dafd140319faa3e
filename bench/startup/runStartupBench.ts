// Start-up benchmark: the program built with the test profile, headless, against the simulated
// cloud, from the host's start (the shell created in this process) to the first paint of the
// sign-in view (nothing saved) and of the download view (signed in, a saved queue of 1,000
// videos in page storage). Beside it in the same rounds the floor: the same Chromium with the
// same flags and profile preferences on an empty page of the app origin. Prints the medians,
// their ratios to the floor, the same less the development launch's fixed update wait, the time
// from the update check's "done" to the view's paint, and the page's own share.
// BENCH_RUNS=n sets another number of rounds. BENCH_PROFILE=<folder> builds the page without
// minifying and writes a CPU profile of each timed start there (one file per view and round,
// to open in Chromium's developer tools).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import type { HostConfig } from '../../config/hostConfig';
import { DEV_LAUNCH_DONE_DELAY_MS } from '../../host/app/autoUpdate';
import { createHostContext, type HostContext } from '../../host/hostContext';
import { toChromiumUrl } from '../../host/shell/chromium/appOrigin';
import { BrowserSession } from '../../host/shell/chromium/browserSession';
import { createChromiumShell } from '../../host/shell/chromium/chromiumShell';
import type { ChromiumWindow } from '../../host/shell/chromium/chromiumWindow';
import { createHostLogFile } from '../../host/shell/chromium/hostLog';
import { findChromium } from '../../host/shell/chromium/launchOptions';
import type { ChromiumPartition } from '../../host/shell/chromium/partition';
import type { Shell } from '../../host/shell/types';
import { startMainProcess } from '../../host/startMainProcess';
import { startSimulatedCloud, type SimulatedCloud } from '../../test/cloud/simulatedCloud';
import type { VideoRecord } from '../../renderer/main_window/app/downloads/records/downloadRecords';
import { storedQueueText } from '../../test/support/sampleQueue';
import { QUEUE_DB_NAME } from '../../renderer/main_window/app/downloads/store/queueDatabase';
import {
  installPageTimeline,
  VIEW_SELECTORS,
  type PageTimeline,
  type ViewName,
} from './pageTimeline';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROFILE_DIR = process.env.BENCH_PROFILE;
const VIDEOS = 1_000;
// Four cameras a video would need about 5.5 million characters: past what page storage holds.
const CAMERAS = 1;
// The host of the stored queue's videos.
const DEPLOYMENT = 'acme.cloud.nelo.test';
const STORED_QUEUE = 'vidnook/videoDetails/2';
const STORED_AUTHS = 'vidnook/deploymentAuths/1';
const VIEW_LIMIT_MS = 30_000;
/** Each view's start less the fixed update wait, in times the floor, at most. */
const GOALS: Record<ViewName, number> = { signIn: 1.6, download: 2.5 };

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const outDir = join(repoRoot, 'dist', 'bench-startup');
const builtHostDir = join(outDir, 'host');

// Every folder of the run, removed at its end.
const benchRoot = mkdtempSync(join(tmpdir(), 'vidnook-bench-startup-'));
const newFolder = (name: string) => mkdtempSync(join(benchRoot, `${name}-`));

const epoch = () => performance.timeOrigin + performance.now();
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);
const delay = (time: number) => new Promise((resolve) => setTimeout(resolve, time));

/** One start of the program, on the host's clock (epoch milliseconds). */
interface ProgramRun {
  startedAt: number;
  doneAt: number;
  timeline: Required<PageTimeline>;
  navigation: { startAt: number; bundleAt: number; parsedAt: number };
}

interface Launch {
  shell: Shell;
  ctx: HostContext;
  startedAt: number;
  doneAt: Promise<number>;
  stop(): Promise<void>;
}

function buildProgram(): void {
  const result = spawnSync(
    'node',
    ['tools/build.mjs', '--profile', 'test', '--out', 'dist/bench-startup'],
    {
      cwd: repoRoot,
      encoding: 'utf8',
      env: { ...process.env, ...(PROFILE_DIR && { VIDNOOK_PAGE_UNMINIFIED: '1' }) },
    },
  );
  if (result.status !== 0) throw new Error(`build failed: ${result.stderr}`);
}

function flagsOf(cloud: SimulatedCloud) {
  return {
    hostResolverRules: cloud.hostResolverRules,
    caPem: cloud.caPem,
    extraArgs: [
      `--ignore-certificate-errors-spki-list=${cloud.spkiHashes.join(',')}`,
      '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests,PrivateNetworkAccessSendPreflights',
    ],
  };
}

/** Samples the page's main thread from its first load until the view's paint. */
async function profileUntilView(context: BrowserContext, page: Page, file: string) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  await waitForView(page);
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(file, JSON.stringify(profile));
}

/** Profiles being written; a timed start waits for them before it stops the program. */
const profilesWritten: Promise<void>[] = [];

/** Profiles the context's pages, there now or opened later; the one that shows the view counts. */
function profilePages(context: BrowserContext, file: string): void {
  const profile = (page: Page) =>
    profilesWritten.push(
      profileUntilView(context, page, file).catch(() => {
        // A page the shell closed before the view (not the window's page).
      }),
    );
  context.pages().forEach(profile);
  context.on('page', profile);
}

/** Starts the program as its own process does, with the page's timeline installed first. */
async function launchProgram(
  cloud: SimulatedCloud,
  userDataDir: string,
  viewSelector: string,
  signedIn: boolean,
  profileFile?: string,
): Promise<Launch> {
  const config = JSON.parse(readFileSync(join(builtHostDir, 'config.json'), 'utf8')) as HostConfig;
  let exited: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => (exited = resolve));
  const signals = ['SIGINT', 'SIGTERM'] as const;
  const heldBefore = signals.map((signal) => new Set(process.listeners(signal)));
  const startedAt = epoch();
  const shell = await createChromiumShell({
    userDataDir,
    hostScriptDir: builtHostDir,
    headless: true,
    secretStore: 'file',
    argv: [process.execPath, join(builtHostDir, 'main.js')],
    exitProcess: () => exited(),
    ...flagsOf(cloud),
  });
  const ctx = createHostContext(shell, config);
  const { ipc } = ctx;
  const doneAt = new Promise<number>((resolve) => {
    const send = ipc.send.bind(ipc);
    ipc.send = (channel, payload) => {
      if (channel === 'autoUpdateEvents' && (payload as { type: string }).type === 'done')
        resolve(epoch());
      send(channel, payload);
    };
  });
  // Asked for before the host opens its window, so both land before the page's first load.
  const partition = shell.partitions.get('default') as ChromiumPartition;
  const timelineReady = Promise.all([
    partition.context().then((context) => {
      if (profileFile) profilePages(context, profileFile);
      return context.addInitScript(installPageTimeline, viewSelector);
    }),
    signedIn &&
      partition.cookies.set({
        url: `https://${DEPLOYMENT}/`,
        ...cloud.sessionCookie(DEPLOYMENT),
        path: '/',
        secure: true,
        httpOnly: true,
        sameSite: 'no_restriction',
      }),
  ]);
  await startMainProcess(ctx, { errorEvents: { on: () => undefined, off: () => undefined } });
  await timelineReady;
  return {
    shell,
    ctx,
    startedAt,
    doneAt,
    stop: async () => {
      shell.app.exit(0);
      await ended;
      // The ended shell's quit-on-signal listeners, which would pile up over the runs.
      signals.forEach((signal, index) => {
        for (const listener of process.listeners(signal))
          if (!heldBefore[index].has(listener)) process.off(signal, listener);
      });
    },
  };
}

async function mainPage(ctx: HostContext): Promise<Page> {
  const limit = Date.now() + VIEW_LIMIT_MS;
  for (;;) {
    const page = (ctx.state.mainWindow as ChromiumWindow | null | undefined)?.pageOf();
    if (page && page.url().includes('.nelo-file.invalid')) return page;
    if (Date.now() > limit) throw new Error('The main window did not open the app page');
    await delay(20);
  }
}

async function waitForView(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as { startupTimeline?: PageTimeline }).startupTimeline?.viewAt !== undefined,
    undefined,
    { timeout: VIEW_LIMIT_MS, polling: 50 },
  );
}

async function readRun(page: Page): Promise<Omit<ProgramRun, 'startedAt' | 'doneAt'>> {
  await waitForView(page);
  return page.evaluate(() => {
    const timeline = (window as unknown as { startupTimeline: Required<PageTimeline> })
      .startupTimeline;
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    // The document's scripts, preloaded chunks and style sheets: what was asked for before the
    // entry script arrived. The views' chunks, asked for once the page has mounted, are not.
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entryScript = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    const entryEnd = resources.find((resource) => resource.name === entryScript?.src)?.responseEnd;
    const scripts = resources.filter(
      (resource) =>
        ['script', 'link'].includes(resource.initiatorType) &&
        resource.startTime <= (entryEnd ?? Infinity),
    );
    const at = (time: number) => performance.timeOrigin + time;
    return {
      timeline,
      navigation: {
        startAt: at(entry.startTime),
        bundleAt: at(Math.max(entry.responseEnd, ...scripts.map((script) => script.responseEnd))),
        parsedAt: at(entry.domContentLoadedEventEnd),
      },
    };
  });
}

async function timeProgram(
  cloud: SimulatedCloud,
  userDataDir: string,
  view: ViewName,
  round: number,
): Promise<ProgramRun> {
  const profileFile = PROFILE_DIR && join(PROFILE_DIR, `${view}-${round + 1}.cpuprofile`);
  const launch = await launchProgram(
    cloud,
    userDataDir,
    VIEW_SELECTORS[view],
    view === 'download',
    profileFile,
  );
  try {
    const read = await readRun(await mainPage(launch.ctx));
    if (view === 'download') {
      const page = await mainPage(launch.ctx);
      const held = await page.evaluate(
        (name) =>
          new Promise<number>((resolve, reject) => {
            const opening = indexedDB.open(name);
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              const counting = opening.result.transaction('videos').objectStore('videos').count();
              counting.onsuccess = () => resolve(counting.result);
              counting.onerror = () => reject(counting.error);
            };
          }),
        QUEUE_DB_NAME,
      );
      if (held !== VIDEOS) throw new Error(`The page held ${held} of ${VIDEOS} videos`);
    }
    return { startedAt: launch.startedAt, doneAt: await launch.doneAt, ...read };
  } finally {
    await Promise.all(profilesWritten.splice(0));
    await launch.stop();
  }
}

/** The stored queue with only the first cameras of each video, all of the user's. */
function storedQueue(videos: number, cameras: number, userId: string): string {
  const queue = JSON.parse(storedQueueText(videos)) as Record<string, VideoRecord>;
  for (const video of Object.values(queue)) {
    const kept = Object.keys(video.devicesDetails).slice(0, cameras);
    const keep = <T>(record: Record<string, T>) =>
      Object.fromEntries(kept.map((dsId) => [dsId, record[dsId]]));
    video.userId = userId;
    video.devicesDetails = keep(video.devicesDetails);
    video.cameraNames = keep(video.cameraNames);
    video.originalExportParams.export_params = video.originalExportParams.export_params.slice(
      0,
      cameras,
    );
  }
  return JSON.stringify(queue);
}

async function reloadThroughHost(page: Page, selector: string): Promise<void> {
  const loaded = page.waitForEvent('load');
  await page.evaluate(() =>
    (window as unknown as { vidnook: { reloadPage(): void } }).vidnook.reloadPage(),
  );
  await loaded;
  await page.waitForSelector(selector, { state: 'attached', timeout: VIEW_LIMIT_MS });
}

/** The signed-in user's id, once the page's check of the saved deployment has read it. */
async function signedInUser(page: Page): Promise<string> {
  const user = await page.waitForFunction(
    (host) => {
      type Stores = Map<string, { deployments: Record<string, { userInfo?: { userId: string } }> }>;
      const root = document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $pinia: { _s: Stores } } } };
      };
      const auth = root.__vue_app__.config.globalProperties.$pinia._s.get('authStore');
      return auth?.deployments[host]?.userInfo?.userId;
    },
    DEPLOYMENT,
    { timeout: VIEW_LIMIT_MS, polling: 100 },
  );
  return (await user.jsonValue()) as string;
}

/**
 * A user data folder with the deployment's sign-in record (its user read by the page) and the
 * queue saved in its database, as the page itself keeps them.
 */
async function prepareSavedQueue(cloud: SimulatedCloud): Promise<string> {
  const folder = newFolder('saved');
  const launch = await launchProgram(cloud, folder, VIEW_SELECTORS.signIn, true);
  try {
    const page = await mainPage(launch.ctx);
    await readRun(page);
    await page.evaluate(
      ({ host, key }) => {
        const auth = { host, valid: true, userInfo: null, lastUpdated: Date.now() };
        localStorage.setItem(key, JSON.stringify({ [host]: auth }));
        location.hash = '#/';
      },
      { host: DEPLOYMENT, key: STORED_AUTHS },
    );
    await reloadThroughHost(page, '.app .download-view');
    const userId = await signedInUser(page);
    // Written before the page's code runs, as an earlier version left it: the store moves it into
    // its database at this load, and the copies of this folder restore from there.
    await page.context().addInitScript(({ key, queue }) => localStorage.setItem(key, queue), {
      key: STORED_QUEUE,
      queue: storedQueue(VIDEOS, CAMERAS, userId),
    });
    await reloadThroughHost(page, VIEW_SELECTORS.download);
  } finally {
    await launch.stop();
  }
  return folder;
}

/** The floor: the same Chromium, flags and preferences on an empty page of the app origin. */
async function timeFloor(cloud: SimulatedCloud): Promise<number> {
  const userDataDir = newFolder('floor');
  const address = toChromiumUrl('nelo-file://www/empty.html');
  const startedAt = epoch();
  const session = await BrowserSession.launch(
    {
      chromiumPath: findChromium()!,
      userDataDir,
      headless: true,
      ...flagsOf(cloud),
    },
    createHostLogFile(userDataDir),
  );
  try {
    const context = session.defaultContext;
    await context.route(address, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><html><body><script>requestAnimationFrame(() => setTimeout(() => ' +
          '(window.paintedAt = performance.timeOrigin + performance.now())));</script></body></html>',
      }),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(address);
    const paintedAt = await page.waitForFunction(
      () => (window as { paintedAt?: number }).paintedAt,
      undefined,
      { timeout: VIEW_LIMIT_MS, polling: 50 },
    );
    return ((await paintedAt.jsonValue()) as number) - startedAt;
  } finally {
    await session.defaultContext.close();
  }
}

function printView(title: string, view: ViewName, runs: ProgramRun[], floor: number): void {
  const total = median(runs.map((run) => run.timeline.viewAt - run.startedAt));
  const less = total - DEV_LAUNCH_DONE_DELAY_MS;
  const fromDone = median(runs.map((run) => run.timeline.viewAt - run.doneAt));
  const goal = `goal: within ${GOALS[view]} times the floor`;
  console.log(`${title}`);
  console.log(
    `  start to paint:                ${ms(total)}   ${(total / floor).toFixed(2)} times the floor`,
  );
  console.log(
    `  less the fixed ${DEV_LAUNCH_DONE_DELAY_MS} ms update wait: ${ms(less)}   ${(less / floor).toFixed(2)} times the floor   (${goal})`,
  );
  console.log(`  update "done" to the view's first render and paint: ${ms(fromDone)}`);
  const share = (from: (run: ProgramRun) => number, to: (run: ProgramRun) => number) =>
    ms(median(runs.map((run) => to(run) - from(run))));
  console.log(
    `  page: start to navigation ${share(
      (r) => r.startedAt,
      (r) => r.navigation.startAt,
    )}` +
      `, document and bundle loaded ${share(
        (r) => r.navigation.startAt,
        (r) => r.navigation.bundleAt,
      )}` +
      `, bundle parse and run to the mount ${share(
        (r) => r.navigation.bundleAt,
        (r) => r.navigation.parsedAt,
      )}`,
  );
  console.log(
    `        update screen painted ${share(
      (r) => r.navigation.startAt,
      (r) => r.timeline.updateScreenAt,
    )} after navigation` +
      `, store restore (storage reads, stored texts parsed) ${ms(median(runs.map((run) => run.timeline.restoreMs)))}`,
  );
}

const cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
try {
  buildProgram();
  if (PROFILE_DIR) mkdirSync(PROFILE_DIR, { recursive: true });
  const home = newFolder('home');
  process.env.XDG_DATA_HOME = join(home, 'data');
  process.env.XDG_CONFIG_HOME = join(home, 'config');
  const saved = await prepareSavedQueue(cloud);
  const floors: number[] = [];
  const signIn: ProgramRun[] = [];
  const download: ProgramRun[] = [];
  for (let round = 0; round < RUNS; round++) {
    floors.push(await timeFloor(cloud));
    signIn.push(await timeProgram(cloud, newFolder('sign-in'), 'signIn', round));
    const copy = newFolder('download');
    cpSync(saved, copy, { recursive: true });
    download.push(await timeProgram(cloud, copy, 'download', round));
    console.log(
      `round ${round + 1}: floor ${ms(floors.at(-1)!)}, sign-in view ${ms(signIn.at(-1)!.timeline.viewAt - signIn.at(-1)!.startedAt)}` +
        `, download view ${ms(download.at(-1)!.timeline.viewAt - download.at(-1)!.startedAt)}`,
    );
  }
  const floor = median(floors);
  console.log(`Medians of ${RUNS} rounds, headless, test profile, simulated cloud`);
  console.log(`floor (Chromium to an empty page of the app origin): ${ms(floor)}`);
  printView('sign-in view, nothing saved', 'signIn', signIn, floor);
  printView(
    `download view, ${VIDEOS.toLocaleString('en')} saved videos of ${CAMERAS} camera each`,
    'download',
    download,
    floor,
  );
} finally {
  await cloud.close();
  rmSync(benchRoot, { recursive: true, force: true });
}
