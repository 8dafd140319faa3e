// Keeps the sign-in of every saved deployment alive: its cookie refreshed and its sign-in
// checked now and every 5 minutes, for as long as the owner of the timer lives.
import { exportApi } from '../downloads/exportApi/exportApi';
import type { DeploymentAuths } from '../signin/deploymentAuth';

export const AUTH_REFRESH_INTERVAL_MS = 300_000;
const TIMER_KEY = 'authRefresh';

export interface AuthRefreshDeps {
  deployments: () => Readonly<DeploymentAuths>;
  checkAuth: (host: string) => Promise<void>;
  setNeloTimeout: (callback: () => void, delayMs: number, key?: string | null) => unknown;
}

/** Runs the refresh at once; each run arms the next, also while nothing is saved. */
export function startAuthRefresh({ deployments, checkAuth, setNeloTimeout }: AuthRefreshDeps) {
  function refresh(): void {
    for (const { host } of Object.values(deployments())) {
      void exportApi.refreshCookie(host);
      void checkAuth(host);
    }
    setNeloTimeout(refresh, AUTH_REFRESH_INTERVAL_MS, TIMER_KEY);
  }
  refresh();
}
