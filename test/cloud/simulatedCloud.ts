// The simulated cloud: one HTTPS server on loopback that answers for the deployments, the
// sign-in hosts and the central hosts of the test configuration. Tests and the demo start it,
// hand its host mapping and certificate authority to Chromium and to the host's HTTPS client,
// script its answers and read its request log.
import { mkdtempSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HostConfig } from '../../config/hostConfig';
import { testConfig } from '../../config/profiles';
import { ChunkEndpoint, CHUNK_PATH, type ChunkAnswer } from './chunkEndpoint';
import { addAccessControlRoutes } from './accessControlApi';
import { addCookieEchoRoute } from './cookieEcho';
import { ExportDownloads } from './exportDownloads';
import { DeploymentApi } from './deploymentApi';
import { PromotionEndpoint } from './promotionEndpoint';
import { parseCookieHeader, RouteTable, type RouteHandler } from './routes';
import { DeploymentSessions, type SessionCookie } from './sessions';
import { SocketRoutes, type SocketRouteHandler } from './socketRoutes';
import { SignInApi } from './signInApi';
import { addSignInRoutes, type SignInOptions } from './signInPages';
import { createTestAuthority } from './testAuthority';
import { ZipFixtures } from './zipFixtures';

export interface SimulatedCloudOptions {
  config?: HostConfig;
  /** Deployment hosts to create at start (each gets its own session cookie). */
  deployments?: string[];
  /** Further hosts outside the central domains that the cloud answers for (each also serves
   * the access-control API's "/auth/logout"). */
  extraHosts?: string[];
}

export interface LoggedRequest {
  host: string;
  method: string;
  /** Path with the query. */
  url: string;
  cookies: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Status of the answer, once it has been sent. */
  status?: number;
  /** The request's body as UTF-8 text, once it has been read. */
  body?: string;
}

export type { SessionCookie, SocketRouteHandler };

export interface SimulatedCloud {
  readonly port: number;
  readonly caPem: string;
  /** Base64 SHA-256 public-key pins of the server certificate and the authority. */
  readonly spkiHashes: string[];
  /** Host patterns ("*.domain" or exact) to the loopback address, for the host's HTTPS client. */
  readonly hostResolverRules: Record<string, { address: string; port: number }>;
  /** The same mapping as Chromium's --host-resolver-rules text. */
  readonly chromiumHostResolverRules: string;
  /** Launch flags that make Chromium reach and trust the simulated cloud. */
  chromiumArgs(): string[];
  readonly signIn: SignInOptions;
  /** Every request since start (or the last clearRequests), in arrival order. */
  readonly requests: LoggedRequest[];
  clearRequests(): void;
  /** Resolves with the first logged request (past or future) that matches. */
  waitForRequest(match: (request: LoggedRequest) => boolean): Promise<LoggedRequest>;
  /** Creates a deployment with its default user; answers that user's session cookie. */
  addDeployment(host: string): SessionCookie;
  /** The session cookie of the deployment's default user. */
  sessionCookie(host: string): SessionCookie;
  /** The deployments' REST interface: users, sessions, data and fault switches. */
  readonly deployments: DeploymentApi;
  /** The deployments' sign-in interface: configuration, accounts and fault switches. */
  readonly signInApi: SignInApi;
  /** Downloads of the exports the deployments hold: real zips, unless scripted or faulted. */
  readonly exportDownloads: ExportDownloads;
  /** The access-control vendor's promotion service, with its answer switch. */
  readonly promotion: PromotionEndpoint;
  /** Adds a route for one host or every host ("*"); later routes win. Answers its removal. */
  addRoute(host: string, method: string, pathPattern: string, handler: RouteHandler): () => void;
  /** Adds a websocket route: an upgrade to a matching address gets a server socket. */
  addSocketRoute(host: string, pathPattern: string, handler: SocketRouteHandler): () => void;
  scriptChunk(chunkId: string, answer: ChunkAnswer): void;
  chunkBodySize(chunkId: string): Promise<number>;
  /** Sends more body bytes on a stalled chunk answer. */
  dripChunk(chunkId: string, bytes: number): Promise<void>;
  /** Address of a chunk on a deployment. */
  chunkUrl(host: string, chunkId: string): string;
  close(): Promise<void>;
}

