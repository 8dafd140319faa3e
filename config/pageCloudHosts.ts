// The page's copy of the cloud's host names, taken from the same build profile as the host's
// configuration and compiled into the page as a constant, so that the two always agree.
import type { HostConfig, MultiDeploymentMode } from './hostConfig';

export interface PageCloudHosts {
  /** The two central domains of the cloud service, in order. */
  centralDomains: [string, string];
  /** The eight sign-in hosts, which are never deployments. */
  signInHosts: string[];
  /** The cloud's central service (the first central domain), which looks deployments up. */
  centralServiceHost: string;
  /** The access-control vendor's promotion service. */
  promotionEndpoint: string;
  /** The access-control cloud's cookie domain of its access tokens. */
  accessTokenCookieDomain: string;
  /** Whether the page may route its calls over several deployments, and its base URL. */
  multiDeployment: MultiDeploymentMode;
}

export function pageCloudHosts(config: HostConfig): PageCloudHosts {
  return {
    centralDomains: [...config.centralDomains],
    signInHosts: [...config.signInHosts],
    centralServiceHost: config.centralDomains[0],
    promotionEndpoint: config.signInServices.promotionEndpoint,
    accessTokenCookieDomain: config.signInServices.accessTokenCookieDomain,
    multiDeployment: { ...config.multiDeployment },
  };
}

/**
 * The bundler's `define` entry that compiles the profile's copy into the page, as the constant
 * that renderer/main_window/cloudHosts.ts reads.
 */
export function pageCloudHostsDefine(config: HostConfig): Record<string, string> {
  return { __VIDNOOK_CLOUD_HOSTS__: JSON.stringify(pageCloudHosts(config)) };
}
