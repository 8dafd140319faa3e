// The export API against the simulated cloud, over the road the page's requests take in the
// program: each operation's request and its result rules.
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openPageRequestRoad,
  type PageRequestRoad,
} from '../../../../../test/cloud/pageRequestRoad';
import type { CloudUser } from '../../../../../test/cloud/sessions';
import { startSimulatedCloud, type SimulatedCloud } from '../../../../../test/cloud/simulatedCloud';
import { apiBaseUrl, setApiBaseUrl } from '../../../cloud/api/apiBaseUrl';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import { httpClient } from '../../../services/rest/http';
import type { ExportRequestParams } from '../records/downloadRecords';
import { exportApi } from './exportApi';

const DEPLOYMENT = 'acme.cloud.nelo.test';
const CENTRAL = 'cloud.nelo.test';
const DESKTOP = QuendLibLogCategory.DesktopBrenmoor;
/**
 * The storage key of the entry, used both in the request path and to set up the simulated cloud
 * directly.
 */
const UNFULFILLED = 'unfulfilledDownloadRequests';

const params: ExportRequestParams = {
  filename: 'lobby.zip',
  format: 'mp4',
  password: '',
  prefer_backup: false,
  export_params: [
    {
      device_id: 'cam-1',
      source: '0',
      ntp_start_timestamp: '2024-05-01T10:00:00.000Z',
      ntp_end_timestamp: '2024-05-01T11:00:00.000Z',
      filename: 'lobby',
    },
  ],
};

let cloud: SimulatedCloud;
let road: PageRequestRoad;
let user: CloudUser;
/**
 * Undo functions of the routes a test adds, run and emptied after each test.
 */
let removeRoutes: (() => void)[] = [];
/**
 * Kept so that afterAll can give the shared client its own adapter back.
 */
const adapterBefore = httpClient.defaults.adapter;

beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
  user = cloud.deployments.defaultUser(DEPLOYMENT);
  // The first two recordings lie 0.8 seconds apart (10:20:00.000 to 10:20:00.800) and share the
  // location "edge", so the range test expects them as one. The third follows without a gap but
  // has another location, so it stays separate.
  cloud.deployments.addDevice(
    DEPLOYMENT,
    { id: 'cam-1', name: 'Lobby', sources: { '0': { config: { public_name: 'Main' } } } },
    {
      '0': [
        {
          time: '2024-05-01T10:00:00.000Z',
          end_time: '2024-05-01T10:20:00.000Z',
          location: 'edge',
        },
        {
          time: '2024-05-01T10:20:00.800Z',
          end_time: '2024-05-01T10:40:00.000Z',
          location: 'edge',
        },
        {
          time: '2024-05-01T10:40:00.000Z',
          end_time: '2024-05-01T12:00:00.000Z',
          location: 'none',
        },
      ],
    },
  );
  road = await openPageRequestRoad(cloud);
  await road.signIn(DEPLOYMENT);
  // From here on the requests of the shared client go over the road to the simulated cloud, with
  // the session signed in above.
  httpClient.defaults.adapter = road.adapter;
});
afterAll(async () => {
  // The adapter is put back before the road it leads to is closed.
  httpClient.defaults.adapter = adapterBefore;
  await road.close();
  await cloud.close();
});

beforeEach(() => {
  // Start-up and earlier tests leave requests behind; without this, lastRequest could answer one
  // of those.
  cloud.clearRequests();
  // The loggers are silenced and recorded at once, as several tests check what was logged or that
  // nothing was.
  vi.spyOn(vlog, 'log').mockImplementation(() => undefined);
  vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
  vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Faults and added routes live in the cloud that the whole file shares, so one left in place
  // would change the answers of later tests.
  cloud.deployments.clearFaults();
  for (const remove of removeRoutes) remove();
  removeRoutes = [];
  vi.restoreAllMocks();
});

/**
 * Makes the cloud give one fixed answer for a path, for bodies its own routes would not produce.
 * The route lasts until the end of the test.
 */
function answerWith(method: string, host: string, path: string, status: number, body: string) {
  const answer = (_request: unknown, response: ServerResponse) =>
    void response.writeHead(status, { 'content-type': 'application/json' }).end(body);
  removeRoutes.push(cloud.addRoute(host, method, path, answer));
}

/**
 * Call it after the request under test has been answered; with no request recorded it gives
 * undefined in spite of the "!".
 */
const lastRequest = () => cloud.requests.at(-1)!;

