// The page's diagnostics settings, taken from the build profile and compiled into the page as a
// constant, as its copy of the cloud hosts is. A malformed crash-report key fails the build.
import type { DiagnosticsConfig, HostConfig } from './hostConfig';

const CRASH_REPORT_KEY = /^[0-9a-f]{32}$/;

export function pageDiagnostics(config: HostConfig): DiagnosticsConfig {
  const { crashReportApiKey, showErrorOverlay } = config.diagnostics;
  if (!CRASH_REPORT_KEY.test(crashReportApiKey)) {
    throw new Error(
      `The crash-report key of profile "${config.profile}" must be 32 lower-case hexadecimal digits`,
    );
  }
  return { crashReportApiKey, showErrorOverlay };
}

/** The bundler's `define` entry that renderer/main_window/diagnosticsSettings.ts reads. */
export function pageDiagnosticsDefine(config: HostConfig): Record<string, string> {
  return { __VIDNOOK_DIAGNOSTICS__: JSON.stringify(pageDiagnostics(config)) };
}
