// Signing out of deployments from the Profiles dialog: the prompts, and for each deployment
// the sign-out followed at once by pausing its downloads, which then stay hidden.
import type { DialogOptions } from '../../kit/rootContent/dialogOptions';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';

export interface SignOutActions {
  logout(host: string): Promise<void>;
  pauseAllForHost(host: string): void;
}

const texts = 'vidnook.profile_dialog';

/**
 * The downloads are paused without waiting for the sign-out; a failed sign-out keeps the
 * deployment saved and its downloads paused all the same.
 */
export function signOutOf(hosts: readonly string[], actions: SignOutActions): void {
  for (const host of hosts) {
    actions.logout(host).catch((error: unknown) => {
      vlog.error(QuendLibLogCategory.DesktopBrenmoor, 'Unable to sign out of a deployment', {
        host,
        error,
      });
    });
    actions.pauseAllForHost(host);
  }
}

/** Cancel does nothing; it is given so that the prompt offers it. */
const cancel = () => undefined;

export function deploymentSignOutPrompt(host: string, signOut: () => void): DialogOptions {
  return {
    stringKey: `${texts}.logout_deployment_prompt`,
    stringValues: { title: { args: { deployment: host } } },
    callbacks: { ok: signOut, cancel },
  };
}

export function profileSignOutPrompt(signOut: () => void): DialogOptions {
  return { stringKey: `${texts}.logout_profile_prompt`, callbacks: { ok: signOut, cancel } };
}
