// A partition's cookie store over the browser context's cookie calls.
import type { BrowserContext } from 'playwright-core';
import type { Cookie, CookieDetails, CookieFilter, CookieJar, SameSite } from '../types';

type ContextCookie = Awaited<ReturnType<BrowserContext['cookies']>>[number];
type NewCookie = Parameters<BrowserContext['addCookies']>[0][number];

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

function toNewCookie(details: CookieDetails): NewCookie {
  const url = new URL(details.url);
  const common = {
    name: details.name,
    value: details.value,
    secure: details.secure ?? false,
    httpOnly: details.httpOnly ?? false,
    ...(details.expirationDate === undefined ? {} : { expires: details.expirationDate }),
    ...(fromSameSite[details.sameSite ?? 'unspecified']
      ? { sameSite: fromSameSite[details.sameSite!] }
      : {}),
  };
  const path = details.path ?? defaultPath(url);
  if (details.domain) {
    const domain = details.domain.startsWith('.') ? details.domain : `.${details.domain}`;
    return { ...common, domain, path };
  }
  // A host-only cookie: the context derives it from an address without a domain attribute.
  return { ...common, url: `${url.protocol}//${url.host}${path}` };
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
  return {
    get,
    async set(details) {
      await (await context()).addCookies([toNewCookie(details)]);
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