describe('export requests', () => {
  it('creates one owned by the signed-in user and answers its id as text', async () => {
    const id = await exportApi.createVideoRequest(DEPLOYMENT, params);
    expect(typeof id).toBe('string');
    expect(cloud.deployments.exportRequest(DEPLOYMENT, id)).toMatchObject({
      params,
      user_id: user.id,
    });
  });

  it('keeps a created id that looks like a number as its text', async () => {
    // Parsed as JSON, this body is the number 1234, yet the caller must get the text "1234".
    answerWith('POST', DEPLOYMENT, '/api/v1/store/exportMultiParams', 200, '1234');
    expect(await exportApi.createVideoRequest(DEPLOYMENT, params)).toBe('1234');
  });

  it('reads one, lists the user’s own and deletes one', async () => {
    const mine = cloud.deployments.addExportRequest(DEPLOYMENT, user.id, params);
    const other = cloud.deployments.addUser(DEPLOYMENT);
    // An export of a second user in the same deployment: reading it must answer 404, and the list
    // must leave it out.
    const theirs = cloud.deployments.addExportRequest(DEPLOYMENT, other.id, params);

    const read = await exportApi.getVideo(DEPLOYMENT, mine);
    expect(read.body).toEqual({ params, user_id: user.id, created_at: expect.any(String) });
    await expect(exportApi.getVideo(DEPLOYMENT, theirs)).rejects.toMatchObject({
      response: { status: 404 },
    });
    const listed = await exportApi.loadVideos(DEPLOYMENT);
    // The list is an object keyed by export id, so the ids are its keys.
    expect(Object.keys(listed.body as object)).toContain(mine);
    expect(Object.keys(listed.body as object)).not.toContain(theirs);

    await expect(exportApi.deleteVideo(DEPLOYMENT, mine)).resolves.toBeUndefined();
    expect(cloud.deployments.exportRequest(DEPLOYMENT, mine)).toBeUndefined();
  });

  it('posts a chunk request with its body and options', async () => {
    // The handler only records what arrived; the comparison waits until the call is over, so a
    // mismatch shows up as a failed expectation of the test and not inside the server.
    const seen: unknown[] = [];
    removeRoutes.push(
      cloud.addRoute(DEPLOYMENT, 'POST', '/api/v1/store/exportMultiParams/:id/chunk', (r, res) => {
        seen.push({
          id: r.params.id,
          body: JSON.parse(r.body.toString()),
          tag: r.headers['x-tag'],
        });
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"chunks":[]}');
      }),
    );
    const answer = await exportApi.getVideoChunks(
      DEPLOYMENT,
      'e1',
      { index: 2 },
      {
        headers: { 'x-tag': 't' },
      },
    );
    expect(answer.body).toEqual({ chunks: [] });
    expect(seen).toEqual([{ id: 'e1', body: { index: 2 }, tag: 't' }]);
  });

  it.each([
    {
      name: 'getVideo',
      call: (id: string) => exportApi.getVideo(DEPLOYMENT, id),
      path: '/api/v1/store/exportMultiParams/',
    },
    {
      name: 'deleteVideo',
      call: (id: string) => exportApi.deleteVideo(DEPLOYMENT, id),
      path: '/api/v1/store/exportMultiParams/',
    },
    {
      name: 'getCamera',
      call: (id: string) => exportApi.getCamera(DEPLOYMENT, id),
      path: '/api/v1/devices/',
    },
  ])('$name sends an id holding "/" and "?" as one encoded segment', async ({ call, path }) => {
    // Unencoded, "/" would add a path segment and "?" would start a query, so the request would
    // name another resource.
    const id = 'a/b?c=1';
    // An export and a device share the odd id, so the same setup serves all three calls.
    cloud.deployments.addExportRequest(DEPLOYMENT, user.id, params, id);
    cloud.deployments.addDevice(DEPLOYMENT, { id, sources: {} });
    await call(id);
    expect(lastRequest()).toMatchObject({
      url: `${path}a%2Fb%3Fc%3D1`,
      status: expect.any(Number),
    });
    // Success shows that the cloud decoded the segment back to the very id stored above.
    expect(lastRequest().status).toBeLessThan(300);
  });
});

