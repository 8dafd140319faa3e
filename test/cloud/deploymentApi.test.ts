/*
 * Runs the simulated cloud over real HTTPS requests and checks its deployment routes: sessions,
 * export requests, devices, user storage, the central look-up and the fault switches. One cloud
 * with two deployments serves the whole file, so stored data survives from test to test. Tests
 * that depend on whose data they see add users of their own, and faults are cleared after each
 * test. `send` carries the requests, while `cloud.deployments` prepares and inspects the server's
 * state directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createHttpsClient } from '../../host/shell/httpsClient';
import type { HttpsClient } from '../../host/shell/types';
import type { DeploymentRoute } from './deploymentApi';
import type { SessionCookie } from './sessions';
import { startSimulatedCloud, type SimulatedCloud } from './simulatedCloud';

const ACME = 'acme.cloud.nelo.test';
const GLOBEX = 'globex.cloud.nelo.test';
const CENTRAL = 'cloud.nelo.test';
const EXPORTS = '/api/v1/store/exportMultiParams';
/**
 * The smallest body the create route accepts: `export_params` has to be an array, but may be
 * empty.
 */
const params = { filename: 'a.zip', format: 'mp4', prefer_backup: false, export_params: [] };

let cloud: SimulatedCloud;
let https: HttpsClient;

beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [ACME, GLOBEX] });
  // The test host names exist just inside the simulated cloud, so the client takes the cloud's
  // resolver rules and certificate authority.
  https = createHttpsClient({ hostResolverRules: cloud.hostResolverRules, ca: cloud.caPem });
});
afterAll(() => cloud.close());
// A status fault left on would answer the requests of the tests that follow.
afterEach(() => cloud.deployments.clearFaults());

interface Answer {
  status: number;
  headers: Array<[string, string]>;
  text: string;
}

/**
 * Resolves for any HTTP status, so tests can check 401 or 404 as plain values; it rejects when the
 * connection breaks. Without `session` no cookie is sent. A `body` of null would still go out, as
 * the JSON text `null`; just undefined means no body.
 */
