// The page's road to the simulated cloud in tests: an axios adapter that hands each request,
// as Chromium hands the app page's requests over, to the default partition's HTTPS handler
// of a test host. Requests thus carry that partition's cookies and the answers' cookies are
// stored there, as in the program. Answers and errors are those of axios's own adapter.
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { Readable } from 'node:stream';
import { APP_PAGE_URL } from '../../host/shell/appScheme';
import { createTestHost, type TestHost } from '../support/testHost';
import { createHttpsClient } from '../../host/shell/httpsClient';
import type {
  HttpsClient,
  HttpsRequestOptions,
  InterceptedRequest,
  InterceptedResponse,
} from '../../host/shell/types';
import { registerHttpsCookieHandler } from '../../host/signin/httpsCookieHandler';
import type { SimulatedCloud } from './simulatedCloud';

/**
 * The adapter and `host` share one default partition, so cookies that a test sets or reads through
 * `host` are those its requests use.
 */
export interface PageRequestRoad {
  /** Set it as `httpClient.defaults.adapter` (or any axios instance's adapter). */
  adapter: AxiosAdapter;
  host: TestHost;
  /** Puts a session cookie of the user (default: the default user) into the default partition. */
  signIn(deploymentHost: string, userId?: string): Promise<void>;
  /** Ends the host's requests still under way, waits for the page's, refuses new ones. */
  close(): Promise<void>;
}

/** What a response's `request` holds, as an XMLHttpRequest would. */
export interface RoadRequest {
  method: string;
  /** The address that finally answered, after redirects. */
  responseURL: string;
}

/**
 * Passes one hop only; redirects are followed by the caller.
 */
type PassRequest = (request: InterceptedRequest) => Promise<InterceptedResponse>;

/**
 * Twenty redirects are followed, which makes 21 requests at most; a redirect in the 21st answer
 * fails the request.
 */
const MAX_REDIRECTS = 20;
/**
 * Any other status is final even with a Location header, 304 for example.
 */
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Answer headers a page never sees. */
const HIDDEN_ANSWER_HEADERS = new Set(['set-cookie', 'set-cookie2']);

/**
 * Joins the bytes before anyone decodes them, so a character split between two pieces stays whole.
 * A body that breaks off with an error rejects.
 */
async function readBody(body: Readable): Promise<Buffer> {
  const pieces: Buffer[] = [];
  for await (const piece of body) pieces.push(piece as Buffer);
  return Buffer.concat(pieces);
}

/** The host's HTTPS client, with the requests under way ended on close. */
function closableClient(client: HttpsClient) {
  // One controller for each request, kept until its body closes, so that `close` also reaches
  // answers whose head has arrived but whose body is still streaming.
  const running = new Set<AbortController>();
  let closed = false;
  const request = async (url: string, options: HttpsRequestOptions = {}) => {
    if (closed) throw new Error('The page request road is closed');
    const controller = new AbortController();
    // Either the caller's signal or `close` can end the request; the caller's own signal is never
    // replaced.
    const signal = options.signal
      ? AbortSignal.any([options.signal, controller.signal])
      : controller.signal;
    running.add(controller);
    const done = () => running.delete(controller);
    try {
      const response = await client.request(url, { ...options, signal });
      response.body.once('close', done);
      return response;
    } catch (error) {
      done();
      throw error;
    }
  };
  const close = () => {
    // Set before the aborts, so that a request started in reaction to one of them is refused.
    closed = true;
    for (const controller of running) controller.abort();
  };
  return { client: { request }, close };
}

/**
 * Expects data that axios has already serialised, so a plain object arrives as JSON text. Any
 * other type throws inside the adapter's promise and thereby rejects the request before it is
 * sent.
 */
function requestBody(data: unknown): Buffer | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return Buffer.from(data);
  if (data instanceof ArrayBuffer) return Buffer.from(new Uint8Array(data));
  // A view may cover only part of its buffer; offset and length keep the bytes around it out of
  // the body.
  if (ArrayBuffer.isView(data)) return Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  throw new TypeError('The page request road sends text and byte bodies only');
}

function requestHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers = new AxiosHeaders(config.headers);
  // Without a body a content type would describe nothing; a header set to null is dropped by
  // `toJSON`.
  if (config.data === undefined) headers.setContentType(null);
  return { ...headers.toJSON(true) };
}

