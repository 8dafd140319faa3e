// Signs access tokens out of the access-control cloud's region and expires that region's
// access-token cookies. The logout goes straight to the page's own request function: no retry,
// no credentials; the token is the whole Authorization header.
import { cloudHosts } from '../../cloudHosts';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import type { PublicConfig } from '../login/loginRecords';
import { pageCookies } from './pageCookies';

const log = QuendLibLogCategory.Login;
const LOGOUT_FAILED = 'Logout from Fennox failed';
export const NO_REGION_FOR_LOGOUT = 'No region found for logout';

export const REGION_TO_ACCESS_TOKEN_NAME: Readonly<Record<string, string>> = Object.freeze({
  prod: 'accessToken',
  prodeu1: 'accessToken-eu',
  prodcan1: 'accessToken-can',
  prodaus1: 'accessToken-aus',
  dev: 'accessToken-dev',
  sandbox: 'accessToken-sandbox',
});

/** The region whose cookie the "prodeu1" region also owns. */
const SHARED_PROD_REGION = 'prodeu1';

/** The access-token cookie names of a region: none for a region outside the table. */
export function regionCookieNames(region: string): string[] {
  if (!Object.hasOwn(REGION_TO_ACCESS_TOKEN_NAME, region)) return [];
  const own = REGION_TO_ACCESS_TOKEN_NAME[region];
  return region === SHARED_PROD_REGION ? [own, REGION_TO_ACCESS_TOKEN_NAME.prod] : [own];
}

async function logoutToken(apiHost: unknown, token: string): Promise<void> {
  try {
    const response = await fetch(`https://${String(apiHost)}/auth/logout`, {
      method: 'POST',
      headers: { Authorization: token },
    });
    if (!response.ok) vlog.error(log, LOGOUT_FAILED, { status: response.status });
  } catch (error) {
    vlog.error(log, LOGOUT_FAILED, error);
  }
}

function expireRegionCookies(region: string): void {
  for (const name of regionCookieNames(region)) {
    const domain = cloudHosts.accessTokenCookieDomain;
    pageCookies.write(`${name}=; Path=/; Max-Age=0; Domain=${domain}`);
  }
}

/** Signs each token out of the region at once, then expires its cookies; never rejects. */
async function logout(tokens: readonly string[], publicConfig: PublicConfig | null): Promise<void> {
  const region = publicConfig?.region;
  if (!region) {
    vlog.error(log, NO_REGION_FOR_LOGOUT);
    return;
  }
  await Promise.all(tokens.map((token) => logoutToken(publicConfig.api_host, token)));
  expireRegionCookies(region);
}

export function useRegionLogout() {
  return { logout, REGION_TO_ACCESS_TOKEN_NAME };
}
