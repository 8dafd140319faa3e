import { redactAddressSecrets } from './addressSecrets';
import { deepMap, type LeafValue } from './deepMapper';
import { safeStringify } from './safeStringify';
import {
  TOO_BIG_MARKER,
  TOO_BIG_WORD,
  VALUE_REDACTED_MARKER,
  markerForNames,
} from './sensitiveNames';

const VALUE_REDACTED_TEXT = 'auth/accessTokens';

/** JSON texts of records and lists begin so, after any JSON white space. */
const JSON_CONTAINER_START = /^[ \t\n\r]*[[{]/;

/** The record or list held by a JSON text, or undefined when the text holds none. */
function parseJsonContainer(leaf: LeafValue): object | undefined {
  // Only texts that can hold a container are parsed: a failed parse costs many microseconds.
  if (typeof leaf !== 'string' || !JSON_CONTAINER_START.test(leaf)) return undefined;
  try {
    const parsed: unknown = JSON.parse(leaf);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function redactLeaf(leaf: LeafValue, key: string | undefined, path: string[]): unknown {
  const marker = markerForNames(path);
  if (marker) return marker;
  const container = parseJsonContainer(leaf);
  if (container) return safeStringify(redactSensitive(container));
  if (key?.toLowerCase().includes(TOO_BIG_WORD)) return TOO_BIG_MARKER;
  if (typeof leaf === 'string') {
    return leaf.includes(VALUE_REDACTED_TEXT) ? VALUE_REDACTED_MARKER : redactAddressSecrets(leaf);
  }
  if (leaf !== null && leaf !== undefined && String(leaf).includes(VALUE_REDACTED_TEXT))
    return VALUE_REDACTED_MARKER;
  return leaf;
}

/** A copy of a value with personal data and secrets replaced by markers; the input is unchanged. */
export function redactSensitive(value: unknown): unknown {
  return deepMap(value, redactLeaf);
}
