// Opens a scene page with routes of its own in place: the page's static folder and whatever the
// test adds (the promotion service, say). The first load comes before the routes, so the page
// is loaded again and only that load's problems count.
import type { Page } from 'playwright-core';
import type { BundledPage, PageSet } from './browserHarness';
import { serveStaticFolder } from './staticFiles';

export interface RoutedSceneOptions {
  /** The page's query, such as "?host=a". */
  search?: string;
  viewport?: { width: number; height: number };
  routes?: (page: Page) => Promise<void>;
}

export async function openRoutedScene(
  pages: PageSet,
  name: string,
  { search = '', viewport = { width: 1280, height: 768 }, routes }: RoutedSceneOptions = {},
): Promise<BundledPage> {
  const scene = await pages.open(name, { viewport });
  await serveStaticFolder(scene.page);
  await routes?.(scene.page);
  scene.problems.length = 0;
  await scene.page.goto(`${new URL(scene.page.url()).origin}/${name}.html${search}`);
  return scene;
}
