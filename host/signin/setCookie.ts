// Reads one Set-Cookie header of an answer into a cookie to store for the request's address.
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
  if (!Number.isNaN(seconds)) return Math.round(nowMs / 1000 + seconds);
  const expires = attributes.get('expires');
  const date = expires ? Date.parse(expires) : Number.NaN;
  return Number.isNaN(date) ? undefined : Math.round(date / 1000);
}

/**
 * Every cookie is stored with the same-site policy none (sent with cross-site requests). A
 * cookie whose Domain does not cover the request's host, or whose value holds a malformed
 * percent escape, is refused.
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
  const host = new URL(url).hostname;
  if (domain !== undefined && !isHostUnderDomain(host, domain.replace(/^\./, ''))) {
    return { refused: `the domain ${domain} of cookie ${name} does not cover ${host}` };
  }
  const path = attributes.get('path') || undefined;
  const expirationDate = expiryOf(attributes, nowMs);
  return {
    cookie: {
      url,
      name,
      value,
      ...(domain === undefined ? {} : { domain }),
      ...(path === undefined ? {} : { path }),
      secure: attributes.has('secure'),
      httpOnly: attributes.has('httponly'),
      ...(expirationDate === undefined ? {} : { expirationDate }),
      sameSite: 'no_restriction',
    },
  };
}
