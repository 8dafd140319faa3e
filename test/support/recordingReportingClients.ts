// Reporting clients that record every start, report and breadcrumb, for the crash reporter's
// tests; the crash client may offer a framework plugin.
import type { Plugin } from 'vue';
import type {
  CrashClientSettings,
  CrashEvent,
  PerformanceClientSettings,
  ReportingClients,
} from '../../renderer/main_window/services/crashReporting/crashReportingClients';

export interface RecordedReport {
  error: Error;
  groupingHash?: string;
  context?: string;
  /**
   * Keyed by section name. Adding the same section twice keeps only the later values, because each
   * call replaces the whole section.
   */
  metadata: Record<string, Record<string, unknown>>;
}

export interface RecordingClients extends ReportingClients {
  crashStarts: CrashClientSettings[];
  performanceStarts: PerformanceClientSettings[];
  reports: RecordedReport[];
  breadcrumbs: { message: string; metadata?: Record<string, unknown> }[];
}

/**
 * Without `appPlugin`, both `frameworkPlugin` and the result of `appPlugin()` are undefined, so
 * the crash client offers no plugin.
 */
export function recordingReportingClients({ appPlugin }: { appPlugin?: Plugin } = {}) {
  const recorded: Omit<RecordingClients, 'crash' | 'performance'> = {
    crashStarts: [],
    performanceStarts: [],
    reports: [],
    breadcrumbs: [],
  };
  // The spread copies references, so the arrays on the returned object are the ones the closures
  // below push into. Replacing an array on the result would cut it off from later recordings;
  // empty it in place instead.
  const clients: RecordingClients = {
    ...recorded,
    crash: {
      frameworkPlugin: appPlugin && 'framework plugin',
      start: (settings) => recorded.crashStarts.push(settings),
      appPlugin: () => appPlugin,
      notify(error, onError) {
        const report: RecordedReport = { error, metadata: {} };
        const event: CrashEvent = {
          addMetadata: (section, values) => (report.metadata[section] = values),
        };
        // The callback must run before the push, since `groupingHash` and `context` are read off
        // the event once, right after it returns. If it throws, nothing is recorded.
        onError(event);
        recorded.reports.push({
          ...report,
          groupingHash: event.groupingHash,
          context: event.context,
        });
      },
      leaveBreadcrumb: (message, metadata) => recorded.breadcrumbs.push({ message, metadata }),
    },
    performance: { start: (settings) => recorded.performanceStarts.push(settings) },
  };
  return clients;
}
