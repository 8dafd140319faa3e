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

export interface VideoDeployment {
  cloud: SimulatedCloud;
  deployment: FakeVideoDeployment;
  /** Opens the page as "index", as often as a test needs a fresh one. */
  pages: PageSet;
  close(): Promise<void>;
}

export interface VideoDeploymentPage extends VideoDeployment {
  opened: BundledPage;
}

/** Serves the page of the entry file (an absolute path) beside the fake deployment. */
export async function startVideoDeployment(entryFile: string): Promise<VideoDeployment> {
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
    return { cloud, deployment, pages, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Serves the page and opens it once; `close` ends all of it. */
export async function openVideoDeploymentPage(
  entryFile: string,
  options: OpenPageOptions = {},
): Promise<VideoDeploymentPage> {
  const served = await startVideoDeployment(entryFile);
  try {
    return { ...served, opened: await served.pages.open('index', options) };
  } catch (error) {
    await served.close();
    throw error;
  }
}
