import type { RouteLocationNormalizedLoaded, Router } from 'vue-router';

/** Runs the callback once the router has resolved its first route (soon, when it already has). */
function onReady(router: Router, callback: () => void): void {
  void router.isReady().then(callback);
}

function getCurrentRoute(router: Router): RouteLocationNormalizedLoaded {
  return router.currentRoute.value;
}

export const RouterUtils = { onReady, getCurrentRoute };
