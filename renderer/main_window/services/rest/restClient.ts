// The one road of the page's REST calls: JSON bodies, cancellation, the retry of answers 429
// and the optional rate limit, over the plain layer `http`. Every call goes to the address
// its caller gave.
import type { AxiosRequestConfig } from 'axios';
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

export const restClient = {
  get: <T = unknown>(url: string, options?: RestRequestOptions): Promise<ApiResponse<T>> =>
    call('GET', url, options, (plain) => http.get<T>(url, plain)),
  head: (url: string, options?: RestRequestOptions): Promise<ApiHeadResponse> =>
    call('HEAD', url, options, (plain) => http.head(url, plain)),
  delete: <T = unknown>(url: string, options?: RestRequestOptions): Promise<ApiResponse<T>> =>
    call('DELETE', url, options, (plain) => http.delete<T>(url, plain)),
  post: <T = unknown>(
    url: string,
    body?: unknown,
    options?: RestRequestOptions,
  ): Promise<ApiResponse<T>> =>
    call('POST', url, withJsonContentType(options), (plain) => http.post<T>(url, body, plain)),
  put: <T = unknown>(
    url: string,
    body?: unknown,
    options?: RestRequestOptions,
  ): Promise<ApiResponse<T>> =>
    call('PUT', url, withJsonContentType(options), (plain) => http.put<T>(url, body, plain)),
  patch: <T = unknown>(
    url: string,
    body?: unknown,
    options?: RestRequestOptions,
  ): Promise<ApiResponse<T>> =>
    call('PATCH', url, withJsonContentType(options), (plain) => http.patch<T>(url, body, plain)),
  /** n > 0 limits calls to n per second; 0 or less turns the limit off. */
  setRateLimit: (n: number): void => rateLimiter.setRateLimit(n),
};
