// Cookies, HTTPS interception, page-started navigation, new windows and the close request
// in real Chromium.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {
  HttpsRequestHandler,
  InterceptedRequest,
  InterceptedResponse,
  NavigationEvent,
  ShellWindow,
} from '../../host/shell/types';
import { nextEvent, pageOf, startShell, type TestShell } from './shellHarness';

const APP_ORIGIN = 'nelo-file://www';
const PAGE =
  '<!doctype html><a id="away" href="https://other.example.test/next">away</a>' +
  '<a id="hop" href="https://api.cloud.nelo.test/hop">hop</a>';

describe('window rules', () => {
  let running: TestShell;
  let window: ShellWindow;
  // Shared by the tests and never emptied by the handler, so a test that compares the whole list
  // sets its length to 0 first.
  const requests: InterceptedRequest[] = [];
  // Keyed by path alone, whatever the host; a path without an entry gets a 404. Entries outlive
  // their test, so each test uses paths of its own or overwrites them.
  const answers = new Map<string, InterceptedResponse | 'network'>();
  // The initial 404 makes a preflight fail; the redirect test replaces it, and the replacement
  // stays in force afterwards.
  let preflight: InterceptedResponse = { status: 404, headers: [] };
  // Records the request before choosing an answer, so refused and unmatched requests are listed
  // too. OPTIONS is answered before the lookup, which lets one path have both a preflight and a
  // real answer.
  const handler: HttpsRequestHandler = async (request) => {
    requests.push(request);
    if (request.method === 'OPTIONS') return preflight;
    return answers.get(new URL(request.url).pathname) ?? { status: 404, headers: [] };
  };

  beforeAll(async () => {
    running = await startShell();
    running.shell.appFiles.handle('nelo-file', async () => ({
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      body: Buffer.from(PAGE),
    }));
    running.shell.partitions.get('default').setHttpsHandler(handler);
    window = running.shell.windows.create({
      width: 1280,
      height: 768,
      partition: 'default',
      bridge: true,
    });
    // Subscribed before the load starts, because the event may fire while loadURL is still
    // pending.
    const ready = nextEvent(window, 'page-ready');
    await window.loadURL(`${APP_ORIGIN}/index.html`);
    await ready;
  });

  afterAll(() => running.stop());

  it('sets, reads and removes cookies with domain and path rules', async () => {
    const jar = running.shell.partitions.get('default').cookies;
    // Without a domain the cookie is host-only. The next one names a parent domain and a path, so
    // the two differ in both rules under test.
    await jar.set({ url: 'https://a.cloud.nelo.test/', name: 'host', value: '1' });
    await jar.set({
      url: 'https://a.cloud.nelo.test/',
      name: 'wide',
      value: '2',
      domain: 'cloud.nelo.test',
      path: '/api',
    });
    // The sibling host b gets only the domain cookie, and /api covers both itself and /api/x. The
    // last host ends in the text "cloud.nelo.test" but without a dot before it, so it is no
    // subdomain and gets nothing.
    const cases: Array<[string, string[]]> = [
      ['https://a.cloud.nelo.test/', ['host']],
      ['https://a.cloud.nelo.test/api/x', ['host', 'wide']],
      ['https://b.cloud.nelo.test/api', ['wide']],
      ['https://evilcloud.nelo.test/api', []],
    ];
    for (const [url, names] of cases) {
      expect((await jar.get({ url })).map((cookie) => cookie.name).sort(), url).toEqual(names);
    }
    const [host] = await jar.get({ url: 'https://a.cloud.nelo.test/', name: 'host' });
    expect(host).toMatchObject({
      domain: 'a.cloud.nelo.test',
      hostOnly: true,
      path: '/',
      session: true,
    });
    // The domain filter also finds cookies of subdomains, host-only ones included.
    expect((await jar.get({ domain: 'nelo.test' })).map((cookie) => cookie.name).sort()).toEqual([
      'host',
      'wide',
    ]);
    // The address of a sibling host is enough to remove the cookie, since its domain and path
    // match that address; the host-only cookie of a remains.
    await jar.remove('https://b.cloud.nelo.test/api', 'wide');
    expect((await jar.get({ domain: 'cloud.nelo.test' })).map((cookie) => cookie.name)).toEqual([
      'host',
    ]);
  });

  it('hands page requests to the handler in the app scheme, preflights included, redirects to the page', async () => {
    // A request with credentials needs the exact origin here, as "*" is not accepted for it. The
    // x-token header is what makes the browser send a preflight.
    const cors: Array<[string, string]> = [
      ['access-control-allow-origin', APP_ORIGIN],
      ['access-control-allow-headers', 'x-token'],
      ['access-control-allow-credentials', 'true'],
    ];
    preflight = { status: 204, headers: cors };
    answers.set('/moved', {
      status: 302,
      headers: [...cors, ['location', 'https://api.cloud.nelo.test/final']],
    });
    answers.set('/final', {
      status: 200,
      headers: [...cors, ['content-type', 'text/plain']],
      body: Buffer.from('done'),
    });
    requests.length = 0;
    const text = await pageOf(window).evaluate(() =>
      fetch('https://api.cloud.nelo.test/moved', {
        headers: { 'x-token': 't' },
        credentials: 'include',
      }).then((r) => r.text()),
    );
    expect(text).toBe('done');
    // The redirect target is a new address, so it gets a preflight of its own. Both hops pass
    // through the handler, in this order.
    expect(requests.map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual(
      ['OPTIONS /moved', 'GET /moved', 'OPTIONS /final', 'GET /final'],
    );
    expect(requests[1]).toMatchObject({
      frameUrl: `${APP_ORIGIN}/index.html`,
      headers: { Origin: APP_ORIGIN },
    });
  });

  it("aborts the handler's signal when the page gives the request up", async () => {
    let handled: InterceptedRequest | undefined;
    // This handler answers only once the signal fires, so the request is certain to be pending
    // when the page gives it up.
    running.shell.partitions.get('default').setHttpsHandler(async (request) => {
      handled = request;
      await new Promise((resolve) => request.signal?.addEventListener('abort', resolve));
      return { status: 204, headers: [] };
    });
    try {
      const outcome = pageOf(window).evaluate(async () => {
        const controller = new AbortController();
        const fetching = fetch('https://api.cloud.nelo.test/slow', { signal: controller.signal });
        // The delay gives the request time to reach the handler; aborted before that, "handled"
        // would stay undefined.
        setTimeout(() => controller.abort(), 200);
        return fetching.then(
          () => 'answered',
          (error: Error) => error.name,
        );
      });
      expect(await outcome).toBe('AbortError');
      // The page learns of its own abort first, and the handler's signal follows separately, hence
      // the poll.
      await expect.poll(() => handled?.signal?.aborted).toBe(true);
    } finally {
      // The later tests rely on the shared handler, so it is restored even when an expectation
      // fails.
      running.shell.partitions.get('default').setHttpsHandler(handler);
    }
  });

  it('lets "network" through unchanged and fails the request that CORS refuses', async () => {
    // A 200 with a body but no access-control-allow-origin: the request reaches the handler, yet
    // the page's fetch must reject without seeing the text.
    answers.set('/closed', {
      status: 200,
      headers: [['content-type', 'text/plain']],
      body: Buffer.from('secret'),
    });
    const refused = await pageOf(window).evaluate(() =>
      fetch('https://api.cloud.nelo.test/closed').then(
        () => 'read',
        () => 'refused',
      ),
    );
    expect(refused).toBe('refused');
    // The handler supplies no answer here, so the request goes on to the network, and its failure
    // reaches the page as fetch's usual TypeError.
    answers.set('/unreachable', 'network');
    const viaNetwork = await pageOf(window).evaluate(() =>
      fetch('https://api.cloud.nelo.test/unreachable').then(
        () => 'answered',
        (error: Error) => error.name,
      ),
    );
    expect(viaNetwork).toBe('TypeError');
  });

  it('asks before page-started navigations and cancels the prevented ones', async () => {
    const seen: string[] = [];
    const off = window.on('will-navigate', (event: NavigationEvent) => {
      seen.push(event.url);
      event.preventDefault();
    });
    await pageOf(window).click('#away');
    await expect.poll(() => seen).toEqual(['https://other.example.test/next']);
    expect(window.currentUrl()).toBe(`${APP_ORIGIN}/index.html`);
    // The window is shared, so a listener left behind would go on cancelling the navigations of
    // later tests.
    off();
  });

  it.each([
    ['a plain-http address', 'http://login.elsewhere.test/expired'],
    ['a foreign address', 'https://login.elsewhere.test/expired'],
  ])(
    'puts every redirect hop of a navigation to the rule: one to %s is cancelled',
    async (_name, target) => {
      // Replaces the entry of the previous case, so the same link leads to each target in turn.
      answers.set('/hop', { status: 302, headers: [['location', target]] });
      const seen: string[] = [];
      const off = window.on('will-navigate', (event: NavigationEvent) => {
        seen.push(event.url);
        // The first hop is allowed and only the redirect target is prevented, which shows that the
        // rule is asked again for each hop and not just for the clicked address.
        if (!event.url.startsWith('https://api.cloud.nelo.test/')) event.preventDefault();
      });
      requests.length = 0;
      await pageOf(window).click('#hop');
      await expect.poll(() => seen).toEqual(['https://api.cloud.nelo.test/hop', target]);
      // The cancelled navigation must leave a usable page behind, so the old document has to be
      // complete and still hold its link.
      await expect.poll(() => pageOf(window).evaluate(() => document.readyState)).toBe('complete');
      expect(window.currentUrl()).toBe(`${APP_ORIGIN}/index.html`);
      expect(await pageOf(window).locator('#hop').count()).toBe(1);
      // Only the first hop was requested: the https target was cancelled before the handler could
      // be asked for it.
      expect(requests.map((request) => request.url)).toEqual(['https://api.cloud.nelo.test/hop']);
      off();
    },
  );

  it('reports new-window requests and never opens them', async () => {
    const requested = nextEvent(window, 'new-window-request');
    // The void keeps the evaluation from trying to return the window object that open gives.
    await pageOf(window).evaluate(() => void open('https://other.example.test/popup', '_blank'));
    // The driver's evaluation counts as a user gesture.
    expect(await requested).toEqual({
      url: 'https://other.example.test/popup',
      userGesture: true,
    });
    await expect.poll(() => pageOf(window).context().pages().length).toBe(1);
  });

  it("counts a reload as the host's own navigation while the page keeps changing its hash", async () => {
    const page = pageOf(window);
    let closeAsked: () => void = () => undefined;
    // The executor runs at once, so closeAsked already holds the real resolver when the listener
    // below is registered.
    const asked = new Promise<'close asked'>(
      (resolve) => (closeAsked = () => resolve('close asked')),
    );
    // Prevented so that a reload wrongly taken for a close fails the comparison at the end without
    // also destroying the shared window.
    const off = window.on('close-requested', (event) => {
      event.preventDefault();
      closeAsked();
    });
    const outcomes: string[] = [];
    for (let round = 0; round < 5; round += 1) {
      // A router moving on as the reload starts: same-document navigations of the main frame.
      await page.evaluate(() => {
        // A new hash every millisecond makes it likely that one falls into the start of the
        // reload. The reload discards the document and its timer, so each round installs a new
        // one.
        let step = 0;
        setInterval(() => (location.hash = `#/step-${(step += 1)}`), 1);
      });
      // Waiting begins before the reload, so the load event cannot be missed.
      const loaded = page.waitForEvent('load').then(() => 'loaded');
      window.reload();
      // Whichever comes first names the outcome. Once a close was asked, that promise stays
      // resolved and can also decide later rounds.
      outcomes.push(await Promise.race([loaded, asked]));
    }
    off();
    expect(outcomes).toEqual(Array(5).fill('loaded'));
  });

  it('turns a close attempt into a cancellable close request', async () => {
    // Chromium asks the close guard only of a page the user has used.
    await pageOf(window).click('body');
    let requests = 0;
    // Only the first request is prevented, so the same listener covers both outcomes: count 1
    // keeps the window, count 2 lets it close.
    const off = window.on('close-requested', (event) => {
      requests += 1;
      if (requests === 1) event.preventDefault();
    });
    // With runBeforeUnload the call does not wait for the page to close, so the request is awaited
    // by polling.
    await pageOf(window).close({ runBeforeUnload: true });
    await expect.poll(() => requests).toBe(1);
    expect(window.isDestroyed()).toBe(false);
    // Subscribed before the second attempt, which destroys the window. No test after this one can
    // use it.
    const closed = nextEvent(window, 'closed');
    await pageOf(window).close({ runBeforeUnload: true });
    await closed;
    expect(requests).toBe(2);
    expect(window.isDestroyed()).toBe(true);
    off();
  });
});
