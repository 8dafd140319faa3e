// The scene pages of one browser test file: bundled once before its tests from the
// "<module>.browserPage.ts" files beside it, and closed after them. Each scene opens in a fresh
// browser context at the file's window size and, given a ready element, is handed over once that
// is drawn; its screenshots go to the file's folder of test-artifacts/screenshots/.
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';
import {
  openPageSet,
  saveScreenshot,
  type BundledPage,
  type OpenPageOptions,
  type PageSet,
} from './browserHarness';
import { openRoutedScene, type RoutedSceneOptions } from './routedScenePage';

const BUNDLE_TIMEOUT_MS = 120_000;
const READY_TIMEOUT_MS = 10_000;

export interface ScenePagesOptions extends OpenPageOptions {
  /** The folder of test-artifacts/screenshots/ the screenshots go to. */
  screenshots: string;
}

export interface ScenePages {
  /** Opens the scene of that page name, waiting for nothing in it. */
  openPage(name: string, options?: OpenPageOptions): Promise<BundledPage>;
  /** Opens the scene of that page name and waits until `readySelector` is in it. */
  open(name: string, readySelector: string, options?: OpenPageOptions): Promise<BundledPage>;
  /** The same, with the static folder served and the routes and query of `options`. */
  openRouted(
    name: string,
    readySelector: string,
    options?: RoutedSceneOptions,
  ): Promise<BundledPage>;
  /** Saves the scene's screenshot under `name`. */
  screenshot(scene: BundledPage, name: string): Promise<string>;
}

/**
 * Bundles the pages `modules` names (page name to the module beside the test file
 * `testFileUrl`, its `import.meta.url`, without ".browserPage.ts") for the file's tests.
 */
export function bundleScenePages(
  testFileUrl: string,
  modules: Record<string, string>,
  { screenshots, ...defaults }: ScenePagesOptions,
): ScenePages {
  let pageSet: PageSet | undefined;
  beforeAll(async () => {
    pageSet = await openPageSet(entriesOf(testFileUrl, modules));
  }, BUNDLE_TIMEOUT_MS);
  afterAll(() => pageSet?.close());

  const pages = () => {
    if (!pageSet) throw new Error('The scene pages are bundled before the tests');
    return pageSet;
  };
  const openPage = (name: string, options?: OpenPageOptions) =>
    pages().open(name, { ...defaults, ...options });
  return {
    openPage,
    async open(name, readySelector, options) {
      return whenReady(await openPage(name, options), readySelector);
    },
    async openRouted(name, readySelector, options) {
      const routed = { viewport: defaults.viewport, ...options };
      return whenReady(await openRoutedScene(pages(), name, routed), readySelector);
    },
    screenshot: (scene, name) => saveScreenshot(scene.page, screenshots, name),
  };
}

function entriesOf(testFileUrl: string, modules: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(modules).map(([name, module]) => [
      name,
      fileURLToPath(new URL(`./${module}.browserPage.ts`, testFileUrl)),
    ]),
  );
}

async function whenReady(scene: BundledPage, readySelector: string): Promise<BundledPage> {
  await scene.page.waitForSelector(readySelector, { timeout: READY_TIMEOUT_MS });
  return scene;
}