/** The next request of a redirect, as a browser makes it; null when the answer is final. */
function redirected(
  request: InterceptedRequest,
  answer: InterceptedResponse,
): InterceptedRequest | null {
  // A relative Location is resolved against the address of the current hop, not of the first
  // request.
  const location = answer.headers.find(([name]) => name.toLowerCase() === 'location')?.[1];
  if (!REDIRECT_STATUSES.has(answer.status) || location === undefined) return null;
  const url = new URL(location, request.url).href;
  // 307 and 308 repeat the request with its body. A POST answered 302 becomes a GET, while a PUT
  // answered 302 stays a PUT; 303 turns everything but HEAD into a GET.
  const keepsMethod =
    answer.status === 307 ||
    answer.status === 308 ||
    request.method === 'HEAD' ||
    (answer.status !== 303 && request.method !== 'POST');
  if (keepsMethod) return { ...request, url };
  // The body is dropped with the change to GET, so its content type must go too. The other headers
  // travel on.
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  return { url, method: 'GET', headers, frameUrl: request.frameUrl };
}

async function passFollowingRedirects(
  pass: PassRequest,
  first: InterceptedRequest,
  record: RoadRequest,
): Promise<InterceptedResponse> {
  let request = first;
  for (let hop = 0; ; hop++) {
    // Written before the hop is sent, so the record names the last address tried even when that
    // hop fails. The adapter hands out this same object as the response's `request`.
    record.responseURL = request.url;
    const answer = await pass(request);
    const next = redirected(request, answer);
    if (!next) return answer;
    if (hop === MAX_REDIRECTS) throw new Error('Too many redirects');
    request = next;
  }
}

function responseData(body: Buffer, responseType: InternalAxiosRequestConfig['responseType']) {
  // A small Buffer can be a window into a larger shared pool; returning `body.buffer` whole would
  // expose foreign bytes and a wrong length.
  if (responseType === 'arraybuffer')
    return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
  if (responseType === 'blob') return new Blob([new Uint8Array(body)]);
  // JSON stays text here, because axios parses it in `transformResponse` after the adapter has
  // settled.
  return body.toString('utf8');
}

function axiosResponse(
  answer: InterceptedResponse,
  config: InternalAxiosRequestConfig,
  request: RoadRequest,
): AxiosResponse {
  // Built as the header text an XMLHttpRequest gives, which `AxiosHeaders` parses into lower-case
  // names, joining most repeated headers.
  const headerText = answer.headers
    .filter(([name]) => !HIDDEN_ANSWER_HEADERS.has(name.toLowerCase()))
    .map(([name, value]) => `${name}: ${value}`)
    .join('\r\n');
  return {
    data: responseData(answer.body ?? Buffer.alloc(0), config.responseType),
    status: answer.status,
    statusText: answer.statusText ?? '',
    headers: AxiosHeaders.from(headerText),
    config,
    request,
  };
}

/** Resolves or rejects as axios's own adapters do, by `config.validateStatus`. */
function settle(
  response: AxiosResponse,
  resolve: (response: AxiosResponse) => void,
  reject: (error: unknown) => void,
): void {
  const { status, config, request } = response;
  const validateStatus = config.validateStatus;
  // Without a `validateStatus` every status resolves. With axios's default a 404 rejects as
  // ERR_BAD_REQUEST, while a 503, or a 304, rejects as ERR_BAD_RESPONSE.
  if (!status || !validateStatus || validateStatus(status)) return resolve(response);
  const code =
    status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  reject(
    new AxiosError(`Request failed with status code ${status}`, code, config, request, response),
  );
}

