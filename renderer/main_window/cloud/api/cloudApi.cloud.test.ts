// @vitest-environment node
// Operations sent over the page's REST wrapper and the host's cookie handler to the
// simulated cloud: what arrives there is what the operation rows say.
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPageRequestRoad, type PageRequestRoad } from '../../../../test/cloud/pageRequestRoad';
import type { CloudRequest } from '../../../../test/cloud/routes';
import { startSimulatedCloud, type SimulatedCloud } from '../../../../test/cloud/simulatedCloud';
import { vlog } from '../../services/logging/logger';
import { httpClient } from '../../services/rest/http';
import { setApiBaseUrl } from './apiBaseUrl';
import { cloudApi } from './cloudApi';

const DEPLOYMENT = 'acme.cloud.nelo.test';
/**
 * It ends without "/" because the operations' paths begin with one.
 */
const BASE = `https://${DEPLOYMENT}`;

let cloud: SimulatedCloud;
let road: PageRequestRoad;
let removeRoutes: (() => void)[] = [];
/**
 * `httpClient` is shared by everything that imports it, so its own adapter is kept here and put
 * back at the end.
 */
const adapterBefore = httpClient.defaults.adapter;

// The steps build on each other: the road needs the running cloud, and the sign-in needs the road.
// The session it yields serves all the tests, one of which compares the cookie that arrives with
// it.
beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
  road = await openPageRequestRoad(cloud);
  await road.signIn(DEPLOYMENT);
  httpClient.defaults.adapter = road.adapter;
});
// Taken down in reverse, so the road is closed while the cloud it leads to is still running.
afterAll(async () => {
  httpClient.defaults.adapter = adapterBefore;
  await road.close();
  await cloud.close();
});

