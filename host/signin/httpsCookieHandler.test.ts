/*
 * Drives the request handler that registerHttpsCookieHandler installs on the default partition,
 * with real HTTPS requests to a simulated cloud. Each test calls setUp for a host with an app
 * window and two stored cookies, passes a request through send, and then looks at the answer, the
 * cookie jar, the requests the cloud recorded and the log lines delivered to the window. The cloud
 * is shared by the whole file and its request list keeps growing, so tests compare with a count
 * taken before or read the last entry. The last two groups start servers of their own for answers
 * that are too large or never come.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HOST_ANSWER_HEADER } from '../../config/hostAnswerHeader';
import {
  API_COOKIE_PATH,
  cookieDeletion,
  DEPLOYMENT_COOKIES,
  deploymentCookieHeaders,
} from '../../test/cloud/deploymentCookies';
import { startSimulatedCloud, type SimulatedCloud } from '../../test/cloud/simulatedCloud';
import type { LogMessage } from '../bridge/bridgeRecords';
import { registerHttpsCookieHandler } from './httpsCookieHandler';
import { APP_PAGE_URL } from '../shell/appScheme';
import type { FakePartition, FakeShell, FakeWindow } from '../shell/fake/fakeShell';
import { createTestHost, openAppWindow } from '../../test/support/testHost';
import { createHttpsClient } from '../shell/httpsClient';
import { MAX_ANSWER_BYTES } from '../shell/boundedBody';
import { startHostileServer } from '../../test/support/hostileServer';
import { peakRssWhile } from '../../test/support/memoryPeak';
import type { InterceptedRequest, InterceptedResponse } from '../shell/types';

const DEPLOYMENT = 'acme.cloud.nelo.test';
/**
 * The cloud is started with this host too, so a request proxied there by mistake would have a
 * server to reach.
 */
const OUTSIDE = 'files.elsewhere.test';
const ECHO = `https://${DEPLOYMENT}/echo/cookies`;

let cloud: SimulatedCloud;
beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT], extraHosts: [OUTSIDE] });
});
afterAll(() => cloud.close());

interface Setup {
  shell: FakeShell;
  partition: FakePartition;
  window: FakeWindow;
  send(
    request: Partial<InterceptedRequest> & { url: string },
  ): Promise<InterceptedResponse | 'network'>;
  logs(): LogMessage[];
}

/**
 * The default client is built when setUp is called, not when it is declared, so the cloud that
 * beforeAll starts is already there. Tests with a server of their own pass a client that maps to
 * it and trusts its authority.
 */
async function setUp(
  https = createHttpsClient({ hostResolverRules: cloud.hostResolverRules, ca: cloud.caPem }),
): Promise<Setup> {
  const { ctx, shell } = createTestHost({ https });
  const window = openAppWindow({ ctx, shell });
  // Has to run before the first send, which takes the partition's installed handler for granted.
  registerHttpsCookieHandler(ctx);
  const partition = shell.partitions.get('default');
  // Neither this cookie nor the next names a domain, so both belong to the deployment's host alone
  // and are not sent to its sibling hosts.
  await partition.cookies.set({
    url: `https://${DEPLOYMENT}/`,
    name: 'sid',
    value: 's1',
    path: '/',
    secure: true,
  });
  await partition.cookies.set({
    url: `https://${DEPLOYMENT}/`,
    name: 'pref',
    value: 'dark',
    path: '/',
  });
  return {
    shell,
    partition,
    window,
    async send(request) {
      // The caller's fields are spread last: a case that gives only a URL is a GET of the app page
      // without headers, and a case can replace each of these.
      const answer = await partition.httpsHandler()!({
        method: 'GET',
        headers: {},
        frameUrl: APP_PAGE_URL,
        ...request,
      });
      await new Promise((resolve) => setImmediate(resolve)); // the cookie stores run on their own
      return answer;
    },
    logs: () => window.deliveredOn('log') as LogMessage[],
  };
}

