/*
 * Checks the in-memory shell that stands in for the real one in tests: its cookie jar first, then
 * the drivers a test uses to play the user and the system. The tests create their own shell, so
 * cookies, queued answers and exit codes do not carry over. Cookies are reached through a named
 * partition, and time moves only when a test advances the shell's clock. The worker test is the
 * exception to the in-memory rule, as it starts a real child process.
 */
import { describe, expect, it } from 'vitest';
import type { CookieDetails } from '../types';
import { createFakeShell } from './fakeShell';
import { APP_PAGE_URL } from '../appScheme';

describe('fake cookie jar', () => {
  // All four are set from the same host and differ in one trait each. The third is given /api
  // although its address lies deeper, so its path is not the default one.
  const stored: CookieDetails[] = [
    {
      url: 'https://a.cloud.nelo.test/',
      name: 'domainWide',
      value: '1',
      domain: 'cloud.nelo.test',
    },
    { url: 'https://a.cloud.nelo.test/', name: 'hostOnly', value: '2' },
    { url: 'https://a.cloud.nelo.test/api/v1/x', name: 'pathed', value: '3', path: '/api' },
    { url: 'https://a.cloud.nelo.test/', name: 'secureOnly', value: '4', secure: true },
  ];

  // The order of the names matters too: pathed leads under /api/v1 because its path is longest,
  // and the others follow in the order they were set. The apix row checks the slash boundary, the
  // evilcloud row the dot boundary, and the http row drops just the secure cookie.
  it.each([
    ['https://a.cloud.nelo.test/', ['domainWide', 'hostOnly', 'secureOnly']],
    ['https://b.a.cloud.nelo.test/', ['domainWide']],
    ['https://cloud.nelo.test/', ['domainWide']],
    ['https://evilcloud.nelo.test/', []],
    ['https://a.cloud.nelo.test/api/v1', ['pathed', 'domainWide', 'hostOnly', 'secureOnly']],
    ['https://a.cloud.nelo.test/apix', ['domainWide', 'hostOnly', 'secureOnly']],
    ['http://a.cloud.nelo.test/', ['domainWide', 'hostOnly']],
  ])('sends to %s: %j', async (url, names) => {
    const shell = createFakeShell();
    const jar = shell.partitions.get('default').cookies;
    for (const details of stored) await jar.set(details);
    expect((await jar.get({ url })).map((cookie) => cookie.name)).toEqual(names);
  });

  it('stores domain cookies with a leading dot, host-only ones bare, the path defaulting to the directory', async () => {
    const jar = createFakeShell().partitions.get('default').cookies;
    await jar.set({
      url: 'https://a.cloud.nelo.test/api/v1/x',
      name: 'd',
      value: '1',
      domain: '.cloud.nelo.test',
    });
    // With no domain given, the host itself is stored, and the path becomes the address's path up
    // to its last slash.
    await jar.set({ url: 'https://a.cloud.nelo.test/api/v1/x', name: 'h', value: '1' });
    expect(await jar.get({})).toMatchObject([
      { name: 'd', domain: '.cloud.nelo.test', hostOnly: false, path: '/api/v1' },
      { name: 'h', domain: 'a.cloud.nelo.test', hostOnly: true, path: '/api/v1' },
    ]);
    // The filter names a parent domain, so it finds both the dotted cookie and the host-only one
    // beneath it.
    expect((await jar.get({ domain: 'nelo.test' })).length).toBe(2);
    expect((await jar.get({ domain: 'other.test' })).length).toBe(0);
  });

  it('refuses a domain the address does not lie under', async () => {
    const jar = createFakeShell().partitions.get('default').cookies;
    await expect(
      jar.set({
        url: 'https://a.cloud.nelo.test/',
        name: 'x',
        value: '1',
        domain: 'nelocloud.test',
      }),
    ).rejects.toThrow();
  });

  it('expires cookies against the shell clock and replaces same name, domain and path', async () => {
    // The clock counts milliseconds, so it starts at 1,000 seconds and the cookies below expire at
    // 1,060.
    const shell = createFakeShell({ now: 1_000_000 });
    const jar = shell.partitions.get('default').cookies;
    const url = 'https://cloud.nelo.test/';
    await jar.set({ url, name: 'token', value: 'old', expirationDate: 1_000 + 60 });
    await jar.set({ url, name: 'token', value: 'new', expirationDate: 1_000 + 60 });
    expect((await jar.get({ url })).map((cookie) => cookie.value)).toEqual(['new']);
    // This brings the clock to exactly 1,060 seconds, and a cookie is already gone at its expiry
    // time, not just after it.
    shell.clock.advance(60_000);
    expect(await jar.get({ url })).toEqual([]);
    // An expiry in the past is no error: set resolves and stores nothing.
    await jar.set({ url, name: 'gone', value: 'x', expirationDate: 1 });
    expect(await jar.get({})).toEqual([]);
  });

  it('removes by address and name, and clearing the partition empties the jar', async () => {
    const shell = createFakeShell();
    const partition = shell.partitions.get('default');
    await partition.cookies.set({ url: 'https://cloud.nelo.test/', name: 'a', value: '1' });
    await partition.cookies.set({ url: 'https://cloud.nelo.test/', name: 'b', value: '1' });
    await partition.cookies.remove('https://cloud.nelo.test/', 'a');
    expect((await partition.cookies.get({})).map((cookie) => cookie.name)).toEqual(['b']);
    await partition.clearStorageData();
    expect(await partition.cookies.get({})).toEqual([]);
    // Another name gives a separate partition, so clearing one jar leaves the other alone.
    expect(shell.partitions.get('orvel-login')).not.toBe(partition);
  });
});

