// Turns what the user typed in the deployment field into the deployment's address. Only an
// https address whose host lies under one of the central domains is accepted: the password,
// two-factor code and single sign-on verifier are sent there.
import { isHostUnderAnyDomain } from '../../../../config/hostDomains';
import { cloudHosts } from '../../cloudHosts';

const HTTPS_PREFIX = 'https://';

/** The typed text made an address: a central-domain name gets "https://", others are looked up. */
export async function deploymentAddressText(
  typed: string,
  lookUp: (name: string) => Promise<string | null>,
): Promise<string> {
  if (typed.startsWith(HTTPS_PREFIX)) return typed;
  if (isHostUnderAnyDomain(typed, cloudHosts.centralDomains)) return HTTPS_PREFIX + typed;
  return (await lookUp(typed)) ?? typed;
}

/** The parsed address when it is https and its host lies under a central domain, else null. */
export function acceptedDeploymentUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const underCentral = isHostUnderAnyDomain(url.hostname, cloudHosts.centralDomains);
  return url.protocol === 'https:' && underCentral ? url : null;
}
