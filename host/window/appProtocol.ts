// The app file scheme "nelo-file": serves the main window's page from the page folder beside
// the host script, every answer with the content security policy. Paths are decoded and
// resolved, links included, and anything that lands outside the page folder is refused.
import { readFile, realpath } from 'node:fs/promises';
import path from 'node:path';
import type { HostConfig } from '../../config/hostConfig';
import type { HostContext } from '../hostContext';
import { APP_SCHEME } from '../shell/appScheme';
import type { AppFileRequest, AppFileResponse } from '../shell/types';
import { registerHttpsCookieHandler } from '../signin/httpsCookieHandler';

/** The folder that holds the main window's page: "../renderer/main_window" from the host script. */
export function pageFolder(hostScriptDir: string): string {
  return path.resolve(hostScriptDir, '..', 'renderer', 'main_window');
}

/** The domain above a host name: "cloud.nelo.test" gives "nelo.test". */
function parentDomain(domain: string): string {
  return domain.slice(domain.indexOf('.') + 1);
}

/** The policy text: eleven directives, each followed by "; " (the last one too). */
export function contentSecurityPolicy(config: HostConfig): string {
  const hosts = config.policyHosts;
  const [firstCentral, secondCentral] = config.centralDomains;
  const firstParent = parentDomain(firstCentral);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'", "'report-sample'"]],
    ['style-src', ["'self'", "'unsafe-inline'", "'report-sample'"]],
    ['object-src', ["'none'"]],
    ['img-src', ["'self'", 'data:', ...hosts.brandAssetHosts.map((host) => `https://${host}`)]],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        `https://*.${firstParent}`,
        `https://*.${secondCentral}`,
        'data:',
        hosts.errorReportIngestHost,
        hosts.analyticsApiHost,
        `*.${hosts.accessControlDomain}`,
        `*.${secondCentral}`,
        `*.${firstParent}`,
        `*.${hosts.operatorDomain}`,
      ],
    ],
    ['media-src', ["'self'", 'data:', 'blob:']],
    ['frame-ancestors', ["'self'"]],
    ['report-uri', [`https://${hosts.reportCollectorHost}/r/t/csp/enforce`]],
    ['worker-src', ["'self'", 'blob:']],
    ['report-to', ['csp-endpoint']],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}; `).join('');
}

// The page's own file types; a table of our own, since the page folder holds only built assets.
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(folder: string, filePath: string): boolean {
  const relative = path.relative(folder, filePath);
  if (relative === '') return true;
  return relative !== '..' && !relative.startsWith(`..${path.sep}`) && !path.isAbsolute(relative);
}

type Lookup =
  { kind: 'file'; filePath: string } | { kind: 'outside'; filePath: string } | { kind: 'missing' };

/** Where a request's path lands in the folder; the host of the address is not looked at. */
async function lookUp(folder: string, address: string): Promise<Lookup> {
  let rawPath: string;
  try {
    rawPath = new URL(address).pathname;
  } catch {
    return { kind: 'missing' };
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { kind: 'outside', filePath: path.join(folder, rawPath) };
  }
  if (decoded.includes('\0')) return { kind: 'outside', filePath: path.join(folder, rawPath) };
  const joined = path.join(folder, decoded);
  if (!isInside(folder, joined)) return { kind: 'outside', filePath: joined };
  let real: string;
  let realFolder: string;
  try {
    [real, realFolder] = await Promise.all([realpath(joined), realpath(folder)]);
  } catch {
    return { kind: 'missing' };
  }
  return isInside(realFolder, real)
    ? { kind: 'file', filePath: real }
    : { kind: 'outside', filePath: real };
}

/** Serves one request of the app scheme from the page folder. */
export async function serveAppFile(
  ctx: HostContext,
  request: AppFileRequest,
): Promise<AppFileResponse> {
  const folder = pageFolder(ctx.shell.paths.hostScriptDir);
  const policy = { 'Content-Security-Policy': contentSecurityPolicy(ctx.config) };
  const notFound: AppFileResponse = { status: 404, statusText: 'Not found', headers: policy };
  const found = await lookUp(folder, request.url);
  if (found.kind === 'outside') {
    const text = `fileUrl: ${found.filePath} is outside of main app directory ${folder}`;
    ctx.shell.log.error(text);
    ctx.ipc.log('error', text);
    return notFound;
  }
  if (found.kind === 'missing') return notFound;
  try {
    const body = await readFile(found.filePath);
    return {
      status: 200,
      headers: { ...policy, 'Content-Type': contentTypeOf(found.filePath) },
      body,
    };
  } catch {
    // A folder, or a file that vanished or cannot be read.
    return notFound;
  }
}

/** Installs the app scheme's file server (policy on every answer), then the HTTPS cookie handler. */
export function registerAppProtocol(ctx: HostContext): void {
  ctx.shell.appFiles.handle(APP_SCHEME, (request) => serveAppFile(ctx, request));
  registerHttpsCookieHandler(ctx);
}
