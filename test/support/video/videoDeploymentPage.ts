// A browser test page against the fake video deployment: the simulated cloud with its
// deployment, the fake deployment's signalling and TURN routes, and the page bundled and opened
// in headless Chromium with the cloud's flags and the two websocket sources.
import {
  openPageSet,
  type BundledPage,
  type OpenPageOptions,
  type PageSet,
} from '../browserHarness';
import { startSimulatedCloud, type SimulatedCloud } from '../../cloud/simulatedCloud';
import {
  installFakeVideoDeployment,
  type FakeVideoDeployment,
} from '../../cloud/video/fakeVideoDeployment';

export const VIDEO_DEPLOYMENT = 'acme.cloud.nelo.test';
const CONNECT_SOURCES = ['wss://*.nelo.test', 'wss://*.nelocloud.test'];

export interface VideoDeploymentPage {
  cloud: SimulatedCloud;
  deployment: FakeVideoDeployment;
  pages: PageSet;
  opened: BundledPage;
  close(): Promise<void>;
}

/** Opens the page of the entry file (an absolute path); `close` ends all of it. */
export async function openVideoDeploymentPage(
  entryFile: string,
  options: OpenPageOptions = {},
): Promise<VideoDeploymentPage> {
  const cloud = await startSimulatedCloud({ deployments: [VIDEO_DEPLOYMENT] });
  const deployment = installFakeVideoDeployment(cloud);
  let pages: PageSet | undefined;
  const close = async () => {
    await pages?.close();
    await deployment.close();
    await cloud.close();
  };
  try {
    pages = await openPageSet(
      { index: entryFile },
      { launchArgs: cloud.chromiumArgs(), connectSources: CONNECT_SOURCES },
    );
    const opened = await pages.open('index', options);
    return { cloud, deployment, pages, opened, close };
  } catch (error) {
    await close();
    throw error;
  }
}
