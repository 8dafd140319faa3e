// What the crash reporter needs of a hosted reporting service's clients: a small interface of our
// own. This program binds none (the service is not started here); tests bind a recording one.
import type { Plugin } from 'vue';
import type { Router } from 'vue-router';

export interface DeploymentMetadata {
  deploymentUrl: string;
  serverVersion: string;
  serverFriendlyVersion: string;
}

export interface CrashClientSettings {
  apiKey: string;
  /** The client's plugin for the component framework, when it offers one. */
  plugins: unknown[];
  appVersion: string;
  releaseStage: 'production';
  /** The client's own logging: none. */
  logger: null;
  enabledErrorTypes: { unhandledExceptions: boolean; unhandledRejections: boolean };
  collectUserIp: boolean;
  metadata: { deployment: DeploymentMetadata };
}

/** The outgoing report, as the on-error hook may change it. */
export interface CrashEvent {
  groupingHash?: string;
  context?: string;
  addMetadata(section: string, values: Record<string, unknown>): void;
}

export interface CrashClient {
  /** The client's plugin for the component framework, named in its settings. */
  readonly frameworkPlugin?: unknown;
  start(settings: CrashClientSettings): void;
  /** After the start: the plugin to install into the app, when the client offers one. */
  appPlugin?(): Plugin | undefined;
  notify(error: Error, onError: (event: CrashEvent) => void): void;
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void;
}

/** Tells the performance client which route a page is: the router and its history's base. */
export interface RoutingProvider {
  router: Router;
  base: string;
}

export interface PerformanceClientSettings {
  apiKey: string;
  appVersion: string;
  releaseStage: 'production';
  routingProvider?: RoutingProvider;
}

export interface PerformanceClient {
  start(settings: PerformanceClientSettings): void;
}

export interface ReportingClients {
  crash: CrashClient;
  performance: PerformanceClient;
}