const LOOPBACK = '127.0.0.1';
/** Within the browser's limit of 400 days, so that the store keeps the expiry as set. */
const SEEN_COOKIE_LIFETIME_S = 86_400;

function hostPatterns(config: HostConfig, extraHosts: string[]): string[] {
  const promotionHost = new URL(config.signInServices.promotionEndpoint).hostname;
  const centralHosts = config.centralDomains.flatMap((domain) => [domain, `*.${domain}`]);
  return [...centralHosts, promotionHost, ...extraHosts];
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const pieces: Buffer[] = [];
    request.on('data', (piece: Buffer) => pieces.push(piece));
    request.on('end', () => resolve(Buffer.concat(pieces)));
    request.on('error', reject);
  });
}

function hostOf(request: IncomingMessage): string {
  return (request.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
}

class RequestLog {
  readonly entries: LoggedRequest[] = [];
  private waiters: Array<{
    match: (request: LoggedRequest) => boolean;
    resolve: (request: LoggedRequest) => void;
  }> = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    this.waiters = this.waiters.filter((waiter) => {
      if (!waiter.match(entry)) return true;
      waiter.resolve(entry);
      return false;
    });
  }

  wait(match: (request: LoggedRequest) => boolean): Promise<LoggedRequest> {
    const found = this.entries.find(match);
    if (found) return Promise.resolve(found);
    return new Promise((resolve) => this.waiters.push({ match, resolve }));
  }
}

