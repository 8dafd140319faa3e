/*
 * Drives `restClient` against a scripted adapter, so no request leaves the process and each test
 * decides the status of every attempt. Each test runs on freshly imported modules with fake
 * timers, and `scriptAnswers` then puts its adapter on that test's `httpClient`, the instance the
 * fresh `restClient` sends through. The requests it records and the spied log messages are what
 * the tests read back. Waits for a retry or for the rate limit pass only when a test advances the
 * clock.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type * as LoggerModule from '../logging/logger';
import type * as HttpModule from './http';
import type * as RestClientModule from './restClient';

const URL = 'https://acme.cloud.nelo.test/api/v1/items';

/**
 * A number is the HTTP status to answer with; 'network' fails the attempt without any response.
 */
type Answer = number | 'network';

/** Answers the requests in turn (then 200), as the HTTP client's adapter would. */
function scriptAnswers(...answers: Answer[]): InternalAxiosRequestConfig[] {
  // The caller gets this very array, so it keeps growing and can be read again after later
  // requests.
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    // Each request uses up one answer. With none left the status is 200, so `scriptAnswers()`
    // without arguments lets every request succeed.
    const answer = answers.shift() ?? 200;
    // This error carries no response, so `error.response?.status` is undefined and the retry
    // manager cannot take it for a 429.
    if (answer === 'network')
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    // The body is JSON text, as it would come over the wire, which leaves the parsing to the
    // client. `attempt` is the number of requests sent so far, 1 for the first.
    const response: AxiosResponse = {
      data: config.method === 'head' ? '' : JSON.stringify({ attempt: sent.length }),
      status: answer,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: {},
    };
    // axios leaves it to the adapter to reject a failing status, so the script has to throw for
    // 300 and above itself.
    if (answer < 300) return response;
    throw new AxiosError(`Request failed with status code ${answer}`, 'ERR', config, {}, response);
  };
  // Defaults are merged into each request when it is made, so every later call of this test uses
  // the script.
  httpClient.defaults.adapter = adapter;
  return sent;
}

let restClient: typeof RestClientModule.restClient;
let RequestCancelToken: typeof RestClientModule.RequestCancelToken;
let httpClient: typeof HttpModule.httpClient;
let warn: MockInstance<typeof LoggerModule.vlog.warn>;
let info: MockInstance<typeof LoggerModule.vlog.log>;
/**
 * The first argument of a log call is its category, the second the message.
 */
const warnings = () => warn.mock.calls.map((call) => call[1]);

