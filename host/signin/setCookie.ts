// Reads one Set-Cookie header of an answer into a cookie to store for the request's address.
import { parseCookieDate } from './cookieDate';
import { isHostUnderDomain } from './domainRules';
import type { CookieDetails } from '../shell/types';

export type SetCookieResult = { cookie: CookieDetails } | { refused: string };

function splitPiece(piece: string): [string, string | undefined] {
  const at = piece.indexOf('=');
  return at < 0 ? [piece, undefined] : [piece.slice(0, at).trim(), piece.slice(at + 1).trim()];
}

function expiryOf(attributes: Map<string, string | undefined>, nowMs: number): number | undefined {
  const maxAge = attributes.get('max-age');
  const seconds = maxAge ? Number.parseInt(maxAge, 10) : Number.NaN;
  // Zero or less expires the cookie at once: rounded down, the expiry never lies ahead of now.
  if (seconds <= 0) return Math.floor(nowMs / 1000) + seconds;
  if (!Number.isNaN(seconds)) return Math.round(nowMs / 1000 + seconds);
  const expires = attributes.get('expires');
  const date = expires === undefined ? undefined : parseCookieDate(expires);
  return date === undefined ? undefined : date / 1000;
}

/** The Path attribute, when it is one: a path that does not begin with "/" counts as absent. */
function pathOf(attributes: Map<string, string | undefined>): string | undefined {
  const path = attributes.get('path');
  return path?.startsWith('/') ? path : undefined;
}

/**
 * Every cookie is stored with the same-site policy none (sent with cross-site requests). A
 * cookie received over https is stored Secure: it is never sent over anything else, and the
 * cookie store refuses a same-site none cookie without Secure. A cookie whose Domain does not
 * cover the request's host, or whose value holds a malformed percent escape, is refused.
 */
export function parseSetCookie(url: string, header: string, nowMs: number): SetCookieResult {
  const [first, ...rest] = header.split(';').map((piece) => piece.trim());
  const [name, rawValue = ''] = splitPiece(first);
  if (name === '') return { refused: 'the cookie has no name' };
  const attributes = new Map(
    rest.map((piece) => splitPiece(piece)).map(([key, value]) => [key.toLowerCase(), value]),
  );
  let value: string;
  try {
    value = decodeURIComponent(rawValue);
  } catch {
    return { refused: `the value of cookie ${name} holds a malformed percent escape` };
  }
  const domain = attributes.get('domain') || undefined;
  const address = new URL(url);
  const host = address.hostname;
  if (domain !== undefined && !isHostUnderDomain(host, domain.replace(/^\./, ''))) {
    return { refused: `the domain ${domain} of cookie ${name} does not cover ${host}` };
  }
  const path = pathOf(attributes);
  const expirationDate = expiryOf(attributes, nowMs);
  return {
    cookie: {
      url,
      name,
      value,
      ...(domain === undefined ? {} : { domain }),
      ...(path === undefined ? {} : { path }),
      secure: attributes.has('secure') || address.protocol === 'https:',
      httpOnly: attributes.has('httponly'),
      ...(expirationDate === undefined ? {} : { expirationDate }),
      sameSite: 'no_restriction',
    },
  };
}
