// The token of a saved deployment in the Profiles dialog: its host, its display name and the
// hint an expired sign-in shows.
import type { TokenRecord } from '../../kit/tokens/tokenRecord';
import type { TranslatableText } from '../../services/translate';
import { deploymentDisplayName, type DeploymentAuth } from '../signin/deploymentAuth';

export function deploymentName(auth: DeploymentAuth): string {
  return deploymentDisplayName(auth.host, auth.userInfo?.namespace);
}

export function deploymentToken(auth: DeploymentAuth, onClick: () => void): TokenRecord {
  return { id: auth.host, name: deploymentName(auth), onClick };
}

export function expiredSignInHint(auth: DeploymentAuth): TranslatableText {
  return {
    path: 'vidnook.status_description.auth_failed_hint',
    args: { deployment: deploymentName(auth) },
  };
}