// Fresh modules per test: the page-wide rate limiter keeps its bucket between calls.
beforeEach(async () => {
  // With fake timers a retry wait of 2 s or more costs no real time, and pending waits can be
  // counted.
  vi.useFakeTimers();
  // The reset has to come before the imports below; otherwise they would return the cached modules
  // together with their used rate limiter.
  vi.resetModules();
  ({ restClient, RequestCancelToken } = await import('./restClient'));
  // No reset lies between this import and the one above, so both share one `http` module. An
  // adapter set on any other instance would never see the requests.
  ({ httpClient } = await import('./http'));
  const { vlog } = await import('../logging/logger');
  warn = vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
  info = vi.spyOn(vlog, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the request repairs of the plain layer', () => {
  // All three bodies are falsy, yet each must arrive as its JSON text; null is the one that gives
  // no warning.
  it.each([
    { body: 0, sent: '0', warned: ['Stingifying falsy value 0 before making request'] },
    { body: false, sent: 'false', warned: ['Stingifying falsy value false before making request'] },
    { body: null, sent: 'null', warned: [] },
  ])('posts the body $body as $sent', async ({ body, sent, warned }) => {
    const requests = scriptAnswers(200);
    await restClient.post(URL, body);
    expect(requests[0].data).toBe(sent);
    expect(warnings()).toEqual(warned);
  });

  // A record that can be changed loses its null key in place, while a frozen one stays as it was
  // and the request carries a reduced copy.
  it.each([
    { name: 'a record of its own', freeze: false, callerKeeps: { a: 1 } },
    { name: 'a frozen record', freeze: true, callerKeeps: { a: 1, b: null } },
  ])('sends only the set parameters of $name, with one warning', async (row) => {
    const requests = scriptAnswers(200);
    const params: Record<string, unknown> = { a: 1, b: null };
    await restClient.get(URL, { params: row.freeze ? Object.freeze(params) : params });
    expect(requests[0].params).toEqual({ a: 1 });
    expect(params).toEqual(row.callerKeeps);
    expect(warnings()).toEqual(['Removing null key from URL params: b']);
  });

  // The lower-case row shows that the caller's header is found whatever its spelling; an exact
  // comparison would add the JSON default beside 'text/csv'.
  it.each([
    { headers: undefined, sent: 'application/json' },
    { headers: { 'Content-Type': 'text/plain' }, sent: 'text/plain' },
    { headers: { 'content-type': 'text/csv' }, sent: 'text/csv' },
  ])('sends the Content-Type $sent for the headers $headers', async ({ headers, sent }) => {
    const requests = scriptAnswers(200, 200, 200);
    await restClient.post(URL, 'a,b', { headers });
    await restClient.put(URL, 'a,b', { headers });
    await restClient.patch(URL, 'a,b', { headers });
    expect(requests.map((request) => request.headers.getContentType())).toEqual([sent, sent, sent]);
    expect(requests.map((request) => request.method)).toEqual(['post', 'put', 'patch']);
  });

  it('answers head without a body, with status and headers', async () => {
    scriptAnswers(200);
    const response = await restClient.head(URL);
    expect('body' in response).toBe(false);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
  });

  it('answers body and data with the same parsed value', async () => {
    scriptAnswers(200);
    const response = await restClient.get(URL);
    expect(response.body).toEqual({ attempt: 1 });
    // `toBe` asks for the same object under both names, not an equal copy.
    expect(response.data).toBe(response.body);
  });
});

describe('the final failures of a call', () => {
  // Only an answer of 429 is repeated, so both failures must reach the caller after a single
  // request.
  it.each([
    { answer: 500 as Answer, status: 500 },
    { answer: 'network' as Answer, status: undefined },
  ])('rejects at once on $answer, without a retry or a warning', async ({ answer, status }) => {
    const requests = scriptAnswers(answer);
    // The catch turns the rejection into a value whose fields can be checked.
    const error = (await restClient.get(URL).catch((caught) => caught)) as AxiosError;
    expect(error.response?.status).toBe(status);
    expect(requests).toHaveLength(1);
    // A pending timer here would be a retry wait.
    expect(vi.getTimerCount()).toBe(0);
    expect(warnings()).toEqual([]);
  });

  it('ends a retry wait at once when cancelled, with status 0 and no further attempt', async () => {
    const requests = scriptAnswers(429, 200);
    const token = new RequestCancelToken();
    const outcome = restClient.get(URL, { cancelToken: token }).catch((error) => error);
    // The first wait lasts 2000 ms plus a random part below 2000 ms, so after 1000 ms it is surely
    // still running.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(1);
    token.cancel('left the page');
    const error = (await outcome) as AxiosError;
    expect([error.code, error.message, error.status]).toEqual(['ERR_CANCELED', 'left the page', 0]);
    expect(vi.getTimerCount()).toBe(0);
    expect(requests).toHaveLength(1);
    // The retry warning is written when a wait runs out, so a cancelled wait leaves none.
    expect(warnings()).toEqual([]);
  });
});

describe('the rate limit', () => {
  // Moves the clock by 0 ms: pending promise steps run and released calls reach the adapter, but
  // no time passes.
  const tick = () => vi.advanceTimersByTimeAsync(0);

  it('sends every call at once while off', async () => {
    const requests = scriptAnswers();
    // The clock is never advanced, so a call held back by a timer would leave this await hanging.
    await Promise.all(Array.from({ length: 100 }, () => restClient.get(URL)));
    expect(requests).toHaveLength(100);
  });

  // With a limit of 2, two calls go at once and one more follows every 1000 / 2 = 500 ms: a and b
  // at 0, c at 500, d at 1000.
  it('holds calls back to the limit per second, in the order they were made', async () => {
    const requests = scriptAnswers();
    restClient.setRateLimit(2);
    const calls = ['a', 'b', 'c', 'd'].map((name) => restClient.get(`${URL}/${name}`));
    await tick();
    expect(requests.map((request) => request.url)).toEqual([`${URL}/a`, `${URL}/b`]);
    // One millisecond short of the first release, so still only a and b are out.
    await vi.advanceTimersByTimeAsync(499);
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.at(-1)?.url).toBe(`${URL}/c`);
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all(calls);
    expect(requests.at(-1)?.url).toBe(`${URL}/d`);
    expect(info.mock.calls.map((call) => call[1])).toEqual([
      'Rate limit set to 2 requests per second',
    ]);
  });

  it('lets every waiting call go at once when set to 0', async () => {
    const requests = scriptAnswers();
    restClient.setRateLimit(1);
    const calls = Array.from({ length: 3 }, () => restClient.get(URL));
    await tick();
    expect(requests).toHaveLength(1);
    // Lifting the limit must itself release the two waiting calls, since no time is advanced after
    // it.
    restClient.setRateLimit(0);
    await Promise.all(calls);
    expect(requests).toHaveLength(3);
    expect(info.mock.calls.at(-1)?.[1]).toBe('Rate limiting disabled');
  });

  it('rejects a call cancelled while it waits for the limit with status 0, unsent', async () => {
    const requests = scriptAnswers();
    restClient.setRateLimit(1);
    // Uses up the allowance of one call, so the next one has to wait.
    await restClient.get(URL);
    const token = new RequestCancelToken();
    const outcome = restClient.get(URL, { cancelToken: token }).catch((error) => error);
    await tick();
    token.cancel('stop');
    const error = (await outcome) as AxiosError;
    expect([error.code, error.message, error.status]).toEqual(['ERR_CANCELED', 'stop', 0]);
    // The wait for the limit comes before the first attempt, so the cancelled call never reaches
    // the adapter and only the earlier request is counted.
    expect(requests).toHaveLength(1);
  });
});
