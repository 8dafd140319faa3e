// Addresses of the program's own scheme "nelo-vidnook": download requests for an export and
// the answer of a single sign-on done in the system browser. Every address is parsed into an
// action and handed to the page as a message; malformed ones end as logged "unknown" actions.
import type { HostConfig } from '../../config/hostConfig';
import type { HostContext } from '../hostContext';
import { isBelowCentralDomains, isSignInHost, isUnderCentralDomains } from '../signin/domainRules';

export const DEEP_LINK_SCHEME = 'nelo-vidnook';
const DEEP_LINK_PREFIX = `${DEEP_LINK_SCHEME}://`;

export type DeepLinkAction =
  | { type: 'login'; host: string; code: string }
  | { type: 'download'; host: string; id: string; userId: string }
  | { type: 'unknown'; message: string; details?: Record<string, unknown> };

const MASK = '***';

/** The address with the value of every query parameter "code" replaced, for log lines. */
export function maskLoginCode(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const fragmentStart = address.indexOf('#', queryStart);
  const queryEnd = fragmentStart < 0 ? address.length : fragmentStart;
  const pieces = address.slice(queryStart + 1, queryEnd).split('&');
  const masked = pieces.map((piece) => (queryKey(piece) === 'code' ? `code=${MASK}` : piece));
  return `${address.slice(0, queryStart + 1)}${masked.join('&')}${address.slice(queryEnd)}`;
}

function queryKey(piece: string): string {
  const key = piece.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/** The longest id a link may carry; real ids are far shorter. */
export const MAX_LINK_ID_LENGTH = 256;

/** Names that reach the object prototype when the page keys a record with them. */
const PROTOTYPE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The page puts ids into request paths, so an id must be one plain path segment: "." or
 * "..", a separator, a query or fragment mark, an escape or a control character would let a
 * link reach another endpoint. The page also keys its records with them: a name of the
 * object prototype or an overlong text is refused.
 */
export function isSafeLinkId(id: unknown): id is string {
  if (typeof id !== 'string' || !id || id === '.' || id === '..') return false;
  if (id.length > MAX_LINK_ID_LENGTH || PROTOTYPE_NAMES.has(id)) return false;
  // eslint-disable-next-line no-control-regex
  return !/[/\\?#%\u0000-\u001f\u007f]/.test(id);
}

/** The parsed "https://" address, only when its host lies under the central domains. */
function parseCloudAddress(config: HostConfig, address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return isUnderCentralDomains(config, url.hostname) ? url : null;
}

const unknownHostName: DeepLinkAction = { type: 'unknown', message: 'unknown host name' };

function parseLogin(
  config: HostConfig,
  hostPart: string,
  remaining: string[],
  originalUrl: string,
): DeepLinkAction {
  const url = parseCloudAddress(config, `https://${hostPart}/${remaining.join('/')}`);
  if (!url) return unknownHostName;
  const host = url.host;
  const code = url.searchParams.get('code') ?? undefined;
  if (!host || !code) {
    return {
      type: 'unknown',
      message: 'login action type with undefined host or code',
      details: { host, code: code && MASK, originalUrl },
    };
  }
  return { type: 'login', host, code };
}

/**
 * The deployment a download link names: a bare host name (no port, no user, no trailing dot,
 * which would name the same deployment twice) strictly below a central domain, and no
 * sign-in host. Null for anything else.
 */
function downloadHost(config: HostConfig, hostPart: string): string | null {
  const url = parseCloudAddress(config, `https://${hostPart}`);
  if (!url) return null;
  const host = url.hostname;
  const bare = host === hostPart.toLowerCase() && !host.endsWith('.');
  return bare && isBelowCentralDomains(config, host) && !isSignInHost(config, host) ? host : null;
}

function parseDownload(
  config: HostConfig,
  hostPart: string,
  remaining: string[],
  originalUrl: string,
): DeepLinkAction {
  const host = downloadHost(config, hostPart);
  if (!host) return unknownHostName;
  const [id, userId] = remaining;
  if (!host || !isSafeLinkId(id) || !isSafeLinkId(userId)) {
    return {
      type: 'unknown',
      message: 'download action type with undefined host, id or userId',
      details: { host, id: id && maskLoginCode(id.slice(0, MAX_LINK_ID_LENGTH)), originalUrl },
    };
  }
  return { type: 'download', host, id, userId };
}

/** Parses a deep link; never throws. Details hold the address with the login code masked. */
export function parseDeepLink(address: string, config: HostConfig): DeepLinkAction {
  if (typeof address !== 'string' || !address.startsWith(DEEP_LINK_PREFIX)) {
    return { type: 'unknown', message: 'unknown protocol' };
  }
  const [action, hostPart, ...remaining] = address.slice(DEEP_LINK_PREFIX.length).split('/');
  const originalUrl = maskLoginCode(address);
  if (!hostPart || remaining.length === 0) {
    return { type: 'unknown', message: 'invalid deep link', details: { originalUrl } };
  }
  switch (action) {
    case 'login':
      return parseLogin(config, hostPart, remaining, originalUrl);
    case 'download':
      return parseDownload(config, hostPart, remaining, originalUrl);
    default:
      return { type: 'unknown', message: `unknown action type: ${action}` };
  }
}

/** Parses the address and hands the result to the page (queued until the page is ready). */
export function handleDeepLink(ctx: HostContext, address: string): void {
  const action = parseDeepLink(address, ctx.config);
  switch (action.type) {
    case 'login':
      ctx.ipc.send('navigate', { name: 'login', query: { host: action.host, code: action.code } });
      return;
    case 'download':
      ctx.shell.log.info(`Handle external link ${JSON.stringify(action)}`);
      ctx.ipc.log('log', 'Handle external link', { url: maskLoginCode(address), action });
      ctx.ipc.send('downloadRequest', {
        host: action.host,
        requestId: action.id,
        userId: action.userId,
      });
      return;
    case 'unknown':
      ctx.shell.log.error(`Unknown external link ${JSON.stringify(action)}`);
      ctx.ipc.log('error', action.message, action.details);
      return;
  }
}

/** Registers "openDeepLink": an address of the program's scheme that the page came upon. */
export function registerOpenDeepLink(ctx: HostContext): void {
  ctx.ipc.on('openDeepLink', (_event, { url }) => handleDeepLink(ctx, url));
}
