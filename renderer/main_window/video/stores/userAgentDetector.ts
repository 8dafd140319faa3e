// Names the browser, its version and the operating system behind a user agent. The package
// detect-browser knows the browsers; an agent it does not know (a tool, an app's HTTP client)
// is named by its first product token, the text before the first "/".
import { detect } from 'detect-browser';

export interface DetectedAgent {
  name: string;
  version: string | null;
  /** Such as "Android OS", "iOS" or "Linux"; null when not known. */
  os: string | null;
}

export function detectUserAgent(userAgent: string): DetectedAgent | null {
  const known = detect(userAgent);
  if (known) return { name: known.name, version: known.version, os: known.os };
  const token = userAgent.split('/')[0].trim();
  return token ? { name: token, version: null, os: null } : null;
}
