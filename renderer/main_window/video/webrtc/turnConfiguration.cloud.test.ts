// @vitest-environment node
// The TURN request of the page against the fake video deployment, over the road the page's
// requests take.
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { openPageRequestRoad, type PageRequestRoad } from '../../../../test/cloud/pageRequestRoad';
import { startSimulatedCloud, type SimulatedCloud } from '../../../../test/cloud/simulatedCloud';
import {
  installFakeVideoDeployment,
  type FakeVideoDeployment,
} from '../../../../test/cloud/video/fakeVideoDeployment';
import { setApiBaseUrl } from '../../cloud/api/apiBaseUrl';
import { vlog } from '../../services/logging/logger';
import { httpClient } from '../../services/rest/http';
import { restTurnFetcher } from './turnConfiguration';

const DEPLOYMENT = 'acme.cloud.nelo.test';
let cloud: SimulatedCloud;
let road: PageRequestRoad;
let video: FakeVideoDeployment;

// The order matters: the deployment is installed on the running cloud and the road is opened to
// it. The page's HTTP client then gets the road as its adapter, so restTurnFetcher runs unchanged
// against the fake.
beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT] });
  video = installFakeVideoDeployment(cloud);
  road = await openPageRequestRoad(cloud);
  httpClient.defaults.adapter = road.adapter;
  setApiBaseUrl(`https://${DEPLOYMENT}`);
});
// Closes in the reverse order of opening, so the cloud outlasts what was built on it.
afterAll(async () => {
  await road.close();
  await video.close();
  await cloud.close();
});
beforeEach(() => {
  // The failing test switches this on, and the deployment is shared by the whole file.
  video.turn.failing = false;
  vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
});

it('gets the body of the deployment answer', async () => {
  expect(await restTurnFetcher.fetchTurnServers()).toEqual({
    servers: [],
    expiry: video.turn.expiry,
  });
  // Shows that the answer came from a real request to the fake cloud, at the path the fetcher adds
  // to the base address.
  expect(cloud.requests.at(-1)).toMatchObject({
    method: 'GET',
    url: '/api/v1/cloud/turn',
    status: 200,
  });
});

it('rejects when the deployment fails', async () => {
  video.turn.failing = true;
  // The fetcher lets the HTTP error through with its response. Turning a failure into null is the
  // work of getTurnConfig, not of the fetcher.
  await expect(restTurnFetcher.fetchTurnServers()).rejects.toMatchObject({
    response: { status: 500 },
  });
});
