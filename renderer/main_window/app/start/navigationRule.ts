// The host's navigation requests (a single sign-on answer from a deep link): a sign-in for a
// deployment whose sign-in is valid only says so; anything else opens the route.
import type { Router } from 'vue-router';
import type { NavigationRequest } from '../../../../host/bridge/bridgeRecords';
import type { DeploymentAuths } from '../signin/deploymentAuth';
import { LOGIN_ROUTE } from './routeTable';
import { pushRoute } from './pushRoute';

export const LOGGED_IN_ALREADY = 'login.sso.logged_in_already';

export interface NavigationRuleDeps {
  router: Router;
  deployments: () => Readonly<DeploymentAuths>;
  toastSuccess: (text: string) => void;
}

export function createNavigationRule({ router, deployments, toastSuccess }: NavigationRuleDeps) {
  return ({ name, query }: NavigationRequest): void => {
    const host = query?.host;
    if (name === LOGIN_ROUTE && host && deployments()[host]?.valid) {
      toastSuccess(LOGGED_IN_ALREADY);
      return;
    }
    pushRoute(router, name, query);
  };
}
