// The route-pattern matcher is written here: no library in use exposes one.
import { isHostname } from './stringUtils';

type QueryValue = string | number | boolean | null | undefined;

/** Parses an absolute URL; a failure goes to the developer console with the given text. */
function parseOrReport(url: string, failureText: string): URL | null {
  try {
    return new URL(url);
  } catch (error) {
    console.error(`Failed to parse URL: ${url}. ${failureText}`, error);
    return null;
  }
}

/** The host name (without port); rtsp addresses are read as http ones. */
export function getHostname(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const readable = /^rtsp/i.test(text) ? text.replace(/rtsp/i, 'http') : text;
  return URL.canParse(readable) ? new URL(readable).hostname : text;
}

function queryItem(key: string, value: QueryValue, booleansAsValues: boolean): string | null {
  if (value === undefined) return null;
  if (value === null) return key;
  if (typeof value === 'boolean' && !booleansAsValues) return value ? key : null;
  return `${key}=${encodeURIComponent(String(value))}`;
}

/** Appends the params in key order: "?" before the first item, "&" before each later one. */
export function buildGetQuery(
  base: string,
  params: Record<string, QueryValue> | null | undefined,
  booleansAsValues = false,
): string {
  if (!params) return base;
  const items = Object.entries(params)
    .map(([key, value]) => queryItem(key, value, booleansAsValues))
    .filter((item) => item !== null);
  return items.length === 0 ? base : `${base}?${items.join('&')}`;
}

export function sanitizeURL(text: string): string {
  const withScheme = /^https?:\/\//.test(text) ? text : `https://${text}`;
  return withScheme.endsWith('/') ? withScheme.slice(0, -1) : withScheme;
}

export function removeQueryItemsFromURL(url: string, names: readonly string[]): string {
  const parsed = parseOrReport(url, "Can't remove query items");
  if (!parsed) return url;
  for (const name of names) parsed.searchParams.delete(name);
  return parsed.toString();
}

export function appendQueryItemsToURL(url: string, items: Record<string, QueryValue>): string {
  const parsed = parseOrReport(url, "Can't append query items");
  if (!parsed) return url;
  for (const [key, value] of Object.entries(items)) parsed.searchParams.append(key, String(value));
  return parsed.toString();
}

export function fetchQueryItemFromURL(url: string, name: string): string | null {
  return parseOrReport(url, `Can't fetch query: ${name}`)?.searchParams.get(name) ?? null;
}

export function urlOrRelativePath(base: string | null | undefined, path = '/'): string {
  return base ? new URL(path, base).toString() : path;
}

export function isValidHostname(text: string): boolean {
  return isHostname(text);
}

function escapeLiteral(text: string): string {
  return text.replace(/[.+*?^${}()|[\]\\/]/g, '\\$&');
}

/** One path segment: ":name" parameters match one segment's text, the rest literally. */
function compileSegment(segment: string): string {
  return segment
    .split(/(:[A-Za-z_$][\w$]*)/)
    .map((part) => (part.startsWith(':') ? '([^\\/#\\?]+?)' : escapeLiteral(part)))
    .join('');
}

/**
 * The route pattern of a path as a regular expression (case-insensitive, an optional final
 * "/"), where a segment ending in "?" is an optional group of "/" and the segment.
 */
export function pathToRegexp(path: string): RegExp {
  const source = path
    .split('/')
    .map((segment, index) => {
      const separator = index === 0 ? '' : '\\/';
      return segment.endsWith('?')
        ? `(?:${separator}${compileSegment(segment.slice(0, -1))})?`
        : `${separator}${compileSegment(segment)}`;
    })
    .join('');
  return new RegExp(`^${source}[\\/#\\?]?$`, 'i');
}

export const UrlUtils = {
  getHostname,
  buildGetQuery,
  sanitizeURL,
  removeQueryItemsFromURL,
  appendQueryItemsToURL,
  fetchQueryItemFromURL,
  urlOrRelativePath,
  isValidHostname,
  pathToRegexp,
};

/**
 * The value as one path segment of an address ("/", "?" and "#" encoded), or null for "."
 * and "..", which an address reads as a path step however they are written.
 */
export function pathSegment(value: string): string | null {
  return value === '.' || value === '..' ? null : encodeURIComponent(value);
}
