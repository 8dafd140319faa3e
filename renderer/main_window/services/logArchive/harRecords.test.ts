/*
 * Checks the HAR conversions and records against fixed inputs. Both clocks are replaced, so a
 * start mark leads to one exact duration, first in the helpers and then through a response built
 * on them. The record tests build a request, response or entry from a plain description and
 * compare what it gives for the archive. Member order is compared separately through Object.keys,
 * because toEqual ignores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _hrtime, getHeaders, getMimeType, getParams, hrtimeToMillis } from './harHelpers';
import { RestEntry, RestRequest, RestResponse, WSEntry } from './harRecords';
import { vlog } from '../logging/logger';
import { LogReadableStream } from '../logging/logStreamKinds';

afterEach(() => vi.restoreAllMocks());

/**
 * _hrtime subtracts one clock from the other, so both have to be fixed for an exact result. The
 * spies stay in place until the hook above restores them.
 */
function clockAt(wallMs: number, monotonicMs: number): void {
  vi.spyOn(Date, 'now').mockReturnValue(wallMs);
  vi.spyOn(performance, 'now').mockReturnValue(monotonicMs);
}

describe('_hrtime', () => {
  it('gives the monotonic seconds on the wall clock base, with nanoseconds', () => {
    // The base is floor((1,000,000,000 - 2,500) / 1000) = 999,997 s; the monotonic 2.5 s adds 2
    // whole seconds and leaves 500,000,000 ns.
    clockAt(1_000_000_000, 2_500);
    expect(_hrtime()).toEqual([999_999, 500_000_000]);
  });

  // The clock stands at [999999, 500000000] for each row. The first row borrows a second: 1 s and
  // -250,000,000 ns become 0 s and 750,000,000 ns. The second rounds 1.6 ms up to 2; the third
  // needs no borrow.
  it.each([
    { previous: [999_998, 750_000_000], since: [0, 750_000_000], millis: 750 },
    { previous: [999_999, 498_400_000], since: [0, 1_600_000], millis: 2 },
    { previous: [999_997, 500_000_000], since: [2, 0], millis: 2000 },
  ] as const)('gives $since since $previous, $millis ms', ({ previous, since, millis }) => {
    clockAt(1_000_000_000, 2_500);
    const elapsed = _hrtime([...previous]);
    expect(elapsed).toEqual(since);
    expect(hrtimeToMillis(elapsed)).toBe(millis);
  });
});

describe('the name/value helpers', () => {
  it('list records as texts, and nothing for an absent record', () => {
    expect(getParams({ page: 2, q: 'x' })).toEqual([
      { name: 'page', value: '2' },
      { name: 'q', value: 'x' },
    ]);
    expect(getParams(undefined)).toEqual([]);
    expect(getHeaders(null)).toEqual([]);
  });

  // A content type that is not a text counts as none, and a response without headers must not
  // throw.
  it.each([
    [{ headers: { 'content-type': 'application/json' } }, 'application/json'],
    [{ headers: { 'content-type': 42 } }, 'text/html'],
    [{}, 'text/html'],
  ])('read the content type of %j as %s', (response, mimeType) => {
    expect(getMimeType(response)).toBe(mimeType);
  });
});

