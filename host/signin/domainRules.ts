// Which hosts belong to the cloud service, over the one "host under a domain" rule that the
// host and the page share.
import type { HostConfig } from '../../config/hostConfig';
import { isHostUnderAnyDomain, normaliseHost } from '../../config/hostDomains';

export { isHostUnderDomain, normaliseHost } from '../../config/hostDomains';

/** Host equal to or under one of the two central domains. */
export function isUnderCentralDomains(config: HostConfig, host: string): boolean {
  return isHostUnderAnyDomain(host, config.centralDomains);
}

/** Host strictly below a central domain (a deployment's host, or a sign-in host). */
export function isBelowCentralDomains(config: HostConfig, host: string): boolean {
  const h = normaliseHost(host);
  return config.centralDomains.some((domain) => h.endsWith(`.${normaliseHost(domain)}`));
}

export function isSignInHost(config: HostConfig, host: string): boolean {
  const h = normaliseHost(host);
  return config.signInHosts.some((signInHost) => normaliseHost(signInHost) === h);
}
