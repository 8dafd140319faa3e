// The access-control cloud's sign-in pages and the deployment page that ends a sign-in by
// setting the deployment's session cookie and its other cookies.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { deploymentCookieHeaders } from './deploymentCookies';
import type { CloudRequest, RouteTable } from './routes';

export const SESSION_COOKIE_NAME = 'nelo_session';
export const SIGN_IN_COOKIE_NAME = 'accessToken';

export interface SignInOptions {
  /** The sign-in form submits itself as soon as it loads. */
  autoSubmit: boolean;
  /** Epoch ms (a whole second) at which the deployment's cookie with a dated expiry ends. */
  seenCookieExpiresMs: number;
}

export interface SignInDeployments {
  /** The session cookie value of a known deployment host, or undefined. */
  sessionOf(host: string): string | undefined;
  /** The organisation id of the deployment's public configuration, when it has one. */
  orgIdOf?(host: string): string | undefined;
  /** Whether the deployment's look-up issued the nonce for the account (taken once). */
  takeLookupNonce?(host: string, email: string, nonce: string): boolean;
}

const UNIFIED_SERVICE = 'tessil';

/**
 * A unified sign-in (one naming `service`) must name this service, the deployment's
 * organisation, the account and a nonce that the deployment's look-up issued for it.
 */
function unifiedParametersRefused(query: URLSearchParams, deployments: SignInDeployments): boolean {
  if (!query.has('service')) return false;
  const host = deploymentHostOf(query.get('redirectUrl'));
  const [email, nonce] = [query.get('email'), query.get('nonce')];
  if (query.get('service') !== UNIFIED_SERVICE || !host || !email || !nonce) return true;
  if (!deployments.sessionOf(host) || deployments.orgIdOf?.(host) !== query.get('orgId'))
    return true;
  return !deployments.takeLookupNonce?.(host, email, nonce);
}

function html(
  response: ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string | string[]> = {},
): void {
  response.writeHead(status, { 'content-type': 'text/html; charset=utf-8', ...headers });
  response.end(`<!doctype html><html><body>${body}</body></html>`);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function deploymentHostOf(redirectUrl: string | null): string | undefined {
  try {
    return redirectUrl ? new URL(redirectUrl).hostname : undefined;
  } catch {
    return undefined;
  }
}

export function addSignInRoutes(
  routes: RouteTable,
  signInHosts: string[],
  deployments: SignInDeployments,
  options: SignInOptions,
): void {
  const form = (request: CloudRequest, response: ServerResponse) => {
    if (unifiedParametersRefused(request.query, deployments))
      return html(response, 400, 'sign-in parameters refused');
    const redirectUrl = request.query.get('redirectUrl') ?? '';
    const submit = options.autoSubmit ? '<script>document.forms[0].submit()</script>' : '';
    html(
      response,
      200,
      `<form method="post" action="/signin"><input type="hidden" name="redirectUrl" value="${escapeHtml(redirectUrl)}">` +
        `<button type="submit">Sign in</button></form>${submit}`,
    );
  };
  const submitted = (request: CloudRequest, response: ServerResponse) => {
    const redirectUrl = new URLSearchParams(request.body.toString('utf8')).get('redirectUrl');
    const host = deploymentHostOf(redirectUrl);
    if (!host || !deployments.sessionOf(host)) return html(response, 400, 'unknown deployment');
    response.writeHead(302, {
      location: `https://${host}/signin/complete`,
      'set-cookie': `${SIGN_IN_COOKIE_NAME}=${randomBytes(8).toString('hex')}; Path=/; Secure; HttpOnly; SameSite=None`,
    });
    response.end();
  };
  for (const host of signInHosts) {
    routes.add(host, 'GET', '/signin', form);
    routes.add(host, 'POST', '/signin', submitted);
  }
  routes.add('*', 'GET', '/signin/complete', (request, response) => {
    const session = deployments.sessionOf(request.host);
    if (!session) return html(response, 404, 'unknown deployment');
    html(response, 200, `signed in to ${escapeHtml(request.host)}`, {
      'set-cookie': [
        `${SESSION_COOKIE_NAME}=${session}; Path=/; Secure; HttpOnly; SameSite=None`,
        ...deploymentCookieHeaders(request.host, 'signed-in', options.seenCookieExpiresMs),
      ],
    });
  });
}