function timeoutError(config: InternalAxiosRequestConfig, request: RoadRequest): AxiosError {
  const message = config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`;
  // ECONNABORTED unless the request's `transitional` options ask for the clearer ETIMEDOUT.
  const code = config.transitional?.clarifyTimeoutError
    ? AxiosError.ETIMEDOUT
    : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config, request);
}

/**
 * Answer, failure, cancel and time-out race to settle one promise through `end`. Losing the race
 * does not stop the hop under way: `pass` takes no signal, so its late answer is ignored, and only
 * closing the road aborts it.
 */
function createRoadAdapter(pass: PassRequest): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const method = (config.method ?? 'get').toUpperCase();
      const first: InterceptedRequest = {
        url: axios.getUri(config),
        method,
        headers: requestHeaders(config),
        body: requestBody(config.data),
        frameUrl: APP_PAGE_URL,
      };
      const record: RoadRequest = { method, responseURL: first.url };
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A cancel token passes a `CanceledError` with its message, which is kept; a signal passes
      // an event, or nothing when called directly, so a new error is made.
      const onCanceled = (cancel?: unknown) =>
        end(() =>
          reject(
            cancel instanceof CanceledError ? cancel : new CanceledError(undefined, config, record),
          ),
        );
      // The first caller wins and later ones do nothing. Listeners are removed because a token or
      // signal can outlive this request and serve many others.
      function end(finish: () => void): void {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        config.cancelToken?.unsubscribe(onCanceled);
        config.signal?.removeEventListener?.('abort', onCanceled);
        finish();
      }
      config.cancelToken?.subscribe(onCanceled);
      // An aborted signal fires no further event, so it has to be checked before listening;
      // nothing is sent in that case.
      if (config.signal?.aborted) return onCanceled();
      config.signal?.addEventListener?.('abort', onCanceled);
      // Started once for the whole redirect chain, not per hop. A `timeout` of 0 sets no timer.
      if (config.timeout)
        timer = setTimeout(() => end(() => reject(timeoutError(config, record))), config.timeout);
      // Any failure on the way, too many redirects or an unreadable Location included, reaches the
      // page as a bare "Network Error", as a browser hides the reason.
      passFollowingRedirects(pass, first, record).then(
        (answer) => end(() => settle(axiosResponse(answer, config, record), resolve, reject)),
        () =>
          end(() =>
            reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, record)),
          ),
      );
    });
}

/**
 * A host outside the central domains, which the host leaves to the browser's network: reached
 * directly, without cookies (the road does not play the browser's own cookie store).
 */
async function throughNetwork(
  https: HttpsClient,
  request: InterceptedRequest,
): Promise<InterceptedResponse> {
  // Uses the closable client as the host does, so `close` ends these requests as well.
  const response = await https.request(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
  });
  const body = await readBody(response.body);
  return {
    status: response.status,
    statusText: response.statusMessage,
    headers: response.headers,
    body,
  };
}

export async function openPageRequestRoad(cloud: SimulatedCloud): Promise<PageRequestRoad> {
  // The host and `throughNetwork` share this one client, which lets a single `close` end the
  // requests of both.
  const https = closableClient(
    createHttpsClient({ hostResolverRules: cloud.hostResolverRules, ca: cloud.caPem }),
  );
  const host = createTestHost({ https: https.client });
  registerHttpsCookieHandler(host.ctx);
  const partition = host.shell.partitions.get('default');
  const pending = new Set<Promise<unknown>>();
  let closed = false;

  // Runs for each hop, so a redirect from a deployment to an outside host changes to the direct
  // way there.
  const pass: PassRequest = async (request) => {
    const answer = await partition.pageRequest(request);
    return answer === 'network' ? throughNetwork(https.client, request) : answer;
  };
  const roadAdapter = createRoadAdapter(pass);
  const adapter: AxiosAdapter = (config) => {
    if (closed)
      return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    const result = roadAdapter(config);
    // Never rejects, so `close` can wait for it without failing on a request that did; the caller
    // still gets the original `result`.
    const settled = result.catch(() => undefined);
    pending.add(settled);
    void settled.then(() => pending.delete(settled));
    return result;
  };

  return {
    adapter,
    host,
    async signIn(deploymentHost, userId) {
      // Stores the cookie directly, without a sign-in request. The attributes after the spread
      // override those of the same name in the cloud's cookie. `no_restriction` means
      // SameSite=None, which browsers accept only together with Secure.
      await partition.cookies.set({
        url: `https://${deploymentHost}/`,
        ...cloud.deployments.sessionCookie(deploymentHost, userId),
        path: '/',
        secure: true,
        httpOnly: true,
        sameSite: 'no_restriction',
      });
    },
    async close() {
      // The order matters: refusing new requests first keeps `pending` from growing, and aborting
      // before the wait lets held requests settle instead of blocking it. A second call finds
      // nothing left to end.
      closed = true;
      https.close();
      await Promise.all(pending);
    },
  };
}
