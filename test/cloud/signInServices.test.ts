// The simulated cloud's services around the shared sign-in pages: the promotion service and its
// switch, the access-control API's logout on an extra host, the central look-up's fixture
// answers, and the sign-in page's check of a unified sign-in's parameters and nonce.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testConfig } from '../../config/profiles';
import { createHttpsClient } from '../../host/shell/httpsClient';
import type { HttpsClient } from '../../host/shell/types';
import type { PromotionMode } from './promotionEndpoint';
import { PROMOTION_FIXTURE } from './promotionFixture';
import { startSimulatedCloud, type SimulatedCloud } from './simulatedCloud';

/**
 * Must lie under one of the central domains: the server's certificate and host mapping cover those
 * domains, the promotion host and the extra hosts.
 */
const ACME = 'acme.cloud.nelo.test';
const API_HOST = 'api.access.nelo.test';
/**
 * The second configured host, while the deployments' default public configuration names the first;
 * the sign-in pages are registered on each of them.
 */
const SIGN_IN = testConfig.signInHosts[1];
const PROMOTION = testConfig.signInServices.promotionEndpoint;

let cloud: SimulatedCloud;
let https: HttpsClient;

beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [ACME], extraHosts: [API_HOST] });
  // Built after the start because the resolver rules carry the port, which the system picks when
  // the server begins to listen.
  https = createHttpsClient({ hostResolverRules: cloud.hostResolverRules, ca: cloud.caPem });
});
afterAll(() => cloud.close());
afterEach(() => {
  // The cloud is shared by all tests here, so scripted answers are put back after each one;
  // accounts, public configuration and the request log stay as they are.
  cloud.promotion.setMode('fixture');
  cloud.deployments.clearDeploymentUrlAnswers();
});

async function send(address: string, method = 'GET', headers: Record<string, string> = {}) {
  const response = await https.request(address, { method, headers });
  const pieces: Buffer[] = [];
  for await (const piece of response.body) pieces.push(piece as Buffer);
  // The pieces are joined before decoding, so a multi-byte character split between two of them
  // stays whole.
  return { status: response.status, text: Buffer.concat(pieces).toString('utf8') };
}

describe('the promotion service', () => {
  it.each<[PromotionMode, number, unknown]>([
    ['fixture', 200, PROMOTION_FIXTURE],
    ['malformed', 200, { success: 'yes', data: { headline: 7 } }],
    ['failure', 500, undefined],
  ])('answers by its switch: %s', async (mode, status, body) => {
    cloud.promotion.setMode(mode);
    const answer = await send(`${PROMOTION}/regular/en`);
    expect(answer.status).toBe(status);
    // The failure row has no expected body, so only its status is checked.
    if (body !== undefined) expect(JSON.parse(answer.text)).toEqual(body);
  });
});

it('signs a token out on an access-control API host and logs its Authorization header', async () => {
  // Earlier tests fill the same log, and the exact list expected below holds only if it starts
  // empty.
  cloud.clearRequests();
  const signedOut = await send(`https://${API_HOST}/auth/logout`, 'POST', { authorization: 't1' });
  const refused = await send(`https://${API_HOST}/auth/logout`, 'POST');
  expect([signedOut.status, refused.status]).toEqual([200, 401]);
  // Requests are logged on arrival, before a handler runs, so the refused one appears too, with no
  // header.
  expect(cloud.requests.map((r) => r.headers.authorization)).toEqual(['t1', undefined]);
});

it.each([
  ['an https address under a central domain', `https://${ACME}`],
  ['an http address', `http://${ACME}`],
  ['an address outside the central domains', 'https://acme.outside.test'],
])('answers the central look-up by fixture with %s', async (_case, address) => {
  cloud.deployments.setDeploymentUrlAnswer('acme', address);
  const answer = await send(
    `https://${testConfig.centralDomains[0]}/api/v1/public/deploymentUrl?deployment=acme`,
  );
  expect(answer).toEqual({ status: 200, text: address });
});

describe('the sign-in page of a unified sign-in', () => {
  const EMAIL = 'ann@acme.test';

  beforeAll(() => {
    const user = cloud.deployments.addUser(ACME, { email: EMAIL });
    cloud.signInApi.setAccount(ACME, user, { unified: true });
    const publicConfig = { org_id: 'org-7', signin_host: SIGN_IN, region: 'prod' };
    // The given publicConfig replaces the whole default object, so signin_host and region are
    // repeated beside org_id, which the page compares with orgId.
    cloud.signInApi.configure(ACME, { publicConfig });
  });

  // Each call issues a fresh nonce bound to this deployment and e-mail address; it depends on the
  // account being unified, since other users get an answer without one.
  async function lookupNonce(): Promise<string> {
    const answer = await send(
      `https://${ACME}/api/v1/public/lookupUser?username=${encodeURIComponent(EMAIL)}`,
    );
    return (JSON.parse(answer.text) as { nonce: string }).nonce;
  }

  function signInAddress(fields: Record<string, string>): string {
    // The given fields are spread last and override the defaults: { nonce, orgId: 'org-8' }
    // changes the organisation and leaves the rest valid.
    const query = new URLSearchParams({
      service: 'tessil',
      orgId: 'org-7',
      redirectUrl: `https://${ACME}/`,
      region: 'prod',
      email: EMAIL,
      ...fields,
    });
    return `https://${SIGN_IN}/signin?${query}`;
  }

  it.each<[string, (nonce: string) => Record<string, string>, number]>([
    ['the look-up’s nonce', (nonce) => ({ nonce }), 200],
    ['another service', (nonce) => ({ nonce, service: 'other' }), 400],
    ['another organisation', (nonce) => ({ nonce, orgId: 'org-8' }), 400],
    ['another account', (nonce) => ({ nonce, email: 'bo@acme.test' }), 400],
    ['a nonce the look-up did not issue', () => ({ nonce: 'f'.repeat(32) }), 400],
  ])('with %s answers %s', async (_case, fields, status) => {
    const nonce = await lookupNonce();
    expect((await send(signInAddress(fields(nonce)))).status).toBe(status);
  });

  it('takes each nonce once', async () => {
    const address = signInAddress({ nonce: await lookupNonce() });
    // The awaits run in order: loading the form already takes the nonce, so the same address is
    // refused the second time.
    expect([(await send(address)).status, (await send(address)).status]).toEqual([200, 400]);
  });

  it('still shows the plain sign-in form, which names no service', async () => {
    const plain = `https://${SIGN_IN}/signin?redirectUrl=${encodeURIComponent(`https://${ACME}/`)}`;
    expect((await send(plain)).status).toBe(200);
  });
});
