/*
 * Sends axios requests through the page request road to a simulated cloud and checks what the
 * caller sees of answers, cookies, redirects, cancels, time-outs and closing. One cloud serves the
 * whole suite, while each test opens its own road and sets that road's adapter on a new axios
 * client. The /held route parks its responses in `held`, so that a test can act while its request
 * is on the wire. After the test those responses are ended before the road is closed.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosInstance } from 'axios';
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openPageRequestRoad, type PageRequestRoad, type RoadRequest } from './pageRequestRoad';
import { startSimulatedCloud, type SimulatedCloud } from './simulatedCloud';

const DEPLOYMENT = 'acme.cloud.nelo.test';
const OUTSIDE = 'files.elsewhere.test';
/**
 * Query parameters steer this route: `set` becomes a cookie of the answer, and `location` with
 * `status` turns the answer into a redirect.
 */
const ECHO = `https://${DEPLOYMENT}/echo/cookies`;

let cloud: SimulatedCloud;
let road: PageRequestRoad;
let client: AxiosInstance;
let held: ServerResponse[];

beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT], extraHosts: [OUTSIDE] });
  // Reads `held` when a request arrives, so the response lands in the array that `beforeEach` made
  // for the running test.
  cloud.addRoute('*', 'GET', '/held', (_request, response) => void held.push(response));
  // Echoes the method and body that arrived, which shows what a redirect or axios's own
  // serialising made of the request.
  cloud.addRoute(DEPLOYMENT, '*', '/status/:code', (request, response) => {
    response.writeHead(Number(request.params.code), { 'content-type': 'application/json' });
    response.end(JSON.stringify({ method: request.method, body: request.body.toString() }));
  });
});
afterAll(() => cloud.close());

beforeEach(async () => {
  held = [];
  cloud.clearRequests();
  road = await openPageRequestRoad(cloud);
  client = axios.create({ adapter: road.adapter });
});
// A cancel or time-out settles only the page's promise, so the cloud may still hold an open
// response here.
afterEach(async () => {
  for (const response of held) response.end();
  await road.close();
});

const echoed = (data: unknown) => data as { host: string; cookies: Record<string, string> };
const heldArrived = () => cloud.waitForRequest((request) => request.url === '/held');

describe('the page request road', () => {
  // The first request carries the session cookie alone, because `theme` arrives only with its
  // answer. The second request proves that it was stored, although the page never sees the
  // set-cookie header.
  it('carries the default partition cookies and stores the cookies of the answers', async () => {
    await road.signIn(DEPLOYMENT);
    const session = cloud.sessionCookie(DEPLOYMENT);
    const first = await client.get(ECHO, { params: { set: 'theme=dark; Path=/; Secure' } });
    expect(echoed(first.data).cookies).toEqual({ [session.name]: session.value });
    expect(first.headers).toBeInstanceOf(AxiosHeaders);
    expect(first.headers['content-type']).toBe('application/json');
    expect(first.headers['set-cookie']).toBeUndefined();

    const second = await client.get(ECHO);
    expect(echoed(second.data).cookies).toEqual({ [session.name]: session.value, theme: 'dark' });
    const stored = await road.host.shell.partitions.get('default').cookies.get({ url: ECHO });
    expect(stored.map((cookie) => cookie.name).sort()).toEqual([session.name, 'theme'].sort());
  });

  // Catching turns the rejection into a value; an answer that resolved instead would fail the
  // `AxiosError` check.
  it.each([
    { status: 404, code: AxiosError.ERR_BAD_REQUEST },
    { status: 503, code: AxiosError.ERR_BAD_RESPONSE },
  ])('rejects an answer $status as axios does, with the response', async ({ status, code }) => {
    const error = await client
      .post(`https://${DEPLOYMENT}/status/${status}`, { a: 1 })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(AxiosError);
    const failure = error as AxiosError;
    expect([failure.code, failure.message, failure.status]).toEqual([
      code,
      `Request failed with status code ${status}`,
      status,
    ]);
    expect(failure.response?.data).toEqual({ method: 'POST', body: '{"a":1}' });
  });

  it('resolves any status that the request own validateStatus accepts', async () => {
    const response = await client.get(`https://${DEPLOYMENT}/status/418`, {
      validateStatus: () => true,
    });
    expect(response.status).toBe(418);
  });

  // The 303 answer leads to a GET without a body, and `responseURL` names the second address, not
  // the one asked for.
  it('follows redirects as a browser does and reports the address that answered', async () => {
    await road.signIn(DEPLOYMENT);
    const response = await client.get(ECHO, {
      params: { location: `https://${DEPLOYMENT}/status/200`, status: 303 },
    });
    expect(response.data).toEqual({ method: 'GET', body: '' });
    expect((response.request as RoadRequest).responseURL).toBe(`https://${DEPLOYMENT}/status/200`);
  });

  it.each([
    {
      name: 'an abort signal',
      expectedMessage: 'canceled',
      // An abort event carries no axios message, so the default "canceled" is expected; the cancel
      // token brings its own text.
      start: () => {
        const controller = new AbortController();
        return { options: { signal: controller.signal }, cancel: () => controller.abort() };
      },
    },
    {
      name: 'a cancel token',
      expectedMessage: 'left the page',
      start: () => {
        const source = axios.CancelToken.source();
        return {
          options: { cancelToken: source.token },
          cancel: () => source.cancel('left the page'),
        };
      },
    },
  ])('rejects with ERR_CANCELED when $name cancels a request on the wire', async (row) => {
    const { options, cancel } = row.start();
    // The catch is attached before waiting, so the rejection never goes unhandled. Waiting for the
    // arrival makes sure that the adapter, not axios's check before sending, handles the cancel.
    const outcome = client.get(`https://${DEPLOYMENT}/held`, options).catch((error) => error);
    await heldArrived();
    cancel();
    const error = (await outcome) as AxiosError;
    expect(axios.isCancel(error)).toBe(true);
    expect([error.code, error.message]).toEqual(['ERR_CANCELED', row.expectedMessage]);
  });

  it('rejects with ECONNABORTED when the time-out passes before the answer', async () => {
    const error = (await client
      .get(`https://${DEPLOYMENT}/held`, { timeout: 50 })
      .catch((caught: unknown) => caught)) as AxiosError;
    expect([error.code, error.message]).toEqual(['ECONNABORTED', 'timeout of 50ms exceeded']);
  });

  // The cookie is stored for this very host, so an empty echo proves that the partition's cookies
  // were not attached.
  it('reaches a host outside the central domains directly, without cookies', async () => {
    await road.host.shell.partitions.get('default').cookies.set({
      url: `https://${OUTSIDE}/`,
      name: 'kept',
      value: 'home',
    });
    const response = await client.get(`https://${OUTSIDE}/echo/cookies`);
    expect(echoed(response.data)).toEqual({ host: OUTSIDE, cookies: {} });
  });

  // The request under way ends as a 502 answer from the host's side, whereas the later one is
  // refused by the adapter and has no response. `afterEach` closes the road a second time, which
  // `close` must bear.
  it('ends the requests under way on close and refuses new ones', async () => {
    const outcome = client.get(`https://${DEPLOYMENT}/held`).catch((error) => error);
    await heldArrived();
    await road.close();
    expect(((await outcome) as AxiosError).response?.status).toBe(502);
    const later = (await client.get(ECHO).catch((error) => error)) as AxiosError;
    expect(later.code).toBe(AxiosError.ERR_NETWORK);
  });
});
