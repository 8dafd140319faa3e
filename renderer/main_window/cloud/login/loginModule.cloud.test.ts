// @vitest-environment node
// The sign-in module's actions over the page's road to the simulated cloud: what each sends,
// where, with which credentials option, and what it gives back or fails with.
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudUser } from '../../../../test/cloud/sessions';
import { useLoginCloud } from '../../../../test/support/loginCloudHarness';
import { addSignInUser, wrongTotpCode } from '../../../../test/support/signInTesting';
import { totpCode } from '../../../../test/cloud/totp';
import { vlog } from '../../services/logging/logger';
import { setApiBaseUrl } from '../api/apiBaseUrl';
import { loginStoreNames } from './loginNames';
import type { TotpSetupRecord } from './loginRecords';

const ACME = 'acme.cloud.nelo.test';
const GLOBEX = 'globex.cloud.nelo.test';
const ACME_ORIGIN = `https://${ACME}`;
const GLOBEX_ORIGIN = `https://${GLOBEX}`;
/**
 * The spaces at both ends belong to the password, so any trimming on the way to the cloud shows up
 * as a failed sign-in or a different body.
 */
const PASSWORD = ' pass word ';
/**
 * Registered with alice's authenticator and also used to compute codes, so the two sides agree.
 */
const SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
const TENANT = 'acme-tenant';
const { actions, mutations, getters } = loginStoreNames;

/**
 * Holds the simulated cloud, the road, the store and the list of request configs sent. The tests
 * read them off this object when they run.
 */
const context = useLoginCloud([ACME, GLOBEX]);

interface Fixture {
  /** Signs in with a password and an authenticator "phone"; unified. */
  alice: CloudUser;
  /** Signed in on the road; must set up an authenticator. */
  bob: CloudUser;
}

let fixture: Fixture;

// The accounts must exist before the road signs in. Bob holds the session, so rows that need a
// signed-in user act for him, while alice is the one who signs in by password or code.
beforeEach(async () => {
  const { cloud, road } = context;
  const alice = addSignInUser(cloud, ACME, {
    password: PASSWORD,
    authenticators: [{ name: 'phone', secret: SECRET }],
    unified: true,
  });
  // The flag comes back as `mfaResetRequired: true` in the auth status row. Having no
  // authenticator, bob can also ask for a set-up.
  const bob = addSignInUser(cloud, ACME, { password: 'b', mfaResetRequired: true });
  cloud.signInApi.configure(ACME, { samlInfo: { enabled: true, tenant: TENANT } });
  await road.signIn(ACME, bob.id);
  fixture = { alice, bob };
});

function dispatch(action: string, payload?: unknown): Promise<unknown> {
  return context.store.dispatch(action, payload);
}

/** What the cloud received, as parsed JSON (undefined for no body). */
function receivedBody(text: string | undefined): unknown {
  // A request without a body is recorded as an empty string, on which `JSON.parse` would throw.
  return text ? JSON.parse(text) : undefined;
}

/**
 * For actions that give back the whole response: status and body are compared, other fields are
 * ignored.
 */
const answer = (status: number, body: unknown) => expect.objectContaining({ status, body });

interface ActionRow {
  action: string;
  /** May make requests of its own first. */
  payload?: (f: Fixture) => unknown;
  method: string;
  path: (f: Fixture) => string;
  /**
   * With `never` as parameter type, a row may declare the payload type it needs, since `never` can
   * be assigned to any type.
   */
  body?: (f: Fixture, payload: never) => unknown;
  /** The only action whose one option is its query parameters. */
  noCredentialsOption?: boolean;
  result: (f: Fixture, payload: never) => unknown;
}

/** 2FA_SETUP sends the record of a set-up request, so its payload needs one first. */
async function setupPayload(): Promise<TotpSetupRecord> {
  // Makes a real request, so the caller has to clear the recorded traffic afterwards.
  const record = (await dispatch(actions.twoFa.createSetupRequest)) as TotpSetupRecord;
  // The secret is not a field of the record; it is a query parameter of the `uri`.
  const secret = new URL(record.uri).searchParams.get('secret')!;
  return { ...record, verification_code: totpCode(secret, Date.now()) };
}

