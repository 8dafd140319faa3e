// Sends the user to the sign-in view when it is needed: for the first download request that
// waits for sign-in, or, when nothing is saved and nothing waits, to sign in at all.
import { computed, watch } from 'vue';
import type { Router } from 'vue-router';
import type { QueuedDownloadRequest } from '../downloads/records/downloadRecords';
import { LOGIN_ROUTE } from './routeTable';
import { pushRoute } from './pushRoute';

export interface SignInRoutesDeps {
  router: Router;
  queuedDownloadRequests: () => Readonly<Record<string, QueuedDownloadRequest>>;
  /** Whether the held requests are known: the download store has restored its queue. */
  queueRestored: () => boolean;
  noSavedDeployments: () => boolean;
}

export function watchSignInRoutes({
  router,
  queuedDownloadRequests,
  queueRestored,
  noSavedDeployments,
}: SignInRoutesDeps): void {
  const firstWaitingForSignIn = computed(() =>
    Object.values(queuedDownloadRequests()).find(
      (request) => request.queuedReason === 'auth-failed',
    ),
  );

  watch(
    firstWaitingForSignIn,
    (request) => {
      if (request) pushRoute(router, LOGIN_ROUTE, { host: request.host, reason: 'auth-failed' });
    },
    { deep: true, immediate: true },
  );

  watch(
    [noSavedDeployments, firstWaitingForSignIn, queueRestored],
    ([nothingSaved, waiting, restored]) => {
      if (restored && nothingSaved && !waiting) pushRoute(router, LOGIN_ROUTE);
    },
    { deep: true, immediate: true },
  );
}