async function send(
  method: string,
  host: string,
  path: string,
  options: { session?: SessionCookie; body?: unknown } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (options.session) headers.cookie = `${options.session.name}=${options.session.value}`;
  const response = await https.request(`https://${host}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : Buffer.from(JSON.stringify(options.body)),
  });
  const pieces: Buffer[] = [];
  // Pieces are joined as bytes before decoding, so a character split between two pieces stays
  // intact.
  for await (const piece of response.body) pieces.push(piece as Buffer);
  return {
    status: response.status,
    headers: response.headers,
    text: Buffer.concat(pieces).toString(),
  };
}

const json = (answer: Answer): unknown => JSON.parse(answer.text);

describe('sessions', () => {
  it("give the deployment's user: the default one, or another user of the deployment", async () => {
    const someone = cloud.deployments.addUser(ACME, { email: 'someone@acme.test' });
    const own = await send('GET', ACME, '/api/v1/me', { session: cloud.sessionCookie(ACME) });
    // The answer is an object with the user's id as its one key.
    expect(json(own)).toEqual({ [cloud.deployments.defaultUser(ACME).id]: expect.any(Object) });
    const theirs = cloud.deployments.sessionCookie(ACME, someone.id);
    expect(json(await send('GET', ACME, '/api/v1/me', { session: theirs }))).toEqual({
      [someone.id]: someone,
    });
  });

  it('belong to one deployment: another deployment answers 401', async () => {
    // The second deployment is known to the cloud, so the answer is 401 for the foreign session
    // and not the 404 of an unknown host.
    const answer = await send('GET', GLOBEX, '/api/v1/me', { session: cloud.sessionCookie(ACME) });
    expect(answer.status).toBe(401);
  });

  // The ids and keys in these paths do not exist and the POST requests have no body. A 401 here
  // thus also shows that the session is checked before the route looks for a record or reads its
  // input.
  it.each([
    ['GET', '/api/v1/me'],
    ['POST', '/api/v1/logout'],
    ['POST', '/api/v1/refreshCookie'],
    ['GET', EXPORTS],
    ['POST', EXPORTS],
    ['GET', `${EXPORTS}/x`],
    ['DELETE', `${EXPORTS}/x`],
    ['GET', '/api/v1/devices/cam'],
    ['POST', '/api/v1/devices/cam/sources/0/playbackRangeLocations'],
    ['GET', '/api/v1/me/storage/key'],
    ['PUT', '/api/v1/me/storage/key'],
    ['DELETE', '/api/v1/me/storage/key'],
    ['GET', '/api/v1/me/storage?%3Aeq%3Akey=key'],
    ['GET', '/api/v1/store/exportMultiDownload/chunk'],
  ])('are needed for %s %s', async (method, path) => {
    expect((await send(method, ACME, path)).status).toBe(401);
  });

  it('end at logout, which deletes the cookie; signing in again opens a new one', async () => {
    // A user of its own, so that the logout ends no session another test relies on.
    const user = cloud.deployments.addUser(ACME);
    const session = cloud.deployments.sessionCookie(ACME, user.id);
    const logout = await send('POST', ACME, '/api/v1/logout', { session });
    // `Max-Age=0` makes a browser drop the cookie at once. The next request sends the old value on
    // purpose, to show that the server has ended the session too.
    expect(logout.headers).toContainEqual(['set-cookie', 'nelo_session=; Path=/; Max-Age=0']);
    expect((await send('GET', ACME, '/api/v1/me', { session })).status).toBe(401);
    const renewed = cloud.deployments.sessionCookie(ACME, user.id);
    expect(renewed.value).not.toBe(session.value);
    expect((await send('GET', ACME, '/api/v1/me', { session: renewed })).status).toBe(200);
  });

  it('are set again by the cookie refresh', async () => {
    const session = cloud.sessionCookie(ACME);
    const answer = await send('POST', ACME, '/api/v1/refreshCookie', { session });
    // The refresh sends the same session value again with a new lifetime of 86400 s, which is 24
    // hours.
    expect(answer.headers).toContainEqual([
      'set-cookie',
      `nelo_session=${session.value}; Path=/; Max-Age=86400; Secure; HttpOnly; SameSite=None`,
    ]);
  });
});

describe('export requests', () => {
  it('belong to the user who created them', async () => {
    const owner = cloud.deployments.sessionCookie(ACME, cloud.deployments.addUser(ACME).id);
    const other = cloud.deployments.sessionCookie(ACME, cloud.deployments.addUser(ACME).id);
    const created = await send('POST', ACME, EXPORTS, { session: owner, body: params });
    // The answer is the bare id as text, not JSON, so it is used below without parsing.
    expect(created.headers).toContainEqual(['content-type', 'text/plain; charset=utf-8']);
    const id = created.text;
    // Matches the parameters alone; the stored request also has its owner and creation time.
    expect(json(await send('GET', ACME, `${EXPORTS}/${id}`, { session: owner }))).toMatchObject({
      params,
    });
    expect(
      Object.keys(json(await send('GET', ACME, EXPORTS, { session: owner })) as object),
    ).toEqual([id]);
    expect(json(await send('GET', ACME, EXPORTS, { session: other }))).toEqual({});
    // Someone else's request answers 404, the same as one that does not exist. The owner's 204
    // below then shows that the refused DELETE removed nothing.
    for (const method of ['GET', 'DELETE'])
      expect((await send(method, ACME, `${EXPORTS}/${id}`, { session: other })).status).toBe(404);
    expect((await send('DELETE', ACME, `${EXPORTS}/${id}`, { session: owner })).status).toBe(204);
    expect(cloud.deployments.exportRequest(ACME, id)).toBeUndefined();
  });

  it('are refused without export parameters', async () => {
    const session = cloud.sessionCookie(ACME);
    expect((await send('POST', ACME, EXPORTS, { session, body: { filename: 'a' } })).status).toBe(
      400,
    );
  });
});

describe('devices', () => {
  it('answer their record and the recording ranges inside the window, in time order', async () => {
    // Source "0" has to be in the record: the ranges route answers 404 for a source the device
    // does not list, even if recordings were added for it.
    const device = { id: 'cam-9', name: 'Gate', sources: { '0': {} } };
    // Given as b, a, c, so that the sorted answer cannot come from the insertion order.
    cloud.deployments.addDevice(ACME, device, {
      '0': [
        { time: '2024-01-01T02:00:00.000Z', end_time: '2024-01-01T03:00:00.000Z', location: 'b' },
        { time: '2024-01-01T00:00:00.000Z', end_time: '2024-01-01T01:00:00.000Z', location: 'a' },
        { time: '2024-01-01T05:00:00.000Z', end_time: '2024-01-01T06:00:00.000Z', location: 'c' },
      ],
    });
    const session = cloud.sessionCookie(ACME);
    expect(json(await send('GET', ACME, '/api/v1/devices/cam-9', { session }))).toEqual(device);
    // The window runs from 00:30 to 02:30. Range a (00:00 to 01:00) is cut to start at 00:30, b
    // (02:00 to 03:00) is cut to end at 02:30, and c, which starts at 05:00, is left out.
    const body = { start_time: '2024-01-01T00:30:00.000Z', end_time: '2024-01-01T02:30:00.000Z' };
    const path = '/api/v1/devices/cam-9/sources/0/playbackRangeLocations';
    expect(json(await send('POST', ACME, path, { session, body }))).toEqual([
      { time: '2024-01-01T00:30:00.000Z', end_time: '2024-01-01T01:00:00.000Z', location: 'a' },
      { time: '2024-01-01T02:00:00.000Z', end_time: '2024-01-01T02:30:00.000Z', location: 'b' },
    ]);
  });
});

describe('user storage', () => {
  const STORAGE = '/api/v1/me/storage';
  // A new user per call starts with empty storage, so tests can reuse keys such as `b` or `k`.
  const signedInUser = () => {
    const user = cloud.deployments.addUser(ACME);
    return { user, session: cloud.deployments.sessionCookie(ACME, user.id) };
  };

  it('answers 404 for an absent entry, a written one with its owner, 404 after its deletion', async () => {
    const { user, session } = signedInUser();
    const path = `${STORAGE}/layout`;
    expect((await send('GET', ACME, path, { session })).status).toBe(404);
    expect((await send('PUT', ACME, path, { session, body: { columns: 3 } })).status).toBe(204);
    // The last entry of the request log is the PUT just sent, with its body as raw text.
    expect(cloud.requests.at(-1)).toMatchObject({ method: 'PUT', body: '{"columns":3}' });
    expect(json(await send('GET', ACME, path, { session }))).toEqual({
      value: { columns: 3 },
      user_id: user.id,
    });
    expect(cloud.deployments.userStorage(ACME, user.id, 'layout')).toEqual({ columns: 3 });
    expect((await send('DELETE', ACME, path, { session })).status).toBe(204);
    expect((await send('GET', ACME, path, { session })).status).toBe(404);
    // Deleting is not silent when repeated: the second DELETE finds no entry.
    expect((await send('DELETE', ACME, path, { session })).status).toBe(404);
  });

  it('lists the asked entries that exist, in the asked order, for their user only', async () => {
    const owner = signedInUser();
    const other = signedInUser();
    cloud.deployments.setUserStorage(ACME, owner.user.id, 'b', [1]);
    // A stored null counts as an existing entry and must be listed, unlike the key `absent`.
    cloud.deployments.setUserStorage(ACME, owner.user.id, 'a', null);
    const query = `${STORAGE}?%3Aeq%3Akey=a&%3Aeq%3Akey=absent&%3Aeq%3Akey=b`;
    const listed = await send('GET', ACME, query, { session: owner.session });
    // Compares the entries as a list, because `toEqual` on two objects ignores the order of their
    // keys. `b` was stored first but asked for last.
    expect(Object.entries(json(listed) as object)).toEqual([
      ['a', null],
      ['b', [1]],
    ]);
    expect(json(await send('GET', ACME, query, { session: other.session }))).toEqual({});
    expect((await send('GET', ACME, `${STORAGE}/b`, { session: other.session })).status).toBe(404);
  });

  it.each([
    ['readUserStorage', 'GET', `${STORAGE}/k`],
    ['writeUserStorage', 'PUT', `${STORAGE}/k`],
    ['deleteUserStorage', 'DELETE', `${STORAGE}/k`],
    ['listUserStorage', 'GET', `${STORAGE}?%3Aeq%3Akey=k`],
  ] as const)('answers the fault switch of %s', async (route, method, path) => {
    // Key `k` was never written for this new user, so without the fault no route here would answer
    // 503: the read would give 404 and the list an empty object.
    cloud.deployments.setFault(route, { status: 503 }, ACME);
    const { session } = signedInUser();
    const body = method === 'PUT' ? {} : undefined;
    expect((await send(method, ACME, path, { session, body })).status).toBe(503);
  });
});

describe('the central deployment look-up', () => {
  it.each([
    { name: 'acme', status: 200, text: `https://${ACME}` },
    { name: 'initech', status: 404 },
  ])('answers $name without a session', async ({ name, status, text }) => {
    const answer = await send('GET', CENTRAL, `/api/v1/public/deploymentUrl?deployment=${name}`);
    expect(answer.status).toBe(status);
    // The address is plain text; for an unknown name just the status is checked.
    if (text) expect(answer.text).toBe(text);
  });
});

