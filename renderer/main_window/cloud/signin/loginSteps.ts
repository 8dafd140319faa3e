// The steps of the sign-in page and which one follows the deployment's authentication status.
import type { AuthStatus } from '../login/loginRecords';
import { failureStatus } from './requestFailure';

export type LoginFormType = 'login' | 'reset' | '2fa-setup' | 'login-2fa';

/** What the page does next: end the sign-in, or show a step. */
export type StatusOutcome = 'redirect' | LoginFormType;

/** The first rule that holds wins. */
export function stepAfterStatus(status: AuthStatus): StatusOutcome {
  if (status.pwResetRequired) return 'redirect';
  if (status.mfaResetRequired) return '2fa-setup';
  if (status.mfaChallengeRequired) return 'login-2fa';
  return 'redirect';
}

export type StatusFailureOutcome = 'redirect' | 'stay' | 'toast';

/**
 * A deployment without the status (404) counts a passed password step as enough; 401 keeps
 * the page on its step; anything else is reported.
 */
export function outcomeOfStatusFailure(
  failure: unknown,
  passedPasswordStep: boolean,
): StatusFailureOutcome {
  const status = failureStatus(failure);
  if (status === 404) return passedPasswordStep ? 'redirect' : 'stay';
  if (status === 401) return 'stay';
  return 'toast';
}
