// The records of the HAR 1.2 archive of a session's REST exchanges and websocket messages. Their
// members are written in the order given here; every request and response carries `headers`,
// which the format requires, with secret header values already masked.
import { _hrtime, getHeaders, getMimeType, getParams, hrtimeToMillis } from './harHelpers';
import type { HarNameValue, HrtimeMark } from './harHelpers';
import { vlog } from '../logging/logger';
import { redactSensitive } from '../logging/redactSensitive';
import { safeStringify } from '../logging/safeStringify';
import type { LogReadableStream } from '../logging/logStreamKinds';
import { formatISO, getCurrentTimeMillis } from '../time/epochTime';

export const HAR_CREATOR = { name: 'nelt-tessil-har-log', version: '0.2.0' } as const;
/** The websocket entry's address: a fixed placeholder that never resolves. */
export const WEBSOCKET_PLACEHOLDER_URL = 'wss://placeholder.invalid/api/v1/ws';
export const REQUEST_START_HEADER = 'request-startTime';
export const REQUEST_DURATION_HEADER = 'request-duration';

const HTTP_VERSION = 'HTTP/1.1';
const POST_DATA_MIME_TYPE = 'application/json;charset=UTF-8';

type HeaderRecord = Record<string, unknown>;

function nowAsIso(): string {
  return formatISO(getCurrentTimeMillis());
}

/** Header name/value records with what redaction hides (cookies, authorisation) masked. */
function maskedHeaders(headers: HeaderRecord | null | undefined): HarNameValue[] {
  return getHeaders(headers ? (redactSensitive(headers) as HeaderRecord) : headers);
}

export class Timings {
  readonly blocked = -1;
  readonly dns = -1;
  readonly ssl = -1;
  readonly connect = -1;
  readonly send = 10;
  readonly wait = 10;
  readonly receive = 10;
  readonly _blocked_queueing = -1;
}

/** The archive's outer record; its entries stream in as the file is written. */
export class File {
  readonly log: {
    version: '1.2';
    creator: typeof HAR_CREATOR;
    pages: [];
    entries: LogReadableStream;
  };

  constructor(entries: LogReadableStream) {
    this.log = { version: '1.2', creator: HAR_CREATOR, pages: [], entries };
  }
}

/** One entry that holds every websocket message of the session. */
export class WSEntry {
  readonly _resourceType = 'websocket';
  readonly request = {
    method: 'GET',
    url: WEBSOCKET_PLACEHOLDER_URL,
    httpVersion: HTTP_VERSION,
    headers: [],
    queryString: [],
    cookies: [],
    headersSize: 0,
    bodySize: 0,
  };
  readonly response = {
    status: 101,
    statusText: 'Switching Protocols',
    httpVersion: HTTP_VERSION,
    headers: [],
    cookies: [],
    content: { size: 0, mimeType: 'x-unknown', compression: 966 },
    redirectURL: '',
    headersSize: 966,
    bodySize: -966,
    _transferSize: 0,
    _error: null,
  };
  readonly time = -1;
  readonly cache = {};
  readonly timings = new Timings();
  readonly _webSocketMessages: LogReadableStream;
  readonly startedDateTime = nowAsIso();

  constructor(messages: LogReadableStream) {
    this._webSocketMessages = messages;
  }
}

/** What a REST call was asked to send. */
export interface RestRequestDescription {
  method?: string;
  url?: string;
  params?: Record<string, unknown> | null;
  data?: unknown;
  headers?: HeaderRecord | null;
}

/** The request body as TAB-indented JSON text; a body that cannot be written is logged. */
function postDataText(data: unknown): string | undefined {
  if (data === undefined) return undefined;
  try {
    return safeStringify(data, '\t');
  } catch (error) {
    vlog.error(vlog.Category.Network, 'Failed to process post data', data, error);
    return undefined;
  }
}

