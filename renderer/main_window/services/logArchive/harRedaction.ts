// Redaction of stored archive rows. Headers, cookies and query parameters are name/value
// records, whose secret sits in `value` beside its `name`: the general redaction judges a
// value by the names on its path, so those records are judged here by their `name` as well.
import { redactSensitive } from '../logging/redactSensitive';
import { markerForNames } from '../logging/sensitiveNames';

function isNameValueRecord(value: object): value is { name: string; value: unknown } {
  return typeof (value as { name?: unknown }).name === 'string' && 'value' in value;
}

function maskNameValueRecords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskNameValueRecords);
  if (typeof value !== 'object' || value === null) return value;
  if (isNameValueRecord(value)) {
    const marker = markerForNames([value.name]);
    if (marker) return { ...value, value: marker };
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, maskNameValueRecords(member)]),
  );
}

/** A stored row's value with personal data and secrets replaced, ready for the archive. */
export function redactArchiveRow(value: unknown): unknown {
  return maskNameValueRecords(redactSensitive(value));
}
