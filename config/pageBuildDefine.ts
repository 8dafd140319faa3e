// What a page build compiles in from its profile: the cloud hosts and the diagnostics settings.
import type { HostConfig } from './hostConfig';
import { pageCloudHostsDefine } from './pageCloudHosts.js';
import { pageDiagnosticsDefine } from './pageDiagnostics.js';

/** The bundler's `define` entries of a page build of this profile. */
export function pageBuildDefine(config: HostConfig): Record<string, string> {
  return { ...pageCloudHostsDefine(config), ...pageDiagnosticsDefine(config) };
}