describe('calls whose failure fails them', () => {
  // Each `route` is the simulated cloud's name for the endpoint that `call` reaches. `as const`
  // keeps these names as literal types rather than plain strings.
  it.each([
    { name: 'logout', route: 'logout', call: () => exportApi.logout(DEPLOYMENT) },
    {
      name: 'deleteVideo',
      route: 'deleteExport',
      call: () => exportApi.deleteVideo(DEPLOYMENT, 'x'),
    },
    {
      name: 'deleteUnfulfilledDownloadRequests',
      route: 'deleteUserStorage',
      call: () => exportApi.deleteUnfulfilledDownloadRequests(DEPLOYMENT),
    },
    { name: 'me', route: 'me', call: () => exportApi.me(DEPLOYMENT) },
    { name: 'getCamera', route: 'device', call: () => exportApi.getCamera(DEPLOYMENT, 'cam-1') },
  ] as const)('$name rejects with the failed response', async ({ route, call }) => {
    // The fault answers in place of the normal handling: deleteVideo names an export "x" that was
    // never added, and still 503 is expected.
    cloud.deployments.setFault(route, { status: 503 }, DEPLOYMENT);
    await expect(call()).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('the signed-in user and the session', () => {
  it('me answers the session’s user keyed by id; refreshCookie reaches the deployment', async () => {
    const answer = await exportApi.me(DEPLOYMENT);
    expect(answer.body).toEqual({ [user.id]: user });
    await expect(exportApi.refreshCookie(DEPLOYMENT)).resolves.toBeUndefined();
    // refreshCookie also resolves when it fails, so the recorded status 200 is the proof that the
    // request got through.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: '/api/v1/refreshCookie',
      status: 200,
    });
  });

  it('refreshCookie logs a failure and swallows it', async () => {
    cloud.deployments.setFault('refreshCookie', { status: 500 }, DEPLOYMENT);
    // Resolving is the rule here: a failed refresh reaches the log but not the caller.
    await expect(exportApi.refreshCookie(DEPLOYMENT)).resolves.toBeUndefined();
    expect(vlog.error).toHaveBeenCalledWith(
      DESKTOP,
      `Unable to refresh cookies for ${DEPLOYMENT}`,
      expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }),
    );
  });
});

describe('getDeploymentUrl', () => {
  it('asks the central service, without a session, for the address of a name', async () => {
    expect(await exportApi.getDeploymentUrl('acme')).toBe(`https://${DEPLOYMENT}`);
    // The empty cookies show that the deployment's session is not sent along to the central
    // service, although the road is signed in.
    expect(lastRequest()).toMatchObject({
      host: CENTRAL,
      url: '/api/v1/public/deploymentUrl?deployment=acme',
      cookies: {},
    });
  });

  // Both cases answer null, but only the unknown name is a failed request (404) and is logged. The
  // empty body comes with status 200, so nothing is logged.
  it.each([
    { name: 'a name the central service does not know', logged: true, answer: undefined },
    { name: 'an empty body', logged: false, answer: '' },
  ])('answers null for $name', async ({ logged, answer }) => {
    // Compared with undefined because the empty text is itself an answer to install.
    if (answer !== undefined)
      answerWith('GET', CENTRAL, '/api/v1/public/deploymentUrl', 200, answer);
    expect(await exportApi.getDeploymentUrl('initech')).toBeNull();
    expect(vlog.error).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged)
      expect(vlog.error).toHaveBeenCalledWith(
        DESKTOP,
        'Get deployment name not error or not found',
        expect.objectContaining({ response: expect.objectContaining({ status: 404 }) }),
      );
  });
});

