// The minimum browser versions of the live-video library and the check of the page's browser
// against them; the device's system kind. Both are worked out once, when the library loads.
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { detectUserAgent, type DetectedAgent } from './userAgentDetector';

export const BrowserRequirements = {
  minimumChromeVersion: 119,
  minimumEdgeVersion: 119,
} as const;

export type MobileOsType = 'android' | 'ios' | 'unknown';

export function osTypeOf(agent: DetectedAgent | null): MobileOsType {
  if (agent?.os === 'Android OS') return 'android';
  if (agent?.os === 'iOS') return 'ios';
  return 'unknown';
}

/** The whole number the text begins with (blanks and a sign allowed) is at least the minimum. */
export function isMajorVersionAtLeast(version: string, minimum: number): boolean {
  const major = Number.parseInt(version, 10);
  return !Number.isNaN(major) && major >= minimum;
}

export function isSupportedBrowser(userAgent: string = navigator.userAgent): boolean {
  const agent = detectUserAgent(userAgent);
  if (!agent) {
    vlog.error(QuendLibLogCategory.Startup, 'Failed to detect browser type');
    return false;
  }
  if (!agent.version) {
    vlog.error(QuendLibLogCategory.Startup, 'Failed to extract major version', agent.version);
    return false;
  }
  const major = agent.version.split('.')[0];
  if (agent.name === 'chrome') {
    return isMajorVersionAtLeast(major, BrowserRequirements.minimumChromeVersion);
  }
  if (agent.name === 'edge-chromium' || agent.name === 'edge') {
    return isMajorVersionAtLeast(major, BrowserRequirements.minimumEdgeVersion);
  }
  return false;
}

export const pageAgent = detectUserAgent(navigator.userAgent);
export const mobileOsType: MobileOsType = osTypeOf(pageAgent);
// Run once for its log lines; nothing acts on the answer.
isSupportedBrowser();
