// Builds test pages with Vite and the page's Vue plugin (the same bundler as the app's pages, so
// module workers and single-file components are bundled the same way), serves them on loopback
// with the app's content security policy on every answer, and opens them in headless system
// Chromium: one browser serves all the pages of a test file. A page that needs what the policy
// forbids (eval, inline script) fails as it would in the app.
import { createServer, type Server } from 'node:http';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { pageBuildDefine } from '../../config/pageBuildDefine';
import { pageVueOptions } from '../../config/pageVueOptions';
import { testConfig } from '../../config/profiles';
import { CHROMIUM_SETTING, findChromium } from '../../host/shell/chromium/launchOptions';
import { contentSecurityPolicy } from '../../host/window/appProtocol';
import { serviceWorkerScripts, type ServiceWorkerScript } from '../../tools/serviceWorkerScripts';

const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};
const SCREENSHOT_ROOT = fileURLToPath(
  new URL('../../test-artifacts/screenshots/', import.meta.url),
);

export interface BundledPage {
  page: Page;
  browser: Browser;
  /** Console errors, uncaught page errors and content policy refusals, in order. */
  problems: string[];
  close(): Promise<void>;
}

export interface OpenPageOptions {
  viewport?: { width: number; height: number };
  /** The page's time zone, such as "Europe/Berlin"; the machine's when absent. */
  timezoneId?: string;
  /** Runs on the new page before it loads, such as installing playwright's page clock. */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** Pages bundled together and served to one browser. */
export interface PageSet {
  browser: Browser;
  /** Opens the page of the entry of that name in a fresh browser context. */
  open(name: string, options?: OpenPageOptions): Promise<BundledPage>;
  close(): Promise<void>;
}

function pageHtml(entry: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head><body><div id="app"></div><script type="module" src="./${entry}"></script></body></html>`;
}

async function bundle(
  entries: Record<string, string>,
  folder: string,
  serviceWorkers: readonly ServiceWorkerScript[],
): Promise<string> {
  const input: Record<string, string> = {};
  for (const [name, entryFile] of Object.entries(entries)) {
    await writeFile(join(folder, `${name}.html`), pageHtml(`${name}.entry.ts`));
    await writeFile(join(folder, `${name}.entry.ts`), `import ${JSON.stringify(entryFile)};\n`);
    input[name] = join(folder, `${name}.html`);
  }
  const outDir = join(folder, 'dist');
  await build({
    configFile: false,
    root: folder,
    logLevel: 'silent',
    plugins: [vue(pageVueOptions), serviceWorkerScripts(serviceWorkers)],
    // What the page build compiles in (cloud hosts, diagnostics), of the test profile.
    define: pageBuildDefine(testConfig),
    build: { outDir, emptyOutDir: true, minify: false, rollupOptions: { input } },
  });
  return outDir;
}

/** Options of a page set that the video tests need; other tests leave them out. */
export interface PageSetOptions {
  /** Launch flags beside the harness's own, such as the simulated cloud's `chromiumArgs()`. */
  launchArgs?: string[];
  /** Sources added to the policy's connect-src, such as "wss://*.nelo.test". */
  connectSources?: string[];
  /** Service workers built as the application builds them, each at its name at the root. */
  serviceWorkers?: readonly ServiceWorkerScript[];
}

function pagePolicy(connectSources: string[]): string {
  const policy = contentSecurityPolicy(testConfig);
  if (connectSources.length === 0) return policy;
  return policy.replace('connect-src ', `connect-src ${connectSources.join(' ')} `);
}

function serve(folder: string, indexName: string, policy: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(
      join(folder, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)),
    );
    const file = path.endsWith(sep) ? join(path, `${indexName}.html`) : path;
    if (!file.startsWith(folder + sep)) {
      response.writeHead(403, { 'content-security-policy': policy }).end();
      return;
    }
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, {
            'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
            'content-security-policy': policy,
          })
          .end(body),
      () => response.writeHead(404, { 'content-security-policy': policy }).end(),
    );
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function recordProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(`${error.name}: ${error.message}`));
  return problems;
}

/**
 * Bundles the pages named by `entries` (page name to the absolute path of its script) and
 * launches one headless Chromium for them. The first entry is also served at "/".
 */
export async function openPageSet(
  entries: Record<string, string>,
  { serviceWorkers = [], launchArgs = [], connectSources = [] }: PageSetOptions = {},
): Promise<PageSet> {
  const folder = await mkdtemp(join(tmpdir(), 'vidnook-page-'));
  const policy = pagePolicy(connectSources);
  const server = await serve(
    await bundle(entries, folder, serviceWorkers),
    Object.keys(entries)[0],
    policy,
  );
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const stopServing = async () => {
    await new Promise((resolve) => server.close(resolve));
    await rm(folder, { recursive: true, force: true });
  };
  const executablePath = findChromium();
  const browser = executablePath
    ? await chromium
        .launch({ executablePath, headless: true, args: [...CHROMIUM_FLAGS, ...launchArgs] })
        .catch(async (error: unknown) => {
          await stopServing();
          throw error;
        })
    : null;
  if (!browser) {
    await stopServing();
    throw new Error(`Chromium not found: install it or set ${CHROMIUM_SETTING}`);
  }
  return {
    browser,
    async open(name, { viewport, timezoneId, beforeLoad } = {}) {
      const context = await browser.newContext({
        ...(viewport ? { viewport } : {}),
        ...(timezoneId ? { timezoneId } : {}),
      });
      const page = await context.newPage();
      const problems = recordProblems(page);
      await beforeLoad?.(page);
      await page.goto(`${origin}/${name}.html`);
      return { page, browser, problems, close: () => context.close() };
    },
    async close() {
      await browser.close();
      await stopServing();
    },
  };
}

/** Opens the page whose script is `entryFile` (an absolute path) in headless Chromium. */
export async function openBundledPage(entryFile: string): Promise<BundledPage> {
  const pages = await openPageSet({ index: entryFile });
  const opened = await pages.open('index');
  return { ...opened, close: () => pages.close() };
}

/** Writes the page's screenshot to test-artifacts/screenshots/<group>/<name>.png, for review. */
export async function saveScreenshot(page: Page, group: string, name: string): Promise<string> {
  const path = join(SCREENSHOT_ROOT, group, `${name}.png`);
  await mkdir(dirname(path), { recursive: true });
  await page.screenshot({ path });
  return path;
}

/** A read value as JSON for the message, its bigints (which JSON refuses) as text. */
const shownValue = (value: unknown) =>
  JSON.stringify(value, (_key, field: unknown) =>
    typeof field === 'bigint' ? String(field) : field,
  );

/**
 * Reads a page's state until `done` accepts it, at most `timeoutMs` long. Each read is awaited
 * in full, so an asynchronous read in the page is never mistaken for a finished one.
 */
export async function pollPage<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  { timeoutMs, what, intervalMs = 100 }: { timeoutMs: number; what: string; intervalMs?: number },
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) {
      throw new Error(`Gave up waiting for ${what} after ${timeoutMs} ms: ${shownValue(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
