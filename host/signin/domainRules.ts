// Which hosts belong to the cloud service: a host lies under a domain when it equals it or
// ends with "." and the domain (never a bare text suffix: "evilexample.test" is not under
// "example.test").
import type { HostConfig } from '../../config/hostConfig';

export function normaliseHost(host: string): string {
  const lower = host.toLowerCase();
  return lower.endsWith('.') ? lower.slice(0, -1) : lower;
}

export function isHostUnderDomain(host: string, domain: string): boolean {
  const h = normaliseHost(host);
  const d = normaliseHost(domain);
  return h === d || h.endsWith(`.${d}`);
}

/** Host equal to or under one of the two central domains. */
export function isUnderCentralDomains(config: HostConfig, host: string): boolean {
  return config.centralDomains.some((domain) => isHostUnderDomain(host, domain));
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