describe('the REST records', () => {
  it('write the request members in order, with the body as TAB-indented JSON', () => {
    const request = new RestRequest({
      method: 'POST',
      url: 'https://a.test/api/v1/x',
      params: { id: 5 },
      data: { name: 'camera' },
      headers: { Accept: 'application/json' },
    }).toHarRequest();
    // The line breaks and the TAB count too: the text has 21 characters, which is the expected
    // bodySize.
    const text = '{\n\t"name": "camera"\n}';
    expect(request).toEqual({
      method: 'POST',
      url: 'https://a.test/api/v1/x',
      queryString: [{ name: 'id', value: '5' }],
      postData: { mimeType: 'application/json;charset=UTF-8', text },
      httpVersion: 'HTTP/1.1',
      cookies: [],
      headers: [{ name: 'Accept', value: 'application/json' }],
      headersSize: -1,
      bodySize: text.length,
    });
    expect(Object.keys(request)).toEqual([
      'method',
      'url',
      'queryString',
      'postData',
      'httpVersion',
      'cookies',
      'headers',
      'headersSize',
      'bodySize',
    ]);
  });

  it('leave out the body of a request without data', () => {
    const request = new RestRequest({ method: 'GET', url: 'https://a.test/' }).toHarRequest();
    expect(request.postData).toBeUndefined();
    // -1 stands for no body at all, whereas an empty answer body gives 0.
    expect(request.bodySize).toBe(-1);
  });

  it('log a body that cannot be written', () => {
    const failed = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
    const data = {
      toJSON() {
        throw new Error('no JSON');
      },
    };
    expect(new RestRequest({ method: 'PUT', url: 'https://a.test/', data }).postData).toBe(
      undefined,
    );
    expect(failed).toHaveBeenCalledWith(
      vlog.Category.Network,
      'Failed to process post data',
      data,
      expect.any(Error),
    );
  });

  it('time an answer from the start mark and write the duration back', () => {
    clockAt(1_000_000_000, 2_500);
    const headers: Record<string, unknown> = {
      'request-startTime': JSON.stringify([999_999, 250_000_000]),
    };
    // The clock is 250,000,000 ns past the mark, hence 250 ms. The constructor writes the duration
    // into the caller's own headers object, so the test can read it there afterwards.
    const response = new RestResponse({ status: 200, headers, config: { _uuid: 'u-1' } });
    expect(response.time).toBe(250);
    expect(headers['request-duration']).toBe(250);
    expect(response.toHarResponse()).toMatchObject({ __id: 'u-1', status: 200, time: 250 });
  });

  // Each row stops at a different step: no headers object, no mark in it, and a mark on which
  // JSON.parse throws.
  it.each([
    ['without headers', undefined],
    ['without a start mark', { 'content-type': 'text/plain' }],
    ['with an unreadable mark', { 'request-startTime': 'soon' }],
  ])('give time 0 %s', (_case, headers) => {
    expect(new RestResponse({ status: 204, headers }).time).toBe(0);
  });

  it('take a text body as it is and write any other as JSON', () => {
    expect(new RestResponse({ data: 'plain' }).content).toEqual({
      size: 5,
      mimeType: 'text/html',
      text: 'plain',
    });
    expect(new RestResponse({ data: { a: 1 } }).content.text).toBe('{"a":1}');
    expect(new RestResponse({}).toHarResponse()).toMatchObject({
      status: 0,
      statusText: '',
      bodySize: 0,
      headers: [],
    });
  });

  it('mask cookies and authorisation in the headers', () => {
    const request = new RestRequest({
      method: 'GET',
      url: 'https://a.test/',
      headers: { Cookie: 'session=s3cr3t', Authorization: 'Bearer t0ken' },
    }).toHarRequest();
    const response = new RestResponse({ headers: { 'set-cookie': 'session=n3w' } }).toHarResponse();
    // Both records are searched as one text, so a secret left in any member fails the test.
    expect(JSON.stringify([request, response])).not.toMatch(/s3cr3t|t0ken|n3w/);
  });

  it('make an entry whose missing answer is the empty answer', () => {
    const entry = new RestEntry(new RestRequest({ method: 'GET', url: 'https://a.test/' }), null);
    const record = entry.toRestEntry();
    expect(Object.keys(record)).toEqual([
      'startedDateTime',
      'request',
      'response',
      '_resourceType',
      'time',
      'cache',
      'timings',
    ]);
    expect(record.response).toMatchObject({ status: 0, content: { size: 0, text: '' } });
    expect(record.timings).toEqual({
      blocked: -1,
      dns: -1,
      ssl: -1,
      connect: -1,
      send: 10,
      wait: 10,
      receive: 10,
      _blocked_queueing: -1,
    });
  });

  it('write the websocket entry members in order', () => {
    // The constructor assigns _webSocketMessages after startedDateTime is set. It still comes
    // earlier in the keys because a class field is created at its declared place and the
    // assignment only fills it.
    const entry = new WSEntry(new LogReadableStream());
    expect(Object.keys(entry)).toEqual([
      '_resourceType',
      'request',
      'response',
      'time',
      'cache',
      'timings',
      '_webSocketMessages',
      'startedDateTime',
    ]);
    expect(entry.request.url).toBe('wss://placeholder.invalid/api/v1/ws');
  });
});
