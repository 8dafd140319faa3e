// The deployments' sign-in interface: public configuration, SAML information and server health;
// password sign-in with per-user refusals; the authentication status; time-based codes and
// their set-up; profile, password reset, user look-up and permissions; SAML; and single
// sign-on through an identity-provider page and a one-time code exchanged with a PKCE
// verifier. Each route has a fault switch under its name; sign-ins open the user's session.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { FaultSwitches, type RouteFault } from './faults';
import type { CloudRequest, RouteTable } from './routes';
import { deploymentNameOf, type CloudUser, type DeploymentSessions } from './sessions';
import { SESSION_COOKIE_NAME } from './signInPages';
import { newTotpSecret, totpCodeMatches } from './totp';

export type SignInRoute =
  | 'publicConfig'
  | 'samlInfo'
  | 'health'
  | 'dologin'
  | 'auth'
  | 'totp'
  | 'createTotp'
  | 'setupTotp'
  | 'profile'
  | 'resetPassword'
  | 'lookupUser'
  | 'permissions'
  | 'samlLogin'
  | 'doSSOMobile'
  | 'ssoPage'
  | 'ssoExchange';

/** The refusal codes a deployment answers a password sign-in with. */
export type RefusalCode = 'locked' | 'login_time_denied' | 'ip_address_denied';

export interface Authenticator {
  name: string;
  /** Base32. */
  secret: string;
}

/** How a user of a deployment signs in. */
export interface SignInAccount {
  /** Without one, a password sign-in is refused. */
  password?: string;
  /** Every password sign-in is refused with this code. */
  refusal?: RefusalCode;
  pwResetRequired?: boolean;
  /** An authenticator must be set up (cleared by a set-up or by the profile's skip). */
  mfaResetRequired?: boolean;
  mfaRequired?: boolean;
  /** A user with one is challenged for a code. */
  authenticators?: Authenticator[];
  /** Unified with the access-control cloud. */
  unified?: boolean;
  /** What "/api/v1/permissions" answers the user. */
  sites?: unknown[];
}

export interface DeploymentSignInConfig {
  /** The answer of "/api/v1/public/config", sent as it is. */
  publicConfig: Record<string, unknown>;
  /** The answer of "/api/v1/saml/info"; undefined answers without a body. */
  samlInfo: Record<string, unknown> | undefined;
  primaryDomain: string;
  /** "/api/v1/auth" answers 404, as on a deployment without it. */
  authStatusMissing: boolean;
  /** "/api/v1/health" holds its answers until this is switched off again. */
  healthStalled: boolean;
  ssoCodeLifetimeMs: number;
}

interface TotpSetup extends Authenticator {
  id: string;
}

interface UserAccount {
  user: CloudUser;
  account: SignInAccount;
  setups: Map<string, TotpSetup>;
}

interface SsoCode {
  host: string;
  challenge: string;
  issuedAtMs: number;
  /** Set when the identity provider's form is submitted. */
  user?: CloudUser;
  used: boolean;
}

interface Deployment {
  config: DeploymentSignInConfig;
  /** By e-mail address, the user name of a sign-in. */
  accounts: Map<string, UserAccount>;
  stalledHealth: ServerResponse[];
}

type Handler = (request: CloudRequest, response: ServerResponse, deployment: Deployment) => void;
type UserHandler = (
  request: CloudRequest,
  response: ServerResponse,
  found: UserAccount,
  deployment: Deployment,
) => void;

// Taken at load, so that a test's fake clock never moves the cloud's.
const realNow = Date.now.bind(Date);
const SSO_CODE_LIFETIME_MS = 5 * 60_000;
const TOTP_ISSUER = 'Nelo Cloud';
const SETUP_NAME = 'Authenticator';

function answerJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

