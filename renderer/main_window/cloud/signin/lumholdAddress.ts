// The address of the access-control cloud's sign-in service for a unified account: its query
// in the service's order (service, orgId, redirectUrl, region, email, nonce), form-encoded.
import { isEmpty } from '../../services/stringUtils';
import type { PublicConfig } from '../login/loginRecords';
import type { Unification } from './unificationContext';

export type OpenLumholdFailure = 'no-signin-host' | 'no-org-id' | 'no-email';
export type OpenLumholdResult = 'ok' | OpenLumholdFailure;

/**
 * The address exists only in the 'ok' variant, so a caller must check the result before reading
 * it.
 */
export type LumholdAddress = { result: 'ok'; address: string } | { result: OpenLumholdFailure };

const SERVICE = 'tessil';

/**
 * The number 0 and the empty string count as no organisation, while the text '0' passes.
 */
function hasOrgId(orgId: PublicConfig['org_id']): orgId is string | number {
  return orgId !== undefined && orgId !== null && orgId !== 0 && orgId !== '';
}

/**
 * The first missing part decides the result: host, then organisation, then e-mail. A null config
 * therefore gives 'no-signin-host'.
 */
export function lumholdAddress(
  config: PublicConfig | null,
  unification: Unification | null,
  redirectUrl: string,
): LumholdAddress {
  const signinHost = config?.signin_host;
  if (isEmpty(signinHost)) return { result: 'no-signin-host' };
  const query = new URLSearchParams({ service: SERVICE });
  if (!hasOrgId(config?.org_id)) return { result: 'no-org-id' };
  query.append('orgId', String(config.org_id));
  query.append('redirectUrl', redirectUrl);
  if (config.region) query.append('region', config.region);
  // An account not known to be unified ends as 'no-email'. Region and nonce are optional and are
  // simply left out.
  const unified = unification?.kind === 'unified' ? unification : null;
  if (isEmpty(unified?.username)) return { result: 'no-email' };
  query.append('email', unified!.username!);
  if (!isEmpty(unified!.nonce)) query.append('nonce', unified!.nonce!);
  return { result: 'ok', address: `https://${signinHost}/signin?${query.toString()}` };
}