describe('fake shell drivers', () => {
  it('delivers window messages only to the app page of a bridged window', () => {
    const shell = createFakeShell();
    const window = shell.windows.create({
      width: 1,
      height: 1,
      partition: 'default',
      bridge: true,
    });
    window.send('log', { type: 'log', message: 'before load' });
    // Until the page reports ready, messages count as undelivered; they are not held back and sent
    // later, as the first one shows.
    window.pageReady(APP_PAGE_URL);
    window.send('log', { type: 'log', message: 'at app page' });
    // Leaving the app page stops delivery again although the window was created with the bridge.
    window.navigateFromPage('https://dep.cloud.nelo.test/sso');
    window.send('log', { type: 'log', message: 'on a deployment page' });
    expect(window.deliveredOn('log')).toEqual([{ type: 'log', message: 'at app page' }]);
    expect(window.undelivered.map((message) => message.payload)).toHaveLength(2);
  });

  it('answers dialogs in order, whether the answer comes first or later', async () => {
    const shell = createFakeShell();
    // This answer is queued before any dialog is open, and the first message box takes it at once.
    shell.answerNextDialog(1);
    const first = shell.dialogs.showMessageBox({
      type: 'question',
      message: 'q',
      buttons: ['a', 'b'],
      cancelId: 1,
    });
    const second = shell.dialogs.showMessageBox({
      type: 'question',
      message: 'q',
      buttons: ['a', 'b'],
      cancelId: 1,
    });
    const picker = shell.dialogs.pickFolder({});
    // The second box and the folder picker are both waiting by now, so the answers go to them in
    // the order they were opened. The picker reports null, a cancelled choice, as undefined.
    shell.answerNextDialog(0);
    shell.answerNextDialog(null);
    expect([await first, await second, await picker]).toEqual([1, 0, undefined]);
    expect(shell.messageBoxes).toHaveLength(2);
  });

  it('records exit without ending the process and makes later lifecycle drivers inert', () => {
    const shell = createFakeShell();
    const seen: string[] = [];
    shell.app.onReady(() => seen.push('ready'));
    shell.app.onSecondInstance(() => seen.push('second'));
    // The drivers after this must reach no listener, and the second exit must not be recorded: the
    // first code, 3, stands.
    shell.app.exit(3);
    shell.fireReady();
    shell.secondLaunch(['vidnook']);
    shell.app.exit(4);
    expect(seen).toEqual([]);
    expect(shell.exitCodes).toEqual([3]);
  });

  it('cancels a quit when a before-quit listener prevents it', () => {
    const shell = createFakeShell();
    const stop = shell.app.onBeforeQuit((event) => event.preventDefault());
    expect(shell.requestQuit()).toBe(false);
    // Unsubscribing takes the objection away, so the same request now goes through and ends the
    // shell.
    stop();
    expect(shell.requestQuit()).toBe(true);
    expect(shell.hasEnded()).toBe(true);
  });

  // The accented letters check that text survives the round trip beyond ASCII. The refused input
  // is valid base64 that encryptString did not make, so decoding alone must not be enough.
  it('keeps secrets reversible and refuses foreign cipher text', async () => {
    const shell = createFakeShell();
    const cipher = await shell.secrets.encryptString('pässwörd');
    expect(cipher).not.toContain('pässwörd');
    expect(await shell.secrets.decryptString(cipher)).toBe('pässwörd');
    await expect(
      shell.secrets.decryptString(Buffer.from('plain').toString('base64')),
    ).rejects.toThrow();
  });

  it('runs a worker as a real child process with JSON text messages', async () => {
    const shell = createFakeShell();
    const worker = shell.workers.fork(
      new URL('../../../test/support/echoWorker.fixture.mjs', import.meta.url).pathname,
    );
    // The listener is attached before the message is sent, so the answer cannot arrive unheard.
    const answer = new Promise<string>((resolve) => worker.onMessage(resolve));
    worker.send(JSON.stringify({ ping: 1 }));
    expect(JSON.parse(await answer)).toEqual({ pong: { ping: 1 } });
    // Also registered before the request. Code 0 shows that the worker ended by itself; one ended
    // by a signal would give null.
    const exit = new Promise<number | null>((resolve) => worker.onExit((code) => resolve(code)));
    worker.send(JSON.stringify({ exit: true }));
    expect(await exit).toBe(0);
  });
});