/**
 * Has a query of its own, so it arrives whole only if it is encoded when it becomes a parameter
 * itself.
 */
const samlTarget = 'https://app.test/after?x=1';

/**
 * One row per action, run once for each base below. A row without `payload` dispatches undefined,
 * and one without `body` expects that none was sent.
 */
const actionRows: ActionRow[] = [
  {
    action: actions.login,
    // The whitespace around the name must be gone in the body sent, while the password must keep
    // its spaces.
    payload: (f) => ({ username: ` \t${f.alice.email}  `, password: PASSWORD }),
    method: 'POST',
    path: () => '/api/v1/dologin',
    body: (f) => ({ username: f.alice.email, password: PASSWORD }),
    result: () => undefined,
  },
  {
    action: actions.logout,
    method: 'POST',
    path: () => '/api/v1/logout',
    result: () => answer(200, {}),
  },
  {
    action: actions.requestReset,
    // The payload is the bare address; the action wraps it in an object.
    payload: (f) => f.bob.email,
    method: 'POST',
    path: () => '/api/v1/resetPassword',
    body: (f) => ({ email: f.bob.email }),
    result: () => undefined,
  },
  {
    action: actions.getAuthStatus,
    method: 'GET',
    path: () => '/api/v1/auth',
    // The status of bob, who is signed in: the reset flag set on his account, and no
    // authenticators.
    result: () => ({
      pwResetRequired: false,
      mfaResetRequired: true,
      mfaChallengeRequired: false,
      mfaRequired: false,
      totpAuthenticators: [],
    }),
  },
  {
    action: actions.twoFa.loginWithCode,
    // Computed when the row runs and not when the table is built, since a code holds for a short
    // time only.
    payload: (f) => ({
      code: totpCode(SECRET, Date.now()),
      name: 'phone',
      username: f.alice.email,
      password: PASSWORD,
    }),
    method: 'POST',
    path: () => '/api/v1/totp',
    // Any six digits will do: a code computed again here could fall into the next time step and
    // differ. That the cloud accepted the one sent shows in the result.
    body: (f) => ({
      code: expect.stringMatching(/^\d{6}$/),
      name: 'phone',
      username: f.alice.email,
      password: PASSWORD,
    }),
    result: () => answer(200, {}),
  },
  {
    action: actions.twoFa.setup,
    payload: setupPayload,
    method: 'PUT',
    path: () => '/api/v1/me/totp',
    // The whole set-up record goes back to the cloud together with the code, not just the id.
    body: (_f, payload: TotpSetupRecord) => payload,
    result: (_f, payload: TotpSetupRecord) =>
      answer(200, { id: payload.id, name: 'Authenticator' }),
  },
  {
    action: actions.twoFa.createSetupRequest,
    method: 'POST',
    path: () => '/api/v1/me/totp',
    result: () => ({
      id: expect.any(String),
      name: 'Authenticator',
      uri: expect.stringMatching(/^otpauth:\/\/totp\/.+secret=/),
    }),
  },
  {
    action: actions.twoFa.skipSetup,
    method: 'PUT',
    path: () => '/api/v1/me/profile',
    body: () => ({ mfa_change_required: false }),
    result: () => answer(200, {}),
  },
  {
    action: actions.saml.getTenant,
    method: 'GET',
    path: () => '/api/v1/saml/info',
    // The caller gets the bare tenant, not the info object the cloud answered with.
    result: () => TENANT,
  },
  {
    action: actions.saml.login,
    payload: () => ({ tenant: TENANT, url: samlTarget }),
    method: 'GET',
    // The nested address must arrive encoded, its "?x=1" as "%3Fx%3D1"; otherwise its query would
    // mix with the outer one.
    path: () => `/saml/v1/login?tenant=${TENANT}&url=${encodeURIComponent(samlTarget)}`,
    result: () => answer(200, { tenant: TENANT, url: samlTarget }),
  },
  {
    action: actions.saml.doMobileSaml,
    payload: () => ({ assertion: 'signed answer' }),
    method: 'POST',
    path: () => '/api/v1/doSSOMobile',
    body: () => ({ assertion: 'signed answer' }),
    result: () => answer(200, { assertion: 'signed answer' }),
  },
  {
    action: actions.getServerHealthStatus,
    method: 'GET',
    path: () => '/api/v1/health',
    // The parsed body alone, without the status around it.
    result: () => ({ primary_domain: ACME }),
  },
  {
    action: actions.getPublicConfig,
    method: 'GET',
    path: () => '/api/v1/public/config',
    // Nothing comes back to the caller; the configuration is read from the store through its
    // getter.
    result: () => undefined,
  },
  {
    action: actions.lookupUser,
    payload: (f) => ({ username: f.alice.email }),
    method: 'GET',
    path: (f) => `/api/v1/public/lookupUser?username=${encodeURIComponent(f.alice.email)}`,
    noCredentialsOption: true,
    result: (f) => ({ dorvik: { email: f.alice.email }, nonce: expect.stringMatching(/^\w+$/) }),
  },
];

