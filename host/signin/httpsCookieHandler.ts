// The page's HTTPS requests to the cloud's central domains go through the host: it adds the
// default partition's cookies, performs the request with its own client (redirects go back
// to the page as they are, a request the page gives up is stopped) and stores the cookies
// the answer sets. CORS preflights of the app page are answered here, since the cloud's
// answer never reaches the page unchanged.
// Answers the host makes up itself carry its mark, which the page can read.
import { HOST_ANSWER_HEADER } from '../../config/hostAnswerHeader';
import { isUnderCentralDomains } from './domainRules';
import { errorDetails } from '../errorDetails';
import type { HostContext } from '../hostContext';
import { isAppAddress } from '../shell/appScheme';
import { MAX_ANSWER_BYTES, readBoundedBody } from '../shell/boundedBody';
import { parseSetCookie } from './setCookie';
import type { HttpsRequestHandler, InterceptedRequest, InterceptedResponse } from '../shell/types';

/** Headers that belong to one connection and are never passed on. */
const HOP_BY_HOP = new Set([
  'host',
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'proxy-connection',
  'cookie',
]);
const PREFLIGHT_MAX_AGE_S = '600';

function header(request: InterceptedRequest, name: string): string | undefined {
  const entry = Object.entries(request.headers).find(([key]) => key.toLowerCase() === name);
  return entry?.[1];
}

function isAppPreflight(request: InterceptedRequest): boolean {
  return (
    request.method === 'OPTIONS' &&
    header(request, 'access-control-request-method') !== undefined &&
    isAppAddress(request.frameUrl)
  );
}

function preflightAnswer(request: InterceptedRequest): InterceptedResponse {
  const headers: Array<[string, string]> = [
    ['access-control-allow-origin', header(request, 'origin') ?? '*'],
    ['access-control-allow-credentials', 'true'],
    ['access-control-allow-methods', header(request, 'access-control-request-method')!],
    ['access-control-max-age', PREFLIGHT_MAX_AGE_S],
    ['vary', 'Origin'],
    [HOST_ANSWER_HEADER, '1'],
  ];
  const requestedHeaders = header(request, 'access-control-request-headers');
  if (requestedHeaders) headers.push(['access-control-allow-headers', requestedHeaders]);
  return { status: 204, headers };
}

/** The answer the page gets when the host cannot reach the cloud: marked, readable cross-origin. */
function unreachableAnswer(request: InterceptedRequest): InterceptedResponse {
  const headers: Array<[string, string]> = [[HOST_ANSWER_HEADER, '1']];
  const origin = header(request, 'origin');
  if (origin)
    headers.push(
      ['access-control-allow-origin', origin],
      ['access-control-allow-credentials', 'true'],
      ['access-control-expose-headers', HOST_ANSWER_HEADER],
      ['vary', 'Origin'],
    );
  // 502, not 500: the page takes 500 for a refused sign-in in places; this is a network fault.
  return { status: 502, headers };
}

function storeAnswerCookies(ctx: HostContext, url: string, headers: Array<[string, string]>): void {
  const jar = ctx.shell.partitions.get('default').cookies;
  const host = new URL(url).hostname;
  for (const [name, value] of headers) {
    if (name.toLowerCase() !== 'set-cookie') continue;
    const result = parseSetCookie(url, value, ctx.shell.clock.now());
    if ('refused' in result) {
      ctx.ipc.log('warn', `Cookie of an answer not stored: ${result.refused}`, { url });
      continue;
    }
    jar
      .set(result.cookie)
      .then(() => jar.flushStore())
      .catch((error: unknown) => {
        const err = errorDetails(error);
        ctx.ipc.log('error', `Cookie ${result.cookie.name} of ${host} not stored: ${err.message}`, {
          err,
          url,
        });
      });
  }
}

async function forward(
  ctx: HostContext,
  request: InterceptedRequest,
): Promise<InterceptedResponse> {
  const cookies = await ctx.shell.partitions.get('default').cookies.get({ url: request.url });
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([key]) => !HOP_BY_HOP.has(key.toLowerCase())),
  );
  if (cookies.length > 0)
    headers.cookie = cookies.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
  try {
    const response = await ctx.shell.https.request(request.url, {
      method: request.method,
      headers,
      body: request.body,
      signal: request.signal,
    });
    const body = await readBoundedBody(response.body, MAX_ANSWER_BYTES);
    storeAnswerCookies(ctx, request.url, response.headers);
    return {
      status: response.status,
      statusText: response.statusMessage,
      // The mark is the host's: a cloud answer never carries it to the page.
      headers: response.headers.filter(([name]) => name.toLowerCase() !== HOST_ANSWER_HEADER),
      body,
    };
  } catch (error) {
    if (request.signal?.aborted) {
      ctx.ipc.log('log', `Request to ${new URL(request.url).host} given up by the page`);
      return unreachableAnswer(request);
    }
    ctx.ipc.log('error', `Request to ${new URL(request.url).host} through the host failed`, {
      err: errorDetails(error),
      url: request.url,
    });
    return unreachableAnswer(request);
  }
}

export function createHttpsCookieHandler(ctx: HostContext): HttpsRequestHandler {
  return async (request) => {
    if (!isUnderCentralDomains(ctx.config, new URL(request.url).hostname)) return 'network';
    if (isAppPreflight(request)) return preflightAnswer(request);
    return forward(ctx, request);
  };
}

export function registerHttpsCookieHandler(ctx: HostContext): void {
  ctx.shell.partitions.get('default').setHttpsHandler(createHttpsCookieHandler(ctx));
}