describe('fault switches', () => {
  const me = (host = ACME) =>
    send('GET', host, '/api/v1/me', { session: cloud.sessionCookie(host) });

  it('answer a count of 429s, then the route again', async () => {
    // Set without a host, so the fault holds for every deployment.
    cloud.deployments.setFault('me', { tooManyRequests: 2 });
    const statuses = [];
    // One request at a time, so that the order of the statuses is the order in which the count
    // runs down from 2.
    for (let i = 0; i < 3; i++) statuses.push((await me()).status);
    expect(statuses).toEqual([429, 429, 200]);
  });

  it('answer a status after a delay, on one host only', async () => {
    cloud.deployments.setFault('me', { status: 503, delayMs: 20 }, ACME);
    expect((await me()).status).toBe(503);
    // The fault on the first deployment leaves the same route of the second one alone.
    expect((await me(GLOBEX)).status).toBe(200);
  });

  it('break the connection', async () => {
    // `satisfies` makes the type check fail if the route is renamed. A reset leaves no status to
    // compare, so the request itself has to reject.
    cloud.deployments.setFault('deploymentUrl' satisfies DeploymentRoute, { reset: true });
    await expect(
      send('GET', CENTRAL, '/api/v1/public/deploymentUrl?deployment=acme'),
    ).rejects.toThrow();
  });
});
