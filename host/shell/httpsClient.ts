// The host's own HTTPS client over Node's https module: never follows redirects, keeps
// repeated headers, streams the body, stops on an abort signal, on a connection not made in
// time and on a connection silent for too long. A host mapping and an extra certificate
// authority can be handed in (the simulated cloud of tests and the demo).
import type { ClientRequest } from 'node:http';
import { Agent, request as httpsRequest } from 'node:https';
import type { Socket } from 'node:net';
import { rootCertificates } from 'node:tls';
import type { HttpsClient, HttpsRequestOptions, HttpsResponse } from './types';

export interface HttpsClientOptions {
  /**
   * Host name to the address and port that answers for it. A key "*.example.test" stands for
   * every host below "example.test".
   */
  hostResolverRules?: Record<string, { address: string; port: number }>;
  /** Extra certificate authority to trust, PEM text. */
  ca?: string;
  /** Time to make a new connection, in ms. */
  connectTimeoutMs?: number;
  /** Time without a byte on the connection, before the answer and within its body, in ms. */
  idleTimeoutMs?: number;
}

export const DEFAULT_CONNECT_TIMEOUT_MS = 30_000;
export const DEFAULT_IDLE_TIMEOUT_MS = 60_000;

/** The request ended because its connection was not made or went silent. */
export class HttpsTimeoutError extends Error {
  readonly code = 'ETIMEDOUT';
  constructor(message: string) {
    super(message);
    this.name = 'HttpsTimeoutError';
  }
}

type Target = { address: string; port: number };

function mappedTarget(
  rules: HttpsClientOptions['hostResolverRules'],
  host: string,
): Target | undefined {
  if (!rules) return undefined;
  if (rules[host]) return rules[host];
  for (const [pattern, target] of Object.entries(rules)) {
    if (pattern.startsWith('*.') && host.endsWith(pattern.slice(1))) return target;
  }
  return undefined;
}

/** Header pairs in arrival order, names in lower case. */
function headerPairs(rawHeaders: string[]): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2)
    pairs.push([rawHeaders[i].toLowerCase(), rawHeaders[i + 1]]);
  return pairs;
}

/**
 * Ends the request when a new connection is not made in time, or when its connection says
 * nothing for too long, before the answer or within its body. The socket's own inactivity
 * timer measures both (no timer of the process's clock), and a reused connection is made
 * already.
 */
function limitTimes(request: ClientRequest, host: string, limits: Limits): void {
  request.once('socket', (socket: Socket) => {
    let connected = !socket.connecting;
    const onTimeout = () =>
      request.destroy(
        new HttpsTimeoutError(
          connected
            ? `Nothing from ${host} for ${limits.idleTimeoutMs} ms`
            : `No connection to ${host} within ${limits.connectTimeoutMs} ms`,
        ),
      );
    const onConnected = () => {
      connected = true;
      socket.setTimeout(limits.idleTimeoutMs);
    };
    socket.setTimeout(connected ? limits.idleTimeoutMs : limits.connectTimeoutMs);
    socket.on('timeout', onTimeout);
    // A kept-alive connection is reused by many requests: each takes its listeners off again.
    if (!connected) socket.once('secureConnect', onConnected);
    request.once('close', () => {
      socket.off('timeout', onTimeout);
      socket.off('secureConnect', onConnected);
    });
  });
}

interface Limits {
  connectTimeoutMs: number;
  idleTimeoutMs: number;
}

export function createHttpsClient(options: HttpsClientOptions = {}): HttpsClient {
  const limits: Limits = {
    connectTimeoutMs: options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS,
    idleTimeoutMs: options.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS,
  };
  const agent = new Agent({
    keepAlive: true,
    ca: options.ca ? [...rootCertificates, options.ca] : undefined,
  });
  return {
    request(url: string, requestOptions: HttpsRequestOptions = {}): Promise<HttpsResponse> {
      const address = new URL(url);
      if (address.protocol !== 'https:')
        return Promise.reject(new Error(`Not an https address: ${url}`));
      const host = address.hostname;
      const target = mappedTarget(options.hostResolverRules, host);
      return new Promise((resolve, reject) => {
        const request = httpsRequest(
          {
            agent,
            method: requestOptions.method ?? 'GET',
            host: target?.address ?? host,
            port: target?.port ?? (address.port || 443),
            servername: host,
            path: address.pathname + address.search,
            headers: { host: address.host, ...requestOptions.headers },
            signal: requestOptions.signal,
          },
          (response) =>
            resolve({
              status: response.statusCode ?? 0,
              statusMessage: response.statusMessage ?? '',
              headers: headerPairs(response.rawHeaders),
              body: response,
            }),
        );
        limitTimes(request, host, limits);
        request.on('error', reject);
        request.end(requestOptions.body);
      });
    },
  };
}
