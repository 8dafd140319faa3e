/*
 * Drives the host's end of the bridge in both directions against a test host. Messages for the
 * page go in through `send` and `log` and are read back from what the window was handed; messages
 * and requests from the page go in through the shell with a payload and, where it matters, a frame
 * address. Delivery depends on two things the tests vary: whether `setAppWindow` has been called
 * since the page was last gone, and which address the window shows. Each test builds its own host,
 * so queues and handlers do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_PAGE_URL } from '../shell/appScheme';
import { createTestHost } from '../../test/support/testHost';

function hostWithWindow() {
  const host = createTestHost();
  // The window is created but not handed to `ctx.ipc`; each test calls `setAppWindow` itself and
  // so decides when the queue opens.
  const window = host.shell.windows.create({
    width: 800,
    height: 600,
    partition: 'default',
    bridge: true,
  });
  return { ...host, window };
}

const log = (message: string) => ({ type: 'log' as const, message });

describe('MainIpc delivery', () => {
  it('holds messages until the app page is first ready, then delivers them in order before later ones', async () => {
    const { ctx, window } = hostWithWindow();
    ctx.ipc.log('log', 'first');
    ctx.ipc.send('navigate', { name: 'login', query: { host: 'dep.cloud.nelo.test', code: 'c' } });
    await window.loadURL(APP_PAGE_URL);
    // Loading the address is not enough: until `setAppWindow` runs, the bridge has no window, so
    // `flush` returns at once and both messages stay queued.
    expect(window.delivered).toEqual([]);
    window.pageReady();
    ctx.ipc.setAppWindow(window);
    // `later` passes through the same queue, which `setAppWindow` has just emptied, so it is sent
    // at once and lands behind the two held ones.
    ctx.ipc.log('log', 'later');
    expect(window.delivered.map((message) => message.channel)).toEqual(['log', 'navigate', 'log']);
    expect(window.deliveredOn('log')).toEqual([log('first'), log('later')]);
    expect(ctx.ipc.getAppWindow()).toBe(window);
  });

  it('holds messages while the window shows another page and delivers them when the app page is back', async () => {
    const { ctx, window } = hostWithWindow();
    await window.loadURL(APP_PAGE_URL);
    ctx.ipc.setAppWindow(window);
    ctx.ipc.log('log', 'one');
    await window.loadURL('https://dep.cloud.nelo.test/sign-in');
    // The flush for `two` sees that the window's address is not the app's, clears the ready flag
    // and leaves the message queued. Coming back to the app address does not set the flag again;
    // only `setAppWindow` does, which is why `three` is held as well.
    ctx.ipc.log('log', 'two');
    await window.loadURL(APP_PAGE_URL);
    ctx.ipc.appPageGone();
    ctx.ipc.log('log', 'three');
    expect(window.deliveredOn('log')).toEqual([log('one')]);
    ctx.ipc.setAppWindow(window);
    expect(window.deliveredOn('log')).toEqual([log('one'), log('two'), log('three')]);
    expect(window.undelivered).toEqual([]);
  });

  it('logs with details only when they are given', () => {
    const { ctx, window } = hostWithWindow();
    // The window must show the app page before `setAppWindow`, because `flush` compares its
    // address and would otherwise keep both messages queued.
    window.pageReady(APP_PAGE_URL);
    ctx.ipc.setAppWindow(window);
    ctx.ipc.log('error', 'bad', { path: '/x' });
    ctx.ipc.log('warn', 'plain');
    expect(window.deliveredOn('log')).toEqual([
      { type: 'error', message: 'bad', details: { path: '/x' } },
      { type: 'warn', message: 'plain' },
    ]);
  });
});

describe('MainIpc sender check', () => {
  // Scheme and host must both match, while the path is free: `nelo-filex` merely shares a prefix
  // with the app's scheme, and `other` has the right scheme with the wrong host. A frame without
  // an address is refused too.
  it.each([
    [APP_PAGE_URL, true],
    ['nelo-file://www/download-log.html', true],
    ['nelo-filex://www/', false],
    ['https://evil.test/', false],
    ['nelo-file://other/', false],
    [undefined, false],
  ])('frame %s accepted: %s', async (frameUrl, accepted) => {
    const { ctx, shell } = createTestHost();
    const onMessage = vi.fn();
    ctx.ipc.on('openDeepLink', onMessage);
    ctx.ipc.handle('getLocale', () => 'en-US');

    shell.fromPage('openDeepLink', { url: 'nelo://open' }, { frameUrl });
    const answer = shell.requestFromPage('getLocale', undefined, { frameUrl });

    if (accepted) {
      expect(onMessage).toHaveBeenCalledOnce();
      await expect(answer).resolves.toBe('en-US');
    } else {
      expect(onMessage).not.toHaveBeenCalled();
      await expect(answer).rejects.toThrow(`Invalid sender ${frameUrl}`);
      // The message and the request each log the same text, so the check is for presence and not
      // for an exact list.
      expect(shell.logMessages('error')).toContain(`Invalid sender ${frameUrl}`);
    }
  });
});

describe('MainIpc handlers', () => {
  it('runs every registered message handler, and off removes only the one given', () => {
    const { ctx, shell } = createTestHost();
    const first = vi.fn();
    const second = vi.fn();
    ctx.ipc.on('proceedQuit', first);
    ctx.ipc.on('proceedQuit', second);
    shell.fromPage('proceedQuit');
    // `off` finds the registration by the identity of the handler, so it needs the same function
    // that was given to `on`. The second handler still runs: once before and once after, hence two
    // calls against one.
    ctx.ipc.off('proceedQuit', first);
    shell.fromPage('proceedQuit');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it("refuses a payload that fails its channel's check with a logged error and does not run the handler", async () => {
    const { ctx, shell } = createTestHost();
    const onMessage = vi.fn();
    const onRequest = vi.fn((_event: unknown, text: string) => `cipher of ${text}`);
    // No check is passed here: `on` and `handle` look it up by channel name when the handler is
    // registered.
    ctx.ipc.on('openDeepLink', onMessage);
    ctx.ipc.handle('encryptPassword', onRequest);

    shell.fromPage('openDeepLink', 42);
    shell.fromPage('openDeepLink', { url: 'nelo-vidnook://x' });
    await expect(shell.requestFromPage('encryptPassword', 42)).rejects.toThrow(
      'Refused "encryptPassword" request: payload must be a text',
    );
    await expect(shell.requestFromPage('encryptPassword', 'secret')).resolves.toBe(
      'cipher of secret',
    );

    // The first argument of each call is the event, so it is skipped and only the payload is
    // compared.
    expect(onMessage.mock.calls.map(([, payload]) => payload)).toEqual([
      { url: 'nelo-vidnook://x' },
    ]);
    expect(onRequest).toHaveBeenCalledOnce();
    // Exactly two entries in the order of sending: the accepted payloads add nothing to the log.
    expect(shell.logMessages('error')).toEqual([
      'Refused "openDeepLink" message: url must be a text',
      'Refused "encryptPassword" request: payload must be a text',
    ]);
  });

  it('hands the handler of a channel without payload nothing, whatever the page sent', () => {
    const { ctx, shell } = createTestHost();
    const handler = vi.fn();
    ctx.ipc.on('reloadPage', handler);
    // The check of a channel without payload accepts the stray record but passes on undefined, so
    // the handler cannot come to depend on it.
    shell.fromPage('reloadPage', { stray: true });
    expect(handler.mock.calls.map(([, payload]) => payload)).toEqual([undefined]);
  });

  it("answers a refused message through the registration's refusal answer, after the logged error", () => {
    const { ctx, shell } = createTestHost();
    const handler = vi.fn();
    const answered: unknown[] = [];
    // Stores the refused payload with the number of errors logged at that moment. A count of 1
    // shows that the refusal was logged before the answer ran; 0 would mean the order was swapped.
    ctx.ipc.on('openDeepLink', handler, (payload) =>
      answered.push([payload, shell.logMessages('error').length]),
    );

    shell.fromPage('openDeepLink', 42);
    shell.fromPage('openDeepLink', { url: 'fine' });
    expect(answered).toEqual([[42, 1]]);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('fails a request whose handler fails, with the handler error', async () => {
    const { ctx, shell } = createTestHost();
    // The handler's rejected promise is handed back as the answer of the async `request`, so its
    // error reaches the caller unchanged. The second request has no handler on this host and fails
    // before any payload check.
    ctx.ipc.handle('openFileDialog', async () => {
      throw new Error('picker broke');
    });
    await expect(shell.requestFromPage('openFileDialog')).rejects.toThrow('picker broke');
    await expect(shell.requestFromPage('getLocale')).rejects.toThrow('No handler for "getLocale"');
  });
});
