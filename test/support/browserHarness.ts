// Builds a small page with Vite (the same bundler as the app's pages, so module workers are
// bundled the same way), serves it on loopback and opens it in headless system Chromium.
import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_SETTING, findChromium } from '../../host/shell/chromium/launchOptions';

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

export interface BundledPage {
  page: Page;
  browser: Browser;
  close(): Promise<void>;
}

async function bundle(entryFile: string, folder: string): Promise<string> {
  await writeFile(
    join(folder, 'index.html'),
    '<!doctype html><html><body><script type="module" src="./entry.ts"></script></body></html>',
  );
  await writeFile(join(folder, 'entry.ts'), `import ${JSON.stringify(entryFile)};\n`);
  const outDir = join(folder, 'dist');
  await build({
    configFile: false,
    root: folder,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, minify: false },
  });
  return outDir;
}

function serve(folder: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(
      join(folder, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)),
    );
    const file = path.endsWith(sep) ? join(path, 'index.html') : path;
    if (!file.startsWith(folder + sep)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, {
            'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
          })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Opens the page whose script is `entryFile` (an absolute path) in headless Chromium. */
export async function openBundledPage(entryFile: string): Promise<BundledPage> {
  const folder = await mkdtemp(join(tmpdir(), 'vidnook-page-'));
  const server = await serve(await bundle(entryFile, folder));
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`Chromium not found: install it or set ${CHROMIUM_SETTING}`);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  return {
    page,
    browser,
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
      await rm(folder, { recursive: true, force: true });
    },
  };
}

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
      throw new Error(
        `Gave up waiting for ${what} after ${timeoutMs} ms: ${JSON.stringify(value)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
