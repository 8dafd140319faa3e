// Looks up the limit of a record's field, named "Record.field", in a table of record limits.

type LimitTable = Readonly<Record<string, unknown>>;

function ownEntry(table: LimitTable, key: string): unknown {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** table[record][field] for the path "record.field", split at its first point; else nothing. */
export function getValidationInfo(table: LimitTable, path: string): unknown {
  const point = path.indexOf('.');
  if (point < 0) return undefined;
  const record = ownEntry(table, path.slice(0, point));
  if (typeof record !== 'object' || record === null) return undefined;
  return ownEntry(record as LimitTable, path.slice(point + 1));
}
