/*
 * Runs the HTTPS client against local servers over real TLS connections and checks headers,
 * redirects, connection reuse, aborts, refused connections and time limits. Test host names reach
 * those servers through hostResolverRules, and each server's own authority is passed as ca. The
 * simulated cloud is started once and shared by the whole file, while the time-limit tests add a
 * server that can stay silent and a listener that never finishes a handshake. Bodies are streams,
 * so a request can succeed and its body still fail later.
 */
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulatedCloud, type SimulatedCloud } from '../../test/cloud/simulatedCloud';
import {
  startHostileServer,
  startMuteListener,
  type HostileServer,
} from '../../test/support/hostileServer';
import { createHttpsClient, type HttpsClientOptions } from './httpsClient';
import type { HttpsClient } from './types';

const DEPLOYMENT = 'acme.cloud.nelo.test';
let cloud: SimulatedCloud;
let client: HttpsClient;

/**
 * Reads to the end and rejects if the stream fails, which is how the tests see a broken body.
 */
async function readAll(body: NodeJS.ReadableStream): Promise<Buffer> {
  const pieces: Buffer[] = [];
  for await (const piece of body) pieces.push(piece as Buffer);
  return Buffer.concat(pieces);
}

beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
  // Needs the running cloud, since both the address rules and the authority come from it.
  client = createHttpsClient({ hostResolverRules: cloud.hostResolverRules, ca: cloud.caPem });
});
afterAll(() => cloud.close());

describe('createHttpsClient', () => {
  it('reaches a mapped host over TLS checked against the given authority, sending the headers', async () => {
    const response = await client.request(`https://${DEPLOYMENT}/echo/cookies`, {
      headers: { cookie: 'a=1; b=2' },
    });
    expect(response.status).toBe(200);
    expect(JSON.parse((await readAll(response.body)).toString())).toEqual({
      host: DEPLOYMENT,
      cookies: { a: '1', b: '2' },
    });
  });

  it('keeps repeated headers and does not follow a redirect', async () => {
    const query = new URLSearchParams([
      ['set', 'a=1'],
      ['set', 'b=2'],
      ['location', `https://${DEPLOYMENT}/elsewhere`],
    ]);
    const response = await client.request(`https://${DEPLOYMENT}/echo/cookies?${query}`);
    // The body is drained even though its content is not checked, so that the connection is
    // released.
    await readAll(response.body);
    expect(response.status).toBe(302);
    // Headers come as name and value pairs, which lets two set-cookie lines stay separate and in
    // order.
    expect(response.headers.filter(([name]) => name === 'set-cookie')).toEqual([
      ['set-cookie', 'a=1'],
      ['set-cookie', 'b=2'],
    ]);
    expect(response.headers).toContainEqual(['location', `https://${DEPLOYMENT}/elsewhere`]);
    // The 302 alone does not prove that the redirect was left alone; the server's own request list
    // does.
    expect(cloud.requests.some((request) => request.url === '/elsewhere')).toBe(false);
  });

  it('leaves no listener behind on a kept-alive connection as its requests end', async () => {
    const sockets = new Set<Socket>();
    const counts: number[][] = [];
    for (let round = 0; round < 12; round++) {
      const response = await client.request(`https://${DEPLOYMENT}/echo/cookies`);
      // Taken before the body is read, while the response still belongs to its socket.
      const socket = (response.body as IncomingMessage).socket;
      sockets.add(socket);
      // The connection can serve the next round only after this body has been read to its end.
      await readAll(response.body);
      counts.push([socket.listenerCount('secureConnect'), socket.listenerCount('timeout')]);
    }
    // One socket for twelve rounds shows that the connection was reused; otherwise the counts
    // below would prove nothing.
    expect(sockets.size).toBe(1);
    // Every round must equal the first. A listener left behind per request would make the timeout
    // count grow, say 1, 2, 3, and fail here.
    expect(counts).toEqual(counts.map(() => counts[0]));
    expect(counts[0][0]).toBe(0);
  });

  it('fails the body stream when aborted during the body', async () => {
    // The server stops after 10 bytes, so the body is still open when the abort comes.
    cloud.scriptChunk('stalled', { kind: 'stall', afterBytes: 10 });
    const session = cloud.sessionCookie(DEPLOYMENT);
    const controller = new AbortController();
    const response = await client.request(cloud.chunkUrl(DEPLOYMENT, 'stalled'), {
      headers: { cookie: `${session.name}=${session.value}` },
      signal: controller.signal,
    });
    // Reading starts before the abort, so the failure has to come through the body stream; the
    // request itself has already succeeded.
    const reading = readAll(response.body);
    controller.abort();
    await expect(reading).rejects.toThrow();
  });

  // Each client lacks one half of the setup: the first has the address rule but not the authority,
  // the second the authority but no rule.
  it.each([
    [
      'a server whose certificate the client does not trust',
      () => createHttpsClient({ hostResolverRules: cloud.hostResolverRules }),
    ],
    ['a host that does not resolve', () => createHttpsClient({ ca: cloud.caPem })],
  ])('rejects the request for %s', async (_case, make) => {
    await expect(make().request(`https://${DEPLOYMENT}/echo/cookies`)).rejects.toThrow();
  });
});

