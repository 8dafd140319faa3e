// The plain request layer over the page's one HTTP client: it repairs null query parameters
// and falsy bodies (with a warning) and shapes every answer as an `ApiResponse`.
import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { vlog } from '../logging/logger';

/** The page's one HTTP client; its interceptors are those of `http`. */
export const httpClient = axios.create();

/** The answer of every REST call: `body` holds the same value as `data`. */
export interface ApiResponse<T = unknown> extends AxiosResponse<T> {
  body: T;
}

/** The answer of `head`: no body. */
export type ApiHeadResponse = Omit<ApiResponse, 'body'>;

type ParamRecord = Record<string, unknown>;

function isParamRecord(params: unknown): params is ParamRecord {
  return typeof params === 'object' && params !== null && !(params instanceof URLSearchParams);
}

/**
 * Deletes null and absent entries from the caller's own parameter record; a frozen record
 * cannot lose entries, so the request then gets a copy without them.
 */
function withoutNullParams(options: AxiosRequestConfig | undefined) {
  const params: unknown = options?.params;
  if (!isParamRecord(params)) return options;
  const nullNames = Object.keys(params).filter((name) => params[name] == null);
  if (nullNames.length === 0) return options;
  for (const name of nullNames)
    vlog.warn(vlog.Category.Network, `Removing null key from URL params: ${name}`);
  const cleaned = Object.isFrozen(params) ? { ...params } : params;
  for (const name of nullNames) delete cleaned[name];
  return cleaned === params ? options : { ...options, params: cleaned };
}

/** false and 0 would be sent as no body at all: they go as their JSON text. */
function sendableBody(body: unknown): unknown {
  if (body !== false && body !== 0) return body;
  vlog.warn(vlog.Category.Network, `Stingifying falsy value ${body} before making request`);
  return JSON.stringify(body);
}

function withBody<T>(response: AxiosResponse<T>): ApiResponse<T> {
  return { body: response.data, ...response };
}

export const http = {
  get: <T = unknown>(url: string, options?: AxiosRequestConfig): Promise<ApiResponse<T>> =>
    httpClient.get<T>(url, withoutNullParams(options)).then(withBody),
  head: (url: string, options?: AxiosRequestConfig): Promise<ApiHeadResponse> =>
    httpClient.head(url, withoutNullParams(options)).then((response) => ({ ...response })),
  delete: <T = unknown>(url: string, options?: AxiosRequestConfig): Promise<ApiResponse<T>> =>
    httpClient.delete<T>(url, withoutNullParams(options)).then(withBody),
  post: <T = unknown>(
    url: string,
    body?: unknown,
    options?: AxiosRequestConfig,
  ): Promise<ApiResponse<T>> =>
    httpClient.post<T>(url, sendableBody(body), withoutNullParams(options)).then(withBody),
  put: <T = unknown>(
    url: string,
    body?: unknown,
    options?: AxiosRequestConfig,
  ): Promise<ApiResponse<T>> =>
    httpClient.put<T>(url, sendableBody(body), withoutNullParams(options)).then(withBody),
  patch: <T = unknown>(
    url: string,
    body?: unknown,
    options?: AxiosRequestConfig,
  ): Promise<ApiResponse<T>> =>
    httpClient.patch<T>(url, sendableBody(body), withoutNullParams(options)).then(withBody),
  interceptors: httpClient.interceptors,
};

export const HttpUtils = { http };
