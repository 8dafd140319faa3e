// A partition's cookie store over the browser context's cookie calls.
import type { BrowserContext } from 'playwright-core';
import type { Cookie, CookieDetails, CookieFilter, CookieJar, SameSite } from '../types';

type ContextCookie = Awaited<ReturnType<BrowserContext['cookies']>>[number];
type NewCookie = Parameters<BrowserContext['addCookies']>[0][number];
/** A cookie to write, in the domain and path form. */
type CookieToWrite = NewCookie & { domain: string; path: string };

const toSameSite: Record<ContextCookie['sameSite'], SameSite> = {
  Strict: 'strict',
  Lax: 'lax',
  None: 'no_restriction',
};
const fromSameSite: Record<SameSite, NewCookie['sameSite'] | undefined> = {
  unspecified: undefined,
  strict: 'Strict',
  lax: 'Lax',
  no_restriction: 'None',
};

function toCookie(cookie: ContextCookie): Cookie {
  const session = cookie.expires < 0;
  return {
    name: cookie.name,
    value: cookie.value,
    domain: cookie.domain,
    hostOnly: !cookie.domain.startsWith('.'),
    path: cookie.path,
    secure: cookie.secure,
    httpOnly: cookie.httpOnly,
    session,
    ...(session ? {} : { expirationDate: cookie.expires }),
    sameSite: toSameSite[cookie.sameSite],
  };
}

function isUnderDomain(cookieDomain: string, domain: string): boolean {
  const have = cookieDomain.replace(/^\./, '').toLowerCase();
  const want = domain.replace(/^\./, '').toLowerCase();
  return have === want || have.endsWith(`.${want}`);
}

/** The default cookie path of an address: its path up to the last "/" (RFC 6265 5.1.4). */
function defaultPath(url: URL): string {
  const cut = url.pathname.lastIndexOf('/');
  return cut <= 0 ? '/' : url.pathname.slice(0, cut);
}

/**
 * Always the domain and path form: handed an address, the context cuts the path back to the
 * address's last "/" (so "Path=/book" would become "/"). A domain without a leading "." keeps
 * the cookie host-only; with one, it covers the domain's hosts.
 */
function toNewCookie(details: CookieDetails): CookieToWrite {
  const url = new URL(details.url);
  return {
    name: details.name,
    value: details.value,
    domain: details.domain ? `.${details.domain.replace(/^\./, '').toLowerCase()}` : url.hostname,
    path: details.path ?? defaultPath(url),
    secure: details.secure ?? false,
    httpOnly: details.httpOnly ?? false,
    ...(details.expirationDate === undefined ? {} : { expires: details.expirationDate }),
    ...(fromSameSite[details.sameSite ?? 'unspecified']
      ? { sameSite: fromSameSite[details.sameSite!] }
      : {}),
  };
}

function isExpired(cookie: CookieToWrite): boolean {
  return cookie.expires !== undefined && cookie.expires * 1000 <= Date.now();
}

/** The stored cookie that a write replaces: the same name, domain and path. */
function isNamesake(stored: ContextCookie, cookie: CookieToWrite): boolean {
  return (
    stored.name === cookie.name && stored.domain === cookie.domain && stored.path === cookie.path
  );
}

/**
 * An expired cookie removes its stored namesake (the context's own call takes no expiry
 * before 1970). The context drops some cookies without a word (same-site none without
 * Secure, for one), so every write is read back, and one whose outcome is not in the store
 * fails with the reason.
 */
async function writeAndReadBack(target: BrowserContext, details: CookieDetails): Promise<void> {
  const cookie = toNewCookie(details);
  const expired = isExpired(cookie);
  if (expired)
    await target.clearCookies({ name: cookie.name, domain: cookie.domain, path: cookie.path });
  else await target.addCookies([cookie]);
  const namesake = (await target.cookies()).find((stored) => isNamesake(stored, cookie));
  if (expired && namesake) throw new Error('the cookie store kept the expired cookie');
  if (!expired && namesake?.value !== cookie.value)
    throw new Error('the cookie store did not keep it');
}

export function createCookieJar(context: () => Promise<BrowserContext>): CookieJar {
  const get = async (filter: CookieFilter): Promise<Cookie[]> => {
    const all = await (await context()).cookies(filter.url ? [filter.url] : []);
    return all
      .filter((cookie) => filter.name === undefined || cookie.name === filter.name)
      .filter(
        (cookie) => filter.domain === undefined || isUnderDomain(cookie.domain, filter.domain),
      )
      .map(toCookie);
  };
  // One write at a time, so that a read-back never sees a later write of the same cookie.
  let writes: Promise<void> = Promise.resolve();
  return {
    get,
    set(details) {
      const write = writes.then(async () => writeAndReadBack(await context(), details));
      writes = write.catch(() => undefined);
      return write;
    },
    async remove(url, name) {
      const target = await context();
      for (const cookie of await get({ url, name })) {
        await target.clearCookies({ name, domain: cookie.domain, path: cookie.path });
      }
    },
    // Chromium offers no call that writes its cookie store; it writes it every few seconds
    // and completely when the context closes, which every exit of the shell does.
    async flushStore() {},
  };
}