/**
 * The requests go to the same host in all three cases. Credentials are asked for only in the last,
 * where the custom address differs from the API base; a custom address equal to the base counts
 * like none.
 */
const bases = [
  { name: 'customHttpUrl null', apiBase: ACME_ORIGIN, custom: null, withCredentials: false },
  {
    name: 'customHttpUrl = apiBaseUrl',
    apiBase: ACME_ORIGIN,
    custom: ACME_ORIGIN,
    withCredentials: false,
  },
  {
    name: 'another customHttpUrl',
    apiBase: GLOBEX_ORIGIN,
    custom: ACME_ORIGIN,
    withCredentials: true,
  },
];

describe.each(bases)('with $name', ({ apiBase, custom, withCredentials }) => {
  // Runs after the outer set-up, so the fixture is ready and the store is the one this test uses.
  beforeEach(() => {
    setApiBaseUrl(apiBase);
    context.store.commit(mutations.setCustomHttpUrl, custom);
  });

  function expectSent(
    method: string,
    path: string,
    body: unknown,
    credentials: boolean | undefined,
  ) {
    // `getUri` joins address and query parameters, so the full URL is compared. The list must hold
    // exactly one entry, which also rules out extra requests.
    expect(context.sent.map((config) => [axios.getUri(config), config.withCredentials])).toEqual([
      [`${ACME_ORIGIN}${path}`, credentials],
    ]);
    // The same request seen from the cloud: the check above covers what was asked of axios, this
    // one what arrived and at which host.
    const received = context.cloud.requests.map((r) => [r.method, r.host, r.url, r.body]);
    expect(received).toEqual([[method, ACME, path, expect.any(String)]]);
    expect(receivedBody(context.cloud.requests[0].body)).toEqual(body);
  }

  it.each(actionRows)('$action: $method below HTTP_URL', async (row) => {
    // Comes before the clearing below, because making the payload can send a request, as the
    // set-up row does.
    const payload = (await row.payload?.(fixture)) as never;
    // Empties the array in place, so whoever adds to it keeps writing to the same one.
    context.sent.length = 0;
    context.cloud.clearRequests();
    const result = await dispatch(row.action, payload);
    // The expectation is built from the same payload object that was sent, so the id of a set-up
    // just made can be compared.
    expect(result).toEqual(row.result(fixture, payload));
    // For the user lookup the option must be absent, not false.
    const credentials = row.noCredentialsOption ? undefined : withCredentials;
    expectSent(row.method, row.path(fixture), row.body?.(fixture, payload), credentials);
  });
});

