/** True for a record: an object that is not a list. Values from the cloud are JSON data. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
