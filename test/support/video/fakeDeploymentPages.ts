// A page set for a browser test against the fake video deployment: the simulated cloud with
// the deployment installed, and headless Chromium that reaches its signalling sockets.
import { fileURLToPath } from 'node:url';
import { startSimulatedCloud, type SimulatedCloud } from '../../cloud/simulatedCloud';
import {
  installFakeVideoDeployment,
  type FakeVideoDeployment,
} from '../../cloud/video/fakeVideoDeployment';
import { openPageSet, type PageSet } from '../browserHarness';

export const FAKE_DEPLOYMENT_HOST = 'acme.cloud.nelo.test';

export interface FakeDeploymentPages {
  cloud: SimulatedCloud;
  deployment: FakeVideoDeployment;
  pages: PageSet;
  close(): Promise<void>;
}

/** Serves the page of `pageUrl` (a module address) as "index" beside the fake deployment. */
export async function startFakeDeploymentPages(pageUrl: URL): Promise<FakeDeploymentPages> {
  const cloud = await startSimulatedCloud({ deployments: [FAKE_DEPLOYMENT_HOST] });
  const deployment = installFakeVideoDeployment(cloud);
  const pages = await openPageSet(
    { index: fileURLToPath(pageUrl) },
    {
      launchArgs: cloud.chromiumArgs(),
      connectSources: ['wss://*.nelo.test', 'wss://*.nelocloud.test'],
    },
  ).catch(async (error: unknown) => {
    await deployment.close();
    await cloud.close();
    throw error;
  });
  return {
    cloud,
    deployment,
    pages,
    async close() {
      await pages.close();
      await deployment.close();
      await cloud.close();
    },
  };
}
