// Sign-in and cookies in real Chromium against the simulated cloud: the main window hands a
// sign-in host to the sign-in window, the sign-in's cookies reach the default partition, and
// the page's requests to the cloud carry them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testConfig } from '../../config/profiles';
import { createHostContext, type HostContext } from '../../host/hostContext';
import { registerHttpsCookieHandler } from '../../host/signin/httpsCookieHandler';
import { accessTokenCookieNames, createMainWindow } from '../../host/window/mainWindow';
import type { Cookie, ShellWindow } from '../../host/shell/types';
import {
  API_COOKIE_PATH,
  cookieDeletion,
  DEPLOYMENT_COOKIES,
  deploymentCookieHeaders,
} from '../cloud/deploymentCookies';
import { startSimulatedCloud, type SimulatedCloud } from '../cloud/simulatedCloud';
import { nextEvent, pageOf, startShell, type TestShell } from './shellHarness';

/**
 * The first three hosts share the parent domain cloud.nelo.test, so a cookie stored for
 * .cloud.nelo.test goes to each of them, while a host-only cookie stays with its own host. OUTSIDE
 * lies beyond that domain and must receive neither kind.
 */
const DEPLOYMENT = 'acme.cloud.nelo.test';
const SECOND = 'team.cloud.nelo.test';
const NORTH = 'north.cloud.nelo.test';
const OUTSIDE = 'files.elsewhere.test';
const SIGN_IN_HOST = 'auth.nelocloud.test';
/**
 * The inner address is percent-encoded so that it stays a single query value: for DEPLOYMENT the
 * query reads redirectUrl=https%3A%2F%2Facme.cloud.nelo.test%2Fhome. The second test compares
 * window addresses with this exact string, so the links and the expectations must both come from
 * here.
 */
const signInUrl = (host: string) =>
  `https://${SIGN_IN_HOST}/signin?redirectUrl=${encodeURIComponent(`https://${host}/home`)}`;
const PAGE = `<!doctype html><a id="first" href="${signInUrl(DEPLOYMENT)}">sign in</a><a id="second" href="${signInUrl(SECOND)}">sign in</a>`;

