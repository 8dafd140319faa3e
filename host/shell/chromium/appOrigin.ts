// The app file scheme cannot be loaded in Chromium, so each of its hosts is mapped to an
// https origin under a domain that never resolves, served only by request interception.
// Everything the host sees is translated back to the app scheme.
import { APP_SCHEME } from '../appScheme';

const APP_PREFIX = `${APP_SCHEME}://`;
/** Reserved top-level name: no request under it can ever reach a network. */
const SERVING_DOMAIN = `${APP_SCHEME}.invalid`;

/** "nelo-file://www/a?b" → "https://www.nelo-file.invalid/a?b"; other addresses unchanged. */
export function toChromiumUrl(address: string): string {
  if (!address.toLowerCase().startsWith(APP_PREFIX)) return address;
  const url = new URL(`https://${address.slice(APP_PREFIX.length)}`);
  url.hostname = `${url.hostname}.${SERVING_DOMAIN}`;
  return url.href;
}

/** The app-scheme host a Chromium address stands for, or null for any other address. */
function appHostOf(url: URL): string | null {
  if (url.protocol !== 'https:' || url.port !== '') return null;
  const suffix = `.${SERVING_DOMAIN}`;
  if (!url.hostname.endsWith(suffix)) return null;
  const host = url.hostname.slice(0, -suffix.length);
  return host === '' ? null : host;
}

/** "https://www.nelo-file.invalid/a?b" → "nelo-file://www/a?b"; other addresses unchanged. */
export function toHostUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  const host = appHostOf(url);
  if (host === null) return address;
  return `${APP_PREFIX}${host}${url.pathname}${url.search}${url.hash}`;
}

export function isServedByApp(address: string): boolean {
  try {
    return appHostOf(new URL(address)) !== null;
  } catch {
    return false;
  }
}

/** Origin texts ("https://www.nelo-file.invalid") in the app scheme ("nelo-file://www"). */
export function toHostOrigin(origin: string): string {
  return isServedByApp(origin) ? toHostUrl(origin).replace(/\/$/, '') : origin;
}

export function toChromiumOrigin(origin: string): string {
  return origin.toLowerCase().startsWith(APP_PREFIX)
    ? new URL(toChromiumUrl(`${origin}/`)).origin
    : origin;
}