describe('SAML_GET_TENANT', () => {
  // A tenant is given only when `enabled` is the boolean true; the text "true" and a missing flag
  // give null, even with a tenant present.
  it.each([
    ['no body', undefined, null],
    ['enabled false with a tenant', { enabled: false, tenant: TENANT }, null],
    ['enabled as text', { enabled: 'true', tenant: TENANT }, null],
    ['a tenant alone', { tenant: TENANT }, null],
    ['enabled with a tenant', { enabled: true, tenant: TENANT }, TENANT],
  ])('gives for %s: %s', async (_name, samlInfo, tenant) => {
    // Replaces the enabled info from the common set-up.
    context.cloud.signInApi.configure(ACME, { samlInfo });
    context.store.commit(mutations.setCustomHttpUrl, ACME_ORIGIN);
    await expect(dispatch(actions.saml.getTenant)).resolves.toBe(tenant);
  });
});

describe('GET_PUBLIC_CONFIG', () => {
  // The first load fills the store from one deployment, the second fails at another. The failure
  // must reach the caller and leave the stored value alone.
  it("keeps the previous deployment's configuration when it fails", async () => {
    const acmeConfig = {
      org_id: 'org-1',
      signin_host: 'auth.nelocloud.test',
      region: 'prodeu1',
      api_host: 'api.nelocloud.test',
      brand: { logo_image_url: 'https://assets.nelo.test/acme.png' },
    };
    context.cloud.signInApi.configure(ACME, { publicConfig: acmeConfig });
    // Limited to the second host, so the first load still succeeds.
    context.cloud.signInApi.setFault('publicConfig', { status: 503 }, GLOBEX);
    context.store.commit(mutations.setCustomHttpUrl, ACME_ORIGIN);
    await dispatch(actions.getPublicConfig);
    expect(context.store.getters[getters.publicConfig]).toEqual(acmeConfig);
    context.store.commit(mutations.setCustomHttpUrl, GLOBEX_ORIGIN);
    await expect(dispatch(actions.getPublicConfig)).rejects.toMatchObject({
      response: { status: 503 },
    });
    expect(context.store.getters[getters.publicConfig]).toEqual(acmeConfig);
  });
});

describe('GET_SERVER_HEALTH_STATUS', () => {
  // Restores real timers even if a test failed halfway, so the fake ones don't leak into later
  // tests.
  afterEach(() => {
    context.cloud.signInApi.configure(ACME, { healthStalled: false });
    vi.useRealTimers();
  });

  async function stalledHealthCheck() {
    // Just these two are faked: the request still travels to the simulated cloud on real I/O, and
    // the clock stands still only for the time limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    context.cloud.signInApi.configure(ACME, { healthStalled: true });
    context.store.commit(mutations.setCustomHttpUrl, ACME_ORIGIN);
    const outcome = { settled: false };
    // The flag shows whether the promise has settled without waiting for it.
    const check = dispatch(actions.getServerHealthStatus).finally(() => (outcome.settled = true));
    // Time may be moved on only once the request has arrived; before that the answer would not yet
    // be what is being waited for.
    await context.cloud.waitForRequest((r) => r.url === '/api/v1/health');
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it, and the caller could never move the time on.
    return { check, outcome };
  }

  it('fails when no answer has come within 2000 ms', async () => {
    const { check, outcome } = await stalledHealthCheck();
    // Attached before the time moves, so the rejection has a handler the moment it happens.
    const failure = expect(check).rejects.toMatchObject({ code: 'ECONNABORTED' });
    // At 1999 ms the check must still be pending; the single millisecond after it reaches the
    // limit of 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failure;
  });

  it('gives the answer that comes before then', async () => {
    const { check } = await stalledHealthCheck();
    await vi.advanceTimersByTimeAsync(1999);
    // Lets the cloud answer with 1 ms left, so the limit must not cut off an answer that is merely
    // late.
    context.cloud.signInApi.configure(ACME, { healthStalled: false });
    await expect(check).resolves.toEqual({ primary_domain: ACME });
  });
});

