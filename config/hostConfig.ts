// Build-time configuration of the host: fixed values and the cloud's host names.
// A profile is chosen when building and written beside the host script as config.json.

export interface PolicyHosts {
  /** The two hosts of the cloud's brand assets (img-src). */
  brandAssetHosts: [string, string];
  /** Ingest host of the hosted error-reporting service. */
  errorReportIngestHost: string;
  /** API host of the hosted analytics service. */
  analyticsApiHost: string;
  /** Domain of the access-control cloud. */
  accessControlDomain: string;
  /** A further domain of the cloud service's operator. */
  operatorDomain: string;
  /** Account host of the policy-report collection service. */
  reportCollectorHost: string;
}

/** Services the shared sign-in pages reach beside the deployments. */
export interface SignInServices {
  /** HTTPS address of the access-control vendor's promotion service; "/regular/<lang>" follows. */
  promotionEndpoint: string;
  /** The access-control cloud's cookie domain, on which its access-token cookies live. */
  accessTokenCookieDomain: string;
}

export interface HostConfig {
  /** Name of the profile, for logs. */
  profile: string;
  version: string;
  /** The commit the build was made from (40 hexadecimal digits), or "development" (no checkout). */
  buildId: string;
  /** The two central domains of the cloud service, in order. */
  centralDomains: [string, string];
  /** The eight sign-in hosts, all under the second central domain. */
  signInHosts: string[];
  policyHosts: PolicyHosts;
  signInServices: SignInServices;
  /** File storage host that serves the release files. */
  updateFeedHost: string;
  /** Time without a body byte after which a chunk download fails, in ms. */
  maxTimeBeforeNextByte: number;
  /** The most bytes a chunk answer may hold; a longer one is taken for a corrupt chunk. */
  maxChunkBytes: number;
}
