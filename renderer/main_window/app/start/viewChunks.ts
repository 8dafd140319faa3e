// The routed views and the dialogs, each in a chunk of its own: the window shows none of them
// before the update check is done, so the page's start neither parses nor runs their code. The
// page starts loading them right after the mount, long before the first of them is shown.
import type { Router, RouterHistory } from 'vue-router';
import { createRouterWithViews } from './routeTable';

export const loadDownloadView = () => import('../downloads/view/Download.vue');
export const loadLoginView = () => import('../signin/DeploymentLoginApp.vue');
export const loadSettings = () => import('../settings/Settings.vue');
export const loadProfiles = () => import('../profiles/Profiles.vue');

/** Settles in the task after this one. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * The page's router, over the views' chunks. A navigation loads its view's chunk from the task
 * after the one it started in: the navigations of the page's start then add no chunk links
 * before the start has ended.
 */
export function createChunkedAppRouter(history: RouterHistory): Router {
  return createRouterWithViews(history, {
    login: () => nextTask().then(loadLoginView),
    download: () => nextTask().then(loadDownloadView),
  });
}

/**
 * Starts loading every chunk in the next task, so that adding their links to the document falls
 * after the page's start has ended; a load that fails fails again, and is reported, where it is
 * used.
 */
export function preloadViewChunks(): void {
  void nextTask().then(() => {
    for (const load of [loadDownloadView, loadLoginView, loadSettings, loadProfiles])
      load().catch(() => undefined);
  });
}