function jsonBody(request: CloudRequest): Record<string, unknown> {
  try {
    const body: unknown = JSON.parse(request.body.toString('utf8'));
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A signed-in session outlives a restart of the program, as a deployment's does. */
export const SESSION_COOKIE_MAX_AGE_S = 24 * 60 * 60;

/** The session cookie of a sign-in and of its refresh. */
export function sessionCookieHeader(value: string): string {
  return `${SESSION_COOKIE_NAME}=${value}; Path=/; Max-Age=${SESSION_COOKIE_MAX_AGE_S}; Secure; HttpOnly; SameSite=None`;
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The S256 challenge of a PKCE verifier: Base64url of its SHA-256 digest, without padding. */
function pkceChallengeOf(verifier: string): string {
  return createHash('sha256').update(verifier, 'utf8').digest('base64url');
}

/** Issued by this deployment, unused, not expired, and the verifier matches its challenge. */
function isExchangeable(
  code: SsoCode,
  host: string,
  verifier: string | undefined,
  config: DeploymentSignInConfig,
): boolean {
  if (code.host !== host || code.used) return false;
  if (realNow() >= code.issuedAtMs + config.ssoCodeLifetimeMs) return false;
  return verifier !== undefined && pkceChallengeOf(verifier) === code.challenge;
}

export class SignInApi {
  private readonly deployments = new Map<string, Deployment>();
  private readonly ssoCodes = new Map<string, SsoCode>();
  /** Nonces of unified look-ups, each with the deployment and the account it was issued for. */
  private readonly lookupNonces = new Map<string, { host: string; email: string }>();
  private readonly faults = new FaultSwitches();

  constructor(
    private readonly sessions: DeploymentSessions,
    private readonly signInHost: string,
  ) {}

  /** Changes a deployment's sign-in configuration; switching the stall off answers the held. */
  configure(host: string, changes: Partial<DeploymentSignInConfig>): void {
    const deployment = this.of(host);
    Object.assign(deployment.config, changes);
    if (!deployment.config.healthStalled) this.releaseHealth(deployment);
  }

  config(host: string): Readonly<DeploymentSignInConfig> {
    return this.of(host).config;
  }

  /** Gives a user of the deployment (the default one, say) a way to sign in; replaces any. */
  setAccount(host: string, user: CloudUser, account: SignInAccount): void {
    const accounts = this.of(host).accounts;
    accounts.set(user.email, { user, account: structuredClone(account), setups: new Map() });
  }

  /** Whether the deployment's look-up issued the nonce for the account; each is taken once. */
  takeLookupNonce(host: string, email: string, nonce: string): boolean {
    const issued = this.lookupNonces.get(nonce);
    if (!issued || issued.host !== host || issued.email !== email) return false;
    this.lookupNonces.delete(nonce);
    return true;
  }

  setFault(route: SignInRoute, fault: RouteFault, host?: string): void {
    this.faults.set(route, fault, host);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  addRoutes(routes: RouteTable): void {
    this.addDeploymentRoutes(routes);
    this.addPasswordRoutes(routes);
    this.addTotpRoutes(routes);
    this.addAccountRoutes(routes);
    this.addSamlRoutes(routes);
    this.addSsoRoutes(routes);
  }

  private addDeploymentRoutes(routes: RouteTable): void {
    this.route(routes, 'publicConfig', 'GET', '/api/v1/public/config', (_req, res, d) =>
      answerJson(res, 200, d.config.publicConfig),
    );
    this.route(routes, 'samlInfo', 'GET', '/api/v1/saml/info', (_req, res, d) => {
      if (d.config.samlInfo === undefined) return void res.writeHead(200).end();
      answerJson(res, 200, d.config.samlInfo);
    });
    this.route(routes, 'health', 'GET', '/api/v1/health', (_req, res, d) => {
      if (d.config.healthStalled) return void d.stalledHealth.push(res);
      answerJson(res, 200, { primary_domain: d.config.primaryDomain });
    });
  }

  private addPasswordRoutes(routes: RouteTable): void {
    this.route(routes, 'dologin', 'POST', '/api/v1/dologin', (request, response, d) => {
      const body = jsonBody(request);
      const found = d.accounts.get(text(body.username) ?? '');
      const refusal = found?.account.refusal;
      if (refusal) return answerJson(response, 401, { code: refusal, message: 'refused' });
      const password = found?.account.password;
      if (!found || password === undefined || password !== body.password)
        return answerJson(response, 401, { message: 'invalid credentials' });
      this.openSession(request.host, found.user, response);
    });
    this.userRoute(routes, 'auth', 'GET', '/api/v1/auth', (_request, response, found, d) => {
      if (d.config.authStatusMissing) return answerJson(response, 404, { message: 'not found' });
      const { account } = found;
      const authenticators = account.authenticators ?? [];
      answerJson(response, 200, {
        pwResetRequired: account.pwResetRequired === true,
        mfaResetRequired: account.mfaResetRequired === true,
        mfaChallengeRequired: authenticators.length > 0,
        mfaRequired: account.mfaRequired === true,
        totpAuthenticators: authenticators.map((authenticator) => authenticator.name),
      });
    });
  }

  private addTotpRoutes(routes: RouteTable): void {
    this.route(routes, 'totp', 'POST', '/api/v1/totp', (request, response, d) => {
      const body = jsonBody(request);
      const found = d.accounts.get(text(body.username) ?? '');
      const account = found?.account;
      const authenticator = account?.authenticators?.find((a) => a.name === body.name);
      const passwordOk = account?.password !== undefined && account.password === body.password;
      const code = text(body.code) ?? '';
      if (!found || account?.refusal || !passwordOk || !authenticator)
        return answerJson(response, 401, { message: 'invalid credentials' });
      if (!totpCodeMatches(authenticator.secret, code, realNow()))
        return answerJson(response, 401, { message: 'invalid code' });
      this.openSession(request.host, found.user, response);
    });
    this.userRoute(routes, 'createTotp', 'POST', '/api/v1/me/totp', (request, response, found) => {
      if ((found.account.authenticators ?? []).length > 0)
        return answerJson(response, 422, {
          kind: 'FAILED_PRECONDITION',
          message: 'an authenticator is set up already',
        });
      const setup: TotpSetup = { id: randomUUID(), name: SETUP_NAME, secret: newTotpSecret() };
      found.setups.set(setup.id, setup);
      const issuer = encodeURIComponent(`${TOTP_ISSUER} ${deploymentNameOf(request.host)}`);
      const label = `${issuer}:${encodeURIComponent(found.user.email)}`;
      const query = `secret=${setup.secret}&issuer=${issuer}&algorithm=SHA1&digits=6&period=30`;
      const uri = `otpauth://totp/${label}?${query}`;
      answerJson(response, 200, { id: setup.id, name: setup.name, uri });
    });
    this.userRoute(routes, 'setupTotp', 'PUT', '/api/v1/me/totp', (request, response, found) => {
      const body = jsonBody(request);
      const setup = found.setups.get(text(body.id) ?? '');
      if (!setup) return answerJson(response, 404, { message: 'no such set-up' });
      if (!totpCodeMatches(setup.secret, text(body.verification_code) ?? '', realNow()))
        return answerJson(response, 400, { message: 'invalid verification code' });
      found.setups.delete(setup.id);
      const account = found.account;
      account.authenticators = [
        ...(account.authenticators ?? []),
        { name: setup.name, secret: setup.secret },
      ];
      account.mfaResetRequired = false;
      answerJson(response, 200, { id: setup.id, name: setup.name });
    });
  }

  private addAccountRoutes(routes: RouteTable): void {
    this.userRoute(routes, 'profile', 'PUT', '/api/v1/me/profile', (request, response, found) => {
      if (jsonBody(request).mfa_change_required === false) found.account.mfaResetRequired = false;
      answerJson(response, 200, {});
    });
    this.route(routes, 'resetPassword', 'POST', '/api/v1/resetPassword', (request, response) => {
      if (!text(jsonBody(request).email)) return answerJson(response, 400, { message: 'email?' });
      answerJson(response, 200, {});
    });
    this.route(routes, 'lookupUser', 'GET', '/api/v1/public/lookupUser', (request, res, d) => {
      const username = request.query.get('username');
      if (!username) return answerJson(res, 400, { message: 'username missing' });
      const found = d.accounts.get(username);
      if (!found?.account.unified) return answerJson(res, 200, { dorvik: null });
      const nonce = randomBytes(16).toString('hex');
      this.lookupNonces.set(nonce, { host: request.host, email: found.user.email });
      answerJson(res, 200, { dorvik: { email: found.user.email }, nonce });
    });
    this.userRoute(routes, 'permissions', 'GET', '/api/v1/permissions', (_req, res, found) =>
      answerJson(res, 200, found.account.sites ?? []),
    );
  }

  private addSamlRoutes(routes: RouteTable): void {
    this.route(routes, 'samlLogin', 'GET', '/saml/v1/login', (request, response, d) => {
      const tenant = request.query.get('tenant');
      if (tenant === null || tenant !== d.config.samlInfo?.tenant)
        return answerJson(response, 404, { message: 'unknown tenant' });
      answerJson(response, 200, { tenant, url: request.query.get('url') });
    });
    this.route(routes, 'doSSOMobile', 'POST', '/api/v1/doSSOMobile', (request, response) =>
      answerJson(response, 200, jsonBody(request)),
    );
  }

  private addSsoRoutes(routes: RouteTable): void {
    this.route(routes, 'ssoPage', 'GET', '/loginSamlMobile', (request, response) => {
      const challenge = request.query.get('codeChallenge');
      if (!challenge) return answerJson(response, 400, { message: 'codeChallenge missing' });
      const code = randomBytes(16).toString('hex');
      this.ssoCodes.set(code, {
        host: request.host,
        challenge,
        issuedAtMs: realNow(),
        used: false,
      });
      const user = this.sessions.defaultUser(request.host);
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(
        '<!doctype html><html><body><form method="post" action="/loginSamlMobile">' +
          `<input type="hidden" name="code" value="${code}">` +
          `<input name="username" value="${escapeHtml(user.email)}">` +
          '<button type="submit">Sign in</button></form></body></html>',
      );
    });
    this.route(routes, 'ssoPage', 'POST', '/loginSamlMobile', (request, response, d) => {
      const form = new URLSearchParams(request.body.toString('utf8'));
      const pending = this.ssoCodes.get(form.get('code') ?? '');
      const email = form.get('username');
      const user = this.knownUsers(request.host, d).find((known) => known.email === email);
      if (!pending || pending.host !== request.host || pending.used || !user)
        return answerJson(response, 400, { message: 'sign-in refused' });
      pending.user = user;
      const code = encodeURIComponent(form.get('code')!);
      response.writeHead(302, {
        location: `nelo-vidnook://login/${request.host}/sso?code=${code}`,
      });
      response.end();
    });
    this.route(routes, 'ssoExchange', 'POST', '/api/v1/doMobileSSOLogin', (request, res, d) => {
      const body = jsonBody(request);
      const pending = this.ssoCodes.get(text(body.code) ?? '');
      const user = pending?.user;
      const verifier = text(body.code_verifier);
      if (!pending || !user || !isExchangeable(pending, request.host, verifier, d.config))
        return answerJson(res, 400, { message: 'invalid code' });
      pending.used = true;
      this.openSession(request.host, user, res);
    });
  }

  /** The users who can sign in at the identity provider: those with an account, the default. */
  private knownUsers(host: string, deployment: Deployment): CloudUser[] {
    const withAccount = [...deployment.accounts.values()].map((found) => found.user);
    return [...withAccount, this.sessions.defaultUser(host)];
  }

  private openSession(host: string, user: CloudUser, response: ServerResponse): void {
    const { value } = this.sessions.sessionCookie(host, user.id);
    response.writeHead(200, {
      'content-type': 'application/json',
      'set-cookie': sessionCookieHeader(value),
    });
    response.end('{}');
  }

  private releaseHealth(deployment: Deployment): void {
    for (const response of deployment.stalledHealth.splice(0)) {
      if (!response.writableEnded && !response.destroyed)
        answerJson(response, 200, { primary_domain: deployment.config.primaryDomain });
    }
  }

  /** A route of a known deployment, behind its fault switch. */
  private route(
    routes: RouteTable,
    name: SignInRoute,
    method: string,
    path: string,
    handler: Handler,
  ): void {
    routes.add('*', method, path, async (request, response) => {
      if (!this.sessions.has(request.host))
        return answerJson(response, 404, { message: 'unknown deployment' });
      if (await this.faults.apply(name, request.host, response)) return;
      handler(request, response, this.of(request.host));
    });
  }

  /** A route of the session's user, behind its fault switch; 401 without a session. */
  private userRoute(
    routes: RouteTable,
    name: SignInRoute,
    method: string,
    path: string,
    handler: UserHandler,
  ): void {
    this.route(routes, name, method, path, (request, response, deployment) => {
      const user = this.sessions.userOf(request);
      if (!user) return answerJson(response, 401, { message: 'not signed in' });
      const found = deployment.accounts.get(user.email) ?? this.newAccount(deployment, user);
      handler(request, response, found, deployment);
    });
  }

  private newAccount(deployment: Deployment, user: CloudUser): UserAccount {
    const found: UserAccount = { user, account: {}, setups: new Map() };
    deployment.accounts.set(user.email, found);
    return found;
  }

  private of(host: string): Deployment {
    let deployment = this.deployments.get(host);
    if (!deployment) {
      deployment = {
        config: {
          publicConfig: {
            signin_host: this.signInHost,
            region: 'prod',
            api_host: `api.${this.signInHost}`,
          },
          samlInfo: { enabled: false },
          primaryDomain: host,
          authStatusMissing: false,
          healthStalled: false,
          ssoCodeLifetimeMs: SSO_CODE_LIFETIME_MS,
        },
        accounts: new Map(),
        stalledHealth: [],
      };
      this.deployments.set(host, deployment);
    }
    return deployment;
  }
}
