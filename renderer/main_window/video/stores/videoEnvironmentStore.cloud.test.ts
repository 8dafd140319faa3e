// @vitest-environment node
// The download address of a cloud storage backup, asked of the simulated cloud over the road
// the page's requests take.
import { createPinia, setActivePinia } from 'pinia';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { openPageRequestRoad, type PageRequestRoad } from '../../../../test/cloud/pageRequestRoad';
import { startSimulatedCloud, type SimulatedCloud } from '../../../../test/cloud/simulatedCloud';
import { setApiBaseUrl } from '../../cloud/api/apiBaseUrl';
import { vlog } from '../../services/logging/logger';
import { httpClient } from '../../services/rest/http';
import { useVideoEnvironmentStore } from './videoEnvironmentStore';

const DEPLOYMENT = 'acme.cloud.nelo.test';
let cloud: SimulatedCloud;
let road: PageRequestRoad;
/**
 * The route reads this on each request, so a case can change the status after the server has
 * started, as long as it does so before its call.
 */
let answerStatus: number;

beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
  cloud.addRoute(
    DEPLOYMENT,
    'POST',
    '/api/v1/devices/:device/storageBackups/:backup/generateDownloadUrl',
    (request, response) => {
      response.writeHead(answerStatus, { 'content-type': 'application/json' });
      // Echoes the backup id as the route decoded it, so the answer shows which backup the request
      // reached.
      response.end(JSON.stringify({ url: `https://storage.test/${request.params.backup}` }));
    },
  );
  road = await openPageRequestRoad(cloud);
  // Sends the shared client's requests over the road to the simulated cloud; it must be set before
  // the first call.
  httpClient.defaults.adapter = road.adapter;
  setApiBaseUrl(`https://${DEPLOYMENT}`);
});
afterAll(async () => {
  // The road was opened on the cloud, so it is closed first.
  await road.close();
  await cloud.close();
});
beforeEach(() => {
  setActivePinia(createPinia());
  // The cloud serves all cases, and requests left from an earlier one would break the exact
  // comparisons below.
  cloud.clearRequests();
  answerStatus = 200;
  vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
});

const request = (deviceId: string, backupId: string) => ({
  deviceSource: { deviceId, source: '1' },
  storageBackupRequest: { id: backupId, format: 'mp4' },
});

it('posts the request to the encoded address and resolves with the answer body', async () => {
  const answer = await useVideoEnvironmentStore().generateStorageBackupURL(request('cam/1', 'b?2'));
  expect(answer).toEqual({ url: 'https://storage.test/b?2' });
  // Left raw, the "/" would add a path step and the "?" would start a query, so neither id would
  // reach the route whole. Only the address is encoded; the body carries the id unchanged.
  expect(cloud.requests).toMatchObject([
    {
      method: 'POST',
      url: '/api/v1/devices/cam%2F1/storageBackups/b%3F2/generateDownloadUrl',
      body: JSON.stringify({ id: 'b?2', format: 'mp4' }),
    },
  ]);
});

it('rejects with the client error of a failed answer', async () => {
  answerStatus = 500;
  // The HTTP error must pass through with its response, so that a caller can read the status.
  await expect(
    useVideoEnvironmentStore().generateStorageBackupURL(request('cam', 'b1')),
  ).rejects.toMatchObject({ response: { status: 500 } });
});

// Percent-encoding leaves dots as they are, and URL resolution treats "." and ".." as path steps,
// so such an id would change which address is called.
it.each([
  ['device', '..', 'b1'],
  ['backup', 'cam', '.'],
])('refuses a %s id that is a path step, sending nothing', async (_case, deviceId, backupId) => {
  await expect(
    useVideoEnvironmentStore().generateStorageBackupURL(request(deviceId, backupId)),
  ).rejects.toThrow('as a path segment');
  // The refusal has to come before the request, not from the server's answer.
  expect(cloud.requests).toEqual([]);
});