// `loggedRequest` and the retry test count what the cloud has logged, so earlier requests, the
// sign-in's among them, must be gone. The base address is module state that operations read at the
// time of the call.
beforeEach(() => {
  cloud.clearRequests();
  setApiBaseUrl(BASE);
});
// Routes last for one test only; the same pattern can then be answered differently by the next
// one.
afterEach(() => {
  for (const remove of removeRoutes) remove();
  removeRoutes = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function answerJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

/** A route answering JSON; it keeps the requests it saw, with their parsed bodies. */
function route(method: string, pattern: string, answers: (seen: number) => [number, unknown]) {
  // The returned array is live: it is empty when `route` returns and grows with each request, so
  // tests read it after their call has finished.
  const seen: { request: CloudRequest; body: unknown }[] = [];
  removeRoutes.push(
    cloud.addRoute(DEPLOYMENT, method, pattern, (request, response) => {
      const text = request.body.toString();
      // A request without a body is kept as undefined, since parsing an empty text as JSON would
      // throw.
      seen.push({ request, body: text === '' ? undefined : JSON.parse(text) });
      // The request has already been pushed, so `answers` receives 1 for the first request, 2 for
      // the second, and so on.
      answerJson(response, ...answers(seen.length));
    }),
  );
  return seen;
}

/**
 * Compares the address exactly as it was sent, before any decoding, which is how the tests see the
 * encoding. A request sent twice fails here as much as one not sent.
 */
function loggedRequest(url: string) {
  const found = cloud.requests.filter((request) => request.url === url);
  expect(found).toHaveLength(1);
  return found[0];
}

describe('cloud operations against the simulated cloud', () => {
  it('send the method, path, query and JSON body of their row with the session cookie', async () => {
    const seen = route('POST', '/api/v1/sites/:siteId/devices', () => [201, { guid: 'new-1' }]);
    // The arguments are the query, the body and the path's parameters, in this order. Each value
    // holds characters that need encoding: "site 1" travels as `site%201` and "a+b&c" as
    // `a%2Bb%26c`.
    const created = await cloudApi.device.legacyDevicePost(
      { force: true, note: 'a+b&c' },
      { name: 'front door' },
      { server_group_id: 'site 1' },
    );

    expect(created).toEqual({ guid: 'new-1' });
    // The route's parameters are decoded again, so the space is back in the site's id.
    expect(seen.map(({ request, body }) => [request.params.siteId, body])).toEqual([
      ['site 1', { name: 'front door' }],
    ]);
    const logged = loggedRequest('/api/v1/sites/site%201/devices?force=true&note=a%2Bb%26c');
    const session = cloud.sessionCookie(DEPLOYMENT);
    expect(logged).toMatchObject({ host: DEPLOYMENT, method: 'POST', status: 201 });
    expect(logged.cookies[session.name]).toBe(session.value);
    expect(logged.headers['content-type']).toMatch(/^application\/json/);
  });

  it('post a recording-range read to the deployment and resolve with the ranges', async () => {
    const ranges = [
      { time: '2024-05-01T10:00:00Z', end_time: '2024-05-01T11:00:00Z', location: 'edge' },
    ];
    const seen = route(
      'POST',
      '/api/v1/devices/:guid/sources/:source/playbackRangeLocations',
      () => [200, ranges],
    );
    const body = {
      start_time: '2024-05-01T10:00:00Z',
      end_time: '2024-05-01T12:00:00Z',
      prefer_backup: false,
    };

    // The signal is never aborted; it shows that request options may follow the parameters without
    // changing what is sent.
    const answer = await cloudApi.device.deviceSourcePlaybackRangeLocationsGetPost(
      body,
      { guid: 'cam-1', source: '0' },
      { signal: new AbortController().signal },
    );

    expect(answer).toEqual(ranges);
    // Inside the callback `body` is the one the cloud received; in the expected value it is the
    // object passed to the operation.
    expect(seen.map(({ request, body }) => [request.params, body])).toEqual([
      [{ guid: 'cam-1', source: '0' }, body],
    ]);
  });

  it('send the query grammar as written', async () => {
    route('GET', '/api/v2/devices', () => [200, []]);
    await cloudApi.device.devicesEnum({
      sort: { key: 'name', descending: true },
      filter: [{ kind: 'equals', key: 'status', values: ['a', 'b'] }],
      options: { count: 50, offset: 100 },
    });
    // The sort key becomes `order=desc:name`, the two values are joined by "|", and `count` and
    // `offset` become `limit` and `offset`. The ":" and "|" must arrive unencoded, as part of the
    // grammar.
    loggedRequest('/api/v2/devices?order=desc:name&eq:status=a|b&limit=50&offset=100');
  });

  it('send an id holding "/", "?" and "#" as one encoded path segment', async () => {
    const seen = route('GET', '/api/v2/devices/:guid', () => [200, { guid: 'x/y?z#w' }]);
    expect(await cloudApi.device.devicesGet({ guid: 'x/y?z#w' })).toEqual({ guid: 'x/y?z#w' });
    // The pattern's `:guid` gets the whole id back. Had "/" been sent bare, the path would have
    // one segment more, and a bare "?" or "#" would have ended it.
    expect(seen.map(({ request }) => request.params.guid)).toEqual(['x/y?z#w']);
    loggedRequest('/api/v2/devices/x%2Fy%3Fz%23w');
  });

  it('have a 429 answer retried by the REST wrapper', async () => {
    // Keeps the expected warning out of the output and records it for the check at the end.
    const warn = vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
    // Only timeouts are faked, so the exchange with the simulated cloud goes on in real time while
    // the retry's wait is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen = route('POST', '/api/v1/storageBackupStats', (count) =>
      count === 1 ? [429, { message: 'slow down' }] : [200, { bytes: 7 }],
    );

    // Not awaited yet: the promise cannot settle until the test itself has moved the clock past
    // the retry's wait.
    const stats = cloudApi.deployment.storageBackupStatsPost({ days: 3 });
    // The retry waits 2 to 4 seconds once the first answer is in.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    // The upper end of the wait, so the retry is due whatever delay was picked.
    await vi.advanceTimersByTimeAsync(4000);

    expect(await stats).toEqual({ bytes: 7 });
    // The body appears twice because the retry sends it again in full.
    expect(seen.map(({ body }) => body)).toEqual([{ days: 3 }, { days: 3 }]);
    expect(cloud.requests.map((request) => [request.url, request.status])).toEqual([
      ['/api/v1/storageBackupStats', 429],
      ['/api/v1/storageBackupStats', 200],
    ]);
    expect(warn).toHaveBeenCalledWith(
      vlog.Category.Network,
      `Retrying request: POST ${BASE}/api/v1/storageBackupStats due to 429 response`,
    );
  });

  it('reject with the REST client’s error, its response included', async () => {
    route('GET', '/api/v1/me/storage/:key', () => [404, { message: 'no such entry' }]);
    // The `catch` turns the rejection into a value to inspect. Were the call to succeed, its
    // answer would land here instead and fail the match.
    const failure = await cloudApi.me
      .meStorageKeyGet({ key: 'k' })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({
      response: { status: 404, data: { message: 'no such entry' } },
    });
  });
});
