// The two configuration profiles: production (placeholder names of our own) and test
// (".test" names served by the simulated cloud). Their build ids stand in where nothing was
// built (the tests): the build writes the commit it was made from (tools/buildId.mjs).
import type { DiagnosticsConfig, HostConfig } from './hostConfig';

const signInHostsUnder = (domain: string): string[] => [
  domain,
  `auth.${domain}`,
  `auth-eu.${domain}`,
  `auth-dev.${domain}`,
  `auth-can.${domain}`,
  `auth-aus.${domain}`,
  `auth-sandbox.${domain}`,
  `auth-staging.${domain}`,
];

/** The crash reporter names no account and the error overlay stays hidden. */
const NO_DIAGNOSTICS: DiagnosticsConfig = {
  crashReportApiKey: '00000000000000000000000000000000',
  showErrorOverlay: false,
};

/** Far above any chunk of the longest chunk length at the highest bit rate a camera records. */
const MAX_CHUNK_BYTES = 64 * 2 ** 30;

export const productionConfig: HostConfig = {
  profile: 'production',
  version: '1.5.0',
  buildId: '0000000000000000000000000000000000000000',
  centralDomains: ['cloud.nelo.example', 'nelocloud.example'],
  signInHosts: signInHostsUnder('nelocloud.example'),
  policyHosts: {
    brandAssetHosts: ['assets.nelo.example', 'brand.nelocloud.example'],
    errorReportIngestHost: 'ingest.errors.nelo.example',
    analyticsApiHost: 'api.analytics.nelo.example',
    accessControlDomain: 'access.nelo.example',
    operatorDomain: 'nelo-operator.example',
    reportCollectorHost: 'nelo.reports.example',
  },
  signInServices: {
    // Never resolves: a release build sends nothing to a third party until one is configured.
    promotionEndpoint: 'https://promotions.vendor.invalid/functions/server/splitscreen',
    accessTokenCookieDomain: '.nelocloud.example',
  },
  updateFeedHost: 'releases.nelo.example',
  maxTimeBeforeNextByte: 60_000,
  diagnostics: NO_DIAGNOSTICS,
  multiDeployment: { enabled: false, baseUrl: '/' },
  maxChunkBytes: MAX_CHUNK_BYTES,
};

export const testConfig: HostConfig = {
  profile: 'test',
  version: '1.5.0',
  buildId: '0123456789abcdef0123456789abcdef01234567',
  centralDomains: ['cloud.nelo.test', 'nelocloud.test'],
  signInHosts: signInHostsUnder('nelocloud.test'),
  policyHosts: {
    brandAssetHosts: ['assets.nelo.test', 'brand.nelocloud.test'],
    errorReportIngestHost: 'ingest.errors.nelo.test',
    analyticsApiHost: 'api.analytics.nelo.test',
    accessControlDomain: 'access.nelo.test',
    operatorDomain: 'nelo-operator.test',
    reportCollectorHost: 'nelo.reports.test',
  },
  signInServices: {
    promotionEndpoint: 'https://promotions.nelo.test/functions/server/splitscreen',
    accessTokenCookieDomain: '.nelocloud.test',
  },
  updateFeedHost: 'releases.nelo.test',
  maxTimeBeforeNextByte: 60_000,
  diagnostics: NO_DIAGNOSTICS,
  multiDeployment: { enabled: false, baseUrl: '/' },
  maxChunkBytes: MAX_CHUNK_BYTES,
};

export const profiles: Record<string, HostConfig> = {
  production: productionConfig,
  test: testConfig,
};