describe('a refusal', () => {
  // The spies still call the real methods and record the calls, so a test can show that nothing
  // was logged.
  beforeEach(() => {
    vi.spyOn(vlog, 'log');
    vi.spyOn(vlog, 'warn');
    vi.spyOn(vlog, 'error');
  });
  afterEach(() => vi.restoreAllMocks());

  // `prepare` brings about the refusal and may return the user; `payload` then builds what is
  // dispatched. Where no user matters, `payload` ignores its argument.
  const refusals = [
    {
      name: 'LOGIN of a locked account',
      prepare: () => addSignInUser(context.cloud, ACME, { password: 'p', refusal: 'locked' }),
      action: actions.login,
      payload: (user: CloudUser) => ({ username: user.email, password: 'p' }),
      status: 401,
      body: { code: 'locked', message: 'refused' },
    },
    ...(['login_time_denied', 'ip_address_denied'] as const).map((refusal) => ({
      name: `LOGIN refused with ${refusal}`,
      prepare: () => addSignInUser(context.cloud, ACME, { password: 'p', refusal }),
      action: actions.login,
      payload: (user: CloudUser) => ({ username: user.email, password: 'p' }),
      status: 401,
      body: { code: refusal, message: 'refused' },
    })),
    {
      name: 'LOGIN with a wrong password',
      prepare: () => fixture.alice,
      action: actions.login,
      // Without its outer spaces it is a different password, so the cloud must refuse it.
      payload: (user: CloudUser) => ({ username: user.email, password: PASSWORD.trim() }),
      status: 401,
      body: { message: 'invalid credentials' },
    },
    {
      name: 'GET_AUTH_STATUS of a deployment without it',
      prepare: () => context.cloud.signInApi.configure(ACME, { authStatusMissing: true }),
      action: actions.getAuthStatus,
      payload: () => undefined,
      status: 404,
      body: { message: 'not found' },
    },
    {
      name: '2FA_LOGIN_WITH_CODE with a wrong code',
      prepare: () => fixture.alice,
      action: actions.twoFa.loginWithCode,
      // Name and password are right, so the code alone is the reason for the refusal.
      payload: (user: CloudUser) => ({
        code: wrongTotpCode(SECRET, Date.now()),
        name: 'phone',
        username: user.email,
        password: PASSWORD,
      }),
      status: 401,
      body: { message: 'invalid code' },
    },
    {
      name: '2FA_CREATE_SETUP_REQUEST of an account with an authenticator',
      // Moves the session from bob to alice, who already has an authenticator; bob's request would
      // succeed.
      prepare: () => context.road.signIn(ACME, fixture.alice.id),
      action: actions.twoFa.createSetupRequest,
      payload: () => undefined,
      status: 422,
      body: { kind: 'FAILED_PRECONDITION', message: 'an authenticator is set up already' },
    },
    {
      name: 'SAML_LOGIN of another tenant',
      prepare: () => undefined,
      action: actions.saml.login,
      payload: () => ({ tenant: 'globex-tenant', url: '' }),
      status: 404,
      body: { message: 'unknown tenant' },
    },
    {
      name: 'LOGOUT after the session has ended',
      // The first sign-out ends the session, so the one under test meets a cloud that no longer
      // knows it.
      prepare: () => dispatch(actions.logout),
      action: actions.logout,
      payload: () => undefined,
      status: 401,
      body: { message: 'not signed in' },
    },
  ];

  it.each(refusals)('$name reaches the caller as it came', async (refusal) => {
    // Must come before `prepare`, which may dispatch an action itself and needs the right host.
    context.store.commit(mutations.setCustomHttpUrl, ACME_ORIGIN);
    // Some rows return something other than a user; the cast is harmless there because their
    // payload does not read it.
    const user = (await refusal.prepare()) as CloudUser;
    // Drops what `prepare` sent, so the count below covers the refused request alone.
    context.cloud.clearRequests();
    await expect(dispatch(refusal.action, refusal.payload(user))).rejects.toMatchObject({
      response: { status: refusal.status, data: refusal.body },
    });
    // Exactly one request: a refusal is not tried again.
    expect(context.cloud.requests).toHaveLength(1);
    // The failure is left to the caller to report, so none of the three log methods may have been
    // called.
    expect([vlog.log, vlog.warn, vlog.error].map((spy) => vi.mocked(spy).mock.calls)).toEqual([
      [],
      [],
      [],
    ]);
  });
});
