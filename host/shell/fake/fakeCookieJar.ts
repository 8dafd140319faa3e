// An in-memory cookie jar with the browser's matching rules: domain and host-only cookies,
// path prefixes on "/" boundaries, secure cookies only over https, expiry against the
// shell's clock; it refuses what the browser's store refuses of the cookies the host writes.
import type { Clock, Cookie, CookieDetails, CookieFilter, CookieJar } from '../types';

/**
 * The creation number breaks ties in get's order and is stripped from the cookies it hands out.
 */
interface StoredCookie extends Cookie {
  creation: number;
}

function bareDomain(domain: string): string {
  return domain.replace(/^\./, '').toLowerCase();
}

/**
 * The dot in the suffix test keeps the match on a label boundary: a.cloud.nelo.test lies under
 * cloud.nelo.test, but evilcloud.nelo.test does not.
 */
export function domainMatches(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = bareDomain(domain);
  return h === d || h.endsWith(`.${d}`);
}

/**
 * A cookie path of /api covers /api and /api/v1 but not /apix, since the next character must be a
 * slash unless the cookie path already ends in one.
 */
export function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

/** The directory of the address's path, the path a cookie gets when none is given. */
function defaultPath(pathname: string): string {
  if (!pathname.startsWith('/')) return '/';
  // For /api/v1/x this gives /api/v1. For /x the last slash is at 0, and the root is returned
  // instead of an empty path.
  const last = pathname.lastIndexOf('/');
  return last <= 0 ? '/' : pathname.slice(0, last);
}

function isSecureScheme(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'wss:';
}

export class FakeCookieJar implements CookieJar {
  private cookies: StoredCookie[] = [];
  private created = 0;
  flushCount = 0;

  constructor(private readonly clock: Clock) {}

  /**
   * The given filters all have to match, and one left undefined lets everything through. Longer
   * paths come first, then older cookies. The sort works on the filtered copy, so the stored order
   * stays as it was.
   */
  async get(filter: CookieFilter): Promise<Cookie[]> {
    return this.live()
      .filter((cookie) => filter.name === undefined || cookie.name === filter.name)
      .filter(
        (cookie) =>
          filter.domain === undefined || domainMatches(bareDomain(cookie.domain), filter.domain),
      )
      .filter((cookie) => filter.url === undefined || this.sentTo(cookie, new URL(filter.url)))
      .sort((a, b) => b.path.length - a.path.length || a.creation - b.creation)
      .map(({ creation: _creation, ...cookie }) => cookie);
  }

  async set(details: CookieDetails): Promise<void> {
    const url = new URL(details.url);
    const host = url.hostname.toLowerCase();
    if (details.domain !== undefined && !domainMatches(host, details.domain)) {
      throw new Error(`Failed to set cookie: domain ${details.domain} does not match ${host}`);
    }
    if (details.secure && !isSecureScheme(url))
      throw new Error('Failed to set cookie: secure cookie over http');
    // As the browser's store: these it refuses (the second without a word, which the real
    // jar turns into a failed write when it reads the cookie back).
    if (details.path !== undefined && !details.path.startsWith('/'))
      throw new Error(`Failed to set cookie: the path ${details.path} does not begin with "/"`);
    if (details.sameSite === 'no_restriction' && !details.secure)
      throw new Error('Failed to set cookie: a same-site none cookie must be Secure');
    // Without a domain the cookie goes back to this exact host alone. With one, it is stored with
    // a leading dot and also covers the hosts below.
    const hostOnly = details.domain === undefined;
    const cookie: StoredCookie = {
      name: details.name,
      value: details.value,
      domain: hostOnly ? host : `.${bareDomain(details.domain!)}`,
      hostOnly,
      path: details.path ?? defaultPath(url.pathname),
      secure: details.secure ?? false,
      httpOnly: details.httpOnly ?? false,
      session: details.expirationDate === undefined,
      sameSite: details.sameSite ?? 'unspecified',
      creation: this.created++,
      ...(details.expirationDate === undefined ? {} : { expirationDate: details.expirationDate }),
    };
    // Name, domain and path together identify a cookie. A domain cookie and a host-only one can
    // share a name, because the leading dot makes their domains differ.
    const same = (other: StoredCookie) =>
      other.name === cookie.name && other.domain === cookie.domain && other.path === cookie.path;
    const previous = this.cookies.find(same);
    // A replaced cookie keeps its old creation number, so a new value does not move it in get's
    // order.
    if (previous) cookie.creation = previous.creation;
    this.cookies = this.cookies.filter((other) => !same(other));
    // The old cookie is already gone here, so setting one with a past expiry deletes it.
    if (!this.isExpired(cookie)) this.cookies.push(cookie);
  }

  /**
   * The Secure flag is ignored, so an http address can remove a secure cookie. Host and path must
   * still match, and cookies of that name elsewhere stay.
   */
  async remove(url: string, name: string): Promise<void> {
    const address = new URL(url);
    this.cookies = this.cookies.filter(
      (cookie) => !(cookie.name === name && this.sentTo(cookie, address, true)),
    );
  }

  async flushStore(): Promise<void> {
    this.flushCount++;
  }

  /** Empties the jar (clearing the partition's storage). */
  clear(): void {
    this.cookies = [];
  }

  /**
   * Expired cookies are dropped when the jar is read, with no timer involved.
   */
  private live(): StoredCookie[] {
    this.cookies = this.cookies.filter((cookie) => !this.isExpired(cookie));
    return this.cookies;
  }

  private isExpired(cookie: Cookie): boolean {
    // The expiry is in seconds and the clock in milliseconds. A cookie ends at the very moment:
    // expiry 1,060 is over once the clock shows 1,060,000.
    return cookie.expirationDate !== undefined && cookie.expirationDate * 1000 <= this.clock.now();
  }

  private sentTo(cookie: Cookie, url: URL, ignoreSecure = false): boolean {
    const host = url.hostname.toLowerCase();
    const hostMatches = cookie.hostOnly
      ? host === cookie.domain
      : domainMatches(host, cookie.domain);
    const secureOk = ignoreSecure || !cookie.secure || isSecureScheme(url);
    return hostMatches && secureOk && pathMatches(url.pathname || '/', cookie.path);
  }
}
