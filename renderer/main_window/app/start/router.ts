// The router over the views themselves, for what shows a view as soon as it starts: tests,
// scenes and benchmarks, with memory history. The page's own router loads the views from their
// chunks (viewChunks.ts).
import type { Router, RouterHistory } from 'vue-router';
import Download from '../downloads/view/Download.vue';
import DeploymentLoginApp from '../signin/DeploymentLoginApp.vue';
import { createRouterWithViews } from './routeTable';

export function createAppRouter(history: RouterHistory): Router {
  return createRouterWithViews(history, { login: DeploymentLoginApp, download: Download });
}
