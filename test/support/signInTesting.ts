// Test support for the sign-in flows against the simulated cloud: a PKCE verifier with its
// challenge, the single sign-on code as the system browser gets it from the identity
// provider's page, a user with a password, codes that must be refused, and the page requests
// as the HTTP client was handed them.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { createHash, randomBytes } from 'node:crypto';
import { createHttpsClient } from '../../host/shell/httpsClient';
import type { HttpsResponse } from '../../host/shell/types';
import type { PageRequestRoad } from '../cloud/pageRequestRoad';
import type { SignInAccount } from '../cloud/signInApi';
import type { CloudUser } from '../cloud/sessions';
import type { SimulatedCloud } from '../cloud/simulatedCloud';
import { newTotpSecret, totpCode } from '../cloud/totp';

export interface PkcePair {
  verifier: string;
  challenge: string;
}

export function pkcePair(): PkcePair {
  const verifier = randomBytes(28).toString('hex');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  return { verifier, challenge };
}

async function bodyText(response: HttpsResponse): Promise<string> {
  const pieces: Buffer[] = [];
  for await (const piece of response.body) pieces.push(piece as Buffer);
  return Buffer.concat(pieces).toString('utf8');
}

function header(response: HttpsResponse, name: string): string | undefined {
  return response.headers.find(([key]) => key.toLowerCase() === name)?.[1];
}

/**
 * Opens the deployment's single sign-on page with the challenge and submits its form as the
 * user (default: the one the page proposes); answers the code of the deep link it sends back.
 */
export async function ssoCodeFor(
  cloud: SimulatedCloud,
  host: string,
  challenge: string,
  email?: string,
): Promise<string> {
  const https = createHttpsClient({ hostResolverRules: cloud.hostResolverRules, ca: cloud.caPem });
  const page = await https.request(
    `https://${host}/loginSamlMobile?codeChallenge=${encodeURIComponent(challenge)}`,
  );
  const html = await bodyText(page);
  const field = (name: string) => html.match(new RegExp(`name="${name}" value="([^"]*)"`))?.[1];
  const form = new URLSearchParams({ code: field('code')!, username: email ?? field('username')! });
  const submitted = await https.request(`https://${host}/loginSamlMobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: Buffer.from(form.toString()),
  });
  await bodyText(submitted);
  const location = header(submitted, 'location');
  if (submitted.status !== 302 || !location) throw new Error(`no sign-in answer: ${location}`);
  const deepLink = new URL(location);
  const sentBack = deepLink.protocol === 'nelo-vidnook:' && deepLink.host === 'login';
  if (!sentBack || !deepLink.pathname.startsWith(`/${host}/`))
    throw new Error(`unexpected sign-in answer ${location}`);
  return deepLink.searchParams.get('code')!;
}

/** A new user of the deployment who signs in with the e-mail address and the account. */
export function addSignInUser(
  cloud: SimulatedCloud,
  host: string,
  account: SignInAccount,
  fields: Partial<CloudUser> = {},
): CloudUser {
  const user = cloud.deployments.addUser(host, fields);
  cloud.signInApi.setAccount(host, user, account);
  return user;
}

/** The road's adapter, keeping the configuration of every request it is handed. */
export function recordingAdapter(road: PageRequestRoad): {
  adapter: AxiosAdapter;
  sent: InternalAxiosRequestConfig[];
} {
  const sent: InternalAxiosRequestConfig[] = [];
  return {
    sent,
    adapter: (config) => {
      sent.push(config);
      return road.adapter(config);
    },
  };
}

/** Six digits that are not the secret's code at the time, nor one step before or after. */
export function wrongTotpCode(secret: string, timeMs: number): string {
  const accepted = [-30_000, 0, 30_000].map((drift) => totpCode(secret, timeMs + drift));
  for (let candidate = 0; ; candidate++) {
    const code = String(candidate).padStart(6, '0');
    if (!accepted.includes(code)) return code;
  }
}

/** The current code of a secret other than the given one, which that one does not accept. */
export function otherSecretCode(secret: string, timeMs: number): string {
  const accepted = [-30_000, 0, 30_000].map((drift) => totpCode(secret, timeMs + drift));
  for (;;) {
    const code = totpCode(newTotpSecret(), timeMs);
    if (!accepted.includes(code)) return code;
  }
}
