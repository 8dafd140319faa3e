// The checks every promotion text and address passes before it is shown or followed: texts
// through the HTML sanitiser with its default rules, then drawn as plain text; addresses
// through a scheme and query parameter check, relative ones resolved against the page. Each
// refusal is written to the security audit log.
import DOMPurify from 'dompurify';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { isValidObjectKey } from '../../services/objectUtils';

const audit = QuendLibLogCategory.SecurityAudit;
const DANGEROUS_SCHEMES = ['javascript:', 'vbscript:', 'data:', 'file:'];
const DANGEROUS_IN_PARAMETERS = ['javascript:', 'vbscript:', 'data:'];
const RELATIVE_STARTS = ['/', './', '../'];

function isBlank(text: unknown): text is string | null | undefined {
  return typeof text !== 'string' || text.trim() === '';
}

/**
 * Null for a missing, empty or blank text; else the text that the HTML sanitiser leaves, as
 * plain text: it is drawn as text, so it must not come back escaped as markup ("a &lt; b").
 */
export function sanitizeContent(text: unknown): string | null {
  if (isBlank(text)) return null;
  const markup = DOMPurify.sanitize(text as string);
  // A parsed document runs no script and loads nothing; only its text is taken.
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent;
}

/** Each parameter name with its first value: no refused name, no script or data scheme. */
export function hasSafeQueryParameters(address: URL): boolean {
  const params = address.searchParams;
  for (const name of new Set(params.keys())) {
    if (!isValidObjectKey(name)) {
      vlog.error(audit, 'Potentially unsafe URL parameter detected:', name);
      return false;
    }
    const value = params.get(name) ?? '';
    const lower = value.toLowerCase();
    if (value !== '' && DANGEROUS_IN_PARAMETERS.some((scheme) => lower.includes(scheme))) {
      vlog.error(audit, 'Dangerous content in URL parameter:', name, value);
      return false;
    }
  }
  return true;
}

/** The address when it parses and its query passes the parameter check, else null. */
function checkedAbsolute(address: string, parseText: string, failureLine: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(parseText);
  } catch (error) {
    vlog.error(audit, failureLine, address, error);
    return null;
  }
  return hasSafeQueryParameters(parsed) ? address : null;
}

/**
 * A relative address only when it resolves on the page's own origin: the browser reads "/\x"
 * as "//x", another host, whatever its first characters say.
 */
function checkedRelative(address: string): string | null {
  const page = new URL(globalThis.location.href);
  if (new URL(address.trim(), page).origin !== page.origin) {
    vlog.error(audit, 'Relative URL leading to another origin detected:', address);
    return null;
  }
  vlog.log(audit, 'Relative URL detected:', address);
  return address;
}

/** The address exactly as passed in when it is safe to show or follow, else null. */
export function sanitizeUrl(address: unknown): string | null {
  if (isBlank(address)) return null;
  const given = address as string;
  const trimmed = given.trim();
  const lower = trimmed.toLowerCase();
  if (DANGEROUS_SCHEMES.some((scheme) => lower.startsWith(scheme))) {
    vlog.error(audit, 'Dangerous URL scheme detected:', given);
    return null;
  }
  if (lower.startsWith('//'))
    return checkedAbsolute(given, `https:${trimmed}`, 'Invalid protocol-relative URL format:');
  if (lower.startsWith('http://') || lower.startsWith('https://'))
    return checkedAbsolute(given, trimmed, 'Invalid URL format:');
  if (RELATIVE_STARTS.some((start) => lower.startsWith(start))) return checkedRelative(given);
  vlog.error(audit, 'Invalid URL protocol detected:', given);
  return null;
}

export const contentSanitizer = { sanitizeContent, sanitizeUrl };
