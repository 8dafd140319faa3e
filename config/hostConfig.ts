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

/** The page's diagnostics for developers, fixed at build time. */
export interface DiagnosticsConfig {
  /** The hosted crash-reporting service's key: 32 lower-case hexadecimal digits. */
  crashReportApiKey: string;
  /** Whether the page's root layer may show the error overlay. */
  showErrorOverlay: boolean;
}

/** The page's mode of working with several deployments at once; off in this program. */
export interface MultiDeploymentMode {
  /** The build flag: the mode can come on only when this is set. */
  enabled: boolean;
  /** The application's base URL, the key of the stored deployment host table. */
  baseUrl: string;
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
  diagnostics: DiagnosticsConfig;
  multiDeployment: MultiDeploymentMode;
  /** The most bytes a chunk answer may hold; a longer one is taken for a corrupt chunk. */
  maxChunkBytes: number;
}
