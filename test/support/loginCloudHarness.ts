// A store with the sign-in module whose requests take the page's road to the simulated cloud:
// a cloud for the test file, and for each test a new road (an empty cookie jar), a recording
// of the requests the HTTP client was handed, and a fresh store.
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { apiBaseUrl, setApiBaseUrl } from '../../renderer/main_window/cloud/api/apiBaseUrl';
import { createLoginModule } from '../../renderer/main_window/cloud/login/loginModule';
import { createTypedStore, type TypedStore } from '../../renderer/main_window/cloud/typedStore';
import { httpClient } from '../../renderer/main_window/services/rest/http';
import { openPageRequestRoad, type PageRequestRoad } from '../cloud/pageRequestRoad';
import { startSimulatedCloud, type SimulatedCloud } from '../cloud/simulatedCloud';
import { recordingAdapter } from './signInTesting';

export interface LoginCloud {
  cloud: SimulatedCloud;
  road: PageRequestRoad;
  /** The requests of the current test, as the HTTP client was handed them. */
  sent: InternalAxiosRequestConfig[];
  store: TypedStore<object>;
}

/** Registers the hooks; the members of the answer are set once the hooks have run. */
export function useLoginCloud(deployments: string[]): LoginCloud {
  const context = {} as LoginCloud;
  const adapterBefore = httpClient.defaults.adapter;
  const baseBefore = apiBaseUrl;
  beforeAll(async () => {
    context.cloud = await startSimulatedCloud({ deployments });
  });
  afterAll(() => context.cloud.close());
  beforeEach(async () => {
    context.cloud.clearRequests();
    context.road = await openPageRequestRoad(context.cloud);
    const recording = recordingAdapter(context.road);
    context.sent = recording.sent;
    httpClient.defaults.adapter = recording.adapter;
    context.store = createTypedStore({
      modules: { login: createLoginModule({ path: 'dologin' }) },
      state: {},
    });
  });
  afterEach(async () => {
    context.cloud.signInApi.clearFaults();
    context.cloud.deployments.clearFaults();
    httpClient.defaults.adapter = adapterBefore;
    setApiBaseUrl(baseBefore);
    await context.road.close();
  });
  return context;
}
