// The record-limit table a text input's "Record.field" names, and the look-up of one field in it.

/** Inclusive bounds of a record field (a text field's count characters); a null one has none. */
export interface FieldLimit {
  readonly min?: number;
  readonly max?: number;
}

/** Record type to field to its limit. */
export type ValidationTable = Readonly<Record<string, Readonly<Record<string, FieldLimit | null>>>>;

function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** table[record][field] for the path "record.field", split at its first point; else nothing. */
export function getValidationInfo(
  table: ValidationTable,
  path: string,
): FieldLimit | null | undefined {
  const point = path.indexOf('.');
  if (point < 0) return undefined;
  const record = ownEntry(table, path.slice(0, point));
  return record && ownEntry(record, path.slice(point + 1));
}
