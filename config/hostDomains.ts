// Which hosts lie under a domain: a host equal to the domain or ending with "." and the domain,
// both lower-cased and without a trailing dot (never a bare text suffix: "evilexample.test" is
// not under "example.test"). The host and the page share this one rule.

export function normaliseHost(host: string): string {
  const lower = host.toLowerCase();
  return lower.endsWith('.') ? lower.slice(0, -1) : lower;
}

export function isHostUnderDomain(host: string, domain: string): boolean {
  const h = normaliseHost(host);
  const d = normaliseHost(domain);
  return h === d || h.endsWith(`.${d}`);
}

/** Host equal to or under one of the domains. */
export function isHostUnderAnyDomain(host: string, domains: readonly string[]): boolean {
  return domains.some((domain) => isHostUnderDomain(host, domain));
}