function json(answer: InterceptedResponse | 'network'): {
  host: string;
  cookies: Record<string, string>;
} {
  // Fails with a clear reason when the handler left the request to the platform, as there is then
  // no body to parse.
  if (answer === 'network') throw new Error('not proxied');
  return JSON.parse(answer.body!.toString());
}

/**
 * Each Set-Cookie text becomes a "set" parameter of its own, and an extra such as "location"
 * follows. URLSearchParams escapes the percent sign, so "bad=%E0%A4%A" reaches the cloud as
 * written and its broken escape is met only when the cookie is read.
 */
function echoWith(setCookies: string[], extra: Record<string, string> = {}): string {
  const query = new URLSearchParams([
    ...setCookies.map((header) => ['set', header]),
    ...Object.entries(extra),
  ]);
  return `${ECHO}?${query}`;
}

describe('the HTTPS cookie handler of the default partition', () => {
  it('adds the partition cookies for the address, replacing a cookie header of the page', async () => {
    const setup = await setUp();
    const answer = await setup.send({
      url: ECHO,
      headers: { Cookie: 'forged=1', Accept: 'application/json' },
    });
    // The comparison is exact, so the page's "forged" cookie must be gone and not merely joined by
    // the stored ones.
    expect(json(answer)).toEqual({ host: DEPLOYMENT, cookies: { sid: 's1', pref: 'dark' } });
    const logged = cloud.requests.at(-1)!;
    expect(logged.headers.accept).toBe('application/json');
  });

  // "evilcloud.nelo.test" ends with the letters of "cloud.nelo.test" but has no dot before them,
  // so it is not below that domain.
  it.each([
    ['outside both central domains', `https://${OUTSIDE}/echo/cookies`],
    ['that only ends like a central domain', 'https://evilcloud.nelo.test/echo/cookies'],
  ])('leaves a request to a host %s to the platform', async (_case, url) => {
    const setup = await setUp();
    const before = cloud.requests.length;
    expect(await setup.send({ url })).toBe('network');
    // The handler must decide before sending anything: a request made here and then left to the
    // platform would reach the server twice.
    expect(cloud.requests.length).toBe(before);
  });

  // In each row "stored" lists the cookies expected besides sid and pref, "gone" names one that
  // must disappear, and "log" is part of the expected warning. The default path is the address's
  // path up to its last slash, so "/echo/cookies" gives "/echo".
  it.each([
    {
      name: 'a plain cookie, SameSite Strict stored as none',
      set: ['token=t1; Path=/; Secure; HttpOnly; SameSite=Strict'],
      stored: [
        { name: 'token', value: 't1', sameSite: 'no_restriction', httpOnly: true, secure: true },
      ],
    },
    {
      name: 'a domain cookie of the parent domain',
      set: ['wide=w; Domain=cloud.nelo.test; Path=/'],
      stored: [{ name: 'wide', domain: '.cloud.nelo.test' }],
    },
    {
      name: 'max-age 0 removes a stored cookie',
      set: ['sid=gone; Max-Age=0; Path=/'],
      stored: [],
      gone: 'sid',
    },
    {
      name: 'a Domain cookie without Secure, stored Secure since it came over https',
      set: ['wide=w; Domain=cloud.nelo.test; Path=/'],
      stored: [
        {
          name: 'wide',
          domain: '.cloud.nelo.test',
          hostOnly: false,
          secure: true,
          sameSite: 'no_restriction',
        },
      ],
    },
    {
      name: 'no Path, or one that does not begin with "/": the default path of the address',
      set: ['plain=1', 'relative=1; Path=echo'],
      stored: [
        { name: 'plain', path: '/echo' },
        { name: 'relative', path: '/echo' },
      ],
    },
    {
      name: 'a domain of another host is dropped and logged',
      set: ['x=1; Domain=other.cloud.nelo.test'],
      stored: [],
      log: 'does not cover',
    },
    {
      name: 'a malformed escape drops that cookie only',
      set: ['bad=%E0%A4%A', 'good=1'],
      stored: [{ name: 'good', value: '1' }],
      log: 'malformed percent escape',
    },
  ])('stores the answer cookies: $name', async ({ set, stored, gone, log }) => {
    const setup = await setUp();
    const jar = setup.partition.cookies;
    // Taken after setUp, so that only flushes caused by the answer are counted.
    const flushesBefore = jar.flushCount;
    await setup.send({ url: echoWith(set) });
    const cookies = await jar.get({ url: ECHO });
    for (const expected of stored)
      expect(cookies).toContainEqual(expect.objectContaining(expected));
    // The full list of names is compared, so a cookie stored by mistake fails too. For the Max-Age
    // row, pref and sid without sid leaves just pref.
    expect(cookies.map((cookie) => cookie.name).sort()).toEqual(
      ['pref', 'sid', ...stored.map((c) => c.name)].filter((n) => n !== gone).sort(),
    );
    // One flush is expected for each cookie stored or removed, and none for a dropped one: "bad"
    // and "good" together give one.
    expect(jar.flushCount - flushesBefore).toBe(stored.length + (gone ? 1 : 0));
    if (log)
      expect(setup.logs()).toContainEqual(
        expect.objectContaining({ type: 'warn', message: expect.stringContaining(log) }),
      );
  });

  it("stores the cloud's deployment cookies exactly and sends each where it belongs", async () => {
    const setup = await setUp();
    // One day ahead of the shell's clock in milliseconds; the stored cookie holds it in seconds,
    // hence the division by 1000 below.
    const expires = setup.shell.clock.now() + 86_400_000;
    await setup.send({ url: echoWith(deploymentCookieHeaders(DEPLOYMENT, 'v1', expires)) });
    const { region, api, seen } = DEPLOYMENT_COOKIES;
    const common = { value: 'v1', secure: true, sameSite: 'no_restriction' };
    const stored = await setup.partition.cookies.get({});
    expect(stored).toEqual(
      expect.arrayContaining([
        {
          ...common,
          name: region,
          domain: '.cloud.nelo.test',
          hostOnly: false,
          path: '/',
          httpOnly: false,
          session: true,
        },
        {
          ...common,
          name: api,
          domain: DEPLOYMENT,
          hostOnly: true,
          path: API_COOKIE_PATH,
          httpOnly: true,
          session: true,
        },
        {
          ...common,
          name: seen,
          domain: DEPLOYMENT,
          hostOnly: true,
          path: '/',
          httpOnly: false,
          session: false,
          expirationDate: expires / 1000,
        },
      ]),
    );
    // The two cookies of setUp and the three of the deployment.
    expect(stored).toHaveLength(5);

    // The API cookie is missing here because its path does not cover "/echo/cookies"; the chunk
    // request that follows does carry it.
    expect(Object.keys(json(await setup.send({ url: ECHO })).cookies).sort()).toEqual([
      'nelo_region',
      'nelo_seen',
      'pref',
      'sid',
    ]);
    await setup.send({ url: cloud.chunkUrl(DEPLOYMENT, 'none') });
    expect(cloud.requests.at(-1)!.cookies).toHaveProperty(api, 'v1');
    // A sibling host gets the region cookie only, the one stored for the parent domain; the others
    // are bound to the deployment's host.
    const other = await setup.send({ url: 'https://team.cloud.nelo.test/echo/cookies' });
    expect(Object.keys(json(other).cookies)).toEqual([region]);
  });

  it('deletes a cookie by Max-Age=0 with the clock 0.6 s past a whole second', async () => {
    const setup = await setUp();
    // Max-Age=0 expires at the present moment. Rounded to the nearest whole second, that expiry
    // would lie 0.4 s ahead and the cookie would live on.
    setup.shell.clock.advance(600);
    await setup.send({ url: echoWith([cookieDeletion('sid')]) });
    expect(await setup.partition.cookies.get({ url: ECHO, name: 'sid' })).toEqual([]);
    expect(json(await setup.send({ url: ECHO })).cookies).toEqual({ pref: 'dark' });
  });

  it('logs a cookie the store refuses with its name, host and the reason', async () => {
    const setup = await setUp();
    const jar = setup.partition.cookies;
    // Keeps the real method, bound to its jar, before the spy takes its place; calling jar.set
    // inside the mock would call the mock again.
    const set = jar.set.bind(jar);
    vi.spyOn(jar, 'set').mockImplementation((details) =>
      details.name === 'refused'
        ? Promise.reject(new Error('the cookie store did not keep it'))
        : set(details),
    );
    await setup.send({ url: echoWith(['refused=secret-value; Path=/', 'kept=1; Path=/']) });
    const logged = setup.logs().filter((line) => line.type === 'error');
    // The exact text shows that the message carries the name, host and reason but not the cookie's
    // value.
    expect(logged.map((line) => line.message)).toEqual([
      `Cookie refused of ${DEPLOYMENT} not stored: the cookie store did not keep it`,
    ]);
    // One refused cookie must not keep the next one of the same answer from being stored.
    expect(await jar.get({ url: ECHO, name: 'kept' })).toHaveLength(1);
  });

  it('hands a redirect back to the page as it is, with its cookies stored', async () => {
    const setup = await setUp();
    const answer = await setup.send({
      url: echoWith(['moved=1; Path=/'], { location: `https://${DEPLOYMENT}/next` }),
    });
    expect(answer).toMatchObject({ status: 302 });
    expect((answer as InterceptedResponse).headers).toContainEqual([
      'location',
      `https://${DEPLOYMENT}/next`,
    ]);
    // No other test asks this cloud for "/next", so a single such request would mean that the
    // redirect was followed.
    expect(cloud.requests.some((request) => request.url === '/next')).toBe(false);
    expect(await setup.partition.cookies.get({ url: ECHO, name: 'moved' })).toHaveLength(1);
  });

  it('answers a marked 502, readable by the page, with an error log when the request fails', async () => {
    const setup = await setUp();
    // Two levels below the central domain: the simulated cloud's certificate does not cover it.
    const url = 'https://a.b.cloud.nelo.test/echo/cookies';
    const origin = 'https://www.nelo-file.invalid';
    const answer = await setup.send({ url, headers: { Origin: origin } });
    // A page script can read a cross-origin answer only if its origin is allowed, and a custom
    // header only if it is exposed, so the mark needs both. The comparison also demands that there
    // is no body.
    expect(answer).toEqual({
      status: 502,
      headers: expect.arrayContaining([
        [HOST_ANSWER_HEADER, '1'],
        ['access-control-allow-origin', origin],
        ['access-control-allow-credentials', 'true'],
        ['access-control-expose-headers', HOST_ANSWER_HEADER],
      ]),
    });
    expect(setup.logs()).toContainEqual(
      expect.objectContaining({ type: 'error', details: expect.objectContaining({ url }) }),
    );
  });

  it("passes a cloud answer on without the host's mark, its own 502 included", async () => {
    const setup = await setUp();
    // The cloud sets the host's own mark here. If it were passed on, the page would take this 502
    // for a failure reported by the host.
    const remove = cloud.addRoute(DEPLOYMENT, 'GET', '/gateway', (_request, response) => {
      response.writeHead(502, { [HOST_ANSWER_HEADER]: '1', 'x-gateway': 'down' }).end();
    });
    try {
      const answer = (await setup.send({
        url: `https://${DEPLOYMENT}/gateway`,
      })) as InterceptedResponse;
      expect(answer.status).toBe(502);
      expect(answer.headers).toContainEqual(['x-gateway', 'down']);
      expect(answer.headers.map(([name]) => name.toLowerCase())).not.toContain(HOST_ANSWER_HEADER);
    } finally {
      // The cloud outlives this test, so the route is taken away even when an expectation fails.
      remove();
    }
  });

  it.each([
    {
      name: 'of the app page is answered by the host',
      frameUrl: APP_PAGE_URL,
      answeredByHost: true,
    },
    {
      name: 'of another page goes to the cloud',
      frameUrl: `https://${DEPLOYMENT}/`,
      answeredByHost: false,
    },
  ])('a CORS preflight $name', async ({ frameUrl, answeredByHost }) => {
    const setup = await setUp();
    const before = cloud.requests.length;
    const answer = (await setup.send({
      url: ECHO,
      method: 'OPTIONS',
      frameUrl,
      headers: {
        Origin: 'https://www.nelo-file.invalid',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    })) as InterceptedResponse;
    // The request count tells who answered: no new request when the host did, one when the
    // preflight went to the cloud.
    expect(cloud.requests.length - before).toBe(answeredByHost ? 0 : 1);
    if (answeredByHost) {
      expect(answer.status).toBe(204);
      // The allowed method and headers repeat what the preflight asked for.
      expect(answer.headers).toEqual(
        expect.arrayContaining([
          [HOST_ANSWER_HEADER, '1'],
          ['access-control-allow-origin', 'https://www.nelo-file.invalid'],
          ['access-control-allow-credentials', 'true'],
          ['access-control-allow-methods', 'POST'],
          ['access-control-allow-headers', 'content-type'],
        ]),
      );
    }
  });
});

describe('answers too large for the page', () => {
  // An endless answer never completes, so the handler has to cut it while reading; waiting for the
  // whole body would hang.
  it.each([
    { name: 'without end', answer: { kind: 'endless' as const } },
    {
      name: '100 MiB over the limit',
      answer: { kind: 'sized' as const, bytes: MAX_ANSWER_BYTES + 100 * 2 ** 20 },
    },
  ])('ends an answer $name at the limit with the marked 502 and a log line', async ({ answer }) => {
    const hostile = await startHostileServer('huge.cloud.nelo.test');
    try {
      hostile.answer('/api/v1/big', answer);
      const setup = await setUp(
        createHttpsClient({ hostResolverRules: hostile.hostResolverRules, ca: hostile.caPem }),
      );
      // Starts as 'network', so the check below fails if the handler never answers with a
      // response.
      let reply: InterceptedResponse | 'network' = 'network';
      const peak = await peakRssWhile(async () => {
        reply = await setup.send({ url: hostile.url('/api/v1/big') });
      });
      console.log(`Peak RSS while an answer ${answer.kind} was cut at the limit: ${peak} MiB`);
      // This request has no Origin header, so the mark is the only header expected, unlike in the
      // 502 test above.
      expect(reply).toMatchObject({ status: 502, headers: [[HOST_ANSWER_HEADER, '1']] });
      expect(setup.logs()).toContainEqual({
        type: 'error',
        message: 'Request to huge.cloud.nelo.test through the host failed',
        details: expect.objectContaining({
          err: expect.objectContaining({ name: 'BodyTooLargeError' }),
        }),
      });
      // The server may have sent more than was read, since data waits in buffers, hence 50 MiB of
      // slack. The sized answer is 100 MiB over the limit, so sending it in full would still fail
      // this check.
      expect(hostile.bytesSent('/api/v1/big')).toBeLessThan(MAX_ANSWER_BYTES + 50 * 2 ** 20);
    } finally {
      await hostile.close();
    }
  });
});

describe('a request the page gives up', () => {
  it('is stopped upstream at once, with a log line and no error', async () => {
    const hostile = await startHostileServer('slow.cloud.nelo.test');
    try {
      hostile.answer('/api/v1/slow', { kind: 'silent' });
      const setup = await setUp(
        createHttpsClient({ hostResolverRules: hostile.hostResolverRules, ca: hostile.caPem }),
      );
      const page = new AbortController();
      // Not awaited yet: the server stays silent, so the answer comes only after the abort below.
      const answer = setup.send({ url: hostile.url('/api/v1/slow'), signal: page.signal });
      // Waits until the request has arrived, so that the abort hits one under way and not one
      // still to be sent.
      await hostile.requested('/api/v1/slow');
      // Asked for before the abort, so that the server's notice of the dropped request is not
      // missed.
      const abandoned = hostile.abandoned('/api/v1/slow');
      page.abort();
      await abandoned;
      expect(await answer).toMatchObject({ status: 502 });
      // The whole log is compared: giving up is an ordinary "log" line, and an added error line
      // would fail.
      expect(setup.logs()).toEqual([
        { type: 'log', message: 'Request to slow.cloud.nelo.test given up by the page' },
      ]);
    } finally {
      await hostile.close();
    }
  });
});
