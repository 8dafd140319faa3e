// The crash reporter of the hosted reporting service: it starts the service's clients with the
// build's key and the deployment's versions, groups reported errors by a cleaned page address,
// and files errors and breadcrumbs. Addresses and metadata leave the program redacted. This
// program binds no client, so `init` starts nothing and every call does nothing.
import type { App } from 'vue';
import type { Router } from 'vue-router';
import { cleanUrlForGrouping } from './cleanUrlForGrouping';
import type {
  CrashClient,
  CrashClientSettings,
  DeploymentMetadata,
  ReportingClients,
} from './crashReportingClients';
import { toReportableError } from './reportableError';
import { diagnosticsSettings } from '../../diagnosticsSettings';
import { redactAddressSecrets } from '../logging/addressSecrets';
import { redactSensitive } from '../logging/redactSensitive';

export interface CrashReportingOptions extends Partial<DeploymentMetadata> {
  disableUiCrashReporting?: boolean;
}

const UNKNOWN = 'unknown';
const RELEASE_STAGE = 'production';

export interface InsightHubReporter {
  init(app: App, router: Router | undefined, options: CrashReportingOptions): void;
  notify(error: unknown, category: string): void;
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void;
}

function deploymentMetadata(options: CrashReportingOptions): DeploymentMetadata {
  return {
    deploymentUrl: options.deploymentUrl ?? UNKNOWN,
    serverVersion: options.serverVersion ?? UNKNOWN,
    serverFriendlyVersion: options.serverFriendlyVersion ?? UNKNOWN,
  };
}

function crashClientSettings(
  crash: CrashClient,
  options: CrashReportingOptions,
): CrashClientSettings {
  return {
    apiKey: diagnosticsSettings.crashReportApiKey,
    plugins: crash.frameworkPlugin === undefined ? [] : [crash.frameworkPlugin],
    appVersion: options.serverFriendlyVersion ?? UNKNOWN,
    releaseStage: RELEASE_STAGE,
    logger: null,
    enabledErrorTypes: { unhandledExceptions: true, unhandledRejections: true },
    collectUserIp: false,
    metadata: { deployment: deploymentMetadata(options) },
  };
}

/** Starts the crash and performance clients, and installs the crash client's app plugin. */
export function startCrashReporting(
  clients: ReportingClients,
  app: App,
  router: Router | undefined,
  options: CrashReportingOptions,
): void {
  const { crash, performance } = clients;
  crash.start(crashClientSettings(crash, options));
  performance.start({
    apiKey: diagnosticsSettings.crashReportApiKey,
    appVersion: options.serverFriendlyVersion ?? UNKNOWN,
    releaseStage: RELEASE_STAGE,
    ...(router && {
      routingProvider: { router, base: router.options.history.base || '/' },
    }),
  });
  const plugin = crash.appPlugin?.();
  if (plugin) app.use(plugin);
}

function currentAddress(): string {
  return redactAddressSecrets(globalThis.location?.href ?? '');
}

function redactedRecord(record: Record<string, unknown> | undefined): Record<string, unknown> {
  return record ? (redactSensitive(record) as Record<string, unknown>) : {};
}

/** A reporter over the given clients; without clients, one that never starts. */
export function createInsightHubReporter(clients?: ReportingClients): InsightHubReporter {
  let started: CrashClient | undefined;
  return {
    init(app, router, options) {
      if (started || !clients || options.disableUiCrashReporting) return;
      startCrashReporting(clients, app, router, options);
      started = clients.crash;
    },

    notify(error, category) {
      if (!started) return;
      const { normalizedError, metadata } = toReportableError(error);
      const url = currentAddress();
      const cleaned = cleanUrlForGrouping(url);
      started.notify(normalizedError, (event) => {
        event.groupingHash = `${cleaned} - ${normalizedError.message || 'Unknown error'}`;
        event.context = category;
        event.addMetadata('UI Metadata', {
          Category: category,
          URL: url,
          URLCleaned: cleaned,
          ...redactedRecord(metadata),
        });
      });
    },

    leaveBreadcrumb(message, metadata) {
      started?.leaveBreadcrumb(message, metadata && redactedRecord(metadata));
    },
  };
}

/** The page's reporter: no reporting client is bound in this program. */
export const insightHubReporter = createInsightHubReporter();