describe('sign-in and cookies in Chromium', () => {
  let cloud: SimulatedCloud;
  let running: TestShell;
  let ctx: HostContext;
  let main: ShellWindow;
  // Filled by the wrapper around ipc.send for as long as the suite runs. A test that looks for a
  // message which an earlier test may also have caused has to empty it first.
  const sent: Array<{ channel: string; payload: unknown }> = [];

  // Looks the window up afresh on each call, so the result turns undefined once the window is
  // gone, and polling it works for opening and closing alike.
  const loginWindow = () =>
    running.shell.windows.all().find((window) => window.partition.name === 'orvel-login');
  const channels = () => sent.map((message) => message.channel);
  const jar = () => running.shell.partitions.get('default').cookies;
  /** The stored cookie of that name for the host (host-only or of its parent domain). */
  const storedCookie = async (host: string, name: string): Promise<Cookie | undefined> =>
    (await jar().get({ name })).find(
      (cookie) => cookie.domain === host || (!cookie.hostOnly && host.endsWith(cookie.domain)),
    );
  // The fetch runs inside the main window's page, so it takes the route of a real page request.
  // The result holds the cookies the cloud received, which can differ from what the store holds.
  const echo = (host: string, query = '') =>
    pageOf(main).evaluate(
      (url) =>
        fetch(url, { credentials: 'include' }).then(
          (answer) => answer.json() as Promise<{ cookies: Record<string, string> }>,
        ),
      `https://${host}/echo/cookies${query}`,
    );

  beforeAll(async () => {
    // The cloud starts first because the browser's launch needs its host mapping, certificate
    // authority and key hashes.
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
    ctx = createHostContext(shell, testConfig);
    const { ipc } = ctx;
    // The original is bound before the property is replaced; calling ipc.send from inside the
    // wrapper would call the wrapper again without end. The wrapper goes in before the cookie
    // handler and the main window are set up, so their messages are recorded too.
    const send = ipc.send.bind(ipc);
    ipc.send = (channel, payload) => {
      sent.push({ channel, payload });
      send(channel, payload);
    };
    shell.setBridgeReceiver(ipc);
    // Must be in place before the main window is created, since that window loads its page from
    // this scheme. Whatever path is asked for, the answer is the page with the two links.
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
    // Either variable is still undefined if its start failed, hence the optional calls. The
    // browser stops before the cloud it talks to.
    await running?.stop();
    await cloud?.close();
  });

  it('hands a sign-in host to the sign-in window and copies the deployment cookies when it ends', async () => {
    const signInOrigin = `https://${SIGN_IN_HOST}/`;
    // Leftovers of an earlier sign-in: the access-token cookies must be gone from the sign-in host
    // afterwards, while "keep" shows that the host's other cookies are not swept away with them.
    for (const name of [...accessTokenCookieNames, 'keep'])
      await jar().set({ url: signInOrigin, name, value: 'old', path: '/' });
    await pageOf(main).click('#first');

    // The payload is undefined until the message arrives, so the poll repeats until the whole
    // chain of pages and redirects has run.
    await expect
      .poll(() => sent.find((message) => message.channel === 'loggedIn')?.payload, {
        timeout: 20_000,
      })
      .toEqual({ host: DEPLOYMENT });
    expect((await jar().get({ url: signInOrigin })).map((cookie) => cookie.name)).toEqual(['keep']);
    // Queries are cut off because they vary with the sign-in, and arrayContaining accepts further
    // requests and a different order; only the presence of these three steps is checked.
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
    const { region, api, seen } = DEPLOYMENT_COOKIES;
    // The order of the names fixes the order of the expectations below, and copied[3] is the
    // cookie whose expiry is compared.
    const copied = await Promise.all(
      [session!.name, region, api, seen].map((name) => storedCookie(DEPLOYMENT, name)),
    );
    expect(copied).toEqual([
      expect.objectContaining({
        hostOnly: true,
        path: '/',
        secure: true,
        httpOnly: true,
        session: true,
      }),
      expect.objectContaining({
        value: 'signed-in',
        domain: '.cloud.nelo.test',
        path: '/',
        secure: false,
      }),
      expect.objectContaining({
        value: 'signed-in',
        domain: DEPLOYMENT,
        hostOnly: true,
        path: API_COOKIE_PATH,
      }),
      expect.objectContaining({
        value: 'signed-in',
        domain: DEPLOYMENT,
        hostOnly: true,
        path: '/',
      }),
    ]);
    // The sign-in window's store reads the page's Expires against the answer's Date header,
    // which counts whole seconds, and adds the time the answer took to arrive: the stored
    // expiry lies a few seconds at most after the page's. A time-zone slip would be hours.
    const expiry = copied[3]!.expirationDate! - cloud.signIn.seenCookieExpiresMs / 1000;
    // Both sides are in seconds: a page expiry of 1,000,000 ms is 1000 s, and a stored 1001.4 s
    // gives 1.4, which passes, while a slip of one hour gives about 3600.
    expect(expiry).toBeGreaterThan(-1);
    expect(expiry).toBeLessThan(5);
    await expect.poll(() => loginWindow()).toBeUndefined();
    // The whole list is compared, so a second opening or a repeated close message would fail here
    // as well as a missing one.
    await expect
      .poll(() => channels().filter((channel) => channel.startsWith('orvelLoginWindow')))
      .toEqual(['orvelLoginWindowOpen', 'orvelLoginWindowClosed']);
    // The click was a navigation of the main window, yet its address has not changed: the sign-in
    // was handed over instead of followed.
    expect(main.currentUrl()).toBe('nelo-file://www/index.html');
  });

  it('reuses the open sign-in window for a second sign-in', async () => {
    // Without this the first test's loggedIn message, which names DEPLOYMENT, would be found
    // before the new one.
    sent.length = 0;
    // Holds the sign-in page open without submitting, so that the window still exists when the
    // second link is clicked. The cloud is shared by the suite, so the setting is put back at the
    // end.
    cloud.signIn.autoSubmit = false;
    await pageOf(main).click('#first');
    await expect.poll(() => loginWindow()?.currentUrl()).toBe(signInUrl(DEPLOYMENT));
    await pageOf(main).click('#second');
    await expect.poll(() => loginWindow()?.currentUrl()).toBe(signInUrl(SECOND));
    const window = loginWindow()!;
    // The address can change before the new form is there; clicking too early could submit the
    // form of the first host. The state "attached" accepts an input that is not visible.
    await pageOf(window).waitForSelector(`input[value*="${SECOND}"]`, { state: 'attached' });
    await pageOf(window).click('button');
    await expect
      .poll(() => sent.find((message) => message.channel === 'loggedIn')?.payload, {
        timeout: 20_000,
      })
      .toEqual({ host: SECOND });
    // Two sign-ins were started but only one opening is recorded, which is the evidence that the
    // window was reused.
    await expect
      .poll(() => channels().filter((channel) => channel.startsWith('orvelLoginWindow')))
      .toEqual(['orvelLoginWindowOpen', 'orvelLoginWindowClosed']);
    expect(await jar().get({ url: `https://${SECOND}/`, name: 'nelo_session' })).toHaveLength(1);
    cloud.signIn.autoSubmit = true;
  });

  it('adds the cookies to the page requests of the cloud, stores their answer cookies, and adds none elsewhere', async () => {
    // Stores the session cookie itself, so this test does not depend on an earlier sign-in. The
    // fields after the spread win over fields of the same name in it.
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
    // Checked from both ends: the answer shows no cookies, and the cloud's own record holds
    // exactly one request to this host, also with none.
    const outside = await echo(OUTSIDE);
    expect(outside.cookies).toEqual({});
    expect(
      cloud.requests
        .filter((request) => request.host === OUTSIDE)
        .map((request) => request.cookies),
    ).toEqual([{}]);
  });

  it("stores a deployment's answer cookies exactly, sends each where it belongs, and logs one the store refuses", async () => {
    const { region, api, seen } = DEPLOYMENT_COOKIES;
    // Cookie dates carry whole seconds, so the fraction is dropped before a day is added:
    // 1,700,000,000,750 ms becomes 1,700,086,400,000, and the stored expiry can be compared
    // exactly with 1,700,086,400.
    const expires = (Math.floor(Date.now() / 1000) + 86_400) * 1000;
    // "plain" names no path, so it gets the directory of the request: /echo/cookies gives /echo.
    // "big" exceeds the 4096 bytes Chromium allows for a cookie's name and value together.
    const headers = [
      ...deploymentCookieHeaders(NORTH, 'answer', expires),
      'plain=1',
      `big=${'x'.repeat(5000)}; Path=/`,
    ];
    // Pairs are used because the same key repeats; an object could hold only one "set".
    await echo(NORTH, `?${new URLSearchParams(headers.map((header) => ['set', header]))}`);
    const storedNow = () =>
      Promise.all([region, api, seen, 'plain'].map((name) => storedCookie(NORTH, name)));
    // The answer's cookies are stored after the answer, in their order: wait for the last.
    await expect.poll(async () => (await storedNow())[3], { timeout: 10_000 }).toBeDefined();
    const stored = await storedNow();
    // Expected of all four cookies, even of "plain", whose header names neither attribute.
    const answered = { secure: true, sameSite: 'no_restriction' };
    expect(stored).toEqual([
      expect.objectContaining({
        ...answered,
        value: 'answer',
        domain: '.cloud.nelo.test',
        hostOnly: false,
        path: '/',
      }),
      expect.objectContaining({
        ...answered,
        value: 'answer',
        domain: NORTH,
        hostOnly: true,
        path: API_COOKIE_PATH,
      }),
      expect.objectContaining({
        ...answered,
        value: 'answer',
        domain: NORTH,
        hostOnly: true,
        path: '/',
        expirationDate: expires / 1000,
      }),
      expect.objectContaining({
        ...answered,
        value: '1',
        domain: NORTH,
        hostOnly: true,
        path: '/echo',
      }),
    ]);
    await expect
      .poll(() =>
        sent
          .filter((message) => message.channel === 'log')
          .map((message) => (message.payload as { message: string }).message)
          .find((message) => message.startsWith(`Cookie big of ${NORTH} not stored: `)),
      )
      .toContain('Invalid cookie fields');

    // The API cookie is absent because its path does not cover /echo/cookies. The region cookie
    // reads "answer" although the first test stored "signed-in": same name, domain and path
    // replace the old value.
    expect((await echo(NORTH)).cookies).toEqual({
      [region]: 'answer',
      [seen]: 'answer',
      plain: '1',
    });
    await echo(SECOND).then(({ cookies }) => expect(cookies[region]).toBe('answer'));
    // This fetch keeps the default credentials mode, which sends no cookies to another origin, so
    // the ones the cloud sees were added on the way. The answer is dropped because a Response
    // cannot be passed out of the page.
    await pageOf(main).evaluate(
      (url) => fetch(url).then(() => undefined),
      `https://${NORTH}${API_COOKIE_PATH}/none`,
    );
    expect(cloud.requests.at(-1)!.cookies).toMatchObject({ [api]: 'answer', [region]: 'answer' });

    // The removal also happens after the answer, so the store is polled before the next request is
    // made.
    await echo(NORTH, `?${new URLSearchParams({ set: cookieDeletion(seen) })}`);
    await expect.poll(() => storedCookie(NORTH, seen), { timeout: 10_000 }).toBeUndefined();
    expect((await echo(NORTH)).cookies).not.toHaveProperty(seen);
  });

  it('keeps a host-only cookie host-only with its exact path, and fails a write the store drops', async () => {
    // The address alone would give the default path /shop; the stored path must be the /book that
    // was asked for.
    await jar().set({
      url: `https://${NORTH}/shop/cart`,
      name: 'book',
      value: '1',
      path: '/book',
      secure: true,
    });
    expect(await storedCookie(NORTH, 'book')).toMatchObject({
      domain: NORTH,
      hostOnly: true,
      path: '/book',
    });
    expect(await jar().get({ url: `https://www.${NORTH}/book`, name: 'book' })).toEqual([]);
    // Chromium refuses a cookie with SameSite=None that is not Secure. The write has to reject, or
    // the caller would take the cookie for stored.
    await expect(
      jar().set({
        url: `https://${NORTH}/`,
        name: 'loose',
        value: '1',
        domain: 'cloud.nelo.test',
        path: '/',
        sameSite: 'no_restriction',
      }),
    ).rejects.toThrow('the cookie store did not keep it');
  });
});
