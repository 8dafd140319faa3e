// Sign-in and cookies in real Chromium against the simulated cloud: the main window hands a
// sign-in host to the sign-in window, the sign-in's cookies reach the default partition, and
// the page's requests to the cloud carry them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testConfig } from '../../config/profiles';
import { initialHostState, type HostContext } from '../../host/hostContext';
import { registerHttpsCookieHandler } from '../../host/signin/httpsCookieHandler';
import { MainIpc } from '../../host/bridge/mainIpc';
import { accessTokenCookieNames, createMainWindow } from '../../host/window/mainWindow';
import type { ShellWindow } from '../../host/shell/types';
import { startSimulatedCloud, type SimulatedCloud } from '../cloud/simulatedCloud';
import { nextEvent, pageOf, startShell, type TestShell } from './shellHarness';

const DEPLOYMENT = 'acme.cloud.nelo.test';
const SECOND = 'team.cloud.nelo.test';
const OUTSIDE = 'files.elsewhere.test';
const SIGN_IN_HOST = 'auth.nelocloud.test';
const signInUrl = (host: string) =>
  `https://${SIGN_IN_HOST}/signin?redirectUrl=${encodeURIComponent(`https://${host}/home`)}`;
const PAGE = `<!doctype html><a id="first" href="${signInUrl(DEPLOYMENT)}">sign in</a><a id="second" href="${signInUrl(SECOND)}">sign in</a>`;

describe('sign-in and cookies in Chromium', () => {
  let cloud: SimulatedCloud;
  let running: TestShell;
  let ctx: HostContext;
  let main: ShellWindow;
  const sent: Array<{ channel: string; payload: unknown }> = [];

  const loginWindow = () =>
    running.shell.windows.all().find((window) => window.partition.name === 'orvel-login');
  const channels = () => sent.map((message) => message.channel);
  const jar = () => running.shell.partitions.get('default').cookies;

  beforeAll(async () => {
    cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT, SECOND], extraHosts: [OUTSIDE] });
    running = await startShell({
      hostResolverRules: cloud.hostResolverRules,
      caPem: cloud.caPem,
      extraArgs: [
        `--ignore-certificate-errors-spki-list=${cloud.spkiHashes.join(',')}`,
        // The simulated cloud answers on loopback; Chromium keeps other origins off local addresses.
        '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests,PrivateNetworkAccessSendPreflights',
      ],
    });
    const { shell } = running;
    const ipc = new MainIpc(shell.log);
    const send = ipc.send.bind(ipc);
    ipc.send = (channel, payload) => {
      sent.push({ channel, payload });
      send(channel, payload);
    };
    shell.setBridgeReceiver(ipc);
    ctx = {
      shell,
      config: testConfig,
      ipc,
      state: initialHostState(),
    };
    shell.appFiles.handle('nelo-file', async () => ({
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      body: Buffer.from(PAGE),
    }));
    registerHttpsCookieHandler(ctx);
    main = createMainWindow(ctx);
    await nextEvent(main, 'page-ready');
    await pageOf(main).waitForSelector('#first');
  });

  afterAll(async () => {
    await running?.stop();
    await cloud?.close();
  });

  it('hands a sign-in host to the sign-in window and copies the deployment cookies when it ends', async () => {
    const signInOrigin = `https://${SIGN_IN_HOST}/`;
    for (const name of [...accessTokenCookieNames, 'keep'])
      await jar().set({ url: signInOrigin, name, value: 'old', path: '/' });
    await pageOf(main).click('#first');

    await expect
      .poll(() => sent.find((message) => message.channel === 'loggedIn')?.payload, {
        timeout: 20_000,
      })
      .toEqual({ host: DEPLOYMENT });
    expect((await jar().get({ url: signInOrigin })).map((cookie) => cookie.name)).toEqual(['keep']);
    expect(
      cloud.requests.map(
        (request) => `${request.method} ${request.host}${request.url.split('?')[0]}`,
      ),
    ).toEqual(
      expect.arrayContaining([
        `GET ${SIGN_IN_HOST}/signin`,
        `POST ${SIGN_IN_HOST}/signin`,
        `GET ${DEPLOYMENT}/signin/complete`,
      ]),
    );
    const [session] = await jar().get({ url: `https://${DEPLOYMENT}/`, name: 'nelo_session' });
    expect(session?.value).toBe(cloud.sessionCookie(DEPLOYMENT).value);
    await expect.poll(() => loginWindow()).toBeUndefined();
    await expect
      .poll(() => channels().filter((channel) => channel.startsWith('orvelLoginWindow')))
      .toEqual(['orvelLoginWindowOpen', 'orvelLoginWindowClosed']);
    expect(main.currentUrl()).toBe('nelo-file://www/index.html');
  });

  it('reuses the open sign-in window for a second sign-in', async () => {
    sent.length = 0;
    cloud.signIn.autoSubmit = false;
    await pageOf(main).click('#first');
    await expect.poll(() => loginWindow()?.currentUrl()).toBe(signInUrl(DEPLOYMENT));
    await pageOf(main).click('#second');
    await expect.poll(() => loginWindow()?.currentUrl()).toBe(signInUrl(SECOND));
    const window = loginWindow()!;
    await pageOf(window).waitForSelector(`input[value*="${SECOND}"]`, { state: 'attached' });
    await pageOf(window).click('button');
    await expect
      .poll(() => sent.find((message) => message.channel === 'loggedIn')?.payload, {
        timeout: 20_000,
      })
      .toEqual({ host: SECOND });
    await expect
      .poll(() => channels().filter((channel) => channel.startsWith('orvelLoginWindow')))
      .toEqual(['orvelLoginWindowOpen', 'orvelLoginWindowClosed']);
    expect(await jar().get({ url: `https://${SECOND}/`, name: 'nelo_session' })).toHaveLength(1);
    cloud.signIn.autoSubmit = true;
  });

  it('adds the cookies to the page requests of the cloud, stores their answer cookies, and adds none elsewhere', async () => {
    const echo = (host: string, query = '') =>
      pageOf(main).evaluate(
        (url) =>
          fetch(url, { credentials: 'include' }).then(
            (answer) => answer.json() as Promise<{ cookies: Record<string, string> }>,
          ),
        `https://${host}/echo/cookies${query}`,
      );
    await jar().set({
      url: `https://${DEPLOYMENT}/`,
      ...cloud.sessionCookie(DEPLOYMENT),
      path: '/',
      secure: true,
      httpOnly: true,
    });
    const inside = await echo(
      DEPLOYMENT,
      `?${new URLSearchParams({ set: 'fresh=1; Path=/; Secure; SameSite=Strict' })}`,
    );
    expect(inside.cookies).toMatchObject({ nelo_session: cloud.sessionCookie(DEPLOYMENT).value });
    await expect
      .poll(async () => (await jar().get({ url: `https://${DEPLOYMENT}/`, name: 'fresh' })).length)
      .toBe(1);
    const outside = await echo(OUTSIDE);
    expect(outside.cookies).toEqual({});
    expect(
      cloud.requests
        .filter((request) => request.host === OUTSIDE)
        .map((request) => request.cookies),
    ).toEqual([{}]);
  });
});