export class RestRequest {
  readonly method: string | undefined;
  readonly url: string | undefined;
  readonly queryString: HarNameValue[];
  readonly postData: string | undefined;
  private readonly headers: HarNameValue[];

  constructor({ method, url, params, data, headers }: RestRequestDescription) {
    this.method = method;
    this.url = url;
    this.queryString = getParams(params);
    this.postData = postDataText(data);
    this.headers = maskedHeaders(headers);
  }

  toHarRequest() {
    const postData =
      this.postData === undefined
        ? undefined
        : { mimeType: POST_DATA_MIME_TYPE, text: this.postData };
    return {
      method: this.method,
      url: this.url,
      queryString: this.queryString,
      postData,
      httpVersion: HTTP_VERSION,
      cookies: [],
      headers: this.headers,
      headersSize: -1,
      bodySize: postData ? postData.text.length : -1,
    };
  }
}

/** What a REST call was answered. */
export interface RestResponseDescription {
  data?: unknown;
  status?: number;
  statusText?: string;
  headers?: HeaderRecord | null;
  config?: { _uuid?: string } | null;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return safeStringify(data, 0) ?? '';
}

/** The start mark the request recorded, as JSON text or as the mark itself. */
function startMark(headers: HeaderRecord): HrtimeMark | undefined {
  let mark = headers[REQUEST_START_HEADER];
  if (typeof mark === 'string') {
    try {
      mark = JSON.parse(mark);
    } catch {
      return undefined;
    }
  }
  const isMark =
    Array.isArray(mark) && mark.length === 2 && mark.every((part) => Number.isFinite(part));
  return isMark ? (mark as HrtimeMark) : undefined;
}

/**
 * The request's duration in ms from its start mark, written back as "request-duration"; 0
 * without headers or without a readable mark (a time since the clock's origin would mislead).
 */
function requestDuration(headers: HeaderRecord | null | undefined): number {
  const mark = headers ? startMark(headers) : undefined;
  if (!headers || !mark) return 0;
  const duration = hrtimeToMillis(_hrtime(mark));
  headers[REQUEST_DURATION_HEADER] = duration;
  return duration;
}

export class RestResponse {
  readonly __id: string | undefined;
  readonly status: number;
  readonly statusText: string;
  readonly startedDateTime = nowAsIso();
  readonly time: number;
  readonly bodySize: number;
  readonly content: { size: number; mimeType: string; text: string };
  private readonly headers: HarNameValue[];

  constructor(response: RestResponseDescription) {
    const text = bodyText(response.data);
    this.__id = response.config?._uuid;
    this.status = response.status ?? 0;
    this.statusText = response.statusText ?? '';
    this.time = requestDuration(response.headers);
    this.bodySize = text.length;
    this.content = { size: text.length, mimeType: getMimeType(response), text };
    this.headers = maskedHeaders(response.headers);
  }

  toHarResponse() {
    return {
      __id: this.__id,
      status: this.status,
      statusText: this.statusText,
      startedDateTime: this.startedDateTime,
      time: this.time,
      bodySize: this.bodySize,
      content: this.content,
      httpVersion: HTTP_VERSION,
      cookies: [],
      headers: this.headers,
      redirectURL: '',
      headersSize: -1,
      cache: {},
      timings: new Timings(),
    };
  }
}

/**
 * One REST exchange as an archive entry. A request that got no answer has the empty answer
 * (status 0) in its place, since every archive entry needs a response.
 */
export class RestEntry {
  readonly startedDateTime = nowAsIso();

  constructor(
    readonly request: RestRequest | null,
    readonly response: RestResponse | null,
  ) {}

  toRestEntry() {
    return {
      startedDateTime: this.startedDateTime,
      request: this.request?.toHarRequest(),
      response: (this.response ?? new RestResponse({})).toHarResponse(),
      _resourceType: 'xhr',
      time: -1,
      cache: {},
      timings: new Timings(),
    };
  }
}