describe('the unfulfilled download requests', () => {
  const path = `/api/v1/me/storage/${UNFULFILLED}`;
  // Runs besides the cleanup for the whole file. Stored values are not faults or routes, so they
  // need their own reset, and the missing-entry case below relies on it.
  afterEach(() => cloud.deployments.setUserStorage(DEPLOYMENT, user.id, UNFULFILLED, undefined));

  // Of the seven values in the mixed list one remains: "__proto__", "constructor" and "prototype"
  // are dropped, as are the object, the number and the text of 300 characters. "toString" stays,
  // so being an inherited member name alone does not rule an id out.
  it.each([
    { name: 'the stored ids', value: { request_ids: ['r1', 'r2'] }, requestIds: ['r1', 'r2'] },
    { name: 'no ids without request_ids', value: {}, requestIds: [] },
    {
      name: 'only the usable ids',
      value: {
        request_ids: ['r1', '__proto__', 'constructor', 'prototype', { x: 1 }, 7, 'r'.repeat(300)],
      },
      requestIds: ['r1'],
    },
    {
      name: 'inherited member names as ids',
      value: { request_ids: ['toString'] },
      requestIds: ['toString'],
    },
  ])('reads $name with the user', async ({ value, requestIds }) => {
    cloud.deployments.setUserStorage(DEPLOYMENT, user.id, UNFULFILLED, value);
    expect(await exportApi.getUnfulfilledDownloadRequests(DEPLOYMENT)).toEqual({
      requestIds,
      userId: user.id,
    });
  });

  it('reads no ids from an entry without a value', async () => {
    // The id "u9" differs from the signed-in user's, which shows that userId is taken from the
    // entry and not from the session.
    answerWith('GET', DEPLOYMENT, path, 200, JSON.stringify({ user_id: 'u9' }));
    expect(await exportApi.getUnfulfilledDownloadRequests(DEPLOYMENT)).toEqual({
      requestIds: [],
      userId: 'u9',
    });
  });

  // A good request id does not save the entry: without a usable user id the whole answer is null,
  // not a list with the user left out.
  it.each([{ user_id: '__proto__' }, { user_id: 7 }, {}])(
    'answers null for an entry without a usable user id: %j',
    async (entry) => {
      answerWith(
        'GET',
        DEPLOYMENT,
        path,
        200,
        JSON.stringify({ ...entry, value: { request_ids: ['r1'] } }),
      );
      expect(await exportApi.getUnfulfilledDownloadRequests(DEPLOYMENT)).toBeNull();
    },
  );

  it('answers null for an empty entry without a log', async () => {
    // Status 204 is a success without a body, so it gives null like a missing entry but, unlike
    // that one, leaves no log.
    answerWith('GET', DEPLOYMENT, path, 204, '');
    expect(await exportApi.getUnfulfilledDownloadRequests(DEPLOYMENT)).toBeNull();
    expect(vlog.log).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a missing entry', status: 404 },
    { name: 'a failure', status: 500 },
  ])('answers null for $name, which it logs', async ({ status }) => {
    // The 404 needs no setup, since no entry is stored at this point; the other status has to be
    // forced by a fault.
    if (status !== 404) cloud.deployments.setFault('readUserStorage', { status }, DEPLOYMENT);
    expect(await exportApi.getUnfulfilledDownloadRequests(DEPLOYMENT)).toBeNull();
    expect(vlog.log).toHaveBeenCalledWith(
      DESKTOP,
      'getUnfulfilledDownloadRequests',
      expect.objectContaining({ response: expect.objectContaining({ status }) }),
    );
  });

  it('deletes the entry', async () => {
    cloud.deployments.setUserStorage(DEPLOYMENT, user.id, UNFULFILLED, { request_ids: ['r1'] });
    await expect(exportApi.deleteUnfulfilledDownloadRequests(DEPLOYMENT)).resolves.toBeUndefined();
    // Checked in the cloud's own storage, because the call resolves with undefined and so tells
    // nothing about the deletion.
    expect(cloud.deployments.userStorage(DEPLOYMENT, user.id, UNFULFILLED)).toBeUndefined();
  });
});

describe('getPlaybackLocationRange', () => {
  const camera = { deviceId: 'cam-1', source: '0' };
  // Starts inside the first recording and ends inside the third, so the answer must be cut at both
  // ends: 10:00 becomes 10:10, and 12:00 becomes 11:00.
  const window = {
    startTime: Date.parse('2024-05-01T10:10:00.000Z'),
    endTime: Date.parse('2024-05-01T11:00:00.000Z'),
    preferBackup: false,
  };
  const elsewhere = 'https://elsewhere.cloud.nelo.test';
  // The base address names another host before each test, so a request that reaches DEPLOYMENT
  // cannot have used the address left here.
  beforeEach(() => setApiBaseUrl(elsewhere));

  it('reads the merged ranges of the deployment, the base address put back at once', async () => {
    // Not awaited yet: the next line checks that the base address is already back while the
    // request is still under way. `apiBaseUrl` is a live import, so it shows the current value at
    // each read.
    const ranges = exportApi.getPlaybackLocationRange(DEPLOYMENT, camera, window);
    expect(apiBaseUrl).toBe(elsewhere);
    // The two "edge" recordings come back as one range from 10:10 to 10:40, with the 0.8 second
    // gap closed.
    expect(await ranges).toEqual([
      { time: '2024-05-01T10:10:00.000Z', end_time: '2024-05-01T10:40:00.000Z', location: 'edge' },
      { time: '2024-05-01T10:40:00.000Z', end_time: '2024-05-01T11:00:00.000Z', location: 'none' },
    ]);
    expect(lastRequest()).toMatchObject({
      host: DEPLOYMENT,
      url: '/api/v1/devices/cam-1/sources/0/playbackRangeLocations',
    });
  });

  it('fails with the cloud’s failure, the base address put back', async () => {
    cloud.deployments.setFault('playbackRangeLocations', { status: 401 }, DEPLOYMENT);
    await expect(
      exportApi.getPlaybackLocationRange(DEPLOYMENT, camera, window),
    ).rejects.toMatchObject({ response: { status: 401 } });
    // The address must also be back after a failure, or later calls that rely on it would go to
    // this deployment.
    expect(apiBaseUrl).toBe(elsewhere);
  });
});
