// Whether a single sign-on answer may be exchanged: only for an attempt this view started, with
// its verifier still unused, and only from the deployment the attempt was started for, since
// any web page can open a sign-in deep link naming another host.
import type { SsoResponse } from './loginRouteProps';

export interface SsoAttempt {
  verifier: string | null;
  ssoRedirected: boolean;
  parsedUrl: URL | null;
}

/** Why the answer is refused, or null when it may be exchanged. */
export function ssoAnswerRefusal(response: SsoResponse, attempt: SsoAttempt): string | null {
  if (!attempt.verifier) return 'Missing verifier';
  if (!attempt.ssoRedirected) return 'Single sign-on answer while no single sign-on was started';
  const expected = attempt.parsedUrl?.host.toLowerCase();
  if (response.host.toLowerCase() !== expected)
    return 'Single sign-on answer for another deployment';
  return null;
}