describe('the time limits of createHttpsClient', () => {
  const HOSTILE = 'slow.cloud.nelo.test';
  let hostile: HostileServer;
  let mute: Awaited<ReturnType<typeof startMuteListener>>;
  beforeAll(async () => {
    [hostile, mute] = await Promise.all([startHostileServer(HOSTILE), startMuteListener()]);
    hostile.answer('/silent', { kind: 'silent' });
  });
  afterAll(() => Promise.all([hostile.close(), mute.close()]));

  // Both limits are 300 ms; the error message tells which of them ended the request.
  const limited = (rules: HttpsClientOptions['hostResolverRules']) =>
    createHttpsClient({
      hostResolverRules: rules,
      ca: hostile.caPem,
      connectTimeoutMs: 300,
      idleTimeoutMs: 300,
    });

  /** The time the promise takes to settle, in ms, and its failure. */
  async function failureOf(work: Promise<unknown>): Promise<{ ms: number; error: unknown }> {
    const started = performance.now();
    // Turns a failure into a value so it can be checked with its time; success gives null, which
    // fails the checks on the error.
    const error = await work.then(
      () => null,
      (failure: unknown) => failure,
    );
    return { ms: performance.now() - started, error };
  }

  it.each([
    [
      'a connection whose handshake never ends',
      () =>
        limited({ [HOSTILE]: { address: '127.0.0.1', port: mute.port } }).request(hostile.url('/')),
      'No connection to slow.cloud.nelo.test within 300 ms',
    ],
    [
      'a server that never answers',
      () => limited(hostile.hostResolverRules).request(hostile.url('/silent')),
      'Nothing from slow.cloud.nelo.test for 300 ms',
    ],
  ])('ends the request on %s at its limit', async (_case, send, message) => {
    const { ms, error } = await failureOf(send());
    expect(error).toMatchObject({ name: 'HttpsTimeoutError', code: 'ETIMEDOUT', message });
    // The lower bound sits a little under 300 to allow for timer inaccuracy. The upper one is wide
    // for slow machines but still rules out an endless wait.
    expect(ms).toBeGreaterThanOrEqual(250);
    expect(ms).toBeLessThan(5000);
  });

  it('fails the body of an answer that goes silent', async () => {
    cloud.scriptChunk('goes-silent', { kind: 'stall', afterBytes: 10 });
    const session = cloud.sessionCookie(DEPLOYMENT);
    // A client of its own with a short idle limit, in place of the shared one, which is made
    // without a limit of its own.
    const client = createHttpsClient({
      hostResolverRules: cloud.hostResolverRules,
      ca: cloud.caPem,
      idleTimeoutMs: 300,
    });
    const response = await client.request(cloud.chunkUrl(DEPLOYMENT, 'goes-silent'), {
      headers: { cookie: `${session.name}=${session.value}` },
    });
    // The answer has already begun, so the limit must show as a failure of the body.
    const { ms, error } = await failureOf(readAll(response.body));
    expect(error).toBeInstanceOf(Error);
    expect(ms).toBeLessThan(5000);
  });
});
