// Turns whatever was thrown into an error a crash report can carry, with its other fields as
// the report's metadata.

export interface ReportableError {
  normalizedError: Error;
  metadata?: Record<string, unknown>;
}

/**
 * These stay out of the metadata because the error itself carries them; `Object.entries` lists
 * them only when they are enumerable, as after a plain assignment to `name`.
 */
const ERROR_OWN_FIELDS = new Set(['message', 'name', 'stack']);

/**
 * Keeps the thrown object itself, so its class and stack survive; an error with an extra `code: 5`
 * gives metadata `{ code: 5 }`, and one without extras gets no metadata key.
 */
function fromError(error: Error): ReportableError {
  const fields = Object.entries(error).filter(([key]) => !ERROR_OWN_FIELDS.has(key));
  return fields.length > 0
    ? { normalizedError: error, metadata: Object.fromEntries(fields) }
    : { normalizedError: error };
}

/**
 * Skips only undefined and null, so an empty string or 0 counts as present.
 */
function presentText(...candidates: unknown[]): string | undefined {
  const found = candidates.find((candidate) => candidate !== undefined && candidate !== null);
  return found === undefined ? undefined : String(found);
}

function fromRecord(record: Record<string, unknown>): ReportableError {
  const error = new Error(presentText(record.message, record.error) ?? 'Unknown error');
  // With `||` an empty name also falls back, whereas an empty message above is kept.
  error.name = presentText(record.name) || 'CustomError';
  if (record.stack) error.stack = String(record.stack);
  return { normalizedError: error, metadata: { ...record } };
}

export function toReportableError(value: unknown): ReportableError {
  if (value instanceof Error) return fromError(value);
  if (typeof value === 'object' && value !== null) {
    return fromRecord(value as Record<string, unknown>);
  }
  // Primitives end here, null and undefined included: null becomes the message "null".
  return { normalizedError: new Error(String(value)) };
}
