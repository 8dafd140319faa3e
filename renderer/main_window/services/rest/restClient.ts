// The one road of the page's REST calls: JSON bodies, cancellation, the retry of answers 429
// and the optional rate limit, over the plain layer `http`. A call goes to the address its
// caller gave; in multi-deployment mode it fans out to the hosts its routing rule names, each
// host's call with its own retry, and the answers merge into one. `head` never fans out.
import type { AxiosRequestConfig } from 'axios';
import { isMultiverseEnabled } from '../multiverse/multiverseMode';
import { mergeMultiHostResponses, routeRequest } from '../multiverse/multiverseRouting';
import { http, type ApiHeadResponse, type ApiResponse } from './http';
import { retryOnError } from './promiseUtils';
import { RateLimiter } from './rateLimiter';
import { RequestCancelToken } from './requestCancelToken';
import { TooManyRequestsRetryManager } from './tooManyRequestsRetryManager';

export type { ApiHeadResponse, ApiResponse };
export { RateLimiter, RequestCancelToken, TooManyRequestsRetryManager };

/** The HTTP client's request options, with our own cancel token. */
export type RestRequestOptions = Omit<AxiosRequestConfig, 'cancelToken'> & {
  cancelToken?: RequestCancelToken;
};

type PlainCall<R> = (options: AxiosRequestConfig | undefined) => Promise<R>;

const rateLimiter = new RateLimiter();

function plainOptions(options: RestRequestOptions | undefined): AxiosRequestConfig | undefined {
  if (!options) return undefined;
  const { cancelToken, ...rest } = options;
  return cancelToken ? { ...rest, cancelToken: cancelToken.httpClientToken } : rest;
}

function hasHeader(headers: AxiosRequestConfig['headers'], name: string): boolean {
  return Object.keys(headers ?? {}).some((key) => key.toLowerCase() === name.toLowerCase());
}

/** JSON unless the caller's headers name another Content-Type. */
function withJsonContentType(options: RestRequestOptions | undefined): RestRequestOptions {
  if (hasHeader(options?.headers, 'Content-Type')) return options!;
  return { ...options, headers: { 'Content-Type': 'application/json', ...options?.headers } };
}

async function runThrottledWithRetry<R>(
  manager: TooManyRequestsRetryManager<R>,
  cancelToken: RequestCancelToken | undefined,
): Promise<R> {
  const handle = cancelToken?.addInterceptor((reason) => manager.cancel(reason));
  try {
    await rateLimiter.throttle(cancelToken);
    return await retryOnError(manager);
  } finally {
    if (handle !== undefined) cancelToken?.clearInterceptor(handle);
  }
}

function call<R>(
  method: string,
  url: string,
  options: RestRequestOptions | undefined,
  send: PlainCall<R>,
): Promise<R> {
  const plain = plainOptions(options);
  const manager = new TooManyRequestsRetryManager(() => send(plain), {
    logIdentifier: `${method} ${url}`,
  });
  return runThrottledWithRetry(manager, options?.cancelToken);
}

type UrlCall<T> = (url: string, plain: AxiosRequestConfig | undefined) => Promise<ApiResponse<T>>;

/** One call to the URL, or, in multi-deployment mode, one per routed URL, merged. */
function routedCall<T>(
  method: string,
  url: string,
  options: RestRequestOptions | undefined,
  send: UrlCall<T>,
  routingBody?: unknown,
): Promise<ApiResponse<T>> {
  if (!isMultiverseEnabled()) return call(method, url, options, (plain) => send(url, plain));
  const { urls, rule } = routeRequest(url, routingBody);
  const calls = urls.map((each) => call(method, each, options, (plain) => send(each, plain)));
  return mergeMultiHostResponses(rule, calls);
}

function bodyCall<T>(
  method: string,
  url: string,
  body: unknown,
  options: RestRequestOptions | undefined,
  send: (
    url: string,
    body: unknown,
    plain: AxiosRequestConfig | undefined,
  ) => Promise<ApiResponse<T>>,
) {
  return routedCall<T>(
    method,
    url,
    withJsonContentType(options),
    (each, plain) => send(each, body, plain),
    body,
  );
}

export const restClient = {
  get: <T = unknown>(url: string, options?: RestRequestOptions): Promise<ApiResponse<T>> =>
    routedCall<T>('GET', url, options, (each, plain) => http.get<T>(each, plain)),
  head: (url: string, options?: RestRequestOptions): Promise<ApiHeadResponse> =>
    call('HEAD', url, options, (plain) => http.head(url, plain)),
  delete: <T = unknown>(url: string, options?: RestRequestOptions): Promise<ApiResponse<T>> =>
    routedCall<T>('DELETE', url, options, (each, plain) => http.delete<T>(each, plain)),
  post: <T = unknown>(
    url: string,
    body?: unknown,
    options?: RestRequestOptions,
  ): Promise<ApiResponse<T>> => bodyCall('POST', url, body, options, http.post<T>),
  put: <T = unknown>(
    url: string,
    body?: unknown,
    options?: RestRequestOptions,
  ): Promise<ApiResponse<T>> => bodyCall('PUT', url, body, options, http.put<T>),
  patch: <T = unknown>(
    url: string,
    body?: unknown,
    options?: RestRequestOptions,
  ): Promise<ApiResponse<T>> => bodyCall('PATCH', url, body, options, http.patch<T>),
  /** n > 0 limits calls to n per second; 0 or less turns the limit off. */
  setRateLimit: (n: number): void => rateLimiter.setRateLimit(n),
};
