// The cookie forms a deployment sets beside its session cookie, so that the road from an
// answer into the browser's cookie store is tested with each of them: a Domain cookie
// without Secure, a host-only cookie with a deeper Path, a cookie whose Expires date has no
// zone, and the deletion of a cookie by Max-Age=0.

export const DEPLOYMENT_COOKIES = {
  /** For every deployment of the parent domain, without Secure. */
  region: 'nelo_region',
  /** Host-only, sent to the deployment's API only. */
  api: 'nelo_api',
  /** Host-only, with an Expires date without a zone. */
  seen: 'nelo_seen',
} as const;

export const API_COOKIE_PATH = '/api/v1';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The UTC date of `ms` without a zone, in the form "Sat, 15-Apr-17 21:01:22". */
function dateWithoutZone(ms: number): string {
  const date = new Date(ms);
  const day = `${twoDigits(date.getUTCDate())}-${MONTHS[date.getUTCMonth()]}-${twoDigits(date.getUTCFullYear() % 100)}`;
  const time = [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()].map(twoDigits);
  return `${DAYS[date.getUTCDay()]}, ${day} ${time.join(':')}`;
}

/** The parent domain of a deployment host: "acme.cloud.nelo.test" gives "cloud.nelo.test". */
function parentDomainOf(host: string): string {
  return host.split('.').slice(1).join('.');
}

/** Set-Cookie headers of the three cookies for a deployment host, `seen` expiring at `expiresMs`. */
export function deploymentCookieHeaders(host: string, value: string, expiresMs: number): string[] {
  return [
    `${DEPLOYMENT_COOKIES.region}=${value}; Domain=${parentDomainOf(host)}; Path=/`,
    `${DEPLOYMENT_COOKIES.api}=${value}; Path=${API_COOKIE_PATH}; HttpOnly`,
    `${DEPLOYMENT_COOKIES.seen}=${value}; Path=/; Expires=${dateWithoutZone(expiresMs)}`,
  ];
}

/** The Set-Cookie header by which a deployment deletes its host-only cookie of that name. */
export function cookieDeletion(name: string): string {
  return `${name}=; Path=/; Max-Age=0`;
}