export async function startSimulatedCloud(
  options: SimulatedCloudOptions = {},
): Promise<SimulatedCloud> {
  const config = options.config ?? testConfig;
  const patterns = hostPatterns(config, options.extraHosts ?? []);
  const authority = createTestAuthority(patterns);
  const folder = mkdtempSync(join(tmpdir(), 'vidnook-cloud-'));
  const routes = new RouteTable();
  const log = new RequestLog();
  const sessions = new DeploymentSessions();
  const deployments = new DeploymentApi(sessions, config.centralDomains[0]);
  const signInApi = new SignInApi(sessions, config.signInHosts[0]);
  const chunks = new ChunkEndpoint(new ZipFixtures(folder));
  const signIn: SignInOptions = {
    autoSubmit: true,
    seenCookieExpiresMs: (Math.floor(Date.now() / 1000) + SEEN_COOKIE_LIFETIME_S) * 1000,
  };

  const exportDownloads = new ExportDownloads((host, id) => deployments.exportRequest(host, id));
  routes.add('*', 'GET', CHUNK_PATH, async (request, response) => {
    if (!sessions.userOf(request)) {
      response
        .writeHead(401, { 'content-type': 'application/json' })
        .end('{"message":"not signed in"}');
      return;
    }
    const chunkId = request.params.chunkId;
    if (!chunks.isScripted(chunkId) && (await exportDownloads.serve(request, response))) return;
    return chunks.serve(request, response);
  });
  const sessionOf = (host: string) =>
    sessions.has(host) ? sessions.sessionCookie(host).value : undefined;
  const orgIdOf = (host: string) => {
    const orgId = signInApi.config(host).publicConfig.org_id;
    return orgId === undefined || orgId === null ? undefined : String(orgId);
  };
  const takeLookupNonce = (host: string, email: string, nonce: string) =>
    signInApi.takeLookupNonce(host, email, nonce);
  addSignInRoutes(routes, config.signInHosts, { sessionOf, orgIdOf, takeLookupNonce }, signIn);
  const promotion = new PromotionEndpoint(config.signInServices.promotionEndpoint);
  promotion.addRoutes(routes);
  addAccessControlRoutes(routes, [`api.${config.signInHosts[0]}`, ...(options.extraHosts ?? [])]);
  addCookieEchoRoute(routes);
  deployments.addRoutes(routes);
  signInApi.addRoutes(routes);

  const handle = async (raw: IncomingMessage, response: ServerResponse): Promise<void> => {
    const host = hostOf(raw);
    const url = new URL(raw.url ?? '/', `https://${host || 'unknown'}`);
    const cookies = parseCookieHeader(raw.headers.cookie);
    const entry: LoggedRequest = {
      host,
      method: raw.method ?? 'GET',
      url: url.pathname + url.search,
      cookies,
      headers: raw.headers,
    };
    response.on('finish', () => (entry.status = response.statusCode));
    log.record(entry);
    const origin = raw.headers.origin;
    if (origin) {
      response.setHeader('access-control-allow-origin', origin);
      response.setHeader('access-control-allow-credentials', 'true');
    }
    const body = await readBody(raw);
    entry.body = body.toString('utf8');
    const found = routes.find(host, entry.method, url.pathname);
    if (!found)
      return void response.writeHead(404, { 'content-type': 'text/plain' }).end('no such route');
    await found.handler(
      {
        host,
        method: entry.method,
        path: url.pathname,
        query: url.searchParams,
        params: found.params,
        cookies,
        headers: raw.headers,
        body,
        raw,
      },
      response,
    );
  };

  const server: Server = createServer(
    { key: authority.keyPem, cert: authority.certPem },
    (raw, response) => {
      handle(raw, response).catch((error: unknown) => {
        if (!response.headersSent) response.writeHead(500).end(String(error));
        else response.destroy();
      });
    },
  );
  const socketRoutes = new SocketRoutes();
  socketRoutes.attach(server, (raw, host, url) =>
    log.record({
      host,
      method: raw.method ?? 'GET',
      url: url.pathname + url.search,
      cookies: parseCookieHeader(raw.headers.cookie),
      headers: raw.headers,
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, LOOPBACK, resolve));
  const port = (server.address() as AddressInfo).port;

  const addDeployment = (host: string): SessionCookie => {
    sessions.addDeployment(host);
    return sessions.sessionCookie(host);
  };
  for (const host of options.deployments ?? []) addDeployment(host);

  const chromiumHostResolverRules = patterns
    .map((pattern) => `MAP ${pattern} ${LOOPBACK}:${port}`)
    .join(', ');
  return {
    port,
    caPem: authority.caPem,
    spkiHashes: authority.spkiHashes,
    hostResolverRules: Object.fromEntries(
      patterns.map((pattern) => [pattern, { address: LOOPBACK, port }]),
    ),
    chromiumHostResolverRules,
    chromiumArgs() {
      return [
        `--host-resolver-rules=${chromiumHostResolverRules}`,
        `--ignore-certificate-errors-spki-list=${authority.spkiHashes.join(',')}`,
      ];
    },
    signIn,
    requests: log.entries,
    clearRequests: () => void log.entries.splice(0),
    waitForRequest: (match) => log.wait(match),
    addDeployment,
    sessionCookie: (host) => sessions.sessionCookie(host),
    deployments,
    signInApi,
    exportDownloads,
    promotion,
    addRoute: (host, method, pathPattern, handler) =>
      routes.add(host, method, pathPattern, handler),
    addSocketRoute: (host, pathPattern, handler) => socketRoutes.add(host, pathPattern, handler),
    scriptChunk: (chunkId, answer) => chunks.script(chunkId, answer),
    chunkBodySize: (chunkId) => chunks.bodySize(chunkId),
    dripChunk: (chunkId, bytes) => chunks.drip(chunkId, bytes),
    chunkUrl: (host, chunkId) =>
      `https://${host}/api/v1/store/exportMultiDownload/${encodeURIComponent(chunkId)}`,
    async close() {
      chunks.closeStalled();
      socketRoutes.closeAll();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
