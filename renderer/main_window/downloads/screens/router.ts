// The page's router: the sign-in view and the download view on their named routes. The page
// gives it hash history (its files come from the app file scheme), tests give it memory history.
import type { Router, RouterHistory } from 'vue-router';
import Download from './download/Download.vue';
import DeploymentLoginApp from './login/DeploymentLoginApp.vue';
import { createRouterWithViews } from './routeTable';

export function createAppRouter(history: RouterHistory): Router {
  return createRouterWithViews(history, { login: DeploymentLoginApp, download: Download });
}
