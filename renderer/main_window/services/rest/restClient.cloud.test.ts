// @vitest-environment node
// REST calls against the simulated cloud, over the road the page's requests take: through the
// host's HTTPS handler of the default partition, with its cookies.
import axios, { type AxiosError } from 'axios';
import type { ServerResponse } from 'node:http';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { openPageRequestRoad, type PageRequestRoad } from '../../../../test/cloud/pageRequestRoad';
import {
  startSimulatedCloud,
  type LoggedRequest,
  type SimulatedCloud,
} from '../../../../test/cloud/simulatedCloud';
import { untilInTime } from '../../../../test/support/untilInTime';
import { vlog } from '../logging/logger';
import { http, httpClient } from './http';
import { RequestCancelToken, restClient } from './restClient';

const DEPLOYMENT = 'acme.cloud.nelo.test';
const SCRIPTED = `https://${DEPLOYMENT}/api/v1/scripted`;
const HELD = `https://${DEPLOYMENT}/api/v1/held`;

let cloud: SimulatedCloud;
let road: PageRequestRoad;
/** Statuses the scripted route answers in turn; 200 once they are used up. */
let script: number[];
let receivedBodies: string[];
let held: ServerResponse[];
let warn: MockInstance<typeof vlog.warn>;

beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
  cloud.addRoute(DEPLOYMENT, '*', '/api/v1/scripted', (request, response) => {
    receivedBodies.push(request.body.toString());
    const status = script.shift() ?? 200;
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ status, attempt: receivedBodies.length }));
  });
  cloud.addRoute(DEPLOYMENT, 'GET', '/api/v1/held', (_request, response) => {
    held.push(response);
  });
  road = await openPageRequestRoad(cloud);
  httpClient.defaults.adapter = road.adapter;
});
afterAll(async () => {
  await road.close();
  await cloud.close();
});

beforeEach(() => {
  script = [];
  receivedBodies = [];
  held = [];
  cloud.clearRequests();
  warn = vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const response of held) response.end();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const scriptedRequests = (): LoggedRequest[] =>
  cloud.requests.filter((request) => request.url === '/api/v1/scripted');
const warnings = () => warn.mock.calls.map((call) => call[1]);
const retryWarning = (method: string, url: string) =>
  `Retrying request: ${method} ${url} due to 429 response`;

/** Fake time for the retry waits only: the road's network I/O keeps running. */
function fakeWaits(random: number): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(Math, 'random').mockReturnValue(random);
}

/** For each wait: the retry waits exactly that long, then sends the next attempt. */
async function passWaits(waits: number[], sentBefore = 0): Promise<void> {
  for (const [index, waitMs] of waits.entries()) {
    await untilInTime(() => vi.getTimerCount() === 1);
    expect(scriptedRequests()).toHaveLength(sentBefore + index + 1);
    await vi.advanceTimersByTimeAsync(waitMs - 1);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
  }
}

describe('REST calls to a deployment', () => {
  it.each([
    { random: 0, waits: [2000, 4000] },
    { random: 0.5, waits: [3000, 5000] },
    { random: 0.9995, waits: [3999, 5999] },
  ])('retries 429, 429 and resolves with the 200 after waits $waits', async (row) => {
    script = [429, 429, 200];
    fakeWaits(row.random);
    const call = restClient.get(SCRIPTED);
    await passWaits(row.waits);
    const response = await call;
    expect([response.status, response.body]).toEqual([200, { status: 200, attempt: 3 }]);
    expect(warnings()).toEqual([retryWarning('GET', SCRIPTED), retryWarning('GET', SCRIPTED)]);
  });

  it('rejects with the fifth 429 after four growing waits, sending the same body each time', async () => {
    script = [429, 429, 429, 429, 429, 200];
    fakeWaits(0.5);
    const outcome = restClient.post(SCRIPTED, { name: 'front door' }).catch((error) => error);
    await passWaits([3000, 5000, 9000, 17000]);
    const error = (await outcome) as AxiosError;
    expect(error.response?.status).toBe(429);
    expect(error.response?.data).toEqual({ status: 429, attempt: 5 });
    expect(receivedBodies).toEqual(Array(5).fill('{"name":"front door"}'));
    expect(vi.getTimerCount()).toBe(0);
    expect(warnings()).toEqual(Array(4).fill(retryWarning('POST', SCRIPTED)));
  });

  it('rejects a 401 at once with the response, without a retry', async () => {
    script = [401];
    const error = (await restClient.get(SCRIPTED).catch((caught) => caught)) as AxiosError;
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual({ status: 401, attempt: 1 });
    expect(scriptedRequests()).toHaveLength(1);
    expect(warnings()).toEqual([]);
  });

  it.each([
    {
      name: 'its cancel token',
      message: 'left the page',
      start: () => {
        const token = new RequestCancelToken();
        return { options: { cancelToken: token }, cancel: () => token.cancel('left the page') };
      },
    },
    {
      name: 'an abort signal',
      message: 'canceled',
      start: () => {
        const controller = new AbortController();
        return { options: { signal: controller.signal }, cancel: () => controller.abort() };
      },
    },
  ])('rejects with ERR_CANCELED when $name cancels the request on the wire', async (row) => {
    const { options, cancel } = row.start();
    const outcome = restClient.get(HELD, options).catch((error) => error);
    await cloud.waitForRequest((request) => request.url === '/api/v1/held');
    cancel();
    const error = (await outcome) as AxiosError;
    expect(axios.isCancel(error)).toBe(true);
    expect([error.code, error.message]).toEqual(['ERR_CANCELED', row.message]);
  });

  it("sends JSON bodies with the deployment's session cookie", async () => {
    await road.signIn(DEPLOYMENT);
    await restClient.post(SCRIPTED, { name: 'front door' });
    const [request] = scriptedRequests();
    const session = cloud.sessionCookie(DEPLOYMENT);
    expect(request.cookies[session.name]).toBe(session.value);
    expect(request.headers['content-type']).toBe('application/json');
    expect(receivedBodies).toEqual(['{"name":"front door"}']);
  });

  it('lets an interceptor added through interceptors see every request, retries included', async () => {
    const seen: string[] = [];
    const id = http.interceptors.request.use((config) => {
      seen.push(`${config.method} ${config.url}`);
      return config;
    });
    try {
      await restClient.post(SCRIPTED, {});
      await restClient.head(SCRIPTED);
      await restClient.delete(SCRIPTED);
      script = [429];
      fakeWaits(0);
      const call = restClient.get(SCRIPTED);
      await passWaits([2000], 3);
      await call;
    } finally {
      http.interceptors.request.eject(id);
    }
    const methods = ['post', 'head', 'delete', 'get', 'get'];
    expect(seen).toEqual(methods.map((method) => `${method} ${SCRIPTED}`));
    expect(scriptedRequests().map((request) => request.method.toLowerCase())).toEqual(methods);
  });
});
