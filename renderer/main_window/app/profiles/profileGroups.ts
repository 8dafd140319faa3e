// The saved deployments grouped into profiles, one per e-mail address of the signed-in user,
// in the order the addresses first appear, numbered from 1 over the profiles shown.
import { groupBy } from '../../services/arrayUtils';
import type { DeploymentAuth, DeploymentAuths } from '../signin/deploymentAuth';

export interface Profile {
  /** The lower-cased address. */
  email: string;
  number: number;
  deployments: DeploymentAuth[];
}

/** The dialog's heights, px: the taller one when more than one profile is shown. */
const ONE_PROFILE_HEIGHT = 512;
const PROFILES_HEIGHT = 640;

/** Records without an address fall into the empty key, which is not shown. */
const profileKey = (auth: DeploymentAuth) => (auth.userInfo?.email ?? '').toLowerCase();

export function groupProfiles(deployments: DeploymentAuths): Profile[] {
  const auths = Object.values(deployments);
  const groups = groupBy(auths, profileKey);
  // The order comes from the list: a record keyed by addresses would put number-like ones first.
  const emails = [...new Set(auths.map(profileKey))].filter((email) => email !== '');
  return emails.map((email, index) => ({
    email,
    number: index + 1,
    deployments: groups[email],
  }));
}

export function profilesDialogHeight(shownProfiles: number): number {
  return shownProfiles > 1 ? PROFILES_HEIGHT : ONE_PROFILE_HEIGHT;
}
