// The sign-in view's props, computed from the "login" route's query at every navigation: a
// single sign-on answer (host and code), else a host to sign in to with the reason, else none.
import type { LocationQuery, LocationQueryValue, RouteLocationNormalized } from 'vue-router';

export interface SsoResponse {
  host: string;
  code: string;
}

export type LoginRouteProps =
  { ssoResponse: SsoResponse } | { host: string; reason?: string } | Record<string, never>;

/** The value when the query holds it once as text; a repeated or empty-valued key gives none. */
function singleText(query: LocationQuery, key: string): string | undefined {
  const value: LocationQueryValue | LocationQueryValue[] | undefined = query[key];
  return typeof value === 'string' ? value : undefined;
}

export function loginRouteProps(route: Pick<RouteLocationNormalized, 'query'>): LoginRouteProps {
  const host = singleText(route.query, 'host');
  const code = singleText(route.query, 'code');
  if (host !== undefined && code !== undefined) return { ssoResponse: { host, code } };
  if (host === undefined) return {};
  const reason = route.query.reason;
  // A key without a value holds no text.
  if (reason === undefined || reason === null) return { host };
  return { host, reason: String(reason) };
}
