// The app origin and the bridge in real Chromium: serving through the host's handler with
// its headers, the calling frame's address, no bridge on foreign pages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {
  AppFileHandler,
  AppFileResponse,
  BridgeReceiver,
  BridgeSender,
  InterceptedRequest,
  ShellWindow,
} from '../../host/shell/types';
import { nextEvent, pageOf, startShell, type TestShell } from './shellHarness';

/**
 * Scripts may load only from the page's own origin. Without 'unsafe-inline', an inline script is
 * refused as well, and the first test relies on that. The same string is compared with the header
 * of a 404 answer.
 */
const POLICY = "default-src 'self'; script-src 'self';";
/**
 * Keys are URL paths with their leading slash. The page holds one external and one inline script
 * on purpose: the first has to run under the policy and the second has to be refused.
 */
const FILES: Record<string, { type: string; body: string }> = {
  '/index.html': {
    type: 'text/html',
    body: '<!doctype html><title>Page</title><script src="app.js"></script><script>window.inlineRan = true</script>',
  },
  '/app.js': {
    type: 'text/javascript',
    body: 'window.received = []; vidnook.onLog((payload) => window.received.push(payload));',
  },
};

const serveFiles: AppFileHandler = async ({ url }): Promise<AppFileResponse> => {
  const file = FILES[new URL(url).pathname];
  if (!file)
    return { status: 404, statusText: 'Not found', headers: { 'Content-Security-Policy': POLICY } };
  return {
    status: 200,
    headers: { 'Content-Type': file.type, 'Content-Security-Policy': POLICY },
    body: Buffer.from(file.body),
  };
};

describe('app origin and bridge', () => {
  let running: TestShell;
  let window: ShellWindow;
  // Filled by the bridge receiver and shared by the tests, which also share one window and run in
  // order: the second test uses the page that the first one loaded.
  const messages: Array<{ channel: string; payload: unknown; frameUrl: string | undefined }> = [];
  const served: InterceptedRequest[] = [];

  beforeAll(async () => {
    running = await startShell();
    const { shell } = running;
    shell.appFiles.handle('nelo-file', serveFiles);
    const receiver: BridgeReceiver = {
      message: (channel, payload, sender: BridgeSender) =>
        void messages.push({ channel, payload, frameUrl: sender.frameUrl }),
      request: async (channel, payload, sender) => {
        if (channel === 'fails') throw new Error('Invalid sender test');
        return { channel, payload, frameUrl: sender.frameUrl };
      },
    };
    shell.setBridgeReceiver(receiver);
    // Answers without looking at the URL, so a foreign address gets this small page and the test
    // needs no network.
    shell.partitions.get('default').setHttpsHandler(async (request) => {
      served.push(request);
      return {
        status: 200,
        headers: [['content-type', 'text/html']],
        body: Buffer.from('<title>Foreign</title>foreign'),
      };
    });
    window = shell.windows.create({
      width: 1280,
      height: 768,
      minWidth: 1200,
      partition: 'default',
      bridge: true,
      title: 'Vidnook',
    });
  });

  afterAll(() => running.stop());

  it('serves the app page through the handler, in the app scheme, with its policy enforced', async () => {
    // Listening starts before the load, because the event may fire before loadURL has resolved.
    const ready = nextEvent(window, 'page-ready');
    await window.loadURL('nelo-file://www/index.html');
    expect(await ready).toBe('nelo-file://www/index.html');
    expect(window.currentUrl()).toBe('nelo-file://www/index.html');
    const page = pageOf(window);
    // The relative address resolves against the app origin, so this request reaches serveFiles too
    // and finds no entry there.
    const answer = await page.evaluate(async () => {
      const response = await fetch('/missing.js');
      return { status: response.status, policy: response.headers.get('content-security-policy') };
    });
    expect(answer).toEqual({ status: 404, policy: POLICY });
    // The header alone would not prove enforcement. The flag stays undefined only if Chromium
    // really refused the inline script.
    expect(
      await page.evaluate(() => (window as unknown as { inlineRan?: boolean }).inlineRan),
    ).toBeUndefined();
    // The document names itself "Page", yet the title read here is the one given when the window
    // was created.
    expect(await page.title()).toBe('Vidnook');
  });

  it('carries messages and requests with the calling frame address, both ways', async () => {
    const page = pageOf(window);
    const answer = await page.evaluate(() =>
      (window as unknown as { vidnook: { getLocale(): Promise<unknown> } }).vidnook.getLocale(),
    );
    // The receiver also returns the payload. toEqual ignores keys whose value is undefined, so a
    // call without a payload matches this shorter object.
    expect(answer).toEqual({ channel: 'getLocale', frameUrl: 'nelo-file://www/index.html' });
    await page.evaluate(() =>
      (window as unknown as { vidnook: { reloadPage(): void } }).vidnook.reloadPage(),
    );
    // A message has no reply to await, so the newest recorded entry is polled until it arrives.
    await expect
      .poll(() => messages.at(-1))
      .toEqual({
        channel: 'reloadPage',
        payload: undefined,
        frameUrl: 'nelo-file://www/index.html',
      });
    // This arrives in the array that app.js created when the page loaded, through the listener it
    // registered with onLog.
    window.send('log', { type: 'log', message: 'hello' });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received))
      .toEqual([{ type: 'log', message: 'hello' }]);
    const error = await page.evaluate(() =>
      (window as unknown as { __vidnookBridge?: unknown; vidnook: object }).__vidnookBridge ===
      undefined
        ? 'binding hidden'
        : 'binding visible',
    );
    expect(error).toBe('binding hidden');
  });

  it('gives a foreign page no vidnook, reports its own address as sender and delivers nothing to it', async () => {
    const ready = nextEvent(window, 'page-ready');
    await window.loadURL('https://foreign.example.test/page');
    expect(await ready).toBe('https://foreign.example.test/page');
    const page = pageOf(window);
    expect(
      await page.evaluate(() => typeof (window as unknown as { vidnook?: unknown }).vidnook),
    ).toBe('undefined');
    // With no vidnook object here, the test calls the raw binding itself. The receiver answers
    // whoever asks, so the reply shows which frame address it was handed.
    const answer = await page.evaluate(() =>
      (
        window as unknown as { __vidnookBridge: (call: unknown) => Promise<unknown> }
      ).__vidnookBridge({
        kind: 'request',
        channel: 'getLocale',
      }),
    );
    expect(answer).toEqual({
      ok: true,
      value: { channel: 'getLocale', frameUrl: 'https://foreign.example.test/page' },
    });
    window.send('log', { type: 'log', message: 'not for you' });
    expect(
      await page.evaluate(() => (window as unknown as { received?: unknown }).received),
    ).toBeUndefined();
    // The request is picked by the end of its URL, so other requests that reach the same handler
    // do not matter.
    expect(served.find((request) => request.url.endsWith('/page'))).toMatchObject({
      method: 'GET',
    });
  });
});
