// The simulated cloud's route table: host (or "*"), method and a path pattern whose
// ":name" segments become parameters. Later routes win over earlier ones, so a test can
// override a default answer.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface CloudRequest {
  /** Host name without port, lower case. */
  host: string;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  /** Cookies of the request's Cookie header, by name. */
  cookies: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: Buffer;
  raw: IncomingMessage;
}

export type RouteHandler = (
  request: CloudRequest,
  response: ServerResponse,
) => void | Promise<void>;

interface Route<H> {
  host: string;
  method: string;
  segments: string[];
  handler: H;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = decodeURIComponent(actual[i]);
    else if (pattern[i] !== actual[i]) return null;
  }
  return params;
}

/** Routes to handlers of type H: request handlers, or the socket handlers of upgrades. */
export class RouteTable<H = RouteHandler> {
  private readonly routes: Route<H>[] = [];

  /** Adds a route; answers a function that removes it again. */
  add(host: string, method: string, pathPattern: string, handler: H): () => void {
    const route: Route<H> = {
      host: host.toLowerCase(),
      method: method.toUpperCase(),
      segments: splitPath(pathPattern),
      handler,
    };
    this.routes.push(route);
    return () => {
      const index = this.routes.indexOf(route);
      if (index >= 0) this.routes.splice(index, 1);
    };
  }

  find(
    host: string,
    method: string,
    path: string,
  ): { handler: H; params: Record<string, string> } | null {
    const actual = splitPath(path);
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const route = this.routes[i];
      if (route.host !== '*' && route.host !== host) continue;
      if (route.method !== '*' && route.method !== method) continue;
      const params = matchSegments(route.segments, actual);
      if (params) return { handler: route.handler, params };
    }
    return null;
  }
}

/** Cookies of a Cookie header, by name (values kept as sent). */
export function parseCookieHeader(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const piece of (header ?? '').split(';')) {
    const at = piece.indexOf('=');
    if (at <= 0) continue;
    cookies[piece.slice(0, at).trim()] = piece.slice(at + 1).trim();
  }
  return cookies;
}
